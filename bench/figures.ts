/** One line of the benchmark's table: a figure measured in several runs and the budget it is held against. */
export interface Figure {
  /** Which measurement it belongs to (the table's groups). */
  group: string;
  label: string;
  unit: string;
  /** The value of each run, in run order. */
  runs: number[];
  median: number | null;
  min: number | null;
  max: number | null;
  /** The budget, for example "≤ 2000 ms"; none for a figure shown for reading only. */
  budget: string | null;
  verdict: 'pass' | 'falls short' | 'info' | 'not measurable yet' | 'failed';
  note?: string;
}

export type Limit = { atMost: number } | { below: number } | { atLeast: number } | { equals: number };

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How a unit follows a number: "12 ms", "2.4×", a bare count. */
export function unitSuffix(unit: string): string {
  if (unit === 'ratio') return '×';
  if (unit === '' || unit === 'score' || unit === 'count' || unit === 'frames') return '';
  return ` ${unit}`;
}

function limitText(limit: Limit, unit: string): string {
  const u = unitSuffix(unit);
  if ('atMost' in limit) return `≤ ${limit.atMost}${u}`;
  if ('below' in limit) return `< ${limit.below}${u}`;
  if ('atLeast' in limit) return `≥ ${limit.atLeast}${u}`;
  return `= ${limit.equals}${u}`;
}

function meets(value: number, limit: Limit): boolean {
  if ('atMost' in limit) return value <= limit.atMost;
  if ('below' in limit) return value < limit.below;
  if ('atLeast' in limit) return value >= limit.atLeast;
  return value === limit.equals;
}

/** A figure from its runs: the median is what is held against the budget. */
export function figure(
  group: string,
  label: string,
  unit: string,
  runs: readonly number[],
  limit?: Limit,
  note?: string,
): Figure {
  const m = median(runs);
  const verdict = !limit ? 'info' : m === null ? 'failed' : meets(m, limit) ? 'pass' : 'falls short';
  return {
    group,
    label,
    unit,
    runs: [...runs],
    median: m,
    min: runs.length ? Math.min(...runs) : null,
    max: runs.length ? Math.max(...runs) : null,
    budget: limit ? limitText(limit, unit) : null,
    verdict,
    ...(note ? { note } : {}),
  };
}

/** A line for a measurement that could not be taken, with the reason. */
export function missing(
  group: string,
  label: string,
  verdict: 'not measurable yet' | 'failed',
  note: string,
  unit = '',
  limit?: Limit,
): Figure {
  return {
    group,
    label,
    unit,
    runs: [],
    median: null,
    min: null,
    max: null,
    budget: limit ? limitText(limit, unit) : null,
    verdict,
    note,
  };
}

/** Thrown by a measurement whose screen is not there yet; the harness turns it into its line. */
export class NotMeasurableYet extends Error {
  override name = 'NotMeasurableYet';
}

export const round = (value: number, digits = 1): number => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};
