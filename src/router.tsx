/*
 * Turns a route name and an untyped argument into a `RouteDef` whose page is built later.
 * `generateRoute` finds the row in `TABLE`, has the row's `accepts` judge the argument, and closes
 * over the checked value for `build`. The permission and guest screens are imported directly,
 * while the other screens go through `later`, so their code arrives on first drawing or through
 * `preload`. The typed rows are protected at compile time by `RouteArgs`, but callers pass
 * `unknown`, so the checks here are what make the casts in `Router` hold.
 */
import type { ReactNode } from 'react';
import type { RouteDef } from './routes/navigator';
import { Routes, type RouteArgs, type RouteName } from './routes/route_map';
import { later } from './routes/later';
import { PermissionScreen } from './home/permission_screen';
import { GuestUserBase } from './home/guest_user_base';
import { ListType } from './models/list_type';
import { LoginUserData } from './models/username';
import { SocialAccountData } from './models/social_account_data';
import { TrainerInfo, TrainingDetails } from './models/training_details';

/**
 * `type` is wording for the error message only, article included, as in "takes a text, not
 * number"; `check` alone decides.
 */
interface Accepts {
  check: (arg: unknown) => boolean;
  type: string;
}

/** How a route builds its page from its argument (already checked at run time by `accepts`). */
interface Row<A> {
  /** The argument's type at run time; rows without one ignore their argument. */
  accepts?: Accepts;
  /**
   * Passed on unchanged in the `RouteDef`; undefined for rows that leave it out.
   */
  base?: boolean;
  /**
   * For a row with an `optional` check, the argument may be undefined, so the screen must cope
   * without it.
   */
  build: (arg: A) => ReactNode;
  /** Fetches a lazily loaded screen's code ahead of its opening. */
  preload?: () => Promise<void>;
}

/**
 * Null and undefined both count as "no argument"; 0 and an empty text are real arguments.
 */
const none = (a: unknown) => a === undefined || a === null;
/**
 * Lets a missing argument through before the wrapped check runs, so that check never sees null or
 * undefined.
 */
const optional = (type: string, check: (a: unknown) => boolean): Accepts => ({
  type,
  check: (a) => none(a) || check(a),
});
/**
 * Typed as a set of unknown so that `has` can be asked about an unchecked argument without a cast.
 */
const LIST_TYPES = new Set<unknown>(Object.values(ListType));

const loginUserData = optional('a LoginUserData', (a) => a instanceof LoginUserData);
const socialAccounts = optional(
  'a list of SocialAccountData',
  (a) => Array.isArray(a) && a.every((x) => x instanceof SocialAccountData),
);
const listType = optional('a ListType', (a) => LIST_TYPES.has(a));
const trainerInfo = optional('a TrainerInfo', (a) => a instanceof TrainerInfo);
const text = optional('a text', (a) => typeof a === 'string');
/**
 * 2 passes, while 1.5, NaN and '2' are refused. The range is not checked: -1 passes too.
 */
const tabIndex = optional('a whole number', (a) => typeof a === 'number' && Number.isInteger(a));
/**
 * Not wrapped in `optional`, so this argument is required: opening the cropper without a picture
 * throws.
 */
const picture: Accepts = { type: 'a picture (Blob)', check: (a) => a instanceof Blob };
/**
 * The cast proves nothing by itself; the `typeof` test must stay first, before the fields count.
 * `{ toId: '7', tbId: '' }` passes, `{ toId: 7, tbId: '' }` does not, and a null `course` is
 * refused because only undefined may stand for a missing one.
 */
const paidCourse = optional('a PaidCourse', (a) => {
  const p = a as { toId?: unknown; tbId?: unknown; course?: unknown };
  return (
    typeof a === 'object' &&
    typeof p.toId === 'string' &&
    typeof p.tbId === 'string' &&
    (p.course === undefined || p.course instanceof TrainingDetails)
  );
});

/**
 * The `import` sits inside a function so that nothing is fetched while this module loads. These
 * constants must stay above `TABLE`, which reads their `preload` as soon as it is created.
 */
const LoggedInBase = later(() => import('./home/logged_in_base').then((m) => m.LoggedInBase));
const AdvancedSearch = later(() => import('./home/advanced_search').then((m) => m.AdvancedSearch));
const AllCourses = later(() => import('./home/all_courses').then((m) => m.AllCourses));
const TrainingDescription = later(() =>
  import('./home/training_description').then((m) => m.TrainingDescription),
);
const TrainerDetailsScreen = later(() =>
  import('./home/trainer_details_screen').then((m) => m.TrainerDetailsScreen),
);
const LoginScreen = later(() => import('./login/login_screen').then((m) => m.LoginScreen));
const PasswordScreen = later(() => import('./login/password_screen').then((m) => m.PasswordScreen));
const OTPScreen = later(() => import('./login/otp_screen').then((m) => m.OTPScreen));
const SocialAccountsScreen = later(() =>
  import('./login/social_accounts_screen').then((m) => m.SocialAccountsScreen),
);
const PolicyScreen = later(() => import('./payment/policy_screen').then((m) => m.PolicyScreen));
const RegCommonPage = later(() => import('./registration/reg_common_page').then((m) => m.RegCommonPage));
const RegMainScreen = later(() => import('./registration/reg_main_screen').then((m) => m.RegMainScreen));
const WCOTPScreen = later(() =>
  import('./registration/white_collar/wc_otp_screen').then((m) => m.WCOTPScreen),
);
const WCCongratulationScreen = later(() =>
  import('./registration/white_collar/wc_congratulation_screen').then((m) => m.WCCongratulationScreen),
);
const BCPhotoUploadScreen = later(() =>
  import('./registration/blue_collar/bc_photo_upload_screen').then((m) => m.BCPhotoUploadScreen),
);
const BCCongratulationsScreen = later(() =>
  import('./registration/blue_collar/bc_congratulations_screen').then((m) => m.BCCongratulationsScreen),
);
const ImageCropperPage = later(() =>
  import('./registration/blue_collar/image_cropper_page').then((m) => m.ImageCropperPage),
);
const PaymentScreen = later(() =>
  import('./payment/payment_screen').then((m) => {
    // Runs when the module arrives, before the screen can be drawn, and on a mere preload as well.
    // If it throws, the load counts as failed.
    m.prepareChannelIcons();
    return m.PaymentScreen;
  }),
);
const BkashPaymentSteps = later(() =>
  import('./payment/bkash_payment_steps').then((m) => m.BkashPaymentSteps),
);
const PaymentSuccess = later(() => import('./payment/payment_success').then((m) => m.PaymentSuccess));

