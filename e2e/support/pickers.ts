import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens a searchable select, searches, taps the entry and confirms with "Ok" where the select
 * has that button.
 */
export async function pickSelectable(page: Page, select: Locator, search: string, entry: string): Promise<void> {
  await select.click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-item', { hasText: entry }).first().click();
  const ok = modal.getByRole('button', { name: 'Ok', exact: true });
  if (await ok.count()) {
    await ok.click();
  }
  await expect(modal).toHaveCount(0);
}

/** Picks one entry of a searchable selection inside an item by its name, without searching. */
export async function pickByName(page: Page, item: Locator, name: string): Promise<void> {
  await item.locator('ionic-selectable').click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  await expect(page.locator('ionic-selectable-modal')).toHaveCount(0);
}

/** Opens a date field's calendar and taps a day of the month it shows. */
export async function pickDay(page: Page, field: Locator, day: number): Promise<void> {
  await field.locator('ion-input').click();
  // The open calendar (the UI kit moves the dialog out of the field while it is shown).
  const modal = page.locator('ion-modal.date-picker-modal:not(.overlay-hidden)');
  await expect(modal).toBeVisible();
  await modal.locator('app-month-calendar button.cal-day').filter({ hasText: new RegExp(`^${day}$`) }).click();
  await expect(modal).toHaveCount(0);
}
