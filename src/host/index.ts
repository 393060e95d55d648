export { type AppEntry, drawsNothing, spokenName } from "./appEntry";
export { arrangeForLauncher, fetchAppEntries, sameList } from "./catalogue";
export { bindHost, createHost, host, type Host, type Insets } from "./host";
export { listenForPackageChanges } from "./packageChanges";
