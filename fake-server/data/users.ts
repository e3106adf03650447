/** A course on a user's list: registered, paid or completed. */
export interface UserCourse {
  /** "toId:tbId" */
  key: string;
  /**
   * Turns true when a payment for this key settles; from then on payable in payments.ts refuses
   * another payment for the course.
   */
  paid: boolean;
  /**
   * In the seed data this is true only beside a true paid. The payment checks do not read it.
   */
  completed: boolean;
}

/**
 * One account with its sign-in data, CV marks, lists and courses. IDs, ages and the '1'/'0' marks
 * are text, so compare them as strings. Settling a payment changes the courses of this object in
 * place.
 */
export interface User {
  /**
   * Must stay unique: a payment is stored under it and found again by it plus the reference, and
   * socialLinks refers to accounts by it.
   */
  userId: string;
  /**
   * The client sends it beside userId, and the payment handlers pass both to signedIn before they
   * look at the course. Each seed account has a different one.
   */
  decodId: string;
  /**
   * Can be a plain name, an email address or a mobile number: 100235 uses its email, 100236 and
   * 200872 their mobile.
   */
  userName: string;
  /**
   * Not unique: 100301 and 100302 share an address, as do 100401 and 100402, so an email alone can
   * match several accounts. Empty for the blue-collar seed accounts.
   */
  email: string;
  mobile: string;
  /**
   * Goes with the kind of sign-in: seed accounts with true carry an otp and no password, the
   * others the reverse. The type does not enforce this pairing, so keep it when adding an account.
   */
  blueCollar: boolean;
  /** How the user-name lookup spells isBlueCollar for this account. */
  isBlueCollarText?: string;
  /** White-collar accounts sign in with it. */
  password?: string;
  /** Blue-collar accounts sign in with the one-time code that the lookup sends. */
  otp?: string;
  name: string;
  gender: string;
  age: string;
  exp: string;
  /**
   * For the white-collar seed accounts this is also one of relevantTracks; for the blue-collar
   * ones (21 and 24) it is not, so neither can be derived from the other.
   */
  catagoryId: string;
  /**
   * Day first. Do not pass it to readSearchDate, which takes the month first: a value starting
   * 21/06 would be refused, and 03/12 would be read as 12 March.
   */
  appsDate: string;
  /**
   * The day has two digits here, while shortDay writes it without padding ('2 Mar', not '02 Mar'),
   * so the two forms differ below the 10th.
   */
  resumeUpdateON: string;
  /**
   * Either '1' or '0' in the seed data. Both are non-empty strings and so truthy; compare with '1'
   * instead of testing the bare value.
   */
  isResumeUpdate: string;
  isCvPosted: string;
  trainingId?: string;
  /**
   * Empty for no picture, otherwise 'MEDIA/' and a file name that mediaPicture accepts.
   * media.test.ts fetches each picture named here, so the drawing has to exist.
   */
  userPicUrl: string;
  /** Tracks of the "Relevant" lists. */
  relevantTracks: string[];
  /** "toId:tbId" of each wish-listed course. */
  wishlist: string[];
  /**
   * Keep one entry per key. The payment code takes the first match with find, so a second entry
   * with the same key would never be marked paid.
   */
  courses: UserCourse[];
  /** An account waiting for its one-time code; sign-in does not find it. */
  verified: boolean;
  tmpId?: string;
  /** The blue-collar profile as last submitted. */
  profile?: Record<string, string>;
}

/** Seed course i (0-based) of data/courses.ts. */
export const courseKey = (i: number) => `${1001 + i}:${5001 + i}`;

/**
 * Courses are given by 0-based seed index: courseKey(2) is '1003:5003'. The accounts differ on
 * purpose in user-name form, shared email, picture and course state, and tests rely on some of
 * them by name.
 */
