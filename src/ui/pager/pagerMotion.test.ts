import { describe, expect, it } from "vitest";
import { PageController } from "../../app";
import { ManualScheduler } from "../../testing";
import { PagerMotion } from "./pagerMotion";
import { settleTarget } from "./pagerPhysics";

describe("settleTarget", () => {
  it.each([
    // position, origin, velocity px/s, target
    [5.3, 5, 0, 5],
    [5.6, 5, 0, 6],
    [4.6, 5, 150, 5],
    [5.1, 5, -200, 5],
    [5.1, 5, -201, 6],
    [4.9, 5, 201, 4],
    [5.4, 5, 900, 5],
    [5.0, 5, -900, 6],
    [6.4, 5, -5000, 6],
    [0.2, 0, 900, 0],
    [-0.2, 0, 900, -1],
    [-3.2, -3, 900, -4],
    [-3.4, -3, 0, -3],
  ])("from %d (drag began at %i) at %i px/s rests on %i", (position, origin, velocity, target) => {
    expect(settleTarget(position, origin, velocity, 400).target).toBe(target);
  });

  it("takes longer for a longer way, within bounds", () => {
    const near = settleTarget(5.05, 5, 0, 400).durationMs;
    const far = settleTarget(5.45, 5, 0, 400).durationMs;
    expect(near).toBeLessThan(far);
    expect(near).toBeGreaterThan(0);
    expect(far).toBeLessThanOrEqual(320);
  });
});

describe("PagerMotion", () => {
  function motionAt(start: number) {
    const manual = new ManualScheduler(0);
    const shown: number[] = [];
    const settled: number[] = [];
    const motion = new PagerMotion(
      start,
      {
        show: (position) => shown.push(position),
        settled: (index) => settled.push(index),
        started: () => undefined,
      },
      manual,
    );
    const frames = (count: number, ms = 16) => {
      for (let i = 0; i < count; i++) {
        manual.advance(ms);
        manual.frame();
      }
    };
    return { manual, motion, shown, settled, frames };
  }

  it("animates over the given time along the curve, then settles once", async () => {
    const { manual, motion, shown, settled, frames } = motionAt(5);
    let finished = false;
    const done = motion.animateTo(4, 200, (t) => t).then(() => (finished = true));
    frames(1);
    frames(6, 20);
    expect(motion.page).toBeCloseTo(4.4);
    expect(settled).toEqual([]);
    frames(5, 20);
    await done;
    expect([finished, motion.page, settled]).toEqual([true, 4, [4]]);
    expect(shown.every((p, i) => i === 0 || p <= (shown[i - 1] as number))).toBe(true);
    expect(manual.pending()).toEqual({ timers: 0, frames: 0 });
  });

  it("a new move replaces the running one, whose promise still resolves", async () => {
    const { motion, settled, frames } = motionAt(5);
    const first = motion.animateTo(6, 200, (t) => t);
    frames(3);
    const second = motion.animateTo(4, 100, (t) => t);
    await first;
    frames(10);
    await second;
    expect([motion.page, settled]).toEqual([4, [4]]);
  });

  it("leaves its page with a controller it detaches from", () => {
    const { motion } = motionAt(7);
    const controller = new PageController(5);
    controller.attach(motion);
    void controller.animateTo(8, 0, (t) => t);
    controller.detach(motion);
    expect([controller.hasView, controller.page]).toEqual([false, 8]);
  });
});
