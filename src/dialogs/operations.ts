// The dialogs themselves, loaded on first use through index.ts.
export { openCustomMapping } from "./customMappingDialog";
export { openDrawerLayoutDialog } from "./drawerLayoutDialog";
export { openHeaderEditor } from "./headerEditor";
export { openHints } from "./hintsDialog";
