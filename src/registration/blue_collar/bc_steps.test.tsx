/*
 * Drives the blue-collar steps through the real navigator, `RegMainScreen` and `registrationBloc`,
 * with the reference database replaced by mocks. Each test calls `atStep` first, which prepares
 * the shared bloc and walks the wizard forward, and then acts through the rendered fields or puts
 * state straight into the bloc. The checks look at both sides: what the fields and the Next button
 * show, and what the bloc holds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator, type UntypedRoutes } from '../../routes/navigator';
import { NavigatorView } from '../../routes/navigator_view';
import { registrationBloc } from '../../blocs/registration_bloc';
import { held } from '../../blocs/held';
import { NameIDModel } from '../../models/name_id_model';
import { SkillModel } from '../../models/skill_model';
import { RegMainScreen } from '../reg_main_screen';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses must be hoisted as
 * well. Several lists are empty by default; a test that needs entries sets its own result before
 * it opens the step.
 */
const db = vi.hoisted(() => ({
  getWCCategories: vi.fn(async () => []),
  getBCCategories: vi.fn(async () => [] as NameIDModel[]),
  getSubCategoriesByBCCategoryID: vi.fn(async () => [] as NameIDModel[]),
  getEducationLevelList: vi.fn(async () => [] as NameIDModel[]),
  getEducationDegreeListFromEduLevelID: vi.fn(async () => ['SSC', 'Dakhil (Madrasah)', 'Other']),
  getEducationBoardList: vi.fn(async () => [new NameIDModel('Dhaka', '1')]),
  allCountryAndCountryCode: vi.fn(async () => ['Bangladesh (88)']),
}));
vi.mock('../../repository/db/external_db', () => ({ externalDB: db }));

/**
 * Opens the wizard `index` moves past its first step. As used below, 1 is the name, 3 the mobile
 * number, 5 the age, 7 the skills with the years of experience, and 8 the education.
 */
async function atStep(index: number) {
  // The bloc is one module-level object shared by these tests, so its state is prepared before
  // anything is rendered. Values a test wants to hold must therefore be put in after `atStep`, not
  // before.
  registrationBloc.clearWhiteCollarData();
  registrationBloc.sinkFragmentList({ from: 'bc' });
  const navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: name === '/regMain' ? () => <RegMainScreen /> : () => <p>{name}</p> }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  // `/regCommon` is built as a plain paragraph with its name; it puts a page under `/regMain` in
  // the navigator.
  await act(async () => void navigator.push('/regCommon'));
  await act(async () => void navigator.push('/regMain'));
  await act(async () => {
    for (let i = 0; i < index; i++) registrationBloc.navigateTo();
  });
}

/**
 * A function and not a stored element, so each check finds the button as it is rendered at that
 * moment.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const combo = (name: string) => screen.getByRole('combobox', { name });

/**
 * Picks an option the way a user would. A MUI select opens on mouse down, not on click, and its
 * options are in a separate listbox that is waited for. The empty `act` at the end lets promises
 * and updates started by the choice settle before the next step.
 */
async function pick(label: string, option: string) {
  fireEvent.mouseDown(combo(label));
  const list = await screen.findByRole('listbox');
  fireEvent.click(within(list).getByRole('option', { name: option }));
  await act(async () => {});
}

