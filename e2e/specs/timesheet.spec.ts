/*
 * Drives the timesheet screens in a browser through Playwright and checks them from two sides:
 * what the page shows, and which requests the backoffice recorded. Every test starts with
 * openHome, which sets backoffice state, clock and sign-in before it navigates; a day is then
 * reached with pickDay or openDay. Entries go through openNewEntry, fillEntry and confirmEntry,
 * and a confirmed entry shows in the day's timeline before anything is sent. It travels in an
 * Insert request when the day's save is pressed, so the tests assert on the timeline first and on
 * the recorded body after the page has returned home.
 */
import type { Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import { KEYS } from '../backoffice/routes/gateway';
import { DEMO_EMPLOYEE_ID } from '../backoffice/routes/timesheet';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';
import { readLocalStorage } from '../support/session';
import { seedSignedIn } from '../support/signin';
import { addButton, dayPage, home, openDay } from '../support/timesheet';
import { doubleTap, throttleCpu } from '../support/slow-phone';

/*
 * The timesheet: the month calendar with its figures and charts, the day page with its timeline
 * and save, the entry popover's rules and the customer and work-area pickers with favourites.
 * The device's clock stands at Wednesday 16 December 2026, 10:00 in Kolkata, inside the stand-in's
 * demo month.
 */

const NOW = new Date('2026-12-16T04:30:00Z');
// The zone applies to the browser, not to the process that runs the tests. NOW is therefore
// written as a UTC instant: 04:30 plus 5 h 30 min gives 10:00 on the page, whatever zone the
// runner is in.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Request bodies carry the company code as a string, and the comparisons below are strict about
 * type, so the numeric id is converted once here.
 */
const TENANT = String(DEMO_TENANT_ID);
const TS = '/hr/api/TimeSheet/';

/**
 * These helpers return locators, which are looked up afresh at each use. They can be called before
 * the element exists, and toHaveCount(0) on them proves that it has gone.
 */
const entryPopover = (page: Page) => page.locator('ion-popover app-add-timesheet');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * The dashboard view has a ts-month-header of its own, so the lookup is narrowed to the calendar
 * view to keep it to one element.
 */
const monthHeader = (page: Page) => home(page).locator('[data-test=ts-calendar-view] [data-test=ts-month-header]');
const dayRows = (page: Page) => home(page).locator('[data-test=ts-entry]');
/**
 * The pattern is anchored because a plain text filter matches substrings: day 1 would also find 10
 * to 19, 21 and 31. Whitespace around the number is allowed.
 */
const calendarDay = (page: Page, day: number) =>
  home(page).locator('app-month-calendar button.cal-day', { hasText: new RegExp(`^\\s*${day}\\s*$`) });

/**
 * Opens the home page on a fresh stand-in (saved entries gone) whose customer list is the one these
 * tests know (the task pages' tests know another).
 */
async function openHome(page: Page, backoffice: BackofficeClient): Promise<void> {
  // State, clock and session must all be in place before goto, because the app may read them as
  // soon as it starts.
  await backoffice.setState({ customerList: 'timesheet' });
  // Freezes what Date reports while timers keep running, so waits and animations still finish but
  // "today" cannot move during a test.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await page.goto('/timesheet-home');
  await expect(home(page).locator('ion-title')).toHaveText("User's Timesheet");
  await untilReady(page);
  // The hours come from the backoffice, so this text also proves that the month's figures have
  // arrived before a test goes on.
  await expect(monthHeader(page)).toHaveText('Dec 2026 - 35 hrs');
}

/**
 * Waits for the page to settle after the click, so that a caller can read the day's request and
 * its rows straight away. The day must belong to the month shown and be enabled.
 */
async function pickDay(page: Page, day: number): Promise<void> {
  await calendarDay(page, day).click();
  await untilReady(page);
}

/** Sets From or To through the time picker: hour, minute and AM/PM wheels. */
async function setTime(page: Page, control: 'startDateTime' | 'endDateTime', time: string): Promise<void> {
  // The time must have two-digit hours and minutes, as in "09:30 AM". Any other form leaves the
  // parts undefined, and the wheel lookups below then find no option and time out.
  const [, hour, minute, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  await entryPopover(page).locator(`[data-test=ts-entry-${control}]`).click();
  const picker = page.locator('[data-test=ts-time-picker]');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // The hour wheel shows no leading zero, so "09" becomes 9, while the minute is matched as
  // written ("00" stays "00"). Both patterns are anchored, otherwise hour 1 would also match 10,
  // 11 and 12.
  await columns.nth(0).locator('ion-picker-column-option', { hasText: new RegExp(`^${Number(hour)}$`) }).click();
  await columns.nth(1).locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) }).click();
  await columns.nth(2).locator('ion-picker-column-option', { hasText: half }).click();
  // The field follows the wheels before Done is pressed. Waiting for the full time here ensures
  // that all three choices have registered before the picker is closed.
  await expect(entryPopover(page).locator(`[data-test=ts-entry-${control}]`)).toContainText(time);
  await entryPopover(page).locator('[data-test=ts-time-done]').click();
  await expect(picker).toHaveCount(0);
}

