/*
 * Pins down how the account-related service answers are read into records and written back: which
 * JSON keys count, which types are refused and what a missing value becomes. Most tests wrap
 * sample data in a common answer envelope, pass it to a model's fromJson and compare the members
 * or the error text. The sample user exists twice, once with JSON keys and once with member names,
 * and the two must be changed together. The last group covers a plain in-memory model that
 * involves no JSON.
 */
import { BCRegistrationModel, BCRegistrationModelData } from './bc_registration';
import { CreateAccountModel } from './create_account';
import { RegistrationPhotoInfoModel } from './registration_photo_info';
import { RegistrationPhotoUploadModel } from './registration_photo_upload';
import { SkillModel } from './skill_model';
import { NameIDModel } from './name_id_model';
import { Common, SocialAccountDataModel } from './social_account_data';
import { UserData, UserDataModel, UserRecord } from './user_data';
import { UsernameModel } from './username';

const userJson = {
  isCvPosted: 'true',
  name: 'Rahim Uddin',
  email: 'rahim@example.com',
  userId: '771204',
  decodId: 'a8f3k2',
  userName: 'rahim.uddin',
  AppsDate: '2024-11-03',
  age: '27',
  exp: '3',
  catagoryId: '12',
  gender: 'M',
  resumeUpdateON: '2024-10-30',
  IsResumeUpdate: 'false',
  trainingId: '5521',
  userPicUrl: 'https://img.example.com/u/771204.jpg',
};

/**
 * The same values under member names. Only two names differ from the JSON: "AppsDate" becomes
 * appsDate and "IsResumeUpdate" becomes isResumeUpdate. Odd spellings such as catagoryId are the
 * same on both sides.
 */
const userMembers = {
  isCvPosted: 'true',
  name: 'Rahim Uddin',
  email: 'rahim@example.com',
  userId: '771204',
  decodId: 'a8f3k2',
  userName: 'rahim.uddin',
  appsDate: '2024-11-03',
  age: '27',
  exp: '3',
  catagoryId: '12',
  gender: 'M',
  resumeUpdateON: '2024-10-30',
  isResumeUpdate: 'false',
  trainingId: '5521',
  userPicUrl: 'https://img.example.com/u/771204.jpg',
};