export const users: User[] = [
  {
    userId: '100234',
    decodId: 'X9K2M7QF',
    userName: 'wcuser',
    email: 'rahim.uddin@example.com',
    mobile: '01711000001',
    blueCollar: false,
    password: 'Velnok@123',
    name: 'Rahim Uddin',
    gender: 'M',
    age: '29',
    exp: '4',
    catagoryId: '3',
    appsDate: '03/12/2021',
    resumeUpdateON: '15 Jan 2025',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40012',
    userPicUrl: 'MEDIA/rahim_uddin.svg',
    relevantTracks: ['3', '12'],
    wishlist: [courseKey(2), courseKey(6), courseKey(47)],
    courses: [
      { key: courseKey(0), paid: false, completed: false },
      { key: courseKey(3), paid: false, completed: false },
      { key: courseKey(4), paid: false, completed: false },
      { key: courseKey(5), paid: false, completed: false },
      { key: courseKey(1), paid: true, completed: false },
      { key: courseKey(45), paid: true, completed: false },
      { key: courseKey(46), paid: true, completed: true },
    ],
    verified: true,
  },
  {
    userId: '100235',
    decodId: 'P4T8W1ZC',
    userName: 'nusrat.jahan@example.com',
    email: 'nusrat.jahan@example.com',
    mobile: '01711000002',
    blueCollar: false,
    password: 'Nusrat#2024',
    name: 'Nusrat Jahan',
    gender: 'F',
    age: '26',
    exp: '2',
    catagoryId: '5',
    appsDate: '21/06/2023',
    resumeUpdateON: '02 Mar 2025',
    isResumeUpdate: '0',
    isCvPosted: '1',
    userPicUrl: '',
    relevantTracks: ['5', '8'],
    wishlist: [],
    courses: [],
    verified: true,
  },
  {
    userId: '100236',
    decodId: 'H3N6R9VB',
    userName: '01811000003',
    email: 'tanvir.hossain@example.com',
    mobile: '01811000003',
    blueCollar: false,
    password: 'Tanvir@123',
    name: 'Tanvir Hossain',
    gender: 'M',
    age: '34',
    exp: '9',
    catagoryId: '2',
    appsDate: '11/01/2019',
    resumeUpdateON: '28 Dec 2024',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40013',
    userPicUrl: 'MEDIA/tanvir_hossain.svg',
    relevantTracks: ['2', '1'],
    wishlist: [courseKey(10)],
    courses: [{ key: courseKey(12), paid: false, completed: false }],
    verified: true,
  },
  {
    userId: '200871',
    decodId: 'B5C8D2EA',
    userName: 'bcuser',
    email: '',
    mobile: '01911000004',
    blueCollar: true,
    otp: '246810',
    name: 'মোঃ করিম মিয়া',
    gender: 'M',
    age: '31',
    exp: '6',
    catagoryId: '21',
    appsDate: '07/08/2022',
    resumeUpdateON: '10 Feb 2025',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40014',
    userPicUrl: 'MEDIA/karim_mia.svg',
    relevantTracks: ['11', '15', '7'],
    wishlist: [courseKey(11)],
    courses: [
      { key: courseKey(29), paid: false, completed: false },
      { key: courseKey(59), paid: true, completed: true },
    ],
    verified: true,
  },
  {
    userId: '200872',
    decodId: 'F7G1H4JK',
    userName: '01611000005',
    email: '',
    mobile: '01611000005',
    blueCollar: true,
    isBlueCollarText: 'True',
    otp: '135790',
    name: 'রোকসানা বেগম',
    gender: 'F',
    age: '27',
    exp: '3',
    catagoryId: '24',
    appsDate: '19/04/2024',
    resumeUpdateON: '19 Apr 2024',
    isResumeUpdate: '0',
    isCvPosted: '1',
    trainingId: '40015',
    userPicUrl: '',
    relevantTracks: ['7'],
    wishlist: [],
    courses: [],
    verified: true,
  },
  {
    userId: '100301',
    decodId: 'M2Q5S8UW',
    userName: 'mehedi',
    email: 'hasan.family@example.com',
    mobile: '01711000006',
    blueCollar: false,
    password: 'Mehedi@123',
    name: 'Mehedi Hasan',
    gender: 'M',
    age: '38',
    exp: '12',
    catagoryId: '9',
    appsDate: '02/02/2018',
    resumeUpdateON: '05 May 2024',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40016',
    userPicUrl: 'MEDIA/mehedi_hasan.svg',
    relevantTracks: ['9'],
    wishlist: [],
    courses: [],
    verified: true,
  },
  {
    userId: '100302',
    decodId: 'N6R9T3VX',
    userName: 'mehedi_office',
    email: 'hasan.family@example.com',
    mobile: '01711000007',
    blueCollar: false,
    password: 'Office@123',
    name: 'Mehedi Hasan (Office)',
    gender: 'M',
    age: '38',
    exp: '12',
    catagoryId: '6',
    appsDate: '14/09/2020',
    resumeUpdateON: '14 Sep 2020',
    isResumeUpdate: '0',
    isCvPosted: '0',
    trainingId: '40017',
    userPicUrl: '',
    relevantTracks: ['6'],
    wishlist: [],
    courses: [],
    verified: true,
  },
  {
    userId: '100401',
    decodId: 'C3E6G9JL',
    userName: 'farhana',
    email: 'farhana.k@example.com',
    mobile: '01711000008',
    blueCollar: false,
    password: 'Farhana@123',
    name: 'Farhana Khan',
    gender: 'F',
    age: '30',
    exp: '5',
    catagoryId: '4',
    appsDate: '09/10/2021',
    resumeUpdateON: '01 Jun 2025',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40018',
    userPicUrl: 'MEDIA/farhana_khan.svg',
    relevantTracks: ['4', '13'],
    wishlist: [],
    courses: [],
    verified: true,
  },
  {
    userId: '100402',
    decodId: 'D4F7H1KM',
    userName: 'farhana_biz',
    email: 'farhana.k@example.com',
    mobile: '01711000009',
    blueCollar: false,
    password: 'Biz@12345',
    name: 'Farhana Khan (Business)',
    gender: 'F',
    age: '30',
    exp: '5',
    catagoryId: '16',
    appsDate: '12/12/2022',
    resumeUpdateON: '12 Dec 2022',
    isResumeUpdate: '0',
    isCvPosted: '1',
    trainingId: '40019',
    userPicUrl: 'MEDIA/farhana_khan_business.svg',
    relevantTracks: ['16'],
    wishlist: [courseKey(27)],
    courses: [],
    verified: true,
  },
  {
    // The payment user: registered, not yet paid, for the courses of every payment case (PAYMENT_CASES).
    userId: '100501',
    decodId: 'Q7W3E9RT',
    userName: 'payuser',
    email: 'sadia.islam@example.com',
    mobile: '01711000010',
    blueCollar: false,
    password: 'Payment@123',
    name: 'Sadia Islam',
    gender: 'F',
    age: '27',
    exp: '3',
    catagoryId: '4',
    appsDate: '14/08/2022',
    resumeUpdateON: '10 Feb 2025',
    isResumeUpdate: '1',
    isCvPosted: '1',
    trainingId: '40031',
    userPicUrl: '',
    relevantTracks: ['12', '4'],
    wishlist: [],
    courses: [13, 14, 15, 16, 18].map((i) => ({ key: courseKey(i), paid: false, completed: false })),
    verified: true,
  },
];

/** Identities of the social sign-in that are linked to accounts. */
export interface SocialLink {
  /** "G" Google, "F" Facebook, "A" Apple */
  media: string;
  socialId: string;
  /**
   * Must be the userId of an entry in users; nothing here checks it.
   */
  userId: string;
}

/**
 * The second link points to 100402, whose email 100401 also has, so the link and not the email
 * tells these two apart.
 */
export const socialLinks: SocialLink[] = [
  { media: 'G', socialId: 'google-uid-1001', userId: '100234' },
  { media: 'A', socialId: 'apple-uid-3003', userId: '100402' },
];
