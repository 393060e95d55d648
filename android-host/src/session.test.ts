import { describe, expect, it } from "vitest";
import { FakeDevice, SAMPLE_PALETTE } from "./fakeDevice";
import { isWebAddress } from "../../src/platform/android/wire";
import { createHostSession, type HostDevice } from "./session";

const apps = [
  { name: "Maps", packageName: "com.example.maps", icon: "iVBORw0KGgo=" },
  { name: "Clock", packageName: "com.example.clock", icon: null },
];

type Posted = Record<string, unknown>;

function setUp(device: HostDevice = new FakeDevice({ apps })) {
  const posted: Posted[] = [];
  const session = createHostSession(device, (text) => posted.push(JSON.parse(text) as Posted));
  let nextId = 1;
  async function settle() {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
  }
  /** Sends one request and gives back the answer that carries its id. */
  async function request(fields: Posted): Promise<Posted | undefined> {
    const id = nextId++;
    session.receive(JSON.stringify({ id, ...fields }));
    await settle();
    return posted.find((message) => message.id === id);
  }
  return { session, posted, request, settle };
}

const invoke = (channel: unknown, method: unknown, args?: unknown) => ({
  op: "invoke",
  channel,
  method,
  args,
});

describe("host session: requests", () => {
  it("answers hello with the version, the insets and the font scale", async () => {
    const device = new FakeDevice({
      insets: { top: 30, right: 0, bottom: 16, left: 8 },
      fontScale: 1.3,
    });
    const { request } = setUp(device);
    expect(await request({ op: "hello", version: 1 })).toMatchObject({
      result: { version: 1, insets: { top: 30, right: 0, bottom: 16, left: 8 }, fontScale: 1.3 },
    });
    expect(await request({ op: "hello", version: 2 })).toMatchObject({
      error: { message: expect.stringContaining("version 2") },
    });
  });

  it("routes the channel methods to the device", async () => {
    const device = new FakeDevice({ apps });
    const { request } = setUp(device);
    expect(await request(invoke("appScoutChannel", "fetchApps"))).toEqual({ id: 1, result: apps });
    expect(
      await request(invoke("appScoutChannel", "launchApp", { packageName: "com.example.maps" })),
    ).toEqual({ id: 2, result: true });
    expect(
      await request(
        invoke("appScoutChannel", "openAppSettings", { packageName: "com.example.clock" }),
      ),
    ).toEqual({ id: 3, result: null });
    expect(await request(invoke("tovraChannel", "expandStatusBar"))).toEqual({
      id: 4,
      result: null,
    });
    expect(device.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["fetchApps"],
      ["launchApp", "com.example.maps"],
      ["openAppSettings", "com.example.clock"],
      ["expandStatusBar"],
    ]);
  });

  it.each([
    ["an unknown method", invoke("appScoutChannel", "uninstall"), 'no method "uninstall"'],
    ["a method on the wrong channel", invoke("tovraChannel", "fetchApps"), 'no method "fetchApps"'],
    ["an unknown channel", invoke("otherChannel", "fetchApps"), 'channel "otherChannel"'],
    ["launchApp without args", invoke("appScoutChannel", "launchApp"), "packageName"],
    [
      "launchApp with a number",
      invoke("appScoutChannel", "launchApp", { packageName: 7 }),
      "packageName",
    ],
    [
      "openAppSettings with a list",
      invoke("appScoutChannel", "openAppSettings", ["a"]),
      "packageName",
    ],
    ["a channel that is not text", invoke(3, "fetchApps"), '"channel"'],
    ["an unknown op", { op: "reboot" }, "unknown op"],
    ["a missing op", {}, "unknown op"],
    ["an op inherited by every object", { op: "toString" }, "unknown op"],
    ["a huge op", { op: "x".repeat(100_000) }, `"${"x".repeat(80)}…"`],
    ["an op that is an object", { op: { deep: true } }, "unknown op (object)"],
    ["hello without a version", { op: "hello" }, '"version"'],
    ["subscribe to no channel", { op: "subscribe" }, '"channel"'],
    ["subscribe to an unknown channel", { op: "subscribe", channel: "x" }, "x"],
    ["a system bars mode of its own", { op: "setSystemBars", mode: "hidden" }, '"mode"'],
    [
      "a preference value that is a number",
      { op: "writePreference", key: "k", value: 1 },
      '"value"',
    ],
    [
      "a preference key that is not text",
      { op: "writePreference", key: null, value: "v" },
      '"key"',
    ],
    ["an address that is not text", { op: "openUrl", uri: ["https://a.example"] }, '"uri"'],
  ])("answers %s with an error and leaves the device alone", async (_, fields, message) => {
    const device = new FakeDevice({ apps });
    const { request, session } = setUp(device);
    const answer = await request(fields);
    expect(answer).toEqual({ id: 1, error: { message: expect.stringContaining(message) } });
    expect(device.calls).toEqual([]);
    expect(session.stats()).toEqual({ ignored: 0, rejected: 1 });
  });

  it("ignores and counts what carries no usable id", async () => {
    const { session, posted, settle } = setUp();
    const bad: unknown[] = [
      "not json",
      "",
      "null",
      "[1,2]",
      '"text"',
      '{"op":"hello","version":1}',
      '{"id":"1","op":"hello","version":1}',
      '{"id":1.5,"op":"hello","version":1}',
      '{"id":1e300,"op":"hello","version":1}',
      42,
      { id: 1, op: "hello", version: 1 },
      undefined,
    ];
    for (const message of bad) session.receive(message);
    await settle();
    expect(posted).toEqual([]);
    expect(session.stats()).toEqual({ ignored: bad.length, rejected: 0 });
  });

  it("answers null for a device call that gives back nothing, so the page's request settles", async () => {
    // JSON leaves out a key whose value is undefined: {"id":n} would settle nothing.
    const device = new FakeDevice({ apps });
    const silent: HostDevice = Object.assign(Object.create(device) as FakeDevice, {
      fetchApps: () => undefined,
      launchApp: async () => undefined,
      readPreferences: () => ({}),
    });
    const { request } = setUp(silent);
    expect(await request(invoke("appScoutChannel", "fetchApps"))).toEqual({ id: 1, result: null });
    expect(
      await request(invoke("appScoutChannel", "launchApp", { packageName: "com.example.maps" })),
    ).toEqual({ id: 2, result: null });
    expect(await request(invoke("tovraChannel", "expandStatusBar"))).toEqual({
      id: 3,
      result: null,
    });
  });

  it("turns device failures, thrown at once or later, into error answers", async () => {
    const device = new FakeDevice({ apps });
    device.fail("fetchApps", "package manager gone");
    const throwsAtOnce: HostDevice = Object.assign(Object.create(device) as FakeDevice, {
      expandStatusBar: () => {
        throw new Error("no status bar service");
      },
    });
    const { request, session } = setUp(throwsAtOnce);
    expect(await request(invoke("appScoutChannel", "fetchApps"))).toEqual({
      id: 1,
      error: { message: "package manager gone" },
    });
    expect(await request(invoke("tovraChannel", "expandStatusBar"))).toEqual({
      id: 2,
      error: { message: "no status bar service" },
    });
    expect(session.stats().rejected).toBe(0);
  });

  it("answers an error when a result cannot be encoded", async () => {
    const device = new FakeDevice();
    device.apps = [{ name: "Odd", packageName: "odd", icon: 1n as unknown as string }];
    const { request } = setUp(device);
    expect(await request(invoke("appScoutChannel", "fetchApps"))).toMatchObject({
      id: 1,
      error: { message: expect.any(String) },
    });
  });
});

