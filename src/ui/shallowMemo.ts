import { Component, type FunctionComponent } from "preact";

/**
 * A component that renders again only when one of its props changed (compared with
 * Object.is). preact/compat's memo would do, but importing compat hooks every vnode of
 * the whole app.
 */
export function shallowMemo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      const previous = this.props as Record<string, unknown>;
      const props = next as Record<string, unknown>;
      for (const key in previous) if (!(key in props)) return true;
      for (const key in props) if (!Object.is(props[key], previous[key])) return true;
      return false;
    }

    // Called in place rather than as a child component: one component per tile instead of two,
    // and hooks in `render` keep their state on this one.
    override render(props: P, _state: unknown, context: unknown) {
      return render(props, context);
    }
  }
  return Memo as unknown as FunctionComponent<P>;
}
