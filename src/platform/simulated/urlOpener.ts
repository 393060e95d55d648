export interface OpenedUrl {
  readonly uri: string;
  readonly opened: boolean;
}

/** Only web addresses leave the launcher; javascript:, data:, intent: and the like never do. */
export function isWebUrl(uri: unknown): uri is string {
  if (typeof uri !== "string") return false;
  try {
    const { protocol } = new URL(uri);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function createUrlOpener(
  record: OpenedUrl[],
  openTab: ((uri: string) => void) | null,
): (uri: string) => boolean {
  return (uri) => {
    const opened = isWebUrl(uri);
    if (opened && openTab) {
      try {
        openTab(uri);
      } catch {
        // A blocked popup still counts as handed to the browser.
      }
    }
    record.push({ uri: String(uri), opened });
    return opened;
  };
}
