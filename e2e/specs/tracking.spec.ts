/*
 * Drives the tracking pages in a browser and compares both what the user sees and the raw requests
 * that reach the `backoffice` fixture. Most tests go through `openTracking` and `search`, then
 * read labelled cells, toasts or recorded requests; the export tests start from an address that
 * already carries the record as JSON. What the page passes to `window.open` or Web Share is kept
 * in arrays on the page's own `window` and read back with `evaluate`. Those stubs, the clock, the
 * session and scripted replies therefore have to be in place before the navigation or click that
 * uses them.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { DEMO_DELIVERED_DOCKET, DEMO_SHARED_CUST_REF, DEMO_VEHICLE } from '../backoffice/routes/tracking';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Tracking: the search by consignment number, customer reference and vehicle number, the two
 * result pages with their map and proof-of-delivery links and e-mail share, and the
 * share-details export. The session is seeded; each test opens its page directly.
 */

// 10:15 in Kolkata: the usage event carries the device's local time.
const NOW = new Date('2026-03-02T04:45:00Z');
// The expected `EventDateTime` depends on this zone: 04:45 UTC plus 5:30 gives "02 Mar 2026
// 10:15". Without it the browser would use the zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Builds text, not an object, so a comparison with `rawBody` also fixes key order, spacing and the
 * string type of `TenantId`. Only the number goes through `JSON.stringify`, which adds the quotes
 * and escapes: three blanks become `"DocketNo":"   "`.
 */
const TRACK_BODY = (docketNo: string) => `{"From":"android","DOCType":"1","DocketNo":${JSON.stringify(docketNo)},"TenantId":"101"}`;

/** Records what the page hands to `window.open` and to the plain alert dialog. */
async function watchWindow(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in every new document, so it must be
  // registered before `goto`. A full page load starts again with an empty list, while routing
  // inside the app keeps what was recorded.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    // No real window opens, so the test stays on its page. The arguments are stored untouched,
    // which lets a test compare address, target and features together. A real `window.open` also
    // returns null when given `noopener`, as the calls expected below are.
    window.open = (...args: unknown[]) => {
      w.__opened.push(args);
      return null;
    };
  });
}

/**
 * Returns a copy of the list at the time of the call, in click order. It needs `watchWindow` to
 * have run before the page loaded; otherwise there is no list to read.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

/** Collects the messages of the system's plain alert dialog, accepting each. */
function alertsOf(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so tests poll it after a
  // click. Call this before the action that raises the dialog, since earlier messages are not
  // collected.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Once a listener is registered, Playwright leaves closing the dialog to it, and an open
    // dialog blocks the page. The promise is not awaited because the listener is synchronous.
    void dialog.accept();
  });
  return messages;
}

async function openTracking(page: Page): Promise<void> {
  // Fixes what `Date` returns but leaves timers running, so toasts and transitions still proceed.
  // Clock, session and window stub all come before `goto`, because the page may use them while it
  // starts.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await watchWindow(page);
  await page.goto('/tracking');
  // Waiting for the title means callers can use the form as soon as this returns.
  await expect(page.locator('app-tracking ion-title')).toHaveText('Tracking');
}

