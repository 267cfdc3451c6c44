/*
 * Opens the shop with its details answer swapped for another app id's, then checks the addresses
 * of the store calls it makes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withStack } from './harness';

test('a store reached through its WordPress request handler opens the shop', () =>
  withStack(async (stack) => {
    const { page } = stack;
    const storeRequests: string[] = [];
    // Listening starts before navigation so that the calls made during startup are recorded too.
    page.on('request', (request) => {
      if (request.url().includes('method=')) storeRequests.push(request.url());
    });
    // The maker service names this app's store as one that answers at its request handler.
    await page.route('**/api/app/details/**', async (route) => {
      // This fetch runs in the test process, not in the page, so the route does not intercept it
      // again.
      const answer = await fetch(`${stack.baseUrl}/api/app/details/web/com.korvello.demo.wpajax`);
      await route.fulfill({ json: await answer.json() });
    });
    await page.goto(stack.baseUrl);
    await page.locator('[data-testid="page-Home"]').waitFor();

    const handler = `${stack.baseUrl}/wp-admin/admin-ajax.php?action=korvello_api&`;
    // An exact match: the settings call may carry no further parameters.
    assert.ok(storeRequests.includes(`${handler}method=korvello_settings`));
    assert.deepEqual(
      storeRequests.filter((url) => !url.startsWith(handler)),
      [],
      'every store request goes to the request handler',
    );
    assert.deepEqual(stack.pageErrors, []);
  }));
