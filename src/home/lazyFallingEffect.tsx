import { lazyView } from "../ui";

/**
 * The falling effect, whose code is fetched when it is first shown rather than with
 * the first frame; until it is in, it simply has not started yet.
 */
export const LazyFallingEffect = lazyView(() =>
  import("./fallingEffect").then((module) => module.FallingEffect),
);
