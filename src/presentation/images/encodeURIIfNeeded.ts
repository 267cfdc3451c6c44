import { log } from '../../core/log';

// Percent-encodes a whole URL: every character but the unreserved and reserved ones of RFC 3986
// (square brackets excepted) becomes the escapes of its UTF-8 bytes, "%" included.
export function percentEncode(url: string): string {
  try {
    return encodeURI(url);
  } catch (error) {
    // A lone surrogate has no UTF-8 form; the URL is used as the store sent it.
    log('Could not encode image URL', url, error);
    return url;
  }
}

// The store's own pictures may have non-ASCII paths that the image service and the image view
// need encoded; pictures of other hosts are used as they are.
export function encodeURIIfNeeded(url: string, hostname: string | null | undefined): string {
  const storeHost = (hostname ?? '').replace('www.', '');
  if (!url || !storeHost || !url.includes(storeHost)) return url;
  return percentEncode(url);
}
