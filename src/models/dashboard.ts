import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The six course counts of the dashboard cards, each a decimal number as text. */
export class DashboardData {
  /** "Relevant" card: relevant upcoming courses. */
  relevant?: string;
  /** "Others" card beside "Relevant": relevant other courses. */
  relevantOthers?: string;
  /** "Upcoming" card. */
  upcoming?: string;
  /** "Others" card beside "Upcoming": other courses. */
  guestOthers?: string;
  /** "Daylong" card. */
  dayLong?: string;
  /** "Evening" card. */
  evening?: string;

  static readonly schema = defineSchema<DashboardData>('DashboardData', (f) => [
    f.text('Relevant', 'relevant'),
    f.text('Relevant-Others', 'relevantOthers'),
    f.text('Upcoming', 'upcoming'),
    f.text('Guest-Others', 'guestOthers'),
    f.text('DayLong', 'dayLong'),
    f.text('Evening', 'evening'),
  ]);

  static fromJson(json: unknown): DashboardData {
    return readRecord(DashboardData, json);
  }

  toJson(): JsonObject {
    return writeRecord(DashboardData, this);
  }
}

/** The dashboard counts answer of the training service. */
export class DashboardModel {
  statuscode?: string;
  message?: string;
  data?: DashboardData[];
  common?: undefined;

  static readonly schema = defineSchema<DashboardModel>('DashboardModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', DashboardData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): DashboardModel {
    return readRecord(DashboardModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(DashboardModel, this);
  }
}
