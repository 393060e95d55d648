export { Card, elevationShadow } from "./card";
export {
  type BezierEasing,
  cssEasing,
  cubicBezier,
  easedAt,
  fastOutSlowIn,
  splitEasingAtValue,
} from "./curves";
export { Described } from "./described";
export { openDialog } from "./dialogShell";
export { flingDirection, GestureRecognizer } from "./gestureRecognizer";
export { isContextMenuKey } from "./gestures/pressOrigin";
export { Glyph } from "./glyph";
export { hasGlyphArt, loadGlyphArt } from "./glyphArt";
export { lazyModule, lazyView, type Trigger } from "./lazyView";
export { OverlayLayer } from "./overlayLayer";
export { usePagerPageShown } from "./pager/pagerPageShown";
export { PagerView } from "./pager/pagerView";
export { onReducedMotionChange, reducedMotion, useReducedMotion } from "./reducedMotion";
export { shallowMemo } from "./shallowMemo";
export { StatusRegion } from "./statusRegion";
export { followTextDirection } from "./textDirection";
export { touchStopsMotion } from "./touchAtRest";
export { useElementMeasure } from "./useElementMeasure";
export { runKeyAction, useGestures } from "./useGestures";
export { useInsets } from "./useInsets";
export { useStream } from "./useStream";
export { useVirtualizer } from "./useVirtualizer";
