/*
 * Checks the More page and what opens from it: the store's links, the push history, the
 * diagnostics and the log viewer. The tests share one stack, so before each of them the app's
 * storage is cleared and the shop is started again on the More tab. That makes the unread count
 * and the hidden diagnostics start from the same state whatever ran before.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { logViewerInPlace, stackForFile } from './harness';

const stack = stackForFile();

/**
 * Pages left behind by navigation can stay in the document, so a test id alone may match a hidden
 * copy. The locator is evaluated anew at each use and takes the first visible match.
 */
const visible = (testId: string) =>
  stack.page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

// A fresh start of the shop on its More tab.
async function openMorePage() {
  const { page } = stack;
  await page.goto(stack.baseUrl);
  // Storage belongs to an origin, so the shop must be loaded before it can be cleared. The second
  // load then starts the app without the old values, among them the list of pushes already seen.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(stack.baseUrl);
  // The taps wait until the splash is gone, since it could still cover the tab bar.
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="TabAppLinks"]').click();
  await visible('page-AppLinks').waitFor();
}

beforeEach(async () => {
  await openMorePage();
});

test("the More page shows the store's picture, its name, the customer's pages and the store's links", async () => {
  const more = visible('page-AppLinks');
  await more.getByText('בית & גן קורבלו', { exact: true }).waitFor();
  for (const text of ['ההזמנות שלי', 'הפרטים שלי', 'פנקס כתובות', 'מידע ושירות', 'צרו קשר']) {
    // isVisible answers at once without waiting. The wait for the store's name above gives the
    // page time to be drawn.
    assert.equal(await more.getByText(text, { exact: true }).isVisible(), true, text);
  }
  for (const link of ['אודות החנות', 'משלוחים', 'תקנון האתר', 'טלפון לשירות לקוחות']) {
    assert.equal(await more.getByRole('button', { name: link }).isVisible(), true, link);
  }
  assert.equal(await more.getByText('v1', { exact: true }).isVisible(), true);
  const picture = more.locator('[data-testid="store-picture-image"] img').first();
  await picture.waitFor();
  assert.match((await picture.getAttribute('src')) ?? '', /logo\.png/);
  // Right to left: the store's name is centred, the rows' texts start at the right.
  const row = await more.getByText('ההזמנות שלי', { exact: true }).boundingBox();
  const box = await more.boundingBox();
  // The text's right edge must lie within 40 pixels of the page's right edge: on a page 390 wide
  // starting at 0, beyond 350.
  assert.ok(row && box && row.x + row.width > box.x + box.width - 40, 'rows start on the right');
  assert.equal(await more.getByText('מערכת', { exact: true }).count(), 0);
  await stack.screenshot('more-page');
  assert.deepEqual(stack.pageErrors, []);
});

test('a store link opens in the link sheet under its title, its query kept and "nowprocket" added', async () => {
  const { page } = stack;
  // Taken before the press, so it is the lower bound for the time carried in the link.
  const before = Date.now();
  await visible('page-AppLinks').getByRole('button', { name: 'אודות החנות' }).click();
  const sheet = visible('page-ApplinkModal');
  await sheet.waitFor();
  await sheet.getByText('אודות החנות', { exact: true }).waitFor();
  const frame = sheet.locator('iframe');
  // A frame without a src gives an empty string, which the URL constructor rejects, so the test
  // stops here.
  const address = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(address.pathname, '/store/about/');
  // The whole list is compared, so a lost, extra or reordered parameter fails. The value of
  // "nowprocket" is only compared with itself here; its range is checked next.
  assert.deepEqual(
    [...address.searchParams],
    [
      ['ref', 'app'],
      ['nowprocket', address.searchParams.get('nowprocket')],
    ],
  );
  const time = Number(address.searchParams.get('nowprocket'));
  assert.ok(time >= before && time <= Date.now(), 'the time the sheet opened');
  await frame.contentFrame().getByText('חנות משפחתית מהגליל', { exact: false }).waitFor();
  await stack.screenshot('link-sheet');

  await sheet.getByRole('button', { name: 'סגירה' }).click();
  await visible('page-AppLinks').waitFor();
  assert.equal(await page.locator('[data-testid="page-ApplinkModal"]').count(), 0);
  assert.deepEqual(stack.pageErrors, []);
});

