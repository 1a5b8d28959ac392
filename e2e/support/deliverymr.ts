/*
 * Walks the delivery money receipt pages: opens an entry from the list, then fills text fields and
 * single-choice lists on its form. The cash helper builds on the other two and expects the form to
 * be open already.
 */
import { expect, type Page } from '@playwright/test';

/** Shared steps of the delivery money receipt pages: the list and the update form. */

export const entries = (page: Page) => page.locator('[data-test=mr-entry]');

export async function openReceipt(page: Page, docketNo: string): Promise<void> {
  await entries(page).filter({ hasText: docketNo }).click();
  await expect(page).toHaveURL(/\/deliverymrupdation\?Data=/);
  await expect(page.locator('app-deliverymrupdation ion-title')).toHaveText('Delivery MR Updation');
  // The form is ready once no loading overlay is left to catch the clicks.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Chooses a row of one of the page's single-choice lists. */
export async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.locator(`[data-test=${testId}]`).click();
  const box = page.locator('ion-alert.select-alert');
  await box.getByRole('radio', { name: option }).click();
  // The tapped row takes effect with "OK".
  await box.getByRole('button', { name: 'OK' }).click();
  // Without this wait, a second choice straight after, as in fillCash, could find two boxes.
  await expect(box).toHaveCount(0);
}

export async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.locator(`[data-test=${testId}] input`).fill(text);
}

export async function fillCash(page: Page, amount = '1500'): Promise<void> {
  await fill(page, 'mr-collected', amount);
  await choose(page, 'mr-payment-mode', 'Cash');
  await choose(page, 'mr-cash-account', 'Cash in Hand - HQ01');
}
