// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { useLauncher } from "../app";
import { mountView, type ViewDriver } from "../testing";
import { useStream } from "../ui";
import { FlowPagerView } from "./flowPagerView";

let view: ViewDriver | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/** The cards as the home layout shows them: only while the flow is visible. */
function Cards() {
  const { flow } = useLauncher().state;
  const visible = useStream(flow.visibleStream, () => flow.visible);
  return visible ? <FlowPagerView /> : null;
}

describe("the flow pager", () => {
  it("comes back on the card it was left on after the cards were hidden", async () => {
    view = await mountView(<Cards />);
    const driver = view;
    const { flow } = driver.state;
    const shown = () => driver.find(".card-pager .pager-page:not([aria-hidden])").dataset.page;
    expect(shown()).toBe("4");
    await driver.act(() => flow.controller.animateTo(5, 0, (t) => t));
    expect([shown(), flow.currentPage, flow.shownPage]).toEqual(["5", 5, "quickNote"]);
    await driver.act(() => flow.setVisible(false, { save: false }));
    expect(driver.findAll(".card-pager")).toHaveLength(0);
    // Hidden, nothing moves it.
    await driver.act(() => flow.controller.animateTo(6, 0, (t) => t));
    await driver.act(() => flow.setVisible(true, { save: false }));
    expect([shown(), flow.currentPage]).toEqual(["5", 5]);
  });
});
