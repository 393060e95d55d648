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

function styled(element: HTMLElement, styles: Record<string, string>): HTMLElement {
  // Through the CSS object model: the page's policy forbids inline style markup.
  for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
  return element;
}

/**
 * Covers the page with a plain message, made of bare elements so that it shows even when the
 * launcher's views, styles or device are what failed.
 */
export function showStartUpFailure(doc: Document, error: unknown): void {
  const { title, reason } = failureText(error);
  const screen = styled(doc.createElement("div"), {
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
  });
  screen.setAttribute("role", "alert");
  screen.setAttribute("data-startup-failure", "");
  const heading = styled(doc.createElement("h1"), { margin: "0 0 12px", "font-size": "22px" });
  heading.textContent = title;
  const text = styled(doc.createElement("p"), { margin: "0" });
  text.textContent = reason;
  screen.append(heading, text);
  (doc.body ?? doc.documentElement).append(screen);
}
