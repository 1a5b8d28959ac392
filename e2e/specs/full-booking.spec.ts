/*
 * Drives the full-booking form in a browser against a scripted back office: opening with its
 * lists, choosing parties and addresses, adding invoices, saving with photographs, and the page
 * shown after a booking. A test of the form seeds a signed-in session, opens the address and waits
 * for the lists before it touches a control; the head-office tests have no lists to wait for.
 * Replies are queued by method name before the request that uses them. What the page sent is read
 * back from a request listener or from the back office's own log, then compared with whole bodies
 * built here.
 */
import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { DEMO_TENANT_ID, DEMO_USER } from '../backoffice/routes/auth';
import { FIRST_FULL_DOCKET_NO, FULL_BOOKING_FIXTURES, fullDocketNumber } from '../backoffice/routes/full-booking';
import type { BackofficeClient } from '../support/backoffice';
import { type InvoiceEntry, choose, field, fillInvoice, invoiceDialog } from '../support/booking';
import { expect, test } from '../support/fixtures';
import { recordDialogs } from '../support/dialogs';
import { readIndexedDb } from '../support/session';
import { seedSignedIn } from '../support/signin';

// ---------------------------------------------------------------------------------------------
// Session and the wire
// ---------------------------------------------------------------------------------------------

const OPERATION_SERVICE = '/app/RestService/OperationService.svc/';
/**
 * Both prefixes end in a slash, so cutting one off a request path leaves the bare method name that
 * recordCalls stores.
 */
const PRQ_SERVICE = '/app/API/PRQEntryApi/';
/**
 * The list requests, the Origin field and the booking body are all expected to carry this branch,
 * so it has to match the branch of the seeded session.
 */
const DEMO_BRANCH = 'HQ01';
/**
 * Expected as LastFetchedDateTime in nine of the ten opening requests; GetAllCustomerList carries
 * no such field.
 */
const ALL = '01 JAN 2000 00:00:00';

/** The full-booking module record with an e-way bill rule. */
function fullBookingRecord(ewayMandatory: string): string {
  // Session values are strings, so the record goes in serialised. The rule's value is text as
  // well, and the e-way bill tests pass it in different letter cases, 'TRUE' and 'false'.
  return JSON.stringify({
    moduleId: 10,
    ModuleName: 'Full Booking',
    ModuleURL: '/full-booking',
    Rules: [{ RuleName: 'IsEwaybillMandatory', RuleValue: ewayMandatory, IsMandatory: false, IsEnable: true }],
  });
}

interface OpenOptions {
  /**
   * Entries handed to seedSignedIn as they stand. Tests replace a single one, such as BranchCode
   * or FullBooking, to change what the page finds when it opens.
   */
  session?: Record<string, string | null>;
  /** Answer the pincode list with the city names the address form shows. */
  pincodesWithCities?: boolean;
}

/**
 * Returning does not mean that the lists are in: callers go on to listsLoaded, or look for the
 * head-office alert, before they use the form.
 */
async function openFullBooking(page: Page, backoffice: BackofficeClient, options: OpenOptions = {}): Promise<void> {
  // Leaving the option out counts as yes; only an explicit false skips the scripted reply. It is
  // queued before the navigation because the page asks for the pincodes while it opens.
  if (options.pincodesWithCities !== false) {
    await scriptPincodes(backoffice);
  }
  // The session must be in place before the address is opened, since the page's first requests
  // already carry its user, branch and tenant.
  await seedSignedIn(page, { session: options.session });
  await page.goto('/full-booking');
}

/**
 * One queued reply answers one request, so `times` has to cover each opening of the form that
 * needs the city names. A request beyond that gets the back office's usual answer.
 */
async function scriptPincodes(backoffice: BackofficeClient, times = 1): Promise<void> {
  const body = { IsSuccess: true, PincodeList: fixture(FULL_BOOKING_FIXTURES.pincodes) };
  await backoffice.script('GetPincodeList', ...Array.from({ length: times }, () => ({ body })));
}

/** Waits until the last list of the opening has been answered and the overlay is gone. */
async function listsLoaded(page: Page, backoffice: BackofficeClient): Promise<void> {
  // FTLTYPE is the last of the ten list requests, so once it has arrived the other nine have been
  // sent. This only checks that one exists: after a second opening in the same test the first one
  // would satisfy it at once, and a count has to be compared instead.
  await expect.poll(async () => (await backoffice.requests('FTLTYPE')).length).toBeGreaterThan(0);
  // Checked second, because before the first request there may be no overlay yet and a count of
  // zero would pass too early.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The booking and pickup-request calls the page sends, in order, with their bodies. */
function recordCalls(page: Page): Array<{ method: string; body: unknown }> {
  // This same array is returned and goes on filling while the page runs. Call the function before
  // the page opens, or the first list requests are missed, and read the array only after a wait.
  const seen: Array<{ method: string; body: unknown }> = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The calls of interest are all POSTs; page loads and assets have no body to parse.
    if (req.method() !== 'POST') {
      return;
    }
    // For example '/app/RestService/OperationService.svc/FTLTYPE' starts with the first prefix and
    // is stored as 'FTLTYPE'. A path under neither prefix is left out.
    for (const prefix of [OPERATION_SERVICE, PRQ_SERVICE]) {
      if (url.pathname.startsWith(prefix)) {
        seen.push({ method: url.pathname.slice(prefix.length), body: req.postDataJSON() });
      }
    }
  });
  return seen;
}


// ---------------------------------------------------------------------------------------------
// Controls
// ---------------------------------------------------------------------------------------------

type Party = 'consignor' | 'consignee';

/**
 * Ionic can keep earlier pages in the document, and a label such as 'E-Way Bill' stands on more
 * than one of them. Searching inside this element keeps a field lookup on the booking form.
 */
