/*
 * Checks both body parsers on small hand-written bodies: field and part order, decoding, part
 * headers and the error for a missing boundary.
 */
import { parseForm, parseMultipart } from './forms';

describe('form parsing', () => {
  it('keeps field order, plus signs and percent escapes', () => {
    expect(parseForm('b=2&a=x+y&c=%E0%A6%95&d=')).toEqual([
      ['b', '2'],
      ['a', 'x y'],
      ['c', 'ক'],
      ['d', ''],
    ]);
    expect(parseForm('')).toEqual([]);
  });

  it('reads multipart parts in order with their headers', () => {
    // Written as latin1 so that \xff\xd8 stays two bytes, as in a real JPEG. As UTF-8 each would
    // take two bytes and the expected length of 2 would be 4.
    const body = Buffer.from(
      '--XX\r\nContent-Disposition: form-data; name="userId"\r\n\r\n42\r\n' +
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\r\n' +
        '--XX--\r\n',
      'latin1',
    );
    const parts = parseMultipart(body, 'multipart/form-data; boundary=XX');
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.length])).toEqual([
      ['userId', undefined, undefined, 2],
      ['file', 'p.jpg', 'image/jpeg', 2],
    ]);
  });

  it('refuses a body without its boundary', () => {
    expect(() => parseMultipart(Buffer.from('x'), 'multipart/form-data')).toThrow();
  });
});
