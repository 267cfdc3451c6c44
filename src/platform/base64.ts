// Base64 of UTF-8 text with what every platform the app ships on has: `btoa`/`atob` and
// `TextEncoder` (browsers, Hermes) and `TextDecoder` (browsers, and Expo's runtime on phones).

const ALPHABET = /[^A-Za-z0-9+/]/g;
// Bytes per call of String.fromCharCode, well under any engine's argument limit.
const CHUNK = 0x8000;

// Standard Base64 with padding, as the store reads it.
export function encodeBase64Text(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

// Standard or URL-safe letters, with or without padding; white space is ignored.
export function isBase64(text: string): boolean {
  const data = text.replace(/\s+/g, '').replace(/={0,2}$/, '');
  if (data.length % 4 === 1) return false;
  return /^[A-Za-z0-9+/]*$/.test(data) || /^[A-Za-z0-9_-]*$/.test(data);
}

// The text that Base64 stands for. Letters outside the alphabet are dropped first and the padding
// made whole, so that every engine's `atob` reads the same input; bytes that are not UTF-8 become
// U+FFFD. Callers check `isBase64` first.
export function decodeBase64Text(base64: string): string {
  const data = base64.replace(/-/g, '+').replace(/_/g, '/').replace(ALPHABET, '');
  const binary = atob(data.padEnd(Math.ceil(data.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new TextDecoder().decode(bytes);
}
