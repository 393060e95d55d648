import { describe, expect, it, vi } from "vitest";
import { BackDispatcher } from "./back";

describe("system back", () => {
  it("goes to an open overlay first and reaches the launcher only when none is open", () => {
    const dispatcher = new BackDispatcher();
    const open = { shade: true, screen: true };
    dispatcher.intercept(() => (open.shade ? !(open.shade = false) : false));
    dispatcher.intercept(() => (open.screen ? !(open.screen = false) : false));
    const handler = vi.fn();
    dispatcher.onBack(handler);
    expect([dispatcher.back(), open]).toEqual([false, { shade: false, screen: true }]);
    expect([dispatcher.back(), open]).toEqual([false, { shade: false, screen: false }]);
    expect(handler).not.toHaveBeenCalled();
    expect(dispatcher.back()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
  });

  it("calls every handler, even after one throws, and stops after unsubscribing", async () => {
    const dispatcher = new BackDispatcher();
    const calls: string[] = [];
    const twice = () => calls.push("twice");
    dispatcher.onBack(() => {
      throw new Error("faulty handler");
    });
    const offFirst = dispatcher.onBack(twice);
    dispatcher.onBack(twice);
    dispatcher.onBack(() => calls.push("last"));
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    process.on("uncaughtException", onError);
    try {
      dispatcher.back();
      offFirst();
      dispatcher.back();
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(calls).toEqual(["twice", "twice", "last", "twice", "last"]);
    expect(errors).toHaveLength(2);
  });
});
