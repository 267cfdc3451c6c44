import { md5HexAsync, randomUuid } from './tokenSources';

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
};
