import { expect, type Page } from '@playwright/test';

import type { BackofficeClient } from './backoffice';
import { signOnPad } from './pictures';
import { arrivedAt, untilReady } from './ready';

/** Shared steps of the bill pages: the list's rows and the submission form. */

/** The bill tests' clock: 10:00 on 1 March 2026 in Kolkata; the date picker opens on that month. */
export const BILL_NOW = new Date('2026-03-01T04:30:00Z');

export const rows = (page: Page) => page.locator('app-bill-list [data-test=bill-row]');
export const detail = (page: Page) => page.locator('app-billdetail');
// The UI kit may keep a disabled copy of a tapped field beside it while it scrolls it into view.
export const field = (page: Page, name: string) => detail(page).locator(`[data-test=field-${name}] input:not(.cloned-input)`);

/** Opens a document from the list and waits until its information and the locations have come. */
export async function openDocument(page: Page, documentNo: string, backoffice: BackofficeClient): Promise<void> {
  await rows(page).filter({ hasText: documentNo }).click();
  await arrivedAt(page, /\/billdetail\?BillNO=/);
  await expect(detail(page).locator('ion-title')).toHaveText(documentNo);
  await expect(detail(page).locator('[data-test=info-no]')).not.toBeEmpty();
  await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBe(1);
  await untilReady(page);
}

export async function chooseLocation(page: Page, typed: string, suggestion: string): Promise<void> {
  await field(page, 'location').fill(typed);
  await detail(page).locator('[data-test=location-suggestion]', { hasText: suggestion }).click();
}

/** Picks a day of March 2026, the month the submission date picker opens on under `BILL_NOW`. */
export async function pickDate(page: Page, day: number): Promise<void> {
  await detail(page).locator('[data-test=field-date]').click();
  const picker = page.locator('[data-test=date-picker]');
  await picker.locator(`.calendar-day[data-year="2026"][data-month="3"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** Every field of the form: recipient, department, location, contact and the 1st as the date. */
export async function fillForm(page: Page): Promise<void> {
  await field(page, 'submitted-to').fill('Ravi Kulkarni');
  await field(page, 'department').fill('Accounts Payable');
  await chooseLocation(page, 'mum', 'Mumbai Central');
  await field(page, 'contact').fill('9820012345');
  await pickDate(page, 1);
}

export async function addPicture(page: Page, jpeg: Buffer): Promise<void> {
  await detail(page).locator('[data-test=btn-scan]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: jpeg });
}

export async function sign(page: Page): Promise<void> {
  await detail(page).locator('[data-test=btn-sign]').click();
  await signOnPad(page);
  await expect(detail(page).locator('[data-test=btn-sign]')).toContainText('Sign Attached');
}