const pageRoot = (page: Page) => page.locator('app-full-booking');
/**
 * While Ionic scrolls a focused field into view it may put a copy with the class cloned-input
 * beside it. Without the exclusion the locator could match two inputs, and Playwright refuses to
 * act on two.
 */
const partyInput = (page: Page, party: Party) => page.locator(`[data-party="${party}"] input:not(.cloned-input)`);
/**
 * Absent while the name is empty. 'MASTER' means that the name resolved to an entry of the
 * customer list, 'WALK-IN' that it did not.
 */
const badge = (page: Page, party: Party) => page.locator(`[data-party="${party}"] [data-testid="party-badge"]`);
const suggestions = (page: Page, party: Party) => page.locator(`[data-suggestions="${party}"] ion-item`);
const addressRow = (page: Page, party: Party) => page.locator(`[data-address="${party}"]`);
/**
 * The same message can be raised again while an older toast is still in the document, so the last
 * match is taken; an assertion on two matches would fail.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text }).last();
/**
 * Tied to the component inside, so that an ion-popover with other content is not mistaken for the
 * address popover.
 */
const popover = (page: Page) => page.locator('ion-popover app-list-popup');
const saveButton = (page: Page) => page.locator('[data-testid="save"]');
/** A multi-line field (its accessible name also carries its text, so it is found by its label attribute). */
const textArea = (scope: Locator, label: string) => scope.locator(`ion-textarea[label="${label}"] textarea`);

/**
 * Sends the text one key at a time, as the type-ahead list and the badge would see it from a
 * keyboard. The field is emptied first, so the new name replaces the old one instead of being
 * added to it.
 */
async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

/** Opens a searchable list, searches and picks the entry. */
async function pickSearchable(page: Page, dataField: string, search: string, entry: string): Promise<void> {
  await page.locator(`[data-field="${dataField}"] ionic-selectable`).click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  // `search` narrows the list and `entry` names the item to tap. The text match accepts a part of
  // the item's text, so the first match settles it when several items contain the entry.
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-item', { hasText: entry }).first().click();
  // The modal lies over the form, so the next control can be tapped only once it has gone.
  await expect(modal).toHaveCount(0);
}

/**
 * Works only for a party with the 'MASTER' badge, as a walk-in has no 'Saved addresses' button.
 * `line` is matched as part of "city,pincode": 'Ahmedabad,' finds the saved address whose pincode
 * is empty.
 */
async function pickSavedAddress(page: Page, party: Party, line: string): Promise<void> {
  await addressRow(page, party).getByRole('button', { name: 'Saved addresses' }).click();
  await popover(page).locator('[data-testid="saved-address"]', { hasText: line }).click();
  await expect(popover(page)).toHaveCount(0);
}

/**
 * A field left out keeps what the form already holds. An empty string clears the address, phone or
 * email, but an empty pincode is skipped just like a missing one.
 */
interface AddressForm {
  pincode?: string;
  address?: string;
  phone?: string;
  email?: string;
}

/**
 * Leaves the popover open with nothing confirmed, so that the caller decides between 'Ok',
 * 'Cancel' and further changes.
 */
async function fillAddressForm(page: Page, party: Party, a: AddressForm): Promise<void> {
  await addressRow(page, party).getByRole('button', { name: 'Edit address' }).click();
  const form = popover(page);
  // The popover has a saved-address mode and a form mode; the fields below belong to the second.
  await expect(form.locator('[data-mode="form"]')).toBeVisible();
  if (a.pincode) {
    // Picking a pincode also sets the city, which is why the caller gives none: '411001' brings
    // 'Pune'.
    await pickSearchable(page, 'delivery-pincode', a.pincode, a.pincode);
  }
  if (a.address !== undefined) {
    await textArea(form, 'Delivery Address').fill(a.address);
  }
  if (a.phone !== undefined) {
    await field(form, 'Consignee Phone').fill(a.phone);
  }
  if (a.email !== undefined) {
    await field(form, 'Consignee Email').fill(a.email);
  }
}

/**
 * Expects an entry the dialog accepts. A refused one keeps the dialog open and shows another
 * message, so the wait for 'Invoice Added.' would time out.
 */
async function addInvoice(page: Page, inv: InvoiceEntry): Promise<void> {
  await pageRoot(page).getByRole('button', { name: 'Add Invoice' }).click();
  await expect(invoiceDialog(page)).toBeVisible();
  await fillInvoice(page, inv);
  await invoiceDialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Invoice Added.')).toBeVisible();
  // The toast alone is not enough: a dialog still closing would cover the button that the next
  // step taps.
  await expect(invoiceDialog(page)).toHaveCount(0);
}

/** A 1×1 PNG fed through the file input as each photograph. */
const PHOTO_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The names differ but the bytes are the same, so the three images in the expected booking body
 * are equal.
 */
const photoFile = (n: number) => ({ name: `pob-${n}.png`, mimeType: 'image/png', buffer: Buffer.from(PHOTO_BASE64, 'base64') });

