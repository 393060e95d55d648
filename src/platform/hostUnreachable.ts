/** The page was opened for a host that never came, never answered, or speaks another wire. */
export class HostUnreachableError extends Error {
  override readonly name = "HostUnreachableError";
}
