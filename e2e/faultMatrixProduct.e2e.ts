/*
 * Covers the product page, reached from a card and from a link, its related products, and two
 * calls to the maker service: the push history and the test push. A card hands over a record to
 * show at once, so a failed product call leaves a page with a warning, while a link has nothing to
 * show and the page closes. The maker runs depend on the status as well as on the body, because an
 * answer at status 200 is taken as an answer even when its content is spoiled.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { faultMatrix, type Cell } from './faultMatrix/cells';
import { makerOperation, storeMethod, type Fault } from './faultMatrix/faults';
import {
  isAbsent,
  lateOrAnswered,
  loadingThenShown,
  openMore,
  ORGANIC_TEE,
  shown,
  spinner,
  startShop,
  TEXT,
  until,
} from './faultMatrix/screens';

/**
 * The push whose presence tells a filled history from an empty or loading one.
 */
const FLEECE_PUSH = 'חדש בחנות: קפוצ׳ון פליז';

// The product page opened from its card on the home page, which hands the card's record over.
async function openFromCard(cell: Cell): Promise<Locator> {
  await startShop(cell.page, cell.stack.baseUrl);
  // The same product may have a card in more than one home section, and a locator matching several
  // elements cannot be clicked, hence the first.
  const thumbnail = cell.page.getByRole('button', { name: ORGANIC_TEE, exact: true }).first();
  await thumbnail.scrollIntoViewIfNeeded();
  await thumbnail.click();
  const product = shown(cell.page, 'Product');
  // The name is on the card's record, so this wait passes even when the product call fails.
  await product.getByText(ORGANIC_TEE).first().waitFor();
  return product;
}

/**
 * Matches a text that is exactly one of the related headings: for headings A and B the pattern is
 * ^(A|B)$, which a longer sentence containing A does not meet.
 */
const relatedRows = (product: Locator) =>
  product.getByText(new RegExp(`^(${TEXT.related.join('|')})$`));

/**
 * Several screens can hold a bell at once, so only the visible one is pressed. The call is
 * repeated after each step back to open the history anew.
 */
async function openHistory(cell: Cell): Promise<Locator> {
  await cell.page.locator('[data-testid="notification-bell"]').filter({ visible: true }).click();
  const history = shown(cell.page, 'PushHistory');
  await history.waitFor();
  return history;
}

// Answers at status 200 that hold no list: the maker service's answers are read as they come,
// and such an answer counts as an empty history.
const EMPTY_HISTORY: readonly Fault[] = ['statusFalse', 'notices', 'htmlPage200', 'truncated'];

/**
 * Waits for at least count dialogs and returns a copy, so dialogs that come later do not change
 * the caller's list.
 */
async function alerts(cell: Cell, count: number): Promise<string[]> {
  await until(async () => cell.dialogs.length >= count, true, 8000);
  return [...cell.dialogs];
}

