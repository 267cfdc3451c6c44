import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withStack, type DemoEvent, type Stack } from './harness';

// Polls the demo collector until `done` holds or the time is up; gives the last list read.
async function eventsUntil(
  stack: Stack,
  collection: string,
  done: (events: DemoEvent[]) => boolean,
  timeoutMs = 30000,
): Promise<DemoEvent[]> {
  const end = Date.now() + timeoutMs;
  let events = await stack.events(collection);
  while (!done(events) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    events = await stack.events(collection);
  }
  return events;
}

test('the shop starts in Hebrew, right to left, and the collector gets one visit with the device id and the website id', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(stack.baseUrl);

    // The store's settings arrived: the shop face, not the start-up error, under the Hebrew locale.
    await page.locator('[data-testid="page-Home"]').waitFor();
    assert.equal(await page.getByText('Something went wrong, please check back later').count(), 0);
    const documentLocale = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    assert.deepEqual(documentLocale, { dir: 'rtl', lang: 'he-IL' });
    const explorerTab = page.locator('[data-testid="TabExplorer"]');
    assert.equal(await explorerTab.getAttribute('aria-label'), 'המוצרים');
    const visits = await eventsUntil(stack, 'visits', (events) => events.length > 0);
    assert.equal(visits.length, 1, 'one visit once the shop has started');

    // The identity the app keeps in the browser, and the website id the maker service gave it.
    const deviceId = await stack.page.evaluate(() => window.localStorage.getItem('deviceId'));
    const details = (await (
      await fetch(`${stack.baseUrl}/api/app/details/web/com.korvello.demo`)
    ).json()) as { data: { websiteId: unknown } };

    const [visit] = visits;
    assert.match(String(visit.body.deviceId), /^[0-9a-f]{32}$/);
    assert.equal(visit.body.deviceId, deviceId);
    assert.equal(visit.body.websiteId, details.data.websiteId);
    assert.equal(visit.body.websiteDevice, `${details.data.websiteId}-${deviceId}`);
    assert.equal(visit.body.platform, 'web');
    assert.equal('notificationPermission' in visit.body, false);

    // Later page views do not add a visit.
    await eventsUntil(stack, 'page_views', (events) => events.length > 0, 5000);
    assert.equal((await stack.events('visits')).length, 1);
    assert.deepEqual(stack.pageErrors, []);
  }));
