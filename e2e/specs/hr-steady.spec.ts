/*
 * Drives the leave and attendance pages through three kinds of trouble and checks both what the
 * user sees and what the backend received. Shared openers fix the clock, place the device and sign
 * in before a page loads. Two tables then feed common test bodies: one row per button for double
 * taps, and one row per list for replies with stray entries. The last group lets real time pass
 * and then moves the page's fixed clock, to see which position a punch uses. Replies have to be
 * scripted before the page or tap that requests them.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { OFFICE, PUNCHED, REGULARISATION_SENT } from '../backoffice/routes/attendance';
import { LEAVE_APPLIED } from '../backoffice/routes/leave';
import { expect, test } from '../support/fixtures';
import { pickSelectable } from '../support/pickers';
import { openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';

/*
 * The leave and attendance pages under a thumb that bounces, replies holding entries that are not
 * records, and a browser that stands still. Today is Tuesday 10 Mar 2026, noon in Kolkata.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The offset is written out, so the instant is the same whatever time zone the test process runs
 * in.
 */
const NOW = new Date('2026-03-10T12:00:00+05:30');
/** How long the still device stands before its punch: past the browser's 5 s for a fresh fix. */
const STILL_FOR_MS = 6_500;
/**
 * Matches any alert on the page, so callers narrow it by text or by a part inside the box.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/** The "Alert!" box showing a reply's message. */
const resultBox = (page: Page, text: string) => alertBox(page).locator('.alert-sub-title', { hasText: text });

/** 0.01 degrees north of the office: 1,111 m away. */
const FAR = { latitude: OFFICE.latitude + 0.01, longitude: OFFICE.longitude };

/** Signs the demo user in and opens a page afresh, the browser standing at the office (or `where`). */
async function openFresh(page: Page, context: BrowserContext, path: string, where = OFFICE): Promise<void> {
  // Clock, permission and position are set before the page loads, so its first reading of each
  // already finds them. setFixedTime pins what Date returns but leaves timers running, so the
  // app's timeouts still elapse.
  await page.clock.setFixedTime(NOW);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(where);
  await seedSignedIn(page);
  await openPage(page, path);
}

/** Opens the attendance page and waits for today's status and range, so the punch panel is live. */
async function openAttendance(page: Page, context: BrowserContext, where = OFFICE): Promise<void> {
  await openFresh(page, context, '/attendance', where);
  await expect(page.locator('app-attendance [data-test="punch-status"]')).not.toHaveText('');
  // The comparison is by identity, not by coordinates. A copy of OFFICE would wait for "Out of
  // office range", so callers at the office must pass OFFICE itself or leave `where` out.
  await expect(page.locator('app-attendance [data-test="range"]')).toContainText(where === OFFICE ? 'Within office range' : 'Out of office range');
  await untilReady(page);
}

/**
 * Picks the outer tab first and then the inner one, and expects the attendance page to be open
 * already.
 */
async function openRegularization(page: Page, sub: 'Apply' | 'Approve'): Promise<void> {
  await page.locator('app-attendance ion-segment-button', { hasText: 'Regularization' }).click();
  await page.locator('app-attendance ion-segment-button', { hasText: sub }).click();
}

