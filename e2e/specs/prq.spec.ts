/*
 * Drives the pickup request entry page and its result page in a browser, and checks both what the
 * user sees and which requests reach the back office. A rule set travels as a plain name-to-value
 * map, is packed into the stored `PRQEntry` record and is seeded with the signed-in session before
 * the page is opened. Recorders, browser stubs and scripted answers that concern the opening must
 * be in place before that navigation, since the page asks for its lists straight away. Tests then
 * wait for the last list and for the loading overlay to go before they touch the form. The page
 * controls are reached through small locator helpers keyed by `data-testid`.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID, assembleAppList } from '../backoffice/routes/auth';
import { FIRST_PRQ_NO, prqNumber } from '../backoffice/routes/prq';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { recordDialogs } from '../support/dialogs';
import { seedSignedIn } from '../support/signin';

// ---------------------------------------------------------------------------------------------
// Session and rule sets
// ---------------------------------------------------------------------------------------------

type Rules = Record<string, string>;

/** The demo firm's pickup-request rules, as the demo application list grants them. */
function demoRules(): Rules {
  // Throws if the demo list has no application titled 'Operation' or no module 9, so a change to
  // the demo data stops the dependent tests here rather than in a later assertion.
  const operation = assembleAppList().find((a) => a.AppTitle === 'Operation') as any;
  // The id is compared as text, so 9 and '9' both match.
  const module = operation.ModulesList.find((m: any) => String(m.moduleId) === '9');
  // Flattens the rule records into a map, so a test can override one rule by spreading. If a rule
  // name occurred twice, the later value would win.
  return Object.fromEntries(module.Rules.map((r: any) => [r.RuleName, r.RuleValue]));
}

/**
 * Reverses the flattening done by `demoRules`: each pair becomes a rule record again, inside the
 * JSON text that is stored for the module. `{ A: 'True' }` gives one entry with RuleName 'A' and
 * RuleValue 'True'.
 */
function moduleRecord(rules: Rules): string {
  return JSON.stringify({
    moduleId: 9,
    ModuleName: 'PRQ Entry',
    ModuleURL: '/prqentry',
    Rules: Object.entries(rules).map(([RuleName, RuleValue]) => ({ RuleName, RuleValue, IsMandatory: false, IsEnable: true })),
  });
}

/**
 * What a test may change in the stored session before the page opens. `prqEntry` takes precedence:
 * when it is given, `rules` is ignored.
 */
interface OpenOptions {
  /** The stored `PRQEntry` text (null removes it); default: the demo record. */
  prqEntry?: string | null;
  /**
   * Replaces the whole rule set and is not merged with the demo rules, so callers spread
   * `demoRules()` first and then override single rules.
   */
  rules?: Rules;
  /**
   * The user's own branch, stored as `BranchCode`. Left out, the key is not passed on and the
   * seeded session keeps its own branch.
   */
  branch?: string;
}

/**
 * Seeds the session and goes directly to the entry page, without passing the tiles page. It
 * returns once the page has loaded, which may be before its lists are answered; `listsLoaded`
 * covers that wait.
 */
async function openEntry(page: Page, options: OpenOptions = {}): Promise<void> {
  const session: Record<string, string | null> = {};
  // Compared with undefined and not by truthiness, so that null (remove the record) and any text,
  // even an empty one, are passed on as given.
  if (options.prqEntry !== undefined) {
    session['PRQEntry'] = options.prqEntry;
  } else if (options.rules) {
    session['PRQEntry'] = moduleRecord(options.rules);
  }
  if (options.branch) {
    session['BranchCode'] = options.branch;
  }
  // Must come before the navigation, because the page decides from the stored session whether it
  // may open and which lists it asks for.
  await seedSignedIn(page, { session });
  await page.goto('/prqentry');
}

/** Waits until the opening's last list (locations) has been answered and its overlay is gone. */
async function listsLoaded(page: Page, backoffice: BackofficeClient): Promise<void> {
  // The request is awaited first: checking only for a missing overlay could succeed before the
  // page has shown one. Any earlier request satisfies this as well, so a second opening within the
  // same test has to wait for an exact count instead.
  await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The application-server calls the page starts, in the order it starts them. */
function recordAppCalls(page: Page): string[] {
  // The returned array is live and keeps growing after the function returns. Call it before
  // opening the page, or the first requests are missed.
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Keeps POST requests below `/app/` only; the host and any query are dropped, so the entries
    // compare as plain paths.
    if (req.method() === 'POST' && url.pathname.startsWith('/app/')) {
      seen.push(url.pathname);
    }
  });
  return seen;
}

