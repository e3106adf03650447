import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import type { Photo } from './store';

// Every picture the stand-in names is its own, served under /media/ from loopback, so the app shows
// no broken picture and reaches nothing outside this machine. Seed data and answers name a picture
// "MEDIA/<name>"; an answer gives it as the address the app reached the stand-in by.

/** How the seed data and the stored state name a picture of the stand-in. */
export const MEDIA_PREFIX = 'MEDIA/';

/** The drawings of fake-server/media/. */
const DRAWING = /^[a-z0-9_]+\.svg$/;
/** Registration photos as they were uploaded. */
const UPLOAD = /^uploads\/[a-z0-9_]+\.jpg$/;

export interface Picture {
  bytes: Buffer;
  contentType: string;
}

/** Where an uploaded photo is filed: a name of its own, so a photo of one test's partition is never another's. */
export function uploadedPhotoPath(imageName: string): string {
  const safe = imageName.toLowerCase().replace(/[^a-z0-9_]/g, '_');
  return `${MEDIA_PREFIX}uploads/${safe}_${randomBytes(6).toString('hex')}.jpg`;
}

/**
 * The picture at /media/<name>, or none. `photos` gives every uploaded photo the stand-in holds (a
 * picture is fetched without the app's origin, so it is looked up in every partition).
 */
export async function mediaPicture(
  name: string,
  photos: () => Iterable<Photo>,
): Promise<Picture | undefined> {
  if (DRAWING.test(name)) {
    try {
      return {
        bytes: await readFile(new URL(`./media/${name}`, import.meta.url)),
        contentType: 'image/svg+xml',
      };
    } catch {
      return undefined;
    }
  }
  if (UPLOAD.test(name)) {
    for (const photo of photos()) {
      if (photo.path === MEDIA_PREFIX + name)
        return { bytes: Buffer.from(photo.imageBase64, 'base64'), contentType: photo.mime };
    }
  }
  return undefined;
}
