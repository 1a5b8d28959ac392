import { expect, type Locator, type Page } from '@playwright/test';

import { pickSelectable } from './pickers';

/** Shared steps of the booking pages: the quick booking's invoice entry, the full booking's invoice dialog. */

/** A labelled input (never the copy the UI kit puts in while it scrolls a focused input into view). */
export const field = (scope: Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).and(scope.page().locator('input:not(.cloned-input)'));

/** Picks an option of a select shown as a popover. */
export async function choose(scope: Locator, dataField: string, option: string): Promise<void> {
  await scope.locator(`[data-field="${dataField}"] ion-select`).click();
  const list = scope.page().locator('ion-popover ion-select-popover');
  await list.locator('ion-radio', { hasText: option }).first().click();
  await expect(list).toHaveCount(0);
}

/** The quick booking's invoice block: the lines added so far, the entry and "Add Invoice". */
export const invoiceBlock = (page: Page) => page.locator('[data-section="invoices"]');

/** One line of the quick booking's invoice entry, as typed. */
export interface InvoiceLine {
  pkgs: string;
  declared: string;
  actual: string;
  charged: string;
}

/** Fills the quick booking's invoice entry with the demo product and package type and the line's numbers. */
export async function fillInvoiceLine(page: Page, line: InvoiceLine): Promise<void> {
  const block = invoiceBlock(page);
  await pickSelectable(page, block.locator('[data-field="product"] ionic-selectable'), 'gen', 'General Cargo');
  await pickSelectable(page, block.locator('[data-field="package-type"] ionic-selectable'), 'box', 'Box');
  await field(block, 'Number of PKG').fill(line.pkgs);
  await field(block, 'Declared Value').fill(line.declared);
  await field(block, 'Actual Weight').fill(line.actual);
  await field(block, 'Charged Weight').fill(line.charged);
}

/** The full booking's invoice dialog. */
export const invoiceDialog = (page: Page) => page.locator('ion-modal app-add-invoice');

/** One invoice of the full booking, as typed into its dialog. */
export interface InvoiceEntry {
  no: string;
  contents: string;
  packaging: string;
  pkgs: string;
  actual: string;
  value: string;
  eway?: string;
  volumetric?: { length: string; breadth: string; height: string; cubic: string };
}

/** Fills the open invoice dialog with the fields given. */
export async function fillInvoice(page: Page, inv: Partial<InvoiceEntry>): Promise<void> {
  const dialog = invoiceDialog(page);
  if (inv.no !== undefined) await field(dialog, 'Invoice No').fill(inv.no);
  if (inv.contents) await choose(dialog, 'contents', inv.contents);
  if (inv.packaging) await choose(dialog, 'packaging', inv.packaging);
  if (inv.volumetric) {
    await dialog.getByRole('button', { name: 'Volumetric' }).click();
  }
  if (inv.pkgs !== undefined) await field(dialog, 'No. of Packages').fill(inv.pkgs);
  if (inv.volumetric) {
    await field(dialog, 'Length').fill(inv.volumetric.length);
    await field(dialog, 'Breadth').fill(inv.volumetric.breadth);
    await field(dialog, 'Height').fill(inv.volumetric.height);
    await field(dialog, 'Total Cubic Weight').fill(inv.volumetric.cubic);
  }
  if (inv.actual !== undefined) await field(dialog, 'Total Actual Weight').fill(inv.actual);
  if (inv.value !== undefined) await field(dialog, 'Declared value').fill(inv.value);
  if (inv.eway !== undefined) await field(dialog, 'E-Way Bill Number').fill(inv.eway);
}
