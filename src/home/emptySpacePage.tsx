import { useLauncher } from "../app";
import { Described, runKeyAction, useGestures } from "../ui";
import { flipDashboard, flipParallax, verticalFling } from "./emptySpaceActions";
import { useLandscape } from "./orientation";

const emptySpaceDescription =
  "Double tap or Enter shows or hides the dashboard. Long press or the context-menu key starts or stops the falling effect. Swipe up or Up arrow shows or hides the cards. Swipe down or Down arrow expands the status bar.";

/** A fling's speed for the arrow keys: well past the threshold, in its direction. */
const keyFling = 1000;

/** The empty home page: nothing to see, four gestures to make. */
export function EmptySpacePage() {
  const launcher = useLauncher();
  const landscape = useLandscape();
  const gestures = useGestures({
    onLongPress: () => flipParallax(launcher),
    onDoubleTap: () => flipDashboard(launcher),
    onVerticalDragEnd: (velocityY) => verticalFling(launcher, velocityY, landscape),
  });
  // Focusable, so the keyboard reaches the gestures that no button offers.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    runKeyAction(event, {
      longPress: () => flipParallax(launcher),
      activate: () => flipDashboard(launcher),
      keys: {
        ArrowUp: () => verticalFling(launcher, -keyFling, landscape),
        ArrowDown: () => verticalFling(launcher, keyFling, landscape),
      },
    });
  };
  return (
    <Described text={emptySpaceDescription}>
      {(describedBy) => (
        <div
          {...gestures}
          role="button"
          tabIndex={0}
          aria-label="Empty space"
          aria-describedby={describedBy}
          onKeyDown={onKeyDown}
          class="empty-space home-control"
        />
      )}
    </Described>
  );
}
