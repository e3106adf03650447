/*
 * Answers the account requests of the fake service, from sign-in and account creation to profile,
 * photo upload and device reports. The handler table at the end maps paths to functions that check
 * the required fields and then read or change the shared state. Calls build on one another through
 * that state: creating an account stores an unverified user with a tmpId, and the verification
 * call finds the user by that tmpId and marks it verified. The photo upload likewise has to repeat
 * the folder and image names that the photo info call gives. Refusals are ordinary answers with a
 * non-zero statuscode, not exceptions.
 */
import { createHash } from 'node:crypto';
import { Code, envelope, field, missingField, refuse, type FakeRequest, type Handler } from './answer';
import type { User } from './data/users';
import { uploadedPhotoPath } from './media';
import { dhakaDay, readSearchDate, shortDay, yearsBetween } from './dates';
import { findByLogin, localMobile, signedIn, userRecord, whoIs } from './people';
import type { State } from './store';

const APP_ID = '5';
/**
 * A closed, case-sensitive list: "G" is accepted and "g" is refused. The same values are stored in
 * socialLinks and compared exactly there.
 */
const MEDIA = ['G', 'F', 'A'];
/** The code every new account is sent, so that tests can type it. */
export const NEW_ACCOUNT_CODE = '123456';
/**
 * 3,145,728 bytes, compared with the decoded image and not with its longer base64 text. An image
 * of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

/**
 * Ignores case because both spellings occur here: socialEntries writes "true", while the account
 * form's own flag uses "True".
 */
const isTrue = (v: string) => v.toLowerCase() === 'true';
/**
 * Two empty addresses do not count as equal. Without that guard, all accounts that have no e-mail
 * address would match each other in the duplicate check and in the social lookup.
 */
const sameEmail = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

/**
 * Serves twice: as the list of required fields and as the list of keys copied into the stored
 * report. A name added here therefore becomes mandatory for callers too. Names are case-sensitive,
 * and the first absent one in this order is the one named in the refusal.
 */
const DEVICE_FIELDS = [
  'userId',
  'decodeId',
  'deviceID',
  'OS_API_Level',
  'Internal_storage',
  'Free_storage',
  'Mobile_Network',
  'RAM_Size',
  'RAM_Free',
  'ScreenSize',
  'dateTime',
  'Manufecturer',
  'FCMToken',
  'AppVersion',
  'appId',
] as const;

/**
 * Presence is all that missingField checks with this list, so a field may be sent empty. signIn
 * relies on that: an empty socialMediaId or otpCode is how it tells the kinds of sign-in apart.
 */
const SIGN_IN_FIELDS = [
  'username',
  'password',
  'otpCode',
  'userId',
  'fullName',
  'socialMediaId',
  'socialMediaName',
  'isMap',
  'email',
  'appId',
] as const;

const CREATE_FIELDS = [
  'firstname',
  'lastname',
  'gender',
  'email',
  'username',
  'password',
  'confirm',
  'mobile',
  'smid',
  'isSMLogin',
  'categoryType',
  'userNameType',
  'smediatype',
  'prefCat',
  'txtCountryCode',
  'appId',
] as const;

/**
 * Required fields of the profile form and also the exact keys saved in user.profile. Dropping a
 * name here stops it being demanded and stops it being stored.
 */
const BLUE_CV_FIELDS = [
  'UserID',
  'decodeId',
  'village',
  'locationID',
  'dob',
  'expYear',
  'skillID',
  'age',
  'userName',
  'levelOfEducation',
  'institute',
  'inlineRadioOptions',
  'examDegreeTitle',
  'yearOfPassing',
  'hasEdu',
  'boardId',
  'SkilledBy',
  'ntvqfLevel',
  'cat_id',
  'appId',
] as const;

/**
 * Checked against the names of the multipart parts, not against req.form. The photo itself travels
 * as base64 text in the Image part.
 */
const UPLOAD_FIELDS = [
  'userid',
  'decodeid',
  'folderName',
  'folderId',
  'imageName',
  'status',
  'isResumeUpdate',
  'Image',
];

const signedInAnswer = (u: User, message = 'Signed in successfully') =>
  envelope('0', message, [userRecord(u)]);

