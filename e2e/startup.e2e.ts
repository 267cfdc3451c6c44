/*
 * Checks the two screens that replace the shop at startup: the error screen when the app details
 * can't be fetched, and the frozen screen when they say the app is frozen. Each test intercepts
 * the details request on the shared page, opens the app and compares the exact texts. The
 * interception has to be in place before the page is opened and is removed afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { logViewerInPlace, startStack, type Stack } from './harness';

const DETAILS = '**/api/app/details/**';
const ERROR_TEXT = 'Something went wrong, please check back later';
const FROZEN_TEXT = 'The app is frozen, please check back later';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('with the maker service unreachable the error screen shows, and its log tells why', async () => {
  const { page } = stack;
  await page.route(DETAILS, (route) => route.abort('connectionrefused'));
  try {
    await page.goto(stack.baseUrl);
    const sorry = page.getByText('Sorry', { exact: true });
    await sorry.waitFor();
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor();

    // Four taps must leave the log closed, which shows as no Close button; the fifth, made
    // separately below, opens it.
    for (let tap = 0; tap < 4; tap += 1) await sorry.click();
    const close = page.getByText('Close', { exact: true });
    assert.equal(await close.count(), 0, 'the log opens only at the fifth tap');
    await sorry.click();

    const failedRequest = page.getByText(
      /"Error fetching app details",\s*"\/api\/app\/details\/web\//,
    );
    await failedRequest.waitFor();
    await logViewerInPlace(page);
    await stack.screenshot('startup-log-viewer');
    await close.click();
    // Closing must take the log entry out of the document and leave the error screen underneath.
    await failedRequest.waitFor({ state: 'detached' });
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor();
    assert.deepEqual(stack.pageErrors, []);
  } finally {
    // The next test uses the same page, so the route comes off even when an assertion throws.
    await page.unroute(DETAILS);
  }
});

test('a frozen app shows the frozen screen in English, left to right', async () => {
  const { page } = stack;
  await page.route(DETAILS, (route) =>
    route.fulfill({
      json: {
        status: true,
        data: {
          isFrozen: true,
          websiteId: 1,
          apiUrl: new URL('/wp-json/korvello/v1/api', stack.baseUrl).href,
          useWpAjax: false,
        },
      },
    }),
  );
  try {
    await page.goto(stack.baseUrl);
    const frozen = page.getByText(FROZEN_TEXT, { exact: true });
    await frozen.waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    await stack.screenshot('startup-frozen');
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).direction),
      'ltr',
    );
    // The element is checked as well as the document, since it could set a direction of its own.
    assert.equal(await frozen.evaluate((element) => getComputedStyle(element).direction), 'ltr');
    assert.equal(await page.getByText(ERROR_TEXT).count(), 0);
    assert.deepEqual(stack.pageErrors, []);
  } finally {
    await page.unroute(DETAILS);
  }
});
