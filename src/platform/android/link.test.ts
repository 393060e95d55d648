import { describe, expect, it, vi } from "vitest";
import { HostError, HostLink, type LinkPushes } from "./link";

function linked() {
  const sent: Record<string, unknown>[] = [];
  const pushes: LinkPushes = {
    event: vi.fn(),
    eventError: vi.fn(),
    back: vi.fn(),
    home: vi.fn(),
    insets: vi.fn(),
  };
  const link = new HostLink({ postMessage: (text) => sent.push(JSON.parse(text)) }, pushes);
  return { link, sent, pushes };
}

const settled = async (promise: Promise<unknown>) => {
  let state = "pending";
  promise.then(
    () => (state = "resolved"),
    () => (state = "rejected"),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

describe("HostLink", () => {
  it("sends one JSON text per request and settles each by its own id", async () => {
    const { link, sent } = linked();
    const first = link.request("openUrl", { uri: "https://a.example" });
    const second = link.request("getCorePalette", {});
    expect(sent).toEqual([
      { id: 1, op: "openUrl", uri: "https://a.example" },
      { id: 2, op: "getCorePalette" },
    ]);
    link.receive('{"id":2,"result":null}');
    link.receive('{"id":1,"error":{"message":"no browser"}}');
    await expect(second).resolves.toBeNull();
    await expect(first).rejects.toEqual(new HostError("no browser"));
    expect(link.ignoredMessages).toBe(0);
  });

  it("leaves out absent arguments and fails only the call whose arguments JSON cannot carry", async () => {
    const { link, sent } = linked();
    void link.request("invoke", { channel: "c", method: "m" });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(
      link.request("invoke", { channel: "c", method: "m", args: cyclic }),
    ).rejects.toThrow();
    expect(sent).toEqual([{ id: 1, op: "invoke", channel: "c", method: "m" }]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not text", { id: 1, result: 1 }],
    ["an array", "[1]"],
    ["an unknown id", '{"id":99,"result":1}'],
    ["an id as text", '{"id":"1","result":1}'],
    ["an unknown push", '{"vibrate":{}}'],
    ["two pushes in one", '{"back":{},"insets":{"top":0,"right":0,"bottom":0,"left":0}}'],
    ["an event without a channel", '{"event":{"payload":1}}'],
    ["an event error on a numbered channel", '{"eventError":{"channel":3,"error":"x"}}'],
    ["back that is not a map", '{"back":true}'],
    ["insets with a side missing", '{"insets":{"top":1,"right":0,"bottom":0}}'],
    ["insets as text", '{"insets":{"top":"1","right":0,"bottom":0,"left":0}}'],
    ["negative insets", '{"insets":{"top":-1,"right":0,"bottom":0,"left":0}}'],
    ["a keyboard as text", '{"insets":{"top":0,"right":0,"bottom":0,"left":0,"keyboard":"up"}}'],
    ["home that is not a map", '{"home":null}'],
    ["a push named after an object member", '{"toString":{}}'],
  ])("drops and counts %s without settling or pushing anything", async (_, message) => {
    const { link, pushes } = linked();
    const waiting = link.request("subscribe", { channel: "c" });
    link.receive(message);
    expect(link.ignoredMessages).toBe(1);
    expect(await settled(waiting)).toBe("pending");
    for (const push of Object.values(pushes)) expect(push).not.toHaveBeenCalled();
    link.receive('{"id":1,"result":null}');
    expect(await settled(waiting)).toBe("resolved");
  });

  it("takes an answer's unknown fields as a later host's additions", async () => {
    const { link } = linked();
    const palette = link.request("getCorePalette", {});
    const refused = link.request("openUrl", { uri: "https://a.example" });
    link.receive('{"id":1,"result":null,"tookMs":3}');
    link.receive('{"id":2,"error":{"message":"no browser","code":7},"tookMs":3}');
    await expect(palette).resolves.toBeNull();
    await expect(refused).rejects.toEqual(new HostError("no browser"));
    expect(link.ignoredMessages).toBe(0);
  });

  it.each([
    ["neither result nor error", '{"id":1}', /neither a result nor an error/],
    ["both result and error", '{"id":1,"result":1,"error":{"message":"x"}}', /^x$/],
    ["an error without a message", '{"id":1,"error":"bad"}', /did not describe/],
    ["an error message of another type", '{"id":1,"error":{"message":5}}', /did not describe/],
  ])(
    "fails the request on an answer with %s instead of leaving it waiting",
    async (_, text, why) => {
      const { link } = linked();
      const waiting = link.request("readPreferences", {});
      link.receive(text);
      await expect(waiting).rejects.toThrow(why);
      await expect(waiting).rejects.toBeInstanceOf(HostError);
      link.receive('{"id":1,"result":{}}');
      expect(link.ignoredMessages).toBe(1);
    },
  );

  it("drops a second answer to an id already answered", async () => {
    const { link } = linked();
    const first = link.request("readPreferences", {});
    link.receive('{"id":1,"result":{"a":true}}');
    link.receive('{"id":1,"result":{"a":false}}');
    await expect(first).resolves.toEqual({ a: true });
    expect(link.ignoredMessages).toBe(1);
  });

  it("hands each kind of push to its handler", () => {
    const { link, pushes } = linked();
    link.receive('{"event":{"channel":"scoutUpdateChannel","payload":{"p":1}}}');
    link.receive('{"event":{"channel":"scoutUpdateChannel"}}');
    link.receive('{"eventError":{"channel":"scoutUpdateChannel","error":"gone"}}');
    link.receive('{"back":{}}');
    link.receive('{"home":{}}');
    link.receive('{"insets":{"top":24,"right":0,"bottom":48.5,"left":0}}');
    link.receive('{"insets":{"top":24,"right":0,"bottom":48,"left":0,"keyboard":310.5}}');
    expect(pushes.event).toHaveBeenNthCalledWith(1, "scoutUpdateChannel", { p: 1 });
    expect(pushes.event).toHaveBeenNthCalledWith(2, "scoutUpdateChannel", null);
    expect(pushes.eventError).toHaveBeenCalledWith("scoutUpdateChannel", "gone");
    expect(pushes.back).toHaveBeenCalledOnce();
    expect(pushes.home).toHaveBeenCalledOnce();
    expect(pushes.insets).toHaveBeenNthCalledWith(1, { top: 24, right: 0, bottom: 48.5, left: 0 });
    expect(pushes.insets).toHaveBeenNthCalledWith(2, {
      top: 24,
      right: 0,
      bottom: 48,
      left: 0,
      keyboard: 310.5,
    });
    expect(link.ignoredMessages).toBe(0);
  });
});
