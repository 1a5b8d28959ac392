import type { Locator, Page } from '@playwright/test';

import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { pickByName } from '../support/pickers';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';

/*
 * Buttons that open a dialog and send nothing themselves: a thumb that bounces on a slow phone
 * must still get one dialog, not one per tap, and the button must open it again once it closed.
 * Today is Tuesday 10 Mar 2026, 10:00 in Kolkata.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

const NOW = new Date('2026-03-10T04:30:00Z');

/** Every action sheet and modal dialog the app adds, and how many of them have finished opening. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __dialogs: Element[]; __presented: number };
    w.__dialogs = [];
    w.__presented = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node.nodeName === 'ION-MODAL' || node.nodeName === 'ION-ACTION-SHEET') {
            w.__dialogs.push(node as Element);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
    for (const name of ['ionModalDidPresent', 'ionActionSheetDidPresent']) {
      document.addEventListener(name, () => (w.__presented += 1));
    }
  });
});

/** How many dialogs added so far match `selector`, the element itself or its content (good until one has closed). */
const dialogsAdded = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      (window as unknown as { __dialogs: Element[] }).__dialogs.filter((el) => el.matches(selector) || el.querySelector(selector))
        .length,
    selector,
  );

const presented = (page: Page) => page.evaluate(() => (window as unknown as { __presented: number }).__presented);

interface DialogCase {
  name: string;
  /** Opens the page afresh and waits until the button can be used. */
  open: (page: Page, backoffice: BackofficeClient) => Promise<void>;
  button: (page: Page) => Locator;
  /** What tells this dialog from any other: the action sheet or the modal's content. */
  dialog: string;
  /** Waits until the open dialog can be answered, then closes it as a user would. */
  close: (page: Page, dialog: Locator) => Promise<void>;
}

async function openSignedIn(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, path);
}

async function openCoverPage(page: Page, backoffice: BackofficeClient): Promise<void> {
  await openSignedIn(page, `/billdetail?BillNO=${encodeURIComponent(JSON.stringify('CP/HQ01/0001'))}`);
  await arrivedAt(page, /\/billdetail\?BillNO=/);
  await expect(page.locator('app-billdetail [data-test=info-no]')).not.toBeEmpty();
  await expect.poll(async () => (await backoffice.requests('GetLocationListNew')).length).toBe(1);
  await untilReady(page);
}

/** Cancels the image-source sheet once it can be answered. */
async function closeSourceSheet(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog.locator('.action-sheet-title')).toHaveText('Select Image source');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
}

const cases: DialogCase[] = [
  {
    name: 'the leave approval filter',
    open: async (page) => {
      await openSignedIn(page, '/leaveapproval');
      await expect(page.locator('[data-test="approval-card"]')).toHaveCount(3);
      await untilReady(page);
    },
    button: (page) => page.getByRole('button', { name: 'Filter' }),
    dialog: 'app-leaveapprovalfilter',
    close: async (page, dialog) => {
      await expect(dialog.locator('[data-field="leave-type"] .ionic-selectable-value')).not.toHaveText('');
      await dialog.getByRole('button', { name: 'Search' }).click();
    },
  },
  {
    name: 'the bill\'s "SCAN BILL" image source sheet',
    open: openCoverPage,
    button: (page) => page.locator('app-billdetail [data-test=btn-scan]'),
    dialog: 'ion-action-sheet',
    close: closeSourceSheet,
  },
  {
    name: 'the booking\'s proof-of-booking photograph sheet',
    open: async (page, backoffice) => {
      await openSignedIn(page, '/booking');
      await expect.poll(async () => (await backoffice.requests('GetPackageTypeList')).length).toBeGreaterThan(0);
      await untilReady(page);
    },
    button: (page) => page.getByRole('button', { name: 'Proof of booking photograph' }),
    dialog: 'ion-action-sheet',
    close: closeSourceSheet,
  },
  {
    name: 'the line-haul arrival\'s POD sheet',
    open: async (page) => {
      await openSignedIn(page, '/thcupdate');
      await untilReady(page);
      await page.locator('[data-test=thc-docket-no] input').fill('77001');
      await page.getByRole('button', { name: 'Validate Docket' }).click();
      await arrivedAt(page, /\/thcupdate-detail/);
      await untilReady(page);
      await pickByName(page, page.locator('[data-test=thc-process]'), 'Delivery On Arrival');
      await untilReady(page);
    },
    button: (page) => page.locator('[data-test=thc-pod]'),
    dialog: 'ion-action-sheet',
    close: closeSourceSheet,
  },
  {
    name: 'the POD upload\'s "Capture POD" sheet',
    open: async (page) => {
      await openSignedIn(page, '/podupload');
      await untilReady(page);
      await page.locator('[data-test=pod-docket-no] input').fill('D1001');
      await page.locator('[data-test=pod-next]').click();
      await expect(page.locator('[data-test=pod-card]')).toHaveCount(2);
      await untilReady(page);
    },
    button: (page) => page.locator('[data-test=pod-capture]'),
    dialog: 'ion-action-sheet',
    close: closeSourceSheet,
  },
  {
    name: 'the bill\'s "SIGN BILL" signature pad',
    open: openCoverPage,
    button: (page) => page.locator('app-billdetail [data-test=btn-sign]'),
    dialog: 'app-signature-modal',
    close: async (page, dialog) => {
      await dialog.locator('[data-test=signature-close]').click();
    },
  },
];

