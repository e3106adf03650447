import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the fault suite writes for each (call, fault) pair it tried. */
export interface PairResult {
  target: string;
  fault: string;
  expected: string;
  /** Which of the runs asked for by --repeat-each. */
  repeat: number;
  held: boolean;
  error?: string;
}

// One folder per run: runs side by side each have their own stand-in port.
export const PAIR_RESULTS_DIR = join(tmpdir(), `velnok-fault-pairs-${process.env.E2E_FAKE_PORT ?? 18787}`);

export function clearPairResults(): void {
  rmSync(PAIR_RESULTS_DIR, { recursive: true, force: true });
}

export function readPairResults(): PairResult[] {
  let names: string[];
  try {
    names = readdirSync(PAIR_RESULTS_DIR)
      .filter((n) => n.endsWith('.json'))
      .sort();
  } catch {
    return [];
  }
  // A pair retried after a failure counts once, by its last try (the files sort by try).
  const byPair = new Map<string, PairResult>();
  for (const n of names) {
    const r = JSON.parse(readFileSync(join(PAIR_RESULTS_DIR, n), 'utf8')) as PairResult;
    byPair.set(`${r.target} × ${r.fault} × ${r.repeat}`, r);
  }
  return [...byPair.values()];
}

/** Prints how many pairs the fault suite tried and how many held, once every worker is done. */
export default function globalTeardown(): void {
  const results = readPairResults();
  if (results.length === 0) return;
  const held = results.filter((r) => r.held);
  const lines = [
    `Fault suite: ${results.length} (call, fault) pairs tried, ${held.length} held, ${results.length - held.length} did not.`,
    ...results
      .filter((r) => !r.held)
      .map((r) => `  did not hold: ${r.target} × ${r.fault} (expected ${r.expected}): ${r.error ?? ''}`),
  ];
  console.log(lines.join('\n'));
  mkdirSync('test-results', { recursive: true });
  writeFileSync(join('test-results', 'fault-pairs.json'), JSON.stringify(results, null, 2));
  clearPairResults();
}
