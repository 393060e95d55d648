import { builtInPalette, createLauncher, type Launcher } from "../app";
import { ManualScheduler } from "./manualScheduler";
import { RecordingBackend, TestPlatform } from "./testPlatform";

export interface TestLauncher {
  readonly launcher: Launcher;
  readonly state: Launcher["state"];
  readonly store: Launcher["store"];
  readonly scheduler: ManualScheduler;
  readonly platform: TestPlatform;
  readonly backend: RecordingBackend;
}

/**
 * A launcher over an in-memory device, a recording store and a clock that moves only when
 * the test says, prepared as start-up prepares it up to the loading of the settings.
 */
export async function testLauncher(
  options: {
    /** What the store holds before it opens. */
    stored?: Iterable<[string, unknown]>;
    /** The device's answer to "fetchApps". */
    fetchApps?: () => Promise<unknown>;
  } = {},
): Promise<TestLauncher> {
  const backend = new RecordingBackend(new Map(options.stored ?? []));
  const platform = new TestPlatform(backend);
  if (options.fetchApps) platform.fetchApps = options.fetchApps;
  const scheduler = new ManualScheduler(0);
  const launcher = createLauncher({ platform, palette: builtInPalette, scheduler });
  await launcher.store.open(() => platform.openPreferences());
  return { launcher, state: launcher.state, store: launcher.store, scheduler, platform, backend };
}

/** Lets queued stream deliveries run. */
export const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
