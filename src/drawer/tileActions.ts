import { useGestures } from "../ui/useGestures";
import { host } from "../host/host";
import type { AppEntry } from "../host/appEntry";

/** Tap launches, long press opens the app's settings page; nothing is waited for. */
export function useTileActions(entry: AppEntry) {
  const launch = () => host().launchApp(entry.packageName);
  const gestures = useGestures({
    onTap: launch,
    onLongPress: () => host().openAppSettings(entry.packageName),
  });
  return {
    ...gestures,
    role: "button",
    tabIndex: 0,
    "aria-label": entry.name,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      launch();
    },
    // A tile never takes the focus from the search field (that would close the keyboard).
    onMouseDown: (event: MouseEvent) => event.preventDefault(),
    // The long press is the tile's own; no context menu or text selection on top of it.
    onContextMenu: (event: Event) => event.preventDefault(),
  } as const;
}
