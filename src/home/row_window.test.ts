/*
 * Checks the arithmetic behind drawing just a part of a long list. The tests follow the order in
 * which a list would use it: row heights give row tops, the tops give the rows in a band, that run
 * moves step by step toward the wanted one, a focused row is added, and the drawn rows get element
 * slots. No DOM is involved; expected values are worked out from small numbers.
 */
import { drawnRows, FIRST_ROW_ESTIMATE, nextRange, RowHeights, rowSlots, rowsIn } from './row_window';

describe('RowHeights', () => {
  it('takes unmeasured rows as the mean of the measured ones, the first estimate before any', () => {
    const h = new RowHeights();
    expect(Array.from(h.offsets(3))).toEqual([
      0,
      FIRST_ROW_ESTIMATE,
      2 * FIRST_ROW_ESTIMATE,
      3 * FIRST_ROW_ESTIMATE,
    ]);
    expect(h.set(0, 100)).toBe(true);
    // The mean becomes (100 + 200) / 2 = 150, so the tops run 0, 100, 100 + 150 = 250, 250 + 200 =
    // 450 and 450 + 150 = 600.
    expect(h.set(2, 200)).toBe(true);
    // Row 1 and row 3 are not drawn yet: 150 each.
    expect(Array.from(h.offsets(4))).toEqual([0, 100, 250, 450, 600]);
  });

  it('gives the new tops once a height changes, for the same count as before', () => {
    const h = new RowHeights();
    h.set(0, 100);
    expect(Array.from(h.offsets(3))).toEqual([0, 100, 200, 300]);
    h.set(1, 40);
    // The mean falls to (100 + 40) / 2 = 70, so the last value is 140 + 70 = 210. The count is
    // still 3, so tops cached by count alone would be out of date here.
    expect(Array.from(h.offsets(3))).toEqual([0, 100, 140, 210]);
    // Fewer rows after a refresh: no tops left over from the longer list.
    expect(Array.from(h.offsets(1))).toEqual([0, 100]);
  });

  it('reports only real changes, and ignores a row without layout (0 high, as in a hidden tab)', () => {
    const h = new RowHeights();
    expect(h.set(0, 120)).toBe(true);
    expect(h.set(0, 120)).toBe(false);
    expect(h.set(0, 0)).toBe(false);
    expect(h.set(1, Number.NaN)).toBe(false);
    expect(h.get(0)).toBe(120);
    expect(h.set(0, 80)).toBe(true);
    // The new height replaces the old in the sum, so the mean is 80 and not (120 + 80) / 2 = 100.
    expect(h.estimate()).toBe(80);
  });
});

describe('rowsIn', () => {
  const offsets = [0, 100, 250, 300, 500]; // four rows

  // Both edges are exclusive: for the band 100 to 250, row 0 ends at 100 and row 2 starts at 250,
  // so row 1 alone is drawn.
  it.each([
    ['a band inside the list', 120, 310, { start: 1, end: 4 }],
    ['a band on row edges', 100, 250, { start: 1, end: 2 }],
    ['a band from above the list', -500, 50, { start: 0, end: 1 }],
    ['a band past the end: the last row', 900, 1200, { start: 3, end: 4 }],
  ])('%s', (_, top, bottom, range) => {
    expect(rowsIn(offsets, top, bottom)).toEqual(range);
  });

  it('an empty list has no rows', () => {
    // With no rows, the offsets hold just the bottom edge, 0.
    expect(rowsIn([0], 0, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('nextRange', () => {
  // In the jump case the drawn run 0 to 10 doesn't touch the wanted 50 to 62, so stepping starts
  // from the view, 54 to 58, and gives 53 to 59. An empty drawn run counts as not touching either.
  it.each([
    // wanted, in view, drawn last, step → next
    ['grows by the step at the bottom, lets rows above go as fast', [10, 20], [12, 15], [7, 16], 1, [8, 17]],
    ['grows by the step at the top, lets rows below go as fast', [10, 20], [12, 15], [14, 24], 2, [12, 22]],
    ['rows in view come at once, those beyond the step', [10, 20], [16, 19], [5, 12], 1, [6, 19]],
    ['reaches what is wanted', [10, 20], [12, 15], [10, 19], 3, [10, 20]],
    ['after a jump: the rows in view at once, then the step', [50, 62], [54, 58], [0, 10], 1, [53, 59]],
    ['the first drawing: the rows in view', [0, 9], [0, 5], [0, 0], 1, [0, 6]],
  ])('%s', (_, wanted, inView, drawn, step, next) => {
    const r = (pair: number[]) => ({ start: pair[0]!, end: pair[1]! });
    expect(nextRange(r(wanted), r(inView), r(drawn), step)).toEqual(r(next));
  });
});

describe('drawnRows', () => {
  it.each([
    ['the run alone', undefined, [3, 4, 5]],
    ['a focused row above it first', 0, [0, 3, 4, 5]],
    ['a focused row below it last', 8, [3, 4, 5, 8]],
    ['a focused row inside it once', 4, [3, 4, 5]],
    ['no focused row past the end of the list', 12, [3, 4, 5]],
  ])('%s', (_, focused, rows) => {
    expect(drawnRows({ start: 3, end: 6 }, 10, focused)).toEqual(rows);
  });

  it('cuts the run at the end of a list that became shorter', () => {
    expect(drawnRows({ start: 3, end: 30 }, 5, undefined)).toEqual([3, 4]);
  });
});

describe('rowSlots', () => {
  // Spreading the map gives its pairs in insertion order: rows that keep a slot come first, then
  // the newcomers. The expected lists below depend on that order.
  const slotsOf = (rows: number[], last: [number, number][]) => [...rowSlots(rows, new Map(last))];

  it('numbers the first drawing from 0', () => {
    expect(slotsOf([4, 5, 6], [])).toEqual([
      [4, 0],
      [5, 1],
      [6, 2],
    ]);
  });

  it('keeps the slot of a row still drawn and gives a coming row the slot of one that went', () => {
    // Scrolled down by one row: row 4 went, row 7 comes into its element.
    expect(
      slotsOf(
        [5, 6, 7],
        [
          [4, 0],
          [5, 1],
          [6, 2],
        ],
      ),
    ).toEqual([
      [5, 1],
      [6, 2],
      [7, 0],
    ]);
  });

  it('never gives two drawn rows one slot, also when more rows come than went', () => {
    // Rows 21 and 22 hold slots 0 and 3, so rows 0, 20 and 23 take the free numbers 1, 2 and 4.
    const slots = rowSlots(
      [0, 20, 21, 22, 23],
      new Map([
        [21, 0],
        [22, 3],
      ]),
    );
    expect(slots.get(21)).toBe(0);
    expect(slots.get(22)).toBe(3);
    expect(new Set(slots.values()).size).toBe(5);
  });
});
