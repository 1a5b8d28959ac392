/*
 * Books dockets through the quick-booking page in a browser and compares the screen and the
 * recorded requests with what one filled form must produce. The page takes its rules from a record
 * stored in the session, so most tests seed that record through openBooking, wait with listsLoaded
 * until the master lists are in, and only then type. fillDemoForm and expectedDemoDocket are a
 * pair: the first enters the values, the second states the body they lead to, and a change in one
 * needs the same change in the other. From there the tests go through the checks of SUBMIT, the
 * confirmation, the booking and the sharing by mail, with refusals and lost connections along the
 * way.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID, DEMO_USER, assembleAppList } from '../backoffice/routes/auth';
import { docketNumber, FIRST_DOCKET_NO } from '../backoffice/routes/booking';
import type { BackofficeClient } from '../support/backoffice';
import { type InvoiceLine, fillInvoiceLine } from '../support/booking';
import { expect, test } from '../support/fixtures';
import { recordDialogs } from '../support/dialogs';
import { seedSignedIn, signIn } from '../support/signin';

// ---------------------------------------------------------------------------------------------
// Session and rule sets
// ---------------------------------------------------------------------------------------------

type Rules = Record<string, string | null>;

/** The demo firm's quick-booking rules, as the demo application list grants them. */
function demoRules(): Rules {
  // Reads the rules from the same application list the back office grants at sign-in, so tests
  // that change a rule or two start from the real set. The module id is compared as text, which
  // works whether it is stored as a number or as a text.
  const operation = assembleAppList().find((a) => a.AppTitle === 'Operation') as any;
  const module = operation.ModulesList.find((m: any) => String(m.moduleId) === '8');
  // Turns the list of rules into a plain map from name to value, which lets a test override single
  // rules by spreading; a name that occurs twice would keep its last value.
  return Object.fromEntries(module.Rules.map((r: any) => [r.RuleName, r.RuleValue]));
}

/**
 * The way back from the map to the stored text. The flags of the original rules are not carried
 * over: each rule comes out enabled and not mandatory, so only names and values can differ between
 * tests.
 */
function moduleRecord(rules: Rules): string {
  return JSON.stringify({
    moduleId: 8,
    ModuleName: 'Quick Booking',
    ModuleURL: '/booking',
    Rules: Object.entries(rules).map(([RuleName, RuleValue]) => ({ RuleName, RuleValue, IsMandatory: false, IsEnable: true })),
  });
}

const OPERATION_SERVICE = '/app/RestService/OperationService.svc/';


/** The booking calls the page sends, in the order it sends them. */
function recordBookingCalls(page: Page): string[] {
  // The array goes on filling after it is returned. Attach it before the page is opened, or the
  // first list calls are missed. Only POST requests to the operation service are noted, so
  // sharing, which uses another service, does not show up here.
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'POST' && url.pathname.startsWith(OPERATION_SERVICE)) {
      seen.push(url.pathname.slice(OPERATION_SERVICE.length));
    }
  });
  return seen;
}

/**
 * With no option set, the seeded session stays as it is, which is the demo rule set at the demo
 * branch.
 */
interface OpenOptions {
  /** The stored `DocketBooking` text; default: the demo rule set. */
  docketBooking?: string | null;
  /**
   * Used only when no stored text is given; a given docketBooking wins.
   */
  rules?: Rules;
  /**
   * Replaces the branch of the session; an empty text counts as not given.
   */
  branch?: string;
}

/**
 * Seeds the session first and opens the page afterwards, because the rules must be stored by the
 * time the page reads them. It returns without waiting for the lists: some tests expect none to be
 * requested, and the others call listsLoaded next.
 */
async function openBooking(page: Page, options: OpenOptions = {}): Promise<void> {
  const session: Record<string, string | null> = {};
  // Compared with undefined and not tested for truth, because null is a meaningful value here: it
  // is passed on for the case of a missing record.
  if (options.docketBooking !== undefined) {
    session['DocketBooking'] = options.docketBooking;
  } else if (options.rules) {
    session['DocketBooking'] = moduleRecord(options.rules);
  }
  if (options.branch) {
    session['BranchCode'] = options.branch;
  }
  await seedSignedIn(page, { session });
  await page.goto('/booking');
}

