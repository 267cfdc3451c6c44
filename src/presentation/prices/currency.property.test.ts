/*
 * Checks rules that must hold for price texts in general, on values and formats generated by
 * fast-check. The central idea is a round trip: readBack undoes formatCurrency, and the number it
 * gives is compared with the one that went in.
 */
import * as fc from 'fast-check';

import { numberOrNull } from '../../data/numberOrNull';
import { anyValue } from '../../../test/outsideInput';
import { defaultCurrencyFormat, formatCurrency, type CurrencyFormat } from './currency';

/**
 * Equal separators are filtered out because such a text cannot be read back: with a comma for
 * both, 1234.5 shown as "1,234,50" would read as 123450.
 */
const format: fc.Arbitrary<CurrencyFormat> = fc
  .record({
    significantDigits: fc.integer({ min: 0, max: 6 }),
    thousandsSeparator: fc.constantFrom(',', ' ', '.', "'", '\u00a0'),
    decimalSeparator: fc.constantFrom('.', ','),
    symbol: fc.constantFrom('₪', '$', 'ر.س', '&#8362;'),
  })
  .filter((f) => f.thousandsSeparator !== f.decimalSeparator);

// A price text read back the way a customer reads it.
function readBack(text: string, { symbol, thousandsSeparator, decimalSeparator }: CurrencyFormat) {
  expect(text.startsWith(`${symbol} `)).toBe(true);
  // The symbol goes first because it may hold a separator itself, as "ر.س" does. Thousands
  // separators go before the decimal one becomes a point: otherwise "1.234,50" would lose both
  // points.
  const amount = text
    .slice(symbol.length + 1)
    .split(thousandsSeparator)
    .join('');
  return numberOrNull(amount.replace(decimalSeparator, '.'));
}

describe('formatCurrency on outside input', () => {
  it('never throws, and gives a price text or empty text', () => {
    // The format is sometimes undefined, which tests the default format too.
    fc.assert(
      fc.property(anyValue, fc.option(format, { nil: undefined }), (value, f) => {
        const text = formatCurrency(value, f);
        expect(typeof text).toBe('string');
        if (numberOrNull(value) === null) expect(text).toBe('');
      }),
    );
  });

  it('reads back to the value at the shown precision', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), format, (value, f) => {
        // NaN fails the comparison below, while null would count as 0 and could pass for a small
        // value.
        const back = readBack(formatCurrency(value, f), f) ?? NaN;
        // With 2 digits the unit is 0.01, so the error may reach 0.005, plus a little for the
        // limits of a double.
        const unit = 10 ** -f.significantDigits;
        expect(Math.abs(back - value)).toBeLessThanOrEqual(
          unit / 2 + Math.abs(value) * Number.EPSILON,
        );
        expect(formatCurrency(back, f)).toBe(formatCurrency(value, f));
      }),
    );
  });

  it('reads whole cents back exactly', () => {
    // 1e15 is below 2^53, so each count of cents is an exact integer and the comparison needs no
    // tolerance.
    fc.assert(
      fc.property(fc.integer({ min: -1e15, max: 1e15 }), (cents) => {
        expect(readBack(formatCurrency(cents / 100), defaultCurrencyFormat)).toBe(cents / 100);
      }),
    );
  });
});
