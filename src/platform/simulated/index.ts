export { createSimulatedPhone } from "./phone";
