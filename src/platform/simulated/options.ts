/** Start-up options of the simulated phone, read from the page's query string. */
type PaletteFault = "none" | "broken" | "fail";
export type StorageFault = "none" | "missing" | "throwing" | "full";

export interface PhoneOptions {
  /** Size of a generated catalogue, or null for the hand-written demo apps. */
  readonly apps: number | null;
  readonly fetchDelayMs: number;
  /** Seed colour as "#rrggbb", or null for no dynamic colours. */
  readonly seed: string | null;
  readonly palette: PaletteFault;
  readonly storage: StorageFault;
  /** Record opened URLs without opening tabs (tests). */
  readonly noPopups: boolean;
  readonly landscape: boolean;
  /** The system font scale: 1 is the default text size. */
  readonly fontScale: number;
}

/** Where the phone keeps the seed colour picked in its shade. */
export const SEED_KEY = "simulatedPhone.seed";
/** The seed the phone takes where one is asked for and none is given. */
export const DEFAULT_SEED = "#6750a4";

export const DEFAULT_FETCH_DELAY_MS = 120;
export const MAX_GENERATED_APPS = 100_000;
const MAX_FETCH_DELAY_MS = 60_000;

export function parseSeed(text: string | null | undefined): string | null {
  if (typeof text !== "string") return null;
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  return match ? `#${match[1]!.toLowerCase()}` : null;
}

function parseCount(text: string | null, max: number): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? Math.min(value, max) : null;
}

const DEFAULT_FONT_SCALE = 1;

/**
 * A font scale such as "1.3", as a phone's setting would report it; anything else gives
 * null. What the launcher makes of a scale, its range, is the launcher's own rule.
 */
function parseFontScale(text: string | null | undefined): number | null {
  if (typeof text !== "string" || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value > 0 ? value : null;
}

function pick<T extends string>(text: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.find((value) => value === text) ?? fallback;
}

function flag(text: string | null): boolean {
  return text !== null && ["1", "true", "yes", ""].includes(text.trim().toLowerCase());
}

/** The options the page's first frame depends on (firstFrame.ts reads only these). */
export function frameOptions(
  query: URLSearchParams,
): Pick<PhoneOptions, "seed" | "storage" | "landscape" | "fontScale"> {
  return {
    seed: parseSeed(query.get("seed")),
    storage: pick(query.get("storage"), ["missing", "throwing", "full"] as const, "none"),
    landscape: flag(query.get("landscape")),
    fontScale: parseFontScale(query.get("fontScale")) ?? DEFAULT_FONT_SCALE,
  };
}

/** Unknown or malformed values fall back to the defaults; nothing here throws. */
export function parseOptions(search: string): PhoneOptions {
  const query = new URLSearchParams(search);
  const apps = parseCount(query.get("apps"), MAX_GENERATED_APPS);
  return {
    ...frameOptions(query),
    apps: apps !== null && apps > 0 ? apps : null,
    fetchDelayMs: parseCount(query.get("fetchDelay"), MAX_FETCH_DELAY_MS) ?? DEFAULT_FETCH_DELAY_MS,
    palette: pick(query.get("palette"), ["broken", "fail"] as const, "none"),
    noPopups: flag(query.get("noPopups")),
  };
}
