export { HOST_MARKER, PORT_MESSAGE } from "./wire";

/** The adapter is a chunk of its own, so a page on the simulated phone never fetches it. */
export const loadAndroidHost = () =>
  import("./adapter").then((module) => module.connectAndroidHost);
