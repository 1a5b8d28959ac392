/*
 * Drives the bill list and the bill detail page in a browser and checks both what the user sees
 * and the exact requests the back office records. Each test first fixes the clock and seeds the
 * session, then opens a page; replies that differ from the usual ones are scripted before the call
 * they answer. Opening the list loads it twice, so the request counts in these tests start from
 * two and a later reload is the third. The helpers at the top carry that shared setup, the header
 * checks and the recording of call order. Refusals, lost connections and a missing position are
 * run as well as the good path, to show what stays on the screen and what is still sent.
 */
import type { Page, Request } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { BILL_FIXTURES, BILL_SUBMITTED } from '../backoffice/routes/bills';
import { KEYS } from '../backoffice/routes/gateway';
import type { RecordedRequest } from '../backoffice/types';
import type { BackofficeClient } from '../support/backoffice';
import { closeAlert, recordDialogs } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { imageSize, makeJpeg } from '../support/pictures';
import { readIndexedDb } from '../support/session';
import { seedSignedIn } from '../support/signin';
import { arrivedAt, untilReady } from '../support/ready';
import { BILL_NOW as NOW, addPicture, chooseLocation, detail, field, fillForm, openDocument, pickDate, rows, sign } from '../support/bills';

/*
 * Bill submission: the bill list with its search and date filter, and the submission of a cover
 * page or a bill with its recipient, department, location, date, scanned pictures, signature and
 * position. The session is seeded; the clock stands at 10:00 on 1 March 2026 in Kolkata.
 */

const POSITION = { latitude: 19.0760123, longitude: 72.8776559 };
// The position and its permission are granted to every test here, because Submit needs
// coordinates; the test for a missing position withdraws the permission again. The time zone
// decides which calendar day the fixed clock falls on, and so the dates in the request bodies.
test.use({ timezoneId: 'Asia/Kolkata', geolocation: POSITION, permissions: ['geolocation'] });

/**
 * The trailing slash matters: watchBillCalls cuts the address right after this text to get the
 * bare method name, and the path check of the list call appends the method name to it.
 */
const SERVICE = '/app/RestService/ControlTowerService.svc/';
/**
 * Written as text, not as an object, because it is compared with the raw body. Key order, spacing
 * and types therefore all count: TenantId must be the text "101" here, while the location request
 * carries the number 101.
 */
const LIST_BODY = (from: string, to: string) =>
  `{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","FromDate":"${from}","ToDate":"${to}","HavingCoverPageBills":"false"}`;
/**
 * The window the page asks for by itself: today, 1 March 2026, and 365 days back. No 29 February
 * lies between, so the start is exactly 1 March 2025.
 */
const DEFAULT_LIST_BODY = LIST_BODY('01-Mar-2025', '01-Mar-2026');
const FAILED = 'Something went wrong please contact support team.';
const NO_POSITION = 'Unable to get your location. Please switch on location and try again.';

type Row = Record<string, unknown>;

/**
 * Opens the list with the clock fixed before the first load, since the page derives its default
 * window from today. The six rows are the whole fixture list, so waiting for them shows that a
 * reply has been drawn before a test goes on. Callers that count list requests afterwards build on
 * the two loads made here.
 */
async function openList(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await page.goto('/bill-list');
  await arrivedAt(page, /\/bill-list$/);
  await expect(rows(page)).toHaveCount(6);
}

/**
 * These headers are expected on the list, detail, submission and image calls. The content type is
 * matched by its beginning only, so a charset after it is accepted, while the two form-data
 * headers must match to the character.
 */
function expectBillHeaders(request: RecordedRequest): void {
  expect(request.headers['ocp-apim-subscription-key']).toBe(KEYS.cloud);
  expect(request.headers['enctype']).toBe('multipart/form-data;');
  expect(request.headers['contenttype']).toBe('multipart/form-data;');
  expect(request.headers['authorization']).toBe('Bearer demo-bearer-token');
  expect(request.headers['content-type']).toMatch(/^application\/json/);
}