/** Where a user's registration photo is filed. */
function photoInfo(u: User) {
  // FolderId depends only on the user id and falls between "30" and "36" for a whole, non-negative
  // id: user 100 gives 100 % 7 = 2, so "32". uploadPhoto calls this function again and compares
  // the results, so the values must stay the same between the two requests.
  return {
    userId: u.userId,
    decodId: u.decodId,
    FolderName: 'bc_photos',
    FolderId: String(30 + (Number(u.userId) % 7)),
    ImageName: `${u.userId}_${u.decodId.toLowerCase()}`,
    IsResumeUpdate: u.isResumeUpdate,
  };
}

/** The social-account entries of an identity: accounts linked to it and accounts with its e-mail address. */
function socialEntries(state: State, media: string, socialId: string, email: string) {
  // A link counts only when media, social id and user all match, so the same social id under
  // another media is a different identity.
  const linked = (u: User) =>
    state.socialLinks.some((l) => l.media === media && l.socialId === socialId && l.userId === u.userId);
  // Unverified accounts are left out, so a pending registration cannot be picked. An account that
  // is both linked and has the same e-mail address appears once, because this filters users and
  // does not join two lists.
  const found = state.users.filter((u) => u.verified && (linked(u) || sameEmail(u.email, email)));
  // Each entry repeats the overall count in total. isMap "false" marks an account found by e-mail
  // address alone; signIn links such an account when it is sent back with isMap true and the same
  // address.
  return found.map((u) => ({
    total: String(found.length),
    userId: u.userId,
    decodId: u.decodId,
    photo: u.userPicUrl,
    susername: u.userName,
    fullName: u.name,
    email: u.email,
    smId: linked(u) ? socialId : '',
    socialMediaId: socialId,
    socialMediaName: media,
    isMap: linked(u) ? 'true' : 'false',
  }));
}

/**
 * Tries three ways in order: a social identity when socialMediaId is filled, a one-time code when
 * otpCode is filled, and otherwise a password. The first filled field decides, so a password sent
 * along with a socialMediaId is not looked at.
 */
function signIn(req: FakeRequest, state: State) {
  const f = (n: string) => field(req.form, n);
  const socialId = f('socialMediaId');
  if (socialId !== '') {
    const media = f('socialMediaName');
    if (!MEDIA.includes(media)) return refuse(Code.BAD_REQUEST, 'Unknown social media.');
    // The social route finds the account by the user id picked from the list, not by username, and
    // only among verified users.
    const user = state.users.find((u) => u.verified && u.userId === f('userId'));
    if (!user) return refuse(Code.REFUSED, 'We could not find this account.');
    const linked = state.socialLinks.some(
      (l) => l.media === media && l.socialId === socialId && l.userId === user.userId,
    );
    if (!linked) {
      // An account with the identity's e-mail address is linked when the user picks it.
      if (!isTrue(f('isMap')) || !sameEmail(user.email, f('email'))) {
        return refuse(Code.REFUSED, 'This social account is not linked with this Velnok account.');
      }
      // Reached only when no such link exists, so repeated sign-ins do not add duplicates. Later
      // sign-ins with this identity pass without isMap or a matching e-mail address.
      state.socialLinks.push({ media, socialId, userId: user.userId });
    }
    return signedInAnswer(user);
  }
  const user = findByLogin(state, f('username'));
  if (!user) return refuse(Code.BAD_REQUEST, 'No account found with this Username, Email or Mobile No.');
  if (f('otpCode') !== '') {
    if (!user.blueCollar) return refuse(Code.BAD_REQUEST, 'Please sign in with your password.');
    // The user id is optional on the code route, but when given it must agree with the account
    // found by username.
    if (f('userId') !== '' && f('userId') !== user.userId) return refuse(Code.BAD_REQUEST, 'Invalid user.');
    // A user without an otp is refused too, since the code is not empty at this point and cannot
    // equal undefined.
    if (f('otpCode') !== user.otp) return refuse(Code.REFUSED, 'সঠিক কোড টাইপ করুন');
    return signedInAnswer(user, 'সফলভাবে সাইন ইন হয়েছে');
  }
  if (user.blueCollar) return refuse(Code.BAD_REQUEST, 'Please sign in with the code sent to your mobile.');
  // Reads the raw value because field() trims, and spaces at the ends are part of the password:
  // createAccount stores it untrimmed. The required-field check has already ensured a string here,
  // so an account with no password does not match.
  if (req.form.get('password') !== user.password) return refuse(Code.REFUSED, 'Wrong password.');
  return signedInAnswer(user);
}

