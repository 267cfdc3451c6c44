import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  badge,
  card,
  openMore,
  shopShown,
  startShop,
  STRIPED_TEE,
  TEXT,
  until,
  WHITE_TEE,
} from './screens';

// What the customer must never lose, under the keys the app saves it on the web; the response
// cache ("swr-cache") may go.
const KEPT = ['cart', 'wishlist', 'coupons', 'deviceId', 'firstVisit', 'pushHistorySeen'] as const;
type KeptKey = (typeof KEPT)[number];
export type Saved = Record<KeptKey, string>;

const RESPONSE_CACHE = 'swr-cache';

async function readStorage(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    [...KEPT, RESPONSE_CACHE],
  );
}

const listLength = (text: string | null | undefined) => {
  const list: unknown = JSON.parse(text ?? 'null');
  return Array.isArray(list) ? list.length : 0;
};

// A returning customer, made through the screens: two lines in the cart from the home page's
// cards, one product in the wishlist, the coupon of a push opened from the history, and the
// device identity the app made at its first start.
export async function seedThroughScreens(page: Page, baseUrl: string): Promise<Saved> {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.clear());
  await startShop(page, baseUrl);
  for (const name of [WHITE_TEE, STRIPED_TEE]) {
    await card(page, name).getByRole('button', { name: TEXT.addToCart }).click();
  }
  await card(page, STRIPED_TEE).getByRole('button', { name: TEXT.addToWishlist }).click();
  await openMore(page);
  await page.locator('[data-testid="notification-bell"]').filter({ visible: true }).click();
  await page.getByText(TEXT.couponPush, { exact: true }).click();
  await page.getByTestId('notice').waitFor();
  const stored = await until(async () => {
    const values = await readStorage(page);
    return [
      listLength(values.cart),
      listLength(values.wishlist),
      listLength(values.coupons),
      listLength(values.pushHistorySeen),
    ];
  }, [2, 1, 1, 1]);
  assert.deepEqual(stored, [2, 1, 1, 1], 'cart, wishlist, coupon and seen push are saved');
  const values = await readStorage(page);
  return Object.fromEntries(KEPT.map((key) => [key, values[key] ?? ''])) as Saved;
}

// The saved answers of the screens the customer has seen, once the app has written them (it
// writes its response cache every five seconds).
export async function savedAnswers(page: Page, methods: readonly string[]): Promise<string> {
  const holdsAll = async () => {
    const text = (await readStorage(page))[RESPONSE_CACHE] ?? '';
    return methods.every((method) => text.includes(`method=${method}`));
  };
  assert.equal(await until(holdsAll, true, 8000), true, `the response cache holds ${methods}`);
  return (await readStorage(page))[RESPONSE_CACHE] ?? '';
}

let restores = 0;

// Puts the saved state back before the app starts, from a page of the same origin that is not
// the app, so that no running app writes over it. Without `answers` the app starts with no
// response cache.
export async function restoreSaved(
  page: Page,
  baseUrl: string,
  saved: Saved,
  answers?: string,
): Promise<void> {
  // A new address each time: Chromium aborts a repeated one while requests are routed.
  restores += 1;
  await page.goto(new URL(`/favicon.ico?restore=${restores}`, baseUrl).href);
  await page.evaluate(
    ({ values, cache, cacheKey }) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      if (cache !== undefined) window.localStorage.setItem(cacheKey, cache);
    },
    { values: saved, cache: answers, cacheKey: RESPONSE_CACHE },
  );
}

type NoticeWindow = Window & { shownNotices?: string[] };

// Runs in every page before the app: keeps the texts of the coupon notices the page showed,
// which stay only a moment on screen.
export function recordNotices(): void {
  const seen: string[] = [];
  (window as NoticeWindow).shownNotices = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="notice"]')?.textContent;
    if (text && !seen.includes(text)) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const sameJson = (a: string | null, b: string | null) =>
  JSON.stringify(JSON.parse(a ?? 'null')) === JSON.stringify(JSON.parse(b ?? 'null'));

// After the restart: the shop names the coupon, counts the lines and the wishlist, and has saved
// what it had. An order the store confirmed empties the cart, and nothing else.
export async function checkSurvived(
  page: Page,
  saved: Saved,
  { cartEmptied = false }: { cartEmptied?: boolean } = {},
): Promise<void> {
  await shopShown(page);
  const [coupon] = JSON.parse(saved.coupons) as { code: string }[];
  const notice = `הקופון ${coupon.code} הופעל`;
  const noticed = () =>
    page.evaluate((text) => ((window as NoticeWindow).shownNotices ?? []).includes(text), notice);
  assert.equal(await until(noticed, true), true, `the notice "${notice}"`);
  const pieces = cartEmptied ? null : '2';
  assert.equal(await until(() => badge(page, 'TabCart'), pieces), pieces, 'the Cart tab count');
  assert.equal(await until(() => badge(page, 'TabWishlist'), '1'), '1', 'the Wishlist tab count');

  const expected: Saved = cartEmptied ? { ...saved, cart: '[]' } : saved;
  const differing = async () => {
    const values = await readStorage(page);
    return KEPT.filter((key) =>
      key === 'deviceId' || key === 'firstVisit'
        ? values[key] !== expected[key]
        : !sameJson(values[key], expected[key]),
    );
  };
  assert.deepEqual(await until(differing, []), [], 'saved values that changed');
}
