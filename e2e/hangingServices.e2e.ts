import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { exportWebBuild, readWebBuild } from '../scripts/webBuild';
import { withStack, type Stack } from './harness';
import { checkoutButton } from './screens';

// The demo build with a request time limit of two seconds, against services that take far longer
// to answer. E2E_HANGING_DIST_DIR keeps the build between runs (reused with E2E_SKIP_BUILD=1);
// otherwise it is made in a folder of its own and removed afterwards.
const LIMIT_MS = 2000;
const HANG_MS = 30000;
// The limit, the error report's wait and the start around them.
const WITHIN_MS = 8000;
const keptDir = process.env.E2E_HANGING_DIST_DIR;
const distDir = keptDir || mkdtempSync(join(tmpdir(), 'korvello-e2e-hanging-'));

before(() => {
  const built = readWebBuild(distDir);
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(join(distDir, 'index.html')) &&
    built?.storeProfiles.join() === 'demo' &&
    built.requestTimeLimitsMs.join() === String(LIMIT_MS);
  if (!reuse) {
    const environment = { KORVELLO_REQUEST_TIME_LIMIT_MS: String(LIMIT_MS) };
    assert.equal(exportWebBuild('demo', distDir, environment), 0, 'the demo profile builds');
  }
});
after(() => {
  if (!keptDir) rmSync(distDir, { recursive: true, force: true });
});

const PRODUCT = 'חולצה לבנה בסיסית';
const OTHER_PRODUCT = 'חולצת פסים ימית';
const PRICES_FAILED = 'לא הצלחנו לטעון את המחירים';

async function hang(stack: Stack, method: string) {
  const answer = await fetch(`${stack.baseUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, fault: 'slow', delayMs: HANG_MS }),
  });
  assert.equal(answer.status, 200);
}

async function answerAgain(stack: Stack) {
  assert.equal((await fetch(`${stack.baseUrl}/__demo/faults`, { method: 'DELETE' })).status, 200);
}

// The failed store requests the maker service was told of, by store method and message, each
// once (swr asks again after a failure, seconds later).
async function reportedFailures(stack: Stack): Promise<string[]> {
  const answer = await fetch(`${stack.baseUrl}/__demo/errors`);
  const reports = (await answer.json()) as { report: { url: string; message: string } }[];
  const failures = reports.map(
    ({ report }) => `${new URL(report.url).searchParams.get('method')}: ${report.message}`,
  );
  return [...new Set(failures)].sort();
}

async function within<T>(what: string, task: () => Promise<T>): Promise<T> {
  const start = Date.now();
  const result = await task();
  const took = Date.now() - start;
  assert.ok(took < WITHIN_MS, `${what} took ${took} ms`);
  return result;
}

// A journey on a stack of its own that ends with no uncaught error in the page.
const journey = (run: (stack: Stack, page: Page) => Promise<void>) =>
  withStack(
    async (stack) => {
      await run(stack, stack.page);
      assert.deepEqual(stack.pageErrors, []);
    },
    { distDir },
  );

for (const [service, method] of [
  ['the maker service', 'details'],
  ['the store settings', 'korvello_settings'],
] as const) {
  test(`a first start while ${service} hangs: the start-up error screen, then "Reload"`, () =>
    journey(async (stack, page) => {
      await hang(stack, method);
      await page.goto(stack.baseUrl);
      await page.getByTestId('splash').waitFor();
      await within('the start-up error screen', () =>
        page.getByText('Reload', { exact: true }).waitFor({ timeout: WITHIN_MS }),
      );
      assert.ok(await page.getByText('Something went wrong, please check back later').isVisible());
      await stack.screenshot(`hanging-${method}-startup-error`);
      // A failed store request is reported; the details request is only logged.
      const expected = method === 'details' ? [] : [`${method}: Network request timed out`];
      assert.deepEqual(await reportedFailures(stack), expected);

      await answerAgain(stack);
      await page.getByText('Reload', { exact: true }).click();
      await page.getByTestId('page-Home').waitFor();
    }));
}

test('a later start while the store hangs: the kept answers stay, the timeout is reported', () =>
  journey(async (stack, page) => {
    await page.goto(stack.baseUrl);
    await page.getByTestId('page-Home').waitFor();
    await page.getByText(PRODUCT).first().waitFor();
    // The answers are written to the saved cache every 5 s.
    await page.waitForFunction(() => localStorage.getItem('swr-cache')?.includes('method=home'));

    await hang(stack, 'home');
    await hang(stack, 'korvello_settings');
    await page.reload();
    await page.getByText(PRODUCT).first().waitFor();
    await within('both reports', async () => {
      while ((await reportedFailures(stack)).length < 2) await page.waitForTimeout(200);
    });
    assert.deepEqual(await reportedFailures(stack), [
      'home: Network request timed out',
      'korvello_settings: Network request timed out',
    ]);
    assert.ok(await page.getByText(PRODUCT).first().isVisible());
    assert.ok(await page.getByTestId('page-Home').isVisible());
    assert.equal(await page.getByText('Reload', { exact: true }).count(), 0);
    await stack.screenshot('hanging-home-kept-answer');
  }));

test('a cart request that hangs: the spinner, then the failed-price bar, and "Try Again" prices it', () =>
  journey(async (stack, page) => {
    const quickAdd = async (name: string) => {
      await page.getByTestId('TabHome').click();
      const card = page.getByRole('button', { name, exact: true }).first().locator('xpath=..');
      await card.getByRole('button', { name: 'הוספה לסל' }).click();
    };
    const checkout = checkoutButton(page);
    await page.goto(stack.baseUrl);
    await page.getByTestId('page-Home').waitFor();
    await quickAdd(PRODUCT);
    await page.getByTestId('TabCart').click();
    await page.getByText('₪ 59.00').first().waitFor();

    await hang(stack, 'cart');
    await quickAdd(OTHER_PRODUCT);
    await page.getByTestId('TabCart').click();
    await page.locator('[data-testid^="cart-line-"]').nth(1).waitFor();
    // The checkout button gives way to a spinner while the store prices the cart.
    await checkout.getByRole('progressbar').waitFor();
    await within('the failed-price bar', () =>
      page.getByText(PRICES_FAILED).waitFor({ timeout: WITHIN_MS }),
    );
    assert.equal(await checkout.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(await reportedFailures(stack), ['cart: Network request timed out']);
    await stack.screenshot('hanging-cart-prices-failed');

    await answerAgain(stack);
    await page.getByTestId('cart-prices-failed').getByRole('button', { name: 'נסו שוב' }).click();
    await page.getByText(PRICES_FAILED).waitFor({ state: 'detached' });
    await page.getByText('₪ 79.00').first().waitFor();
    assert.notEqual(await checkout.getAttribute('aria-disabled'), 'true');
  }));
