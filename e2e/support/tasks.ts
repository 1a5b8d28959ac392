import { expect, type Locator, type Page } from '@playwright/test';

import { arrivedAt } from './ready';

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

/** The text box of a field (the UI kit keeps a disabled copy beside a focused one). */
export const input = (scope: Locator, field: string) => scope.locator(`[data-field="${field}"] input:not(.cloned-input)`);

/** The task cards of a list page, by the page's element name. */
export const cards = (page: Page, host: string) => page.locator(`${host} [data-test="task-card"]`);

/** From the open closure list: taps the first task and waits until the approval page has it. */
export async function openClosureTask(page: Page): Promise<Locator> {
  await cards(page, 'Pallora-taskclosurelist').first().click();
  await arrivedAt(page, /\/taskapprove\?TaskCd=TSK-2101$/);
  const form = page.locator('Pallora-taskapprove');
  await expect(input(form, 'report-date')).toHaveValue('08 Mar 2026 09:15:00');
  return form;
}

/** From the open awaiting-for-approval list: slides the first task open, taps its action, waits for its page. */
export async function openAwaitingTask(page: Page): Promise<Locator> {
  const card = cards(page, 'app-search').first();
  await expect(card).toContainText('TSK-3101');
  // Slide the card to the left to reveal its action.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await card.getByRole('button', { name: 'AFA' }).click();
  await arrivedAt(page, /\/send-task-for-approval\?TaskCd=TSK-3101$/);
  const form = page.locator('Pallora-send-task-for-approval');
  await expect(input(form, 'report-date')).toHaveValue('09 Mar 2026 10:00:00');
  await expect(input(form, 'completion-date')).toHaveValue('10 Mar 2026');
  return form;
}
