import { lazyView } from "../ui";

/**
 * The falling streaks, whose code is fetched when they are first shown rather than with
 * the first frame; until it is in, they simply have not started yet.
 */
export const LazyFallingEffect = lazyView(() =>
  import("./fallingEffect").then((module) => module.FallingEffect),
);
