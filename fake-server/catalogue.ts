/*
 * Builds the course answers: list pages, the details of one course and the dashboard counts.
 * Courses come from the shared state and are only read; the optional user adds personal flags and
 * opens the personal lists. searchList narrows the courses filter by filter, counts the result by
 * state, cuts out one page and turns it into rows with listItem. The rows and the details both
 * take their flags from courseFlags, which matches a course by the key that courseKeyOf builds.
 */
import { Code, envelope, field, refuse, type Answer } from './answer';
import type { Course } from './data/courses';
import { trainers } from './data/trainers';
import type { User } from './data/users';
import { dhakaDateTime, deadlineText, longDay, readSearchDate, shortDay } from './dates';
import { emiPlans, amountText, priceText, vatOf } from './prices';
import type { State } from './store';

export const PAGE_SIZE = 20;

/**
 * Wishlists and course records of a user hold this text, so its format has to match the stored
 * keys: toId "12" and tbId "34" give "12:34".
 */
export const courseKeyOf = (c: Course) => `${c.toId}:${c.tbId}`;

export function findCourse(state: State, toId: string, tbId: string): Course | undefined {
  return state.courses.find((c) => c.toId === toId && c.tbId === tbId);
}

/** The user's four flags for a course; all false for a guest. */
export function courseFlags(c: Course, user: User | undefined) {
  // A record in user.courses alone means registered; paid and completed are read from that record
  // and are false without one.
  const key = courseKeyOf(c);
  const mine = user?.courses.find((m) => m.key === key);
  return {
    Wishlisted: user?.wishlist.includes(key) ?? false,
    Registered: mine !== undefined,
    Paid: mine?.paid ?? false,
    Completed: mine?.completed ?? false,
  };
}

export function displayDate(c: Course): string {
  if (c.startDate === c.endDate) return shortDay(c.startDate);
  // The last four characters are the year, and cutting five also removes the space before it.
  // Across two years both stay, as in "28 Dec 2025 - 3 Jan 2026".
  const [a, b] = [shortDay(c.startDate), shortDay(c.endDate)];
  // "12 Aug - 28 Sep 2025" when both days are in one year.
  return a.slice(-4) === b.slice(-4) ? `${a.slice(0, -5)} - ${b}` : `${a} - ${b}`;
}

export function listItem(c: Course, user: User | undefined) {
  const f = courseFlags(c, user);
  return {
    Title: c.title,
    Venue: c.venue,
    Track: c.track,
    DisplayDate: displayDate(c),
    // A list row reads "BDT " + Price + " + (" + VatInfo + "%VAT)": bare figures.
    Price: Math.round(c.price).toLocaleString('en-US'),
    TO_ID: c.toId,
    TB_ID: c.tbId,
    Wishlisted: f.Wishlisted,
    Registered: f.Registered,
    Paid: f.Paid,
    Completed: f.Completed,
    VatInfo: String(vatOf(c)),
  };
}

/**
 * A missing deadline is sent as the text "null", not as a JSON null.
 */
export const deadlineOrNull = (at: string | null) => (at === null ? 'null' : deadlineText(at));

/** A deadline has passed when the Dhaka wall-clock is beyond it. */
export const hasPassed = (at: string | null, now: Date = new Date()) =>
  at !== null && dhakaDateTime(now) > at;

/**
 * Adds members step by step because some are optional: courseURL, UpperMessage and EMI_information
 * are left out entirely when they do not apply. The order of the assignments is the order of the
 * keys in the JSON.
 */
