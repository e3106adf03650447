/*
 * Turns short catalogue rows into full course batches. seedCourses maps the rows to the fixed
 * catalogue and generatedCourse reuses them for additional batches; both go through buildCourse,
 * which derives dates, prices, venue and trainers from the remainder of a slot number. Nothing is
 * random, so the same slot, row and day give the same course. Dates are settled first, because
 * sessions, hours and the duration code are worked out from them, and hand-set payment terms are
 * laid over the calculated ones before the discount message is written.
 */
import { addDays, dhakaDay } from '../dates';
import { trainers } from './trainers';

/** One course batch as the stand-in keeps it; the answers are made from it (see catalogue.ts). */
export interface Course {
  /**
   * toId and tbId together identify a batch; seedCertificates joins them as toId:tbId to look one
   * up.
   */
  toId: string;
  tbId: string;
  title: string;
  /** Track code "1" to "16" (the Track drop-down). */
  track: string;
  industry: string;
  /** "upcoming" answers tstate 1, "other" tstate 2. */
  state: 'upcoming' | 'other';
  /** "0" day-long, "1" evening, "2" regular (the CourseType drop-down). */
  courseType: '0' | '1' | '2';
  /** Duration drop-down code. */
  duration: string;
  location: string;
  area: string;
  venue: string;
  /** Dhaka days, "YYYY-MM-DD". */
  startDate: string;
  /**
   * The last day is counted in, so a day-long course has the same startDate and endDate.
   */
  endDate: string;
  sessions: string;
  totalHours: string;
  classSchedule: string;
  durationText: string;
  /** Dhaka wall-clock "YYYY-MM-DDTHH:mm:ss", or null when there is none. */
  registrationDeadline: string | null;
  /**
   * Set independently of the registration deadline, so payment can already be closed while
   * registration is open. It uses the same format.
   */
  paymentDeadline: string | null;
  /** Price in BDT before VAT. */
  price: number;
  /**
   * Discounts are whole percentages, 10 meaning 10 % off, and are not amounts in BDT.
   */
  oneTimeDiscount: number;
  bkashAvailable: boolean;
  bkashDiscount: number;
  eblAvailable: boolean;
  /**
   * buildCourse fills this with 20 even where eblAvailable is false, so read the flag before using
   * the discount.
   */
  eblDiscount: number;
  emi: boolean;
  /** The course's own VAT rate in percent, when it is not the usual one. */
  vatPercent?: number;
  /** Payment refusals of this batch: of its payment details, or of the payment's preparation. */
  paymentRefusal?: { details?: string; before?: string };
  upperMessage?: string;
  /**
   * This and the next three fields hold HTML fragments, not plain text.
   */
  introduction: string;
  methodology: string;
  contents: string;
  policy: string;
  trainerIds: string[];
  courseURL?: string;
}

/**
 * The track is a number here, to index trackTopics, and becomes a string in Course. The last
 * element becomes courseType and also decides length, schedule and duration code.
 */
type Row = [title: string, track: number, industry: string, type: '0' | '1' | '2'];

/**
 * Picked from Course so that the calculated terms, the hand-set cases and the finished course
 * share one definition. A new payment field must be added to this list before PAYMENT_CASES can
 * set it.
 */
type PaymentTerms = Pick<
  Course,
  | 'price'
  | 'oneTimeDiscount'
  | 'bkashAvailable'
  | 'bkashDiscount'
  | 'eblAvailable'
  | 'eblDiscount'
  | 'emi'
  | 'vatPercent'
  | 'paymentRefusal'
>;

/**
 * Seed courses whose payment terms are set by hand, so that every channel, discount and refusal of the
 * payment screens has a course (the payment user of data/users.ts has registered for all of them).
 */
export const PAYMENT_CASES: Record<string, Partial<PaymentTerms>> = {
  // No discount, and a VAT that only exact decimals get right: 1999 × 15 % = 299.85.
  '1014': { price: 1999, oneTimeDiscount: 0, bkashDiscount: 0, bkashAvailable: true, eblAvailable: false },
  // The service does not give the payment details.
  '1015': {
    paymentRefusal: { details: 'Online payment for this batch has not opened yet. Please try again later.' },
  },
  // Every channel, instalments and EBL cards included, at a VAT of 7.5 %.
  '1016': { vatPercent: 7.5, eblAvailable: true, bkashAvailable: true, bkashDiscount: 5 },
  // The service refuses to prepare any payment.
  '1017': {
    bkashAvailable: true,
    paymentRefusal: { before: 'This batch is full. Please choose another batch.' },
  },
  // 3000 less 10 % and 15 % VAT on the rest: 3105 by card, 3277.5 by bKash (5 % off).
  '1019': { price: 3000, oneTimeDiscount: 10, bkashAvailable: true, bkashDiscount: 5, eblAvailable: false },
};

