import type { PixelSize } from "./pngHeader";

/**
 * Icons up to this many pixels a side are decoded as they stand: at most 147 kB each, less
 * than the work of scaling them would be worth.
 */
export const smallSide = 192;
/** Decoded larger than this many times the drawn side, an icon is scaled down first. */
const oversize = 1.5;
/**
 * No icon is decoded beyond this many pixels (8192 x 8192, 256 MB decoded): the one decode
 * of it is the most memory an icon can take, however large it claims to be.
 */
export const largestPixels = 8192 * 8192;
/** Scaled sides are rounded up to a step, so near sizes share one scaled copy. */
const sideStep = 16;

type IconPlan =
  { kind: "asIs" } | { kind: "scaled"; width: number; height: number } | { kind: "refused" };

const stepUp = (length: number) => Math.max(sideStep, Math.ceil(length / sideStep) * sideStep);

/**
 * How to decode icon bytes drawn into a box of the given device pixels (an infinite height
 * for an icon as high as its width makes it): as they stand, scaled to the size they are
 * drawn at (keeping their aspect ratio), or not at all. Bytes whose header does not tell
 * their size are scaled to the box's width, so that what stays decoded is bounded too.
 */
export function iconPlan(size: PixelSize | null, boxWidth: number, boxHeight: number): IconPlan {
  if (!size) {
    const side = stepUp(Math.min(boxWidth, boxHeight));
    return { kind: "scaled", width: side, height: side };
  }
  const { width, height } = size;
  if (width * height > largestPixels) return { kind: "refused" };
  const longest = Math.max(width, height);
  // Drawn as object-fit: contain draws it.
  const drawn = longest * Math.min(boxWidth / width, boxHeight / height);
  if (longest <= smallSide || longest <= drawn * oversize) return { kind: "asIs" };
  const scale = stepUp(drawn) / longest;
  return {
    kind: "scaled",
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
