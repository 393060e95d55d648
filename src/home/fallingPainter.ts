import { cssColor, withAlpha, type Argb } from "../app/palette";
import {
  createParticles,
  depthAlpha,
  solidFraction,
  stepParticles,
  type Particle,
  type Random,
} from "./particles";

/** Owns the streaks of one falling effect and paints a frame of them. */
export class FallingPainter {
  private particles: Particle[] = [];

  constructor(
    private readonly colors: readonly Argb[],
    private readonly rng: Random = Math.random,
  ) {}

  /** Moves every streak one frame and draws it; the area is width × height logical pixels. */
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    if (this.particles.length === 0) {
      this.particles = createParticles(width, height, this.rng, this.colors);
    }
    this.particles = stepParticles(this.particles, width, height, this.rng, this.colors);
    context.clearRect(0, 0, width, height);
    for (const p of this.particles) {
      if (p.bottom <= 0) continue;
      const middle = (p.left + p.right) / 2;
      // From the lower edge up: solid for the lowest fifth, then fading out at the top.
      const gradient = context.createLinearGradient(middle, p.bottom, middle, p.top);
      gradient.addColorStop(solidFraction, cssColor(withAlpha(p.color, depthAlpha(p.depth))));
      gradient.addColorStop(1, "rgb(0 0 0 / 0)");
      context.fillStyle = gradient;
      context.fillRect(p.left, p.top, p.right - p.left, p.bottom - p.top);
    }
  }
}