const dayHeading = (page: Page) => dayPage(page).locator('[data-test=ts-day-heading]');
const timelineItems = (page: Page) => dayPage(page).locator('[data-test=ts-timeline-item]');

/**
 * Needs the day page to be open already. It returns once the popover is visible and the page has
 * settled, so the form can be filled at once.
 */
async function openNewEntry(page: Page): Promise<void> {
  await dayPage(page).locator('[data-test=ts-day-add]').click();
  await expect(entryPopover(page)).toBeVisible();
  await untilReady(page);
}

/** Chooses a record in a picker's All pane. */
async function pickFromAll(page: Page, row: 'customer' | 'workarea', name: string): Promise<void> {
  await entryPopover(page).locator(`[data-test=ts-entry-${row}]`).click();
  const picker = page.locator(row === 'customer' ? 'app-customerareatab' : 'app-araeatab');
  // The picker opens on its Favourite tab, which is empty until something is marked, so the All
  // tab is selected first.
  await picker.locator('ion-segment-button', { hasText: 'All' }).click();
  // The name filter matches substrings, so first() settles on one row if several contain the text.
  // The exact value check at the end would catch a wrong pick.
  await picker.locator('[data-test=picker-pane-all] .row', { hasText: name }).first().click();
  await expect(picker).toHaveCount(0);
  await expect(entryPopover(page).locator(`[data-test=ts-entry-${row}] input`)).toHaveValue(name);
}

/**
 * A field left out is not touched: the form keeps whatever it holds, be it a default or an earlier
 * input. This lets a test change the times alone on a form that is already filled.
 */
interface EntryFields {
  from?: string;
  to?: string;
  customer?: string;
  workArea?: string;
  details?: string;
}

async function fillEntry(page: Page, fields: EntryFields): Promise<void> {
  if (fields.from) {
    await setTime(page, 'startDateTime', fields.from);
  }
  if (fields.to) {
    await setTime(page, 'endDateTime', fields.to);
  }
  if (fields.customer) {
    await pickFromAll(page, 'customer', fields.customer);
  }
  if (fields.workArea) {
    await pickFromAll(page, 'workarea', fields.workArea);
  }
  // Compared with undefined rather than by truth, so an empty string is written and clears the
  // text. For the other fields an empty string counts as left out.
  if (fields.details !== undefined) {
    await entryPopover(page).locator('[data-test=ts-entry-description] textarea').fill(fields.details);
  }
}

/**
 * Does not wait for the popover to close, because a refused entry keeps it open. The caller
 * asserts which of the two outcomes it expects.
 */
async function confirmEntry(page: Page): Promise<void> {
  await entryPopover(page).locator('[data-test=ts-entry-confirm]').click();
}

