import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stackForFile } from './harness';
import { shown, startShop } from './screens';

// A store whose settings say `false` for the website address, as WordPress sends an option that
// was never saved.
const stack = stackForFile({
  async ready({ baseUrl }) {
    const answer = await fetch(`${baseUrl}/__demo/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appSettings: { websiteUrl: false } }),
    });
    assert.equal(answer.status, 200);
  },
});

test('with no website address in the settings the shop opens, and its pages work', async () => {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await stack.screenshot('no-website-address-home');
  await shown(page, 'Home')
    .getByRole('button', { name: 'חולצה לבנה בסיסית', exact: true })
    .first()
    .click();
  await shown(page, 'Product').getByText('חולצה לבנה בסיסית').first().waitFor();
  // The next start begins from the answer the app saved.
  await page.reload();
  await shown(page, 'Product').getByText('חולצה לבנה בסיסית').first().waitFor();
  assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0);
  assert.deepEqual(stack.pageErrors, []);
});
