export { type AppEntry, drawsNothing, ownPackage, spokenName } from "./appEntry";
export { fetchAppEntries } from "./catalogue";
export { createHost, type Host, type Insets } from "./host";
export { listenForPackageChanges } from "./packageChanges";
