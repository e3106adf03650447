/*
 * Table-driven checks of the plain functions behind the steps: the typing filters, the birth-date
 * range, the photo's crop and size, and the upload percentage. The functions are called directly
 * with values, so nothing is rendered and no case depends on another. In the filter rows the third
 * entry is what is typed and the fourth what the filter lets through.
 */
import { ADDRESS_FILTER } from './bc_address_screen';
import { AGE_FILTER, birthDateBounds, pickedBirthDate } from './bc_birth_date_screen';
import { INSTITUTE_FILTER } from './bc_education_screen';
import { percentBn } from './bc_photo_upload_screen';
import { clampArea, outputSize } from './photo_image';

// Unwanted characters are dropped and the rest kept, rather than the whole input refused: "1a2b3"
// as an age leaves "12", losing the letters and the third digit.
describe('what the blue-collar fields admit', () => {
  it.each([
    ['address', ADDRESS_FILTER, 'বাড়ি 12, Road #3/B', ' 12, Road #3/B'],
    ['address', ADDRESS_FILTER, 'a!#/?:@ $^*+,-./09:;<=', 'a!#/?:@ $^*+,-./09:;<='],
    ['address', ADDRESS_FILTER, '<b>"x"</b>&%_~', '<bx</b'],
    ['address', ADDRESS_FILTER, '‘Bari’ 😀', '‘Bari’ '],
    ['address', ADDRESS_FILTER, 'x'.repeat(151), 'x'.repeat(150)],
    ['age', AGE_FILTER, '৩০', ''],
    ['age', AGE_FILTER, '1a2b3', '12'],
    ['institute', INSTITUTE_FILTER, 'ঢাকা কলেজ <i>', 'ঢাকা কলেজ <i>'],
    ['institute', INSTITUTE_FILTER, 'x'.repeat(81), 'x'.repeat(80)],
  ])('the %s field: %#', (_, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('the dates the birth-date picker offers', () => {
  // Takes the month from 1 and sets a mid-afternoon local time, so "now" is not a bare midnight.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
  // Reads the local date parts and does not pad them, hence "1944-2-29" in the rows above the test
  // body.
  const text = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-');

  it.each([
    ['an ordinary day', day(2026, 12, 27), '1946-12-27', '2014-12-27'],
    ['29 February twelve years after a leap day', day(2024, 2, 29), '1944-2-29', '2012-2-29'],
    ['29 February of a year whose twelfth year back has none', day(2112, 2, 29), '2032-2-29', '2100-2-28'],
    ['29 February of a year whose eightieth year back has none', day(2180, 2, 29), '2100-2-28', '2168-2-29'],
  ])('%s: from 80 to 12 years back, never past the month', (_, now, first, last) => {
    // 2112 - 12 = 2100 is no leap year, so 29 February must fall back to the 28th and not roll
    // over to 1 March.
    const bounds = birthDateBounds(now);
    expect([text(bounds.first), text(bounds.last)]).toEqual([first, last]);
  });

  it.each([
    ['the last day offered', '2014-12-27', '12/27/2014'],
    ['the first day offered', '1946-12-27', '12/27/1946'],
    ['a day too late', '2014-12-28', undefined],
    ['a day too early', '1946-12-26', undefined],
    ['nothing (the picker dismissed)', '', undefined],
    ['an unreadable value', '2014-13-40', undefined],
  ])('a pick of %s', (_, value, written) => {
    expect(pickedBirthDate(value, day(2026, 12, 27))).toBe(written);
  });
});

describe('the photo', () => {
  it.each([
    [
      'a 12-megapixel crop is scaled to 1280 on its longest side',
      { x: 0, y: 0, width: 4000, height: 3000 },
      [1280, 960],
    ],
    ['a square crop of a large photo', { x: 500, y: 0, width: 3000, height: 3000 }, [1280, 1280]],
    ['a small crop keeps its size', { x: 10, y: 10, width: 640, height: 480 }, [640, 480]],
  ])('%s', (_, area, size) => {
    const out = outputSize(area);
    expect([out.width, out.height]).toEqual(size);
  });

  it('keeps a crop area inside the picture, in whole pixels', () => {
    // The height depends on the rounded top edge: y 2990.6 becomes 2991, which leaves 3000 - 2991
    // = 9 of the 20 asked for.
    expect(clampArea({ x: -3.4, y: 2990.6, width: 4010.2, height: 20 }, 4000, 3000)).toEqual({
      x: 0,
      y: 2991,
      width: 4000,
      height: 9,
    });
  });

  it.each([
    [0, '০%'],
    [0.456, '৪৬%'],
    [1, '১০০%'],
    [1.2, '১০০%'],
  ])('the upload share %s reads %s', (share, label) => {
    expect(percentBn(share)).toBe(label);
  });
});
