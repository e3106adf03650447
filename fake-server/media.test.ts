// @vitest-environment node
import { generatedCourse } from './data/courses';
import { trainers } from './data/trainers';
import { MEDIA_PREFIX } from './media';
import { seed } from './store';
import { startTestServer, type Envelope, type TestServer } from './test_client';

/**
 * One server serves all tests here; its store is reset before each test, so no test sees state
 * left by another.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => s.store.reset());

// image_url, trainerImage, userPicUrl, traineeImageURL, imageurl, photo (and not Topic).
const PICTURE_KEY = /([Ii]mage|[Pp]hoto|Pic)(_?[Uu]rl|URL)?$/;
/**
 * Also catches pictures under keys that PICTURE_KEY does not know. A query after the extension is
 * allowed.
 */
const PICTURE_FILE = /\.(svg|jpe?g|png|webp|gif)(\?|$)/i;

/** Every text of the value that names a picture (by its key or by its file name), with where it sits. */
function pictures(value: unknown, at = ''): [where: string, address: string][] {
  // An empty string means no picture and is skipped. The key is tested at the end of the path, so
  // 'state.users[0].userPicUrl' matches by key, while a text directly in an array ends in ']' and
  // can match only by its file name.
  if (typeof value === 'string')
    return value !== '' && (PICTURE_KEY.test(at) || PICTURE_FILE.test(value)) ? [[at, value]] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => pictures(v, `${at}[${i}]`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => pictures(v, at ? `${at}.${k}` : k));
  return [];
}

/** What the stand-in answers for a picture address, fetched as a browser would (no origin). */
async function fetchPicture(address: string) {
  const res = await fetch(address);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    bytes: (await res.arrayBuffer()).byteLength,
  };
}

describe('the pictures the seed data names', () => {
  // Computed while the tests are being collected, before beforeAll has started the server, so it
  // may use a fresh seed() but not s.
  const named = pictures({
    state: seed(),
    trainers,
    generated: [generatedCourse(0, 'other', new Date()), generatedCourse(1, 'upcoming', new Date())],
  });

  it('are all the stand-in’s own', () => {
    expect(named.filter(([, address]) => !address.startsWith(MEDIA_PREFIX))).toEqual([]);
    // Banners, trainers, users and certificates all name some.
    for (const where of ['state.banners', 'trainers', 'state.users', 'state.certificates'])
      expect(
        named.some(([at]) => at.startsWith(where)),
        where,
      ).toBe(true);
  });

  it('each answers 200 with a picture, from loopback', async () => {
    // Several entries can name the same picture; the set fetches each address once.
    const addresses = [...new Set(named.map(([, a]) => a))];
    for (const address of addresses) {
      // Does by hand what the answers do for the app: the part after 'MEDIA/' goes behind the
      // server's own /media/ path.
      const url = `${s.url}/media/${address.slice(MEDIA_PREFIX.length)}`;
      expect(new URL(url).hostname).toBe('127.0.0.1');
      const got = await fetchPicture(url);
      expect(got, address).toMatchObject({ status: 200, type: expect.stringMatching(/^image\//) });
      expect(got.bytes, address).toBeGreaterThan(0);
    }
  });

  it('reach the app as loopback addresses that load: banners, trainers, a user at sign-in, linked accounts', async () => {
    const banners = await s.training('/app_trainingSite_TrainingAds.asp', { AppScreen: 'dashboard' });
    const details = await s.training('/app_trainingSite_trainingDetails.asp', {
      userid: '',
      decodeid: '',
      toId: '1020',
      tbId: '5020',
    });
    // This account has a picture in the seed data. One with an empty userPicUrl would yield
    // nothing to check.
    const user = await s.account('/app_signinprocess.asp', {
      username: 'wcuser',
      appId: '5',
      systemName: 'Velnok eLearning',
    });
    const linked = await s.account('/app_social_agent_log.asp', {
      socialMediaId: 'apple-uid-3003',
      email: 'farhana.k@example.com',
      MediaName: 'A',
      appId: '5',
    });
    for (const [name, answer] of Object.entries({ banners, details, user, linked }) as [string, Envelope][]) {
      const found = pictures(answer.data);
      // Without this, an answer that names no picture would skip the loop below and pass.
      expect(found, name).not.toEqual([]);
      for (const [at, address] of found) {
        expect(address, `${name} ${at}`).toMatch(new RegExp(`^${s.url}/media/`));
        expect((await fetchPicture(address)).status, `${name} ${at}`).toBe(200);
      }
    }
  });
});

describe('the media path', () => {
  // The slashes are sent as %2F because fetch would resolve a plain '../' before sending, and the
  // server would never see it. The missing drawing and the unmade upload have well-formed names
  // and fail at the lookup; the other names match neither pattern in media.ts.
  it.each([
    ['a drawing that does not exist', 'nobody.svg'],
    ['a file beside the drawings', '..%2Fserver.ts'],
    ['a name with a path', 'uploads/..%2F..%2Fserver.ts'],
    ['an upload nobody made', 'uploads/100234_x9k2m7qf_000000000000.jpg'],
    ['another type', 'banner_1.svg.ts'],
  ])('answers 404 for %s', async (_, name) => {
    expect((await fetch(`${s.url}/media/${name}`)).status).toBe(404);
  });
});
