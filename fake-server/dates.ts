// Calendar helpers. The operator works in Bangladesh time (UTC+6, no daylight saving), so course dates,
// deadlines and the "now" they are compared with are all Dhaka wall-clock values.

const DHAKA_OFFSET_MS = 6 * 3600_000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Dhaka wall-clock of a moment, as "YYYY-MM-DDTHH:mm:ss". */
export function dhakaDateTime(at: Date): string {
  const d = new Date(at.getTime() + DHAKA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The Dhaka calendar day `offsetDays` after the day of `at`, as "YYYY-MM-DD". */
export function dhakaDay(at: Date, offsetDays = 0): string {
  return dhakaDateTime(new Date(at.getTime() + offsetDays * 86400_000)).slice(0, 10);
}

/** A "YYYY-MM-DD" day moved by whole days. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(y, m - 1, d) + days * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

function parts(day: string): { y: number; m: number; d: number } {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number) as [number, number, number];
  return { y, m, d };
}

/** "12 August, 2025" */
export function longDay(day: string): string {
  const { y, m, d } = parts(day);
  return `${d} ${MONTHS[m - 1]}, ${y}`;
}

/** "12 Aug 2025" */
export function shortDay(day: string): string {
  const { y, m, d } = parts(day);
  return `${d} ${MONTHS[m - 1]!.slice(0, 3)} ${y}`;
}

/** A deadline "YYYY-MM-DDTHH:mm:ss" as the course details show it: "5 March, 2025 23:59:59". */
export function deadlineText(at: string): string {
  return `${longDay(at)} ${at.slice(11, 19)}`;
}

/** Reads a search date "MM/dd/yyyy" into "YYYY-MM-DD"; undefined when it is not a real date. */
export function readSearchDate(text: string): string | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const year = Number(m[3]);
  const t = new Date(Date.UTC(year, month - 1, day));
  if (t.getUTCFullYear() !== year || t.getUTCMonth() !== month - 1 || t.getUTCDate() !== day)
    return undefined;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Whole years between a "YYYY-MM-DD" birth day and a "YYYY-MM-DD" day. */
export function yearsBetween(birth: string, day: string): number {
  const b = parts(birth);
  const t = parts(day);
  let years = t.y - b.y;
  if (t.m < b.m || (t.m === b.m && t.d < b.d)) years--;
  return years;
}
