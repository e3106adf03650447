/*
 * Pins down how log text hides secrets: first which field names count as secret, then the masking
 * of form lines and JSON answers. The literal expectations for `redactJson` come before the table
 * that uses it as the reference for `describeJson`, so a change in masking rules shows up in the
 * earlier tests.
 */
import { describeForm, describeJson, isSecretName, redactJson } from './redact';

describe('secret field names', () => {
  it.each([
    'password',
    'Password',
    'confirm',
    'confirmPassword',
    'otp',
    'otpCode',
    'optCode',
    'decodeId',
    'decodeid',
    'decodID',
    'decodId',
    'FCMToken',
    'x_auth',
    'x_pass',
    // The payer's personal data of the before-payment answer.
    'customerFullName',
    'customerEmail',
    'customerMobileNo',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // Near misses matter here: `email` stays readable although `customerEmail` is secret, so
  // matching on the ending "email" would break this table.
  it.each([
    'userId',
    'userid',
    'UserID',
    'username',
    'email',
    'toId',
    'tbId',
    'statuscode',
    'tmpUserId',
    'isMap',
  ])('%s is not', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('masking', () => {
  it('masks secret values in a form line, shows missing and empty values as they are', () => {
    const form = new Map<string, string | null | undefined>([
      ['username', 'rahim'],
      ['password', 'pw'],
      ['otpCode', ''],
      ['decodeId', undefined],
    ]);
    // An empty secret prints nothing after its colon and an undefined one prints `null`, so the
    // log still tells the two apart; only `pw` becomes `***`.
    expect(describeForm(form)).toBe('{username: rahim, password: ***, otpCode: , decodeId: null}');
  });

  it('masks secret keys at any depth of an answer without changing the answer', () => {
    const answer = { statuscode: '0', data: [{ userId: '9', decodId: 'D', token: '' }] };
    expect(redactJson(answer)).toEqual({
      statuscode: '0',
      data: [{ userId: '9', decodId: '***', token: '' }],
    });
    // Checking the returned copy alone would miss masking done in place, so the input is read
    // again.
    expect(answer.data[0]?.decodId).toBe('D');
  });
});

describe('an answer as a log line', () => {
  it.each([
    ['a flat answer', { statuscode: '0', decodId: 'D-1', message: 'ok' }],
    [
      'secrets deep in lists',
      {
        data: [
          { userId: '9', decodId: 'D', token: '' },
          { Password: 0, otp: false },
        ],
      },
    ],
    [
      'a secret key over a record or a list',
      { password: { old: 'a', new: 'b' }, tokens: ['t1'], FCMToken: ['t2'] },
    ],
    ['empty and missing secrets', { password: '', otp: null, decodeId: undefined, list: [] }],
    ['a list at the top', [{ x_auth: 'h' }, 'plain', 3, null]],
    ['a keyed value that is only a number', { 0: 'zero', 1: { secret: 's' } }],
    ['a text', 'plain text'],
    ['a number', 42],
  ])('%s: the same line as the masked copy gives', (_, value) => {
    // Compares whole strings, so key order and the dropping of undefined keys must match
    // `JSON.stringify` too.
    expect(describeJson(value)).toBe(JSON.stringify(redactJson(value)));
  });

  it('leaves the answer as it was', () => {
    const answer = { data: [{ decodId: 'D-9' }] };
    expect(describeJson(answer)).toBe('{"data":[{"decodId":"***"}]}');
    expect(answer.data[0]?.decodId).toBe('D-9');
  });
});
