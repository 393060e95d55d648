import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { useLauncher } from "../app";
import type { AppEntry } from "../host";
import { shallowMemo } from "../ui";
import { forgetIcon, loadIcon } from "./iconLoads";
import { placeholderHue, placeholderLetter } from "./placeholderArt";

interface AppIconProps {
  entry: AppEntry;
  /** A fixed square box in logical pixels; without it the icon fills its parent. */
  size?: number;
  /** "width": as wide as the parent, as high as the image's aspect ratio makes it. */
  fit?: "contain" | "width";
}

/**
 * The app's icon, decoded off the main thread from its bytes (decoding="async") at about the
 * size it is drawn, keeping its aspect ratio; a tinted square with the name's first letter
 * when there are no bytes or they do not decode. Rendered again only when its props change:
 * a keystroke moves most tiles, and a moved tile keeps its icon.
 */
export const AppIcon = shallowMemo(function AppIcon({
  entry,
  size,
  fit = "contain",
}: AppIconProps) {
  const { scheduler } = useLauncher();
  const bytes = entry.icon && entry.icon.length > 0 ? entry.icon : null;
  // Failures are kept by the bytes that failed, so an entry with new bytes tries again.
  const [failed, setFailed] = useState<Uint8Array | null>(null);
  const image = useRef<HTMLImageElement>(null);
  const fitsWidth = size === undefined && fit === "width";
  const showsIcon = bytes !== null && failed !== bytes;
  // The icon is handed over after the frame that builds the tile: starting a load costs the
  // frame time a keystroke or a fling needs, and an async decode shows the icon a frame
  // later anyway. The decoded image goes when the element leaves.
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || !bytes || !showsIcon) return;
    let live = true;
    loadIcon(scheduler, element, bytes, fitsWidth, () => live && setFailed(bytes));
    return () => {
      live = false;
      forgetIcon(element);
    };
  }, [bytes, fitsWidth, showsIcon, scheduler]);
  const box =
    size !== undefined ? "app-icon-fixed" : fit === "width" ? "app-icon-width" : "app-icon-fill";
  const sized = size !== undefined ? { width: `${size}px`, height: `${size}px` } : undefined;

  if (!showsIcon) {
    return <IconPlaceholder name={entry.name} box={box} style={sized} />;
  }
  return (
    <img
      ref={image}
      class={`app-icon ${box}`}
      alt=""
      aria-hidden="true"
      decoding="async"
      draggable={false}
      style={sized}
    />
  );
});

/** Scales with its box through the view box, so one drawing serves every tile size. */
function IconPlaceholder({
  name,
  box,
  style,
}: {
  name: string;
  box: string;
  style?: { width: string; height: string };
}) {
  return (
    <svg
      class={`app-icon app-icon-placeholder ${box}`}
      data-placeholder=""
      viewBox="0 0 100 100"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <rect
        x="4"
        y="4"
        width="92"
        height="92"
        rx="22"
        fill={`hsl(${placeholderHue(name)} 45% 42%)`}
      />
      <text
        x="50"
        y="53"
        text-anchor="middle"
        dominant-baseline="middle"
        font-size="48"
        font-weight="600"
        fill="#fff"
      >
        {placeholderLetter(name)}
      </text>
    </svg>
  );
}
