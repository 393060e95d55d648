import type { VNode } from "preact";
import { Broadcast } from "../app";
import { useStream } from "./useStream";

interface Overlay {
  readonly id: number;
  readonly render: (close: () => void) => VNode;
  readonly close: () => void;
}

let overlays: readonly Overlay[] = [];
const overlayStream = new Broadcast<readonly Overlay[]>();
let nextId = 1;

function update(next: readonly Overlay[]): void {
  overlays = next;
  overlayStream.publish(next);
}

/** Shows a view above the home screen until the returned function is called. */
export function showOverlay(render: (close: () => void) => VNode): () => void {
  const id = nextId++;
  const close = () => update(overlays.filter((overlay) => overlay.id !== id));
  update([...overlays, { id, render, close }]);
  return close;
}

/** Where dialogs live; they exist only while open. */
export function OverlayLayer() {
  const shown = useStream(overlayStream, () => overlays);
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