/** A cover page opened from the list with every field, one small picture and a signature. */
async function readyToSubmit(page: Page, backoffice: BackofficeClient): Promise<void> {
  // The list must be open first, because the document is opened from its row. After these steps
  // nothing more is asked of the user, so a following Submit goes straight on to the position and
  // the requests.
  await openList(page);
  const small = await makeJpeg(page, 200, 150, false);
  await openDocument(page, 'CP/HQ01/0001', backoffice);
  await fillForm(page);
  await addPicture(page, small);
  await sign(page);
}

/** The bill calls in the order the app sent them: method name and, for an image, its type. */
function watchBillCalls(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it while the test runs. It has to be
  // attached before the calls of interest, as earlier ones are not recovered. Requests to other
  // services, such as the location list, are left out by the address test.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (request.method() !== 'POST' || !url.includes(SERVICE)) {
      return;
    }
    const name = url.slice(url.indexOf(SERVICE) + SERVICE.length);
    // Pictures and signature use the same method, so the image type is added to tell them apart:
    // an upload with ImageType SIGN is noted as "SubmitBillCoverPageImage:SIGN".
    sent.push(name === 'SubmitBillCoverPageImage' ? `${name}:${(request.postDataJSON() as Row)['ImageType']}` : name);
  });
  return sent;
}

