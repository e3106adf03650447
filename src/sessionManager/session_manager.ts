import { PreferencesHelper, type PreferencesWriter } from './preferences_helper';

/**
 * The fifteen user fields that the sign-in, account-creation and blue-collar registration answers
 * carry (`UserData`, `CreateAccountModelData`, `BCRegistrationModelData`).
 */
export interface SessionUser {
  isCvPosted?: string | null;
  name?: string | null;
  email?: string | null;
  userId?: string | null;
  decodId?: string | null;
  userName?: string | null;
  appsDate?: string | null;
  age?: string | null;
  exp?: string | null;
  catagoryId?: string | null;
  gender?: string | null;
  resumeUpdateON?: string | null;
  isResumeUpdate?: string | null;
  trainingId?: string | null;
  userPicUrl?: string | null;
}

/** The session's preference keys. Stored installs depend on them: never rename one. */
export const SessionKeys = {
  isLoggedIn: 'isLoggedIn',
  isCVPosted: 'isCVPosted',
  name: 'name',
  email: 'email',
  userID: 'userID',
  decodID: 'decodID',
  username: 'username',
  appsDate: 'appsDate',
  age: 'age',
  exp: 'exp',
  catagoryID: 'catagoryID',
  gender: 'gender',
  resumeUpdatedOn: 'resumeUpdatedOn',
  isResumeUpdated: 'isResumeUpdated',
  trainingID: 'trainingID',
  userPicURL: 'userPicURL',
} as const;

/** The text keys in the order a session is written and cleared, each with the user field it holds. */
const USER_FIELD_KEYS: readonly (readonly [string, keyof SessionUser])[] = [
  [SessionKeys.isCVPosted, 'isCvPosted'],
  [SessionKeys.name, 'name'],
  [SessionKeys.email, 'email'],
  [SessionKeys.userID, 'userId'],
  [SessionKeys.decodID, 'decodId'],
  [SessionKeys.username, 'userName'],
  [SessionKeys.appsDate, 'appsDate'],
  [SessionKeys.age, 'age'],
  [SessionKeys.exp, 'exp'],
  [SessionKeys.catagoryID, 'catagoryId'],
  [SessionKeys.gender, 'gender'],
  [SessionKeys.resumeUpdatedOn, 'resumeUpdateON'],
  [SessionKeys.isResumeUpdated, 'isResumeUpdate'],
  [SessionKeys.trainingID, 'trainingId'],
  [SessionKeys.userPicURL, 'userPicUrl'],
];

type Text = string | null | undefined;

/** Waits for every write, then fails with the first failure if there was one. */
async function settleAll(writes: Promise<boolean>[]): Promise<void> {
  const results = await Promise.allSettled(writes);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

async function writeLoggedOut(w: PreferencesWriter): Promise<void> {
  try {
    await w.setBool(SessionKeys.isLoggedIn, false);
  } catch {
    // The first failure is the one reported; the store refused this write as well.
  }
}

/** The signed-in user's session in the preferences: one key per user field and the sign-in flag. */
export class SessionManager {
  setIsLoggedIn(value: boolean): Promise<boolean> {
    return PreferencesHelper.setBool(SessionKeys.isLoggedIn, value);
  }
  setIsCVPosted(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.isCVPosted, value);
  }
  setName(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.name, value);
  }
  setEmail(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.email, value);
  }
  setUserID(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.userID, value);
  }
  setDecodeID(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.decodID, value);
  }
  setUsername(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.username, value);
  }
  setAppDate(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.appsDate, value);
  }
  setAge(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.age, value);
  }
  setExp(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.exp, value);
  }
  setCategoryID(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.catagoryID, value);
  }
  setGender(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.gender, value);
  }
  setResumeUpdatedOn(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.resumeUpdatedOn, value);
  }
  setIsResumeUpdated(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.isResumeUpdated, value);
  }
  setTrainingID(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.trainingID, value);
  }
  setUserPicURL(value: Text): Promise<boolean> {
    return PreferencesHelper.setString(SessionKeys.userPicURL, value);
  }

  /** Whether a user is signed in; false when the flag was never written. */
  isLoggedIn(): Promise<boolean> {
    return PreferencesHelper.getBool(SessionKeys.isLoggedIn);
  }
  name(): Promise<string> {
    return PreferencesHelper.getString(SessionKeys.name);
  }
  userID(): Promise<string> {
    return PreferencesHelper.getString(SessionKeys.userID);
  }
  decodeID(): Promise<string> {
    return PreferencesHelper.getString(SessionKeys.decodID);
  }
  trainingID(): Promise<string> {
    return PreferencesHelper.getString(SessionKeys.trainingID);
  }
  userPicURL(): Promise<string> {
    return PreferencesHelper.getString(SessionKeys.userPicURL);
  }

  /**
   * Stores a signed-in user: the fifteen user fields (a field without a value removes its key), then
   * the sign-in flag. The flag turns true only once every field is stored; when a write fails the
   * flag is left false and the first failure is raised, so a half-written session never counts as
   * signed in.
   */
  createSession(user: SessionUser): Promise<void> {
    return PreferencesHelper.inWriteQueue(async (w) => {
      try {
        await settleAll(USER_FIELD_KEYS.map(([key, field]) => w.setString(key, user[field])));
        await w.setBool(SessionKeys.isLoggedIn, true);
      } catch (failure) {
        await writeLoggedOut(w);
        throw failure;
      }
    });
  }

  /** Forgets the user: the flag becomes false and every text key holds the empty text. */
  clearSession(): Promise<void> {
    return PreferencesHelper.inWriteQueue((w) =>
      settleAll([
        w.setBool(SessionKeys.isLoggedIn, false),
        ...USER_FIELD_KEYS.map(([key]) => w.setString(key, '')),
      ]),
    );
  }
}

/** The one session manager of the process. */
export const sessionManager = new SessionManager();
