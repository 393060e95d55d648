// @vitest-environment happy-dom
import { render, type ComponentType } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { LauncherScope } from "../app";
import { mountView, type ViewDriver } from "../testing";
import { lazyModule, lazyView } from "./lazyView";

describe("lazyModule", () => {
  it("fetches once for every caller, and again only after a failed fetch", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("code")];
    let fetches = 0;
    const fetchModule = lazyModule(() => answers[fetches++] ?? Promise.resolve("again"));

    const [first, second] = [fetchModule(), fetchModule()];
    await expect(first).rejects.toThrow("offline");
    await expect(second).rejects.toThrow("offline");
    expect(fetches).toBe(1);

    await expect(fetchModule()).resolves.toBe("code");
    await expect(fetchModule()).resolves.toBe("code");
    expect(fetches).toBe(2);
  });
});

describe("lazyView", () => {
  let view: ViewDriver | null = null;
  afterEach(() => {
    view?.unmount();
    document.body.replaceChildren();
  });

  it("shows the view in every mount, one rendered before another's fetch came in too", async () => {
    let arrive: (view: ComponentType) => void = () => undefined;
    const Lazy = lazyView(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const Shown = () => <p class="shown">in</p>;
    view = await mountView(<Lazy />);
    expect(view.findAll(".shown")).toHaveLength(0);
    const second = document.body.appendChild(document.createElement("div"));
    const launcher = view.launcher;
    // The second renders empty, then the first's fetch comes in before its effect runs.
    await view.act(async () => {
      render(
        <LauncherScope launcher={launcher}>
          <Lazy />
        </LauncherScope>,
        second,
      );
      arrive(Shown);
      await Promise.resolve();
    });
    expect(view.findAll(".shown")).toHaveLength(2);
    render(null, second);
  });
});
