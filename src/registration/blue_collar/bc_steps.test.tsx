/*
 * Drives the education and skills steps through the real registration page, navigator and bloc,
 * with only the database replaced. A test first sets what the database returns, then walks to its
 * step with atStep, changes values through the screen or the bloc, and checks the fields and the
 * Next button. The bloc is one shared object, so atStep clears it before each walk. An
 * aria-disabled Next is how the tests see that an answer is still wanting.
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
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 * NameIDModel is still usable inside these functions, because their bodies run only when called,
 * after the imports.
 */
const db = vi.hoisted(() => ({
  getWCCategories: vi.fn(async () => []),
  getBCCategories: vi.fn(async () => [] as NameIDModel[]),
  getSubCategoriesByBCCategoryID: vi.fn(async () => [] as NameIDModel[]),
  getEducationLevelList: vi.fn(async () => [] as NameIDModel[]),
  getEducationDegreeListFromEduLevelID: vi.fn(async () => ['SSC', 'Dakhil (Madrasah)', 'Other']),
  getEducationBoardList: vi.fn(async () => [new NameIDModel('Dhaka', '1')]),
}));
vi.mock('../../repository/db/external_db', () => ({ externalDB: db }));

async function atStep(index: number) {
  // Clears what an earlier test left in the bloc; the list of steps is then set for the
  // blue-collar flow before anything is rendered.
  registrationBloc.clearWhiteCollarData();
  registrationBloc.sinkFragmentList({ from: 'bc' });
  // Only '/regMain' builds the real page; any other route is a paragraph with its name, enough to
  // show where the navigator went.
  const navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: name === '/regMain' ? () => <RegMainScreen /> : () => <p>{name}</p> }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  // Each push is awaited inside act, so that effects and resolved promises settle before the next;
  // '/regCommon' ends up beneath the registration page.
  await act(async () => void navigator.push('/regCommon'));
  await act(async () => void navigator.push('/regMain'));
  await act(async () => {
    // Steps count from 0, so the index is the number of moves forward: 7 reaches the skills and 8
    // the education.
    for (let i = 0; i < index; i++) registrationBloc.navigateTo();
  });
}

const next = () => screen.getByRole('button', { name: 'Next' });
const combo = (name: string) => screen.getByRole('combobox', { name });

async function pick(label: string, option: string) {
  // A Material UI select opens on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(combo(label));
  const list = await screen.findByRole('listbox');
  fireEvent.click(within(list).getByRole('option', { name: option }));
  // Lets the loads started by the choice finish, such as the degrees of a newly picked level,
  // before the test goes on.
  await act(async () => {});
}

describe('the education step', () => {
  beforeEach(() => {
    // One level that asks for a board and one used without it; they are set before atStep, which
    // may already trigger the load.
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
    // All other fields are filled by now, so the board alone is what keeps Next disabled.
    expect(combo('বোর্ড')).toHaveTextContent('বোর্ড নির্বাচন করুন');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await pick('বোর্ড', 'Dhaka');
    expect(next()).not.toHaveAttribute('aria-disabled');
    await pick('পরীক্ষা/ডিগ্রীর নাম', 'Other');
    expect(screen.queryByRole('combobox', { name: 'বোর্ড' })).toBeNull();
    // Hiding the field is not enough: the board chosen before must also leave the bloc, or "Dhaka"
    // would stay behind with a degree that needs none.
    expect(held(registrationBloc.educationBoard)).toBeUndefined();
    expect(next()).not.toHaveAttribute('aria-disabled');
  });

  it('unticked, shows the fields it would ask for, goes on at once, and ticked again starts empty', async () => {
    await atStep(8);
    act(() => registrationBloc.sinkIsEducationChecked(true));
    await screen.findByRole('combobox', { name: 'সর্বশেষ শিক্ষা পর্যায়' });
    await pick('সর্বশেষ শিক্ষা পর্যায়', 'স্নাতক');
    // Looked up afresh on each use, since the field may be a new element after the box is toggled.
    const institute = () => screen.getByRole('textbox', { name: 'শিক্ষা প্রতিষ্ঠানের নাম' });
    fireEvent.change(institute(), { target: { value: 'Cumilla Victoria College' } });
    const box = screen.getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' });
    // The box starts ticked through the bloc, so this click unticks it and the next one ticks it
    // again.
    fireEvent.click(box);
    expect(institute()).toBeDisabled();
    expect(next()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(box);
    expect(institute()).toHaveValue('');
    expect(combo('সর্বশেষ শিক্ষা পর্যায়')).toHaveTextContent('শিক্ষা পর্যায় নির্বাচন করুন');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the skills step', () => {
  // Builds a listed skill without going through the dialog; the ways are pairs of name and id that
  // become a Map in the given order.
  function skill(entry: NameIDModel, ways: [string, string][], level?: NameIDModel) {
    const s = new SkillModel();
    s.skill = entry;
    s.waysLearned = new Map(ways);
    s.level = level;
    return s;
  }

  it('lists the skills newest first with their ways, a level in the place of "NTVQF"; a delete brings the placeholder back', async () => {
    const driver = new NameIDModel('ড্রাইভার', '61');
    db.getBCCategories.mockResolvedValue([new NameIDModel('ড্রাইভার', '61')]);
    db.getSubCategoriesByBCCategoryID.mockResolvedValue([new NameIDModel('বাস চালনা', '6103')]);
    await atStep(7);
    act(() => {
      // The category goes in before its skills, so that the list is set for a category already
      // chosen.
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
    // toContain compares whole entries, so one list item must read exactly "NTVQF Level 3". That
    // is the name of the entry at index 4: the index is not the level number.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toContain('NTVQF Level 3');
    expect(next()).not.toHaveAttribute('aria-disabled');
    // getByRole fails if there are several matches, so this also relies on the one skill having a
    // single delete button.
    fireEvent.click(within(list).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('(এক বা একাধিক যোগ করতে পারেন)')).toBeInTheDocument();
    // With its last skill gone the step is incomplete again.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });
});
