/*
 * Exercises a registration state holder in memory: what it starts with, what clearing and
 * disposing leave behind, and how step moves change the stack, the index and the progress.
 * Subjects are found by shape with subjectsOf() and read through replay() as a late listener would
 * see them, so the loops need no list of names. The navigation tests set up the steps with
 * wizard() and the page stack with frameOn(), which shows customPop choosing between stepping back
 * and closing the frame. The tests change instances of their own; the shared registrationBloc is
 * just looked at, in the dispose test.
 */
import { BC_STEPS, RegistrationBloc, WC_STEPS, registrationBloc } from './registration_bloc';
import { held } from './held';
import { AppNavigator, type UntypedRoutes, type BuildContext, type RouteDef } from '../routes/navigator';
import { NameIDModel } from '../models/name_id_model';
import type { Subject } from './provider/subject';

/** Every subject of a state holder, by member name. */
function subjectsOf(bloc: RegistrationBloc): [string, Subject<unknown>][] {
  // Object.entries sees own enumerable properties, so a subject behind a prototype getter or a
  // #private field would escape these tests. A new public subject field is picked up without any
  // change here.
  return Object.entries(bloc).filter(
    (e): e is [string, Subject<unknown>] =>
      typeof e[1] === 'object' && e[1] !== null && 'listen' in e[1] && 'addError' in e[1],
  );
}

/** What a new listener receives first: nothing, a value (undefined = empty) or an error. */
function replay<T>(subject: Subject<T>): string {
  // The result is read straight after listen(), so this relies on a subject replaying its last
  // event inside that call. A later delivery would be lost, because the listener is removed at
  // once.
  let got = 'nothing';
  const stop = subject.listen({
    onValue: (v) => (got = v === undefined ? 'empty' : `value:${JSON.stringify(v)}`),
    onError: (e) => (got = `error:${String(e)}`),
  });
  stop();
  return got;
}

/**
 * '/regMain' is pushed last and context.page is taken after the pushes, so the context belongs to
 * the wizard's frame on top. routes() reads the pages when called and so shows the effect of a
 * pop.
 */
function frameOn(...below: string[]) {
  const generate = (name: string): RouteDef => ({ name, build: () => null });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  for (const n of [...below, '/regMain']) void nav.push(n);
  const context: BuildContext = { navigator: nav, page: nav.top };
  return { nav, context, routes: () => nav.pages.map((p) => p.route.name) };
}

