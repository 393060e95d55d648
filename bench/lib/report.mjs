import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { median, p95 } from "./stats.mjs";

/**
 * One line of the table. `samples` are the figure's values over the repeated runs;
 * `baseline` is either the samples of a baseline measured in the same run or a constant.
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

/** A figure that could not be measured yet, with the reason in the note. */
export const skipped = (figure, variant, rate, note) =>
  row({ figure, variant, rate, unit: "", samples: [], note });

const number = (value, unit) => {
  if (value === null || value === undefined) return "–";
  if (Number.isInteger(value)) return `${value}${unit === "%" ? "%" : ""}`;
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit === "%" ? "%" : ""}`;
};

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
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const format = (cells) =>
    cells
      .map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i])))
      .join("  ")
      .trimEnd();
  return [format(header), format(widths.map((w) => "-".repeat(w))), ...lines.map(format)].join(
    "\n",
  );
}

/** The same table as Markdown, for the README's Performance section. */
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

export function writeResults(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(data, null, 2)}\n`);
}
