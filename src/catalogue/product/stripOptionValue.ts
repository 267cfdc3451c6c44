// Punctuation and symbols that never tell two option values apart.
const IGNORED = /[\s`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

const KEY_LENGTH = 30;

// decodeURI leaves the escapes of reserved characters (; / ? : @ & = + $ , #) as they are. A
// value with a malformed escape is keyed from its text as it came, so that equal values still
// give equal keys.
function decodeOptionText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

// The key by which an option value is matched: "Navy Blue", "navy-blue" and "NAVY_BLUE" all give
// "navyblue", and a percent-encoded slug gives the key of the text it encodes.
export function stripOptionValue(value: string | { slug: string }): string {
  const text = typeof value === 'string' ? value : value.slug;
  return decodeOptionText(text).replace(IGNORED, '').toLowerCase().slice(0, KEY_LENGTH);
}
