import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Outcome } from './faults';

// The texts the cells look for, as the Hebrew shop shows them.
export const TEXT = {
  addToCart: 'הוספה לסל',
  addToWishlist: 'הוסף מוצר לWishlist',
  couponPush: 'קוד הנחה במתנה 🎁',
  noResults: 'לא נמצאו תוצאות',
  pageFailed: 'לא הצלחנו לטעון את הדף',
  noOrders: 'עדיין אין הזמנות',
  noPushes: 'עדיין לא נשלחו התראות',
  productFailed: 'הייתה בעיה בטעינת המוצר, נסו שוב מאוחר יותר',
  pricesFailed: 'לא הצלחנו לטעון את המחירים',
  tryAgain: 'נסו שוב',
  checkoutFailed: 'אירעה שגיאה בתשלום',
  backToCart: 'חזרה לסל',
  myOrders: 'ההזמנות שלי',
  myDetails: 'הפרטים שלי',
  saveChanges: 'שמירת שינויים',
  saveFailed: 'שגיאה בעדכון הפרטים, נסו שוב מאוחר יותר',
  testPush: 'שליחת התראת בדיקה',
  thanks: 'תודה על הזמנתך!',
  storeLink: 'אודות החנות',
  related: ['מוצרים קשורים', 'מוצרים מומלצים', 'עוד מוצרים קשורים'],
  // The start-up error screen, which the order pages reuse, is not translated.
  startupError: 'Something went wrong, please check back later',
} as const;

export const WHITE_TEE = 'חולצה לבנה בסיסית';
export const STRIPED_TEE = 'חולצת פסים ימית';
export const ORGANIC_TEE = 'חולצת טי מכותנה אורגנית';

export function shown(page: Page, route: string): Locator {
  return page.locator(`[data-testid="page-${route}"]`).filter({ visible: true });
}

export const spinner = (scope: Locator) => scope.getByRole('progressbar').first();

// The shop is up: its first page is drawn and the splash has gone.
export async function shopShown(page: Page): Promise<void> {
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
}

export async function startShop(page: Page, baseUrl: string, path = '/'): Promise<void> {
  await page.goto(new URL(path, baseUrl).href);
  await shopShown(page);
}

// The count a tab's badge shows, or null when it shows none.
export async function badge(page: Page, tab: string): Promise<string | null> {
  const digits = page
    .locator(`[data-testid="${tab}"]`)
    .getByText(/^\d+\+?$/)
    .filter({ visible: true });
  return (await digits.count()) === 0 ? null : digits.first().innerText();
}

// A product card on the page in front (its name is a button inside the card).
export const card = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first().locator('xpath=..');

export async function openMore(page: Page): Promise<Locator> {
  const more = page.locator('[data-testid="TabAppLinks"]');
  await more.click();
  if (!(await shown(page, 'AppLinks').isVisible())) await more.click();
  const links = shown(page, 'AppLinks');
  await links.waitFor();
  return links;
}

export async function openFromMore(page: Page, label: string, route: string): Promise<Locator> {
  const links = await openMore(page);
  await links.getByText(label, { exact: true }).click();
  const opened = shown(page, route);
  await opened.waitFor();
  return opened;
}

export async function openCart(page: Page): Promise<Locator> {
  await page.locator('[data-testid="TabCart"]').click();
  const cart = shown(page, 'Cart');
  await cart.waitFor();
  return cart;
}

export const cartLines = (page: Page) => page.locator('[data-testid^="cart-line-"]');

// The checkout button can be pressed: the store has priced the cart and nothing runs.
export async function checkoutReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="checkout-button"]');
    return (
      button !== null &&
      button.getAttribute('aria-disabled') !== 'true' &&
      button.querySelector('[role="progressbar"]') === null
    );
  });
}

export async function inputValue(page: Page, name: string): Promise<string> {
  return page.locator(`[data-testid="input-${name}"]`).first().inputValue();
}

// Holds until `read` gives `expected`, or gives what it gave last.
export async function until<T>(read: () => Promise<T>, expected: T, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

// A slow answer: the screen shows that it waits, then what the answer brought.
export async function loadingThenShown(loading: Locator, content: Locator): Promise<void> {
  await loading.waitFor();
  assert.equal(await content.isVisible(), false, 'shown before the slow answer came');
  await content.waitFor();
}

// The two outcomes in which the screen gets its content: late (after its loading state) or at
// once. Gives the state seen, or null for an answer the app cannot use, which the row checks.
export async function lateOrAnswered(
  { outcome }: { outcome: Outcome },
  loading: Locator,
  content: Locator,
  late: string,
  answered: string,
): Promise<string | null> {
  if (outcome === 'slow') {
    await loadingThenShown(loading, content);
    return late;
  }
  if (outcome === 'answered') {
    await content.waitFor();
    return answered;
  }
  return null;
}

export async function isAbsent(locator: Locator, what: string): Promise<void> {
  assert.equal(await locator.filter({ visible: true }).count(), 0, `${what} is shown`);
}

export const errorScreen = (page: Page) => page.getByText(TEXT.startupError, { exact: true });

// The store is back: a customer on an error screen taps its "Reload", any other starts the app
// again.
export async function restartFrom(page: Page, baseUrl: string): Promise<void> {
  const reload = page.getByText('Reload', { exact: true }).filter({ visible: true });
  if ((await reload.count()) === 0) return startShop(page, baseUrl);
  await Promise.all([page.waitForEvent('load'), reload.click()]);
}
