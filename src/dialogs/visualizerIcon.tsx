import { memo } from "preact/compat";
import { useLayoutEffect, useRef } from "preact/hooks";
import { cssColor, type Argb } from "../app/palette";
import { startBarAnimation } from "./barAnimation";
import { barCount, barPeriodMs, barSideSpace, barWidth, maxBarHeight } from "./visualizerMotion";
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
 * One bar. Its driver writes height and corners straight to the fill's style each frame,
 * so nothing around it, not even this component, re-renders while it animates.
 */
export const VisualizerBar = memo(function VisualizerBar({ periodMs, color }: VisualizerBarProps) {
  const fill = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = fill.current;
    if (!element) return;
    return startBarAnimation(periodMs, ({ height, radius }) => {
      element.style.height = `${height}px`;
      element.style.borderRadius = `${radius}px`;
    });
  }, [periodMs]);
  return (
    <span
      class="visualizer-slot"
      style={{ width: `${barWidth + 2 * barSideSpace}px`, height: `${maxBarHeight}px` }}
    >
      <span
        class="visualizer-box"
        data-period={periodMs}
        style={{ width: `${barWidth}px`, height: `${maxBarHeight}px` }}
      >
        <span ref={fill} class="visualizer-fill" style={{ background: cssColor(color) }} />
      </span>
    </span>
  );
});
