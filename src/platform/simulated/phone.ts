import type { Platform } from "../platform";
import { appScoutChannel, channelMethods } from "../contract";
import { createSimulatedDevice, phoneInPage, sleep, type SimulatedDevice } from "./device";
import { parseOptions } from "./options";
import { plainClone } from "./plain";
import type { RecordedCall, SimulatedPhoneApi } from "./testApi";
import type { CallLog, Harness } from "./testHarness";

type HarnessModule = typeof import("./testHarness");

type Service = "setSystemBars" | "getCorePalette" | "openPreferences" | "openUrl";

/**
 * The platform services the harness records and can fail, each with the pause a real call
 * takes before its answer (and so before its failure) can come.
 */
const services: Record<Service, (() => Promise<unknown>) | null> = {
  setSystemBars: () => sleep(0),
  getCorePalette: () => Promise.resolve(),
  openPreferences: null,
  openUrl: null,
};

/**
 * The test harness around a device's `Platform`: every call is recorded as asked, from the
 * start. The controls (`window.simulatedPhone()`, testHarness.ts) are fetched the first time
 * something asks for them; from then on a failure asked for with `failNext` is thrown where
 * the device would answer, and "fetchApps" answers can be replaced or held back.
 */
function withTestHarness(
  device: SimulatedDevice,
  win: Window,
  loadHarness: () => Promise<HarnessModule>,
): Platform {
  const inner = device.platform;
  const log: CallLog = { calls: [], platformCalls: [] };
  let harness: Harness | null = null;
  let controls: Promise<SimulatedPhoneApi> | null = null;
  // A call made while the controls are on their way waits for them, and for what was asked
  // of them as they came (a test's set-up the moment the phone exists): it is on the same
  // promise, and asked before the call.
  const tested = () =>
    controls?.then(
      () => harness,
      () => null,
    );
  const record = (calls: RecordedCall[], channel: string, method: string, args: unknown) =>
    calls.push({ channel, method, args: plainClone(args) });
  const wrap = (name: Service, pause: (() => Promise<unknown>) | null) => [
    name,
    async (arg?: unknown) => {
      record(log.platformCalls, "platform", name, arg);
      if (pause) await pause();
      if (controls) (await tested())?.failIfAsked(name);
      return (inner[name] as (arg?: unknown) => Promise<unknown>).call(inner, arg);
    },
  ];
  const platform: Platform = {
    ...inner,
    async invokeMethod(channel, method, args) {
      record(log.calls, channel, method, args);
      await Promise.resolve();
      if (controls) (await tested())?.failIfAsked(method);
      const answer = await inner.invokeMethod(channel, method, args);
      if (channel !== appScoutChannel || method !== channelMethods.fetchApps) return answer;
      const harnessed = controls && (await tested());
      return harnessed ? harnessed.fetchAnswered(answer) : answer;
    },
    ...(Object.fromEntries(
      Object.entries(services).map(([name, pause]) => wrap(name as Service, pause)),
    ) as Pick<Platform, Service>),
  };
  win.simulatedPhone = () => {
    if (controls) return controls;
    controls = loadHarness().then((module) => {
      harness = module.createHarness(device, log, platform);
      return harness.controls;
    });
    // A failed fetch is tried again by the next ask; the calls go on without the controls.
    controls.catch(() => (controls = null));
    return controls;
  };
  return platform;
}

/**
 * The embedded default host: the simulated device with its test harness. The build writes the
 * phone into the page; only a page without it (the dev server's) fetches what builds one, and
 * only a page that asks for a generated catalogue fetches its generator.
 */
export async function createSimulatedPhone(
  win: Window = window,
  loadHarness: () => Promise<HarnessModule> = () => import("./testHarness"),
): Promise<Platform> {
  const count = parseOptions(win.location.search).apps;
  const [builders, generated] = await Promise.all([
    phoneInPage(win.document) ? null : import("./phoneParts"),
    count === null ? null : import("./generatedApps").then((module) => module.generateApps(count)),
  ]);
  return withTestHarness(createSimulatedDevice(win, { builders, generated }), win, loadHarness);
}
