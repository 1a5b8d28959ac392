/*
 * Drives a signed-in browser through several pages while a scripted back office supplies the
 * replies, then checks what the user sees, what is sent back, what is downloaded and what reaches
 * the printer link. Bad entries are mixed with fixture rows, so each expectation names the good
 * rows that must survive. The list checks are a table of open and show pairs walked by one test,
 * and the other tests stand alone. Replies have to be scripted before the action that requests
 * them, and the clock and session are set before the page is opened. The last test uses no
 * scripted reply and follows the transfer form through a refused and an accepted pick.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { DEMO_LABEL_DOCKET } from '../backoffice/routes/label-printing';
import { SALES_CASES, SALES_MASTERS, SALES_STATUSES } from '../backoffice/routes/sales';
import { DEMO_STORIES } from '../backoffice/routes/flash';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { pickByName } from '../support/pickers';

/*
 * The sales, story, label and dashboard-export pages against a back office that sends bad rows
 * and hostile text: list entries that are not records, amounts that cannot go out as plain
 * digits, control bytes meant for the label printer and a badge colour that is an address.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;
/** Entries of a list reply that are not records. */
const NOT_RECORDS = [null, 'text'];

/**
 * The `!` only quiets the type checker. An id missing from the fixture yields undefined, which
 * spreads into an empty object without an error, so a renamed fixture case shows up later as a
 * confusing mismatch.
 */
const salesCase = (id: string): Row => fixture<Row[]>(SALES_CASES).find((row) => row['CaseId'] === id)!;
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Closing the alert and waiting until it is gone matters to callers that loop: otherwise the next
 * check could match the previous alert, which carries the same text.
 */
async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(text);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * The clock and the session are set before the page opens, so the app's first reads already see
 * them. 04:30 UTC is 10:00 in Asia/Kolkata, the same calendar day in both zones. A fixed time
 * holds Date still while timers go on running.
 */
async function openSigned(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-10T04:30:00Z'));
  await seedSignedIn(page, { session: { NotificationFCM: 'fcm-token-1' } });
  await openPage(page, path);
}

// ---------------------------------------------------------------------------------------------
// Rows that are not records
// ---------------------------------------------------------------------------------------------

interface BadRowList {
  name: string;
  /** Scripts the replies with bad rows and opens the list. */
  open: (page: Page, backoffice: BackofficeClient) => Promise<void>;
  /** The rows the list then shows, in order. */
  shows: (page: Page) => Promise<void>;
}

/**
 * Pages under the current one can stay in the DOM, so hidden ones are excluded. The read is
 * immediate and does not wait for cards to appear, which is why callers wrap it in a poll.
 */