/** Waits until the opening's last master list has been answered and its overlay is gone. */
async function listsLoaded(page: Page, backoffice: BackofficeClient): Promise<void> {
  // The order of the two waits matters. Before the first request there is no overlay either, so
  // the second check alone could pass too early. The package types are the last list requested
  // under the full as well as the sparse rule set.
  await expect.poll(async () => (await backoffice.requests('GetPackageTypeList')).length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------
// Controls
// ---------------------------------------------------------------------------------------------

const form = (page: Page) => page.locator('app-booking');
/** A labelled input (never the copy the UI kit puts in while it scrolls a focused input into view). */
const field = (scope: Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).and(scope.page().locator('input:not(.cloned-input)'));
/**
 * Searches the whole form. Labels such as "Actual Weight" occur both in the invoice entry and in
 * the task details, so for those the tests call field with the narrower section instead.
 */
const input = (page: Page, label: string) => field(form(page), label);
const taskDetails = (page: Page) => page.locator('[data-section="task-details"]');
const invoices = (page: Page) => page.locator('[data-section="invoices"]');
/**
 * The kind names the field whose box is meant, for example billing, pincode, from-city or to-city,
 * so two open boxes would not be mixed up.
 */
const suggestions = (page: Page, kind: string) => page.locator(`[data-suggestions="${kind}"] ion-item`);

/**
 * Empties the input first, so a picked or typed text is replaced, not extended. The text then goes
 * in key by key, as the suggestions are meant to follow the user's typing.
 */
async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

/** Opens a searchable list, searches and picks the entry with the given text. */
async function pick(page: Page, field: string, search: string, entry: string): Promise<void> {
  // The parameter is the name of the form row and hides the helper of the same name inside this
  // function.
  await page.locator(`[data-field="${field}"] ionic-selectable`).click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(search);
  // The entry is matched by part of its text and several may contain it, so the first is taken.
  // Give a text that is specific enough.
  await modal.locator('ion-item', { hasText: entry }).first().click();
  // The list must be gone before the next step, or it would still cover the form and catch the
  // following click.
  await expect(modal).toHaveCount(0);
}

async function chooseRadio(page: Page, group: string, text: string): Promise<void> {
  // The group is the data-field name of the row, such as consignee-mode, which keeps the two "From
  // Master" choices of consignee and consignor apart.
  await page.locator(`[data-field="${group}"] ion-radio`, { hasText: text }).click();
}

/** The form row holding the labelled input. */
const rowOf = (page: Page, label: string) => form(page).locator('ion-item').filter({ has: page.getByLabel(label, { exact: true }) });
/**
 * Matches by part of the text, so several toasts can be on screen and still be checked one by one.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Finds all open alerts. Where two may overlap for a moment, callers narrow it by text; otherwise
 * a check on a single element would fail.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/** A 1×1 PNG, the proof-of-booking photograph fed through the file input. */
const PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Goes through the user's path from the button over the source list to the file input. The same
 * bytes are expected in the Image field of the docket, so the picture has to travel unchanged.
 */
async function takePhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Proof of booking photograph' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image source');
  await expect(sheet.locator('button')).toHaveText(['Load from Library', 'Use Camera', 'Cancel']);
  // The wait is set up before the click and awaited after it, since the file chooser can open
  // while the click is still being carried out.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  // The file is handed over from memory, so no picture needs to lie on the disk.
  await (await chooser).setFiles({ name: 'pob.png', mimeType: 'image/png', buffer: Buffer.from(PHOTO_BASE64, 'base64') });
  // The button turns green once the photograph is held, as the user sees it.
  await expect(page.locator('ion-button[data-held]')).toHaveAttribute('data-held', 'true');
}

