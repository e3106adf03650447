import type { ListType } from '../models/list_type';
import type { SocialAccountData } from '../models/social_account_data';
import type { TrainerInfo, TrainingDetails } from '../models/training_details';
import type { LoginUserData } from '../models/username';

/**
 * Every route of the app with the type of its one argument (`undefined`: the route takes none). The
 * navigator's push, replace and clearTo take a name of this map and an argument of its type; the route
 * table builds a page for each name.
 */
export interface RouteArgs {
  '/': undefined;
  '/guestUserRoute': undefined;
  /** The tab shown first (0 when none is given). */
  '/loggedInBase': number | undefined;
  '/allCourses': ListType | undefined;
  '/search': undefined;
  '/trainingDesc': undefined;
  '/trainerDetails': TrainerInfo | undefined;
  '/login': undefined;
  '/password': LoginUserData;
  '/otp': LoginUserData;
  '/social': SocialAccountData[];
  '/regCommon': undefined;
  '/regMain': undefined;
  '/wcOTP': undefined;
  '/wcCongrats': undefined;
  '/bcPhotoUpload': undefined;
  '/bcCongratulations': undefined;
  /** The picture to crop; the page closes with the cropped picture, or nothing when cancelled. */
  '/imageCropper': Blob;
  /** The course's payment and refund policy, as the service's HTML. */
  '/policy': string | undefined;
  '/payment': undefined;
  '/bkashPaymentSteps': undefined;
  /** The course just paid for (none: the course the catalogue shows). */
  '/paymentSuccess': PaidCourse | undefined;
}

/** The course a payment was made for, as it was when the payment began. */
export interface PaidCourse {
  toId: string;
  tbId: string;
  /** The course as its description showed it; none when the payment did not begin there. */
  course: TrainingDetails | undefined;
}

export type RouteName = keyof RouteArgs;

/** The argument list of a route: optional where the route takes none or may go without one. */
export type RouteArgList<M, N extends keyof M> = undefined extends M[N] ? [arg?: M[N]] : [arg: M[N]];

/** The route names, by the name the code uses for them. */
export const Routes = {
  permission: '/',
  guestUserRoute: '/guestUserRoute',
  loggedInBase: '/loggedInBase',
  allCourses: '/allCourses',
  search: '/search',
  trainingDesc: '/trainingDesc',
  trainerDetails: '/trainerDetails',
  login: '/login',
  password: '/password',
  otp: '/otp',
  social: '/social',
  regCommon: '/regCommon',
  regMain: '/regMain',
  wcOTP: '/wcOTP',
  wcCongrats: '/wcCongrats',
  bcPhotoUpload: '/bcPhotoUpload',
  bcCongratulations: '/bcCongratulations',
  imageCropper: '/imageCropper',
  policy: '/policy',
  payment: '/payment',
  bkashPaymentSteps: '/bkashPaymentSteps',
  paymentSuccess: '/paymentSuccess',
} as const satisfies Record<string, RouteName>;

// Every route of the map has its name above.
type Missing = Exclude<RouteName, (typeof Routes)[keyof typeof Routes]>;
const everyRouteNamed: [Missing] extends [never] ? true : Missing = true;
void everyRouteNamed;

/**
 * Where the user was when an account was asked for, besides a route: the signed-in base's wish-list
 * and my-courses tabs, which a finished sign-in opens again.
 */
export const TabMarkers = {
  wishlist: '/wishlist',
  myCourses: '/myCourses',
} as const;

export type TabMarker = (typeof TabMarkers)[keyof typeof TabMarkers];

/** The signed-in base's tab that a marker stands for. */
export const TAB_OF_MARKER: Readonly<Record<TabMarker, number>> = {
  [TabMarkers.wishlist]: 2,
  [TabMarkers.myCourses]: 3,
};

/** Where a finished sign-in returns to, or a course description's back action: a route or a tab. */
export type ScreenMark = RouteName | TabMarker;