const storyIds = (page: Page, host: string) =>
  page
    .locator(`${host}:not(.ion-page-hidden) [data-test="story-card"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));

/**
 * The bad entries follow the genuine calls, so code that simply took the final array element as
 * the latest call would land on a string. The fixture's own list is copied, not changed.
 */
const caseWithBadCalls = (): Row => ({
  ...salesCase('CASE-1001'),
  CallList: [...(salesCase('CASE-1001')['CallList'] as Row[]), ...NOT_RECORDS],
});
/**
 * Three real cases sit between a null at the front and a string in the middle. Both search pages
 * are expected to show all three, the sales list only two of them.
 */
const casesReply = () => ({
  IsSuccess: true,
  Message: '',
  CaseList: [null, caseWithBadCalls(), 'text', salesCase('CASE-1002'), salesCase('CASE-1003')],
});

/**
 * Entries run in this order in one browser page. Each `open` must leave its list on screen,
 * because `shows` starts checking there without navigating first.
 */
const BAD_ROW_LISTS: BadRowList[] = [
  {
    name: 'sales cases, their calls, the status list and a master list',
    // The statuses, cases and transfer users are all put in place before the page opens, since
    // opening it is what triggers the requests.
    open: async (page, backoffice) => {
      const users = fixture<Record<string, Row[]>>(SALES_MASTERS)['GetTranfserCaseUsersList'];
      await backoffice.setState({ salesMasters: { GetTranfserCaseUsersList: [null, ...users, 'text'] } });
      await backoffice.script('GetSFMStatus', {
        body: { IsSuccess: true, Message: '', List: [null, ...fixture<Row[]>(SALES_STATUSES), 'text'] },
      });
      // The first showing asks for the cases twice: before and after the statuses are in.
      await backoffice.script('GetCaseListDetails', { body: casesReply() }, { body: casesReply() });
      await openSigned(page, '/sales-list');
    },
    shows: async (page) => {
      const rows = page.locator('app-sales-list [data-test=case-row]');
      await expect(rows).toHaveCount(2);
      // An array given to toHaveText fixes the number, the order and the full text of the rows, so
      // a blank row made from a bad entry would fail here.
      await expect(rows.locator('[data-test=case-company]')).toHaveText(['Orion Foods', 'Kestrel Pharma']);
      await expect(rows.first().locator('[data-test=case-lastcall]')).toHaveText('Shared the rate card');
      // Computed colours are reported in rgb form: #d32f2f reads as 211, 47, 47.
      await expect(rows.first().locator('[data-test=case-status]')).toHaveCSS('color', 'rgb(211, 47, 47)');
    },
  },
  {
    name: 'case search results',
    open: async (page, backoffice) => {
      await openSigned(page, '/case-search');
      // The reply can be scripted after the page is open because the search goes out on submit; it
      // only has to be ready before that click.
      await backoffice.script('SearchCaseDetails', { body: casesReply() });
      const search = page.locator('app-case-search');
      await search.locator('ion-checkbox', { hasText: 'Prospect' }).click();
      await search.locator('[data-test=search-submit]').click();
      await untilReady(page);
    },
    shows: async (page) => {
      const rows = page.locator('app-case-search [data-test=result-row]');
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toContainText('Orion Foods');
    },
  },
  {
    name: 'transfer and convert search results, and the stored transfer users',
    open: async (page, backoffice) => {
      await openSigned(page, '/transfer-or-convert-case');
      await backoffice.script('TransferConvertSearchCaseDetails', { body: casesReply() });
      const screen = page.locator('app-transfer-or-convert-case');
      await screen.locator('ion-checkbox', { hasText: 'Prospect' }).click();
      await screen.locator('[data-test=transfer-submit]').click();
      await untilReady(page);
    },
    shows: async (page) => {
      const rows = page.locator('app-transfer-or-convert-case [data-test=transfer-row]');
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toContainText('Orion Foods');
      await rows.first().locator('[data-test=row-transfer]').click();
      const popover = page.locator('ion-popover app-transfer-case');
      await popover.locator('[data-test=transfer-user] ionic-selectable').click();
      const choices = page.locator('ionic-selectable-modal ion-item.ionic-selectable-item');
      // Exactly these three names must be offered, so a null or string entry turning into a choice
      // of its own would break the match.
      await expect(choices).toHaveText(['Demo User', 'Asha Kulkarni', 'Ravi Menon']);
      await choices.filter({ hasText: 'Ravi Menon' }).click();
      await expect(popover.locator('[data-test=transfer-user] .ionic-selectable-value-item')).toHaveText('Ravi Menon');
      await popover.locator('[data-test=transfer-cancel]').click();
      // Waiting for the popover to go keeps it from covering the page that the next entry opens.
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
  },
  {
    name: 'stories, and the cache behind one sender\'s stories',
    open: async (page, backoffice) => {
      const stories = fixture<Row[]>(DEMO_STORIES);
      // Bad entries stand at the start, middle and end. Stories 0 and 2 are the ones expected to
      // remain, as M1001 and M1003.
      await backoffice.script('GetNotificationList', {
        body: { IsSuccess: true, Message: '', List: [null, stories[0], 'text', stories[2], null] },
      });
      await openSigned(page, '/flash-notification-list');
    },
    shows: async (page) => {
      await expect.poll(() => storyIds(page, 'app-flash-notification-list')).toEqual(['M1001', 'M1003']);
      // Following the sender link within the app, without a reload, shows the same two stories on
      // the second page, so the bad entries must not resurface there either.
      await page.locator('app-flash-notification-list [data-test="story-card"][data-id="M1001"] [data-test="sender"]').click();
      await arrivedAt(page, /\/filter-by-sender\?sender=/);
      await expect.poll(() => storyIds(page, 'app-filter-by-sender')).toEqual(['M1001', 'M1003']);
    },
  },
  {
    name: 'saved stories',
    open: async (page, backoffice) => {
      const stories = fixture<Row[]>(DEMO_STORIES);
      await backoffice.script('GetSavedStoryList', {
        body: { IsSuccess: true, Message: '', List: ['text', stories[1], null] },
      });
      await openSigned(page, '/saved-notification-list');
    },
    shows: async (page) => {
      await expect.poll(() => storyIds(page, 'app-saved-notification-list')).toEqual(['M1002']);
    },
  },
];

// The back office is reset before each entry so replies left from the previous one cannot leak in.
// A failing step ends the test, leaving later entries unchecked.
test('lists whose replies hold entries that are not records show their other rows, in order', async ({ page, backoffice }) => {
  for (const list of BAD_ROW_LISTS) {
    await test.step(list.name, async () => {
      await backoffice.reset();
      await list.open(page, backoffice);
      await list.shows(page);
    });
  }
});

test('a docket export reply holding rows that are not records closes its overlay and exports the others', async ({ page, backoffice }) => {
  const row = (DocketNo: string) => ({ DocketNo, Origin: 'HQ01', Packages: 2 });
  await backoffice.script('GetDashboardDocketDetails', { body: [null, row('DKT1'), 'text', row('DKT2'), null] });
  // 19:00 UTC on 5 March is already 00:30 on 6 March in Asia/Kolkata, so the local and UTC dates
  // differ here. Unlike a fixed time, an installed clock keeps moving.
  await page.clock.install({ time: new Date('2026-03-05T19:00:00Z') });
  await seedSignedIn(page, { session: { BranchCode: 'HQTR' } });
  await page.goto('/operationdashboard');
  await arrivedAt(page, /\/operationdashboard$/);
  await page.locator('[data-test="export-narrow"]').click();
  const sheet = page.locator('app-exportdashboardoperation');
  // The size agrees with the file checked below: a 24-byte header, two 11-byte rows and two 2-byte
  // line breaks make 50 bytes, or 0.05 KB.
  await expect(sheet.locator('[data-test="file-size"]')).toHaveText('0.05 KB ');
  await untilReady(page);
  // Listening starts before the click and is awaited only afterwards; awaiting it here would hang,
  // and starting it later could miss the event.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Save Now' }).click();
  const bytes = await readFile((await (await download).path())!, 'utf8');
  // The exact comparison also rules out a trailing line break and empty lines in place of the
  // skipped entries.
  expect(bytes).toBe('DocketNo,Origin,Packages\r\nDKT1,HQ01,2\r\nDKT2,HQ01,2');
});

// ---------------------------------------------------------------------------------------------
// Sales call amounts
// ---------------------------------------------------------------------------------------------

test('a call amount that is negative, in exponent form or beyond exact integers is refused and nothing is sent', async ({ page, backoffice }) => {
  const item = { ...salesCase('CASE-1001'), CategoryName: 'Prospect' };
  await openSigned(page, `/add-call?SalesDetail=${encodeURIComponent(JSON.stringify(item))}`);
  const call = page.locator('app-add-call');
  // Ionic can add a temporary copy of an input while it handles the on-screen keyboard. Without
  // the exclusion the locator could match two elements and fail.
  const from = call.locator('[data-test=call-amount-from] input:not(.cloned-input)');
  const to = call.locator('[data-test=call-amount-to] input:not(.cloned-input)');
  // Each box takes a turn with the bad amount while the other holds a valid 100, so the refusal
  // can only come from the box under test.
  for (const [box, other] of [
    [from, to],
    [to, from],
  ]) {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: it rounds to 9007199254740992. 1e3
    // is a plain 1000 in value, yet its exponent form is refused as well.
    for (const amount of ['-12.9', '1e21', '1e3', '9007199254740993']) {
      await other.fill('100');
      await box.fill(amount);
      await call.locator('[data-test=call-save]').click();
      await expectAlert(page, 'Please Enter Valid Amount.');
    }
  }
  expect(await backoffice.requests('InsertCallDetails')).toHaveLength(0);

  // The accepted side of the boundary: 1500.75 goes out as 1500 with its fraction dropped, and
  // 2^53 - 1 is the largest exact integer. The raw body is compared so that the digits themselves
  // are checked, not a parsed number.
  await from.fill('1500.75');
  await to.fill('9007199254740991');
  await call.locator('[data-test=call-save]').click();
  await arrivedAt(page, /\/sales-detail\?/);
  expect((await backoffice.last('InsertCallDetails')).rawBody).toContain('"StartAmount":1500,"EndAmount":9007199254740991,');
});

// ---------------------------------------------------------------------------------------------
// Label text
// ---------------------------------------------------------------------------------------------

test('control bytes in a docket never reach the printer: only the label\'s own line feeds do', async ({ page, backoffice }) => {
  // Codes 0 to 31 plus 127 give 33 characters. Each is expected to become one space, hence the 33
  // spaces between "Acme" and "Traders" below.
  const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f';
  await backoffice.script('BarcodePrintSerialList', {
    body: {
      IsSuccessful: true,
      DocketNo: `${DEMO_LABEL_DOCKET}\u001b!\u0008`,
      Origin: 'MUM\u0000BAI',
      Destination: 'PU\u000bNE\u000c',
      Pincode: '411001',
      Consignee: `Acme${controls}Traders`,
      Packages: 2,
      Weight: '4\u001b@5',
      Date: '05 Mar 2026\u007f',
      BarcodeList: [null, { Barcode: `${DEMO_LABEL_DOCKET}-1` }, 'text', { Barcode: `${DEMO_LABEL_DOCKET}-2` }],
    },
  });
  await seedSignedIn(page);
  await openPage(page, '/barcodeseries');
  await page.locator('[data-test="from"] input').fill(`${DEMO_LABEL_DOCKET}-1`);
  await page.locator('[data-test="to"] input').fill(`${DEMO_LABEL_DOCKET}-2`);
  await page.locator('app-barcodeseries').getByRole('button', { name: 'Submit' }).click();
  await untilReady(page);
  await page.locator('app-barcodeseries [data-test="print"]').click();
  const popover = page.locator('ion-popover.pop-over-style-timesheet');
  await popover.getByRole('button', { name: 'scan' }).click();
  await popover.locator('.device', { hasText: 'TSC Alpha-3R' }).click();
  await alertBox(page).getByRole('button', { name: 'Connect' }).click();
  await expect(toast(page, 'Connected Successfullly')).toBeVisible();
  await popover.getByRole('button', { name: 'Start Printing' }).click();

  const writes = () =>
    page.evaluate(() => (window as unknown as { __printerLink: { writes: Array<{ data: string }> } }).__printerLink.writes.map((w) => w.data));
  // Four barcode entries were sent but two are not records, so one write per real barcode makes
  // two.
  await expect.poll(async () => (await writes()).length).toBe(2);
  for (const label of await writes()) {
    // eslint-disable-next-line no-control-regex
    expect(label.replace(/\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f]/);
    // 38 pieces mean 37 line feeds. The consignee text contains a line feed too, so letting it
    // through would raise this count and split a printer command.
    expect(label.split('\n')).toHaveLength(38);
    expect(label).toContain(`TEXT 450,70,"ROMAN.TTF",180,1,9,"Acme${' '.repeat(33)}Traders"`);
    // The escape byte and the backspace around "!" each turn into a space, while the printable "!"
    // stays.
    expect(label).toContain(`TEXT 425,297,"ROMAN.TTF",180,1,20,"${DEMO_LABEL_DOCKET} ! "`);
    expect(label).toContain('TEXT 450,165,"ROMAN.TTF",180,1,9,"MUM BAI"');
  }
  // Captures what stands between `"!104` and the next quote in each label, proving that the labels
  // carry different barcodes in list order. A label without that mark gives undefined and fails.
  expect((await writes()).map((label) => /"!104([^"]*)"/.exec(label)?.[1])).toEqual([`${DEMO_LABEL_DOCKET}-1`, `${DEMO_LABEL_DOCKET}-2`]);
});