test.describe('bill list', () => {
  test('the Finance tile forwards to the list, which loads the last 365 days twice with the bill headers', async ({ page, backoffice }) => {
    // The clock is fixed before any page loads, so the window computed on reaching the list is
    // already the expected one.
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await arrivedAt(page, /\/menu-select$/);
    await page.locator('app-menu-select .tile', { hasText: 'Bill Submission' }).click();
    await arrivedAt(page, /\/bill-list$/);

    await expect(page.locator('app-bill-list ion-title')).toHaveText('Bill Submission');
    await expect(rows(page)).toHaveText(fixture<string[]>(BILL_FIXTURES.list));
    // The rows can be drawn from the first reply while the second request is still on its way, so
    // the count is polled. The loop below then holds both requests to the same body and headers.
    await expect.poll(async () => (await backoffice.requests('GetCoverPageBillNo')).length).toBe(2);
    for (const request of await backoffice.requests('GetCoverPageBillNo')) {
      expect(request.path).toBe(`${SERVICE}GetCoverPageBillNo`);
      expect(request.rawBody).toBe(DEFAULT_LIST_BODY);
      expectBillHeaders(request);
    }
  });

  test('the search narrows the rows ignoring letter case; blanks show them all', async ({ page, backoffice }) => {
    await openList(page);
    // The UI kit can put a copy of a focused input into the page while it scrolls; without the
    // exclusion the locator could match two elements and the fill would fail.
    const search = page.locator('app-bill-list [data-test=bill-search] input:not(.cloned-input)');
    // The text is searched as typed, not trimmed: " 0001" with its leading blank finds nothing
    // although two numbers end that way or nearly so, while a text of blanks alone shows all rows.
    // The last entry is the four characters "04\ and must be taken literally, not as a pattern or
    // an escape.
    for (const [typed, expected] of [
      ['cp/', ['CP/HQ01/0001', 'CP/HQ01/0002', 'cp/hq01/0003']],
      ['1002', ['BL/HQ01/1002']],
      [' 0001', []],
      ['   ', fixture<string[]>(BILL_FIXTURES.list)],
      ['"04\\', ['BL/HQ01/10"04\\A']],
    ] as const) {
      await search.fill(typed);
      // An empty expected array means that no row may be left, which is how the " 0001" case is
      // checked.
      await expect(rows(page)).toHaveText([...expected]);
    }
    // Still the two requests of the opening after five searches: the narrowing happens in the
    // browser on the rows already loaded.
    expect(await backoffice.requests('GetCoverPageBillNo')).toHaveLength(2);
  });

  test('the filter needs both dates, limits the To date to a month and reloads with the picked window', async ({ page, backoffice }) => {
    await openList(page);
    const popover = page.locator('ion-popover app-bill-filter-dailog');
    const picker = page.locator('[data-test=filter-picker]');
    // Finds a day of March 2026, with months counted from 1. It only works while the picker shows
    // that month, which it does because the clock stands on 1 March 2026.
    const day = (n: number) => picker.locator(`.calendar-day[data-year="2026"][data-month="3"][data-day="${n}"]`);

    // Cancel sends nothing.
    await page.locator('app-bill-list [data-test=bill-filter]').click();
    await expect(popover.locator('.title')).toHaveText('Filter Dailog');
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await page.locator('app-bill-list [data-test=bill-filter]').click();
    await popover.getByRole('button', { name: 'Save' }).click();
    // Save with nothing picked marks both dates and leaves the popover open; picking the From date
    // below brings the count down to one.
    await expect(popover.locator('.required-mark')).toHaveCount(2);

    await popover.locator('[data-test=filter-from]').click();
    await day(10).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(popover.locator('[data-test=filter-from]')).toContainText('10 Mar 2026');
    await popover.getByRole('button', { name: 'Save' }).click();
    await expect(popover.locator('.required-mark')).toHaveCount(1);
    await expect(popover.locator('[data-test=filter-to] .required-mark')).toBeVisible();

    await popover.locator('[data-test=filter-to]').click();
    // The To date cannot lie before the From date: with 10 March picked, the 9th is closed and the
    // 10th itself is open, so a window of a single day is possible.
    await expect(day(9)).toBeDisabled();
    await expect(day(10)).toBeEnabled();
    await day(25).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await popover.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Two loads from the opening and one from the last Save make three. The Cancel and the two
    // incomplete Saves must not have added any.
    await expect.poll(async () => (await backoffice.requests('GetCoverPageBillNo')).length).toBe(3);
    expect((await backoffice.last('GetCoverPageBillNo')).rawBody).toBe(LIST_BODY('10-Mar-2026', '25-Mar-2026'));

    // A new opening starts empty.
    await untilReady(page);
    await page.locator('app-bill-list [data-test=bill-filter]').click();
    // A picked date is shown with its year, as in "10 Mar 2026", so the absence of 2026 shows that
    // the earlier choice was not kept.
    await expect(popover.locator('[data-test=filter-from]')).not.toContainText('2026');
  });

  test('an empty list keeps the rows shown and says so', async ({ page, backoffice }) => {
    // The two replies are used up in order by the two loads of the opening: the first brings two
    // rows, the second none. The script has to be in place before the page is opened.
    await backoffice.script(
      'GetCoverPageBillNo',
      { body: { IsSuccess: true, CoverPageBillList: ['CP/HQ01/0009', 'BL/HQ01/1009'] } },
      { body: { IsSuccess: true, CoverPageBillList: [] } },
    );
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await page.goto('/bill-list');
    await closeAlert(page, 'No Data Found');
    // The empty second reply must only raise the notice; the rows of the first reply stay.
    await expect(rows(page)).toHaveText(['CP/HQ01/0009', 'BL/HQ01/1009']);
  });

  for (const [label, reply, message] of [
    ['a refusal', { body: { IsSuccess: false, Message: 'No bills for branch HQ01' } }, 'No bills for branch HQ01'],
    ['an empty reply', { empty: true }, 'Invalid Critential'],
    ['a 401', { status: 401, body: {} }, 'Please enter correct credential.'],
    ['a server error', { status: 500, body: {} }, FAILED],
    ['a lost connection', { drop: true }, FAILED],
  ] as const) {
    test(`${label} shows "${message}" and stays on the list`, async ({ page, backoffice }) => {
      // The reply is scripted twice because the opening asks twice; with one, the second load
      // would get the usual rows and the final count of zero rows would fail.
      await backoffice.script('GetCoverPageBillNo', reply, reply);
      await page.clock.setFixedTime(NOW);
      await seedSignedIn(page);
      await page.goto('/bill-list');
      // Each of the two failed loads raises its own alert and neither replaces the other, so both
      // stand on the page together.
      await expect(page.locator('ion-alert').filter({ hasText: message })).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/bill-list$/);
    });
  }
});

