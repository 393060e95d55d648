import { iconColour } from "./colour";
import { el, type PhoneFrame } from "./frame";
import "./screens.css";
import type { InstalledApp } from "./installed";

interface ScreenActions {
  /** Answers whether the app could be removed. */
  uninstall(packageName: string): boolean;
  canUninstall(packageName: string): boolean;
  /** A screen came or went: the launcher under it is out of reach while one is shown. */
  coverChanged(): void;
}

type Shown = {
  kind: "app" | "info";
  packageName: string;
  element: HTMLElement;
  iconUrl: string | null;
};

/** The simulated screen of a launched app and the system's app-info screen, one at a time. */
export class AppScreens {
  #shown: Shown | null = null;
  /** What had the focus before the first screen came; it gets it back when the last goes. */
  #returnFocus: Element | null = null;
  #ids = 0;
  readonly #doc: Document;
  readonly #phone: PhoneFrame;
  readonly #actions: ScreenActions;

  constructor(doc: Document, phone: PhoneFrame, actions: ScreenActions) {
    this.#doc = doc;
    this.#phone = phone;
    this.#actions = actions;
  }

  get appScreen(): string | null {
    return this.#shown?.kind === "app" ? this.#shown.packageName : null;
  }

  get isOpen(): boolean {
    return this.#shown !== null;
  }

  /** Keeps a screen out of reach while something lies over it. */
  setCovered(covered: boolean): void {
    if (this.#shown) this.#shown.element.inert = covered;
  }

  get appInfoScreen(): string | null {
    return this.#shown?.kind === "info" ? this.#shown.packageName : null;
  }

  showApp(app: InstalledApp): void {
    const screen = this.#frameFor("app", app);
    const heading = el(this.#doc, "h1");
    heading.textContent = app.name;
    screen.element.append(heading);
    this.#label(screen.element, heading);
    screen.element.style.background = iconColour(app.name);
    if (app.icon) {
      void averageColour(app.icon).then((colour) => {
        if (colour && this.#shown === screen) screen.element.style.background = colour;
      });
    }
    this.#present(screen);
  }

  showInfo(app: InstalledApp): void {
    const screen = this.#frameFor("info", app);
    const title = el(this.#doc, "h1");
    title.textContent = "App info";
    const name = el(this.#doc, "h2");
    name.textContent = app.name;
    const pkg = el(this.#doc, "p");
    pkg.textContent = app.packageName;
    const buttons = el(this.#doc, "div", "tp-actions");
    const open = this.#button("Open", () => this.showApp(app));
    const uninstall = this.#button("Uninstall", () => {
      if (this.#actions.uninstall(app.packageName)) this.close();
    });
    uninstall.disabled = !this.#actions.canUninstall(app.packageName);
    buttons.append(open, uninstall);
    const icon = screen.element.querySelector("img");
    screen.element.replaceChildren(title, ...(icon ? [icon] : []), name, pkg, buttons);
    this.#label(screen.element, title, name);
    this.#present(screen);
  }

  /** Answers whether a screen was open. */
  close(): boolean {
    if (!this.#remove()) return false;
    this.#actions.coverChanged();
    const previous = this.#returnFocus;
    this.#returnFocus = null;
    if (previous instanceof HTMLElement && previous.isConnected)
      previous.focus({ preventScroll: true });
    return true;
  }

  #remove(): boolean {
    const shown = this.#shown;
    if (!shown) return false;
    shown.element.remove();
    if (shown.iconUrl) URL.revokeObjectURL(shown.iconUrl);
    this.#shown = null;
    return true;
  }

  /** A screen is a landmark named by its headings. */
  #label(element: HTMLElement, ...headings: HTMLElement[]): void {
    for (const heading of headings) heading.id = `tp-screen-heading-${++this.#ids}`;
    element.setAttribute("role", "region");
    element.setAttribute("aria-labelledby", headings.map((heading) => heading.id).join(" "));
  }

  #frameFor(kind: Shown["kind"], app: InstalledApp): Shown {
    const element = el(this.#doc, "div", `tp-layer tp-screen${kind === "info" ? " tp-info" : ""}`);
    element.dataset.phoneScreen = kind;
    element.dataset.packageName = app.packageName;
    let iconUrl: string | null = null;
    if (app.icon) {
      iconUrl = URL.createObjectURL(new Blob([app.icon as BlobPart], { type: "image/png" }));
      const img = el(this.#doc, "img");
      img.src = iconUrl;
      img.alt = "";
      element.append(img);
    }
    return { kind, packageName: app.packageName, element, iconUrl };
  }

  #present(screen: Shown): void {
    // One screen follows another (Open on the info screen): the focus still goes back to
    // what had it before the first.
    if (!this.#remove()) this.#returnFocus = this.#doc.activeElement;
    this.#shown = screen;
    screen.element.tabIndex = -1;
    this.#phone.mount.after(screen.element);
    this.#actions.coverChanged();
    screen.element.focus({ preventScroll: true });
  }

  #button(label: string, onClick: () => void): HTMLButtonElement {
    const button = el(this.#doc, "button", "tp-button");
    button.type = "button";
    button.textContent = label;
    button.addEventListener("click", onClick);
    return button;
  }
}

// Here rather than beside the icons' drawing: only a launched app's screen needs it, and it
// comes with the screens' code.
/** The icon's dominant colour, for the app screen's background; null when it cannot be read. */
export async function averageColour(png: Uint8Array): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return null;
    // Sample the icon's corner band, which is its background colour rather than the white glyph.
    ctx.drawImage(
      bitmap,
      bitmap.width * 0.08,
      bitmap.height * 0.3,
      bitmap.width * 0.1,
      bitmap.height * 0.4,
      0,
      0,
      1,
      1,
    );
    bitmap.close();
    const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
    return a ? `rgb(${r} ${g} ${b})` : null;
  } catch {
    return null;
  }
}
