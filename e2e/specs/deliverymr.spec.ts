/*
 * Drives the receipt list and its update page in a real browser and checks both what the user sees
 * and what the back office receives. Most tests open the list with a seeded session, tap a
 * receipt, fill the form and submit, then read the recorded requests by method name. A scripted
 * answer must be set before the act that triggers its request, and it serves one request before
 * the normal answer returns. Tests that depend on today's date fix the browser clock before the
 * first page loads, because the calendar and the sent date both follow it.
 */
import type { Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import { choose, entries, fill, fillCash, openReceipt } from '../support/deliverymr';
import { expect, test } from '../support/fixtures';
import { seedSignedIn } from '../support/signin';

/**
 * Method names are appended directly, so the trailing slash is needed.
 */
const MR_SERVICE = '/deliverymr/RestService/MobileService.svc/';
/**
 * The key order counts: the raw bodies of the list and master requests are compared with this
 * object's JSON as text. TenantId is a string there, not a number. The update body carries the
 * same three fields.
 */
const MR_REQUEST = { BranchCode: 'HQ01', TenantId: String(DEMO_TENANT_ID), UserId: 'Demo User' };
/**
 * Expected when a request fails with an HTTP status such as 401 or 500. An answer with
 * IsSuccessful false leads to other texts.
 */
const FAILED = 'Something went wrong please contact support team.';

/** The first receipt of the demo list, as the update sends its ten row fields back. */
const D2001_FIELDS = {
  ActualWeight: 42.5,
  DeliveryBillNo: 'DB/HQ01/0101',
  DocketDate: '/Date(1797752400000+0530)/',
  DocketNo: 'D2001',
  DocketSuffix: '.',
  MRAmount: 1500,
  MRDate: '/Date(1797865500000+0530)/',
  MRNumber: 'MR/HQ01/0001',
  MobNo: '9800000001',
  NoofPkts: 3,
};

// The device's time zone is UTC+05:30 throughout.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The option box of a select is an ion-alert too, so a count of zero also means that no such box
 * is left open.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Waits for the title only, which appears whatever the list request answers. Callers must wait for
 * the entries themselves, and script a special list answer before calling this.
 */
async function openList(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/deliverymrlist');
  await expect(page.locator('app-deliverymrlist ion-title')).toHaveText('Delivery MR List');
}

/** Picks a day of the cheque-date calendar and confirms it. */
async function pickChequeDay(page: Page, year: number, month: number, day: number): Promise<void> {
  await page.locator('[data-test=mr-cheque-date-item]').click();
  const picker = page.locator('[data-test=mr-cheque-date-picker]');
  // Months count from 1 here, so 12 is December. The method does not page through the calendar:
  // the day must lie in a month it already shows, which is why callers fix the clock to late
  // December 2026.
  await picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The picker has to be gone before the next field is filled, or it would still lie over the
  // form.
  await expect(picker).toHaveCount(0);
}

/**
 * The payment mode comes before the bank and cheque fields because those are on the page only in
 * that mode. The clock must already stand near 28 Dec 2026 for the day to be pickable.
 */
async function fillBank(page: Page): Promise<void> {
  await fill(page, 'mr-collected', '1450');
  await choose(page, 'mr-payment-mode', 'Cheque / Bank');
  await choose(page, 'mr-bank-account', 'Collection Account - Coast Bank');
  await fill(page, 'mr-cheque-number', '004512');
  await pickChequeDay(page, 2026, 12, 28);
  await fill(page, 'mr-cheque-receiver', 'Asha Traders');
  await fill(page, 'mr-cheque-branch', 'Pune');
}

test.describe('Delivery MR list', () => {
  test('the module tile opens the list; its back button leads to the tiles', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    // An exact match keeps longer texts that merely contain "Delivery MR" from being tapped.
    await page.getByText('Delivery MR', { exact: true }).click();
    await expect(page).toHaveURL(/\/deliverymrlist$/);
    await expect(page.locator('app-deliverymrlist ion-title')).toHaveText('Delivery MR List');
    await expect(entries(page)).toHaveCount(3);
    // Entering the page must fetch the list once, not once per lifecycle step.
    expect(await backoffice.requests('GetMrDocketList')).toHaveLength(1);

    await page.locator('app-deliverymrlist ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('lists the receipts of the user with their docket date; a tap opens the receipt', async ({ page, backoffice }) => {
    await openList(page);
    await expect(entries(page)).toHaveCount(3);

    const sent = await backoffice.last('GetMrDocketList');
    expect(sent.path).toBe(`${MR_SERVICE}GetMrDocketList`);
    // Comparing text rather than a parsed object also pins the key order and the string type of
    // TenantId.
    expect(sent.rawBody).toBe(JSON.stringify(MR_REQUEST));
    expect(sent.headers['authorization']).toBe('Bearer demo-bearer-token');
    expect(sent.headers['ocp-apim-subscription-key']).toBeUndefined();

    await expect(entries(page).nth(0).locator('[data-test=mr-docket]')).toHaveText('D2001');
    await expect(entries(page).nth(0).locator('[data-test=mr-number]')).toHaveText('MR No : MR/HQ01/0001');
    // The docket date 1797752400000 is 07:40 UTC on 20 Dec 2026, hence 1:10 PM at +05:30. The
    // receipt's own MRDate would read 21/12/26 8:35 PM, so this also shows which of the two dates
    // is listed.
    await expect(entries(page).nth(0).locator('[data-test=mr-date]')).toHaveText('20/12/26 1:10 PM');
    await expect(entries(page).nth(1).locator('[data-test=mr-date]')).toHaveText('21/12/26 8:35 PM');
    await expect(entries(page).nth(2).locator('[data-test=mr-date]')).toHaveText('22/12/26 9:15 AM');

    await openReceipt(page, 'D2001');
    expect((await backoffice.last('GetMasterList')).rawBody).toBe(JSON.stringify(MR_REQUEST));
    await expect(page.locator('[data-test=mr-bill-no]')).toHaveText('DB/HQ01/0101');
    await expect(page.locator('[data-test=mr-docket-date]')).toHaveText('/Date(1797752400000+0530)/');
    await expect(page.locator('[data-test=mr-docket-no]')).toHaveText('D2001');
    await expect(page.locator('[data-test=mr-packages]')).toHaveText('3');
    await expect(page.locator('[data-test=mr-weight]')).toHaveText('42.5 KG');
    await expect(page.locator('[data-test=mr-amount]')).toHaveText('1500');
    await expect(page.locator('[data-test=mr-incomplete]')).toHaveText('Complete above data to submit');
  });

  test('an empty list shows nothing; a refusal and a 401 only alert, keeping the entries', async ({ page, backoffice }) => {
    // Success without a DeliveryMRList field counts as an empty list, not as an error.
    await backoffice.script('GetMrDocketList', { body: { IsSuccessful: true } });
    await openList(page);
    // The title shows before the answer arrives. Without waiting for the request and then for the
    // loading box to go, the zero counts below could pass too early.
    await expect.poll(async () => (await backoffice.requests('GetMrDocketList')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);

    // Coming back from a receipt fetches the list again.
    await page.goto('/deliverymrlist');
    await expect(entries(page)).toHaveCount(3);
    await openReceipt(page, 'D2002');
    // Set while the receipt is open, because going back is what fetches the list. The alert is
    // then checked for the page's own wording, not for this Message.
    await backoffice.script('GetMrDocketList', { body: { IsSuccessful: false, Message: 'ignored' } });
    await page.locator('app-deliverymrupdation ion-back-button').click();
    await expect(alertBox(page)).toContainText('No Data Found !!.');
    await expect(entries(page)).toHaveCount(3);
    // The alert covers the list, so it must be closed before another receipt can be tapped.
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    await backoffice.script('GetMrDocketList', { status: 401 });
    await openReceipt(page, 'D2002');
    await page.locator('app-deliverymrupdation ion-back-button').click();
    await expect(alertBox(page)).toContainText(FAILED);
    // A 401 on the list leaves the user where they are, while a 401 on the update leads to the
    // sign-in page.
    await expect(page).toHaveURL(/\/deliverymrlist$/);
    await expect(entries(page)).toHaveCount(3);
  });
});

test.describe('Delivery MR: bad input', () => {
  test('entries of the list that are not receipts are left out; the receipts among them show', async ({ page, backoffice }) => {
    // Of these four entries only the object is a receipt; both nulls and the string must be
    // dropped without breaking the rest.
    await backoffice.script('GetMrDocketList', { body: { IsSuccessful: true, DeliveryMRList: [null, D2001_FIELDS, 'MR', null] } });
    await openList(page);
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).nth(0).locator('[data-test=mr-docket]')).toHaveText('D2001');
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a negative collected amount is refused with a message and nothing is sent', async ({ page, backoffice }) => {
    await openList(page);
    await openReceipt(page, 'D2001');
    await fillCash(page, '-9');
    await page.locator('[data-test=mr-submit]').click();
    await expect(alertBox(page)).toContainText('Please Enter Valid Amount.');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The amount is refused on the phone itself, so not even one request may have been recorded.
    expect(await backoffice.requests('UpdateDeliveryMr')).toHaveLength(0);
    await expect(page).toHaveURL(/\/deliverymrupdation\?Data=/);
  });
});

