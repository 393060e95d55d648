import { describe, expect, it, vi } from "vitest";
import { ListenerSet } from "./listeners";

describe("ListenerSet", () => {
  it("calls each registration once, twice for a function registered twice", () => {
    const listeners = new ListenerSet<number>();
    const seen: number[] = [];
    const handler = (value: number) => seen.push(value);
    const first = listeners.add(handler);
    listeners.add(handler);
    listeners.emit(1);
    first();
    listeners.emit(2);
    expect(seen).toEqual([1, 1, 2]);
  });

  it("goes on past a handler that throws, and reports the error later", () => {
    const later = vi.spyOn(globalThis, "queueMicrotask").mockImplementation(() => undefined);
    const listeners = new ListenerSet();
    const after = vi.fn();
    listeners.add(() => {
      throw new Error("faulty");
    });
    listeners.add(after);
    listeners.emit();
    expect(after).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
    later.mockRestore();
  });

  it("keeps a handler added during an event for the next one", () => {
    const listeners = new ListenerSet();
    const added = vi.fn();
    listeners.add(() => listeners.add(added));
    listeners.emit();
    expect(added).not.toHaveBeenCalled();
    listeners.emit();
    expect(added).toHaveBeenCalledOnce();
  });
});
