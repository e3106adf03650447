/*
 * Checks how a course-details answer is read into typed objects and written back. `answer` wraps
 * the complete sample from `course`, and both take overrides, so a case names just the keys it is
 * about. One table covers incomplete shapes that still read, the next covers shapes that make the
 * whole read throw, and the last test goes the other way through `toJson`.
 */
import { Keywords, TrainerInfo, TrainingDetails, TrainingDetailsModel } from './training_details';

/**
 * `over` is spread last and replaces whole top-level keys without merging: `{ EMI_information: {
 * EMI_Url: 'u' } }` drops the sample's two plans as well.
 */
const course = (over: Record<string, unknown> = {}) => ({
  tbId: '8830',
  toId: '4521',
  courseURL: 'https://training.example.com/course/8830',
  Track: '7',
  Topic: 'Professional Certificate in Supply Chain Management',
  UpperMessage: '10% discount for one-time payment',
  keywords: {
    LastDateOfRegistration: '10 Jan 2025',
    LastDateOfPayment: 'null',
    Date: '12 Jan 2025 - 30 Jan 2025',
    NoOfClassesOrSessions: '8',
    Venue: 'Karwan Bazar',
    TotalHours: '24',
    ClassSchedule: 'Fri, Sat 3:00 PM - 6:00 PM',
    Duration: '3 weeks',
  },
  IsEMIAvailable: true,
  EMI_information: {
    EMI_Url: 'https://training.example.com/emi',
    Charge: [
      { Duration: '3 months', Amount: '2,250' },
      { Duration: '6 months', Amount: '1,150' },
    ],
  },
  Introduction: '<p>Learn the supply chain.</p>',
  Methodology: '<ul><li>Lectures</li></ul>',
  Contents: '<ol><li>Procurement</li></ol>',
  Policy: '<p>No refund after the first class.</p>',
  Price: '6,500',
  VatInfo: '(+15% VAT)',
  RelevantCourses: [{ tbId: '8901', toId: '4602', topicName: 'Inventory Control' }],
  Wishlisted: false,
  Registered: true,
  Paid: false,
  Completed: false,
  TrainerInfo: [
    {
      trainerId: '311',
      trainerName: 'Kamrul Hasan',
      trainerImage: 'https://img.example.com/t/311.jpg',
      trainerOccupation: 'Head of Logistics',
      trainerDetails: '<p>Twenty years in logistics.</p>',
    },
  ],
  ...over,
});

