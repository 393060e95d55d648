import { describe, expect, it } from "vitest";
import { settle, testLauncher } from "../testing";
import { flipDashboard, flipParallax, verticalFling } from "./emptySpaceActions";

describe("vertical flings on empty space", () => {
  it.each([
    [201, false, "expand", true],
    [200, false, "nothing", true],
    [-200, false, "nothing", true],
    [-201, false, "cards", false],
    [-201, true, "nothing", true],
    [1500, true, "expand", true],
    [0, false, "nothing", true],
  ])("at %d px/s (landscape %s) does %s", async (velocity, landscape, action, cardPagerAfter) => {
    const { launcher, state, backend, platform } = await testLauncher();
    verticalFling(launcher, velocity, landscape);
    await settle();
    const expanded = platform.calls.filter((call) => call.method === "expandStatusBar");
    expect(expanded).toHaveLength(action === "expand" ? 1 : 0);
    expect(state.flow.visible).toBe(cardPagerAfter);
    expect(backend.writes).toEqual(action === "cards" ? [["flowVisible", false]] : []);
  });
});

describe("long press and double tap", () => {
  it("two long presses bring the effect back where it was, saving each time", async () => {
    const { launcher, state, backend } = await testLauncher();
    flipParallax(launcher);
    expect(state.parallax.status).toBe("falling");
    flipParallax(launcher);
    await settle();
    expect(state.parallax.status).toBe("off");
    expect(backend.writes).toEqual([
      ["parallaxStatus", true],
      ["parallaxStatus", false],
    ]);
  });

  it("a double tap flips the dashboard and saves it", async () => {
    const { launcher, state, backend } = await testLauncher();
    flipDashboard(launcher);
    flipDashboard(launcher);
    await settle();
    expect(state.dashboard.visible).toBe(true);
    expect(backend.writes).toEqual([
      ["dashboardVisible", false],
      ["dashboardVisible", true],
    ]);
  });
});
