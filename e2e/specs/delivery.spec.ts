/*
 * Drives the delivery pages in a browser against a scripted back office, from the run sheet list
 * through the docket form to submission. Tests seed a signed-in session first, because rules and
 * cached dockets must be in place before the list loads, then act on the page and compare three
 * things: what is on screen, which requests arrived and what local storage holds. The three groups
 * follow the user's path: list, form, submission. The list's cache links them, since a submitted
 * docket is marked there and so leaves the pending tab. Replies scripted for an endpoint have to
 * be queued before the step that triggers the request.
 */
import type { Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { CLOUD_SUBSCRIPTION_KEY, DEMO_RUN_SHEET } from '../backoffice/routes/delivery';
import { addPhoto, fillRemarks, openDocket, pendingRow } from '../support/delivery';
import { closeAlert } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { imageSize, makeJpeg, signOnPad } from '../support/pictures';
import { readLocalStorage } from '../support/session';
import { seedSignedIn } from '../support/signin';

/**
 * Local storage key of the cached run sheet, a JSON array of rows. It ends in E1001, the UserId
 * the requests carry, so seeding another user would need another key.
 */
const CACHE_KEY = 'DocketListE1001';
/**
 * The browser reports this position, and the full delivery test expects the same two numbers as
 * Latitude and Longitude in the record sent.
 */
const POSITION = { latitude: 12.9716, longitude: 77.5946 };

// Permission is granted for the whole file, so Submit gets a position without a prompt. The
// refused-position test takes it away and gives it back itself.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

// Every test starts from a fresh stand-in record, also those that read nothing from it.
test.beforeEach(async ({ backoffice }) => {
  // Playwright sets up a test-scoped fixture only when something asks for it. Naming it in this
  // hook does that for tests whose own parameters leave it out.
  expect(backoffice).toBeTruthy();
});

/**
 * Values are unknown, so a test has to cast a field before using it as a string.
 */
type Row = Record<string, unknown>;

/**
 * Tests that need altered rows spread each one into a new object instead of writing to the rows
 * returned here.
 */
function runSheet(): Row[] {
  return fixture(DEMO_RUN_SHEET).DocketsList as Row[];
}

/** The demo module record with some rules changed (by name) or added. */
function moduleRecord(changes: Record<string, Partial<Row>> = {}, only?: string[]): string {
  // Changes are written into the object that fixture returns, so keeping one test's rules out of
  // another depends on each call handing out a new object.
  const app = fixture('applist/20-operation-delivery.json');
  const module = app.ModulesList[0];
  let rules = module.Rules as Row[];
  for (const [name, change] of Object.entries(changes)) {
    const rule = rules.find((r) => r['RuleName'] === name);
    if (rule) {
      // Only the named fields are overwritten. With { RuleValue: 'True' }, the rule keeps its
      // IsEnable and IsMandatory from the demo record.
      Object.assign(rule, change);
    } else {
      // The change is spread last, so it wins over these defaults. A rule added with an empty
      // change is enabled, optional and has no value.
      rules.push({ RuleName: name, RuleValue: '', IsEnable: true, IsMandatory: false, ...change });
    }
  }
  // Filtering comes after the changes, so a rule added above is dropped again unless it is also
  // listed here. An empty list is truthy and would leave no rules, whereas omitting the argument
  // keeps them all.
  if (only) {
    rules = rules.filter((r) => only.includes(r['RuleName'] as string));
  }
  // Session values are strings, so the record is handed over as JSON text.
  return JSON.stringify({ ...module, Rules: rules });
}

/**
 * Seeding has to come before the navigation, as the list page works from the stored session and
 * cache when it opens. Extra session entries let a test replace the module rules or prefill the
 * cache.
 */
async function openRunSheet(page: Page, session: Record<string, string | null> = {}): Promise<void> {
  await seedSignedIn(page, { session });
  await page.goto('/docket-list');
}

const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Returns only once the button carries its success class, so a caller can submit or leave straight
 * away without racing the storing of the signature.
 */
async function drawSignature(page: Page): Promise<void> {
  await page.locator('[data-test=btn-sign]').click();
  await signOnPad(page);
  await expect(page.locator('[data-test=btn-sign]')).toHaveClass(/buttonsuccess/);
}

/**
 * A missing key is parsed as 'null' and gives null, not an empty array. A check against []
 * therefore proves that an empty list was really stored.
 */
async function cache(page: Page): Promise<Row[]> {
  return JSON.parse((await readLocalStorage(page))[CACHE_KEY] ?? 'null');
}

test.describe('run sheet list', () => {
  test('asks for every run sheet of the employee with the key, and shows the tabs and the chart', async ({ page, backoffice }) => {
    await openRunSheet(page);
    // Waiting for the rows means the reply has been handled before the request and the cache are
    // inspected below.
    await expect(page.locator('[data-test=pending-row]')).toHaveCount(5);

    const request = await backoffice.last('GetDRSDocketListForDeliveryUpdate');
    expect(request.path).toBe('/app/RestService/ControlTowerService.svc/GetDRSDocketListForDeliveryUpdate');
    // The raw text is compared, not the parsed body, so key order and types count too: TenantId
    // must go out as a number and IsMultiDrs as a boolean.
    expect(request.rawBody).toBe('{"TenantId":101,"UserId":"E1001","DrsNo":"","IsMultiDrs":false}');
    expect(request.headers['ocp-apim-subscription-key']).toBe(CLOUD_SUBSCRIPTION_KEY);
    expect(request.headers['authorization']).toBe('Bearer demo-bearer-token');

    const chart = page.locator('[data-test=docket-chart]');
    await expect(chart).toHaveAttribute('data-open', '5');
    await expect(chart).toHaveAttribute('data-closed', '0');
    await expect(chart).toHaveAttribute('data-total', '5');
    await expect(chart.locator('canvas')).toBeVisible();

    await expect(pendingRow(page, 'DKT1001').locator('[data-test=payment]')).toHaveText('Prepaid');
    await expect(pendingRow(page, 'DKT1002').locator('[data-test=payment]')).toHaveText('Cash on Delivery');
    await expect(pendingRow(page, 'DKT1002').locator('[data-test=payment]')).toHaveCSS('color', 'rgb(229, 73, 123)');
    await expect(pendingRow(page, 'DKT1002')).toContainText('45 Park Street #2, Kolkata');
    await expect(page.locator('[data-test=add-scan]')).toBeVisible();
    // Sequence numbers show only in sequence mode, which the demo rules leave off. The scan button
    // checked above goes the other way and is missing in that mode.
    await expect(page.locator('[data-test=seq]')).toHaveCount(0);

    // The cache holds the rows whole, as "Pending", without the display fields.
    const stored = await cache(page);
    // Comparing pairs in one array fixes the order of the cached rows as well as their status.
    expect(stored.map((r) => [r['DocketNo'], r['Status']])).toEqual(runSheet().map((r) => [r['DocketNo'], 'Pending']));
    expect(stored[0]).toMatchObject({ DRSDate: '26 Dec 2026', VehicleNo: 'KA01AB1234' });
    // PaymentType is worked out for display. It is kept out of the cache but does travel with a
    // docket when its detail page opens.
    expect(stored[0]).not.toHaveProperty('PaymentType');

    // Switching tabs takes the pending rows out of the page, so they must count zero and not
    // merely be hidden.
    await page.locator('[data-test=tab-attempted]').click();
    await expect(page.locator('[data-test=attempted-row]')).toHaveCount(0);
    await expect(page.locator('[data-test=pending-row]')).toHaveCount(0);
  });

  test('merges later replies into the cache without refreshing cached rows', async ({ page, backoffice }) => {
    // The cache starts with two of the five dockets, DKT1001 pending and DKT1002 delivered, so the
    // reply contains both known and new ones.
    const first = runSheet().slice(0, 2);
    first[1] = { ...first[1], Status: 'Delivered' };
    await seedSignedIn(page, {
      session: { [CACHE_KEY]: JSON.stringify([{ ...first[0], Status: 'Pending' }, first[1]]) },
    });
    // Every row of the reply gets a changed name, which shows for each docket whether the page
    // uses the cached row or the one just received.
    const changed = runSheet().map((r) => ({ ...r, ConsigneeName: `${r['ConsigneeName']} (new)` }));
    // The reply brings the five known numbers plus DKT1006. Two are already cached, so four are
    // added: six in total, one closed and five open.
    await backoffice.script('GetDRSDocketListForDeliveryUpdate', {
      body: { IsSuccessful: true, DocketsList: [...changed, { ...changed[0], DocketNo: 'DKT1006' }] },
    });
    await page.goto('/docket-list');

    await expect(page.locator('[data-test=pending-row]')).toHaveCount(5);
    await expect(pendingRow(page, 'DKT1001')).toContainText('Asha Traders');
    // Needed beside the check above, because "Asha Traders (new)" would also contain "Asha
    // Traders".
    await expect(pendingRow(page, 'DKT1001')).not.toContainText('(new)');
    await expect(pendingRow(page, 'DKT1003')).toContainText('Meera Stores (new)');
    const chart = page.locator('[data-test=docket-chart]');
    await expect(chart).toHaveAttribute('data-open', '5');
    await expect(chart).toHaveAttribute('data-closed', '1');
    await expect(chart).toHaveAttribute('data-total', '6');
    // DKT1002 stays delivered although the reply lists it again. New rows follow the cached ones
    // in the order of the reply.
    expect((await cache(page)).map((r) => `${r['DocketNo']}:${r['Status']}`)).toEqual([
      'DKT1001:Pending',
      'DKT1002:Delivered',
      'DKT1003:Pending',
      'DKT1004:Pending',
      'DKT1005:Pending',
      'DKT1006:Pending',
    ]);

    await page.locator('[data-test=tab-attempted]').click();
    const attempted = page.locator('[data-test=attempted-row]');
    await expect(attempted).toHaveCount(1);
    await expect(attempted).toContainText('Ravi & Sons');
    await expect(attempted.locator('[data-test=delivered]')).toBeVisible();
    // A delivered docket does not open.
    await attempted.locator('[data-test=cell-docket]').click();
    await expect(page).toHaveURL(/\/docket-list$/);
  });

  test('an empty first list stores an empty cache and says so', async ({ page, backoffice }) => {
    // The reply succeeds but has no DocketsList at all, which the page must treat as an empty list
    // and not as an error.
    await backoffice.script('GetDRSDocketListForDeliveryUpdate', { body: { IsSuccessful: true } });
    await openRunSheet(page);
    await expect(page.locator('ion-toast')).toContainText('No data Found');
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-total', '0');
    expect(await cache(page)).toEqual([]);
  });

  // Each entry becomes its own test: a label, the scripted reply and the alert text expected. The
  // refusal's text contains markup that must come back unchanged, tags included. The texts have to
  // match the application letter for letter, including its spelling.
  for (const [label, reply, message] of [
    ['a refusal', { body: { IsSuccessful: false, ErrorMessage: 'No DRS assigned <b>today</b>' } }, 'No DRS assigned <b>today</b>'],
    ['an empty reply', { empty: true }, 'Invalid Critential'],
    ['status 401', { status: 401, body: {} }, 'Please enter correct credential.'],
    ['a lost connection', { drop: true }, 'Something went wrong please contact support team.'],
    ['a server failure', { status: 500, body: {} }, 'Something went wrong please contact support team.'],
  ] as const) {
    test(`${label} shows its message and no list`, async ({ page, backoffice }) => {
      // The browser sends a request again once when its connection closes unanswered.
      await backoffice.script('GetDRSDocketListForDeliveryUpdate', reply, reply);
      await openRunSheet(page);
      await closeAlert(page, message);
      await expect(page.locator('[data-test=pending-row]')).toHaveCount(0);
      // A failed first load must not create the key. This differs from a successful empty reply,
      // which stores [].
      expect((await readLocalStorage(page))[CACHE_KEY]).toBeUndefined();
    });
  }

  test('sequence mode lets the lowest sequence number through first, numbers by value', async ({ page }) => {
    const rows = runSheet();
    // With the first two dockets delivered, three stay pending: DKT1003 with number 10, DKT1004
    // with 9 and DKT1005 without a number.
    const cached = rows.map((r) => ({ ...r, Status: ['DKT1001', 'DKT1002'].includes(r['DocketNo'] as string) ? 'Delivered' : 'Pending' }));
    await openRunSheet(page, {
      DocketDelivery: moduleRecord({ IsDRSInSequence: { RuleValue: 'True' } }),
      [CACHE_KEY]: JSON.stringify(cached),
    });
    await expect(page.locator('[data-test=pending-row]')).toHaveCount(3);
    await expect(pendingRow(page, 'DKT1003').locator('[data-test=seq]')).toHaveText('10');
    await expect(page.locator('[data-test=add-scan]')).toHaveCount(0);

    const dialogs: string[] = [];
    // These are native browser dialogs, not Ionic alerts. The listener has to be in place before
    // the click, and once a listener exists it must answer the dialog, or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // "9" comes before "10".
    await pendingRow(page, 'DKT1003').locator('[data-test=cell-docket]').click();
    // The dialog event reaches the test asynchronously, so the array is polled instead of read
    // once.
    await expect.poll(() => dialogs).toEqual(['Please deliver lowest seq first.']);
    await expect(page).toHaveURL(/\/docket-list$/);

    // A docket without a sequence number opens at any time.
    await pendingRow(page, 'DKT1005').locator('[data-test=cell-drs]').click();
    await expect(page).toHaveURL(/\/docket-detail\?/);
    // The list hands the docket to the detail page as JSON in the Docketlist query parameter. It
    // holds the display field PaymentType as well as the stored fields.
    const opened = JSON.parse(new URL(page.url()).searchParams.get('Docketlist') as string);
    expect(opened).toMatchObject({ DocketNo: 'DKT1005', PaymentType: 'Prepaid', Status: 'Pending', VehicleNo: 'KA01AB1234' });
    await page.locator('app-docket-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/docket-list$/);

    await pendingRow(page, 'DKT1004').locator('[data-test=cell-docket]').click();
    await expect(page).toHaveURL(/\/docket-detail\?/);
    // Still the single warning from DKT1003: neither the docket without a number nor the lowest
    // numbered one raised another.
    expect(dialogs).toHaveLength(1);
  });

  test('a run sheet of 1,000 dockets draws only the rows near the screen, in order, down to the last', async ({
    page,
    backoffice,
  }) => {
    // The size is set before the page opens, so the first request already gets the long list.
    // Numbers run from DKT100001, which makes the thousandth DKT101000.
    await backoffice.setState({ runSheetSize: 1000 });
    await openRunSheet(page);
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-open', '1000');
    await expect(pendingRow(page, 'DKT100001')).toBeVisible();
    // count() does not wait, so the visibility check above has to come first. The bounds leave
    // room for different row heights while ruling out both a nearly empty list and one drawn in
    // full.
    const drawn = await page.locator('[data-test=pending-row]').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);

    // Scrolled to the end, the last docket shows and opens like any other.
    const scroller = page.locator('app-docket-list .page-scroll');
    // Rows are drawn as the list scrolls, so one jump may not settle at the end. Each attempt
    // scrolls again to the current height, and the 500 ms limit makes a miss fail quickly so that
    // the next attempt can start.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(pendingRow(page, 'DKT101000')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await page.locator('[data-test=pending-row]').count()).toBeLessThan(40);
    await pendingRow(page, 'DKT101000').locator('[data-test=cell-docket]').click();
    await expect(page).toHaveURL(/\/docket-detail\?/);
    await expect(page.locator('app-docket-detail ion-title')).toHaveText('DKT101000');
  });

  test('the map link carries the address URL-encoded', async ({ page }) => {
    await openRunSheet(page);
    await expect(pendingRow(page, 'DKT1002')).toBeVisible();
    // Replaces window.open so that no tab opens and the arguments are recorded. It is done after
    // the list has loaded, because a new page load would bring back the original function.
    // Returning null matches what the browser gives for noopener.
    await page.evaluate(() => {
      const w = window as unknown as { opened: unknown[]; open: (...args: unknown[]) => null };
      w.opened = [];
      w.open = (...args: unknown[]) => {
        w.opened.push(args);
        return null;
      };
    });
    await pendingRow(page, 'DKT1002').locator('[data-test=map]').click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    // The nested array demands exactly one call. The '#' must become %23: left as it is, it would
    // start the URL fragment and the query would end at "45 Park Street".
    expect(opened).toEqual([['https://www.google.com/maps?q=45%20Park%20Street%20%232%2C%20Kolkata', '_blank', 'noopener,noreferrer']]);
  });
});

test.describe('delivery update form', () => {
  test('shows each status with its sections and starts from the docket', async ({ page }) => {
    await openRunSheet(page);
    await openDocket(page, 'DKT1002');
    const detail = page.locator('app-docket-detail');
    // The receiver starts as the docket's consignee name and can be edited.
    await expect(detail.locator('[data-test=field-receiver] input')).toHaveValue('Ravi & Sons');
    // This is a different element from field-packages, the partial delivery input that is expected
    // to be absent below.
    await expect(detail.locator('[data-test=packages] input')).toHaveValue('10');

    const visible = async (tests: string[]) => {
      for (const name of tests) {
        await expect(detail.locator(`[data-test=${name}]`)).toBeVisible();
      }
    };
    // Requires the element to be gone from the page. A section that was merely hidden would fail.
    const absent = async (tests: string[]) => {
      for (const name of tests) {
        await expect(detail.locator(`[data-test=${name}]`)).toHaveCount(0);
      }
    };

    await visible(['field-relation', 'field-receiver', 'field-remarks', 'field-pod-type', 'btn-kyc', 'btn-pod', 'btn-sign']);
    await absent(['field-packages', 'field-amount', 'field-partial-reason', 'field-failure-reason', 'btn-poa', 'field-pod-reason']);

    // Choosing B brings up the reason field and choosing G removes it again, so the field has to
    // follow the current choice.
    await detail.locator('[data-test=field-pod-type] ion-radio[value=B]').click();
    await visible(['field-pod-reason']);
    await detail.locator('[data-test=field-pod-type] ion-radio[value=G]').click();
    await absent(['field-pod-reason']);

    // Partial delivery keeps the receiver fields and adds packages, amount and a reason. The
    // amount starts at 500, taken from the docket.
    await detail.locator('[data-test=status-partial]').click();
    await visible(['field-packages', 'field-amount', 'field-partial-reason', 'field-relation', 'field-receiver', 'field-remarks', 'btn-pod']);
    await absent(['field-failure-reason', 'btn-poa']);
    await expect(detail.locator('[data-test=field-amount] input')).toHaveValue('500');

    // A failure has no receiver, packages or POD, so those sections go and the POA button takes
    // their place.
    await detail.locator('[data-test=status-failure]').click();
    await visible(['field-failure-reason', 'field-remarks', 'btn-poa']);
    await absent(['field-relation', 'field-receiver', 'field-packages', 'field-pod-type', 'btn-kyc', 'btn-pod', 'btn-sign']);
  });

  test('with fewer than ten rules the built-in ones apply', async ({ page }) => {
    // Three rules remain, which is below ten. The KYC and signature rules are among them, yet both
    // buttons are missing below, so the built-in set replaces the stored one as a whole instead of
    // being merged with it.
    await openRunSheet(page, { DocketDelivery: moduleRecord({}, ['SuccessDelivery', 'IsKYCVisible', 'IsSIGNVisible']) });
    await openDocket(page, 'DKT1001');
    const detail = page.locator('app-docket-detail');
    for (const name of ['status-success', 'status-partial', 'status-failure', 'field-relation', 'field-receiver', 'field-remarks', 'btn-pod']) {
      await expect(detail.locator(`[data-test=${name}]`)).toBeVisible();
    }
    for (const name of ['field-pod-type', 'btn-kyc', 'btn-sign']) {
      await expect(detail.locator(`[data-test=${name}]`)).toHaveCount(0);
    }
    // Built-in rules make remarks and a POD photograph required.
    await detail.locator('[data-test=submit]').click();
    // Missing remarks are reported by a toast and a mark on the field, before the photograph is
    // looked at. The alert about the POD image comes only after the remarks are filled in.
    await expect(page.locator('ion-toast')).toContainText('Invalid !');
    await expect(detail.locator('[data-test=field-remarks]')).toContainText('(required)');
    await detail.locator('[data-test=field-remarks] input').fill('Left at the gate');
    await expect(detail.locator('[data-test=field-remarks]')).not.toContainText('(required)');
    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Please capture POD Image');
  });

  test('a docket without run sheet can only be delivered', async ({ page, backoffice }) => {
    const walkIn = fixture('delivery/without-drs-docket.json').Docket[0];
    // The reply holds only this docket, so the list and the cache contain nothing else.
    await backoffice.script('GetDRSDocketListForDeliveryUpdate', { body: { IsSuccessful: true, DocketsList: [walkIn] } });
    await openRunSheet(page);
    await openDocket(page, 'DKT2001');
    const detail = page.locator('app-docket-detail');
    await expect(detail.locator('[data-test=status-partial]')).toHaveAttribute('aria-disabled', 'true');
    await expect(detail.locator('[data-test=status-failure]')).toHaveAttribute('aria-disabled', 'true');

    await addPhoto(page, 'pod', await makeJpeg(page, 120, 90, false));
    await fillRemarks(page);
    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'DKT2001 Delivered Successfully');
    await expect(page).toHaveURL(/\/docket-list$/);

    const update = await backoffice.last('DeliverDocketWithoutDRS');
    // Such a docket goes to a different service and operation than run sheet deliveries, and its
    // images have their own endpoint too.
    expect(update.path).toBe('/app/RestService/MobileService.svc/DeliverDocketWithoutDRS');
    expect((update.body as { details: Row[] }).details[0]['DRSNo']).toBe('');
    // Images are sent separately from the update, so their arrival is polled. Checking afterwards
    // that the other endpoints got nothing gives a stray request time to show up.
    await expect.poll(async () => (await backoffice.requests('UpdateDeliveryImagesWithoutDRS')).length).toBe(1);
    expect(await backoffice.requests('UpdateDeliveryStatusV2')).toHaveLength(0);
    expect(await backoffice.requests('InsertELKLog')).toHaveLength(0);
  });
});