test.describe('timesheet month', () => {
  test('shows the month figures, the charts and the day, and keeps the master lists', async ({ page, backoffice }) => {
    // Set before openHome, since that call loads the page and triggers the first requests.
    await backoffice.setState({ timesheetToday: '16 Dec 2026' });
    await openHome(page, backoffice);

    // toEqual compares the whole body, so an additional field would fail too. The range runs from
    // the first to the last day of the month, not up to today.
    expect((await backoffice.last('GetTimesheetHistoryWorkAreaWise')).body).toEqual({
      EmployeeId: DEMO_EMPLOYEE_ID,
      FromDate: '01 Dec 2026',
      ToDate: '31 Dec 2026',
      CompanyCode: TENANT,
    });
    expect((await backoffice.last('GetTimesheetDayHistory')).body).toEqual({
      EmployeeId: DEMO_EMPLOYEE_ID,
      CompanyCode: TENANT,
      Date: '16 Dec 2026',
    });
    for (const name of ['GetCustomers', 'GetWorkAreaList']) {
      const req = await backoffice.last(name);
      // Comparing the serialised text pins the body to this one key with a string value.
      expect(JSON.stringify(req.body)).toBe(`{"CompanyCode":"${TENANT}"}`);
      expect(req.headers['ocp-apim-subscription-key']).toBe(KEYS.cloud);
      expect(req.headers['authorization']).toBe('Bearer demo-bearer-token');
    }
    // The customer list is fetched a single time while the home page loads; a repeated fetch would
    // raise this count.
    expect(await backoffice.requests('GetCustomers')).toHaveLength(1);

    await expect(dayRows(page)).toHaveCount(1);
    await expect(dayRows(page).first()).toContainText('Harbour Foods - Support');
    await expect(dayRows(page).first()).toContainText('Morning stand-up');
    await expect(dayRows(page).first().locator('[data-test=ts-entry-times]')).toHaveText('09:00 - 10:00');
    await expect(addButton(page)).toBeVisible();

    // Both master lists are also written to local storage as JSON text, so each must be parsed
    // before it can be compared.
    const stored = await readLocalStorage(page);
    expect(JSON.parse(stored['CustomerList'])[0]).toEqual({ name: 'Coastline Logistics', value: 'C001', CLIENTCD: TENANT });
    expect(JSON.parse(stored['WorkAreaList'])).toHaveLength(4);

    await home(page).locator('ion-segment-button', { hasText: 'Dashboard' }).click();
    const dashboard = home(page).locator('[data-test=ts-dashboard-view]');
    await expect(dashboard.locator('[data-test=ts-month-header]')).toHaveText('Dec 2026 - 35 hrs');
    // The figure and its caption sit in one element. The pattern tolerates the whitespace between
    // them but is anchored at both ends, so 12 would not pass for 2.
    await expect(dashboard.locator('[data-test=ts-missed-days]')).toHaveText(/^\s*2\s*Day missed\s*$/);
    await expect(dashboard.locator('[data-test=ts-average]')).toHaveText(/^\s*3\.5\s*Avg\. Hrs\/Day\s*$/);
    await expect(dashboard.locator('[data-test=ts-likely]')).toHaveText(/^\s*67\s*Likely Total Hrs\s*$/);
    // The chart is read through its accessible label, which lists the shares from largest to
    // smallest. Both charts divide the same month: 16.5 + 7.5 + 7 + 4 and 15 + 11.5 + 8.5 each
    // give the 35 hours of the header.
    await expect(dashboard.locator('[data-test=ts-workarea-chart]')).toHaveAttribute(
      'aria-label',
      'Development 16.5 h, Support 7.5 h, Testing 7 h, Meetings 4 h',
    );
    await expect(dashboard.locator('[data-test=ts-customer-chart]')).toHaveAttribute(
      'aria-label',
      'Coastline Logistics 15 h, Harbour Foods 11.5 h, Northern Freight 8.5 h',
    );
  });

  // With weeks starting on Sunday, August 2026 begins on a Saturday and needs 6 + 31 = 37 cells,
  // hence six rows. February begins on a Sunday and its 28 days fill exactly four. Those are the
  // extremes that could make the calendar grow or shrink.
  test('paging back to a month of six weeks and one of four keeps the calendar one height, the day list beneath it in place', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await pickDay(page, 14);
    const view = home(page).locator('[data-test=ts-calendar-view]');
    // Measures both boxes relative to the viewport, so a scroll would count as movement as well.
    // The boxes are null for an element that is not visible, which makes the measurement throw.
    const places = async () => {
      const [calendar, list] = await Promise.all([view.locator('app-month-calendar').boundingBox(), view.locator('.day-list').boundingBox()]);
      return { height: calendar!.height, bottom: calendar!.y + calendar!.height, list: list!.y };
    };
    const first = await places();
    expect(first.list).toBeGreaterThanOrEqual(first.bottom);
    // Back from December 2026 (five weeks of days) through August (six) to February (four).
    for (const month of ['Nov', 'Oct', 'Sep', 'Aug', 'Jul', 'Jun', 'May', 'Apr', 'Mar', 'Feb']) {
      await view.locator('[data-test=ts-prev-month]').click();
      await untilReady(page);
      // The new month's name must show before measuring, or the boxes of the previous month could
      // be compared and the check would pass for nothing.
      await expect(monthHeader(page)).toContainText(`${month} 2026 - `);
      // The month is passed as the message so that a failure inside the loop names the month at
      // fault. Equality is exact, with no tolerance in pixels.
      expect(await places(), month).toEqual(first);
    }
    // Ten months back, the list still holds the two entries of 14 December: paging changes the
    // month shown, not the chosen day.
    await expect(dayRows(page)).toHaveCount(2);
  });
});

