import { type Overlay, useLauncher } from "../app";
import { useStream } from "./useStream";

/** Where dialogs live; they exist only while open. */
export function OverlayLayer() {
  const { overlays } = useLauncher();
  const shown = useStream(overlays.stream, () => overlays.stream.value);
  return (
    <>
      {shown.map((overlay) => (
        <OverlaySlot key={overlay.id} overlay={overlay} />
      ))}
    </>
  );
}

function OverlaySlot({ overlay }: { overlay: Overlay }) {
  return overlay.render(overlay.close);
}
