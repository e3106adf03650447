import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { addDays, format, startOfToday } from 'date-fns';
import { mainBloc } from '../blocs/main_bloc';
import { repository } from '../repository/repository';
import { DropdownList } from '../models/dropdown_list';
import { SearchParams } from '../models/search_params';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { AdvancedSearch } from './advanced_search';
import { pickedSearchDate, selectableDates } from './advanced_search_date_field';
import { formatKeyword } from './advanced_search_keyword';

// The configured last selectable date, replaceable per test (else the app's own setting).
const lastDate = vi.hoisted(() => ({ override: undefined as Date | undefined }));
vi.mock('../settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings')>();
  return { ...actual, searchLastDate: (today?: Date) => lastDate.override ?? actual.searchLastDate(today) };
});

const LISTS = DropdownList.fromJson({
  statuscode: '0',
  message: 'Success',
  data: [
    {
      Industry: [
        { key: 'Garments / Textile', value: '1' },
        { key: 'Pharmaceuticals', value: '4' },
      ],
      Track: [{ key: 'IT / Telecommunication', value: '3' }],
      Duration: [{ key: 'Day Long', value: '1' }],
      CourseType: [
        { key: 'Day Long', value: '0' },
        { key: 'Evening', value: '1' },
      ],
      Location: [
        { key: 'Dhaka', value: '1', areas: ['Banani', 'Gulshan'] },
        { key: 'Sylhet', value: '3', areas: ['Zindabazar'] },
        { key: 'Online', value: '5', areas: [] },
      ],
    },
  ],
  common: null,
});
const lists = LISTS.data![0]!;

beforeEach(() => {
  // The filter values live in the process-wide state holder; every test starts as a fresh app would.
  void mainBloc.clearAdvanceSearchData();
  mainBloc.sinkAdvSearchDropdownList(LISTS);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup(); // the screens leave before the spies go
  vi.restoreAllMocks();
  lastDate.override = undefined;
});

/** Opens the filter page over a list page, as the all-courses screen does; `result` is what it closed with. */
async function openSearch() {
  const navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: name === '/search' ? () => <AdvancedSearch /> : () => <span>list page</span> }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push('/list'));
  const outcome = { closed: false, result: undefined as unknown };
  await act(async () => {
    void navigator.push('/search').then((r) => {
      outcome.closed = true;
      outcome.result = r;
    });
  });
  return { navigator, outcome };
}

const keywordField = () => screen.getByRole('textbox', { name: 'Keywords' });
const dropDown = (label: string) => screen.getByRole('combobox', { name: new RegExp('^' + label) });
const section = (label: string) => dropDown(label).closest('.MuiFormControl-root') as HTMLElement;
const clearIn = (label: string) => within(section(label)).queryByRole('button', { name: 'Clear' });

async function choose(label: string, option: string) {
  fireEvent.mouseDown(dropDown(label));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
}

function pickDate(name: 'fromDate' | 'toDate', value: string) {
  const input = document.querySelector(`[data-date-picker="${name}"]`) as HTMLInputElement;
  fireEvent.change(input, { target: { value } });
}

const native = (d: Date) => format(d, 'yyyy-MM-dd');
const shown = (d: Date) => format(d, 'MM/dd/yyyy');

describe('keyword text', () => {
  it.each([
    ['an ampersand', 'IT', 'IT&', 'IT'],
    ['an underscore', 'IT', 'IT_', 'IT'],
    ['a percent sign', 'IT', 'IT%', 'IT'],
    ['a double quote', 'IT', 'IT"', 'IT'],
    ['a comma and a semicolon', 'IT', 'IT,;', 'IT,;'],
    ['quotes of both kinds', 'a', "a'’‘", "a'’‘"],
    ['a pasted mix', '', 'C# & .NET <basics>', 'C#  .NET <basics'],
  ])('%s', (_case, before, typed, after) => {
    expect(formatKeyword(before, typed)).toBe(after);
  });

  it('takes at most 50 characters: a full field refuses another, a longer paste is cut', () => {
    const full = 'a'.repeat(50);
    expect(formatKeyword(full, full + 'b')).toBe(full);
    expect(formatKeyword(full, 'x' + full)).toBe(full);
    expect(formatKeyword('', 'b'.repeat(60))).toBe('b'.repeat(50));
    // Cut first, then filtered: the refused characters of the first 50 are dropped, nothing after them moves in.
    expect(formatKeyword('', '&'.repeat(10) + 'c'.repeat(45))).toBe('c'.repeat(40));
  });
});

