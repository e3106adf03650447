import type { MockInstance } from 'vitest';
import { RegistrationBloc } from './registration_bloc';
import { held } from './held';
import {
  PhotoMessages,
  base64Of,
  takeOrSelectImageFromGallery,
  type PhotoDevices,
} from './registration_photo';
import { AppNavigator, type UntypedRoutes, type BuildContext, type RouteDef } from '../routes/navigator';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { RegistrationPhotoInfoModel } from '../models/registration_photo_info';
import { RegistrationPhotoUploadModel } from '../models/registration_photo_upload';
import { showToast } from '../platform/toast';

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));
const toast = vi.mocked(showToast);

function page() {
  const generate = (name: string): RouteDef => ({ name, build: () => null });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  for (const n of ['/login', '/regCommon', '/bcPhotoUpload']) void nav.push(n);
  const context: BuildContext = { navigator: nav, page: nav.top };
  return { context, routes: () => nav.pages.map((p) => p.route.name) };
}

const file = (bytes: number | number[]) =>
  new Blob([typeof bytes === 'number' ? new Uint8Array(bytes) : new Uint8Array(bytes)], {
    type: 'image/jpeg',
  });

/** A picker and a crop page that hand over what they are given. */
function devices(
  picked: Blob | undefined | Error,
  cropped: Blob | undefined,
): PhotoDevices & {
  crop: ReturnType<typeof vi.fn>;
} {
  return {
    pick: vi.fn(async () => {
      if (picked instanceof Error) throw picked;
      return picked;
    }),
    crop: vi.fn(async () => cropped),
  };
}

function loaderOf(bloc: RegistrationBloc): (boolean | undefined)[] {
  const seen: (boolean | undefined)[] = [];
  bloc.showLoaderScreen.listen({ onValue: (v) => seen.push(v) });
  return seen;
}

beforeEach(() => toast.mockReset());

/** The largest photo the upload takes: 3 MB, as the service counts it. */
const THREE_MB = 3_145_728;

