import { useEffect, useId, useLayoutEffect, useRef } from "preact/hooks";
import { cssColor, type Launcher, useLauncher, useTheme, withAlpha } from "../app";
import { Card, Described, useGestures } from "../ui";
import { clockShape, clockText, everySecond } from "./clockText";
import { clockCardDescription, clockCardName } from "./cardDescriptions";

/** The clock's long press: the system bars shown or hidden. */
function flipSystemBars({ state }: Launcher): void {
  void state.systemUi.setVisible(!state.systemUi.visible);
}

/** The time, its text rebuilt alone at the start of every wall-clock second. */
export function ClockCard() {
  const { palette, cardStyle } = useTheme();
  const launcher = useLauncher();
  const expandStatusBar = () => launcher.host.expandStatusBar();
  const gestures = useGestures(
    { onTap: expandStatusBar, onLongPress: () => flipSystemBars(launcher) },
    { activate: expandStatusBar },
  );
  const timeId = useId();
  // The card is the control, named once (a name that changed every second would be read
  // again and again); the time lies over it, outside it, and is its description. The
  // shape under the time gives the slot, and so the card, its size.
  return (
    <div class="clock-slot" style={{ color: cssColor(palette.onHighlight) }}>
      <Described text={clockCardDescription}>
        {(describedBy) => (
          <Card
            {...gestures}
            role="button"
            tabIndex={0}
            aria-label={clockCardName}
            aria-describedby={`${timeId} ${describedBy}`}
            class="clock-card home-control"
            color={withAlpha(palette.highlight, cardStyle.cardAlpha)}
            elevation={cardStyle.cardElevation}
            radius={8}
            // Its touch area reaches over the bar's inner margin (see home.css), past the
            // clip every card has.
            style={{ overflow: "visible" }}
          />
        )}
      </Described>
      <ClockTime id={timeId} />
    </div>
  );
}

/** Puts the time into the clock's nodes, touching only what changed. */
function showTime(shape: HTMLElement, text: string): void {
  const time = shape.firstChild?.firstChild;
  if (time instanceof Text && time.data !== text) time.data = text;
  const outline = clockShape(text);
  if (shape.dataset.shape !== outline) shape.dataset.shape = outline;
}

/**
 * The tick writes the text node itself, and the shape on the rare tick that changes it: no
 * render, no diff, no extra task. The card takes its size from the hidden shape; the time
 * sits over it in a box of that size with strict containment, so a tick lays out and paints
 * that box alone.
 */
function ClockTime({ id }: { id: string }) {
  const { scheduler } = useLauncher();
  const shape = useRef<HTMLElement>(null);
  const text = clockText(new Date(scheduler.now()));
  // A render (the first, or one from above) shows its own reading of the time; the ticks in
  // between wrote past what the renderer last set, so it is put back in the nodes as well.
  useLayoutEffect(() => {
    if (shape.current) showTime(shape.current, text);
  });
  useEffect(() => {
    const element = shape.current;
    if (!element) return;
    const show = (nowMs: number) => showTime(element, clockText(new Date(nowMs)));
    const stop = everySecond(scheduler, show);
    // Timers sleep in a hidden page; coming back shows the right time at once.
    const wake = () => !document.hidden && show(scheduler.now());
    document.addEventListener("visibilitychange", wake);
    return () => {
      stop();
      document.removeEventListener("visibilitychange", wake);
    };
  }, [scheduler]);
  return (
    // Isolated and left to right: in a right-to-left page it still reads "2:37:22 PM".
    <bdi ref={shape} class="clock-shape" dir="ltr" data-shape={clockShape(text)}>
      <span id={id} class="clock-time">
        {text}
      </span>
    </bdi>
  );
}
