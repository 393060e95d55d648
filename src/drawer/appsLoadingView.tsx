import { cssColor, textSize, useTheme, withAlpha } from "../app";
import { Card } from "../ui";
import "./appsLoadingView.css";

const diameter = 36;
const strokeWidth = 4;

/**
 * An indeterminate spinner in the accent colour, centred in its space. While no fetch has
 * answered it says so: the list is asked for again meanwhile.
 */
export function AppsLoadingView({ failed = false }: { failed?: boolean }) {
  const { palette, cardStyle } = useTheme();
  const radius = (diameter - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      class="drawer-apps-loading"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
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
      <div role="status">
        {failed && (
          <Card
            class="drawer-apps-failed"
            color={withAlpha(palette.highlight, cardStyle.cardAlpha)}
            elevation={cardStyle.cardElevation}
            style={{
              margin: "0 16px",
              padding: "8px 12px",
              color: cssColor(palette.onHighlight),
              fontSize: textSize(16),
              textAlign: "center",
            }}
          >
            The app list could not be loaded. Trying again…
          </Card>
        )}
      </div>
    </div>
  );
}