/** The seed catalogue: the first 45 are upcoming, the other 25 ongoing or past. */
export const courseRows: Row[] = [
  ['Advanced Excel for Business Reporting', 12, '8', '0'],
  ['Digital Marketing Bootcamp', 4, '2', '1'],
  ['Spoken English for Professionals', 14, '8', '1'],
  ['Financial Statement Analysis', 1, '3', '2'],
  ['HR Policy and Labour Law of Bangladesh', 5, '1', '0'],
  ['Supply Chain Management Essentials', 6, '6', '2'],
  ['Full-Stack Web Development with JavaScript', 3, '2', '1'],
  ['Data Analysis with Python', 12, '2', '1'],
  ['ভ্যাট ও আয়কর: হাতে-কলমে', 10, '8', '0'],
  ['Leadership Skills for New Managers', 9, '8', '2'],
  ['Merchandising for Garments Export', 7, '1', '1'],
  ['Fire Safety and Emergency Preparedness', 15, '1', '0'],
  ['Trade Finance and Letters of Credit', 2, '3', '2'],
  ['Graphic Design with Free Tools', 13, '7', '1'],
  ['Business Writing and E-mail Etiquette', 14, '8', '0'],
  ['Sales Negotiation Skills', 4, '6', '0'],
  ['Project Management Fundamentals', 9, '5', '2'],
  ['Android App Development', 3, '2', '1'],
  ['Procurement and Tender Management', 6, '5', '2'],
  ['Payroll and Income Tax Calculation', 10, '8', '0'],
  ['Effective Presentation Skills', 8, '8', '0'],
  ['কার্যকর যোগাযোগ দক্ষতা', 8, '8', '0'],
  ['Credit Risk Management', 2, '3', '2'],
  ['Power BI Dashboards', 12, '8', '1'],
  ['Industrial Maintenance Management', 11, '6', '2'],
  ['Performance Management and KPI', 5, '8', '0'],
  ['Social Media Content Creation', 13, '7', '1'],
  ['Start Your Own Online Business', 16, '8', '1'],
  ['IELTS Preparation Course', 14, '7', '1'],
  ['Occupational Health and First Aid', 15, '4', '0'],
  ['Cyber Security Awareness for Offices', 3, '3', '0'],
  ['Costing and Pricing for Garments', 7, '1', '0'],
  ['Warehouse and Inventory Control', 6, '4', '2'],
  ['Corporate Accounting with Tally and QuickBooks', 1, '8', '1'],
  ['Customer Service Excellence', 8, '2', '0'],
  ['Search Engine Optimisation', 4, '2', '1'],
  ['Anti-Money Laundering Compliance', 2, '3', '0'],
  ['Electrical Safety for Technicians', 11, '6', '0'],
  ['Research Methodology and SPSS', 12, '5', '2'],
  ['ই-কমার্স উদ্যোক্তা প্রশিক্ষণ', 16, '8', '1'],
  ['Strategic HR Business Partnering', 5, '8', '2'],
  ['Lean Manufacturing and Kaizen', 11, '1', '2'],
  ['UI/UX Design Fundamentals', 13, '2', '1'],
  ['Time Management and Productivity', 9, '8', '0'],
  ['Pharmaceutical GMP Basics', 15, '4', '2'],
  // Ongoing or past batches.
  ['Office Management with MS Office', 3, '8', '1'],
  ['Basic Accounting for Non-Accountants', 1, '8', '0'],
  ['Brand Management', 4, '6', '2'],
  ['Recruitment and Selection Techniques', 5, '8', '0'],
  ['Export-Import Procedures', 6, '1', '2'],
  ['Networking with Cisco Basics', 3, '2', '1'],
  ['অফিস ব্যবস্থাপনায় এমএস এক্সেল', 3, '8', '1'],
  ['Conflict Management at Work', 8, '8', '0'],
  ['Islamic Banking Operations', 2, '3', '2'],
  ['Textile Testing and Quality Control', 7, '1', '2'],
  ['Withholding Tax and VAT Deduction at Source', 10, '8', '0'],
  ['Machine Learning for Beginners', 12, '2', '1'],
  ['Video Editing for Social Media', 13, '7', '1'],
  ['Business Plan Writing', 16, '5', '0'],
  ['Workplace Safety Officer Course', 15, '1', '2'],
  ['Team Building and Motivation', 9, '8', '0'],
  ['Corporate Sales Management', 4, '6', '2'],
  ['Academic and Report Writing', 14, '5', '1'],
  ['AutoCAD for Engineers', 11, '6', '1'],
  ['Treasury and Fund Management', 2, '3', '2'],
  ['Compensation and Benefits Design', 5, '8', '0'],
  ['Laravel Web Application Development', 3, '2', '1'],
  ['Logistics and Freight Forwarding', 6, '6', '2'],
  ['Internal Audit and Internal Control', 1, '3', '2'],
  ['Emotional Intelligence at Work', 8, '8', '0'],
];

