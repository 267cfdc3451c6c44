/*
 * Turns raw price values into display text and compares a regular price with a current one.
 * formatCurrency rounds through toFixedPoint, groups the digits and puts the symbol in front;
 * useCurrency gives components that function bound to the symbol from the app settings. The two
 * discount functions share one test of the prices, so they agree on when there is a discount.
 */
import { decodeHTML } from 'entities/decode';
import { useCallback, useMemo } from 'react';

import { numberOrNull } from '../../data/numberOrNull';
import { useAppSettings } from '../../data/useAppSettings';
import { toFixedPoint } from './fixedPoint';

export type CurrencyFormat = {
  /**
   * The number of digits after the decimal point: 2 turns 3.5 into "3.50", and 0 leaves out the
   * decimal separator as well.
   */
  significantDigits: number;
  thousandsSeparator: string;
  decimalSeparator: string;
  symbol: string;
};

export const defaultCurrencyFormat: CurrencyFormat = {
  significantDigits: 2,
  thousandsSeparator: ',',
  decimalSeparator: '.',
  symbol: '₪',
};

export function formatCurrency(value: unknown, format: CurrencyFormat = defaultCurrencyFormat) {
  const n = numberOrNull(value);
  // Infinity and NaN have to stop here, because toFixedPoint needs a finite number.
  if (n === null || !Number.isFinite(n)) return '';
  // A value that rounds to zero shows no sign.
  const [signedWhole, fraction] = toFixedPoint(n, format.significantDigits).split('.');
  const negative = signedWhole.startsWith('-');
  const digits = negative ? signedWhole.slice(1) : signedWhole;
  // Matches the places inside the number that are followed by whole groups of three digits:
  // 1234567 becomes 1,234,567, while 123 stays as it is.
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, format.thousandsSeparator);
  const amount =
    (negative ? '-' : '') +
    grouped +
    (fraction === undefined ? '' : format.decimalSeparator + fraction);
  return `${format.symbol} ${amount}`;
}

export function useCurrency() {
  const { appSettings } = useAppSettings();
  const setting = appSettings.appCurrencySymbol;
  const format = useMemo<CurrencyFormat>(
    () => ({
      ...defaultCurrencyFormat,
      // WooCommerce writes currency symbols as character references ("&#8362;").
      symbol: typeof setting === 'string' ? decodeHTML(setting) : defaultCurrencyFormat.symbol,
    }),
    [setting],
  );
  // Depends on the memoized format, so the function keeps its identity between renders until the
  // symbol setting changes.
  const formatPrice = useCallback((value: unknown) => formatCurrency(value, format), [format]);
  return { formatCurrency: formatPrice };
}

// Both prices, when both are numbers other than 0 and they differ.
function discountedPrices(regularPrice: unknown, price: unknown) {
  const regular = numberOrNull(regularPrice);
  const current = numberOrNull(price);
  // Leaving out 0 also keeps getDiscountPercent from dividing by zero.
  return regular && current && regular !== current ? { regular, current } : null;
}

export function isDiscounted(regularPrice: unknown, price: unknown): boolean {
  return discountedPrices(regularPrice, price) !== null;
}

/**
 * Prices of 80 and 60 give 25. A current price above the regular one gives a negative number: 100
 * and 120 give -20.
 */
export function getDiscountPercent(regularPrice: unknown, price: unknown): number | null {
  const prices = discountedPrices(regularPrice, price);
  if (!prices) return null;
  // Math.round takes halves toward positive infinity (12.5 gives 13, -2.5 gives -2); adding 0
  // turns a -0 into 0.
  return Math.round(100 - (prices.current / prices.regular) * 100) + 0;
}
