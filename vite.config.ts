import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import preact from "@preact/preset-vite";
import { firstFramePlugin } from "./tools/firstFramePlugin.ts";
import { iconPaths } from "./tools/iconPaths.ts";
import { withoutPresentFiles } from "./tools/preloadLists.ts";

// Scripts only from the page's own origin, no inline script or eval; icons arrive as
// bytes and are shown through blob: URLs (data: for generated artwork).
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob: data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "tovra-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

const isSimulatedPhoneChunk = (output: Rolldown.OutputBundle[string]) =>
  output.type === "chunk" &&
  output.isDynamicEntry &&
  /[\\/]platform[\\/]simulated[\\/]phone\.ts$/.test(output.facadeModuleId ?? "");

// The simulated phone is imported dynamically so that a device build can leave it out,
// but here the launcher's start needs it: the page asks for it next to the main chunk
// instead of after running it. Its sheet is in the page for the first frame; its code is
// asked for only once that frame is on screen (the page's first-frame script moves the
// template's link into the head), since every request made before the paint costs the main
// thread its share first (about 4 ms at 4× CPU).
function preloadSimulatedPhone(): Plugin {
  let base = "/";
  return {
    name: "tovra-preload-phone",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const phone = Object.values(context.bundle ?? {}).find(isSimulatedPhoneChunk);
        if (phone?.type !== "chunk") return [];
        const styles = [...(phone.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: "link",
          attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
        return [
          {
            tag: "template",
            attrs: { "data-after-first-paint": true },
            children: [
              {
                tag: "link",
                attrs: {
                  rel: "modulepreload",
                  crossorigin: true,
                  href: `${base}${phone.fileName}`,
                },
              },
            ],
            injectTo: "head",
          },
          ...styles,
        ];
      },
    },
  };
}

// The same page for the Android host's web view, without the simulated phone's preload and
// styles: there the phone is never run, so it is not fetched either. index.html?host=android
// works too, at the cost of that unused preload.
function androidPage(): Plugin {
  return {
    name: "tovra-android-page",
    apply: "build",
    async writeBundle(options, bundle) {
      const phone = Object.values(bundle).find(isSimulatedPhoneChunk);
      if (phone?.type !== "chunk") return;
      const phoneFiles = [phone.fileName, ...(phone.viteMetadata?.importedCss ?? [])];
      const dir = options.dir ?? "dist";
      const html = await readFile(join(dir, "index.html"), "utf8");
      const kept = html.replace(
        /[ \t]*(?:<template data-after-first-paint>.*?<\/template>|<link\b[^>]*>)\n?/gs,
        (tag) => (phoneFiles.some((file) => tag.includes(file)) ? "" : tag),
      );
      await writeFile(join(dir, "android.html"), kept);
    },
  };
}

// The colour package declares no `sideEffects`, so the bundler keeps every module it reaches,
// though none of them does anything on import: marked, the seed's chunk keeps only the
// palettes it computes (15.7 → 6.9 kB brotli, the same colours).
function colourPackageWithoutSideEffects(): Plugin {
  return {
    name: "tovra-colour-side-effects",
    apply: "build",
    transform: {
      filter: { id: /[\\/]@material[\\/]material-color-utilities[\\/]/ },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}

// Nearly every function of the main chunk and of the simulated phone runs before the first
// frame. Compiled lazily, each one stops the main thread on its first call; marked, the whole
// chunk is compiled off the main thread while it streams in (measured: about a sixth off the
// cold start at 4× CPU).
function compileFirstChunksEagerly(): Plugin {
  return {
    name: "tovra-eager-first-chunks",
    apply: "build",
    // Patched on disk: Vite's own bundle hooks rewrite chunks with dynamic imports last.
    async writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk" || !(output.isEntry || isSimulatedPhoneChunk(output))) continue;
        const file = join(options.dir ?? "dist", output.fileName);
        await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, "utf8")}`);
      }
    },
  };
}

// A lazily loaded chunk that imports from the entry lists the entry and its sheet among the
// files to fetch first, but both are always on the page before any of these imports runs:
// their names (hashes no compression takes out) are dropped from every chunk's list.
function entryFilesNotPreloaded(): Plugin {
  return {
    name: "tovra-entry-not-preloaded",
    apply: "build",
    // Patched on disk, as the lists are written by the bundler's last hooks; after the other
    // plugins' own patches of the same files.
    writeBundle: {
      sequential: true,
      async handler(options, bundle) {
        const outputs = Object.values(bundle);
        const present = new Set(
          outputs.flatMap((output) =>
            output.type === "chunk" && output.isEntry
              ? [output.fileName, ...(output.viteMetadata?.importedCss ?? [])]
              : [],
          ),
        );
        for (const output of outputs) {
          if (output.type !== "chunk") continue;
          const file = join(options.dir ?? "dist", output.fileName);
          const code = await readFile(file, "utf8");
          const patched = withoutPresentFiles(code, present);
          if (patched !== code) await writeFile(file, patched);
        }
      },
    },
  };
}

// The bundler's preload helper, replaced by a smaller one of the same contract
// (tools/chunkPreload.mjs says what it keeps).
function smallPreloadHelper(): Plugin {
  const helper = fileURLToPath(new URL("./tools/chunkPreload.mjs", import.meta.url));
  return {
    name: "tovra-small-preload-helper",
    apply: "build",
    enforce: "pre",
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler: () => `export { __vitePreload, __vitePreloadThunk } from ${JSON.stringify(helper)};`,
    },
  };
}

export default defineConfig({
  plugins: [
    iconPaths(),
    preact({ prerender: { enabled: false } }),
    contentSecurityPolicyMeta(),
    preloadSimulatedPhone(),
    colourPackageWithoutSideEffects(),
    compileFirstChunksEagerly(),
    entryFilesNotPreloaded(),
    androidPage(),
    smallPreloadHelper(),
    firstFramePlugin(),
  ],
  server: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 5173) },
  preview: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 4173) },
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    modulePreload: { polyfill: false },
    // Six characters of hash (36 bits) still tell one version of a file from the next; every
    // chunk names the files it loads, and each name's hash is bytes no compression takes out.
    rolldownOptions: {
      output: {
        entryFileNames: "assets/[name]-[hash:6].js",
        chunkFileNames: "assets/[name]-[hash:6].js",
        assetFileNames: "assets/[name]-[hash:6][extname]",
      },
    },
  },
});
