import type { Locator, Page } from '@playwright/test';

import type { BackofficeClient } from '../support/backoffice';
import { fillInvoice, fillInvoiceLine, invoiceBlock, invoiceDialog, field, type InvoiceEntry } from '../support/booking';
import { expect, test } from '../support/fixtures';
import { openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { bouncingTap, throttleCpu } from '../support/slow-phone';
import { alertMessage, creation, fillTask } from '../support/tasks';

/*
 * A double tap, 120 ms apart, on a button whose first tap empties or changes its form: the first
 * tap keeps the entry and leaves the form ready for the next one; the second does nothing: no
 * message that the emptied form is incomplete, no second record, no second "added". The next
 * entry, filled in as a person would, is taken as usual. The phone is slow; its clock stands
 * still at 10 Mar 2026, 10:00 in Kolkata.
 */

test.use({ timezoneId: 'Asia/Kolkata' });
test.describe.configure({ timeout: 90_000 });

const NOW = new Date('2026-03-10T04:30:00Z');
/** The gap between the two taps (ms). */
const GAP = 120;

/** Keeps every toast the app shows from the start of the page on; gives their messages in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: Element[] = [];
    (window as unknown as { __toasts: Element[] }).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => node.nodeName === 'ION-TOAST' && shown.push(node as Element));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __toasts: Array<{ message?: unknown }> }).__toasts.map((t) => String(t.message)));
}

/** Opens a page on a slow phone, once its master lists are in. */
async function openSlow(page: Page, path: string, listsIn?: () => Promise<unknown>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, path);
  await throttleCpu(page);
  if (listsIn) {
    await listsIn();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await untilReady(page);
  }
}

const answered = (backoffice: BackofficeClient, method: string) => () =>
  expect.poll(async () => (await backoffice.requests(method)).length).toBeGreaterThan(0);

const INVOICE: InvoiceEntry = { no: 'INV-1', contents: 'General Cargo', packaging: 'Box', pkgs: '2', actual: '10', value: '5000' };

interface ResetCase {
  name: string;
  /** Opens the page and fills the form; gives the button to tap twice. */
  fill(page: Page, backoffice: BackofficeClient): Promise<Locator>;
  /** After the double tap: one entry kept and the form ready for the next; the toasts shown so far. */
  kept(page: Page, backoffice: BackofficeClient): Promise<string[]>;
  /** A next entry, filled in and tapped once; the toasts shown from the start. */
  next(page: Page, backoffice: BackofficeClient): Promise<string[]>;
}

const cases: ResetCase[] = [
  {
    name: 'task creation: "Save & New"',
    async fill(page) {
      await openSlow(page, '/addissuenew');
      await fillTask(page);
      return page.getByRole('button', { name: 'Save & New' });
    },
    async kept(page, backoffice) {
      const form = creation(page);
      await expect(form.locator('[data-field="type"] ion-select')).not.toHaveAttribute('value', /./);
      await expect(form.locator('[data-field="module"] .ionic-selectable-value')).toHaveText(/Trips/);
      await expect(form.locator('[data-field="description"] textarea:not(.cloned-input)')).toHaveValue('');
      expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(0);
      return [];
    },
    async next(page, backoffice) {
      await fillTask(page, { description: 'Gate-in freezes after a seal scan' });
      await page.getByRole('button', { name: 'Save & New' }).click();
      await expect(creation(page).locator('[data-field="description"] textarea:not(.cloned-input)')).toHaveValue('');
      await untilReady(page);
      await page.getByRole('button', { name: 'Save & Exit' }).click();
      await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-\d+,\s+TSK-\d+$/);
      const uploads = await backoffice.requests('UploadTaskDetail');
      expect(uploads.map((u) => JSON.parse(u.parts![2].value)[0].TaskDescriptions)).toEqual([
        'Trip totals differ from the fuel log',
        'Gate-in freezes after a seal scan',
      ]);
      return [];
    },
  },
  {
    name: 'quick booking: "Add Invoice"',
    async fill(page, backoffice) {
      await openSlow(page, '/booking', answered(backoffice, 'GetPackageTypeList'));
      await fillInvoiceLine(page, { pkgs: '2', declared: '100', actual: '5', charged: '6' });
      const button = invoiceBlock(page).getByRole('button', { name: 'Add Invoice' });
      // The keyboard is put away and the entry scrolled up to the top, as on a long form: the
      // line that the first tap adds above the entry leaves the button where the thumb is.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(async () => {
        await button.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        expect((await button.boundingBox())!.y).toBeLessThan(page.viewportSize()!.height / 2);
      }).toPass();
      return button;
    },
    async kept(page) {
      const block = invoiceBlock(page);
      await expect(block.locator('[data-invoice-line]')).toHaveText([/INV0\s*₹100/]);
      await expect(field(block, 'Number of PKG')).toHaveValue('0');
      return [];
    },
    async next(page) {
      await fillInvoiceLine(page, { pkgs: '3', declared: '300', actual: '9', charged: '10' });
      await invoiceBlock(page).getByRole('button', { name: 'Add Invoice' }).click();
      await expect(invoiceBlock(page).locator('[data-invoice-line]')).toHaveText([/INV0\s*₹100/, /INV1\s*₹300/]);
      return [];
    },
  },
  {
    name: 'full booking: the invoice dialog\'s check mark',
    async fill(page, backoffice) {
      await openSlow(page, '/full-booking', answered(backoffice, 'FTLTYPE'));
      await page.locator('app-full-booking').getByRole('button', { name: 'Add Invoice' }).click();
      await expect(invoiceDialog(page).locator('ion-title')).toHaveText('Add-invoice');
      await fillInvoice(page, INVOICE);
      return invoiceDialog(page).getByRole('button', { name: 'Confirm' });
    },
    async kept(page) {
      await expect(invoiceDialog(page)).toHaveCount(0);
      await expect(page.locator('[data-testid="invoice-toggle"]')).toContainText('1 invoice added');
      return ['Invoice Added.'];
    },
    async next(page) {
      await page.locator('app-full-booking').getByRole('button', { name: 'Add Invoice' }).click();
      await expect(invoiceDialog(page).locator('ion-title')).toHaveText('Add-invoice');
      await fillInvoice(page, { ...INVOICE, no: 'INV-2', value: '700' });
      await invoiceDialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(invoiceDialog(page)).toHaveCount(0);
      await expect(page.locator('[data-testid="invoice-toggle"]')).toContainText('2 invoice added');
      return ['Invoice Added.', 'Invoice Added.'];
    },
  },
];

for (const c of cases) {
  test(`a second tap ${GAP} ms after the first does nothing, and the next entry is taken: ${c.name}`, async ({ page, backoffice }) => {
    const toasts = await recordToasts(page);
    const button = await c.fill(page, backoffice);
    await untilReady(page);

    await bouncingTap(page, button, GAP);
    const keptToasts = await c.kept(page, backoffice);
    await untilReady(page);
    expect(await toasts()).toEqual(keptToasts);

    const allToasts = await c.next(page, backoffice);
    await untilReady(page);
    expect(await toasts()).toEqual(allToasts);
  });
}
