/** Command-line options of `npm run bench -- ...`. */
export const FIGURES = [
  "coldStart",
  "bundle",
  "keystroke",
  "drawerScroll",
  "pageMove",
  "streaks",
  "idleCost",
  "iconsDecoded",
  "memory",
  "longSession",
  "hostAnswer",
];

const HELP = `usage: npm run bench -- [options]
  --only a,b        run only these figures (${FIGURES.join(", ")})
  --repeat N        samples per figure and rate (default 10 for cold start, scaled down for slow figures)
  --rates 1,4       CPU throttling rates (default 1,4)
  --minutes M       long-session length (default 10 with --only longSession, else 0.5)
  --openings N      dialog openings in the long session (default 200, fewer in the short session)
  --no-build        reuse bench/.tmp/dist from an earlier run
  --out FILE        results file (default bench/results.json)`;

/**
 * @typedef {{
 *   only: string[] | null,
 *   repeat: number | null,
 *   rates: number[],
 *   minutes: number,
 *   openings: number,
 *   build: boolean,
 *   out: string,
 * }} Options
 */

/**
 * @param {string[]} argv
 * @returns {Options}
 */
export function parseOptions(argv) {
  /** @type {Omit<Options, "minutes" | "openings"> & { minutes: number | null, openings: number | null }} */
  const options = {
    only: null,
    repeat: null,
    rates: [1, 4],
    minutes: null,
    openings: null,
    build: true,
    out: "bench/results.json",
  };
  /** @param {number} i */
  const value = (i) => {
    const next = argv[i + 1];
    if (next === undefined) throw new Error(`${argv[i]} needs a value\n${HELP}`);
    return next;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--help" || arg === "-h") {
      console.log(HELP);
      process.exit(0);
    } else if (arg === "--only") {
      options.only = value(i++).split(",").filter(Boolean);
      const unknown = options.only.filter(
        /** @param {string} name */ (name) => !FIGURES.includes(name),
      );
      if (unknown.length) throw new Error(`unknown figure ${unknown.join(", ")}\n${HELP}`);
    } else if (arg === "--repeat") {
      options.repeat = positive(value(i++), arg);
    } else if (arg === "--rates") {
      options.rates = value(i++)
        .split(",")
        .map((rate) => positive(rate, arg));
    } else if (arg === "--minutes") {
      options.minutes = positive(value(i++), arg);
    } else if (arg === "--openings") {
      options.openings = Math.round(positive(value(i++), arg));
    } else if (arg === "--no-build") {
      options.build = false;
    } else if (arg === "--out") {
      options.out = value(i++);
    } else {
      throw new Error(`unknown option ${arg}\n${HELP}`);
    }
  }
  const onlyLong = options.only?.length === 1 && options.only[0] === "longSession";
  const minutes = options.minutes ?? (onlyLong ? 10 : 0.5);
  const openings = options.openings ?? (onlyLong ? 200 : Math.max(4, Math.round(minutes * 40)));
  return { ...options, minutes, openings };
}

/** @param {string} text @param {string} name */
function positive(text, name) {
  const number = Number(text);
  if (!Number.isFinite(number) || number <= 0) throw new Error(`${name} needs a positive number`);
  return number;
}

/**
 * Samples for a figure: the --repeat value, or the figure's own default.
 * @param {Options} options
 * @param {number} fallback
 */
export function samples(options, fallback) {
  return options.repeat ?? fallback;
}