export function trainingDetails(state: State, c: Course, user: User | undefined) {
  const f = courseFlags(c, user);
  const plans = emiPlans(c);
  // Up to three other courses of the same track, in catalogue order. The course itself is excluded
  // by object identity, so c has to be the object held in state.courses, as findCourse returns it.
  const related = state.courses
    .filter((o) => o.track === c.track && o !== c)
    .slice(0, 3)
    .map((o) => ({ tbId: o.tbId, toId: o.toId, topicName: o.title }));
  const sessions = Number(c.sessions);
  const details: Record<string, unknown> = {
    tbId: c.tbId,
    toId: c.toId,
  };
  if (c.courseURL !== undefined) details.courseURL = c.courseURL;
  details.Track = c.track;
  details.Topic = c.title;
  if (c.upperMessage !== undefined) details.UpperMessage = c.upperMessage;
  details.keywords = {
    LastDateOfRegistration: deadlineOrNull(c.registrationDeadline),
    LastDateOfPayment: deadlineOrNull(c.paymentDeadline),
    Date:
      c.startDate === c.endDate ? longDay(c.startDate) : `${longDay(c.startDate)} - ${longDay(c.endDate)}`,
    NoOfClassesOrSessions: `${sessions} ${sessions === 1 ? 'Session' : 'Sessions'}`,
    Venue: c.venue,
    TotalHours: String(c.totalHours),
    ClassSchedule: c.classSchedule,
    Duration: c.durationText,
  };
  details.IsEMIAvailable = c.emi;
  if (c.emi) {
    details.EMI_information = {
      EMI_Url: 'https://training.velnok.test/emi-facility',
      Charge: plans.map((p) => ({ Duration: `${p.months} Months`, Amount: amountText(p.monthly) })),
    };
  }
  Object.assign(details, {
    Introduction: c.introduction,
    Methodology: c.methodology,
    Contents: c.contents,
    Policy: c.policy,
    Price: priceText(c.price),
    VatInfo: `(+${vatOf(c)}% VAT applicable)`,
    RelevantCourses: related,
    Wishlisted: f.Wishlisted,
    Registered: f.Registered,
    Paid: f.Paid,
    Completed: f.Completed,
    TrainerInfo: c.trainerIds.map((id) => {
      // Each trainer id of a course must exist in the trainers data; an unknown id makes the next
      // lines throw.
      const t = trainers.find((x) => x.trainerId === id)!;
      return {
        trainerId: t.trainerId,
        trainerName: t.trainerName,
        trainerImage: t.trainerImage,
        trainerOccupation: t.trainerOccupation,
        trainerDetails: t.trainerDetails,
      };
    }),
  });
  return details;
}

const isRelevant = (c: Course, user: User) => user.relevantTracks.includes(c.track);

/** The dashboard's six counts; the two relevant ones are "0" for a guest. */
export function dashboardCounts(state: State, user: User | undefined): Record<string, string> {
  // Day-long, evening and relevant counts are taken from these two lists, so a course in any other
  // state is not counted at all.
  const up = state.courses.filter((c) => c.state === 'upcoming');
  const other = state.courses.filter((c) => c.state === 'other');
  return {
    Relevant: String(user ? up.filter((c) => isRelevant(c, user)).length : 0),
    'Relevant-Others': String(user ? other.filter((c) => isRelevant(c, user)).length : 0),
    Upcoming: String(up.length),
    'Guest-Others': String(other.length),
    DayLong: String(up.filter((c) => c.courseType === '0').length),
    Evening: String(up.filter((c) => c.courseType === '1').length),
  };
}

