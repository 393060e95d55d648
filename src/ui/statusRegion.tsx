import { useLauncher } from "../app";
import { useStream } from "./useStream";
import "./ui.css";

/**
 * The live region the launcher's statuses are read from. It is in the page from the start,
 * as a screen reader only reads changes of a region it already knows; each status is a new
 * node, so the same text said twice is read twice.
 */
export function StatusRegion() {
  const { announcer } = useLauncher();
  const latest = useStream(announcer.stream, () => announcer.stream.value);
  return (
    <div role="status" class="status-region">
      {latest && <span key={latest.id}>{latest.text}</span>}
    </div>
  );
}
