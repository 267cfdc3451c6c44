/*
 * Runs bypassStorePageCache over a table of addresses and compares the complete result, so the
 * order of parameters and the place of the fragment count too.
 */
import { bypassStorePageCache } from './storePageCacheBypass';

const SITE = 'https://shop.test/store';
/**
 * The time is an argument of the function, so a fixed number makes the results exact without a
 * fake clock.
 */
const NOW = 1714557600000;

// The columns are the case, the page's address, the website's address and the result. For
// "?nowprocket=1&a=1" the old pair is filtered out, "a=1" stays and the new pair goes last. For
// "#a?b" the fragment is cut off first, so its "?" is not taken for the start of a query.
test.each([
  ['a store page', `${SITE}/about/`, SITE, `${SITE}/about/?nowprocket=${NOW}`],
  ['its own query kept', `${SITE}/p/?a=1&b=2`, SITE, `${SITE}/p/?a=1&b=2&nowprocket=${NOW}`],
  [
    'a tracking link',
    `${SITE}/tracking/?order=57`,
    SITE,
    `${SITE}/tracking/?order=57&nowprocket=${NOW}`,
  ],
  [
    'escapes left as sent',
    `${SITE}/p/?q=%D7%90+b`,
    SITE,
    `${SITE}/p/?q=%D7%90+b&nowprocket=${NOW}`,
  ],
  [
    'an old bypass replaced',
    `${SITE}/p/?nowprocket=1&a=1`,
    SITE,
    `${SITE}/p/?a=1&nowprocket=${NOW}`,
  ],
  ['an empty query', `${SITE}/p/?`, SITE, `${SITE}/p/?nowprocket=${NOW}`],
  ['its fragment kept', `${SITE}/p/?a=1#top`, SITE, `${SITE}/p/?a=1&nowprocket=${NOW}#top`],
  ['a "?" inside the fragment', `${SITE}/p/#a?b`, SITE, `${SITE}/p/?nowprocket=${NOW}#a?b`],
  ['another site', 'https://other.test/p/?a=1', SITE, 'https://other.test/p/?a=1'],
  ['no website address', `${SITE}/p/?a=1`, undefined, `${SITE}/p/?a=1`],
  ['an empty website address', `${SITE}/p/?a=1`, '', `${SITE}/p/?a=1`],
])('%s: %s gives %s', (_case, url, websiteUrl, expected) => {
  expect(bypassStorePageCache(url, websiteUrl, NOW)).toBe(expected);
});
