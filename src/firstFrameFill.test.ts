// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { launcherMarkup } from "./firstFrame";
import { fillHostPage, fillPhonePage } from "./firstFrameFill";
import { hostMarkup } from "./platform/android/hostMarkup";
import { phoneMarkup } from "./platform/simulated/phoneMarkup";
import { encodeValue, PREFS_PREFIX } from "./platform/simulated/prefs";

const defaultMarkup = await launcherMarkup({ flowVisible: true });
const hiddenToggle = /<button[^>]*aria-label="Toggle cards".*?<\/button>/.exec(
  await launcherMarkup({ flowVisible: false }),
)![0];
const variants = { cardsHiddenToggle: () => hiddenToggle, discard: () => {} };
const hostile = `</script><img src=x onerror="alert(1)"><b>bold</b>`;

/** The phone's storage holding these items, in its encoding. */
function storageOf(stored: Record<string, string>): Pick<Storage, "length" | "key" | "getItem"> {
  const items = Object.entries(stored).map(([key, raw]) => [PREFS_PREFIX + key, raw] as const);
  return {
    length: items.length,
    key: (i) => items[i]?.[0] ?? null,
    getItem: (key) => items.find(([item]) => item === key)?.[1] ?? null,
  };
}

/** A window on a phone-sized screen whose page is the one the build writes, filled in. */
function page(
  stored: Record<string, string>,
  query = "",
  storage = storageOf(stored),
  [innerWidth, innerHeight] = query.includes("landscape") ? [915, 412] : [412, 915],
): Document {
  const scratch = document.implementation.createHTMLDocument();
  document.body.innerHTML = phoneMarkup(scratch, defaultMarkup);
  const win = {
    document,
    location: { search: query },
    innerWidth,
    innerHeight,
    navigator: { maxTouchPoints: 5 },
    localStorage: storage,
    requestAnimationFrame: () => 0,
    setTimeout: () => 0,
  };
  fillPhonePage(win as unknown as Window, variants);
  return document;
}

const greeting = (doc: Document) => doc.querySelector('[elementtiming="greeting"]');
const padding = (doc: Document) => {
  const style = doc.querySelector<HTMLElement>(".home-layout")!.style;
  return [style.paddingTop, style.paddingBottom];
};

describe("the first frame's fill-in", () => {
  beforeEach(() => document.head.replaceChildren());

  it.each([
    ["an empty store", {}, "Double Tap.", ["8px", "8px"]],
    [
      "a stored greeting and shown bars",
      { greetingText: encodeValue("Hello"), systemUiVisible: encodeValue(true) },
      "Hello",
      ["32px", "56px"],
    ],
    [
      "a greeting that looks like markup",
      { greetingText: encodeValue(hostile) },
      hostile,
      ["8px", "8px"],
    ],
    [
      "values of the wrong type or not in the phone's encoding",
      { greetingText: encodeValue(true), systemUiVisible: "s:true", flowVisible: "garbage" },
      "Double Tap.",
      ["8px", "8px"],
    ],
  ])("shows %s as the launcher will", (_, stored, text, insets) => {
    const doc = page(stored);
    expect(greeting(doc)?.textContent).toBe(text);
    expect(doc.querySelectorAll("[data-phone-mount] img, [data-phone-mount] b")).toHaveLength(0);
    expect(padding(doc)).toEqual(insets);
    const frame = doc.querySelector("[data-phone-frame]")!;
    expect(frame.classList.contains("tp-bars-hidden")).toBe(insets[0] === "8px");
  });

  it("takes the cards away and turns their toggle when they are hidden", () => {
    const doc = page({ flowVisible: encodeValue(false) });
    expect(doc.querySelector(".card-region")).toBeNull();
    expect(doc.querySelector(".main-pager")).not.toBeNull();
    const toggle = doc.querySelector('[aria-label="Toggle cards"]');
    expect(toggle?.getAttribute("aria-pressed")).toBe("false");
    expect(toggle?.querySelector("svg")?.dataset.glyph).toBe("ed2c");
  });

  it("leaves the dashboard and its description out when it is hidden", () => {
    const doc = page({ flowVisible: encodeValue(false), dashboardVisible: encodeValue(false) });
    expect(doc.querySelector(".dashboard-bar")).toBeNull();
    expect(doc.querySelectorAll("[data-phone-mount] span[hidden]")).toHaveLength(1);
  });

  it("reads nothing from a store that will not open", () => {
    expect(
      greeting(page({ greetingText: encodeValue("Hi") }, "?storage=missing"))?.textContent,
    ).toBe("Double Tap.");
  });

  it.each([
    ["dynamic colours", {}, "?seed=%23336699"],
    ["another mapped face", { customWidget: encodeValue("gamePad") }, ""],
    ["a phone held sideways", {}, "?landscape=1"],
  ])("leaves the launcher to draw itself with %s", (_, stored, query) => {
    const doc = page(stored, query);
    expect(doc.querySelector("[data-phone-mount]")?.childElementCount).toBe(0);
    expect(doc.querySelector("[data-phone-frame]")).not.toBeNull();
  });

  it("removes the phone on the Android host's page", () => {
    expect(page({}, "?host=android").querySelector(".tp-backdrop")).toBeNull();
  });

  it("never throws, and starts from the defaults, when storage fails as it is read", () => {
    const failing = {
      ...storageOf({ greetingText: encodeValue("Hi") }),
      getItem(): string | null {
        throw new Error("denied");
      },
    };
    let doc: Document | null = null;
    expect(() => (doc = page({}, "", failing))).not.toThrow();
    expect(greeting(doc!)?.textContent).toBe("Double Tap.");
  });
});

