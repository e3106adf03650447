import { printLine } from '../logger';
import { recordNonFatal } from './crash_reporting';

export const GUARDED_ZONE_LINE = 'Velnok eLearning: uncaught error in the guarded zone';

let installed = false;

/**
 * Runs the root and reports every uncaught error that escapes the app's work afterwards: one
 * diagnostic line on the console and one non-fatal crash record each, sent without waiting.
 */
export function runGuarded(body: () => void, win: Window = window): void {
  if (!installed) {
    installed = true;
    const report = (error: unknown) => {
      printLine(GUARDED_ZONE_LINE);
      recordNonFatal(error);
    };
    win.addEventListener('error', (ev) => {
      // Failed resources (images, scripts) are not errors of the app's work.
      if (!(ev instanceof ErrorEvent)) return;
      ev.preventDefault();
      report(ev.error ?? ev.message);
    });
    win.addEventListener('unhandledrejection', (ev) => {
      ev.preventDefault();
      report(ev.reason);
    });
  }
  try {
    body();
  } catch (e) {
    printLine(GUARDED_ZONE_LINE);
    recordNonFatal(e);
  }
}
