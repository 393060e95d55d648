/**
 * The launcher's mount point over the whole web view: the one in the page's markup, which the
 * first frame was written into, or a new one.
 */
export function fullScreenMount(doc: Document): HTMLElement {
  // Styles through the CSS object model: the page's policy forbids inline style markup.
  for (const root of [doc.documentElement, doc.body]) {
    root.style.setProperty("margin", "0");
    root.style.setProperty("height", "100%");
    root.style.setProperty("overflow", "hidden");
    root.style.setProperty("background", "transparent");
  }
  const found = doc.body.querySelector<HTMLElement>(":scope > [data-host-mount]");
  if (found) {
    found.hidden = false;
    return found;
  }
  const mount = doc.createElement("div");
  mount.setAttribute("data-host-mount", "");
  mount.style.setProperty("position", "fixed");
  mount.style.setProperty("inset", "0");
  doc.body.append(mount);
  return mount;
}
