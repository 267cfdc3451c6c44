import * as Crypto from 'expo-crypto';

import { md5HexAsync, randomUuid } from '../platform/tokenSources';

const TOKEN = /^[0-9a-f]{32}$/;

export const TokenUtils = {
  // A new random identifier: the MD5 of a version-4 UUID, as 32 hexadecimal digits.
  async generate(): Promise<string> {
    const digest = (await md5HexAsync(randomUuid()))?.toLowerCase();
    if (typeof digest !== 'string' || !TOKEN.test(digest)) {
      throw new Error(`Unexpected MD5 digest: ${String(digest)}`);
    }
    return digest;
  },

  // 32 hexadecimal digits straight from random bytes, for when the digest cannot be made. The
  // platform's random source may be what failed, so Math.random stands behind it.
  fallback(): string {
    let bytes: Uint8Array;
    try {
      bytes = Crypto.getRandomValues(new Uint8Array(16));
    } catch {
      bytes = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
    }
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
};
