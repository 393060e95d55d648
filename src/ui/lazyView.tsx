import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { type Launcher, useLauncher } from "../app";

/** Calls `start` once the view is wanted; returns what undoes the watching. */
export type Trigger = (launcher: Launcher, start: () => void) => () => void;

const atOnce: Trigger = (_launcher, start) => {
  start();
  return () => undefined;
};

/**
 * Fetches what `load` gives on the first call and shares it with every later call; a failed
 * fetch is tried again on the next call.
 */
export function lazyModule<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let loading: Promise<Module> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * A view whose code is fetched when it is first mounted, or later when `when` says it is
 * wanted, rather than with the first frame. Until the code is in, it shows nothing; a
 * failed fetch is tried again the next time the view is mounted.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  when: Trigger = atOnce,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  const fetchView = lazyModule(() => load().then((view) => (loaded = view)));

  return function LazyView(props: Props) {
    const launcher = useLauncher();
    const [view, setView] = useState<{ current: ComponentType<Props> } | null>(() =>
      loaded ? { current: loaded } : null,
    );
    // Not run again once the view is in: an effect left to run would ask for a frame.
    useEffect(() => {
      if (loaded) {
        // Fetched by another mount since this one first rendered.
        const current = loaded;
        setView((shown) => shown ?? { current });
        return;
      }
      let mounted = true;
      let started = false;
      const stopWatching = when(launcher, () => {
        if (started) return;
        started = true;
        fetchView().then(
          (current) => mounted && setView({ current }),
          () => undefined,
        );
      });
      return () => {
        mounted = false;
        stopWatching();
      };
    }, [launcher]);
    if (!view) return null;
    const View = view.current;
    return <View {...props} />;
  };
}
