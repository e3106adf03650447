/*
 * Checks reading, percentage parsing and VAT by way of printAmount, so expected values are exact
 * texts and no binary number enters a comparison.
 */
import { leadingNumber, printAmount, readAmount, vatAmount } from './money';

/**
 * For texts that must be readable; an unreadable one would make printAmount throw.
 */
const big = (text: string) => readAmount(text)!;

describe('readAmount', () => {
  it.each([
    ['3000', '3000.0'],
    [' 3000 ', '3000.0'],
    ['2700.50', '2700.5'],
    ['+12', '12.0'],
    ['-12.5', '-12.5'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['1e3', '1000.0'],
    ['1.25E-1', '0.125'],
    ['0', '0.0'],
  ])('reads %j as %s', (text, printed) => {
    expect(printAmount(big(text))).toBe(printed);
  });

  // "1e31" is well formed but exceeds the exponent limit of 30.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['.'],
    ['abc'],
    ['12abc'],
    ['1,000'],
    ['Infinity'],
    ['NaN'],
    ['1e31'],
    ['৩০০০'],
  ])('cannot read %j', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });
});

describe('leadingNumber', () => {
  it.each([
    ['15%', '15.0'],
    ['7.5%', '7.5'],
    ['5 %', '5.0'],
    [' 15', '15.0'],
  ])('takes the whole leading number of %j', (text, printed) => {
    expect(printAmount(leadingNumber(text)!)).toBe(printed);
  });

  // The number must come first, so "VAT 15%" yields nothing.
  it.each([[undefined], [''], ['%15'], ['VAT 15%']])('finds no number in %j', (text) => {
    expect(leadingNumber(text)).toBeUndefined();
  });
});

describe('vatAmount', () => {
  // 0.3 at 15% is exactly 0.045, hence 0.05; 1.03 at 7.5% is 0.07725, hence 0.08.
  it.each([
    ['2700', '15', '405.0'],
    // A binary number would give 299.84999999999997.
    ['1999', '15', '299.85'],
    ['3150', '15', '472.5'],
    ['2850', '7.5', '213.75'],
    // Half a paisa rounds up.
    ['0.3', '15', '0.05'],
    ['1.03', '7.5', '0.08'],
  ])('%s at %s%% is %s', (amount, percent, vat) => {
    expect(printAmount(vatAmount(big(amount), big(percent)))).toBe(vat);
  });
});
