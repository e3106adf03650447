import { useCallback, useSyncExternalStore } from 'react';
import { Response } from '../networking/response';
import { ListType } from '../models/list_type';
import type { ListItem, ListModel } from '../models/list_model';
import type { SearchParams } from '../models/search_params';
import { repository } from '../repository/repository';
import { logger, printLine } from '../logger';

export { ListType } from '../models/list_type';

/** What a list shows after a page could not be loaded. */
export const LIST_FAILURE_TEXT = 'Something went wrong!';

interface ListCodes {
  tstate: string;
  relevant: string;
  courseType: string;
}

/** The three request codes of each kind of list. */
const LIST_CODES: ReadonlyMap<ListType, ListCodes> = new Map<ListType, ListCodes>([
  [ListType.GUEST_UPCOMING, { tstate: '1', relevant: '', courseType: '' }],
  [ListType.GUEST_OTHER, { tstate: '2', relevant: '', courseType: '' }],
  [ListType.DAYLONG_UPCOMING, { tstate: '1', relevant: '', courseType: '0' }],
  [ListType.DAYLONG_OTHER, { tstate: '2', relevant: '', courseType: '0' }],
  [ListType.EVENING_UPCOMING, { tstate: '1', relevant: '', courseType: '1' }],
  [ListType.EVENING_OTHER, { tstate: '2', relevant: '', courseType: '1' }],
  [ListType.RELEVANT_UPCOMING, { tstate: '1', relevant: '1', courseType: '' }],
  [ListType.RELEVANT_OTHER, { tstate: '2', relevant: '2', courseType: '' }],
  [ListType.WISH_LIST, { tstate: '', relevant: '4', courseType: '' }],
  [ListType.MY_COURSES, { tstate: '', relevant: '3', courseType: '' }],
]);

const NO_CODES: ListCodes = { tstate: '', relevant: '', courseType: '' };

/** A count or page number of an answer as a whole number; undefined when it is not one. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

type Listener = () => void;

/**
 * One paged course list: asks the service for one page at a time, keeps every course loaded so far
 * and publishes the list's state, which screens watch. Every set of `value` reaches every listener.
 *
 * The published `ListModel` holds the notifier's own `items` list as its `data`; the list view changes
 * those records (and the model's `totalCourses`) in place.
 */
export class ListItemNotifier {
  /** The number of the next page to ask for. */
  pageNo = 1;
  /** Whether another page may exist. */
  hasMore = true;
  /** Every course loaded so far, in the order received. */
  items: ListItem[] | undefined;
  /** A page request is running. */
  isLoading = false;
  listType: ListType | undefined;
  searchParams: SearchParams | undefined;

  private current: Response<ListModel> | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  /** Raised by every reset: answers to requests sent before it are dropped. */
  private generation = 0;

  get value(): Response<ListModel> | undefined {
    return this.current;
  }

  set value(next: Response<ListModel> | undefined) {
    this.current = next;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Increases with every set of `value`. */
  get revision(): number {
    return this.version;
  }

  /** Calls the listener after every set of `value`; returns the remover. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The paging entry: the first page at start, the next one at the end of a scroll. */
  async getMore(listType: ListType | undefined, searchParams?: SearchParams): Promise<void> {
    if (this.pageNo === 1) this.value = Response.loading('Loading');
    this.listType = listType;
    this.searchParams = searchParams;
    if (!this.hasMore || this.isLoading) return;
    await this.runLoading(() => this.httpGetListItem(this.pageNo));
  }

  /**
   * Starts the list again from page 1 (pull to refresh, retry). The shown value stays until page 1
   * arrives. While it runs, `getMore` sends nothing, so page 1 is never asked for twice.
   */
  async reload(): Promise<void> {
    this.resetInitialValues();
    await this.runLoading(() => this.httpGetListItem(this.pageNo));
  }

  /** Back to the first page, with no course loaded; requests still running are forgotten. */
  resetInitialValues(): void {
    this.generation++;
    this.pageNo = 1;
    this.hasMore = true;
    this.items = [];
    this.isLoading = false;
  }

  private async runLoading(load: () => Promise<void>): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    try {
      await load();
    } finally {
      // After a reset the flag belongs to the requests sent since.
      if (generation === this.generation) this.isLoading = false;
    }
  }

  /** Loads one page and publishes the list with it. */
  async httpGetListItem(page: number): Promise<void> {
    this.items ??= [];
    if (!this.hasMore) return;
    const generation = this.generation;
    try {
      const answer = await this.getList(page);
      if (generation !== this.generation) return;
      if (answer.statuscode !== '0') {
        this.value = Response.error(LIST_FAILURE_TEXT);
        return;
      }
      const items = (this.items ??= []);
      for (const course of answer.data ?? []) items.push(course);
      answer.data = items;
      this.value = Response.completed(answer);
      const totalPages = wholeNumber(answer.totalPages);
      if (totalPages === undefined) {
        throw new RangeError(`totalPages is not a whole number: ${String(answer.totalPages ?? null)}`);
      }
      this.hasMore = page < totalPages;
      this.pageNo = page + 1;
    } catch (error) {
      if (generation !== this.generation) return;
      printLine('ERROR ' + failureText(error));
      this.value = Response.error(LIST_FAILURE_TEXT);
    }
  }

  /** Asks the service for one page of this list with the current search texts. */
  getList(page: number): Promise<ListModel> {
    logger.d('Get List Called');
    const codes = (this.listType !== undefined ? LIST_CODES.get(this.listType) : undefined) ?? NO_CODES;
    let courseType = codes.courseType;
    const p = this.searchParams;
    if (p !== undefined && p.fromDate !== undefined && p.toDate !== undefined) {
      logger.d('SearchParams first condition');
      // One chosen date searches that single day; the date is kept in the shared record.
      if (p.fromDate !== '' && p.toDate === '') {
        logger.d('SearchParams second condition');
        p.toDate = p.fromDate;
      } else if (p.toDate !== '' && p.fromDate === '') {
        logger.d('SearchParams third condition');
        p.fromDate = p.toDate;
      }
      // Only a chosen course type narrows the kind of list; "nothing chosen" keeps the list's own.
      if (p.courseType !== undefined && p.courseType !== '') courseType = p.courseType;
    }
    return repository.getList({
      pageNo: String(page),
      tstate: codes.tstate,
      relevant: codes.relevant,
      courseType,
      keyword: p?.keyword ?? '',
      industry: p?.industry ?? '',
      track: p?.track ?? '',
      duration: p?.duration ?? '',
      area: p?.area ?? '',
      location: p?.location ?? '',
      fromDate: p?.fromDate ?? '',
      toDate: p?.toDate ?? '',
      isEMICourse: p?.isEMICourse ?? '',
    });
  }
}

/**
 * Watches a notifier from a screen: re-renders after every set of its value (also when the same value
 * is set again) and returns the current value.
 */
export function useListItemNotifier(notifier: ListItemNotifier | undefined): Response<ListModel> | undefined {
  const subscribe = useCallback(
    (notify: () => void) => (notifier ? notifier.addListener(notify) : () => {}),
    [notifier],
  );
  // The snapshot is the revision, so that setting the same value twice still re-renders.
  const getSnapshot = () => notifier?.revision ?? -1;
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return notifier?.value;
}