test.describe('a double tap sends once', () => {
  /** Counts the alert boxes and popovers the app opens from the start of the page on. */
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so no box can open ahead of
    // the observer. The list starts empty again after a navigation.
    await page.addInitScript(() => {
      // Keeps the elements rather than a number, so a box that has closed still counts and its
      // header or class is read at the time of the check.
      const opened: Element[] = [];
      (window as unknown as { __opened: Element[] }).__opened = opened;
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            // nodeName is upper case for elements of an HTML document, hence the capitals.
            if (node.nodeName === 'ION-ALERT' || node.nodeName === 'ION-POPOVER') {
              opened.push(node as Element);
            }
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });

  /** How many boxes opened so far whose header is `header` (alerts) or whose class is `cssClass` (popovers). */
  const boxesOpened = (page: Page, { header, cssClass }: { header?: string; cssClass?: string }) =>
    page.evaluate(
      ({ header, cssClass }) =>
        (window as unknown as { __opened: Array<Element & { header?: string }> }).__opened.filter((el) =>
          header ? el.header === header : el.classList.contains(cssClass ?? ''),
        ).length,
      { header, cssClass },
    );

  // One button to tap twice. The test body uses the fields in a fixed order: script `method`,
  // `open`, `prepare`, tap `target`, answer `box` if there is one, then wait for `outcome`.
  interface DoubleTapCase {
    name: string;
    /** The method the tap sends, answered late so that a second send would overlap the first. */
    method: string;
    /**
     * The body's shape follows the method: the punch has status '1' as text and `message`, while
     * the regularisation request has status 1 as a number and `Message`.
     */
    reply: unknown;
    /** Opens the page afresh and brings it to the tap. */
    open: (page: Page, context: BrowserContext) => Promise<void>;
    /** Fills what the tap needs; runs on the slow phone. */
    prepare?: (page: Page) => Promise<void>;
    /**
     * A function of the page, because the table is built before any test has a page. The same
     * holds for the other locators here.
     */
    target: (page: Page) => Locator;
    /** The confirmation box the tap opens, and how a user answers it. */
    box?: { header?: string; cssClass?: string; locate: (page: Page) => Locator; answer: (box: Locator) => Promise<void> };
    /** The outcome the user sees once the reply is in. */
    outcome: (page: Page) => Locator;
  }

  const punchBox = (page: Page) => page.locator('ion-alert', { hasText: 'Do you want to continue?' });
  // Takes the first card of its kind, so that a button name found on several cards still resolves
  // to one element.
  const leaveCard = (page: Page, kind: 'cancel-card' | 'approval-card') => page.locator(`[data-test="${kind}"]`).first();
  const approveRow = (page: Page) => page.locator('app-attendance [data-test="approve-row"]').first();

  // Rows with a `box` also prove that one confirmation opens. Rows without one send straight from
  // the tap, so for them the request count alone shows that the second tap was ignored.
  const cases: DoubleTapCase[] = [
    {
      name: 'the punch',
      method: 'AttendanceEntry',
      reply: { status: '1', message: PUNCHED },
      open: openAttendance,
      // An exact name keeps out buttons whose label merely contains "Punch".
      target: (page) => page.getByRole('button', { name: 'Punch', exact: true }),
      box: { header: 'Punch IN', locate: punchBox, answer: (box) => box.getByRole('button', { name: 'Ok' }).click() },
      outcome: (page) => resultBox(page, PUNCHED),
    },
    {
      name: 'the regularisation "Approve" cell',
      method: 'ApprovalAndRejectedRegularization',
      reply: { status: 1, message: 'Regularisation approved.' },
      // The approval rows are reached through two tabs, so the opener selects them before the tap
      // is aimed.
      open: async (page, context) => {
        await openAttendance(page, context);
        await openRegularization(page, 'Approve');
      },
      target: (page) => approveRow(page).getByRole('button', { name: 'Approve' }),
      outcome: (page) => resultBox(page, 'Regularisation approved.'),
    },
    {
      name: 'the regularisation "Reject" cell',
      method: 'ApprovalAndRejectedRegularization',
      reply: { status: 1, message: 'Regularisation rejected.' },
      open: async (page, context) => {
        await openAttendance(page, context);
        await openRegularization(page, 'Approve');
      },
      target: (page) => approveRow(page).getByRole('button', { name: 'Reject' }),
      box: {
        cssClass: 'my-custom-class',
        locate: (page) => page.locator('ion-popover.my-custom-class'),
        // The reason is typed before Save, as the popover's answer is a text and not a plain yes.
        answer: async (box) => {
          await box.locator('input').fill('No punch record');
          await box.getByRole('button', { name: 'Save' }).click();
        },
      },
      outcome: (page) => resultBox(page, 'Regularisation rejected.'),
    },
    {
      name: 'the regularisation request\'s "Apply"',
      method: 'ApplyForRegularisation',
      reply: { status: 1, Message: REGULARISATION_SENT },
      // The page reads its day from the query string, so the test opens it directly with a record
      // of its own instead of going through the attendance list.
      open: (page, context) => {
        const day = {
          AttendanceDate: 'Thu, Mar 05',
          InTime: '2026-03-05T09:40:12',
          OutTime: '2026-03-05T16:32:57',
          RegularisationStatus: 'Pending',
          StatusDescription: 'Half Day',
          EmpCode: 4411,
          SrNo: 'A-9002',
        };
        return openFresh(page, context, `/regulization-approve?RegularisationList=${encodeURIComponent(JSON.stringify(day))}`);
      },
      prepare: async (page) => {
        const form = page.locator('app-regulization-approve');
        // Waits for the popover to leave before returning. Otherwise the next field's click could
        // land on the closing popover, or its option be looked up among the previous field's
        // radios.
        const choose = async (field: string, option: string) => {
          await form.locator(`[data-field="${field}"] ion-select`).click();
          await page.locator('ion-popover ion-radio', { hasText: option }).click();
          await expect(page.locator('ion-popover')).toHaveCount(0);
        };
        await choose('duration', 'Full Day');
        await choose('location', 'At Office');
        await choose('reason', 'Forgot to punch');
        // Ionic can place a copy of the field with class cloned-input beside the real one.
        // Excluding it keeps the locator on a single textarea.
        await form.locator('[data-field="description"] textarea:not(.cloned-input)').fill('Forgot the card');
      },
      target: (page) => page.getByRole('button', { name: 'Apply', exact: true }),
      outcome: (page) => resultBox(page, REGULARISATION_SENT),
    },
    {
      name: '"Cancel leave"',
      method: 'LeaveCancellation',
      reply: { IsSuccess: true, Message: 'Leave cancelled.' },
      open: (page, context) => openFresh(page, context, '/leavecancelletion'),
      target: (page) => leaveCard(page, 'cancel-card').getByRole('button', { name: 'Cancel leave' }),
      box: {
        header: 'Cancel Request',
        locate: (page) => page.locator('ion-alert', { hasText: 'Are you sure you want to Leave Cancel?' }),
        answer: (box) => box.getByRole('button', { name: 'OK' }).click(),
      },
      // This wording differs from the scripted reply's 'Leave cancelled.', so the toast text does
      // not come from that message. The approve and reject rows below expect the same text as
      // their reply.
      outcome: (page) => toast(page, 'Leave Cancel successfully'),
    },
    {
      name: 'leave "Approve"',
      method: 'LeaveApprove',
      reply: { Message: 'Leave Approved Successfully' },
      open: (page, context) => openFresh(page, context, '/leaveapproval'),
      target: (page) => leaveCard(page, 'approval-card').getByRole('button', { name: 'Approve' }),
      box: {
        header: 'Approve Request',
        locate: (page) => page.locator('ion-alert', { hasText: 'Are you soure' }),
        answer: (box) => box.getByRole('button', { name: 'OK' }).click(),
      },
      outcome: (page) => toast(page, 'Leave Approved Successfully'),
    },
    {
      name: 'leave "Reject"',
      method: 'LeaveApprove',
      reply: { Message: 'Leave Rejected Successfully' },
      open: (page, context) => openFresh(page, context, '/leaveapproval'),
      target: (page) => leaveCard(page, 'approval-card').getByRole('button', { name: 'Reject' }),
      box: {
        header: 'Leave Reject',
        locate: (page) => page.locator('ion-alert', { hasText: 'Please add reason for reject' }),
        // The reason goes in first, so Save is pressed with a filled field.
        answer: async (box) => {
          await box.locator('input').fill('Not eligible');
          await box.getByRole('button', { name: 'Save' }).click();
        },
      },
      outcome: (page) => toast(page, 'Leave Rejected Successfully'),
    },
    {
      name: 'the leave request\'s "Submit"',
      method: 'AddLeave',
      reply: { IsSuccess: true, Message: LEAVE_APPLIED },
      open: (page, context) => openFresh(page, context, '/add-leave'),
      // Picking the type comes first. The wait for '1 Days' makes sure the day count has been
      // filled in before the form is submitted.
      prepare: async (page) => {
        const form = page.locator('Pallora-add-leave');
        await pickSelectable(page, form.locator('[data-field="type"] ionic-selectable'), 'Casual', 'Casual Leave');
        await untilReady(page);
        await expect(form.locator('[data-field="applied"] input').first()).toHaveValue('1 Days');
        await form.locator('[data-field="reason"] textarea:not(.cloned-input)').fill('Bank visit');
      },
      target: (page) => page.getByRole('button', { name: 'Submit' }),
      outcome: (page) => toast(page, LEAVE_APPLIED),
    },
  ];

  for (const c of cases) {
    test(`${c.name}, tapped twice at once on a slow phone`, async ({ page, context, backoffice }) => {
      // Scripted before the page opens, so the reply is in place before the tap. The 800 ms hold
      // keeps the first request pending while the second tap is handled.
      await backoffice.script(c.method, { delayMs: 800, body: c.reply });
      await c.open(page, context);
      // Throttled after opening, so the slow processor affects the form filling and the tap but
      // not the page load.
      await throttleCpu(page);
      await c.prepare?.(page);
      // Taken just before the tap, so the check is on the increase. With none opened earlier, the
      // expected number afterwards is 1.
      const before = c.box ? await boxesOpened(page, c.box) : 0;

      await doubleTap(c.target(page));
      if (c.box) {
        // A second box would be in the document by the time the first one shows.
        const box = c.box.locate(page);
        // With two boxes open, a bare locator would fail as ambiguous. Using first() lets the
        // count on the next line report the duplicate instead.
        await expect(box.first()).toBeVisible();
        expect(await boxesOpened(page, c.box)).toBe(before + 1);
        await c.box.answer(box);
      }
      await expect(c.outcome(page)).toBeVisible();
      await untilReady(page);
      // Counted after the outcome shows and the page is ready, which gives a late second send time
      // to reach the record.
      expect(await backoffice.requests(c.method)).toHaveLength(1);
    });
  }
});

