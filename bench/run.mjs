// `npm run bench`: builds the production bundle, serves it, drives Chromium on a phone
// viewport and prints each figure next to its baseline and its bar.
import { fileURLToPath } from "node:url";
import { join, resolve } from "node:path";
import { launch } from "./lib/browser.mjs";
import { buildBundle } from "./lib/build.mjs";
import { FIGURES, parseOptions } from "./lib/options.mjs";
import { formatMarkdown, formatTable, skipped, writeResults } from "./lib/report.mjs";
import { serve } from "./lib/server.mjs";

const benchDir = fileURLToPath(new URL(".", import.meta.url));
const root = resolve(benchDir, "..");
const distDir = join(benchDir, ".tmp", "dist");

async function loadFigure(name) {
  return (await import(`./figures/${name}.mjs`)).default;
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

  buildBundle(root, distDir, options);
  const server = await serve(distDir, join(benchDir, "page"));
  const browser = await launch();
  const rows = [];
  try {
    for (const name of options.only ?? FIGURES) {
      const figure = await loadFigure(name);
      for (const rate of figure.rates ?? options.rates) {
        process.stderr.write(`[${elapsed()}] ${name} at ${rate}× …\n`);
        try {
          rows.push(...(await figure.run({ browser, origin: server.origin, options, rate })));
        } catch (error) {
          rows.push(
            skipped(name, "", rate, `failed: ${String(error?.message ?? error).split("\n")[0]}`),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const table = formatTable(rows);
  console.log(`\n${table}\n`);
  console.log(`total ${elapsed()}; results in ${options.out}`);
  writeResults(resolve(root, options.out), {
    date: new Date().toISOString(),
    machine: machine(),
    options: { ...options },
    seconds: (Date.now() - started) / 1000,
    rows,
    markdown: formatMarkdown(rows),
  });
}

function machine() {
  return {
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
    cpus: globalThis.navigator?.hardwareConcurrency ?? null,
  };
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
