import '@testing-library/jest-dom/vitest';
import { preloadDialogFrame } from './routes/navigator_view';

// Screens under test open their dialogs at once, as the app does once the frame's code is there.
await preloadDialogFrame();

// The SQLite engine's WebAssembly file is served with the app and is not there in jsdom: a test that
// draws a screen loading a pick list provides the lists (a mock of external_db) or the engine (a mock
// of ./sql_engine with test_support's loadNodeSqlEngine). One that does neither fails at once, with
// the test that asked in the error, not later with a missing file in whichever test runs then.
vi.mock('./repository/db/sql_engine', () => ({
  loadSqlEngine: () => {
    const { currentTestName, testPath } = expect.getState();
    return Promise.reject(
      new Error(
        `The test "${currentTestName ?? '(outside a test)'}" in ${testPath ?? 'an unknown file'} reached ` +
          'for the SQLite engine, which unit tests do not load: provide the pick lists or the engine',
      ),
    );
  },
}));

// A promise a test left failing without a handler is reported while that test is still the latest
// one, not during the next test.
const settle = globalThis.setTimeout;
afterEach(() => new Promise<void>((done) => settle(done, 0)));
