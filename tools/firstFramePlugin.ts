import { createHash } from "node:crypto";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { build, createServer, type Plugin, type Rolldown } from "vite";

/** Where the first frame sits in the page, so the Android page can put its own there. */
const START = "<!--first-frame-->";
const END = "<!--/first-frame-->";

interface FirstFrame {
  /** The simulated phone with the launcher in it, for index.html. */
  readonly phone: string;
  /** The host's mount with the launcher in it, for android.html. */
  readonly host: string;
  /** The cards' toggle while they are hidden, which the script puts in when they are. */
  readonly cardsHidden: string;
  /** The scripts that fill in what only the page knows, as they stand in each page. */
  readonly phoneScript: string;
  readonly hostScript: string;
  /** The rules that stand for the markup's style attributes, one class for each distinct one. */
  readonly sheet: string;
  /** The policy's sources for any style attribute left in the markup. */
  readonly styleSources: string[];
}

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

const entities: Record<string, string> = { amp: "&", quot: '"', lt: "<", gt: ">", "#39": "'" };
const decode = (text: string) =>
  text.replace(/&(amp|quot|lt|gt|#39);/g, (_, name) => entities[name]!);

/** The hash of each distinct style attribute, as the browser checks them against the policy. */
function styleSources(...markups: string[]): string[] {
  const values = new Set<string>();
  for (const markup of markups)
    for (const match of markup.matchAll(/\sstyle="([^"]*)"/g)) values.add(decode(match[1]!));
  return [...values].sort().map(sha256);
}

/** A start tag whose attributes are written as the renderers write them: `name` or `name="…"`. */
const startTag = /<([a-zA-Z][\w:-]*)((?:\s+[^\s"'>/=]+(?:="[^"]*")?)*)(\s*\/?)>/g;
const styleAttribute = /\sstyle="([^"]*)"/;
const classAttribute = /\sclass="([^"]*)"/;

/**
 * The markups with each style attribute replaced by a class of one sheet. A style attribute
 * is parsed and checked against the policy's hashes one element at a time as the page is
 * parsed, and allowing it at all takes 'unsafe-hashes'. The rules' `:not(#\#)` lifts them over
 * the page's own class rules, as the attribute stood, and under any style the page's scripts
 * set, as the attribute's own declarations would be replaced. The launcher's first render
 * drops the classes and sets the same styles itself; the phone's backdrop and frame keep
 * theirs (its constants, and a size and place it always sets inline over them).
 */
function styleClasses(markups: readonly string[]): { markups: string[]; sheet: string } {
  const names = new Map<string, string>();
  const classed = markups.map((markup) =>
    markup.replace(startTag, (tag, name: string, attributes: string, end: string) => {
      const style = styleAttribute.exec(attributes);
      if (!style) return tag;
      const value = style[1]!;
      let added = names.get(value);
      if (added === undefined) names.set(value, (added = `fs${names.size}`));
      const rest = attributes.replace(style[0], "");
      const merged = classAttribute.test(rest)
        ? rest.replace(classAttribute, (_, list: string) => ` class="${list} ${added}"`)
        : ` class="${added}"${rest}`;
      return `<${name}${merged}${end}>`;
    }),
  );
  const rules = [...names].map(([value, name]) => {
    const declarations = decode(value);
    if (/[{}<]/.test(declarations)) throw new Error(`A style attribute cannot be a rule: ${value}`);
    return `.${name}:not(#\\#){${declarations}}`;
  });
  return { markups: classed, sheet: rules.join("") };
}

