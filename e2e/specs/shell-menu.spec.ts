/*
 * Drives the side menu, sign-out, the popovers of the tiles page and push messages through the
 * running app, and compares what the screen shows with what browser storage and the recorded
 * back-office requests hold. Tests that start signed in seed the session before their first page
 * load, then open the menu or a popover through shared helpers. Assertions on locators retry until
 * they hold, while storage reads, request lists and evaluate calls look once, so a retrying
 * assertion has to come first and settle the page. Tests that expect nothing to happen take a
 * snapshot or reset the request record beforehand.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { deliverPush } from '../support/push';
import { untilReady } from '../support/ready';
import { indexedDbKeys, readIndexedDb, readLocalStorage } from '../support/session';
import { seedSignedIn, signIn } from '../support/signin';

/**
 * Order counts here: the array is handed to toHaveText, which checks the number of items, their
 * sequence and their full text in one go. The expected arrow icons further down are listed in this
 * order too.
 */
const ITEMS = ['CreateIMS', 'ReAssign IMS', 'Awaiting For Approval', 'Closed IMS'];

/** Calls the SQLite key-value plug-in the app uses (its web store in a browser). */
function kvStore(page: Page, method: 'set' | 'get' | 'keys', options: Record<string, string> = {}): Promise<unknown> {
  // The callback is serialised and run in the browser, so it can't close over variables of this
  // function. Method and options therefore travel as the argument, and the plug-in's answer has to
  // be serialisable to come back.
  return page.evaluate(
    async ({ method, options }) => {
      type Kv = Record<string, (o?: unknown) => Promise<unknown>>;
      // The plug-in is reached through the global Capacitor object, so a page of the app must be
      // loaded before this helper is called.
      const kv = (window as unknown as { Capacitor: { Plugins: Record<string, Kv> } }).Capacitor.Plugins['CapgoCapacitorDataStorageSqlite'];
      // The store is opened on each call, so callers need no set-up step and may call in any
      // order.
      await kv['openStore']({});
      return kv[method](options);
    },
    { method, options },
  );
}

/**
 * A locator is only a query that runs again at each use, which is why a test can keep one in a
 * constant across navigations.
 */
const sideMenu = (page: Page) => page.locator('ion-menu.app-menu');
/**
 * A string in hasText matches any part of the text, ignoring case. That is enough here because
 * none of the four titles is contained in another.
 */
const itemRow = (page: Page, title: string) => sideMenu(page).locator('ion-item.menu-item', { hasText: title });
/**
 * Reads the icon's md property from the live element. This is a single reading without retry, so
 * the row should already have been checked by a waiting assertion.
 */
const arrowOf = (row: Locator) => row.locator('ion-icon.item-arrow').evaluate((icon) => (icon as HTMLElement & { md: string }).md);

