/*
 * Makes the certificate records of the seed data by joining users to courses. seedCertificates
 * finds the holder by user name and the course by its toId:tbId key, copies the fields to print,
 * then appends two hand-written records. The dates of the joined records come from the course
 * batch, so they move with the day the catalogue is built for.
 */
import { longDay } from '../dates';
import type { Course } from './courses';
import { courseKey, type User } from './users';

export interface Certificate {
  traineeName: string;
  traineeImageURL: string;
  verificationCode: string;
  courseTitle: string;
  trainingInstitute: string;
  fromDate: string;
  toDate: string;
  trainingDuration?: string;
}

const INSTITUTE = 'Velnok Training, Dhaka';

/** Certificates of the seed users' completed courses, and two older ones of past trainees. */
export function seedCertificates(courses: Course[], users: User[]): Certificate[] {
  // The number goes to courseKey to find the batch. Nothing here checks that the course is over,
  // so choose one that has ended.
  const issued: [code: string, userName: string, course: number][] = [
    ['482913', 'wcuser', 46],
    ['730155', 'bcuser', 59],
  ];
  const out: Certificate[] = [];
  for (const [code, userName, i] of issued) {
    // Both lookups must succeed: the ! only satisfies the type checker, and an unknown user name
    // or course key throws at the property reads below.
    const user = users.find((u) => u.userName === userName)!;
    const course = courses.find((c) => `${c.toId}:${c.tbId}` === courseKey(i))!;
    out.push({
      traineeName: user.name,
      traineeImageURL: user.userPicUrl,
      verificationCode: code,
      courseTitle: course.title,
      trainingInstitute: INSTITUTE,
      fromDate: longDay(course.startDate),
      toDate: longDay(course.endDate),
      trainingDuration: `${course.durationText} (${course.totalHours} hours)`,
    });
  }
  out.push(
    {
      traineeName: 'Shirin Akhter',
      traineeImageURL: 'MEDIA/shirin_akhter.svg',
      verificationCode: '125904',
      courseTitle: 'Professional Certificate in Human Resource Management',
      trainingInstitute: INSTITUTE,
      fromDate: '4 February, 2023',
      toDate: '28 April, 2023',
      trainingDuration: '12 Weeks (72 hours)',
    },
    {
      // Issued before durations were printed on certificates.
      traineeName: 'মোঃ জাহিদুল ইসলাম',
      traineeImageURL: '',
      verificationCode: '650377',
      courseTitle: 'ইলেকট্রিক্যাল হাউস ওয়্যারিং',
      trainingInstitute: 'Velnok Skills Centre, Chattogram',
      fromDate: '10 July, 2022',
      toDate: '21 July, 2022',
    },
  );
  return out;
}