describe('RegistrationBloc', () => {
  it("holds 59 subjects (the 58 of both wizards and the photo upload's progress), and a fresh one replays nothing on any of them", () => {
    const bloc = new RegistrationBloc();
    const subjects = subjectsOf(bloc);
    expect(subjects).toHaveLength(59);
    // The name travels with the result so that a failing comparison tells which subject replayed
    // something.
    for (const [name, s] of subjects) expect([name, replay(s)]).toEqual([name, 'nothing']);
  });

  it('starts with its step lists, the eight NTVQF levels and the five ways in their order', () => {
    const bloc = new RegistrationBloc();
    expect(bloc.wcFragmentList).toEqual([...WC_STEPS]);
    expect(bloc.bcFragmentList).toHaveLength(9);
    expect(bloc.bcFragmentList[4]).toBe('BCOTPScreen');
    expect(bloc.ntvqfLevelList.map((l) => [l.name, l.id])).toEqual([
      ['Pre-Voc Level 1', '1'],
      ['Pre-Voc Level 2', '2'],
      ['NTVQF Level 1', '3'],
      ['NTVQF Level 2', '4'],
      ['NTVQF Level 3', '5'],
      ['NTVQF Level 4', '6'],
      ['NTVQF Level 5', '7'],
      ['NTVQF Level 6', '8'],
    ]);
    // Spreading the map into pairs makes the order part of the check; comparing two maps would
    // ignore the insertion order.
    expect([...bloc.waysLearnedMap]).toEqual([
      ['নিজেই', '1'],
      ['শিক্ষা ক্ষেত্রে', '2'],
      ['চাকরিতে', '3'],
      ['ট্রেনিং-এ', '4'],
      ['NTVQF', '5'],
    ]);
    expect([bloc.fragmentStack, bloc.tmpUserId, bloc.isFromSocial, bloc.photoBase64]).toEqual([
      [0],
      '',
      false,
      '',
    ]);
  });

  describe('clearWhiteCollarData', () => {
    /** A state holder in the middle of a wizard: every subject holds something. */
    function filled() {
      const bloc = new RegistrationBloc();
      // The same text goes into every subject whatever its type, since only its presence matters.
      // This has to run before the two category lists are set, or it would overwrite them.
      for (const [, s] of subjectsOf(bloc)) s.add('x');
      const wc = [new NameIDModel('Accounting', '1')];
      const bc = [new NameIDModel('ড্রাইভার', '61')];
      bloc.sinkWCCategoryList(wc);
      bloc.sinkBCCategoryList(bc);
      // Leaves username on an error instead of a value, so the clearing test also proves that a
      // pending error is replaced by an empty value.
      bloc.username.addError('Name can not be empty');
      // These are plain fields, not subjects, so the loop above does not reach them. Their values
      // differ from the starting ones, otherwise a missed reset would go unnoticed.
      Object.assign(bloc, {
        tmpUserId: 'TMP1',
        phoneNumberText: '017',
        emailAddressText: 'a@b.c',
        isFromSocial: true,
        socialMediaId: 'uid',
        socialMediaType: 'G',
        ageText: '30',
        dateOfBirthText: '01/01/1990',
        fragmentStack: [0, 1, 2],
        photoBase64: 'AAAA',
      });
      bloc.tempSubCategory = new NameIDModel('রাজমিস্ত্রি', '7');
      return { bloc, wc, bc };
    }

    it('empties every subject but the category lists, and sets the four flags and the loader false', () => {
      const { bloc, wc, bc } = filled();
      bloc.clearWhiteCollarData();
      const falseOnes = new Set([
        'showLoaderScreen',
        'isAppbarBackHidden',
        'isWCPasswordChecked',
        'isAddressFieldValid',
        'isEducationChecked',
        'isEducationFieldsValid',
      ]);
      // Walks all subjects, so a newly added one must come out empty after clearing unless it is
      // named here. For example, username ends as 'empty', showLoaderScreen as 'value:false', and
      // wcCategoryList keeps its one entry.
      for (const [name, s] of subjectsOf(bloc)) {
        const expected =
          name === 'wcCategoryList'
            ? `value:${JSON.stringify(wc)}`
            : name === 'bcCategoryList'
              ? `value:${JSON.stringify(bc)}`
              : falseOnes.has(name)
                ? 'value:false'
                : 'empty';
        expect([name, replay(s)]).toEqual([name, expected]);
      }
      // replay() compares the JSON text, which a copy would match too; toBe shows that the very
      // same array is still held.
      expect(bloc.wcCategoryList.lastValue).toBe(wc);
    });

    it('resets the working values, keeps the steps, levels, ways and the skill being edited', () => {
      const { bloc } = filled();
      const { wcFragmentList, ntvqfLevelList, waysLearnedMap, tempSubCategory } = bloc;
      const stack = bloc.fragmentStack;
      bloc.clearWhiteCollarData();
      expect(bloc).toMatchObject({
        tmpUserId: '',
        phoneNumberText: '',
        emailAddressText: '',
        isFromSocial: false,
        socialMediaId: '',
        socialMediaType: '',
        ageText: '',
        dateOfBirthText: '',
        photoBase64: '',
      });
      expect(bloc.fragmentStack).toEqual([0]);
      // Clearing has to put a new array in place: shortening the old one to [0] would pass the
      // line above but fail here.
      expect(bloc.fragmentStack).not.toBe(stack);
      expect(bloc.wcFragmentList).toBe(wcFragmentList);
      expect(bloc.ntvqfLevelList).toBe(ntvqfLevelList);
      expect(bloc.waysLearnedMap).toBe(waysLearnedMap);
      expect(bloc.tempSubCategory).toBe(tempSubCategory);
    });

    it('gives the same state when called twice', () => {
      const { bloc } = filled();
      bloc.clearWhiteCollarData();
      // Taken after the first clearing, so the second one starts from subjects that are already
      // empty or false and must leave them that way.
      const once = subjectsOf(bloc).map(([n, s]) => [n, replay(s)]);
      bloc.clearWhiteCollarData();
      expect(subjectsOf(bloc).map(([n, s]) => [n, replay(s)])).toEqual(once);
    });
  });

  it('dispose closes every subject; the process-wide instance is not touched', () => {
    const bloc = new RegistrationBloc();
    bloc.dispose();
    for (const [name, s] of subjectsOf(bloc)) expect([name, s.isClosed]).toEqual([name, true]);
    // A late answer may still reach a disposed holder, so adding to a closed subject must neither
    // throw nor store the value.
    bloc.sinkUsername('late', { from: 'wc' });
    expect(bloc.username.lastValue).toBeUndefined();
    // Would fail if a subject were shared between instances, because disposing one holder would
    // then close it for the running wizards too.
    expect(subjectsOf(registrationBloc).some(([, s]) => s.isClosed)).toBe(false);
  });

  describe('step navigation', () => {
    function wizard(kind: 'wc' | 'bc') {
      const bloc = new RegistrationBloc();
      // Clearing comes first because it empties fragmentList as well; done after sinkFragmentList,
      // it would leave the wizard without steps.
      bloc.clearWhiteCollarData();
      bloc.sinkFragmentList({ from: kind });
      // What the frame does when it opens.
      bloc.sinkFragmentIndex(0);
      bloc.sinkProgressPercentage(0);
      return bloc;
    }

    it('takes the step list of its kind; another kind adds nothing', () => {
      const bloc = new RegistrationBloc();
      bloc.sinkFragmentList({ from: 'xx' });
      // 'nothing' and not 'empty': an unknown kind adds no event at all, not even undefined.
      expect(replay(bloc.fragmentList)).toBe('nothing');
      bloc.sinkFragmentList({ from: 'bc' });
      expect(bloc.fragmentList.lastValue).toBe(bloc.bcFragmentList);
    });

    it('moves forward and back through the stack, with the progress as a share of the steps', async () => {
      const bloc = wizard('wc');
      // Four moves from step 0 lead to index 4 of the six steps, so the progress is 4/6; the pop
      // below takes it to 3/6.
      for (let i = 0; i < 4; i++) bloc.navigateTo();
      expect([bloc.fragmentStack, held(bloc.fragmentIndex), held(bloc.progressPercentage)]).toEqual([
        [0, 1, 2, 3, 4],
        4,
        4 / 6,
      ]);
      const { context, routes } = frameOn('/regCommon');
      // False means that the pop was used up inside the wizard, so '/regMain' must still be on the
      // page stack afterwards.
      await expect(bloc.customPop(context)).resolves.toBe(false);
      expect([bloc.fragmentStack, held(bloc.fragmentIndex), held(bloc.progressPercentage)]).toEqual([
        [0, 1, 2, 3],
        3,
        3 / 6,
      ]);
      expect(routes()).toEqual(['/regCommon', '/regMain']);
    });

    it('starts from step 0 when the index holds nothing', () => {
      const bloc = new RegistrationBloc();
      bloc.sinkFragmentList({ from: 'bc' });
      // Without wizard() no index was ever added. The missing index counts as 0, so the move ends
      // on step 1 with progress 1/9.
      bloc.navigateTo();
      expect([held(bloc.fragmentIndex), held(bloc.progressPercentage)]).toEqual([1, 1 / 9]);
    });

    it.each([
      ['wc', 6],
      ['bc', 9],
    ] as const)('ignores a move past the last %s step (progress never reaches 1)', (kind, count) => {
      const bloc = wizard(kind);
      // Three moves more than there are steps. With 6 steps, 9 moves are tried and 5 take effect:
      // index 5, progress 5/6.
      for (let i = 0; i < count + 3; i++) bloc.navigateTo();
      expect(held(bloc.fragmentIndex)).toBe(count - 1);
      expect(held(bloc.progressPercentage)).toBe((count - 1) / count);
      // Expects 0 up to count - 1 once each; an ignored move that still pushed its index would
      // make later back steps appear to do nothing.
      expect(bloc.fragmentStack).toEqual([...Array(count).keys()]);
    });

    it('closes the frame from step 0 and leaves the stack, index and progress as they were', async () => {
      const bloc = wizard('wc');
      // Two pages lie below the frame, so the check can tell closing the frame alone from popping
      // further.
      const { context, routes } = frameOn('/login', '/regCommon');
      await expect(bloc.customPop(context)).resolves.toBe(true);
      expect(routes()).toEqual(['/login', '/regCommon']);
      expect([bloc.fragmentStack, held(bloc.fragmentIndex), held(bloc.progressPercentage)]).toEqual([
        [0],
        0,
        0,
      ]);
    });

    it('holds the blue-collar steps by name, the code step at 4', () => {
      // Steps are reached by their position, so a step inserted before the code step shifts it and
      // all that follow. Position 8 is the last of the nine.
      expect(BC_STEPS.indexOf('BCOTPScreen')).toBe(4);
      expect(BC_STEPS.indexOf('BCEducationScreen')).toBe(8);
    });
  });
});
