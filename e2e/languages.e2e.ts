import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { exportWebBuild, readWebBuild } from '../scripts/webBuild';
import { decodeHtml } from '../src/data/decodeHtml';
import { auditPage, blockingFindings, type Finding } from './axeAudit';
import { logViewerInPlace, startStack } from './harness';
import { checkoutButton, checkoutSettled, shown as shownOn, startShop } from './screens';

// The build whose profile takes the shop's language from the store settings; the demo store is
// switched to each language through its settings. E2E_LANGUAGE_DIST_DIR keeps the build between
// runs (reused with E2E_SKIP_BUILD=1); otherwise it is made in a folder of its own and removed.
const PROFILE = 'demo-store-language';
const keptDir = process.env.E2E_LANGUAGE_DIST_DIR;
const distDir = keptDir || mkdtempSync(join(tmpdir(), 'korvello-e2e-language-'));

before(() => {
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(join(distDir, 'index.html')) &&
    readWebBuild(distDir)?.storeProfiles.join() === PROFILE;
  if (!reuse) assert.equal(exportWebBuild(PROFILE, distDir), 0, `the ${PROFILE} profile builds`);
});
after(() => {
  if (!keptDir) rmSync(distDir, { recursive: true, force: true });
});

type Language = {
  name: string;
  // What the store's settings send.
  locale: string;
  lang: string;
  dir: 'rtl' | 'ltr';
  tabs: { Home: string; Explorer: string; Wishlist: string; Cart: string; AppLinks: string };
  addToCart: string;
  checkout: string;
  myOrders: string;
  myDetails: string;
  noOrders: string;
  viewLogs: string;
  close: string;
};

const LANGUAGES: Language[] = [
  {
    name: 'Arabic',
    locale: 'ar_SA',
    lang: 'ar',
    dir: 'rtl',
    tabs: {
      Home: 'الرئيسية',
      Explorer: 'المنتجات',
      Wishlist: 'قائمة الأمنيات',
      Cart: 'السلة',
      AppLinks: 'المزيد',
    },
    addToCart: 'إضافة إلى السلة',
    checkout: 'إتمام الشراء',
    myOrders: 'طلباتي',
    myDetails: 'بياناتي',
    noOrders: 'لا توجد طلبات بعد',
    viewLogs: 'عرض السجل',
    close: 'إغلاق',
  },
  {
    name: 'English',
    locale: 'en_US',
    lang: 'en-US',
    dir: 'ltr',
    tabs: {
      Home: 'Home',
      Explorer: 'Explorer',
      Wishlist: 'Wishlist',
      Cart: 'Cart',
      AppLinks: 'More',
    },
    addToCart: 'Add to Cart',
    checkout: 'Checkout',
    myOrders: 'My Orders',
    myDetails: 'My Details',
    noOrders: 'No orders yet',
    viewLogs: 'View Logs',
    close: 'Close',
  },
];

const HEBREW = /[\u0590-\u05FF]/;
// A stretch of Hebrew: Hebrew letters, and what may stand between them inside one store text.
const HEBREW_RUN = /[\u0590-\u05FF](?:[\u0590-\u05FF\s'"״׳־\-–.,:;!?&()0-9]*[\u0590-\u05FF])?/g;
const WHITE_TEE = 'חולצה לבנה בסיסית';
const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();

// Every text of the store's answers, as the app may show it.
function storeTexts(value: unknown, into: string[]): void {
  if (typeof value === 'string') {
    into.push(normalise(value), normalise(decodeHtml(value)));
  } else if (Array.isArray(value)) {
    for (const item of value) storeTexts(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) storeTexts(item, into);
  }
}

// The texts of the page that a customer sees or hears: text nodes and the labels of controls.
async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent) texts.push(node.textContent);
    }
    for (const element of document.body.querySelectorAll(
      '[aria-label],[placeholder],[title],[alt]',
    )) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

async function openShop(language: Language) {
  const stack = await startStack({ distDir });
  const answers: string[] = [];
  // The store's own content may be in any language; everything else must be in the shop's.
  stack.page.on('response', async (response) => {
    if (!response.url().includes('/wp-json/korvello/')) return;
    try {
      storeTexts(await response.json(), answers);
    } catch {
      // not JSON (the checkout page): nothing of it is shown outside the web view
    }
  });
  const switched = await fetch(`${stack.baseUrl}/__demo/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appSettings: { locale: language.locale } }),
  });
  assert.equal(switched.status, 200);

  const findings: Finding[] = [];
  const audited: string[] = [];
  const shown = (route: string): Locator => shownOn(stack.page, route);

  // Looks at the page as a customer of this language: screenshot, axe, no Hebrew of the app's.
  // The main pages also go through axe.
  async function check(name: string, { audit = true } = {}): Promise<void> {
    const { page } = stack;
    if (audit) {
      findings.push(...(await auditPage(page, `${language.name} ${name}`)));
      audited.push(name);
    }
    await stack.screenshot(`language-${language.name.toLowerCase()}-${name}`);
    const store = answers.join('\n');
    const foreign = (await pageTexts(page))
      .filter((text) => HEBREW.test(text))
      .flatMap((text) => normalise(text).match(HEBREW_RUN) ?? [])
      .filter((run) => !store.includes(run));
    assert.deepEqual(foreign, [], `${name}: Hebrew that is not the store's own content`);
  }

  const tab = (name: keyof Language['tabs']) => stack.page.locator(`[data-testid="Tab${name}"]`);
  return { stack, findings, audited, shown, check, tab };
}

