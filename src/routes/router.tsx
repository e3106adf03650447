/*
 * Turns a route name and an untyped argument into the RouteDef that the navigator stacks. The row
 * found in TABLE decides whether the argument is checked, and the returned build function holds on
 * to the accepted value until the page is drawn. The check runs at once, so a bad argument fails
 * before build is ever called.
 */
import type { ReactNode } from 'react';
import type { RouteDef } from './navigator';
import { PlaceholderScreen } from './placeholder_screen';
import { StartScreen } from './start_screen';

type Check = (arg: unknown) => boolean;

interface Row {
  name: string;
  /** The argument's type check; rows without one ignore their argument. */
  accepts?: { check: Check; type: string };
  build: (arg: unknown) => ReactNode;
}

/**
 * Accepts 0, 3 or null, but not 2.5, NaN or '3'. The range is not checked, so -1 passes too.
 */
const optionalWhole: Row['accepts'] = {
  check: (a) => a === undefined || a === null || (typeof a === 'number' && Number.isInteger(a)),
  type: 'a whole number or none',
};
const text: Row['accepts'] = {
  check: (a) => a === undefined || a === null || typeof a === 'string',
  type: 'text',
};

/**
 * Returns a builder that ignores the argument it is called with.
 */
const placeholder = (name: string) => () => <PlaceholderScreen route={name} />;

/** The route table, in the order names are compared (exact, case-sensitive). */
const TABLE: Row[] = [
  { name: '/', build: () => <StartScreen /> },
  { name: '/password', build: placeholder('/password') },
  { name: '/otp', build: placeholder('/otp') },
  { name: '/social', build: placeholder('/social') },
  { name: '/trainingDesc', build: placeholder('/trainingDesc') },
  { name: '/allCourses', build: placeholder('/allCourses') },
  { name: '/login', build: placeholder('/login') },
  { name: '/wcCongrats', build: placeholder('/wcCongrats') },
  { name: '/wcOTP', build: placeholder('/wcOTP') },
  { name: '/bcPhotoUpload', build: placeholder('/bcPhotoUpload') },
  { name: '/bcCongratulations', build: placeholder('/bcCongratulations') },
  { name: '/search', build: placeholder('/search') },
  { name: '/trainerDetails', build: placeholder('/trainerDetails') },
  { name: '/policy', accepts: text, build: placeholder('/policy') },
  { name: '/payment', build: placeholder('/payment') },
  { name: '/regCommon', build: placeholder('/regCommon') },
  { name: '/paymentSuccess', build: placeholder('/paymentSuccess') },
  { name: '/bkashPaymentSteps', build: placeholder('/bkashPaymentSteps') },
  { name: '/regMain', build: placeholder('/regMain') },
  { name: '/guestUserRoute', build: placeholder('/guestUserRoute') },
  { name: '/loggedInBase', accepts: optionalWhole, build: placeholder('/loggedInBase') },
];

export const Router = {
  /** Builds the page of a route request; an unknown name opens the start screen. An argument of the
   *  wrong type is a programming error: it throws and no page opens. */
  generateRoute(name: string, arg?: unknown): RouteDef {
    // The fallback relies on the '/' row staying first. The result then carries the name '/', not
    // the one asked for.
    const row = TABLE.find((r) => r.name === name) ?? TABLE[0]!;
    if (row.accepts && !row.accepts.check(arg)) {
      throw new TypeError(`Route ${row.name} takes ${row.accepts.type}, not ${describe(arg)}`);
    }
    // Null becomes undefined, so a builder sees one form of "none"; 0 and the empty text are kept
    // because ?? replaces only null and undefined.
    const value = row.accepts ? (arg ?? undefined) : undefined;
    return { name: row.name, build: () => row.build(value) };
  },
};

/**
 * Names the kind of a rejected argument for the error message without showing its value: 5 for
 * '/policy' gives "Route /policy takes text, not number". Null and lists are tested first because
 * typeof calls both 'object'; an object without a constructor falls back to 'an object'.
 */
function describe(arg: unknown): string {
  if (arg === null) return 'null';
  if (Array.isArray(arg)) return 'a list';
  return typeof arg === 'object' ? (arg.constructor?.name ?? 'an object') : typeof arg;
}
