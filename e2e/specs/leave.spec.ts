/*
 * Checks the leave pages from the clicks down to the requests they send, against a scripted back
 * office. `open` fixes the browser clock, signs in and loads a page, in that order; the default
 * dates, the notice and lateness rules and the approval window all hang on that clock. A test then
 * works the page and reads back what the service received, as raw text where key order and number
 * or text form matter, and as parsed values elsewhere. The back office remembers cancellations and
 * decisions within a test, so lists shrink as it goes on and the order of steps counts.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import { LEAVE_APPLIED } from '../backoffice/routes/leave';
import { expect, test } from '../support/fixtures';
import { pickDay, pickSelectable } from '../support/pickers';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Leave: the request with the balance and the service's rules, the cancellation, and the
 * approver's list with its decisions and filter. Today is Tuesday 10 Mar 2026, 10:00 in Kolkata.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
// 04:30 UTC plus 5:30 is 10:00 on the 10th. Without a set zone the calendar day would follow the
// machine: at UTC-5 the same instant is still 9 March, and the default dates would shift.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The signed-in employee, who appears in the requests as applicant, as canceller and as approver.
 */
const EMPLOYEE = 'E1001';
const KEY_HEADER = 'ocp-apim-subscription-key';

/**
 * Finds a toast that contains the text, ignoring case and runs of blanks, so the double spaces in
 * some texts below are not pinned.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const alertBox = (page: Page) => page.locator('ion-alert');

async function open(page: Page, path: string): Promise<void> {
  // Set before the page loads, so the app's first look at the date already gets this one. Timers
  // keep running, so toasts and delayed work behave as usual.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, path);
}

test.describe('HR home', () => {
  test('"Request" opens the leave request and "See List" the approval list', async ({ page }) => {
    await open(page, '/folder/HR');
    await page.getByRole('button', { name: 'Request' }).click();
    await arrivedAt(page, /\/add-leave$/);
    await expect(page.locator('Pallora-add-leave ion-title')).toHaveText('Request Leaves');
    // "See List" sits on the HR home, so the test has to go back there first.
    await page.locator('Pallora-add-leave ion-back-button').click();
    await arrivedAt(page, /\/folder\/HR$/);
    await page.getByText('See List').click();
    await arrivedAt(page, /\/leaveapproval$/);
    await expect(page.locator('app-leaveapproval ion-title')).toHaveText('Leave Approval');
  });
});

test.describe('leave request', () => {
  const form = (page: Page) => page.locator('Pallora-add-leave');
  const field = (page: Page, name: string): Locator => form(page).locator(`[data-field="${name}"]`);
  // `first` keeps the locator to a single element should a field hold more than one input.
  const shown = (page: Page, name: string) => field(page, name).locator('input').first();

  // Choosing a type while both dates are filled looks up the balance, so the helper waits for the
  // page to settle. The picker gets the first word and the full name, such as "Sick" and "Sick
  // Leave".
  async function chooseType(page: Page, name: string): Promise<void> {
    await pickSelectable(page, field(page, 'type').locator('ionic-selectable'), name.split(' ')[0], name);
    await untilReady(page);
  }

  test('opens with today in both dates and asks for the types and approvers with the key', async ({ page, backoffice }) => {
    await open(page, '/add-leave');
    await expect(shown(page, 'from')).toHaveValue('10 Mar 2026');
    await expect(shown(page, 'to')).toHaveValue('10 Mar 2026');
    // Both lists follow the same contract: same path prefix, the tenant as a bare number, the
    // bearer token and the subscription key. The key is checked for presence only, not for its
    // value.
    for (const name of ['GetLeaveTypeList', 'GetLeaveApprovedByList']) {
      const request = await backoffice.last(name);
      expect(request.path).toBe(`/hr/api/LeaveApplication/${name}`);
      expect(request.rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID}}`);
      expect(request.headers[KEY_HEADER]).toBeTruthy();
      expect(request.headers['authorization']).toBe('Bearer demo-bearer-token');
    }
  });

  // Each optional field switches on one step of the test below; a field left out skips that step
  // and keeps the form's default.
  interface RuleCase {
    name: string;
    type?: string;
    /**
     * Days of March 2026, the month of the fixed clock.
     */
    from?: number;
    to?: number;
    /**
     * Values put into the back office's leave balance before the page opens.
     */
    balance?: Record<string, unknown>;
    /**
     * Without this flag the refusal has to appear from the choice of type or date alone, with no
     * Submit.
     */
    submit?: boolean;
    toast: string;
    /**
     * Set where the refusal must also clear the To date, so that the refused range cannot stay in
     * the form.
     */
    toEmptied?: boolean;
  }

  // Cases without dates keep 10 March in both fields, which is one day: the 1 in the Sick Leave
  // balance toast, and the 1 that falls short of a minimum of 2. From 12 to 16 March runs from
  // Thursday to Monday and counts as 5, so the weekend is included against the maximum.
  const cases: RuleCase[] = [
    { name: 'no type on submit', submit: true, toast: 'Please Select Leave Type' },
    {
      name: 'balance, compared with the working days',
      type: 'Sick Leave',
      toast: 'You can not apply 1 :  Sick Leave more then available balance. If you want more Leave then apply for Leave Without Pay.',
    },
    {
      name: 'notice of three days',
      type: 'Privilege Leave',
      toast: 'You can not able to apply for Privilege Leave because you must have to apply for Privilege Leave before 3 Days.',
    },
    {
      name: 'lateness',
      type: 'Sick Leave',
      from: 2,
      to: 5,
      toast: 'You can not able to apply for Sick Leave as you are late by 3 Days.',
      toEmptied: true,
    },
    {
      name: 'maximum',
      type: 'Casual Leave',
      from: 12,
      to: 16,
      toast: 'You can not apply 5 :  Casual Leave more then maximum allowance balance. If you want more Leave then apply for Leave Without Pay.',
    },
    {
      name: 'minimum',
      type: 'Casual Leave',
      balance: { MinimumAllowed: 2 },
      toast: 'You can not apply 1 :  Casual Leave less then minimum allowance balance.',
    },
    { name: 'From after To', type: 'Casual Leave', from: 12, to: 11, toast: 'From Date Should be Less then ToDate', toEmptied: true },
    { name: 'no reason', type: 'Casual Leave', submit: true, toast: 'Please Enter Leave Reason' },
  ];

  for (const c of cases) {
    test(`refuses: ${c.name}`, async ({ page, backoffice }) => {
      // The state has to be in place before the page opens, since choosing the type fetches the
      // balance.
      if (c.balance) {
        await backoffice.setState({ leaveBalance: c.balance });
      }
      await open(page, '/add-leave');
      if (c.type) {
        await chooseType(page, c.type);
      }
      // Days start at 1, so a truthy check is enough to tell a given day from a missing one.
      if (c.from) {
        await pickDay(page, field(page, 'from'), c.from);
        // Picking From empties To, so a case that gives `from` must give `to` as well, or the
        // range stays incomplete.
        await expect(shown(page, 'to')).toHaveValue('');
      }
      if (c.to) {
        await pickDay(page, field(page, 'to'), c.to);
        await untilReady(page);
      }
      if (c.submit) {
        await page.getByRole('button', { name: 'Submit' }).click();
      }
      await expect(toast(page, c.toast)).toBeVisible();
      if (c.toEmptied) {
        await expect(shown(page, 'to')).toHaveValue('');
      }
      // Holds for both kinds of case: a refusal while filling in and one on Submit must each send
      // nothing.
      expect(await backoffice.requests('AddLeave')).toHaveLength(0);
    });
  }

  /** What the form below sends of its own: the tenant as a number, the type code as the list's text. */
  const PRIVILEGE_20TH = {
    CompanyCode: DEMO_TENANT_ID,
    EmployeeId: EMPLOYEE,
    FromDate: '20 Mar 2026',
    ToDate: '20 Mar 2026',
    LeaveTypeCode: '2',
  };

  /** A fresh form with the privilege type (code "2") from the 20th to the 20th. */
  async function privilegeOn20th(page: Page, afterFrom?: () => Promise<unknown>): Promise<void> {
    await open(page, '/add-leave');
    // The dates are still on 10 March here, which breaks the three-day notice rule; the 20th, ten
    // days ahead, then satisfies it.
    await chooseType(page, 'Privilege Leave');
    await pickDay(page, field(page, 'from'), 20);
    // Runs while To is empty, the moment to check what the form does with half a range.
    await afterFrom?.();
    await pickDay(page, field(page, 'to'), 20);
    await untilReady(page);
  }

  test('the balance lookup sends the dates and the type as the list gave it', async ({ page, backoffice }) => {
    // The single request comes from choosing the type with 10 March in both dates; picking From
    // adds none. The lookup for the 20th goes out only once To is filled again.
    await privilegeOn20th(page, async () => expect(await backoffice.requests('GetLeaveBalance')).toHaveLength(1));
    const request = await backoffice.last('GetLeaveBalance');
    expect(request.body).toEqual(PRIVILEGE_20TH);
    expect(request.headers[KEY_HEADER]).toBeTruthy();
    await expect(shown(page, 'total')).toHaveValue('14');
    await expect(shown(page, 'balance')).toHaveValue('10');
    // From the 20th to the 20th counts both ends, which makes one day.
    await expect(shown(page, 'applied')).toHaveValue('1 Days');
  });

  async function fillHalfDay(page: Page): Promise<void> {
    await privilegeOn20th(page);
    await field(page, 'halfday').locator('ion-toggle').click();
    // The toggle halves the single day, 1 to 0.5, and the page has to show it before the form is
    // sent.
    await expect(shown(page, 'applied')).toHaveValue('0.5 Days');
    // Ionic can place a cloned textarea beside the real one; leaving it out keeps the locator to
    // one element.
    await field(page, 'reason').locator('textarea:not(.cloned-input)').fill('Bank visit');
  }

  test('a half day goes out whole and a success starts the form afresh', async ({ page, backoffice }) => {
    await fillHalfDay(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, LEAVE_APPLIED)).toBeVisible();
    const request = await backoffice.last('AddLeave');
    expect(request.path).toBe('/hr/api/LeaveApplication/AddLeave');
    expect(request.headers[KEY_HEADER]).toBeTruthy();
    // `toEqual` tells numbers from text, so the total must go out as the number 14 and the balance
    // as the text "10". The half day travels both as 0.5 and as "0.5 Days", with the same date at
    // both ends.
    expect(request.body).toEqual({
      ...PRIVILEGE_20TH,
      IsHalfDay: true,
      TotalLeave: 14,
      Balance: '10',
      LeaveDays: 0.5,
      LeaveDaysstring: '0.5 Days',
      LeaveReason: 'Bank visit',
    });
    await untilReady(page);
    // The form held the 20th, so today's date in both fields shows a real reset and not leftover
    // input.
    await expect(shown(page, 'from')).toHaveValue('10 Mar 2026');
    await expect(shown(page, 'to')).toHaveValue('10 Mar 2026');
    await expect(field(page, 'reason').locator('textarea:not(.cloned-input)')).toHaveValue('');
    await expect(field(page, 'type').locator('.ionic-selectable-value')).toHaveText(/Please Select/);
    // One load when the page opened and one when the form started afresh.
    expect(await backoffice.requests('GetLeaveTypeList')).toHaveLength(2);
  });

  test('a refusal shows the service message in danger and keeps the form; a failure says so', async ({ page, backoffice }) => {
    await fillHalfDay(page);
    // Two answers in order: the first Submit gets a refusal with a message, the second a server
    // error.
    await backoffice.script('AddLeave', { body: { IsSuccess: false, Message: 'Leave already applied for 20 Mar 2026' } }, { status: 500 });
    await page.getByRole('button', { name: 'Submit' }).click();
    const refused = toast(page, 'Leave already applied for 20 Mar 2026');
    await expect(refused).toBeVisible();
    await expect(refused).toHaveAttribute('color', 'danger');
    await untilReady(page);
    // The kept values are what let the second Submit go out without filling the form in again.
    await expect(shown(page, 'applied')).toHaveValue('0.5 Days');
    await expect(field(page, 'reason').locator('textarea:not(.cloned-input)')).toHaveValue('Bank visit');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Issue Add Leave')).toBeVisible();
    // One request per Submit, so the failure must not trigger a retry.
    expect(await backoffice.requests('AddLeave')).toHaveLength(2);
  });

  test('the half day is not offered for the casual type', async ({ page }) => {
    await open(page, '/add-leave');
    await chooseType(page, 'Casual Leave');
    // The type alone decides this; no dates are changed from their defaults.
    await expect(field(page, 'halfday').locator('ion-toggle')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('leave cancellation', () => {
  const cards = (page: Page) => page.locator('[data-test="cancel-card"]');

  test('lists the cancellable entries and cancels one after the confirmation', async ({ page, backoffice }) => {
    await open(page, '/leavecancelletion');
    await expect(page.locator('Pallora-leavecancelletion ion-title')).toHaveText('Leave Cancelletion');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Casual Leave(1)');
    await expect(cards(page).first().locator('[data-cell="from"]')).toHaveText('12 Mar 2026');
    // Raw text pins the key order and the unquoted tenant along with the values.
    expect((await backoffice.last('GetListforLeaveCancellation')).rawBody).toBe(
      `{"CompanyCode":${DEMO_TENANT_ID},"EmployeeId":"${EMPLOYEE}","Flag":"C"}`,
    );

    await cards(page).first().getByRole('button', { name: 'Cancel leave' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure you want to Leave Cancel?');
    // The alert's "Cancel" turns the cancellation down and is not the card's "Cancel leave";
    // nothing may be sent after it.
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    expect(await backoffice.requests('LeaveCancellation')).toHaveLength(0);

    await cards(page).first().getByRole('button', { name: 'Cancel leave' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Leave Cancel successfully')).toBeVisible();
    const request = await backoffice.last('LeaveCancellation');
    // The entry number of this card goes out as a bare number, while the second card's goes out as
    // text, "7002", in the next test; both forms are pinned. The employee stands in it twice, as
    // owner and as canceller.
    expect(request.rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID},"LeaveEntryNo":7001,"EmployeeId":"${EMPLOYEE}","CancelBy":"${EMPLOYEE}"}`);
    expect(request.headers[KEY_HEADER]).toBeTruthy();
    // The cancelled entry is gone and the other card has moved up to first place.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Privilege Leave(3)');
  });

  test('a refused cancellation shows the service message; a failed one does not reload', async ({ page, backoffice }) => {
    await open(page, '/leavecancelletion');
    // The first cancellation gets the refusal, the second the server error.
    await backoffice.script('LeaveCancellation', { body: { IsSuccess: false, Message: 'Leave already availed' } }, { status: 500 });
    await cards(page).nth(1).getByRole('button', { name: 'Cancel leave' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Leave already availed')).toHaveAttribute('color', 'danger');
    expect(JSON.parse((await backoffice.last('LeaveCancellation')).rawBody).LeaveEntryNo).toBe('7002');
    await untilReady(page);
    // Counted only after the page has settled, because the refusal may itself have reloaded the
    // list; any later growth would then come from the failed call.
    const lists = (await backoffice.requests('GetListforLeaveCancellation')).length;
    await cards(page).nth(1).getByRole('button', { name: 'Cancel leave' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Issue Cancel Leave')).toBeVisible();
    await untilReady(page);
    expect(await backoffice.requests('GetListforLeaveCancellation')).toHaveLength(lists);
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('leave approval', () => {
  const cards = (page: Page) => page.locator('[data-test="approval-card"]');
  // The filter the page opens with: seven days back from the fixed date, 3 to 10 March, and all
  // types. Key order matters, because one test compares the request with this object's JSON text.
  const LAST_WEEK = {
    CompanyCode: DEMO_TENANT_ID,
    EmpId: '',
    ApprovedBy: EMPLOYEE,
    FromDate: '03 Mar 2026',
    ToDate: '10 Mar 2026',
    LeaveType: 'All',
    DateRange: 'LW',
    DateRangeText: 'Last Week',
    LeaveTypeText: 'All',
  };

  test('approves after the confirmation, rejects with a checked reason, which later decisions keep', async ({ page, backoffice }) => {
    await open(page, '/leaveapproval');
    await expect(cards(page)).toHaveCount(3);
    const list = await backoffice.last('GetPendingLeaveForApproval');
    expect(list.rawBody).toBe(JSON.stringify(LAST_WEEK));
    expect(list.headers[KEY_HEADER]).toBeTruthy();
    await expect(cards(page).first()).toContainText('CL(2)');
    await expect(cards(page).first()).toContainText('E2040:Kiran Rao');
    await expect(cards(page).first().locator('[data-cell="entry"]')).toHaveText('01 Mar 2026');
    await expect(page.locator('[data-test="footer-date"]')).toHaveText('Date:Last Week');
    await expect(page.locator('[data-test="footer-type"]')).toHaveText('Leave Type:All');

    await cards(page).first().getByRole('button', { name: 'Approve' }).click();
    await expect(alertBox(page).locator('.alert-head')).toContainText('Approve Request');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Leave Approved Successfully')).toHaveAttribute('color', 'success');
    // No reject reason is in the body yet; it appears only after a rejection. The entry id is a
    // bare number here and text for the next leave.
    expect((await backoffice.last('LeaveApprove')).rawBody).toBe(
      `{"CompanyCode":${DEMO_TENANT_ID},"LeaveEntryId":5021,"IsApproved":true,"ApprovedBy":"${EMPLOYEE}"}`,
    );
    await untilReady(page);
    // The first load plus one reload after the approval.
    expect(await backoffice.requests('GetPendingLeaveForApproval')).toHaveLength(2);
    // The back office remembers the decision: the approved leave has left the fresh list.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('E2051:Meera Shah');

    // Opens the reason prompt and waits for it. It is needed again after the overlong reason,
    // since that attempt closes the prompt.
    const reject = async () => {
      await cards(page).first().getByRole('button', { name: 'Reject' }).click();
      await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Please add reason for reject');
    };
    // Lazy like the other locators, so it finds the input of whichever prompt is open at the time.
    const reason = alertBox(page).locator('input');
    await reject();
    await alertBox(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Required Reason')).toBeVisible();
    // An empty reason keeps the prompt open, so the next step can type straight into it.
    await expect(alertBox(page)).toHaveCount(1);
    // 501 characters are one over the limit of 500. Unlike the empty reason, this one closes the
    // prompt.
    await reason.fill('x'.repeat(501));
    await alertBox(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Reason should be less then 500')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    // The one request is the earlier approval; neither bad reason was sent.
    expect(await backoffice.requests('LeaveApprove')).toHaveLength(1);

    await reject();
    await reason.fill('Not eligible this month');
    await alertBox(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Leave Rejected Successfully')).toBeVisible();
    expect(JSON.parse((await backoffice.last('LeaveApprove')).rawBody)).toEqual({
      CompanyCode: DEMO_TENANT_ID,
      LeaveEntryId: '5022',
      IsApproved: false,
      ApprovedBy: EMPLOYEE,
      RejectReason: 'Not eligible this month',
    });
    await untilReady(page);
    await expect(cards(page)).toHaveCount(1);

    await cards(page).first().getByRole('button', { name: 'Approve' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // Polls the request count instead of waiting for the toast, whose text already appeared for
    // the first approval. The three are approve, reject, approve.
    await expect.poll(async () => (await backoffice.requests('LeaveApprove')).length).toBe(3);
    // The reason typed for the previous leave goes along with this approval too; the partial match
    // checks only these two fields.
    expect(JSON.parse((await backoffice.last('LeaveApprove')).rawBody)).toMatchObject({
      IsApproved: true,
      RejectReason: 'Not eligible this month',
    });
  });

  test('a failed decision says so and does not reload', async ({ page, backoffice }) => {
    await open(page, '/leaveapproval');
    await backoffice.script('LeaveApprove', { status: 500 });
    await cards(page).first().getByRole('button', { name: 'Approve' }).click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Issue in Approval')).toHaveAttribute('color', 'danger');
    await untilReady(page);
    // The single request is the load on opening; a failed decision adds none.
    expect(await backoffice.requests('GetPendingLeaveForApproval')).toHaveLength(1);
  });

  test('the filter sets a window and a type, then "Last Month" and "All"', async ({ page, backoffice }) => {
    await open(page, '/leaveapproval');
    // One full round through the dialog: open, choose both fields, search, wait for the dialog to
    // close and the new list to settle. Callers can then read the last request at once.
    const filter = async (range: string, type: string) => {
      await page.getByRole('button', { name: 'Filter' }).click();
      const dialog = page.locator('app-leaveapprovalfilter');
      await expect(dialog.locator('ion-title')).toHaveText('Leave Approval Filters');
      // Waits until the type field shows a value, so the choice below does not race with the
      // dialog's own loading.
      await expect(dialog.locator('[data-field="leave-type"] .ionic-selectable-value')).not.toHaveText('');
      await pickSelectable(page, dialog.locator('[data-field="date-range"] ionic-selectable'), range.split(' ')[0], range);
      await pickSelectable(page, dialog.locator('[data-field="leave-type"] ionic-selectable'), type.split(' ')[0], type);
      await dialog.getByRole('button', { name: 'Search' }).click();
      await expect(dialog).toHaveCount(0);
      await untilReady(page);
    };

    await filter('Today', 'Sick Leave');
    // Today puts the same day at both ends. A chosen type goes out as its number, 3, while the
    // default sends the text "All".
    expect(JSON.parse((await backoffice.last('GetPendingLeaveForApproval')).rawBody)).toEqual({
      ...LAST_WEEK,
      FromDate: '10 Mar 2026',
      ToDate: '10 Mar 2026',
      LeaveType: 3,
      DateRange: 'T',
      DateRangeText: 'Today',
      LeaveTypeText: 'Sick Leave',
    });
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('[data-test="footer-date"]')).toHaveText('Date:Today');
    await expect(page.locator('[data-test="footer-type"]')).toHaveText('Leave Type:Sick Leave');

    await filter('Last Month', 'All');
    // The spread brings the type back to "All", so the Sick Leave choice from the first round must
    // not linger. `toEqual` ignores key order here.
    expect(JSON.parse((await backoffice.last('GetPendingLeaveForApproval')).rawBody)).toEqual({
      ...LAST_WEEK,
      FromDate: '01 Mar 2026',
      ToDate: '31 Mar 2026',
      DateRange: 'LM',
      DateRangeText: 'Last Month',
    });
    await expect(cards(page)).toHaveCount(3);
    // The dialog was opened twice and asks for the types each time.
    expect(await backoffice.requests('GetLeaveTypeList')).toHaveLength(2);
  });
});
