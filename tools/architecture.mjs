// The folders of the launcher and what each may import. ARCHITECTURE.md's table says the
// same in prose (a test holds the two together); eslint.config.js turns it into rules.
import { posix } from "node:path";

/**
 * `types` marks a folder whose types only may be imported; `testsMayImport` widens the list
 * for the folder's own tests. A folder is reached through its index.ts, a file by its path.
 * @typedef {{ path: string, types?: boolean }} Target
 * @typedef {{ folder: string, mayImport: Target[], testsMayImport?: Target[] }} Border
 */

/** @type {(path: string) => Target} */
const all = (path) => ({ path });
/** @type {(path: string) => Target} */
const types = (path) => ({ path, types: true });

/** @type {Border[]} */
export const borders = [
  {
    folder: "src/main.tsx",
    mayImport: [all("src/platform"), all("src/app"), all("src/home"), all("src/ui")],
  },
  {
    folder: "src/platform",
    mayImport: [all("src/platform/simulated"), all("src/platform/android")],
  },
  {
    folder: "src/platform/simulated",
    mayImport: [types("src/platform"), all("src/platform/contract.ts")],
  },
  {
    folder: "src/platform/android",
    mayImport: [all("src/platform"), all("src/platform/contract.ts")],
  },
  {
    folder: "src/host",
    mayImport: [types("src/platform"), all("src/platform/contract.ts")],
  },
  {
    folder: "src/app",
    mayImport: [all("src/host"), types("src/platform")],
    testsMayImport: [all("src/platform"), all("src/testing")],
  },
  {
    folder: "src/ui",
    mayImport: [all("src/app"), all("src/host")],
    testsMayImport: [all("src/testing")],
  },
  {
    folder: "src/visualizer",
    mayImport: [all("src/app"), all("src/ui")],
    testsMayImport: [all("src/testing")],
  },
  {
    folder: "src/home",
    mayImport: [
      all("src/app"),
      all("src/host"),
      all("src/ui"),
      all("src/visualizer"),
      all("src/drawer"),
      all("src/dialogs"),
    ],
    testsMayImport: [all("src/testing")],
  },
  {
    folder: "src/drawer",
    mayImport: [all("src/app"), all("src/host"), all("src/ui"), all("src/drawer/icons")],
    testsMayImport: [all("src/testing")],
  },
  { folder: "src/drawer/icons", mayImport: [all("src/app"), all("src/host"), all("src/ui")] },
  {
    folder: "src/dialogs",
    mayImport: [
      all("src/app"),
      all("src/host"),
      all("src/ui"),
      all("src/visualizer"),
      all("src/drawer/icons"),
    ],
    testsMayImport: [all("src/testing")],
  },
  {
    folder: "src/testing",
    mayImport: [all("src/app"), all("src/host"), types("src/platform"), all("src/ui")],
  },
  { folder: "android-host/src", mayImport: [all("src/platform/android/wire.ts")] },
];

const isFile = (/** @type {string} */ path) => /\.[a-z]+$/.test(path);
const escape = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// esquery reads a regular expression up to its first slash, so slashes are spelled out.
const selectorRegex = (/** @type {string} */ regex) => regex.replaceAll("/", "\\u002F");
/** How far below its folder a file is still held by the rules (a test checks the tree). */
export const deepestDepth = 3;

/**
 * How a file `depth` folders below `from` spells the way to `to`.
 * @param {string} from
 * @param {number} depth
 * @param {string} to
 */
function specifier(from, depth, to) {
  const dir = posix.join(isFile(from) ? posix.dirname(from) : from, ...Array(depth).fill("x"));
  const path = posix.relative(dir, to.replace(/\.tsx?$/, ""));
  return path.startsWith(".") ? path : `./${path}`;
}

/**
 * The restricted import patterns of a file `depth` folders below `border.folder`.
 * @param {Border} border
 * @param {number} depth
 * @param {Target[]} allowed
 */
