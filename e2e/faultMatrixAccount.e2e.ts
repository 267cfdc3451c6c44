/*
 * Puts the customer's details form, order list and order page through every fault. `prepare` first
 * places one order and keeps its key and the app's saved order list in the fixture, which the
 * order rows need to find the card and to start with earlier answers. Each row sets its fault with
 * `arm`, opens its screen, branches on `cell.outcome` and returns the state it saw in a few words.
 * `faultMatrix` clears the fault and restarts the app after each `run`, so the rows leave both to
 * it.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { MUGS, placeDemoOrder } from '../test/demoOrders';
import { faultMatrix, type Cell } from './faultMatrix/cells';
import { storeMethod } from './faultMatrix/faults';
import { savedAnswers } from './faultMatrix/saved';
import {
  errorScreen,
  inputValue,
  isAbsent,
  lateOrAnswered,
  loadingThenShown,
  openFromMore,
  restartFrom,
  shown,
  spinner,
  startShop,
  TEXT,
  until,
} from './faultMatrix/screens';

// The name the store holds from the customer's first order, and the one a cell tries to save.
const BILLING_NAME = 'דנה';
const NEW_NAME = 'נועה';
// The status line of the order on its card.
const PROCESSING = 'ההזמנה שלך בטיפול';

/**
 * Asks the store from the test process instead of the page, so the `offline` route does not touch
 * these calls and `answered` does not count them.
 */
const api = (cell: Cell, method: string, init?: RequestInit) =>
  fetch(
    new URL(
      `/wp-json/korvello/v1/api?method=${method}&device_id=${cell.fixture.deviceId}`,
      cell.stack.baseUrl,
    ),
    init,
  );

async function storedName(cell: Cell): Promise<string> {
  const answer = (await (await api(cell, 'profile')).json()) as {
    customer: { first_name: string };
  };
  return answer.customer.first_name;
}

async function saveName(cell: Cell, name: string): Promise<void> {
  const answer = await api(cell, 'update_profile', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer: { first_name: name } }),
  });
  assert.equal(answer.status, 200);
}

async function openDetails(cell: Cell): Promise<Locator> {
  await startShop(cell.page, cell.stack.baseUrl);
  return openFromMore(cell.page, TEXT.myDetails, 'ProfilePage');
}

const firstName = (cell: Cell) => inputValue(cell.page, 'first_name');

async function openOrders(cell: Cell): Promise<Locator> {
  await startShop(cell.page, cell.stack.baseUrl);
  return openFromMore(cell.page, TEXT.myOrders, 'MyOrders');
}

const orderCard = (cell: Cell, scope: Locator) =>
  scope.locator(`[data-testid="order-${cell.fixture.orderKey ?? ''}"]`);

const restart = (cell: Cell) => restartFrom(cell.page, cell.stack.baseUrl);
// What the demo store's statusFalse fault answers.
const STORE_REFUSAL = 'The store could not handle the request';

