import { DEMO_APPS, type DemoApp, type IconShape } from "./catalogue";
import { drawIconPng } from "./icons";

export interface InstalledApp {
  readonly name: string;
  readonly packageName: string;
  readonly shape?: IconShape;
  /** PNG bytes; null when the host sends no "icon" key; undefined until drawn. */
  icon: Uint8Array | null | undefined;
}

/** The phone's installed apps, with icons drawn lazily on the first fetch and then kept. */
export class InstalledApps {
  #apps: InstalledApp[];
  readonly #generated: boolean;
  #drawing: Promise<void> | null = null;
  #cyclic: (Uint8Array | null)[] | null = null;

  /** `generated`: a generated catalogue in place of the demo apps, or null. */
  constructor(generated: readonly DemoApp[] | null) {
    this.#generated = generated !== null;
    this.#apps = (generated ?? DEMO_APPS).map((app) => ({
      name: app.name,
      packageName: app.packageName,
      ...(app.shape ? { shape: app.shape } : {}),
      icon: app.hasIcon === false ? null : undefined,
    }));
  }

  list(): readonly InstalledApp[] {
    return this.#apps;
  }

  find(packageName: unknown): InstalledApp | undefined {
    return typeof packageName === "string"
      ? this.#apps.find((app) => app.packageName === packageName)
      : undefined;
  }

  packageNames(): Set<string> {
    return new Set(this.#apps.map((app) => app.packageName));
  }

  add(app: InstalledApp): void {
    this.#apps = [...this.#apps, app];
  }

  remove(packageName: string): boolean {
    const before = this.#apps.length;
    this.#apps = this.#apps.filter((app) => app.packageName !== packageName);
    return this.#apps.length !== before;
  }

  /** Draws every missing icon; a generated catalogue reuses the demo icons cyclically. */
  async ensureIcons(): Promise<void> {
    while (this.#apps.some((app) => app.icon === undefined)) {
      this.#drawing ??= this.#drawMissing().finally(() => {
        this.#drawing = null;
      });
      await this.#drawing;
    }
  }

  async #drawMissing(): Promise<void> {
    if (this.#generated) {
      this.#cyclic ??= await Promise.all(DEMO_APPS.map((app) => drawOrNone(app.name, app.shape)));
      const cyclic = this.#cyclic;
      this.#apps.forEach((app, i) => {
        if (app.icon === undefined) app.icon = cyclic[i % cyclic.length] ?? null;
      });
      return;
    }
    const missing = this.#apps.filter((app) => app.icon === undefined);
    const icons = await Promise.all(missing.map((app) => drawOrNone(app.name, app.shape)));
    missing.forEach((app, i) => {
      app.icon = icons[i] ?? null;
    });
  }
}

/** Without a usable canvas the app simply has no icon. */
async function drawOrNone(name: string, shape: IconShape | undefined): Promise<Uint8Array | null> {
  try {
    return await drawIconPng(name, shape);
  } catch {
    return null;
  }
}
