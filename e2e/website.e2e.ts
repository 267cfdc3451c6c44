import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Frame } from 'playwright-core';

import { exportWebBuild, readWebBuild } from '../scripts/webBuild';
import { stackForFile } from './harness';

// The website-shell store's own build: its package makes the maker service name the store whose
// settings set useWebview. E2E_WEBVIEW_DIST_DIR keeps it between runs (reused with
// E2E_SKIP_BUILD=1); otherwise it is made in a folder of its own and removed afterwards.
const keptDir = process.env.E2E_WEBVIEW_DIST_DIR;
const distDir = keptDir || mkdtempSync(join(tmpdir(), 'korvello-e2e-webview-'));

const stack = stackForFile({
  options() {
    const reuse =
      process.env.E2E_SKIP_BUILD === '1' &&
      existsSync(join(distDir, 'index.html')) &&
      readWebBuild(distDir)?.storeProfiles.join() === 'webview';
    if (!reuse) assert.equal(exportWebBuild('webview', distDir), 0, 'the webview profile builds');
    return { distDir };
  },
  closed() {
    if (!keptDir) rmSync(distDir, { recursive: true, force: true });
  },
});

// The frame of the store's website inside the app, once it shows a page at `path`.
async function siteFrame(path: string): Promise<Frame> {
  const { page, baseUrl } = stack;
  const url = new URL(path, baseUrl).href;
  await page.waitForFunction(
    (expected) => document.querySelector('iframe')?.contentWindow?.location.href === expected,
    url,
  );
  const frame = page.frames().find((candidate) => candidate.url() === url);
  assert.ok(frame, `a frame shows ${url}`);
  await frame.waitForLoadState('load');
  return frame;
}

test('a store whose settings ask for its website shows the site, which follows links and goes back', async () => {
  const { page, baseUrl } = stack;
  const details: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/details/')) details.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl);

  // The store's website is the whole app: its front page (the demo redirects /store to /store/,
  // as WordPress does), and no tab bar of the native shop.
  const home = await siteFrame('/store/');
  assert.deepEqual(details, ['/api/app/details/web/com.korvello.demo.webview']);
  assert.equal(await page.locator('[data-testid="TabHome"]').count(), 0);
  await home.getByRole('link', { name: 'כל המוצרים' }).waitFor();
  // The site's pages know the app by its agent.
  const agent = await home.evaluate(() => navigator.userAgent);
  assert.match(agent, / Korvello-Website$/);
  assert.doesNotMatch(agent, /Korvello-WebView/);
  // The shell fills the window.
  const box = await page.locator('iframe').boundingBox();
  assert.ok(
    box && box.width === 390 && box.height > 800,
    `the site fills the page: ${JSON.stringify(box)}`,
  );
  await stack.screenshot('website-first-page');

  await home.getByRole('link', { name: 'משלוחים' }).click();
  const shipping = await siteFrame('/store/shipping/');
  await shipping.getByRole('heading', { level: 1 }).waitFor();
  assert.match(await shipping.evaluate(() => navigator.userAgent), / Korvello-Website$/);
  await stack.screenshot('website-followed-link');

  // The browser's back button steps back in the site; the app stays where it is.
  const appAddress = page.url();
  await page.evaluate(() => history.back());
  const again = await siteFrame('/store/');
  await again.getByRole('link', { name: 'כל המוצרים' }).waitFor();
  assert.equal(page.url(), appAddress);
  assert.deepEqual(stack.pageErrors, []);
});
