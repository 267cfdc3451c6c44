/*
 * Plays the choices a customer makes on cards, product pages and cart lines, and checks what
 * reaches the cart. Most checks read the badge on the cart tab, where null stands for no badge,
 * after a pause that lets a late sync show itself. Where the store itself matters, the tests also
 * look at the app's console lines, the saved cart or the recorded purchases. Each test runs in its
 * own withStack call and ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withStack, type Stack } from './harness';
import { badge, card, cartLines, checkoutButton, checkoutReady, shown, startShop } from './screens';
import { fillBilling } from './storeCheckout';

const ADD = 'הוספה לסל';
const ADDED = 'נוסף לסל!';
const NOT_AVAILABLE = 'לא זמין בשילוב הזה';
const PRICES_FAILED = 'לא הצלחנו לטעון את המחירים';
const KNIVES = 'סט סכינים במהדורה מוגבלת';

/**
 * Reads once before looping, so a value that is already right returns without delay. After 20
 * seconds the last value is returned even if `done` refuses it, which leaves the failure to the
 * caller's assertion.
 */
async function waitUntil<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 20000;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

// Two taps of a thumb, `gap` ms apart, on the middle of a control.
async function doubleTap(page: Page, control: Locator, gap: number) {
  await control.scrollIntoViewIfNeeded();
  // The place is measured once, so both taps land on the same point even if the control changes
  // after the first. boundingBox gives null for a control that is not visible.
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks are used because a locator's click waits until the control is ready, which
  // could hold back the second tap and hide the very case under test.
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

// The cart badge once the cart's syncs are over for a while.
async function settledBadge(page: Page): Promise<string | null> {
  // A fixed pause rather than a wait for a value: a second piece that arrives late must have time
  // to change the badge, and a wait for the expected number would end too early to see it.
  await page.waitForTimeout(1500);
  return badge(page, 'TabCart');
}

/**
 * Counts the syncs the app has logged as finished since the stack began collecting lines. The
 * number means something only against an earlier reading, as in the missing-combination test.
 */
const cartRequests = (stack: Stack) =>
  stack.consoleLines.filter((line) => line.includes('Updating Cart...done')).length;

const productPage = (page: Page) => shown(page, 'Product');
const addButton = (page: Page) => productPage(page).getByTestId('add-to-cart');

test('a colour and size that no variation has cannot be added, and the sizes say so', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(`${stack.baseUrl}/product/fleece-hoodie/`);
    const product = productPage(page);
    await product.getByRole('button', { name: 'ירוק זית' }).click();
    // olive comes in M only
    const small = product.getByRole('button', { name: 'S', exact: true });
    // The line is read from the first div inside the chip, or from the chip itself if it has none.
    const decoration = (chip: Locator) =>
      chip.evaluate(
        (element) => getComputedStyle(element.querySelector('div') ?? element).textDecorationLine,
      );
    assert.equal(await decoration(small), 'line-through');
    assert.equal(await decoration(product.getByRole('button', { name: 'M', exact: true })), 'none');

    await small.click();
    await addButton(page).getByText(NOT_AVAILABLE).waitFor();
    assert.equal(await addButton(page).getAttribute('aria-disabled'), 'true');
    await stack.screenshot('choices-1-missing-combination');
    const syncs = cartRequests(stack);
    // `force` skips Playwright's wait for an enabled control, so the press is really sent to the
    // disabled button.
    await addButton(page).click({ force: true });
    assert.equal(await settledBadge(page), null, 'nothing went into the cart');
    assert.equal(cartRequests(stack), syncs, 'nothing went to the store');

    // olive M is sold at its own price
    await product.getByRole('button', { name: 'M', exact: true }).click();
    await product.getByText('₪ 199.00', { exact: true }).waitFor();
    // The label has to return from the "not available" text before the press, which shows that the
    // new size was taken in.
    await addButton(page).getByText(ADD).waitFor();
    await addButton(page).click();
    await addButton(page).getByText(ADDED).waitFor();
    assert.equal(await settledBadge(page), '1');
    assert.deepEqual(stack.pageErrors, []);
  }));

test('a card of a product that needs an add-on opens its page instead of adding it', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(`${stack.baseUrl}/product-category/garden/pots/`);
    const list = shown(page, 'Explorer');
    await card(list, 'עציץ קרמיקה בעבודת יד').waitFor();
    await card(list, 'עציץ קרמיקה בעבודת יד').getByRole('button', { name: ADD }).click();
    await productPage(page).getByText('צבע זיגוג').waitFor();
    // The press on the card has led to the product page, and the missing badge shows that it added
    // nothing on the way.
    assert.equal(await settledBadge(page), null);

    // with its glaze chosen the page adds it, and the store takes it
    await productPage(page).getByRole('button', { name: 'טרקוטה' }).click();
    await addButton(page).click();
    await addButton(page).getByText(ADDED).waitFor();
    assert.equal(await settledBadge(page), '1');
    assert.deepEqual(stack.pageErrors, []);
  }));