async function openMenu(page: Page): Promise<void> {
  // The router outlet can keep earlier pages in the DOM while they are hidden, so the button is
  // narrowed to a visible one.
  await page.locator('app-folder ion-menu-button:visible').first().click();
  // Waiting for the class means callers can use the menu's rows straight after this helper
  // returns.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

async function expectMenuClosed(page: Page): Promise<void> {
  // This also holds for a menu that was never open, so it proves a closing only after a step that
  // had the menu open.
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

test.describe('fixed side menu', () => {
  test('from folder/IMS: header, title, the module row, its items in order, marks and the pages of the approval items', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/folder/IMS');
    await openMenu(page);
    const menu = sideMenu(page);

    await expect(menu.locator('.menu-header')).toContainText('Menu');
    await expect(menu.locator('.menu-header ion-chip.home-chip')).toHaveText('Home');
    await expect(menu.locator('.menu-app-title')).toHaveText('IMS Management');
    const moduleRow = menu.locator('ion-item.module-row');
    await expect(moduleRow).toHaveText('IMS Management');
    await expect(moduleRow.locator('img')).toHaveAttribute('src', /ic_Ims_management\.svg$/);

    // Started at folder/IMS: nothing is named "IMS", so no row is selected and no item listed.
    await expect(moduleRow).not.toHaveClass(/selected/);
    // A count of zero would also hold for a menu that is not drawn yet. The checks on the header
    // and the module row above rule that out.
    await expect(menu.locator('ion-item.menu-item')).toHaveCount(0);

    await moduleRow.click();
    await expect(moduleRow).toHaveClass(/selected/);
    // This waits until the four items are drawn, which the single readings of the arrows below
    // depend on.
    await expect(menu.locator('ion-item.menu-item ion-label')).toHaveText(ITEMS);
    for (const title of ITEMS) {
      // Opening the module lists its items but visits none, so all of them still carry the plain
      // arrow.
      expect(await arrowOf(itemRow(page, title))).toBe('arrow-forward-sharp');
    }
    // Tapping the row again changes nothing and opens no page.
    await moduleRow.click();
    await expect(menu.locator('ion-item.menu-item')).toHaveCount(4);
    await expect(page).toHaveURL(/\/folder\/IMS$/);
    await expect(menu).toHaveClass(/show-menu/);

    // The approval items open their lists as the new root.
    await itemRow(page, 'Awaiting For Approval').click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('app-search')).toBeVisible();

    await untilReady(page);
    await page.locator('app-search ion-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    await expect(itemRow(page, 'Awaiting For Approval')).toHaveClass(/selected/);
    await itemRow(page, 'Closed IMS').click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/taskclosurelist$/);
    await untilReady(page);
    await page.locator('pallora-taskclosurelist ion-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    // The arrow and the selected class follow different rules. Both approval items have been
    // opened by now, and both keep the circled arrow, while the selection has moved from the third
    // item to the fourth. Promise.all keeps the order of ITEMS, so the last two entries stand for
    // those two items.
    expect(await Promise.all(ITEMS.map((t) => arrowOf(itemRow(page, t))))).toEqual([
      'arrow-forward-sharp',
      'arrow-forward-sharp',
      'arrow-forward-circle-sharp',
      'arrow-forward-circle-sharp',
    ]);
    // With an array the match must be complete: exactly one selected item, and it is the one
    // opened last.
    await expect(menu.locator('ion-item.menu-item.selected')).toHaveText(['Closed IMS']);

    // The close icon only closes the menu.
    await menu.locator('.crossIcon').click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/taskclosurelist$/);
  });

  // Each entry holds the label, the address to start at and the item expected to be marked. A null
  // address takes the way through the tiles page, and a null mark means that no item may be
  // selected.
  const starts: Array<[string, string | null, string | null]> = [
    ['an item title in any letter case marks that item', '/folder/createims', 'CreateIMS'],
    ['the root address lists the items and marks none', null, null],
  ];
  for (const [label, start, marked] of starts) {
    test(`initial selection: ${label}`, async ({ page }) => {
      await seedSignedIn(page);
      if (start) {
        await page.goto(start);
        // Calls the menu element's own open() instead of tapping a button. evaluate waits for the
        // returned promise, so the attempt is over before the assertions start.
        await page.evaluate(() => (document.querySelector('ion-menu.app-menu') as HTMLElement & { open(): Promise<boolean> }).open());
      } else {
        // Started at the tiles page (no "folder/"), then the IMS tile opens the module home.
        await page.goto('/menu-select');
        // The tile is found by the text "Tasks", although the page it leads to is folder/IMS.
        await page.locator('app-menu-select .tile', { hasText: 'Tasks' }).click();
        await expect(page).toHaveURL(/\/folder\/IMS$/);
        await openMenu(page);
      }
      await expect(sideMenu(page)).toHaveClass(/show-menu/);
      await expect(sideMenu(page).locator('ion-item.module-row')).toHaveClass(/selected/);
      await expect(sideMenu(page).locator('ion-item.menu-item')).toHaveCount(4);
      // An empty array demands that nothing matches, so the same line covers both cases: one
      // selected item with the given title, or none at all.
      await expect(sideMenu(page).locator('ion-item.menu-item.selected')).toHaveText(marked ? [marked] : []);
    });
  }

  test('the Home chip switches the menu off and opens the tiles page', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('app-menu-select .tile', { hasText: 'Tasks' }).click();
    await expect(page).toHaveURL(/\/folder\/IMS$/);
    await openMenu(page);
    await sideMenu(page).locator('ion-chip.home-chip').click();
    await expect(page).toHaveURL(/\/menu-select$/);
    await expectMenuClosed(page);
    // Closed and disabled are separate states. The class checked before tells that the menu is
    // shut, this one that it can no longer be opened.
    await expect(sideMenu(page)).not.toHaveClass(/menu-enabled/);
    // A disabled menu does not open.
    const opened = await page.evaluate(() => (document.querySelector('ion-menu.app-menu') as HTMLElement & { open(): Promise<boolean> }).open());
    // The promise of open() resolves to whether the menu did open, so a refusal shows up as false
    // and not as an error.
    expect(opened).toBe(false);
    await expectMenuClosed(page);
  });

  test('the ellipsis chip opens the main popover with the stored branch as its location row', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/folder/IMS');
    await openMenu(page);
    await sideMenu(page).locator('ion-chip.more-chip').click();
    const popover = page.locator('ion-popover app-popover');
    // The seeded session has the branch HQ01, which comes first in this list. Opened from the
    // tiles page, the same popover has only the other four labels.
    await expect(popover.locator('ion-label')).toHaveText(['HQ01', 'FY 2020-21', 'English', 'Get Support', 'Log Out']);
    await expect(popover.locator('.location-row ion-icon')).toHaveAttribute('name', 'navigate');
  });
});