/**
 * Must equal the number of rows above the "Ongoing or past" mark in courseRows, since seedCourses
 * decides the state by index alone. Adding an upcoming row means raising this too.
 */
export const UPCOMING_SEED_COURSES = 45;

/** What each track teaches: who should come and the modules of its contents. */
const trackTopics: Record<number, { audience: string[]; modules: string[] }> = {
  1: {
    audience: ['Accounts and finance officers', 'Business graduates who want a finance career'],
    modules: [
      'Accounting cycle and ledgers',
      'Financial statements',
      'Ratio analysis',
      'Budgeting and cash flow',
    ],
  },
  2: {
    audience: ['Bank officers and executives', 'Staff of non-bank financial institutions'],
    modules: ['Banking regulations', 'Credit appraisal', 'Trade services', 'Risk and compliance'],
  },
  3: {
    audience: ['Office executives and IT staff', 'Graduates who want to start in software'],
    modules: [
      'Setting up the tools',
      'Core concepts with exercises',
      'A real project',
      'Deployment and good practice',
    ],
  },
  4: {
    audience: ['Sales and marketing executives', 'Entrepreneurs who sell online'],
    modules: [
      'Market and customer research',
      'Channels and campaigns',
      'Measuring results',
      'Planning a budget',
    ],
  },
  5: {
    audience: ['HR officers and managers', 'Line managers who lead teams'],
    modules: [
      'HR policies and the labour law',
      'Recruitment and onboarding',
      'Performance and rewards',
      'Case work',
    ],
  },
  6: {
    audience: ['Procurement, store and logistics staff', 'Supply chain executives'],
    modules: [
      'Planning and sourcing',
      'Inventory control',
      'Warehousing and distribution',
      'Supplier management',
    ],
  },
  7: {
    audience: ['Merchandisers and production staff', 'Commercial and compliance officers of factories'],
    modules: ['Buyer requirements', 'Costing', 'Sampling and approvals', 'Shipment and documentation'],
  },
  8: {
    audience: ['Every professional who works with people', 'Front-desk and customer-facing staff'],
    modules: [
      'Listening and speaking',
      'Writing clearly',
      'Handling difficult conversations',
      'Practice sessions',
    ],
  },
  9: {
    audience: ['New and mid-level managers', 'Team leads and supervisors'],
    modules: ['The role of a manager', 'Planning and delegation', 'Motivating a team', 'Decision making'],
  },
  10: {
    audience: ['Accounts and tax officers', 'Business owners who file returns'],
    modules: [
      'The VAT and Supplementary Duty Act',
      'Income tax basics',
      'Deduction at source',
      'Filing returns',
    ],
  },
  11: {
    audience: ['Engineers and technicians', 'Maintenance and production supervisors'],
    modules: ['Standards and drawings', 'Maintenance planning', 'Safety on the floor', 'Troubleshooting'],
  },
  12: {
    audience: ['Analysts, MIS and research officers', 'Anyone who reports with numbers'],
    modules: ['Cleaning data', 'Formulas and functions', 'Charts and dashboards', 'Reporting findings'],
  },
  13: {
    audience: ['Designers and content creators', 'Marketing staff who make their own visuals'],
    modules: [
      'Design principles',
      'Tools of the trade',
      'Making content for social media',
      'Portfolio review',
    ],
  },
  14: {
    audience: ['Professionals who use English at work', 'Students preparing for tests'],
    modules: ['Grammar refresh', 'Vocabulary for work', 'Speaking practice', 'Writing practice'],
  },
  15: {
    audience: ['Safety officers and factory supervisors', 'Facility and admin staff'],
    modules: ['Laws and standards', 'Hazard identification', 'Emergency drills', 'First aid basics'],
  },
  16: {
    audience: ['Aspiring and new entrepreneurs', 'Small-business owners'],
    modules: [
      'Finding the idea',
      'Business model and pricing',
      'Selling online',
      'Finance for small business',
    ],
  },
};

