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
    mayImport: [
      all("src/platform"),
      all("src/app"),
      all("src/home"),
      all("src/ui"),
      all("src/launcherTree.tsx"),
    ],
  },
  { folder: "src/launcherTree.tsx", mayImport: [all("src/app"), all("src/home"), all("src/ui")] },
  {
    folder: "src/firstFrame.tsx",
    mayImport: [
      all("src/app"),
      all("src/home"),
      all("src/ui"),
      types("src/platform"),
      all("src/launcherTree.tsx"),
    ],
  },
  {
    folder: "src/firstFrameFill.ts",
    mayImport: [
      all("src/app"),
      all("src/host"),
      all("src/home"),
      all("src/platform/simulated/firstFrame.ts"),
    ],
  },
  {
    folder: "src/platform",
    mayImport: [all("src/platform/simulated"), all("src/platform/android")],
  },
  {
    folder: "src/platform/simulated",
    mayImport: [
      all("src/platform/platform.ts"),
      all("src/platform/contract.ts"),
      all("src/platform/listeners.ts"),
    ],
  },
  {
    folder: "src/platform/android",
    mayImport: [
      all("src/platform/platform.ts"),
      all("src/platform/hostUnreachable.ts"),
      all("src/platform/contract.ts"),
      all("src/platform/listeners.ts"),
    ],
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
    mayImport: [all("src/app"), all("src/ui"), all("src/ui/curves.ts")],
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
    mayImport: [all("src/app"), all("src/host"), all("src/ui"), all("src/appIcons")],
    testsMayImport: [all("src/testing")],
  },
  { folder: "src/appIcons", mayImport: [all("src/app"), all("src/host"), all("src/ui")] },
  {
    folder: "src/dialogs",
    mayImport: [
      all("src/app"),
      all("src/host"),
      all("src/ui"),
      all("src/visualizer"),
      all("src/appIcons"),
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
const withoutExtension = (/** @type {string} */ path) => path.replace(/\.tsx?$/, "");
/** Text matched literally inside a regular expression. */
const literal = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// esquery reads a regular expression up to its first slash, so slashes are spelled out.
const selectorRegex = (/** @type {string} */ regex) => regex.replaceAll("/", "\\u002F");
/** How far below its folder a file is still held by the rules (a test checks the tree). */
export const deepestDepth = 3;

/**
 * How a file `depth` folders below `from` spells an import of `to`: "../ui", "./icons".
 * @param {string} from
 * @param {number} depth
 * @param {string} to
 */
function specifier(from, depth, to) {
  const dir = posix.join(isFile(from) ? posix.dirname(from) : from, ...Array(depth).fill("x"));
  const path = posix.relative(dir, withoutExtension(to));
  return path.startsWith(".") ? path : `./${path}`;
}

/**
 * What a path into `target` past its index may still name: the files the table allows by
 * name, the folders inside it that have a border of their own (their own rules hold them),
 * and, for a file inside `target`, the way back up out of it.
 * @param {Border} border
 * @param {string} target
 * @param {Target[]} allowed
 */
function pathsPastIndex(border, target, allowed) {
  const namedFiles = allowed
    .filter((t) => isFile(t.path) && posix.dirname(t.path) === target)
    .map((t) => `${literal(posix.basename(withoutExtension(t.path)))}$`);
  const foldersWithBorders = borders
    .map((other) => other.folder)
    .filter((folder) => posix.dirname(folder) === target && !isFile(folder))
    .map((folder) => `${literal(posix.basename(folder))}(/|$)`);
  const wayUp = border.folder.startsWith(`${target}/`) ? ["\\.\\.(/|$)"] : [];
  return [...namedFiles, ...foldersWithBorders, ...wayUp];
}

/**
 * The import patterns refused to a file `depth` folders below `border.folder`. For every
 * other folder of the table: a folder it may not import is refused whole; one it may import
 * is refused past its index.ts; one whose types only it may import is refused for values.
 * @param {Border} border
 * @param {number} depth
 * @param {Target[]} allowed
 */
function patterns(border, depth, allowed) {
  if (!border.folder.startsWith("src/")) return outsideSourcePatterns(border, allowed);
  const folders = new Set([...borders.map((b) => b.folder), ...allowed.map((t) => t.path)]);
  const targets = [...folders].filter(
    (path) => path !== border.folder && path.startsWith("src/") && !isFile(path),
  );
  const result = [];
  for (const target of targets) {
    const spec = literal(specifier(border.folder, depth, target));
    const exceptions = pathsPastIndex(border, target, allowed);
    const pastIndex = exceptions.length > 0 ? `/(?!${exceptions.join("|")})` : "/";
    // A folder its tests may import whole is not held to its types there.
    const allowances = allowed.filter((t) => t.path === target);
    const allowance = allowances.find((t) => !t.types) ?? allowances[0];
    if (!allowance) {
      result.push({
        regex: `^${spec}(${pastIndex}|$)`,
        message: `${border.folder} may not import ${target} (ARCHITECTURE.md).`,
      });
      continue;
    }
    result.push({
      regex: `^${spec}${pastIndex}`,
      message: `Import ${target} through its index.ts.`,
    });
    if (allowance.types)
      result.push({
        regex: `^${spec}$`,
        allowTypeImports: true,
        message: `${border.folder} may import only the types of ${target}.`,
      });
  }
  return result;
}

/**
 * A folder outside the launcher's source (the Android host app) reaches it only by the
 * files it names.
 * @param {Border} border
 * @param {Target[]} allowed
 */
function outsideSourcePatterns(border, allowed) {
  const files = allowed.filter((t) => isFile(t.path));
  if (files.length === 0) return [];
  const names = files.map((t) => literal(withoutExtension(t.path.replace(/^src\//, ""))));
  return [
    {
      regex: `(^|/)src/(?!(${names.join("|")})$)`,
      message: `${border.folder} imports only ${files.map((t) => t.path).join(", ")} of the launcher.`,
    },
  ];
}

/**
 * The files one flat-config entry covers: a folder's code (or its tests) `depth` folders down.
 * @param {Border} border
 * @param {number} depth
 * @param {boolean | null} tests
 */
function filesOf(border, depth, tests) {
  if (isFile(border.folder)) return [border.folder];
  const name = tests ? "*.test.{ts,tsx}" : "*.{ts,tsx,mjs,js}";
  return [posix.join(border.folder, ...Array(depth).fill("*"), name)];
}

/**
 * One flat-config entry per folder, depth below it and kind of file (code or its tests):
 * `no-restricted-imports` for static imports, `no-restricted-syntax` for `import()`. Each
 * entry leaves out the folders inside it that have a border of their own.
 * `syntaxBans` joins the `import()` selectors, since a later entry would replace them.
 * @param {{ selector: string, message: string }[]} [syntaxBans]
 */
export function borderRules(syntaxBans = []) {
  const configs = [];
  for (const border of borders) {
    const inner = borders
      .map((other) => other.folder)
      .filter((folder) => folder.startsWith(`${border.folder}/`))
      .map((folder) => `${folder}/**`);
    const depths = isFile(border.folder) ? [0] : [...Array(deepestDepth + 1).keys()];
    const kinds = border.testsMayImport
      ? [
          { tests: false, allowed: border.mayImport },
          { tests: true, allowed: [...border.mayImport, ...border.testsMayImport] },
        ]
      : [{ tests: null, allowed: border.mayImport }];
    for (const depth of depths) {
      for (const { tests, allowed } of kinds) {
        const restricted = patterns(border, depth, allowed);
        const dynamicImports = restricted
          .filter((pattern) => !pattern.allowTypeImports)
          .map((pattern) => ({
            selector: `ImportExpression[source.value=/${selectorRegex(pattern.regex)}/]`,
            message: pattern.message,
          }));
        configs.push({
          files: filesOf(border, depth, tests),
          ignores: tests === false ? [...inner, "**/*.test.{ts,tsx}"] : inner,
          rules: {
            "no-restricted-imports": ["error", { patterns: restricted }],
            "no-restricted-syntax": [
              "error",
              ...dynamicImports,
              ...(border.folder.startsWith("src/") ? syntaxBans : []),
            ],
          },
        });
      }
    }
  }
  return configs;
}
