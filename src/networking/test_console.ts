// Console capture and a fixture of secrets for the clients' tests. Used by tests only.

/** Everything written to the console while `run` runs. */
export async function consoleOutput(run: () => Promise<unknown>): Promise<string> {
  const lines: string[] = [];
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  try {
    await run();
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
  return lines.join('\n');
}

/** The secrets of SECRET_FORM and SECRET_ANSWER, none of which may reach the console. */
export const SECRETS = ['pa55-word!', 'D-SECRET-9', 'OTP-424242'];

/** A form with a password, a one-time code and the session credential. */
export const SECRET_FORM = new Map([
  ['userName', 'rahim'],
  ['password', 'pa55-word!'],
  ['otpCode', 'OTP-424242'],
  ['decodID', 'D-SECRET-9'],
]);

/** An answer carrying the session credential and a one-time code. */
export const SECRET_ANSWER = {
  statuscode: '0',
  data: { userId: '42', decodId: 'D-SECRET-9', otpCode: 'OTP-424242' },
};
