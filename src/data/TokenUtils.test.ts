/*
 * Checks the tokens against an MD5 computed by Node, so the expected digest does not come from the
 * code under test. The expo-crypto functions act as jest mocks: their recorded results show which
 * UUID was hashed, and a single call can be made to fail. The last group calls the browser sources
 * directly, without going through TokenUtils.
 */
import { createHash, randomUUID as nodeRandomUUID } from 'node:crypto';
import * as Crypto from 'expo-crypto';

import { TokenUtils } from './TokenUtils';
import * as webSources from '../platform/tokenSources.web';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('TokenUtils.generate', () => {
  it('gives the MD5 of a new version-4 UUID, different every time', async () => {
    const first = await TokenUtils.generate();
    const second = await TokenUtils.generate();
    // Index 0 must be the UUID of the first generate() above, so no earlier call may be left in
    // the mock's record.
    const uuids = jest.mocked(Crypto.randomUUID).mock.results.map((result) => String(result.value));
    expect(uuids[0]).toMatch(UUID_V4);
    expect(first).toBe(md5(uuids[0]));
    expect(second).toBe(md5(uuids[1]));
    expect(first).not.toBe(second);
    expect(Crypto.digestStringAsync).toHaveBeenCalledWith(
      Crypto.CryptoDigestAlgorithm.MD5,
      uuids[0],
      expect.anything(),
    );
  });

  it('fails rather than give something that is not a digest', async () => {
    // The missing digest passes through the optional chaining in generate() and is stopped by its
    // type check.
    jest.mocked(Crypto.digestStringAsync).mockResolvedValueOnce(undefined as unknown as string);
    await expect(TokenUtils.generate()).rejects.toThrow('Unexpected MD5 digest');
  });
});

describe('TokenUtils.fallback', () => {
  it('gives 32 hexadecimal digits, also when the platform has no random bytes to give', () => {
    const HEX32 = /^[0-9a-f]{32}$/;
    expect(TokenUtils.fallback()).toMatch(HEX32);
    // Fails one call only: the first fallback() draws from Math.random, the second from the
    // platform again.
    jest.mocked(Crypto.getRandomValues).mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    const made = TokenUtils.fallback();
    expect(made).toMatch(HEX32);
    expect(made).not.toBe(TokenUtils.fallback());
  });
});

describe('the browser sources', () => {
  const original = globalThis.crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  });

  it('make a version-4 UUID also where crypto.randomUUID is missing (plain http)', () => {
    // It must stay configurable, or afterEach could not redefine the property and would throw.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    const made = new Set(Array.from({ length: 20 }, () => webSources.randomUuid()));
    expect(made.size).toBe(20);
    made.forEach((uuid) => expect(uuid).toMatch(UUID_V4));
  });

  it('compute MD5 without WebCrypto', async () => {
    const uuid = nodeRandomUUID();
    await expect(webSources.md5HexAsync(uuid)).resolves.toBe(md5(uuid));
  });
});
