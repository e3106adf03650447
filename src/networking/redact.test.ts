import { describeForm, isSecretName, redactJson } from './redact';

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
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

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
    expect(describeForm(form)).toBe('{username: rahim, password: ***, otpCode: , decodeId: null}');
  });

  it('masks secret keys at any depth of an answer without changing the answer', () => {
    const answer = { statuscode: '0', data: [{ userId: '9', decodId: 'D', token: '' }] };
    expect(redactJson(answer)).toEqual({
      statuscode: '0',
      data: [{ userId: '9', decodId: '***', token: '' }],
    });
    expect(answer.data[0]?.decodId).toBe('D');
  });
});
