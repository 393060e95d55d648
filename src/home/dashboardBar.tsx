import { type Launcher, noBehaviour, useLauncher, useTheme, withAlpha } from "../app";
import { openCustomMapping, runCustomFunction } from "../dialogs";
import { Card, Described, flingDirection, runKeyAction, useGestures } from "../ui";
import { ClockCard } from "./clockCard";
import { FlowToggle, CustomFunctionGroup, PagerButton, QuickNoteButton } from "./dashboardButtons";

/** A leftward fling anywhere on the bar runs the custom function, or asks for one. */
function barFling(launcher: Launcher, velocityX: number): void {
  if (flingDirection(velocityX) >= 0) return;
  if (launcher.state.customMapping.behaviour === noBehaviour) openCustomMapping(launcher);
  else runCustomFunction(launcher);
}

export const dashboardDescription =
  "Swipe left, Left arrow or pressing the bar runs the custom function, or picks one while it does nothing.";

/** The bottom bar: the clock on the left, the buttons at the right end. */
export function DashboardBar() {
  const { palette, cardStyle } = useTheme();
  const launcher = useLauncher();
  const gestures = useGestures({
    onHorizontalDragEnd: (velocity) => barFling(launcher, velocity),
    // Its swipe for those who cannot swipe (a screen reader takes swipes for itself).
    onPress: () => barFling(launcher, -Infinity),
  });
  return (
    <Described text={dashboardDescription}>
      {(describedBy) => (
        <Card
          {...gestures}
          // Focusable itself: its swipe is the one way to the mapping while the custom button is absent.
          role="group"
          tabIndex={0}
          aria-label="Dashboard"
          aria-describedby={describedBy}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.target !== event.currentTarget) return;
            runKeyAction(event, { keys: { ArrowLeft: () => barFling(launcher, -Infinity) } });
          }}
          class="dashboard-bar home-control"
          color={withAlpha(palette.accent, cardStyle.cardAlpha)}
          elevation={cardStyle.cardElevation}
        >
          <div class="dashboard-clock">
            <ClockCard />
          </div>
          <div class="dashboard-buttons">
            <QuickNoteButton />
            <FlowToggle />
            <CustomFunctionGroup />
            <PagerButton />
          </div>
        </Card>
      )}
    </Described>
  );
}