/** Loses the connection of the next request to a path (the browser gets no answer). */
async function loseNext(page: Page, path: string): Promise<void> {
  // The leading `**` matches any host and path prefix. With `times: 1` the route stops after one
  // match, so a repeated request goes through; the aborted one never leaves the browser and is not
  // recorded by the back office.
  await page.route(`**${path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
}


// ---------------------------------------------------------------------------------------------
// Controls
// ---------------------------------------------------------------------------------------------

const entry = (page: Page) => page.locator('app-prqentry');
/**
 * Ionic may place a temporary copy of an input, marked `cloned-input`, beside the real one while
 * it has focus. Without the exclusion the locator could match two elements, and Playwright's
 * strict mode would fail the action.
 */
const box = (page: Page, id: string) => entry(page).locator(`[data-testid="${id}"] input:not(.cloned-input)`);
/**
 * The suggestion list has its own test id, made from the box's id plus `-suggestions`.
 */
const suggestions = (page: Page, id: string) => entry(page).locator(`[data-testid="${id}-suggestions"] ion-item`);
const submit = (page: Page) => entry(page).locator('ion-button[data-testid="submit"]');
/**
 * `hasText` matches a substring and ignores case, so a part of the message is enough.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * Clears the box in one step, then sends the text key by key, so the page handles each keystroke
 * as it would from a user. The type-ahead boxes rely on this.
 */
async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

/** Types into a type-ahead box and picks the suggestion with the given text. */
async function pickFrom(page: Page, id: string, text: string, suggestion: string): Promise<void> {
  // The suggestion is matched as a substring and the first hit is taken. Where one name contains
  // another, such as 'Mumbai' and 'Navi Mumbai', the order of the list decides which is picked, so
  // pass the longer name when that one is meant.
  await typeInto(box(page, id), text);
  await suggestions(page, id).filter({ hasText: suggestion }).first().click();
  // Waits for the list to close, so that it cannot cover the next field or be read as the next
  // field's suggestions.
  await expect(entry(page).locator(`[data-testid="${id}-suggestions"]`)).toHaveCount(0);
}

/** Opens a single-choice field and chooses an entry. */
async function choose(page: Page, id: string, option: string): Promise<void> {
  // The choices appear in an alert outside the page component, hence the lookup from `page` and
  // not from `entry`. A choice takes effect only with OK, and the alert must be gone before the
  // next call, which would otherwise find two of them.
  await entry(page).locator(`ion-select[data-testid="${id}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Reads the options present at this moment, without waiting and without opening the field; an
 * unfilled field gives an empty array. Call it after the lists have loaded, or poll it.
 */
async function selectOptions(page: Page, id: string): Promise<string[]> {
  return entry(page).locator(`ion-select[data-testid="${id}"] ion-select-option`).allTextContents();
}

/** Fills the fields the demo rules require, leaving everything else as it starts. */
async function fillRequired(page: Page): Promise<void> {
  // 'Part Truck Load' keeps the set small: the full-truck choice would make FTL Type required as
  // well. Both choices come from fetched lists, so the lists must have loaded before this runs.
  await choose(page, 'transit-mode', 'Road');
  await choose(page, 'service-type', 'Part Truck Load');
  await typeInto(box(page, 'vehicle-no'), 'MH12AB1234');
  await typeInto(box(page, 'consignee-name'), 'Asha Rao');
  await typeInto(box(page, 'consignor-name'), 'Ravi Kumar');
}

/**
 * The body shared by the list requests. Two of them add a field of their own: the customer list
 * sends `PayBase` and the `GetServiceTypeList` call sends `UserId`.
 */
const LIST_BODY = { Location: 'HQ01', TenantId: DEMO_TENANT_ID, LastFetchedDateTime: '01 JAN 2000 00:00:00' };

// ---------------------------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------------------------

test.describe('pickup request entry: opening', () => {
  test('without the module the page says so and returns to the tiles page, asking for nothing', async ({
    page,
    backoffice,
  }) => {
    // This is the text 'undefined', not the value: the value would count as "not given" in
    // `openEntry` and leave the demo record in place, and the page would open normally.
    await openEntry(page, { prqEntry: 'undefined' });
    await expect(toast(page, 'Unable to access this page')).toBeVisible();
    await expect(page).toHaveURL(/\/menu-select$/);
    // Read only after the redirect, when the page has finished its refusal, so a call started
    // while opening would already show. Requests outside `/app/` do not count.
    const prqCalls = (await backoffice.requests()).filter((r) => r.path.startsWith('/app/'));
    expect(prqCalls).toEqual([]);
  });

  test('a branch that does not keep customers on account asks for every list, each whole', async ({
    page,
    backoffice,
  }) => {
    // Started before the page opens, so that the very first request is in the list.
    const started = recordAppCalls(page);
    await openEntry(page);
    await listsLoaded(page, backoffice);
    // Compares the whole sequence: a missing, repeated or reordered call fails the test.
    expect(started).toEqual([
      '/app/RestService/OperationService.svc/GetCustomerListNew',
      '/app/RestService/OperationService.svc/GetCityListNew',
      '/app/RestService/OperationService.svc/GetPayBasisList',
      '/app/RestService/OperationService.svc/GetServiceTypeList',
      '/app/API/PRQEntryApi/ServiceType',
      '/app/API/PRQEntryApi/FTLTYPE',
      '/app/RestService/OperationService.svc/GetLocationListNew',
    ]);
    // The back office is asked by the last path segment, so '/app/API/PRQEntryApi/FTLTYPE' is
    // looked up as 'FTLTYPE'. The names differ from one another, so `last` finds the matching
    // call, and `map` keeps the starting order that the bodies below are listed in.
    const calls = await Promise.all(started.map((path) => backoffice.last(path.split('/').pop() as string)));
    expect(calls.map((r) => r.body)).toEqual([
      { ...LIST_BODY, PayBase: '' },
      LIST_BODY,
      LIST_BODY,
      { UserId: 'demo.user', ...LIST_BODY },
      LIST_BODY,
      LIST_BODY,
      LIST_BODY,
    ]);
    for (const call of calls) {
      expect(call.headers['authorization']).toBe('Bearer demo-bearer-token');
      expect(call.headers['ocp-apim-subscription-key']).toBeUndefined();
    }
    expect(await selectOptions(page, 'paybase')).toEqual(['Paid', 'To Pay', 'TBB']);
    expect(await selectOptions(page, 'transit-mode')).toEqual(['Road', 'Air', 'Train']);
    expect(await selectOptions(page, 'service-type')).toEqual(['Part Truck Load', 'Full Truck Load', 'Container']);
  });

  test('a branch with customers on account fills the choices from the picked billing party\'s contract', async ({
    page,
    backoffice,
  }) => {
    // Rule values are texts, so the switch is 'True' and not a boolean.
    await openEntry(page, { rules: { ...demoRules(), IsCustomeronAccs_Location: 'True' } });
    await listsLoaded(page, backoffice);
    const calls = (await backoffice.requests()).filter((r) => r.path.startsWith('/app/'));
    expect(calls.map((r) => r.name)).toEqual(['GetCustomerListNew', 'GetCityListNew', 'GetLocationListNew']);
    expect(await selectOptions(page, 'paybase')).toEqual([]);
    expect(await selectOptions(page, 'service-type')).toEqual([]);

    await pickFrom(page, 'billing-party', 'acm', 'Acme Traders');
    // Picking the party triggers the contract request; its count is polled because the request
    // starts some time after the click.
    await expect.poll(async () => (await backoffice.requests('GetCustomerWisePayBase')).length).toBe(1);
    const contract = await backoffice.last('GetCustomerWisePayBase');
    expect(contract.path).toBe('/app/API/PRQEntryApi/GetCustomerWisePayBase');
    expect(contract.body).toEqual({ TenantId: DEMO_TENANT_ID, CustomerID: 'C001' });
    // Polled because the choices change only once the answer has been processed. The reads that
    // follow are single, as all four fields are expected to be filled from that same answer.
    await expect.poll(() => selectOptions(page, 'paybase')).toEqual(['TBB', 'Paid']);
    expect(await selectOptions(page, 'transit-mode')).toEqual(['Road']);
    expect(await selectOptions(page, 'service-type')).toEqual(['Full Truck Load']);
    expect(await selectOptions(page, 'ftl-type')).toEqual(['20 FT Container']);

    // A party without a contract leaves the previous party's choices.
    await pickFrom(page, 'billing-party', 'corm', 'Cormac Industries');
    // The second request and the end of its overlay are both awaited. The expected choices equal
    // the old ones, so an earlier read would succeed without proving anything.
    await expect.poll(async () => (await backoffice.requests('GetCustomerWisePayBase')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await selectOptions(page, 'paybase')).toEqual(['TBB', 'Paid']);
  });

  test('a refused list and a lost list each show their alert, and the other lists still load', async ({
    page,
    backoffice,
  }) => {
    const dialogs = recordDialogs(page);
    // The refusal and the loss must be arranged before the opening, because the page sends these
    // requests as soon as it loads.
    await backoffice.script('GetCityListNew', { body: { IsSuccess: false, ErrorMessage: 'City master is locked' } });
    await loseNext(page, '/RestService/OperationService.svc/GetServiceTypeList');
    await openEntry(page);
    await listsLoaded(page, backoffice);
    await expect.poll(() => dialogs.length).toBe(2);
    // Both sides are sorted because the two alerts may arrive in either order.
    expect(dialogs.sort()).toEqual(['City master is locked', 'Error Fetching Services type!!\n\n'].sort());
    // The list requested through `GetServiceTypeList` feeds the transit modes, so losing it leaves
    // that field empty, while the pay bases from their own request are complete.
    expect(await selectOptions(page, 'transit-mode')).toEqual([]);
    expect(await selectOptions(page, 'paybase')).toEqual(['Paid', 'To Pay', 'TBB']);
  });
});

// ---------------------------------------------------------------------------------------------
// The form
// ---------------------------------------------------------------------------------------------

test.describe('pickup request entry: the form', () => {
  test('SUBMIT is enabled only while every shown required field is filled', async ({ page, backoffice }) => {
    await openEntry(page);
    await listsLoaded(page, backoffice);
    // Without a value, the check is only that the attribute is present.
    await expect(submit(page)).toHaveAttribute('disabled');

    await choose(page, 'transit-mode', 'Road');
    await choose(page, 'service-type', 'Part Truck Load');
    await typeInto(box(page, 'vehicle-no'), 'MH12AB1234');
    await typeInto(box(page, 'consignee-name'), 'Asha Rao');
    await expect(submit(page)).toHaveAttribute('disabled');
    // The last of the five required fields: SUBMIT is still blocked with four of them filled and
    // opens with this one.
    await typeInto(box(page, 'consignor-name'), 'Ravi Kumar');
    await expect(submit(page)).not.toHaveAttribute('disabled');

    // FTL Type is required while Service Type is "2" or "3".
    await choose(page, 'service-type', 'Full Truck Load');
    await expect(submit(page)).toHaveAttribute('disabled');
    await choose(page, 'ftl-type', '20 FT Container');
    await expect(submit(page)).not.toHaveAttribute('disabled');

    // A required field emptied again shows its hint and blocks SUBMIT.
    await box(page, 'vehicle-no').fill('');
    // The box is left before the hint is checked. The hint is part of the surrounding `ion-input`,
    // so the next check looks there and not at the inner input.
    await box(page, 'vehicle-no').blur();
    await expect(entry(page).locator('ion-input[data-testid="vehicle-no"]')).toContainText('(required)');
    await expect(submit(page)).toHaveAttribute('disabled');
  });

  test('type-ahead boxes suggest from three characters and write the picked name with one blank', async ({
    page,
    backoffice,
  }) => {
    await openEntry(page);
    await listsLoaded(page, backoffice);
    await typeInto(box(page, 'billing-party'), 'ac');
    await expect(entry(page).locator('[data-testid="billing-party-suggestions"]')).toHaveCount(0);
    // Adds a third character to the 'ac' already typed, so `typeInto`, which clears first, would
    // not do. The capital M gives 'acM', which still finds 'Acme' and 'ACME': the search ignores
    // case.
    await box(page, 'billing-party').pressSequentially('M');
    await expect(suggestions(page, 'billing-party')).toHaveText(['Acme Traders', 'ACME Freight Lines']);
    await suggestions(page, 'billing-party').first().click();
    await expect(box(page, 'billing-party')).toHaveValue('Acme Traders ');

    await typeInto(box(page, 'destination'), 'mum');
    // 'mum' also matches inside 'Navi Mumbai Hub', so the search is not limited to the start of a
    // name.
    await expect(suggestions(page, 'destination')).toHaveText(['Mumbai Central (BOM01)', 'Navi Mumbai Hub (NMB01)']);
  });

  test('invoice lines are checked, numbered by the count of lines and removable', async ({ page, backoffice }) => {
    await openEntry(page);
    await listsLoaded(page, backoffice);
    const lines = entry(page).locator('[data-testid="invoice-line"]');
    const addInvoice = entry(page).getByRole('button', { name: 'Add Invoice' });

    // No value has been entered yet, so the line is refused with a message and nothing is added.
    await addInvoice.click();
    await expect(toast(page, 'Please enter valid Value.')).toBeVisible();
    await expect(lines).toHaveCount(0);

    await typeInto(box(page, 'invoice-value'), '500');
    await addInvoice.click();
    await typeInto(box(page, 'invoice-value'), '700');
    await addInvoice.click();
    await expect(lines).toHaveCount(2);
    // The number is the count of lines before adding: 0 gives INV0 for the first line, 1 gives
    // INV1 for the second.
    await expect(lines.nth(0)).toContainText('INV0');
    await expect(lines.nth(0)).toContainText('₹500');
    await expect(lines.nth(1)).toContainText('INV1');
    // Adding a line resets the value box to 0, so the next line starts afresh.
    await expect(box(page, 'invoice-value')).toHaveValue('0');

    await lines.nth(0).getByRole('button', { name: 'Remove invoice' }).click();
    await expect(lines).toHaveCount(1);
    await expect(lines.nth(0)).toContainText('₹700');
    await typeInto(box(page, 'invoice-value'), '900');
    await addInvoice.click();
    // After the removal one line is left, so the count is 1 and the new line is INV1 again. The
    // number follows the current count and not a running counter.
    await expect(lines.nth(1)).toContainText('INV1');
  });
});

// ---------------------------------------------------------------------------------------------
// Sending and the result page
// ---------------------------------------------------------------------------------------------

test.describe('pickup request entry: sending', () => {
  test('a complete request goes out exactly, and the result page shows, shares and prints it', async ({
    page,
    backoffice,
  }) => {
    // Init scripts run before the page's own scripts in each new document, so this must be
    // registered before the page opens. A full reload would also run it again and reset both
    // records.
    await page.addInitScript(() => {
      const w = window as any;
      w.__shared = [];
      w.__printed = 0;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, the stub returns a promise as the real `share` does; `void` makes it
        // resolve to undefined instead of the array length that `push` returns.
        value: async (data: unknown) => void w.__shared.push(data),
      });
      window.print = () => void w.__printed++;
    });
    await openEntry(page);
    await listsLoaded(page, backoffice);

    await pickFrom(page, 'billing-party', 'acm', 'Acme Traders');
    // This branch, and not the user's own HQ01, is expected as both `PRQOnBranch` and
    // `CurrentBranch`, while `Origin` stays HQ01.
    await pickFrom(page, 'raised-on-branch', 'pun', 'Pune Hadapsar (PNQ01)');
    await choose(page, 'paybase', 'To Pay');
    await choose(page, 'transit-mode', 'Road');
    await choose(page, 'service-type', 'Full Truck Load');
    await choose(page, 'ftl-type', '20 FT Container');
    await typeInto(box(page, 'vehicle-no'), 'MH12AB1234');
    await pickFrom(page, 'from-city', 'mum', 'Navi Mumbai');
    await pickFrom(page, 'to-city', 'pun', 'Pune');
    await pickFrom(page, 'destination', 'peen', 'Bengaluru Peenya');

    // Consignee from the master list, consignor walk-in.
    await entry(page).locator('[data-testid="consignee-mode"]').getByRole('button', { name: 'From Master' }).click();
    await pickFrom(page, 'consignee-master', 'blue', 'Bluewater Movers');
    await typeInto(box(page, 'consignor-name'), 'Ravi Kumar');
    await typeInto(box(page, 'consignor-email'), 'ravi@example.test');
    await typeInto(box(page, 'consignor-address'), '12 Dock Road, Navi Mumbai');
    await typeInto(box(page, 'consignor-contact'), '9876543210');

    await typeInto(box(page, 'invoice-no'), 'INV-77');
    await typeInto(box(page, 'invoice-pkg'), '3');
    await typeInto(box(page, 'invoice-weight'), '12.5');
    await typeInto(box(page, 'invoice-value'), '4500');
    await entry(page).getByRole('button', { name: 'Add Invoice' }).click();
    // Only the value is typed for the second line. It goes out with weight 1, no packages and the
    // number INV1, which shows that the entries of the first line were not carried over.
    await typeInto(box(page, 'invoice-value'), '100');
    await entry(page).getByRole('button', { name: 'Add Invoice' }).click();
    // A pending line that is not added is not sent.
    await typeInto(box(page, 'invoice-no'), 'NOT-ADDED');

    await typeInto(box(page, 'temprature'), '4');
    await typeInto(box(page, 'remarks'), 'Handle with care');

    await submit(page).click();
    // Waiting for the result page makes sure the request has been answered before it is read from
    // the back office.
    await expect(page).toHaveURL(/\/prqbooked\?data=/);
    const sent = await backoffice.last('PRQEntryAPI');
    expect(sent.path).toBe('/app/API/PRQEntryApi/PRQEntryAPI');
    const body = sent.body as Record<string, unknown>;
    // The time cannot be known beforehand, so it is taken from the request, checked for its form
    // and then reused as the expected value. That proves the two date fields equal here, and later
    // that the result page shows the same text.
    const stamp = body['PRQDateTime'] as string;
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Codes are sent in place of the shown names ('To Pay' as 'P02', 'Road' as 'R'), while cities
    // go out as names. The contact, temperature and invoice amounts are numbers, not texts, and
    // empty consignee details are sent as empty texts.
    expect(body).toEqual({
      Origin: 'HQ01',
      Finyear: '2021',
      PRQType: 'A',
      CurrentBranch: 'PNQ01',
      PRQOnBranch: 'PNQ01',
      PRQDateTime: stamp,
      PickupDateTime: stamp,
      BillingParty: 'C001',
      Paybase: 'P02',
      TransitMode: 'R',
      ServiceType: '2',
      FTLType: 'F20',
      VehicleNo: 'MH12AB1234',
      FromCity: 'Navi Mumbai',
      ToCity: 'Pune',
      Destination: 'BLR01',
      ConsigneeCode: 'C010',
      ConsigneeName: 'Bluewater Movers',
      ConsigneeEmail: '',
      ConsigneeAddress: '',
      ConsigneeContact: '',
      ConsignorCode: '8888',
      ConsignorName: 'Ravi Kumar',
      ConsignorEmail: 'ravi@example.test',
      ConsignorAddress: '12 Dock Road, Navi Mumbai',
      ConsignorContact: 9876543210,
      Invoices: [
        { ActualWeight: 12.5, DeclaredValue: 4500, InvoiceNo: 'INV-77', NoPkg: 3 },
        { ActualWeight: 1, DeclaredValue: 100, InvoiceNo: 'INV1', NoPkg: 0 },
      ],
      UserId: 'Demo User',
      CompanyCode: DEMO_TENANT_ID,
      Temprature: 4,
      Remarks: 'Handle with care',
    });
    expect(sent.headers['authorization']).toBe('Bearer demo-bearer-token');

    // The usage event.
    await expect.poll(async () => (await backoffice.requests('InsertELKLog')).length).toBeGreaterThan(0);
    const event = (await backoffice.last('InsertELKLog')).body as Record<string, unknown>;
    // Only these three fields are compared; the event may carry others.
    expect(event).toMatchObject({ EventType: 'DocketPRQ', ModuleName: 'PRQ Entry', ModuleType: 'Operation' });

    // The result page.
    const booked = page.locator('app-prqbooked');
    // The number is built with the back office's own helper, so the expected text follows its
    // format. It belongs to the branch the request was raised on, PNQ01.
    const number = prqNumber('PNQ01', FIRST_PRQ_NO);
    await expect(booked.locator('[data-testid="prq-no"]')).toHaveText(number);
    await expect(booked.locator('[data-testid="from-city"]')).toHaveText('Navi Mumbai');
    await expect(booked.locator('[data-testid="to-city"]')).toHaveText('Pune');
    await expect(booked.locator('[data-testid="prq-entry-date"] input:not(.cloned-input)')).toHaveValue(stamp);

    await booked.getByText('Share Docket').click();
    // The boxes hold a picked city with a blank behind it, but the shared text, like the request
    // body, carries the name without that extra blank.
    await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual([
      { title: `Booked PRQ No : ${number}`, text: 'From :Navi Mumbai To : Pune' },
    ]);
    await booked.getByText('Print Document').click();
    await expect.poll(() => page.evaluate(() => (window as any).__printed)).toBe(1);

    // "Add Another Docket" opens an empty form, which asks for its lists again.
    await booked.getByText('Add Another Docket').click();
    await expect(page).toHaveURL(/\/prqentry$/);
    // The first opening accounts for one request, so two means the new form fetched its lists
    // again.
    await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBe(2);
    await expect(box(page, 'billing-party')).toHaveValue('');
    await expect(entry(page).locator('[data-testid="invoice-line"]')).toHaveCount(0);
  });

  test('a refusal and a lost connection are shown and the form keeps its values for another try', async ({
    page,
    backoffice,
  }) => {
    const dialogs = recordDialogs(page);
    await openEntry(page);
    await listsLoaded(page, backoffice);
    await pickFrom(page, 'from-city', 'mum', 'Mumbai');
    await fillRequired(page);

    // A scripted answer serves one request: the third try below gets the normal answer without
    // anything being reset.
    await backoffice.script('PRQEntryAPI', { body: { IsSuccess: false, PRQNo: '', ErrorMessage: 'Vehicle is blacklisted' } });
    await submit(page).click();
    await expect.poll(() => dialogs).toEqual(['Vehicle is blacklisted']);
    await expect(page).toHaveURL(/\/prqentry$/);
    // The overlay of the failed try must be gone before SUBMIT can be clicked again.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Armed only after the refusal, so the first try reaches the back office and the second is the
    // one that is lost.
    await loseNext(page, '/API/PRQEntryApi/PRQEntryAPI');
    await submit(page).click();
    await expect.poll(() => dialogs).toEqual(['Vehicle is blacklisted', 'Error insert docket!!\n\n']);
    await expect(page).toHaveURL(/\/prqentry$/);
    await expect(box(page, 'vehicle-no')).toHaveValue('MH12AB1234');
    await expect(box(page, 'from-city')).toHaveValue('Mumbai ');
    // Neither failed try may report a usage event.
    expect(await backoffice.requests('InsertELKLog')).toEqual([]);

    // The third try goes through with the same values.
    await submit(page).click();
    await expect(page).toHaveURL(/\/prqbooked\?data=/);
    // The lost try never reached the back office.
    const tries = await backoffice.requests('PRQEntryAPI');
    expect(tries).toHaveLength(2);
    // Equal bodies include the date fields, so the times belong to the form and are not taken anew
    // at each SUBMIT.
    expect(tries[1].body).toEqual(tries[0].body);
    // With no branch picked, the number is built for HQ01. It is still the first number, so the
    // refused try has not used one up.
    await expect(page.locator('[data-testid="prq-no"]')).toHaveText(prqNumber('HQ01', FIRST_PRQ_NO));
  });

  // Each pair holds the user's branch and the branch expected in the request; undefined stands for
  // a branch that the location list does not contain.
  for (const [branch, raised] of [
    ['PNQ01', 'PNQ01'],
    ['HQ01', undefined],
  ] as const) {
    test(`raised on the user's own branch ${branch}: ${raised ? 'sent' : 'left out, as it is not in the location list'}`, async ({
      page,
      backoffice,
    }) => {
      await openEntry(page, { rules: { ...demoRules(), IsPickupSameOrigin: 'True' }, branch });
      await listsLoaded(page, backoffice);
      // Reads the component's own `value` property, which is empty when the branch was not found.
      await expect(entry(page).locator('ion-input[data-testid="raised-on-branch"]')).toHaveJSProperty('value', raised ?? '');
      await fillRequired(page);
      await submit(page).click();
      await expect(page).toHaveURL(/\/prqbooked\?data=/);
      const body = (await backoffice.last('PRQEntryAPI')).body as Record<string, unknown>;
      expect(body['Origin']).toBe(branch);
      expect(body['PRQOnBranch']).toBe(raised);
      expect(body['CurrentBranch']).toBe(raised);
      // The key itself must be missing, not sent as null or as an empty text.
      expect('PRQOnBranch' in body).toBe(!!raised);
    });
  }

  test('a From Master party with no master pick is not sent, and the user is told', async ({ page, backoffice }) => {
    // With walk-in consignees switched off, the test goes straight to the master box and needs no
    // click on the mode buttons.
    await openEntry(page, { rules: { ...demoRules(), FilterConsigneeByDestination: 'True', IsWalkinConsigneeEnabled: 'False' } });
    await listsLoaded(page, backoffice);
    await choose(page, 'transit-mode', 'Road');
    await choose(page, 'service-type', 'Part Truck Load');
    await typeInto(box(page, 'vehicle-no'), 'MH12AB1234');
    await typeInto(box(page, 'consignor-name'), 'Ravi Kumar');
    // Typed but not picked.
    await typeInto(box(page, 'consignee-master'), 'Bluewater');
    // The typed text is enough to let SUBMIT react, so the missing pick is noticed only when the
    // request is about to be sent.
    await submit(page).click();
    await expect(toast(page, 'Please select Consignee from master.')).toBeVisible();
    // Read after the message is visible, when the page has already decided not to send.
    expect(await backoffice.requests('PRQEntryAPI')).toEqual([]);
  });

  test('a browser without Web Share does nothing on "Share Docket", without an error', async ({ page, backoffice }) => {
    // An own property with the value undefined hides the browser's `share`, so the page finds no
    // such function, whichever browser runs the test.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    const errors: string[] = [];
    // Collects uncaught exceptions of the page, and is attached before opening so that none is
    // missed.
    page.on('pageerror', (err) => errors.push(err.message));
    await openEntry(page);
    await listsLoaded(page, backoffice);
    await fillRequired(page);
    await submit(page).click();
    const booked = page.locator('app-prqbooked');
    await expect(booked.locator('[data-testid="prq-no"]')).toHaveText(prqNumber('HQ01', FIRST_PRQ_NO));
    // Nothing picked: the cities read as empty text.
    await expect(booked.locator('[data-testid="from-city"]')).toHaveText('');
    await booked.getByText('Share Docket').click();
    // A fixed wait, since there is nothing to wait for: it gives a late error time to arrive
    // before the list is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/prqbooked\?data=/);
    expect(errors).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// Dates and the page history
// ---------------------------------------------------------------------------------------------

test.describe('pickup request entry: dates and the page history', () => {
  test('a picked date travels as the picker\'s text and the result page shows it unchanged', async ({
    page,
    backoffice,
  }) => {
    await openEntry(page);
    await listsLoaded(page, backoffice);
    const shown = box(page, 'prq-date-time');
    await expect(shown).toHaveValue(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/);

    await shown.click();
    // A closed modal can stay in the document as hidden, so only the open one is matched.
    const picker = page.locator('ion-modal.picker-modal:not(.overlay-hidden) ion-datetime');
    await expect(picker).toBeVisible();
    // The 15th exists in each month. The calendar keeps neighbouring months rendered, so there can
    // be several such days; the first enabled one is taken, and the checks leave the month open.
    await picker.locator('.calendar-day:not([disabled])[data-day="15"]').first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await expect(shown).toHaveValue(/^[A-Z][a-z]{2} 15, \d{4} \d{2}:\d{2}$/);

    await fillRequired(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/prqbooked\?data=/);
    const body = (await backoffice.last('PRQEntryAPI')).body as Record<string, string>;
    // Picking a date changes only `PRQDateTime`. `PickupDateTime` still ends in Z, like the stamp
    // both fields share when nothing is picked.
    expect(body['PRQDateTime']).toMatch(/^\d{4}-\d{2}-15T\d{2}:\d{2}/);
    expect(body['PickupDateTime']).toMatch(/Z$/);
    await expect(page.locator('app-prqbooked [data-testid="prq-entry-date"] input:not(.cloned-input)')).toHaveValue(
      body['PRQDateTime'],
    );
  });

  test('from the tiles page and back: the entry page and the result page leave no trace in the history', async ({
    page,
    backoffice,
  }) => {
    // Starts from the tiles page rather than through `openEntry`, because the history needs an
    // entry to return to.
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('app-menu-select .tile', { hasText: 'PRQ Entry' }).click();
    await expect(page).toHaveURL(/\/prqentry$/);
    await listsLoaded(page, backoffice);

    // The header's back button returns to the tiles page.
    await entry(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);

    await page.locator('app-menu-select .tile', { hasText: 'PRQ Entry' }).click();
    await expect(page).toHaveURL(/\/prqentry$/);
    // `listsLoaded` would be satisfied by the request of the first opening, so the exact count is
    // awaited here.
    await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await fillRequired(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/prqbooked\?data=/);

    // "Add Another Docket", then back: the tiles page, not the result page.
    await page.locator('app-prqbooked').getByText('Add Another Docket').click();
    await expect(page).toHaveURL(/\/prqentry$/);
    await listsLoadedTimes(page, backoffice, 3);
    await entry(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('going back from the result page reaches the tiles page, not the filled form', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.locator('app-menu-select .tile', { hasText: 'PRQ Entry' }).click();
    await listsLoaded(page, backoffice);
    await fillRequired(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/prqbooked\?data=/);
    // Uses the browser's own back, unlike the header button in the previous test, so the history
    // itself must no longer contain the form.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('the close icon of the result page returns to the tiles page', async ({ page, backoffice }) => {
    // Opened directly, so the tiles page is not in the history and the close icon cannot reach it
    // by simply going back.
    await openEntry(page);
    await listsLoaded(page, backoffice);
    await fillRequired(page);
    await submit(page).click();
    await page.locator('app-prqbooked [data-testid="close"]').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });
});

/**
 * The variant of `listsLoaded` for repeated openings. `times` counts all location requests since
 * the start of the test, not since the last opening: the third opening needs 3. Being a function
 * declaration, it can be used by the tests above it.
 */
async function listsLoadedTimes(page: Page, backoffice: BackofficeClient, times: number): Promise<void> {
  await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBe(times);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