test.describe('timesheet days', () => {
  // Today is the 16th, so the window covers the 14th, 15th and 16th. The test takes both sides of
  // its edge: the 13th has no add button at all, the 14th has one.
  test('a chosen day lists its entries; the add window is today and the two days before', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await pickDay(page, 13);
    await expect(addButton(page)).toHaveCount(0);
    expect((await backoffice.last('GetTimesheetDayHistory')).body).toMatchObject({ Date: '13 Dec 2026' });
    await expect(dayRows(page)).toHaveCount(0);

    await pickDay(page, 14);
    await expect(addButton(page)).toBeVisible();
    await expect(dayRows(page)).toHaveCount(2);
    // Choosing a day leaves the month's total as it was.
    await expect(monthHeader(page)).toHaveText('Dec 2026 - 35 hrs');
    // Tomorrow cannot be chosen: days after the fixed date are disabled.
    await expect(calendarDay(page, 17)).toBeDisabled();
  });

  // The month shown and the chosen day are separate state. Paging to November reloads the month's
  // figures, yet the day page still opens for 14 December.
  test('after a month change the add button opens the last chosen day with its entries', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await pickDay(page, 14);
    await home(page).locator('[data-test=ts-calendar-view] [data-test=ts-prev-month]').click();
    await untilReady(page);
    await expect(monthHeader(page)).toHaveText('Nov 2026 - 4 hrs');
    expect((await backoffice.last('GetTimesheetHistoryWorkAreaWise')).body).toMatchObject({
      FromDate: '01 Nov 2026',
      ToDate: '30 Nov 2026',
    });
    // The day list and the add button stay as the chosen day left them.
    await expect(dayRows(page)).toHaveCount(2);
    await openDay(page);
    // 1 h 30 min and 3 h: 4.5 hours, rounded once.
    await expect(dayHeading(page)).toHaveText('14 Dec 2026 - 5 hours');
    await expect(timelineItems(page)).toHaveText(['Sprint planning', 'Yard map']);
  });
});

