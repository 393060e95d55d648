import { cssEasing, splitEasingAtValue } from "../ui";
import { barRadius, barWidth, easeInOutCurve, maxBarHeight, minBarHeight } from "./barGeometry";
import { barShapeAt } from "./visualizerMotion";

/**
 * A bar is drawn as a union of three boxes that only move and scale, so the compositor can
 * animate it without style, layout or paint: two corner circles on a diagonal (for this
 * width they are all four distinct corners there are) and a body between them. Below the
 * knee the body is the full-height column between the circles, above it the full-width band
 * between them; at the knee both have no area, so the body jumps from one to the other
 * unseen, and one animated layer does the work of two. The colour is opaque, so overlaps do
 * not show.
 */
export const barPartNames = ["lowCap", "highCap", "body"] as const;
export type BarPartName = (typeof barPartNames)[number];

/** A part's place in the bar, in px, with y measured up from the bar's bottom. */
export interface PartBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Untransformed size of each part: a 10-wide circle, or the full 10 × 24 slot. */
export function partBaseSize(name: BarPartName): { width: number; height: number } {
  return name === "lowCap" || name === "highCap"
    ? { width: barWidth, height: barWidth }
    : { width: barWidth, height: maxBarHeight };
}

/**
 * The corner radius a browser draws for `barRadius` on a box this wide and high: when two
 * adjacent radii exceed a side, every radius shrinks by the same factor.
 */
export function drawnRadius(height: number): number {
  const radius = barRadius(height);
  if (!(radius > 0)) return 0;
  return radius * Math.min(1, barWidth / (2 * radius), height / (2 * radius));
}

/**
 * The three parts whose union is the rounded bar of this height. At the knee itself the body
 * is the column (no width) or, with `bandAtKnee`, the band (no height): the same picture.
 */
export function barParts(height: number, bandAtKnee = false): Record<BarPartName, PartBox> {
  const r = drawnRadius(height);
  const band = height > kneeHeight || (bandAtKnee && height === kneeHeight);
  return {
    lowCap: { x: 0, y: 0, width: 2 * r, height: 2 * r },
    highCap: { x: barWidth - 2 * r, y: height - 2 * r, width: 2 * r, height: 2 * r },
    body: band
      ? { x: 0, y: r, width: barWidth, height: height - 2 * r }
      : { x: r, y: 0, width: barWidth - 2 * r, height },
  };
}

const px = (value: number) => Math.round(value * 1e6) / 1e6;

/** The transform that puts a part (origin at its bottom-left corner) onto its box. */
function partTransform(name: BarPartName, box: PartBox): string {
  const base = partBaseSize(name);
  return `translate(${px(box.x)}px, ${px(-box.y)}px) scale(${px(box.width / base.width)}, ${px(box.height / base.height)})`;
}

/**
 * The height up to which the corners still grow: from there on the radius is held at half
 * the width, so every part moves and scales in proportion to the height on either side.
 */
export const kneeHeight = 2 * drawnRadius(maxBarHeight);

type PartKeyframes = Record<BarPartName, Keyframe[]>;

let cachedKeyframes: PartKeyframes | null = null;

/**
 * One rise of the bar; played with reversal, the fall retraces it. The parts' boxes are
 * linear in the height below and above the knee, so keyframes at the lowest, the knee and
 * the highest hold the whole shape, and the eased curve cut at the knee times the two
 * segments: the browser plays the exact eased height, not an approximation of it. The knee
 * is held twice at one offset, the body as column and then as band. The same for every
 * period, which only sets the duration.
 */
export function barKeyframes(): PartKeyframes {
  if (cachedKeyframes) return cachedKeyframes;
  const frames: PartKeyframes = { lowCap: [], highCap: [], body: [] };
  const kneeValue = (kneeHeight - minBarHeight) / (maxBarHeight - minBarHeight);
  const { at, before, after } = splitEasingAtValue(easeInOutCurve, kneeValue);
  const stops: { offset: number; height: number; band: boolean; easing?: string }[] = [
    { offset: 0, height: minBarHeight, band: false, easing: cssEasing(before) },
    { offset: at, height: kneeHeight, band: false },
    { offset: at, height: kneeHeight, band: true, easing: cssEasing(after) },
    { offset: 1, height: maxBarHeight, band: true },
  ];
  for (const { offset, height, band, easing } of stops) {
    const parts = barParts(height, band);
    for (const name of barPartNames) {
      frames[name].push({
        offset,
        transform: partTransform(name, parts[name]),
        ...(easing && { easing }),
      });
    }
  }
  cachedKeyframes = frames;
  return frames;
}

/** The still shape before the animation runs, or where it cannot: the bar at its lowest. */
export function restTransform(name: BarPartName): string {
  return partTransform(name, barParts(minBarHeight)[name]);
}

/**
 * The moment of the motion that a still bar shows: the three periods put the bars at three
 * different heights there, so a still icon still reads as a visualizer.
 */
export const stillMomentMs = 1200;

/** A part's transform in the still bar of this period, under reduced motion. */
export function stillTransform(name: BarPartName, periodMs: number): string {
  const height = barShapeAt(stillMomentMs, periodMs).height;
  return partTransform(name, barParts(height)[name]);
}
