import { showToast } from '../platform/toast';

/**
 * Shows a message of the services as a toast. A missing or blank message shows `orElse` when the
 * caller names one, and nothing otherwise.
 */
export function toastMessage(message: string | null | undefined, orElse?: string): void {
  const text = message !== undefined && message !== null && message.trim() !== '' ? message : orElse;
  if (text !== undefined) showToast(text);
}