test.describe('Delivery MR update', () => {
  test('a cash receipt sends its row, entries and today in UTC; success returns to a fresh list', async ({ page, backoffice }) => {
    // 27 Dec 2026 01:00 in UTC+05:30 is still 26 Dec in UTC.
    await page.clock.setFixedTime(new Date('2026-12-26T19:30:00Z'));
    await openList(page);
    await openReceipt(page, 'D2001');
    await fill(page, 'mr-collected', '1');
    await choose(page, 'mr-payment-mode', 'Cash');
    await expect(page.locator('[data-test=mr-bank-account]')).toHaveCount(0);
    await choose(page, 'mr-cash-account', 'Cash in Hand - HQ01');
    // Mode and account are filled by now, so the amount "1" alone keeps the form incomplete. "99"
    // goes through in a later test.
    await expect(page.locator('[data-test=mr-incomplete]')).toBeVisible();
    await fill(page, 'mr-collected', '1400');
    await page.locator('[data-test=mr-submit]').click();

    await expect(alertBox(page)).toContainText('Delivery MR Updated successfully !!');
    await expect(page).toHaveURL(/\/deliverymrlist$/);
    const sent = await backoffice.last('UpdateDeliveryMr');
    expect(sent.path).toBe(`${MR_SERVICE}UpdateDeliveryMr`);
    // The whole body must match, so a stray bank field would fail here. The collected amount
    // travels as the typed string, unlike the numeric MRAmount, and the account as its id.
    // ChequeDate is sent for cash too.
    expect(sent.body).toEqual({
      ...D2001_FIELDS,
      TotalCollectedAmount: '1400',
      PaymentModeID: 'Cash',
      CashAccountID: '4101',
      ...MR_REQUEST,
      ChequeDate: '26 Dec 2026',
    });
    // The log entry is a request of its own and may arrive after the success alert, so it is
    // polled for.
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as any).EventType))
      .toContain('DocketMR Update');
    const event = (await backoffice.requests('InsertELKLog')).find((r) => (r.body as any).EventType === 'DocketMR Update');
    expect(event?.body).toMatchObject({ ModuleName: 'MR Update', ModuleType: 'Operation' });

    // The list behind the alert was fetched again and no longer holds the receipt.
    await expect.poll(async () => (await backoffice.requests('GetMrDocketList')).length).toBe(2);
    // One of the three receipts was updated, which leaves two.
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).filter({ hasText: 'D2001' })).toHaveCount(0);
  });

  test('a cheque receipt sends the picked day; a refusal keeps the entries and a retry sends it again, once per tap', async ({
    page,
    backoffice,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-26T19:30:00Z'));
    await openList(page);
    await openReceipt(page, 'D2001');
    await fillBank(page);
    // The UI kit may keep a disabled copy of a tapped field beside it while it scrolls the field into
    // view: the field is the original.
    await expect(page.locator('[data-test=mr-cheque-date] input:not(.cloned-input)')).toHaveValue('28-12-2026');
    await expect(page.locator('[data-test=mr-cash-account]')).toHaveCount(0);

    // The markup must appear as plain characters: had it been rendered as bold, the tags would be
    // missing from the text checked below.
    await backoffice.script('UpdateDeliveryMr', { body: { IsSuccessful: false, ErrorMessage: 'Cheque <b>004512</b> is already used' } });
    await page.locator('[data-test=mr-submit]').click();
    await expect(alertBox(page)).toContainText('Cheque <b>004512</b> is already used');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/deliverymrupdation/);
    // The typed values survive the refusal, so the retry needs no refilling.
    await expect(page.locator('[data-test=mr-cheque-receiver] input')).toHaveValue('Asha Traders');

    // The delay keeps the first request under way while the second tap lands.
    await backoffice.script('UpdateDeliveryMr', { delayMs: 800, body: { IsSuccessful: true, ErrorMessage: '' } });
    // Both clicks are fired in one go inside the page. Playwright's own click would wait for the
    // button to be ready again before the second.
    await page.locator('[data-test=mr-submit]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(alertBox(page)).toContainText('Delivery MR Updated successfully !!');
    await expect(page).toHaveURL(/\/deliverymrlist$/);

    // Two bodies are expected, the refused one and one for the double tap; anything further lands
    // in "more" and fails.
    const [refused, accepted, ...more] = (await backoffice.requests('UpdateDeliveryMr')).map((r) => r.body);
    expect(more).toEqual([]);
    const expected = {
      ...D2001_FIELDS,
      TotalCollectedAmount: '1450',
      PaymentModeID: 'Bank',
      BankAccountID: '5202',
      ChequeNumber: '004512',
      Chequereceivedfrom: 'Asha Traders',
      ChequereceivedBranch: 'Pune',
      ...MR_REQUEST,
      ChequeDate: '28 Dec 2026',
    };
    expect(refused).toEqual(expected);
    expect(accepted).toEqual(expected);
  });

  test('no cheque day before today can be picked; bank fields stay in the body after a switch to cash', async ({
    page,
    backoffice,
  }) => {
    // 27 Dec 2026 01:00 here, still 26 Dec in UTC: the earliest cheque day is the phone's own today.
    await page.clock.setFixedTime(new Date('2026-12-26T19:30:00Z'));
    await openList(page);
    await openReceipt(page, 'D2001');
    await choose(page, 'mr-payment-mode', 'Cheque / Bank');
    await page.locator('[data-test=mr-cheque-date-item]').click();
    const picker = page.locator('[data-test=mr-cheque-date-picker]');
    await expect(picker.locator('.calendar-day[data-year="2026"][data-month="12"][data-day="26"]')).toBeDisabled();
    await expect(picker.locator('.calendar-day[data-year="2026"][data-month="12"][data-day="27"]')).toBeEnabled();
    // Cancelling picks no day, so the body below falls back to today's UTC date.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);

    await fill(page, 'mr-cheque-number', '123');
    await choose(page, 'mr-payment-mode', 'Cash');
    await expect(page.locator('[data-test=mr-cheque-number]')).toHaveCount(0);
    await choose(page, 'mr-cash-account', 'Petty Cash - HQ01');
    await fill(page, 'mr-collected', '99');
    await page.locator('[data-test=mr-submit]').click();
    await expect(alertBox(page)).toContainText('Delivery MR Updated successfully !!');
    // The cheque number outlives its field, which left the page with the switch to cash.
    // ChequeDate is 26 Dec, the UTC day, although the phone already shows the 27th.
    expect((await backoffice.last('UpdateDeliveryMr')).body).toMatchObject({
      PaymentModeID: 'Cash',
      CashAccountID: '4102',
      ChequeNumber: '123',
      TotalCollectedAmount: '99',
      ChequeDate: '26 Dec 2026',
    });
  });

  test('a 401 on the update sends the user to sign in under the failure alert', async ({ page, backoffice }) => {
    await openList(page);
    await openReceipt(page, 'D2003');
    await fillCash(page);
    await backoffice.script('UpdateDeliveryMr', { status: 401 });
    await page.locator('[data-test=mr-submit]').click();
    await expect(page).toHaveURL(/\/login$/);
    // The alert outlasts the change of page and stays up over the sign-in form.
    await expect(alertBox(page)).toContainText(FAILED);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed master request alerts and leaves the payment choice empty', async ({ page, backoffice }) => {
    await openList(page);
    // Opening a receipt requests the master data, so the failure is scripted after the list has
    // loaded and before the tap.
    await backoffice.script('GetMasterList', { status: 500 });
    await entries(page).filter({ hasText: 'D2002' }).click();
    await expect(alertBox(page)).toContainText(FAILED);
    await expect(page).toHaveURL(/\/deliverymrupdation/);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-test=mr-payment-mode]').click();
    await expect(page.locator('ion-alert.select-alert [role=radio]')).toHaveCount(0);
  });
});