test.describe('timesheet entries', () => {
  // Each of these walks the time picker and both pickers several times.
  test.describe.configure({ timeout: 60_000 });

  test('a new entry travels in one save with its exact fields, and comes back in the day list', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    // The heading uses the plural for every count, so a single hour reads "1 hours".
    await expect(dayHeading(page)).toHaveText('16 Dec 2026 - 1 hours');
    await openNewEntry(page);
    // A new entry of the day shown at 10:00 starts with From and To at 10:00 AM.
    await expect(entryPopover(page).locator('[data-test=ts-entry-startDateTime]')).toContainText('10:00 AM');
    // From is left out on purpose, so the entry keeps the default start of 10:00 AM and lasts 1 h
    // 30 min.
    await fillEntry(page, { to: '11:30 AM', customer: 'Coastline Logistics', workArea: 'Development', details: 'Gate pass review' });
    await confirmEntry(page);
    await expect(entryPopover(page)).toHaveCount(0);
    // 1 h and 1 h 30 min: 2.5 hours, a half rounded up.
    await expect(dayHeading(page)).toHaveText('16 Dec 2026 - 3 hours');
    await expect(timelineItems(page)).toHaveText(['Morning stand-up', 'Gate pass review']);

    await dayPage(page).locator('[data-test=ts-day-save]').click();
    await expect(alertBox(page)).toContainText('Timesheet filled successfully');
    await arrivedAt(page, /\/timesheet-home$/);
    const insert = await backoffice.last('Insert');
    expect(insert.path).toBe(`${TS}Insert`);
    expect(insert.headers['ocp-apim-subscription-key']).toBe(KEYS.cloud);
    // Compares the raw text rather than the parsed object, so the order of keys, the empty TaskId
    // and the false flags are all part of the check. Only the new entry is in the list; the
    // stand-up that the day already held is not sent again.
    expect(insert.rawBody).toBe(
      JSON.stringify({
        EmployeeId: DEMO_EMPLOYEE_ID,
        TimeSheet: [
          {
            Color: 0,
            CustomerId: 'C001',
            CustomerName: 'Coastline Logistics',
            Description: 'Gate pass review',
            EndDateTime: '16 Dec 2026 11:30 AM',
            StartDateTime: '16 Dec 2026 10:00 AM',
            TaskId: '',
            WorkAreaId: 'WA01',
            EntryDate: '16 Dec 2026 10:00 AM',
            WorkAreaName: 'Development',
            StartDateTimeConverted: { month: 12, year: 2026, dayOfMonth: 11, hourOfDay: 10, minute: 0, second: 0 },
            EndDateTimeConverted: { month: 12, year: 2026, dayOfMonth: 11, hourOfDay: 11, minute: 30, second: 0 },
            EntryDateConverted: { month: 12, year: 2026, dayOfMonth: 11, hourOfDay: 10, minute: 0, second: 0 },
            IsExpand: false,
            IsSync: false,
            IsUpdated: false,
          },
        ],
        CompanyCode: TENANT,
      }),
    );
    // Counted after the return to the home page, so that a repeated send during the save would be
    // included.
    expect(await backoffice.requests('Insert')).toHaveLength(1);
    const usage = await backoffice.last('InsertELKLog');
    expect(usage.body).toMatchObject({ EventType: 'AddTimesheet', ModuleName: 'Timesheet', ModuleType: 'Timesheet' });

    // The success alert stays open after the page has changed and has to be dismissed. The home
    // list then shows the saved entry next to the earlier one, with times in 24-hour form where
    // the popover uses AM and PM.
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(dayRows(page)).toHaveCount(2);
    await expect(dayRows(page).nth(1)).toContainText('Coastline Logistics - Development');
    await expect(dayRows(page).nth(1).locator('[data-test=ts-entry-times]')).toHaveText('10:00 - 11:30');
  });

  test('a new entry that overlaps or encloses one of the visit is refused; one past it is taken', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    await openNewEntry(page);
    // Takes 10:00 to 11:00, the span that the attempts below run into.
    await fillEntry(page, { to: '11:00 AM', customer: 'Harbour Foods', workArea: 'Testing', details: 'Label checks' });
    await confirmEntry(page);
    await expect(entryPopover(page)).toHaveCount(0);

    // One popover stays open through the refusals, everything as entered.
    await openNewEntry(page);
    await fillEntry(page, { customer: 'Harbour Foods', workArea: 'Testing', details: 'Second pass' });
    for (const [from, to] of [
      ['10:30 AM', '11:30 AM'],
      ['09:00 AM', '10:00 AM'],
      // Encloses the entry of 10:00 to 11:00 whole: neither bound lies within it.
      ['09:30 AM', '11:30 AM'],
    ]) {
      // Passing the times alone leaves customer, work area and details as typed, so the refusals
      // can be put down to the time.
      await fillEntry(page, { from, to });
      await confirmEntry(page);
      await expect(toast(page, 'Timesheet is already given for that time')).toBeVisible();
      await expect(entryPopover(page)).toBeVisible();
      // Every toast is dismissed, and its closing awaited, before the next attempt. Otherwise the
      // message left from one refusal would satisfy the check for the next.
      await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
    }
    // The start lies one minute after the 11:00 end, so the new entry shares no minute with the
    // earlier one.
    await fillEntry(page, { from: '11:01 AM', to: '12:00 PM' });
    await confirmEntry(page);
    await expect(entryPopover(page)).toHaveCount(0);
    await expect(timelineItems(page)).toHaveText(['Morning stand-up', 'Label checks', 'Second pass']);
  });

  // Editing an entry that has not been saved yet must change it in place, so the later save
  // carries a single entry with the new end.
  test('a changed entry of the visit replaces it; its times travel in the wire form', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    await openNewEntry(page);
    await fillEntry(page, { to: '11:00 AM', customer: 'Northern Freight', workArea: 'Support', details: 'Dock audit' });
    await confirmEntry(page);
    await expect(dayHeading(page)).toHaveText('16 Dec 2026 - 2 hours');

    await timelineItems(page).filter({ hasText: 'Dock audit' }).click();
    await expect(entryPopover(page)).toBeVisible();
    await expect(entryPopover(page).locator('[data-test=ts-entry-confirm]')).toHaveText('Update');
    await expect(entryPopover(page).locator('[data-test=ts-entry-description] textarea')).toHaveValue('Dock audit');
    // The new span of 10:00 to 12:00 overlaps the entry's own old span of 10:00 to 11:00 and is
    // still accepted: an entry is not checked against itself. The total becomes 1 + 2 = 3 hours.
    await setTime(page, 'endDateTime', '12:00 PM');
    await confirmEntry(page);
    await expect(entryPopover(page)).toHaveCount(0);
    await expect(dayHeading(page)).toHaveText('16 Dec 2026 - 3 hours');
    await expect(timelineItems(page)).toHaveText(['Morning stand-up', 'Dock audit']);

    await dayPage(page).locator('[data-test=ts-day-save]').click();
    // Insert is read after the return home, which follows a successful save, so the request has
    // been recorded by then.
    await arrivedAt(page, /\/timesheet-home$/);
    const sheet = (await backoffice.last('Insert')).body as { TimeSheet: Record<string, unknown>[] };
    expect(sheet.TimeSheet).toHaveLength(1);
    // Noon is sent as hour 12, and IsUpdated stays false although the entry was edited before its
    // first save.
    expect(sheet.TimeSheet[0]).toMatchObject({
      StartDateTime: '16 Dec 2026 10:00 AM',
      EndDateTime: '16 Dec 2026 12:00 PM',
      EndDateTimeConverted: { month: 12, year: 2026, dayOfMonth: 11, hourOfDay: 12, minute: 0, second: 0 },
      CustomerId: 'C003',
      WorkAreaId: 'WA03',
      IsUpdated: false,
    });
  });

  test('a task id is checked with the service before the entry is taken', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    await openNewEntry(page);
    await fillEntry(page, { to: '11:00 AM', customer: 'Coastline Logistics', workArea: 'Development', details: 'Yard map fixes' });
    // Switches on the task id, which makes the id field compulsory for this entry.
    await entryPopover(page).locator('[data-test=ts-entry-ims]').click();
    await confirmEntry(page);
    await expect(toast(page, 'Please Enter IMS/Project Id')).toBeVisible();
    // A blank id is refused on the page itself, without a request to the service.
    expect(await backoffice.requests('GetIMSDetails')).toHaveLength(0);

    // Ionic may place a copy of a focused input beside the real one, marked with the class
    // cloned-input. Excluding it keeps the locator to one element.
    const taskId = entryPopover(page).locator('[data-test=ts-entry-taskid] input:not(.cloned-input)');
    await taskId.fill('IMS-9999');
    await confirmEntry(page);
    await expect(toast(page, 'Please Enter Valid IMS/Project Id')).toBeVisible();
    // Lets the lookup finish before its request is read and before the id is changed.
    await untilReady(page);
    expect(JSON.stringify((await backoffice.last('GetIMSDetails')).body)).toBe(
      JSON.stringify({ EmployeeId: DEMO_EMPLOYEE_ID, CustomerId: 'C001', TaskId: 'IMS-9999' }),
    );

    await taskId.fill('IMS-1001');
    await confirmEntry(page);
    // The entry reaches the timeline only after the lookup has answered, and this assertion
    // retries until it does.
    await expect(timelineItems(page)).toHaveText(['Morning stand-up', 'Yard map fixes']);
    await dayPage(page).locator('[data-test=ts-day-save]').click();
    await arrivedAt(page, /\/timesheet-home$/);
    expect(((await backoffice.last('Insert')).body as { TimeSheet: { TaskId: string }[] }).TimeSheet[0].TaskId).toBe('IMS-1001');
  });

  test('a refused save keeps the entries of the visit for another try', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    await openNewEntry(page);
    await fillEntry(page, { to: '11:00 AM', customer: 'Coastline Logistics', workArea: 'Development', details: 'Gate pass review' });
    await confirmEntry(page);
    await expect(timelineItems(page)).toHaveText(['Morning stand-up', 'Gate pass review']);
    // Scripts a refusal for the first save. The second save is expected to succeed, so the refusal
    // must be used up by one request.
    await backoffice.script('Insert', { body: { IsSuccess: false, Message: 'Timesheet is locked' } });
    await dayPage(page).locator('[data-test=ts-day-save]').click();
    await expect(alertBox(page)).toContainText('Timesheet is locked');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the user on the day page, where the entries still are; a successful save
    // would have led home.
    await expect(page).toHaveURL(/\/day-details\?/);
    await dayPage(page).locator('[data-test=ts-day-save]').click();
    await arrivedAt(page, /\/timesheet-home$/);
    const sends = await backoffice.requests('Insert');
    expect(sends).toHaveLength(2);
    // Identical raw bodies show that the refused save neither dropped an entry nor altered a field
    // on the way to the second try.
    expect(sends[1].rawBody).toBe(sends[0].rawBody);
  });
});

