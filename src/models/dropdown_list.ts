import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One choice of a search drop-down. */
export class KeyVal {
  /** The label shown in the drop-down. */
  key?: string;
  /** The code that a search sends for this choice. */
  value?: string;

  static readonly schema = defineSchema<KeyVal>('KeyVal', (f) => [
    f.text('key', 'key'),
    f.text('value', 'value'),
  ]);

  static fromJson(json: unknown): KeyVal {
    return readRecord(KeyVal, json);
  }

  toJson(): JsonObject {
    return writeRecord(KeyVal, this);
  }
}

/** One location of the "Location" drop-down with its areas; an answer without "areas" is refused. */
export class KeyValArea {
  key?: string;
  value?: string;
  areas: string[];

  constructor(key?: string, value?: string, areas: string[] = []) {
    this.key = key;
    this.value = value;
    this.areas = areas;
  }

  static readonly schema = defineSchema<KeyValArea>('KeyValArea', (f) => [
    f.text('key', 'key'),
    f.text('value', 'value'),
    f.texts('areas', 'areas'),
  ]);

  static fromJson(json: unknown): KeyValArea {
    return readRecord(KeyValArea, json);
  }

  toJson(): JsonObject {
    return writeRecord(KeyValArea, this);
  }
}

/** The choices of the advanced search. */
export class DropdownListData {
  industry?: KeyVal[];
  track?: KeyVal[];
  duration?: KeyVal[];
  courseType?: KeyVal[];
  location?: KeyValArea[];

  static readonly schema = defineSchema<DropdownListData>('DropdownListData', (f) => [
    f.list('Industry', 'industry', KeyVal),
    f.list('Track', 'track', KeyVal),
    f.list('Duration', 'duration', KeyVal),
    f.list('CourseType', 'courseType', KeyVal),
    f.list('Location', 'location', KeyValArea),
  ]);

  static fromJson(json: unknown): DropdownListData {
    return readRecord(DropdownListData, json);
  }

  toJson(): JsonObject {
    return writeRecord(DropdownListData, this);
  }
}

/** The search drop-down lists answer of the training service. */
export class DropdownList {
  static readonly Data = DropdownListData;

  statuscode?: string;
  message?: string;
  data?: DropdownListData[];
  common?: undefined;

  static readonly schema = defineSchema<DropdownList>('DropdownList', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', DropdownListData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): DropdownList {
    return readRecord(DropdownList, json);
  }

  toJson(): JsonObject {
    return writeRecord(DropdownList, this);
  }
}