/**
 * Extra entries are spread last, so they can replace the defaults as well as add to them: passing
 * a "common" or "data" entry overrides the one set above.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: 'Success',
  data,
  common: null,
  ...extra,
});

describe('user record answers', () => {
  it.each([
    ['sign-in', UserDataModel, {}],
    ['blue-collar profile', BCRegistrationModel, {}],
    ['account creation', CreateAccountModel, { tmpId: 'T-99812' }],
  ] as const)('the %s answer carries the fifteen user fields', (_name, type, extra) => {
    const model = type.fromJson(envelope([{ ...userJson, ...extra }]));
    const user = model.data![0]!;
    // toEqual ignores the class of an object, so the shared base class needs its own check.
    expect(user).toBeInstanceOf(UserRecord);
    expect(user).toEqual({ ...userMembers, ...extra });
  });

  it('writes the fifteen keys in the same order for all three, with "tmpId" last', () => {
    // Object.keys keeps the order in which keys were inserted, and toEqual on arrays compares
    // positions, so moving a field in a schema fails here even if no value changes.
    const keys = Object.keys(userJson);
    expect(Object.keys(UserData.fromJson(userJson).toJson())).toEqual(keys);
    expect(Object.keys(BCRegistrationModelData.fromJson(userJson).toJson())).toEqual(keys);
    expect(Object.keys(CreateAccountModel.Data.fromJson(userJson).toJson())).toEqual([...keys, 'tmpId']);
  });

  it.each([
    ['"categoryId" is not the key read', { catagoryId: undefined, categoryId: '12' }, 'catagoryId'],
    ['"appsDate" in lower case is not read', { AppsDate: undefined, appsDate: 'x' }, 'appsDate'],
  ] as const)('%s', (_name, over, member) => {
    // The override sets the real key to undefined and offers the value under a near-miss spelling;
    // the member staying undefined shows that keys are matched exactly, including case.
    expect(UserData.fromJson({ ...userJson, ...over })[member]).toBeUndefined();
  });

  it('gives no temporary id when the creation answer has none', () => {
    expect(CreateAccountModel.fromJson(envelope([userJson])).data![0]!.tmpId).toBeUndefined();
  });

  // Callers can tell an empty answer from an absent one, since [] is kept and not folded into
  // undefined.
  it('gives an empty list, not no value, for "data": []', () => {
    expect(UserDataModel.fromJson(envelope([])).data).toEqual([]);
  });

  // Values are not converted: the number 27 is refused where the text "27" is read. The error path
  // begins at the record that holds the bad field, as in UserData.age, but a bad list element is
  // named by its list and index, as in BCRegistrationModel.data[0].
  it.each([
    [
      'a numeric age',
      UserDataModel,
      envelope([{ ...userJson, age: 27 }]),
      'UserData.age: expected a string, got number',
    ],
    [
      'a boolean CV flag',
      CreateAccountModel,
      envelope([{ ...userJson, isCvPosted: true }]),
      'CreateAccountModelData.isCvPosted',
    ],
    [
      'a null user',
      BCRegistrationModel,
      envelope([null]),
      'BCRegistrationModel.data[0]: expected an object, got null',
    ],
    [
      'a "common" object',
      UserDataModel,
      envelope([], { common: { total: '1', isMap: 'true' } }),
      'UserDataModel.common',
    ],
  ])('fails on %s', (_name, type, json, message) => {
    // A string given to toThrow needs only to occur in the message, which is why some rows list
    // just the path.
    expect(() => type.fromJson(json)).toThrow(message);
  });
});

describe('user-name lookup', () => {
  it('reads the account found, picture key in lower case', () => {
    const model = UsernameModel.fromJson(
      envelope([
        {
          userFullName: 'Rahim Uddin',
          userId: '771204',
          imageurl: 'https://img.example.com/u/1.jpg',
          isBlueCollar: 'TRUE',
        },
      ]),
    );
    expect(model.data![0]).toEqual({
      userFullName: 'Rahim Uddin',
      userId: '771204',
      imageurl: 'https://img.example.com/u/1.jpg',
      isBlueCollar: 'TRUE',
    });
  });

  // The flag is a text such as "TRUE", so a real boolean is an error and not an accepted
  // alternative.
  it('fails on a boolean "isBlueCollar"', () => {
    expect(() => UsernameModel.fromJson(envelope([{ isBlueCollar: true }]))).toThrow(
      'LoginUserData.isBlueCollar: expected a string, got boolean',
    );
  });
});

describe('linked social accounts', () => {
  const account = {
    total: '2',
    userId: '771204',
    decodId: 'a8f3k2',
    photo: 'https://img.example.com/u/771204.jpg',
    susername: 'rahim.uddin',
    fullName: 'Rahim Uddin',
    email: 'rahim@example.com',
    smId: '88',
    socialMediaId: '1093847561',
    socialMediaName: 'G',
    isMap: 'True',
  };

  // Unlike UserDataModel, which refuses an object under "common", this answer reads one into a
  // record of its own.
  it('reads the accounts and the "common" record', () => {
    const model = SocialAccountDataModel.fromJson(
      envelope([account], { common: { total: '2', isMap: 'true' } }),
    );
    expect(model.data![0]).toMatchObject({ susername: 'rahim.uddin', isMap: 'True', smId: '88' });
    expect(model.common).toBeInstanceOf(Common);
    expect(model.common).toEqual({ total: '2', isMap: 'true' });
  });

  // The envelope already holds a null "common"; the undefined row overrides it, so both forms of
  // no value are covered.
  it.each([null, undefined])('reads "common" %s as no value and writes it left out', (common) => {
    const model = SocialAccountDataModel.fromJson(envelope([account], { common }));
    expect(model.common).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('common');
  });

  it('writes a "common" record as its object', () => {
    const model = SocialAccountDataModel.fromJson(envelope([], { common: { total: '0' } }));
    // A missing text inside a record is written as null, so isMap appears although the input
    // lacked it, whereas a missing "common" record is left out altogether.
    expect(model.toJson().common).toEqual({ total: '0', isMap: null });
  });

  it.each([
    [
      'a number in "total"',
      { common: { total: 2, isMap: 'true' } },
      'Common.total: expected a string, got number',
    ],
    ['"common" as a text', { common: '' }, 'SocialAccountDataModel.common: expected an object, got string'],
    [
      'a boolean "isMap"',
      { data: [{ ...account, isMap: true }] },
      'SocialAccountData.isMap: expected a string',
    ],
  ])('fails on %s', (_name, extra, message) => {
    // The "isMap" row brings its own "data", which replaces the valid account passed here.
    expect(() => SocialAccountDataModel.fromJson(envelope([account], extra))).toThrow(message);
  });
});

describe('registration photo answers', () => {
  it('reads the photo information under its capitalised keys', () => {
    const model = RegistrationPhotoInfoModel.fromJson(
      envelope([
        {
          userId: '771204',
          decodId: 'a8f3k2',
          FolderName: '2024/11',
          FolderId: '31',
          ImageName: '771204.jpg',
          IsResumeUpdate: '0',
        },
      ]),
    );
    expect(model.data![0]).toEqual({
      userId: '771204',
      decodId: 'a8f3k2',
      folderName: '2024/11',
      folderId: '31',
      imageName: '771204.jpg',
      isResumeUpdate: '0',
    });
  });

  // The two photo answers spell the same facts differently, for example "userId" and "decodId" in
  // one but "userid" and "decodeId" in the other, so their models are not interchangeable.
  it('reads the upload answer under its own spellings', () => {
    const item = {
      imageName: '771204.jpg',
      folderName: '2024/11',
      userid: '771204',
      decodeId: 'a8f3k2',
      folderId: '31',
      isResumeUpdate: '0',
      path: '/photos/2024/11/771204.jpg',
      // The information answer's spellings mean nothing here.
      FolderName: 'ignored',
      userId: 'ignored',
    };
    // Had either "ignored" value been picked up, it would show in this comparison, as an altered
    // member or as an extra one.
    expect(RegistrationPhotoUploadModel.fromJson(envelope([item])).data![0]).toEqual({
      imageName: '771204.jpg',
      folderName: '2024/11',
      userid: '771204',
      decodeId: 'a8f3k2',
      folderId: '31',
      isResumeUpdate: '0',
      path: '/photos/2024/11/771204.jpg',
    });
  });

  it('fails an upload answer with a numeric folder id', () => {
    expect(() => RegistrationPhotoUploadModel.fromJson(envelope([{ folderId: 31 }]))).toThrow(
      'RegistrationPhotoUploadModelData.folderId',
    );
  });
});

describe('SkillModel', () => {
  // The ways learned come back in the order they were set, not sorted: "Self-taught" stays ahead
  // of "Apprenticeship".
  it('is made empty and keeps the ways learned in the order chosen', () => {
    const skill = new SkillModel();
    expect(skill.skill).toBeUndefined();
    expect(skill.level).toBeUndefined();
    expect([...skill.waysLearned]).toEqual([]);
    skill.skill = new NameIDModel('Electrician', '214');
    skill.waysLearned.set('Self-taught', '1');
    skill.waysLearned.set('Apprenticeship', '3');
    expect([...skill.waysLearned.keys()]).toEqual(['Self-taught', 'Apprenticeship']);
  });

  it('has no equality of its own', () => {
    const a = new SkillModel();
    const b = new SkillModel();
    expect(a).not.toBe(b);
    // Each instance makes its own collection, so filling one skill's ways leaves another's
    // untouched.
    expect(a.waysLearned).not.toBe(b.waysLearned);
  });
});
