import { useEffect, useRef, useState } from "preact/hooks";
import type { AppEntry } from "../host";
import { touchStopsMotion } from "../ui";
import { AppTile } from "./appTile";
import { visibleRange } from "./rowWindow";

const tileWidth = 70;
// Tiles built beyond each edge, so a quick swipe does not reveal empty space.
const overscan = 6;

/**
 * The app tiles in the list's order. Only the tiles near the visible part are built,
 * so a device with thousands of apps opens the dialog as fast as one with ten.
 */
export function LaunchRow({
  apps,
  isSelected,
  onChoose,
}: {
  apps: readonly AppEntry[];
  isSelected: (entry: AppEntry) => boolean;
  onChoose: (entry: AppEntry) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ offset: 0, width: 0 });
  // Whether the last touch landed on the row while it was still moving.
  const stoppedRow = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () =>
      setView((old) =>
        old.offset === element.scrollLeft && old.width === element.clientWidth
          ? old
          : { offset: element.scrollLeft, width: element.clientWidth },
      );
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", measure);
      resize.disconnect();
    };
  }, []);

  const { start, end } = visibleRange(view.offset, view.width, tileWidth, apps.length, overscan);
  return (
    <div
      ref={scroller}
      class="dialog-row"
      data-launch-row=""
      style={{ height: `${tileWidth}px` }}
      onPointerDownCapture={(event) => {
        stoppedRow.current = touchStopsMotion(event);
      }}
      onClickCapture={(event) => {
        // A touch that stops the row's fling chooses nothing; keys (detail 0) always choose.
        if (event.detail > 0 && stoppedRow.current) event.stopPropagation();
        stoppedRow.current = false;
      }}
    >
      <div style={{ display: "flex", flex: "none", width: `${apps.length * tileWidth}px` }}>
        <div style={{ flex: "none", width: `${start * tileWidth}px` }} />
        {apps.slice(start, end).map((entry, i) => (
          <AppTile
            key={`${start + i}:${entry.packageName}`}
            entry={entry}
            selected={isSelected(entry)}
            onChoose={onChoose}
          />
        ))}
      </div>
    </div>
  );
}
