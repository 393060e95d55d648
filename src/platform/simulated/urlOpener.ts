import { isWebAddress } from "../contract";

export interface OpenedUrl {
  readonly uri: string;
  readonly opened: boolean;
}

export function createUrlOpener(
  record: OpenedUrl[],
  openTab: ((uri: string) => void) | null,
): (uri: string) => boolean {
  return (uri) => {
    // The rule both hosts share, so the phone opens and refuses what the simulation does.
    const opened = isWebAddress(uri);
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
