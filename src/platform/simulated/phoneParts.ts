import { el, type FrameParts } from "./frame";
import { type BarParts, BUTTONS } from "./systemBars";

// The phone's parts as elements, for the page that has none in its markup (the build writes
// them into the page from here, and the dev server's page builds them): a chunk of its own.

/** The phone's body as elements, detached: what the page's markup is written from. */
export function buildFrame(doc: Document): FrameParts {
  const backdrop = el(doc, "div", "tp-backdrop");
  const frame = el(doc, "div", "tp-frame");
  frame.dataset.phoneFrame = "";
  const wallpaper = el(doc, "div", "tp-wallpaper");
  wallpaper.dataset.phoneWallpaper = "";
  const mount = el(doc, "div", "tp-mount");
  mount.dataset.phoneMount = "";
  frame.append(wallpaper, mount);
  const controls = el(doc, "div", "tp-controls");
  const rotate = el(doc, "button", "tp-button");
  rotate.textContent = "Rotate";
  controls.append(rotate);
  backdrop.append(frame, controls);
  return { backdrop, frame, mount, controls, rotate };
}

const SVG_NS = "http://www.w3.org/2000/svg";
const GLYPHS = {
  signal: "M2 14h2v-3H2zm4 0h2V8H6zm4 0h2V5h-2zm4 0h2V2h-2z",
  wifi: "M8 14 1 6.5a10 10 0 0 1 14 0z",
  battery: "M5 1h6v1.5h1.5V15h-9V2.5H5zM5 5h6v8.5H5z",
  back: "M13 2v14L3 9z",
  home: "M9 2a7 7 0 1 1 0 14A7 7 0 0 1 9 2zm0 2a5 5 0 1 0 0 10A5 5 0 0 0 9 4z",
  recents: "M3 3h12v12H3zm2 2v8h8V5z",
} as const;

function glyph(doc: Document, name: keyof typeof GLYPHS, size: number): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", `0 0 ${size} ${size}`);
  svg.setAttribute("aria-hidden", "true");
  const path = doc.createElementNS(SVG_NS, "path");
  path.setAttribute("d", GLYPHS[name]);
  path.setAttribute("fill-rule", "evenodd");
  svg.append(path);
  return svg;
}

/** Both bars as elements, detached: what the page's markup is written from. */
export function buildBars(doc: Document): BarParts {
  const status = el(doc, "div", "tp-bar tp-status");
  status.dataset.phoneStatusBar = "";
  // Landmarks of their own: the system's bars are not the launcher's content.
  status.setAttribute("role", "region");
  status.setAttribute("aria-label", "Status bar");
  const time = el(doc, "span", "tp-time");
  status.append(time, glyph(doc, "signal", 16), glyph(doc, "wifi", 16), glyph(doc, "battery", 16));

  const nav = el(doc, "div", "tp-bar tp-nav");
  nav.dataset.phoneNavBar = "";
  nav.setAttribute("role", "navigation");
  nav.setAttribute("aria-label", "Navigation bar");
  const buttons = BUTTONS.map(([label, icon]) => {
    const button = el(doc, "button");
    button.type = "button";
    button.setAttribute("aria-label", label);
    button.append(glyph(doc, icon, 18));
    nav.append(button);
    return button;
  });
  return { status, time, nav, buttons };
}