test.describe('bill submission', () => {
  test('a cover page goes with its recipient, location, date, two pictures and a signature, then the list opens', async ({ page, backoffice }) => {
    await openList(page);
    const small = await makeJpeg(page, 160, 120, false);
    const large = await makeJpeg(page, 1600, 1200, true);
    // Makes sure the generated picture is really a big one before the test relies on it. Further
    // down the small picture is expected to travel byte for byte and this one in a reduced size.
    expect(large.toString('base64').length).toBeGreaterThanOrEqual(2_796_133);
    // Attached before the document is opened, so the detail request is the first call of interest
    // in the record.
    const sent = watchBillCalls(page);
    await openDocument(page, 'CP/HQ01/0001', backoffice);

    await expect(detail(page).locator('[data-test=info-count]')).toHaveText('2');
    await expect(detail(page).locator('[data-test=info-customer]')).toHaveText('Asha Traders');
    // Amount and date are expected just as the server delivers them: no second decimal is added to
    // 15250.5 and the date keeps its time part.
    await expect(detail(page).locator('[data-test=info-amount]')).toHaveText('15250.5');
    await expect(detail(page).locator('[data-test=info-date]')).toHaveText('2026-02-10T00:00:00');
    const info = await backoffice.last('GetBillCoverPageInformation');
    // The document type is not chosen by the user. A number starting with CP is sent as CoverPage;
    // the tests with BL numbers expect Bill.
    expect(info.rawBody).toBe('{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","DocumentNo":"CP/HQ01/0001","DocumentType":"CoverPage"}');
    expectBillHeaders(info);
    const locations = await backoffice.last('GetLocationListNew');
    expect(locations.path).toBe('/app/RestService/OperationService.svc/GetLocationListNew');
    expect(locations.rawBody).toBe('{"Location":"HQ01","TenantId":101,"LastFetchedDateTime":"01 JAN 2000 00:00:00"}');
    // The location list belongs to another service and goes without the subscription key that the
    // bill calls must carry.
    expect(locations.headers['ocp-apim-subscription-key']).toBeUndefined();

    // An empty form shows only the hints.
    await detail(page).locator('[data-test=submit]').click();
    // Five fields are required: recipient, department, location, contact and date. While one is
    // missing only the hints appear; the alerts for picture and signature come after the form is
    // complete.
    await expect(detail(page).locator('.required-mark')).toHaveCount(5);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await field(page, 'submitted-to').fill('R'.repeat(60));
    // Sixty letters are put in and fifty remain. The submission body below expects the same fifty,
    // so the cut holds for what is sent as well.
    await expect(field(page, 'submitted-to')).toHaveValue('R'.repeat(50));
    await field(page, 'department').fill('Accounts Payable');
    await expect(detail(page).locator('.required-mark')).toHaveCount(3);

    // Two letters show nothing; three show the names that hold them, whatever the case.
    await field(page, 'location').pressSequentially('mU');
    await expect(detail(page).locator('[data-test=location-suggestion]')).toHaveCount(0);
    // Typed after the two letters already there, which makes "mUM". The match may lie inside the
    // name, which is why Navi Mumbai Hub is offered too.
    await field(page, 'location').pressSequentially('M');
    await expect(detail(page).locator('[data-test=location-suggestion]')).toHaveText(['Mumbai Central (BOM01)', 'Navi Mumbai Hub (NMB01)']);
    await detail(page).locator('[data-test=location-suggestion]', { hasText: 'Navi Mumbai Hub' }).click();
    // The field shows the chosen name with a comma after it, while the submission carries the
    // location's code, NMB01, instead of this text.
    await expect(field(page, 'location')).toHaveValue('Navi Mumbai Hub,');
    await expect(detail(page).locator('[data-test=location-suggestions]')).toHaveCount(0);
    await field(page, 'contact').fill('9820012345');

    // The picker offers the days from the cover page's date to today.
    await detail(page).locator('[data-test=field-date]').click();
    const picker = page.locator('[data-test=date-picker]');
    // 2 March is tomorrow by the fixed clock and must be closed, while pickDate below can still
    // take the 1st, which is today.
    await expect(picker.locator('.calendar-day[data-year="2026"][data-month="3"][data-day="2"]')).toBeDisabled();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await pickDate(page, 1);
    await expect(detail(page).locator('[data-test=field-date]')).toContainText('01 Mar 2026');

    await detail(page).locator('[data-test=submit]').click();
    // With the form complete, Submit looks for a picture first and for the signature second. Each
    // alert is closed before the next step, and nothing has been submitted up to here.
    await closeAlert(page, 'Please capture SCAN Image');
    await addPicture(page, small);
    await expect(detail(page).locator('[data-test=btn-scan]')).toContainText('Scanned');
    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, 'Please take signature');
    await addPicture(page, large);
    // The pictures are kept in the browser database as a JSON list under the document number
    // followed by "Base64". Saving runs on after the picture is taken, so the test waits for both
    // entries before it signs and submits.
    await expect
      .poll(async () => JSON.parse(String(await readIndexedDb(page, 'storageIDB', 'storage_store', 'CP/HQ01/0001Base64'))).length)
      .toBe(2);
    await sign(page);

    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, BILL_SUBMITTED);
    await arrivedAt(page, /\/bill-list$/);

    const submission = await backoffice.last('SubmitBillCoverPage');
    expectBillHeaders(submission);
    // Compared as text, so the order of the keys and the type of each value are part of the check:
    // the coordinates travel as texts, and a cover page sends one empty object as its billing
    // information where a bill sends a real record.
    expect(submission.rawBody).toBe(
      JSON.stringify({
        BranchCode: 'HQ01',
        TenantId: '101',
        UserId: 'E1001',
        Customer: 'Asha Traders',
        Department: 'Accounts Payable',
        BillSubmission: 'NMB01',
        SubmittedTo: 'R'.repeat(50),
        BillSubmissionDate: '01 Mar 2026',
        ContactNumber: '9820012345',
        Latitude: '19.0760123',
        Longitude: '72.8776559',
        AppVersion: '0.0.1.0',
        CoverPageNo: 'CP/HQ01/0001',
        BillingInformationModels: [{}],
      }),
    );

    // The submission leaves first, then the pictures in the order taken, the signature last.
    await expect.poll(async () => (await backoffice.requests('SubmitBillCoverPageImage')).length).toBe(3);
    // List calls are taken out because the list loads again after the submission and its requests
    // may fall between the uploads. What remains must be in exactly this order.
    expect(sent.filter((name) => name !== 'GetCoverPageBillNo')).toEqual([
      'GetBillCoverPageInformation',
      'SubmitBillCoverPage',
      'SubmitBillCoverPageImage:BILL',
      'SubmitBillCoverPageImage:BILL',
      'SubmitBillCoverPageImage:SIGN',
    ]);
    const uploads = await backoffice.requests('SubmitBillCoverPageImage');
    const common = {
      BranchCode: 'HQ01',
      TenantId: '101',
      UserId: 'E1001',
      AppVersion: '0.0.1.0',
      CoverPageNumber: 'CP/HQ01/0001',
      DocumentType: 'CoverPage',
      ImageExtension: 'JPEG',
    };
    for (const upload of uploads) {
      expectBillHeaders(upload);
      // The first six keys of the common part come first, then the image itself, and only then
      // ImageExtension, the seventh. Comparing the key lists checks this order, which the object
      // comparison in the next step ignores.
      expect(Object.keys(upload.body as Row)).toEqual([...Object.keys(common).slice(0, 6), 'Image', 'ImageExtension', 'ImageType']);
      expect(upload.body).toMatchObject(common);
    }
    const images = uploads.map((r) => r.body as Row);
    const bills = images.filter((b) => b['ImageType'] === 'BILL').map((b) => b['Image'] as string);
    const signature = images.find((b) => b['ImageType'] === 'SIGN')?.['Image'] as string;
    expect(bills).toContain(small.toString('base64'));
    // Whichever bill picture is not the small one must be the large one. It goes from 1600 by 1200
    // to 720 by 540, a factor of 0.45 on both sides, so the proportions are kept.
    const shrunk = bills.find((b) => b !== small.toString('base64')) as string;
    expect(await imageSize(page, shrunk)).toEqual([720, 540]);
    // The upload carries the bare Base64 text. The copy stored in the browser has the data prefix
    // in front of the same text, as the comparison with the stored value shows.
    expect(signature.startsWith('data:')).toBe(false);
    expect(await imageSize(page, signature, 'image/png')).toEqual([900, 300]);
    const stored = String(await readIndexedDb(page, 'storageIDB', 'storage_store', 'CP/HQ01/0001signature'));
    expect(stored).toBe(`data:image/png;base64,${signature}`);

    // One usage event belongs to a successful submission; the test of a refused bill expects none.
    await expect.poll(async () => (await backoffice.requests('InsertELKLog')).length).toBe(1);
    expect((await backoffice.last('InsertELKLog')).body).toMatchObject({
      EventType: 'Submitted Bill',
      ModuleName: 'Bill Submittion',
      ModuleType: 'Finance',
    });
    // Back on the list, the default window loads again.
    await expect.poll(async () => (await backoffice.requests('GetCoverPageBillNo')).length).toBe(3);
    expect((await backoffice.last('GetCoverPageBillNo')).rawBody).toBe(DEFAULT_LIST_BODY);
  });

  test('a refused bill stays on the page with its uploads sent; the next Submit sends everything again', async ({ page, backoffice }) => {
    await openList(page);
    const small = await makeJpeg(page, 200, 150, false);
    await openDocument(page, 'BL/HQ01/1001', backoffice);
    await expect(detail(page).locator('[data-test=info-customer]')).toHaveText('Meera Stores Pvt Ltd');
    await expect(detail(page).locator('[data-test=info-due-date]')).toHaveText('2026-03-17T00:00:00');
    expect((await backoffice.last('GetBillCoverPageInformation')).body).toMatchObject({ DocumentType: 'Bill' });

    await field(page, 'submitted-to').fill('Meera Shah');
    await field(page, 'department').fill('Stores');
    // A typed location that was never chosen is not enough when the module asks for a choice.
    await field(page, 'location').fill('Pune');
    await field(page, 'contact').fill('9000000001');
    await pickDate(page, 1);
    await addPicture(page, small);
    await sign(page);
    await detail(page).locator('[data-test=submit]').click();
    // Everything else, picture and signature included, is already there, so this alert can only
    // come from the location that was typed but not chosen.
    await closeAlert(page, 'Please enter Bill Submission');
    await chooseLocation(page, 'pune HAD', 'Pune Hadapsar');

    // Scripted only now, because the tap before it was stopped by the location check and sent
    // nothing. One reply is queued, so the later second submission gets the usual answer.
    await backoffice.script('SubmitBillCoverPage', { body: { IsSuccess: false, Message: 'Bill already submitted.' } });
    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, 'Bill already submitted.');
    await expect(page).toHaveURL(/\/billdetail\?/);
    // One picture and one signature make two. They go out although the submission itself was
    // refused, so the uploads do not depend on its answer.
    await expect.poll(async () => (await backoffice.requests('SubmitBillCoverPageImage')).length).toBe(2);
    expect(await backoffice.requests('InsertELKLog')).toHaveLength(0);

    const body = (await backoffice.last('SubmitBillCoverPage')).body as Row;
    // The page shows "Meera Stores Pvt Ltd", but the customer sent is "Meera Stores"; the two
    // texts must not be taken for one another.
    expect(body).toMatchObject({ Customer: 'Meera Stores', BillSubmission: 'PNQ01', CoverPageNo: 'BL/HQ01/1001' });
    expect(body['BillingInformationModels']).toEqual([fixture(BILL_FIXTURES.details)['BL/HQ01/1001'].BillingInformationModels[0]]);
    for (const upload of await backoffice.requests('SubmitBillCoverPageImage')) {
      expect(upload.body).toMatchObject({ CoverPageNumber: 'BL/HQ01/1001', DocumentType: 'Bill' });
    }

    // Waits for the page to be usable again before the second tap, so that the tap is not lost
    // under an overlay.
    await untilReady(page);
    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, BILL_SUBMITTED);
    await arrivedAt(page, /\/bill-list$/);
    // Two uploads from the refused attempt and two from this one: the page does not remember what
    // it has already sent.
    await expect.poll(async () => (await backoffice.requests('SubmitBillCoverPageImage')).length).toBe(4);
    expect(await backoffice.requests('SubmitBillCoverPage')).toHaveLength(2);
  });

  test('without a position nothing is sent and Submit can be tapped again', async ({ page, context, backoffice }) => {
    await readyToSubmit(page, backoffice);
    // Withdrawn only after the form is filled, so the position is the single thing missing when
    // Submit is tapped.
    await context.clearPermissions();

    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, NO_POSITION);
    await untilReady(page);
    // The second tap must bring the same message again. If the page stayed locked after the first
    // failure, no alert would appear and the test would stop here.
    await detail(page).locator('[data-test=submit]').click();
    await closeAlert(page, NO_POSITION);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backoffice.requests('SubmitBillCoverPage')).toHaveLength(0);
    expect(await backoffice.requests('SubmitBillCoverPageImage')).toHaveLength(0);
    await expect(field(page, 'department')).toHaveValue('Accounts Payable');
  });

  test('a failed upload is reported over the list; the submission still succeeds', async ({ page, backoffice }) => {
    await readyToSubmit(page, backoffice);
    // The form holds one picture and a signature, so exactly two uploads follow: the first gets
    // the server error and the second the empty reply.
    await backoffice.script('SubmitBillCoverPageImage', { status: 500, body: {} }, { empty: true });

    await detail(page).locator('[data-test=submit]').click();
    await arrivedAt(page, /\/bill-list$/);
    // Three alerts can be open at once, so each is looked up by its text and must be there exactly
    // once. The order in which they open does not matter.
    await expect(page.locator('ion-alert').filter({ hasText: BILL_SUBMITTED })).toHaveCount(1);
    await expect(page.locator('ion-alert').filter({ hasText: FAILED })).toHaveCount(1);
    await expect(page.locator('ion-alert').filter({ hasText: 'Invalid Critential' })).toHaveCount(1);
  });

  // The page expects the number as a JSON text in the address. The second query lacks the quotes,
  // so it cannot be parsed; the third decodes to {}, which parses but is an object.
  for (const [label, query] of [
    ['without a document number', ''],
    ['with a number that is not JSON', '?BillNO=CP/HQ01/0001'],
    ['with JSON that is not a text', '?BillNO=%7B%7D'],
  ]) {
    test(`opened ${label} it says so and asks nothing`, async ({ page, backoffice }) => {
      const dialogs = recordDialogs(page);
      await page.clock.setFixedTime(NOW);
      await seedSignedIn(page);
      await page.goto(`/billdetail${query}`);
      await closeAlert(page, FAILED);
      // Submit repeats the message instead of sending, and the scan and signature buttons open
      // nothing, since there is no document to attach anything to.
      await detail(page).locator('[data-test=submit]').click();
      await closeAlert(page, FAILED);
      await detail(page).locator('[data-test=btn-scan]').click();
      await detail(page).locator('[data-test=btn-sign]').click();
      await expect(page.locator('ion-action-sheet, app-signature-modal')).toHaveCount(0);
      // Without a method name all recorded requests are returned, so the check covers the whole
      // visit, the opening included.
      const calls = (await backoffice.requests()).map((r) => r.name);
      expect(calls).not.toContain('GetBillCoverPageInformation');
      expect(calls).not.toContain('GetLocationListNew');
      expect(dialogs).toEqual([]);
    });
  }

  test('a number with a quote and a backslash travels JSON-escaped and comes back unchanged', async ({ page, backoffice }) => {
    await openList(page);
    await rows(page).filter({ hasText: '"04' }).click();
    await arrivedAt(page, /\/billdetail\?BillNO=/);
    // Reading the query undoes the percent-encoding and leaves the JSON text: outer quotes, with a
    // backslash before the inner quote and before the backslash. The title and the request body
    // must show the plain number again.
    expect(new URL(page.url()).searchParams.get('BillNO')).toBe(JSON.stringify('BL/HQ01/10"04\\A'));
    await expect(detail(page).locator('ion-title')).toHaveText('BL/HQ01/10"04\\A');
    await expect.poll(async () => (await backoffice.requests('GetBillCoverPageInformation')).length).toBe(1);
    expect((await backoffice.last('GetBillCoverPageInformation')).body).toMatchObject({ DocumentNo: 'BL/HQ01/10"04\\A', DocumentType: 'Bill' });
    // The server does not know it.
    await closeAlert(page, 'No Data Found');

    // Back on the list, the default window loads again.
    await detail(page).locator('ion-back-button').click();
    await arrivedAt(page, /\/bill-list$/);
    // Going back without a submission loads the list once more, so the count goes from two to
    // three here as well.
    await expect.poll(async () => (await backoffice.requests('GetCoverPageBillNo')).length).toBe(3);
    expect((await backoffice.last('GetCoverPageBillNo')).rawBody).toBe(DEFAULT_LIST_BODY);
  });

  // The two failures surface in different places: the detail request in an alert of the page, the
  // location request in a system dialog. A refusal brings the server's own text, a lost connection
  // a fixed one that ends in two line breaks.
  for (const [label, detailReply, locationReply, alert, dialog] of [
    ['an empty detail reply and a location refusal', { empty: true }, { body: { IsSuccess: false, ErrorMessage: 'No locations for HQ01' } }, 'Invalid Critential', 'No locations for HQ01'],
    ['a failed detail request and a failed location request', { status: 500, body: {} }, { drop: true }, FAILED, 'Error Fetching Locations!!\n\n'],
  ] as const) {
    test(`${label} are reported and leave the page empty`, async ({ page, backoffice }) => {
      await backoffice.script('GetBillCoverPageInformation', detailReply);
      await backoffice.script('GetLocationListNew', locationReply);
      // The recorder is attached before the page opens, because both requests go out during the
      // opening and the dialog may come at once.
      const dialogs = recordDialogs(page);
      await page.clock.setFixedTime(NOW);
      await seedSignedIn(page);
      await page.goto(`/billdetail?BillNO=${encodeURIComponent(JSON.stringify('CP/HQ01/0001'))}`);
      await closeAlert(page, alert);
      await expect.poll(() => dialogs).toEqual([dialog]);
      await expect(detail(page).locator('[data-test=info-customer]')).toBeEmpty();
      await untilReady(page);
      await field(page, 'location').fill('Mumbai');
      // "Mumbai" is long enough to search and matches two names of the usual list, so no
      // suggestion means that no locations were loaded.
      await expect(detail(page).locator('[data-test=location-suggestion]')).toHaveCount(0);
    });
  }
});