/** Today as the docket date: "dd MMM yyyy", English months. */
function today(): string {
  // The month names are written out so that the language of the machine has no influence. The day
  // gets a leading zero: 5 March 2026 becomes "05 Mar 2026". The date comes from the test process,
  // so it fits only while the page's clock is on the same day.
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * The keys of the docket in the order they must be sent. Comparing bodies as objects ignores
 * order, so the first booking test checks the key list against this one separately.
 */
const QUICK_DOCKET_FIELDS = [
  'Pincode', 'ActualWeight', 'ChargedWeight', 'ConsigneeCode', 'ConsigneeContactNo', 'ConsigneeEmail', 'ConsigneeName',
  'ConsignorCode', 'ConsignorContactNo', 'ConsignorEmail', 'ConsignorName', 'PkgType', 'Destination', 'DockDate', 'DockNo',
  'DocketInvoiceDetails', 'EntryBy', 'FromCity', 'FromKm', 'Image', 'ImageExtension', 'Origin', 'PartyCode', 'Paybas', 'PkgsNo',
  'PreloadingTemp', 'Product', 'ServiceType', 'TenantId', 'ToCity', 'ToKm', 'TransportMode', 'VehicleNumber',
];

/** Adds one invoice line through the invoice entry. */
async function addInvoice(page: Page, line: InvoiceLine): Promise<void> {
  // Filling alone adds nothing: the entry becomes a line, and counts in the sums, only after the
  // button is pressed.
  await fillInvoiceLine(page, line);
  await invoices(page).getByRole('button', { name: 'Add Invoice' }).click();
}

/** Fills the demo rule set's form with walk-in parties: everything SUBMIT needs but the photograph. */
async function fillDemoForm(page: Page): Promise<void> {
  // Leaves the consignee and consignor in their opening mode, where names are typed freely. The
  // values serve several tests at once: the invoice gives the sums 2, 10 and 12, and the
  // kilometres run from 120 to 180 so that the distance check passes. It can run again on a form
  // that was reset or partly filled.
  await typeInto(input(page, 'Billing Party'), 'acm');
  // The tap on the suggestion is needed. A party that is only typed counts as missing, even if the
  // text is right.
  await suggestions(page, 'billing').filter({ hasText: 'C001 : Acme Traders' }).click();
  await typeInto(input(page, 'Pincode'), '4000');
  await suggestions(page, 'pincode').filter({ hasText: '400001' }).click();
  await input(page, 'Consignee Name').fill('Ravi Kumar');
  await input(page, 'Consignee Email').fill('ravi@example.com');
  await input(page, 'Consignee ContactNo').fill('9876543210');
  await typeInto(input(page, 'From City'), 'mum');
  // "mum" also brings up Navi Mumbai, so the pattern is tied to both ends to hit Mumbai alone.
  await suggestions(page, 'from-city').filter({ hasText: /^Mumbai$/ }).click();
  await typeInto(input(page, 'To City'), 'pun');
  await suggestions(page, 'to-city').filter({ hasText: 'Pune' }).click();
  // Chosen by its name, but the docket carries its code, PNQ01.
  await pick(page, 'destination', 'pune', 'Pune Hadapsar');
  await input(page, 'Consignor Name').fill('Sita Exports');
  await input(page, 'Vehicle No').fill('MH12AB1234');
  await input(page, 'Preloading Temprature').fill('4');
  await addInvoice(page, { pkgs: '2', declared: '5000', actual: '10', charged: '12' });
  await input(page, 'Start KM').fill('120');
  await input(page, 'End KM').fill('180');
}

/** The InsertDocketNew body the filled demo form sends. */
function expectedDemoDocket(dockNo: string): Record<string, unknown> {
  // The types are mixed on purpose of the comparison: weights, packages and the consignee's number
  // must arrive as numbers, kilometres and temperature as texts, and the consignor's number, left
  // blank, as an empty text. Both party codes are 8888 because the names were typed; parties
  // picked from the master send their own codes. The totals repeat the single invoice line.
  return {
    Pincode: '400001',
    ActualWeight: 10,
    ChargedWeight: 12,
    ConsigneeCode: '8888',
    ConsigneeContactNo: 9876543210,
    ConsigneeEmail: 'ravi@example.com',
    ConsigneeName: 'Ravi Kumar',
    ConsignorCode: '8888',
    ConsignorContactNo: '',
    ConsignorEmail: '',
    ConsignorName: 'Sita Exports',
    PkgType: '',
    Destination: 'PNQ01',
    DockDate: today(),
    DockNo: dockNo,
    DocketInvoiceDetails: [
      { ActualWeight: 10, DeclaredValue: 5000, ChargedWeight: 12, InvoiceNo: 'INV0', NoOfPackages: 2, Product: 'GEN', PackageType: 'BOX' },
    ],
    EntryBy: DEMO_USER,
    FromCity: 'Mumbai',
    FromKm: '120',
    Image: PHOTO_BASE64,
    ImageExtension: '.JPG',
    Origin: 'HQ01',
    PartyCode: 'C001',
    Paybas: 'P02',
    PkgsNo: 2,
    PreloadingTemp: '4',
    Product: '1',
    ServiceType: '1',
    TenantId: DEMO_TENANT_ID,
    ToCity: 'Pune',
    ToKm: '180',
    TransportMode: '2',
    VehicleNumber: 'MH12AB1234',
  };
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/** SUBMIT and "Yes" on the confirmation. */
async function submitAndConfirm(page: Page, dockNo: string): Promise<void> {
  // The number in the question must be the one the form holds. Pass an empty text when the rules
  // provide none; the blank left at the end of the sentence does not matter to the comparison.
  await submit(page);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(`Do you want to proceed with following Docket Number ${dockNo}`);
  await alertBox(page).getByRole('button', { name: 'Yes' }).click();
  // Only the question is required to go away. The success box may open right behind it, so waiting
  // for no alert at all would fail on a good booking.
  await expect(page.locator('ion-alert', { hasText: 'Do you want to proceed' })).toHaveCount(0);
}

/**
 * Cuts the connection of the next request to a method in the browser itself (a dropped socket at
 * the stand-in makes the browser send the request again on a fresh one).
 */
async function loseConnectionOnce(page: Page, method: string): Promise<void> {
  // Remembers across calls whether the cut has happened. The route stays in place, but from the
  // second request on it hands over to the normal handling, so a retry reaches the back office.
  let done = false;
  await page.route(`**/${method}`, async (route) => {
    if (done) {
      await route.fallback();
      return;
    }
    done = true;
    // The request ends in the browser, so the back office never records it. Tests that need its
    // body must read it from the page's request.
    await route.abort('connectionreset');
  });
}

/**
 * The numbers the back office gives out first and second. A test that books once sees the second
 * one in the fresh form.
 */
const firstNo = docketNumber(FIRST_DOCKET_NO);
const secondNo = docketNumber(FIRST_DOCKET_NO + 1);

// ---------------------------------------------------------------------------------------------

test.describe('quick booking: opening', () => {
  test('a head-office branch gets the notice, no form and no request', async ({ page, backoffice }) => {
    // The branch code holds "hqtr" in mixed case and in the middle of other characters, and must
    // still be recognised as head office.
    await openBooking(page, { branch: 'AHqtr1' });
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText("Can't book docket from HQTR.");
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(form(page).locator('ion-text[color="warning"]')).toHaveText('Cant Booked from HQTR Branch ,Please try with other location.');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    // That nothing is sent cannot be waited for, so the page gets half a second in which a stray
    // request could still go out.
    await page.waitForTimeout(500);
    // Looks at all application services, not just the operation service, so no kind of list call
    // can slip through.
    const booking = (await backoffice.requests()).filter((r) => r.path.startsWith('/app/'));
    expect(booking).toEqual([]);
  });

  // Null stands for no record at all, the second value is the word itself stored as text, and the
  // third is JSON that breaks off. The page must treat the three alike.
  for (const [name, stored] of [
    ['missing', null],
    ['"undefined"', 'undefined'],
    ['not JSON', '{"moduleId":8,'],
  ] as const) {
    test(`a ${name} quick-booking record returns to the tiles`, async ({ page, backoffice }) => {
      await openBooking(page, { docketBooking: stored });
      await expect(toast(page, 'Unable to access this page')).toBeVisible();
      await expect(page).toHaveURL(/\/menu-select$/);
      // The record is judged before any list is requested, so the operation service must not have
      // been called.
      expect((await backoffice.requests()).filter((r) => r.path.startsWith(OPERATION_SERVICE))).toEqual([]);
    });
  }

  test('the demo rule set requests every list in order, with its body', async ({ page, backoffice }) => {
    // Must come before the opening, or the first calls of the sequence would be missing from the
    // record.
    const calls = recordBookingCalls(page);
    await openBooking(page);
    await listsLoaded(page, backoffice);
    // The order is part of the check. The customer list is requested twice, once for all customers
    // and once for the preset paybase, as the bodies below show.
    expect(calls).toEqual([
      'FetchDocketNo',
      'GetCustomerListNew',
      'GetCityListNew',
      'GetCustomerListNew',
      'GetPayBasisList',
      'GetPincodeList',
      'GetBusinessTypeList',
      'GetLocationListNew',
      'GetProductList',
      'GetPackageTypeList',
    ]);
    // The part that the list requests share. The package types add the user to it and the customer
    // list adds the paybase.
    const A = { Location: 'HQ01', TenantId: DEMO_TENANT_ID, LastFetchedDateTime: '01 JAN 2000 00:00:00' };
    expect((await backoffice.last('FetchDocketNo')).body).toEqual({ Location: 'HQ01', TenantId: DEMO_TENANT_ID, UserId: DEMO_USER });
    // The two customer requests are compared as a set: it does not matter here which of them
    // carries the paybase.
    expect((await backoffice.requests('GetCustomerListNew')).map((r) => r.body)).toEqual(
      expect.arrayContaining([{ ...A, PayBase: '' }, { ...A, PayBase: 'P02' }]),
    );
    // The method name is given as the message, so a failure inside the loop says which list had
    // the wrong body.
    for (const name of ['GetCityListNew', 'GetPayBasisList', 'GetPincodeList', 'GetBusinessTypeList', 'GetLocationListNew', 'GetProductList']) {
      expect((await backoffice.last(name)).body, name).toEqual(A);
    }
    expect((await backoffice.last('GetPackageTypeList')).body).toEqual({ ...A, UserId: DEMO_USER });
    // Presets and the fetched number.
    await expect(input(page, 'Docket No')).toHaveValue(firstNo);
    // "To Pay" is the paybase P02, the same code that the second customer request and the finished
    // docket carry.
    await expect(form(page).locator('ion-select').first()).toHaveText(/To Pay/);
  });

  test('a sparse rule set asks only for what its rules show', async ({ page, backoffice }) => {
    const calls = recordBookingCalls(page);
    // Rule values are texts, and their spelling varies: "TRUE" and "true" both occur. Everything
    // not named here is absent, which is different from being set to false.
    await openBooking(page, { rules: { IsVehicleAsMarketEnable: 'TRUE', removevehiclenumber: 'Yes', IsFromCityEnabled: 'true' } });
    await listsLoaded(page, backoffice);
    // Neither a docket number nor pincodes, locations or products are requested, but the vehicle
    // list joins in. The package types still close the sequence, which listsLoaded depends on.
    expect(calls).toEqual(['GetCustomerListNew', 'GetCityListNew', 'GetCustomerListNew', 'GetVehicleList', 'GetPackageTypeList']);
    // No rule presets a paybase, so both customer requests go out with an empty one.
    expect((await backoffice.requests('GetCustomerListNew')).map((r) => (r.body as any).PayBase)).toEqual(['', '']);
    // Rows follow the rules: no docket number, From City hidden, To City shown, the vehicle list.
    await expect(input(page, 'Docket No')).toHaveCount(0);
    await expect(input(page, 'From City')).toHaveCount(0);
    await expect(input(page, 'To City')).toBeVisible();
    await expect(page.locator('[data-field="vehicle"]')).toBeVisible();
    await expect(page.locator('[data-section="task-details"]')).toHaveCount(0);
  });

  test('a refused or failed list shows its text and leaves the page working', async ({ page, backoffice }) => {
    // Attached before the opening, because the four failures report themselves while the lists are
    // loading.
    const dialogs = recordDialogs(page);
    // The four failures are of different kinds: two refusals, one with ErrorMessage and one with
    // Message, a reply that cannot be parsed and a server error. Refusals show the server's own
    // text, the other two a fixed text per list.
    await backoffice.script('GetCityListNew', { body: { IsSuccess: false, ErrorMessage: 'City master locked' } });
    await backoffice.script('GetPackageTypeList', { body: { IsSuccess: false, Message: 'No package types' } });
    await backoffice.script('GetLocationListNew', { raw: 'not json' });
    await backoffice.script('FetchDocketNo', { status: 500 });
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await expect.poll(() => dialogs.length).toBe(4);
    // Both sides are sorted because the dialogs need not come in a fixed order. The recorded list
    // is copied first, since sorting changes an array in place.
    expect([...dialogs].sort()).toEqual(
      ['City master locked', 'No package types', 'Error Fetching Locations!!\n\n', 'Error Fetching Docket!!\n\n'].sort(),
    );
    await expect(input(page, 'Docket No')).toHaveValue('');
    await typeInto(input(page, 'From City'), 'mum');
    // "mum" would normally suggest two cities. With the city list refused the field still takes
    // text but has nothing to offer.
    await expect(suggestions(page, 'from-city')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('quick booking: type-ahead fields', () => {
  test('suggest from three characters, match anywhere in any case, and pick only on a tap', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    const billing = input(page, 'Billing Party');

    await typeInto(billing, 'ac');
    // Two characters are not enough. The third, typed as a capital, turns the text into "acM",
    // which must find both "Acme" and "ACME".
    await expect(suggestions(page, 'billing')).toHaveCount(0);
    await billing.pressSequentially('M');
    await expect(suggestions(page, 'billing')).toHaveText(['C001 : Acme Traders', 'C007 : ACME Freight Lines']);
    // The search runs over the whole line as shown, code and separator included, so a code
    // followed by " : " singles out one customer.
    await typeInto(billing, 'C010 : ');
    await expect(suggestions(page, 'billing')).toHaveText(['C010 : Bluewater Movers']);
    await suggestions(page, 'billing').first().click();
    await expect(billing).toHaveValue('C010 : Bluewater Movers');
    await expect(suggestions(page, 'billing')).toHaveCount(0);

    await typeInto(input(page, 'From City'), 'MUM');
    await expect(suggestions(page, 'from-city')).toHaveText(['Mumbai', 'Navi Mumbai']);
    await typeInto(input(page, 'Pincode'), '400');
    await expect(suggestions(page, 'pincode')).toHaveText(['400001', '400703']);
    await suggestions(page, 'pincode').last().click();
    // Picking a pincode also fills the destination that belongs to it: the last suggestion,
    // 400703, gives NMB01.
    await expect(input(page, 'Destination')).toHaveValue('NMB01');
  });

  test('a long city list draws only the suggestions near its box; the last one is picked after scrolling to it', async ({
    page,
    backoffice,
  }) => {
    // The numbers are padded to four digits, so "Rampur 1500" is contained in one name only and
    // the filter further down cannot match a second row.
    const cities = Array.from({ length: 1500 }, (_, i) => ({ CityName: `Rampur ${String(i + 1).padStart(4, '0')}`, CityCode: `RP${i + 1}` }));
    await backoffice.script('GetCityListNew', { body: { IsSuccess: true, CityList: cities } });
    await openBooking(page);
    await listsLoaded(page, backoffice);
    // "pur" lies inside all 1500 names, so nothing is filtered away and the full list stands
    // behind the box.
    await typeInto(input(page, 'From City'), 'pur');
    await expect(suggestions(page, 'from-city').first()).toHaveText('Rampur 0001');
    // All 1500 names match, but only those near the visible part may be in the page: more than
    // two, or the box would be useless, and fewer than forty.
    const drawn = await suggestions(page, 'from-city').count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(40);

    const last = suggestions(page, 'from-city').filter({ hasText: 'Rampur 1500' });
    const box = page.locator('[data-suggestions="from-city"] cdk-virtual-scroll-viewport');
    // One scroll may not be enough, because rows are drawn only after the box has moved and its
    // height may be corrected then. The block is repeated, and the short inner limit makes a
    // failed try scroll again soon.
    await expect(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    // Checked again at the end of the list: rows that were scrolled past must have been taken out,
    // not piled up.
    expect(await suggestions(page, 'from-city').count()).toBeLessThan(40);
    await last.click();
    await expect(input(page, 'From City')).toHaveValue('Rampur 1500');
    await expect(suggestions(page, 'from-city')).toHaveCount(0);
  });

  test('a new paybase reloads the billing parties of that paybase', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await form(page).locator('ion-select').first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Paid' }).click();
    // Two customer requests belong to the opening; the change of the paybase adds the third.
    await expect.poll(async () => (await backoffice.requests('GetCustomerListNew')).length).toBe(3);
    expect((await backoffice.last('GetCustomerListNew')).body).toMatchObject({ PayBase: 'P01' });
    await typeInto(input(page, 'Billing Party'), 'acm');
    // The same letters found C001 and C007 under the opening paybase. Only C001 is left, so the
    // new list has replaced the old one.
    await expect(suggestions(page, 'billing')).toHaveText(['C001 : Acme Traders']);
  });
});

test.describe('quick booking: SUBMIT checks', () => {
  test('run in order with their texts and send nothing', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);

    // An empty invoice entry is reported and SUBMIT goes on to the form check.
    await submit(page);
    // Both toasts come from one tap: the empty invoice entry does not stop SUBMIT, the form check
    // after it does.
    await expect(toast(page, 'Please enter valid PKGs.')).toBeVisible();
    const invalid = toast(page, 'Invalid Form !');
    await expect(invalid).toBeVisible();
    await expect(invalid).toHaveClass(/ion-color-danger/);
    // Of the markers that wait for SUBMIT only the empty pincode "Destination" shows.
    await expect(form(page).locator('ion-note', { hasText: '(required)' })).toHaveCount(1);
    await expect(rowOf(page, 'Destination').locator('ion-note')).toHaveText('(required)');

    await fillDemoForm(page);
    // 90 lies below the start of 120. The form is otherwise complete except for the photograph, so
    // this alert also shows that the distance is checked before the photograph.
    await input(page, 'End KM').fill('90');
    await submit(page);
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('End KM should be greater than Start KM.');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    // An end equal to the start passes the distance check, so now the missing photograph is the
    // first thing to be reported.
    await input(page, 'End KM').fill('120');
    await submit(page);
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Please capture POB');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    expect(await backoffice.requests('InsertDocketNew')).toEqual([]);
  });

  test('a billing party typed but not picked counts as missing', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    // Replaces the party picked by fillDemoForm. The new text resembles a real name, but the
    // earlier pick must no longer count.
    await typeInto(input(page, 'Billing Party'), 'Acme Traders Pvt');
    // Clicking another field makes the billing field lose the focus, which is when its marker
    // appears.
    await input(page, 'Consignor Name').click();
    await expect(rowOf(page, 'Billing Party').locator('ion-note')).toHaveText('(required)');
    await submit(page);
    await expect(toast(page, 'Invalid Form !')).toBeVisible();
    // The photograph and the kilometres are in order and the question is not asked either: the
    // form check ends SUBMIT before any alert.
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a required field shows its marker once left empty', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    const consignee = rowOf(page, 'Consignee Name');
    await input(page, 'Consignee Name').click();
    // While the empty field still has the focus there is no marker; it comes with the move to the
    // next field and goes as soon as a text is entered.
    await expect(consignee.locator('ion-note')).toHaveCount(0);
    await input(page, 'Consignee Email').click();
    await expect(consignee.locator('ion-note')).toHaveText('(required)');
    await input(page, 'Consignee Name').fill('Ravi');
    await expect(consignee.locator('ion-note')).toHaveCount(0);
  });
});

test.describe('quick booking: booking a docket', () => {
  test('walk-in parties and a photograph: the exact docket, the success box, the reset and the next number', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    // The first line is named INV0, as counting starts at zero, and shows its declared value. The
    // pattern leaves the blanks between name and amount open.
    await expect(invoices(page).locator('[data-invoice-line]')).toHaveText([/INV0\s*₹5000/]);
    await expect(field(taskDetails(page), 'Actual Weight')).toHaveValue('10');
    await takePhoto(page);

    await submitAndConfirm(page, firstNo);
    const success = alertBox(page);
    await expect(success.locator('.alert-title')).toHaveText('Success');
    await expect(success.locator('.alert-message')).toHaveText(`${firstNo} booked successfully.`);
    // Exactly one bold element: the number. The next check on the buttons shows that the box
    // offers sharing right away.
    await expect(success.locator('.alert-message b')).toHaveCount(1);
    await expect(success.locator('button')).toHaveText(['Cancel', 'Share']);

    const sent = await backoffice.last('InsertDocketNew');
    expect(sent.body).toEqual(expectedDemoDocket(firstNo));
    // Complements the comparison before it, which would accept the same keys in another order.
    expect(Object.keys(sent.body as object)).toEqual(QUICK_DOCKET_FIELDS);
    expect(sent.headers['authorization']).toMatch(/^Bearer /);
    // Bookings go with the bearer token but without the subscription key that the bill calls use.
    expect(sent.headers['ocp-apim-subscription-key']).toBeUndefined();

    // The usage event and the fresh form with the next number, under the success box.
    await expect.poll(async () => (await backoffice.requests('InsertELKLog')).length).toBe(1);
    expect((await backoffice.last('InsertELKLog')).body).toMatchObject({
      EventType: 'DocketBooked',
      ModuleName: 'Quick Booking',
      ModuleType: 'Operation',
    });
    // The next number is fetched while the success box is still open, so the form underneath is
    // fresh before the user closes the box.
    await expect.poll(async () => (await backoffice.requests('FetchDocketNo')).length).toBe(2);
    await success.getByRole('button', { name: 'Cancel' }).click();
    await expect(input(page, 'Docket No')).toHaveValue(secondNo);
    // The label is passed along as the message, so a failure names the field that was not emptied.
    for (const label of ['Billing Party', 'Pincode', 'From City', 'To City', 'Consignee Name', 'Consignor Name', 'Vehicle No']) {
      await expect(input(page, label), label).toHaveValue('');
    }
    // The kilometres go back to "0" and not to an empty text, unlike the fields above.
    await expect(input(page, 'Start KM')).toHaveValue('0');
    await expect(page.locator('[data-field="destination"] .ionic-selectable-value')).toHaveText(/Select Destination/);
    // The invoice lines went with the docket; the lists stayed loaded.
    await expect(invoices(page).locator('[data-invoice-line]')).toHaveCount(0);
    // Still the one request of the opening: the reset empties the entries but keeps the master
    // lists.
    expect((await backoffice.requests('GetCityListNew')).length).toBe(1);

    // The photograph went with the docket too: a second booking asks for a new one.
    await fillDemoForm(page);
    await submit(page);
    // All other entries are filled in again and valid, so this alert shows that the old photograph
    // was not kept for the second docket.
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Please capture POB');
  });

  test('"No" on the confirmation sends nothing', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    await submit(page);
    await alertBox(page).getByRole('button', { name: 'No' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    expect(await backoffice.requests('InsertDocketNew')).toEqual([]);
    // After "No" the form is untouched, photograph included, so the same docket can be confirmed
    // at once. The count of one afterwards shows that the declined attempt was not sent late.
    await submitAndConfirm(page, firstNo);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Success');
    expect((await backoffice.requests('InsertDocketNew')).length).toBe(1);
  });

  test('a refusal and a lost connection keep the form as it was', async ({ page, backoffice }) => {
    const dialogs = recordDialogs(page);
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    // Answers one booking only. The last attempt in this test gets the usual reply and succeeds.
    await backoffice.script('InsertDocketNew', { body: { IsSuccess: false, ErrorMessage: 'Docket QB100001 already exists' } });

    await submitAndConfirm(page, firstNo);
    // A refusal is shown in a system dialog with the server's text. No success box may follow, and
    // the form keeps what was entered.
    await expect.poll(() => dialogs).toEqual(['Docket QB100001 already exists']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(input(page, 'Billing Party')).toHaveValue('C001 : Acme Traders');
    await expect(input(page, 'Consignee Name')).toHaveValue('Ravi Kumar');

    await loseConnectionOnce(page, 'InsertDocketNew');
    // Set up before the tap so the request is not missed. Its body has to be read in the browser,
    // because the cut request never reaches the back office.
    const lost = page.waitForRequest('**/InsertDocketNew');
    await submitAndConfirm(page, firstNo);
    expect((await lost).postDataJSON()).toEqual(expectedDemoDocket(firstNo));
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toBe('Error insert docket!!\n\n');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // No new number is fetched after a failure: the form keeps the first one and uses it for the
    // next attempt.
    await expect(input(page, 'Docket No')).toHaveValue(firstNo);
    await expect(input(page, 'Vehicle No')).toHaveValue('MH12AB1234');

    // The refused attempt carried the same docket; the form still books it afterwards.
    expect((await backoffice.last('InsertDocketNew')).body).toEqual(expectedDemoDocket(firstNo));
    // The third attempt needs no new entry or photograph, which shows that neither failure changed
    // the form.
    await submitAndConfirm(page, firstNo);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Success');
  });

  test('a docket number is shown as text inside the bold messages', async ({ page, backoffice }) => {
    // A number that contains markup with a script handler. If it were inserted as markup, an image
    // element would appear and the handler would set a mark on the window.
    const hostile = '<img src=x onerror="window.__pwned=1">QB9';
    await backoffice.script('FetchDocketNo', { body: { IsSuccess: true, DockNo: hostile } });
    await backoffice.script('InsertDocketNew', { body: { IsSuccess: true, DockNo: `<b>${hostile}</b>` } });
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    await submitAndConfirm(page, hostile);
    // The comparison is made on the visible text, so the tags have to show up as characters. The
    // reply wraps the number in bold tags of its own, and these must be shown as text too.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`<b>${hostile}</b> booked successfully.`);
    await expect(alertBox(page).locator('.alert-message img')).toHaveCount(0);
    // The mark is still undefined, so the handler in the number has not run.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('emptied number fields travel as their initial texts', async ({ page, backoffice }) => {
    // The overrides stand after the spread so that they win. Without them the emptied kilometre
    // fields would stop SUBMIT at the form check.
    const rules = { ...demoRules(), IsStartKMMandatory: 'false', IsEndKMMandatory: 'false' };
    await openBooking(page, { rules });
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await input(page, 'Start KM').fill('');
    await input(page, 'End KM').fill('');
    await input(page, 'Preloading Temprature').fill('');
    await takePhoto(page);
    await submitAndConfirm(page, firstNo);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Success');
    // Emptied kilometres are sent as "0", their value in a fresh form, while the temperature
    // starts out empty and is sent as an empty text.
    expect((await backoffice.last('InsertDocketNew')).body).toMatchObject({ FromKm: '0', ToKm: '0', PreloadingTemp: '' });
  });

  test('master parties travel by code and display name; no docket number leaves DockNo empty', async ({ page, backoffice }) => {
    // The first two overrides stop the page from fetching a docket number, the third lets SUBMIT
    // pass without a photograph. That is why DockNo and Image are expected empty below.
    const rules: Rules = {
      ...demoRules(),
      AutoDisplayDocketNoFromDRS: 'false',
      IsSystemGeneratedDocketNoEnabled: 'false',
      IsPOBMandatory: 'false',
    };
    await openBooking(page, { rules });
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await chooseRadio(page, 'consignee-mode', 'From Master');
    // The typed name gives way to the list of the master. The e-mail field keeps its entry, which
    // the docket still carries further down.
    await expect(input(page, 'Consignee Name')).toHaveCount(0);
    await pick(page, 'consignee-master', 'deccan', 'C022 : Deccan Pharma');
    await chooseRadio(page, 'consignor-mode', 'From Master');
    await pick(page, 'consignor-master', 'C015', 'C015 : Cormac Industries');

    await submitAndConfirm(page, '');
    // The form had no number, so the one in the success box can only come from the reply to the
    // booking.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`${firstNo} booked successfully.`);
    // Code and name are sent separately, but the name is the whole display text, so the code
    // occurs in it a second time.
    expect((await backoffice.last('InsertDocketNew')).body).toMatchObject({
      DockNo: '',
      ConsigneeCode: 'C022',
      ConsigneeName: 'C022 : Deccan Pharma',
      ConsigneeEmail: 'ravi@example.com',
      ConsignorCode: 'C015',
      ConsignorName: 'C015 : Cormac Industries',
      Image: '',
    });
    expect(await backoffice.requests('FetchDocketNo')).toEqual([]);
  });
});

test.describe('quick booking: invoice block', () => {
  test('names lines INV<n>, removes one and keeps the sums', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    const lines = invoices(page).locator('[data-invoice-line]');
    await addInvoice(page, { pkgs: '1', declared: '100', actual: '5', charged: '6' });
    await addInvoice(page, { pkgs: '2', declared: '200', actual: '7', charged: '8' });
    await addInvoice(page, { pkgs: '3', declared: '300', actual: '9', charged: '10' });
    await expect(lines).toHaveText([/INV0\s*₹100/, /INV1\s*₹200/, /INV2\s*₹300/]);
    // 1, 2 and 3 packages make 6. The field is disabled because it only shows the sum of the
    // lines.
    await expect(field(taskDetails(page), 'Number of PKG')).toHaveValue('6');
    await expect(field(taskDetails(page), 'Number of PKG')).toBeDisabled();

    // Takes out the middle line. The others keep their names and are not numbered anew.
    await lines.nth(1).getByRole('button', { name: 'Remove invoice' }).click();
    await expect(lines).toHaveText([/INV0/, /INV2/]);
    // Without the second line the sums are 5 + 9 = 14, 6 + 10 = 16 and 1 + 3 = 4.
    await expect(field(taskDetails(page), 'Actual Weight')).toHaveValue('14');
    await expect(field(taskDetails(page), 'Charged Weight')).toHaveValue('16');
    await expect(field(taskDetails(page), 'Number of PKG')).toHaveValue('4');

    // The new name follows from the number of lines present, here two, and gives INV2 a second
    // time. A line's name is therefore no key by which to find it.
    await addInvoice(page, { pkgs: '1', declared: '50', actual: '1', charged: '1' });
    await expect(lines).toHaveText([/INV0/, /INV2/, /INV2\s*₹50/]);
  });

  test('refuses an entry without packages, then without a product', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    const block = invoices(page);
    await block.getByRole('button', { name: 'Add Invoice' }).click();
    // The packages are checked first. With packages and weight entered but no product chosen, the
    // second message follows, and neither try leaves a line behind.
    await expect(toast(page, 'Please enter valid PKGs.')).toBeVisible();
    await field(block, 'Number of PKG').fill('2');
    await field(block, 'Actual Weight').fill('3');
    await block.getByRole('button', { name: 'Add Invoice' }).click();
    await expect(toast(page, 'Please enter valid Product.')).toBeVisible();
    await expect(block.locator('[data-invoice-line]')).toHaveCount(0);
  });
});

test.describe('quick booking: sharing', () => {
  test('an invalid address list keeps the prompt open; a valid one shares the booked docket', async ({ page, backoffice }) => {
    await openBooking(page);
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    await submitAndConfirm(page, firstNo);
    await alertBox(page).getByRole('button', { name: 'Share' }).click();

    // Narrowed by its text, because the success box may still be closing when the prompt opens.
    const prompt = alertBox(page).filter({ hasText: 'Share Detail' });
    const email = prompt.locator('input[type="email"]');
    await expect(email).toHaveAttribute('placeholder', 'Enter email to share.');
    // Two valid addresses, but separated by a comma, which is not accepted. The prompt stays open
    // so the entry can be corrected, and nothing is sent.
    await email.fill('ops@example.com, hq@example.com');
    await prompt.getByRole('button', { name: 'share' }).click();
    await expect(toast(page, 'Please enter valid EmailId.')).toBeVisible();
    await expect(prompt).toBeVisible();
    expect(await backoffice.requests('ShareDocketBymail')).toEqual([]);

    await email.fill('ops@example.com ; hq@example.com');
    await prompt.getByRole('button', { name: 'share' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(toast(page, 'Docket shared successfully.')).toBeVisible();
    const share = await backoffice.last('ShareDocketBymail');
    expect(share.path).toBe('/app/RestService/ControlTowerService.svc/ShareDocketBymail');
    // The list travels exactly as typed, blanks around the semicolon included; it is neither split
    // nor trimmed on the way.
    expect(share.body).toEqual({ DocketNo: firstNo, Email: 'ops@example.com ; hq@example.com', TenantId: DEMO_TENANT_ID, Userid: DEMO_USER });
    expect(share.headers['ocp-apim-subscription-key']).toBeUndefined();
  });

  // A refusal shows the server's text; a server error and a reply that is not JSON share one fixed
  // text.
  for (const [name, scripted, expected] of [
    ['refused', { body: { IsSuccess: false, ErrorMessage: 'Mail server busy' } }, 'Mail server busy'],
    ['failed', { status: 503 }, 'Error sending mails!!\n\n'],
    ['unreadable', { raw: '<html>gateway</html>' }, 'Error sending mails!!\n\n'],
  ] as const) {
    test(`a ${name} share shows its text in the system dialog`, async ({ page, backoffice }) => {
      const dialogs = recordDialogs(page);
      // In place before the page opens, though it is used only at the end, when the prompt is sent
      // off.
      await backoffice.script('ShareDocketBymail', scripted);
      await openBooking(page);
      await listsLoaded(page, backoffice);
      await fillDemoForm(page);
      await takePhoto(page);
      await submitAndConfirm(page, firstNo);
      await alertBox(page).getByRole('button', { name: 'Share' }).click();
      const prompt = alertBox(page).filter({ hasText: 'Share Detail' });
      await prompt.locator('input[type="email"]').fill('ops@example.com');
      await prompt.getByRole('button', { name: 'share' }).click();
      // Compared as a whole list, so the booking before it must not have raised a dialog of its
      // own.
      await expect.poll(() => dialogs).toEqual([expected]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(toast(page, 'Docket shared successfully.')).toHaveCount(0);
    });
  }
});

test.describe('quick booking: from the tiles', () => {
  test('the demo user signs in, opens "Quick Booking", books a docket and shares it', async ({ page, backoffice }) => {
    // The one test that signs in through the page instead of seeding the session, so the rules
    // come from the sign-in itself.
    await signIn(page, backoffice);
    await page.locator('.tile', { hasText: 'Quick Booking' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(page.locator('app-booking ion-title')).toHaveText('Booking');
    await listsLoaded(page, backoffice);
    await fillDemoForm(page);
    await takePhoto(page);
    await submitAndConfirm(page, firstNo);
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`${firstNo} booked successfully.`);
    // The same body as with a seeded session, which ties the seeded record used by the other tests
    // to what a real sign-in stores.
    expect((await backoffice.last('InsertDocketNew')).body).toEqual(expectedDemoDocket(firstNo));

    await alertBox(page).getByRole('button', { name: 'Share' }).click();
    const prompt = alertBox(page).filter({ hasText: 'Share Detail' });
    // A semicolon after the last address is accepted and is sent along unchanged.
    await prompt.locator('input[type="email"]').fill('ops@example.com;');
    await prompt.getByRole('button', { name: 'share' }).click();
    await expect(toast(page, 'Docket shared successfully.')).toBeVisible();
    expect((await backoffice.last('ShareDocketBymail')).body).toMatchObject({ DocketNo: firstNo, Email: 'ops@example.com;' });

    await page.locator('app-booking ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });
});
