import { expect, type Page } from '@playwright/test';

import { arrivedAt } from './ready';

/** Shared steps of the timesheet pages: the month's home page and the day page. */

export const home = (page: Page) => page.locator('app-home');
export const dayPage = (page: Page) => page.locator('app-day-details');
export const addButton = (page: Page) => home(page).locator('[data-test=ts-add]');

/** Opens the day page from the home page's add button. */
export async function openDay(page: Page): Promise<void> {
  await addButton(page).click();
  await arrivedAt(page, /\/day-details\?/);
  await expect(dayPage(page).locator('ion-title')).toHaveText('Add Timesheets');
}
