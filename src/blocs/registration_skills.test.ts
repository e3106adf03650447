import { RegistrationBloc } from './registration_bloc';
import { held } from './held';
import { SkillMessages, shownEntry, wayLabels } from './registration_skills';
import { NameIDModel } from '../models/name_id_model';
import { showToast } from '../platform/toast';

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));
const db = vi.hoisted(() => ({ getSubCategoriesByBCCategoryID: vi.fn() }));
vi.mock('../repository/db/external_db', () => ({ externalDB: db }));

const toast = vi.mocked(showToast);
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fresh load of a category's skills: new entries each time, as the reference database gives them. */
const load = (...names: string[]) => names.map((n, i) => new NameIDModel(n, String(6101 + i)));

/** A skills step with the category's skills loaded. */
function step(skillCount = 4) {
  const bloc = new RegistrationBloc();
  bloc.clearWhiteCollarData();
  bloc.sinkSelectedCategory(new NameIDModel('ড্রাইভার', '61'));
  const skills = load(...Array.from({ length: skillCount }, (_, i) => `দক্ষতা ${i + 1}`));
  bloc.sinkSubCategoriesListBC(skills);
  bloc.sinkSubSkillListType();
  return { bloc, skills };
}

/** The dialog's choices, then its save. */
function save(
  bloc: RegistrationBloc,
  skill: NameIDModel | undefined,
  ways: string[] | undefined,
  level?: NameIDModel,
  edit?: number,
) {
  bloc.sinkSubCategory(skill);
  bloc.sinkWaysLearnedList(ways);
  bloc.sinkTempSelectedNTVQF(level);
  return bloc.validationMethod(edit !== undefined, edit);
}

const listed = (bloc: RegistrationBloc) =>
  (held(bloc.bcSkillList) ?? []).map((s) => [s.skill?.id, [...s.waysLearned.values()], s.level?.id]);

beforeEach(() => {
  toast.mockReset();
  db.getSubCategoriesByBCCategoryID.mockReset();
});

