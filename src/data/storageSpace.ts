// What a refused write for lack of room looks like. Android's AsyncStorage keeps everything in
// one SQLite database capped at 6 MB by default, and past that passes SQLite's "database or disk
// is full (code 13 SQLITE_FULL)" on; iOS, whose files have no cap, fails only on a full disk
// ("...there isn't enough space"); a browser throws a QuotaExceededError.
const OUT_OF_SPACE = /SQLITE_FULL|database or disk is full|quota|no space|enough space/i;

export function isOutOfSpace(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return [name, message].some((text) => typeof text === 'string' && OUT_OF_SPACE.test(text));
}

// The bytes a text takes in UTF-8, as SQLite keeps it.
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      // A surrogate pair is one code point of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
