import { afterEach, describe, expect, it } from "vitest";
import { HostUnreachableError } from "..";
import { connectAndroidHost } from "./adapter";

const styleless = () => ({ style: { setProperty() {} } });
const fakeWindow = () =>
  ({
    document: {
      documentElement: styleless(),
      body: { ...styleless(), append() {} },
      createElement: () => ({ ...styleless(), setAttribute() {} }),
    },
  }) as unknown as Window;

const open: MessagePort[] = [];
afterEach(() => open.splice(0).forEach((port) => port.close()));

/** A host that answers hello with `greeting` and every other op with `answers[op]`. */
function host(greeting: unknown, answers: Record<string, unknown> = {}) {
  const { port1, port2 } = new MessageChannel();
  open.push(port1, port2);
  port1.onmessage = ({ data }) => {
    const { id, op } = JSON.parse(data as string) as { id: number; op: string };
    port1.postMessage(JSON.stringify({ id, result: op === "hello" ? greeting : answers[op] }));
  };
  return connectAndroidHost(fakeWindow(), Promise.resolve(port2), 200);
}

const insets = { top: 24, right: 0, bottom: 48, left: 0 };

describe("connectAndroidHost", () => {
  it.each([
    [1.3, 1.3],
    [undefined, 1],
    ["2", 1],
    [-1, 1],
    [0, 1],
  ])("takes fontScale %j as %d", async (fontScale, expected) => {
    const platform = await host({ version: 1, insets, fontScale });
    expect(platform.fontScale()).toBe(expected);
    expect(platform.insets()).toEqual(insets);
  });

  it.each([
    [{ version: 2, insets }, /wire version 2; this launcher speaks version 1/],
    [null, /wire no known version/],
  ])("refuses a greeting of %j", async (greeting, message) => {
    const connecting = host(greeting);
    await expect(connecting).rejects.toBeInstanceOf(HostUnreachableError);
    await expect(connecting).rejects.toThrow(message);
  });

  it("gives up on a port that never comes", async () => {
    const never = new Promise<MessagePort>(() => {});
    await expect(connectAndroidHost(fakeWindow(), never, 50)).rejects.toThrow(
      /No message port arrived/,
    );
  });

  it("turns fetchApps icons into bytes and holds writes to an answer of exactly true", async () => {
    const platform = await host(
      { version: 1, insets, fontScale: 1 },
      { invoke: [{ name: "A", packageName: "a", icon: "iVBORw==" }], writePreference: "yes" },
    );
    const [app] = (await platform.invokeMethod("appScoutChannel", "fetchApps")) as {
      icon: Uint8Array;
    }[];
    expect(Array.from(app!.icon)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const untouched = await platform.invokeMethod("otherChannel", "fetchApps");
    expect(untouched).toEqual([{ name: "A", packageName: "a", icon: "iVBORw==" }]);
    const store = await platform.openPreferences();
    await expect(store.write("k", true)).rejects.toThrow(/did not keep/);
  });
});
