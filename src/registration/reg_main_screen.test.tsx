import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { registrationBloc } from '../blocs/registration_bloc';
import { NameIDModel } from '../models/name_id_model';
import { showToast } from '../platform/toast';
import { RegMainScreen } from './reg_main_screen';
import { RegCommonPage, BLUE_COLLAR_TITLE } from './reg_common_page';
import { STEP_SCREENS } from './step_screens';
import { NEXT_SETTLE_MS } from './registration_widgets';

// The steps the wizard passes through load their pick lists as they are drawn (whether a step is drawn
// on the way depends on how soon its code has arrived): they come from here, not from the reference
// database, whose engine is not there in jsdom.
const db = vi.hoisted(() => ({
  allCountryAndCountryCode: vi.fn(async () => ['Bangladesh (88)', 'India (91)']),
  getWCCategories: vi.fn(async () => [] as NameIDModel[]),
  getBCCategories: vi.fn(async () => [] as NameIDModel[]),
  getSubCategoriesByBCCategoryID: vi.fn(async () => [] as NameIDModel[]),
  getDistrictList: vi.fn(async () => [] as NameIDModel[]),
  getEducationLevelList: vi.fn(async () => [] as NameIDModel[]),
}));
vi.mock('../repository/db/external_db', () => ({ externalDB: db }));

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));
const toast = vi.mocked(showToast);
// The steps' pick lists come from the reference database: here every query finds nothing.
vi.mock('../repository/db/external_db', () => ({
  externalDB: new Proxy({}, { get: () => async () => [] }),
}));

let navigator: AppNavigator<UntypedRoutes>;
const routes = () => navigator.pages.map((p) => p.route.name);

async function open(...names: string[]) {
  navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({
      name,
      build:
        name === '/regMain'
          ? () => <RegMainScreen />
          : name === '/regCommon'
            ? () => <RegCommonPage />
            : () => <p>{name}</p>,
    }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  for (const n of names) await act(async () => void navigator.push(n));
}

const shownStep = () =>
  document.querySelector('.velnok-page:not([hidden]) main[data-step]')?.getAttribute('data-step');

// React names a screen that changes another while being drawn once per pair of screens and run, so
// every test of this file listens for it.
let consoleErrors: { mock: { calls: unknown[][] }; mockRestore: () => void };
beforeEach(() => {
  registrationBloc.clearWhiteCollarData();
  toast.mockReset();
  consoleErrors = vi.spyOn(console, 'error');
});
afterEach(() => {
  const whileDrawing = consoleErrors.mock.calls.filter((c) =>
    String(c[0]).includes('Cannot update a component'),
  );
  consoleErrors.mockRestore();
  expect(whileDrawing).toEqual([]);
});

describe('RegCommonPage', () => {
  it('shows a card only once its category list is there; the support row always', async () => {
    registrationBloc.sinkWCCategoryList(undefined);
    registrationBloc.sinkBCCategoryList(undefined);
    await open('/login', '/regCommon');
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Functional Category/ })).toBeNull();
    expect(screen.getByText('Need any support?')).toBeInTheDocument();
    act(() =>
      registrationBloc.sinkWCCategoryList([new NameIDModel('Accounting', '1'), new NameIDModel('Bank', '2')]),
    );
    expect(screen.getByRole('button', { name: /Functional Category/ })).toHaveTextContent(
      '[Accounting, Bank]',
    );
    expect(screen.queryByRole('button', { name: new RegExp(BLUE_COLLAR_TITLE) })).toBeNull();
    act(() => registrationBloc.sinkBCCategoryList([new NameIDModel('ড্রাইভার', '61')]));
    expect(screen.getByRole('button', { name: new RegExp(BLUE_COLLAR_TITLE) })).toHaveTextContent(
      '[ড্রাইভার]',
    );
    expect(BLUE_COLLAR_TITLE).toContain('স্কিল্\u200C');
  });

  it('a card clears the last wizard, sets its steps and opens the frame at step 0', async () => {
    registrationBloc.sinkWCCategoryList([new NameIDModel('Accounting', '1')]);
    registrationBloc.sinkUsername('Left over', { from: 'wc' });
    await open('/login', '/regCommon');
    fireEvent.click(screen.getByRole('button', { name: /Functional Category/ }));
    await waitFor(() => expect(routes()).toEqual(['/login', '/regCommon', '/regMain']));
    expect(registrationBloc.username.lastValue).toBeUndefined();
    expect(registrationBloc.fragmentList.lastValue).toBe(registrationBloc.wcFragmentList);
    await waitFor(() => expect(shownStep()).toBe('WCCategoryScreen'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/login', '/regCommon']);
  });
});

