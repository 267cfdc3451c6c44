// expo-crypto for tests: jest-expo's native mock gives no UUID and no digest, so tests put
// Node's implementations behind the same functions.
import * as nodeCrypto from 'node:crypto';

const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

module.exports = {
  ...actual,
  randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T) => nodeCrypto.getRandomValues(array)),
  digestStringAsync: jest.fn(async (algorithm: string, data: string) =>
    nodeCrypto.createHash(algorithm.toLowerCase()).update(data).digest('hex'),
  ),
};
