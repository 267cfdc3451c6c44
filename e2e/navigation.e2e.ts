/*
 * Drives the web app in a browser and checks that the focused tab, the pages built under it and
 * the address bar agree. Each test begins with its own `page.goto`, waits for the page it expects,
 * and ends by requiring that `stack.pageErrors` is empty. Most page state is read inside the
 * browser and returned as plain data, so the assertions compare one snapshot instead of several
 * moments. The waits come first because those snapshots do not wait by themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_COLORS } from '../demo/methods/settings';
import glyphMap from '../src/presentation/icons/glyphMap.json';
import { ICON_FONT_FAMILY } from '../src/presentation/icons/iconNames';
import { stackForFile } from './harness';

const TEE = 'חולצת טי מכותנה אורגנית';
const TABS = ['TabHome', 'TabExplorer', 'TabWishlist', 'TabCart', 'TabAppLinks'];
/**
 * Handed to `page.evaluate` as its argument, because the callback runs in the browser and cannot
 * see this module's constants. It has to stay serialisable. The order of the names is also the
 * expected order from right to left.
 */
const TAB_BAR = { names: TABS, iconFamily: ICON_FONT_FAMILY };

const stack = stackForFile();

function rgb(hex: string): string {
  // The offsets skip the `#` and take two digits each: `#1a2b3c` gives `rgb(26, 43, 60)`, spaced
  // as `getComputedStyle` writes it. Only the six-digit form works; `#fff` would end in NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The focused tab and the pages built so far (the web bar builds a tab's stack when it is first
// shown), bottom first, with whether each is shown.
async function shownPages(): Promise<{ tab: string | null; pages: [string, boolean][] }> {
  // Document order is what puts the bottom page first. `slice(5)` drops the `page-` prefix, so
  // `page-Home` becomes `Home`; `tab` is null when no tab is selected.
  return stack.page.evaluate(() => ({
    tab:
      document
        .querySelector('[aria-selected="true"][data-testid^="Tab"]')
        ?.getAttribute('data-testid') ?? null,
    pages: [...document.querySelectorAll<HTMLElement>('[data-testid^="page-"]')].map(
      (page): [string, boolean] => [page.dataset.testid?.slice(5) ?? '', page.checkVisibility()],
    ),
  }));
}

test('the tab bar shows five icons on the theme colour, right to left', async () => {
  const { page } = stack;
  await page.goto(stack.baseUrl);
  await page.locator('[data-testid="page-Home"]').waitFor();
  // the splash layer fades away once navigation is ready
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  const bar = await page.evaluate(({ names, iconFamily }) => {
    const buttons = names.map((name) =>
      document.querySelector<HTMLElement>(`[data-testid="${name}"]`),
    );
    // A missing button gives NaN here and an empty icon list below, so the callback still returns
    // and the icon comparison fails.
    const boxes = buttons.map((button) => button?.getBoundingClientRect().x ?? NaN);
    // the glyphs and colours of the icons a user can see on each tab
    const icons = buttons.map((button) =>
      [...(button?.querySelectorAll<HTMLElement>('div[dir], span, div') ?? [])]
        .filter(
          (node) =>
            getComputedStyle(node).fontFamily.includes(iconFamily) &&
            node.textContent !== '' &&
            node.checkVisibility({ opacityProperty: true }),
        )
        .map((node) => ({
          glyph: node.textContent?.codePointAt(0) ?? 0,
          color: getComputedStyle(node).color,
        })),
    );
    // Icon glyphs count as text, so the private-use characters are removed first. Anything left
    // would be a real label.
    const labels = buttons.map((button) =>
      button?.innerText.replace(/[\uE000-\uF8FF]/gu, '').trim(),
    );
    // The buttons may be transparent, so this climbs from the first button's parent to the nearest
    // ancestor that paints a background. If none does, the result is an empty string.
    let node: HTMLElement | null = buttons[0]?.parentElement ?? null;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return { boxes, icons, labels, background: node ? getComputedStyle(node).backgroundColor : '' };
  }, TAB_BAR);
  await stack.screenshot('navigation-tab-bar');

  // The copy matters because `sort` works in place; sorting `bar.boxes` itself would make the
  // comparison pass for any order.
  const sortedRightToLeft = [...bar.boxes].sort((a, b) => b - a);
  assert.deepEqual(bar.boxes, sortedRightToLeft, 'Home is rightmost, More leftmost');
  // Each tab expects a list of exactly one icon, so a second layer that is still visible fails
  // too. Layers at zero opacity were already filtered out.
  assert.deepEqual(
    bar.icons,
    (['home', 'search-outline', 'heart-outline', 'cart-outline', 'person-outline'] as const).map(
      (name) => [{ glyph: glyphMap[name], color: rgb(APP_COLORS.primaryIconColor) }],
    ),
    'one icon per tab, filled for the focused tab and outlined for the others',
  );
  assert.deepEqual(bar.labels, ['', '', '', '', ''], 'no labels');
  assert.equal(bar.background, rgb(APP_COLORS.primaryColor));
  assert.deepEqual(stack.pageErrors, []);
});

test('a store product address opens the product over the home page in the Home tab', async () => {
  const { page } = stack;
  await page.goto(new URL('/product/basic-white-tee/', stack.baseUrl).href);
  await page.locator('[data-testid="page-Product"]').waitFor();
  // The address names only the product, yet Home must be built beneath it, hidden.
  assert.deepEqual(await shownPages(), {
    tab: 'TabHome',
    pages: [
      ['Home', false],
      ['Product', true],
    ],
  });
  assert.equal(new URL(page.url()).pathname, '/product/basic-white-tee/');
  assert.deepEqual(stack.pageErrors, []);
});

test('a category address opens the Explorer tab on it, over the top level', async () => {
  const { page } = stack;
  await page.goto(new URL('/product-category/clothing/t-shirts/', stack.baseUrl).href);
  // The first match is the lower Explorer page, which ends up covered. Waiting for it to be
  // visible could time out, so being attached is enough, and the next wait looks for any visible
  // one.
  await page.locator('[data-testid="page-Explorer"]').first().waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="page-Explorer"]')].some((node) =>
      node.checkVisibility(),
    ),
  );
  assert.deepEqual(await shownPages(), {
    tab: 'TabExplorer',
    pages: [
      ['Explorer', false],
      ['Explorer', true],
    ],
  });
  // the address bar names the category that is open
  assert.equal(new URL(page.url()).pathname, '/product-category/t-shirts/');
  assert.deepEqual(stack.pageErrors, []);
});

