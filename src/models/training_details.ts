import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** Key facts of a course, all texts as shown on the description page. */
export class Keywords {
  lastDateOfRegistration?: string;
  /** Last day to pay; the text "null" stands for no date. */
  lastDateOfPayment?: string;
  date?: string;
  noOfClassesOrSessions?: string;
  venue?: string;
  totalHours?: string;
  classSchedule?: string;
  duration?: string;

  static readonly schema = defineSchema<Keywords>('Keywords', (f) => [
    f.text('LastDateOfRegistration', 'lastDateOfRegistration'),
    f.text('LastDateOfPayment', 'lastDateOfPayment'),
    f.text('Date', 'date'),
    f.text('NoOfClassesOrSessions', 'noOfClassesOrSessions'),
    f.text('Venue', 'venue'),
    f.text('TotalHours', 'totalHours'),
    f.text('ClassSchedule', 'classSchedule'),
    f.text('Duration', 'duration'),
  ]);

  static fromJson(json: unknown): Keywords {
    return readRecord(Keywords, json);
  }

  toJson(): JsonObject {
    return writeRecord(Keywords, this);
  }
}

/** One instalment plan of a course (no cart amount, unlike the payment details' plan). */
export class TrainingDetailsModelCharge {
  /** The plan's duration as shown. */
  duration?: string;
  /** The monthly amount. */
  amount?: string;

  static readonly schema = defineSchema<TrainingDetailsModelCharge>('TrainingDetailsModelCharge', (f) => [
    f.text('Duration', 'duration'),
    f.text('Amount', 'amount'),
  ]);

  static fromJson(json: unknown): TrainingDetailsModelCharge {
    return readRecord(TrainingDetailsModelCharge, json);
  }

  toJson(): JsonObject {
    return writeRecord(TrainingDetailsModelCharge, this);
  }
}

/** The instalment offer of a course. */
export class TrainingDetailsModelEMIInformation {
  /** Web address about instalments (key "EMI_Url"). */
  eMIUrl?: string;
  charge?: TrainingDetailsModelCharge[];

  static readonly schema = defineSchema<TrainingDetailsModelEMIInformation>(
    'TrainingDetailsModelEMIInformation',
    (f) => [f.text('EMI_Url', 'eMIUrl'), f.list('Charge', 'charge', TrainingDetailsModelCharge)],
  );

  static fromJson(json: unknown): TrainingDetailsModelEMIInformation {
    return readRecord(TrainingDetailsModelEMIInformation, json);
  }

  toJson(): JsonObject {
    return writeRecord(TrainingDetailsModelEMIInformation, this);
  }
}

/** A course related to the one described (ids keyed "tbId" and "toId", unlike a list item). */
export class RelevantCourses {
  tbId?: string;
  toId?: string;
  topicName?: string;

  static readonly schema = defineSchema<RelevantCourses>('RelevantCourses', (f) => [
    f.text('tbId', 'tbId'),
    f.text('toId', 'toId'),
    f.text('topicName', 'topicName'),
  ]);

  static fromJson(json: unknown): RelevantCourses {
    return readRecord(RelevantCourses, json);
  }

  toJson(): JsonObject {
    return writeRecord(RelevantCourses, this);
  }
}

/** One trainer of a course; the argument of the trainer page. */
export class TrainerInfo {
  trainerId?: string;
  trainerName?: string;
  trainerImage?: string;
  trainerOccupation?: string;
  trainerDetails?: string;

  static readonly schema = defineSchema<TrainerInfo>('TrainerInfo', (f) => [
    f.text('trainerId', 'trainerId'),
    f.text('trainerName', 'trainerName'),
    f.text('trainerImage', 'trainerImage'),
    f.text('trainerOccupation', 'trainerOccupation'),
    f.text('trainerDetails', 'trainerDetails'),
  ]);

  static fromJson(json: unknown): TrainerInfo {
    return readRecord(TrainerInfo, json);
  }

  toJson(): JsonObject {
    return writeRecord(TrainerInfo, this);
  }
}

/** The course shown on the description page. */
export class TrainingDetails {
  tbId?: string;
  toId?: string;
  /** Web address of the course, offered through the share sheet. */
  courseURL?: string;
  track?: string;
  /** Course title. */
  topic?: string;
  /** Discount message; undefined when there is none. */
  upperMessage?: string;
  keywords?: Keywords;
  isEMIAvailable?: boolean;
  /** The instalment offer (key "EMI_information"). */
  eMIInformation?: TrainingDetailsModelEMIInformation;
  /** HTML. */
  introduction?: string;
  /** HTML. */
  methodology?: string;
  /** HTML. */
  contents?: string;
  /** Payment and refund policy, HTML. */
  policy?: string;
  price?: string;
  vatInfo?: string;
  relevantCourses?: RelevantCourses[];
  /** Flipped in place after the description's wish-list action. */
  wishlisted?: boolean;
  /** Set in place after the description's registration. */
  registered?: boolean;
  paid?: boolean;
  completed?: boolean;
  trainerInfo?: TrainerInfo[];

  static readonly schema = defineSchema<TrainingDetails>('TrainingDetails', (f) => [
    f.text('tbId', 'tbId'),
    f.text('toId', 'toId'),
    f.text('courseURL', 'courseURL'),
    f.text('Track', 'track'),
    f.text('Topic', 'topic'),
    f.text('UpperMessage', 'upperMessage'),
    f.one('keywords', 'keywords', Keywords),
    f.boolean('IsEMIAvailable', 'isEMIAvailable'),
    f.one('EMI_information', 'eMIInformation', TrainingDetailsModelEMIInformation),
    f.text('Introduction', 'introduction'),
    f.text('Methodology', 'methodology'),
    f.text('Contents', 'contents'),
    f.text('Policy', 'policy'),
    f.text('Price', 'price'),
    f.text('VatInfo', 'vatInfo'),
    f.list('RelevantCourses', 'relevantCourses', RelevantCourses),
    f.boolean('Wishlisted', 'wishlisted'),
    f.boolean('Registered', 'registered'),
    f.boolean('Paid', 'paid'),
    f.boolean('Completed', 'completed'),
    f.list('TrainerInfo', 'trainerInfo', TrainerInfo),
  ]);

  static fromJson(json: unknown): TrainingDetails {
    return readRecord(TrainingDetails, json);
  }

  toJson(): JsonObject {
    return writeRecord(TrainingDetails, this);
  }
}

/** The course-details answer of the training service. */
export class TrainingDetailsModel {
  static readonly EMIInformation = TrainingDetailsModelEMIInformation;
  static readonly Charge = TrainingDetailsModelCharge;

  statuscode?: string;
  message?: string;
  data?: TrainingDetails;
  common?: undefined;

  static readonly schema = defineSchema<TrainingDetailsModel>('TrainingDetailsModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.one('data', 'data', TrainingDetails),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): TrainingDetailsModel {
    return readRecord(TrainingDetailsModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(TrainingDetailsModel, this);
  }
}
