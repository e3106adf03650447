import type { ReactNode } from 'react';
import type { RouteDef } from './routes/navigator';
import { later } from './routes/later';
import { PlaceholderScreen } from './routes/placeholder_screen';
import { PermissionScreen } from './home/permission_screen';
import { GuestUserBase } from './home/guest_user_base';
import { ListType } from './models/list_type';
import { LoginUserData } from './models/username';
import { SocialAccountData } from './models/social_account_data';
import { TrainerInfo } from './models/training_details';

interface Accepts {
  check: (arg: unknown) => boolean;
  type: string;
}

interface Row {
  name: string;
  /** The argument's type; rows without one ignore their argument. */
  accepts?: Accepts;
  base?: boolean;
  build: (arg: unknown) => ReactNode;
}

const none = (a: unknown) => a === undefined || a === null;
const optional = (type: string, check: (a: unknown) => boolean): Accepts => ({
  type,
  check: (a) => none(a) || check(a),
});
const LIST_TYPES = new Set<unknown>(Object.values(ListType));

const loginUserData = optional('a LoginUserData', (a) => a instanceof LoginUserData);
const socialAccounts = optional(
  'a list of SocialAccountData',
  (a) => Array.isArray(a) && a.every((x) => x instanceof SocialAccountData),
);
const listType = optional('a ListType', (a) => LIST_TYPES.has(a));
const trainerInfo = optional('a TrainerInfo', (a) => a instanceof TrainerInfo);
const text = optional('a text', (a) => typeof a === 'string');
const tabIndex = optional('a whole number', (a) => typeof a === 'number' && Number.isInteger(a));

const placeholder = (name: string) => () => <PlaceholderScreen route={name} />;

const LoggedInBase = later(() => import('./home/logged_in_base').then((m) => m.LoggedInBase));
const AdvancedSearch = later(() => import('./home/advanced_search').then((m) => m.AdvancedSearch));
const AllCourses = later(() => import('./home/all_courses').then((m) => m.AllCourses));
const TrainingDescription = later(() =>
  import('./home/training_description').then((m) => m.TrainingDescription),
);
const TrainerDetailsScreen = later(() =>
  import('./home/trainer_details_screen').then((m) => m.TrainerDetailsScreen),
);
const PolicyScreen = later(() => import('./payment/policy_screen').then((m) => m.PolicyScreen));

/** The route table, in the order names are compared (exact, case-sensitive). */
const TABLE: Row[] = [
  { name: '/', build: () => <PermissionScreen /> },
  { name: '/password', accepts: loginUserData, build: placeholder('/password') },
  { name: '/otp', accepts: loginUserData, build: placeholder('/otp') },
  { name: '/social', accepts: socialAccounts, build: placeholder('/social') },
  { name: '/trainingDesc', build: () => <TrainingDescription /> },
  {
    name: '/allCourses',
    accepts: listType,
    build: (t) => <AllCourses listType={t as ListType | undefined} />,
  },
  { name: '/login', build: placeholder('/login') },
  { name: '/wcCongrats', build: placeholder('/wcCongrats') },
  { name: '/wcOTP', build: placeholder('/wcOTP') },
  { name: '/bcPhotoUpload', build: placeholder('/bcPhotoUpload') },
  { name: '/bcCongratulations', build: placeholder('/bcCongratulations') },
  { name: '/search', build: () => <AdvancedSearch /> },
  {
    name: '/trainerDetails',
    accepts: trainerInfo,
    build: (t) => <TrainerDetailsScreen trainer={t as TrainerInfo | undefined} />,
  },
  { name: '/policy', accepts: text, build: (p) => <PolicyScreen policy={p as string | undefined} /> },
  { name: '/payment', build: placeholder('/payment') },
  { name: '/regCommon', build: placeholder('/regCommon') },
  { name: '/paymentSuccess', build: placeholder('/paymentSuccess') },
  { name: '/bkashPaymentSteps', build: placeholder('/bkashPaymentSteps') },
  { name: '/regMain', build: placeholder('/regMain') },
  { name: '/guestUserRoute', base: true, build: () => <GuestUserBase /> },
  {
    name: '/loggedInBase',
    base: true,
    accepts: tabIndex,
    build: (i) => <LoggedInBase index={i as number | undefined} />,
  },
];

export const Router = {
  /** Builds the page of a route request; an unknown name opens the permission screen. An argument of
   *  the wrong type is a programming error: it throws and no page opens. */
  generateRoute(name: string, arg?: unknown): RouteDef {
    const row = TABLE.find((r) => r.name === name) ?? TABLE[0]!;
    if (row.accepts && !row.accepts.check(arg)) {
      throw new TypeError(`Route ${row.name} takes ${row.accepts.type}, not ${describe(arg)}`);
    }
    const value = row.accepts && !none(arg) ? arg : undefined;
    return { name: row.name, base: row.base, build: () => row.build(value) };
  },
};

function describe(arg: unknown): string {
  if (arg === null) return 'null';
  if (Array.isArray(arg)) return 'a list';
  return typeof arg === 'object' ? (arg.constructor?.name ?? 'an object') : typeof arg;
}
