import type { MockInstance } from 'vitest';
import { RegistrationBloc } from './registration_bloc';
import { held } from './held';
import { profileArgs, skillTexts } from './registration_profile';
import { AppNavigator, type UntypedRoutes, type BuildContext, type RouteDef } from '../routes/navigator';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { BCRegistrationModel } from '../models/bc_registration';
import { NameIDModel } from '../models/name_id_model';
import { SkillModel } from '../models/skill_model';
import { showToast } from '../platform/toast';

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));
const toast = vi.mocked(showToast);

function skill(id: string, ways: [string, string][], level?: string): SkillModel {
  const s = new SkillModel();
  s.skill = new NameIDModel('দক্ষতা ' + id, id);
  s.waysLearned = new Map(ways);
  s.level = level === undefined ? undefined : new NameIDModel('NTVQF Level', level);
  return s;
}

/** A blue-collar wizard on its education step, everything given. */
function educationStep({ educated = true, postOffice = true } = {}) {
  const bloc = new RegistrationBloc();
  bloc.clearWhiteCollarData();
  bloc.sinkSelectedCategory(new NameIDModel('ড্রাইভার', '61'));
  bloc.sinkCountryCodeString('Bangladesh (88)');
  bloc.sinkPhoneNumber('01911000099', { from: 'bc' });
  bloc.sinkDateOfBirth('03/15/1995');
  bloc.sinkZilla(new NameIDModel('ঢাকা', '121'));
  bloc.sinkUpazilla(new NameIDModel('সাভার', '12105'));
  if (postOffice) bloc.sinkPostOffice(new NameIDModel('আশুলিয়া', '1210506'));
  bloc.sinkAddress('House 12, Road 3');
  bloc.sinkBCSkillList([
    skill('7', [['NTVQF', '5']], '5'),
    skill('12', [
      ['নিজেই', '1'],
      ['চাকরিতে', '3'],
    ]),
  ]);
  bloc.sinkYearsOfExperience('4');
  bloc.sinkIsEducationChecked(educated);
  if (educated) {
    bloc.sinkEducationLevel(new NameIDModel('মাধ্যমিক (এসএসসি)', '1'));
    bloc.sinkEducationDegree('SSC');
    bloc.sinkEducationBoard(new NameIDModel('Dhaka', '1'));
    bloc.sinkInstituteName('Savar Model School');
    bloc.sinkPassingYear('2011');
  }
  return bloc;
}

const IDS = { userId: '300001', decodeId: 'ABCD1234' };

describe('what the profile sends', () => {
  it.each([
    [
      'two skills, newest first',
      [
        skill('12', [
          ['নিজেই', '1'],
          ['চাকরিতে', '3'],
        ]),
        skill('7', [['NTVQF', '5']], '5'),
      ],
      { skillIds: '12,7', ways: '1,3s5', levels: '0,5' },
    ],
    [
      'one skill, no separator behind it',
      [skill('12', [['নিজেই', '1']])],
      { skillIds: '12', ways: '1', levels: '0' },
    ],
    ['no skill', [], { skillIds: '', ways: '', levels: '' }],
  ])('the skill texts of %s', (_, skills, texts) => {
    expect(skillTexts(skills)).toEqual(texts);
  });

  it('everything the wizard holds, the post office as the place', () => {
    expect(profileArgs(educationStep(), IDS)).toEqual({
      userID: '300001',
      decodeId: 'ABCD1234',
      userName: '01911000099',
      village: 'House 12, Road 3',
      locationID: '1210506',
      dob: '03/15/1995',
      age: '',
      skillID: '7,12',
      skilledBy: '5s1,3',
      ntvqfLevel: '5,0',
      expYear: '4',
      levelOfEducation: '1',
      institute: 'Savar Model School',
      inlineRadioOption: '1',
      examDegreeTitle: 'SSC',
      yearOfPassing: '2011',
      hasEdu: 'True',
      boardID: '1',
      cat_id: '61',
    });
  });

  it('without education, post office and years: the upazila, and "0" for the education ids', () => {
    const bloc = educationStep({ educated: false, postOffice: false });
    bloc.sinkYearsOfExperience(undefined);
    expect(profileArgs(bloc, IDS)).toMatchObject({
      locationID: '12105',
      expYear: '',
      levelOfEducation: '0',
      institute: '',
      inlineRadioOption: '0',
      examDegreeTitle: '',
      yearOfPassing: '0',
      hasEdu: 'False',
      boardID: '0',
    });
  });
});

