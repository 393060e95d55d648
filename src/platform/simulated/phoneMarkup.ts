import { PhoneFrame } from "./frame";
import { buildBars, buildFrame } from "./phoneParts";
import { installStyles } from "./styles";
import { SystemBars } from "./systemBars";

/**
 * The phone's body as markup, built by the code that builds it in the page, with the bars
 * hidden as the default settings leave them and `launcher` in its mount point. The page
 * takes these elements over instead of building its own (`PhoneFrame`, `SystemBars`).
 */
export function phoneMarkup(doc: Document, launcher: string): string {
  const frame = new PhoneFrame(doc, false, buildFrame);
  installStyles(frame.backdrop);
  const bars = new SystemBars(doc, frame, { back() {}, home() {}, pullDown() {} }, buildBars);
  bars.setMode("immersiveSticky");
  frame.frame.classList.add("tp-bars-markup");
  frame.mount.append(doc.createComment("launcher"));
  // Hidden until the page's script has filled it in: the parser may stop between the markup
  // and that script, and the page paint what it has.
  frame.backdrop.setAttribute("hidden", "");
  const html = frame.backdrop.outerHTML.replace("<!--launcher-->", () => launcher);
  frame.backdrop.remove();
  return html;
}
