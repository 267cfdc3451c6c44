import { numberOrNull } from '../../data/numberOrNull';
import type { CartItem } from './cartRecords';

// One line of a placed order, as the store's order record gives it.
export type OrderedLine = {
  productId: unknown;
  // 0 or absent when the line has no variation.
  variationId: unknown;
  quantity: unknown;
  // The chosen options, by the form field that chose them.
  meta: readonly { key: string; value: string }[];
};

function variationOf(value: unknown): number | null {
  const id = numberOrNull(value);
  return id === 0 ? null : id;
}

const quantityOf = (line: CartItem) => numberOrNull(line.quantity) ?? 0;

function holdsLine(ordered: OrderedLine, line: CartItem): boolean {
  const productId = numberOrNull(ordered.productId);
  return (
    productId !== null &&
    productId === numberOrNull(line.productId) &&
    variationOf(ordered.variationId) === variationOf(line.variationId)
  );
}

// The order names the line's options, and no others.
function hasSameOptions(ordered: OrderedLine, line: CartItem): boolean {
  const named = (key: string, value: string) =>
    line.options.some((option) => option.optionSlug === key && option.optionValue === value);
  return (
    ordered.meta.length === line.options.length &&
    ordered.meta.every((entry) => named(entry.key, entry.value))
  );
}

// The cart once a placed order has left it: each order line takes its quantity from the cart lines
// of the same product and variation (first those whose options it names), and a line keeps what
// the order did not take. A line the order does not hold stays as it is, so what the customer
// added while paying is still there. An order line without a readable quantity takes one whole
// line. The same list comes back when nothing changes.
export function withoutOrderedLines(cart: CartItem[], order: readonly OrderedLine[]): CartItem[] {
  // What each line keeps, by its place in the cart.
  const left = cart.map(quantityOf);
  const places = cart.map((_line, place) => place);
  for (const ordered of order) {
    const candidates = places
      .filter((place) => left[place] > 0 && holdsLine(ordered, cart[place]))
      .sort(
        (a, b) =>
          Number(hasSameOptions(ordered, cart[b])) - Number(hasSameOptions(ordered, cart[a])),
      );
    if (candidates.length === 0) continue;
    let taking = numberOrNull(ordered.quantity) ?? left[candidates[0]];
    for (const place of candidates) {
      if (taking <= 0) break;
      const taken = Math.min(left[place], taking);
      left[place] -= taken;
      taking -= taken;
    }
  }
  if (cart.every((line, place) => left[place] === quantityOf(line))) return cart;
  return cart.flatMap((line, place) => {
    if (left[place] === quantityOf(line)) return [line];
    return left[place] > 0 ? [{ ...line, quantity: left[place] }] : [];
  });
}