/**
 * Validates everything before touching the state, so a refused request leaves no user, link or
 * sent code behind. After that it either reuses a pending account or adds one, and finishes with
 * instant verification for social sign-up or with a code to be typed.
 */
function createAccount(req: FakeRequest, state: State) {
  const f = (n: string) => field(req.form, n);
  const blue = f('categoryType') === '1';
  if (!['0', '1'].includes(f('categoryType'))) return refuse(Code.BAD_REQUEST, 'Invalid category type.');
  // Chooses the language by account type: Bengali for blue-collar accounts, English for the
  // others. Checks that use refuse directly have one English text for both.
  const no = (en: string, bn: string) => refuse(Code.REFUSED, blue ? bn : en);
  if (f('firstname') === '') return no('Please enter your name.', 'আপনার নাম লিখুন');
  if (!['M', 'F', 'O', ''].includes(f('gender'))) return refuse(Code.BAD_REQUEST, 'Invalid gender.');
  if (f('prefCat') === '') return no('Please choose a category.', 'একটি ক্যাটাগরি নির্বাচন করুন');
  if (!['True', 'False'].includes(f('isSMLogin')))
    return refuse(Code.BAD_REQUEST, 'Invalid social sign-in flag.');
  const social = f('isSMLogin') === 'True';
  // smid and smediatype are needed only for social sign-up. Checking the media here keeps unknown
  // values out of socialLinks further down.
  if (social && (f('smid') === '' || !MEDIA.includes(f('smediatype')))) {
    return refuse(Code.BAD_REQUEST, 'Social account details are missing.');
  }

  const userName = f('username');
  const type = f('userNameType');
  if (userName === '') return no('Please choose a user name.', 'মোবাইল নম্বর লিখুন');
  if (type !== 'mobile' && type !== 'email') return refuse(Code.BAD_REQUEST, 'Invalid user name type.');
  const email = f('email');
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return no('Please enter a valid email address.', 'সঠিক ইমেইল লিখুন');
  // Because sameEmail is false for an empty address, this also makes the e-mail address mandatory
  // when the user name type is "email".
  if (type === 'email' && !sameEmail(userName, email))
    return refuse(Code.BAD_REQUEST, 'The user name must be your email address.');

  const mobileText = f('mobile');
  let mobile = '';
  if (mobileText !== '') {
    const code = f('txtCountryCode');
    if (!/^\d{1,4}$/.test(code)) return refuse(Code.BAD_REQUEST, 'Invalid country code.');
    // Numbers with country code 88 go through localMobile, and its result is what gets stored.
    // Other countries need 6 to 15 plain digits, kept as typed.
    const local =
      code === '88' ? localMobile(mobileText) : /^\d{6,15}$/.test(mobileText) ? mobileText : undefined;
    if (!local) return no('Please enter a valid mobile number.', 'সঠিক মোবাইল নম্বর লিখুন');
    mobile = local;
  }
  if (blue && mobile === '') return no('Please enter your mobile number.', 'মোবাইল নম্বর লিখুন');
  // Compared with the text as typed and not with the stored form of the number. As the user name
  // is not empty here, this also guarantees a mobile number to send the code to.
  if (type === 'mobile' && userName !== mobileText)
    return refuse(Code.BAD_REQUEST, 'The user name must be your mobile number.');

  if (!blue) {
    const password = req.form.get('password') ?? '';
    // Length is counted without the spaces at the ends, but the comparison with confirm uses the
    // full text: "  abcdefgh" counts as 8 characters, and confirm must contain the same two
    // spaces.
    const length = password.trim().length;
    // The Bengali text is empty because this branch does not run for blue-collar accounts.
    if (length < 8 || length > 15) return no('Password must be 8 to 15 characters.', '');
    if (password !== req.form.get('confirm')) return no('Password and confirm password do not match.', '');
  }

  // Only verified accounts block a registration, so an abandoned one does not reserve its name,
  // e-mail address or number. Empty e-mail addresses and numbers are not treated as duplicates.
  const taken = state.users.find(
    (u) =>
      u.verified &&
      (u.userName.toLowerCase() === userName.toLowerCase() ||
        sameEmail(u.email, email) ||
        (mobile !== '' && u.mobile === mobile)),
  );
  if (taken) {
    return no(
      sameEmail(taken.email, email)
        ? 'An account with this email address already exists.'
        : 'This mobile number or user name is already in use.',
      'এই মোবাইল নম্বর দিয়ে আগেই একটি অ্যাকাউন্ট খোলা হয়েছে',
    );
  }

  const name = [f('firstname'), f('lastname')].filter((s) => s !== '').join(' ');
  // Asking again for the same user name while the code is pending sends a new code to the same account.
  let user = state.users.find((u) => !u.verified && u.userName.toLowerCase() === userName.toLowerCase());
  if (!user) {
    // The counter is raised before use, and decodId is derived from the new id alone: the first 8
    // hex digits of a hash, in capitals. The same counter value therefore yields the same decodId
    // on a later run, which keeps test data repeatable.
    const userId = String(++state.counters.user);
    user = {
      userId,
      decodId: createHash('sha256').update(`velnok:${userId}`).digest('hex').slice(0, 8).toUpperCase(),
      userName,
      email,
      mobile,
      blueCollar: blue,
      name,
      gender: f('gender'),
      age: '',
      exp: '',
      catagoryId: f('prefCat'),
      appsDate: dhakaDay(new Date()).split('-').reverse().join('/'),
      resumeUpdateON: '',
      isResumeUpdate: '0',
      isCvPosted: 'null',
      userPicUrl: '',
      relevantTracks: [],
      wishlist: [],
      courses: [],
      verified: false,
    };
    state.users.push(user);
  }
  // Needed for a reused pending account, whose earlier details are overwritten by the latest form.
  // For a new account it sets the same values again.
  Object.assign(user, { name, email, mobile, gender: f('gender'), catagoryId: f('prefCat') });
  if (blue) user.otp = NEW_ACCOUNT_CODE;
  else user.password = req.form.get('password') ?? '';

  // A social sign-up skips the code step. It is verified at once and its tmpId is emptied, so the
  // verification call can no longer find it.
  if (social) {
    user.verified = true;
    user.isCvPosted = '0';
    user.tmpId = '';
    state.socialLinks.push({ media: f('smediatype'), socialId: f('smid'), userId: user.userId });
    return envelope('0', blue ? 'আপনার অ্যাকাউন্ট তৈরি হয়েছে' : 'Your account has been created.', [
      { ...userRecord(user), tmpId: '' },
    ]);
  }
  // Keeps an existing tmpId, so a client that asks again can still verify with the earlier one. A
  // new one is padded to six digits: counter 7 gives "TMP000007".
  user.tmpId ||= `TMP${String(++state.counters.tmp).padStart(6, '0')}`;
  // Recorded on every request, including repeats, so the list shows each code sent and not one per
  // account.
  state.codesSent.push({ to: type === 'email' ? email : mobile, code: NEW_ACCOUNT_CODE });
  return envelope(
    '0',
    blue ? 'আপনার মোবাইলে একটি ভেরিফিকেশন কোড পাঠানো হয়েছে' : 'We have sent you a verification code.',
    [{ ...userRecord(user), tmpId: user.tmpId }],
  );
}

