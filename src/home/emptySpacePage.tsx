import { appState } from "../app/globals";
import { useGestures } from "../ui/useGestures";
import { flipDashboard, flipEffect, verticalFling } from "./emptySpaceActions";
import { useLandscape } from "./orientation";

/** The empty home page: nothing to see, four gestures to make. */
export function EmptySpacePage() {
  const landscape = useLandscape();
  const gestures = useGestures({
    onLongPress: () => flipEffect(appState()),
    onDoubleTap: () => flipDashboard(appState()),
    onVerticalDragEnd: (velocityY) => verticalFling(appState(), velocityY, landscape),
  });
  return <div {...gestures} class="empty-space" style={{ width: "100%", height: "100%" }} />;
}