test('the address follows an opened product: reload opens it again, back returns home', async () => {
  const { page } = stack;
  // A function, because the address changes during the test and has to be read afresh each time.
  const pathname = () => new URL(page.url()).pathname;
  const product = page.locator('[data-testid="page-Product"]');
  await page.goto(stack.baseUrl);
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  assert.equal(pathname(), '/');

  // opened from its card, the page knows the product by id until the store names its slug
  const card = page.getByRole('button', { name: TEE, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await product.getByTestId('add-to-cart').waitFor();
  await page.waitForURL((url) => url.pathname === '/product/organic-cotton-tee/');
  // the shirt's pictures are 4:3: the gallery is three quarters of the window's width high
  const gallery = await product.getByTestId('product-gallery').boundingBox();
  // With a width of 390 this is 292.5, which rounds to 293. A missing gallery counts as 0 and
  // fails.
  assert.equal(Math.round(gallery?.height ?? 0), Math.round((390 * 3) / 4));
  await stack.screenshot('navigation-product-address');

  // A reload discards the page's script state, so the product and the Home page beneath it have to
  // be built again.
  await page.reload();
  await product.getByTestId('add-to-cart').waitFor();
  assert.ok(await product.getByText(TEE).first().isVisible());
  assert.equal(pathname(), '/product/organic-cotton-tee/');
  assert.deepEqual(await shownPages(), {
    tab: 'TabHome',
    pages: [
      ['Home', false],
      ['Product', true],
    ],
  });

  await page.goBack();
  // The address can change before the page is drawn, so Home's visibility is waited for
  // separately.
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForFunction(() =>
    document.querySelector<HTMLElement>('[data-testid="page-Home"]')?.checkVisibility(),
  );
  // The product page must be removed from the document, not merely hidden.
  assert.equal(await product.count(), 0);
  assert.deepEqual(stack.pageErrors, []);
});
