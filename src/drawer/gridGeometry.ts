/** A tile's rectangle in the grid, in logical pixels from the grid's top left. */
export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const gridColumns = 5;
/** Row height of the woven grid over the column width: the tall shape's 0.9 ÷ (5/7). */
export const wovenRowFactor = 1.26;
const tallWidthFactor = 0.9;
const periodEntries = 2 * gridColumns;

/** The ten tile rectangles of one woven period (two rows) for a column width g. */
export function wovenPeriod(g: number): TileRect[] {
  const h = g * wovenRowFactor;
  const rects: TileRect[] = [];
  for (let k = 0; k < periodEntries; k++) {
    const row = Math.floor(k / gridColumns);
    const column = k % gridColumns;
    const cellX = column * g;
    const cellY = row * h;
    if ((row + column) % 2 === 0) {
      rects.push({ x: cellX, y: cellY + (h - g) / 2, width: g, height: g });
    } else {
      const width = g * tallWidthFactor;
      // Even rows run left to right, so a tall tile clings to the right; odd rows the left.
      const x = row % 2 === 0 ? cellX + g - width : cellX;
      rects.push({ x, y: cellY, width, height: h });
    }
  }
  return rects;
}

/** Entry k's woven rectangle, from a period computed once for the pass. */
export function wovenRect(k: number, g: number, period = wovenPeriod(g)): TileRect {
  const base = period[k % periodEntries] as TileRect;
  const periodTop = Math.floor(k / periodEntries) * 2 * g * wovenRowFactor;
  return { ...base, y: base.y + periodTop };
}

/** The woven grid's scrollable height: full periods, plus the lowest tile edge of the rest. */
export function wovenScrollHeight(count: number, g: number): number {
  const h = g * wovenRowFactor;
  const rest = count % periodEntries;
  const full = Math.floor(count / periodEntries) * 2 * h;
  if (rest === 0) return full;
  if (rest === 1) return full + (h - g) / 2 + g;
  if (rest <= gridColumns) return full + h;
  return full + 2 * h;
}

export function boxesRect(k: number, g: number): TileRect {
  return {
    x: (k % gridColumns) * g,
    y: Math.floor(k / gridColumns) * g,
    width: g,
    height: g,
  };
}

export function boxesScrollHeight(count: number, g: number): number {
  return Math.ceil(count / gridColumns) * g;
}

export function gridRows(count: number): number {
  return Math.ceil(count / gridColumns);
}
