export { MappedIcon } from "./mappedIcon";
