/*
 * Reports a caught error to the test hooks when they exist and to the crash service on a phone,
 * swallowing failures of the latter.
 */
import { isNative } from './platform';
import { testHooks } from './test_hooks';

/** Records a non-fatal error with its stack; never waited for, never throws. */
export function recordNonFatal(error: unknown, stack?: string): void {
  const message = error instanceof Error ? error.message : String(error);
  // An explicitly passed stack wins, even an empty one.
  const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  const hooks = testHooks();
  if (hooks) hooks.crashReports.push({ message, stack: trace });
  if (isNative()) {
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) =>
        FirebaseCrashlytics.recordException({ message, stacktrace: undefined }),
      )
      .catch(() => {});
  }
}
