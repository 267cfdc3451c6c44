import { isRecord } from '../../core/isRecord';
import { numberOrNull } from '../../data/numberOrNull';
import type { CartItem, RemoteCart, RemoteCartItem } from './cartRecords';

// The store's cart answer, or null when it is no cart (no `contents` list): a failed sync.
// Entries that are not records can match no line and are left out.
export function readRemoteCart(answer: unknown): RemoteCart | null {
  if (!isRecord(answer) || !Array.isArray(answer.contents)) return null;
  const contents = answer.contents.filter(isRecord) as RemoteCartItem[];
  return { ...answer, contents } as RemoteCart;
}

// The store's entry for a line: same product, same variation (none as 0) and same quantity, all
// read leniently. A line whose quantity the store changed has no entry.
export function getRemoteItemForCartItem(
  remoteCart: RemoteCart | null | undefined,
  item: Pick<CartItem, 'productId' | 'variationId' | 'quantity'>,
): RemoteCartItem | null {
  if (!remoteCart) return null;
  const productId = numberOrNull(item.productId);
  const variationId = numberOrNull(item.variationId) ?? 0;
  const quantity = numberOrNull(item.quantity);
  return (
    remoteCart.contents.find(
      (entry) =>
        numberOrNull(entry.product_id) === productId &&
        (numberOrNull(entry.variation_id) ?? 0) === variationId &&
        numberOrNull(entry.quantity) === quantity,
    ) ?? null
  );
}

// The sent lines that the store's contents lack. Ids are compared exactly, so a store must send
// numbers; the variation counts only for a line that has one. Quantities play no part.
export function linesMissingFromRemoteCart(
  sent: readonly CartItem[],
  remoteCart: RemoteCart,
): CartItem[] {
  return sent.filter((line) => {
    const productId = numberOrNull(line.productId);
    const hasVariation =
      line.variationId !== null && line.variationId !== undefined && line.variationId !== 0;
    return !remoteCart.contents.some(
      (entry) =>
        productId !== null &&
        entry.product_id === productId &&
        (!hasVariation || entry.variation_id === line.variationId),
    );
  });
}
