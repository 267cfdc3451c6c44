const RESERVED = new Set(';/?:@&=+$,#'.split(''));

// Decodes percent escapes except those of reserved characters; a malformed escape stays as it is.
function decodeKeepingReserved(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      const decoded = decodeURIComponent(run);
      return [...decoded].map((ch) => (RESERVED.has(ch) ? encodeURIComponent(ch) : ch)).join('');
    } catch {
      return run;
    }
  });
}

// The comparable form of an option value: "Navy Blue", "navy-blue" and "NAVY_BLUE" all give
// "navyblue", and a percent-encoded Hebrew slug gives the same key as its text.
export function optionKey(value: string): string {
  return decodeKeepingReserved(value)
    .replace(/[\s`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g, '')
    .toLowerCase()
    .slice(0, 30);
}
