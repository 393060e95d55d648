import type { ComponentChildren } from "preact";
import { type Overlay, useLauncher } from "../app";
import { useStream } from "./useStream";
import "./ui.css";

/**
 * Where dialogs live; they exist only while open. What lies under them is inert while one
 * is open: out of the Tab order and the accessibility tree, as a modal's background is.
 */
export function OverlayLayer({ children }: { children?: ComponentChildren }) {
  const { overlays } = useLauncher();
  const shown = useStream(overlays.stream, () => overlays.stream.value);
  return (
    <>
      <div class="overlay-background" inert={shown.length > 0}>
        {children}
      </div>
      {shown.map((overlay) => (
        <OverlaySlot key={overlay.id} overlay={overlay} />
      ))}
    </>
  );
}

function OverlaySlot({ overlay }: { overlay: Overlay }) {
  return overlay.render(overlay.close);
}
