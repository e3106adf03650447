// Test-only helpers of the catalogue tabs: a page to draw a tab in, and scripted training-service answers.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { repository } from '../repository/repository';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import type { FormFields } from '../networking/form';

/** Draws a tab as the bottom page of a navigator whose other routes are empty pages. */
export async function renderTab(tab: () => ReactNode) {
  const navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: name === '/tab' ? tab : () => <span>page {name}</span> }),
    () => {},
  );
  const view = render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push('/tab'));
  // Routes are recorded, not opened: the tab stays the visible page.
  const push = vi.spyOn(navigator, 'push').mockImplementation(() => new Promise(() => {}));
  return { navigator, push, view };
}

export type TrainingAnswer = unknown | ((form: FormFields) => unknown | Promise<unknown>);

/**
 * Answers the training service's paths from the table (the decoded JSON, or no answer when a path is
 * missing, as after a failed request); returns the spy, whose calls are the requests.
 */
export function answerTraining(answers: Record<string, TrainingAnswer>) {
  return vi.spyOn(repository.apiProvider, 'trainingPost').mockImplementation(async (path, form) => {
    if (!(path in answers)) return undefined;
    const a = answers[path];
    return typeof a === 'function' ? (a as (f: FormFields) => unknown)(form) : structuredClone(a);
  });
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const BANNERS_PATH = '/app_trainingSite_TrainingAds.asp';
export const DASHBOARD_PATH = '/app_trainingSite_dashboard.asp';
export const CERTIFICATE_PATH = '/app_trainingSite_verify_certificate.asp';
export const LIST_PATH = '/app_trainingSite_SearchedList.asp';
