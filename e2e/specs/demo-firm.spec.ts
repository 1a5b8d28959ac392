import { assembleAppList } from '../backoffice/routes/auth';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage } from '../support/ready';
import { signIn } from '../support/signin';

/*
 * The demo firm that `npm start` serves: signed in as the demo user, every tile of the tiles page
 * opens its module. The tiles come from the stand-in's own application list.
 */

/** Module homes that hand over to their feature's first page at once. */
const FORWARDS: Record<string, string> = {
  'folder/Operation': 'operationdashboard',
  'folder/Finance': 'bill-list',
  'folder/Tracking': 'tracking',
};

const TILES = assembleAppList().flatMap((app) =>
  ((app.ModulesList ?? []) as Array<{ ModuleName: string; ModuleURL: string }>).map((module) => {
    const address = module.ModuleURL.replace(/^\//, '');
    return { name: module.ModuleName, address, opens: FORWARDS[address] ?? address };
  }),
);

test.describe('the demo firm', () => {
  test('holds a tile for the operations dashboard', () => {
    expect(TILES.map((t) => t.address)).toEqual(expect.arrayContaining(['folder/Operation', 'operationdashboard']));
  });

  test('signed in as the demo user, every tile opens its module', async ({ page, context, backoffice }) => {
    test.setTimeout(30_000 + TILES.length * 15_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
    await signIn(page, backoffice);
    const tiles = page.locator('app-menu-select .tile');
    await expect(tiles.locator('.tile-name')).toHaveText(TILES.map((t) => t.name));

    for (const [i, { name, opens }] of TILES.entries()) {
      await test.step(name, async () => {
        if (i > 0) {
          await openPage(page, '/menu-select');
        }
        await expect(tiles.nth(i).locator('.tile-name')).toHaveText(name);
        await tiles.nth(i).click();
        await arrivedAt(page, new RegExp(`/${opens.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`));
      });
    }
  });
});
