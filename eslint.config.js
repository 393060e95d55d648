import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { borderRules } from "./tools/architecture.mjs";

const timerGlobals = [
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
];
const timerMessage = "Use the scheduler in src/app/scheduler.ts so tests can drive time.";
const wallClockMessage =
  "Measure durations on event time stamps or frame times; the wall clock, through the scheduler's now(), only shows the time.";
const platformMessage =
  "Only src/platform touches browser storage, window.open and the simulated phone.";

// Joined to the border rules' own syntax bans: one rule key, so they share one list.
const syntaxBans = [
  {
    // A glyph (the font's private-use code points) is named from src/app/glyphs.ts, so two
    // places that mean one glyph say so.
    selector: "Literal[raw=/^0x([eE][0-9a-fA-F]|[fF][0-8])[0-9a-fA-F]{2}$/]",
    message: "Name the glyph from src/app/glyphs.ts instead of writing its code point.",
  },
];

const focused = ["describe", "it", "test"].map((object) => ({
  object,
  property: "only",
  message: "Focused tests must not be committed.",
}));

// Matching and sorting must not change with the phone's language (a Turkish "I" lower-cases
// to a dotless "ı" under toLocaleLowerCase).
const localeCase = ["toLocaleLowerCase", "toLocaleUpperCase"].map((property) => ({
  property,
  message: "Case rules here are locale-free: use toLowerCase or toUpperCase.",
}));

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "playwright-report",
      "bench/.tmp",
      // What `npm run android` generates: the CLI's project, its hooks and the copied bundle.
      "android-host/platforms",
      "android-host/hooks",
      "android-host/App_Resources/Android/src/main/assets",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-restricted-properties": ["error", ...focused],
    },
  },
  {
    // The NativeScript CLI loads its bundler config with require().
    files: ["android-host/webpack.config.js"],
    languageOptions: { sourceType: "commonjs" },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The platform may touch timers and storage, but its case rules are locale-free too.
    files: ["src/platform/**/*.{ts,tsx}", "src/app/scheduler.ts"],
    rules: { "no-restricted-properties": ["error", ...focused, ...localeCase] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/app/scheduler.ts"],
    rules: {
      "no-restricted-globals": [
        "error",
        ...timerGlobals.map((name) => ({ name, message: timerMessage })),
        { name: "localStorage", message: platformMessage },
        { name: "sessionStorage", message: platformMessage },
        { name: "open", message: platformMessage },
      ],
      "no-restricted-properties": [
        "error",
        ...focused,
        ...localeCase,
        { object: "window", property: "open", message: platformMessage },
        { object: "window", property: "localStorage", message: platformMessage },
        { object: "globalThis", property: "localStorage", message: platformMessage },
        { object: "Date", property: "now", message: wallClockMessage },
        ...timerGlobals.map((property) => ({ object: "window", property, message: timerMessage })),
        ...timerGlobals.map((property) => ({
          object: "globalThis",
          property,
          message: timerMessage,
        })),
      ],
    },
  },
  // Which folder may import which, and only through its index.ts.
  ...borderRules(syntaxBans),
);
