import { bypassStorePageCache } from './storePageCacheBypass';

const SITE = 'https://shop.test/store';
const NOW = 1714557600000;

test.each([
  ['a store page', `${SITE}/about/`, SITE, `${SITE}/about/?nowprocket=${NOW}`],
  ['its own query dropped', `${SITE}/p/?a=1&b=2`, SITE, `${SITE}/p/?nowprocket=${NOW}`],
  ['its fragment kept', `${SITE}/p/?a=1#top`, SITE, `${SITE}/p/?nowprocket=${NOW}#top`],
  ['a "?" inside the fragment', `${SITE}/p/#a?b`, SITE, `${SITE}/p/?nowprocket=${NOW}#a?b`],
  ['another site', 'https://other.test/p/?a=1', SITE, 'https://other.test/p/?a=1'],
  ['no website address', `${SITE}/p/?a=1`, undefined, `${SITE}/p/?a=1`],
  ['an empty website address', `${SITE}/p/?a=1`, '', `${SITE}/p/?a=1`],
])('%s: %s gives %s', (_case, url, websiteUrl, expected) => {
  expect(bypassStorePageCache(url, websiteUrl, NOW)).toBe(expected);
});
