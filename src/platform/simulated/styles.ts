import "./phone.css";

export const STATUS_BAR_HEIGHT = 24;
export const NAV_BAR_HEIGHT = 48;

/** The stylesheet is bundled (the page forbids inline style elements); only the sizes come from here. */
export function installStyles(root: HTMLElement): void {
  root.style.setProperty("--tp-status-height", `${STATUS_BAR_HEIGHT}px`);
  root.style.setProperty("--tp-nav-height", `${NAV_BAR_HEIGHT}px`);
}