faultMatrix(
  'Account',
  [
    {
      method: 'profile',
      target: storeMethod('profile'),
      async run(cell) {
        await cell.arm();
        await openDetails(cell);
        // Read once, as soon as the form is open: the answer is held back 1500 ms, so a name
        // already there did not come from it.
        if (cell.outcome === 'slow') assert.equal(await firstName(cell), '', 'filled at once');
        if (cell.outcome !== 'failed') {
          assert.equal(await until(() => firstName(cell), BILLING_NAME), BILLING_NAME);
          return cell.outcome === 'slow' ? 'empty, then filled' : 'filled';
        }
        // The form is empty before the answer too, so the checks below mean something only once
        // the request has ended and the app has had its moment to react.
        await cell.answered();
        assert.equal(await firstName(cell), '');
        await isAbsent(cell.page.getByText(TEXT.saveFailed), 'a save error');
        return 'empty form';
      },
    },
    {
      method: 'update_profile',
      target: storeMethod('update_profile'),
      async run(cell) {
        // Calls the very method this row faults, so it has to come before `arm`. `restore` resets
        // only the browser's storage: after the `slow` cell has saved NEW_NAME, the next cell
        // would wait in vain for BILLING_NAME without this.
        await saveName(cell, BILLING_NAME);
        const details = await openDetails(cell);
        // Typing waits for the stored name to be in the field, so that the profile answer cannot
        // arrive on top of the new name.
        assert.equal(await until(() => firstName(cell), BILLING_NAME), BILLING_NAME);
        await cell.arm();
        await details.locator('[data-testid="input-first_name"]').fill(NEW_NAME);
        await details.getByText(TEXT.saveChanges).click();
        // A refusal that gives its reason shows the store's own words.
        const saveError = details.getByText(
          cell.fault === 'statusFalse' ? STORE_REFUSAL : TEXT.saveFailed,
        );
        // The button gives way to a spinner while the store saves.
        if (cell.outcome === 'slow') await spinner(details).waitFor();
        if (cell.outcome !== 'failed') {
          // The field holds NEW_NAME from the moment it is typed, so only the store can tell that
          // it was saved. `profile` is not the faulted method and still answers.
          assert.equal(await until(() => storedName(cell), NEW_NAME), NEW_NAME);
          await cell.answered();
          await isAbsent(saveError, 'a save error');
          return cell.outcome === 'slow' ? 'saved, late' : 'saved';
        }
        await saveError.waitFor();
        assert.equal(await firstName(cell), NEW_NAME, 'the form keeps what was typed');
        // A body cut short may follow a save: the app cannot tell, and the customer saves again.
        if (cell.fault !== 'truncated') assert.equal(await storedName(cell), BILLING_NAME);
        return 'error under the button, input kept';
      },
    },
    {
      method: 'prev_orders',
      target: storeMethod('prev_orders'),
      restart,
      async run(cell) {
        await cell.arm();
        if (cell.outcome !== 'failed') {
          const orders = await openOrders(cell);
          const card = orderCard(cell, orders);
          if (cell.outcome === 'slow') {
            await loadingThenShown(spinner(orders), card);
            return 'loader, then orders';
          }
          await card.waitFor();
          return 'orders';
        }
        // The orders saved at an earlier start stay while the store fails.
        await cell.restore({ answers: true });
        await orderCard(cell, await openOrders(cell)).waitFor();
        // The fault outlasts both starts, since `restore` does not clear it. This time the
        // response cache is left out, so the app has no earlier orders to fall back on.
        await cell.restore();
        const orders = await openOrders(cell);
        await errorScreen(cell.page).waitFor();
        // A failure must not look like a customer who has never ordered.
        await isAbsent(orders.getByText(TEXT.noOrders), '"No orders yet"');
        return 'kept; error screen';
      },
    },
    {
      method: 'order_details (order page)',
      target: storeMethod('order_details'),
      restart,
      async run(cell) {
        // Only `order_details` is faulted: the list comes from `prev_orders` and still gives a
        // card to tap.
        await cell.arm();
        const orders = await openOrders(cell);
        await orderCard(cell, orders).getByText(PROCESSING).click();
        const order = shown(cell.page, 'OrderItemPage');
        await order.waitFor();
        const payment = order.getByText('פרטי תשלום', { exact: true });
        const seen = await lateOrAnswered(
          cell,
          spinner(order),
          payment,
          'loader, then order',
          'order',
        );
        if (seen) return seen;
        await errorScreen(cell.page).waitFor();
        return 'error screen';
      },
    },
  ],
  {
    // The customer's first order, placed at the store's own checkout pages, gave the store their
    // name; the order list has been seen once, so the app has saved it.
    async prepare(stack, { deviceId }) {
      const send = (path: string, init?: RequestInit) => fetch(new URL(path, stack.baseUrl), init);
      const { orderKey } = await placeDemoOrder(send, deviceId, [MUGS]);
      await startShop(stack.page, stack.baseUrl);
      const orders = await openFromMore(stack.page, TEXT.myOrders, 'MyOrders');
      // `savedAnswers` looks only for the method's name in the cache, so the card must be on
      // screen first to know that the list with this order has come.
      await orders.locator(`[data-testid="order-${orderKey}"]`).waitFor();
      return { orderKey, answers: await savedAnswers(stack.page, ['prev_orders']) };
    },
  },
);