describe('date choice', () => {
  it('offers today to the last selectable date and writes the pick as MM/dd/yyyy', () => {
    const now = new Date(2030, 5, 15, 13, 30);
    const range = selectableDates(now)!;
    expect(range.first).toEqual(new Date(2030, 5, 15));
    expect(range.last).toEqual(new Date(2035, 5, 15));
    expect(pickedSearchDate('2030-06-15', range)).toBe('06/15/2030');
    expect(pickedSearchDate('2035-06-15', range)).toBe('06/15/2035');
  });

  it.each([
    ['a cancelled picker', ''],
    ['yesterday', '2030-06-14'],
    ['a day after the last date', '2035-06-16'],
    ['an unreadable value', '2030-13-45'],
  ])('%s picks nothing', (_case, value) => {
    expect(pickedSearchDate(value, selectableDates(new Date(2030, 5, 15))!)).toBeUndefined();
  });

  it('uses the configured last date, and offers no range once it has passed', () => {
    lastDate.override = new Date(2031, 0, 1, 9);
    expect(selectableDates(new Date(2030, 5, 15))?.last).toEqual(new Date(2031, 0, 1));
    expect(selectableDates(new Date(2031, 0, 2))).toBeUndefined();
  });
});

describe('AdvancedSearch', () => {
  it('shows no form until the drop-down lists are known; Back and Search still work', async () => {
    mainBloc.sinkAdvSearchDropdownList(undefined);
    // The opening asks for the missing lists again; here it gets none.
    vi.spyOn(repository, 'getAdvSearchDropdownLists').mockRejectedValue(new TypeError('no answer'));
    mainBloc.sinkIndustryVal(lists.industry![1]);
    const save = vi.spyOn(mainBloc, 'saveFilterData');
    const { outcome } = await openSearch();
    expect(screen.getByRole('heading', { name: 'Search Training' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(outcome.closed).toBe(false); // the caller resumes later, after the search was saved
    await act(async () => {});
    expect(save).toHaveBeenCalledTimes(1);
    expect(outcome.closed).toBe(true);
    expect(mainBloc.searchParams.industry).toBe('4');
  });

  it('passes every change to the filter values at once and shows them with their × buttons', async () => {
    await openSearch();
    expect(clearIn('Course by Industry')).toBeNull();
    await choose('Course by Industry', 'Pharmaceuticals');
    expect(mainBloc.industryVal.lastValue).toBe(lists.industry![1]);
    expect(dropDown('Course by Industry')).toHaveTextContent('Pharmaceuticals');
    fireEvent.click(clearIn('Course by Industry')!);
    expect(mainBloc.industryVal.lastValue).toBeUndefined();
    expect(dropDown('Course by Industry')).toHaveTextContent('Select Industry');
    expect(clearIn('Course by Industry')).toBeNull();

    await choose('Course by Track', 'IT / Telecommunication');
    await choose('Duration', 'Day Long');
    await choose('Course Type', 'Evening');
    expect([
      mainBloc.trackVal.lastValue,
      mainBloc.durationVal.lastValue,
      mainBloc.courseTypeVal.lastValue,
    ]).toEqual([lists.track![0], lists.duration![0], lists.courseType![1]]);
  });

  it('keyword: typed text goes to the shared keyword, refused characters change nothing, × empties it', async () => {
    await openSearch();
    const field = keywordField() as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Excel' } });
    expect(mainBloc.keywordVal.lastValue).toBe('Excel');
    fireEvent.change(field, { target: { value: 'Excel&' } });
    expect(field.value).toBe('Excel');
    // A keyword typed elsewhere (the all-courses field) shows here too.
    act(() => mainBloc.sinkKeywordVal('Tax'));
    expect(field.value).toBe('Tax');
    fireEvent.click(within(field.closest('.MuiFormControl-root')!).getByRole('button', { name: 'Clear' }));
    expect(field.value).toBe('');
    expect(mainBloc.keywordVal.lastValue).toBeUndefined();
  });

  it('location and area: the area section follows the location, a new location starts without an area', async () => {
    await openSearch();
    expect(screen.queryByRole('combobox', { name: /^Area/ })).toBeNull();
    await choose('Location', 'Dhaka');
    expect(mainBloc.locationVal.lastValue).toBe(lists.location![0]);
    expect(mainBloc.areaVal.lastValue).toBe('');
    expect(dropDown('Area')).toHaveTextContent('Select Area');
    // The empty area counts as a value: the × shows; tapping it removes the × and keeps the section.
    fireEvent.click(clearIn('Area')!);
    expect(mainBloc.areaVal.lastValue).toBeUndefined();
    expect(clearIn('Area')).toBeNull();
    expect(dropDown('Area')).toBeInTheDocument();

    await choose('Area', 'Gulshan');
    expect(mainBloc.areaVal.lastValue).toBe('Gulshan');
    await choose('Location', 'Sylhet');
    expect(mainBloc.areaVal.lastValue).toBe('');
    expect(dropDown('Area')).toHaveTextContent('Select Area');
    fireEvent.mouseDown(dropDown('Area'));
    expect(
      within(await screen.findByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Zindabazar']);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });

    fireEvent.click(clearIn('Location')!);
    expect([mainBloc.locationVal.lastValue, mainBloc.areaVal.lastValue]).toEqual([undefined, undefined]);
    expect(screen.queryByRole('combobox', { name: /^Area/ })).toBeNull();
  });

  it('a location without areas offers no area list, and its search still starts without an area', async () => {
    await openSearch();
    await choose('Location', 'Dhaka');
    await choose('Area', 'Banani');
    await choose('Location', 'Online');
    expect(mainBloc.areaVal.lastValue).toBe('');
    expect(screen.queryByRole('combobox', { name: /^Area/ })).toBeNull();
    expect(screen.queryByText('Area')).toBeNull();
    await choose('Location', 'Sylhet');
    expect(dropDown('Area')).toHaveTextContent('Select Area');
  });

  it('dates: a pick shows as MM/dd/yyyy, a cancelled picker changes nothing, a reversed pair is accepted', async () => {
    const { outcome } = await openSearch();
    const from = screen.getByRole('textbox', { name: 'From' }) as HTMLInputElement;
    const picker = document.querySelector('[data-date-picker="fromDate"]') as HTMLInputElement;
    fireEvent.click(from);
    expect(picker.min).toBe(native(startOfToday()));
    expect(picker.max).toBe(
      native(
        addDays(
          new Date(startOfToday().getFullYear() + 5, startOfToday().getMonth(), startOfToday().getDate()),
          0,
        ),
      ),
    );
    const later = addDays(startOfToday(), 10);
    const sooner = addDays(startOfToday(), 3);
    pickDate('fromDate', native(later));
    expect(from.value).toBe(shown(later));
    expect(mainBloc.fromDate.lastValue).toBe(shown(later));
    pickDate('fromDate', '');
    expect(mainBloc.fromDate.lastValue).toBe(shown(later));
    pickDate('toDate', native(sooner));
    expect(mainBloc.toDate.lastValue).toBe(shown(sooner));

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(outcome.result).toMatchObject({ fromDate: shown(later), toDate: shown(sooner) });
    expect([mainBloc.searchParams.fromDate, mainBloc.searchParams.toDate]).toEqual([
      shown(later),
      shown(sooner),
    ]);
  });

  it('a date × clears that date only', async () => {
    await openSearch();
    pickDate('fromDate', native(startOfToday()));
    pickDate('toDate', native(startOfToday()));
    const fromBox = screen
      .getByRole('textbox', { name: 'From' })
      .closest('.MuiFormControl-root') as HTMLElement;
    const clearFrom = within(fromBox).getByRole('button', { name: 'Clear' });
    // Each × is described by the field it clears.
    expect(clearFrom).toHaveAccessibleDescription('From');
    fireEvent.click(clearFrom);
    expect([mainBloc.fromDate.lastValue, mainBloc.toDate.lastValue]).toEqual([
      undefined,
      shown(startOfToday()),
    ]);
    expect(within(fromBox).queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('date fields are disabled once the last selectable date has passed', async () => {
    lastDate.override = new Date(2020, 0, 1);
    await openSearch();
    expect(screen.getByRole('textbox', { name: 'From' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'To' })).toBeDisabled();
  });

  it('EMI: unticked at first; ticked and searched saves "1", ticked then cleared saves "0"', async () => {
    const { outcome } = await openSearch();
    const box = screen.getByRole('checkbox', { name: 'EMI' });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(mainBloc.emi.lastValue).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(mainBloc.searchParams.isEMICourse).toBe('1');
    expect((outcome.result as SearchParams).isEMICourse).toBe('1');

    await openSearch();
    const again = screen.getAllByRole('checkbox', { name: 'EMI' }).at(-1)!;
    expect(again).toBeChecked(); // the earlier visit's choice
    fireEvent.click(again);
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    await act(async () => {});
    expect(mainBloc.searchParams.isEMICourse).toBe('0');
  });

  it('Search without a change on this visit hands back an empty record and still saves every earlier choice', async () => {
    mainBloc.sinkIndustryVal(lists.industry![0]);
    mainBloc.sinkLocationVal(lists.location![0]);
    mainBloc.sinkAreaVal('Banani');
    mainBloc.sinkKeywordVal('Excel');
    const { outcome } = await openSearch();
    // The earlier visit's choices show again.
    expect(dropDown('Course by Industry')).toHaveTextContent('Garments / Textile');
    expect(dropDown('Area')).toHaveTextContent('Banani');
    expect(keywordField()).toHaveValue('Excel');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect({ ...(outcome.result as SearchParams) }).toEqual({ ...new SearchParams() });
    expect({ ...mainBloc.searchParams }).toEqual({
      keyword: 'Excel',
      industry: '1',
      track: '',
      duration: '',
      courseType: '',
      location: '1',
      area: 'Banani',
      fromDate: '',
      toDate: '',
      isEMICourse: '',
    });
  });

  it('the back arrow closes without a result and saves nothing; the changed choice stays for the next visit', async () => {
    const before = mainBloc.searchParams;
    const save = vi.spyOn(mainBloc, 'saveFilterData');
    const { outcome } = await openSearch();
    await choose('Course by Track', 'IT / Telecommunication');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(outcome).toEqual({ closed: true, result: undefined });
    expect(save).not.toHaveBeenCalled();
    expect(mainBloc.searchParams).toBe(before);
    expect(before.track).toBeUndefined();
    expect(mainBloc.trackVal.lastValue).toBe(lists.track![0]);
  });

  it('the system back action closes the page the same way', async () => {
    const { navigator, outcome } = await openSearch();
    await choose('Duration', 'Day Long');
    await act(async () => navigator.back());
    expect(outcome).toEqual({ closed: true, result: undefined });
    expect(mainBloc.searchParams.duration).toBeUndefined();
  });

  it('the visit record collects this visit’s changes as codes', async () => {
    const { outcome } = await openSearch();
    fireEvent.change(keywordField(), { target: { value: 'VAT' } });
    await choose('Course by Industry', 'Garments / Textile');
    await choose('Location', 'Dhaka');
    await choose('Area', 'Banani');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(outcome.result).toMatchObject({ keyword: 'VAT', industry: '1', location: '1', area: 'Banani' });
  });
});

describe('choice lists the start could not get', () => {
  it('are asked for once per opening until they arrive; a failure leaves the page empty', async () => {
    mainBloc.sinkAdvSearchDropdownList(undefined);
    const asked = vi
      .spyOn(repository, 'getAdvSearchDropdownLists')
      .mockRejectedValueOnce(new TypeError('no answer'))
      .mockResolvedValueOnce(
        DropdownList.fromJson({ statuscode: '1', message: 'Busy', data: [], common: null }),
      )
      .mockResolvedValueOnce(LISTS);
    const visit = async () => {
      const { navigator } = await openSearch();
      await act(async () => {});
      return navigator;
    };
    const leave = async (navigator: AppNavigator<UntypedRoutes>) => {
      await act(async () => navigator.back());
      cleanup();
    };

    // A failed request and a refused one: each opening asked once, and the page has no choices.
    for (const n of [1, 2]) {
      const navigator = await visit();
      expect(asked).toHaveBeenCalledTimes(n);
      expect(screen.queryByText('Course by Industry')).toBeNull();
      expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
      await leave(navigator);
    }
    await visit();
    expect(await screen.findByText('Course by Industry')).toBeInTheDocument();
    cleanup();
    // Arrived: no opening asks again.
    await visit();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('are not asked for twice while the start’s request still runs', async () => {
    mainBloc.sinkAdvSearchDropdownList(undefined);
    let answer!: (lists: DropdownList) => void;
    const asked = vi
      .spyOn(repository, 'getAdvSearchDropdownLists')
      .mockReturnValue(new Promise<DropdownList>((resolve) => (answer = resolve)));
    const atStart = mainBloc.getAdvSearchDropdownLists();
    await openSearch();
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(LISTS);
      await atStart;
    });
    expect(screen.getByText('Course by Industry')).toBeInTheDocument();
  });
});
