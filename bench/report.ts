/*
 * Turns finished figures into the console's text table and saves the results as JSON. Each figure
 * first becomes a row of ready text, so column widths can be taken over the whole table before a
 * line is padded. Decimals follow the unit and, for milliseconds, the size of the value. Medians,
 * budgets and verdicts arrive with the figures and are only displayed here.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { unitSuffix, type Figure } from './figures';

function digitsFor(unit: string): number {
  if (unit === 'ms' || unit === 'score' || unit === 'count' || unit === 'frames') return 0;
  if (unit === 'ratio') return 2;
  if (unit === '') return 3;
  return 1;
}

/**
 * Null and NaN print as a dash. In ms, 4.256 shows two decimals, 42.56 one and 425.6 none.
 */
function show(value: number | null, unit: string): string {
  if (value === null || Number.isNaN(value)) return '–';
  // Short times keep a decimal or two: a budget of 10 ms needs them.
  const digits =
    unit === 'ms' && Math.abs(value) < 10 ? 2 : unit === 'ms' && Math.abs(value) < 100 ? 1 : digitsFor(unit);
  return value.toFixed(digits) + unitSuffix(unit);
}

const VERDICT: Record<Figure['verdict'], string> = {
  pass: 'pass',
  'falls short': 'FALLS SHORT',
  info: '',
  'not measurable yet': 'not measurable yet',
  failed: 'FAILED',
};

/** The table the console shows: one line per figure, grouped by measurement, notes after it. */
export function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.label,
    show(f.median, f.unit),
    f.runs.length > 1 ? `${show(f.min, f.unit)} – ${show(f.max, f.unit)}` : '',
    f.budget ?? '',
    VERDICT[f.verdict],
  ]);
  const head = ['Figure', 'Median', 'Spread (min – max)', 'Budget', 'Verdict'];
  // The heading's own length is the least width, so an empty figure list still gives a valid
  // table.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const out: string[] = [line(head), widths.map((w) => '─'.repeat(w)).join('  ')];
  let group = '';
  figures.forEach((f, i) => {
    // Figures of one group must arrive side by side, or its heading is printed again.
    if (f.group !== group) {
      group = f.group;
      out.push('', group);
    }
    out.push(line(rows[i]!));
  });
  const notes = figures.filter((f) => f.note);
  if (notes.length) {
    out.push('', 'Notes');
    for (const f of notes) out.push(`  ${f.group} / ${f.label}: ${f.note}`);
  }
  return out.join('\n');
}

export function writeResults(dir: string, results: unknown): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'latest.json');
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  return file;
}