/**
 * Checks the whole form first and writes to the user only after the last check, so a refused
 * update leaves the former profile intact.
 */
function updateBlueCv(req: FakeRequest, state: State) {
  const f = (n: string) => field(req.form, n);
  const who = signedIn(state, f('UserID'), f('decodeId'), 'update your profile');
  if (who.error) return who.error;
  const user = who.user!;
  const no = (message: string) => refuse(Code.BAD_REQUEST, message);
  if (!user.blueCollar) return no('This profile is for blue-collar accounts only.');
  if (f('locationID') === '' || f('village') === '') return no('আপনার ঠিকানা দিন');
  const today = dhakaDay(new Date());
  let age: number;
  // A date of birth takes precedence and the age field is then ignored. Both dates are compared as
  // text, so readSearchDate and dhakaDay have to return the same sortable format.
  if (f('dob') !== '') {
    const born = readSearchDate(f('dob'));
    if (!born || born > today) return no('জন্ম তারিখ সঠিক নয়');
    age = yearsBetween(born, today);
  } else if (/^\d+$/.test(f('age'))) {
    age = Number(f('age'));
  } else {
    return no('জন্ম তারিখ অথবা বয়স দিন');
  }
  // Applies to both sources of the age; 12 and 85 themselves are accepted.
  if (age < 12 || age > 85) return no('বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে');
  const skills = f('skillID').split(',');
  // Three parallel lists, one entry per skill. Skills and levels are separated by commas, but
  // SkilledBy uses "s" between skills because one skill can have several ways. For skillID "3,7",
  // SkilledBy "1,2s4" gives "1,2" for skill 3 and "4" for skill 7, and ntvqfLevel needs two
  // numbers, such as "0,5".
  const ways = f('SkilledBy').split('s');
  const levels = f('ntvqfLevel').split(',');
  const ids = (s: string) => /^\d+(,\d+)*$/.test(s);
  if (
    f('skillID') === '' ||
    !skills.every((s) => /^\d+$/.test(s)) ||
    ways.length !== skills.length ||
    !ways.every(ids) ||
    levels.length !== skills.length ||
    !levels.every((l) => /^\d+$/.test(l))
  ) {
    return no('দক্ষতার তথ্য সঠিক নয়');
  }
  if (f('expYear') !== '' && !/^\d{1,2}$/.test(f('expYear'))) return no('অভিজ্ঞতার বছর সঠিক নয়');
  const hasEdu = f('hasEdu');
  // The two education fields must agree: "True" goes with "1" and "False" with "0". Any other pair
  // is refused, including an empty value.
  if (!(
    (hasEdu === 'True' && f('inlineRadioOptions') === '1') ||
    (hasEdu === 'False' && f('inlineRadioOptions') === '0')
  )) {
    return no('শিক্ষাগত যোগ্যতার তথ্য সঠিক নয়');
  }
  if (hasEdu === 'True' && (f('levelOfEducation') === '0' || f('levelOfEducation') === '')) {
    return no('শিক্ষার স্তর নির্বাচন করুন');
  }
  // Stores the values as sent, without trimming, while age, exp and catagoryId below are kept
  // separately on the user.
  user.profile = Object.fromEntries(BLUE_CV_FIELDS.map((n) => [n, req.form.get(n) ?? '']));
  user.age = String(age);
  user.exp = f('expYear');
  // An empty cat_id keeps the category chosen at registration.
  if (f('cat_id') !== '') user.catagoryId = f('cat_id');
  user.isCvPosted = '1';
  user.resumeUpdateON = shortDay(today);
  return envelope('0', 'আপনার তথ্য সফলভাবে সংরক্ষণ করা হয়েছে', [userRecord(user)]);
}

