/*
 * Maps each training-service path to a handler that turns the request form and the stored state
 * into an envelope. Handlers stop at the first failed check: required fields come first, then the
 * user's identity where it matters, then the course. Refusals are returned as envelopes, not
 * thrown. The user-action handler writes to the signed-in user's record, so later list and detail
 * requests show the change.
 */
import { Code, envelope, field, missingField, refuse, type Handler } from './answer';
import {
  courseFlags,
  courseKeyOf,
  dashboardCounts,
  findCourse,
  hasPassed,
  searchList,
  trainingDetails,
} from './catalogue';
import { paymentHandlers } from './payments';
import { signedIn, whoIs } from './people';

/** The fifteen fields of a course-list request, in the order the app sends them. */
export const LIST_FIELDS = [
  'userId',
  'decodeId',
  'pageNo',
  'tstate',
  'relevant',
  'keyword',
  'industry',
  'track',
  'Duration',
  'courseType',
  'location',
  'area',
  'fromdate',
  'todate',
  'isEMICourses',
] as const;

/** Training-service operations, by path under the training base. */
export const trainingHandlers: Record<string, Handler> = {
  '/app_trainingSite_TrainingAds.asp': (req, store) =>
    missingField(req.form, ['AppScreen']) ?? envelope('0', 'Success', store.state.banners),

  '/app_trainingSite_dashboard.asp': (req, store) => {
    const missing = missingField(req.form, ['userId', 'decodeId', 'trainingId']);
    if (missing) return missing;
    // Two blank ids pass as a guest and come back without an error; ids that do not belong
    // together give one.
    const who = whoIs(store.state, field(req.form, 'userId'), field(req.form, 'decodeId'));
    if (who.error) return who.error;
    return envelope('0', 'Success', [dashboardCounts(store.state, who.user)]);
  },

  '/app_trainingSite_dropdowns.asp': (req, store) => {
    const missing = missingField(req.form, ['userId', 'decodeId', 'pageNo']);
    if (missing) return missing;
    // The ids are checked, but the answer is the same for each caller who passes.
    const who = whoIs(store.state, field(req.form, 'userId'), field(req.form, 'decodeId'));
    if (who.error) return who.error;
    return envelope('0', 'Success', [store.state.dropdowns]);
  },

  '/app_trainingSite_SearchedList.asp': (req, store) => {
    const missing = missingField(req.form, LIST_FIELDS);
    if (missing) return missing;
    const who = whoIs(store.state, field(req.form, 'userId'), field(req.form, 'decodeId'));
    if (who.error) return who.error;
    // searchList returns the whole envelope, since a list carries totals and page figures beside
    // its data.
    return searchList(store.state, req.form, who.user);
  },

  '/app_trainingSite_trainingDetails.asp': (req, store) => {
    const missing = missingField(req.form, ['userid', 'decodeid', 'toId', 'tbId']);
    if (missing) return missing;
    const who = whoIs(store.state, field(req.form, 'userid'), field(req.form, 'decodeid'));
    if (who.error) return who.error;
    const course = findCourse(store.state, field(req.form, 'toId'), field(req.form, 'tbId'));
    if (!course) return refuse(Code.REFUSED, 'This training is no longer available.');
    return envelope('0', 'Success', trainingDetails(store.state, course, who.user));
  },

  '/app_trainingSite_UserActions.asp': (req, store) => {
    const missing = missingField(req.form, ['userid', 'decodeid', 'toId', 'tbId', 'UsersAction']);
    if (missing) return missing;
    const action = field(req.form, 'UsersAction');
    // The action is checked before the user, so an unknown action gets this answer even from a
    // guest.
    if (!['w', 'rfw', 'r'].includes(action)) return refuse(Code.BAD_REQUEST, 'Unknown action.');
    const what = action === 'r' ? 'register for a training' : 'use your wishlist';
    const who = signedIn(store.state, field(req.form, 'userid'), field(req.form, 'decodeid'), what);
    if (who.error) return who.error;
    // The assertion relies on signedIn giving a user whenever it gives no error; unlike whoIs, it
    // does not let a guest through.
    const user = who.user!;
    const course = findCourse(store.state, field(req.form, 'toId'), field(req.form, 'tbId'));
    if (!course) return refuse(Code.REFUSED, 'This training is no longer available.');
    const key = courseKeyOf(course);
    const flags = courseFlags(course, user);
    const done = (message: string) => envelope('0', message, [{ status: '1', data: action, message }]);
    if (action === 'w') {
      if (flags.Wishlisted) return refuse(Code.BAD_REQUEST, 'This training is already in your wishlist.');
      // The check above keeps each key in the list at most once.
      user.wishlist.push(key);
      return done('The training has been added to your wishlist.');
    }
    if (action === 'rfw') {
      if (!flags.Wishlisted) return refuse(Code.BAD_REQUEST, 'This training is not in your wishlist.');
      user.wishlist = user.wishlist.filter((k) => k !== key);
      return done('The training has been removed from your wishlist.');
    }
    // Only 'r' can reach this point. An action added to the accepted list without a branch of its
    // own above would register the user.
    if (flags.Registered) return refuse(Code.BAD_REQUEST, 'You have already registered for this training.');
    // This comes after the check for an existing registration, so a registered user is told that
    // and not that registration is closed.
    if (hasPassed(course.registrationDeadline))
      return refuse(Code.BAD_REQUEST, 'Registration for this training is closed.');
    // A new registration starts unpaid and leaves the wish list as it was.
    user.courses.push({ key, paid: false, completed: false });
    return done('Your registration has been received.');
  },

  '/app_trainingSite_verify_certificate.asp': (req, store) => {
    const missing = missingField(req.form, ['TrainingCertID']);
    if (missing) return missing;
    const code = req.form.get('TrainingCertID') ?? '';
    // The code must match in full: 48291 does not find 482913.
    const cert = store.state.certificates.find((c) => c.verificationCode === code);
    if (!cert) return refuse(Code.NOT_VERIFIED, 'Sorry! This certificate could not be verified.');
    return envelope('0', 'Certificate verified', cert);
  },

  ...paymentHandlers,
};
