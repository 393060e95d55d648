import { render, type VNode } from "preact";
import { act } from "preact/test-utils";
import { builtInPalette, LauncherScope, ThemeScope } from "../app";
import { OverlayLayer } from "../ui";
import { type TestLauncher, testLauncher } from "./testLauncher";

export interface ViewDriver extends TestLauncher {
  /** The element the view is rendered into, in the test's document. */
  readonly root: HTMLElement;
  /** Runs a change, then the renders, effects and stream deliveries it sets off. */
  act(change?: () => unknown): Promise<void>;
  /** The one element that matches; fails the test when there is none. */
  find<E extends Element = HTMLElement>(selector: string): E;
  findAll<E extends Element = HTMLElement>(selector: string): E[];
  /** Lets `frames` display frames of the test's clock run, each with what it sets off. */
  frames(frames?: number, msEach?: number): Promise<void>;
  unmount(): void;
}

/**
 * A view rendered in the test's DOM the way start-up renders the launcher: under the
 * launcher and theme scopes, with the overlay layer for dialogs, over a test launcher.
 */
export async function mountView(
  view: VNode,
  options: Parameters<typeof testLauncher>[0] = {},
): Promise<ViewDriver> {
  const test = await testLauncher(options);
  const root = document.createElement("div");
  document.body.append(root);
  const run = async (change?: () => unknown) => {
    await act(async () => {
      await change?.();
      // Stream events arrive in a microtask; their renders come in the same act.
      await Promise.resolve();
    });
  };
  await run(() =>
    render(
      <LauncherScope launcher={test.launcher}>
        <ThemeScope palette={builtInPalette}>
          {view}
          <OverlayLayer />
        </ThemeScope>
      </LauncherScope>,
      root,
    ),
  );
  const findAll = <E extends Element>(selector: string) => [
    ...document.querySelectorAll<E>(selector),
  ];
  return {
    ...test,
    root,
    act: run,
    find: <E extends Element>(selector: string) => {
      const found = findAll<E>(selector);
      if (found.length !== 1) throw new Error(`${found.length} elements match ${selector}`);
      return found[0] as E;
    },
    findAll,
    frames: async (frames = 1, msEach = 16) => {
      for (let i = 0; i < frames; i++) {
        await run(() => {
          test.scheduler.advance(msEach);
          test.scheduler.frame();
        });
      }
    },
    unmount: () => {
      render(null, root);
      root.remove();
    },
  };
}