/** One page of a course list, chosen by tstate and relevant and narrowed by the search fields. */
export function searchList(state: State, form: Map<string, string>, user: User | undefined): Answer {
  // The page number is required and starts at 1: an empty value, "0" and "01" are refused.
  const pageText = field(form, 'pageNo');
  if (!/^[1-9]\d*$/.test(pageText)) return refuse(Code.BAD_REQUEST, 'Invalid page number.');
  const page = Number(pageText);
  const tstate = field(form, 'tstate');
  const relevant = field(form, 'relevant');
  if (!['', '1', '2'].includes(tstate)) return refuse(Code.BAD_REQUEST, 'Invalid course state.');
  if (!['', '1', '2', '3', '4'].includes(relevant)) return refuse(Code.BAD_REQUEST, 'Invalid list.');

  // Starts as the shared array itself. The steps below use filter, which makes a new array, so the
  // catalogue is not changed; an in-place sort here would reorder it for everyone.
  let courses = state.courses;
  if (relevant !== '') {
    if (!user) return refuse(Code.INVALID_USER, 'Please sign in to see this list.');
    // Values 1 and 2 select the same courses here; upcoming or other is decided by tstate further
    // down. 3 keeps the user's registered courses and 4 the wishlist.
    if (relevant === '1' || relevant === '2') courses = courses.filter((c) => isRelevant(c, user));
    else if (relevant === '3')
      courses = courses.filter((c) => user.courses.some((m) => m.key === courseKeyOf(c)));
    else courses = courses.filter((c) => user.wishlist.includes(courseKeyOf(c)));
  }

  const keyword = field(form, 'keyword').toLowerCase();
  if (keyword !== '') {
    // All words must occur in the title, in any order and also inside longer words: "excel data"
    // finds "Data Analysis with Excel".
    const words = keyword.split(/\s+/);
    courses = courses.filter((c) => words.every((w) => c.title.toLowerCase().includes(w)));
  }
  // Pairs a form field with a course member, as the names can differ in case (Duration and
  // duration). These are exact matches, while area below ignores case.
  const equal: [string, keyof Course][] = [
    ['industry', 'industry'],
    ['track', 'track'],
    ['Duration', 'duration'],
    ['courseType', 'courseType'],
    ['location', 'location'],
  ];
  for (const [name, member] of equal) {
    const v = field(form, name);
    if (v !== '') courses = courses.filter((c) => c[member] === v);
  }
  const area = field(form, 'area').toLowerCase();
  if (area !== '') courses = courses.filter((c) => c.area.toLowerCase() === area);

  const fromText = field(form, 'fromdate');
  const toText = field(form, 'todate');
  const from = fromText === '' ? undefined : readSearchDate(fromText);
  const to = toText === '' ? undefined : readSearchDate(toText);
  // Separates an empty date, which means no limit, from an unreadable one, which is refused and
  // not silently ignored.
  if ((fromText !== '' && !from) || (toText !== '' && !to)) {
    return refuse(Code.BAD_REQUEST, 'Invalid date. Please use MM/dd/yyyy.');
  }
  // A course is in the window when one of its days is.
  if (from) courses = courses.filter((c) => c.endDate >= from);
  // With the line above this tests for overlap: a course from 10 to 20 August is found by a window
  // from 15 to 31 August.
  if (to) courses = courses.filter((c) => c.startDate <= to);

  const emi = field(form, 'isEMICourses');
  if (!['', '0', '1'].includes(emi)) return refuse(Code.BAD_REQUEST, 'Invalid EMI choice.');
  // Only "1" narrows the list; "0" has the same effect as an empty value and does not select
  // courses without EMI.
  if (emi === '1') courses = courses.filter((c) => c.emi);

  // Counted after the search filters but before tstate is applied, so both totals are right
  // whichever list is shown.
  const upcoming = courses.filter((c) => c.state === 'upcoming');
  const other = courses.filter((c) => c.state === 'other');
  const chosen = tstate === '1' ? upcoming : tstate === '2' ? other : courses;
  // With 45 courses there are 3 pages, and page 3 takes positions 40 to 59, which yields 5 rows. A
  // page past the end gives an empty list with a success code, not an error.
  const totalPages = Math.ceil(chosen.length / PAGE_SIZE);
  const items = chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => listItem(c, user));
  return envelope('0', items.length ? 'Success' : 'No courses found', items, {
    totalCourses: String(chosen.length),
    totalUpcoming: String(upcoming.length),
    totalOther: String(other.length),
    totalPages: String(totalPages),
    pageNow: String(page),
  });
}
