/*
 * Takes a cart of two lines through pricing, checkout and a placed order, with a fault at one
 * store call on the way. The first two rows fault the same method, `cart`, and differ only in when
 * they set it: before the app starts, or once the prices are in. The later rows fault the store's
 * page in the web view and the order's record. In the failed outcomes each row checks that the
 * customer still has both lines.
 */
import type { FrameLocator, Locator } from 'playwright-core';

import { faultMatrix, type Cell } from './faultMatrix/cells';
import { storeMethod, type Fault } from './faultMatrix/faults';
import {
  cartLines,
  checkoutButton,
  checkoutReady,
  isAbsent,
  lateOrAnswered,
  loadingThenShown,
  openCart,
  shown,
  spinner,
  startShop,
  TEXT,
} from './faultMatrix/screens';
import { fillBilling } from './storeCheckout';

const PRICED_LINE = '₪ 59.00';

// The button's label gives way to a spinner while the cart is sent.
const busy = (cell: Cell) => checkoutButton(cell.page).getByRole('progressbar');
/**
 * A frame locator looks nothing up until it is used, so it can be made before the iframe exists.
 */
const storePage = (cell: Cell): FrameLocator => shown(cell.page, 'Checkout').frameLocator('iframe');

/**
 * Index 1 is the second line, so both seeded lines must be listed. This needs a working `cart`
 * answer: a row that faults that method calls `arm` afterwards.
 */
async function pricedCart(cell: Cell): Promise<Locator> {
  await startShop(cell.page, cell.stack.baseUrl);
  const cart = await openCart(cell.page);
  await cartLines(cell.page).nth(1).waitFor();
  await checkoutReady(cell.page);
  return cart;
}

// What the store's pages say for each fault, as the web view shows them.
const STORE_ANSWER: Partial<Record<Fault, string>> = {
  error500: 'Internal Server Error',
  statusFalse: 'The store could not handle the request',
  htmlPage: 'There has been a critical error on this website.',
  htmlPage200: 'There has been a critical error on this website.',
};

// Faults at status 200: the HTTP layer hands their body on, and the checkout finds no cart in it.
const NO_CART_HASH: readonly Fault[] = ['statusFalse', 'htmlPage200', 'truncated'];

async function backToCart(cell: Cell): Promise<void> {
  await shown(cell.page, 'Cart').waitFor();
  await cartLines(cell.page).nth(1).waitFor();
}

