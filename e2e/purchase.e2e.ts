/*
 * Takes a cart through the store's checkout page, which runs in an iframe inside the app, and
 * compares the outcome on screen with the store's own orders. Each test gets its stack from its
 * own `withStack` call. The helpers build on each other: a product is added, `openPricedCart`
 * waits until the checkout button can be pressed, and `startCheckout` waits for the form inside
 * the frame. Orders are then looked up by the device id the app keeps in local storage, and the
 * first two tests also look at the collected analytics events.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import { withStack, type DemoEvent, type Stack } from './harness';
import { card, checkoutButton, checkoutReady } from './screens';
import { fillBilling } from './storeCheckout';

const TEE = 'חולצת טי מכותנה אורגנית';
const WHITE_TEE = 'חולצה לבנה בסיסית';
const STRIPED_TEE = 'חולצת פסים ימית';

/**
 * The shape the store's JSON answers are cast to; nothing checks it at run time. `total` is left
 * unknown, so it goes through `Number` before it is compared.
 */
type Order = {
  id: number;
  order_key: string;
  status: string;
  total: unknown;
  line_items: { product_id: number; quantity: number; meta: { label: string; value: string }[] }[];
};

/**
 * Matches by contained text, so a product name must not be part of another line's text.
 */
const cartLine = (page: Page, name: string) =>
  page.locator('[data-testid^="cart-line-"]').filter({ hasText: name });
/**
 * The number can match more than one element, so callers that read its text take `first()`; a
 * strict locator would reject several matches.
 */
const cartBadge = (page: Page) => page.getByTestId('TabCart').getByText(/^\d+\+?$/);

// The store's checkout page inside the checkout's web view.
const storePage = (page: Page): FrameLocator =>
  page.getByTestId('page-Checkout').frameLocator('iframe');

/**
 * Reads at least once, then every 250 ms for about 20 seconds. On timeout it returns the last
 * value instead of throwing, so the caller has to assert on the result.
 */
async function waitUntil<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 20000;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

/**
 * The HTTP status is not looked at and the answer is untyped; callers cast it. A `method` key
 * inside `params` would replace the argument, since it is spread last.
 */
async function storeApi(stack: Stack, method: string, params: Record<string, string>) {
  const query = new URLSearchParams({ method, ...params });
  const answer = await fetch(`${stack.baseUrl}/wp-json/korvello/v1/api?${query.toString()}`);
  return answer.json() as Promise<unknown>;
}

/**
 * Null until the app has stored an id.
 */
const deviceIdOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('deviceId'));

// The variable tee in navy, size M, with the plain gift wrap, from its product page.
async function addVariableTee(stack: Stack) {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
  await page.getByRole('button', { name: 'כחול נייבי' }).click();
  // Without `exact`, Playwright matches names as case-insensitive substrings, and a single letter
  // could hit other buttons.
  await page.getByRole('button', { name: 'M', exact: true }).click();
  await page.getByRole('button', { name: 'עטיפה רגילה' }).click();
  await page.getByTestId('add-to-cart').click();
  // The confirmation shows that the piece was added before the product page is closed. Closing it
  // uncovers Home, where the next helpers start.
  await page.getByText('נוסף לסל!').waitFor();
  await page.getByRole('button', { name: 'סגירה' }).click();
  await page.getByTestId('page-Home').waitFor();
}

// A simple product through its card's cart button on the home page.
async function quickAdd(page: Page, name: string) {
  // Returns right after the click. `openPricedCart` later waits for the line to appear.
  await card(page, name).getByRole('button', { name: 'הוספה לסל' }).click();
}

/**
 * `lines` counts from 1: for 3 it waits for `nth(2)`, so at least three lines exist. Further lines
 * would not be noticed here. `doesNotReject` turns a timeout into an assertion failure.
 */
async function openPricedCart(page: Page, lines: number) {
  await page.getByTestId('TabCart').click();
  await page.getByTestId('page-Cart').waitFor();
  await assert.doesNotReject(() =>
    page
      .locator('[data-testid^="cart-line-"]')
      .nth(lines - 1)
      .waitFor(),
  );
  await checkoutReady(page);
}

async function startCheckout(page: Page) {
  await checkoutButton(page).click();
  await page.getByTestId('page-Checkout').waitFor();
  // The app's page appears before the store's document inside the frame has loaded, so the form
  // needs its own wait.
  await storePage(page).locator('#checkout-form').waitFor();
}