function patterns(border, depth, allowed) {
  const result = [];
  const inside = border.folder.startsWith("src/");
  const targets = [
    ...new Set([...borders.map((other) => other.folder), ...allowed.map((t) => t.path)]),
  ].filter((path) => inside && path !== border.folder && path.startsWith("src/") && !isFile(path));
  for (const target of targets) {
    const spec = escape(specifier(border.folder, depth, target));
    // Past the target's index, these have rules of their own: files allowed by name, the
    // listed folders inside it, and (for a folder above this one) the way further up.
    const own = [
      ...allowed
        .filter((t) => isFile(t.path) && posix.dirname(t.path) === target)
        .map((t) => `${escape(posix.basename(t.path).replace(/\.tsx?$/, ""))}$`),
      ...borders
        .map((other) => other.folder)
        .filter((folder) => posix.dirname(folder) === target && !isFile(folder))
        .map((folder) => `${escape(posix.basename(folder))}(/|$)`),
      ...(border.folder.startsWith(`${target}/`) ? ["\\.\\.(/|$)"] : []),
    ];
    const deeper = own.length > 0 ? `/(?!${own.join("|")})` : "/";
    // A folder its tests may import whole is not held to its types there.
    const allowances = allowed.filter((t) => t.path === target);
    const allowance = allowances.find((t) => !t.types) ?? allowances[0];
    if (!allowance) {
      result.push({
        regex: `^${spec}(${deeper}|$)`,
        message: `${border.folder} may not import ${target} (ARCHITECTURE.md).`,
      });
      continue;
    }
    result.push({
      regex: `^${spec}${deeper}`,
      message: `Import ${target} through its index.ts.`,
    });
    if (allowance.types)
      result.push({
        regex: `^${spec}$`,
        allowTypeImports: true,
        message: `${border.folder} may import only the types of ${target}.`,
      });
  }
  const outside = border.folder.startsWith("src/") ? [] : allowed;
  const files = outside.filter((t) => isFile(t.path));
  if (files.length > 0) {
    // A folder outside the launcher's source reaches it only by the files it names.
    const names = files.map((t) => escape(t.path.replace(/^src\//, "").replace(/\.tsx?$/, "")));
    result.push({
      regex: `(^|/)src/(?!(${names.join("|")})$)`,
      message: `${border.folder} imports only ${files.map((t) => t.path).join(", ")} of the launcher.`,
    });
  }
  return result;
}

/**
 * One flat-config entry per folder, depth below it and kind of file (code or its tests):
 * `no-restricted-imports` for static imports, `no-restricted-syntax` for `import()`.
 * `syntaxBans` joins the `import()` selectors, since a later entry would replace them.
 * @param {{ selector: string, message: string }[]} [syntaxBans]
 */
export function borderRules(syntaxBans = []) {
  const configs = [];
  for (const border of borders) {
    const children = borders
      .map((other) => other.folder)
      .filter((folder) => folder.startsWith(`${border.folder}/`));
    const depths = isFile(border.folder) ? [0] : [...Array(deepestDepth + 1).keys()];
    for (const depth of depths) {
      const files = isFile(border.folder)
        ? [border.folder]
        : [posix.join(border.folder, ...Array(depth).fill("*"), "*.{ts,tsx,mjs,js}")];
      const kinds = border.testsMayImport
        ? [
            { tests: false, allowed: border.mayImport },
            { tests: true, allowed: [...border.mayImport, ...border.testsMayImport] },
          ]
        : [{ tests: null, allowed: border.mayImport }];
      for (const { tests, allowed } of kinds) {
        const restricted = patterns(border, depth, allowed);
        const ignores = children.map((child) => `${child}/**`);
        if (tests === false) ignores.push("**/*.test.{ts,tsx}");
        configs.push({
          files: tests
            ? files.map((glob) => glob.replace(/\*\.\{[^}]+\}$/, "*.test.{ts,tsx}"))
            : files,
          ignores,
          rules: {
            "no-restricted-imports": ["error", { patterns: restricted }],
            "no-restricted-syntax": [
              "error",
              ...restricted
                .filter((pattern) => !pattern.allowTypeImports)
                .map((pattern) => ({
                  selector: `ImportExpression[source.value=/${selectorRegex(pattern.regex)}/]`,
                  message: pattern.message,
                })),
              ...(border.folder.startsWith("src/") ? syntaxBans : []),
            ],
          },
        });
      }
    }
  }
  return configs;
}
