import type { BrowserContext, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { assembleAppList } from '../backoffice/routes/auth';
import { CLOUD_SUBSCRIPTION_KEY, DEMO_RUN_SHEET } from '../backoffice/routes/delivery';
import { DOCUMENT_STORE_PREFIX, GPS_SUBSCRIPTION_KEY } from '../backoffice/routes/delivery-without-drs';
import type { BackofficeClient } from '../support/backoffice';
import { closeAlert } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { untilReady } from '../support/ready';
import { readLocalStorage } from '../support/session';
import { DEMO_PASSWORD, DEMO_USER, companyCodeInput, passwordInput, seedSignedIn, userNameInput } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';

/**
 * The localStorage entry holding the list's rows. It ends in the id of the signed-in user, the
 * same E1001 that the lookup request sends as UserId.
 */
const CACHE_KEY = 'DocketListE1001';
/**
 * The place every test starts from. Later moves use other coordinates, so a recorded write can be
 * traced to the move that caused it.
 */
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
const TRACK = (tenant: string, vehicle: string) => `${DOCUMENT_STORE_PREFIX}locations/${tenant}/${vehicle}/Track`;
/** How long a test waits to be sure that something does not happen. */
const QUIET_MS = 1500;

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

type Row = Record<string, unknown>;

/** The demo application list with the delivery module's two reporting rules set. */
function appListWith(rules: { IsGPSTrackingEnable?: string; IsDRSInSequence?: string }): unknown[] {
  // The rules are changed in place, so the two lists built below stay independent only as long as
  // assembleAppList puts together a new list at each call.
  const apps = assembleAppList() as Array<{ ModulesList?: Array<{ moduleId: number; Rules: Row[] }> }>;
  for (const module of apps.flatMap((app) => app.ModulesList ?? [])) {
    if (module.moduleId === 12) {
      for (const [name, value] of Object.entries(rules)) {
        // Rules are matched by name, and a name the module does not have is passed over silently:
        // the list then comes back without that setting.
        const rule = module.Rules.find((r) => r['RuleName'] === name);
        if (rule) {
          rule['RuleValue'] = value;
        }
      }
    }
  }
  return apps;
}

/**
 * Each of these lists sets one rule and leaves the other as the demo list has it, so a test can
 * tie what it sees to a single rule.
 */
const SEQUENCE = appListWith({ IsDRSInSequence: 'True' });
const GPS_ONLY = appListWith({ IsGPSTrackingEnable: 'TRUE' });

async function openRunSheet(page: Page, appList?: unknown[], session: Record<string, string | null> = {}): Promise<void> {
  // The session is seeded before the address is opened, so the list starts as a signed-in user's.
  // Rows are not awaited here; each test waits for the sign it needs.
  await seedSignedIn(page, { appList, session });
  await page.goto('/docket-list');
}

/** Moves inside the running app (no reload), as its own links do: the app's services live on. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is dispatched by hand for
  // the router to follow. Loading the address instead would restart the app and end any reporting
  // by itself, and the test could no longer tell who stopped it.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Leaves the list for the tiles page and opens it again from its tile: the list loads afresh. */
async function reopenRunSheet(page: Page): Promise<void> {
  await page.locator('app-docket-list ion-back-button').click();
  // Awaiting the tiles page makes sure the list has really been left before its tile is pressed.
  await expect(page).toHaveURL(/\/menu-select$/);
  await page.locator('app-menu-select .tile', { hasText: 'Docket Delivery' }).click();
  await expect(page).toHaveURL(/\/docket-list$/);
}

const pendingRows = (page: Page) => page.locator('[data-test=pending-row]');
const pendingRow = (page: Page, docketNo: string) => page.locator(`[data-test=pending-row][data-docket="${docketNo}"]`);
const popover = (page: Page) => page.locator('ion-popover app-scan-docket');
const docketField = (page: Page) => popover(page).locator('ion-input input');
const requiredMark = (page: Page) => popover(page).getByText('(required)');

async function openPopover(page: Page): Promise<void> {
  await page.locator('[data-test=add-scan]').click();
  await expect(popover(page)).toBeVisible();
}

async function cache(page: Page): Promise<Row[]> {
  // A cache that was never written reads as null, while one written with no rows reads as an empty
  // array; the Cancel test depends on telling the two apart.
  return JSON.parse((await readLocalStorage(page))[CACHE_KEY] ?? 'null');
}

async function writes(backoffice: BackofficeClient, path: string) {
  return backoffice.requests(path);
}

async function moveTo(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  await context.setGeolocation({ latitude, longitude });
}

test.describe('docket without run sheet', () => {
  test('Save looks the typed number up and the list adds the docket as pending', async ({ page, backoffice }) => {
    await openRunSheet(page);
    await expect(pendingRows(page)).toHaveCount(5);
    await openPopover(page);
    await expect(popover(page).locator('h5')).toHaveText('Scan Docket');
    await expect(popover(page).locator('ion-input')).toHaveAttribute('label', 'Docket No');
    await expect(docketField(page)).toHaveAttribute('placeholder', 'Enter DocketNo');
    await expect(popover(page).locator('ion-button')).toHaveText(['Cancel', 'Save']);
    // The marker is absent until Save has been pressed on an empty field; from then on it follows
    // the field's content.
    await expect(requiredMark(page)).toHaveCount(0);

    // An empty field sends nothing; once marked, clearing a typed number shows the marker again.
    await popover(page).getByRole('button', { name: 'Save' }).click();
    await expect(requiredMark(page)).toBeVisible();
    await docketField(page).fill('DKT');
    await expect(requiredMark(page)).toHaveCount(0);
    await docketField(page).fill('');
    await expect(requiredMark(page)).toBeVisible();
    // Checked after the whole exchange with the marker, so it covers the press on Save as well as
    // the typing and clearing.
    expect(await backoffice.requests('DocketListForDeliverWithoutDRS')).toHaveLength(0);

    await docketField(page).fill('DKT2001');
    await popover(page).getByRole('button', { name: 'Save' }).click();
    await expect(popover(page)).toHaveCount(0);

    const request = await backoffice.last('DocketListForDeliverWithoutDRS');
    expect(request.path).toBe('/app/RestService/MobileService.svc/DocketListForDeliverWithoutDRS');
    // Compared as raw text, which also fixes the order of the fields and the tenant being sent as
    // a string, neither of which a comparison of parsed objects would cover in full.
    expect(request.rawBody).toBe('{"TenantId":"101","UserId":"E1001","DocketNo":"DKT2001","LocationCode":"HQ01"}');
    expect(request.headers['ocp-apim-subscription-key']).toBe(CLOUD_SUBSCRIPTION_KEY);
    expect(request.headers['authorization']).toBe('Bearer demo-bearer-token');

    await expect(pendingRows(page)).toHaveCount(6);
    const added = pendingRow(page, 'DKT2001');
    // The added docket has an empty run sheet number, as the cached row below shows, so the cell
    // holds its label and nothing more.
    await expect(added.locator('[data-test=cell-drs]')).toHaveText('DRSNo');
    await expect(added).toContainText('Walk-in Customer');
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-total', '6');
    const stored = await cache(page);
    // The rows of the run sheet keep their order and the new docket goes to the end, which is why
    // it is read at index 5 afterwards.
    expect(stored.map((r) => r['DocketNo'])).toEqual([...(fixture(DEMO_RUN_SHEET).DocketsList as Row[]).map((r) => r['DocketNo']), 'DKT2001']);
    expect(stored[5]).toMatchObject({ DocketNo: 'DKT2001', DRSNo: '', Status: 'Pending', VehicleNo: 'KA01AB1234' });

    // It opens in the update form like any other docket.
    await added.locator('[data-test=cell-docket]').click();
    await expect(page).toHaveURL(/\/docket-detail\?/);
    await expect(page.locator('app-docket-detail ion-title')).toHaveText('DKT2001');
  });

  test('a reply of several rows adds the new ones in its order, a cached number changes nothing', async ({ page, backoffice }) => {
    await openRunSheet(page);
    await expect(pendingRows(page)).toHaveCount(5);
    // A docket already on the list is sent back under another name, between two new ones. Only the
    // new ones may be added, giving 5 + 2 = 7 rows, and the old row must keep its name.
    const known = (fixture(DEMO_RUN_SHEET).DocketsList as Row[])[0];
    await backoffice.script('DocketListForDeliverWithoutDRS', {
      body: {
        IsSuccessful: true,
        Message: '',
        Docket: [
          { DocketNo: 'DKT3002', ConsigneeName: 'Second', CODAmount: 0 },
          { ...known, ConsigneeName: 'Changed name' },
          { DocketNo: 'DKT3001', ConsigneeName: 'First', CODAmount: 120 },
        ],
      },
    });
    await openPopover(page);
    // A number of blanks is sent as typed.
    await docketField(page).fill('   ');
    await popover(page).getByRole('button', { name: 'Save' }).click();
    await expect(popover(page)).toHaveCount(0);
    expect(JSON.parse((await backoffice.last('DocketListForDeliverWithoutDRS')).rawBody)['DocketNo']).toBe('   ');

    await expect(pendingRows(page)).toHaveCount(7);
    // The first five rows are the run sheet's. DKT3002 stands before DKT3001 because the reply had
    // them so; the app is not to sort by number.
    expect((await cache(page)).slice(5).map((r) => r['DocketNo'])).toEqual(['DKT3002', 'DKT3001']);
    await expect(pendingRow(page, known['DocketNo'] as string)).not.toContainText('Changed name');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const [label, replies, message] of [
    ['a refusal keeps the number', [{ body: { IsSuccessful: false, Message: 'Docket <b>DKT9</b> is already delivered' } }], 'Docket <b>DKT9</b> is already delivered'],
    ['an empty reply', [{ empty: true }], 'Invalid Critential'],
    ['status 401', [{ status: 401, body: {} }], 'Something went wrong please contact support team.'],
    // The browser sends a request again once when its connection closes unanswered.
    ['a lost connection', [{ drop: true }, { drop: true }], 'Something went wrong please contact support team.'],
  ] as const) {
    test(`${label}: its message over the open popover, nothing added`, async ({ page, backoffice }) => {
      await openRunSheet(page);
      await expect(pendingRows(page)).toHaveCount(5);
      // The replies are queued once the list has loaded, so the five rows counted above are the
      // state that must survive the failure. They are spread because the lost connection needs two
      // entries, one for each attempt.
      await backoffice.script('DocketListForDeliverWithoutDRS', ...replies);
      await openPopover(page);
      await docketField(page).fill('DKT9');
      await popover(page).getByRole('button', { name: 'Save' }).click();
      // The message has to be closed first, as it lies over the popover that the following lines
      // look at.
      await closeAlert(page, message);
      await expect(popover(page)).toBeVisible();
      await expect(docketField(page)).toHaveValue('DKT9');
      // A loading overlay left behind would keep the user from trying again, so its removal is
      // part of every failure case.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(pendingRows(page)).toHaveCount(5);
      expect(await cache(page)).toHaveLength(5);
    });
  }

  test('a docket the server does not know is refused with its message', async ({ page }) => {
    await openRunSheet(page);
    await openPopover(page);
    await docketField(page).fill('NOPE1');
    await popover(page).getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Docket NOPE1 is not available for delivery');
    await expect(popover(page)).toBeVisible();
  });

  test('a double tap on Save of a slow phone looks the number up once; after a refusal Save asks again', async ({ page, backoffice }) => {
    await openRunSheet(page);
    // The page is left to settle before the processor is slowed, and the popover again before the
    // tap, so that the slowness bears on the double tap and not on a page still loading.
    await untilReady(page);
    await throttleCpu(page);
    await openPopover(page);
    await untilReady(page);
    await docketField(page).fill('NOPE1');
    await doubleTap(popover(page).getByRole('button', { name: 'Save' }));
    await closeAlert(page, 'Docket NOPE1 is not available for delivery');
    await untilReady(page);
    // One request and, below, no further alert: a second lookup from the second tap would have
    // shown up as either.
    expect(await backoffice.requests('DocketListForDeliverWithoutDRS')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The refused number leaves Save ready for the next one.
    await docketField(page).fill('DKT2001');
    await doubleTap(popover(page).getByRole('button', { name: 'Save' }));
    await expect(popover(page)).toHaveCount(0);
    // An exact count of one matters here, as a lookup made twice could also have added the docket
    // twice.
    await expect(pendingRow(page, 'DKT2001')).toHaveCount(1);
    await untilReady(page);
    expect((await backoffice.requests('DocketListForDeliverWithoutDRS')).map((r) => r.body)).toEqual([
      expect.objectContaining({ DocketNo: 'NOPE1' }),
      expect.objectContaining({ DocketNo: 'DKT2001' }),
    ]);
  });

  test('Cancel hands back no rows and the list is set again: on an empty cache it says so', async ({ page, backoffice }) => {
    // Scripted before the page opens, because the list asks for its dockets as it loads.
    await backoffice.script('GetDRSDocketListForDeliveryUpdate', { body: { IsSuccessful: true, DocketsList: [] } });
    await openRunSheet(page);
    const toast = page.locator('ion-toast', { hasText: 'No data Found' });
    await expect(toast).toBeVisible();
    // The toast from loading must be gone before Cancel is pressed. Otherwise the check for a
    // second toast would be met by the first one still on the screen.
    await expect(toast).toHaveCount(0, { timeout: 6000 });

    await openPopover(page);
    await popover(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(toast).toBeVisible();
    // An empty array, not null: the cache has been written, with no rows in it.
    expect(await cache(page)).toEqual([]);
    expect(await backoffice.requests('DocketListForDeliverWithoutDRS')).toHaveLength(0);
  });

  test('Cancel runs the rule check again, a tap outside the popover changes nothing', async ({ page, backoffice }) => {
    await openRunSheet(page, GPS_ONLY);
    // The device login serves as a counter for the rule check: one on loading, still one after a
    // tap outside, two after Cancel.
    await expect.poll(async () => (await backoffice.requests('GetDeviceAccessKey')).length).toBe(1);

    await openPopover(page);
    // The click goes close to the corner of the screen, so that it meets the backdrop and not the
    // popover.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover(page)).toHaveCount(0);
    // Something that must not happen cannot be polled for, since the first look would already
    // succeed; a fixed wait gives a stray request time to show up.
    await page.waitForTimeout(QUIET_MS);
    expect(await backoffice.requests('GetDeviceAccessKey')).toHaveLength(1);

    await openPopover(page);
    await popover(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(async () => (await backoffice.requests('GetDeviceAccessKey')).length).toBe(2);
  });
});

test.describe('position reporting', () => {
  test('sequence mode replaces the vehicle document with every fix, under the tenant of the current firm', async ({ page, context, backoffice }) => {
    await openRunSheet(page, SEQUENCE);
    const first = TRACK('101', 'KA01AB1234');
    // The number of fixes a browser delivers at the start is not certain, so the test waits for at
    // least one write and then examines the first.
    await expect.poll(async () => (await writes(backoffice, first)).length).toBeGreaterThan(0);
    const write = (await writes(backoffice, first))[0];
    expect(write.method).toBe('POST');
    expect(write.query).toEqual({ mode: 'set' });
    expect(write.body).toEqual({ lat: POSITION.latitude, long: POSITION.longitude, Docket: 'DKT1001' });
    // The sequence flag alone sends no device login.
    expect(await backoffice.requests('GetDeviceAccessKey')).toHaveLength(0);

    await moveTo(context, 13.0, 77.6);
    // The move is looked for among all recorded writes, so repeats of the earlier position before
    // or after it do no harm.
    await expect
      .poll(async () => (await writes(backoffice, first)).map((r) => r.body))
      .toContainEqual({ lat: 13.0, long: 77.6, Docket: 'DKT1001' });

    // "Change Company" on the sign-in page ends reporting with the session.
    await goInApp(page, '/login');
    await page.getByText('Need Help?').click();
    await page.locator('ion-popover').getByText('Change Company').click();
    await expect(page).toHaveURL(/\/registration$/);
    // Counted over the whole document store, not just this vehicle's path, so a write under any
    // other tenant or vehicle would be noticed too.
    const before = (await backoffice.requests()).filter((r) => r.path.startsWith(DOCUMENT_STORE_PREFIX)).length;
    await moveTo(context, 13.1, 77.7);
    await page.waitForTimeout(QUIET_MS);
    expect((await backoffice.requests()).filter((r) => r.path.startsWith(DOCUMENT_STORE_PREFIX))).toHaveLength(before);

    // Another firm: its list hands over again, and positions go under the new tenant only.
    await backoffice.setState({ company: { companyCode: 205 }, AppList: SEQUENCE });
    await companyCodeInput(page).fill('DEMO');
    await page.getByRole('button', { name: 'Connect to Your Company' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await userNameInput(page).fill(DEMO_USER);
    await passwordInput(page).fill(DEMO_PASSWORD);
    await page.locator('app-login').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/menu-select$/);
    await page.locator('app-menu-select .tile', { hasText: 'Docket Delivery' }).click();
    // The rows show that the new firm's list has loaded; the position is changed only after that.
    await expect(pendingRows(page)).toHaveCount(5);
    await moveTo(context, 13.2, 77.8);
    await expect
      .poll(async () => (await writes(backoffice, TRACK('205', 'KA01AB1234'))).map((r) => r.body))
      .toContainEqual({ lat: 13.2, long: 77.8, Docket: 'DKT1001' });
    // Checked once the same position has arrived under tenant 205. By then the fix has been
    // handled, so its absence under 101 means something; latitude 13.2 occurs nowhere earlier in
    // the test.
    expect((await writes(backoffice, first)).map((r) => r.body)).not.toContainEqual(expect.objectContaining({ lat: 13.2 }));
  });

  test('the GPS flag alone logs the device in with the GPS key only, at every list load, and writes nothing', async ({ page, context, backoffice, request }) => {
    await openRunSheet(page, GPS_ONLY);
    await expect.poll(async () => (await backoffice.requests('GetDeviceAccessKey')).length).toBe(1);
    const login = await backoffice.last('GetDeviceAccessKey');
    expect(login.method).toBe('POST');
    expect(login.path).toBe('/gps/api/GPS/GetDeviceAccessKey');
    // With this session the device id is the same as the mobile number.
    expect(login.rawBody).toBe('{"VehicleNo":"KA01AB1234","MobileNo":"9800000001","DeviceId":"9800000001"}');
    expect(login.headers['ocp-apim-subscription-key']).toBe(GPS_SUBSCRIPTION_KEY);
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers['authorization']).toBe('Bearer demo-bearer-token');

    // The position changes and the list is opened again, the two occasions on which sequence mode
    // would write. The GPS flag must answer with a second login and no document.
    await moveTo(context, 13.0, 77.6);
    await reopenRunSheet(page);
    await expect.poll(async () => (await backoffice.requests('GetDeviceAccessKey')).length).toBe(2);
    await page.waitForTimeout(QUIET_MS);
    expect((await backoffice.requests()).filter((r) => r.path.startsWith(DOCUMENT_STORE_PREFIX))).toHaveLength(0);

    // The stand-in's gateway refuses the cloud key, as the GPS gateway does.
    const refused = await request.post(`${backoffice.origin}/gps/api/GPS/GetDeviceAccessKey`, {
      headers: { 'Ocp-Apim-Subscription-Key': CLOUD_SUBSCRIPTION_KEY },
      data: { VehicleNo: 'KA01AB1234', MobileNo: '', DeviceId: '' },
    });
    expect(refused.status()).toBe(401);
  });

  test('reporting stops when the list has no pending docket', async ({ page, context, backoffice }) => {
    await openRunSheet(page, SEQUENCE);
    const track = TRACK('101', 'KA01AB1234');
    await expect.poll(async () => (await writes(backoffice, track)).length).toBeGreaterThan(0);

    // Every cached docket delivered: the next load finds nothing pending.
    await page.evaluate((key) => {
      const rows = JSON.parse(localStorage.getItem(key) ?? '[]') as Array<Record<string, unknown>>;
      localStorage.setItem(key, JSON.stringify(rows.map((row) => ({ ...row, Status: 'Delivered' }))));
    }, CACHE_KEY);
    await reopenRunSheet(page);
    // The chart shows that the altered rows have been read, five closed and none open. Only then
    // is the count taken, as writes made before that point are legitimate.
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-closed', '5');
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-open', '0');
    const count = (await writes(backoffice, track)).length;
    await moveTo(context, 13.5, 77.9);
    await page.waitForTimeout(QUIET_MS);
    expect(await writes(backoffice, track)).toHaveLength(count);
  });

  test('reporting stops at sign-out', async ({ page, context, backoffice }) => {
    await openRunSheet(page, SEQUENCE);
    const track = TRACK('101', 'KA01AB1234');
    await expect.poll(async () => (await writes(backoffice, track)).length).toBeGreaterThan(0);

    // Signing out happens from the tiles page: back from the list, then the menu behind the chip,
    // then the confirmation.
    await page.locator('app-docket-list ion-back-button').click();
    await page.locator('app-menu-select ion-chip.more-chip').click();
    await page.locator('ion-popover app-popover').getByText('Log Out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The sign-in page marks the end of the session; a write recorded before it appears belongs to
    // the count below and is no failure.
    await expect(page).toHaveURL(/\/login$/);

    const count = (await writes(backoffice, track)).length;
    // The device is moved on purpose: without a new position the silence that follows would prove
    // nothing.
    await moveTo(context, 13.5, 77.9);
    await page.waitForTimeout(QUIET_MS);
    expect(await writes(backoffice, track)).toHaveLength(count);
  });
});
