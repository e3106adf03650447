import { Code, refuse, type Answer } from './answer';
import type { User } from './data/users';
import type { State } from './store';

/**
 * The account behind a user id and decode id. Both empty: a guest (no user). Any other pair must belong to
 * one verified account, else the answer is the error envelope to send.
 */
export function whoIs(state: State, userId: string, decodeId: string): { user?: User; error?: Answer } {
  if (userId === '' && decodeId === '') return {};
  const user = state.users.find((u) => u.verified && u.userId === userId && u.decodId === decodeId);
  return user ? { user } : { error: refuse(Code.INVALID_USER, 'Invalid user. Please sign in again.') };
}

/** Like `whoIs`, but a guest is refused as well. */
export function signedIn(
  state: State,
  userId: string,
  decodeId: string,
  what: string,
): { user?: User; error?: Answer } {
  const r = whoIs(state, userId, decodeId);
  if (!r.error && !r.user) return { error: refuse(Code.INVALID_USER, `Please sign in to ${what}.`) };
  return r;
}

const digits = (s: string) => s.replace(/\D/g, '');

/** A Bangladeshi mobile number in its local form ("017..."), or undefined. */
export function localMobile(text: string): string | undefined {
  const d = digits(text);
  const local = d.length === 13 && d.startsWith('88') ? d.slice(2) : d;
  return /^01[3-9]\d{8}$/.test(local) ? local : undefined;
}

/** The verified account that a user name, e-mail address or mobile number names. */
export function findByLogin(state: State, login: string): User | undefined {
  const text = login.trim().toLowerCase();
  if (text === '') return undefined;
  const mobile = localMobile(text);
  return state.users.find(
    (u) =>
      u.verified &&
      (u.userName.toLowerCase() === text ||
        (u.email !== '' && u.email.toLowerCase() === text) ||
        (mobile !== undefined && u.mobile === mobile)),
  );
}

/** The fifteen user fields that sign-in, account creation and the blue-collar profile answer with. */
export function userRecord(u: User): Record<string, string> {
  const r: Record<string, string> = {
    isCvPosted: u.isCvPosted,
    name: u.name,
    email: u.email,
    userId: u.userId,
    decodId: u.decodId,
    userName: u.userName,
    AppsDate: u.appsDate,
    age: u.age,
    exp: u.exp,
    catagoryId: u.catagoryId,
    gender: u.gender,
    resumeUpdateON: u.resumeUpdateON,
    IsResumeUpdate: u.isResumeUpdate,
  };
  if (u.trainingId !== undefined) r.trainingId = u.trainingId;
  r.userPicUrl = u.userPicUrl;
  return r;
}