describe('taking or picking the photo', () => {
  it('keeps a cropped photo of exactly 3 MB: its Base64 text, then the photo shown', async () => {
    const bloc = new RegistrationBloc();
    const loader = loaderOf(bloc);
    const photo = file(THREE_MB);
    const use = devices(file(10), photo);
    await takeOrSelectImageFromGallery(bloc, 'gallery', page().context, use);
    expect(use.pick).toHaveBeenCalledWith('gallery');
    expect(held(bloc.registrationPhoto)).toBe(photo);
    expect(bloc.photoBase64).toHaveLength((THREE_MB / 3) * 4);
    expect(loader).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a photo one byte over 3 MB', file(10), file(THREE_MB + 1), PhotoMessages.tooLarge],
    ['the crop page left without a photo', file(10), undefined, PhotoMessages.notChosen],
    ['a closed picker', undefined, undefined, undefined],
    ['a failing picker', new Error('camera unavailable'), undefined, undefined],
  ])(
    '%s keeps the photo held before, ends the loader and tells only what it must',
    async (_, picked, cropped, message) => {
      const bloc = new RegistrationBloc();
      const before = file([1, 2, 3]);
      bloc.photoBase64 = 'AQID';
      bloc.sinkRegistrationPhoto(before);
      await takeOrSelectImageFromGallery(bloc, 'camera', page().context, devices(picked, cropped));
      expect([held(bloc.registrationPhoto), bloc.photoBase64]).toEqual([before, 'AQID']);
      expect(held(bloc.showLoaderScreen)).toBe(false);
      if (message) expect(toast).toHaveBeenCalledWith(message);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a second photo replaces the first', async () => {
    const bloc = new RegistrationBloc();
    await takeOrSelectImageFromGallery(bloc, 'gallery', page().context, devices(file(1), file([1, 2, 3])));
    await takeOrSelectImageFromGallery(bloc, 'gallery', page().context, devices(file(1), file([251, 255])));
    expect(bloc.photoBase64).toBe('+/8=');
  });

  it('encodes the bytes as standard Base64, also past one chunk', async () => {
    const bytes = Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(await base64Of(file(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });
});

const info = (data: object[] | null, message = 'Success') =>
  RegistrationPhotoInfoModel.fromJson({ statuscode: '0', message, data, common: null });
const FILED = {
  userId: '300001',
  decodId: 'ABCD1234',
  FolderName: 'bc_photos',
  FolderId: '33',
  ImageName: '300001_abcd1234',
  IsResumeUpdate: '0',
};

describe('finishing the registration', () => {
  let askInfo: MockInstance<typeof repository.getRegistrationPhotoInfo>;
  let upload: MockInstance<typeof repository.submitRegistrationPhoto>;
  beforeEach(() => {
    askInfo = vi.spyOn(repository, 'getRegistrationPhotoInfo');
    upload = vi.spyOn(repository, 'submitRegistrationPhoto');
    vi.spyOn(sessionManager, 'userID').mockResolvedValue('300001');
    vi.spyOn(sessionManager, 'decodeID').mockResolvedValue('ABCD1234');
  });
  afterEach(() => vi.restoreAllMocks());

  it('without a photo goes straight to the congratulations page, asking the service nothing', async () => {
    const bloc = new RegistrationBloc();
    const { context, routes } = page();
    await bloc.submitBCRegistrationPhoto(context);
    expect(askInfo).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/login', '/regCommon', '/bcCongratulations']);
  });

  it('uploads the Base64 text itself under the names the service gave, with its progress, then ends', async () => {
    askInfo.mockResolvedValue(info([FILED]));
    const progress: (number | undefined)[] = [];
    upload.mockImplementation(async (_, onProgress) => {
      onProgress?.(0, 1000);
      onProgress?.(400, 1000);
      onProgress?.(1000, 1000);
      return RegistrationPhotoUploadModel.fromJson({
        statuscode: '0',
        message: 'ok',
        data: null,
        common: null,
      });
    });
    const bloc = new RegistrationBloc();
    bloc.photoBase64 = 'AQID';
    bloc.uploadProgress.listen({ onValue: (v) => progress.push(v) });
    const { context, routes } = page();
    await bloc.submitBCRegistrationPhoto(context);
    expect(askInfo).toHaveBeenCalledWith({ userId: '300001', decodeId: 'ABCD1234' });
    expect(upload.mock.calls[0]![0]).toEqual({
      filePath: 'AQID',
      userId: '300001',
      decodeId: 'ABCD1234',
      folderName: 'bc_photos',
      folderId: '33',
      imageName: '300001_abcd1234',
      isResumeUpdate: '0',
    });
    expect(progress).toEqual([0, 0, 0.4, 1, undefined]);
    expect(routes().at(-1)).toBe('/bcCongratulations');
    expect(held(bloc.showLoaderScreen)).toBe(false);
  });

  it.each([
    [
      'a refused upload',
      async () =>
        RegistrationPhotoUploadModel.fromJson({ statuscode: '1', message: 'no', data: null, common: null }),
    ],
    ['no answer to the upload', async () => undefined],
    ['an upload that fails outright', async () => Promise.reject(new Error('dropped'))],
  ])('%s still ends on the congratulations page, the progress gone', async (_, answer) => {
    askInfo.mockResolvedValue(info([FILED]));
    upload.mockImplementation(answer);
    const bloc = new RegistrationBloc();
    bloc.photoBase64 = 'AQID';
    const { context, routes } = page();
    await bloc.submitBCRegistrationPhoto(context);
    expect(routes().at(-1)).toBe('/bcCongratulations');
    expect([held(bloc.uploadProgress), held(bloc.showLoaderScreen)]).toEqual([undefined, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a photo information answer without its record is a refusal: its message, and the page stays', async () => {
    askInfo.mockResolvedValue(info(null, 'Please sign in to upload your photo.'));
    const bloc = new RegistrationBloc();
    bloc.photoBase64 = 'AQID';
    const { context, routes } = page();
    await bloc.submitBCRegistrationPhoto(context);
    expect(toast).toHaveBeenCalledWith('Please sign in to upload your photo.');
    expect(upload).not.toHaveBeenCalled();
    expect([routes().at(-1), bloc.photoBase64, held(bloc.showLoaderScreen)]).toEqual([
      '/bcPhotoUpload',
      'AQID',
      false,
    ]);
  });

  it('no photo information at all is a failed upload: the registration ends without it', async () => {
    askInfo.mockResolvedValue(undefined);
    const bloc = new RegistrationBloc();
    bloc.photoBase64 = 'AQID';
    const { context, routes } = page();
    await bloc.submitBCRegistrationPhoto(context);
    expect(upload).not.toHaveBeenCalled();
    expect(routes().at(-1)).toBe('/bcCongratulations');
  });
});
