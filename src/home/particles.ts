import type { Argb } from "../app";

/** One falling particle; its rectangle is in the painted area's logical pixels, y downward. */
export interface Particle {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** Pixels moved down per frame. */
  readonly speed: number;
  readonly depth: number;
  readonly color: Argb;
}

/** A uniform real in [0, 1). */
export type Random = () => number;

const particleCount = 100;
const depthLevels = 3;
const baseWidth = 0.5;
const baseLength = 8.0;
const baseSpeed = 2.0;
const growthFactor = 2.0;
/** Gradient stop of the full colour, from the particle's lower end. */
export const solidFraction = 0.2;

const randomInt = (rng: Random, n: number) => Math.floor(rng() * n);

/** Alpha of a depth's particles: the nearer (deeper index), the stronger. */
export function depthAlpha(depth: number): number {
  return Math.round(((depth + 1) / depthLevels) * 255);
}

function newParticle(
  rng: Random,
  colors: readonly Argb[],
  depth: number,
  x: number,
  top: number | null,
): Particle {
  const k = 1 + growthFactor * depth;
  const length = baseLength * k;
  const y = top ?? -length;
  return {
    left: x,
    top: y,
    right: x + baseWidth * k,
    bottom: y + length,
    speed: baseSpeed * k,
    depth,
    color: colors[randomInt(rng, colors.length)] ?? 0,
  };
}

/** The first frame's particles, scattered over the whole area. */
export function createParticles(
  width: number,
  height: number,
  rng: Random,
  colors: readonly Argb[],
  count = particleCount,
): Particle[] {
  const particles: Particle[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng() * width;
    const y = rng() * height;
    particles.push(newParticle(rng, colors, randomInt(rng, depthLevels), x, y));
  }
  return particles;
}

/**
 * One frame: every particle moves down by its speed, and one whose top would reach the
 * bottom edge starts again just above the top edge, at a new place, depth and colour.
 */
export function stepParticles(
  particles: readonly Particle[],
  width: number,
  height: number,
  rng: Random,
  colors: readonly Argb[],
): Particle[] {
  return particles.map((particle) => {
    const top = particle.top + particle.speed;
    if (top < height) {
      return { ...particle, top, bottom: particle.bottom + particle.speed };
    }
    // The draws go depth, place, colour, in that order.
    const depth = randomInt(rng, depthLevels);
    return newParticle(rng, colors, depth, rng() * width, null);
  });
}
