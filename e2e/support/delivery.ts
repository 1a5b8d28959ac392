import { expect, type Page } from '@playwright/test';

/** Shared steps of the delivery pages: the run sheet's rows and the delivery update form. */

export const pendingRow = (page: Page, docketNo: string) => page.locator(`[data-test=pending-row][data-docket="${docketNo}"]`);

/** Taps a pending docket of the run sheet and waits until its form has its master lists. */
export async function openDocket(page: Page, docketNo: string): Promise<void> {
  await pendingRow(page, docketNo).locator('[data-test=cell-docket]').click();
  await expect(page).toHaveURL(/\/docket-detail\?/);
  await expect(page.locator('app-docket-detail ion-title')).toHaveText(docketNo);
  // The master lists have arrived once the relation shows its entry.
  await expect(page.locator('[data-test=field-relation] ion-select')).toContainText('Self');
}

/** "KYC" or "POD" or "POA" from the library, with the given JPEG. */
export async function addPhoto(page: Page, button: 'kyc' | 'pod' | 'poa', jpeg: Buffer): Promise<void> {
  await page.locator(`[data-test=btn-${button}]`).click();
  const chooser = page.waitForEvent('filechooser');
  // An action sheet that just closed may still be leaving the page: use the newest.
  await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles({ name: `${button}.jpg`, mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.locator(`[data-test=btn-${button}]`)).toHaveClass(/buttonsuccess/);
}

export async function fillRemarks(page: Page, text = 'Delivered at the door'): Promise<void> {
  await page.locator('app-docket-detail [data-test=field-remarks] input').fill(text);
}