/**
 * Picked by slot % 10, so the table must keep ten rows or that remainder must change with it. The
 * codes and area names have to match the Location drop-down. Karwan Bazar is listed twice and so
 * gets twice the share, and code 5 makes methodology add the Zoom line.
 */
const locations: [location: string, area: string, venue: string][] = [
  ['1', 'Karwan Bazar', 'Velnok Training Centre, BSEC Bhaban (Level 4), Karwan Bazar, Dhaka'],
  ['1', 'Banani', 'Velnok Banani Campus, Road 11, Banani, Dhaka'],
  ['1', 'Dhanmondi', 'Velnok Training Centre, Road 27, Dhanmondi, Dhaka'],
  ['1', 'Karwan Bazar', 'Velnok Training Centre, BSEC Bhaban (Level 4), Karwan Bazar, Dhaka'],
  ['2', 'Agrabad', 'Velnok Chattogram, World Trade Centre, Agrabad, Chattogram'],
  ['1', 'Gulshan', 'Velnok Gulshan Learning Hub, Gulshan Avenue, Dhaka'],
  ['1', 'Mirpur', 'ভেলনক প্রশিক্ষণ কেন্দ্র, মিরপুর ১০, ঢাকা'],
  ['5', '', 'Online (live class on Zoom)'],
  ['1', 'Uttara', 'Velnok Uttara Centre, Sector 7, Uttara, Dhaka'],
  ['3', 'Zindabazar', 'Velnok Sylhet, Zindabazar, Sylhet'],
];

/**
 * The three lists have 12, 10 and 6 entries and are each indexed by the slot's remainder, so price
 * and discounts combine differently from course to course and the combination repeats after 60
 * slots.
 */
const prices = [3500, 5000, 2500, 7500, 4000, 12000, 3000, 6000, 9500, 1500, 4500, 15000];
const oneTimeDiscounts = [10, 0, 5, 15, 0, 10, 0, 20, 5, 0];
/**
 * Index 4 is 0 and lines up with slot % 6 === 4, where buildCourse switches bKash off. Changing
 * the length of this list would break that match.
 */
const bkashDiscounts = [5, 10, 0, 5, 0, 12];

/**
 * One text shared by every built course, so a change here shows on all of them.
 */
export const POLICY_HTML =
  '<h4>Payment Policy</h4><ul>' +
  '<li>The full course fee must be paid before the last date of payment.</li>' +
  '<li>You can pay by card, by bKash or, where it is offered, in monthly instalments (EMI).</li>' +
  '<li>VAT is charged as the government sets it.</li></ul>' +
  '<h4>Refund Policy</h4><ul>' +
  '<li>The full fee is refunded when Velnok cancels a course.</li>' +
  '<li>80% of the fee is refunded when you cancel at least 3 working days before the course starts.</li>' +
  '<li>No refund is made after the course has started.</li></ul>';

/**
 * One Bengali character is enough, so a Bengali title with an English part or a "(Batch 3)" suffix
 * still counts as Bengali.
 */
const bengali = (s: string) => /[\u0980-\u09FF]/.test(s);
/**
 * Each ASCII digit is used as an index into the string of Bengali digits, so "10" becomes "১০".
 * Other characters pass through unchanged.
 */
const bnDigits = (s: string) => s.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!);

/**
 * The title is placed in the markup as it stands, so titles in courseRows must be valid inside
 * HTML. The track must be a key of trackTopics.
 */
