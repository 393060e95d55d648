import { describe, expect, it } from "vitest";
import { lazyModule } from "./lazyView";

describe("lazyModule", () => {
  it("fetches once for every caller, and again only after a failed fetch", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("code")];
    let fetches = 0;
    const fetchModule = lazyModule(() => answers[fetches++] ?? Promise.resolve("again"));

    const [first, second] = [fetchModule(), fetchModule()];
    await expect(first).rejects.toThrow("offline");
    await expect(second).rejects.toThrow("offline");
    expect(fetches).toBe(1);

    await expect(fetchModule()).resolves.toBe("code");
    await expect(fetchModule()).resolves.toBe("code");
    expect(fetches).toBe(2);
  });
});
