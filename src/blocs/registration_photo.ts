// The registration photo of a blue-collar user: picked from the camera or the gallery, cropped on the
// app's crop page, checked against the size limit and kept as Base64 text; then uploaded, with its
// progress, on the way to the congratulations page.
import type { BuildContext } from '../routes/navigator';
import { Routes } from '../routes/route_map';
import { pickPhoto, type PhotoSource } from '../platform/photo';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { showToast } from '../platform/toast';
import { toastMessage } from './toast_message';
import { logger } from '../logger';
import type { RegistrationState } from './registration_state';
import { answerOf, exclusive } from './registration_requests';

/** The largest photo file accepted: 3 MB. */
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

export const PhotoMessages = {
  tooLarge: 'ছবির সাইজ ৩ মেগাবাইটের অধিক হতে পারবে না',
  notChosen: 'ছবি নির্বাচন করা হয়নি',
} as const;

/** What the photo operations need of the platform; tests give their own. */
export interface PhotoDevices {
  pick: (source: PhotoSource) => Promise<Blob | undefined>;
  /** Opens the crop page on the picture; completes with the cropped file, or none. */
  crop: (context: BuildContext, picture: Blob) => Promise<Blob | undefined>;
}

const devices: PhotoDevices = {
  pick: pickPhoto,
  async crop(context, picture) {
    const result = await context.navigator.push(Routes.imageCropper, picture);
    return result instanceof Blob ? result : undefined;
  },
};

/** The standard Base64 text of a file's bytes. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const CHUNK = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

/**
 * Takes a photo with the camera or picks one from the gallery, and has the user crop it. A cropped
 * photo of at most 3 MB replaces the one held (its Base64 text first); a larger one, or none, is
 * told by a toast and the photo held stays. A closed picker or any failure ends quietly. The loader
 * covers the page from the pick until the photo is stored or refused.
 */
export async function takeOrSelectImageFromGallery(
  bloc: RegistrationState,
  source: PhotoSource,
  context: BuildContext,
  use: PhotoDevices = devices,
): Promise<void> {
  bloc.sinkShowLoaderScreen(true);
  try {
    const picture = await use.pick(source);
    if (picture === undefined) return;
    const cropped = await use.crop(context, picture);
    if (cropped === undefined) {
      showToast(PhotoMessages.notChosen);
      return;
    }
    if (cropped.size > MAX_PHOTO_BYTES) {
      showToast(PhotoMessages.tooLarge);
      return;
    }
    bloc.photoBase64 = await base64Of(cropped);
    bloc.sinkRegistrationPhoto(cropped);
  } catch (error) {
    logger.d('photo pick exception ' + (error instanceof Error ? error.name : 'unknown'));
  } finally {
    bloc.sinkShowLoaderScreen(false);
  }
}

/**
 * Finishes the registration: the photo held, if any, is uploaded first under the names the service
 * gives for it, its progress shown as it goes. The page ends on the congratulations page whatever
 * the upload's outcome, except that a photo information answer without its record is a refusal:
 * its message is shown and the page stays, the photo kept for another try.
 */
export function submitBCRegistrationPhoto(bloc: RegistrationState, context: BuildContext): Promise<void> {
  return exclusive(bloc, async () => {
    bloc.sinkShowLoaderScreen(true);
    if (bloc.photoBase64 !== '') {
      const userId = await sessionManager.userID();
      const decodeId = await sessionManager.decodeID();
      const info = await answerOf(() => repository.getRegistrationPhotoInfo({ userId, decodeId }));
      const record = info?.data?.[0];
      if (info !== undefined && record === undefined) {
        bloc.sinkShowLoaderScreen(false);
        toastMessage(info.message);
        return;
      }
      if (record !== undefined) {
        bloc.sinkUploadProgress(0);
        try {
          const answer = await answerOf(() =>
            repository.submitRegistrationPhoto(
              {
                filePath: bloc.photoBase64,
                userId: record.userId,
                decodeId: record.decodId,
                folderName: record.folderName,
                folderId: record.folderId,
                imageName: record.imageName,
                isResumeUpdate: record.isResumeUpdate,
              },
              (sent, total) => {
                if (total !== undefined && total > 0) bloc.sinkUploadProgress(Math.min(1, sent / total));
              },
            ),
          );
          logger.d('submitBCRegistrationPhoto statuscode ' + String(answer?.statuscode ?? null));
        } finally {
          bloc.sinkUploadProgress(undefined);
        }
      }
    }
    bloc.sinkShowLoaderScreen(false);
    void context.navigator.replace(Routes.bcCongratulations);
  });
}
