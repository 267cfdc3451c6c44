/*
 * Checks in a real browser that messages appearing after an action reach live regions, and that
 * the wishlist animation obeys the reduced motion setting. An observer planted in the page gathers
 * the live texts in a list on `window`, and the tests wait until an expected text is in it. Both
 * tests drive the same page of one stack, so what the first leaves behind, such as a store fault,
 * would reach the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { stackForFile } from './harness';
import { cartLines, openFromMore, shown, startShop } from './screens';

const CHOOSE = 'יש לבחור אפשרות';
const ADDED = 'נוסף לסל!';
const SAVED = 'הפרטים נשמרו';
const PRICES_FAILED = 'לא הצלחנו לטעון את המחירים';

const stack = stackForFile();

// What a screen reader hears: every text that a live region (aria-live, role status or alert)
// comes to hold while the page is shown.
async function listen(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be set up
  // before the shop is opened. Every full load starts with an empty list.
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    const live = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]';
    // Only added or removed nodes and changed text are watched; a region that is merely shown or
    // hidden through an attribute records nothing.
    new MutationObserver((mutations) => {
      for (const { target } of mutations) {
        // A text change is reported on the text node, which has no `closest`, so its parent
        // element is used.
        const element = target instanceof Element ? target : target.parentElement;
        const region = element?.closest(live);
        const text = region?.textContent?.trim();
        // One update can bring several mutations for the same region; a text equal to the last one
        // recorded is skipped.
        if (text && heard.at(-1) !== text) heard.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function heard(page: Page, text: string): Promise<void> {
  // The match is against the whole trimmed text of a region, not a part of it. The list is not
  // emptied between steps, so a text already heard since the last load passes at once.
  await page.waitForFunction(
    (expected) => (window as unknown as { heard: string[] }).heard.includes(expected),
    text,
    { timeout: 10000 },
  );
}

// Two pictures of a player's canvas some time apart: equal when it stands still.
async function canvasMoves(page: Page): Promise<boolean> {
  const canvas = shown(page, 'Wishlist').locator('canvas').first();
  await canvas.waitFor();
  await page.waitForTimeout(500);
  const first = await canvas.screenshot();
  await page.waitForTimeout(700);
  // The image bytes are compared, so any visible change in the canvas between the two pictures
  // counts as movement.
  return !first.equals(await canvas.screenshot());
}

test('what appears after an action is heard, and a chosen chip says it is chosen', async () => {
  const { page } = stack;
  await listen(page);
  await startShop(page, stack.baseUrl);
  await page.goto(`${stack.baseUrl}/product/handmade-ceramic-pot/`);
  const product = shown(page, 'Product');
  await product.getByTestId('add-to-cart').waitFor({ timeout: 10000 });

  // a required add-on left out: a text, said at once
  await product.getByTestId('add-to-cart').click();
  await product.getByText(CHOOSE).waitFor();
  await heard(page, CHOOSE);
  await stack.screenshot('announcements-missing-addon');

  const olive = product.getByRole('button', { name: 'ירוק זית', exact: true });
  // The chip must start unpressed, or the pressed state found after the click would prove nothing.
  assert.equal(await olive.getAttribute('aria-pressed'), 'false');
  await olive.click();
  await product.getByRole('button', { name: 'ירוק זית', pressed: true }).waitFor();
  await product.getByText(CHOOSE).waitFor({ state: 'detached' });

  await product.getByTestId('add-to-cart').click();
  await heard(page, ADDED);

  // the cart's prices fail while it is shown
  await page.getByTestId('TabCart').click();
  await cartLines(page).first().waitFor();
  // The checkout button has to be enabled before the fault is set, so that the failure comes from
  // the quantity change below and not from the cart's first load.
  await page.getByRole('button', { name: 'לתשלום' }).and(page.locator(':enabled')).waitFor();
  await fetch(`${stack.baseUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'cart', fault: 'error500' }),
  });
  await shown(page, 'Cart').getByRole('button', { name: /^כמות/ }).click();
  await page.getByRole('button', { name: 'הגדלת הכמות' }).last().click();
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  await heard(page, PRICES_FAILED);
  // Takes the fault away again, as the store is shared with the steps and the test that follow.
  await fetch(`${stack.baseUrl}/__demo/faults?method=cart`, { method: 'DELETE' });

  // saved details
  await page.getByTestId('TabAppLinks').click();
  const details = await openFromMore(page, 'הפרטים שלי', 'ProfilePage');
  const firstName = details.getByTestId('input-first_name');
  await firstName.fill('נועה');
  await details.getByRole('button', { name: 'שמירת שינויים' }).click();
  await heard(page, SAVED);

  // the pushed page's back button is named in the shop's language
  await page.getByRole('button', { name: 'חזרה', exact: true }).first().waitFor();
  assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
  assert.deepEqual(stack.pageErrors, []);
});

test('under reduced motion the empty wishlist stands still', async () => {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.getByTestId('TabWishlist').click();
  // Shows first that the loop does move; without this, a still canvas below could just be an
  // animation that never played.
  assert.equal(await canvasMoves(page), true, 'the loop plays without the setting');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The reload makes the app start with the setting already in force.
  await page.reload();
  await page.getByTestId('TabWishlist').waitFor();
  await page.getByTestId('TabWishlist').click();
  assert.equal(await canvasMoves(page), false, 'the loop stands still under reduced motion');
  await stack.screenshot('announcements-reduced-motion-wishlist');
  assert.deepEqual(stack.pageErrors, []);
});
