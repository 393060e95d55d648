import { isRecord } from "../contract";

/** Thrown for a method or channel the host does not implement. */
export class MissingPluginError extends Error {
  override readonly name = "MissingPluginException";

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** The package name of {packageName: string} arguments, or null for anything else. */
export function packageArg(args: unknown): string | null {
  return isRecord(args) && typeof args.packageName === "string" ? args.packageName : null;
}
