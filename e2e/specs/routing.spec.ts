import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/** An in-app navigation, as a link or the browser's history would start it. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('route table', () => {
  for (const [name, path] of [
    ['a path outside the table', '/nowhere'],
    ['a table path in other capitals', '/Login'],
    ['a table path in other capitals', '/REGISTRATION'],
    ['the sign-in path with a further segment', '/login/extra'],
    ['the module home without an id', '/folder'],
  ]) {
    test(`${name} (${path}) is refused and the current page stays`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
      await page.goto('/registration');
      const form = page.locator('app-registration').getByRole('button', { name: 'Connect to Your Company' });
      await expect(form).toBeVisible();

      await navigateInApp(page, path);
      await page.waitForTimeout(500);
      await expect(form).toBeVisible();
      await expect(page.locator('app-login')).toHaveCount(0);
      await expect.poll(() => errors.some((e) => /NG04002|Cannot match any routes/.test(e))).toBe(true);
    });
  }

  test('"/folder/HR", "/folder/IMS" and "/folder/Inbox" all open the module home', async ({ page }) => {
    await page.goto('/registration');
    for (const id of ['HR', 'IMS', 'Inbox']) {
      await navigateInApp(page, `/folder/${id}`);
      await expect(page).toHaveURL(new RegExp(`/folder/${id}$`));
      await expect(page.locator('app-folder').last()).toBeVisible();
    }
  });
});