describe('RegMainScreen', () => {
  async function wizard(kind: 'wc' | 'bc', index = 0) {
    registrationBloc.sinkFragmentList({ from: kind });
    await open('/regCommon', '/regMain');
    for (let i = 0; i < index; i++) act(() => registrationBloc.navigateTo());
  }

  it('shows the step of the index, with the way back by the arrow and the system back', async () => {
    await wizard('wc', 2);
    await waitFor(() => expect(shownStep()).toBe('WCNameScreen'));
    expect(screen.getByText('Step 3 of 6')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shownStep()).toBe('WCSocialScreen'));
    await act(() => navigator.back());
    await act(() => navigator.back());
    expect(routes()).toEqual(['/regCommon']);
  });

  it('opens at step 0 whatever index was left from before', async () => {
    registrationBloc.sinkFragmentIndex(4);
    await wizard('wc');
    expect(registrationBloc.fragmentIndex.lastValue).toBe(0);
    expect(registrationBloc.progressPercentage.lastValue).toBe(0);
  });

  it('while a request runs the system back does nothing', async () => {
    await wizard('wc', 1);
    act(() => registrationBloc.sinkShowLoaderScreen(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => navigator.back());
    expect([routes(), registrationBloc.fragmentIndex.lastValue]).toEqual([['/regCommon', '/regMain'], 1]);
    act(() => registrationBloc.sinkShowLoaderScreen(false));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('with the back hidden there is no arrow, and the system back only says so', async () => {
    await wizard('bc', 5);
    act(() => registrationBloc.sinkIsAppbarBackHidden(true));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(() => navigator.back());
    expect(toast).toHaveBeenCalledWith('আগের পেজে যেতে পারবেন না');
    expect(registrationBloc.fragmentIndex.lastValue).toBe(5);
  });

  it('draws a step that has no screen yet as nothing', async () => {
    const screenOf = STEP_SCREENS.BCMobileScreen;
    delete STEP_SCREENS.BCMobileScreen;
    try {
      await wizard('bc', 3);
      expect(shownStep()).toBe('BCMobileScreen');
      expect(document.querySelector('main[data-step]')).toBeEmptyDOMElement();
    } finally {
      if (screenOf) STEP_SCREENS.BCMobileScreen = screenOf;
    }
  });

  it.each(['wc', 'bc'] as const)('draws every step of the %s wizard', async (kind) => {
    await wizard(kind);
    const steps = kind === 'wc' ? registrationBloc.wcFragmentList : registrationBloc.bcFragmentList;
    for (const [i, name] of steps.entries()) {
      await waitFor(() => expect(document.querySelector('main[data-step] > *')).not.toBeNull());
      expect(shownStep()).toBe(name);
      if (i < steps.length - 1) act(() => registrationBloc.navigateTo());
    }
  });

  it('a second Next press while the step changes is ignored; one after the moment moves on', async () => {
    await wizard('wc', 2);
    act(() => {
      registrationBloc.sinkUsername('Nafisa Karim', { from: 'wc' });
      registrationBloc.sinkSelectedGenderName('Female');
      registrationBloc.sinkSelectedGenderIndex(1);
    });
    await waitFor(() => expect(shownStep()).toBe('WCNameScreen'));
    const next = () => screen.getByRole('button', { name: 'Next' });
    // The clock stands still while the step changes, however long a busy machine takes to draw it:
    // the second press comes within the moment, as a double tap's does.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const pressed = Date.now();
      fireEvent.click(next());
      await waitFor(() => expect(shownStep()).toBe('WCGenderScreen'));
      // The double tap's second press lands on the gender step's Next, live with the gender held.
      fireEvent.click(next());
      expect(next()).toHaveAttribute('aria-disabled', 'true');
      expect(registrationBloc.fragmentIndex.lastValue).toBe(3);
      expect(registrationBloc.fragmentStack).toEqual([0, 1, 2, 3]);
      vi.setSystemTime(pressed + NEXT_SETTLE_MS + 1);
      await waitFor(() => expect(next()).not.toHaveAttribute('aria-disabled'), {
        timeout: NEXT_SETTLE_MS * 4,
      });
      fireEvent.click(next());
      expect(registrationBloc.fragmentIndex.lastValue).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the birth-date step hides the way back once it is shown', async () => {
    await wizard('bc', 5);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    expect(registrationBloc.isAppbarBackHidden.lastValue).toBe(true);
  });

  it('shows nothing before a step list is set', async () => {
    registrationBloc.sinkFragmentList({ from: 'none' });
    await open('/regCommon', '/regMain');
    expect(shownStep()).toBe('');
  });
});