for (const language of LANGUAGES) {
  test(`a store in ${language.name} opens the shop in ${language.name}, ${language.dir}`, async () => {
    const { stack, findings, audited, shown, check, tab } = await openShop(language);
    try {
      const { page } = stack;
      await startShop(page, stack.baseUrl);
      await page.getByRole('button', { name: WHITE_TEE, exact: true }).first().waitFor();

      // The document and the layout take the language's direction.
      const documentState = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      assert.deepEqual(documentState, { dir: language.dir, lang: language.lang });
      for (const [name, label] of Object.entries(language.tabs)) {
        assert.equal(
          await tab(name as keyof Language['tabs']).getAttribute('aria-label'),
          label,
          `the ${name} tab`,
        );
      }
      const home = await tab('Home').boundingBox();
      const moreTab = await tab('AppLinks').boundingBox();
      assert.ok(home && moreTab, 'both tabs are laid out');
      // The first tab sits where the language starts reading.
      assert.equal(
        home.x < moreTab.x,
        language.dir === 'ltr',
        'the first tab is on the reading side',
      );
      await check('home');

      // A line for the cart, through a card's cart button.
      const card = page.getByRole('button', { name: WHITE_TEE, exact: true }).first();
      await card.locator('xpath=..').getByRole('button', { name: language.addToCart }).click();
      await page.waitForFunction(() =>
        /1/.test(document.querySelector('[data-testid="TabCart"]')?.textContent ?? ''),
      );

      await tab('Explorer').click();
      await shown('Explorer').waitFor();
      await check('explorer');
      await shown('Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
      await shown('Explorer').locator('[data-testid="product-cell-101"]').waitFor();
      await check('category');

      await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
      const add = page.getByTestId('add-to-cart');
      await add.waitFor({ timeout: 10000 });
      await add.getByText(language.addToCart, { exact: true }).waitFor();
      await check('product');

      await tab('Cart').click();
      await shown('Cart').locator('[data-testid^="cart-line-"]').first().waitFor();
      await checkoutSettled(page);
      const checkout = checkoutButton(shown('Cart'));
      // The button names the total after its text.
      await checkout.getByText(new RegExp(`^${language.checkout} \\(₪ [\\d,.]+\\)$`)).waitFor();
      assert.ok(await checkout.isEnabled(), 'the cart can be checked out');
      await check('cart');

      await tab('Wishlist').click();
      await shown('Wishlist').waitFor();
      await check('wishlist');

      await tab('AppLinks').click();
      await shown('AppLinks').getByText(language.myOrders, { exact: true }).waitFor();
      await shown('AppLinks').getByText(language.myDetails, { exact: true }).waitFor();
      await check('more');

      // A store link opens in the link sheet.
      await shown('AppLinks').getByRole('button', { name: 'אודות החנות' }).click();
      const sheet = shown('ApplinkModal');
      await sheet.locator('iframe').waitFor();
      await check('link-sheet', { audit: false });
      await sheet.getByRole('button', { name: language.close }).click();
      await shown('AppLinks').waitFor();

      // The diagnostics, and the log viewer (which keeps its own texts in English).
      const more = shown('AppLinks');
      for (let press = 0; press < 5; press += 1) {
        await more.locator('[data-testid="store-picture"]').click();
      }
      const viewLogs = more.getByRole('button', { name: language.viewLogs });
      await viewLogs.scrollIntoViewIfNeeded();
      await check('diagnostics', { audit: false });
      await viewLogs.click();
      await page.locator('[data-testid="log-entries"]').waitFor();
      await logViewerInPlace(page);
      await stack.screenshot(`language-${language.name.toLowerCase()}-log-viewer`);
      await page.getByText('Close', { exact: true }).click();
      await page.locator('[data-testid="log-entries"]').waitFor({ state: 'detached' });
      await more.locator('[data-testid="store-picture"]').scrollIntoViewIfNeeded();

      await shown('AppLinks').getByText(language.myOrders, { exact: true }).click();
      await shown('MyOrders').getByText(language.noOrders, { exact: true }).waitFor();
      await check('my-orders');

      assert.deepEqual(blockingFindings(findings, audited.length), []);
      assert.deepEqual(stack.pageErrors, []);
    } finally {
      await stack.close();
    }
  });
}
