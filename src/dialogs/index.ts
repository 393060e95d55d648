import { openCustomMapping } from "./customMappingDialog";
import { runMappedFunction } from "./customFunction";

// The operations the home screen calls. Each opens over the whole screen, so the view
// context the callers may pass is not needed.
export { openCustomMapping } from "./customMappingDialog";
export { openDrawerLayoutDialog } from "./drawerLayoutDialog";
export { openHeaderEditor } from "./headerEditor";
export { openHints } from "./hintsDialog";

/** Launches the mapped app, or opens the mapping when that app is not installed. */
export function runCustomFunction(_context?: unknown): void {
  runMappedFunction(openCustomMapping);
}
