import type { VNode } from "preact";
import { ValueStream } from "./valueStream";

export interface Overlay {
  readonly id: number;
  readonly render: (close: () => void) => VNode;
  readonly close: () => void;
}

/** What is open above the home screen, oldest first; dialogs exist only while open. */
export class OverlayStack {
  readonly stream = new ValueStream<readonly Overlay[]>([]);
  #nextId = 1;

  /** Shows a view above the home screen until the returned function is called. */
  show(render: (close: () => void) => VNode): () => void {
    const id = this.#nextId++;
    const close = () => this.stream.set(this.stream.value.filter((overlay) => overlay.id !== id));
    this.stream.set([...this.stream.value, { id, render, close }]);
    return close;
  }
}