describe('the education step', () => {
  beforeEach(() => {
    db.getEducationLevelList.mockResolvedValue([
      new NameIDModel('মাধ্যমিক (এসএসসি)', '1'),
      new NameIDModel('স্নাতক', '4'),
    ]);
  });

  it('asks for the board of an examined level until the degree "Other" is chosen, which needs none', async () => {
    await atStep(8);
    act(() => registrationBloc.sinkIsEducationChecked(true));
    await screen.findByRole('combobox', { name: 'সর্বশেষ শিক্ষা পর্যায়' });
    await pick('সর্বশেষ শিক্ষা পর্যায়', 'মাধ্যমিক (এসএসসি)');
    await pick('পরীক্ষা/ডিগ্রীর নাম', 'SSC');
    fireEvent.change(screen.getByRole('textbox', { name: 'শিক্ষা প্রতিষ্ঠানের নাম' }), {
      target: { value: 'Savar Model School' },
    });
    await pick('পাশ করার বছর', '2011');
    // Every other field has been filled by now, so the board showing its hint is what holds Next
    // back.
    expect(combo('বোর্ড')).toHaveTextContent('বোর্ড নির্বাচন করুন');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await pick('বোর্ড', 'Dhaka');
    expect(next()).not.toHaveAttribute('aria-disabled');
    // A board was picked first on purpose: the step must now both hide the field and drop the held
    // "Dhaka", and Next must stay usable without it.
    await pick('পরীক্ষা/ডিগ্রীর নাম', 'Other');
    expect(screen.queryByRole('combobox', { name: 'বোর্ড' })).toBeNull();
    expect(held(registrationBloc.educationBoard)).toBeUndefined();
    expect(next()).not.toHaveAttribute('aria-disabled');
  });

  it('unticked, shows the fields it would ask for, goes on at once, and ticked again starts empty', async () => {
    await atStep(8);
    act(() => registrationBloc.sinkIsEducationChecked(true));
    await screen.findByRole('combobox', { name: 'সর্বশেষ শিক্ষা পর্যায়' });
    await pick('সর্বশেষ শিক্ষা পর্যায়', 'স্নাতক');
    // Looked up again on each use, because the field is checked across two changes of the tick
    // box.
    const institute = () => screen.getByRole('textbox', { name: 'শিক্ষা প্রতিষ্ঠানের নাম' });
    fireEvent.change(institute(), { target: { value: 'Cumilla Victoria College' } });
    const box = screen.getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' });
    fireEvent.click(box);
    expect(institute()).toBeDisabled();
    // The level and the institute alone would not complete the step; it is the missing tick that
    // lets Next through.
    expect(next()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(box);
    // Ticking again must not bring back the college or the level typed before: the text is empty,
    // the drop-down shows its hint, and Next is held back again.
    expect(institute()).toHaveValue('');
    expect(combo('সর্বশেষ শিক্ষা পর্যায়')).toHaveTextContent('শিক্ষা পর্যায় নির্বাচন করুন');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the skills step', () => {
  // Builds a skill from its entry, its ways of learning as pairs of name and id, and an optional
  // level.
  function skill(entry: NameIDModel, ways: [string, string][], level?: NameIDModel) {
    const s = new SkillModel();
    s.skill = entry;
    s.waysLearned = new Map(ways);
    s.level = level;
    return s;
  }

  it('lists the skills newest first with their ways, a level in the place of "NTVQF"; a delete brings the placeholder back', async () => {
    // The held category and the one in the mocked list are separate objects with the same id,
    // "61", so a match by object identity would not find it.
    const driver = new NameIDModel('ড্রাইভার', '61');
    db.getBCCategories.mockResolvedValue([new NameIDModel('ড্রাইভার', '61')]);
    db.getSubCategoriesByBCCategoryID.mockResolvedValue([new NameIDModel('বাস চালনা', '6103')]);
    await atStep(7);
    // Set directly in the bloc, which skips the dialogue of adding a skill; `act` makes the page
    // render the result.
    act(() => {
      registrationBloc.sinkSelectedCategory(driver);
      registrationBloc.sinkBCSkillList([
        skill(
          new NameIDModel('বাস চালনা', '6103'),
          [
            ['চাকরিতে', '3'],
            ['NTVQF', '5'],
          ],
          registrationBloc.ntvqfLevelList[4],
        ),
      ]);
    });
    const list = await screen.findByRole('list', { name: 'কাজের ধরণ/দক্ষতা' });
    // `toContain` on an array wants an equal element, so one list item must read exactly "NTVQF
    // Level 3". The test's level comes from index 4 of `ntvqfLevelList`, so the index is not the
    // level's number.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toContain('NTVQF Level 3');
    expect(next()).not.toHaveAttribute('aria-disabled');
    // The row's buttons are described by the skill they act on, the category's pencil by the category.
    expect(within(list).getByRole('button', { name: 'Edit' })).toHaveAccessibleDescription('বাস চালনা');
    // The page has several Edit buttons; the category's pencil is the first in document order,
    // before those of the skill list.
    expect(screen.getAllByRole('button', { name: 'Edit' })[0]).toHaveAccessibleDescription('ড্রাইভার');
    const remove = within(list).getByRole('button', { name: 'Delete' });
    expect(remove).toHaveAccessibleDescription('বাস চালনা');
    // This was the only skill, so deleting it empties the list, and the step is incomplete again.
    fireEvent.click(remove);
    expect(screen.getByText('(এক বা একাধিক যোগ করতে পারেন)')).toBeInTheDocument();
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('fields whose empty text is not stored', () => {
  const box = (name: string) => screen.getByRole('textbox', { name });
  // Replaces the whole text in one change event, not key by key.
  const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });

  it('the mobile number: emptied, the field stays empty and Next asks for the number; a new one is taken', async () => {
    await atStep(3);
    type('মোবাইল নম্বর', '01712345678');
    type('মোবাইল নম্বর', '');
    // Lets pending updates reach the field first, so the check would catch an old number being
    // written back into it.
    await act(async () => {});
    expect(box('মোবাইল নম্বর')).toHaveValue('');
    // Pressing Next with the field empty must show the message without refilling the field; the
    // next valid number then clears the message.
    fireEvent.click(next());
    expect(screen.getByRole('alert')).toHaveTextContent('মোবাইল নম্বর খালি রাখা যাবে না');
    expect(box('মোবাইল নম্বর')).toHaveValue('');
    type('মোবাইল নম্বর', '01812345678');
    expect(box('মোবাইল নম্বর')).toHaveValue('01812345678');
    expect(held(registrationBloc.phoneNumber)).toBe('01812345678');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the age: emptied, the field stays empty and takes a new two-digit age', async () => {
    await atStep(5);
    type('বয়স', '25');
    type('বয়স', '');
    await act(async () => {});
    expect(box('বয়স')).toHaveValue('');
    // The new age must replace the old one whole, giving "34" with nothing left over from "25".
    type('বয়স', '34');
    expect(box('বয়স')).toHaveValue('34');
    expect(held(registrationBloc.age)).toBe('34');
  });

  it('the years of experience: emptied, the years held are cleared; retyped, stored again', async () => {
    await atStep(7);
    type('অভিজ্ঞতা (বছর)', '7');
    expect(held(registrationBloc.yearsOfExperience)).toBe('7');
    type('অভিজ্ঞতা (বছর)', '');
    await act(async () => {});
    expect(box('অভিজ্ঞতা (বছর)')).toHaveValue('');
    // Here the bloc itself is checked after emptying: the "7" must be gone from it, not just from
    // the field.
    expect(registrationBloc.yearsOfExperience.lastValue).toBeUndefined();
    type('অভিজ্ঞতা (বছর)', '12');
    expect(held(registrationBloc.yearsOfExperience)).toBe('12');
  });

  it('a value the state holder puts in later still reaches the field', async () => {
    await atStep(1);
    type('নাম', 'Rahim');
    // Changes the name from outside the field, as an import would, so the field must follow its
    // subject even after the user has typed.
    act(() => registrationBloc.sinkUsername('Karim Uddin'));
    expect(box('নাম')).toHaveValue('Karim Uddin');
  });
});
