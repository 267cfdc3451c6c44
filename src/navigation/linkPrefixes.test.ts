/*
 * Checks which link prefixes come from the website address, the claimed hosts and the app's
 * scheme. The order is checked too: claimed hosts, then the website, then the scheme.
 */
import { getLinkPrefixes } from './linkPrefixes';

const CLAIMED = ['demo.korvello.test'];
const CLAIMED_PREFIXES = ['https://demo.korvello.test', 'https://www.demo.korvello.test'];

describe('the link prefixes', () => {
  it.each([
    [
      'a website on another host, under a path',
      'https://shop.example.test/store/',
      [...CLAIMED_PREFIXES, 'https://shop.example.test', 'https://www.shop.example.test'],
    ],
    ['a website on a claimed host with www.', 'https://www.demo.korvello.test/', CLAIMED_PREFIXES],
    [
      'a plain-HTTP website',
      'http://demo.test/store',
      [...CLAIMED_PREFIXES, 'http://demo.test', 'http://www.demo.test'],
    ],
    ['no website address (false, as WordPress sends it)', false, CLAIMED_PREFIXES],
    ['a website address that is not one', 'not a url', CLAIMED_PREFIXES],
    ['a website in another scheme', 'ftp://demo.test/', CLAIMED_PREFIXES],
  ] as const)('with %s', (_case, websiteUrl, prefixes) => {
    expect(getLinkPrefixes(websiteUrl, CLAIMED, undefined)).toEqual(prefixes);
  });

  it("ends with the app's own scheme", () => {
    expect(getLinkPrefixes(undefined, [], 'korvello-demo://')).toEqual(['korvello-demo://']);
  });
});