function uploadPhoto(req: FakeRequest, state: State) {
  if (req.parts.length === 0) return refuse(Code.BAD_REQUEST, 'Expected a multipart upload.');
  // Fields come from the parts here, so req.form plays no role. If a name occurs twice, the last
  // part wins in this map, though the stored record below lists both.
  const form = new Map(req.parts.map((p) => [p.name, p.data.toString('utf8')]));
  const missing = missingField(form, UPLOAD_FIELDS);
  if (missing) return missing;
  const f = (n: string) => field(form, n);
  const who = signedIn(state, f('userid'), f('decodeid'), 'upload your photo');
  if (who.error) return who.error;
  const user = who.user!;
  if (f('status') !== 'upload') return refuse(Code.BAD_REQUEST, 'Unknown upload status.');
  const info = photoInfo(user);
  // Recomputed from the signed-in user, so a client cannot file a photo under another user's name
  // or folder.
  if (
    f('folderName') !== info.FolderName ||
    f('folderId') !== info.FolderId ||
    f('imageName') !== info.ImageName
  ) {
    return refuse(Code.BAD_REQUEST, 'ছবির তথ্য মেলেনি, আবার চেষ্টা করুন');
  }
  const text = form.get('Image')!;
  // Buffer.from skips characters that are not base64 instead of failing, so the text is checked
  // first. Line breaks, spaces and a data URL prefix are refused.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0)
    return refuse(Code.BAD_REQUEST, 'ছবির ফরম্যাট সঠিক নয়');
  const bytes = Buffer.from(text, 'base64');
  // The type is taken from the first bytes, not from the part's declared contentType. For WebP,
  // bytes 4 to 7 hold a length and are skipped. Data too short for a signature ends up undefined
  // and is refused.
  const mime =
    bytes[0] === 0xff && bytes[1] === 0xd8
      ? 'image/jpeg'
      : bytes.subarray(0, 4).toString('latin1') === '\x89PNG'
        ? 'image/png'
        : bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
            bytes.subarray(8, 12).toString('latin1') === 'WEBP'
          ? 'image/webp'
          : undefined;
  if (!mime) return refuse(Code.BAD_REQUEST, 'ছবির ফরম্যাট সঠিক নয়');
  if (bytes.length > MAX_PHOTO_BYTES)
    return refuse(Code.BAD_REQUEST, 'ছবির সাইজ ৩ মেগাবাইটের অধিক হতে পারবে না');
  const path = uploadedPhotoPath(info.ImageName);
  // Keeps one record per upload, so tests can see earlier ones too. The text of the Image part is
  // left out because the decoded picture is already held in imageBase64.
  state.photos.push({
    userId: user.userId,
    folderName: f('folderName'),
    folderId: f('folderId'),
    imageName: f('imageName'),
    isResumeUpdate: f('isResumeUpdate'),
    parts: req.parts.map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      headers: p.headers,
      size: p.data.length,
      text: p.name === 'Image' ? undefined : p.data.toString('utf8'),
    })),
    mime,
    size: bytes.length,
    imageBase64: bytes.toString('base64'),
    path,
  });
  user.userPicUrl = path;
  return envelope('0', 'ছবি সফলভাবে আপলোড হয়েছে', [
    {
      imageName: info.ImageName,
      folderName: info.FolderName,
      userid: user.userId,
      decodeId: user.decodId,
      folderId: info.FolderId,
      isResumeUpdate: f('isResumeUpdate'),
      path,
    },
  ]);
}

