/*
 * Exercises the attendance page, the regularisation form and the detail page with the clock and
 * the browser's position under control. `openAttendance` sets the time, permission, position and
 * sign-in before the page loads, since the page uses them as it starts; data given through
 * `setState` has to be there before that as well. `standing` is shared by the whole module: a test
 * that punches must have set it, because `tapPunch` sends it again through `freshFix`. After a
 * tap, the tests usually wait for the box or text it causes before they look at the recorded
 * requests.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import {
  DEMO_EMPLOYEE,
  MASTER_KEY,
  OFFICE,
  PUNCH_IN_TIME,
  PUNCHED,
  REGULARISATION_SENT,
} from '../backoffice/routes/attendance';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Attendance: punches inside and outside the office's radius, the nine-hour question, the
 * seven-day views, and regularisation requests with their approval and rejection. The office is
 * in Pune; the browser's position is set per test. Local time is Kolkata's.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * In lower case, because Node lowers the names of incoming headers before they are recorded.
 */
const KEY_HEADER = 'ocp-apim-subscription-key';
/** Kolkata wall-clock time on Tuesday 10 Mar 2026. */
const at = (time: string) => new Date(`2026-03-10T${time}+05:30`);
/** A 1×1 PNG, the proof photograph fed through the file input. */
const PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** 0.01 degrees north of the office: 1,111 m away. */
const FAR = { latitude: OFFICE.latitude + 0.01, longitude: OFFICE.longitude };

/**
 * Matches whichever alert is open. While one box closes as the next one opens there can be two, so
 * `tapPunch` picks its box by text instead.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
/** Where the browser stands in the running test. */
let standing = OFFICE;

/** The browser reports where it stands once more: the fresh fix a punch waits for. */
const freshFix = (context: BrowserContext) => context.setGeolocation(standing);
const panel = (page: Page, name: string) => page.locator(`app-attendance [data-test="${name}"]`);

/**
 * Takes noon and the office itself as defaults, so a test names only what differs.
 */
async function openAttendance(
  page: Page,
  context: BrowserContext,
  options: { now?: Date; position?: { latitude: number; longitude: number } } = {},
): Promise<void> {
  await page.clock.setFixedTime(options.now ?? at('12:00:00'));
  await context.grantPermissions(['geolocation']);
  // Set on each call, so that a position left by an earlier test cannot carry over into the
  // punches of this one.
  standing = options.position ?? OFFICE;
  await context.setGeolocation(standing);
  await seedSignedIn(page);
  await openPage(page, '/attendance');
  // The status text is empty until the page knows the last entry, so this wait keeps a test from
  // punching too early.
  await expect(panel(page, 'punch-status')).not.toHaveText('');
  await untilReady(page);
}

