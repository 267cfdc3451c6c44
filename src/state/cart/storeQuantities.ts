import { isRecord } from '../../core/isRecord';
import { decodeHtml } from '../../data/decodeHtml';
import { numberOrNull } from '../../data/numberOrNull';
import type { CartItem, RemoteCart } from './cartRecords';

// A line of which the store took fewer pieces than were sent (a quantity limit), with the
// store's notice about it when one names the product.
export type StoreTook = { id: string; sent: number; quantity: number; message: string | null };

// What a line keeps of it: the pieces the store took and its notice.
export type StoreLimit = Pick<StoreTook, 'quantity' | 'message'>;

const variationOf = (value: unknown) => numberOrNull(value) ?? 0;

// A store text on one line: tags in a product name inside a notice break no line.
const plainText = (html: string) =>
  decodeHtml(html.replace(/<\/?(?:strong|b|em|i|span|small)\b[^>]*>/gi, ''))
    .replace(/\s+/g, ' ')
    .trim();

// The store's notices as plain texts ("Only 2 of ... can be ordered").
function noticeTexts(remoteCart: RemoteCart): string[] {
  const notices: unknown = remoteCart.notices;
  if (!Array.isArray(notices)) return [];
  return notices.flatMap((notice) =>
    isRecord(notice) && typeof notice.message === 'string' ? [plainText(notice.message)] : [],
  );
}

// Lines the store holds fewer pieces of than were sent. Only a line that is alone with its
// product and variation can be told apart in the store's contents; a line the store lacks is an
// error, not a limit.
export function linesTakenInPart(sent: readonly CartItem[], remoteCart: RemoteCart): StoreTook[] {
  const sameProduct = (productId: unknown, variationId: unknown, line: CartItem) =>
    numberOrNull(productId) === numberOrNull(line.productId) &&
    variationOf(variationId) === variationOf(line.variationId);
  const notices = noticeTexts(remoteCart);
  return sent.flatMap((line) => {
    const quantity = numberOrNull(line.quantity);
    const alike = sent.filter((other) => sameProduct(other.productId, other.variationId, line));
    if (quantity === null || alike.length > 1) return [];
    const entries = remoteCart.contents.filter((entry) =>
      sameProduct(entry.product_id, entry.variation_id, line),
    );
    const taken = entries.reduce((sum, entry) => sum + (numberOrNull(entry.quantity) ?? 0), 0);
    if (entries.length === 0 || taken <= 0 || taken >= quantity) return [];
    const name = plainText(line.name);
    const message = notices.find((text) => name !== '' && text.includes(name)) ?? null;
    return [{ id: line.id, sent: quantity, quantity: taken, message }];
  });
}

// The cart holding what the store took, for each line still as it was sent; the same list when
// nothing changes.
export function withStoreQuantities(cart: CartItem[], took: readonly StoreTook[]): CartItem[] {
  let changed = false;
  const next = cart.map((line) => {
    const limit = took.find((entry) => entry.id === line.id);
    if (!limit || numberOrNull(line.quantity) !== limit.sent) return line;
    changed = true;
    return { ...line, quantity: limit.quantity };
  });
  return changed ? next : cart;
}