/** Account-service operations, by path under the account base. */
export const accountHandlers: Record<string, Handler> = {
  '/apps_users_info_log.asp': (req, store) => {
    const missing = missingField(req.form, DEVICE_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const who = whoIs(store.state, field(req.form, 'userId'), field(req.form, 'decodeId'));
    if (who.error) return who.error;
    // These four must be plain decimals such as "512" or "3.5". The raw value is tested, so a
    // unit, a sign or a surrounding space is refused, and nothing is stored.
    for (const n of ['Internal_storage', 'Free_storage', 'RAM_Size', 'RAM_Free']) {
      if (!/^\d+(\.\d+)?$/.test(req.form.get(n) ?? ''))
        return refuse(Code.BAD_REQUEST, `${n} must be a number.`);
    }
    store.state.deviceReports.push(Object.fromEntries(DEVICE_FIELDS.map((n) => [n, req.form.get(n) ?? ''])));
    return envelope('0', 'Success', null);
  },

  '/app_logout.asp': (req, store) => {
    const missing = missingField(req.form, ['userId', 'decodeId', 'appId', 'deviceId']);
    if (missing) return missing;
    const userId = field(req.form, 'userId');
    const decodeId = field(req.form, 'decodeId');
    const who = signedIn(store.state, userId, decodeId, 'sign out');
    if (who.error) return who.error;
    store.state.signOuts.push({ userId, decodeId });
    return envelope('0', 'Signed out successfully', null);
  },

  '/app_signinprocess.asp': (req, store) => {
    const missing = missingField(req.form, ['username', 'appId', 'systemName']);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const login = field(req.form, 'username');
    if (login === '') return refuse(Code.REFUSED, 'Please enter Username, Email or Mobile No');
    const user = findByLogin(store.state, login);
    if (!user) return refuse(Code.REFUSED, 'No account found with this Username, Email or Mobile No.');
    // Only blue-collar accounts get a code at this step; the others go on to type their password.
    // The answer's isBlueCollar tells the client which one to ask for.
    if (user.blueCollar) store.state.codesSent.push({ to: user.mobile, code: user.otp ?? '' });
    return envelope('0', user.blueCollar ? 'আপনার মোবাইলে একটি কোড পাঠানো হয়েছে' : 'Success', [
      {
        userFullName: user.name,
        userId: user.userId,
        imageurl: user.userPicUrl,
        isBlueCollar: user.isBlueCollarText ?? String(user.blueCollar),
      },
    ]);
  },

  '/apps_agent_log.asp': (req, store) => missingField(req.form, SIGN_IN_FIELDS) ?? signIn(req, store.state),

  '/app_social_agent_log.asp': (req, store) => {
    const missing = missingField(req.form, ['socialMediaId', 'email', 'MediaName', 'appId']);
    if (missing) return missing;
    const media = field(req.form, 'MediaName');
    const socialId = field(req.form, 'socialMediaId');
    if (!MEDIA.includes(media)) return refuse(Code.BAD_REQUEST, 'Unknown social media.');
    if (socialId === '') return refuse(Code.BAD_REQUEST, 'Social account id is missing.');
    const entries = socialEntries(store.state, media, socialId, field(req.form, 'email'));
    if (entries.length === 0) {
      return refuse(
        Code.REFUSED,
        'No Velnok account is associated with this social account. Please create an account.',
      );
    }
    // The empty object is the unused extra argument; the summary goes in the envelope's common
    // member. Its isMap is "true" as soon as one entry is linked.
    return envelope(
      '0',
      'Success',
      entries,
      {},
      {
        total: String(entries.length),
        isMap: entries.some((e) => e.isMap === 'true') ? 'true' : 'false',
      },
    );
  },

  '/apps_otpVerify.asp': (req, store) => {
    const missing = missingField(req.form, ['tmpUserId', 'optCode', 'packageName', 'packageNameVersion']);
    if (missing) return missing;
    const tmpId = field(req.form, 'tmpUserId');
    // The test for an empty id matters because social accounts have tmpId "", and an empty request
    // would otherwise find one of them.
    const user = store.state.users.find((u) => tmpId !== '' && u.tmpId === tmpId);
    if (!user) return refuse(Code.BAD_REQUEST, 'Your request has expired. Please create your account again.');
    // The tmpId stays on the user after verification, so a repeated request gets this answer and
    // not the one about an expired request.
    if (user.verified) return refuse(Code.BAD_REQUEST, 'This account is already verified.');
    const code = user.blueCollar ? user.otp : NEW_ACCOUNT_CODE;
    if (field(req.form, 'optCode') !== code) {
      return refuse(
        Code.NOT_VERIFIED,
        user.blueCollar ? 'সঠিক কোড টাইপ করুন' : 'The code you typed is not correct.',
      );
    }
    user.verified = true;
    user.isCvPosted = '0';
    return envelope(
      '0',
      user.blueCollar ? 'আপনার অ্যাকাউন্ট যাচাই করা হয়েছে' : 'Your account has been verified.',
      [{ ...userRecord(user), tmpId }],
    );
  },

  '/apps_create_account.asp': (req, store) => {
    const missing = missingField(req.form, CREATE_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    return createAccount(req, store.state);
  },

  '/apps_updateBlueCv.asp': (req, store) => {
    const missing = missingField(req.form, BLUE_CV_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    return updateBlueCv(req, store.state);
  },

  '/apps_photoInfo.asp': (req, store) => {
    const missing = missingField(req.form, ['userId', 'decodeId', 'versionName', 'AppId', 'systemName']);
    if (missing) return missing;
    if (field(req.form, 'AppId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const who = signedIn(
      store.state,
      field(req.form, 'userId'),
      field(req.form, 'decodeId'),
      'upload your photo',
    );
    if (who.error) return who.error;
    return envelope('0', 'Success', [photoInfo(who.user!)]);
  },

  '/upload_img.aspx': (req, store) => uploadPhoto(req, store.state),
};