/**
 * Events can reach the collector after the screen has changed, hence the polling. After a timeout
 * the list may be shorter than `count`.
 */
const collected = (stack: Stack, collection: string, count: number) =>
  waitUntil(
    () => stack.events(collection),
    (events: DemoEvent[]) => events.length >= count,
  );

test('the whole purchase: product page and card, quantity sheet, removal, payment on the store page, thanks', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await addVariableTee(stack);
    await quickAdd(page, WHITE_TEE);
    await quickAdd(page, STRIPED_TEE);
    await openPricedCart(page, 3);
    assert.equal(await cartBadge(page).first().textContent(), '3');
    await stack.screenshot('purchase-1-cart');

    // Two white tees, through the quantity sheet.
    await cartLine(page, WHITE_TEE).getByRole('button', { name: 'כמות 1' }).click();
    await page.getByRole('button', { name: 'הגדלת הכמות' }).click();
    await stack.screenshot('purchase-2-quantity-sheet');
    // The sheet opened at 1 and was raised once. The waits below see the confirmed quantity and
    // its price, two at 59.00.
    await page.getByRole('button', { name: 'אישור' }).click();
    await cartLine(page, WHITE_TEE).getByText('2 x').waitFor();
    await cartLine(page, WHITE_TEE).getByText('₪ 118.00').waitFor();

    // The striped tee goes, through the confirmation.
    await cartLine(page, STRIPED_TEE).getByRole('button', { name: 'הסרה מהסל' }).click();
    await page.getByText('האם להסיר את המוצר מהסל?').waitFor();
    await stack.screenshot('purchase-3-remove-sheet');
    await page.getByRole('button', { name: 'כן' }).click();
    await cartLine(page, STRIPED_TEE).waitFor({ state: 'detached' });
    // The cart is already open; this is called again to wait for a pressable checkout button
    // before the total is read. The white tees' 118.00 and 94.90 for the other line make 212.90.
    await openPricedCart(page, 2);
    const total = await checkoutButton(page).textContent();
    assert.equal(total, 'לתשלום (₪ 212.90)');
    await stack.screenshot('purchase-4-cart-ready');

    await startCheckout(page);
    const frame = storePage(page);
    await frame.getByText(`${TEE} × 1`).waitFor();
    await frame.getByText(`${WHITE_TEE} × 2`).waitFor();
    assert.equal(
      await page.getByTestId('checkout-app-discount').textContent(),
      'קיבלת 5% הנחה מיוחדת למשתמשי האפליקציה!',
    );
    // Read before the order is placed, because the order-received page then replaces this one. It
    // is compared with the stored order further down.
    const shownTotal = (await frame.locator('#order-total').textContent()) ?? '';
    await fillBilling(frame);
    await stack.screenshot('purchase-5-checkout');
    await frame.locator('#place_order').click();

    // The store's order-received page hands over to the thank-you page.
    await page.getByText('תודה על הזמנתך!').waitFor();
    const deviceId = (await deviceIdOf(page)) ?? '';
    const orders = (await storeApi(stack, 'prev_orders', { device_id: deviceId })) as Order[];
    // Exactly one order, so a purchase submitted twice fails here.
    assert.equal(orders.length, 1);
    const [order] = orders;
    await page.getByText(`מספר הזמנה ${order.id}`).waitFor();
    await stack.screenshot('purchase-6-thanks');
    // The browser had nothing to say about the frame's sandbox.
    assert.deepEqual(
      stack.consoleLines.filter((line) => /sandbox/i.test(line)),
      [],
    );
    // (the badge scales out over 150 ms)
    assert.equal(
      await waitUntil(
        () => cartBadge(page).count(),
        (count) => count === 0,
      ),
      0,
      'the Cart badge is gone',
    );

    // The store holds the lines with their options, and the total it showed at checkout.
    assert.equal(order.status, 'processing');
    // Flattens each option to `label: value`, so the variation's attributes and the gift wrap are
    // compared as one ordered list.
    const lines = order.line_items.map((item) => ({
      product: item.product_id,
      quantity: item.quantity,
      options: item.meta.map((meta) => `${meta.label}: ${meta.value}`),
    }));
    // The striped tee's absence shows that its removal reached the store as well as the screen.
    assert.deepEqual(lines, [
      {
        product: 101,
        quantity: 1,
        options: ['צבע: כחול נייבי', 'מידה: M', 'עטיפת מתנה: עטיפה רגילה'],
      },
      { product: 201, quantity: 2, options: [] },
    ]);
    // Rebuilds the text of the checkout page: 242.8 would become `242.80`, a no-break space and
    // the sign. An ordinary space would not match.
    assert.equal(`${Number(order.total).toFixed(2)}\u00a0₪`, shownTotal.trim());

    // The collector got the checkout with the store cart's total, and the purchase.
    // (the store cart's grand total: the lines' 212.90 and 29.90 for delivery)
    const [checkout] = await collected(stack, 'checkouts', 1);
    assert.equal(checkout.body.total, 242.8);
    const [purchase] = await collected(stack, 'purchases', 1);
    // Only these four fields are compared, so the event may carry others. `orderId` is the order's
    // key, while `wpOrderId` is its numeric id.
    assert.deepEqual(
      {
        orderId: purchase.body.orderId,
        wpOrderId: purchase.body.wpOrderId,
        total: purchase.body.total,
        customerName: purchase.body.customerName,
      },
      {
        orderId: order.order_key,
        wpOrderId: order.id,
        total: Number(order.total),
        customerName: 'דנה לוי',
      },
    );

    await page.getByRole('button', { name: 'המשך בקניות' }).click();
    await page.getByTestId('page-Home').waitFor();
    await page.getByTestId('TabCart').click();
    await page.getByText('סל הקניות שלך ריק').waitFor();
    await stack.screenshot('purchase-7-cart-emptied');
    assert.deepEqual(stack.pageErrors, []);
  }));

