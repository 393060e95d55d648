import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { type PageController, useLauncher } from "../../app";
import { PagerDrag, type PagerAxis } from "./pagerDrag";
import { PagerMotion } from "./pagerMotion";
import { PagerPageShown } from "./pagerPageShown";
import "../ui.css";

export type { PagerAxis };

interface PagerViewProps {
  controller: PageController;
  axis: PagerAxis;
  /** The view of a page index; indices run without end both ways, below 0 too. */
  renderPage: (index: number) => ComponentChildren;
  /** Called when the pager comes to rest on another page than before. */
  onSettle: (index: number) => void;
  class?: string;
}

function offset(axis: PagerAxis, pages: number): string {
  const percent = `${+(pages * 100).toFixed(4)}%`;
  return axis === "horizontal" ? `translate3d(${percent}, 0, 0)` : `translate3d(0, ${percent}, 0)`;
}

/**
 * An endless paged view driven by a page controller. Only the page in view and its two
 * neighbours are mounted (the neighbours from the second frame on); moving only changes the
 * track's transform, and the mounted range follows once the position crosses half a page.
 */
export function PagerView({
  controller,
  axis,
  renderPage,
  onSettle,
  class: className,
}: PagerViewProps) {
  const { scheduler } = useLauncher();
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [center, setCenter] = useState(() => Math.round(controller.page));
  // The centre the DOM shows now, and the one a pending render will show.
  const shownCenter = useRef(center);
  const wantedCenter = useRef(center);
  const lastSettled = useRef(Math.round(controller.page));
  const props = useRef({ axis, onSettle });
  props.current = { axis, onSettle };

  const parts = useRef<{ motion: PagerMotion; drag: PagerDrag } | null>(null);
  // At rest the neighbours are hidden (see ui.css); any move brings them back before its
  // first step, in the frame that still shows the pager where it was.
  const resting = useRef<boolean | null>(null);
  const showRest = () => {
    const element = root.current;
    const current = parts.current;
    if (!element || !current) return;
    const { motion, drag } = current;
    const atRest = !drag.holding && !motion.animating && Number.isInteger(motion.page);
    if (atRest === resting.current) return;
    resting.current = atRest;
    element.toggleAttribute("data-rest", atRest);
  };
  if (!parts.current) {
    const motion = new PagerMotion(
      controller.page,
      {
        show: (position) => {
          const nearest = Math.round(position);
          if (nearest !== wantedCenter.current) {
            wantedCenter.current = nearest;
            setCenter(nearest);
          }
          const element = track.current;
          if (element) {
            element.style.transform = offset(props.current.axis, shownCenter.current - position);
          }
          showRest();
        },
        started: showRest,
        settled: (index) => {
          if (index === lastSettled.current) return;
          lastSettled.current = index;
          props.current.onSettle(index);
        },
      },
      scheduler,
    );
    const drag = new PagerDrag(
      motion,
      () => props.current.axis,
      () => root.current,
      showRest,
    );
    parts.current = { motion, drag };
  }
  const { motion, drag } = parts.current;

  useLayoutEffect(() => {
    shownCenter.current = center;
    const element = track.current;
    if (element) element.style.transform = offset(axis, center - motion.page);
  });

  useLayoutEffect(() => {
    // A view that mounts again (the cards' does on every show) finds the page it left.
    motion.place(controller.page);
    lastSettled.current = Math.round(controller.page);
    controller.attach(motion);
    return () => {
      motion.stop();
      controller.detach(motion);
    };
  }, [controller, motion]);

  useEffect(() => () => drag.dispose(), [drag]);

  // The first frame shows only the page in view; its neighbours (a quick note field each, on
  // the flow pager) join just after that frame has painted, long before a finger can drag.
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => setWithNeighbours(true), []);

  const indices = withNeighbours ? [center - 1, center, center + 1] : [center];
  return (
    <div
      ref={root}
      class={className ? `pager ${className}` : "pager"}
      data-axis={axis}
      onPointerDownCapture={drag.onPointerDown}
    >
      <div ref={track} class="pager-track">
        {indices.map((index) => {
          const hidden = index !== center;
          return (
            <div
              key={index}
              class="pager-page"
              data-page={index}
              aria-hidden={hidden ? "true" : undefined}
              inert={hidden}
              style={{ transform: offset(axis, index - center) }}
            >
              <PagerPageShown.Provider value={!hidden}>{renderPage(index)}</PagerPageShown.Provider>
            </div>
          );
        })}
      </div>
    </div>
  );
}