// ---------------------------------------------------------------------------------------------
// Story badge colour
// ---------------------------------------------------------------------------------------------

test('a story badge colour that is an address fetches nothing and shows the default colour', async ({ page, backoffice }) => {
  const fetched: string[] = [];
  // The address is answered inside the test, so a request would be recorded without touching the
  // network.
  await page.route('https://tracker.invalid/**', async (route) => {
    fetched.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/png', body: '' });
  });
  const stories = fixture<Row[]>(DEMO_STORIES);
  // "Results" and "Safety" match none of the known categories, so their colours stay as sent.
  const hostile = { ...stories[0], Category: 'Safety', categoryColor: 'url(https://tracker.invalid/pixel.png)' };
  // The control case: #abc expands to #aabbcc, which is 170, 187, 204. Checking it first shows
  // that a usable colour does reach the badge.
  const plain = { ...stories[4], categoryColor: '#abc' };
  await backoffice.script('GetNotificationList', { body: { IsSuccess: true, Message: '', List: [hostile, plain] } });
  await openSigned(page, '/flash-notification-list');
  const badge = (host: string, id: string) =>
    page.locator(`${host}:not(.ion-page-hidden) [data-test="story-card"][data-id="${id}"] [data-test="category"]`);
  await expect(badge('app-flash-notification-list', 'M1005')).toHaveCSS('background-color', 'rgb(170, 187, 204)');
  await expect(badge('app-flash-notification-list', 'M1001')).toHaveCSS('background-image', 'none');
  // Fully transparent is the computed value when no background colour applies.
  await expect(badge('app-flash-notification-list', 'M1001')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // The sender's page gives a story without a usable colour its own default.
  await page.locator('app-flash-notification-list [data-test="story-card"][data-id="M1001"] [data-test="sender"]').click();
  await arrivedAt(page, /\/filter-by-sender\?sender=/);
  await expect(badge('app-filter-by-sender', 'M1001')).toHaveCSS('background-color', 'rgb(244, 97, 97)');

  await page.locator('app-filter-by-sender:not(.ion-page-hidden) [data-test="story-card"][data-id="M1001"] [data-test="story-title"]').click();
  await arrivedAt(page, /\/flash-notification-detail\?/);
  const detailBadge = page.locator('app-flash-notification-detail [data-test="category"]');
  await expect(detailBadge).toHaveText('SAFETY');
  await expect(detailBadge).toHaveCSS('background-image', 'none');
  await untilReady(page);
  // Checked last, after the list, sender and detail pages have all drawn the badge, so it covers
  // the three of them.
  expect(fetched).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// Case transfer
// ---------------------------------------------------------------------------------------------

test('the case\'s own owner picked for a transfer leaves the User field empty on screen; another user can then be picked', async ({ page, backoffice }) => {
  await openSigned(page, '/sales-list');
  await expect(page.locator('app-sales-list [data-test=case-row]')).toHaveCount(2);
  await untilReady(page);
  await page.locator('[data-test=sales-fab]').click();
  await page.locator('[data-test=sales-transfer]').click();
  await arrivedAt(page, /\/transfer-or-convert-case$/);
  const screen = page.locator('app-transfer-or-convert-case');
  await screen.locator('ion-checkbox', { hasText: 'Prospect' }).click();
  await screen.locator('[data-test=transfer-submit]').click();
  await untilReady(page);
  await screen.locator('[data-test=transfer-row]', { hasText: 'Orion Foods' }).locator('[data-test=row-transfer]').click();

  const popover = page.locator('ion-popover app-transfer-case');
  const user = popover.locator('[data-test=transfer-user]');
  await pickByName(page, user, 'Demo User');
  await expect(toast(page, 'This case is already assign to you')).toBeVisible();
  // The toast alone is not enough: the field must also drop the refused name, or the screen would
  // show a user the form does not hold.
  await expect(user.locator('.ionic-selectable-value-item')).toHaveText('Please Select');
  await expect(user.locator('ionic-selectable')).not.toHaveClass(/ionic-selectable-has-value/);
  await popover.locator('[data-test=transfer-confirm]').click();
  await expect(user.locator('.required')).toHaveText('(required)');
  // Confirming with the field empty marks it as required and sends nothing, so the request found
  // at the end can only come from the second confirm.
  expect(await backoffice.requests('TransferCaseDetails')).toHaveLength(0);

  // The owner again, then another user: each pick shows what the form holds.
  await pickByName(page, user, 'Demo User');
  await expect(user.locator('.ionic-selectable-value-item')).toHaveText('Please Select');
  await pickByName(page, user, 'Asha Kulkarni');
  await expect(user.locator('.ionic-selectable-value-item')).toHaveText('Asha Kulkarni');
  await expect(user.locator('.required')).toHaveCount(0);
  await popover.locator('[data-test=transfer-confirm]').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The form shows the name but sends the user's id, asha.k for Asha Kulkarni. Other fields in the
  // body are not compared.
  expect((await backoffice.last('TransferCaseDetails')).body).toMatchObject({ CaseId: 'CASE-1001', ReassignedTo: 'asha.k' });
});
