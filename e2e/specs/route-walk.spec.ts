import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '../support/fixtures';
import { untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Every page path of the route table opens a page in the browser. The paths are read from the
 * route table's source, so a path added there is walked here without a change to this file.
 */

const ROUTE_TABLE = join(__dirname, '..', '..', 'src', 'app', 'app.routes.ts');
/** The value put in place of a path parameter (`folder/:id`): a module home without rules of its own. */
const PARAMETER_VALUE = 'Inbox';

/** The paths of the table's lazily loaded pages, parameters filled in, in table order. */
function pagePaths(): string[] {
  const source = readFileSync(ROUTE_TABLE, 'utf8');
  const paths: string[] = [];
  for (const match of source.matchAll(/\{\s*path:\s*'([^']*)'\s*,\s*loadChildren:/g)) {
    paths.push(match[1].replace(/:[^/]+/g, PARAMETER_VALUE));
  }
  return paths;
}

test.describe('route table walk', () => {
  test('the table holds the sign-in road and the flash notification pages', () => {
    expect(pagePaths()).toEqual(
      expect.arrayContaining([
        'registration',
        'login',
        'menu-select',
        `folder/${PARAMETER_VALUE}`,
        'flash-notification-list',
        'flash-notification-detail',
        'saved-notification-list',
        'filter-by-sender',
        'notification-filter',
      ]),
    );
  });

  test('every page path of the table opens its page', async ({ page }) => {
    test.setTimeout(Math.max(60_000, pagePaths().length * 8_000));
    const failures: string[] = [];
    page.on('pageerror', (err) => failures.push(`${page.url()}: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /NG04002|Cannot match any routes/.test(msg.text())) {
        failures.push(`${page.url()}: ${msg.text()}`);
      }
    });
    page.on('dialog', (dialog) => void dialog.dismiss());
    await seedSignedIn(page);

    for (const path of pagePaths()) {
      await test.step(path, async () => {
        await page.goto(`/${path}`);
        await untilReady(page);
        const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
        await expect(top).toBeVisible();
        expect(await top.evaluate((el) => el.tagName.toLowerCase()), path).toMatch(/^(app|pallora)-/);
      });
    }
    expect(failures).toEqual([]);
  });
});
