import type { State } from '../fake-server/store';
import { courseRow, openCard, PATHS, receivedAt, signIn } from './fault_kit';
import { expect, expectListHolds, FAKE_ORIGIN, shownPanel, test, type Fake } from './fixtures';

// Every test meets the stand-in at an app origin of its own: a request of one test that the stand-in
// carries out only after that test has ended (a slow answer still under way) changes nothing the next
// test sees, though both run in the same worker, one after the other.

const HELD_MS = 2500;
const COURSE = '1008';

test.describe.configure({ mode: 'serial' });

let first: { origin: string; carriedOutBy: number } | undefined;

async function registeredCourses(fake: Fake): Promise<string[]> {
  const res = await fetch(`${FAKE_ORIGIN}/__store?origin=${encodeURIComponent(fake.appOrigin)}`);
  const state = (await res.json()) as State;
  return state.users.find((u) => u.userId === '100234')!.courses.map((c) => c.key);
}

test('a registration the stand-in holds past the end of its test…', async ({ page, openApp, fake }) => {
  await signIn(page);
  await openApp();
  await openCard(page);
  await expectListHolds(shownPanel(page), 20);
  await fake.scenario({ path: PATHS.actions, delayMs: HELD_MS });
  await courseRow(page, COURSE).getByRole('button', { name: 'Register' }).click();
  await expect.poll(async () => (await fake.requests(PATHS.actions)).length).toBe(1);
  const [held] = await fake.requests(PATHS.actions);
  first = { origin: fake.appOrigin, carriedOutBy: receivedAt(held!) + HELD_MS };
  expect(await registeredCourses(fake)).not.toContainEqual(expect.stringMatching(`^${COURSE}:`));
});

test('…is carried out in its own state, not in the next test’s', async ({ fake }) => {
  expect(first, 'the first test held its registration').toBeDefined();
  expect(fake.appOrigin).not.toBe(first!.origin);
  const before = await registeredCourses(fake);
  const left = first!.carriedOutBy + 300 - Date.now();
  if (left > 0) await new Promise((done) => setTimeout(done, left));
  expect(await registeredCourses(fake)).toEqual(before);
  expect(before).not.toContainEqual(expect.stringMatching(`^${COURSE}:`));
  expect(await fake.requests()).toEqual([]);
});