/** Markup can sit in an inline script only if nothing in it ends the script early. */
const scriptSafe = (code: string) => code.replace(/<\//g, "<\\/").replace(/<!--/g, "<\\!--");

/**
 * The script that fills in one page's first frame, bundled from src/firstFrameFill.ts by its
 * function for that page: each page's script carries only its own page's code.
 */
async function fillScript(root: string, fill: "fillPhonePage" | "fillHostPage"): Promise<string> {
  const entry = "\0first-frame-fill";
  const output = await build({
    root,
    configFile: false,
    logLevel: "error",
    plugins: [
      {
        name: "tovra-first-frame-entry",
        resolveId: (id) => (id === entry ? id : null),
        load: (id) =>
          id === entry
            ? `import { ${fill} } from ${JSON.stringify(join(root, "src/firstFrameFill.ts"))};\n` +
              // The variant travels as markup beside the script, not as a string in it.
              `const variant = () => document.querySelector("template[data-cards-hidden-toggle]");\n` +
              `${fill}(window, {\n` +
              `  cardsHiddenToggle: () => variant()?.innerHTML ?? "",\n` +
              `  discard: () => variant()?.remove(),\n` +
              `});`
            : null,
      },
    ],
    build: {
      write: false,
      minify: true,
      target: "es2022",
      cssCodeSplit: false,
      // As a module, wrapped below: the bundler's script format wraps each module that
      // shares a barrel in a lazy initialiser (0.13 kB brotli more for the same work).
      rollupOptions: { input: entry, output: { format: "es" } },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    "output" in o ? o.output : [],
  );
  const chunks = outputs.filter((o) => o.type === "chunk");
  const chunk = chunks[0];
  if (chunks.length !== 1 || !chunk || chunk.type !== "chunk" || chunk.imports.length > 0)
    throw new Error("The first frame's script was not built as one script");
  // Its names stay its own: a classic script's top level is the window's.
  return scriptSafe(`(()=>{${chunk.code.trim()}})();`);
}

/**
 * Renders the markup through Vite's SSR loader, from the page's own modules (the launcher's
 * views, the phone's builder, the host's mount), and bundles the script that fills it in.
 */
async function renderFirstFrame(root: string): Promise<FirstFrame> {
  const server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let launcher: string;
  let cardsHidden: string;
  let phone: string;
  let host: string;
  try {
    const views = await server.ssrLoadModule("/src/firstFrame.tsx");
    launcher = await views.launcherMarkup({ flowVisible: true });
    // Hiding the cards only takes their region away and turns the toggle's glyph: the page
    // gets that toggle alone.
    const toggle = /<button\b[^>]*aria-label="Toggle cards"[^>]*>.*?<\/button>/;
    const hiddenToggle = toggle.exec(await views.launcherMarkup({ flowVisible: false }))?.[0];
    if (!hiddenToggle || !toggle.test(launcher)) throw new Error("The cards' toggle was not found");
    cardsHidden = hiddenToggle;
    const { Window } = await import("happy-dom");
    const win = new Window({ width: 412, height: 915 });
    try {
      const phoneModule = await server.ssrLoadModule("/src/platform/simulated/phoneMarkup.ts");
      phone = phoneModule.phoneMarkup(win.document, launcher);
      const hostModule = await server.ssrLoadModule("/src/platform/android/hostMarkup.ts");
      host = hostModule.hostMarkup(win.document, launcher);
    } finally {
      await win.happyDOM.close();
    }
  } finally {
    await server.close();
  }

  const [phoneScript, hostScript] = await Promise.all([
    fillScript(root, "fillPhonePage"),
    fillScript(root, "fillHostPage"),
  ]);
  const classed = styleClasses([phone, host, cardsHidden]);
  const [classedPhone, classedHost, classedCardsHidden] = classed.markups as [
    string,
    string,
    string,
  ];
  return {
    phone: classedPhone,
    host: classedHost,
    cardsHidden: classedCardsHidden,
    sheet: classed.sheet,
    phoneScript,
    hostScript,
    styleSources: styleSources(classedPhone, classedHost, classedCardsHidden),
  };
}

/** Adds the first frame's sources to the page's content policy, whatever else it says. */
function withSources(html: string, frame: FirstFrame, script: string, sheets: string[]): string {
  const meta = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/;
  if (!meta.test(html)) throw new Error("The page has no content policy to allow its first frame");
  return html.replace(meta, (_, head: string, content: string) => {
    const policy = decode(content)
      .replace(/script-src ([^;]*)/, (_m, rest: string) => `script-src ${rest} ${sha256(script)}`)
      .replace(/style-src ([^;]*)/, (_m, rest: string) => {
        const attributes = frame.styleSources.length
          ? ` 'unsafe-hashes' ${frame.styleSources.join(" ")}`
          : "";
        return `style-src ${rest} ${sheets.map(sha256).join(" ")}${attributes}`;
      });
    return `${head}${policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}"`;
  });
}

/** The style sheets of the simulated phone's chunk, which the Android page has no use for. */
function phoneChunkStyles(bundle: Rolldown.OutputBundle | undefined): string[] {
  return Object.values(bundle ?? {}).flatMap((output) =>
    output.type === "chunk" &&
    output.isDynamicEntry &&
    /[\\/]platform[\\/]simulated[\\/]phone\.ts$/.test(output.facadeModuleId ?? "")
      ? [...(output.viteMetadata?.importedCss ?? [])]
      : [],
  );
}

const region = (markup: string, script: string, frame: FirstFrame) =>
  `${START}${markup}<template data-cards-hidden-toggle>${frame.cardsHidden}</template><script>${script}</script>${END}`;

/**
 * The launcher's first frame written into the page at build time, from the same views the
 * page renders, with a script that fills in the stored settings, the window and the time
 * before the first paint: the page then shows it without waiting for any module, and the
 * launcher renders over those same elements when it starts.
 */
export function firstFramePlugin(): Plugin {
  let root = process.cwd();
  let frame: Promise<FirstFrame> | null = null;
  const phoneSheets = new Set<string>();
  return {
    name: "tovra-first-frame",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        frame ??= renderFirstFrame(root);
        const ready = await frame;
        const body = html.replace(
          /<body>\s*/,
          (open) => `${open}${region(ready.phone, ready.phoneScript, ready)}\n`,
        );
        // Preloaded only: the page's script starts it once the first frame is on screen.
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!entry.test(body)) throw new Error("The page has no entry module to start");
        const preloaded = body.replace(
          entry,
          (_, src: string) => `<link rel="modulepreload" crossorigin href="${src}" data-launcher>`,
        );
        // The style sheets the first frame waits for, in the page: one request less before it.
        const sheets: string[] = [];
        const styled = preloaded.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          (tag, href: string) => {
            const asset = context.bundle?.[href.replace(/^\//, "")];
            if (asset?.type !== "asset") return tag;
            const css = String(asset.source).trim();
            if (/<\/style/i.test(css)) return tag;
            sheets.push(css);
            if (phoneChunkStyles(context.bundle).includes(asset.fileName)) phoneSheets.add(href);
            // Named by its file, so a chunk that needs it finds it on the page and does not
            // link it again later in the cascade (tools/chunkPreload.mjs).
            return `<style data-href="${href}">${css}</style>`;
          },
        );
        // The first frame's own rules, after the sheets they must outrank as its attributes did.
        sheets.push(ready.sheet);
        const framed = styled.replace(
          /<\/head>/,
          () => `<style data-first-frame-styles>${ready.sheet}</style>\n  </head>`,
        );
        return withSources(framed, ready, ready.phoneScript, sheets);
      },
    },
    // After the Android page is written from index.html: its first frame has no phone.
    writeBundle: {
      order: "post",
      sequential: true,
      async handler(options) {
        if (!frame) return;
        const ready = await frame;
        const file = join(options.dir ?? "dist", "android.html");
        const html = await readFile(file, "utf8").catch(() => null);
        if (html === null) return;
        // The page's policy allows its own script, not the phone page's.
        const policy = html.replace(sha256(ready.phoneScript), () => sha256(ready.hostScript));
        if (policy === html) throw new Error("android.html lost its first frame's script source");
        const start = policy.indexOf(START);
        const end = policy.indexOf(END);
        if (start < 0 || end < start) throw new Error("android.html lost its first frame");
        // The host's page runs its module at once: the host's port may come before any frame.
        const next = (
          policy.slice(0, start) +
          region(ready.host, ready.hostScript, ready) +
          policy.slice(end + END.length)
        )
          .replace(/<style data-href="([^"]*)">[^<]*<\/style>\s*/g, (tag, href: string) =>
            phoneSheets.has(href) ? "" : tag,
          )
          .replace(
            /<link rel="modulepreload" crossorigin href="([^"]+)" data-launcher>/,
            (_, src: string) => `<script type="module" crossorigin src="${src}"></script>`,
          );
        await writeFile(file, next);
      },
    },
  };
}
