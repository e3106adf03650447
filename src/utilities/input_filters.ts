// What a text field admits: its input formatters, applied to every edit in their order. Shared by the
// sign-in and registration fields, so a code or number field keeps the same characters everywhere.

/** The text a field admits: what its input formatters make of an edit, in their order. */
export type InputFilter = (text: string) => string;

/** Keeps at most `max` characters (code points, so an emoji is never cut in half). */
export const limit =
  (max: number): InputFilter =>
  (text) => {
    const chars = Array.from(text);
    return chars.length <= max ? text : chars.slice(0, max).join('');
  };

/** Keeps only the characters that match the one-character pattern. */
export const allow =
  (pattern: RegExp): InputFilter =>
  (text) =>
    Array.from(text)
      .filter((c) => pattern.test(c))
      .join('');

/** Drops the characters that match the one-character pattern. */
export const deny =
  (pattern: RegExp): InputFilter =>
  (text) =>
    Array.from(text)
      .filter((c) => !pattern.test(c))
      .join('');

export const chain =
  (...filters: InputFilter[]): InputFilter =>
  (text) =>
    filters.reduce((t, f) => f(t), text);

export const digitsOnly: InputFilter = allow(/^[0-9]$/);

/** The length of a one-time code. */
export const CODE_LENGTH = 6;

/**
 * What a one-time-code field admits: six digits. The digits are kept before the length is cut, so a
 * pasted "12-34-56" keeps all six; the signs a code field refuses are gone with the other non-digits.
 */
export const CODE_FILTER: InputFilter = chain(digitsOnly, limit(CODE_LENGTH), deny(/^[-<>:;?*+"'“”‘’|]$/));
