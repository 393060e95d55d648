import { cssColor, withAlpha, type Argb } from "../app";
import {
  createParticles,
  depthAlpha,
  solidFraction,
  stepParticles,
  type Particle,
  type Random,
} from "./particles";

/** Owns the particles of one parallax effect and paints a frame of them. */
export class ParallaxPainter {
  #particles: Particle[] = [];
  // A particle's gradient depends only on its colour, depth and length, so one gradient per
  // kind, drawn in the particle's own coordinates and placed by a transform, paints the same
  // pixels as one built for every particle on every frame.
  #gradients = new Map<string, CanvasGradient>();
  #gradientContext: CanvasRenderingContext2D | null = null;
  readonly #colors: readonly Argb[];
  readonly #rng: Random;

  constructor(colors: readonly Argb[], rng: Random = Math.random) {
    this.#colors = colors;
    this.#rng = rng;
  }

  /** Moves every particle one frame and draws it; the area is width × height logical pixels. */
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    if (this.#particles.length === 0) {
      this.#particles = createParticles(width, height, this.#rng, this.#colors);
    }
    this.#particles = stepParticles(this.#particles, width, height, this.#rng, this.#colors);
    context.clearRect(0, 0, width, height);
    const base = context.getTransform();
    for (const p of this.#particles) {
      if (p.bottom <= 0) continue;
      const particleWidth = p.right - p.left;
      const length = p.bottom - p.top;
      context.setTransform(
        base.a,
        base.b,
        base.c,
        base.d,
        base.e + base.a * p.left + base.c * p.top,
        base.f + base.b * p.left + base.d * p.top,
      );
      context.fillStyle = this.#gradient(context, p, particleWidth, length);
      context.fillRect(0, 0, particleWidth, length);
    }
    context.setTransform(base);
  }

  #gradient(
    context: CanvasRenderingContext2D,
    p: Particle,
    particleWidth: number,
    length: number,
  ): CanvasGradient {
    if (this.#gradientContext !== context) {
      this.#gradients.clear();
      this.#gradientContext = context;
    }
    const key = `${p.color}/${p.depth}/${length}/${particleWidth}`;
    let gradient = this.#gradients.get(key);
    if (!gradient) {
      // From the lower edge up: solid for the lowest fifth, then fading out at the top.
      const middle = particleWidth / 2;
      gradient = context.createLinearGradient(middle, length, middle, 0);
      gradient.addColorStop(solidFraction, cssColor(withAlpha(p.color, depthAlpha(p.depth))));
      gradient.addColorStop(1, "rgb(0 0 0 / 0)");
      this.#gradients.set(key, gradient);
    }
    return gradient;
  }
}