async function chooseType(page: Page, type: string): Promise<void> {
  await page.locator('app-tracking ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: type }).click();
  // The list must be gone before the next step, as a popover that is still closing could take the
  // click meant for the form beneath it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Ends with the click and does not wait for an outcome, because callers expect different ones: a
 * new page, a refusal or a failure. The caller's next assertion has to do the waiting.
 */
async function search(page: Page, type: string, number: string): Promise<void> {
  await chooseType(page, type);
  await page.locator('app-tracking ion-input input').fill(number);
  // `exact` matters because names otherwise match by substring and without regard to case, so a
  // longer button name containing "track" would match too.
  await page.getByRole('button', { name: 'Track', exact: true }).click();
}

const toast = (page: Page) => page.locator('ion-toast');
/**
 * Finds a field by its `data-cell` label and narrows to the value, so `toHaveText` compares the
 * value without the label. Where a test checks the "Customer Ref No" cell it takes the whole cell
 * and uses `toContainText`.
 */
const cell = (page: Page, label: string) => page.locator(`[data-cell="${label}"] .value`);

test.describe('tracking search', () => {
  test('"Track" marks the empty fields "(required)" and sends nothing', async ({ page, backoffice }) => {
    await openTracking(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    // Two marks, one for the type and one for the number. Choosing a type clears its own mark and
    // leaves the other, so the second "Track" is still held back by the empty number.
    await expect(page.locator('app-tracking .required')).toHaveCount(2);
    await chooseType(page, 'Vehicle No');
    await expect(page.locator('[data-test="tracking-type"] .required')).toHaveCount(0);
    await expect(page.locator('[data-test="tracking-no"] .required')).toHaveText('(required)');
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    expect(await backoffice.requests('TrackDocketByVehicle')).toHaveLength(0);
  });

  // Each row feeds two tests, one for a hit and one for a refusal. `type` is the text picked in
  // the list, `method` both the recorded request's name and the last part of its path, `first` a
  // label with its expected value, and `event` whether a usage event must be sent. A new kind of
  // search needs a row here, and a look at the refusal text chosen by `type` below.
  const kinds = [
    {
      type: 'Consignment No',
      method: 'TrackDocketByCnote',
      number: DEMO_DELIVERED_DOCKET.toLowerCase(),
      url: /\/docket-tracking\?/,
      title: 'CNote Tracking',
      first: ['CNote No', DEMO_DELIVERED_DOCKET],
      event: true,
    },
    {
      type: 'Customer Ref. No',
      method: 'TrackDocketByCust',
      number: DEMO_SHARED_CUST_REF,
      url: /\/docket-tracking\?/,
      title: 'Cust. Ref. Tracking',
      first: ['CNote No', 'DKT100246'],
      event: false,
    },
    {
      type: 'Vehicle No',
      method: 'TrackDocketByVehicle',
      number: DEMO_VEHICLE,
      url: /\/vehicle-tracking\?/,
      title: 'Vehicle Tracking',
      first: ['Vehicle No', DEMO_VEHICLE],
      event: false,
    },
  ];

  for (const kind of kinds) {
    test(`"${kind.type}" found: ${kind.method} with the exact body opens "${kind.title}"`, async ({ page, backoffice }) => {
      await openTracking(page);
      await search(page, kind.type, kind.number);
      await expect(page).toHaveURL(kind.url);
      await expect(page.locator('ion-title').filter({ hasText: kind.title })).toBeVisible();
      // The consignment row searches in lower case, yet the page must show the number as the reply
      // writes it: "dkt100245" is sent and "DKT100245" appears. This also shows that the cell is
      // filled from the reply, not from the input.
      await expect(cell(page, kind.first[0])).toHaveText(kind.first[1]);
      const request = await backoffice.last(kind.method);
      expect(request.path).toBe(`/app/RestService/MobileService.svc/${kind.method}`);
      // The number must go out as typed, with no change of case. Comparing text rather than parsed
      // JSON also catches a reordered key or a number sent where a string is expected.
      expect(request.rawBody).toBe(TRACK_BODY(kind.number));
      expect(request.headers['ocp-apim-subscription-key']).toBeUndefined();
      // A usage event belongs to the consignment search alone: exactly one there, none for a
      // customer reference or a vehicle.
      const events = await backoffice.requests('InsertELKLog');
      if (kind.event) {
        expect(events).toHaveLength(1);
        // `toMatchObject` ignores further fields of the event. `TenantId` is a number here,
        // whereas the search body carries it as the string "101".
        expect(events[0].body).toMatchObject({
          EventType: 'DocketTracking',
          ModuleName: 'Tracking',
          ModuleType: 'Tracking',
          EventDateTime: '02 Mar 2026 10:15',
          TenantId: 101,
        });
      } else {
        expect(events).toHaveLength(0);
      }
    });

    test(`"${kind.type}" refused: the reply's message in an accent toast at the top`, async ({ page, backoffice }) => {
      await openTracking(page);
      await search(page, kind.type, 'UNKNOWN-1');
      await expect(toast(page).locator('.toast-message')).toHaveText(kind.type === 'Vehicle No' ? 'Vehicle Not Found' : 'Docket Not Found');
      // Colour, position and duration are properties of the Ionic element, so they are read from
      // the element itself. The read has to happen while the toast is up, which the expected
      // duration limits to 2000 ms.
      const shown = await toast(page).evaluate((el) => {
        const t = el as HTMLElement & { color?: string; position?: string; duration?: number };
        return [t.color, t.position, t.duration];
      });
      expect(shown).toEqual(['accent', 'top', 2000]);
      // The pattern requires a slash directly before "tracking" and nothing after it, so neither
      // result page, such as `/docket-tracking?...`, can satisfy it.
      await expect(page).toHaveURL(/\/tracking$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await backoffice.requests('InsertELKLog')).toHaveLength(0);
    });
  }

  test('a number of blanks is sent unchanged; an empty reply says "Invalid Critential"', async ({ page, backoffice }) => {
    await backoffice.script('TrackDocketByCnote', { empty: true });
    await openTracking(page);
    // Three blanks count as a filled field: they pass the "(required)" check and reach the server
    // untrimmed.
    await search(page, 'Consignment No', '   ');
    await expect(toast(page).locator('.toast-message')).toHaveText('Invalid Critential');
    expect((await backoffice.last('TrackDocketByCnote')).rawBody).toBe(TRACK_BODY('   '));
  });

  test('a failed request shows the failure, keeps the entries and searches again', async ({ page, backoffice }) => {
    // The scripted failure has to cover one request only, since the second "Track" below is
    // expected to reach the result page without any new script.
    await backoffice.script('TrackDocketByVehicle', { status: 500, body: {} });
    await openTracking(page);
    await search(page, 'Vehicle No', DEMO_VEHICLE);
    await expect(toast(page).locator('.toast-message')).toContainText('500');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The number is still in the box after the failure, so the retry is a single click with
    // nothing typed again.
    await expect(page.locator('app-tracking ion-input input')).toHaveValue(DEMO_VEHICLE);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await expect(page).toHaveURL(/\/vehicle-tracking\?/);
  });

  test('going back from a result shows the search as it was, and "Track" searches again', async ({ page, backoffice }) => {
    await openTracking(page);
    await search(page, 'Customer Ref. No', DEMO_SHARED_CUST_REF);
    await expect(page).toHaveURL(/\/docket-tracking\?/);
    await page.locator('app-docket-tracking ion-back-button').click();
    await expect(page).toHaveURL(/\/tracking$/);
    // `ion-select` holds its choice as a property of the element, so the check reads `value`
    // there. Together with the number below, it shows that going back kept the form's state.
    await expect(page.locator('app-tracking ion-select')).toHaveJSProperty('value', 'Customer Ref. No');
    await expect(page.locator('app-tracking ion-input input')).toHaveValue(DEMO_SHARED_CUST_REF);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await expect(page).toHaveURL(/\/docket-tracking\?/);
    // Two requests prove that the second "Track" asked the server again instead of reopening the
    // earlier result.
    expect(await backoffice.requests('TrackDocketByCust')).toHaveLength(2);
  });

  test('a server message is shown as text, not markup', async ({ page, backoffice }) => {
    await backoffice.script('TrackDocketByCnote', { body: { isSuccess: 'false', message: '<img src=x onerror=alert(1)>Bad' } });
    await openTracking(page);
    await search(page, 'Consignment No', 'X');
    // `toHaveText` reads the rendered text. Had the message been parsed as markup, the tag would
    // have become an element and only "Bad" would be left to read.
    await expect(toast(page).locator('.toast-message')).toHaveText('<img src=x onerror=alert(1)>Bad');
  });
});

test.describe('docket result', () => {
  test('the delivered docket: every cell in its format, "View POD" and "View Location"', async ({ page }) => {
    await openTracking(page);
    await search(page, 'Consignment No', DEMO_DELIVERED_DOCKET);
    const expected: Record<string, string> = {
      'CNote No': 'DKT100245',
      Delivered: 'Yes',
      Consignee: 'Harbour Foods (West) Pvt Ltd',
      Movement: 'Mumbai ▸ Pune',
      'Order Date': 'Mon, 07 Sep, 14:05 PM',
      Status: 'Delivered',
      'Consinor Name': 'Northwind Traders',
      'No of Packages': '12',
      'Total Weight': '150.5',
      'Docket Date': 'Tue, 01 Sep, 09:30 AM',
      'Freight Amount': '4250',
      POD: 'View POD',
      Location: 'View Location',
    };
    for (const [label, value] of Object.entries(expected)) {
      // The label is passed as the assertion's message, so a failure names the cell that differs.
      await expect(cell(page, label), label).toHaveText(value);
    }
    await expect(page.locator('[data-cell="Customer Ref No"]')).toContainText('PO-88231');

    await page.getByText('View POD').click();
    await page.getByText('View Location').click();
    // The list follows the order of the clicks: the document first, then the map. The map address
    // is latitude, longitude and a name in brackets, which is the consignee for a docket and the
    // vendor for a vehicle.
    expect(await opened(page)).toEqual([
      ['https://files.pallora.test/pod/DKT100245.pdf', '_blank', 'noopener,noreferrer'],
      ['geo:0,0?q=18.5204,73.8567(Harbour Foods (West) Pvt Ltd)', '_system', 'noopener,noreferrer'],
    ]);
  });

  test('a customer reference of several dockets shows the first: not delivered, no POD, no location', async ({ page }) => {
    await openTracking(page);
    await search(page, 'Customer Ref. No', DEMO_SHARED_CUST_REF);
    // This wait must come before the checks for absent cells. A count of 0 is also true of a page
    // that has not rendered yet, so those checks prove something only once the docket is shown.
    await expect(cell(page, 'CNote No')).toHaveText('DKT100246');
    await expect(cell(page, 'Delivered')).toHaveText('No');
    await expect(page.locator('[data-cell="Customer Ref No"]')).toContainText(DEMO_SHARED_CUST_REF);
    await expect(page.locator('[data-cell="POD"]')).toHaveCount(0);
    await expect(page.locator('[data-cell="Location"]')).toHaveCount(0);
  });

  test('"View POD" opens only web addresses', async ({ page, backoffice }) => {
    // The reply does carry a `PODUrl`, so the link is present and can be clicked. What is tested
    // is the click: with a `javascript:` address nothing may reach `window.open`, so the recorded
    // list stays empty.
    await backoffice.script('TrackDocketByCnote', {
      body: { ListTrackDocketByCnoteResponse: [{ DocketNo: 'D1', Deliver: 'Y', PODUrl: 'javascript:alert(document.cookie)' }] },
    });
    await openTracking(page);
    await search(page, 'Consignment No', 'D1');
    await page.getByText('View POD').click();
    expect(await opened(page)).toEqual([]);
  });

  test('opened without a list, or with an empty one, it shows empty fields', async ({ page }) => {
    const errors: Error[] = [];
    // Registered before the first `goto`, so exceptions thrown while either address loads are
    // collected. The fields could look right even though a handler had failed.
    page.on('pageerror', (err) => errors.push(err));
    await seedSignedIn(page);
    // The second address carries `%5B%5D`, an encoded `[]`. A missing list and an empty one must
    // give the same page: blank values, a movement that is just its arrow, and neither link.
    for (const url of ['/docket-tracking', `/docket-tracking?DocketDetail=%5B%5D&PageTitle=C%20Note%20Tracking`]) {
      await page.goto(url);
      await expect(cell(page, 'CNote No')).toHaveText('');
      await expect(cell(page, 'Movement')).toHaveText('▸');
      await expect(page.locator('[data-cell="POD"], [data-cell="Location"]')).toHaveCount(0);
    }
    // Runs after the loop, so it looks at the second address, the one that passes a `PageTitle`.
    await expect(page.locator('ion-title').filter({ hasText: 'C Note Tracking' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('vehicle result', () => {
  test('the demo vehicle: its cells, the route split and the map address with the vendor', async ({ page }) => {
    await openTracking(page);
    await search(page, 'Vehicle No', DEMO_VEHICLE);
    const expected: Record<string, string> = {
      'Vehicle No': 'MH12AB1234',
      'Vehicle Type': '32 FT MXL',
      Route: 'Mumbai ▸ Pune',
      'Last Departure Date': '07 Sep 2020 06:30',
      Status: 'In Transit',
      'THC No': 'THC2020090712',
      'THC Date': '07 Sep 2020',
      'Vendor Name': 'Swift Carriers',
      'Vendor Type': 'Market',
    };
    for (const [label, value] of Object.entries(expected)) {
      await expect(cell(page, label), label).toHaveText(value);
    }
    await page.getByText('View Location').click();
    expect(await opened(page)).toEqual([['geo:0,0?q=18.7480,73.4072(Swift Carriers)', '_system', 'noopener,noreferrer']]);
  });

  test('empty texts show "N/A", the route only its arrow, and sharing sends "N/A"', async ({ page, backoffice }) => {
    // Every text is empty except the route, which has one part instead of two: "Pune" must show as
    // "Pune ▸". Coordinates are given so that the map link is still there to click.
    await backoffice.script('TrackDocketByVehicle', {
      body: {
        isSuccess: 'true',
        ListTrackDocketByVehicleResponse: [
          { VehicleNo: '', VehicleType: '', RouteName: 'Pune', LastDepartureTime: '', Status: '', THCNo: '', THCDate: '', VendorName: '', VendorFromHDR: '', Latitude: '1.5', Longitude: '2.5' },
        ],
      },
    });
    await openTracking(page);
    await search(page, 'Vehicle No', 'X');
    for (const label of ['Vehicle No', 'Vehicle Type', 'Last Departure Date', 'Status', 'THC No', 'THC Date', 'Vendor Name', 'Vendor Type']) {
      await expect(cell(page, label), label).toHaveText('N/A');
    }
    await expect(cell(page, 'Route')).toHaveText('Pune ▸');
    await page.getByText('View Location').click();
    // The "N/A" is not just for display: it also stands as the name in the map address and as the
    // `DocketNo` of the share request below.
    expect(await opened(page)).toEqual([['geo:0,0?q=1.5,2.5(N/A)', '_system', 'noopener,noreferrer']]);

    await page.locator('app-vehicle-tracking [data-test="share"]').click();
    await page.locator('ion-alert input').fill('ops@example.com');
    await page.locator('ion-alert button', { hasText: 'share' }).click();
    await expect(toast(page).locator('.toast-message')).toHaveText('Send Mail successfully.');
    expect((await backoffice.last('ShareDocketBymail')).rawBody).toBe(
      '{"DocketNo":"N/A","Email":"ops@example.com","TenantId":101,"Userid":"demo.user"}',
    );
  });
});

test.describe('e-mail share of a result', () => {
  test('an invalid list keeps the prompt open; a valid one is sent exactly as typed', async ({ page, backoffice }) => {
    await openTracking(page);
    await search(page, 'Consignment No', DEMO_DELIVERED_DOCKET);
    await page.locator('app-docket-tracking [data-test="share"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Share Detail');
    await expect(alert.locator('input')).toHaveAttribute('placeholder', 'Enter email to share.');

    // A comma does not separate addresses here, so the whole text fails the check. The prompt must
    // stay open with nothing sent, which lets the user correct the entry in place.
    await alert.locator('input').fill('a@x.com,b@y.org');
    await alert.locator('button', { hasText: 'share' }).click();
    await expect(toast(page).locator('.toast-message')).toHaveText('Please enter valid EmailId.');
    await expect(alert).toBeVisible();
    expect(await backoffice.requests('ShareDocketBymail')).toHaveLength(0);

    // Semicolons do separate addresses, and blanks around them or one at the end are accepted. The
    // body below must hold the text exactly as typed, neither trimmed nor split.
    await alert.locator('input').fill('a@x.com ; b@y.org;');
    await alert.locator('button', { hasText: 'share' }).click();
    await expect(alert).toHaveCount(0);
    // Filtered by text because the earlier "Please enter valid EmailId." toast may still be on
    // screen, and an unfiltered locator matching two toasts would fail.
    await expect(toast(page).filter({ hasText: 'Send Mail successfully.' })).toBeVisible();
    const request = await backoffice.last('ShareDocketBymail');
    expect(request.path).toBe('/app/RestService/ControlTowerService.svc/ShareDocketBymail');
    expect(request.rawBody).toBe('{"DocketNo":"DKT100245","Email":"a@x.com ; b@y.org;","TenantId":101,"Userid":"demo.user"}');
  });

  test('a refusal and a failed request show the system alert', async ({ page, backoffice }) => {
    const alerts = alertsOf(page);
    // Two replies for two rounds, used in order: first a refusal with its own message, then a
    // status 500. This service answers with a boolean `IsSuccess`, whereas the search replies
    // scripted above use `isSuccess` with a string.
    await backoffice.script('ShareDocketBymail', { body: { IsSuccess: false, ErrorMessage: 'Mail quota exceeded' } }, { status: 500, body: {} });
    await openTracking(page);
    await search(page, 'Consignment No', DEMO_DELIVERED_DOCKET);
    for (let i = 0; i < 2; i++) {
      await page.locator('app-docket-tracking [data-test="share"]').click();
      await page.locator('ion-alert input').fill('ops@example.com');
      await page.locator('ion-alert button', { hasText: 'share' }).click();
      // Waits for this round's dialog before the next round starts: one message after the first
      // pass, two after the second. Without it the second share could begin before the first had
      // finished.
      await expect.poll(() => alerts.length).toBe(i + 1);
    }
    // The refusal shows the server's own text, the failed request a fixed one. Dialog messages are
    // compared raw, so the two line breaks at the end count.
    expect(alerts).toEqual(['Mail quota exceeded', 'Error sending mails!!\n\n']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Cancel" sends nothing', async ({ page, backoffice }) => {
    await openTracking(page);
    await search(page, 'Consignment No', DEMO_DELIVERED_DOCKET);
    await page.locator('app-docket-tracking [data-test="share"]').click();
    await page.locator('ion-alert input').fill('ops@example.com');
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backoffice.requests('ShareDocketBymail')).toHaveLength(0);
  });
});

test.describe('share details', () => {
  // Each value exercises a CSV rule: a comma with quotes, a plain number, a null and a trailing
  // blank.
  const DOCKET = { DocketNo: 'DKT100245', Consignee: 'Harbour Foods, "West"', NoOfPackages: 12, PODUrl: null, Remarks: 'fragile ' };
  // The header takes the record's keys in their order, and CRLF separates the lines with none
  // after the last. A comma or quote puts the value in quotes and doubles the inner ones, so
  // `Harbour Foods, "West"` becomes `"Harbour Foods, ""West"""`. Null becomes an empty field, 12
  // stays bare, and the trailing blank in "fragile " forces quotes so that it is kept.
  const DOCKET_CSV = 'DocketNo,Consignee,NoOfPackages,PODUrl,Remarks\r\nDKT100245,"Harbour Foods, ""West""",12,,"fragile "';
  // The record travels in the address as JSON. Encoding is needed because its quotes, commas and
  // blanks, or an `&` in a value, would otherwise upset the query string.
  const url = (pageName: string, record: unknown) =>
    `/share-detail?PageName=${pageName}&ExportData=${encodeURIComponent(JSON.stringify(record))}`;

  /** A browser whose Web Share takes files: records what it was given. */
  async function stubWebShare(page: Page, canShare: boolean | null): Promise<void> {
    await page.addInitScript((accept) => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // Own properties defined on `navigator` hide the browser's versions, so the result does not
      // depend on what the test browser supports. True and false are the answers `canShare` gives;
      // null leaves it undefined, as in a browser without that function.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: accept === null ? undefined : () => accept });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { title?: string; text?: string; files?: File[] }) => {
          // A `File` cannot be handed back through `evaluate`, so its text is read here, inside
          // the page. That reading is asynchronous and the record is added after it, which is why
          // tests poll `sharedOf`.
          const files = await Promise.all(
            (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })),
          );
          w.__shared.push({ title: data.title, text: data.text, files });
        },
      });
    }, canShare);
  }

  const sharedOf = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

  test('"Save Now" downloads DocketDetail.csv with the exact CSV bytes', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto(url('DocketTracking', DOCKET));
    await expect(page.locator('[data-test="file-label"]')).toHaveText('DocketTrackingDetails_10.06.20_1');
    // The wait for the download starts before the click; begun afterwards, it could miss the
    // event. The saved file is "DocketDetail.csv", while the shared one below is
    // "DocketDetails.csv".
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Save Now' }).click()]);
    expect(download.suggestedFilename()).toBe('DocketDetail.csv');
    const bytes = await readFile(await download.path());
    // Comparing bytes also catches a byte order mark or changed line ends, which a comparison of
    // decoded text could let through.
    expect(bytes.equals(Buffer.from(DOCKET_CSV, 'utf8'))).toBe(true);
  });

  test('"Send Now" tests the address, then hands DocketDetails.csv to Web Share', async ({ page }) => {
    const alerts = alertsOf(page);
    await stubWebShare(page, true);
    await seedSignedIn(page);
    await page.goto(url('DocketTracking', DOCKET));
    await page.locator('ion-segment-button[value="E"]').click();
    // Unlike the share prompt on the result pages, this field takes a single address, so a
    // semicolon list is refused. The leading blank in the expected message is part of it.
    await page.locator('ion-input[name="EmailAddress"] input').fill('a@x.com;b@y.com');
    await page.locator('ion-textarea[name="EmailBody"] textarea').fill('Please see the docket');
    await page.getByRole('button', { name: 'Send Now' }).click();
    await expect.poll(() => alerts).toEqual([' InValid Email address']);
    expect(await sharedOf(page)).toEqual([]);

    // Only the address is replaced. The comment typed before the refusal must still be there, as
    // the shared text below shows.
    await page.locator('ion-input[name="EmailAddress"] input').fill('ops@example.com');
    await page.getByRole('button', { name: 'Send Now' }).click();
    await expect
      .poll(() => sharedOf(page))
      .toEqual([
        {
          title: 'Tracking Details',
          text: 'Please see the docket',
          files: [{ name: 'DocketDetails.csv', type: 'application/octet-stream', text: DOCKET_CSV }],
        },
      ]);
  });

  test('"Share Now" of a vehicle shares VehicleDetails.csv with the comments of the Email tab', async ({ page }) => {
    await stubWebShare(page, true);
    await seedSignedIn(page);
    await page.goto(url('VehicleTracking', { VehicleNo: 'MH12AB1234', RouteName: 'Mumbai-Pune' }));
    // The comment is typed on the tab with value "E" and shared from the one with value "M", so
    // the test fails if changing tabs drops the text.
    await page.locator('ion-segment-button[value="E"]').click();
    await page.locator('ion-textarea[name="EmailBody"] textarea').fill('Truck position');
    await page.locator('ion-segment-button[value="M"]').click();
    await expect(page.getByText('Your File is Ready...')).toBeVisible();
    await page.getByRole('button', { name: 'Share Now' }).click();
    await expect
      .poll(() => sharedOf(page))
      .toEqual([
        {
          title: 'Tracking Details',
          text: 'Truck position',
          files: [{ name: 'VehicleDetails.csv', type: 'application/octet-stream', text: 'VehicleNo,RouteName\r\nMH12AB1234,Mumbai-Pune' }],
        },
      ]);
  });

  // `stubWebShare` defines `share` in both cases, so the outcome rests on `canShare` alone: absent
  // gives the first message, a refusal of the file the second. Neither may go on to call `share`.
  for (const [support, message] of [
    [null, "Your system doesn't support share details"],
    [false, "Your system doesn't support sharing files."],
  ] as const) {
    test(`a browser ${support === null ? 'without a file-share test' : 'that refuses the file'} says "${message}"`, async ({ page }) => {
      const alerts = alertsOf(page);
      await stubWebShare(page, support);
      await seedSignedIn(page);
      await page.goto(url('DocketTracking', DOCKET));
      await page.locator('ion-segment-button[value="M"]').click();
      await page.getByRole('button', { name: 'Share Now' }).click();
      await expect.poll(() => alerts).toEqual([message]);
      expect(await sharedOf(page)).toEqual([]);
    });
  }

  test('the tabs keep what was typed, and "Comments" takes at most 200 characters', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto(url('DocketTracking', DOCKET));
    await page.locator('ion-segment-button[value="E"]').click();
    await page.locator('ion-input[name="EmailAddress"] input').fill('ops@example.com');
    // Typed key by key so that the limit is met as a user would meet it: of 205 characters the
    // last five are dropped and 200 remain. Visiting another tab before the check also shows that
    // the shortened text is what is kept.
    await page.locator('ion-textarea[name="EmailBody"] textarea').pressSequentially('x'.repeat(205));
    await page.locator('ion-segment-button[value="D"]').click();
    await expect(page.getByRole('button', { name: 'Save Now' })).toBeVisible();
    await page.locator('ion-segment-button[value="E"]').click();
    await expect(page.locator('ion-input[name="EmailAddress"] input')).toHaveValue('ops@example.com');
    await expect(page.locator('ion-textarea[name="EmailBody"] textarea')).toHaveValue('x'.repeat(200));
  });

  test('without parameters the bare label shows and the buttons do nothing', async ({ page }) => {
    const alerts = alertsOf(page);
    let downloads = 0;
    // Both listeners stay on the page across the two visits, so the counter at the end covers the
    // bare address and the stock one together.
    page.on('download', () => downloads++);
    await seedSignedIn(page);
    await page.goto('/share-detail');
    await expect(page.locator('[data-test="file-label"]')).toHaveText('Details_10.06.20_1');
    await expect(page.locator('[data-test="stock-chips"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Save Now' }).click();
    await page.locator('[data-test="close"]').click();
    await expect(page).toHaveURL(/\/share-detail$/);
    expect([downloads, alerts]).toEqual([0, []]);

    // A known page name brings up the stock chips, but with no `ExportData` there is still nothing
    // to save, so the count stays at 0.
    await page.goto('/share-detail?PageName=StockDetails');
    await expect(page.locator('[data-test="stock-chips"] ion-chip')).toHaveText(['Location-Wise Stock', 'Age-Wise Stock', 'Movement Report']);
    await page.getByRole('button', { name: 'Save Now' }).click();
    expect(downloads).toBe(0);
  });
});

test.describe('the roads into tracking', () => {
  test('the tiles page\'s box opens the docket result titled "C Note Tracking"', async ({ page, backoffice }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await openPage(page, '/menu-select');
    const box = page.locator('ion-searchbar.track-box input');
    await box.fill(DEMO_DELIVERED_DOCKET);
    await box.press('Enter');
    await expect(page).toHaveURL(/\/docket-tracking\?/);
    // The same result page as after a consignment search, but titled "C Note Tracking" instead of
    // "CNote Tracking": the heading depends on where the docket was opened from.
    await expect(page.locator('app-docket-tracking ion-title')).toHaveText('C Note Tracking');
    await expect(cell(page, 'CNote No')).toHaveText(DEMO_DELIVERED_DOCKET);
    await expect(cell(page, 'Order Date')).toHaveText('Mon, 07 Sep, 14:05 PM');
    expect((await backoffice.last('TrackDocketByCnote')).rawBody).toBe(TRACK_BODY(DEMO_DELIVERED_DOCKET));
  });

  test('Enter straight after the last key searches for what the box holds, not the value before it', async ({
    page,
    backoffice,
  }) => {
    // `install` replaces the page's timers as well as its date, which `setFixedTime` does not, and
    // must come before the page loads. The clock then runs on from 04:45:00, so the pause is set a
    // minute ahead, at 04:46:00, because it can only move forward.
    await page.clock.install({ time: NOW });
    await seedSignedIn(page);
    await openPage(page, '/menu-select');
    // With the clock held, the search bar's timer-driven input event cannot reach the model
    // before Enter: only the box itself knows what was typed.
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
    const box = page.locator('ion-searchbar.track-box input');
    await box.pressSequentially(DEMO_DELIVERED_DOCKET);
    await box.press('Enter');
    // The poll runs in the test process on real time, so the page's held clock does not stall it.
    // One request must arrive while the page's timers are still stopped.
    await expect.poll(async () => (await backoffice.requests('TrackDocketByCnote')).length).toBe(1);
    expect((await backoffice.last('TrackDocketByCnote')).rawBody).toBe(TRACK_BODY(DEMO_DELIVERED_DOCKET));
    // Timers have to run again before the result page is awaited, as page transitions may depend
    // on them.
    await page.clock.resume();
    await arrivedAt(page, /\/docket-tracking\?/);
    await expect(cell(page, 'CNote No')).toHaveText(DEMO_DELIVERED_DOCKET);
  });

  test('the "Track & Trace" tile opens the search, whose back button returns to the tiles', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('.tile', { hasText: 'Track & Trace' }).click();
    await expect(page).toHaveURL(/\/tracking$/);
    await page.locator('app-tracking ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('the module home folder/Tracking forwards to the search', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    // Anchored at both ends so that only a tile whose whole text is "Tracking" matches, with
    // blanks around it allowed. A plain string would also match a longer caption containing the
    // word.
    await page.locator('.tile', { hasText: /^\s*Tracking\s*$/ }).click();
    await expect(page).toHaveURL(/\/tracking$/);
    await expect(page.locator('app-tracking ion-title')).toHaveText('Tracking');
  });
});