/** The route table: one row per route of the map, found by its exact (case-sensitive) name. */
const TABLE: { readonly [N in RouteName]: Row<RouteArgs[N]> } = {
  [Routes.permission]: { build: () => <PermissionScreen /> },
  [Routes.guestUserRoute]: { base: true, build: () => <GuestUserBase /> },
  [Routes.loggedInBase]: {
    base: true,
    accepts: tabIndex,
    build: (i) => <LoggedInBase index={i} />,
    preload: LoggedInBase.preload,
  },
  [Routes.allCourses]: {
    accepts: listType,
    build: (t) => <AllCourses listType={t} />,
    preload: AllCourses.preload,
  },
  [Routes.search]: { build: () => <AdvancedSearch /> },
  [Routes.trainingDesc]: { build: () => <TrainingDescription />, preload: TrainingDescription.preload },
  [Routes.trainerDetails]: { accepts: trainerInfo, build: (t) => <TrainerDetailsScreen trainer={t} /> },
  [Routes.login]: { build: () => <LoginScreen />, preload: LoginScreen.preload },
  [Routes.password]: { accepts: loginUserData, build: (d) => <PasswordScreen data={d} /> },
  [Routes.otp]: { accepts: loginUserData, build: (d) => <OTPScreen data={d} /> },
  [Routes.social]: { accepts: socialAccounts, build: (a) => <SocialAccountsScreen accounts={a} /> },
  [Routes.regCommon]: { build: () => <RegCommonPage /> },
  [Routes.regMain]: { build: () => <RegMainScreen /> },
  [Routes.wcOTP]: { build: () => <WCOTPScreen /> },
  [Routes.wcCongrats]: { build: () => <WCCongratulationScreen /> },
  [Routes.bcPhotoUpload]: { build: () => <BCPhotoUploadScreen /> },
  [Routes.bcCongratulations]: { build: () => <BCCongratulationsScreen /> },
  [Routes.imageCropper]: { accepts: picture, build: (p) => <ImageCropperPage picture={p} /> },
  [Routes.policy]: { accepts: text, build: (p) => <PolicyScreen policy={p} /> },
  [Routes.payment]: { build: () => <PaymentScreen />, preload: PaymentScreen.preload },
  [Routes.bkashPaymentSteps]: { build: () => <BkashPaymentSteps />, preload: BkashPaymentSteps.preload },
  [Routes.paymentSuccess]: {
    accepts: paidCourse,
    build: (p) => <PaymentSuccess paid={p} />,
    preload: PaymentSuccess.preload,
  },
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' is not mistaken for a route.
 */
const isRouteName = (name: string): name is RouteName => Object.hasOwn(TABLE, name);

export const Router = {
  /** Builds the page of a route request; an unknown name opens the permission screen. An argument of
   *  the wrong type is a programming error: it throws and no page opens. */
  generateRoute(name: string, arg?: unknown): RouteDef {
    const route: RouteName = isRouteName(name) ? name : Routes.permission;
    // The cast is needed because the rows take different argument types; the check below restores
    // the guarantee before `build` gets the value.
    const row = TABLE[route] as Row<unknown>;
    if (row.accepts && !row.accepts.check(arg)) {
      throw new TypeError(`Route ${route} takes ${row.accepts.type}, not ${describe(arg)}`);
    }
    // Null becomes undefined, so screens meet a single form of "missing". A row without `accepts`
    // gets undefined whatever was passed, which also covers an unknown name that fell back to the
    // permission screen.
    const value = row.accepts && !none(arg) ? arg : undefined;
    // `name` is the route actually opened, not the one requested. The page is created only when
    // `build` is called, but a wrong argument has already thrown by then.
    return { name: route, base: row.base, build: () => row.build(value) };
  },

  /** Fetches the code of a route's screen ahead of its opening (nothing for a screen at hand). */
  async preload(name: string): Promise<void> {
    // Unlike `generateRoute`, an unknown name has no fallback here and simply completes. A failed
    // fetch rejects to the caller.
    if (isRouteName(name)) await (TABLE[name] as Row<unknown>).preload?.();
  },
};

/**
 * Names the kind of a refused argument without printing its contents. Null and lists come first
 * because `typeof` calls both 'object'. A Date gives 'Date', 5 gives 'number', and an object
 * without a prototype gives 'an object'.
 */
function describe(arg: unknown): string {
  if (arg === null) return 'null';
  if (Array.isArray(arg)) return 'a list';
  return typeof arg === 'object' ? (arg.constructor?.name ?? 'an object') : typeof arg;
}
