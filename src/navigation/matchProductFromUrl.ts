import { log } from '../core/log';

// A store address classified as a catalogue page. A slug may be empty: callers treat that as
// no slug.
export type UrlMatch = { productSlug: string } | { categorySlug: string } | { tagSlug: string };

// A value that is not text (a link in store HTML without an address) matches nothing. The query
// and the fragment are cut off wherever the slug would run into them.
export function matchProductFromUrl(url: unknown): UrlMatch | null {
  if (typeof url !== 'string') return null;
  const productPath = matchProductPath(url);
  if (productPath !== null) return { productSlug: productPath };

  const productQuery = textAfterLast(url, 'product=');
  if (productQuery !== null) return { productSlug: productQuery.split(/[&#]/)[0].trim() };

  // The host is left out: a store on a host such as shop.example.com would otherwise read every
  // address of its own as a "/shop" page.
  const path = withoutOrigin(url);
  const shop = lastSegmentAfter(path, '/shop', url);
  if (shop !== null) return { productSlug: shop };
  const category = lastSegmentAfter(path, '/product-category', url);
  if (category !== null) return { categorySlug: category };
  const tag = lastSegmentAfter(path, '/product-tag', url);
  if (tag !== null) return { tagSlug: tag };
  return null;
}

// "/product/<slug>/": everything after the marker without its slashes, up to the query or the
// fragment. The fragment goes before decoding, so that an escape in it cannot spoil the slug.
function matchProductPath(url: string): string | null {
  const piece = textAfterLast(url, '/product/')?.split('#')[0];
  if (piece === undefined) return null;
  try {
    const slug = decodeURIComponent(piece.replaceAll('/', '')).split('?')[0].trim();
    log('slugUrl:', slug);
    return slug;
  } catch {
    log('Error parsing url', url);
    return null;
  }
}

// The last path segment after the last marker, before the query or the fragment. An address that
// ends in the marker has nothing after it and gives an empty slug.
function lastSegmentAfter(path: string, marker: string, url: string): string | null {
  const piece = textAfterLast(path, marker);
  if (piece === null) return null;
  const segments = piece.split(/[?#]/)[0].split('/');
  const segment = segments.filter((part) => part !== '').pop() ?? '';
  return decodeOrKeep(segment, url).trim();
}

function textAfterLast(text: string, marker: string): string | null {
  const at = text.lastIndexOf(marker);
  return at < 0 ? null : text.slice(at + marker.length);
}

function withoutOrigin(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
}

function decodeOrKeep(text: string, url: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    log('Error parsing url', url);
    return text;
  }
}
