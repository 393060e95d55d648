import { appState } from "../app/globals";
import { noBehaviour } from "../app/controllers";
import { withAlpha } from "../app/palette";
import { useTheme } from "../app/theme";
import { openCustomMapping, runCustomFunction } from "../dialogs";
import { Card } from "../ui/card";
import { flingDirection } from "../ui/gestureRecognizer";
import { useGestures } from "../ui/useGestures";
import { ClockCard } from "./clockCard";
import {
  CardsToggle,
  CustomFunctionGroup,
  Gap,
  PagerButton,
  QuickNoteButton,
} from "./dashboardButtons";

/** A leftward fling anywhere on the bar runs the custom function, or asks for one. */
function barFling(velocityX: number): void {
  if (flingDirection(velocityX) >= 0) return;
  if (appState().customMapping.behaviour === noBehaviour) openCustomMapping();
  else runCustomFunction();
}

/** The bottom bar: the clock on the left, the buttons at the right end. */
export function DashboardBar() {
  const { palette, cardStyle } = useTheme();
  const gestures = useGestures({ onHorizontalDragEnd: barFling });
  return (
    <Card
      {...gestures}
      class="dashboard-bar"
      color={withAlpha(palette.accent, cardStyle.cardAlpha)}
      elevation={cardStyle.cardElevation}
      style={{
        margin: "0 8px",
        padding: "8px",
        display: "flex",
        alignItems: "center",
        flex: "none",
        alignSelf: "stretch",
      }}
    >
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
        <ClockCard />
      </div>
      <QuickNoteButton />
      <Gap />
      <CardsToggle />
      <Gap />
      <CustomFunctionGroup />
      <PagerButton />
    </Card>
  );
}