describe('the skill dialog’s save', () => {
  it.each([
    ['no skill', undefined, ['নিজেই'], undefined, SkillMessages.noSkill],
    ['no way', 0, undefined, undefined, SkillMessages.noWay],
    ['every way unchecked', 0, [], undefined, SkillMessages.noWay],
    ['"NTVQF" without a level', 0, ['NTVQF'], undefined, SkillMessages.noLevel],
  ])('refuses %s with its toast and stores nothing', (_, skill, ways, level, message) => {
    const { bloc, skills } = step();
    expect(save(bloc, skill === undefined ? undefined : skills[skill], ways, level)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(held(bloc.bcSkillList)).toBeUndefined();
    expect(held(bloc.subSkillListType)).toBe(3);
  });

  it('puts new skills at the front, with the ways in the order they were checked', () => {
    const { bloc, skills } = step();
    expect(save(bloc, skills[0], ['চাকরিতে', 'নিজেই'])).toBe(true);
    expect(save(bloc, skills[1], ['NTVQF'], bloc.ntvqfLevelList[4])).toBe(true);
    expect(listed(bloc)).toEqual([
      ['6102', ['5'], '5'],
      ['6101', ['3', '1'], undefined],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a level only while "NTVQF" is among the ways at the save, and the row names it in its place', () => {
    const { bloc, skills } = step();
    const level = bloc.ntvqfLevelList[2]!;
    save(bloc, skills[0], ['NTVQF', 'নিজেই'], level);
    const [withLevel] = held(bloc.bcSkillList)!;
    expect(wayLabels(withLevel!)).toEqual(['NTVQF Level 1', 'নিজেই']);
    // "NTVQF" unchecked after the level was picked: the skill is stored without it.
    save(bloc, skills[0], ['নিজেই'], level, 0);
    const [without] = held(bloc.bcSkillList)!;
    expect([without!.level, wayLabels(without!)]).toEqual([undefined, ['নিজেই']]);
  });

  it('refuses a skill listed already, also when its entry comes from a later load of the list', () => {
    const { bloc, skills } = step();
    save(bloc, skills[0], ['নিজেই']);
    expect(save(bloc, skills[0], ['চাকরিতে'])).toBe(false);
    // The step was left and shown again: the same skill is a new entry now.
    const reloaded = load('দক্ষতা 1', 'দক্ষতা 2', 'দক্ষতা 3', 'দক্ষতা 4');
    bloc.sinkSubCategoriesListBC(reloaded);
    expect(save(bloc, reloaded[0], ['চাকরিতে'])).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(SkillMessages.duplicate);
    expect(listed(bloc)).toEqual([['6101', ['1'], undefined]]);
  });

  it('edits a skill in its place; a change to another listed skill is refused, its own skill is not', () => {
    const { bloc, skills } = step();
    for (const s of skills.slice(0, 3)) save(bloc, s, ['নিজেই']);
    // The list is C, B, A; the third is A.
    expect(bloc.startSkillEdit(2)).toEqual(['নিজেই']);
    expect(held(bloc.subCategory)).toBe(skills[0]);
    expect(bloc.tempSubCategory).toBe(skills[0]);
    expect(save(bloc, skills[0], ['নিজেই', 'ট্রেনিং-এ'], undefined, 2)).toBe(true);
    expect(listed(bloc)[2]).toEqual(['6101', ['1', '4'], undefined]);
    expect(save(bloc, skills[1], ['নিজেই'], undefined, 2)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(SkillMessages.duplicate);
    expect(save(bloc, skills[3], ['শিক্ষা ক্ষেত্রে'], undefined, 2)).toBe(true);
    expect(listed(bloc).map(([id]) => id)).toEqual(['6103', '6102', '6104']);
  });
});

describe('the add button', () => {
  it.each([
    ['nine skills of twelve, then a tenth', 12, 10, 1, SkillMessages.limitReached],
    ['all four skills of a category', 4, 4, 2, SkillMessages.allAdded],
    ['all ten skills of a category of ten', 10, 10, 2, SkillMessages.allAdded],
  ])('%s: code %#', (_, count, added, code, message) => {
    const { bloc, skills } = step(count);
    for (const s of skills.slice(0, added)) save(bloc, s, ['নিজেই']);
    expect(held(bloc.subSkillListType)).toBe(code);
    toast.mockReset();
    expect(bloc.startNewSkill()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('clears the dialog’s choices while another skill may be added; a delete brings that back', () => {
    const { bloc, skills } = step(4);
    for (const s of skills) save(bloc, s, ['NTVQF'], bloc.ntvqfLevelList[0]);
    bloc.deleteSkill(1);
    expect(listed(bloc).map(([id]) => id)).toEqual(['6104', '6102', '6101']);
    expect(held(bloc.subSkillListType)).toBe(3);
    expect(bloc.startNewSkill()).toBe(true);
    expect([held(bloc.subCategory), held(bloc.waysLearnedList), held(bloc.tempSelectedNTVQF)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the category pop-up’s save', () => {
  it('keeps the skills when the category held is saved again, even as an entry of a later load', async () => {
    const { bloc, skills } = step();
    save(bloc, skills[0], ['নিজেই']);
    bloc.sinkTempSelectedCategory(new NameIDModel('ড্রাইভার', '61'));
    bloc.saveCategory();
    await settle();
    expect(listed(bloc)).toHaveLength(1);
    expect(db.getSubCategoriesByBCCategoryID).not.toHaveBeenCalled();
  });

  it('empties the skills and loads the skills of another category', async () => {
    const { bloc, skills } = step();
    save(bloc, skills[0], ['নিজেই']);
    const electrician = new NameIDModel('ইলেকট্রিশিয়ান', '62');
    db.getSubCategoriesByBCCategoryID.mockResolvedValue(load('হাউস ওয়্যারিং'));
    bloc.sinkTempSelectedCategory(electrician);
    bloc.saveCategory();
    expect(held(bloc.bcSkillList)).toBeUndefined();
    expect(held(bloc.selectedCategory)).toBe(electrician);
    await settle();
    expect(db.getSubCategoriesByBCCategoryID).toHaveBeenCalledWith('62');
    expect(held(bloc.subCategoriesListBC)?.map((s) => s.name)).toEqual(['হাউস ওয়্যারিং']);
  });

  it('changes nothing without a pick', () => {
    const { bloc, skills } = step();
    save(bloc, skills[0], ['নিজেই']);
    bloc.sinkTempSelectedCategory(undefined);
    bloc.saveCategory();
    expect(listed(bloc)).toHaveLength(1);
  });
});

describe('what a drop-down shows for the entry it holds', () => {
  const list = load('ক', 'খ');
  it.each([
    ['that very entry', list[1], list[1]],
    ['the entry with its id, from an earlier load', new NameIDModel('খ', '6102'), list[1]],
    ['nothing for an entry the list lacks', new NameIDModel('গ', '9999'), undefined],
    ['nothing while none is held', undefined, undefined],
  ])('%s', (_, chosen, shown) => {
    expect(shownEntry(list, chosen)).toBe(shown);
  });
});