faultMatrix('Product', [
  {
    method: 'product (from a card)',
    target: storeMethod('product'),
    async run(cell) {
      await cell.arm();
      const product = await openFromCard(cell);
      const addToCart = product.getByTestId('add-to-cart');
      // The button needs the full product and not just the card's record, so it marks the moment
      // the store's answer is in.
      const seen = await lateOrAnswered(
        cell,
        spinner(product),
        addToCart,
        'card record, loader, then product',
        'product',
      );
      if (seen) return seen;
      await product.getByText(TEXT.productFailed).waitFor();
      await isAbsent(addToCart, 'the add-to-cart button');
      return 'card record, red strip';
    },
  },
  {
    method: 'product (from a link)',
    target: storeMethod('product'),
    async run(cell) {
      await cell.arm();
      // Opened by its address, the page has no card record to show while it waits.
      await cell.page.goto(new URL('/product/organic-cotton-tee/', cell.stack.baseUrl).href);
      const product = shown(cell.page, 'Product');
      const addToCart = product.getByTestId('add-to-cart');
      const seen = await lateOrAnswered(
        cell,
        spinner(product),
        addToCart,
        'loader, then product',
        'product',
      );
      if (seen) return seen;
      // With nothing to show, the page closes onto the home page beneath it.
      await shown(cell.page, 'Home').waitFor();
      // The page's absence is checked only after the failed answer, which is what makes it close.
      await cell.answered();
      await isAbsent(cell.page.getByTestId('page-Product'), 'the product page');
      return 'page closed';
    },
  },
  {
    method: 'related_products',
    target: storeMethod('related_products'),
    async run(cell) {
      await cell.arm();
      const product = await openFromCard(cell);
      // The product itself is not at fault here, so its button must come in every outcome.
      await product.getByTestId('add-to-cart').waitFor();
      if (cell.outcome === 'slow') {
        // No loader is watched for the related rows; the product's own button serves as the first
        // state and a row as the second.
        await loadingThenShown(product.getByTestId('add-to-cart'), relatedRows(product).first());
        return 'product, then related';
      }
      if (cell.outcome === 'answered') {
        await relatedRows(product).first().waitFor();
        return 'product, related';
      }
      await cell.answered();
      await isAbsent(relatedRows(product), 'a related row');
      return 'product, no related';
    },
  },
  {
    method: 'maker pushHistory',
    target: makerOperation('pushHistory'),
    slowMs: 3000,
    // A failing cell goes through three visits: one with the fault, one without it to fetch the
    // pushes, and one with the fault again. The last visit shows whether the pushes already
    // fetched survive.
    async run(cell) {
      await cell.arm();
      await startShop(cell.page, cell.stack.baseUrl);
      await openMore(cell.page);
      let history = await openHistory(cell);
      const pushes = history.getByText(FLEECE_PUSH, { exact: true });
      if (cell.outcome === 'slow') {
        await loadingThenShown(spinner(history), pushes);
        return 'loader, then pushes';
      }
      const emptied = EMPTY_HISTORY.includes(cell.fault);
      const first = emptied ? 'empty' : 'loader';
      // Waits for two answers and not one, so the state below is read after both and not between
      // them.
      await cell.answered(2);
      if (emptied) await history.getByText(TEXT.noPushes).waitFor();
      else await spinner(history).waitFor();
      await isAbsent(pushes, 'a push');

      // Pushes fetched before stay when a later fetch fails.
      await cell.disarm();
      // Leaving the page and opening it again brings a new fetch, now without the fault.
      await cell.page.goBack();
      history = await openHistory(cell);
      // This locator was built from the first visit, but locators search anew at each use, so it
      // finds the push on the reopened page.
      await pushes.waitFor();
      await cell.page.goBack();
      // Armed again only after the good answer was shown, so that there are pushes to keep or to
      // lose.
      await cell.arm();
      history = await openHistory(cell);
      await cell.answered();
      // With error500 the phrase becomes "loader; kept"; with truncated, which reads as an empty
      // history, it becomes "empty; emptied".
      if (!emptied) {
        await pushes.waitFor();
        return `${first}; kept`;
      }
      await history.getByText(TEXT.noPushes).waitFor();
      return `${first}; emptied`;
    },
  },
  {
    method: 'maker pushNotification',
    target: makerOperation('pushNotification'),
    async run(cell) {
      await cell.arm();
      await startShop(cell.page, cell.stack.baseUrl);
      const more = await openMore(cell.page);
      // Five presses on the store picture bring out the test push row clicked next.
      for (let press = 0; press < 5; press += 1) await more.getByTestId('store-picture').click();
      await more.getByText(TEXT.testPush, { exact: true }).click();
      // Read right after the press: a delayed answer must not have raised an alert yet.
      if (cell.outcome === 'slow') assert.deepEqual(cell.dialogs, [], 'an alert before the answer');
      const [first] = await alerts(cell, 1);
      // The app's first alert picks the branch, and each branch then checks that the fault allows
      // it. Thus offline must lead to the error alert and notices to the sent one.
      if (first.startsWith('Error sending test push notification')) {
        assert.equal(cell.outcome, 'failed', first);
        // These four arrive at status 200, which the app counts as sent, so an error alert for one
        // of them is wrong.
        assert.ok(!['statusFalse', 'notices', 'htmlPage200', 'truncated'].includes(cell.fault));
        return 'error alert';
      }
      assert.equal(first, 'Test Push Notification\n\nSent test push notification');
      // The service answered at status 200: the customer sees what it said.
      const [, body] = await alerts(cell, 2);
      // The alert's text is passed as the assertion message, so a failure shows what the customer
      // was told.
      assert.ok(!['error500', 'htmlPage', 'offline'].includes(cell.fault), body);
      return cell.outcome === 'slow' ? 'alerts: sent, late' : 'alerts: sent, its answer';
    },
  },
]);
