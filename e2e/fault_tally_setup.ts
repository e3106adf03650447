import { clearPairResults } from './fault_tally';

/** Starts every run with no pair results of an earlier one. */
export default function globalSetup(): void {
  clearPairResults();
}
