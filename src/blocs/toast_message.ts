import { showToast } from '../platform/toast';

/** Shows a message of the services as a toast, when it has one: an empty message shows nothing. */
export function toastMessage(message: string | null | undefined): void {
  if (message !== undefined && message !== null && message.trim() !== '') showToast(message);
}