/** Saves without a photograph, opens the camera from the alert and feeds three photographs. */
async function takeThreePhotos(page: Page): Promise<void> {
  // Needs a form that passes the other save checks, invoices included, since the photograph is
  // asked for last. This first save sends no booking; the caller has to save again afterwards.
  await saveButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Proof of Booking');
  await expect(alert.locator('.alert-message')).toHaveText('To save this docket,you need to take a photo of consignment.');
  await alert.getByRole('button', { name: 'Open Camera' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image source');
  await expect(sheet.locator('button')).toHaveText(['Load from Library', 'Use Camera', 'Cancel']);
  // The wait starts before the tap, because a file chooser that opens while nobody is listening is
  // missed.
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  for (let n = 1; n <= 3; n++) {
    const open = await chooser;
    // The same source opens again while fewer than three are held.
    if (n < 3) {
      // Handing over the current file is what makes the page open the next chooser, so the new
      // wait must begin before setFiles. It starts for n = 1 and n = 2; for n = 3 it would wait
      // for a chooser that does not come.
      chooser = page.waitForEvent('filechooser');
    }
    await open.setFiles(photoFile(n));
    // Each photograph must be held before the next is given, and the function returns only when
    // three are.
    await expect(page.locator('[data-testid="thumbnails"] img')).toHaveCount(n);
  }
}

/**
 * Uses local date parts, and getMonth counts from zero, hence the added one: 5 March 2026 gives
 * "05/03/2026".
 */
function ddmmyyyy(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}
/**
 * Taken from the clock and time zone of the test process at the moment of the call. The page must
 * be on the same day for the comparisons to hold.
 */
const today = () => ddmmyyyy(new Date());
const tomorrow = () => ddmmyyyy(new Date(Date.now() + 24 * 3600 * 1000));

/** Parties with addresses, the fulfilment selects (full truck load) and the extra rows. */
async function fillDocket(page: Page): Promise<void> {
  // The consignor comes from the customer list by way of a suggestion. Only city and pincode show
  // in the saved address picked here, and the expected body has empty text for the consignor's
  // address, contact and email.
  await typeInto(partyInput(page, 'consignor'), 'acme t');
  await suggestions(page, 'consignor').filter({ hasText: 'Acme Traders' }).click();
  await expect(badge(page, 'consignor')).toHaveText('MASTER');
  await pickSavedAddress(page, 'consignor', 'Mumbai,400001');
  await expect(addressRow(page, 'consignor')).toContainText('Mumbai,400001');

  // This name is not in the customer list, so the party stays a walk-in and its address has to be
  // typed. The expected body then carries '8888' as both ConsigneeCode and ConsigneeCityCode.
  await typeInto(partyInput(page, 'consignee'), 'Ravi Kumar');
  await expect(badge(page, 'consignee')).toHaveText('WALK-IN');
  await fillAddressForm(page, 'consignee', { pincode: '411001', address: 'MG Road, Pune', phone: '9876543210', email: 'ravi@example.com' });
  await popover(page).getByRole('button', { name: 'Ok' }).click();
  await expect(popover(page)).toHaveCount(0);
  await expect(addressRow(page, 'consignee')).toContainText('Pune,411001');

  const root = pageRoot(page);
  await field(root, 'Vehicle No').fill('MH12AB1234');
  await choose(root, 'transit-type', 'Road');
  await choose(root, 'service-type', 'Full Truck Load');
  await choose(root, 'vehicle-capacity', '20 FT Container');
  await choose(root, 'pay-basis', 'Paid');
  // Product and risk are required only while this section is shown. Opening it therefore obliges
  // the docket to have both, and they are chosen right after.
  await page.locator('[data-testid="more-toggle"]').click();
  await choose(root, 'product', 'General Cargo');
  await choose(root, 'risk', "Owner's Risk");
  await textArea(root, 'Special instructions').fill('Fragile');
  await field(root, 'Customer Ref No.').fill('PO-778');
}

/**
 * With no volumetric part, the expected entry has PriceCalType 'W', repeats the actual weight 10.5
 * as cubicweight and sends the three dimensions as the text '0'. The e-way bill number has the
 * twelve digits that the dialog asks for.
 */
const INVOICE_BY_WEIGHT: InvoiceEntry = {
  no: 'INV-1',
  contents: 'General Cargo',
  packaging: 'Box',
  pkgs: '2',
  actual: '10.5',
  value: '5000',
  eway: '123456789012',
};
/**
 * The dimensions multiply to 12.5 × 2 × 1 = 25, which is the expected cubicweight, with
 * PriceCalType 'V'. No e-way bill is given, so the entry in the expected body has no EwayBillNo.
 */
const INVOICE_VOLUMETRIC: InvoiceEntry = {
  no: 'INV-2',
  contents: 'Electronics',
  packaging: 'Pallet',
  pkgs: '1',
  actual: '8',
  value: '1500',
  volumetric: { length: '12.5', breadth: '2', height: '1', cubic: '25' },
};

/** The DocketBooking body of the filled docket with both invoices and three photographs. */
function expectedDocket(): Record<string, unknown> {
  // The totals follow from the two invoices: 2 + 1 = 3 packages, 5000 + 1500 = 6500 in charges,
  // and 10.5 + 8 = 18.5 in weight. The weight adds up the actual weights, so the 25 of the
  // volumetric invoice does not enter it. Choices made by label arrive as codes, such as 'General
  // Cargo' as 'GEN'. Counts and weights are numbers while dimensions are text, and toEqual tells
  // the two apart.
  return {
    UserId: DEMO_USER,
    TenantId: DEMO_TENANT_ID,
    BranchCode: DEMO_BRANCH,
    Origin: DEMO_BRANCH,
    ConsignorName: 'Acme Traders',
    ConsignorCode: 'C001',
    ConsignorCity: 'Mumbai',
    ConsignorCityCode: 'BOM',
    ConsignorPincode: '400001',
    ConsignorAddress: '',
    ConsignorContact: '',
    ConsignorEmail: '',
    ConsigneeName: 'Ravi Kumar',
    ConsigneeCode: '8888',
    ConsigneeCity: 'Pune',
    ConsigneeCityCode: '8888',
    ConsigneePincode: '411001',
    ConsigneeAddress: 'MG Road, Pune',
    ConsigneeContact: '9876543210',
    ConsigneeEmail: 'ravi@example.com',
    VehicleNO: 'MH12AB1234',
    TransportMode: 'R',
    Service: '2',
    ServiceName: 'Road',
    FTLType: 'F20',
    Paybase: 'P01',
    ProductType: 'GEN',
    RiskType: 'OR',
    SpecialInst: 'Fragile',
    CustRefNo: 'PO-778',
    BookedDate: today(),
    EDD: tomorrow(),
    Invoices: [
      {
        InvoiceNo: 'INV-1',
        Content: 'GEN',
        PackageType: 'BOX',
        NoPkg: 2,
        ActualWeight: 10.5,
        InvValue: 5000,
        EwayBillNo: '123456789012',
        cubicweight: 10.5,
        PriceCalType: 'W',
        Length: '0',
        Breadth: '0',
        Height: '0',
      },
      {
        InvoiceNo: 'INV-2',
        Content: 'ELC',
        PackageType: 'PLT',
        NoPkg: 1,
        ActualWeight: 8,
        InvValue: 1500,
        cubicweight: 25,
        PriceCalType: 'V',
        Length: '12.5',
        Breadth: '2',
        Height: '1',
      },
    ],
    TotalPkg: 3,
    TotalCharges: 6500,
    ChargebleWeight: 18.5,
    EWay: '123456789012',
    Images: [1, 2, 3].map(() => ({ Image: PHOTO_BASE64, ImageExtension: '.jpg' })),
  };
}

// ---------------------------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------------------------

test.describe('opening the full booking', () => {
  test('sends the ten list requests in order and caches products and package types', async ({ page, backoffice }) => {
    // Listening has to begin before the page opens, or the first requests would be missing from
    // the ordered list.
    const calls = recordCalls(page);
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    await expect(page.locator('ion-title')).toHaveText('Create Docket');

    // Two shapes of request body: A has the branch, the tenant and the fetch date, and C adds the
    // user. The customer list is written out separately because it takes neither the date nor the
    // user.
    const A = { Location: DEMO_BRANCH, TenantId: DEMO_TENANT_ID, LastFetchedDateTime: ALL };
    const C = { UserId: DEMO_USER, ...A };
    // Comparing the whole array checks the order, each body and the absence of further calls at
    // once.
    expect(calls).toEqual([
      { method: 'GetPayBasisList', body: A },
      { method: 'GetCityListNew', body: A },
      { method: 'GetProductList', body: A },
      { method: 'GetAllCustomerList', body: { Location: DEMO_BRANCH, TenantId: DEMO_TENANT_ID } },
      { method: 'GetServiceTypeList', body: C },
      { method: 'ServiceType', body: A },
      { method: 'GetRiskTypeList', body: C },
      { method: 'GetPackageTypeList', body: C },
      { method: 'GetPincodeList', body: A },
      { method: 'FTLTYPE', body: A },
    ]);

    // The page stores the lists after their replies arrive, so the database is polled. A missing
    // entry is read as null, which does not equal the fixture and leads to another try. The stored
    // value is JSON text, hence the parsing.
    await expect
      .poll(async () => JSON.parse(String((await readIndexedDb(page, 'storageIDB', 'storage_store', 'ProductList')) ?? 'null')))
      .toEqual(fixture('booking/products.json'));
    await expect
      .poll(async () => JSON.parse(String((await readIndexedDb(page, 'storageIDB', 'storage_store', 'Packagetype')) ?? 'null')))
      .toEqual(fixture('booking/package-types.json'));

    // The start-up record fields: origin and tomorrow's delivery date.
    await page.locator('[data-testid="more-toggle"]').click();
    await expect(field(pageRoot(page), 'Origin')).toHaveValue(DEMO_BRANCH);
    await expect(field(pageRoot(page), 'EDD')).toHaveValue(tomorrow());
    await expect(page.locator('[data-testid="no-invoice"]')).toHaveText('No invoice added');

    // "Add More Details" submits the form, which has no submit action.
    await page.locator('[data-testid="more-details"]').click();
    // Something that must not happen cannot be waited for, so a late request, alert or navigation
    // gets a short time to show itself before the checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/full-booking$/);
    expect(calls).toHaveLength(10);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  // One name is in lower case, the other has mixed case and extra characters around it: the
  // refusal must ignore case and find HQTR anywhere in the branch code.
  for (const branch of ['hqtr', 'XHqTr1']) {
    test(`refuses the head-office branch ${branch} and fetches nothing`, async ({ page, backoffice }) => {
      const calls = recordCalls(page);
      await openFullBooking(page, backoffice, { session: { BranchCode: branch } });
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText("Can't book docket from HQTR.");
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('[data-testid="hqtr-notice"]')).toHaveText(/Cant Book from HQTR Branch ,\s*Please try with other location\./);
      await expect(page.locator('form#fullBookingForm')).toHaveCount(0);
      // Gives a late list request time to appear before the empty record is taken as proof that
      // none was sent.
      await page.waitForTimeout(300);
      expect(calls).toEqual([]);
    });
  }

  test('a failed list and a refused list show their alerts; the page stays usable', async ({ page, backoffice }) => {
    // The failures are reported while the page opens, so recording starts before that.
    const dialogs = recordDialogs(page);
    // Three ways to fail: an error status, a normal reply that says IsSuccess false, and a dropped
    // connection. The first and last give the page's own wording, the second shows the Message
    // from the reply.
    await backoffice.script('GetCityListNew', { status: 500 });
    await backoffice.script('GetAllCustomerList', { body: { IsSuccess: false, Message: 'No customers for this branch.' } });
    await backoffice.script('FTLTYPE', { drop: true });
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    await expect.poll(() => dialogs.length).toBe(3);
    // Both sides are sorted because the test does not depend on which failure is reported first.
    expect(dialogs.sort()).toEqual(['Error Fetching Cities!!\n\n', 'Error Fetching business type list!!\n\n', 'No customers for this branch.'].sort());

    // Without a customer master every party is a walk-in.
    await typeInto(partyInput(page, 'consignor'), 'Acme Traders');
    await expect(badge(page, 'consignor')).toHaveText('WALK-IN');
    await expect(suggestions(page, 'consignor')).toHaveCount(0);
  });
});

// ---------------------------------------------------------------------------------------------
// Parties
// ---------------------------------------------------------------------------------------------

test.describe('parties', () => {
  test('type-ahead, badges and the address cleared on every name change', async ({ page, backoffice }) => {
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    await expect(page.locator('[data-party="consignor"] ion-note')).toHaveText('(required)');

    await typeInto(partyInput(page, 'consignor'), 'ac');
    // Two customers match 'ac', and a partial name that only finds suggestions still counts as a
    // walk-in.
    await expect(suggestions(page, 'consignor')).toHaveText(['Acme Traders', 'Acme Logistics']);
    await expect(badge(page, 'consignor')).toHaveText('WALK-IN');
    // The line is the city, a comma and the pincode, so an empty address leaves the comma alone.
    await expect(addressRow(page, 'consignor')).toContainText(',');
    await expect(addressRow(page, 'consignor').getByRole('button', { name: 'Saved addresses' })).toHaveCount(0);

    // The exact name in another letter case makes the master customer.
    await typeInto(partyInput(page, 'consignor'), 'ACME TRADERS');
    await expect(badge(page, 'consignor')).toHaveText('MASTER');
    await pickSavedAddress(page, 'consignor', 'Pune,411001');
    await expect(addressRow(page, 'consignor').locator('[data-testid="address-line"]')).toHaveText('Pune,411001');

    // Any edit clears the address, even when the name still resolves to the same customer.
    await partyInput(page, 'consignor').press('End');
    // 'ACME TRADERS' loses its last letter and gets it back. The name ends as it was, but it has
    // changed twice on the way, and the address picked above is gone.
    await partyInput(page, 'consignor').press('Backspace');
    await partyInput(page, 'consignor').pressSequentially('S');
    await expect(badge(page, 'consignor')).toHaveText('MASTER');
    await expect(addressRow(page, 'consignor').locator('[data-testid="address-line"]')).toHaveText(',');

    // Picking a suggestion: master, name replaced, list closed.
    await typeInto(partyInput(page, 'consignee'), 'de');
    await suggestions(page, 'consignee').filter({ hasText: 'Deccan Pharma' }).click();
    await expect(partyInput(page, 'consignee')).toHaveValue('Deccan Pharma');
    await expect(badge(page, 'consignee')).toHaveText('MASTER');
    await expect(suggestions(page, 'consignee')).toHaveCount(0);

    // Emptying the name removes the party.
    await partyInput(page, 'consignee').fill('');
    await expect(badge(page, 'consignee')).toHaveCount(0);
    await expect(addressRow(page, 'consignee')).toHaveCount(0);
  });

  test('a master without saved addresses shows only the header; "Add New" leads to the form', async ({ page, backoffice }) => {
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    // The button for saved addresses depends on the customer being in the list, not on how many
    // addresses it has, so it opens an empty choice here.
    await typeInto(partyInput(page, 'consignor'), 'Bluewater Movers');
    await expect(badge(page, 'consignor')).toHaveText('MASTER');
    await addressRow(page, 'consignor').getByRole('button', { name: 'Saved addresses' }).click();
    await expect(popover(page).locator('[data-mode="saved"] ion-label').first()).toHaveText('Select from saved addresses');
    await expect(popover(page).locator('[data-testid="saved-address"]')).toHaveCount(0);
    await popover(page).getByRole('button', { name: 'Add New' }).click();
    await expect(popover(page).locator('[data-mode="form"]')).toBeVisible();
  });
});

// ---------------------------------------------------------------------------------------------
// Address popover
// ---------------------------------------------------------------------------------------------

test.describe('address popover', () => {
  test('checks the form, takes the city from the pincode, and changes nothing on "Cancel"', async ({ page, backoffice }) => {
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    await typeInto(partyInput(page, 'consignee'), 'Ravi Kumar');

    // The pincode is left out so that the city can be chosen by itself first. The phone has eleven
    // digits to test the limit of ten.
    await fillAddressForm(page, 'consignee', { address: 'MG Road', phone: '98765432101', email: 'ravi@example.com' });
    const form = popover(page);
    // The phone takes no eleventh character; nine digits are refused.
    await expect(field(form, 'Consignee Phone')).toHaveValue('9876543210');
    // Mumbai is chosen first so that the pincode has something to replace: picking 411001 must
    // turn the city into Pune.
    await pickSearchable(page, 'delivery-city', 'mum', 'Mumbai');
    await pickSearchable(page, 'delivery-pincode', '411', '411001');
    await expect(form.locator('[data-field="delivery-city"] ionic-selectable')).toContainText('Pune');
    // The other fields are valid by now, so the nine-digit phone is the only ground for refusal.
    await field(form, 'Consignee Phone').fill('987654321');
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Please fill the valid details.')).toBeVisible();
    await expect(form).toBeVisible();

    await field(form, 'Consignee Phone').fill('9876543210');
    // The phone is right again, which leaves the empty email as the only ground. The test looks at
    // the form staying open, as the toast of the earlier refusal may still be showing.
    await field(form, 'Consignee Email').fill('');
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect(form).toBeVisible();

    await field(form, 'Consignee Email').fill('ravi@example.com');
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect(form).toHaveCount(0);
    await expect(addressRow(page, 'consignee').locator('[data-testid="address-line"]')).toHaveText('Pune,411001');

    // Re-opening shows the address; changes followed by "Cancel" alter nothing.
    await addressRow(page, 'consignee').getByRole('button', { name: 'Edit address' }).click();
    await expect(textArea(popover(page), 'Delivery Address')).toHaveValue('MG Road');
    // 560001 is picked inside the form only. The party's line must still read 'Pune,411001'
    // afterwards, so an edit may reach the party through 'Ok' and not before.
    await pickSearchable(page, 'delivery-pincode', '560', '560001');
    await popover(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(addressRow(page, 'consignee').locator('[data-testid="address-line"]')).toHaveText('Pune,411001');
  });
});

// ---------------------------------------------------------------------------------------------
// Invoices
// ---------------------------------------------------------------------------------------------

test.describe('invoices', () => {
  test('by weight and volumetric, edit, remove and the totals', async ({ page, backoffice }) => {
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);

    // The dialog's options are the lists the page stored.
    await pageRoot(page).getByRole('button', { name: 'Add Invoice' }).click();
    await expect(invoiceDialog(page).locator('ion-title')).toHaveText('Add-invoice');
    await expect(invoiceDialog(page).locator('[data-field="contents"] ion-select-option')).toHaveText(['General Cargo', 'Pharma Cold Chain', 'Electronics']);
    await expect(invoiceDialog(page).locator('[data-field="packaging"] ion-select-option')).toHaveText(['Box', 'Bag', 'Pallet']);
    // Nothing has been filled in yet, so the dialog refuses, and closing it must leave the docket
    // without an invoice.
    await invoiceDialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Please enter valid details.')).toBeVisible();
    await invoiceDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(invoiceDialog(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="no-invoice"]')).toBeVisible();

    await addInvoice(page, INVOICE_BY_WEIGHT);
    await addInvoice(page, INVOICE_VOLUMETRIC);
    // A third invoice with small, distinct figures, so that each total shows whether it was
    // counted. It has an e-way bill as well, which makes two bills over three invoices.
    await addInvoice(page, { ...INVOICE_BY_WEIGHT, no: 'INV-3', eway: '222222222222', value: '100', pkgs: '4', actual: '1' });

    const task = page.locator('[data-section="task-details"]');
    await expect(page.locator('[data-testid="invoice-toggle"]')).toContainText('3 invoice added');
    // Packages are 2 + 1 + 4 = 7, weight is 10.5 + 8 + 1 = 19.5, and charges are 5000 + 1500 + 100
    // = 6600. With more than one e-way bill the field shows how many there are, here 2; with a
    // single one it carries the number itself.
    await expect(field(task, 'No. of Packages')).toHaveValue('7');
    await expect(field(task, 'Chargeable Weight')).toHaveValue('19.5');
    await expect(field(task, 'E-Way Bill')).toHaveValue('2');
    await expect(field(task, 'Total Charge')).toHaveValue('6600');

    // Re-opening the volumetric invoice shows its dimensions.
    await page.locator('[data-testid="invoice-toggle"]').click();
    // A locator is evaluated anew at each use, so after a removal the positions refer to the rows
    // that are left. Positions count from zero: nth(1) is INV-2.
    const rows = page.locator('[data-testid="invoice-row"]');
    await expect(rows.locator('[data-testid="invoice-no"]')).toHaveText(['INV-1', 'INV-2', 'INV-3']);
    await rows.nth(1).getByRole('button', { name: 'Edit invoice' }).click();
    await expect(field(invoiceDialog(page), 'Length')).toHaveValue('12.5');
    await invoiceDialog(page).getByRole('button', { name: 'Close' }).click();

    // Editing: a changed value closed with the close icon still changes the total.
    await rows.nth(0).getByRole('button', { name: 'Edit invoice' }).click();
    await field(invoiceDialog(page), 'Declared value').fill('6000');
    await invoiceDialog(page).getByRole('button', { name: 'Close' }).click();
    // 6000 + 1500 + 100 = 7600, although 'Confirm' was not pressed.
    await expect(field(task, 'Total Charge')).toHaveValue('7600');
    await rows.nth(0).getByRole('button', { name: 'Edit invoice' }).click();
    await field(invoiceDialog(page), 'Declared value').fill('5000');
    await invoiceDialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Invoice Edited.')).toBeVisible();
    await expect(field(task, 'Total Charge')).toHaveValue('6600');

    // Removing the second leaves the first and third.
    await rows.nth(1).getByRole('button', { name: 'Remove invoice' }).click();
    await expect(rows.locator('[data-testid="invoice-no"]')).toHaveText(['INV-1', 'INV-3']);
    // Without INV-2 there remain 2 + 4 = 6 packages, 10.5 + 1 = 11.5 in weight and 5000 + 100 =
    // 5100 in charges.
    await expect(field(task, 'No. of Packages')).toHaveValue('6');
    await expect(field(task, 'Chargeable Weight')).toHaveValue('11.5');
    await expect(field(task, 'Total Charge')).toHaveValue('5100');
  });

  // Pairs the rule's value with whether an empty e-way bill number is accepted. A number that is
  // present but too short is refused under either value.
  for (const [rule, emptyAccepted] of [
    ['TRUE', false],
    ['false', true],
  ] as const) {
    test(`the e-way bill with IsEwaybillMandatory ${rule}`, async ({ page, backoffice }) => {
      await openFullBooking(page, backoffice, { session: { FullBooking: fullBookingRecord(rule) } });
      await listsLoaded(page, backoffice);
      await pageRoot(page).getByRole('button', { name: 'Add Invoice' }).click();
      // Eleven digits, one short of the twelve required; the rest of the entry is valid, so the
      // refusal can only come from this field.
      await fillInvoice(page, { ...INVOICE_BY_WEIGHT, eway: '12345678901' });
      const dialog = invoiceDialog(page);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(toast(page, 'Please enter valid details.')).toBeVisible();
      await expect(dialog).toBeVisible();

      await field(dialog, 'E-Way Bill Number').fill('');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      if (emptyAccepted) {
        await expect(toast(page, 'Invoice Added.')).toBeVisible();
        await expect(dialog).toHaveCount(0);
      } else {
        await expect(dialog).toBeVisible();
        // The field takes twelve characters, so the thirteenth digit is dropped and what remains
        // is accepted.
        await field(dialog, 'E-Way Bill Number').fill('1234567890123');
        await expect(field(dialog, 'E-Way Bill Number')).toHaveValue('123456789012');
        await dialog.getByRole('button', { name: 'Confirm' }).click();
        await expect(toast(page, 'Invoice Added.')).toBeVisible();
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Save
// ---------------------------------------------------------------------------------------------

test.describe('saving', () => {
  // The checks run in this order: required fields, addresses, pincode, invoices, photograph. Each
  // step repairs only what the last save was refused for, so the next message shows which check
  // comes after it. Changing the order of the steps would hide one check behind another.
  test('each save check in order, then the proof-of-booking alert', async ({ page, backoffice }) => {
    // Each refusal's toast sits over the footer until it closes, so every next tap waits for it.
    test.slow();
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    // The button's colour tells whether the docket is ready: dark here, and success once the first
    // invoice is in, even though the photographs are still to come.
    await expect(saveButton(page)).toHaveAttribute('color', 'dark');

    await saveButton(page).click();
    await expect(toast(page, 'Please fill all details')).toBeVisible();

    // Parties and selects, but no address.
    await typeInto(partyInput(page, 'consignor'), 'Evergreen Foods');
    await typeInto(partyInput(page, 'consignee'), 'Ravi Kumar');
    const root = pageRoot(page);
    await choose(root, 'transit-type', 'Road');
    await choose(root, 'service-type', 'Full Truck Load');
    await choose(root, 'pay-basis', 'Paid');
    // The addresses are missing too, but the required fields are checked first. The field still
    // open is the vehicle capacity, which a full truck load needs.
    await saveButton(page).click();
    await expect(toast(page, 'Please fill all details')).toBeVisible();
    await choose(root, 'vehicle-capacity', '14 FT Truck');
    // The product-and-risk rows are required only while shown.
    await page.locator('[data-testid="more-toggle"]').click();
    // Showing the section makes the unset product and risk count, so a save with the same values
    // is refused again. Hiding it lifts the requirement, and the save below gets as far as the
    // addresses.
    await saveButton(page).click();
    await expect(toast(page, 'Please fill all details')).toBeVisible();
    await page.locator('[data-testid="more-toggle"]').click();

    await saveButton(page).click();
    await expect(toast(page, 'Please fill details of consignee or consignor')).toBeVisible();

    // A saved address without a pincode.
    await pickSavedAddress(page, 'consignor', 'Ahmedabad,');
    // The consignee gets a complete address, so the message about the pincode can only be due to
    // the consignor.
    await fillAddressForm(page, 'consignee', { pincode: '400703', address: 'Sector 17', phone: '9000000001', email: 'r@example.com' });
    await popover(page).getByRole('button', { name: 'Ok' }).click();
    await saveButton(page).click();
    await expect(toast(page, 'Please select or enter Pincode')).toBeVisible();

    await pickSavedAddress(page, 'consignor', 'Chennai,600001');
    await saveButton(page).click();
    await expect(toast(page, 'Please Add invoices')).toBeVisible();

    await addInvoice(page, INVOICE_BY_WEIGHT);
    await expect(saveButton(page)).toHaveAttribute('color', 'success');
    await saveButton(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Proof of Booking');
    // A tap outside closes the alert; nothing was sent.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backoffice.requests('DocketBooking')).toHaveLength(0);
  });

  test('a complete booking: three photographs, the exact body, the booked page, and back skips the form', async ({ page, backoffice }) => {
    // Goes through the module tiles instead of openFullBooking, so that the history holds
    // /menu-select behind the form. The step back at the end of the test relies on that entry.
    await scriptPincodes(backoffice);
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('.tile', { hasText: 'Full Booking' }).click();
    await expect(page).toHaveURL(/\/full-booking$/);
    await listsLoaded(page, backoffice);

    await fillDocket(page);
    await addInvoice(page, INVOICE_BY_WEIGHT);
    await addInvoice(page, INVOICE_VOLUMETRIC);
    await takeThreePhotos(page);
    // The series stops at three: no fourth chooser opens.
    const fourth = await page.waitForEvent('filechooser', { timeout: 1000 }).then(
      () => true,
      () => false,
    );
    // The one-second wait is meant to run out: its rejection is turned into false, and true would
    // mean that the page asked for another photograph.
    expect(fourth).toBe(false);
    await expect(page.locator('[data-testid="thumbnails"] img')).toHaveCount(3);

    await saveButton(page).click();
    await expect(page).toHaveURL(/\/booked-cnot\?data=/);
    const sent = await backoffice.requests('DocketBooking');
    // Save was pressed twice, once to reach the photograph alert and once just now, and only the
    // second press may send a booking.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual(expectedDocket());

    const events = await backoffice.requests('InsertELKLog');
    // The log can hold other events, and this one further fields, so the test asks for one entry
    // that contains these three.
    expect(events.map((e) => e.body)).toContainEqual(
      expect.objectContaining({ EventType: 'FullDocketBooked', ModuleName: 'Full Booking', ModuleType: 'Operation' }),
    );

    const booked = page.locator('app-booked-cnot');
    await expect(booked.locator('ion-title')).toHaveText('bookedCnot');
    await expect(booked.locator('[data-testid="docket-no"]')).toHaveText(fullDocketNumber(FIRST_FULL_DOCKET_NO));
    await expect(booked.locator('[data-testid="consignor-city"]')).toHaveText('Mumbai');
    await expect(booked.locator('[data-testid="consignee-city"]')).toHaveText('Pune');
    await expect(field(booked, 'Booking Date')).toHaveValue(today());
    await expect(field(booked, 'Estimated Delivery Date')).toHaveValue(tomorrow());
    await expect(field(booked, 'Transit Mode')).toHaveValue('Road');
    await expect(field(booked, 'E-Way Bill')).toHaveValue('123456789012');
    // The booked page receives its record in the address, with the image and invoice lists
    // emptied. searchParams.get has already undone the percent-encoding, so the text can be parsed
    // directly.
    const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}');
    expect(data).toMatchObject({ DocketNo: fullDocketNumber(FIRST_FULL_DOCKET_NO), Images: [], Invoices: [] });

    // Going back must reach the tiles: the filled form may not remain in the history, where it
    // could be booked again.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('a refused booking keeps invoices and photographs; the next save books', async ({ page, backoffice }) => {
    const dialogs = recordDialogs(page);
    await openFullBooking(page, backoffice);
    await listsLoaded(page, backoffice);
    await fillDocket(page);
    await addInvoice(page, INVOICE_BY_WEIGHT);
    await takeThreePhotos(page);

    // The replies are used up in order, one for each save: a refusal with its own message, an
    // error status and an empty body. The fourth save finds none left and gets the back office's
    // usual success.
    await backoffice.script(
      'DocketBooking',
      { body: { IsSuccess: false, DockNo: '', ErrorMessage: 'Docket series exhausted for HQ01.' } },
      { status: 502 },
      { empty: true },
    );
    await saveButton(page).click();
    await expect.poll(() => dialogs).toEqual(['Docket series exhausted for HQ01.']);
    // The overlay covers the page while a booking is under way, so it must be gone before the next
    // save.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/full-booking$/);
    await expect(page.locator('[data-testid="thumbnails"] img')).toHaveCount(3);
    await expect(page.locator('[data-testid="invoice-toggle"]')).toContainText('1 invoice added');

    await saveButton(page).click();
    await expect.poll(() => dialogs).toEqual(['Docket series exhausted for HQ01.', 'Error while docket booking!!\n\n']);
    await expect(page).toHaveURL(/\/full-booking$/);

    // An empty reply is a failure, not a booking.
    await saveButton(page).click();
    // The third message has the same wording as the second, so the number of dialogs shows that a
    // new one came.
    await expect.poll(() => dialogs.length).toBe(3);
    expect(dialogs[2]).toBe('Error while docket booking!!\n\n');
    await expect(page).toHaveURL(/\/full-booking$/);

    await saveButton(page).click();
    await expect(page).toHaveURL(/\/booked-cnot\?data=/);
    const sent = await backoffice.requests('DocketBooking');
    expect(sent).toHaveLength(4);
    // The failed attempts must leave the docket as it was: the last body equals the first, with no
    // photograph or invoice lost or added twice.
    expect(sent[3].body).toEqual(sent[0].body);
    expect((sent[3].body as { Images: unknown[] }).Images).toHaveLength(3);

    // "Add Another Docket" after a booking: a fresh, empty form that fetches its lists again,
    // and going back from it returns neither to the booked page nor to the filled form.
    const listCalls = (await backoffice.requests('FTLTYPE')).length;
    await page.locator('app-booked-cnot [data-testid="add-another"]').click();
    await expect(page).toHaveURL(/\/full-booking$/);
    await expect.poll(async () => (await backoffice.requests('FTLTYPE')).length).toBe(listCalls + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form that was booked must have left the document, or its filled fields would stand
    // beside the new empty ones.
    await expect(page.locator('app-full-booking')).toHaveCount(1);
    await expect(partyInput(page, 'consignor')).toHaveValue('');
    await expect(partyInput(page, 'consignee')).toHaveValue('');
    await expect(page.locator('[data-testid="no-invoice"]')).toBeVisible();
    await expect(page.locator('[data-testid="thumbnails"]')).toHaveCount(0);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(booked-cnot|full-booking)/);
  });
});

// ---------------------------------------------------------------------------------------------
// Booked docket page
// ---------------------------------------------------------------------------------------------

test.describe('booked docket page', () => {
  // The first case has no data parameter. In the second, '%7Boops' decodes to '{oops', which is
  // not valid JSON.
  for (const [what, query] of [
    ['without data', ''],
    ['with unreadable data', '?data=%7Boops'],
  ] as const) {
    test(`${what} shows empty fields, says so and both actions work`, async ({ page, backoffice }) => {
      // Queued for the booking form that 'add another' opens later in the test.
      await scriptPincodes(backoffice);
      await seedSignedIn(page);
      await page.goto(`/booked-cnot${query}`);
      const told = page.locator('ion-alert');
      await expect(told.locator('.alert-sub-title')).toHaveText('Something went wrong please contact support team.');
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(told).toHaveCount(0);
      const booked = page.locator('app-booked-cnot');
      await expect(booked.locator('[data-testid="docket-no"]')).toHaveText('');
      await expect(field(booked, 'Booking Date')).toHaveValue('');
      await expect(field(booked, 'E-Way Bill')).toHaveValue('');

      await booked.locator('[data-testid="add-another"]').click();
      await expect(page).toHaveURL(/\/full-booking$/);
      await listsLoaded(page, backoffice);
      await expect(partyInput(page, 'consignor')).toHaveValue('');
      await page.goBack();
      await expect(page).not.toHaveURL(/\/booked-cnot/);
    });
  }

  test('the close icon opens the module tiles', async ({ page }) => {
    await seedSignedIn(page);
    // E-Way Bill is the number 0 here and must show as '0': a test for truthiness would leave the
    // field empty. The record has only two fields, so the page must also open with the others
    // missing.
    await page.goto('/booked-cnot?data=' + encodeURIComponent(JSON.stringify({ DocketNo: 'FB1', EWay: 0 })));
    await expect(field(page.locator('app-booked-cnot'), 'E-Way Bill')).toHaveValue('0');
    await page.locator('app-booked-cnot [data-testid="close"]').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });
});
