// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { mountView, type ViewDriver } from "../testing";
import { openDialog } from "./dialogShell";

let view: ViewDriver | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/** A home-screen button that opens a dialog with two buttons of its own. */
async function withDialog() {
  view = await mountView(<button class="opener">open</button>);
  const driver = view;
  const opener = driver.find<HTMLButtonElement>(".opener");
  opener.focus();
  let close = () => undefined as void;
  await driver.act(() => {
    close = openDialog(driver.launcher, {
      title: "Test",
      glyph: "magic",
      content: () => (
        <>
          <button class="first">a</button>
          <button class="last">b</button>
        </>
      ),
    });
  });
  const dialogs = () => driver.findAll("[role=dialog]").length;
  const key = (key: string, shiftKey = false) =>
    driver.act(() =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent("keydown", { key, shiftKey, bubbles: true, cancelable: true }),
      ),
    );
  return { driver, opener, close: () => driver.act(close), dialogs, key };
}

describe("a dialog", () => {
  it("takes the focus, names itself by its title and gives the focus back when it closes", async () => {
    const { driver, opener, close, dialogs } = await withDialog();
    const panel = driver.find("[role=dialog]");
    expect(panel.contains(document.activeElement)).toBe(true);
    const title = document.getElementById(panel.getAttribute("aria-labelledby") ?? "");
    expect(title?.textContent).toBe("Test");
    expect(driver.find(".dialog-title [data-glyph]").dataset.glyph).toBe("efdf");
    await close();
    expect(dialogs()).toBe(0);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["Escape", (d: Awaited<ReturnType<typeof withDialog>>) => d.key("Escape")],
    [
      "the back action",
      (d: Awaited<ReturnType<typeof withDialog>>) => d.driver.act(() => d.driver.platform.back()),
    ],
  ])("closes on %s", async (_name, act) => {
    const dialog = await withDialog();
    await act(dialog);
    expect(dialog.dialogs()).toBe(0);
  });

  it("closes on a barrier tap only when the touch started on the barrier", async () => {
    const { driver, dialogs } = await withDialog();
    const barrier = driver.find("[data-dialog-barrier]");
    // The touch that opened the dialog may end on the barrier that appeared under it.
    await driver.act(() => barrier.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    expect(dialogs()).toBe(1);
    await driver.act(() => {
      barrier.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      barrier.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    expect(dialogs()).toBe(0);
  });

  it("keeps Tab and Shift+Tab among its own controls", async () => {
    const { driver, key } = await withDialog();
    const first = driver.find<HTMLButtonElement>(".first");
    const last = driver.find<HTMLButtonElement>(".last");
    last.focus();
    await key("Tab");
    expect(document.activeElement).toBe(first);
    await key("Tab", true);
    expect(document.activeElement).toBe(last);
  });
});
