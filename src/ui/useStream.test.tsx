// @vitest-environment happy-dom
import { useLayoutEffect } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../app";
import { mountView, type ViewDriver } from "../testing";
import { useStream } from "./useStream";

function Shown({ stream }: { stream: ValueStream<string> }) {
  const value = useStream(stream, () => stream.value);
  return <p class="shown">{value}</p>;
}

/** Changes the value from its layout effect, which runs before the later sibling's. */
function ChangeOnMount({ stream, to }: { stream: ValueStream<string>; to: string }) {
  useLayoutEffect(() => stream.set(to), [stream, to]);
  return null;
}

let view: ViewDriver | null = null;
afterEach(() => view?.unmount());

describe("useStream", () => {
  it("shows the current value, then every event published after it subscribed", async () => {
    const stream = new ValueStream("first");
    view = await mountView(<Shown stream={stream} />);
    expect(view.find(".shown").textContent).toBe("first");
    await view.act(() => stream.set("second"));
    expect(view.find(".shown").textContent).toBe("second");
  });

  it("catches up with a change made between its render and its subscription", async () => {
    // The event of that change went out before the view listened, so only the current
    // value can tell the view it is behind.
    const stream = new ValueStream("rendered");
    view = await mountView(
      <>
        <ChangeOnMount stream={stream} to="changed" />
        <Shown stream={stream} />
      </>,
    );
    expect(view.find(".shown").textContent).toBe("changed");
  });

  it("stops listening when the view goes", async () => {
    const stream = new ValueStream("x");
    let listening = 0;
    const subscribe = stream.subscribe.bind(stream);
    stream.subscribe = (listener) => {
      listening++;
      const stop = subscribe(listener);
      return () => {
        listening--;
        stop();
      };
    };
    view = await mountView(<Shown stream={stream} />);
    expect(listening).toBe(1);
    view.unmount();
    view = null;
    expect(listening).toBe(0);
  });
});
