/*
 * Playwright end-to-end tests that work the sales screens in a browser and check both what the
 * user sees and what the app sends. Most tests seed a signed-in session, fix the clock, load a
 * route and then act through locators; the `backoffice` fixture records the requests and can be
 * given replies in advance. Expected bodies are compared with the recorded ones, and stored data
 * is read back from localStorage and IndexedDB. The order matters: clock, session and scripted
 * replies have to be in place before the step that uses them, and the waits between steps keep one
 * action from running into the loading of the one before.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID, DEMO_USER } from '../backoffice/routes/auth';
import { SALES_MASTERS } from '../backoffice/routes/sales';
import { fixture } from '../backoffice/fixtures';
import { expectAlert } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';
import { readIndexedDb, readLocalStorage, writeDeviceStore } from '../support/session';
import { seedSignedIn, signIn } from '../support/signin';
import { pickByName } from '../support/pickers';
import { rows } from '../support/sales';

/*
 * Sales force: the case list with its master-list cache and status filter, the case detail, a new
 * case and an update, a call, the case search with its history, and a transfer and a conversion,
 * all against the stand-in sales service.
 */

test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * Expected dates such as '26 Dec 2026', '10:00 AM' and '26 Dec 2026 10:00' come from this instant
 * read in the Asia/Kolkata zone set above. Changing the instant or the zone changes those strings
 * throughout the tests.
 */
const NOW = new Date('2026-12-26T10:00:00+05:30');
/**
 * The forms and searches send the tenant as a string, whereas the list requests carry the number
 * itself. Exact body comparisons tell the two apart, so TENANT and DEMO_TENANT_ID are not
 * interchangeable here.
 */
const TENANT = String(DEMO_TENANT_ID);
/**
 * Spread in front of the key in the calls to `readIndexedDb`. `as const` keeps it a tuple of two,
 * which TypeScript needs to spread it into fixed parameters.
 */
const HISTORY_DB = ['storageIDB', 'storage_store'] as const;

/**
 * The part of ALL_FUNCTIONS that is fetched again when the list is shown a second time; the other
 * six must not be requested then.
 */
const EVERY_SHOWING = ['GetSourceTypeList', 'GetMarketList', 'GetIndustryList', 'GetProductsList', 'GetModeList'];
const ALL_FUNCTIONS = [
  'GetCategoryList', 'GetSourceTypeList', 'GetSourceSubTypeList', 'GetMarketList', 'GetIndustryList', 'GetProductsList',
  'GetDepartmentList', 'GetModeList', 'GetReasonsList', 'GetReminderTimeDurationList', 'GetTranfserCaseUsersList',
];

/**
 * The clock is fixed before the page loads, so that the app's first reading of the date already
 * gives NOW. `setFixedTime` freezes only the date and leaves timers running, so delays and
 * animations in the app still finish.
 */
async function open(page: Page, path: string, session: Record<string, string | null> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, { session });
  await page.goto(path);
  await untilReady(page);
}

/** Opens the sales list and waits until its cases are in. */
async function openSalesList(page: Page): Promise<void> {
  await open(page, '/sales-list');
  await expect(rows(page)).toHaveCount(2);
  // A first showing requests the cases twice, so two visible rows do not yet prove that loading is
  // over. Acting before this wait could meet a list that is still being refreshed.
  await untilReady(page);
}

/**
 * Returns a lazy locator that is looked up again at each assertion, so it may be built before the
 * toast appears. The text matches as a substring, ignoring case.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Picks several entries of a multiple selection, then confirms. */