function introduction(title: string, track: number): string {
  const t = trackTopics[track]!;
  // The audience lists exist in English only, so a Bengali title gets a fixed Bengali text in
  // place of the track's own audience.
  if (bengali(title)) {
    return (
      `<p><b>${title}</b> কোর্সটি কর্মক্ষেত্রে সরাসরি কাজে লাগে এমন দক্ষতা শেখাবে। প্রতিটি সেশনে থাকবে ` +
      'বাস্তব উদাহরণ ও হাতে-কলমে অনুশীলন।</p><h4>কারা অংশ নিতে পারবেন</h4><ul>' +
      '<li>যেকোনো পেশাজীবী যারা এই বিষয়ে দক্ষতা বাড়াতে চান</li><li>নতুন উদ্যোক্তা ও শিক্ষার্থী</li></ul>'
    );
  }
  return (
    `<p><b>${title}</b> gives you skills you can use at work from the next day. Every session mixes short ` +
    'lectures with practice on real cases from Bangladeshi organisations.</p>' +
    '<h4>Who can attend</h4><ul>' +
    t.audience.map((a) => `<li>${a}</li>`).join('') +
    '</ul><h4>What you will gain</h4><ul><li>Confidence to apply the methods on your own</li>' +
    '<li>Templates and checklists to take back to your desk</li><li>A Velnok certificate of participation</li></ul>'
  );
}

/**
 * Only evening courses have their own list; day-long and regular ones share the other.
 */
function methodology(type: '0' | '1' | '2', online: boolean): string {
  const how =
    type === '1'
      ? ['Live instructor-led evening classes', 'Hands-on exercises after every topic', 'Weekly assignments']
      : ['Interactive lecture and discussion', 'Group work and case studies', 'Role play and practice'];
  // The array is created afresh on each call, so this push cannot leak into another course.
  if (online) how.push('Classes on Zoom; recordings are shared for 7 days');
  return '<ul>' + how.map((h) => `<li>${h}</li>`).join('') + '</ul>';
}

/**
 * Numbers the modules from 1 and closes with the wrap-up item. A track missing from trackTopics
 * throws here, so a new track needs an entry there first.
 */
function contents(track: number): string {
  return (
    '<ol>' +
    trackTopics[track]!.modules.map((m, i) => `<li><b>Module ${i + 1}:</b> ${m}</li>`).join('') +
    '<li><b>Wrap-up:</b> questions, review and evaluation</li></ol>'
  );
}

/**
 * Picks one to three trainers of the track, rotating through them by slot. Slot 21 on track 8
 * finds 302 and 307, wants three, is capped at two, starts at index 1 and returns 307, 302.
 */
function trainersFor(track: number, slot: number): string[] {
  const fit = trainers.filter((t) => t.tracks.includes(String(track))).map((t) => t.trainerId);
  // The cap at fit.length keeps the wrap-around below from naming a trainer twice. It also gives a
  // count of 0 when nobody teaches the track, so the result is an empty list and the NaN start is
  // never used.
  const count = Math.min(fit.length, 1 + (slot % 3 === 0 ? 1 : 0) + (slot % 7 === 0 ? 1 : 0));
  const start = slot % fit.length;
  return Array.from({ length: count }, (_, k) => fit[(start + k) % fit.length]!);
}

/**
 * Maps a course to the Duration drop-down. The limits are inclusive: 7 days is still "Up to 1
 * Week" and 31 days "Up to 1 Month". Evening courses of 25 days get 3, those of 39 or 53 days get
 * 4.
 */
function durationCode(type: '0' | '1' | '2', days: number): string {
  if (type === '0') return '1';
  if (days <= 7) return '2';
  if (days <= 31) return '3';
  return '4';
}

/**
 * Derives the printed figures from the two dates, so they agree with the calendar even for running
 * batches, whose dates do not come from lengthDays. The numbers are returned as strings except
 * days, which durationCode needs.
 */
