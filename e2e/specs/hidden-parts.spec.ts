/*
 * Opens pages in states where some of their parts carry `hidden`, then asks the browser whether
 * those parts still have a box. Each entry of CASES brings a page to one state through a helper
 * that seeds the sign-in, opens the page and picks its tabs. The shared test body then waits for
 * the page to settle and measures it with hiddenParts.
 */
import type { Page } from '@playwright/test';

import { OFFICE } from '../backoffice/routes/attendance';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * The parts of a page that its tabs or its state hide with the `hidden` attribute take no room
 * on the screen, whatever display their own style gives them (a card, a grid, a flex box).
 */

test.use({ timezoneId: 'Asia/Kolkata', geolocation: OFFICE, permissions: ['geolocation'] });

/** Of the shown page's parts that carry `hidden`: how many there are, and those that still have a box on the screen. */
function hiddenParts(page: Page): Promise<{ count: number; shown: string[] }> {
  return page.evaluate(() => {
    // Ionic keeps earlier pages in the outlet under ion-page-hidden. They are left out so that
    // their parts do not count for the page on show.
    const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const parts = pages.flatMap((p) => Array.from(p.querySelectorAll<HTMLElement>('[hidden]')));
    // An element that is not rendered, itself or through an ancestor, has no client rects. One
    // still laid out is named by its data-test or else by tag and first class: a div with class
    // "card wide" gives `div.card`.
    const shown = parts
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.getAttribute('data-test') ?? `${el.tagName.toLowerCase()}${el.className ? `.${el.className.split(' ')[0]}` : ''}`);
    return { count: parts.length, shown };
  });
}

const segment = (page: Page, name: string) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-segment-button', { hasText: name });

/**
 * Clicks the tabs in the order given, so the outer tab has to come before its inner one.
 */
async function attendance(page: Page, ...tabs: string[]): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-10T12:00:00+05:30'));
  await seedSignedIn(page);
  await openPage(page, '/attendance');
  await expect(page.locator('app-attendance [data-test="punch-status"]')).not.toHaveText('');
  await expect(page.locator('app-attendance [data-test="day-row"]').first()).toBeVisible();
  for (const tab of tabs) {
    await segment(page, tab).click();
  }
  // toHaveCount counts elements in the document whether visible or not, so these waits also hold
  // when the rows sit under a tab that is not selected.
  await expect(page.locator('app-attendance [data-test="apply-row"]')).toHaveCount(2);
  await expect(page.locator('app-attendance [data-test="approve-row"]')).toHaveCount(2);
}

async function shareDetail(page: Page, tab: string): Promise<void> {
  const record = { DocketNo: 'DKT100245', Consignee: 'Harbour Foods', NoOfPackages: 12 };
  await seedSignedIn(page);
  // The record travels as JSON in the query string, and encoding keeps its quotes and braces from
  // breaking the address.
  await openPage(page, `/share-detail?PageName=DocketTracking&ExportData=${encodeURIComponent(JSON.stringify(record))}`);
  await segment(page, tab).click();
}

const CASES: Array<[string, (page: Page, backoffice: BackofficeClient) => Promise<void>]> = [
  ['attendance, tab "Attendance"', (page) => attendance(page)],
  ['attendance, "Regularization" then "Apply"', (page) => attendance(page, 'Regularization', 'Apply')],
  ['attendance, "Regularization" then "Approve"', (page) => attendance(page, 'Regularization', 'Approve')],
  ['share details, "Download"', (page) => shareDetail(page, 'Download')],
  ['share details, "Email"', (page) => shareDetail(page, 'Email')],
  ['share details, "Message"', (page) => shareDetail(page, 'Message')],
  [
    'run sheet whose list failed (no chart yet)',
    async (page, backoffice) => {
      // Scripted before the page opens, because the list is requested on opening and the alert
      // below depends on that request failing.
      await backoffice.script('GetDRSDocketListForDeliveryUpdate', { status: 500 });
      await seedSignedIn(page);
      await openPage(page, '/docket-list');
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  ],
];

test.describe('parts hidden by their page', () => {
  for (const [name, show] of CASES) {
    test(`${name}: every hidden part takes no room`, async ({ page, backoffice }) => {
      await show(page, backoffice);
      await untilReady(page);
      const parts = await hiddenParts(page);
      // Without this check a page with no hidden parts would pass, since its `shown` list is empty
      // as well.
      expect(parts.count).toBeGreaterThan(0);
      expect(parts.shown).toEqual([]);
    });
  }
});
