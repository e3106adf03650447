/*
 * Checks the signing rule against fixed moments instead of the clock: how a date is written, which
 * dates are accepted, and that both digests must be present and match.
 */
import { acceptedDateTexts, checkSignature, dateText, sha256Hex } from './signing';

describe('signing check', () => {
  it('writes dates without leading zeros', () => {
    expect(dateText(new Date(Date.UTC(2025, 0, 5)))).toBe('202515');
    expect(dateText(new Date(Date.UTC(2024, 11, 25)))).toBe('20241225');
  });

  it('accepts the digests of any local date on earth and refuses others', () => {
    const now = new Date(Date.UTC(2025, 0, 1, 20, 0)); // already 2 January east of UTC+4
    expect(acceptedDateTexts(now)).toEqual(expect.arrayContaining(['202511', '202512']));
    const headers = (d: string) => ({
      x_auth: sha256Hex('t'.repeat(15) + d),
      x_pass: sha256Hex(d + '1234567890'),
    });
    expect(checkSignature(headers('202512'), 't'.repeat(15), '1234567890', now)).toBe(true);
    // "202515" is 5 January, while at this `now` local dates are only 1 or 2 January.
    expect(checkSignature(headers('202515'), 't'.repeat(15), '1234567890', now)).toBe(false);
    expect(checkSignature(headers('202512'), 'u'.repeat(15), '1234567890', now)).toBe(false);
    expect(checkSignature({}, 't'.repeat(15), '1234567890', now)).toBe(false);
  });
});