faultMatrix('Cart', [
  {
    method: 'cart (sync)',
    target: storeMethod('cart'),
    slowMs: 3000,
    // The delay is 3000 ms here, as the spinner must still be turning after the shop has started
    // and the cart has been opened.
    async run(cell) {
      await cell.arm();
      await startShop(cell.page, cell.stack.baseUrl);
      const cart = await openCart(cell.page);
      await cartLines(cell.page).nth(1).waitFor();
      const price = cart.getByText(PRICED_LINE, { exact: true });
      if (cell.outcome === 'slow') {
        await loadingThenShown(busy(cell), price);
        await checkoutReady(cell.page);
        return 'lines, spinner, then prices';
      }
      if (cell.outcome === 'answered') {
        await price.waitFor();
        await checkoutReady(cell.page);
        return 'lines, prices';
      }
      const failed = cart.getByTestId('cart-prices-failed');
      await failed.getByText(TEXT.pricesFailed).waitFor();
      await failed.getByRole('button', { name: TEXT.tryAgain }).waitFor();
      // `and` asks for one element that matches both locators, so it is the checkout button itself
      // that must be disabled.
      await checkoutButton(cell.page).and(cell.page.locator('[aria-disabled="true"]')).waitFor();
      await isAbsent(price, 'a price');
      return 'lines, no-prices bar';
    },
  },
  {
    method: 'cart (checkout)',
    target: storeMethod('cart'),
    async run(cell) {
      await pricedCart(cell);
      // Set after the pricing, so that the fault meets the request sent by the tap and not the
      // earlier sync.
      await cell.arm();
      await checkoutButton(cell.page).click();
      const checkout = shown(cell.page, 'Checkout');
      if (cell.outcome === 'slow') {
        await loadingThenShown(busy(cell), checkout);
        await storePage(cell).locator('#checkout-form').waitFor();
        return 'spinner, then checkout';
      }
      if (cell.outcome === 'answered') {
        await storePage(cell).locator('#checkout-form').waitFor();
        return 'checkout';
      }
      // The status decides, not the text: `htmlPage` and `htmlPage200` show the same words, yet
      // the second ends on the out-of-stock page and the first in the error box below.
      if (NO_CART_HASH.includes(cell.fault)) {
        const outOfStock = checkout.getByTestId('checkout-out-of-stock');
        await outOfStock.waitFor();
        await outOfStock.getByRole('button', { name: TEXT.backToCart }).click();
        await backToCart(cell);
        return 'out-of-stock page; cart';
      }
      await cell.page.getByTestId('checkout-error').getByText(TEXT.checkoutFailed).waitFor();
      await backToCart(cell);
      return 'checkout error box';
    },
  },
  {
    method: 'checkout',
    target: storeMethod('checkout'),
    async run(cell) {
      await cell.arm();
      await pricedCart(cell);
      await checkoutButton(cell.page).click();
      const checkout = shown(cell.page, 'Checkout');
      await checkout.waitFor();
      const form = storePage(cell).locator('#checkout-form');
      // The open web view is itself the loading state: it must be visible while the form in its
      // iframe is not.
      const seen = await lateOrAnswered(
        cell,
        checkout,
        form,
        'web view, then the store page',
        'the store page',
      );
      if (seen) return seen;
      // With `error500` the store's words are awaited in the iframe. `truncated` has no entry, so
      // the end of the request is awaited instead.
      const said = STORE_ANSWER[cell.fault];
      if (said) await storePage(cell).getByText(said).first().waitFor();
      else await cell.answered();
      await cell.page.getByTestId('checkout-close').filter({ visible: true }).click();
      await backToCart(cell);
      return said ? "the store's error; cart" : 'web view; cart';
    },
  },
  {
    method: 'order_details (order placed)',
    target: storeMethod('order_details'),
    // For these two faults `checkSurvived` expects a saved cart of `[]` and no count on the tab;
    // for the others it expects both pieces.
    emptiesCart: (fault) => fault === 'slow' || fault === 'notices',
    async run(cell) {
      await cell.arm();
      await pricedCart(cell);
      await checkoutButton(cell.page).click();
      const frame = storePage(cell);
      await frame.locator('#checkout-form').waitFor();
      await fillBilling(frame);
      await frame.locator('#place_order').click();
      const complete = shown(cell.page, 'CheckoutCompletePage');
      await complete.waitFor();
      const thanks = complete.getByText(TEXT.thanks);
      const seen = await lateOrAnswered(
        cell,
        spinner(complete),
        thanks,
        'loader, then thanks',
        'thanks',
      );
      if (seen) return seen;
      // Until the store's record of the order comes, the cart stays as it is.
      await cell.answered();
      // Checked after the answer has ended, so this is a loader that stays and not just the first
      // moment of loading.
      await spinner(complete).waitFor();
      await isAbsent(thanks, 'the thanks');
      // The tab bar and its badge lie under the completion page: the saved cart tells.
      const saved = await cell.page.evaluate(() => window.localStorage.getItem('cart') ?? '[]');
      // Adds up quantities, not lines: the two seeded lines of one piece give 1 + 1 = 2, and a
      // missing or empty cart gives 0 and fails the cell.
      const pieces = (JSON.parse(saved) as { quantity: number }[]).reduce(
        (count, line) => count + line.quantity,
        0,
      );
      if (pieces !== 2) throw new Error('the cart was emptied');
      return 'loader, cart kept';
    },
  },
]);
