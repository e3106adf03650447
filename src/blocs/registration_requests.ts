// How a registration request runs: one at a time with the loader on, and a failed call counted as no
// answer. Shared by account creation, the code check, the profile and the photo.
import { logger } from '../logger';
import type { RegistrationState } from './registration_state';

/** Runs one request of the wizard with the loader on; a second one while it runs is ignored. */
export async function exclusive(bloc: RegistrationState, work: () => Promise<void>): Promise<void> {
  if (bloc.requestRunning) return;
  bloc.requestRunning = true;
  try {
    await work();
  } finally {
    bloc.requestRunning = false;
    bloc.sinkShowLoaderScreen(false);
  }
}

/** Asks for an answer; a failure of the call counts as no answer (the client already logged it). */
export async function answerOf<T>(ask: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await ask();
  } catch (error) {
    logger.d('registration request exception ' + (error instanceof Error ? error.name : 'unknown'));
    return undefined;
  }
}
