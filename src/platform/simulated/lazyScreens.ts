import type { PhoneFrame } from "./frame";
import type { InstalledApp } from "./installed";
import type { AppScreens } from "./screens";

type ScreenActions = ConstructorParameters<typeof AppScreens>[2];

/** What the phone and its harness use of the app screens; showing one fetches their code. */
export interface ScreensControl {
  readonly appScreen: string | null;
  readonly appInfoScreen: string | null;
  showApp(app: InstalledApp): Promise<void>;
  showInfo(app: InstalledApp): Promise<void>;
  close(): boolean;
  readonly isOpen: boolean;
  setCovered(covered: boolean): void;
}

/**
 * The screens of launched apps with their code fetched at the first launch: the first load
 * has no use for them, and a launch already waits on the host's answer.
 */
export function lazyScreens(
  doc: Document,
  phone: PhoneFrame,
  actions: ScreenActions,
): ScreensControl {
  let screens: AppScreens | null = null;
  let loading: Promise<AppScreens> | null = null;
  const loaded = () =>
    (loading ??= import("./screens").then(
      ({ AppScreens }) => (screens = new AppScreens(doc, phone, actions)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    get appScreen() {
      return screens?.appScreen ?? null;
    },
    get appInfoScreen() {
      return screens?.appInfoScreen ?? null;
    },
    showApp: async (app) => (await loaded()).showApp(app),
    showInfo: async (app) => (await loaded()).showInfo(app),
    close: () => screens?.close() ?? false,
    get isOpen() {
      return screens?.isOpen ?? false;
    },
    setCovered: (covered) => screens?.setCovered(covered),
  };
}
