// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { PhoneFrame } from "./frame";
import { phoneInPage } from "./device";
import { phoneMarkup } from "./phoneMarkup";
import { buildBars, buildFrame } from "./phoneParts";
import { SystemBars } from "./systemBars";

/**
 * Records the bar buttons' callbacks in the order they fire; pulling down leaves no trace.
 */
const actions = () => {
  const taps: string[] = [];
  return { taps, back: () => taps.push("back"), home: () => taps.push("home"), pullDown() {} };
};

/**
 * The markup has to be in the body before the constructors run, since they look there for parts to
 * adopt and use the builders only when adoption fails. The bars come second because they are given
 * the frame.
 */
function takeOver(markup: string) {
  document.body.innerHTML = markup;
  const written = document.body.innerHTML;
  const frame = new PhoneFrame(document, false, buildFrame);
  const given = actions();
  const bars = new SystemBars(document, frame, given, buildBars);
  return { written, frame, bars, taps: given.taps };
}

describe("the phone's markup", () => {
  afterEach(() => document.body.replaceChildren());

  it("is taken over as it stands: the same elements, the bars in the mode it was written for", () => {
    // A separate document, so what phoneMarkup builds never counts among the page's own elements.
    const scratch = document.implementation.createHTMLDocument();
    const { frame, bars, taps } = takeOver(phoneMarkup(scratch, "<p id=launcher>here</p>"));
    expect(frame.adopted).toBe(true);
    expect(document.querySelectorAll(".tp-backdrop")).toHaveLength(1);
    expect(document.querySelectorAll("[data-phone-status-bar], [data-phone-nav-bar]")).toHaveLength(
      2,
    );
    expect(frame.mount.querySelector("#launcher")?.textContent).toBe("here");
    // The mode is read from the adopted markup, as nothing here sets it; hidden bars take no
    // space, hence the top inset of 0.
    expect([bars.mode, bars.insets().top]).toEqual(["immersiveSticky", 0]);
    // The hidden bars the first frame left unlaid-out are whole again.
    expect(
      ["tp-bars-hidden", "tp-bars-markup"].map((c) => frame.frame.classList.contains(c)),
    ).toEqual([true, false]);
    // Its controls work: the taken-over buttons have their listeners.
    document.querySelector<HTMLButtonElement>('[aria-label="Back"]')!.click();
    document.querySelector<HTMLButtonElement>('[aria-label="Home"]')!.click();
    expect(taps).toEqual(["back", "home"]);
    document.querySelector<HTMLButtonElement>(".tp-controls button")!.click();
    expect(frame.rotated).toBe(true);
  });

  it("is what the builder builds in the page", () => {
    const scratch = document.implementation.createHTMLDocument();
    const built = new PhoneFrame(scratch, false, buildFrame);
    const bars = new SystemBars(scratch, built, actions(), buildBars);
    // phoneMarkup hides the bars this way too; without it the frame's classes would differ.
    bars.setMode("immersiveSticky");
    const markup = phoneMarkup(document.implementation.createHTMLDocument(), "");
    // Hidden until the page's script has filled it in.
    expect(markup).toMatch(/^<div class="tp-backdrop"[^>]* hidden=""/);
    // Drops the attribute from the backdrop's opening tag alone: the pattern cannot pass that
    // tag's closing bracket.
    const shown = markup.replace(/^(<div class="tp-backdrop"[^>]*?) hidden=""/, "$1");
    // Its hidden bars are left out of the first frame's layout until taken over.
    expect(shown).toContain('class="tp-frame tp-fill tp-bars-hidden tp-bars-markup"');
    // Compares structure, classes and other attributes. Inline styles are stripped from both
    // sides, and the marker class exists only in the written markup.
    expect(shown.replace(/ style="[^"]*"/g, "").replace(" tp-bars-markup", "")).toBe(
      built.backdrop.outerHTML.replace(/ style="[^"]*"/g, ""),
    );
  });

  it("is built afresh when a part of it is missing", () => {
    const scratch = document.implementation.createHTMLDocument();
    // Cuts from the controls to the end of the string, which also takes the backdrop's closing
    // tag, so the replacement puts that back. The frame and its mount survive, leaving a phone
    // that is only partly there.
    const markup = phoneMarkup(scratch, "").replace(/<div class="tp-controls"[^]*$/, "</div>");
    const { frame, bars } = takeOver(markup);
    expect(frame.adopted).toBe(false);
    // One backdrop means the incomplete one did not stay beside the new one.
    expect(document.querySelectorAll(".tp-backdrop")).toHaveLength(1);
    // Freshly built bars start shown; the hidden mode of the discarded markup is not carried over.
    expect(bars.mode).toBe("shown");
  });
});

describe("the simulated phone", () => {
  afterEach(() => document.body.replaceChildren());

  it("builds its parts where the page has none, and takes over those the page has", async () => {
    const { createSimulatedPhone } = await import("./phone");
    // The body is empty at this point, so the parts have to be fetched and built.
    await createSimulatedPhone(window);
    expect(document.querySelectorAll(".tp-backdrop [data-phone-mount]")).toHaveLength(1);
    expect(document.querySelectorAll("[data-phone-status-bar], [data-phone-nav-bar]")).toHaveLength(
      2,
    );
    // Replaces the whole body, so the phone built above is gone before the second one starts.
    document.body.innerHTML = phoneMarkup(document.implementation.createHTMLDocument(), "<p>x</p>");
    expect(phoneInPage(document)).toBe(true);
    // Taken before the second phone exists: the backdrop, the launcher's paragraph and two bars. A
    // part built beside them would lengthen the later list.
    const written = [...document.querySelectorAll(".tp-backdrop, [data-phone-mount] p, .tp-bar")];
    await createSimulatedPhone(window);
    expect([...document.querySelectorAll(".tp-backdrop, [data-phone-mount] p, .tp-bar")]).toEqual(
      written,
    );
  });
});
