/** The height a row is taken to have before any row has been drawn (a course row of three lines). */
export const FIRST_ROW_ESTIMATE = 170;

/**
 * The heights of a list's rows: those drawn as measured, any other as the mean of the measured ones.
 * Row tops are sums of the heights before them, so a long list can be drawn in part with spacers that
 * stand for the rows left out.
 */
export class RowHeights {
  private readonly sizes: (number | undefined)[] = [];
  private sum = 0;
  private measured = 0;
  /**
   * The row tops, rewritten in place when a height or the count changes: a long list measures a row at
   * nearly every frame while it scrolls, and a new array each time would only feed the collector.
   */
  private readonly tops: number[] = [];
  /** The count `tops` holds the tops for, undefined once a height has changed since. */
  private topsCount: number | undefined;

  /** Records a drawn row's height; false when nothing changed (also for a row without layout, 0 high). */
  set(index: number, height: number): boolean {
    if (!(height > 0) || !Number.isFinite(height)) return false;
    const old = this.sizes[index];
    if (old === height) return false;
    if (old === undefined) this.measured++;
    this.sum += height - (old ?? 0);
    this.sizes[index] = height;
    this.topsCount = undefined;
    return true;
  }

  /** The measured height of a row, if it has been drawn. */
  get(index: number): number | undefined {
    return this.sizes[index];
  }

  /** The height taken for a row not drawn yet. */
  estimate(): number {
    return this.measured > 0 ? this.sum / this.measured : FIRST_ROW_ESTIMATE;
  }

  /**
   * The top of each of the first `count` rows and, after them, the bottom of the last one. The same
   * array each time, valid until the next call (a list asks once for each drawing).
   */
  offsets(count: number): readonly number[] {
    const out = this.tops;
    if (this.topsCount === count) return out;
    const guess = this.estimate();
    let y = 0;
    for (let i = 0; i < count; i++) {
      out[i] = y;
      y += this.sizes[i] ?? guess;
    }
    out[count] = y;
    out.length = count + 1;
    this.topsCount = count;
    return out;
  }
}

/** A run of rows: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows that reach into the band from `top` to `bottom` (list coordinates), given the row tops of
 * `RowHeights.offsets`. A band past the end yields the last row, so a list never draws none.
 */
export function rowsIn(offsets: readonly number[], top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // The first row whose bottom is below the band's top.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! <= top) lo = mid + 1;
    else hi = mid;
  }
  const start = lo;
  // The first row that starts at or below the band's bottom.
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid]! < bottom) lo = mid + 1;
    else hi = mid;
  }
  return { start, end: Math.max(lo, start + 1) };
}

/**
 * The run of rows to draw next, given those `wanted` (the view and a margin around it), those `inView`
 * and those drawn last: the rows in view at once, each other edge at most `step` rows nearer to what is
 * wanted than last time, so that no single frame has many rows to lay out. Rows beyond the view come
 * and go at the same pace, so a scroll mostly swaps one row for another (see `rowSlots`).
 */
export function nextRange(wanted: RowRange, inView: RowRange, drawn: RowRange, step: number): RowRange {
  const overlaps = drawn.start < wanted.end && drawn.end > wanted.start;
  const from = overlaps ? drawn : inView;
  const toward = (at: number, goal: number) =>
    goal > at ? Math.min(goal, at + step) : Math.max(goal, at - step);
  return {
    start: Math.min(inView.start, toward(from.start, wanted.start)),
    end: Math.max(inView.end, toward(from.end, wanted.end)),
  };
}

/**
 * The element each drawn row is drawn in, as a number: a row keeps its element while it stays drawn,
 * and a row that comes takes the element of one that went. Scrolling then refills a few elements
 * instead of making and dropping whole rows, which spares their making and the garbage they leave.
 * Each drawn row gets its own; the numbers are the smallest free.
 */
export function rowSlots(rows: readonly number[], last: ReadonlyMap<number, number>): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const row of rows) {
    const slot = last.get(row);
    if (slot !== undefined) {
      slots.set(row, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const row of rows) {
    if (slots.has(row)) continue;
    while (taken.has(free)) free++;
    slots.set(row, free);
    taken.add(free);
  }
  return slots;
}

/**
 * The rows to draw: the run in view and, apart from it, the row holding the focus, so that moving the
 * focus through the rows never loses it. Sorted, each row once.
 */
export function drawnRows(range: RowRange, count: number, focused: number | undefined): number[] {
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: number[] = [];
  if (focused !== undefined && focused >= 0 && focused < start) rows.push(focused);
  for (let i = start; i < end; i++) rows.push(i);
  if (focused !== undefined && focused >= end && focused < count) rows.push(focused);
  return rows;
}