test.describe('timesheet pickers', () => {
  test('favourites are kept whole under their key and offered first at the next opening', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    await openNewEntry(page);
    await entryPopover(page).locator('[data-test=ts-entry-customer]').click();
    const picker = page.locator('app-customerareatab');
    await expect(picker.locator('ion-segment-button', { hasText: 'Favourite' })).toHaveClass(/segment-button-checked/);
    await expect(picker.locator('[data-test=picker-pane-favourite] .row')).toHaveCount(0);
    // Nothing is stored under the key until a first favourite is marked; opening the picker does
    // not create it.
    expect((await readLocalStorage(page))['favcustomer']).toBeUndefined();

    await picker.locator('ion-segment-button', { hasText: 'Mark as Fav' }).click();
    await picker.locator('[data-test=picker-pane-mark] .row', { hasText: 'Harbour Foods' }).click();
    // Marking leaves the picker open, unlike choosing a row in the All or Favourite pane, which
    // closes it.
    await expect(picker).toBeVisible();
    await expect(picker.locator('[data-test=picker-pane-mark] .row', { hasText: 'Harbour Foods' })).toHaveAttribute('aria-pressed', 'true');
    const stored = JSON.parse((await readLocalStorage(page))['favcustomer']) as { name: string; icons: string }[];
    // The complete customer list is stored, not just the marked names. The icon tells them apart:
    // "heart" for a favourite, "heart-outline" for the rest.
    expect(stored.map((r) => [r.name, r.icons])).toEqual([
      ['Coastline Logistics', 'heart-outline'],
      ['Harbour Foods', 'heart'],
      ['Northern Freight', 'heart-outline'],
      ['APEX TRADERS', 'heart-outline'],
      ['ridge transport', 'heart-outline'],
    ]);

    // A search in capitals finds names in small letters, in its own pane alone.
    await picker.locator('ion-segment-button', { hasText: 'All' }).click();
    await picker.locator('[data-test=picker-pane-all] ion-searchbar input').fill('RIDGE');
    await expect(picker.locator('[data-test=picker-pane-all] .row')).toHaveText(['ridge transport']);
    // The mark pane keeps its five rows while the All pane is filtered down to one, so the search
    // text is not shared between them.
    await expect(picker.locator('[data-test=picker-pane-mark] .row')).toHaveCount(5);

    // A swipe to the last pane selects its tab.
    await picker.locator('[data-test=picker-panes]').evaluate((panes) => panes.scrollTo({ left: panes.clientWidth * 2 }));
    await expect(picker.locator('ion-segment-button', { hasText: 'Mark as Fav' })).toHaveClass(/segment-button-checked/);

    // Closed without a choice: the entry's customer stays empty.
    await page.mouse.click(5, 5);
    await expect(picker).toHaveCount(0);
    await expect(entryPopover(page).locator('[data-test=ts-entry-customer] input')).toHaveValue('');

    // The same page is still open, so this shows that a new opening picks up the changed marks
    // without a reload.
    await entryPopover(page).locator('[data-test=ts-entry-customer]').click();
    await expect(picker.locator('[data-test=picker-pane-favourite] .row')).toHaveText(['Harbour Foods']);
    await picker.locator('[data-test=picker-pane-favourite] .row', { hasText: 'Harbour Foods' }).click();
    await expect(picker).toHaveCount(0);
    await expect(entryPopover(page).locator('[data-test=ts-entry-customer] input')).toHaveValue('Harbour Foods');
  });
});

