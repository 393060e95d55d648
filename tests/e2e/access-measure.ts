import type { Locator, Page } from "@playwright/test";
import { expect } from "./phone";

// What the access tests measure from computed styles and hit tests: contrast and target size.

/**
 * In the page: WCAG contrast of two computed colours, the first laid over the second and the
 * second over `under` (colours as getComputedStyle gives them).
 */
function contrastScript() {
  const parse = (text: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a: text.startsWith("rgba") ? a : 1 };
  };
  type Rgba = ReturnType<typeof parse>;
  const over = (top: Rgba, bottom: Rgba): Rgba => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  /** The element's background as the eye sees it: its ancestors' backgrounds laid under it. */
  const backgroundOf = (el: Element, under: Rgba): Rgba => {
    const layers: Rgba[] = [];
    for (let p: Element | null = el; p; p = p.parentElement) {
      const layer = parse(getComputedStyle(p).backgroundColor);
      if (layer.a > 0) layers.push(layer);
      if (layer.a >= 1) break;
    }
    return layers.reduceRight((acc, layer) => over(layer, acc), under);
  };
  /** The lowest contrast of a colour over the element's background, on black and on white. */
  return (colour: string, el: Element) => {
    const fg = parse(colour);
    return Math.min(
      ...[parse("rgb(0, 0, 0)"), parse("rgb(255, 255, 255)")].map((under) => {
        const bg = backgroundOf(el, under);
        return ratio(over(fg, bg), bg);
      }),
    );
  };
}

type Paint = "outline" | "fill" | "background" | "color";

/**
 * Lowest contrast of one of the control's colours over what lies under it: the background of
 * its closest `under` (itself included), with the wallpaper anything from black to white.
 */
export function contrast(target: Locator, paint: Paint, under: string): Promise<number> {
  return target.evaluate(
    (el, [script, paint, under]) => {
      const lowest = (0, eval)(`(${script})`)() as (c: string, el: Element) => number;
      const style = getComputedStyle(el);
      const colour = {
        outline: style.outlineColor,
        fill: style.fill,
        background: style.backgroundColor,
        color: style.color,
      }[paint];
      return lowest(colour, el.closest(under) ?? el);
    },
    [contrastScript.toString(), paint, under] as const,
  );
}

/** Android's smallest target, less a device pixel (2.625 here) that clips snap away. */
export const least = 48 - 1 / 2.625;

/**
 * The hit area of a control: how far from its centre, across and down, a finger still lands
 * on it (or on something inside it), in CSS pixels.
 */
export function hitSize(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    // How far the finger may go from the centre, to an eighth of a pixel: out in whole
    // pixels to the first miss, then halved back and forth onto the edge.
    const reach = (dx: number, dy: number) => {
      let inside = 0;
      while (inside < 200 && hits(cx + dx * (inside + 1), cy + dy * (inside + 1))) inside++;
      let outside = inside + 1;
      for (let i = 0; i < 6; i++) {
        const mid = (inside + outside) / 2;
        if (hits(cx + dx * mid, cy + dy * mid)) inside = mid;
        else outside = mid;
      }
      return inside;
    };
    const round = (value: number) => Math.round(value * 8) / 8;
    return {
      width: round(reach(-1, 0) + reach(1, 0)),
      height: round(reach(0, -1) + reach(0, 1)),
    };
  });
}

/** Focuses the control as the keyboard does, so it matches :focus-visible. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(target).toBeFocused();
}
