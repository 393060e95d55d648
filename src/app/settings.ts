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

const bool = (key: string, defaultValue: boolean): Setting<boolean> => ({
  key,
  defaultValue,
  storedAs: "boolean",
  toStored: (value) => value,
  fromStored: (stored) => stored === true,
});

const text = (key: string, defaultValue: string): Setting<string> => ({
  key,
  defaultValue,
  storedAs: "string",
  toStored: (value) => value,
  fromStored: (stored) => String(stored),
});

/** The effect's status, stored as a boolean: true is falling. */
const status = (key: string, defaultValue: ParallaxStatus): Setting<ParallaxStatus> => ({
  key,
  defaultValue,
  storedAs: "boolean",
  toStored: (value) => value !== "off",
  fromStored: (stored) => (stored === true ? "falling" : "off"),
});

/** Every persisted setting, in the order start-up reads them. */
export const settings = {
  flowVisible: bool("flowVisible", true),
  systemUiVisible: bool("systemUiVisible", false),
  dashboardVisible: bool("dashboardVisible", true),
  greetingText: text("greetingText", "Double Tap."),
  quickNoteText: text("quickNoteText", ""),
  drawerLayout: text("drawerLayout", "Woven"),
  parallaxStatus: status("parallaxStatus", "off"),
  customWidget: text("customWidget", "visualizer"),
  customPackage: text("customPackage", "com.vantorell.ornisk"),
  customBehaviour: text("customBehaviour", "launch App"),
} as const;

export type SettingName = keyof typeof settings;
/** The in-memory type of a setting. */
export type SettingValue<K extends SettingName> =
  (typeof settings)[K] extends Setting<infer T> ? T : never;
