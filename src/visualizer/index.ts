export { MappedIconView } from "./mappedIconView";
