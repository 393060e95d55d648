/** The failure's title unless the host is what could not be reached. */
export const couldNotStart = "Tovra could not start";

/** Why start-up stopped, in words a user can read. */
export function failureText(error: unknown): { title: string; reason: string } {
  const named = error instanceof Error ? error : null;
  const title =
    named?.name === "HostUnreachableError" ? "Tovra could not reach its host" : couldNotStart;
  const message = named ? named.message : String(error);
  // A huge or empty message must still leave a readable screen.
  const reason = message.trim() === "" ? "No reason was given." : message.slice(0, 500);
  return { title, reason };
}

/** How long a start-up may take before the page says it is still starting. */
const PROGRESS_DELAY_MS = 400;

/** What the cover says: that start-up is under way, or why it stopped and whether it waits. */
export type CoverView = { failure: false } | { failure: true; error: unknown; waiting: boolean };

type CoverViews = typeof import("./startUpCover");

/** What start-up tells the page it covers while it has nothing else to show. */
export interface StartUpScreen {
  /** A wait on the host outlasted its patience: says why, keeps waiting, offers a retry. */
  late(reason: Error): void;
  /** The late wait ended after all: back to the progress, or nothing once started. */
  resumed(): void;
  /** Start-up cannot go on: says why and offers a retry. */
  failed(error: unknown): void;
  /** The launcher is on screen. */
  started(): void;
}

function plainScreen(doc: Document): HTMLElement {
  const screen = doc.createElement("div");
  screen.style.cssText = "position:fixed;inset:0;z-index:2147483647;padding:24px;background:Canvas";
  return screen;
}

/** The plain cover's failure: its title and reason as text, and the retry. */
export function plainFailure(
  doc: Document,
  { title, reason }: { title: string; reason: string },
  retry: () => void,
): HTMLElement {
  const screen = plainScreen(doc);
  screen.setAttribute("role", "alert");
  screen.setAttribute("data-startup-failure", "");
  screen.innerText = `${title}\n${reason}\n`;
  const button = doc.createElement("button");
  button.textContent = "Try again";
  button.onclick = () => retry();
  screen.append(button);
  return screen;
}

/**
 * The same cover in plain text on the page's default colours, for when its styled views
 * cannot be fetched (the page's own files may be what is failing): still readable, still
 * with its retry.
 */
export function plainCover(doc: Document, view: CoverView, retry: () => void): HTMLElement {
  if (view.failure) return plainFailure(doc, failureText(view.error), retry);
  const screen = plainScreen(doc);
  screen.setAttribute("role", "status");
  screen.setAttribute("data-startup-progress", "");
  screen.innerText = "Tovra is starting…";
  return screen;
}

/**
 * The page's cover while it starts: nothing for a moment, then a progress line, and when a
 * wait runs long or start-up fails, the reason and a button that starts it again. Its styled
 * views are fetched the first time there is something to say (start-up is over long before
 * that, as a rule). `retry` defaults to reloading the page, which on the phone opens a new
 * session.
 */
export function startUpScreen(
  doc: Document,
  retry: () => void = () => doc.defaultView?.location.reload(),
  loadViews: () => Promise<CoverViews> = () => import("./startUpCover"),
): StartUpScreen {
  let screen: HTMLElement | null = null;
  let wanted: CoverView | null = null;
  let views: Promise<CoverViews> | null = null;
  let done = false;
  let lateReason: Error | null = null;

  // The cover shown is the one asked for last; one that comes in after another was asked
  // for (or after start-up ended) is dropped.
  function show(view: CoverView | null): void {
    wanted = view;
    if (!view) {
      screen?.remove();
      screen = null;
      return;
    }
    (views ??= loadViews())
      .then(
        (module) => module.coverView(doc, view, retry),
        () => {
          views = null;
          return plainCover(doc, view, retry);
        },
      )
      .then((next) => {
        if (wanted !== view) return;
        screen?.remove();
        (doc.body ?? doc.documentElement).append(next);
        screen = next;
        // The keyboard starts on the way out, and a screen reader reads the alert from there.
        if (view.failure) next.querySelector("button")?.focus();
      });
  }

  const timer = doc.defaultView?.setTimeout(() => {
    if (!wanted && !done) show({ failure: false });
  }, PROGRESS_DELAY_MS);

  return {
    late(reason) {
      if (done) return;
      lateReason = reason;
      show({ failure: true, error: reason, waiting: true });
    },
    resumed() {
      if (done || !lateReason) return;
      lateReason = null;
      show({ failure: false });
    },
    failed(error) {
      if (done) return;
      done = true;
      doc.defaultView?.clearTimeout(timer);
      show({ failure: true, error, waiting: false });
    },
    started() {
      done = true;
      doc.defaultView?.clearTimeout(timer);
      show(null);
    },
  };
}
