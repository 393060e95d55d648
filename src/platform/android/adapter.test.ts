import { afterEach, describe, expect, it, vi } from "vitest";
import { HostUnreachableError } from "../hostUnreachable";
import { connectAndroidHost } from "./adapter";

const styleless = () => ({ style: { setProperty() {} } });
const fakeWindow = () =>
  ({
    document: {
      documentElement: styleless(),
      body: { ...styleless(), append() {}, querySelector: () => null },
      createElement: () => ({ ...styleless(), setAttribute() {} }),
    },
  }) as unknown as Window;

const open: MessagePort[] = [];
afterEach(() => open.splice(0).forEach((port) => port.close()));

/**
 * A host that answers hello with `greeting` and every other op with `answers[op]`, each after
 * `delays[op]` ms; an op whose delay is null is never answered.
 */
function host(
  greeting: unknown,
  answers: Record<string, unknown> = {},
  delays: Record<string, number | null> = {},
  watch = { late: vi.fn(), resumed: vi.fn() },
) {
  const { port1, port2 } = new MessageChannel();
  open.push(port1, port2);
  const answered = (op: string, id: number) =>
    port1.postMessage(JSON.stringify({ id, result: op === "hello" ? greeting : answers[op] }));
  port1.onmessage = ({ data }) => {
    const { id, op } = JSON.parse(data as string) as { id: number; op: string };
    const delay = delays[op];
    if (delay === undefined) answered(op, id);
    else if (delay !== null) setTimeout(() => answered(op, id), delay);
  };
  return connectAndroidHost(fakeWindow(), Promise.resolve(port2), { patienceMs: 200, watch });
}

const insets = { top: 24, right: 0, bottom: 48, left: 0 };

/** A platform whose host greets it and then pushes what the test hands `push`. */
async function greeted() {
  const { port1, port2 } = new MessageChannel();
  open.push(port1, port2);
  port1.onmessage = ({ data }) => {
    const { id } = JSON.parse(data as string) as { id: number };
    port1.postMessage(JSON.stringify({ id, result: { version: 1, insets, fontScale: 1 } }));
  };
  const platform = await connectAndroidHost(fakeWindow(), Promise.resolve(port2));
  return { platform, push: (message: unknown) => port1.postMessage(JSON.stringify(message)) };
}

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

  it("says when the port or the greeting is late, and takes them when they come", async () => {
    const watch = { late: vi.fn(), resumed: vi.fn() };
    let handOver: (port: MessagePort) => void = () => {};
    const port = new Promise<MessagePort>((resolve) => (handOver = resolve));
    const { port1, port2 } = new MessageChannel();
    open.push(port1, port2);
    port1.onmessage = ({ data }) => {
      const { id } = JSON.parse(data as string) as { id: number };
      const answer = { id, result: { version: 1, insets, fontScale: 1 } };
      setTimeout(() => port1.postMessage(JSON.stringify(answer)), 120);
    };
    const connecting = connectAndroidHost(fakeWindow(), port, { patienceMs: 50, watch });
    await vi.waitFor(() => expect(watch.late).toHaveBeenCalledOnce());
    expect(watch.late.mock.calls[0]![0]).toBeInstanceOf(HostUnreachableError);
    expect(String(watch.late.mock.calls[0]![0])).toMatch(/No message port arrived/);
    handOver(port2);
    await vi.waitFor(() => expect(watch.late).toHaveBeenCalledTimes(2));
    expect(String(watch.late.mock.calls[1]![0])).toMatch(/did not answer the greeting/);
    expect(watch.resumed).toHaveBeenCalledOnce();
    const platform = await connecting;
    expect(watch.resumed).toHaveBeenCalledTimes(2);
    expect(platform.insets()).toEqual(insets);
  });

  it("fails a palette that never comes, so the built-in one is taken, and waits for late settings", async () => {
    const watch = { late: vi.fn(), resumed: vi.fn() };
    const platform = await host(
      { version: 1, insets, fontScale: 1 },
      { readPreferences: { greetingText: "Hi" } },
      { getCorePalette: null, readPreferences: 300 },
      watch,
    );
    await expect(platform.getCorePalette()).rejects.toThrow(/did not send its colours/);
    expect(watch.late).not.toHaveBeenCalled();
    const store = await platform.openPreferences();
    await expect(store.readAll()).resolves.toEqual(new Map([["greetingText", "Hi"]]));
    expect(String(watch.late.mock.calls[0]![0])).toMatch(/did not send the settings/);
    expect(watch.resumed).toHaveBeenCalledOnce();
  });

  it("counts the keyboard into the bottom inset, and hands Home to every handler", async () => {
    const { platform, push } = await greeted();
    const changes: unknown[] = [];
    platform.onInsetsChanged((next) => changes.push(next));
    push({ insets: { ...insets, keyboard: 300 } });
    push({ insets: { ...insets, keyboard: 20 } });
    push({ insets: { ...insets, keyboard: 0 } });
    await vi.waitFor(() => expect(changes).toHaveLength(3));
    expect(changes).toEqual([{ ...insets, bottom: 300 }, insets, insets]);
    expect(platform.insets()).toEqual(insets);

    const heard: string[] = [];
    const first = () => heard.push("first");
    platform.onHome(first);
    const stop = platform.onHome(first);
    platform.onHome(() => heard.push("second"));
    push({ home: {} });
    await vi.waitFor(() => expect(heard).toEqual(["first", "first", "second"]));
    stop();
    push({ home: {} });
    await vi.waitFor(() => expect(heard).toHaveLength(5));
    expect(heard.slice(3)).toEqual(["first", "second"]);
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
