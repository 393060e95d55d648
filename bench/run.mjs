// `npm run bench`: builds the production bundle, serves it, drives Chromium on a phone
// viewport and prints each figure next to its baseline and its bar.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { launch } from "./lib/browser.mjs";
import { buildBundle } from "./lib/build.mjs";
import { FIGURES, parseOptions } from "./lib/options.mjs";
import { formatMarkdown, formatTable, skipped, writeResults } from "./lib/report.mjs";
import { writeReadmeTable } from "./lib/readme.mjs";
import { serve } from "./lib/server.mjs";

/**
 * Taken from the module's own location, so the paths below don't depend on the directory the
 * command is started from.
 */
const benchDir = fileURLToPath(new URL(".", import.meta.url));
const root = resolve(benchDir, "..");
const distDir = join(benchDir, ".tmp", "dist");

/** @param {string} name @returns {Promise<import("./lib/report.mjs").Figure>} */
async function loadFigure(name) {
  // The figure's name doubles as its module's file name, and the module must default-export the
  // figure object.
  return (await import(`./figures/${name}.mjs`)).default;
}

async function main() {
  // Comes before any costly step: a bad option throws here, and --help exits the process, with
  // nothing built or opened.
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

  const roboto = hasRoboto();
  // A missing font only warns. The run goes on, and the flag ends up in the results file and the
  // README line.
  if (!roboto) {
    process.stderr.write(
      "Roboto is missing, so the first frames fall through the font list as no phone's do:\n" +
        "  sudo apt-get install fonts-roboto\n",
    );
  }
  buildBundle(root, distDir, options);
  const server = await serve(distDir, join(benchDir, "page"));
  const browser = await launch();
  const chromium = browser.version();
  /** @type {import("./lib/report.mjs").Row[]} */
  const rows = [];
  try {
    for (const name of options.only ?? FIGURES) {
      const figure = await loadFigure(name);
      // A figure's own rates win over --rates.
      for (const rate of figure.rates ?? options.rates) {
        process.stderr.write(`[${elapsed()}] ${name} at ${rate}× …\n`);
        // One failed rate costs only its own row: with no samples and a null pass it prints as
        // "skip", and the loop carries on. A module that fails to load is outside this try and
        // ends the run.
        try {
          rows.push(...(await figure.run({ browser, origin: server.origin, options, rate })));
        } catch (error) {
          rows.push(
            skipped(
              name,
              "",
              rate,
              `failed: ${String(error instanceof Error ? error.message : error).split("\n")[0]}`,
            ),
          );
        }
      }
    }
  } finally {
    // The browser goes first because the server's close waits for open connections to end.
    await browser.close();
    await server.close();
  }

  const table = formatTable(rows);
  console.log(`\n${table}\n`);
  console.log(`total ${elapsed()}; results in ${options.out}`);
  const date = new Date();
  const seconds = (Date.now() - started) / 1000;
  // A relative --out is resolved against the project root, while an absolute one is kept as it is.
  writeResults(resolve(root, options.out), {
    date: date.toISOString(),
    machine: { ...machine(), chromium, roboto },
    options: { ...options },
    seconds,
    rows,
    markdown: formatMarkdown(rows),
  });
  // Only a full run stands for the bench; a partial one would leave a table of some rows.
  if (!options.only) {
    // The slice keeps the ISO time up to the minute, so 09:30:12.000Z becomes 09:30; 754 seconds
    // round to 13 min.
    const where = `Last full run: ${date.toISOString().slice(0, 16).replace("T", " ")} UTC, ${machineLine(chromium, roboto)}, ${Math.round(seconds / 60)} min.`;
    await writeReadmeTable(join(benchDir, "README.md"), `${where}\n\n${formatMarkdown(rows)}`);
    console.log("table written to bench/README.md");
  }
}

/** Debian's fonts-roboto, or any Roboto that fontconfig knows. */
function hasRoboto() {
  if (existsSync("/usr/share/fonts/truetype/roboto")) return true;
  const listed = spawnSync("fc-list", ["Roboto"], { encoding: "utf8" });
  // If fc-list can't be started, spawnSync returns a null status instead of throwing, so the
  // answer is false.
  return listed.status === 0 && /roboto/i.test(listed.stdout);
}

/** @param {string} chromium @param {boolean} roboto */
function machineLine(chromium, roboto) {
  const cpus = availableParallelism();
  return `${process.platform} ${process.arch}, ${cpus} CPUs, Chromium ${chromium}, Node ${process.version}${roboto ? "" : ", WITHOUT Roboto"}`;
}

function machine() {
  return {
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
    cpus: availableParallelism(),
  };
}

// Reached by errors outside the per-rate try; failed or missed figures alone leave the exit code
// at 0.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
