/** Every persisted setting, declared once: its key and its default, whose type is the stored one. */
export interface Setting<T extends boolean | string> {
  readonly key: string;
  readonly defaultValue: T;
}

const bool = (key: string, defaultValue: boolean): Setting<boolean> => ({ key, defaultValue });
const text = (key: string, defaultValue: string): Setting<string> => ({ key, defaultValue });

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
