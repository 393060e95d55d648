import type { ComponentChildren, VNode } from "preact";
import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { cssColor, type GlyphName, type Launcher, useLauncher, useTheme } from "../app";
import { Glyph } from "./glyph";
import { useInsets } from "./useInsets";
import "./dialogShell.css";

interface DialogOptions {
  title: string;
  /** The title row's glyph. */
  glyph: GlyphName;
  /** Inset around the content; the standard one when left out. */
  contentInset?: number;
  /** Content without controls of its own takes the focus, so its text scrolls by keyboard. */
  focusableContent?: boolean;
  content: (close: () => void) => VNode;
}

/** Opens a modal dialog above the home screen and returns at once with its close function. */
export function openDialog({ overlays }: Launcher, options: DialogOptions): () => void {
  // Taken before the dialog renders, so focus can go back where it was.
  const opener = focusReturn(document.activeElement);
  return overlays.show((close) => (
    <DialogShell
      title={options.title}
      glyph={options.glyph}
      contentInset={options.contentInset}
      focusableContent={options.focusableContent ?? false}
      opener={opener}
      close={close}
    >
      {options.content(close)}
    </DialogShell>
  ));
}

// Open dialogs, oldest first: only the top one answers keys and keeps focus.
const openShells: object[] = [];

const standardInset = 24;
const barrierInset = { horizontal: 40, vertical: 24 };
/** Narrower than this, the dialog gives up side room to keep its width; at least 16 stays. */
const roomyWidth = 412;

interface DialogShellProps {
  title: string;
  glyph: GlyphName;
  contentInset?: number;
  focusableContent: boolean;
  opener: () => HTMLElement | null;
  close: () => void;
  children?: ComponentChildren;
}

/**
 * Where focus goes back to when the dialog closes: the control that opened it or, when a
 * choice made in the dialog took that control away (the custom function button leaves the
 * bar on "Do Nothing"), the nearest focusable element that held it and is still there.
 */
function focusReturn(opener: Element | null): () => HTMLElement | null {
  const chain: HTMLElement[] = [];
  for (let el = opener; el && el !== document.body; el = el.parentElement) {
    if (el instanceof HTMLElement && (el === opener || el.tabIndex >= 0)) chain.push(el);
  }
  return () => chain.find((el) => el.isConnected) ?? null;
}

function DialogShell({
  title,
  glyph,
  contentInset,
  focusableContent,
  opener,
  close,
  children,
}: DialogShellProps) {
  const { palette } = useTheme();
  const panel = useRef<HTMLDivElement>(null);
  const { host } = useLauncher();
  const titleId = useId();
  const [shell] = useState(() => ({}));
  const insets = useInsets();
  // A barrier tap needs its touch to start on the barrier: the touch that opened the dialog
  // may end on the barrier that has just appeared under it.
  const barrierPressed = useRef(false);

  useLayoutEffect(() => {
    openShells.push(shell);
    const element = panel.current;
    // Content may already have put focus on one of its own fields.
    if (element && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
    return () => {
      openShells.splice(openShells.indexOf(shell), 1);
      opener()?.focus({ preventScroll: true });
    };
  }, [shell, opener]);

  // Both from the moment the dialog is in the page, before it has painted: an Escape pressed
  // right after the key that opened it must find them. The host hands back to the most
  // recent handler only, so the home screen's stays idle.
  useLayoutEffect(() => host.onBack(close), [host, close]);

  useLayoutEffect(() => {
    const isTop = () => openShells[openShells.length - 1] === shell;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === "Escape") {
        event.preventDefault();
        close();
      } else if (event.key === "Tab" && panel.current) {
        keepTabInside(panel.current, event);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const element = panel.current;
      if (isTop() && element && !element.contains(event.target as Node)) {
        element.focus({ preventScroll: true });
      }
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
    };
  }, [shell, close]);

  const onHighlight = cssColor(palette.onHighlight);
  const inset = contentInset ?? standardInset;
  return (
    <div
      class="dialog-layer"
      style={{
        padding: `${insets.top + barrierInset.vertical}px ${side(insets.right)} ${insets.bottom + barrierInset.vertical}px ${side(insets.left)}`,
      }}
    >
      <div
        class="dialog-barrier"
        data-dialog-barrier=""
        onPointerDown={() => (barrierPressed.current = true)}
        // Keeps focus in the dialog when a touch or click lands on the barrier.
        onMouseDown={(event: MouseEvent) => event.preventDefault()}
        onClick={() => {
          if (barrierPressed.current) close();
          barrierPressed.current = false;
        }}
      />
      <div
        ref={panel}
        class="dialog-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ background: cssColor(palette.highlight), color: onHighlight }}
      >
        <div class="dialog-title" style={{ padding: `${standardInset}px ${standardInset}px 16px` }}>
          <Glyph name={glyph} size={50} color={palette.onHighlight} />
          <h2 id={titleId} class="dialog-title-text">
            {title}
          </h2>
        </div>
        <div
          class="dialog-content"
          {...(focusableContent ? { tabIndex: 0, role: "region", "aria-labelledby": titleId } : {})}
          style={{ padding: contentInset === undefined ? `0 ${inset}px ${inset}px` : `${inset}px` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** Room beside the dialog: the standard 40 on a phone of common width, less on a narrow one. */
function side(inset: number): string {
  const room = `min(${barrierInset.horizontal}px, max(16px, (100% - ${roomyWidth - 2 * barrierInset.horizontal}px) / 2))`;
  return `calc(${inset}px + ${room})`;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Wraps Tab and Shift+Tab around the dialog's own controls. */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  // Controls out of the Tab order (the layout choices but the ticked one) are not stops.
  const focusable = [...panel.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0,
  );
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