for (const c of cases) {
  test(`${c.name} opens once on a double tap on a slow phone, and again after it closed`, async ({ page, backoffice }) => {
    await c.open(page, backoffice);
    await throttleCpu(page);
    const dialog = page.locator(c.dialog === 'ion-action-sheet' ? 'ion-action-sheet' : `ion-modal:has(${c.dialog})`);

    await doubleTap(c.button(page));
    // A second dialog would be in the document by the time the first one has finished opening.
    await expect.poll(() => presented(page)).toBeGreaterThanOrEqual(1);
    await expect(dialog.first()).toBeVisible();
    await untilReady(page);
    expect(await dialogsAdded(page, c.dialog)).toBe(1);
    await expect(dialog).toHaveCount(1);

    await c.close(page, dialog);
    await expect(dialog).toHaveCount(0);
    await untilReady(page);

    await c.button(page).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await c.close(page, dialog);
    await expect(dialog).toHaveCount(0);
  });
}

/*
 * A quick thumb on a slow phone cancels the photograph sheet before its opening animation is over.
 * The sheet closes, and the next tap opens a new one.
 */
test('the line-haul arrival\'s POD sheet, cancelled while it is still opening, opens again on the next tap', async ({ page, backoffice }) => {
  await cases.find((c) => c.name === 'the line-haul arrival\'s POD sheet')!.open(page, backoffice);
  await throttleCpu(page, 6);
  // Cancels the next sheet as soon as its button is there, and tells whether it had finished opening.
  await page.evaluate(() => {
    const w = window as unknown as { __cancelledOpening?: boolean };
    let opened = false;
    document.addEventListener('ionActionSheetDidPresent', () => (opened = true), { once: true });
    document.addEventListener(
      'ionActionSheetWillPresent',
      (event) => {
        const sheet = event.target as HTMLElement;
        const tap = () => {
          const cancel = [...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Cancel');
          if (cancel) {
            w.__cancelledOpening = !opened;
            cancel.click();
          } else {
            requestAnimationFrame(tap);
          }
        };
        tap();
      },
      { once: true },
    );
  });
  const pod = page.locator('[data-test=thc-pod]');
  const sheet = page.locator('ion-action-sheet');
  await pod.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __cancelledOpening?: boolean }).__cancelledOpening)).toBe(true);
  await expect(sheet).toHaveCount(0);
  await untilReady(page);

  await pod.click();
  await expect(sheet).toBeVisible();
  await closeSourceSheet(page, sheet);
  await expect(sheet).toHaveCount(0);
});
