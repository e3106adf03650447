import { banners } from './data/banners';
import { seedCertificates, type Certificate } from './data/certificates';
import { generatedCourse, seedCourses, type Course } from './data/courses';
import { dropdowns } from './data/dropdowns';
import { socialLinks, users, type SocialLink, type User } from './data/users';

export type PaymentChannel = 'onetime' | 'bkash' | 'emi' | 'ebl';

/** One payment from the before-payment request on. */
export interface Payment {
  dbReferenceId: string;
  transactionId: string;
  userId: string;
  /** "toId:tbId" */
  key: string;
  channel: PaymentChannel;
  productAmount: number;
  cartAmount: number;
  status: 'pending' | 'paid' | 'failed';
  /** The bKash transaction ID or the gateway's validation id it was settled with. */
  settledWith?: string;
}

/** A registration photo as it arrived. */
export interface Photo {
  userId: string;
  folderName: string;
  folderId: string;
  imageName: string;
  isResumeUpdate: string;
  /** Every part of the upload in the order sent; text parts with their text. */
  parts: {
    name: string;
    filename?: string;
    contentType?: string;
    headers: Record<string, string>;
    size: number;
    text?: string;
  }[];
  mime: string;
  size: number;
  /** The picture's bytes, Base64. */
  imageBase64: string;
  path: string;
}

/** The stand-in services' state: seed data, changed by the requests it answers. */
export interface State {
  /** When this state was seeded; course dates are relative to it. */
  seededAt: string;
  banners: typeof banners;
  dropdowns: typeof dropdowns;
  courses: Course[];
  users: User[];
  socialLinks: SocialLink[];
  certificates: Certificate[];
  payments: Payment[];
  /** bKash transaction IDs already used for a payment. */
  usedBkashTrxIds: string[];
  photos: Photo[];
  deviceReports: Record<string, string>[];
  signOuts: { userId: string; decodeId: string }[];
  /** One-time codes the services "sent", newest last. */
  codesSent: { to: string; code: string }[];
  /** How many courses POST /__seed has added. */
  generatedCourses: number;
  counters: { user: number; tmp: number; payment: number };
}

export function seed(now: Date = new Date()): State {
  const courses = seedCourses(now);
  const seededUsers = structuredClone(users);
  return {
    seededAt: now.toISOString(),
    banners: structuredClone(banners),
    dropdowns: structuredClone(dropdowns),
    courses,
    users: seededUsers,
    socialLinks: structuredClone(socialLinks),
    certificates: seedCertificates(courses, seededUsers),
    payments: [],
    usedBkashTrxIds: ['8N7A6D5C4B'],
    photos: [],
    deviceReports: [],
    signOuts: [],
    codesSent: [],
    generatedCourses: 0,
    counters: { user: 300000, tmp: 0, payment: 0 },
  };
}

export interface Store {
  state: State;
  reset(): void;
  snapshot(): unknown;
  /** Adds generated courses (to the "other" list unless said otherwise), for long lists. */
  addCourses(count: number, state?: 'upcoming' | 'other'): void;
}

export function createStore(): Store {
  const store: Store = {
    state: seed(),
    reset() {
      store.state = seed();
    },
    snapshot() {
      return store.state;
    },
    addCourses(count, kind = 'other') {
      const s = store.state;
      const now = new Date(s.seededAt);
      for (let k = 0; k < count; k++) s.courses.push(generatedCourse(s.generatedCourses++, kind, now));
    },
  };
  return store;
}
