// Card reports kept until the service answers them. A card payment that the gateway has taken is
// reported to the training service; while no answer has come its report is kept in the app's
// preferences, under the ids of the user who paid, and sent again later. Only an answer of the
// service removes it.
import type { AfterPaymentArgs, UserIds } from '../repository/repository';
import { PreferencesHelper } from '../sessionManager/preferences_helper';
import { logger } from '../logger';

/** The preference key of the reports kept (on the phone in the secure store: they hold the user's credential). */
export const PENDING_REPORTS_KEY = 'pendingPaymentReports';

/** The report's arguments, every one a text. */
export type ReportForm = { [K in keyof AfterPaymentArgs]-?: string };

const FORM_NAMES: readonly (keyof ReportForm)[] = [
  'transactionId',
  'validationId',
  'valueA',
  'valueB',
  'valueC',
  'valueD',
  'storeAmount',
  'paymentSystem',
  'cardType',
  'dbReferenceId',
  'currency',
  'paymentStatus',
];

/** One card report waiting for the service's answer. */
export interface PendingReport {
  /** The user it is filed under: the ids taken when the payment began. */
  userId: string;
  decodeId: string;
  /** The course paid for. */
  toId: string;
  tbId: string;
  /** The report, whole, as it is sent. */
  form: ReportForm;
}

/** The reports kept, and whatever the preferences held that is no report (kept as it was). */
export interface PendingReports {
  reports: PendingReport[];
  unreadable: unknown[];
  /**
   * The preferences could not be read: the reports of this run are held in memory only, so that
   * nothing they hold is written over.
   */
  readFailed?: boolean;
}

/** Where the reports read are held for the app's run: the payment state holder's two fields. */
export interface PendingStore {
  pendingReports: PendingReports | undefined;
  pendingRead: Promise<PendingReports> | undefined;
}

export const idsOf = (p: PendingReport): UserIds => ({ userId: p.userId, decodeId: p.decodeId });

const isText = (v: unknown): v is string => typeof v === 'string';

function readReport(value: unknown): PendingReport | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const form = v.form as Record<string, unknown> | null | undefined;
  if (![v.userId, v.decodeId, v.toId, v.tbId].every(isText)) return undefined;
  if (typeof form !== 'object' || form === null || !FORM_NAMES.every((n) => isText(form[n]))) {
    return undefined;
  }
  const read = Object.fromEntries(FORM_NAMES.map((n) => [n, form[n]])) as ReportForm;
  return {
    userId: v.userId as string,
    decodeId: v.decodeId as string,
    toId: v.toId as string,
    tbId: v.tbId as string,
    form: read,
  };
}

/** The stored text as reports; nothing stored is dropped, what cannot be read is kept aside. */
export function parsePendingReports(text: string): PendingReports {
  if (text === '') return { reports: [], unreadable: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { reports: [], unreadable: [text] };
  }
  const entries = Array.isArray(value) ? value : [value];
  const out: PendingReports = { reports: [], unreadable: [] };
  for (const entry of entries) {
    const report = readReport(entry);
    if (report) out.reports.push(report);
    else out.unreadable.push(entry);
  }
  return out;
}

/**
 * The reports kept, read from the preferences once. A failed read counts as none for this run, and
 * nothing is written over what the preferences hold.
 */
export function readPendingReports(state: PendingStore): Promise<PendingReports> {
  state.pendingRead ??= PreferencesHelper.getString(PENDING_REPORTS_KEY).then(
    (text) => parsePendingReports(text),
    (error: unknown): PendingReports => {
      logger.d(`Exception ${String(error)} (reading the kept payment reports)`);
      return { reports: [], unreadable: [], readFailed: true };
    },
  );
  return state.pendingRead.then((read) => {
    if (read.unreadable.length > 0 && !state.pendingReports) {
      logger.d('Kept payment reports that could not be read');
    }
    return (state.pendingReports ??= read);
  });
}

const sameReport = (a: PendingReport, b: PendingReport) =>
  a.form.transactionId === b.form.transactionId &&
  a.form.dbReferenceId === b.form.dbReferenceId &&
  a.userId === b.userId;

async function write(kept: PendingReports): Promise<void> {
  if (kept.readFailed) return;
  const list = [...kept.reports, ...kept.unreadable];
  try {
    await PreferencesHelper.setString(PENDING_REPORTS_KEY, list.length > 0 ? JSON.stringify(list) : null);
  } catch (error) {
    // The report is still held in memory and goes out again with its course's "Make Payment".
    logger.d(`Exception ${String(error)} (keeping the payment reports)`);
  }
}

/** Keeps a report until the service answers it (once: a report kept already is not added again). */
export async function keepPendingReport(state: PendingStore, report: PendingReport): Promise<void> {
  const kept = await readPendingReports(state);
  if (kept.reports.some((r) => sameReport(r, report))) return;
  kept.reports.push(report);
  await write(kept);
}

/** Forgets a report the service has answered. */
export async function dropPendingReport(state: PendingStore, report: PendingReport): Promise<void> {
  const kept = await readPendingReports(state);
  const left = kept.reports.filter((r) => !sameReport(r, report));
  if (left.length === kept.reports.length) return;
  kept.reports = left;
  await write(kept);
}

/** The report kept for a course and its payer, as read so far (none before the first read). */
export function pendingReportOf(
  state: PendingStore,
  toId: string,
  tbId: string,
  payer: UserIds | undefined,
): PendingReport | undefined {
  if (payer === undefined) return undefined;
  return state.pendingReports?.reports.find(
    (r) => r.toId === toId && r.tbId === tbId && r.userId === payer.userId,
  );
}
