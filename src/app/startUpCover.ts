import { failureText, type CoverView } from "./startUpFailure";

function styled<E extends HTMLElement>(element: E, styles: Record<string, string>): E {
  // Through the CSS object model: the page's policy forbids inline style markup.
  for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
  return element;
}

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

function progress(doc: Document, parent: HTMLElement, label: string): void {
  const bar = styled(doc.createElement("progress"), { width: "100%", margin: "16px 0 0" });
  bar.setAttribute("aria-label", label);
  parent.append(bar);
}

/**
 * The start-up cover as the page shows it: a progress line, or the reason start-up stopped
 * with a button that starts it again. Made of bare elements so that it shows even when the
 * launcher's views, styles or device are what failed.
 */
export function coverView(doc: Document, view: CoverView, retry: () => void): HTMLElement {
  const screen = styled(doc.createElement("div"), screenStyles);
  if (!view.failure) {
    screen.setAttribute("data-startup-progress", "");
    // A status, so a screen reader says it once without taking the focus.
    screen.setAttribute("role", "status");
    const text = styled(doc.createElement("p"), { margin: "0" });
    text.textContent = "Tovra is starting…";
    screen.append(text);
    progress(doc, screen, "Starting");
    return screen;
  }
  const { title, reason } = failureText(view.error);
  screen.setAttribute("role", "alert");
  screen.setAttribute("data-startup-failure", "");
  const heading = styled(doc.createElement("h1"), { margin: "0 0 12px", "font-size": "22px" });
  heading.textContent = title;
  const text = styled(doc.createElement("p"), { margin: "0" });
  text.textContent = reason;
  screen.append(heading, text);
  if (view.waiting) {
    const still = styled(doc.createElement("p"), { margin: "12px 0 0" });
    still.textContent = "Still waiting: Tovra starts as soon as the host answers.";
    screen.append(still);
    progress(doc, screen, "Waiting for the host");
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
  screen.append(button);
  return screen;
}
