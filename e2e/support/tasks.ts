import { expect, type Locator, type Page } from '@playwright/test';

/** Shared steps of the task pages: the searchable lists, the popover choices and the date field. */

/** Opens the searchable list in the scope's field and picks the entry with the given text. */
export async function pickEntry(scope: Page | Locator, page: Page, field: string, entry: string): Promise<void> {
  await scope.locator(`[data-field="${field}"] ionic-selectable`).click();
  const modal = page.locator('ionic-selectable-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-item', { hasText: entry }).first().click();
  await expect(modal).toHaveCount(0);
}

/** Opens the popover choice in the scope's field and picks the option with the given text. */
export async function chooseOption(scope: Page | Locator, page: Page, field: string, option: string): Promise<void> {
  await scope.locator(`[data-field="${field}"] ion-select`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens the date field's calendar and takes today through its today button. */
export async function pickToday(scope: Page | Locator, page: Page, field: string): Promise<void> {
  await scope.locator(`[data-field="${field}"] ion-input`).click();
  // Each date field keeps its calendar's dialog; only the open one holds a calendar.
  const calendar = page.locator('ion-modal.picker-modal:has(app-month-calendar, ion-datetime)');
  await expect(calendar.locator('app-month-calendar, ion-datetime')).toBeVisible();
  await calendar.locator('ion-button', { hasText: /^Today$/ }).click();
  await expect(page.locator('ion-modal.picker-modal').locator('app-month-calendar, ion-datetime')).toHaveCount(0);
}

/** The alert box (the UI kit's), its message text. */
export const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/** The file the demo tasks carry. */
export const ATTACHMENT = { name: 'gate-log.txt', mimeType: 'text/plain', buffer: Buffer.from('seal scan froze at 10:02') };

/** The task creation page. */
export const creation = (page: Page) => page.locator('app-addissuenew');

/** Fills every field of the creation form with the demo task (or the description given). */
export async function fillTask(
  page: Page,
  options: { mobileAlert?: boolean; file?: boolean; description?: string } = {},
): Promise<void> {
  const form = creation(page);
  await pickEntry(form, page, 'customer', 'Northwind Freight');
  await pickEntry(form, page, 'product', 'Fleet Manager');
  await pickEntry(form, page, 'module', 'Trips');
  await chooseOption(form, page, 'type', 'Change Request');
  await chooseOption(form, page, 'priority', 'Normal');
  await chooseOption(form, page, 'status', 'In Progress');
  await chooseOption(form, page, 'mechanism', 'Phone');
  await pickEntry(form, page, 'assignee', 'Asha Rao');
  await pickToday(form, page, 'report-date');
  await pickToday(form, page, 'end-date');
  if (options.mobileAlert) {
    await form.locator('[data-field="mobile-alert"] ion-checkbox').click();
  }
  if (options.file !== false) {
    await form.locator('[data-field="file"] input[type="file"]').setInputFiles(ATTACHMENT);
  }
  await form.locator('[data-field="description"] textarea:not(.cloned-input)').fill(options.description ?? 'Trip totals differ from the fuel log');
}
