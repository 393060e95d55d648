// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { __vitePreload, __vitePreloadThunk } from "./chunkPreload.mjs";

// The page's own links stay in the head; the helper's are kept aside, where this page does
// not try to load them, and each test says how they end.
/** @type {HTMLLinkElement[]} */
let added = [];
const links = () => added.filter((link) => !link.dataset.gone);
/** @param {string} file @param {"load" | "error"} type */
const settle = (file, type) =>
  links()
    .filter((link) => link.href.endsWith(file))
    .forEach((link) => link.dispatchEvent(new Event(type)));

beforeEach(() => {
  added = [];
  document.head.replaceChildren();
  document.head.append = (...nodes) => {
    for (const node of nodes) {
      if (!(node instanceof HTMLLinkElement)) continue;
      added.push(node);
      node.remove = () => void (node.dataset.gone = "true");
    }
  };
});

describe("chunk preload", () => {
  it("runs the chunk only once its sheets are in, and asks for its imports beside it", async () => {
    let ran = false;
    const loading = __vitePreload(async () => {
      ran = true;
      return "module";
    }, ["assets/one.js", "assets/one.css"]);
    await Promise.resolve();
    expect(links().map((link) => [link.rel, new URL(link.href).pathname])).toEqual([
      ["modulepreload", "/assets/one.js"],
      ["stylesheet", "/assets/one.css"],
    ]);
    expect(ran).toBe(false);
    settle("one.css", "load");
    await expect(loading).resolves.toBe("module");
  });

  it("links a sheet once, whether the page or an earlier chunk brought it", async () => {
    const present = document.createElement("link");
    present.rel = "stylesheet";
    present.href = "/assets/page.css";
    document.head.appendChild(present);
    const first = __vitePreload(async () => 1, ["assets/page.css", "assets/shared.css"]);
    const second = __vitePreload(async () => 2, ["assets/shared.css"]);
    settle("shared.css", "load");
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(links().map((link) => new URL(link.href).pathname)).toEqual(["/assets/shared.css"]);
    // A third chunk that needs it waits for nothing.
    await expect(__vitePreload(async () => 3, ["assets/shared.css"])).resolves.toBe(3);
  });

  it("takes a sheet the page carries in itself, named by its file, as on the page", async () => {
    const inline = document.createElement("style");
    inline.setAttribute("data-href", "/assets/phone.css");
    document.head.appendChild(inline);
    await expect(__vitePreload(async () => "phone", ["assets/phone.css"])).resolves.toBe("phone");
    expect(links()).toHaveLength(0);
  });

  it("fails when a sheet does not come, and asks for it again on the next try", async () => {
    let runs = 0;
    const load = async () => ++runs;
    const failed = __vitePreload(load, ["assets/flaky.css"]);
    settle("flaky.css", "error");
    await expect(failed).rejects.toThrow(/flaky\.css/);
    expect(runs).toBe(0);
    expect(links()).toHaveLength(0);
    const again = __vitePreload(load, ["assets/flaky.css"]);
    expect(links()).toHaveLength(1);
    settle("flaky.css", "load");
    await expect(again).resolves.toBe(1);
  });

  it("gives a thunk's value, and imports without files at once", async () => {
    await expect(__vitePreloadThunk(async () => () => "view", [])).resolves.toBe("view");
    await expect(__vitePreload(async () => "bare", undefined)).resolves.toBe("bare");
  });
});
