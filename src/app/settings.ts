/** Every persisted setting, declared once: its key, its stored type and its default. */
interface Setting<T extends boolean | string> {
  readonly key: string;
  readonly type: T extends boolean ? "bool" : "string";
  readonly defaultValue: T;
}

const bool = (key: string, defaultValue: boolean): Setting<boolean> => ({
  key,
  type: "bool",
  defaultValue,
});
const text = (key: string, defaultValue: string): Setting<string> => ({
  key,
  type: "string",
  defaultValue,
});

export const settings = {
  flowVisible: bool("flowVisible", true),
  systemUiVisible: bool("systemUiVisible", false),
  dashboardVisible: bool("dashboardVisible", true),
  greetingText: text("greetingText", "Double Tap."),
  quickNoteText: text("quickNoteText", ""),
  drawerLayout: text("drawerLayout", "Woven"),
  parallaxStatus: bool("parallaxStatus", false),
  customWidget: text("customWidget", "visualizer"),
  customPackage: text("customPackage", "com.vantorell.ornisk"),
  customBehaviour: text("customBehaviour", "launch App"),
} as const;

export type BoolSetting = Setting<boolean>;
export type StringSetting = Setting<string>;