describe("host session: palette and preferences", () => {
  it.each([
    ["65 tones", [...SAMPLE_PALETTE], [...SAMPLE_PALETTE]],
    ["no palette", null, null],
    ["64 tones", SAMPLE_PALETTE.slice(1), null],
    ["a tone that is not an integer", [...SAMPLE_PALETTE.slice(1), 0.5], null],
  ])("answers getCorePalette for %s", async (_, palette, result) => {
    const { request } = setUp(new FakeDevice({ palette }));
    expect(await request({ op: "getCorePalette" })).toEqual({ id: 1, result });
  });

  it("reads only boolean and string preferences", async () => {
    const device = new FakeDevice({ preferences: { flowVisible: true, greetingText: "Hi" } });
    device.preferences.set("broken", 3 as unknown as string);
    const { request } = setUp(device);
    expect(await request({ op: "readPreferences" })).toEqual({
      id: 1,
      result: { flowVisible: true, greetingText: "Hi" },
    });
  });

  it("answers a write only once the device has kept it, and an error when it could not", async () => {
    const device = new FakeDevice();
    let keep: () => void = () => {};
    const slow: HostDevice = Object.assign(Object.create(device) as FakeDevice, {
      writePreference: () => new Promise<void>((done) => (keep = done)),
    });
    const { session, posted, settle } = setUp(slow);
    session.receive(
      JSON.stringify({ id: 9, op: "writePreference", key: "quickNoteText", value: "x" }),
    );
    await settle();
    expect(posted).toEqual([]);
    keep();
    await settle();
    expect(posted).toEqual([{ id: 9, result: true }]);

    device.fail("writePreference", "disk full");
    const { request } = setUp(device);
    expect(await request({ op: "writePreference", key: "flowVisible", value: false })).toEqual({
      id: 1,
      error: { message: "disk full" },
    });
  });
});

