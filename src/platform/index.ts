import type { Platform } from "./platform";

export type {
  Insets,
  Platform,
  PreferencesBackend,
  StoredValue,
  SystemBarsMode,
  Unsubscribe,
} from "./platform";

declare global {
  interface Window {
    /** Set by the Android host's web view before the page loads. */
    tovraNativeBridge?: unknown;
  }
}

/** The device the launcher runs on: the Android host when present, else the simulated phone. */
export async function connectPlatform(): Promise<Platform> {
  if (typeof window === "undefined") throw new Error("The launcher needs a browser window");
  if (window.tovraNativeBridge !== undefined) {
    // Seam for the Android host: its adapter turns the bridge into a Platform here.
    throw new Error("This build has no adapter for the native host bridge");
  }
  const { createSimulatedPhone } = await import("./simulated");
  return createSimulatedPhone(window);
}
