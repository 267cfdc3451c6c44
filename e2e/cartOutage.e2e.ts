/*
 * Takes one cart through a store whose cart method fails and then recovers. The helpers move
 * through the shop by its tabs and read the rows back as "name: price" strings, so one list
 * comparison covers which lines are there, their order and their prices. The steps build on each
 * other: two lines are priced before the fault goes on, the third is added under it, and the page
 * is reloaded while it is still on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withStack, type Stack } from './harness';
import { card, cartLines, checkoutButton } from './screens';

/**
 * The test adds these one by one, and the expected lists rely on that order. Each name begins with
 * the letters shownLines searches for.
 */
const LINES = ['חולצה לבנה בסיסית', 'חולצת פסים ימית', 'חולצת פשתן מכופתרת'];
const PRICES_FAILED = 'לא הצלחנו לטעון את המחירים';

async function quickAdd(page: Page, name: string) {
  await page.getByTestId('TabHome').click();
  await card(page, name).getByRole('button', { name: 'הוספה לסל' }).click();
}

async function openCart(page: Page, lines: number) {
  await page.getByTestId('TabCart').click();
  // nth counts from zero, so 3 lines wait for row 2, the third one. A fourth row would not be
  // noticed here; the list comparisons catch it.
  await cartLines(page)
    .nth(lines - 1)
    .waitFor();
}

// Each line with the price it shows ("" for none), in cart order.
async function shownLines(page: Page): Promise<string[]> {
  return cartLines(page).evaluateAll((rows) =>
    rows.map((row) => {
      const text = (row as HTMLElement).innerText;
      const price = /₪\s?[\d,.]+/.exec(text)?.[0] ?? '';
      // The name is the first part of the row's text that starts with these letters. A row without
      // a price gives "name: " with nothing after the space, the form the outage checks expect.
      return `${text.split('\n').find((part) => part.startsWith('חולצ')) ?? ''}: ${price}`;
    }),
  );
}

// Waits until the cart shows these lines, and gives what it shows then.
async function linesUntil(page: Page, expected: string[]): Promise<string[]> {
  const end = Date.now() + 20000;
  let shown = await shownLines(page);
  // Running out of time throws nothing. The last rows read are returned, so the caller's deepEqual
  // fails showing the actual lines.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < end) {
    await page.waitForTimeout(200);
    shown = await shownLines(page);
  }
  return shown;
}

/**
 * A button without the aria-disabled attribute counts as enabled.
 */
const checkoutEnabled = async (page: Page) =>
  (await checkoutButton(page).getAttribute('aria-disabled')) !== 'true';

async function setCartFault(stack: Stack, on: boolean) {
  const answer = on
    ? await fetch(`${stack.baseUrl}/__demo/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'cart', fault: 'error500' }),
      })
    : await fetch(`${stack.baseUrl}/__demo/faults?method=cart`, { method: 'DELETE' });
  assert.equal(answer.status, 200);
}

test('a cart through an outage of the store: the lines stay, without prices, and come back priced', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(stack.baseUrl);
    await page.getByTestId('page-Home').waitFor();
    await quickAdd(page, LINES[0]);
    await quickAdd(page, LINES[1]);
    await openCart(page, 2);
    const priced = [`${LINES[0]}: ₪ 59.00`, `${LINES[1]}: ₪ 79.00`];
    assert.deepEqual(await linesUntil(page, priced), priced);

    // The store's cart method fails from now on; a third line is added all the same.
    await setCartFault(stack, true);
    await quickAdd(page, LINES[2]);
    await openCart(page, 3);
    await page.getByText(PRICES_FAILED).waitFor();
    assert.deepEqual(
      await shownLines(page),
      LINES.map((name) => `${name}: `),
    );
    assert.equal(await checkoutEnabled(page), false);
    await stack.screenshot('cart-outage-1-no-prices');

    // A new start of the app still holds the three lines.
    await page.reload();
    await page.getByTestId('page-Home').waitFor();
    await openCart(page, 3);
    await page.getByText(PRICES_FAILED).waitFor();
    assert.deepEqual(
      await shownLines(page),
      LINES.map((name) => `${name}: `),
    );
    assert.equal(await checkoutEnabled(page), false);

    // The store is back: "Try Again" prices all three.
    await setCartFault(stack, false);
    await page.getByTestId('cart-prices-failed').getByRole('button', { name: 'נסו שוב' }).click();
    await page.getByText(PRICES_FAILED).waitFor({ state: 'detached' });
    const allPriced = [...priced, `${LINES[2]}: ₪ 189.00`];
    assert.deepEqual(await linesUntil(page, allPriced), allPriced);
    assert.equal(await checkoutEnabled(page), true);
    await stack.screenshot('cart-outage-2-priced');
    assert.deepEqual(stack.pageErrors, []);
  }));
