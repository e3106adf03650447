/** The fields of a form post, in the order they are sent. A value that is null or undefined is missing. */
export type FormFields = Map<string, string | null | undefined>;

/** The content type of the form posts that name their character set. */
export const FORM_UTF8_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** A form post named a field without a value; nothing was sent. */
export class MissingFormValueError extends Error {
  readonly field: string;

  constructor(field: string) {
    super(`The form field "${field}" has no value`);
    this.name = 'MissingFormValueError';
    this.field = field;
  }
}

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Encodes one name or value of a form body: its UTF-8 bytes, letters, digits and "-._~" as they are,
 * a blank as "+", every other byte as "%" and two upper-case hexadecimal digits.
 */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

/**
 * The application/x-www-form-urlencoded body of a form: "name=value" pairs in the form's order,
 * joined by "&". Throws MissingFormValueError when a field has no value.
 */
export function encodeForm(form: FormFields): string {
  const pairs: string[] = [];
  for (const [name, value] of form) {
    if (value === null || value === undefined) throw new MissingFormValueError(name);
    pairs.push(encodeFormComponent(name) + '=' + encodeFormComponent(value));
  }
  return pairs.join('&');
}

/** The form body as the bytes that go on the wire (the encoded text is plain ASCII). */
export function encodeFormBytes(form: FormFields): Uint8Array {
  return utf8.encode(encodeForm(form));
}
