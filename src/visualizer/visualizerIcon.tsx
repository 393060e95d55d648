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

/**
 * Three bars rising and falling, each at its own pace. The icon is a grid of one 12 × 24 cell
 * a bar, and every bar's parts are its own items, laid in their bar's cell: no element stands
 * between the icon and the animated parts, so a frame that restyles or walks down to them
 * passes through as few elements as the picture allows.
 */
export function VisualizerIcon({ color, width }: VisualizerIconProps) {
  const bounded = width !== undefined;
  return (
    <span
      class={bounded ? "visualizer visualizer-bounded" : "visualizer"}
      data-visualizer=""
      aria-hidden="true"
      style={{
        width: width === "fill" ? "100%" : bounded ? `${width}px` : undefined,
        gridTemplateColumns: `repeat(${barCount}, ${barWidth + 2 * barSideSpace}px)`,
        gridTemplateRows: `${maxBarHeight}px`,
      }}
    >
      {Array.from({ length: barCount }, (_, index) => (
        <VisualizerBar key={index} column={index + 1} periodMs={barPeriodMs(index)} color={color} />
      ))}
    </span>
  );
}

interface VisualizerBarProps {
  /** The bar's cell in the icon's grid, counted from 1. */
  column: number;
  periodMs: number;
  color: Argb;
}

/**
 * One bar, drawn by parts that the compositor moves: while it animates, nothing in the
 * page is restyled, laid out or repainted, and nothing around it re-renders.
 */
const VisualizerBar = shallowMemo(function VisualizerBar({
  column,
  periodMs,
  color,
}: VisualizerBarProps) {
  const lowCap = useRef<HTMLSpanElement>(null);
  const highCap = useRef<HTMLSpanElement>(null);
  const body = useRef<HTMLSpanElement>(null);
  const parts: Record<BarPartName, typeof body> = { lowCap, highCap, body };
  // Under reduced motion the bar stands still at a moment of its motion, and follows the
  // setting both ways while on screen.
  const still = useReducedMotion();
  // Started once the frame that shows the bar is painted: at rest it already stands at
  // the bottom, where the animation begins, and setting up the animations stays out of
  // the way of the first frame.
  useEffect(() => {
    if (still) return;
    return startBarAnimation(
      { lowCap: lowCap.current ?? {}, highCap: highCap.current ?? {}, body: body.current ?? {} },
      periodMs,
    );
  }, [periodMs, still]);
  return (
    <>
      {barPartNames.map((name) => {
        const base = partBaseSize(name);
        return (
          <span
            key={name}
            ref={parts[name]}
            class={
              name === "lowCap" || name === "highCap"
                ? "visualizer-part visualizer-cap"
                : "visualizer-part"
            }
            data-part={name}
            data-period={periodMs}
            style={{
              gridColumn: `${column}`,
              marginLeft: `${barSideSpace}px`,
              width: `${base.width}px`,
              height: `${base.height}px`,
              color: cssColor(color),
              transform: still ? stillTransform(name, periodMs) : restTransform(name),
            }}
          />
        );
      })}
    </>
  );
});