/** Closes the "Alert!" box after checking its text. */
async function dismissAlert(page: Page, text: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(text);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the box is really gone; otherwise the next check could still find this one.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Covers the first step of a punch only: whatever follows the confirmation, be it a result, a
 * question or a refusal, is left to the caller.
 */
async function tapPunch(page: Page, context: BrowserContext, header: string): Promise<void> {
  // The exact name is needed because a plain one also matches longer names that contain the word.
  await page.getByRole('button', { name: 'Punch', exact: true }).click();
  const confirm = page.locator('ion-alert', { hasText: 'Do you want to continue?' });
  await expect(confirm.locator('.alert-title')).toHaveText(header);
  // Sent while the confirmation is open, so it is newer than the position reported during loading,
  // even when the coordinates are the same.
  await freshFix(context);
  await confirm.getByRole('button', { name: 'Ok' }).click();
  // Counts only the confirmation, as the next alert may already be on screen.
  await expect(confirm).toHaveCount(0);
}

test.describe('punch', () => {
  // Repeats the setup of `openAttendance` by hand, because the page is reached here through its
  // tile and not by its address.
  test('the tile opens the page, which asks for the masters with the company key', async ({ page, context, backoffice }) => {
    await page.clock.setFixedTime(at('12:00:00'));
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OFFICE);
    await seedSignedIn(page);
    await openPage(page, '/menu-select');
    await page.locator('app-menu-select .tile', { hasText: 'Presilo' }).click();
    await arrivedAt(page, /\/attendance$/);
    await expect(page.locator('app-attendance ion-title')).toHaveText('Presilo');
    const masters = await backoffice.last('GetPresiloMasterList');
    expect(masters.path).toBe('/hr/api/AttendanceApplication/GetPresiloMasterList');
    // Compares the raw text, which pins the order of the keys and the quoting, two things a parsed
    // body would hide. `JSON.stringify` adds the quotes and any escapes the key needs.
    expect(masters.rawBody).toBe(`{"CompanyCode":${JSON.stringify(MASTER_KEY)},"UserName":"${DEMO_EMPLOYEE}"}`);
    expect(masters.headers[KEY_HEADER]).toBeTruthy();
    for (const name of ['CheckLastAttendanceEntry', 'GetLastSevenDaysAttendanceData', 'GetLastSevenDaysRegularisationList', 'GetPendingRegularisationForApproval']) {
      // The page title can show before these requests have gone out, so their number is polled.
      // Exactly one of each is expected.
      await expect.poll(async () => (await backoffice.requests(name)).length).toBe(1);
      // The company code stands without quotes and so must go out as a number, while the user id
      // is text.
      expect((await backoffice.last(name)).rawBody).toBe(`{"UserId":"${DEMO_EMPLOYEE}","CompanyCode":${DEMO_TENANT_ID}}`);
    }
    await page.locator('app-attendance ion-back-button').click();
    await arrivedAt(page, /\/menu-select$/);
  });

  test('inside the fence a punch-in goes out with the fresh position and the measured distance', async ({ page, context, backoffice }) => {
    await openAttendance(page, context);
    // The browser stands at the office's own coordinates, so the distance is 0.
    await expect(panel(page, 'range')).toHaveText('Within office range( 0 )M');
    await expect(panel(page, 'range-dot')).toHaveClass(/green/);
    await expect(panel(page, 'punch-status')).toHaveText('Punch In Now');
    await expect(panel(page, 'in-text')).toHaveText('YET TO COME');
    await expect(panel(page, 'clock')).toHaveText('12:00:00 pm');
    await expect(panel(page, 'clock-dot')).toHaveClass(/red/);
    expect(await page.evaluate((key) => localStorage.getItem(key), `DeviceId${DEMO_EMPLOYEE}`)).toBe('');

    await tapPunch(page, context, 'Punch IN');
    await dismissAlert(page, PUNCHED);
    const punch = await backoffice.last('AttendanceEntry');
    expect(punch.headers[KEY_HEADER]).toBeTruthy();
    // The whole body is compared, so an added field would fail too. The coordinates go out as
    // text, the deviation as a number.
    expect(punch.body).toEqual({
      CompanyCode: DEMO_TENANT_ID,
      AbsenceReason: '',
      AbsenceRemarks: '',
      CustomerCode: '',
      Deviation: 0,
      DeviceId: '',
      FullHalfDay: '',
      Latitude: String(OFFICE.latitude),
      Longitude: String(OFFICE.longitude),
      Location: '',
      ProspectName: '',
      PunchType: 'IN',
      Remarks: '',
      ScanImage: '',
      ScanImageExtension: '',
      UserId: DEMO_EMPLOYEE,
      Version: '4.6.4.0',
      VisitType: '',
    });
    await expect(panel(page, 'punch-status')).toHaveText('Punch Out Now');
    // The first eight characters are hours, minutes and seconds: a time stored like
    // 09:00:00.0000000 is shown as 09:00:00.
    await expect(panel(page, 'in-text')).toHaveText(PUNCH_IN_TIME.slice(0, 8));
    const event = await backoffice.last('InsertELKLog');
    expect(event.body).toMatchObject({ EventType: 'Presilo', ModuleName: 'Attendance', ModuleType: 'Attendance' });
  });

  test('outside the fence a punch-in meets the out-of-range box and nothing is sent', async ({ page, context, backoffice }) => {
    await openAttendance(page, context, { position: FAR });
    await expect(panel(page, 'range')).toHaveText('Out of office range( 1111 )M');
    await expect(panel(page, 'range-dot')).toHaveClass(/red/);
    // The confirmation comes first even when the browser is out of range; the distance stops the
    // punch only after "Ok".
    await tapPunch(page, context, 'Punch IN');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('You are out of range');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      "You are out of office range. Come in proper range to mark your 'IN' attandance.",
    );
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // Counted after the box has been answered, so closing it is shown to send nothing either.
    expect(await backoffice.requests('AttendanceEntry')).toHaveLength(0);
  });

  test('a punch-out before nine hours asks first; "No" sends nothing, "Yes" punches out', async ({ page, context, backoffice }) => {
    // Has to be set before the page opens, as the last entry is read during loading.
    await backoffice.setState({ lastEntry: { inTime: '09:00:00.0000000' } });
    // Two seconds short of nine hours: from 09:00:00 to 17:59:58 is 8 h 59 min 58 s. The next test
    // opens at 18:00:00, exactly nine hours, where the dot is green and no question comes.
    await openAttendance(page, context, { now: at('17:59:58') });
    await expect(panel(page, 'punch-status')).toHaveText('Punch Out Now');
    await expect(panel(page, 'clock')).toHaveText('17:59:58 pm');
    await expect(panel(page, 'clock-dot')).toHaveClass(/red/);
    await tapPunch(page, context, 'Punch OUT');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('You have not competed 9 Hours yet in office.Sure wants to do Punch Out?');
    await alertBox(page).getByRole('button', { name: 'No' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    expect(await backoffice.requests('AttendanceEntry')).toHaveLength(0);

    await tapPunch(page, context, 'Punch OUT');
    // "Yes" waits for a position of its own, so one more has to be reported after the one sent for
    // the confirmation.
    await freshFix(context);
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await dismissAlert(page, PUNCHED);
    expect((await backoffice.last('AttendanceEntry')).body).toMatchObject({ PunchType: 'OUT', Deviation: 0 });
    await expect(panel(page, 'punch-status')).toHaveText('Good Bye');
    // This time cannot come from the browser, whose clock is fixed at 17:59:58; it is the one the
    // back office gives for the punch.
    await expect(panel(page, 'out-text')).toHaveText('18:10:00');
  });

  test('after nine hours a punch-out goes at once; a refusal shows the service message and keeps the status', async ({ page, context, backoffice }) => {
    await backoffice.setState({ lastEntry: { inTime: '09:00:00.0000000' } });
    await openAttendance(page, context, { now: at('18:00:00') });
    await expect(panel(page, 'clock-dot')).toHaveClass(/green/);
    // The 0 is a field inside the reply's body and not the HTTP status, so the refusal arrives as
    // an ordinary answer. The script serves one request, and the second punch gets the normal
    // reply.
    await backoffice.script('AttendanceEntry', { body: { status: 0, message: 'Punch out is not allowed from this device.' } });
    await tapPunch(page, context, 'Punch OUT');
    await dismissAlert(page, 'Punch out is not allowed from this device.');
    await expect(panel(page, 'punch-status')).toHaveText('Punch Out Now');
    // Still only the request from opening the page: a refused punch does not make it ask for the
    // last entry again.
    expect(await backoffice.requests('CheckLastAttendanceEntry')).toHaveLength(1);
    await tapPunch(page, context, 'Punch OUT');
    await dismissAlert(page, PUNCHED);
    // The refused punch and the accepted one.
    expect(await backoffice.requests('AttendanceEntry')).toHaveLength(2);
  });

  test('the map button opens the last position, latitude first', async ({ page, context }) => {
    // An init script runs before the page's own scripts, so the replaced `window.open` is in place
    // from the start. It notes the address and opens nothing, which keeps the geo: link from
    // leaving the browser.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    // Latitude and longitude are clearly different numbers, so a swapped order would show in the
    // link.
    await openAttendance(page, context, { position: { latitude: 12.5, longitude: 45.25 } });
    // The distance text shows that the position has arrived; tapped earlier, the map button might
    // have none to open.
    await expect(panel(page, 'range')).toContainText('Out of office range');
    await page.getByRole('button', { name: 'Map' }).click();
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual(['geo:12.5,45.25']);
  });

  test('a master list without entries shows its message and every punch is out of range', async ({ page, context, backoffice }) => {
    await backoffice.setState({ masters: { presiloMastersData: [], ErrorMessage: 'Attendance is not set up for you.' } });
    await page.clock.setFixedTime(at('12:00:00'));
    await context.grantPermissions(['geolocation']);
    // `tapPunch` sends this value again. Without the line it would be whatever the previous test
    // left, since `openAttendance` is not used here.
    standing = OFFICE;
    await context.setGeolocation(OFFICE);
    await seedSignedIn(page);
    await page.goto('/attendance');
    await dismissAlert(page, 'Attendance is not set up for you.');
    // The header says OUT although nobody has punched in, as the last entry is never requested
    // without a master list.
    await tapPunch(page, context, 'Punch OUT');
    // The browser stands right at the office, but with no entry in the master list there is no
    // office to be in range of.
    await expect(alertBox(page).locator('.alert-title')).toHaveText('You are out of range');
    expect(await backoffice.requests('CheckLastAttendanceEntry')).toHaveLength(0);
  });
});

test.describe('seven-day views and regularisation', () => {
  const dayRows = (page: Page) => page.locator('app-attendance [data-test="day-row"]');
  const applyRows = (page: Page) => page.locator('app-attendance [data-test="apply-row"]');
  const approveRows = (page: Page) => page.locator('app-attendance [data-test="approve-row"]');

  // The inner tabs belong to the Regularization view, so the outer one has to be chosen first.
  async function openRegularization(page: Page, sub: 'Apply' | 'Approve'): Promise<void> {
    await page.locator('app-attendance ion-segment-button', { hasText: 'Regularization' }).click();
    await page.locator('app-attendance ion-segment-button', { hasText: sub }).click();
  }

  test('the week shows times, holidays and days without data', async ({ page, context }) => {
    await openAttendance(page, context);
    await expect(dayRows(page)).toHaveCount(7);
    // The fixed day is Tuesday 10 Mar, so the first row is the day before. `\s*` allows for any
    // spacing between the lines of the row.
    await expect(dayRows(page).nth(0)).toHaveText(/Mon, Mar 09\s*IN TIME 09:12:40\s*OUT TIME 18:20:05/);
    await expect(dayRows(page).nth(1).locator('[data-test="day-label"]')).toHaveText('Holiday');
    await expect(dayRows(page).nth(2).locator('[data-test="day-label"]')).toHaveText('Holiday');
    await expect(dayRows(page).nth(3).locator('[data-test="day-label"]')).toHaveText('No Data Recored');
    await expect(dayRows(page).nth(4)).toHaveText(/IN TIME 00:00:00\s*OUT TIME 18:30:00/);

    await openRegularization(page, 'Apply');
    await expect(applyRows(page)).toHaveCount(2);
    // The `s` flag lets the dots run across line breaks, so one pattern checks that the parts of
    // the row come in this order.
    await expect(applyRows(page).nth(1)).toHaveText(/Thu, Mar 05.*09:40:12 AM.*16:32:57 PM.*Pending.*Half Day/s);
    await openRegularization(page, 'Approve');
    await expect(approveRows(page)).toHaveCount(2);
    await expect(approveRows(page).first()).toHaveText(/Kiran Rao.*09:06:00 AM.*16:32:57 PM.*Client meeting.*Wed, Mar 04/s);
  });

  test('each regularisation tab shows only its own list: behind "Approve" the "Apply" rows neither show nor take a tap', async ({ page, context, backoffice }) => {
    await openAttendance(page, context);
    await openRegularization(page, 'Apply');
    await expect(applyRows(page)).toHaveCount(2);
    const firstDay = applyRows(page).first().locator('.centre');
    await expect(firstDay).toBeVisible();
    // Measured while the row is visible, because a hidden element has no box to measure.
    const box = await firstDay.boundingBox();
    expect(box).not.toBeNull();

    await openRegularization(page, 'Approve');
    await expect(approveRows(page)).toHaveCount(2);
    await expect(approveRows(page).first()).toBeVisible();
    // `all()` takes the rows present at that moment and does not wait, which is why the visible
    // approval row is awaited first.
    for (const row of await applyRows(page).all()) {
      await expect(row).toBeHidden();
    }
    // A tap where the first day's row stood lands on the approval list, not on a hidden request row.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

    await openRegularization(page, 'Apply');
    await expect(applyRows(page).first()).toBeVisible();
    await expect(applyRows(page).nth(1)).toBeVisible();
    await expect(approveRows(page).first()).toBeHidden();
    await expect(page).toHaveURL(/\/attendance$/);
    await expect(page.locator('app-regulization-approve')).toHaveCount(0);
    // The request form asks for this list when it opens, so a count of zero confirms that the tap
    // did not open it behind the page.
    expect(await backoffice.requests('GetAbsentReasonList')).toHaveLength(0);
  });

  // Goes through the form in one visit: refused while empty, refused without a customer, sent,
  // turned down by the service, and sent again with a photograph. Each stage builds on the values
  // left by the one before, so the order of the steps matters.
  test('a regularisation request checks its fields and goes out whole; the lists are not reloaded', async ({ page, context, backoffice }) => {
    await openAttendance(page, context);
    await openRegularization(page, 'Apply');
    await applyRows(page).nth(1).click();
    // The address carries the chosen day in its query, hence the question mark in the pattern.
    await arrivedAt(page, /\/regulization-approve\?/);
    const form = page.locator('app-regulization-approve');
    await expect(form.locator('[data-test="day"]')).toHaveText('Thu, Mar 05');
    await expect(form.locator('[data-test="out-time"]')).toHaveText('16:32:57 PM');
    expect((await backoffice.last('GetAbsentReasonList')).headers[KEY_HEADER]).toBeTruthy();
    const customers = await backoffice.last('GetCustomersList');
    expect(customers.path).toBe('/hr/api/MeetingApplication/GetCustomersList');
    expect(customers.rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID}}`);
    // The two lists differ: the request for reasons carries the subscription key, the one for
    // customers must not.
    expect(customers.headers[KEY_HEADER]).toBeUndefined();

    const apply = () => page.getByRole('button', { name: 'Apply', exact: true }).click();
    // Waits for the popover to go away, so that the next choice finds only its own options.
    const choose = async (field: string, option: string) => {
      await form.locator(`[data-field="${field}"] ion-select`).click();
      await page.locator('ion-popover ion-radio', { hasText: option }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await apply();
    // Duration, location, reason and description are missing. The customer is not among them, as
    // it is asked for only after "Customer Visit" is chosen. Each choice takes away its own mark,
    // so 4 becomes 3 after the duration.
    await expect(form.locator('.required')).toHaveCount(4);
    await choose('duration', 'Full Day');
    await expect(form.locator('.required')).toHaveCount(3);
    await choose('location', 'Customer Visit');
    await choose('reason', 'On customer visit');
    // Ionic may put a copy of the text area next to the real one while it has the focus; leaving
    // the copy out keeps the match to a single element.
    await form.locator('[data-field="description"] textarea:not(.cloned-input)').fill('Visited the plant');
    await apply();
    await expect(form.locator('[data-field="customer"] .required')).toHaveText('(required)');
    expect(await backoffice.requests('ApplyForRegularisation')).toHaveLength(0);
    await choose('customer', 'Harbour Foods');
    await choose('location', 'At Office');
    await expect(form.locator('[data-field="customer"]')).toHaveCount(0);
    await apply();
    await dismissAlert(page, REGULARISATION_SENT);
    const request = await backoffice.last('ApplyForRegularisation');
    expect(request.headers[KEY_HEADER]).toBeTruthy();
    // Labels go out as codes, "Full Day" as FD and "At Office" as atoffice. The customer picked
    // earlier is still sent as C022 although its field is no longer shown. There is no `POA` field
    // as long as no photograph was added.
    expect(request.body).toEqual({
      CompanyCode: DEMO_TENANT_ID,
      AbsenceReason: 'R2',
      AbsenceRemarks: 'Visited the plant',
      CustomerCode: 'C022',
      EmpCode: 4411,
      EntryBy: DEMO_EMPLOYEE,
      FullHalfDay: 'FD',
      ScanImageExtension: '.JPEG',
      SrNo: 'A-9002',
      VisitType: 'atoffice',
    });

    await backoffice.script('ApplyForRegularisation', { body: { status: 0, Message: 'Already applied' } });
    await apply();
    // The box shows a fixed text and not the `Message` of the reply, unlike a refused punch, which
    // shows what the service says.
    await dismissAlert(page, 'Invalid Critential');

    // A proof photograph joins the request from then on.
    await page.getByRole('button', { name: 'Proof photograph' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image source');
    // The wait starts before the tap and is awaited only afterwards; started later, it could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(PHOTO_BASE64, 'base64') });
    await expect(sheet).toHaveCount(0);
    await choose('duration', 'Half Day');
    await apply();
    await dismissAlert(page, REGULARISATION_SENT);
    const withPhoto = (await backoffice.last('ApplyForRegularisation')).body as Record<string, unknown>;
    // The photograph has to go out as bare base64, without the data: prefix that browsers put in
    // front.
    expect(String(withPhoto['POA'])).not.toMatch(/^data:/);
    expect(withPhoto).toMatchObject({ FullHalfDay: 'HD', ScanImageExtension: '.JPEG', CustomerCode: 'C022' });
    // Needed besides the check above: a missing field would turn into the text "undefined", which
    // has 9 characters and no data: prefix either.
    expect(String(withPhoto['POA']).length).toBeGreaterThan(20);

    await page.locator('app-regulization-approve ion-back-button').click();
    await arrivedAt(page, /\/attendance$/);
    await expect(applyRows(page)).toHaveCount(2);
    // Coming back shows the rows the page already had. Only the first visit asked for them.
    expect(await backoffice.requests('GetLastSevenDaysRegularisationList')).toHaveLength(1);
  });

  test('opened without a day it says so and asks for nothing', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    // The value is not JSON, so no day can be read from it. The form stays open without one, and
    // tapping "Apply" repeats the message instead of sending a request.
    await page.goto('/regulization-approve?RegularisationList=not-json');
    await dismissAlert(page, 'Something went wrong please contact support team.');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await dismissAlert(page, 'Something went wrong please contact support team.');
    expect(await backoffice.requests('GetAbsentReasonList')).toHaveLength(0);
    expect(await backoffice.requests('ApplyForRegularisation')).toHaveLength(0);
  });

  test('approve at once, reject with remarks from the popover, and read the detail', async ({ page, context, backoffice }) => {
    await openAttendance(page, context);
    await openRegularization(page, 'Approve');
    // A function, so that each use reads the record anew.
    const decisions = () => backoffice.requests('ApprovalAndRejectedRegularization');

    await approveRows(page).first().getByRole('button', { name: 'Approve' }).click();
    await dismissAlert(page, 'Regularisation approved.');
    const approval = await backoffice.last('ApprovalAndRejectedRegularization');
    expect(approval.headers[KEY_HEADER]).toBeTruthy();
    expect(approval.body).toEqual({ CompanyCode: DEMO_TENANT_ID, UserId: DEMO_EMPLOYEE, SrNo: 3301, IsApproved: 'Y', IsRejected: '', RejectRemarks: '' });

    const popover = page.locator('app-rejected-remarks');
    // The first row can still be tapped after its approval, because the list on the page is not
    // loaded again.
    await approveRows(page).first().getByRole('button', { name: 'Reject' }).click();
    await expect(popover.getByText('Enter Remarks', { exact: true })).toBeVisible();
    // Saving without remarks keeps the popover open and marks the field; typing a single character
    // clears the mark.
    await popover.getByRole('button', { name: 'Save' }).click();
    await expect(popover.locator('.required')).toHaveText('(required)');
    await popover.locator('input').fill('x');
    await expect(popover.locator('.required')).toHaveCount(0);
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await expect(popover).toHaveCount(0);
    // Still just the approval: neither the refused save nor "Cancel" sent anything.
    expect(await decisions()).toHaveLength(1);

    await approveRows(page).nth(1).getByRole('button', { name: 'Reject' }).click();
    // The "x" typed before and the mark must not come back: the popover starts empty for each row.
    await expect(popover.locator('input')).toHaveValue('');
    await expect(popover.locator('.required')).toHaveCount(0);
    await popover.locator('input').fill('  No punch record  ');
    await popover.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'Regularisation rejected.');
    // The remarks keep their spaces at both ends. Approving and rejecting use the same service
    // method and differ in which of the two flags holds 'Y'.
    expect((await backoffice.last('ApprovalAndRejectedRegularization')).body).toEqual({
      SrNo: 3302,
      RejectRemarks: '  No punch record  ',
      CompanyCode: DEMO_TENANT_ID,
      UserId: DEMO_EMPLOYEE,
      IsApproved: '',
      IsRejected: 'Y',
    });
    // Both rows stay although both are decided, with a single list request since opening. They go
    // only when the page is loaded again, which the next test shows.
    await expect(approveRows(page)).toHaveCount(2);
    expect(await backoffice.requests('GetPendingRegularisationForApproval')).toHaveLength(1);

    await approveRows(page).first().getByRole('button', { name: 'More Detail' }).click();
    await arrivedAt(page, /\/approval-detail\?/);
    const cell = (label: string) => page.locator(`app-approval-detail [data-cell="${label}"] .value`);
    await expect(page.locator('app-approval-detail .heading')).toHaveText('Kiran Rao');
    await expect(cell('Attendance Date')).toHaveText('Wed, Mar 04');
    await expect(cell('Regularized on')).toHaveText('Thu, Mar 05');
    await expect(cell('In Time')).toHaveText('09:06:00 AM');
    await expect(cell('Out Time')).toHaveText('16:32:57 PM');
    // The detail page shows the duration and the location as codes, not as the labels used in the
    // request form.
    await expect(cell('Rectification Duration')).toHaveText('FD');
    await expect(cell('Employee Location')).toHaveText('customervisit');
    await expect(cell('Customer')).toHaveText('Cormac Industries');
    await page.locator('app-approval-detail ion-back-button').click();
    await arrivedAt(page, /\/attendance$/);
    await expect(approveRows(page)).toHaveCount(2);
  });
  test('the back office remembers a decision for the visit: the request leaves the list until a reset', async ({ page, context, backoffice }) => {
    await openAttendance(page, context);
    await openRegularization(page, 'Approve');
    await approveRows(page).first().getByRole('button', { name: 'Approve' }).click();
    await dismissAlert(page, 'Regularisation approved.');

    // A new load asks for the list again, and only then does the approved request of Kiran Rao
    // drop out, leaving one row.
    await openPage(page, '/attendance');
    await openRegularization(page, 'Approve');
    await expect(approveRows(page)).toHaveCount(1);
    await expect(approveRows(page).first()).toContainText('Meera Shah');

    // The reset clears the remembered decision, but the open page keeps its old list, so it has to
    // be loaded again before both rows are back.
    await backoffice.reset();
    await openPage(page, '/attendance');
    await openRegularization(page, 'Approve');
    await expect(approveRows(page)).toHaveCount(2);
  });
});
