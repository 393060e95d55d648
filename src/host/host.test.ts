import { describe, expect, it, vi } from "vitest";
import type { Platform } from "../platform";
import { createHost } from "./host";

function fakePlatform() {
  let back: (() => void) | null = null;
  const platform = {
    invokeMethod: vi.fn(async () => null),
    onBack: (handler: () => void) => {
      back = handler;
      return () => undefined;
    },
    setSystemBars: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => true),
  } as unknown as Platform;
  return { platform, pressBack: () => back?.() };
}

describe("host", () => {
  it("gives back to the most recent handler only, and to the one below once it leaves", () => {
    const { platform, pressBack } = fakePlatform();
    const host = createHost(platform);
    const seen: string[] = [];
    host.onBack(() => seen.push("home"));
    const leave = host.onBack(() => seen.push("dialog"));
    pressBack();
    leave();
    pressBack();
    expect(seen).toEqual(["dialog", "home"]);
  });

  it("swallows failures of calls nobody waits for", async () => {
    const { platform } = fakePlatform();
    vi.mocked(platform.invokeMethod).mockRejectedValue(new Error("no host"));
    vi.mocked(platform.setSystemBars).mockImplementation(() => {
      throw new Error("sync failure");
    });
    vi.mocked(platform.openUrl).mockRejectedValue(new Error("no browser"));
    const host = createHost(platform);
    expect(() => {
      host.expandStatusBar();
      host.launchApp("a.b");
      host.setSystemBars(true);
    }).not.toThrow();
    expect(await host.openUrl("https://example.org")).toBe(false);
    expect(platform.invokeMethod).toHaveBeenCalledWith("appScoutChannel", "launchApp", {
      packageName: "a.b",
    });
  });
});
