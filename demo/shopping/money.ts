const VAT_RATE = 0.18;
export const SHIPPING_PRICE = 29.9;
export const FREE_SHIPPING_FROM = 300;

export const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

// Catalogue prices are stored as the store sends them: numbers or text with thousands commas.
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

// Prices include VAT; WooCommerce reports the part without tax and the tax apart.
export function splitVat(gross: number): { net: number; tax: number } {
  const net = round2(gross / (1 + VAT_RATE));
  return { net, tax: round2(gross - net) };
}

export const money = (value: number) => round2(value).toFixed(2);