test('the bell counts the unread pushes; opening a product push opens the product and marks it seen', async () => {
  const { page } = stack;
  const bell = page.locator('[data-testid="notification-bell"]').filter({ visible: true });
  // The demo store's four pushes to everyone, none opened on this device.
  await bell.getByText('4', { exact: true }).waitFor();
  await bell.click();
  const history = visible('page-PushHistory');
  await history.waitFor();
  // The first title is the push that gets opened below, so its place in the list matters.
  const titles = [
    'חדש בחנות: קפוצ׳ון פליז',
    'קוד הנחה במתנה 🎁',
    'הגינה מתעוררת',
    'שעות הפעילות בחג',
  ];
  for (const title of titles) await history.getByText(title, { exact: true }).waitFor();
  assert.equal(await history.locator('[data-testid="unseen-dot"]').count(), 4);
  assert.equal(await page.getByText('היסטוריית התראות', { exact: true }).first().isVisible(), true);
  await stack.screenshot('push-history');

  await history.getByText(titles[0], { exact: true }).click();
  // The push names the fleece hoodie.
  await visible('page-Product')
    .getByText('קפוצ\'ון פליז "ערב חורף"', { exact: true })
    .first()
    .waitFor();
  // Just the opened push is stored as seen; the other three must stay unread.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('pushHistorySeen')), '[101]');
  await page.goBack();
  await visible('page-PushHistory').waitFor();
  // Four dots less the opened one leave 3. The count is waited for because the list may redraw
  // after it comes back into view.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="unseen-dot"]').length === 3,
  );
  await page.goBack();
  await visible('page-AppLinks').waitFor();
  await bell.getByText('3', { exact: true }).waitFor();
  assert.deepEqual(stack.pageErrors, []);
});

test('five presses on the store picture show the diagnostics, whose first row opens the log viewer', async () => {
  const { page } = stack;
  const more = visible('page-AppLinks');
  const picture = more.locator('[data-testid="store-picture"]');
  // Four presses must still show nothing. Checking between the fourth and the fifth proves that
  // the fifth one opens the diagnostics.
  for (let press = 0; press < 4; press += 1) await picture.click();
  assert.equal(await more.getByText('מערכת', { exact: true }).count(), 0);
  await picture.click();
  await more.getByText('מערכת', { exact: true }).waitFor();
  await more.getByRole('button', { name: 'הצגת יומן' }).scrollIntoViewIfNeeded();
  await stack.screenshot('more-diagnostics');
  await more.getByRole('button', { name: 'הצגת יומן' }).click();
  await page.locator('[data-testid="log-entries"]').waitFor();
  await page
    .getByText(/Sending updated identifiers/)
    .first()
    .waitFor();
  await logViewerInPlace(page);
  await stack.screenshot('more-log-viewer');
  await page.getByText('Close', { exact: true }).click();
  await page.locator('[data-testid="log-entries"]').waitFor({ state: 'detached' });

  // A browser gets no push token: after registration the device details say "None".
  await more.getByRole('button', { name: 'מידע למפתחים' }).click();
  const token = page.getByLabel('Push Token', { exact: true });
  await token.waitFor();
  // The token is the value of a textarea, not text in the page, so it is polled through the DOM.
  // The `undefined` fills the place of the function's argument, because the options come third.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Push Token"]')?.value ===
      'None',
    undefined,
    { timeout: 15000 },
  );
  // The id must be exactly 32 lowercase hexadecimal digits.
  assert.match(await page.getByLabel('Device Id', { exact: true }).inputValue(), /^[0-9a-f]{32}$/);
  await stack.screenshot('more-device-details');
  await page.getByRole('button', { name: 'סגירה' }).click();
  await token.waitFor({ state: 'detached' });
  assert.deepEqual(stack.pageErrors, []);
});
