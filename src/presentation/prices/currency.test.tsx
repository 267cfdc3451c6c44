/*
 * Fixes exact results for price texts, for the currency symbol taken from the settings, and for
 * discount percentages, mostly as tables of examples. The plain functions are called directly,
 * while useCurrency is tested through a small component, because a hook works only during a
 * render. Its settings come from mockSettings, which the tests of that hook replace before they
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatCurrency, getDiscountPercent, isDiscounted, useCurrency } from './currency';

const mockSettings: { appSettings: Record<string, unknown> } = { appSettings: {} };
jest.mock('../../data/useAppSettings', () => ({ useAppSettings: () => mockSettings }));

describe('formatCurrency', () => {
  // Empty text counts as 0, but null, unreadable text and a number too large for a double give no
  // price at all. A negative amount that rounds to zero loses its sign.
  it.each<[unknown, string]>([
    [1234.5, '₪ 1,234.50'],
    [999.5, '₪ 999.50'],
    [1234567, '₪ 1,234,567.00'],
    [-1234.5, '₪ -1,234.50'],
    [-999, '₪ -999.00'],
    ['1,299.9', '₪ 1,299.90'],
    ['', '₪ 0.00'],
    [0, '₪ 0.00'],
    [true, '₪ 1.00'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
    ['1e999', ''],
    // Halves go away from zero, judged on the stored double: 1.005 and 2.675 lie just below
    // their halves, 8.345 just above.
    [0.125, '₪ 0.13'],
    [-0.125, '₪ -0.13'],
    [2.675, '₪ 2.67'],
    [1.005, '₪ 1.00'],
    [8.345, '₪ 8.35'],
    [1.0050000000000001, '₪ 1.01'],
    [-0.001, '₪ 0.00'],
    [1e21, '₪ 1,000,000,000,000,000,000,000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  it('follows the format it is given', () => {
    const format = {
      significantDigits: 3,
      thousandsSeparator: ' ',
      decimalSeparator: ',',
      symbol: '$',
    };
    expect(formatCurrency('12345.6786', format)).toBe('$ 12 345,679');
    // With no digits after it, the decimal separator goes too.
    expect(formatCurrency(7, { ...format, significantDigits: 0 })).toBe('$ 7');
  });
});

describe('useCurrency', () => {
  function Price({ value }: { value: unknown }) {
    return <Text>{useCurrency().formatCurrency(value)}</Text>;
  }

  it.each<[Record<string, unknown>, string]>([
    [{}, '₪ 12.00'],
    [{ appCurrencySymbol: '$' }, '$ 12.00'],
    [{ appCurrencySymbol: '&#36;' }, '$ 12.00'],
    // An empty symbol still leaves its space, so every price text has the same form.
    [{ appCurrencySymbol: '' }, ' 12.00'],
  ])('with the settings %p shows %p', (appSettings, expected) => {
    // Set before the render, because the mocked hook hands over this object while the component
    // renders.
    mockSettings.appSettings = appSettings;
    render(<Price value="12" />);
    // The default normalizer trims the shown text, so the expected " 12.00" with its leading space
    // would not be found.
    expect(screen.getByText(expected, { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('discounts', () => {
  // Regular 8 and current 7 give 100 - 87.5 = 12.5, which rounds to 13. Equal prices, a zero and a
  // value that gives no number have no percentage.
  it.each<[unknown, unknown, number | null]>([
    [8, 7, 13],
    [100, 80, 20],
    [80, 100, -25],
    [3, 2, 33],
    ['1,000', '750', 25],
    // 100 - 102.5 = -2.5 rounds toward positive infinity.
    [40, 41, -2],
    [0, 5, null],
    [5, 0, null],
    [null, 5, null],
    [5, undefined, null],
    ['abc', 5, null],
    [10, 10, null],
    ['10', 10, null],
  ])('regular %p, current %p gives %p', (regular, current, percent) => {
    expect(getDiscountPercent(regular, current)).toBe(percent);
    // Both functions must agree: a discount is reported exactly when there is a percentage, a
    // negative one included.
    expect(isDiscounted(regular, current)).toBe(percent !== null);
  });
});
