import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One course of a course list. */
export class ListItem {
  title?: string;
  venue?: string;
  /** Track number "1" to "16"; selects the category icon. */
  track?: string;
  displayDate?: string;
  price?: string;
  /** The course's toId (key "TO_ID"). */
  toId?: string;
  /** The course's tbId (key "TB_ID"). */
  tbId?: string;
  /** On the user's wish list; flipped in place after a wish-list action. */
  wishlisted?: boolean;
  /** The user has registered; set in place after a registration. */
  registered?: boolean;
  paid?: boolean;
  completed?: boolean;
  vatInfo?: string;

  static readonly schema = defineSchema<ListItem>('ListItem', (f) => [
    f.text('Title', 'title'),
    f.text('Venue', 'venue'),
    f.text('Track', 'track'),
    f.text('DisplayDate', 'displayDate'),
    f.text('Price', 'price'),
    f.text('TO_ID', 'toId'),
    f.text('TB_ID', 'tbId'),
    f.boolean('Wishlisted', 'wishlisted'),
    f.boolean('Registered', 'registered'),
    f.boolean('Paid', 'paid'),
    f.boolean('Completed', 'completed'),
    f.text('VatInfo', 'vatInfo'),
  ]);

  static fromJson(json: unknown): ListItem {
    return readRecord(ListItem, json);
  }

  toJson(): JsonObject {
    return writeRecord(ListItem, this);
  }
}

/** One page of a course list. */
export class ListModel {
  statuscode?: string;
  message?: string;
  /** Courses in the whole list, decimal; replaced after a wish-list or registration action. */
  totalCourses?: string;
  totalUpcoming?: string;
  totalOther?: string;
  /** Number of pages, decimal. */
  totalPages?: string;
  pageNow?: string;
  /** The courses of this page; replaced by all courses loaded so far. */
  data?: ListItem[];
  common?: undefined;

  static readonly schema = defineSchema<ListModel>('ListModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.text('totalCourses', 'totalCourses'),
    f.text('totalUpcoming', 'totalUpcoming'),
    f.text('totalOther', 'totalOther'),
    f.text('totalPages', 'totalPages'),
    f.text('pageNow', 'pageNow'),
    f.list('data', 'data', ListItem),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): ListModel {
    return readRecord(ListModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(ListModel, this);
  }
}
