/** Why start-up stopped, in words a user can read. */
export function failureText(error: unknown): { title: string; reason: string } {
  const named = error instanceof Error ? error : null;
  const title =
    named?.name === "HostUnreachableError"
      ? "Tovra could not reach its host"
      : "Tovra could not start";
  const message = named ? named.message : String(error);
  // A huge or empty message must still leave a readable screen.
  const reason = message.trim() === "" ? "No reason was given." : message.slice(0, 500);
  return { title, reason };
}

function styled<E extends HTMLElement>(element: E, styles: Record<string, string>): E {
  // Through the CSS object model: the page's policy forbids inline style markup.
  for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
  return element;
}

/** How long a start-up may take before the page says it is still starting. */
const PROGRESS_DELAY_MS = 400;

const screenStyles: Record<string, string> = {
  position: "fixed",
  inset: "0",
  "z-index": "2147483647",
  display: "flex",
  "flex-direction": "column",
  "justify-content": "center",
  padding: "24px",
  "box-sizing": "border-box",
  background: "#000",
  color: "#fff",
  font: "16px/1.5 Roboto, 'Noto Sans', system-ui, sans-serif",
  "overflow-wrap": "anywhere",
};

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

/**
 * The page's cover while it starts: nothing for a moment, then a progress line, and when a
 * wait runs long or start-up fails, the reason and a button that starts it again. Made of
 * bare elements so that it shows even when the launcher's views, styles or device are what
 * failed. `retry` defaults to reloading the page, which on the phone opens a new session.
 */
export function startUpScreen(
  doc: Document,
  retry: () => void = () => doc.defaultView?.location.reload(),
): StartUpScreen {
  let screen: HTMLElement | null = null;
  let done = false;
  let lateReason: Error | null = null;

  const clear = () => {
    screen?.remove();
    screen = null;
  };

  function cover(build: (screen: HTMLElement) => void): HTMLElement {
    clear();
    const next = styled(doc.createElement("div"), screenStyles);
    build(next);
    (doc.body ?? doc.documentElement).append(next);
    screen = next;
    return next;
  }

  function progress(parent: HTMLElement, label: string): void {
    const bar = styled(doc.createElement("progress"), { width: "100%", margin: "16px 0 0" });
    bar.setAttribute("aria-label", label);
    parent.append(bar);
  }

  function showProgress(): void {
    cover((next) => {
      next.setAttribute("data-startup-progress", "");
      // A status, so a screen reader says it once without taking the focus.
      next.setAttribute("role", "status");
      const text = doc.createElement("p");
      text.textContent = "Tovra is starting…";
      styled(text, { margin: "0" });
      next.append(text);
      progress(next, "Starting");
    });
  }

  function showFailure(error: unknown, waiting: boolean): void {
    const { title, reason } = failureText(error);
    const next = cover((next) => {
      next.setAttribute("role", "alert");
      next.setAttribute("data-startup-failure", "");
      const heading = styled(doc.createElement("h1"), { margin: "0 0 12px", "font-size": "22px" });
      heading.textContent = title;
      const text = styled(doc.createElement("p"), { margin: "0" });
      text.textContent = reason;
      next.append(heading, text);
      if (waiting) {
        const still = styled(doc.createElement("p"), { margin: "12px 0 0" });
        still.textContent = "Still waiting: Tovra starts as soon as the host answers.";
        next.append(still);
        progress(next, "Waiting for the host");
      }
      const button = styled(doc.createElement("button"), {
        "align-self": "flex-start",
        margin: "24px 0 0",
        padding: "12px 24px",
        "min-height": "48px",
        font: "inherit",
        color: "#000",
        background: "#fff",
        border: "0",
        "border-radius": "24px",
      });
      button.type = "button";
      button.textContent = "Try again";
      button.setAttribute("data-startup-retry", "");
      button.addEventListener("click", () => retry());
      next.append(button);
    });
    // The keyboard starts on the way out, and a screen reader reads the alert from there.
    next.querySelector("button")?.focus();
  }

  const timer = doc.defaultView?.setTimeout(() => {
    if (!screen && !done) showProgress();
  }, PROGRESS_DELAY_MS);

  return {
    late(reason) {
      if (done) return;
      lateReason = reason;
      showFailure(reason, true);
    },
    resumed() {
      if (done || !lateReason) return;
      lateReason = null;
      showProgress();
    },
    failed(error) {
      if (done) return;
      done = true;
      doc.defaultView?.clearTimeout(timer);
      showFailure(error, false);
    },
    started() {
      done = true;
      doc.defaultView?.clearTimeout(timer);
      clear();
    },
  };
}
