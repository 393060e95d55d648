import { lazyView } from "../ui";

/**
 * The parallax effect, whose code is fetched when it is first shown rather than with
 * the first frame; until it is in, it simply has not started yet.
 */
export const LazyParallaxEffect = lazyView(() =>
  import("./parallaxEffect").then((module) => module.ParallaxEffect),
);
