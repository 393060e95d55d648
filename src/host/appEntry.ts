export interface AppEntry {
  readonly name: string;
  readonly icon: Uint8Array | null;
  readonly packageName: string;
}

/** The launcher's own package, kept out of its app list. */
export const ownPackage = "com.vantorell.tovra";
