import { useLauncher } from "../app";
import { useStream } from "./useStream";

/** Off screen but read: the launcher's polite statuses. */
const unseen = {
  position: "absolute",
  width: "1px",
  height: "1px",
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/**
 * The live region the launcher's statuses are read from. It is in the page from the start,
 * as a screen reader only reads changes of a region it already knows; each status is a new
 * node, so the same text said twice is read twice.
 */
export function StatusRegion() {
  const { announcer } = useLauncher();
  const latest = useStream(announcer.stream, () => announcer.stream.value);
  return (
    <div role="status" class="status-region" style={unseen}>
      {latest && <span key={latest.id}>{latest.text}</span>}
    </div>
  );
}
