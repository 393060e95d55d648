/** The simulated phone is a chunk of its own, so a page on the Android host never fetches it. */
export const loadSimulatedPhone = () =>
  import("./phone").then((module) => module.createSimulatedPhone);