/*
 * The cheque date's calendar offers days from the phone's own today, also where that day is not
 * the day in UTC: just after midnight in India, in the evening in California.
 */
const CHEQUE_DAY_CASES = [
  { zone: 'Asia/Kolkata', at: '00:20', now: '2026-12-27T00:20:00+05:30', day: 27 },
  { zone: 'America/Los_Angeles', at: '17:00', now: '2026-12-26T17:00:00-08:00', day: 26 },
];

// The two moments lie on opposite sides of UTC: 00:20 on the 27th in India is 18:50 UTC on the
// 26th, and 17:00 on the 26th in California is 01:00 UTC on the 27th. A limit taken from UTC would
// be a day early in the first case and a day late in the second.
for (const c of CHEQUE_DAY_CASES) {
  test.describe(`Delivery MR cheque date in ${c.zone} at ${c.at}`, () => {
    // Overrides the file's time zone for this group alone, which is why each case has its own
    // describe.
    test.use({ timezoneId: c.zone });

    test('today is the earliest day; picked, "Done" keeps it and the update sends it', async ({ page, backoffice }) => {
      // The offset in the string makes this the same instant whatever the zone of the machine that
      // runs the tests.
      await page.clock.setFixedTime(new Date(c.now));
      await openList(page);
      await openReceipt(page, 'D2001');
      await fill(page, 'mr-collected', '1450');
      await choose(page, 'mr-payment-mode', 'Cheque / Bank');
      await choose(page, 'mr-bank-account', 'Collection Account - Coast Bank');
      await fill(page, 'mr-cheque-number', '004512');
      await page.locator('[data-test=mr-cheque-date-item]').click();
      const picker = page.locator('[data-test=mr-cheque-date-picker]');
      const day = (n: number) => picker.locator(`.calendar-day[data-year="2026"][data-month="12"][data-day="${n}"]`);
      await expect(day(c.day - 1)).toBeDisabled();
      await expect(day(c.day)).toBeEnabled();
      await day(c.day).click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(picker).toHaveCount(0);
      await expect(page.locator('[data-test=mr-cheque-date] input:not(.cloned-input)')).toHaveValue(`${c.day}-12-2026`);
      await fill(page, 'mr-cheque-receiver', 'Asha Traders');
      await fill(page, 'mr-cheque-branch', 'Pune');
      await page.locator('[data-test=mr-submit]').click();
      await expect(alertBox(page)).toContainText('Delivery MR Updated successfully !!');
      // The picked day is sent as picked, with no shift through UTC: California sends 26 Dec
      // although UTC is already on the 27th.
      expect((await backoffice.last('UpdateDeliveryMr')).body).toMatchObject({ ChequeDate: `${c.day} Dec 2026` });
    });
  });
}
