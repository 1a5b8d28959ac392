import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';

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

test.describe('background preloading', () => {
  /** The last pages of the route table, and the child routes of the full booking's own routing module. */
  const LATE_VISITS = ['/notification-filter', '/filter-by-sender', '/full-booking/add-invoice', '/full-booking/list-popup'];
  /** Long enough for the preloader's pauses between batches (an idle moment comes within 2 s). */
  const QUIET_MS = 6000;
  /** A chunk that defines one of the app's own components belongs to a page module. */
  const PAGE_CHUNK = /selectors:\[\["app-/;

  test('after start-up every page module arrives in the background, so later first visits fetch none', async ({ page }) => {
    test.setTimeout(180_000);
    const isScript = (request: { url(): string }) => new URL(request.url()).pathname.endsWith('.js');
    let inFlight = 0;
    let lastChange = Date.now();
    page.on('request', (request) => {
      if (isScript(request)) {
        inFlight += 1;
        lastChange = Date.now();
      }
    });
    const settle = (request: { url(): string }) => {
      if (isScript(request)) {
        inFlight -= 1;
        lastChange = Date.now();
      }
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    await page.goto('/');
    await arrivedAt(page, /\/registration/);
    // The background fetch has settled: nothing in flight and nothing new for a while.
    await expect
      .poll(() => inFlight === 0 && Date.now() - lastChange > QUIET_MS, { timeout: 150_000, intervals: [500] })
      .toBe(true);

    // The UI kit's components and the device plugins' browser code still arrive on first use:
    // only chunks of the app's own pages count.
    const pageChunks: Array<Promise<string | null>> = [];
    page.on('response', (response) => {
      if (isScript(response)) {
        const path = new URL(response.url()).pathname;
        pageChunks.push(response.text().then((body) => (PAGE_CHUNK.test(body) ? path : null), () => path));
      }
    });
    for (const path of LATE_VISITS) {
      await navigateInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await untilReady(page);
    }
    expect((await Promise.all(pageChunks)).filter(Boolean)).toEqual([]);
  });
});
