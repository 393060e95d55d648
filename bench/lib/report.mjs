import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { median, p95 } from "./stats.mjs";

/**
 * @typedef {{
 *   figure: string, variant: string, rate: number, unit: string, n: number,
 *   median: number | null, p95: number | null, baseline: number | null, ratio: number | null,
 *   bar: string, pass: boolean | null, note: string, samples: number[],
 *   baselineSamples: number[] | undefined,
 * }} Row
 * @typedef {{ median: number, p95: number | null, base: number | null, samples: number[] }} Verdict
 * @typedef {{
 *   browser: import("playwright-core").Browser,
 *   origin: string,
 *   options: import("./options.mjs").Options,
 *   rate: number,
 * }} FigureContext
 * @typedef {{
 *   name: string,
 *   rates?: number[],
 *   run(context: FigureContext): Promise<Row[]>,
 * }} Figure
 */

/**
 * One line of the table. `samples` are the figure's values over the repeated runs;
 * `baseline` is either the samples of a baseline measured in the same run (the floor beside
 * the bar) or a constant.
 * @param {{
 *   figure: string, variant?: string, rate: number, unit: string, samples: number[],
 *   baseline?: number[] | number | null, bar?: string,
 *   pass?: boolean | null | ((verdict: Verdict) => boolean), note?: string,
 * }} fields
 * @returns {Row}
 */
export function row({
  figure,
  variant = "",
  rate,
  unit,
  samples,
  baseline = null,
  bar = "",
  pass = null,
  note = "",
}) {
  const base = Array.isArray(baseline) ? median(baseline) : baseline;
  const mid = median(samples);
  return {
    figure,
    variant,
    rate,
    unit,
    n: samples.length,
    median: mid,
    p95: p95(samples),
    baseline: base,
    ratio: mid !== null && base ? mid / base : null,
    bar,
    pass:
      typeof pass === "function"
        ? mid === null
          ? null
          : pass({ median: mid, p95: p95(samples), base, samples })
        : pass,
    note,
    samples,
    baselineSamples: Array.isArray(baseline) ? baseline : undefined,
  };
}

/**
 * A figure that could not be measured yet, with the reason in the note.
 * @param {string} figure @param {string} variant @param {number} rate @param {string} note
 */
export const skipped = (figure, variant, rate, note) =>
  row({ figure, variant, rate, unit: "", samples: [], note });

/** @param {number | null | undefined} value @param {string} unit */
const number = (value, unit) => {
  if (value === null || value === undefined) return "–";
  if (Number.isInteger(value)) return `${value}${unit === "%" ? "%" : ""}`;
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit === "%" ? "%" : ""}`;
};

/** @param {Row[]} rows */
export function formatTable(rows) {
  const header = [
    "figure",
    "case",
    "cpu",
    "unit",
    "n",
    "median",
    "p95",
    "baseline",
    "ratio",
    "bar",
    "verdict",
    "note",
  ];
  const lines = rows.map((r) => [
    r.figure,
    r.variant,
    `${r.rate}×`,
    r.unit,
    String(r.n),
    number(r.median, r.unit),
    number(r.p95, r.unit),
    number(r.baseline, r.unit),
    r.ratio === null ? "–" : `${r.ratio.toFixed(2)}×`,
    r.bar,
    r.pass === null ? (r.n ? "info" : "skip") : r.pass ? "ok" : "MISS",
    r.note,
  ]);
  const widths = header.map((h, i) =>
    Math.max(h.length, ...lines.map((line) => line[i]?.length ?? 0)),
  );
  /** @param {string[]} cells */
  const format = (cells) =>
    cells
      .map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i] ?? 0)))
      .join("  ")
      .trimEnd();
  return [format(header), format(widths.map((w) => "-".repeat(w))), ...lines.map(format)].join(
    "\n",
  );
}

/**
 * The same table as Markdown, for bench/README.md.
 * @param {Row[]} rows
 */
export function formatMarkdown(rows) {
  const header = ["figure", "case", "CPU", "median", "p95", "baseline", "ratio", "bar", "verdict"];
  const lines = rows.map((r) => [
    r.figure,
    r.variant,
    `${r.rate}×`,
    `${number(r.median, r.unit)} ${r.unit === "%" ? "" : r.unit}`.trim(),
    number(r.p95, r.unit),
    number(r.baseline, r.unit),
    r.ratio === null ? "–" : `${r.ratio.toFixed(2)}×`,
    r.bar.replaceAll("|", "\\|"),
    r.pass === null ? (r.n ? "info" : "not measured") : r.pass ? "ok" : "**miss**",
  ]);
  return [header, header.map(() => "---"), ...lines]
    .map((cells) => `| ${cells.join(" | ")} |`)
    .join("\n");
}

/** @param {string} path @param {unknown} data */
export function writeResults(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(data, null, 2)}\n`);
}