function shape(type: '0' | '1' | '2', start: string, end: string) {
  // Both ends count, hence the + 1: a course that starts and ends on the same day has 1 day.
  // Date-only strings are parsed as UTC, so no clock change disturbs the division.
  const days = Math.round((Date.parse(end) - Date.parse(start)) / 86400_000) + 1;
  if (type === '0') {
    return {
      sessions: '1',
      totalHours: '8',
      classSchedule: '9:00 AM - 5:00 PM',
      durationText: '1 Day',
      days,
    };
  }
  if (type === '1') {
    // Rounds to whole weeks, at least one. 39 days gives 5.57, so 6 weeks, 18 sessions on the
    // three weekly evenings and 45 hours at 2.5 hours each.
    const weeks = Math.max(1, Math.round(days / 7));
    const sessions = weeks * 3;
    return {
      sessions: String(sessions),
      totalHours: String(sessions * 2.5),
      classSchedule: 'Sun, Tue, Thu: 6:30 PM - 9:00 PM',
      durationText: `${weeks} Week${weeks === 1 ? '' : 's'}`,
      days,
    };
  }
  return {
    sessions: String(days),
    totalHours: String(days * 7),
    classSchedule: '9:30 AM - 5:30 PM',
    durationText: `${days} Day${days === 1 ? '' : 's'}`,
    days,
  };
}

/**
 * Gives the length in days, both ends included, which is why callers add one day less to the
 * start.
 */
function lengthDays(type: '0' | '1' | '2', slot: number): number {
  if (type === '0') return 1;
  // Gives 4, 6 or 8 weeks less three days, so 25, 39 or 53 days. Rounding in shape brings these
  // back to 4, 6 and 8 weeks; taking off four days or more would lose a week there.
  if (type === '1') return (4 + (slot % 3) * 2) * 7 - 3;
  return 2 + (slot % 4);
}

/**
 * Builds one course. `slot` spreads dates, prices and options; `now` anchors the dates, so upcoming courses stay
 * in the future and passed deadlines stay passed whenever the stand-in starts.
 */