describe("host session: opening addresses", () => {
  it.each([
    ["https://example.org/search?q=a%20b", true],
    ["http://example.org", true],
    ["HTTPS://EXAMPLE.ORG", true],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["javascript:alert(1)", false],
    ["file:///sdcard/secret", false],
    ["content://contacts/people", false],
    ["market://details?id=x", false],
    ["http:/example.org", false],
    ["https://", false],
    [" https://example.org", false],
    ["https://exa mple.org", false],
    ["https://example.org/\nintent:", false],
    ["", false],
  ])("%j opens: %s", async (uri, opens) => {
    const device = new FakeDevice();
    const { request } = setUp(device);
    expect(isWebAddress(uri)).toBe(opens);
    expect(await request({ op: "openUrl", uri })).toEqual({ id: 1, result: opens });
    expect(device.opened).toEqual(opens ? [uri] : []);
  });
});

describe("host session: pushes", () => {
  it("pushes each package change once, however often the page subscribes", async () => {
    const device = new FakeDevice({ apps });
    const { request, posted } = setUp(device);
    expect(await request({ op: "subscribe", channel: "scoutUpdateChannel" })).toEqual({
      id: 1,
      result: null,
    });
    await request({ op: "subscribe", channel: "scoutUpdateChannel" });
    device.install({ name: "Notes", packageName: "com.example.notes", icon: null });
    device.uninstall("com.example.maps");
    expect(posted.filter((message) => "event" in message)).toEqual([
      {
        event: {
          channel: "scoutUpdateChannel",
          payload: { action: "added", packageName: "com.example.notes" },
        },
      },
      {
        event: {
          channel: "scoutUpdateChannel",
          payload: { action: "removed", packageName: "com.example.maps" },
        },
      },
    ]);
  });

  it("pushes back, Home, insets and the keyboard without being asked", () => {
    const device = new FakeDevice();
    const { posted } = setUp(device);
    device.pressBack();
    device.pressHome();
    device.changeInsets({ top: 24, right: 0, bottom: 48, left: 0 });
    device.showKeyboard(300);
    device.showKeyboard(0);
    expect(posted).toEqual([
      { back: {} },
      { home: {} },
      { insets: { top: 24, right: 0, bottom: 48, left: 0 } },
      { insets: { top: 24, right: 0, bottom: 48, left: 0, keyboard: 300 } },
      { insets: { top: 24, right: 0, bottom: 48, left: 0 } },
    ]);
  });

  it("falls silent once disposed, even for answers still on their way", async () => {
    const device = new FakeDevice({ apps });
    const { session, posted, request, settle } = setUp(device);
    await request({ op: "subscribe", channel: "scoutUpdateChannel" });
    posted.length = 0;
    session.receive(
      JSON.stringify({ id: 5, op: "invoke", channel: "appScoutChannel", method: "fetchApps" }),
    );
    session.dispose();
    device.pressBack();
    device.uninstall("com.example.maps");
    session.receive(JSON.stringify({ id: 6, op: "hello", version: 1 }));
    await settle();
    expect(posted).toEqual([]);
  });

  it("survives a port that throws on post", async () => {
    const device = new FakeDevice();
    const session = createHostSession(device, () => {
      throw new Error("port closed");
    });
    expect(() => device.pressBack()).not.toThrow();
    session.receive(JSON.stringify({ id: 1, op: "hello", version: 1 }));
    await new Promise((done) => setTimeout(done, 0));
  });
});
