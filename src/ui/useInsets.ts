import { useEffect, useState } from "preact/hooks";
import { useLauncher } from "../app";
import type { Insets } from "../host";

/**
 * The space the system bars and cut-outs take on each side, kept current. A change that
 * lands between the first render and the subscription is read again in the effect.
 */
export function useInsets(): Insets {
  const { host } = useLauncher();
  const [insets, setInsets] = useState(() => host.insets());
  useEffect(() => {
    setInsets(host.insets());
    return host.onInsetsChanged(setInsets);
  }, [host]);
  return insets;
}