test('a payment that fails lands on the failure page and keeps the cart', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await addVariableTee(stack);
    await openPricedCart(page, 1);
    await startCheckout(page);
    const frame = storePage(page);
    await fillBilling(frame);
    // Replaces the default payment choice with the one this test expects to fail.
    await frame.locator('input[value="demo_fail"]').check();
    await frame.locator('#place_order').click();

    await page.getByText('נראה שהייתה בעיה באמצעי התשלום, נסו שוב').waitFor();
    await stack.screenshot('purchase-failed');
    assert.equal(await cartBadge(page).first().textContent(), '1');
    const orders = (await storeApi(stack, 'prev_orders', {
      device_id: (await deviceIdOf(page)) ?? '',
    })) as Order[];
    // The store does keep an order for the failed attempt, so its status is what tells it from a
    // paid one.
    assert.deepEqual(
      orders.map((order) => order.status),
      ['failed'],
    );
    assert.deepEqual(await stack.events('purchases'), []);

    await page.getByRole('button', { name: 'נסו שוב' }).click();
    // `last()` allows for more than one Cart page in the document, where a strict locator would
    // throw.
    await page.getByTestId('page-Cart').last().waitFor();
    await cartLine(page, TEE).last().waitFor();
    assert.deepEqual(stack.pageErrors, []);
  }));

test("an order-received page on the server's other host name does not complete the checkout", () =>
  withStack(async (stack) => {
    const { page } = stack;
    await addVariableTee(stack);
    await openPricedCart(page, 1);
    await startCheckout(page);
    const frame = storePage(page);
    const offsite = frame.locator('#offsite-payment');
    const href = (await offsite.getAttribute('href')) ?? '';
    // Checks the premise first: if the link led to the host the app uses, the rest would prove
    // nothing.
    assert.equal(new URL(href).hostname, 'localhost');
    await offsite.click();
    await frame.locator('#external-pay').click();
    await frame.getByText('ההזמנה שלך התקבלה').waitFor();
    await stack.screenshot('purchase-offsite-received');

    // The store took the order on another host name. A browser hides that page's address from
    // the app's iframe, so this only shows that the customer stays on the checkout; the host
    // check itself is in the web view's unit tests.
    const orders = (await storeApi(stack, 'prev_orders', {
      device_id: (await deviceIdOf(page)) ?? '',
    })) as Order[];
    assert.equal(orders.length, 1);
    // Something that must not happen cannot be waited for, so the app gets a second in which it
    // could have left the checkout.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('page-CheckoutCompletePage').count(), 0);
    assert.equal(await page.getByTestId('page-Checkout').isVisible(), true);
    // The order exists in the store, yet the app's cart still holds its piece because the checkout
    // was not completed.
    assert.equal(await cartBadge(page).first().textContent(), '1');
    assert.deepEqual(stack.pageErrors, []);
  }));
