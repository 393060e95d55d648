import { useEffect, useRef } from "preact/hooks";
import { type Argb, useLauncher } from "../app";
import { onReducedMotionChange, reducedMotion } from "../ui";
import { ParallaxPainter } from "./parallaxPainter";

/**
 * The parallax effect, painted on a canvas over the whole home area behind its content.
 * One paint per display frame; nothing runs while the view is gone or the page is hidden.
 * Under reduced motion the streaks are painted once and stand still: no loop runs.
 */
export function ParallaxEffect({ colors }: { colors: readonly Argb[] }) {
  const { scheduler } = useLauncher();
  const canvas = useRef<HTMLCanvasElement>(null);
  const colorKey = colors.join(",");

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (!element || !context) return;
    const painter = new ParallaxPainter(colorKey.split(",").map(Number));
    let width = 0;
    let height = 0;
    let frame: number | null = null;
    let still = reducedMotion();

    const fit = () => {
      width = element.clientWidth;
      height = element.clientHeight;
      // Backing store at device pixels, drawing in logical ones: crisp at any ratio.
      const ratio = window.devicePixelRatio || 1;
      element.width = Math.max(1, Math.round(width * ratio));
      element.height = Math.max(1, Math.round(height * ratio));
      context.setTransform(
        element.width / Math.max(1, width),
        0,
        0,
        element.height / Math.max(1, height),
        0,
        0,
      );
    };
    const paint = () => {
      frame = null;
      if (width > 0 && height > 0) painter.paint(context, width, height);
      if (!still) request();
    };
    const request = () => {
      if (frame === null && !document.hidden) frame = scheduler.requestFrame(paint);
    };
    const cancel = () => {
      if (frame !== null) scheduler.cancelFrame(frame);
      frame = null;
    };
    const visibility = () => (document.hidden ? cancel() : request());

    fit();
    // A resized canvas is blank: a still one is painted again, a moving one on its next frame.
    const resize = new ResizeObserver(() => {
      fit();
      if (still) request();
    });
    resize.observe(element);
    document.addEventListener("visibilitychange", visibility);
    const stopFollowing = onReducedMotionChange((reduce) => {
      still = reduce;
      if (!reduce) request();
    });
    request();
    return () => {
      cancel();
      stopFollowing();
      resize.disconnect();
      document.removeEventListener("visibilitychange", visibility);
    };
  }, [colorKey, scheduler]);

  return (
    <canvas
      ref={canvas}
      class="falling-effect"
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        display: "block",
      }}
    />
  );
}
