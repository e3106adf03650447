/*
 * Pins the exact bytes a form post is made of, first for single components through
 * encodeFormComponent, then for whole forms through encodeForm. The second group also covers pair
 * order, empty forms and the refusal of fields without a value.
 */
import { encodeForm, encodeFormComponent, MissingFormValueError, type FormFields } from './form';

describe('encodeFormComponent', () => {
  // A blank is sent as "+", so a real plus sign must become %2B or it would be read back as a
  // blank.
  it.each([
    ['plain ASCII letters and digits', 'AZaz09', 'AZaz09'],
    ['the four unreserved marks', '-._~', '-._~'],
    ['a blank', 'a b', 'a+b'],
    ['a plus sign (not a blank)', 'a+b', 'a%2Bb'],
    ['reserved characters', "&=?/#%:;,@!$'()*[]", '%26%3D%3F%2F%23%25%3A%3B%2C%40%21%24%27%28%29%2A%5B%5D'],
    ['control characters', '\r\n\t', '%0D%0A%09'],
    ['Bengali text as upper-case UTF-8 bytes', 'ঢাকা', '%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE'],
    ['an emoji (four bytes)', '😀', '%F0%9F%98%80'],
    ['a Latin-1 letter (two bytes, not one)', 'é', '%C3%A9'],
    ['the empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(encodeFormComponent(input)).toBe(expected);
  });
});

describe('encodeForm', () => {
  // A Map iterates in insertion order, which fixes the order of the pairs. An empty string counts
  // as a value; only null and undefined are missing.
  it('joins the pairs in the order of the form, empty values kept as "name="', () => {
    const form: FormFields = new Map([
      ['userId', ''],
      ['keyword', 'Data science & AI'],
      ['Duration', '~1'],
      ['area', 'ঢাকা'],
    ]);
    expect(encodeForm(form)).toBe(
      'userId=&keyword=Data+science+%26+AI&Duration=~1&area=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE',
    );
  });

  it('encodes names as it encodes values', () => {
    expect(encodeForm(new Map([['a b&c', 'x']]))).toBe('a+b%26c=x');
  });

  it.each([null, undefined])(
    'fails on a missing value (%s), naming the field but not the values',
    (missing) => {
      // The password comes first, so it has already been encoded when "toId" fails; the error must
      // still carry only the field name.
      const form: FormFields = new Map([
        ['password', 'hunter22'],
        ['toId', missing],
      ]);
      expect(() => encodeForm(form)).toThrow(MissingFormValueError);
      expect(() => encodeForm(form)).toThrow('The form field "toId" has no value');
      try {
        encodeForm(form);
      } catch (error) {
        expect(String(error)).not.toContain('hunter22');
      }
    },
  );

  it('gives an empty body for an empty form', () => {
    expect(encodeForm(new Map())).toBe('');
  });
});