test('entries of a list reply that are not records are passed over; the others show in order', async ({ page, context, backoffice }) => {
  const broken: string[] = [];
  // Uncaught errors arrive here. Errors that the app catches and logs arrive on the console
  // instead, so both are gathered. The pattern skips console errors of other kinds, such as a
  // failed download.
  page.on('pageerror', (err) => broken.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /TypeError|Cannot read/.test(msg.text())) {
      broken.push(msg.text());
    }
  });

  // Dates are day first: '09/03/2026' has to show as Mon, Mar 09. The 'WOF' row carries times, yet
  // its pattern allows nothing but white space between the date and "Holiday", so those times must
  // not appear there.
  const sevenDays = [
    { AttendanceDate: '09/03/2026', Status: 'P', InTime: '09:12:40', OutTime: '18:20:05' },
    { AttendanceDate: '08/03/2026', Status: 'WOF', InTime: '10:00:00', OutTime: '13:00:00' },
  ];
  const regularisation = [
    { AttendanceDate: '06/03/2026', InTime: '', OutTime: '', RegularisationStatus: 'Not Applied', StatusDescription: 'Absent', EmpCode: 4411, SrNo: 'A-9001' },
    { AttendanceDate: '05/03/2026', InTime: '', OutTime: '', RegularisationStatus: 'Pending', StatusDescription: 'Half Day', EmpCode: 4411, SrNo: 'A-9002' },
  ];
  // The attendance and entry dates differ by a day in both rows, so the expected Wed, Mar 04 for
  // Kiran Rao shows that the attendance date is the one displayed.
  const pending = [
    { SrNo: 3301, EmployeeName: 'Kiran Rao', AttendanceDate: '04/03/2026', EntryDate: '05/03/2026', InTime: '', OutTime: '', Reason: 'Client meeting' },
    { SrNo: 3302, EmployeeName: 'Meera Shah', AttendanceDate: '03/03/2026', EntryDate: '04/03/2026', InTime: '', OutTime: '', Reason: 'Forgot to punch' },
  ];
  const leaves = [
    { LeaveEntryId: 5021, LeaveType: 'CL', LeaveDays: 2, EmployeeId: 'E2040', EmployeeName: 'Kiran Rao', EntryDate: '2026-03-01T10:15:00' },
    { LeaveEntryId: 5022, LeaveType: 'SL', LeaveDays: 1, EmployeeId: 'E2051', EmployeeName: 'Meera Shah', EntryDate: '2026-03-02T08:00:00' },
  ];
  // SRNO is the number that the cancellation sends back as LeaveEntryNo, which the end of this
  // test relies on.
  const cancellable = [
    { SRNO: 7001, LeaveType: 'Casual Leave', NoOfDays: 1, EmployeeID: 'E1001', FromDate: '2026-03-12T00:00:00', ToDate: '2026-03-12T00:00:00' },
    { SRNO: 7002, LeaveType: 'Privilege Leave', NoOfDays: 3, EmployeeID: 'E1001', FromDate: '2026-04-06T00:00:00', ToDate: '2026-04-08T00:00:00' },
  ];
  /** A reply with a null and a text entry among, before and after the real rows. */
  const spoilt = (rows: object[]) => [null, rows[0], 'text', rows[1], null];

  // One list to check. `show` brings its tab forward where the page has tabs, and is left out
  // where the list is in view on opening.
  interface ListCase {
    name: string;
    path: string;
    method: string;
    rows: object[];
    show?: (page: Page) => Promise<void>;
    rowsOnScreen: (page: Page) => Locator;
    /**
     * One pattern per surviving row, in screen order; the length is also the expected row count.
     * The s flag lets `.` cross line breaks inside a row.
     */
    texts: RegExp[];
  }
  // Order matters. Entries with the same path stay together, because the loop remembers only the
  // last path opened, and leave cancellation comes last, because the steps after the loop act on
  // its page.
  const lists: ListCase[] = [
    {
      name: 'seven days',
      path: '/attendance',
      method: 'GetLastSevenDaysAttendanceData',
      rows: sevenDays,
      rowsOnScreen: (page) => page.locator('app-attendance [data-test="day-row"]'),
      texts: [/Mon, Mar 09.*09:12:40/s, /Sun, Mar 08\s*Holiday/],
    },
    {
      name: 'regularisation',
      path: '/attendance',
      method: 'GetLastSevenDaysRegularisationList',
      rows: regularisation,
      show: (page) => openRegularization(page, 'Apply'),
      rowsOnScreen: (page) => page.locator('app-attendance [data-test="apply-row"]'),
      texts: [/Fri, Mar 06.*Not Applied/s, /Thu, Mar 05.*Pending/s],
    },
    {
      name: 'pending approvals',
      path: '/attendance',
      method: 'GetPendingRegularisationForApproval',
      rows: pending,
      show: (page) => openRegularization(page, 'Approve'),
      rowsOnScreen: (page) => page.locator('app-attendance [data-test="approve-row"]'),
      texts: [/Kiran Rao.*Wed, Mar 04/s, /Meera Shah.*Tue, Mar 03/s],
    },
    {
      name: 'leave approval',
      path: '/leaveapproval',
      method: 'GetPendingLeaveForApproval',
      rows: leaves,
      rowsOnScreen: (page) => page.locator('[data-test="approval-card"]'),
      texts: [/CL\(2\).*E2040:Kiran Rao/s, /SL\(1\).*E2051:Meera Shah/s],
    },
    {
      name: 'leave cancellation',
      path: '/leavecancelletion',
      method: 'GetListforLeaveCancellation',
      rows: cancellable,
      rowsOnScreen: (page) => page.locator('[data-test="cancel-card"]'),
      texts: [/Casual Leave\(1\).*12 Mar 2026/s, /Privilege Leave\(3\).*06 Apr 2026/s],
    },
  ];

  let opened = '';
  for (const list of lists) {
    await test.step(list.name, async () => {
      if (list.path !== opened) {
        // Scripts all the lists that share this path before opening it. The three attendance lists
        // therefore use one page load: the first step opens it, and the next two only change tabs.
        for (const other of lists.filter((l) => l.path === list.path)) {
          await backoffice.script(other.method, { body: spoilt(other.rows) });
        }
        await openFresh(page, context, list.path);
        opened = list.path;
      }
      await list.show?.(page);
      // The spoilt reply has five entries, of which three are not records, so two rows must
      // remain. An entry drawn as a blank row would fail here.
      await expect(list.rowsOnScreen(page)).toHaveCount(list.texts.length);
      for (const [i, text] of list.texts.entries()) {
        await expect(list.rowsOnScreen(page).nth(i)).toHaveText(text);
      }
      await untilReady(page);
    });
  }

  // The rows left are whole: the second leave card's decision names its own entry.
  await page.locator('[data-test="cancel-card"]').nth(1).getByRole('button', { name: 'Cancel leave' }).click();
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Leave Cancel successfully')).toBeVisible();
  // Card 1 on screen is entry 3 of the raw reply: null, 7001, 'text', 7002, null. Using the screen
  // position on the raw reply would pick entry 1 and send 7001.
  expect((await backoffice.last('LeaveCancellation')).body).toMatchObject({ LeaveEntryNo: 7002 });
  // Checked last, so that it covers all the lists and the cancellation as well.
  expect(broken).toEqual([]);
});

