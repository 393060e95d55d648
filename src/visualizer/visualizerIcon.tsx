import { shallowMemo, useReducedMotion } from "../ui";
import { useEffect, useRef } from "preact/hooks";
import { cssColor, type Argb } from "../app";
import { startBarAnimation } from "./barAnimation";
import {
  barPartNames,
  partBaseSize,
  restTransform,
  stillTransform,
  type BarPartName,
} from "./barParts";
import { barCount, barPeriodMs, barSideSpace, barWidth, maxBarHeight } from "./barGeometry";
import "./visualizer.css";

interface VisualizerIconProps {
  color: Argb;
  /** A bounded width spreads the bars evenly across it; without one the icon is 36 × 24. */
  width?: number | "fill";
}

/** Three bars rising and falling, each at its own pace. */
export function VisualizerIcon({ color, width }: VisualizerIconProps) {
  const bounded = width !== undefined;
  return (
    <span
      class={bounded ? "visualizer visualizer-bounded" : "visualizer"}
      data-visualizer=""
      aria-hidden="true"
      style={{ width: width === "fill" ? "100%" : bounded ? `${width}px` : undefined }}
    >
      {Array.from({ length: barCount }, (_, index) => (
        <VisualizerBar key={index} periodMs={barPeriodMs(index)} color={color} />
      ))}
    </span>
  );
}

interface VisualizerBarProps {
  periodMs: number;
  color: Argb;
}

/**
 * One bar, drawn by parts that the compositor moves: while it animates, nothing in the
 * page is restyled, laid out or repainted, and nothing around it re-renders.
 */
const VisualizerBar = shallowMemo(function VisualizerBar({ periodMs, color }: VisualizerBarProps) {
  const box = useRef<HTMLSpanElement>(null);
  // Under reduced motion the bar stands still at a moment of its motion, and follows the
  // setting both ways while on screen.
  const still = useReducedMotion();
  // Started once the frame that shows the bar is painted: at rest it already stands at
  // the bottom, where the animation begins, and setting up the animations stays out of
  // the way of the first frame.
  useEffect(() => {
    const element = box.current;
    if (!element || still) return;
    const part = (name: BarPartName) =>
      element.querySelector<HTMLElement>(`[data-part="${name}"]`) ?? {};
    return startBarAnimation(
      {
        lowCap: part("lowCap"),
        highCap: part("highCap"),
        body: part("body"),
      },
      periodMs,
    );
  }, [periodMs, still]);
  return (
    <span
      class="visualizer-slot"
      style={{ width: `${barWidth + 2 * barSideSpace}px`, height: `${maxBarHeight}px` }}
    >
      <span
        ref={box}
        class="visualizer-box"
        data-period={periodMs}
        style={{ width: `${barWidth}px`, height: `${maxBarHeight}px`, color: cssColor(color) }}
      >
        {barPartNames.map((name) => {
          const base = partBaseSize(name);
          return (
            <span
              key={name}
              class={
                name === "lowCap" || name === "highCap"
                  ? "visualizer-part visualizer-cap"
                  : "visualizer-part"
              }
              data-part={name}
              style={{
                width: `${base.width}px`,
                height: `${base.height}px`,
                transform: still ? stillTransform(name, periodMs) : restTransform(name),
              }}
            />
          );
        })}
      </span>
    </span>
  );
});