test.describe('delivery submission', () => {
  test('a full delivery sends the record, one request per image and returns to the list', async ({ page, backoffice }) => {
    await openRunSheet(page);
    const small = await makeJpeg(page, 160, 120, false);
    const large = await makeJpeg(page, 1600, 1200, true);
    // Checks the test's own input: the picture must exceed 2,097,152 bytes for the size comparison
    // further down to mean something.
    expect(large.length).toBeGreaterThan(2 * 1024 * 1024);
    await openDocket(page, 'DKT1001');
    const detail = page.locator('app-docket-detail');

    await detail.locator('[data-test=field-remarks] input').fill('Handed over at reception');
    await detail.locator('[data-test=field-pod-type] ion-radio[value=G]').click();
    await addPhoto(page, 'kyc', small);
    await addPhoto(page, 'pod', large);
    await drawSignature(page);

    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Docket Updated Successfully');
    await expect(page).toHaveURL(/\/docket-list$/);

    const update = await backoffice.last('UpdateDeliveryStatusV2');
    expect(update.path).toBe('/app/RestService/ControlTowerService.svc/UpdateDeliveryStatusV2');
    expect(update.headers['ocp-apim-subscription-key']).toBe(CLOUD_SUBSCRIPTION_KEY);
    const body = update.body as { details: Row[] };
    // The time depends on the clock, so its format is checked first and the value is then put into
    // the expected record, which lets the rest be compared as exact text.
    const deliveryDate = body.details[0]['DeliveryDate'] as string;
    expect(deliveryDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    // Key order is part of this comparison, so reordering the keys breaks the test. TenantId is a
    // number at the top and a string inside details. The test never picks a relation, so '17' is
    // what the form starts with.
    expect(update.rawBody).toBe(
      JSON.stringify({
        LocationCode: 'HQ01',
        TenantId: 101,
        UserId: 'E1001',
        details: [
          {
            AppVersion: '0.0.1.0',
            ApplicationType: 'android',
            CODAmount: 0,
            CODCollected: 0,
            DRSNo: 'DRS/HQ01/0001',
            DeliveredPackages: 3,
            DeliveryDate: deliveryDate,
            DeliveryPersonRelation: '17',
            DeliveryType: 'Success',
            DocketNo: 'DKT1001',
            DocketSuffix: '.',
            DocumentType: 'DKT',
            PODReason: '',
            PODType: 'G',
            PayBase: '',
            PoaType: '',
            Reason: '',
            PersonName: 'Asha Traders',
            Remarks: 'Handed over at reception',
            TenantId: '101',
            UserId: 'E1001',
            ReferenceNo: 'REF-DKT1001',
            Latitude: POSITION.latitude,
            Longitude: POSITION.longitude,
          },
        ],
      }),
    );

    // The page is back on the list before the images have necessarily arrived, hence the poll.
    // Three are expected: KYC, POD and signature.
    await expect.poll(async () => (await backoffice.requests('UpdateDeliveryImages')).length).toBe(3);
    const images = await backoffice.requests('UpdateDeliveryImages');
    // All leave at once; the large body may arrive last.
    expect(images.map((r) => (r.body as Row)['ImageType']).sort()).toEqual(['KYC', 'POD', 'SIGN']);
    for (const image of images) {
      expect(image.headers['ocp-apim-subscription-key']).toBe(CLOUD_SUBSCRIPTION_KEY);
      // Only the shared fields are matched here, as ImageType and Image differ from one request to
      // the next.
      expect(image.body).toMatchObject({
        AppVersion: '0.0.1.0',
        DRSNo: 'DRS/HQ01/0001',
        DocketNo: 'DKT1001',
        DocketSuffix: '.',
        ID: 1,
        IsHeaderSynced: 'True',
        TenantId: 101,
        UserId: 'E1001',
        ImageExtension: 'JPG',
      });
    }
    // Relies on the check of the three types above: for a type that was not sent, reading Image
    // would throw.
    const imageOf = (type: string) => (images.find((r) => (r.body as Row)['ImageType'] === type)?.body as Row)['Image'] as string;
    const [kyc, pod, sign] = [imageOf('KYC'), imageOf('POD'), imageOf('SIGN')];
    // The small photograph goes as taken; the large one is re-encoded to 720 wide.
    expect(kyc).toBe(small.toString('base64'));
    // 1600 by 1200 scaled to a width of 720 is a factor of 0.45, which gives a height of 540 and
    // keeps the proportions.
    expect(await imageSize(page, pod)).toEqual([720, 540]);
    // Both sides are base64 lengths, so the encoding's growth by a third cancels out.
    expect(pod.length).toBeLessThan(large.toString('base64').length / 4);
    // The service gets bare base64, so a data URL prefix has to be cut off before sending.
    expect(sign.startsWith('data:')).toBe(false);
    expect(await imageSize(page, sign, 'image/png')).toEqual([900, 300]);

    // One log entry per delivery, not one per image.
    expect(await backoffice.requests('InsertELKLog')).toHaveLength(1);
    expect((await backoffice.last('InsertELKLog')).body).toMatchObject({
      EventType: 'DocketDelivery',
      ModuleName: 'Docket Delivery',
      ModuleType: 'Operation',
    });

    // The docket has left the pending tab.
    await expect(pendingRow(page, 'DKT1001')).toHaveCount(0);
    await expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-closed', '1');
    // The cached row stays and only its status changes, which is why the chart can count it as
    // closed.
    expect((await cache(page)).find((r) => r['DocketNo'] === 'DKT1001')?.['Status']).toBe('Delivered');
  });

  test('a failed delivery with its reason and POA photograph is recorded and leaves the pending tab', async ({ page, backoffice }) => {
    await openRunSheet(page);
    await openDocket(page, 'DKT1002');
    const detail = page.locator('app-docket-detail');
    await detail.locator('[data-test=status-failure]').click();
    await fillRemarks(page, 'Shop closed');

    // Submit is pressed with parts missing to show the order of the checks: the reason first, then
    // the POA photograph. The remarks are already filled so that they do not stop it earlier.
    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Please select Reason');
    await detail.locator('[data-test=field-failure-reason] ionic-selectable').click();
    // The choices open in a modal outside the detail page, so they are looked up from the whole
    // page.
    await page.locator('ion-modal ion-item.ionic-selectable-item', { hasText: 'Address not found' }).click();
    await expect(detail.locator('[data-test=field-failure-reason]')).toContainText('Address not found');

    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Please capture POA Image');
    const poa = await makeJpeg(page, 120, 90, false);
    await addPhoto(page, 'poa', poa);

    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Docket Updated Successfully');
    await expect(page).toHaveURL(/\/docket-list$/);
    const detailSent = ((await backoffice.last('UpdateDeliveryStatusV2')).body as { details: Row[] }).details[0];
    // The reason travels as its code, N2, not as the text picked. No packages count as delivered
    // although the docket has 10, while CODCollected still carries the docket's 500.
    expect(detailSent).toMatchObject({
      DeliveryType: 'Failure',
      DeliveredPackages: 0,
      CODCollected: 500,
      Reason: 'N2',
      PODType: '',
      Remarks: 'Shop closed',
      PersonName: 'Ravi & Sons',
    });
    await expect.poll(async () => (await backoffice.requests('UpdateDeliveryImages')).length).toBe(1);
    expect((await backoffice.last('UpdateDeliveryImages')).body).toMatchObject({ ImageType: 'POA' });
    await expect(pendingRow(page, 'DKT1002')).toHaveCount(0);
    // The cached status becomes "Delivered" after a failure too, since that is what takes a docket
    // off the pending tab. The actual outcome travels in DeliveryType.
    expect((await cache(page)).find((r) => r['DocketNo'] === 'DKT1002')?.['Status']).toBe('Delivered');
  });

  test('a partial delivery refuses negative packages and a negative amount, sending nothing', async ({ page, backoffice }) => {
    await openRunSheet(page);
    await openDocket(page, 'DKT1002');
    const detail = page.locator('app-docket-detail');
    await detail.locator('[data-test=status-partial]').click();
    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    // Both values are wrong from the start, so the first alert shows that packages are checked
    // before the amount. Correcting packages to 7 of 10 then lets the amount's own alert appear.
    await detail.locator('[data-test=field-packages] input').fill('-3');
    await detail.locator('[data-test=field-amount] input').fill('-100');
    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Please Enter Valid Package.');
    await detail.locator('[data-test=field-packages] input').fill('7');
    await detail.locator('[data-test=submit]').click();
    await closeAlert(page, 'Please Enter Valid Amount.');
    expect(await backoffice.requests('UpdateDeliveryStatusV2')).toHaveLength(0);
    await expect(page).toHaveURL(/\/docket-detail\?/);
  });

  test('a refused position sends nothing and the next Submit asks again', async ({ page, context, backoffice }) => {
    await openRunSheet(page);
    await openDocket(page, 'DKT1001');
    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    // Permission is withdrawn after the form is filled, so the refusal happens at Submit and not
    // on the way there.
    await context.clearPermissions();
    await page.locator('[data-test=submit]').click();
    await expect(alertBox(page)).toBeVisible();
    // The wording is not fixed, only that there is some. The alert is therefore closed by hand, as
    // closeAlert takes the expected message.
    await expect(alertBox(page).locator('.alert-sub-title')).not.toBeEmpty();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    expect(await backoffice.requests('UpdateDeliveryStatusV2')).toHaveLength(0);
    await expect(page).toHaveURL(/\/docket-detail\?/);

    // The photograph and remarks are still in the form, so the second Submit goes through without
    // filling anything in again.
    await context.grantPermissions(['geolocation']);
    await page.locator('[data-test=submit]').click();
    await closeAlert(page, 'Docket Updated Successfully');
    expect(await backoffice.requests('UpdateDeliveryStatusV2')).toHaveLength(1);
  });

  test('a refusal and a lost connection leave the docket pending', async ({ page, backoffice }) => {
    // Replies are used up in this order: the first Submit gets the refusal, the second the empty
    // reply, and the third takes both drops, one for the browser's own resend. With a single drop,
    // that resend would get an ordinary reply.
    await backoffice.script(
      'UpdateDeliveryStatusV2',
      { body: { IsSuccessful: false, ErrorMessage: 'DRS already closed' } },
      { empty: true },
      // The browser itself sends once more when its connection closes unanswered.
      { drop: true },
      { drop: true },
    );
    await openRunSheet(page);
    await openDocket(page, 'DKT1002');
    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    const submit = page.locator('[data-test=submit]');

    // The messages have to stay in the order of the scripted replies. The form remains open after
    // each one, so Submit can be pressed again at once.
    for (const message of ['DRS already closed', 'Invalid Critential', 'Something went wrong please contact support team.']) {
      await submit.click();
      await closeAlert(page, message);
      await expect(page).toHaveURL(/\/docket-detail\?/);
    }
    // Three taps give three requests, or four when the browser's resend is recorded as well, so
    // only a lower bound is checked.
    expect((await backoffice.requests('UpdateDeliveryStatusV2')).length).toBeGreaterThanOrEqual(3);
    // Images follow only an accepted update, so none of the three failures may send one.
    expect(await backoffice.requests('UpdateDeliveryImages')).toHaveLength(0);
    expect((await cache(page)).find((r) => r['DocketNo'] === 'DKT1002')?.['Status']).toBe('Pending');
  });

  test('a second tap on Submit sends the delivery and its images once', async ({ page, backoffice }) => {
    // The delay keeps the first request unanswered while the second tap lands. With an instant
    // reply the form might be gone before the second tap could do anything.
    await backoffice.script('UpdateDeliveryStatusV2', { delayMs: 1200, body: { IsSuccessful: true, ErrorMessage: '' } });
    await openRunSheet(page);
    await openDocket(page, 'DKT1001');
    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    await page.locator('[data-test=submit]').dblclick();
    await closeAlert(page, 'Docket Updated Successfully');
    await expect.poll(async () => (await backoffice.requests('UpdateDeliveryImages')).length).toBe(1);
    expect(await backoffice.requests('UpdateDeliveryStatusV2')).toHaveLength(1);
  });

  test('a signature stored on an earlier visit is not sent with this delivery', async ({ page, backoffice }) => {
    await openRunSheet(page);
    await openDocket(page, 'DKT1001');
    // The signature is stored, but the visit ends without Submit, so it is left over when the same
    // docket is opened again.
    await drawSignature(page);
    await page.locator('app-docket-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/docket-list$/);

    await openDocket(page, 'DKT1001');
    await expect(page.locator('[data-test=btn-sign]')).not.toHaveClass(/buttonsuccess/);
    // Opening the pad and closing it with the icon stores nothing new.
    await page.locator('[data-test=btn-sign]').click();
    await page.locator('app-signature-modal [data-test=signature-close]').click();
    await expect(page.locator('app-signature-modal')).toHaveCount(0);
    await expect(page.locator('[data-test=btn-sign]')).not.toHaveClass(/buttonsuccess/);

    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    await page.locator('[data-test=submit]').click();
    await closeAlert(page, 'Docket Updated Successfully');
    await expect.poll(async () => (await backoffice.requests('UpdateDeliveryImages')).length).toBe(1);
    // Together with the count of one, this shows that only the new photograph left and the old
    // signature did not.
    expect(((await backoffice.last('UpdateDeliveryImages')).body as Row)['ImageType']).toBe('POD');
  });

  test('an empty pad is refused and an image failing with 401 is reported over the list', async ({ page, backoffice }) => {
    // Only the image request fails. The update itself is accepted, so the docket counts as
    // delivered and the page returns to the list.
    await backoffice.script('UpdateDeliveryImages', { status: 401, body: {} });
    await openRunSheet(page);
    await openDocket(page, 'DKT1001');

    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.locator('[data-test=btn-sign]').click();
    const modal = page.locator('app-signature-modal');
    await modal.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => dialogs).toEqual(['Please provide a signature first.']);
    // Drawn, then emptied with Retake: refused again.
    const box = (await modal.locator('[data-test=signature-canvas]').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    // The eight steps produce intermediate move events, so the pad receives a drawn line and not
    // one jump.
    await page.mouse.move(box.x + 200, box.y + 150, { steps: 8 });
    await page.mouse.up();
    await modal.getByRole('button', { name: 'Retake' }).click();
    await modal.getByRole('button', { name: 'Proceed' }).click();
    // The list keeps the first refusal, so a second one makes two. The modal must stay open after
    // it.
    await expect.poll(() => dialogs).toHaveLength(2);
    await expect(page.locator('app-signature-modal')).toBeVisible();
    // Closing with the icon leaves no signature, so the photograph is the only image sent and
    // there is a single 401 to report.
    await page.locator('app-signature-modal [data-test=signature-close]').click();

    await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
    await fillRemarks(page);
    await page.locator('[data-test=submit]').click();
    // Both alerts stand over the list, in either order: dismiss each where it is.
    await expect(page).toHaveURL(/\/docket-list$/);
    for (const text of ['Please enter correct credential.', 'Docket Updated Successfully']) {
      // Two alerts can be open at once, so each is picked by its text and not by its position.
      const alert = alertBox(page).filter({ hasText: text });
      await expect(alert).toBeVisible();
      // A normal click would be held up if the other alert covered the button. Dispatching the
      // event reaches it whichever one is on top.
      await alert.getByRole('button', { name: 'OK' }).dispatchEvent('click');
      await expect(alert).toHaveCount(0);
    }
  });
});
