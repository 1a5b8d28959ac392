import type { Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import { KEYS } from '../backoffice/routes/gateway';
import { DEMO_EMPLOYEE_ID } from '../backoffice/routes/timesheet';
import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';
import { readLocalStorage } from '../support/session';
import { seedSignedIn } from '../support/signin';

/*
 * The timesheet: the month calendar with its figures and charts, the day page with its timeline
 * and save, the entry popover's rules and the customer and work-area pickers with favourites.
 * The device's clock stands at Wednesday 16 December 2026, 10:00 in Kolkata, inside the stand-in's
 * demo month.
 */

const NOW = new Date('2026-12-16T04:30:00Z');
test.use({ timezoneId: 'Asia/Kolkata' });

const TENANT = String(DEMO_TENANT_ID);
const TS = '/hr/api/TimeSheet/';

const home = (page: Page) => page.locator('app-home');
const dayPage = (page: Page) => page.locator('app-day-details');
const entryPopover = (page: Page) => page.locator('ion-popover app-add-timesheet');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const alertBox = (page: Page) => page.locator('ion-alert');
const monthHeader = (page: Page) => home(page).locator('[data-test=ts-calendar-view] [data-test=ts-month-header]');
const dayRows = (page: Page) => home(page).locator('[data-test=ts-entry]');
const addButton = (page: Page) => home(page).locator('[data-test=ts-add]');
const calendarDay = (page: Page, day: number) =>
  home(page).locator('ion-range-calendar button.days-btn', { hasText: new RegExp(`^\\s*${day}\\s*$`) });

async function openHome(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await page.goto('/timesheet-home');
  await expect(home(page).locator('ion-title')).toHaveText("User's Timesheet");
  await untilReady(page);
  await expect(monthHeader(page)).toHaveText('Dec 2026 - 35 hrs');
}

async function pickDay(page: Page, day: number): Promise<void> {
  await calendarDay(page, day).click();
  await untilReady(page);
}

/** Opens the day page from the home page's add button. */
async function openDay(page: Page): Promise<void> {
  await addButton(page).click();
  await arrivedAt(page, /\/day-details\?/);
  await expect(dayPage(page).locator('ion-title')).toHaveText('Add Timesheets');
}

/** Sets From or To through the time picker: hour, minute and AM/PM wheels. */
async function setTime(page: Page, control: 'startDateTime' | 'endDateTime', time: string): Promise<void> {
  const [, hour, minute, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  await entryPopover(page).locator(`[data-test=ts-entry-${control}]`).click();
  const picker = page.locator('[data-test=ts-time-picker]');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  await columns.nth(0).locator('ion-picker-column-option', { hasText: new RegExp(`^${Number(hour)}$`) }).click();
  await columns.nth(1).locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) }).click();
  await columns.nth(2).locator('ion-picker-column-option', { hasText: half }).click();
  await expect(entryPopover(page).locator(`[data-test=ts-entry-${control}]`)).toContainText(time);
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
}

test.describe('timesheet month', () => {
  test('shows the month figures, the charts and the day, and keeps the master lists', async ({ page, backoffice }) => {
    await backoffice.setState({ timesheetToday: '16 Dec 2026' });
    await openHome(page);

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
      expect(JSON.stringify(req.body)).toBe(`{"CompanyCode":"${TENANT}"}`);
      expect(req.headers['ocp-apim-subscription-key']).toBe(KEYS.cloud);
      expect(req.headers['authorization']).toBe('Bearer demo-bearer-token');
    }
    expect(await backoffice.requests('GetCustomers')).toHaveLength(1);

    await expect(dayRows(page)).toHaveCount(1);
    await expect(dayRows(page).first()).toContainText('Harbour Foods - Support');
    await expect(dayRows(page).first()).toContainText('Morning stand-up');
    await expect(dayRows(page).first().locator('[data-test=ts-entry-times]')).toHaveText('09:00 - 10:00');
    await expect(addButton(page)).toBeVisible();

    const stored = await readLocalStorage(page);
    expect(JSON.parse(stored['CustomerList'])[0]).toEqual({ name: 'Coastline Logistics', value: 'C001', CLIENTCD: TENANT });
    expect(JSON.parse(stored['WorkAreaList'])).toHaveLength(4);

    await home(page).locator('ion-segment-button', { hasText: 'Dashboard' }).click();
    const dashboard = home(page).locator('[data-test=ts-dashboard-view]');
    await expect(dashboard.locator('[data-test=ts-month-header]')).toHaveText('Dec 2026 - 35 hrs');
    await expect(dashboard.locator('[data-test=ts-missed-days]')).toHaveText(/^\s*2\s*Day missed\s*$/);
    await expect(dashboard.locator('[data-test=ts-average]')).toHaveText(/^\s*3\.5\s*Avg\. Hrs\/Day\s*$/);
    await expect(dashboard.locator('[data-test=ts-likely]')).toHaveText(/^\s*67\s*Likely Total Hrs\s*$/);
    await expect(dashboard.locator('[data-test=ts-workarea-chart]')).toHaveAttribute(
      'aria-label',
      'Development 16.5 h, Support 7.5 h, Testing 7 h, Meetings 4 h',
    );
    await expect(dashboard.locator('[data-test=ts-customer-chart]')).toHaveAttribute(
      'aria-label',
      'Coastline Logistics 15 h, Harbour Foods 11.5 h, Northern Freight 8.5 h',
    );
  });
});