test.describe('sign-out', () => {
  // Works from the tiles page only, because the chip is looked up inside app-menu-select. The
  // popover is returned once visible, so that the caller can pick an entry from it.
  async function openMainPopover(page: Page): Promise<Locator> {
    await page.locator('app-menu-select ion-chip.more-chip').click();
    const popover = page.locator('ion-popover app-popover');
    await expect(popover).toBeVisible();
    return popover;
  }

  const logoutAlert = (page: Page) => page.locator('ion-alert');

  test('Cancel closes the confirmation and changes nothing', async ({ page, backoffice }) => {
    // A push token is stored as well, so the comparison at the end would also notice a cancelled
    // sign-out that dropped or rewrote it.
    await seedSignedIn(page, { session: { NotificationFCM: 'push-token-84' } });
    await page.goto('/menu-select');
    // Taken before the popover opens. The full copy is compared after Cancel, so an added, changed
    // or removed key fails the test.
    const before = await readLocalStorage(page);
    const popover = await openMainPopover(page);
    await popover.getByText('Log Out').click();
    await expect(logoutAlert(page).locator('.alert-title')).toHaveText('Logout');
    await expect(logoutAlert(page).locator('.alert-message')).toHaveText('Are you sure want to Logout?');
    await expect(logoutAlert(page).locator('button')).toHaveText(['Cancel', 'Yes']);
    // The main popover is already closed behind the confirmation.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await logoutAlert(page).getByRole('button', { name: 'Cancel' }).click();
    // The alert has to be gone before storage is read, since that read happens once and would miss
    // anything written while it closes.
    await expect(logoutAlert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu-select$/);
    expect(await readLocalStorage(page)).toEqual(before);
    expect(await backoffice.requests()).toEqual([]);
  });

  // The third entry is what NotificationFCM must hold after sign-out. Even where no token was
  // stored before, the key is expected to be there afterwards.
  const tokens: Array<[string, string | null, string]> = [
    ['with a push token stored', 'push-token-84', 'push-token-84'],
    ['with no push token stored', null, ''],
  ];
  for (const [label, token, kept] of tokens) {
    test(`Yes ${label} keeps only the token and the tenant id, leaves the device stores and opens sign-in`, async ({ page, backoffice }) => {
      // SomeFeatureCache stands for whatever else a page may have stored. It has to disappear,
      // which the exact comparison of local storage below verifies.
      await seedSignedIn(page, { session: { NotificationFCM: token, SomeFeatureCache: '[1,2]' } });
      await page.goto('/menu-select');
      await expect(page.locator('app-menu-select')).toBeVisible();
      // A value of the SQLite key-value store (the plug-in's web store in a browser) that must survive.
      await kvStore(page, 'set', { key: 'MOMHistoryModel', value: '["kept"]' });
      // Listed after the write above, so the list includes the new key and the later comparison
      // covers it.
      const sqliteBefore = await kvStore(page, 'keys');
      const companyBefore = await readIndexedDb(page, '__mydb', '_ionickv', 'CompanyData');
      // Without this check the comparison after sign-out would also pass if the entry had been
      // missing both before and after.
      expect(companyBefore).toBeTruthy();
      // Drops the requests made while the page loaded, so the empty list at the end speaks for the
      // sign-out alone.
      await backoffice.reset();

      const popover = await openMainPopover(page);
      await popover.getByText('Log Out').click();
      await logoutAlert(page).getByRole('button', { name: 'Yes' }).click();
      // Reaching the sign-in page is the signal that sign-out has run. The stores below are read
      // once each and must not be read earlier.
      await expect(page).toHaveURL(/\/login$/);

      // toEqual tolerates no extra keys, so exactly these two entries may be left.
      expect(await readLocalStorage(page)).toEqual({ NotificationFCM: kept, CompanyCode: '101' });
      expect(await readIndexedDb(page, '__mydb', '_ionickv', 'CompanyData')).toEqual(companyBefore);
      expect(await kvStore(page, 'keys')).toEqual(sqliteBefore);
      expect(await kvStore(page, 'get', { key: 'MOMHistoryModel' })).toEqual({ value: '["kept"]' });
      // No page to go back to: the sign-in page is the root of the stack.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      // The line before counts visible pages only. This one includes hidden pages, which is where
      // a page one could return to would still be.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      expect(await backoffice.requests()).toEqual([]);
    });
  }

  test('after signing in with "Remember me", sign-out and a restart ask for credentials again', async ({ page, backoffice }) => {
    await signIn(page, backoffice, { rememberMe: true });
    // Shows that signing in did store an entry; otherwise the empty list after sign-out would
    // prove nothing.
    expect(await indexedDbKeys(page, 'pallora-credentials', 'entries')).toEqual(['Password']);

    const popover = await openMainPopover(page);
    await popover.getByText('Log Out').click();
    await logoutAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Sign-out empties this database, whereas the CompanyData entry in the test above has to
    // survive it.
    expect(await indexedDbKeys(page, 'pallora-credentials', 'entries')).toEqual([]);

    // The sign-in at the start of the test sent its own requests. They are cleared so that only
    // those of the restart can appear below.
    await backoffice.reset();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // A request that must not come can't be awaited, so the app gets a second in which an
    // automatic sign-in would show. The address is then checked once more.
    await page.waitForTimeout(1000);
    expect(await backoffice.requests('GetToken')).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('root popovers from the tiles page', () => {
  test('the main popover has no location row; English opens the language popover in its place', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('app-menu-select ion-chip.more-chip').click();
    const main = page.locator('ion-popover.my-custom-class-popover app-popover');
    // No branch label here: the list starts with the year, while the popover opened from the side
    // menu begins with HQ01.
    await expect(main.locator('ion-label')).toHaveText(['FY 2020-21', 'English', 'Get Support', 'Log Out']);
    await expect(main.locator('ion-icon.language-icon')).toHaveAttribute('src', 'assets/image/language.svg');

    await main.getByText('English').click();
    const language = page.locator('ion-popover.background app-popover-selectlanguage');
    await expect(language).toBeVisible();
    // The language popover replaces the main one and is not stacked on it.
    await expect(page.locator('app-popover')).toHaveCount(0);
    await expect(language).toContainText('Select your language');
    const boxes = language.locator('ion-checkbox');
    await expect(boxes).toHaveText(['English', 'Hindi', 'Gujarati', 'Marathi']);
    for (let i = 0; i < 4; i++) {
      await expect(boxes.nth(i)).not.toHaveClass(/checkbox-checked/);
    }
    // Index 1 is Hindi. Its tick is made only to show, after closing and reopening, that the
    // choice is not kept.
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveClass(/checkbox-checked/);
    await language.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The next opening starts clear again.
    await page.locator('app-menu-select ion-chip.more-chip').click();
    await page.locator('app-popover').getByText('English').click();
    const again = page.locator('app-popover-selectlanguage ion-checkbox');
    // Waits until the second popover has drawn its four boxes before their state is looked at.
    await expect(again).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      await expect(again.nth(i)).not.toHaveClass(/checkbox-checked/);
    }
  });

  test('the branch chip opens the change-location popover; Switch only closes it', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    const before = await readLocalStorage(page);
    // Snapshot and reset both come after the page has loaded, so the closing comparisons cover
    // only what the popover does.
    await backoffice.reset();
    await page.locator('app-menu-select ion-chip.branch-chip').click();
    const popover = page.locator('ion-popover.my-custom-class-popover app-popover-change-company');
    await expect(popover.locator('.change-from')).toHaveText('Change From MUMB');
    const input = popover.locator('ion-input input');
    await expect(input).toHaveAttribute('placeholder', 'New Location');
    // Keys are sent one at a time, as a user types. The lower-case "nd" finds BNDC and QNDC, so
    // the search ignores case and matches inside a name, not only at its start.
    await input.pressSequentially('nd');
    await expect(popover.locator('.location-suggestions ion-item')).toHaveText(['BNDC', 'QNDC']);
    await popover.locator('.location-suggestions ion-item', { hasText: 'BNDC' }).click();
    await expect(input).toHaveValue('BNDC');
    // Picking a suggestion fills the field and takes the list away, which leaves Switch as the
    // next step.
    await expect(popover.locator('.location-suggestions')).toHaveCount(0);
    await popover.getByRole('button', { name: 'Switch' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await readLocalStorage(page)).toEqual(before);
    await expect(page.locator('app-menu-select ion-chip.branch-chip')).toHaveText('HQ01');

    await page.locator('app-menu-select ion-chip.branch-chip').click();
    await expect(page.locator('app-popover-change-company .change-from')).toHaveText('Change From MUMB');
    // The location picked before is not carried over to the next opening.
    await expect(page.locator('app-popover-change-company ion-input input')).toHaveValue('');
    expect(await backoffice.requests()).toEqual([]);
  });
});

test.describe('push messaging in the browser', () => {
  test('the push token reaches the sign-in body as FCMToken', async ({ page, backoffice }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // signIn opens the app. It leaves the token in a global of the page.
    await page.addInitScript(() => {
      (window as unknown as { __palloraPush: { token: string } }).__palloraPush = { token: 'test-push-token-84' };
    });
    await signIn(page, backoffice);
    // toMatchObject looks at the named field only, so other fields of the sign-in body don't
    // matter here.
    expect((await backoffice.last('GetToken')).body).toMatchObject({ FCMToken: 'test-push-token-84' });
    expect((await readLocalStorage(page))['NotificationFCM']).toBe('test-push-token-84');
  });

  test('a failing token request stores nothing and shows nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // The same global with a fail entry in place of a token makes the request end with this
      // error code.
      (window as unknown as { __palloraPush: { fail: string } }).__palloraPush = { fail: 'messaging/permission-blocked' };
    });
    // The listener is attached before the page opens, so an error logged during start-up is not
    // missed.
    const errors: string[] = [];
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto('/registration');
    await expect(page.locator('app-registration')).toBeVisible();
    // The logged error proves that the request was made and failed. Only after that do the missing
    // token and the missing alert below mean anything.
    await expect.poll(() => errors.some((e) => e.includes('permission-blocked'))).toBe(true);
    expect(await readLocalStorage(page)).not.toHaveProperty('NotificationFCM');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a foreground message shows the common alert with its title, as text; one without a notification shows nothing', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await expect(page.locator('app-menu-select')).toBeVisible();
    const deliver = (message: unknown) => deliverPush(page, message);

    await deliver({ data: { message: 'no notification part' } });
    // A fixed wait, because there is no event for an alert that stays away. The second message
    // shows that delivery itself works, so this silence is due to the message's content.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await deliver({ notification: { title: 'Docket <b>42</b> delivered', body: 'ignored' } });
    const alert = page.locator('ion-alert.alertall');
    await expect(alert.locator('.alert-title')).toHaveText('Alert!');
    // The title appears below the fixed heading, with its tags as plain characters. The next line
    // confirms that no b element was created from them.
    await expect(alert.locator('.alert-sub-title')).toHaveText('Docket <b>42</b> delivered');
    await expect(alert.locator('.alert-sub-title b')).toHaveCount(0);
    await expect(alert.locator('button')).toHaveText(['OK']);
  });
});
