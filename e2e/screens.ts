// What a customer sees of the shop in the browser: its pages, tabs and the cart's checkout button,
// for every journey.
import type { Locator, Page } from 'playwright-core';

export function shown(page: Page, route: string): Locator {
  return page.locator(`[data-testid="page-${route}"]`).filter({ visible: true });
}

export const spinner = (scope: Locator) => scope.getByRole('progressbar').first();

// The shop is up: its first page is drawn and the splash has gone.
export async function shopShown(page: Page): Promise<void> {
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
}

export async function startShop(page: Page, baseUrl: string, path = '/'): Promise<void> {
  await page.goto(new URL(path, baseUrl).href);
  await shopShown(page);
}

// The count a tab's badge shows, or null when it shows none.
export async function badge(page: Page, tab: string): Promise<string | null> {
  const digits = page
    .locator(`[data-testid="${tab}"]`)
    .getByText(/^\d+\+?$/)
    .filter({ visible: true });
  return (await digits.count()) === 0 ? null : digits.first().innerText();
}

// A product card on the page in front (its name is a button inside the card).
export const card = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first().locator('xpath=..');

export async function openMore(page: Page): Promise<Locator> {
  const more = page.locator('[data-testid="TabAppLinks"]');
  await more.click();
  if (!(await shown(page, 'AppLinks').isVisible())) await more.click();
  const links = shown(page, 'AppLinks');
  await links.waitFor();
  return links;
}

export async function openFromMore(page: Page, label: string, route: string): Promise<Locator> {
  const links = await openMore(page);
  await links.getByText(label, { exact: true }).click();
  const opened = shown(page, route);
  await opened.waitFor();
  return opened;
}

export async function openCart(page: Page): Promise<Locator> {
  await page.locator('[data-testid="TabCart"]').click();
  const cart = shown(page, 'Cart');
  await cart.waitFor();
  return cart;
}

export const cartLines = (page: Page) => page.locator('[data-testid^="cart-line-"]');

export const checkoutButton = (scope: Page | Locator) => scope.getByTestId('checkout-button');

// The cart's prices are in: the checkout button runs nothing (it may still be disabled).
export async function checkoutSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="checkout-button"]')?.getAttribute('aria-busy') !==
      'true',
  );
}

// The checkout button can be pressed: the store has priced the cart and nothing runs.
export async function checkoutReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="checkout-button"]');
    return (
      button !== null &&
      button.getAttribute('aria-disabled') !== 'true' &&
      button.getAttribute('aria-busy') !== 'true' &&
      button.querySelector('[role="progressbar"]') === null
    );
  });
}