async function pickMany(page: Page, item: Locator, names: string[]): Promise<void> {
  // The entries are clicked in the order given, and for a new case that order reaches the request,
  // so the order of `names` is part of what a test checks.
  await item.locator('ionic-selectable').click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  for (const name of names) {
    // The pattern is anchored so that a name cannot match a longer entry containing it, while
    // surrounding white space is tolerated. The name goes into the expression unescaped, so it
    // must not hold characters with a special meaning there.
    await modal.locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  }
  await modal.locator('ion-footer ion-button', { hasText: 'OK' }).click();
  // The modal has to be gone before the next pick, which looks for the same element name and would
  // otherwise find the closing one.
  await expect(page.locator('ionic-selectable-modal')).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------
// Sales list, master lists and filter
// ---------------------------------------------------------------------------------------------

test.describe('sales list', () => {
  // Thirteen is one status request, one city request and the eleven names in ALL_FUNCTIONS. This
  // test goes through `signIn` and the tile instead of a seeded session, and leaves the clock
  // alone.
  test('the Sales tile opens the list: thirteen master lists, then the cases with calls', async ({ page, backoffice }) => {
    await signIn(page, backoffice);
    await page.locator('.tile', { hasText: 'Sales' }).click();
    await arrivedAt(page, /\/sales-list$/);
    await expect(rows(page)).toHaveCount(2);

    const status = await backoffice.requests('GetSFMStatus');
    // Comparing the whole array also proves that the statuses were requested exactly once, and
    // `toEqual` would fail on an additional field in the body.
    expect(status.map((r) => r.body)).toEqual([{ UserId: DEMO_USER, TenantId: DEMO_TENANT_ID, LastUpdatedDate: '01 JAN 2000 00:00 AM' }]);
    expect((await backoffice.requests('GetSFMCity')).map((r) => r.body)).toEqual([
      { UserId: DEMO_USER, TenantId: DEMO_TENANT_ID, LastUpdatedDate: '01 JAN 2000 00:00 AM', ServiceFunctionName: 'GetCityList' },
    ]);
    const details = await backoffice.requests('GetSFMDetails');
    // The order in which these requests arrive is not part of the check, so both sides are sorted.
    // The constant is copied first because `sort` changes an array in place and other tests share
    // it.
    expect(details.map((r) => (r.body as Record<string, unknown>)['ServiceFunctionName']).sort()).toEqual([...ALL_FUNCTIONS].sort());
    for (const r of details) {
      expect(r.body).toMatchObject({ UserId: DEMO_USER, TenantId: DEMO_TENANT_ID, LastUpdatedDate: '01 JAN 2000 00:00 AM' });
      expect(r.headers['authorization']).toBe('Bearer demo-bearer-token');
    }
    // Once directly and once more after the statuses are in.
    await expect.poll(async () => (await backoffice.requests('GetCaseListDetails')).length).toBe(2);
    expect((await backoffice.last('GetCaseListDetails')).body).toEqual({ UserId: DEMO_USER, TenantId: DEMO_TENANT_ID });

    const first = rows(page).first();
    await expect(first.locator('[data-test=case-company]')).toHaveText('Orion Foods');
    await expect(first.locator('[data-test=case-upnext]')).toHaveText('Mon, 01 Jan, 00:00 AM');
    await expect(first.locator('[data-test=case-lastcall]')).toHaveText('Shared the rate card');
    await expect(first.locator('[data-test=case-status]')).toHaveCSS('color', 'rgb(211, 47, 47)');
    // The background is the text colour at one tenth opacity, so the two assertions belong
    // together and change together.
    await expect(first.locator('[data-test=case-status]')).toHaveCSS('background-color', 'rgba(211, 47, 47, 0.1)');

    const stored = await readLocalStorage(page);
    const masters = fixture<Record<string, Array<{ IsActiveFlag?: boolean }>>>(SALES_MASTERS);
    // Source types are stored without their inactive entries, whereas the categories on the next
    // line are stored exactly as the fixture has them.
    expect(JSON.parse(stored['SalesSourceTypeList'])).toEqual(masters['GetSourceTypeList'].filter((e) => e.IsActiveFlag));
    expect(JSON.parse(stored['SalesCategoryList'])).toEqual(masters['GetCategoryList']);
    // Three company names are stored although the list shows two cases: Lumen Textiles is kept
    // here without having a row.
    expect(JSON.parse(stored['SalesCompanyNameList'])).toEqual(['Orion Foods', 'Kestrel Pharma', 'Lumen Textiles']);
    expect(JSON.parse(stored['SalesSPOCEmailIdList'])).toHaveLength(3);

    // A second showing fetches only the five every-showing lists, then the cases.
    await rows(page).first().click();
    await arrivedAt(page, /\/sales-detail\?/);
    // Everything recorded from this count onwards belongs to the second showing. It has to be
    // taken before the tap on the back button, or the first new requests would be counted as old.
    const before = (await backoffice.requests()).length;
    await page.locator('app-sales-detail ion-back-button').click();
    await arrivedAt(page, /\/sales-list$/);
    // The master-list requests are left out here and compared separately below. What remains must
    // be a single case request, which also shows that statuses and cities are not fetched again.
    await expect.poll(async () => (await backoffice.requests()).slice(before).map((r) => r.name).filter((n) => n !== 'GetSFMDetails').sort()).toEqual([
      'GetCaseListDetails',
    ]);
    // `details` holds the eleven requests of the first showing, so slicing at its length leaves
    // only those made after going back.
    const again = (await backoffice.requests('GetSFMDetails')).slice(details.length);
    expect(again.map((r) => (r.body as Record<string, unknown>)['ServiceFunctionName']).sort()).toEqual([...EVERY_SHOWING].sort());
  });

  test('the status filter shows the ticked statuses, and tells when nothing matches', async ({ page }) => {
    await openSalesList(page);
    // Each name is toggled, not set: the popover opens with the earlier ticks still in place.
    // After 'Warm' alone, passing 'Warm' and 'Won' therefore leaves just 'Won' ticked.
    const filter = async (names: string[]) => {
      await page.locator('[data-test=sales-filter]').click();
      const popover = page.locator('ion-popover app-case-filter');
      // Waiting for all four chips makes sure the popover has drawn its statuses before the first
      // checkbox is clicked.
      await expect(popover.locator('[data-test=status-chip]')).toHaveCount(4);
      for (const name of names) {
        await popover.locator('ion-checkbox', { hasText: name }).click();
      }
      await popover.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await filter(['Warm']);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('[data-test=case-company]')).toHaveText('Kestrel Pharma');
    // Untick Warm and tick Won: no case of the demo user is won.
    await filter(['Warm', 'Won']);
    await expect(rows(page)).toHaveCount(0);
    await expect(toast(page, 'No Data Found For Selected Filter')).toBeVisible();
  });

  test('a refused or empty case list is reported and shows no case', async ({ page, backoffice }) => {
    // Two replies are scripted because a first showing asks for the cases twice, and they must be
    // in place before the page opens. `openSalesList` cannot be used here, since it waits for two
    // rows that never come.
    await backoffice.script('GetCaseListDetails', { body: { IsSuccess: false, Message: '' } }, { empty: true });
    await open(page, '/sales-list');
    await expectAlert(page, 'No Data Found');
    await expect(toast(page, 'Invalid Critential')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});

// ---------------------------------------------------------------------------------------------
// Detail, call and case forms
// ---------------------------------------------------------------------------------------------

test.describe('case detail and call', () => {
  test('the detail lists the calls latest first; a saved call joins the history', async ({ page, backoffice }) => {
    await openSalesList(page);
    await rows(page).first().click();
    await arrivedAt(page, /\/sales-detail\?/);
    const detail = page.locator('app-sales-detail');
    await expect(detail.locator('[data-test=detail-category]')).toHaveText('Prospect');
    await expect(detail.locator('[data-test=detail-last-call]')).toHaveText('05 Mar 2021');
    // Two calls exist at the start. The date shown as the last call above is that of the first
    // entry here, so both depend on the same ordering.
    await expect(detail.locator('[data-test=call-when]')).toHaveText(['Fri, 05 Mar,03:05 PM', 'Sun, 28 Feb,10:00 AM']);

    await detail.locator('[data-test=detail-fab]').click();
    await detail.locator('[data-test=detail-call]').click();
    await arrivedAt(page, /\/add-call\?/);
    const call = page.locator('app-add-call');
    await expect(call.locator('[data-test=call-company]')).toHaveText('Orion Foods');
    await expect(call.locator('[data-test=call-last-status]')).toHaveText('Hot');
    // Ionic can place a copy of an input, with the class `cloned-input`, beside the real one while
    // it handles the on-screen keyboard. Excluding it keeps the locator down to one element, which
    // `fill` requires.
    await call.locator('[data-test=call-description] input:not(.cloned-input)').fill('Agreed on a trial load');
    await pickByName(page, call.locator('[data-test=call-mode]'), 'Visit');
    // Cold makes the reason field appear, a reason is picked, and the change to Warm removes the
    // field again. The saved call must then carry an empty ColdCaseReason, so a reason chosen
    // earlier may not linger in the request.
    await pickByName(page, call.locator('[data-test=call-status]'), 'Cold');
    await expect(call.locator('[data-test=call-reason]')).toBeVisible();
    await pickByName(page, call.locator('[data-test=call-reason]'), 'Chose a competitor');
    await pickByName(page, call.locator('[data-test=call-status]'), 'Warm');
    await expect(call.locator('[data-test=call-reason]')).toHaveCount(0);
    // The amount is sent as a whole number with its decimals cut off: 1500.75 becomes 1500 in the
    // body below, where rounding would have given 1501.
    await call.locator('[data-test=call-amount-from] input:not(.cloned-input)').fill('1500.75');

    // A refusal keeps the page and the case as they were.
    await backoffice.script('InsertCallDetails', { body: { IsSuccess: false, Message: 'Case is closed' } });
    // The scripted refusal answers this save only. The second tap below gets the usual reply,
    // without any field being filled in again.
    await call.locator('[data-test=call-save]').click();
    await expect(toast(page, 'Case is closed')).toBeVisible();
    await untilReady(page);
    await expect(call.locator('[data-test=call-amount-to] input:not(.cloned-input)')).toHaveValue('0');

    await call.locator('[data-test=call-save]').click();
    await arrivedAt(page, /\/sales-detail\?/);
    // The raw text is compared, which fixes the order of the keys and the type of each value:
    // StartAmount is a number, while NextMilestoneMode is the string '0'. The milestone fields
    // were never touched, so the body shows their defaults.
    expect((await backoffice.last('InsertCallDetails')).rawBody).toBe(
      JSON.stringify({
        TakeAwayDesc: 'Agreed on a trial load',
        PersonMet: '',
        Mode: 'MD2',
        CallDate: '26 Dec 2026',
        CallTime: '10:00 AM',
        CallEndTime: '10:00 AM',
        StartAmount: 1500,
        EndAmount: 0,
        ClosureByDate: '26 Dec 2026',
        NextMilestoneRemarks: '',
        NextMilestoneMode: '0',
        NextMilestoneDate: '01 Jan 1990',
        NextMilestoneTime: '00:00 AM',
        NextMilestoneReminder: '0',
        UserId: DEMO_USER,
        TenantId: TENANT,
        BranchCode: 'HQ01',
        Status: 'Warm',
        CaseId: 'CASE-1001',
        ColdCaseReason: '',
      }),
    );
    // The two earlier calls plus the saved one. Being the latest, the new call must be the first
    // row, and the last-call date must follow it.
    await expect(detail.locator('[data-test=call-row]')).toHaveCount(3);
    await expect(detail.locator('[data-test=call-when]').first()).toHaveText('Sat, 26 Dec,10:00 AM');
    await expect(detail.locator('[data-test=detail-last-call]')).toHaveText('26 Dec 2026');
    // Nothing on the screen tells when the log entry goes out, so the request is polled for. A
    // count of one means that the refused save did not log anything either.
    await expect.poll(async () => (await backoffice.requests('InsertELKLog')).length).toBe(1);
    expect((await backoffice.last('InsertELKLog')).body).toMatchObject({ EventType: 'Saleslist', ModuleName: 'Sales', ModuleType: 'Marketing' });
  });
});

test.describe('case form', () => {
  test('a new case goes out without a case id, every field in its form', async ({ page, backoffice }) => {
    await openSalesList(page);
    await page.locator('[data-test=sales-fab]').click();
    await page.locator('[data-test=sales-add-case]').click();
    await arrivedAt(page, /\/add-case$/);
    const form = page.locator('app-add-case');
    await expect(form.locator('ion-title')).toHaveText('Add Case');
    await expect(form.locator('[data-test=case-active-from] input:not(.cloned-input)')).toHaveValue('26 Dec 2026');

    // An empty form only shows the marks.
    await form.locator('[data-test=case-save]').click();
    // One mark for each field that `fillNewCase` fills. Source subtype, pincode and website are
    // optional, and Active From already has today's date.
    await expect(form.locator('.required')).toHaveCount(12);
    expect(await backoffice.requests('InsertCaseDetails')).toHaveLength(0);

    await pickByName(page, form.locator('[data-test=case-category]'), 'Suspect');
    await pickByName(page, form.locator('[data-test=case-source-type]'), 'Referral');
    await pickByName(page, form.locator('[data-test=case-source-subtype]'), 'Partner referral');
    await pickByName(page, form.locator('[data-test=case-market]'), 'Export');
    await form.locator('[data-test=case-full-name] input:not(.cloned-input)').fill('Vega Motors');
    await pickByName(page, form.locator('[data-test=case-industry]'), 'Automotive');
    await form.locator('[data-test=case-address] input:not(.cloned-input)').fill('4 Ring Road');
    await form.locator('[data-test=case-city] input:not(.cloned-input)').fill('mu');
    // Two letters bring no suggestions and three do. The letters may stand anywhere in the name
    // and in either case: 'mum' finds both 'Mumbai' and 'Navi Mumbai'.
    await expect(form.locator('[data-test=city-suggestions]')).toHaveCount(0);
    await form.locator('[data-test=case-city] input:not(.cloned-input)').fill('mum');
    await expect(form.locator('.city-suggestion')).toHaveText(['Mumbai', 'Navi Mumbai']);
    // Picked out of the master list's order on purpose of the check below: the request must list
    // P2 before P1, as they were clicked.
    await pickMany(page, form.locator('[data-test=case-products]'), ['Part load', 'Full truck load']);
    await form.locator('[data-test=case-spoc-name] input:not(.cloned-input)').fill('Nikhil Shah');
    await pickByName(page, form.locator('[data-test=case-department]'), 'Purchase');
    await form.locator('[data-test=case-mobile] input:not(.cloned-input)').fill('987654321');
    await form.locator('[data-test=case-email] input:not(.cloned-input)').fill('nikhil@vega');

    // The typed city was never chosen; then the number is one digit short.
    await form.locator('[data-test=case-save]').click();
    // At this point both the city and the nine-digit number are invalid, yet only the city is
    // reported, so the city check comes first. The mobile alert can appear only once a suggestion
    // has been chosen.
    await expectAlert(page, 'Please select Valid city');
    // The anchors matter when choosing a city: plain text such as 'Mumbai' would match both
    // suggestions. Choosing one also fills in the country, shown as 'India' and sent as 'IN'.
    await form.locator('.city-suggestion', { hasText: /^Navi Mumbai$/ }).click();
    await expect(form.locator('[data-test=case-country] input:not(.cloned-input)')).toHaveValue('India');
    await form.locator('[data-test=case-save]').click();
    await expectAlert(page, 'Please enter valid mobile no');
    await form.locator('[data-test=case-mobile] input:not(.cloned-input)').fill('9876543210');

    await form.locator('[data-test=case-save]').click();
    await expectAlert(page, 'CASE-1005 Case added successfully');
    await arrivedAt(page, /\/sales-list$/);
    // Chosen entries travel as codes, not as the names shown: Suspect goes out as '1' and Export
    // as '11'. Optional fields left blank are sent as empty strings, and the exact text proves
    // that there is no CaseId key at all.
    expect((await backoffice.last('InsertCaseDetails')).rawBody).toBe(
      JSON.stringify({
        ActiveFromDate: '26 Dec 2026',
        Address: '4 Ring Road',
        BranchCode: 'HQ01',
        Category: '1',
        City: 'Navi Mumbai',
        Company: 'Vega Motors',
        Country: 'IN',
        Industry: 'I1',
        Market: '11',
        Pincode: '',
        ProductsOfInterest: [
          { Code: 'P2', Name: 'Part load' },
          { Code: 'P1', Name: 'Full truck load' },
        ],
        SPOCDepartment: 'D2',
        SPOCDesignation: 'D2',
        SPOCEmailId: 'nikhil@vega',
        SPOCMobileNo: '9876543210',
        SPOCName: 'Nikhil Shah',
        SourceSubType: 'SS2',
        SourceType: 'S1',
        TenantId: TENANT,
        UserId: DEMO_USER,
        Website: '',
      }),
    );
  });

  test('an update starts from the case and sends its case id', async ({ page, backoffice }) => {
    await openSalesList(page);
    await rows(page).first().click();
    await arrivedAt(page, /\/sales-detail\?/);
    await page.locator('[data-test=detail-fab]').click();
    await page.locator('[data-test=detail-edit]').click();
    await arrivedAt(page, /\/add-case\?/);
    const form = page.locator('app-add-case');
    await expect(form.locator('ion-title')).toHaveText('Update Case');
    await expect(form.locator('[data-test=case-category] ionic-selectable')).toContainText('Prospect');
    await expect(form.locator('[data-test=case-market] ionic-selectable')).toContainText('Domestic');
    await expect(form.locator('[data-test=case-products] ionic-selectable')).toContainText('Full truck load');
    // The field shows the city with a trailing space, and the comparison is exact. The request
    // below carries 'Pune' without it.
    await expect(form.locator('[data-test=case-city] input:not(.cloned-input)')).toHaveValue('Pune ');
    await expect(form.locator('[data-test=case-mobile] input:not(.cloned-input)')).toHaveValue('9820012345');
    // The subtype field is not shown when the form opens from this case, and the request
    // accordingly has an empty SourceSubType.
    await expect(form.locator('[data-test=case-source-subtype]')).toHaveCount(0);

    await form.locator('[data-test=case-save]').click();
    await expectAlert(page, 'CASE-1001 Case updated successfully');
    await arrivedAt(page, /\/sales-list$/);
    const body = (await backoffice.last('InsertCaseDetails')).body as Record<string, unknown>;
    // An object keeps its string keys in the order they were added, so this checks that the case
    // id is written first. `toMatchObject` below ignores order and would not notice.
    expect(Object.keys(body)[0]).toBe('CaseId');
    expect(body).toMatchObject({
      CaseId: 'CASE-1001',
      ActiveFromDate: '26 Dec 2026',
      Category: '2',
      SourceType: 'S1',
      SourceSubType: '',
      Market: '4',
      Industry: 'I3',
      City: 'Pune',
      Country: 'IN',
      SPOCDepartment: 'D1',
      SPOCMobileNo: '9820012345',
      // The master list's order.
      ProductsOfInterest: [
        { Code: 'P1', Name: 'Full truck load' },
        { Code: 'P3', Name: 'Warehousing' },
      ],
      TenantId: TENANT,
    });
  });
});

/** Fills every required field of an empty case form, the city chosen from its suggestions. */
async function fillNewCase(page: Page, form: Locator): Promise<void> {
  // The source subtype is left out because the form saves without it. Active From is not touched
  // either, since the calling test checks the date the form put there itself.
  await pickByName(page, form.locator('[data-test=case-category]'), 'Suspect');
  await pickByName(page, form.locator('[data-test=case-source-type]'), 'Referral');
  await pickByName(page, form.locator('[data-test=case-market]'), 'Export');
  await form.locator('[data-test=case-full-name] input:not(.cloned-input)').fill('Vega Motors');
  await pickByName(page, form.locator('[data-test=case-industry]'), 'Automotive');
  await form.locator('[data-test=case-address] input:not(.cloned-input)').fill('4 Ring Road');
  await form.locator('[data-test=case-city] input:not(.cloned-input)').fill('mum');
  await form.locator('.city-suggestion', { hasText: /^Navi Mumbai$/ }).click();
  await pickMany(page, form.locator('[data-test=case-products]'), ['Part load']);
  await form.locator('[data-test=case-spoc-name] input:not(.cloned-input)').fill('Nikhil Shah');
  await pickByName(page, form.locator('[data-test=case-department]'), 'Purchase');
  await form.locator('[data-test=case-mobile] input:not(.cloned-input)').fill('9876543210');
  await form.locator('[data-test=case-email] input:not(.cloned-input)').fill('nikhil@vega');
}

/*
 * "Active From" starts on today as the phone's own time zone has it, also where that day is not
 * the day in UTC: just after midnight in India, in the evening in California.
 */
const ACTIVE_FROM_CASES = [
  { zone: 'Asia/Kolkata', at: '00:20', now: '2026-12-27T00:20:00+05:30', day: 27, shown: '27 Dec 2026' },
  { zone: 'America/Los_Angeles', at: '17:00', now: '2026-12-26T17:00:00-08:00', day: 26, shown: '26 Dec 2026' },
];

// Both instants fall on another day in UTC. 00:20 on the 27th in India is 18:50 on the 26th, and
// 17:00 on the 26th in California is 01:00 on the 27th. A date taken from UTC would thus be a day
// early in the first case and a day late in the second.
for (const c of ACTIVE_FROM_CASES) {
  test.describe(`case form in ${c.zone} at ${c.at}`, () => {
    // Overrides the zone set for the whole file, for the tests of this group only.
    test.use({ timezoneId: c.zone });

    for (const mode of ['add', 'update'] as const) {
      test(`${mode}: Active From is today, its calendar marks today, "Done" keeps it and the save sends it`, async ({ page, backoffice }) => {
        // `open` is not used because it would fix the clock at NOW instead of the instant of this
        // case.
        await page.clock.setFixedTime(new Date(c.now));
        await seedSignedIn(page);
        await page.goto('/sales-list');
        await expect(rows(page)).toHaveCount(2);
        await untilReady(page);
        if (mode === 'add') {
          await page.locator('[data-test=sales-fab]').click();
          await page.locator('[data-test=sales-add-case]').click();
          await arrivedAt(page, /\/add-case$/);
        } else {
          await rows(page).first().click();
          await arrivedAt(page, /\/sales-detail\?/);
          await page.locator('[data-test=detail-fab]').click();
          await page.locator('[data-test=detail-edit]').click();
          await arrivedAt(page, /\/add-case\?/);
        }
        const form = page.locator('app-add-case');
        const activeFrom = form.locator('[data-test=case-active-from] input:not(.cloned-input)');
        await expect(activeFrom).toHaveValue(c.shown);

        await form.locator('[data-test=case-active-from]').click();
        // The calendar is drawn inside the component's shadow root, which Playwright's CSS
        // locators reach into. `data-month` counts from 1, so December is 12.
        const picker = page.locator('ion-datetime[data-test=case-date-picker]');
        await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(c.day));
        await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-month', '12');
        // "Done" is pressed without choosing a day. The picker hands its value back to the form at
        // this point, and a conversion between zones on the way would show as a shifted day in the
        // next assertions.
        await picker.getByRole('button', { name: 'Done' }).click();
        await expect(picker).toHaveCount(0);
        await expect(activeFrom).toHaveValue(c.shown);

        // An update opens with the fields filled from the case, so only a new case needs them
        // entered before it can be saved.
        if (mode === 'add') {
          await fillNewCase(page, form);
        }
        await form.locator('[data-test=case-save]').click();
        await expectAlert(page, mode === 'add' ? 'CASE-1005 Case added successfully' : 'CASE-1001 Case updated successfully');
        await arrivedAt(page, /\/sales-list$/);
        expect((await backoffice.last('InsertCaseDetails')).body).toMatchObject({ ActiveFromDate: c.shown });
      });
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Search and history
// ---------------------------------------------------------------------------------------------

test.describe('case search', () => {
  test('a search is sent, shown and remembered; "Search Again" refills the criteria', async ({ page, backoffice }) => {
    await openSalesList(page);
    await page.locator('[data-test=sales-search]').click();
    await arrivedAt(page, /\/case-search$/);
    const search = page.locator('app-case-search');
    await search.locator('[data-test=search-submit]').click();
    await expectAlert(page, 'Select at least one parameter');
    // The alert is already on screen, so the tap has been handled and a plain count is enough to
    // show that nothing was sent.
    expect(await backoffice.requests('SearchCaseDetails')).toHaveLength(0);

    await search.locator('ion-checkbox', { hasText: 'Prospect' }).click();
    await pickMany(page, search.locator('[data-test=search-markets]'), ['Domestic', 'Export']);
    await search.locator('[data-test=search-submit]').click();
    await expect(search.locator('[data-test=result-row]')).toHaveCount(1);
    await untilReady(page);
    // Used twice: as the body of the request and as the entry stored in the history. HistoryDate
    // can be the same in both because the clock stands still, and the key order counts since both
    // are compared as text.
    const sent = {
      Company: '',
      SPOCName: '',
      SPOCMobileNo: '',
      Category: '2',
      Markets: '4,11',
      Products: '',
      Industries: '',
      Cities: '',
      TenantId: TENANT,
      UserId: DEMO_USER,
      HistoryDate: '26 Dec 2026 10:00',
    };
    expect((await backoffice.last('SearchCaseDetails')).rawBody).toBe(JSON.stringify(sent));
    await expect(search.locator('[data-test=result-category]')).toHaveText('Prospect');
    await expect(search.locator('[data-test=result-status]')).toHaveCSS('color', 'rgb(211, 47, 47)');
    // The criteria are emptied by the reply.
    await expect(search.locator('ion-checkbox', { hasText: 'Prospect' })).not.toHaveClass(/checkbox-checked/);
    // The write to IndexedDB finishes on its own time, so the value is polled. It is stored as one
    // JSON string holding an array of entries.
    await expect.poll(() => readIndexedDb(page, ...HISTORY_DB, 'SalesHistoryModel')).toBe(JSON.stringify([sent]));

    await search.locator('[data-test=search-history]').click();
    await arrivedAt(page, /\/search-history$/);
    const history = page.locator('app-search-history');
    await expect(history.locator('[data-test=history-text]')).toHaveText(['Prospect , Domestic & Export']);
    await expect(history.locator('[data-test=history-date]')).toHaveText(['26 Dec 2026 10:00']);
    await history.locator('[data-test=history-again]').click();
    await arrivedAt(page, /\/case-search\?SearchDetail=/);
    // The history entry carries only codes, such as '2' and '4,11'. Seeing Prospect ticked and
    // Domestic selected shows that they were turned back into choices on the form.
    await expect(search.locator('ion-checkbox', { hasText: 'Prospect' })).toHaveClass(/checkbox-checked/);
    await expect(search.locator('[data-test=search-markets] ionic-selectable')).toContainText('Domestic');
    await expect(search.locator('[data-test=result-row]')).toHaveCount(1);
    await search.locator('[data-test=search-submit]').click();
    await expect.poll(async () => (await backoffice.requests('SearchCaseDetails')).length).toBe(2);
    expect((await backoffice.last('SearchCaseDetails')).body).toMatchObject({ Category: '2', Markets: '4,11' });
    // Repeating a search adds a second entry even though criteria and date are identical; the
    // history does not merge duplicates.
    await expect.poll(async () => JSON.parse(String(await readIndexedDb(page, ...HISTORY_DB, 'SalesHistoryModel'))).length).toBe(2);

    // Clearing removes this user's entries only.
    await untilReady(page);
    await search.locator('[data-test=search-history]').click();
    await arrivedAt(page, /\/search-history$/);
    await expect(history.locator('[data-test=history-row]')).toHaveCount(2);
    await history.locator('[data-test=history-clear]').click();
    await expect(history.locator('[data-test=history-row]')).toHaveCount(0);
    // With no other user's entries in the store the key itself is gone, and no empty array stays
    // behind.
    await expect.poll(() => readIndexedDb(page, ...HISTORY_DB, 'SalesHistoryModel')).toBeUndefined();
  });

  test('a lost connection is told; the next tap sends the same criteria', async ({ page, backoffice }) => {
    await open(page, '/case-search');
    const search = page.locator('app-case-search');
    await search.locator('ion-checkbox', { hasText: 'Suspect' }).click();
    await page.route('**/SFMAndroidService.svc/SearchCaseDetails', (route) => route.abort('connectionreset'), { times: 1 });
    await search.locator('[data-test=search-submit]').click();
    await expect(toast(page, 'Unable to reach the sales service. Please check your connection and try again.')).toBeVisible();
    await untilReady(page);
    // A reply empties the criteria, but a failed request must leave them, otherwise the next tap
    // would have nothing to search for.
    await expect(search.locator('ion-checkbox', { hasText: 'Suspect' })).toHaveClass(/checkbox-checked/);
    await search.locator('[data-test=search-submit]').click();
    await expect(search.locator('[data-test=result-row]')).toHaveCount(2);
    expect((await backoffice.last('SearchCaseDetails')).body).toMatchObject({ Category: '1', Markets: '' });
  });

  test('the history lists only the signed-in user\'s searches under this tenant', async ({ page }) => {
    // Entries differ only in user, tenant and company. One of those below has another user and one
    // another tenant, so each half of the ownership check is tested separately.
    const entry = (UserId: string, TenantId: string, Company: string) => ({
      Company, SPOCName: '', SPOCMobileNo: '', Category: '1', Markets: '', Products: '', Industries: '', Cities: '', TenantId, UserId, HistoryDate: '20 Dec 2026 09:15',
    });
    // Browser storage belongs to the page's origin, so a page of the app has to be loaded before
    // the entries can be written.
    await open(page, '/search-history');
    await writeDeviceStore(
      page,
      'SalesHistoryModel',
      JSON.stringify([entry('asha.k', TENANT, 'Harbor Steel'), entry(DEMO_USER, '202', 'Other tenant'), entry(DEMO_USER, TENANT, 'Orion Foods')]),
    );
    // The screen was opened before the entries existed; loading it again makes it start from the
    // stored history.
    await page.reload();
    await untilReady(page);
    const history = page.locator('app-search-history');
    await expect(history.locator('[data-test=history-text]')).toHaveText(['Orion Foods , Suspect']);
    await history.locator('[data-test=history-clear]').click();
    await expect(history.locator('[data-test=history-row]')).toHaveCount(0);
    // Clearing writes back what belongs to others, in its former order, instead of removing the
    // whole key.
    await expect
      .poll(async () => JSON.parse(String(await readIndexedDb(page, ...HISTORY_DB, 'SalesHistoryModel'))).map((e: { Company: string }) => e.Company))
      .toEqual(['Harbor Steel', 'Other tenant']);
  });
});

// ---------------------------------------------------------------------------------------------
// Transfer and conversion
// ---------------------------------------------------------------------------------------------

test.describe('transfer and conversion', () => {
  async function searchForTransfer(page: Page, boxes: string[]): Promise<Locator> {
    // Going through the sales list is more than navigation: its first showing stores the master
    // lists that the transfer and convert popovers need. Opening the route directly leaves those
    // popovers closed.
    await openSalesList(page);
    await page.locator('[data-test=sales-fab]').click();
    await page.locator('[data-test=sales-transfer]').click();
    await arrivedAt(page, /\/transfer-or-convert-case$/);
    const screen = page.locator('app-transfer-or-convert-case');
    for (const box of boxes) {
      await screen.locator('ion-checkbox', { hasText: box }).click();
    }
    await screen.locator('[data-test=transfer-submit]').click();
    await untilReady(page);
    return screen;
  }

  const row = (screen: Locator, company: string) => screen.locator('[data-test=transfer-row]', { hasText: company });

  test('a case is handed to another user; another owner\'s case is refused', async ({ page, backoffice }) => {
    const screen = await searchForTransfer(page, ['Prospect', 'Customer']);
    // The ticked categories are joined into one string of codes, Prospect '2' and Customer '3'
    // giving '2,3'.
    expect((await backoffice.last('TransferConvertSearchCaseDetails')).rawBody).toBe(
      JSON.stringify({ Company: '', EmailId: '', Category: '2,3', SPOCMobileNo: '', UserId: DEMO_USER, TenantId: TENANT, Markets: '' }),
    );
    await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(2);
    await expect(row(screen, 'Harbor Steel').locator('[data-test=transfer-row-category]')).toHaveText('Prospect');

    await row(screen, 'Harbor Steel').locator('[data-test=row-transfer]').click();
    await expectAlert(page, 'You are not authorised user to Transfer this case.');
    await row(screen, 'Harbor Steel').locator('[data-test=row-convert]').click();
    await expectAlert(page, 'You are not authorised user to Transfer this case.');

    await row(screen, 'Orion Foods').locator('[data-test=row-transfer]').click();
    const popover = page.locator('ion-popover app-transfer-case');
    await expect(popover.locator('[data-test=transfer-owner]')).toHaveText('Demo User');
    await popover.locator('[data-test=transfer-confirm]').click();
    await expect(popover.locator('.required')).toHaveText('(required)');
    // Choosing the present owner is answered as soon as the entry is picked, without a tap on
    // confirm. The next pick replaces it with a user the case can go to.
    await pickByName(page, popover.locator('[data-test=transfer-user]'), 'Demo User');
    await expect(toast(page, 'This case is already assign to you')).toBeVisible();
    await pickByName(page, popover.locator('[data-test=transfer-user]'), 'Asha Kulkarni');
    await popover.locator('[data-test=transfer-confirm]').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect((await backoffice.last('TransferCaseDetails')).rawBody).toBe(
      JSON.stringify({ CaseId: 'CASE-1001', ReassignedTo: 'asha.k', TenantId: TENANT, UserId: DEMO_USER }),
    );
    await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(1);
  });

  test('the privileged sales user may manage every case', async ({ page, backoffice }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page, { session: { UserId: 'sales.admin' } });
    await page.goto('/transfer-or-convert-case');
    await untilReady(page);
    const screen = page.locator('app-transfer-or-convert-case');
    await screen.locator('ion-checkbox', { hasText: 'Prospect' }).click();
    await screen.locator('[data-test=transfer-submit]').click();
    await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(2);
    await untilReady(page);
    // No master list stored yet: the popovers do not open.
    await row(screen, 'Harbor Steel').locator('[data-test=row-transfer]').click();
    // The alert is about missing data, not about authorisation. That shows the ownership check let
    // this user through for a case that the demo user was refused.
    await expectAlert(page, 'No Data Found. Please try again.');
    expect((await backoffice.last('TransferConvertSearchCaseDetails')).body).toMatchObject({ UserId: 'sales.admin' });
  });

  test('a case is converted to another category and status, with a reason for a cold case', async ({ page, backoffice }) => {
    const screen = await searchForTransfer(page, ['Suspect']);
    await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(2);
    await expect(row(screen, 'Lumen Textiles').locator('[data-test=transfer-row-status]')).toHaveText(/N\/A/);

    await row(screen, 'Kestrel Pharma').locator('[data-test=row-convert]').click();
    const popover = page.locator('ion-popover app-convert-case');
    await popover.locator('[data-test=convert-category] ionic-selectable').click();
    // The case is a Suspect, and its own category is not offered as a target.
    await expect(page.locator('ionic-selectable-modal ion-item')).toHaveText([/Prospect/, /Customer/]);
    // The modal is already open for the check of its entries, so this one is clicked directly. The
    // later pick of Prospect replaces Customer, and the request must carry '2'.
    await page.locator('ionic-selectable-modal ion-item', { hasText: 'Customer' }).click();
    await expect(page.locator('ionic-selectable-modal')).toHaveCount(0);
    await pickByName(page, popover.locator('[data-test=convert-category]'), 'Prospect');
    await pickByName(page, popover.locator('[data-test=convert-status]'), 'Cold');
    await popover.locator('[data-test=convert-confirm]').click();
    await expectAlert(page, 'Please select cold reason');
    await pickByName(page, popover.locator('[data-test=convert-reason]'), 'Budget not approved');

    // Refuses the first complete attempt only. The popover has to stay open with its choices
    // intact, because the second confirm sends them without anything being picked again.
    await backoffice.script('ConvertCaseDetails', { body: { IsSuccess: false, Message: 'Case is locked' } });
    await popover.locator('[data-test=convert-confirm]').click();
    await expect(toast(page, 'Case is locked')).toBeVisible();
    await expect(popover).toBeVisible();
    await untilReady(page);
    await popover.locator('[data-test=convert-confirm]').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The status goes out as the code 'COLD' and not as the label 'Cold' picked on the screen, and
    // the reason likewise as 'R1'.
    expect((await backoffice.last('ConvertCaseDetails')).rawBody).toBe(
      JSON.stringify({ CaseId: 'CASE-1002', Category: '2', Status: 'COLD', ColdCaseReason: 'R1', UserId: DEMO_USER, TenantId: TENANT }),
    );
    // The search was for suspects, so the case that is now a prospect leaves the results and the
    // other one stays.
    await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(1);
    await expect(screen.locator('[data-test=transfer-row]')).toContainText('Lumen Textiles');
  });
});
