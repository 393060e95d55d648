import type { Locator, Page } from "@playwright/test";

/** What can be pressed or typed into: the controls whose boxes must not overlap. */
const controlSelector =
  "button, input, textarea, select, [role=button], [role=radio], [tabindex]:not([tabindex='-1'])";

export interface Overlap {
  a: string;
  b: string;
}

/**
 * Pairs of visible controls under `scope` whose boxes overlap by more than a pixel either
 * way; a control inside another (a tile in its list) is not an overlap. Off-screen pager pages
 * and the parts of scrolled content outside their scroller are not on screen and not counted.
 */
export function overlaps(scope: Locator): Promise<Overlap[]> {
  return scope.evaluate((root, selector) => {
    const visible = (el: Element) => {
      if (el.closest("[inert], [hidden], [aria-hidden=true]")) return null;
      let rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return null;
      // Clipped by every scroller around it.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = p.getBoundingClientRect();
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        if (right - left <= 0 || bottom - top <= 0) return null;
        rect = new DOMRect(left, top, right - left, bottom - top);
      }
      return rect;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${el.className || ""}[${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 20) ?? ""}]`;
    const controls = [...root.querySelectorAll(selector)]
      .map((el) => ({ el, rect: visible(el) }))
      .filter((c): c is { el: Element; rect: DOMRect } => c.rect !== null);
    const found: { a: string; b: string }[] = [];
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i]!, controls[j]!];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 1 && h > 1) found.push({ a: name(a.el), b: name(b.el) });
      }
    }
    return found;
  }, controlSelector);
}

/**
 * Controls under `scope` that cannot be brought fully into view: each is scrolled to, then
 * must lie inside the viewport and be what the page finds at its centre.
 */
export function unreachable(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const missed: string[] = [];
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => !el.closest("[inert], [hidden], [aria-hidden=true]") && el.getClientRects().length,
    );
    for (const el of controls) {
      el.scrollIntoView({ block: "nearest", inline: "nearest" });
      const rect = el.getBoundingClientRect();
      const inside =
        rect.left >= -1 &&
        rect.top >= -1 &&
        rect.right <= innerWidth + 1 &&
        rect.bottom <= innerHeight + 1;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!inside || !hit || !(el === hit || el.contains(hit))) {
        missed.push(
          `${el.tagName.toLowerCase()}[${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 20)}]`,
        );
      }
    }
    return missed;
  }, controlSelector);
}

/** Words of a text that are broken across lines (each word should sit on one line). */
export function brokenWords(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? "";
      for (const match of value.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The viewport, and the phone on it, in logical pixels. */
export async function smallPhone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 320, height: 568 });
}