function frame() {
  const generate = (name: string): RouteDef => ({ name, build: () => null });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  for (const n of ['/login', '/regCommon', '/regMain']) void nav.push(n);
  const context: BuildContext = { navigator: nav, page: nav.top };
  return { context, routes: () => nav.pages.map((p) => p.route.name) };
}

const answer = (statuscode: string, data: object[] | null, message = 'A message from the service') =>
  BCRegistrationModel.fromJson({ statuscode, message, data, common: null });
const USER = { isCvPosted: '1', userId: '300001', decodId: 'ABCD1234', name: 'Karim Mia' };

describe('submitBCUserInfoData', () => {
  let send: MockInstance<typeof repository.bcRegisterAccount>;
  let session: MockInstance<typeof sessionManager.createSession>;
  beforeEach(() => {
    send = vi.spyOn(repository, 'bcRegisterAccount');
    session = vi.spyOn(sessionManager, 'createSession').mockResolvedValue();
    vi.spyOn(sessionManager, 'userID').mockResolvedValue('300001');
    vi.spyOn(sessionManager, 'decodeID').mockResolvedValue('ABCD1234');
    toast.mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('an accepted profile signs the user in with the answer, then the photo page replaces the wizard', async () => {
    const order: string[] = [];
    send.mockResolvedValue(answer('0', [USER]));
    session.mockImplementation(async () => void order.push('session'));
    const bloc = educationStep();
    const { context, routes } = frame();
    context.navigator.subscribe(() => order.push(routes().at(-1)!));
    await bloc.submitBCUserInfoData(context);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ userID: '300001', decodeId: 'ABCD1234' }));
    expect(session).toHaveBeenCalledWith(expect.objectContaining({ userId: '300001' }));
    expect(order).toEqual(['session', '/bcPhotoUpload']);
    expect(routes()).toEqual(['/login', '/regCommon', '/bcPhotoUpload']);
    expect(held(bloc.showLoaderScreen)).toBe(false);
  });

  it.each([
    ['a refusal', answer('1', null, 'আপনার ঠিকানা দিন'), 'আপনার ঠিকানা দিন'],
    ['"0" without its record', answer('0', [], 'No record'), 'No record'],
    ['"0" without its record or a message', answer('0', null, ''), undefined],
  ])(
    '%s shows the message; the step stays with its values and nobody is signed in',
    async (_, a, message) => {
      send.mockResolvedValue(a);
      const bloc = educationStep();
      const { context, routes } = frame();
      await bloc.submitBCUserInfoData(context);
      if (message) expect(toast).toHaveBeenCalledWith(message);
      else expect(toast).not.toHaveBeenCalled();
      expect(session).not.toHaveBeenCalled();
      expect(routes().at(-1)).toBe('/regMain');
      expect([held(bloc.showLoaderScreen), held(bloc.address)]).toEqual([false, 'House 12, Road 3']);
    },
  );

  it('no answer shows nothing and ends the loader; a second press meanwhile sends nothing', async () => {
    let answerNow!: (v: undefined) => void;
    send.mockReturnValue(new Promise((r) => (answerNow = r)));
    const bloc = educationStep();
    const { context, routes } = frame();
    const first = bloc.submitBCUserInfoData(context);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(held(bloc.showLoaderScreen)).toBe(true);
    await bloc.submitBCUserInfoData(context);
    answerNow(undefined);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect([toast.mock.calls.length, routes().at(-1), held(bloc.showLoaderScreen)]).toEqual([
      0,
      '/regMain',
      false,
    ]);
  });
});
