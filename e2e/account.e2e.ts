import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MUGS, placeDemoOrder, RED_TEE_WRAPPED, type PlacedOrder } from '../test/demoOrders';
import { stackForFile } from './harness';
import { openFromMore, shown, startShop } from './screens';

const stack = stackForFile();

const send = (path: string, init?: RequestInit) => fetch(new URL(path, stack.baseUrl), init);

type StoredCustomer = {
  first_name: string;
  billing_address: Record<string, string>;
  shipping_address: Record<string, string>;
};

async function storedCustomer(deviceId: string): Promise<StoredCustomer> {
  const answer = await send(`/wp-json/korvello/v1/api?method=profile&device_id=${deviceId}`);
  return ((await answer.json()) as { customer: StoredCustomer }).customer;
}

// The store saves when the app's request arrives; the journey waits for it, a little at a time.
async function untilStored(
  deviceId: string,
  check: (customer: StoredCustomer) => boolean,
): Promise<StoredCustomer> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const customer = await storedCustomer(deviceId);
    if (check(customer)) return customer;
    await stack.page.waitForTimeout(100);
  }
  return storedCustomer(deviceId);
}

// A More-page row, from the first page of the More tab.
let deviceId = '';
let placed: PlacedOrder;

test('after a purchase, My Orders lists the order and its page shows all of it', async () => {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  deviceId = (await page.evaluate(() => window.localStorage.getItem('deviceId'))) ?? '';
  assert.match(deviceId, /^[0-9a-f]{32}$/);

  // A new device has no orders.
  const before = await openFromMore(stack.page, 'ההזמנות שלי', 'MyOrders');
  await before.getByText('עדיין אין הזמנות', { exact: true }).waitFor();
  const animation = before.locator('[data-testid="orders-empty"] canvas');
  await animation.waitFor();
  const box = await animation.boundingBox();
  assert.ok(box && box.width > 300, `an animation across the width, not ${box?.width}`);
  // the player draws its first frames after it has loaded
  await page.waitForTimeout(1000);
  await stack.screenshot('account-no-orders');

  // The app's own checkout page belongs to another part of the app: the order is placed through
  // the demo store's checkout pages, for this device's cart, as that page would place it.
  placed = await placeDemoOrder(send, deviceId, [RED_TEE_WRAPPED, MUGS]);
  // The query layer asks once in two seconds for the same address; a customer coming back to
  // the list after paying takes longer than that.
  await page.waitForTimeout(2100);

  const orders = await openFromMore(stack.page, 'ההזמנות שלי', 'MyOrders');
  const card = orders.locator(`[data-testid="order-${placed.orderKey}"]`);
  await card.waitFor();
  await card.getByText('ההזמנה שלך בטיפול').waitFor();
  await card.getByText('שני פריטים').waitFor();
  await card.getByText(`הזמנה מס׳ ${placed.id}`).waitFor();
  // Both products show their pictures.
  await page.waitForFunction(
    (key) =>
      [...document.querySelectorAll(`[data-testid="order-${key}"] img`)].filter(
        (image) => (image as HTMLImageElement).naturalWidth > 0,
      ).length >= 2,
    placed.orderKey,
  );
  await stack.screenshot('account-my-orders');

  await card.getByText('ההזמנה שלך בטיפול').click();
  const order = shown(stack.page, 'OrderItemPage');
  await order.waitFor();
  for (const text of [
    'כתובת למשלוח',
    'דנה כהן',
    'הרצל 12',
    'חיפה',
    '3303012',
    '050-1234567',
    'צבע: אדום',
    'מידה: M',
    'פרטי תשלום',
    'תשלום בהדגמה (יאושר)',
    'סכום ביניים',
    'משלוח',
    'הנחה',
    'סה״כ',
  ]) {
    await order.getByText(text, { exact: true }).first().waitFor();
  }
  const record = (await (
    await send(
      `/wp-json/korvello/v1/api?method=order_details&device_id=${deviceId}&order_key=${placed.orderKey}`,
    )
  ).json()) as { total: string };
  const total = Number(record.total).toLocaleString('en-US', { minimumFractionDigits: 2 });
  await order.getByText(`₪ ${total}`, { exact: true }).waitFor();
  // The gift wrap is an add-on: it is named with its line, beside the two attributes.
  await order.getByText('עטיפת מתנה', { exact: false }).first().waitFor();
  await stack.screenshot('account-order-page');
  await order.evaluate((node) =>
    node.querySelector('[data-testid="cart-line-2"]')?.scrollIntoView(),
  );
  await stack.screenshot('account-order-page-lower');
  assert.deepEqual(stack.pageErrors, []);
});

test('My Details saves a new name, and the store then returns it', async () => {
  const details = await openFromMore(stack.page, 'הפרטים שלי', 'ProfilePage');
  const firstName = details.locator('[data-testid="input-first_name"]');
  // The checkout gave the customer the billing name.
  await stack.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="input-first_name"]') as HTMLInputElement | null)
        ?.value === 'דנה',
  );
  await firstName.fill('נועה');
  await details.getByText('שמירת שינויים').click();
  const customer = await untilStored(deviceId, (stored) => stored.first_name === 'נועה');
  assert.equal(customer.first_name, 'נועה');
  await stack.screenshot('account-my-details');

  // After a new start, the page shows what the store now returns.
  await stack.page.reload();
  await stack.page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await openFromMore(stack.page, 'הפרטים שלי', 'ProfilePage');
  await stack.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="input-first_name"]') as HTMLInputElement | null)
        ?.value === 'נועה',
  );
  assert.deepEqual(stack.pageErrors, []);
});

test('a name pasted 5,000 characters long is kept to the 200 the store takes, and saved', async () => {
  const details = await openFromMore(stack.page, 'הפרטים שלי', 'ProfilePage');
  const firstName = details.locator('[data-testid="input-first_name"]');
  await firstName.fill('ש'.repeat(5000));
  assert.equal((await firstName.inputValue()).length, 200);
  await details.getByText('שמירת שינויים').click();
  await stack.page.getByText('הפרטים נשמרו').waitFor();
  const customer = await untilStored(deviceId, (stored) => stored.first_name.length === 200);
  assert.equal(customer.first_name, 'ש'.repeat(200));
  assert.equal(await details.getByText('שגיאה בעדכון הפרטים, נסו שוב מאוחר יותר').count(), 0);
  assert.deepEqual(stack.pageErrors, []);
});

test('the Address Book saves a billing city that the store keeps for shipping too', async () => {
  const book = await openFromMore(stack.page, 'פנקס כתובות', 'AddressesPage');
  await stack.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="input-billing_city"]') as HTMLInputElement | null)
        ?.value === 'חיפה',
  );
  const align = await book
    .locator('[data-testid="input-billing_city"]')
    .evaluate((input) => getComputedStyle(input).textAlign);
  assert.equal(align, 'right');
  await book.locator('[data-testid="input-billing_city"]').fill('נהריה');
  await book.getByText('שמירת שינויים').click();
  const customer = await untilStored(deviceId, (stored) => stored.billing_address.city === 'נהריה');
  assert.equal(customer.billing_address.city, 'נהריה');
  assert.equal(customer.shipping_address.city, 'נהריה');
  await stack.screenshot('account-address-book');
  assert.deepEqual(stack.pageErrors, []);
});
