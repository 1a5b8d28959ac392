import { expect, type Locator, type Page } from '@playwright/test';

/** Shared steps of the line-haul pages: the THC update and the vehicle arrival. */

export const validateDocketButton = (page: Page) => page.getByRole('button', { name: 'Validate Docket' });

/** Picks an entry of a searchable selection by its name, through the search box. */
export async function pick(page: Page, item: Locator, name: string): Promise<void> {
  await item.locator('ionic-selectable').click();
  const modal = page.locator('ion-modal ionic-selectable-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(name.slice(0, 4));
  await modal.locator('ion-item', { hasText: name }).click();
  await expect(page.locator('ionic-selectable-modal')).toHaveCount(0);
}

/** Chooses an option of a popover select by its label. */
export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover ion-select-popover');
  await expect(popover).toBeVisible();
  await popover.getByText(label, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The vehicle arrival search: vehicle and docket number, then "Validate". */
export async function search(page: Page, vehicleNo: string, docketNo = ''): Promise<void> {
  await page.locator('[data-test=va-vehicle-no] input').fill(vehicleNo);
  await page.locator('[data-test=va-docket-no] input').fill(docketNo);
  await page.getByRole('button', { name: 'Validate' }).click();
}
