/*
 * Runs the pick-list loaders of a real state holder against a mocked reference database and checks
 * what its subjects hold afterwards. Each database test sets the answers of the queries it needs,
 * calls a loader through the bloc and then looks at both the subjects and the calls that reached
 * db. The mock must be in place before the bloc's modules load, which is why those are imported
 * dynamically further down. What matters most here is timing: when a list is published, and when
 * older choices are emptied.
 */
import { NameIDModel } from '../models/name_id_model';
import { held } from './held';

/**
 * vi.mock is moved to the top of the file, above ordinary constants; vi.hoisted moves db up as
 * well, so that the mock's factory can use it.
 */
const db = vi.hoisted(() => ({
  getWCCategories: vi.fn(),
  getBCCategories: vi.fn(),
  getSubCategoriesByBCCategoryID: vi.fn(),
  allCountryAndCountryCode: vi.fn(),
  getDistrictList: vi.fn(),
  getUpazillaOrPostOfficeListFromDB: vi.fn(),
  getEducationLevelList: vi.fn(),
  getEducationDegreeListFromEduLevelID: vi.fn(),
  getEducationBoardList: vi.fn(),
}));
vi.mock('../repository/db/external_db', () => ({ externalDB: db }));

/**
 * registration_lists takes externalDB when it is loaded, so importing after the mock gives it the
 * db object above.
 */
const { RegistrationBloc } = await import('./registration_bloc');
const { loadPassingYearList } = await import('./registration_lists');

/**
 * Ids count from '1' by position: entries('Accounting', 'Engineering') gets the ids '1' and '2'.
 */
