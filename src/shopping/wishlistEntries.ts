import { isRecord } from '../app/core/isRecord';
import { jsonSafeParse } from '../app/core/json';
import { log } from '../app/core/log';
import type { PictureSource } from '../web/images/pictureSource';

// A product record as whoever added it gave it (a list's summary, or the product page's full
// record with `imageUrl`). It is kept whole, so that the product page can show it while the full
// product loads; names and prices stay those of the moment it was added.
export type WishlistEntry = Readonly<Record<string, unknown>>;

// Ids are compared exactly: the text "12" is not the number 12.
export function hasEntry(list: readonly WishlistEntry[], id: unknown): boolean {
  return list.some((entry) => entry.id === id);
}

export function toggleEntry(
  list: readonly WishlistEntry[],
  product: WishlistEntry,
): WishlistEntry[] {
  return hasEntry(list, product.id)
    ? list.filter((entry) => entry.id !== product.id)
    : [...list, product];
}

// The saved list as it was written. Anything but a JSON list reads as an empty wishlist; an
// element that is not a record has nothing to show and is left out.
export function readSavedWishlist(text: string | null): WishlistEntry[] {
  const saved = jsonSafeParse(text);
  if (!Array.isArray(saved)) {
    if (saved !== null) log('Saved wishlist is not a list', saved);
    return [];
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
