/*
 * Drives the app's first screens in a browser while controlling what the app-details request gets
 * back: a refused connection, then a frozen store, and in the last test the server's own answer.
 * The first two tests share the stack's page, so each registers its route before navigating and
 * removes it in a finally block; otherwise the stub would carry over into later use of that page.
 * The splash test opens a context of its own, where a script records every frame in the page and
 * the test reads the recording back afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logViewerInPlace, stackForFile } from './harness';

const DETAILS = '**/api/app/details/**';
const ERROR_TEXT = 'Something went wrong, please check back later';
const FROZEN_TEXT = 'The app is frozen, please check back later';

const stack = stackForFile();

test('with the maker service unreachable the error screen shows, and its log tells why', async () => {
  const { page } = stack;
  await page.route(DETAILS, (route) => route.abort('connectionrefused'));
  try {
    await page.goto(stack.baseUrl);
    const sorry = page.getByText('Sorry', { exact: true });
    await sorry.waitFor();
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor();

    // Taps one to four run here and the fifth follows the check, so a log that opened early is
    // caught by its Close button.
    for (let tap = 0; tap < 4; tap += 1) await sorry.click();
    const close = page.getByText('Close', { exact: true });
    assert.equal(await close.count(), 0, 'the log opens only at the fifth tap');
    await sorry.click();

    // Waiting for this entry proves that the log holds the failed request, not merely that it
    // opened; `\s*` allows a line break between message and path.
    const failedRequest = page.getByText(
      /"Error fetching app details",\s*"\/api\/app\/details\/web\//,
    );
    await failedRequest.waitFor();
    await logViewerInPlace(page);
    await stack.screenshot('startup-log-viewer');
    await close.click();
    await failedRequest.waitFor({ state: 'detached' });
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor();
    assert.deepEqual(stack.pageErrors, []);
  } finally {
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
    // The root and the text are checked separately, because an element can override the direction
    // it inherits.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).direction),
      'ltr',
    );
    assert.equal(await frozen.evaluate((element) => getComputedStyle(element).direction), 'ltr');
    // `count()` does not wait, so it comes after the frozen text has appeared; earlier, zero could
    // just mean that nothing was drawn yet.
    assert.equal(await page.getByText(ERROR_TEXT).count(), 0);
    assert.deepEqual(stack.pageErrors, []);
  } finally {
    await page.unroute(DETAILS);
  }
});

type SplashFrame = { opacity: number; home: boolean };

// Read at every frame from the first script on: how opaque the splash is as drawn (its own
// opacity times its ancestors', 0 when none is in the page) and whether a home section is there.
// Plain text, so that nothing the test runner's compiler adds reaches the page.
const SAMPLE_SPLASH_EVERY_FRAME = `
  const frames = [];
  window.splashFrames = frames;
  const drawnOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  const sample = () => {
    const splashes = [...document.querySelectorAll('[data-testid="splash"]')];
    frames.push({
      opacity: Math.max(0, ...splashes.map(drawnOpacity)),
      home: document.querySelector('[data-testid^="home-section-"]') !== null,
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

test('the splash goes away once, with its fade, and never lets the page show through before', async () => {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'he-IL',
  });
  try {
    const page = await context.newPage();
    // An init script runs only in documents loaded after it is added, so this must precede `goto`.
    await page.addInitScript({ content: SAMPLE_SPLASH_EVERY_FRAME });
    await page.goto(stack.baseUrl);
    await page.locator('[data-testid^="home-section-"]').first().waitFor();
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    // Sampling goes on for a while after the splash leaves, which gives the last assertion frames
    // to look at; `every` passes on an empty list.
    await page.waitForTimeout(300);
    const frames = await page.evaluate(
      () => (window as unknown as { splashFrames: SplashFrame[] }).splashFrames,
    );
    // Opacities 0, 1, 1, 0.4, 0 give `first` 1 and `gone` 4, so `shown` is 1, 1, 0.4. With no
    // splash at all, `first` is -1 and `gone` is 0.
    const first = frames.findIndex((frame) => frame.opacity > 0.99);
    const gone = frames.findLastIndex((frame) => frame.opacity > 0) + 1;
    assert.ok(first >= 0 && gone > first, 'the splash was drawn');
    const shown = frames.slice(first, gone).map((frame) => Number(frame.opacity.toFixed(2)));
    // Collects each frame more opaque than the one before: 1, 0.4, 0.7 yields 0.7. Rounding to two
    // decimals keeps tiny differences out.
    const dips = shown.filter((opacity, at) => at > 0 && opacity > shown[at - 1]);
    assert.deepEqual(dips, [], `the splash fades only once: ${shown.join(' ')}`);
    assert.ok(
      frames.slice(gone).every((frame) => frame.home),
      'home shows once the splash is gone',
    );
  } finally {
    await context.close();
  }
});