test.describe('a browser that stands still', () => {
  /** How long the page has been open, still, before the punch: past a phone's two minutes of trust. */
  const OPEN_FOR_MS = 3 * 60_000;

  /**
   * Opens the attendance page where the device stands and lets it stand: the browser reports no
   * new position. Standing still past the browser's 5 s of serving its last fix as fresh is the
   * case itself; the page's clock then moves on by three minutes.
   */
  async function standStill(page: Page, context: BrowserContext, where: typeof OFFICE): Promise<void> {
    await openAttendance(page, context, where);
    // A real wait, because the age of the browser's own fix runs on real time and the fixed page
    // clock has no effect on it.
    await page.waitForTimeout(STILL_FOR_MS);
    // Moves the page's Date from 12:00 to 12:03 without a reload, so the position the page already
    // holds looks three minutes old to it.
    await page.clock.setFixedTime(new Date(NOW.getTime() + OPEN_FOR_MS));
  }

  // Taps Punch, confirms, and returns the moment of confirmation. That time comes from the test
  // process, whose clock is not fixed, so it can be used to measure real waiting.
  async function punch(page: Page): Promise<number> {
    await page.getByRole('button', { name: 'Punch', exact: true }).click();
    const confirm = page.locator('ion-alert', { hasText: 'Do you want to continue?' });
    await confirm.getByRole('button', { name: 'Ok' }).click();
    return Date.now();
  }

  test("inside the fence the punch goes with the watch's last fix, however old", async ({ page, context, backoffice }) => {
    await standStill(page, context, OFFICE);
    const tapped = await punch(page);
    // The longer timeout leaves room for the wait for a fresh fix, which alone could use up the
    // default 5 s of an assertion. The elapsed time is then held to a tighter 15 s below.
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(PUNCHED, { timeout: 20_000 });
    // The punch waited out its 5 s for a fresh fix, then went with the watch's.
    expect(Date.now() - tapped).toBeLessThan(15_000);
    expect(await backoffice.requests('AttendanceEntry')).toHaveLength(1);
    // Coordinates are sent as text but Deviation as a number. It is 0 because the device stands
    // exactly on the office's coordinates.
    expect((await backoffice.last('AttendanceEntry')).body).toMatchObject({
      Latitude: String(OFFICE.latitude),
      Longitude: String(OFFICE.longitude),
      Deviation: 0,
      PunchType: 'IN',
    });
  });

  test('outside the fence the out-of-range box shows and nothing is sent', async ({ page, context, backoffice }) => {
    await standStill(page, context, FAR);
    // The confirmation box opens outside the fence too. The range is refused after it is answered,
    // so the same helper serves both tests.
    await punch(page);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('You are out of range', { timeout: 20_000 });
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      "You are out of office range. Come in proper range to mark your 'IN' attandance.",
    );
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // Counted after the box is dismissed, so a send triggered by closing it would show up as well.
    expect(await backoffice.requests('AttendanceEntry')).toHaveLength(0);
  });
});
