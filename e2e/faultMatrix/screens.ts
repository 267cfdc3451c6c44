import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { startShop } from '../screens';
import type { Outcome } from './faults';

export {
  shown,
  spinner,
  shopShown,
  startShop,
  badge,
  card,
  openMore,
  openFromMore,
  openCart,
  cartLines,
  checkoutButton,
  checkoutReady,
} from '../screens';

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