/**
 * Overrides reach the course under `data`, not the outer record; a test that changes the outer
 * record spreads this result itself.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: 'Success',
  data: course(over),
});

describe('course details', () => {
  it('reads the whole course tree', () => {
    const d = TrainingDetailsModel.fromJson(answer()).data!;
    expect(d).toBeInstanceOf(TrainingDetails);
    expect(d).toMatchObject({
      tbId: '8830',
      toId: '4521',
      courseURL: 'https://training.example.com/course/8830',
      topic: 'Professional Certificate in Supply Chain Management',
      upperMessage: '10% discount for one-time payment',
      isEMIAvailable: true,
      policy: '<p>No refund after the first class.</p>',
      wishlisted: false,
      registered: true,
      paid: false,
      completed: false,
    });
    expect(d.keywords).toBeInstanceOf(Keywords);
    // The payment date stays the four-letter text 'null' and does not become undefined, so code
    // that shows it has to compare with that text.
    expect(d.keywords).toMatchObject({
      lastDateOfPayment: 'null',
      date: '12 Jan 2025 - 30 Jan 2025',
      venue: 'Karwan Bazar',
    });
    expect(d.eMIInformation!.eMIUrl).toBe('https://training.example.com/emi');
    expect(d.eMIInformation!.charge).toEqual([
      { duration: '3 months', amount: '2,250' },
      { duration: '6 months', amount: '1,150' },
    ]);
    // `toEqual` ignores classes, so plain objects would satisfy the check above; this one proves
    // the plans were built as `Charge` records.
    expect(d.eMIInformation!.charge![0]).toBeInstanceOf(TrainingDetailsModel.Charge);
    expect(d.relevantCourses).toEqual([{ tbId: '8901', toId: '4602', topicName: 'Inventory Control' }]);
    expect(d.trainerInfo![0]).toBeInstanceOf(TrainerInfo);
    expect(d.trainerInfo![0]!.trainerName).toBe('Kamrul Hasan');
  });

  // Each row holds the words for the title, the overrides and a check that runs on the course read
  // from them.
  it.each([
    [
      'no instalment offer while instalments are available',
      { EMI_information: undefined },
      (d: TrainingDetails) => {
        // The flag and the offer are read independently, so a true flag does not promise that
        // `eMIInformation` is set.
        expect(d.isEMIAvailable).toBe(true);
        expect(d.eMIInformation).toBeUndefined();
      },
    ],
    [
      'an offer with no plans',
      { EMI_information: { EMI_Url: 'u', Charge: [] } },
      (d: TrainingDetails) => {
        // An empty list stays a list, while the next row shows a missing key giving undefined; the
        // two cases remain distinguishable.
        expect(d.eMIInformation!.charge).toEqual([]);
      },
    ],
    [
      'an offer without "Charge"',
      { EMI_information: { EMI_Url: 'u' } },
      (d: TrainingDetails) => {
        expect(d.eMIInformation!.charge).toBeUndefined();
      },
    ],
    ['"keywords" null', { keywords: null }, (d: TrainingDetails) => expect(d.keywords).toBeUndefined()],
    [
      'flags absent',
      { Paid: undefined, Completed: undefined },
      (d: TrainingDetails) => {
        // An absent flag is undefined and not false, so each flag has three possible states.
        expect(d.paid).toBeUndefined();
        expect(d.completed).toBeUndefined();
      },
    ],
    [
      '"Keywords" with a capital',
      { keywords: undefined, Keywords: { Date: 'x' } },
      (d: TrainingDetails) => {
        // Keys match by exact letter case, and an unknown key is passed over without an error.
        expect(d.keywords).toBeUndefined();
      },
    ],
  ])('reads %s', (_name, over, check) => {
    check(TrainingDetailsModel.fromJson(answer(over)).data!);
  });

  // `toThrow` with a string looks for a substring, so a row may give just part of the message.
  // Messages name the JSON key, not the property, and nested ones add the path from the outer
  // record, as in `Charge[0]`.
  it.each([
    ['"keywords" as an array', { keywords: [] }, 'TrainingDetails.keywords: expected an object, got array'],
    [
      '"Registered": "true"',
      { Registered: 'true' },
      'TrainingDetails.Registered: expected true or false, got string',
    ],
    ['a numeric price', { Price: 6500 }, 'TrainingDetails.Price: expected a string, got number'],
    [
      '"TrainerInfo" as an object',
      { TrainerInfo: {} },
      'TrainingDetails.TrainerInfo: expected a list, got object',
    ],
    [
      '"Charge" as an object',
      { EMI_information: { Charge: { Duration: '3', Amount: '1' } } },
      'TrainingDetailsModelEMIInformation.Charge: expected a list, got object (at TrainingDetailsModel.data.EMI_information)',
    ],
    [
      'a numeric plan amount',
      { EMI_information: { Charge: [{ Amount: 2250 }] } },
      'TrainingDetailsModelCharge.Amount: expected a string, got number (at TrainingDetailsModel.data.EMI_information.Charge[0])',
    ],
    [
      'a null related course',
      { RelevantCourses: [null] },
      'TrainingDetails.RelevantCourses[0]: expected an object',
    ],
  ])('fails the whole answer on %s', (_name, over, message) => {
    expect(() => TrainingDetailsModel.fromJson(answer(over))).toThrow(message);
  });

  it('refuses a "common" value', () => {
    expect(() => TrainingDetailsModel.fromJson({ ...answer(), common: { total: '1' } })).toThrow(
      'TrainingDetailsModel.common',
    );
  });

  it('writes a course without trainers or offer with those keys left out, texts as null', () => {
    const d = TrainingDetails.fromJson({ Topic: 'Excel', TrainerInfo: null });
    // Changes a property after reading, to show that `toJson` writes the object's current state.
    d.registered = true;
    const out = d.toJson();
    // Unset lists and nested records lose their key, whereas unset texts and flags are written as
    // null.
    expect(out).not.toHaveProperty('TrainerInfo');
    expect(out).not.toHaveProperty('EMI_information');
    expect(out).not.toHaveProperty('keywords');
    expect(out).toMatchObject({ Topic: 'Excel', Registered: true, Wishlisted: null, UpperMessage: null });
    // Only "Topic" was given, yet "tbId" comes first: the output follows the schema's order, not
    // the input's.
    expect(Object.keys(out)[0]).toBe('tbId');
  });
});
