import {
  appleSignInAvailable,
  signInWithProvider,
  updateDisplayName,
  type IdentityUser,
} from '../platform/identity';
import { showToast } from '../platform/toast';
import { logger, printLine } from '../logger';

export const APPLE_NOT_AVAILABLE_TEXT = 'Sign in With Apple not available. Must be run on iOS 13+';

/**
 * Signs the person in to the identity service through Google ("G"), Facebook ("F") or Apple ("A") and
 * yields the identity's user; nothing when the person closed the provider's sheet, the provider or the
 * identity service refused or failed, or for any other letter. Never fails.
 */
export async function getSocialAccountData(mediaName: string): Promise<IdentityUser | undefined> {
  printLine('Social media name ' + mediaName);
  try {
    switch (mediaName) {
      case 'F': {
        const result = await signInWithProvider('F');
        return result.status === 'signedIn' ? result.user : undefined;
      }
      case 'G': {
        const result = await signInWithProvider('G');
        if (result.status !== 'signedIn') return undefined;
        // Names the credential's kind only: its tokens stay out of every log.
        logger.d('FirebaseUser googleAuth ' + result.credential);
        logger.d('FirebaseUser User at common methods ' + result.user.uid);
        return result.user;
      }
      case 'A': {
        if (!(await appleSignInAvailable())) {
          showToast(APPLE_NOT_AVAILABLE_TEXT);
          return undefined;
        }
        const result = await signInWithProvider('A');
        if (result.status === 'error') {
          printLine(result.message);
          return undefined;
        }
        if (result.status !== 'signedIn') return undefined;
        const given = result.appleName?.givenName;
        if (given == null) return result.user;
        const named = await updateDisplayName(given + ' ' + (result.appleName?.familyName ?? ''));
        return named ?? result.user;
      }
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}