describe("the launcher's start", () => {
  it("comes even when the page cannot be read", () => {
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/main.js" data-launcher>';
    const scratch = document.implementation.createHTMLDocument();
    document.body.innerHTML = phoneMarkup(scratch, defaultMarkup);
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const unreadable = {
      document,
      get location(): Location {
        throw new Error("The address cannot be read");
      },
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => tasks.push(callback),
    };
    fillPhonePage(unreadable as unknown as Window, variants);
    const started = () => document.head.querySelectorAll('script[type="module"]').length;
    expect(started()).toBe(1);
    // The markup was left to the launcher, which says what stopped it.
    expect(document.querySelector("[data-phone-mount]")?.childElementCount).toBe(0);
    expect(document.querySelector(".tp-backdrop")?.hasAttribute("hidden")).toBe(false);
    document.head.replaceChildren();
  });

  it("asks for the chunk it needs next only once the first frame is on screen", () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/main.js" data-launcher>' +
      '<template data-after-first-paint><link rel="modulepreload" href="/assets/next.js"></template>';
    const scratch = document.implementation.createHTMLDocument();
    document.body.innerHTML = phoneMarkup(scratch, defaultMarkup);
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const win = {
      document,
      location: { search: "" },
      innerWidth: 412,
      innerHeight: 915,
      navigator: { maxTouchPoints: 5 },
      localStorage: storageOf({}),
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => tasks.push(callback),
    };
    fillPhonePage(win as unknown as Window, variants);
    const asked = () =>
      [...document.head.querySelectorAll(":scope > link, :scope > script")].map((element) => {
        const address = element.getAttribute("href") ?? element.getAttribute("src") ?? "";
        return `${element.localName} ${new URL(address, "http://page").pathname}`;
      });
    const preloaded = ["link /assets/main.js"];
    expect(asked()).toEqual(preloaded);
    frames.splice(0).forEach((frame) => frame());
    expect(asked()).toEqual(preloaded);
    // The task the frame queued runs after its paint.
    tasks.splice(0, 1).forEach((task) => task());
    expect(asked()).toEqual([...preloaded, "link /assets/next.js", "script /assets/main.js"]);
    expect(document.querySelector("template[data-after-first-paint]")).toBeNull();
    document.head.replaceChildren();
  });
});

describe("the Android page's fill-in", () => {
  /** The host's page as the build writes it, with the settings block the host may add. */
  function hostPage(block: string | null): Document {
    const scratch = document.implementation.createHTMLDocument();
    const data =
      block === null
        ? ""
        : `<script type="application/json" data-stored-settings>${block}</script>`;
    document.body.innerHTML = data + hostMarkup(scratch, defaultMarkup);
    const win = { document, location: { search: "?host=android" }, setTimeout: () => 0 };
    fillHostPage(win as unknown as Window, variants);
    return document;
  }
  const mount = (doc: Document) => doc.querySelector<HTMLElement>("[data-host-mount]")!;
  /** Settings as the host writes them: JSON with nothing in it that could end the block. */
  const asHost = (settings: object) => JSON.stringify(settings).replace(/</g, "\\u003c");

  it.each([
    ["no settings from the host: the defaults", null, "Double Tap."],
    ["a stored greeting", JSON.stringify({ greetingText: "Hi" }), "Hi"],
    ["a greeting that looks like markup", asHost({ greetingText: hostile }), hostile],
    ["a block that is no JSON: the defaults", "{greetingText:", "Double Tap."],
    ["a greeting of another type: the default", JSON.stringify({ greetingText: 3 }), "Double Tap."],
  ])("shows %s", (_, block, text) => {
    const doc = hostPage(block);
    expect(greeting(doc)?.textContent).toBe(text);
    expect(mount(doc).hidden).toBe(false);
    expect(mount(doc).querySelectorAll("img, b")).toHaveLength(0);
  });

  it("leaves the first frame to the launcher when the bars are shown, whose room only it learns", () => {
    const doc = hostPage(JSON.stringify({ systemUiVisible: true, greetingText: "Hi" }));
    expect(mount(doc).childElementCount).toBe(0);
    expect(mount(doc).hidden).toBe(false);
  });
});
