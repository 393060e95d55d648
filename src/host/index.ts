export { type AppEntry, drawsNothing, spokenName } from "./appEntry";
export { arrangeForLauncher, fetchAppEntries } from "./catalogue";
export { createHost, type Host, type Insets } from "./host";
export { listenForPackageChanges } from "./packageChanges";
