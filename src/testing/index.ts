// Builders for unit tests only; no production module imports this folder.
export { settle, testLauncher, type TestLauncher } from "./testLauncher";
export { RecordingBackend, TestPlatform } from "./testPlatform";
