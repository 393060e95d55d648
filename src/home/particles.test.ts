import { describe, expect, it } from "vitest";
import { createParticles, depthAlpha, stepParticles, type Particle } from "./particles";

/** Plays back fixed draws, so a test knows every random value. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error("more random draws than planned");
    return values[i++] as number;
  };
};

const W = 400;
const H = 800;
const colors = [0xff112233, 0xff445566];

function at(depth: number, top: number): Particle {
  const k = 1 + 2 * depth;
  return {
    left: 10,
    top,
    right: 10 + 0.5 * k,
    bottom: top + 8 * k,
    speed: 2 * k,
    depth,
    color: colors[0] as number,
  };
}

describe("stepParticles", () => {
  it("re-creates the depth-2 streak at H - 5 and moves the depth-0 one to H - 3", () => {
    // Re-creation draws depth (0.9 → 2), place (0.25 → x 100), colour (0.6 → second).
    const [deep, shallow] = stepParticles(
      [at(2, H - 5), at(0, H - 5)],
      W,
      H,
      draws(0.9, 0.25, 0.6),
      colors,
    );
    expect(deep).toEqual({
      left: 100,
      top: -40,
      right: 102.5,
      bottom: 0,
      speed: 10,
      depth: 2,
      color: colors[1],
    });
    expect(shallow).toEqual({ ...at(0, H - 5), top: H - 3, bottom: H + 5 });
  });

  it.each([
    [0, H - 2.0001, "moves"],
    [0, H - 2, "restarts"],
    [1, H - 6, "restarts"],
    [1, H - 6.5, "moves"],
  ])("depth %i at top %d %s", (depth, top, outcome) => {
    const [next] = stepParticles([at(depth, top)], W, H, draws(0, 0.5, 0), colors);
    expect(next?.top).toBe(outcome === "moves" ? top + 2 * (1 + 2 * depth) : -8);
  });

  it("keeps the list whole and leaves the input untouched", () => {
    const before = createParticles(W, H, seeded(7), colors);
    const copy = structuredClone(before);
    let particles = before;
    for (let frame = 0; frame < 500; frame++) {
      particles = stepParticles(particles, W, H, seeded(frame), colors);
    }
    expect(before).toEqual(copy);
    expect(particles).toHaveLength(100);
    for (const particle of particles) {
      expect(particle.top).toBeLessThan(H);
      expect(particle.bottom - particle.top).toBe(8 * (1 + 2 * particle.depth));
    }
  });

  it("uses the new width for streaks that restart after a resize", () => {
    const [next] = stepParticles([at(0, H)], 100, H, draws(0, 0.99, 0), colors);
    expect(next?.left).toBeCloseTo(99);
  });
});

describe("createParticles", () => {
  it("scatters 100 streaks over the area with sizes, speeds and colours by depth", () => {
    const particles = createParticles(W, H, seeded(1), colors);
    expect(particles).toHaveLength(100);
    for (const p of particles) {
      const k = 1 + 2 * p.depth;
      expect([p.right - p.left, p.bottom - p.top, p.speed]).toEqual([0.5 * k, 8 * k, 2 * k]);
      expect(p.left).toBeGreaterThanOrEqual(0);
      expect(p.left).toBeLessThan(W);
      expect(p.top).toBeGreaterThanOrEqual(0);
      expect(p.top).toBeLessThan(H);
      expect(colors).toContain(p.color);
    }
    expect(new Set(particles.map((p) => p.depth))).toEqual(new Set([0, 1, 2]));
  });

  it("draws place, depth and colour in that order", () => {
    const [p] = createParticles(W, H, draws(0.5, 0.25, 0.4, 0.9), colors, 1);
    expect(p).toMatchObject({ left: 200, top: 200, depth: 1, color: colors[1] });
  });

  it("gives every streak one colour when both colours are equal", () => {
    const same = [0xff00ff00, 0xff00ff00];
    const particles = createParticles(W, H, seeded(3), same);
    expect(new Set(particles.map((p) => p.color))).toEqual(new Set([0xff00ff00]));
  });
});

it.each([
  [0, 85],
  [1, 170],
  [2, 255],
])("depth %i streaks have alpha %i", (depth, alpha) => {
  expect(depthAlpha(depth)).toBe(alpha);
});

/** A small deterministic generator (mulberry32) for tests that need many draws. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