test.describe('a double tap on a slow phone', () => {
  // The entry is written on a throttled page: the pickers take their time.
  test.describe.configure({ timeout: 90_000 });

  test('"save" of the day sends its entries once, and the day lists them once', async ({ page, backoffice }) => {
    await openHome(page, backoffice);
    await openDay(page);
    // The reload starts the app directly on the day page. Throttling comes after it has settled,
    // so only the steps under test run slowly.
    await page.reload();
    await untilReady(page);
    await throttleCpu(page);
    await openNewEntry(page);
    await fillEntry(page, { to: '11:30 AM', customer: 'Coastline Logistics', workArea: 'Development', details: 'Gate pass review' });
    await confirmEntry(page);
    await expect(entryPopover(page)).toHaveCount(0);
    // The delay of 800 ms holds the first save open, so the second tap can arrive while it is
    // still pending. An instant answer could hide a double send.
    await backoffice.script('Insert', { delayMs: 800, body: { IsSuccess: true, Message: '' } });
    await doubleTap(dayPage(page).locator('[data-test=ts-day-save]'));
    await expect(alertBox(page)).toContainText('Timesheet filled successfully');
    await arrivedAt(page, /\/timesheet-home$/);
    // One request for two taps: the second tap must not start a save of its own.
    expect(await backoffice.requests('Insert')).toHaveLength(1);
  });
});
