import { cssColor, useTheme } from "../app";

const diameter = 36;
const strokeWidth = 4;

/** An indeterminate spinner in the accent colour, centred in its space. */
export function AppsLoadingView() {
  const { palette } = useTheme();
  const radius = (diameter - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      class="drawer-apps-loading"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg
        role="progressbar"
        aria-label="Loading apps"
        class="drawer-spinner"
        width={diameter}
        height={diameter}
        viewBox={`0 0 ${diameter} ${diameter}`}
      >
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          fill="none"
          stroke={cssColor(palette.accent)}
          stroke-width={strokeWidth}
          stroke-linecap="square"
          stroke-dasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
