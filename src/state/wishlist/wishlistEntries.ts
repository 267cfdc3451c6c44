import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import type { PictureSource } from '../../presentation/images/pictureSource';

// A product record as whoever added it gave it (a list's summary, or the product page's full
// record with `imageUrl`). It is kept whole, so that the product page can show it while the full
// product loads; names and prices stay those of the moment it was added.
export type WishlistEntry = Readonly<Record<string, unknown>>;

// Ids are compared exactly: the text "12" is not the number 12.
export function hasEntry(list: readonly WishlistEntry[], id: unknown): boolean {
  return list.some((entry) => entry.id === id);
}

// Appends the product, or removes every entry with its id. Whether it adds is judged from the
// list unless the caller has judged it already; the list itself comes back when nothing changes.
export function toggleEntry(
  list: WishlistEntry[],
  product: WishlistEntry,
  adding = !hasEntry(list, product.id),
): WishlistEntry[] {
  const holds = hasEntry(list, product.id);
  if (adding) return holds ? list : [...list, product];
  return holds ? list.filter((entry) => entry.id !== product.id) : list;
}

// The saved list as it was written; null for anything but a list. An element that is not a
// record has nothing to show and is left out.
export function readSavedWishlist(saved: unknown): WishlistEntry[] | null {
  if (!Array.isArray(saved)) {
    log('Saved wishlist is not a list', saved);
    return null;
  }
  const entries = saved.filter(isRecord);
  if (entries.length < saved.length) {
    log('Saved wishlist elements that are not records left out', saved.length - entries.length);
  }
  return entries;
}

// Stable list keys: the id with its type (the text "12" and the number 12 are two entries), and
// a count for an id that stands more than once.
export function entryKeys(list: readonly WishlistEntry[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const key = `${typeof entry.id}:${String(entry.id)}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

// The sizes when the entry has them, else its single picture.
export function entryPicture(entry: WishlistEntry): PictureSource {
  if (isRecord(entry.imageSizes)) return entry.imageSizes;
  return typeof entry.imageUrl === 'string' ? entry.imageUrl : undefined;
}
