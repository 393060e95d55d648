import { HOST_MARKER, loadAndroidHost, PORT_MESSAGE } from "./android";
import { loadSimulatedPhone } from "./simulated";
import type { Platform, StartUpWatch } from "./platform";

export { HostUnreachableError } from "./hostUnreachable";

export type {
  Insets,
  Platform,
  PreferencesBackend,
  StartUpWatch,
  StoredValue,
  SystemBarsMode,
  Unsubscribe,
} from "./platform";

/** The first window message that carries the host's port; listened for from the first script on. */
function portFromHost(win: Window): Promise<MessagePort> {
  return new Promise((resolve) => {
    const take = (event: MessageEvent) => {
      const port = event.data === PORT_MESSAGE ? event.ports[0] : undefined;
      if (!port) return;
      win.removeEventListener("message", take);
      resolve(port);
    };
    win.addEventListener("message", take);
  });
}

/**
 * The device the launcher runs on: with `?host=android` the Android host over the port it
 * posts, else the simulated phone. Each is its own chunk, so neither path loads the other.
 * Call it before anything is awaited, or the port may come before anyone listens. `watch` hears
 * of the waits on a host that outlast their patience.
 */
export async function connectPlatform(watch?: StartUpWatch): Promise<Platform> {
  if (typeof window === "undefined") throw new Error("The launcher needs a browser window");
  if (new URLSearchParams(window.location.search).get("host") === HOST_MARKER) {
    const port = portFromHost(window);
    const connectAndroidHost = await loadAndroidHost();
    return connectAndroidHost(window, port, watch ? { watch } : {});
  }
  const createSimulatedPhone = await loadSimulatedPhone();
  return createSimulatedPhone(window);
}