test('a double tap 60 ms apart adds one piece, on a card and on the product page', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await startShop(page, stack.baseUrl);
    const home = shown(page, 'Home');
    const cartButton = card(home, 'חולצה לבנה בסיסית').getByRole('button', { name: ADD });
    await doubleTap(page, cartButton, 60);
    assert.equal(await settledBadge(page), '1');

    // This loads the app anew, so the badge of 2 below also shows that the piece added from the
    // card was kept.
    await page.goto(`${stack.baseUrl}/product/handmade-ceramic-pot/`);
    await productPage(page).getByRole('button', { name: 'טרקוטה' }).click();
    await doubleTap(page, addButton(page), 60);
    await addButton(page).getByText(ADDED).waitFor();
    assert.equal(await settledBadge(page), '2');

    await page.getByTestId('TabCart').click();
    await checkoutReady(page);
    // Takes the number before " x" in each row. Two products with one piece each give ['1', '1'],
    // while a doubled tap would give a '2' or a further row.
    const quantities = await cartLines(page).evaluateAll((rows) =>
      rows.map((row) => /(\d+) x/.exec((row as HTMLElement).innerText)?.[1]),
    );
    assert.deepEqual(quantities, ['1', '1']);
    assert.deepEqual(stack.pageErrors, []);
  }));

test('a product limited to 2: asking for 4 leaves 2 in the cart, at checkout and after the order', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(`${stack.baseUrl}/product/knife-set/`);
    // One press raises the quantity from 1 to 2, the product's limit, so the cart line starts out
    // full.
    await productPage(page).getByRole('button', { name: 'הגדלת הכמות' }).click();
    await addButton(page).click();
    await addButton(page).getByText(ADDED).waitFor();

    await page.getByTestId('TabCart').click();
    await checkoutReady(page);
    const line = cartLines(page).filter({ hasText: KNIVES });
    await line.getByRole('button', { name: 'כמות 2' }).click();
    // Two presses take the picker from 2 to 4, and the confirmation then asks for more than the
    // limit.
    await page.getByRole('button', { name: 'הגדלת הכמות' }).click();
    await page.getByRole('button', { name: 'הגדלת הכמות' }).click();
    await page.getByRole('button', { name: 'אישור' }).click();

    // the store takes 2, and says why
    await line.getByText(`ניתן להזמין עד 2 יחידות של "${KNIVES}"`).waitFor();
    await line.getByText('2 x').waitFor();
    // Two pieces at 649.00 make 1,298.00; the refused quantity of 4 would show 2,596.00. The
    // checkout button must carry the same total.
    await line.getByText('₪ 1,298.00').waitFor();
    await checkoutReady(page);
    assert.equal(await checkoutButton(page).textContent(), 'לתשלום (₪ 1,298.00)');
    assert.equal(await badge(page, 'TabCart'), '2');
    await stack.screenshot('choices-2-limited-line');

    await checkoutButton(page).click();
    const frame = page.getByTestId('page-Checkout').frameLocator('iframe');
    await frame.getByText(`${KNIVES} × 2`).waitFor();
    await fillBilling(frame);
    await frame.locator('#place_order').click();
    await page.getByText('תודה על הזמנתך!').waitFor();
    // The badge may go a moment after the thanks appear, so it is polled. The saved cart is read
    // after that, when the emptying is done.
    assert.equal(
      await waitUntil(
        () => badge(page, 'TabCart'),
        (shownBadge) => shownBadge === null,
      ),
      null,
      'nothing the store refused stays in the cart',
    );
    const saved = await page.evaluate(() => window.localStorage.getItem('cart'));
    assert.equal(saved, '[]');
    assert.equal((await stack.events('purchases')).length, 1);
    assert.deepEqual(stack.pageErrors, []);
  }));

test('when the network comes back, the cart syncs again and its pictures load', () =>
  withStack(async (stack) => {
    const { page, context } = stack;
    await startShop(page, stack.baseUrl);
    await card(shown(page, 'Home'), 'חולצה לבנה בסיסית').getByRole('button', { name: ADD }).click();
    assert.equal(await settledBadge(page), '1');
    // The cart is first shown offline, and a change then cannot reach the store.
    await context.setOffline(true);
    await page.getByTestId('TabCart').click();
    await cartLines(page).first().getByRole('button', { name: 'כמות 1' }).click();
    await page.getByRole('button', { name: 'הגדלת הכמות' }).click();
    await page.getByRole('button', { name: 'אישור' }).click();
    await page.getByText(PRICES_FAILED).waitFor();
    const picture = cartLines(page).first().locator('img').first();
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero as well.
    const loaded = () =>
      picture.evaluate(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      );
    assert.equal(await loaded(), false);
    await stack.screenshot('choices-3-offline-cart');

    await context.setOffline(false);
    await page.getByText(PRICES_FAILED).waitFor({ state: 'detached' });
    await checkoutReady(page);
    // Two pieces at 59.00: the change made offline has reached the store and come back priced.
    await cartLines(page).first().getByText('₪ 118.00').waitFor();
    assert.equal(await waitUntil(loaded, (done) => done), true, 'the picture loads');
    await stack.screenshot('choices-4-back-online');
    assert.deepEqual(stack.pageErrors, []);
  }));
