import type { Page } from "@playwright/test";

/** One node of Chromium's accessibility tree that a screen reader is given. */
export interface AxNode {
  role: string;
  name: string;
  description: string;
  pressed: string | null;
}

interface CdpValue {
  value?: unknown;
}
interface CdpNode {
  ignored: boolean;
  role?: CdpValue;
  name?: CdpValue;
  description?: CdpValue;
  properties?: { name: string; value: CdpValue }[];
}

/** The page's accessibility tree as Chromium builds it, ignored nodes left out. */
export async function axTree(page: Page): Promise<AxNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send("Accessibility.getFullAXTree")) as { nodes: CdpNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const pressed = node.properties?.find((property) => property.name === "pressed");
        return {
          role: String(node.role?.value ?? ""),
          name: String(node.name?.value ?? ""),
          description: String(node.description?.value ?? ""),
          pressed: pressed ? String(pressed.value.value) : null,
        };
      });
  } finally {
    await session.detach();
  }
}

/** The names of the tree's nodes of one role. */
export async function axNames(page: Page, role: string): Promise<string[]> {
  return (await axTree(page)).filter((node) => node.role === role).map((node) => node.name);
}

/** What has the focus: an element's role attribute, tag or name, enough to tell stops apart. */
export function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    return (
      active.getAttribute("aria-label") ??
      active.getAttribute("data-phone-screen") ??
      active.className.toString()
    );
  });
}

/** The stops that Tab walks through, from what has the focus now, `count` presses. */
export async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focusedLabel(page));
  }
  return stops;
}
