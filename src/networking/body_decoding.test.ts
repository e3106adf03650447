/*
 * Checks the way from an answer's raw bytes to its text and on to JSON. Rows of header, bytes and
 * expected text run through decodeAnswerText, with a second table for bodies that must be refused
 * with BodyDecodingError. The header parsing that selects the charset and the JSON check are also
 * tested directly, as is the wording of the parse error, which must not quote its input.
 */
import {
  BodyDecodingError,
  decodeAnswerText,
  isJsonMediaType,
  parseContentType,
  parseJson,
} from './body_decoding';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Each of the four Bengali characters takes three UTF-8 bytes, so the 16-character text is 24
 * bytes long. Read as Latin-1 it becomes 24 characters, and a wrongly chosen charset cannot pass
 * unnoticed.
 */
const bengali = '{"Title":"ঢাকা"}';
// "ঢাকা" in UTF-8 read byte by byte.
const bengaliAsLatin1 = String.fromCharCode(...utf8(bengali));

describe('decodeAnswerText', () => {
  // In the broken UTF-8 row, 0xC3 opens a two-byte sequence but 0x28 cannot continue it. The
  // strict decoder throws, and because no charset was named the bytes are read again as Latin-1.
  it.each([
    ['utf-8', 'application/json; charset=utf-8', utf8(bengali), bengali],
    ['UTF-8 in capitals', 'application/json; charset=UTF-8', utf8(bengali), bengali],
    ['UTF8 without hyphen', 'application/json;charset=UTF8', utf8(bengali), bengali],
    ['a quoted charset', 'text/plain; charset="utf-8"', utf8(bengali), bengali],
    ['csUTF8', 'text/html; charset=csUTF8', utf8('é'), 'é'],
    ['iso-8859-1', 'text/html; charset=iso-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['latin1', 'application/json; charset=latin1', utf8(bengali), bengaliAsLatin1],
    ['ISO_8859-1:1987', 'text/plain; charset=ISO_8859-1:1987', bytes(0xe9), 'é'],
    ['l1', 'text/plain; charset=l1', bytes(0xff), 'ÿ'],
    ['cp819', 'text/plain; charset=CP819', bytes(0xe9), 'é'],
    // windows-1252 would turn 0x80 into "€"; Latin-1 keeps it as U+0080.
    ['Latin-1 keeps 0x80-0x9F', 'text/plain; charset=iso-8859-1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['us-ascii', 'application/json; charset=us-ascii', utf8('{"a":"b"}'), '{"a":"b"}'],
    ['ASCII alias csASCII', 'application/json; charset=csASCII', utf8('{}'), '{}'],
    ['ANSI_X3.4-1968', 'text/plain; charset=ANSI_X3.4-1968', utf8('ok'), 'ok'],
    ['an unknown charset as Latin-1', 'application/json; charset=shift_jis', utf8(bengali), bengaliAsLatin1],
    ['JSON without a charset as UTF-8', 'application/json', utf8(bengali), bengali],
    ['a +json type without a charset as UTF-8', 'application/problem+json', utf8(bengali), bengali],
    [
      'JSON without a charset, broken UTF-8, as Latin-1',
      'application/json',
      bytes(0x7b, 0xc3, 0x28, 0x7d),
      '{Ã(}',
    ],
    ['no Content-Type as Latin-1', undefined, utf8(bengali), bengaliAsLatin1],
    ['text/html without a charset as Latin-1', 'text/html', utf8(bengali), bengaliAsLatin1],
    ['an empty body', 'application/json', bytes(), ''],
  ])('%s', (_case, contentType, body, expected) => {
    expect(decodeAnswerText(contentType, body)).toBe(expected);
  });

  // A named charset gets no second try: the bytes 7B C3 28 7D, readable when the header is silent,
  // fail here once it says utf-8. E0 A6 lacks the third byte its lead byte announces.
  it.each([
    ['us-ascii with a byte above 127', 'application/json; charset=us-ascii', bytes(0x7b, 0xe9, 0x7d)],
    ['ascii alias with a byte above 127', 'text/plain; charset=US', bytes(0x80)],
    ['utf-8 with broken bytes', 'application/json; charset=utf-8', bytes(0x7b, 0xc3, 0x28, 0x7d)],
    ['utf8 with a truncated sequence', 'text/plain; charset=utf8', bytes(0xe0, 0xa6)],
  ])('fails on %s', (_case, contentType, body) => {
    expect(() => decodeAnswerText(contentType, body)).toThrow(BodyDecodingError);
  });
});

describe('content types', () => {
  it('reads the media type and parameters case-insensitively', () => {
    // Blanks around ";" and "=" are dropped and names are lowered, but the value keeps its case;
    // decodeAnswerText lowers it before looking up the charset.
    const parsed = parseContentType('Application/JSON ; Charset = "UTF-8" ; q=1');
    expect(parsed?.mediaType).toBe('application/json');
    expect(parsed?.parameters.get('charset')).toBe('UTF-8');
  });

  it.each([
    ['application/json', true],
    ['application/vnd.api+json; charset=utf-8', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/jsonp', false],
  ])('%s is JSON: %s', (header, expected) => {
    expect(isJsonMediaType(parseContentType(header))).toBe(expected);
  });
});

describe('parseJson', () => {
  it('does not repeat the text it failed on', () => {
    expect(() => parseJson('decodId=SECRET-1')).toThrow('The answer is not valid JSON');
    // toThrow with a text only looks for a part of the message, so it would accept one that also
    // quoted the input. The whole text of the error is therefore examined.
    try {
      parseJson('decodId=SECRET-1');
    } catch (error) {
      expect(String(error)).not.toContain('SECRET-1');
    }
  });
});
