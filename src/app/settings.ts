import type { StoredValue } from "../platform";

/** Whether the parallax effect runs behind the home screen. */
export type ParallaxStatus = "falling" | "off";

/**
 * A persisted setting, declared once: its key, its default, and how the store keeps it.
 * The keys and their stored types are what settings already on phones were written with.
 */
export interface Setting<T> {
  readonly key: string;
  readonly defaultValue: T;
  /** The type the store keeps it as; a stored value of another type counts as none. */
  readonly storedAs: "boolean" | "string";
  toStored(value: T): StoredValue;
  fromStored(stored: StoredValue): T;
}

/** A setting before the table gives it its key. */
type Entry<T> = Omit<Setting<T>, "key">;

const bool = (defaultValue: boolean): Entry<boolean> => ({
  defaultValue,
  storedAs: "boolean",
  toStored: (value) => value,
  fromStored: (stored) => stored === true,
});

const text = (defaultValue: string): Entry<string> => ({
  defaultValue,
  storedAs: "string",
  toStored: (value) => value,
  fromStored: (stored) => String(stored),
});

/** The effect's status, stored as a boolean: true is falling. */
const status = (defaultValue: ParallaxStatus): Entry<ParallaxStatus> => ({
  defaultValue,
  storedAs: "boolean",
  toStored: (value) => value !== "off",
  fromStored: (stored) => (stored === true ? "falling" : "off"),
});

/**
 * Every persisted setting, in the order start-up reads them. Each name is the key it is
 * stored under, so a key is written once: here.
 */
const entries = {
  flowVisible: bool(true),
  systemUiVisible: bool(false),
  dashboardVisible: bool(true),
  greetingText: text("Double Tap."),
  quickNoteText: text(""),
  drawerLayout: text("Woven"),
  parallaxStatus: status("off"),
  customWidget: text("visualizer"),
  customPackage: text("com.vantorell.ornisk"),
  customBehaviour: text("launch App"),
};

export type SettingName = keyof typeof entries;
/** The in-memory type of a setting. */
export type SettingValue<K extends SettingName> =
  (typeof entries)[K] extends Entry<infer T> ? T : never;

export const settings = Object.fromEntries(
  Object.entries(entries).map(([key, entry]) => [key, Object.freeze({ ...entry, key })]),
) as { readonly [K in SettingName]: Setting<SettingValue<K>> };
