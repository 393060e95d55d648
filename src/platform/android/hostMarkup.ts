import { fullScreenMount } from "./mount";

/**
 * The host page's mount point as markup with `launcher` in it, built by the code that builds
 * it in the page, which takes it over (`fullScreenMount`).
 */
export function hostMarkup(doc: Document, launcher: string): string {
  const mount = fullScreenMount(doc);
  mount.append(doc.createComment("launcher"));
  // Hidden until the page's script has filled it in, as the phone's frame is.
  mount.setAttribute("hidden", "");
  const html = mount.outerHTML.replace("<!--launcher-->", () => launcher);
  mount.remove();
  return html;
}
