/*
 * Checks the settings module in two ways. Its constants are computed once, at import, from the
 * build variables, so those tests see one fixed set of values and hold only while no VITE_
 * variable overrides a default they expect. The origin check, the digit conversion and the
 * missing-secrets check are functions of their arguments, so their cases pass in their own input
 * and need no reload of the module.
 */
import { checkServiceOrigin, toBengaliDigits } from './settings';
import * as settings from './settings';

describe('checkServiceOrigin', () => {
  // The trailing slash goes because the result is the parsed URL's origin, which has no path. An
  // IPv6 host keeps its brackets when parsed, so it matches the bracketed loopback entry.
  it.each([
    ['https://training.example.com', 'https://training.example.com'],
    ['https://training.example.com/', 'https://training.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (origin, expected) => {
    expect(checkServiceOrigin('VITE_ACCOUNT_ORIGIN', origin)).toBe(expected);
  });

  // The loopback exception covers http only, so ftp fails even on 127.0.0.1. The last host fails
  // because the loopback pattern must match the whole host name, not just its start.
  it.each([
    'http://training.example.com',
    'http://10.0.0.2',
    'ftp://127.0.0.1',
    'not a url',
    'http://127.0.0.1.evil.com',
  ])('refuses %s', (origin) => {
    expect(() => checkServiceOrigin('VITE_ACCOUNT_ORIGIN', origin)).toThrow(/VITE_ACCOUNT_ORIGIN/);
  });
});

describe('settings', () => {
  it('has the fixed values of the app', () => {
    expect(settings.APP_ID).toBe('5');
    expect(settings.APP_NAME).toBe('Velnok eLearning');
    expect(settings.APP_VERSION).toBe('1.9.6.5');
    expect(settings.ACCOUNT_CONNECT_TIMEOUT_MS).toBe(33000);
    expect(settings.ACCOUNT_RECEIVE_TIMEOUT_MS).toBe(6000);
    expect(settings.TRAINING_BASE_URL.endsWith('/apps/trainingSite/v2')).toBe(true);
    expect(settings.JOB_SEEKER_BASE_URL.endsWith('/apps/myvelnok/v1')).toBe(true);
    expect(settings.JOBS_BASE_URL.endsWith('/apps/api/v1/')).toBe(true);
  });

  it('has signing values of the right shape', () => {
    // Only the shape is checked, so values supplied by the environment pass as well as the
    // development ones.
    expect(settings.SIGNING_TEXT).toHaveLength(15);
    expect(settings.SIGNING_NUMBER).toMatch(/^\d{10}$/);
    expect(settings.GATEWAY_STORE_ID).toHaveLength(8);
    expect(settings.GATEWAY_STORE_PASSWORD).toHaveLength(13);
    expect(settings.BKASH_WALLET_NUMBER).toMatch(/^\d{11}$/);
  });

  it('writes the hotline in Bengali digits', () => {
    // Each digit is added to U+09E6, the Bengali zero: 6 becomes U+09EC.
    expect(toBengaliDigits('16479')).toBe('১৬৪৭৯');
    expect(settings.SUPPORT_HOTLINE_BN).toBe(toBengaliDigits(settings.SUPPORT_HOTLINE));
  });
});

describe('the card gateway settings', () => {
  it('have development defaults: live mode and no notification address', () => {
    expect(settings.GATEWAY_MODE).toBe('LIVE');
    expect(settings.GATEWAY_IPN_URL).toBe('');
  });
});

describe('the secrets a release build must bring', () => {
  const all = {
    VITE_GATEWAY_STORE_ID: 'store001',
    VITE_GATEWAY_STORE_PASSWORD: 'storepass0001',
    VITE_SIGNING_TEXT: 'fifteen-chars15',
    VITE_SIGNING_NUMBER: '9876543210',
  };
  // An unset name yields undefined, which counts as missing just as blanks do.
  const from = (values: Record<string, string>) => (name: string) => values[name];

  // Missing names come back in RELEASE_SECRETS order, whatever the order of the values given. Only
  // an exact '1' lifts the requirement, so '0' and 'yes' still report all four.
  it.each([
    [
      'none set',
      {},
      ['VITE_GATEWAY_STORE_ID', 'VITE_GATEWAY_STORE_PASSWORD', 'VITE_SIGNING_TEXT', 'VITE_SIGNING_NUMBER'],
    ],
    [
      'blank values',
      { ...all, VITE_SIGNING_TEXT: '   ', VITE_GATEWAY_STORE_PASSWORD: '' },
      ['VITE_GATEWAY_STORE_PASSWORD', 'VITE_SIGNING_TEXT'],
    ],
    ['all set', all, []],
    ['a build with test hooks', { VITE_TEST_HOOKS: '1' }, []],
    ['a build that asks for the development values', { VITE_DEV_SECRETS: '1' }, []],
    [
      'test hooks not switched on',
      { VITE_TEST_HOOKS: '0', VITE_DEV_SECRETS: 'yes' },
      settings.RELEASE_SECRETS,
    ],
  ])('%s', (_name, values, missing) => {
    expect(settings.missingReleaseSecrets(from(values))).toEqual(missing);
  });
});
