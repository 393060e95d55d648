// Builders for unit tests only; no production module imports this folder.
export { ManualScheduler } from "./manualScheduler";
export { settle, testLauncher, type TestLauncher } from "./testLauncher";
export { RecordingBackend } from "./testPlatform";
export { mountView, type ViewDriver } from "./viewDriver";