const entries = (...names: string[]) => names.map((n, i) => new NameIDModel(n, String(i + 1)));
/** Lets every pending query and the work after it finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Drops recorded calls and prepared answers. Without it the call counts below would include
  // those of earlier tests.
  for (const f of Object.values(db)) f.mockReset();
});

describe('loadCategory', () => {
  it('publishes both category lists together and asks for no skills while no category is chosen', async () => {
    const wc = entries('Accounting', 'Engineering');
    const bc = entries('ড্রাইভার');
    db.getWCCategories.mockResolvedValue(wc);
    db.getBCCategories.mockResolvedValue(bc);
    const bloc = new RegistrationBloc();
    const seen: string[] = [];
    bloc.wcCategoryList.listen({ onValue: () => seen.push('wc') });
    bloc.bcCategoryList.listen({ onValue: () => seen.push('bc') });
    const done = bloc.loadCategory();
    // Gives the loader one turn while it is still at its queries. Neither list may be out yet, as
    // both answers are needed before the first is published.
    await Promise.resolve();
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(['wc', 'bc']);
    expect([bloc.wcCategoryList.lastValue, bloc.bcCategoryList.lastValue]).toEqual([wc, bc]);
    await settle();
    expect(db.getSubCategoriesByBCCategoryID).not.toHaveBeenCalled();
  });

  it('then loads the skills of the chosen category and recomputes the add button', async () => {
    db.getWCCategories.mockResolvedValue([]);
    db.getBCCategories.mockResolvedValue(entries('ড্রাইভার'));
    const skills = entries('গাড়ি চালানো', 'মেরামত');
    db.getSubCategoriesByBCCategoryID.mockResolvedValue(skills);
    const bloc = new RegistrationBloc();
    // The chosen id '61' differs from the '1' that the loaded category list carries, so the call
    // checked below proves that the id comes from the choice.
    bloc.sinkSelectedCategory(new NameIDModel('ড্রাইভার', '61'));
    await bloc.loadCategory();
    // loadCategory starts the skills load without awaiting it, so its promise resolves before the
    // skills are published; the checks need this extra wait.
    await settle();
    expect(db.getSubCategoriesByBCCategoryID).toHaveBeenCalledWith('61');
    expect(bloc.subCategoriesListBC.lastValue).toBe(skills);
    expect(held(bloc.subSkillListType)).toBe(3);
  });

  it('a failed query adds nothing and fails the promise', async () => {
    db.getWCCategories.mockResolvedValue(entries('Accounting'));
    db.getBCCategories.mockRejectedValue(new Error('database is locked'));
    const bloc = new RegistrationBloc();
    await expect(bloc.loadCategory()).rejects.toThrow('database is locked');
    // The white-collar query succeeded, yet its list is not published either: both queries come
    // before the first sink, so a failure cannot leave one list new and the other old.
    expect(bloc.wcCategoryList.event).toBeUndefined();
  });
});

describe('the address lists', () => {
  it('loads the districts only while none is chosen', async () => {
    db.getDistrictList.mockResolvedValue(entries('ঢাকা'));
    const bloc = new RegistrationBloc();
    await bloc.loadDistrictList();
    expect(held(bloc.zillaList)).toHaveLength(1);
    expect(held(bloc.isAddressFieldValid)).toBe(false);
    const list = bloc.zillaList.lastValue;
    // Choosing a district is what stops the next load. It returns before the query, so the count
    // stays at 1 and the list remains the same object.
    bloc.sinkZilla(list![0]);
    await bloc.loadDistrictList();
    expect(db.getDistrictList).toHaveBeenCalledTimes(1);
    expect(bloc.zillaList.lastValue).toBe(list);
  });

  it('a district empties the choices below it only once its upazilas have arrived', async () => {
    let answer!: (v: NameIDModel[]) => void;
    // The query stays open until answer() is called, which lets the test look at the state in
    // between. The promise runs its function at once, so answer is set by then.
    db.getUpazillaOrPostOfficeListFromDB.mockReturnValue(new Promise((r) => (answer = r)));
    const bloc = new RegistrationBloc();
    const [district] = entries('ঢাকা');
    const [upazila] = entries('মিরপুর');
    bloc.sinkZilla(district);
    bloc.sinkUpazilla(upazila);
    bloc.sinkAddress('Road 5');
    const done = bloc.getUpazillaOrPostOfficeList('18', 'zilla');
    // Everything that can run without the answer has run after this, so an upazila still held
    // shows that the emptying waits for the new list.
    await settle();
    expect(held(bloc.upazilla)).toBe(upazila);
    answer(entries('ধানমন্ডি', 'গুলশান'));
    await done;
    expect(db.getUpazillaOrPostOfficeListFromDB).toHaveBeenCalledWith({ locationId: '18' });
    expect(held(bloc.upazillaList)).toHaveLength(2);
    // The post office list goes too, since its entries belong to the upazila that was just
    // dropped.
    expect([held(bloc.upazilla), held(bloc.postOffice), held(bloc.postOfficeList)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(held(bloc.isAddressFieldValid)).toBe(false);
  });

  it('an upazila replaces the post offices and empties the chosen one', async () => {
    const offices = entries('মিরপুর-১');
    db.getUpazillaOrPostOfficeListFromDB.mockResolvedValue(offices);
    const bloc = new RegistrationBloc();
    // Puts an old choice in place; without it, the undefined expected below would hold even if
    // nothing were emptied.
    bloc.sinkPostOffice(new NameIDModel('old', '9'));
    await bloc.getUpazillaOrPostOfficeList('300', 'upazilla');
    expect(bloc.postOfficeList.lastValue).toBe(offices);
    expect(held(bloc.postOffice)).toBeUndefined();
  });

  it('any other level only revalidates the step', async () => {
    const bloc = new RegistrationBloc();
    // 'village' matches neither branch, so no query is made and control falls through to the
    // validity check at the end.
    await bloc.getUpazillaOrPostOfficeList('1', 'village');
    expect(db.getUpazillaOrPostOfficeListFromDB).not.toHaveBeenCalled();
    expect(held(bloc.isAddressFieldValid)).toBe(false);
  });
});

describe('the education lists', () => {
  it('loads the levels only while none is chosen; degrees and boards on every call', async () => {
    db.getEducationLevelList.mockResolvedValue(entries('SSC'));
    db.getEducationDegreeListFromEduLevelID.mockResolvedValue(['SSC', 'Other']);
    db.getEducationBoardList.mockResolvedValue(entries('Dhaka'));
    const bloc = new RegistrationBloc();
    await bloc.getEducationLevelList();
    // With a level chosen, the second call returns before its query, hence one call in total.
    bloc.sinkEducationLevel(bloc.educationLevelList.lastValue![0]);
    await bloc.getEducationLevelList();
    expect(db.getEducationLevelList).toHaveBeenCalledTimes(1);
    // The same level id twice still makes two queries: nothing is remembered between calls, and no
    // earlier choice holds the load back.
    await bloc.getDegreeAndBoardList('1');
    await bloc.getDegreeAndBoardList('1');
    expect(db.getEducationDegreeListFromEduLevelID).toHaveBeenCalledTimes(2);
    expect(held(bloc.educationDegreeList)).toEqual(['SSC', 'Other']);
    expect(held(bloc.educationBoardList)).toHaveLength(1);
  });

  it('the passing years run from 1964 to last year', () => {
    const bloc = new RegistrationBloc();
    // The date is passed in so that the result does not depend on the day of the run. Months count
    // from 0, so 5 is June, but only the year is used.
    loadPassingYearList(bloc, new Date(2026, 5, 1));
    const years = held(bloc.passingYearList)!;
    // The end year is left out: 2026 - 1964 = 62 entries, the last being 2025.
    expect([years.length, years[0], years.at(-1)]).toEqual([62, '1964', '2025']);
    // Equal bounds give an empty range, not one year and not an error.
    expect([...bloc.range(1964, 1964)]).toEqual([]);
    expect([...bloc.range(1, 4)]).toEqual([1, 2, 3]);
  });

  it('loads the countries on every call', async () => {
    db.allCountryAndCountryCode.mockResolvedValue(['Bangladesh (88)']);
    const bloc = new RegistrationBloc();
    await bloc.loadCountryCode();
    await bloc.loadCountryCode();
    expect(db.allCountryAndCountryCode).toHaveBeenCalledTimes(2);
    expect(held(bloc.countryNCodeList)).toEqual(['Bangladesh (88)']);
  });
});