export function buildCourse(opts: {
  /**
   * Must be a whole number from 0 up, because its remainders are used directly as array indexes.
   */
  slot: number;
  row: Row;
  state: 'upcoming' | 'other';
  toId: string;
  tbId: string;
  now: Date;
  titleSuffix?: string;
  /** A course of the seed catalogue: its payment terms may be set by hand (PAYMENT_CASES). */
  seed?: boolean;
}): Course {
  const { slot, row, state, now } = opts;
  const [baseTitle, track, industry, type] = row;
  const title = baseTitle + (opts.titleSuffix ?? '');
  const today = dhakaDay(now);
  let start: string;
  let end: string;
  let registrationDeadline: string | null;
  let paymentDeadline: string | null;
  if (state === 'upcoming') {
    // Starts fall 3 to 91 days ahead, two days apart, so the 45 upcoming seed courses each have
    // their own start day.
    start = addDays(today, 3 + 2 * (slot % 45));
    end = addDays(start, lengthDays(type, slot) - 1);
    // Slots 12, 25 and 38 of the seed have no registration deadline. The others close at the end
    // of the day before the start, which is at least two days ahead.
    registrationDeadline = slot % 13 === 12 ? null : `${addDays(start, -1)}T23:59:59`;
    // The passed deadline is tested first and wins where both rules match: slot 38 satisfies % 7
    // === 3 and % 11 === 5 and gets a deadline four days ago, not null. The offset runs from one
    // to five days back.
    if (slot % 7 === 3) paymentDeadline = `${addDays(today, -1 - (slot % 5))}T23:59:59`;
    else if (slot % 11 === 5) paymentDeadline = null;
    else paymentDeadline = `${addDays(start, -1)}T17:00:00`;
  } else if (type !== '0' && slot % 3 === 0) {
    // Running now; late registration stays open until it ends.
    start = addDays(today, -3 - (slot % 20));
    // Counted from today and not from the start, so the batch is sure to be running. Slot 45 began
    // 8 days ago and ends in 19, which makes 28 days, 4 weeks and 12 sessions.
    end = addDays(today, 14 + (slot % 20));
    registrationDeadline = `${end}T23:59:59`;
    paymentDeadline = `${end}T17:00:00`;
  } else {
    // Starts 20 to 374 days back. A long evening course may still be running: slot 62 began 32
    // days ago and lasts 53 days, so "other" does not mean finished, although its registration has
    // closed.
    start = addDays(today, -(20 + 6 * (slot % 60)));
    end = addDays(start, lengthDays(type, slot) - 1);
    registrationDeadline = `${addDays(start, -1)}T23:59:59`;
    paymentDeadline = slot % 4 === 1 ? null : `${addDays(start, -1)}T17:00:00`;
  }
  // Needs the final start and end, so it has to come after the branches above.
  const s = shape(type, start, end);
  // Khulna is not in the locations table and is reached only here, by slots 1, 24, 47 and so on.
  // Without this case the Khulna choice of the search would find no seed course.
  const [location, area, venue] =
    slot % 23 === 1 ? ['4', 'Sonadanga', 'Velnok Khulna, Sonadanga, Khulna'] : locations[slot % 10]!;
  // Kept apart from terms.price because a hand-set case may replace the price below.
  const basePrice = prices[slot % prices.length]!;
  const terms: PaymentTerms = {
    price: basePrice,
    oneTimeDiscount: oneTimeDiscounts[slot % oneTimeDiscounts.length]!,
    bkashAvailable: slot % 6 !== 4,
    bkashDiscount: bkashDiscounts[slot % bkashDiscounts.length]!,
    eblAvailable: slot % 4 === 1,
    eblDiscount: 20,
    emi: basePrice >= 5000,
    ...(opts.seed ? PAYMENT_CASES[opts.toId] : undefined),
  };
  // The spread above may have changed the price after emi was calculated, so emi is worked out
  // again unless the case sets it. Course 1014 is slot 13 with a list price of 5000, which allows
  // instalments; its hand-set 1999 does not.
  if (opts.seed && PAYMENT_CASES[opts.toId]?.emi === undefined) terms.emi = terms.price >= 5000;
  // Read after the hand-set terms are in, so the message quotes the discount that applies. Course
  // 1014 has its 15 % set to 0 and therefore gets no message.
  const { oneTimeDiscount, eblAvailable } = terms;
  let upperMessage: string | undefined;
  if (oneTimeDiscount > 0) {
    upperMessage = bengali(title)
      ? `এককালীন পেমেন্টে ${bnDigits(String(oneTimeDiscount))}% ছাড়!`
      : `Get ${oneTimeDiscount}% discount on one-time payment!`;
    // Added only to an existing one-time message. The 20 is written out here and must be kept
    // equal to eblDiscount above.
    if (eblAvailable) upperMessage += ' EBL card holders get 20% off.';
  }
  // vatPercent and paymentRefusal come in with the terms and are present only when a hand-set case
  // gives them. Slot 9 has no courseURL, in the seed and among the generated batches alike, so
  // readers must cope with its absence.
  return {
    toId: opts.toId,
    tbId: opts.tbId,
    title,
    track: String(track),
    industry,
    state,
    courseType: type,
    duration: durationCode(type, s.days),
    location,
    area,
    venue,
    startDate: start,
    endDate: end,
    sessions: s.sessions,
    totalHours: s.totalHours,
    classSchedule: s.classSchedule,
    durationText: s.durationText,
    registrationDeadline,
    paymentDeadline,
    ...terms,
    upperMessage,
    introduction: introduction(title, track),
    methodology: methodology(type, location === '5'),
    contents: contents(track),
    policy: POLICY_HTML,
    trainerIds: trainersFor(track, slot),
    courseURL: slot === 9 ? undefined : `https://training.velnok.test/training/${opts.toId}/${opts.tbId}`,
  };
}

/** The seed catalogue: course i has toId 1001 + i and tbId 5001 + i. */
export function seedCourses(now: Date): Course[] {
  // The index sets the ids, the slot and the state at once. Inserting or moving a row therefore
  // shifts every later course's dates and prices, and detaches the PAYMENT_CASES keys and banner
  // links from their titles: row 13 is 1014 only while it stays at index 13.
  return courseRows.map((row, i) =>
    buildCourse({
      slot: i,
      row,
      state: i < UPCOMING_SEED_COURSES ? 'upcoming' : 'other',
      toId: String(1001 + i),
      tbId: String(5001 + i),
      now,
      seed: true,
    }),
  );
}

/** Extra batches for long lists: the n-th has toId 100001 + n and tbId 500001 + n. */
export function generatedCourse(n: number, state: 'upcoming' | 'other', now: Date): Course {
  // Rows repeat after 70 while the slot keeps growing, so a repeated title gets other terms. For n
  // = 70 this is the Excel row again, as "(Batch 71)" with toId 100071. The state comes from the
  // caller, whatever part of courseRows the row is in, and without seed the hand-set payment terms
  // do not apply.
  return buildCourse({
    slot: n,
    row: courseRows[n % courseRows.length]!,
    state,
    toId: String(100001 + n),
    tbId: String(500001 + n),
    now,
    titleSuffix: ` (Batch ${n + 1})`,
  });
}
