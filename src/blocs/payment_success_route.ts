// The way to the success page: it opens in place of the pages a payment was made on, naming the
// course paid for, and never for a page that has gone.
import { isPageOpen, type BuildContext } from '../routes/navigator';
import { Routes, type PaidCourse } from '../routes/route_map';

/**
 * Opens the success page in place of the first of these pages that is still open, and closes the
 * others; when none is open any more, nothing opens.
 */
export function openSuccessPage(contexts: (BuildContext | undefined)[], paid: PaidCourse): void {
  const open = contexts.filter(isPageOpen);
  const first = open[0];
  if (first === undefined) return;
  const { navigator, page } = first;
  if (navigator.top === page) void navigator.replace(Routes.paymentSuccess, paid);
  else {
    void navigator.push(Routes.paymentSuccess, paid);
    navigator.remove(page);
  }
  for (const other of open.slice(1)) other.navigator.remove(other.page);
}
