import type { BrowserContext, Locator, Page } from '@playwright/test';

import { OFFICE } from '../backoffice/routes/attendance';
import { BOOKMARK_ADDED } from '../backoffice/routes/flash';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { bouncingTap, throttleCpu } from '../support/slow-phone';

/*
 * A thumb that bounces on a box's button: the first tap closes the box, the second comes 60 or
 * 150 ms later, while the box is still closing or just after it has gone, right where a control
 * of the page lies beneath. That second tap must do nothing on the page. Today is Tuesday
 * 10 Mar 2026, noon in Kolkata; the phone is slow.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

const NOW = new Date('2026-03-10T12:00:00+05:30');
/** The gaps between the two taps of an accidental double tap (ms). */
const GAPS = [60, 150];

const alertBox = (page: Page) => page.locator('ion-alert');

/** Counts from now on every tap (click) that reaches the pages of the router outlet. */
async function countPageTaps(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __pageTaps: number };
    w.__pageTaps = 0;
    document.querySelector('ion-router-outlet')!.addEventListener('click', () => w.__pageTaps++, true);
  });
  return () => page.evaluate(() => (window as unknown as { __pageTaps: number }).__pageTaps);
}

async function openFresh(page: Page, context: BrowserContext, path: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OFFICE);
  await seedSignedIn(page, { session: { NotificationFCM: 'fcm-token-1' } });
  await openPage(page, path);
  await throttleCpu(page);
}

interface StrayTapCase {
  name: string;
  path: string;
  /** Brings the page to the box, once its list is shown; gives the box's button. */
  openBox(page: Page): Promise<Locator>;
  /** What must hold once the page takes input again: one decision sent, nothing else opened. */
  check(page: Page, backoffice: BackofficeClient): Promise<void>;
}

const cases: StrayTapCase[] = [
  {
    name: 'leave approval: "OK" of the approve box over the next card\'s "Reject"',
    path: '/leaveapproval',
    async openBox(page) {
      const cards = page.locator('[data-test="approval-card"]');
      await expect(cards).toHaveCount(3);
      await untilReady(page);
      await cards.first().getByRole('button', { name: 'Approve' }).click();
      await expect(alertBox(page).locator('.alert-head')).toContainText('Approve Request');
      return alertBox(page).getByRole('button', { name: 'OK' });
    },
    async check(page, backoffice) {
      await expect(page.locator('ion-toast', { hasText: 'Leave Approved Successfully' })).toBeVisible();
      await untilReady(page);
      await expect(page.locator('[data-test="approval-card"]')).toHaveCount(2);
      await untilReady(page);
      await expect(alertBox(page)).toHaveCount(0);
      const decisions = await backoffice.requests('LeaveApprove');
      expect(decisions.map((r) => r.body)).toEqual([expect.objectContaining({ LeaveEntryId: 5021, IsApproved: true })]);
    },
  },
  {
    name: 'regularisation approvals: "Save" of a row\'s reject remarks over the next row\'s "Approve"',
    path: '/attendance',
    async openBox(page) {
      await expect(page.locator('app-attendance [data-test="punch-status"]')).not.toHaveText('');
      await untilReady(page);
      await page.locator('app-attendance ion-segment-button', { hasText: 'Regularization' }).click();
      await page.locator('app-attendance ion-segment-button', { hasText: 'Approve' }).click();
      const rows = page.locator('app-attendance [data-test="approve-row"]');
      await expect(rows).toHaveCount(2);
      await untilReady(page);
      await rows.first().getByRole('button', { name: 'Reject' }).click();
      const popover = page.locator('app-rejected-remarks');
      await popover.locator('input').fill('No punch record');
      return popover.getByRole('button', { name: 'Save' });
    },
    async check(page, backoffice) {
      await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Regularisation rejected.');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      await expect(alertBox(page)).toHaveCount(0);
      await untilReady(page);
      await expect(page.locator('app-rejected-remarks')).toHaveCount(0);
      const decisions = await backoffice.requests('ApprovalAndRejectedRegularization');
      expect(decisions.map((r) => r.body)).toEqual([
        expect.objectContaining({ SrNo: 3301, IsApproved: '', IsRejected: 'Y', RejectRemarks: 'No punch record' }),
      ]);
    },
  },
  {
    name: 'story list: "OK" of the bookmark message over the story beneath',
    path: '/flash-notification-list',
    async openBox(page) {
      const story = page.locator('app-flash-notification-list [data-test="story-card"][data-id="M1001"]');
      await expect(story).toBeVisible();
      await untilReady(page);
      await story.locator('[data-test="bookmark"]').click();
      await expect(alertBox(page)).toContainText(BOOKMARK_ADDED);
      return alertBox(page).getByRole('button', { name: 'OK' });
    },
    async check(page, backoffice) {
      await untilReady(page);
      await expect(page).toHaveURL(/\/flash-notification-list$/);
      await expect(alertBox(page)).toHaveCount(0);
      expect(await backoffice.requests('NotificationBookmarked')).toHaveLength(1);
    },
  },
];

for (const c of cases) {
  for (const gap of GAPS) {
    test(`a second tap ${gap} ms after the first does nothing beneath the closing box: ${c.name}`, async ({ page, context, backoffice }) => {
      await openFresh(page, context, c.path);
      const button = await c.openBox(page);
      const pageTaps = await countPageTaps(page);
      await bouncingTap(page, button, gap);
      expect(await pageTaps()).toBe(0);
      await c.check(page, backoffice);
      expect(await pageTaps()).toBe(0);
    });
  }
}

test('once the box has gone and the double-tap window is over, the page takes taps again', async ({ page, context, backoffice }) => {
  await openFresh(page, context, '/leaveapproval');
  const ok = await cases[0].openBox(page);
  await ok.click();
  await expect(alertBox(page)).toHaveCount(0);
  // A tap as a user would give it, once the page takes input: it reaches the next card.
  await untilReady(page);
  await expect(page.locator('[data-test="approval-card"]')).toHaveCount(2);
  await untilReady(page);
  await page.locator('[data-test="approval-card"]').first().getByRole('button', { name: 'Reject' }).click();
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Please add reason for reject');
  expect(await backoffice.requests('LeaveApprove')).toHaveLength(1);
});

test.describe('the next deliberate tap after a box has gone', () => {
  test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

  interface NextTapCase {
    name: string;
    /** The field tapped next. The UI kit lays a disabled copy of a field beside it while it scrolls it into view. */
    field: string;
    /** Opens a box and closes it with a choice. */
    chooseInBox(page: Page): Promise<void>;
  }

  const nextTapCases: NextTapCase[] = [
    {
      name: 'choosing a relation from its list, then "Receivers Name"',
      field: '[data-test=field-receiver] input:not(.cloned-input)',
      async chooseInBox(page) {
        await page.locator('[data-test=field-relation] ion-select').click();
        const options = page.locator('ion-popover ion-radio');
        await expect(options.nth(1)).toBeVisible();
        await options.nth(1).click();
      },
    },
    {
      name: 'cancelling the photograph sheet, then "Remarks"',
      field: '[data-test=field-remarks] input:not(.cloned-input)',
      async chooseInBox(page) {
        await page.locator('[data-test=btn-kyc]').click();
        const cancel = page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' });
        await expect(cancel).toBeVisible();
        await cancel.click();
      },
    },
  ];

  for (const c of nextTapCases) {
    test(`a tap 420 ms after the choice, once the box has gone, reaches the page: ${c.name}`, async ({ page, backoffice }) => {
      expect(backoffice).toBeTruthy();
      await seedSignedIn(page);
      await openPage(page, '/docket-list');
      await page.locator('[data-test=pending-row][data-docket="DKT1001"] [data-test=cell-docket]').click();
      await expect(page).toHaveURL(/\/docket-detail\?/);
      await expect(page.locator('[data-test=field-relation] ion-select')).toContainText('Self');
      await untilReady(page);
      const field = page.locator(c.field);
      await field.scrollIntoViewIfNeeded();
      const target = (await field.boundingBox())!;

      // When the box starts to close, by the page's own clock.
      await page.evaluate(() => {
        const w = window as unknown as { __closing?: number };
        document.addEventListener('willDismiss', () => (w.__closing ??= performance.now()), true);
      });
      await c.chooseInBox(page);

      // The tap comes 420 ms after the choice started the box's closing (a quick person's pace),
      // or as soon as the box has gone where it takes longer to leave.
      await page.evaluate(async () => {
        const w = window as unknown as { __closing: number };
        while (document.querySelector('ion-popover, ion-action-sheet')) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, w.__closing + 420 - performance.now())));
      });
      await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
      await expect(field).toBeFocused();
      await page.keyboard.type('Ravi');
      await expect(field).toHaveValue('Ravi');
    });
  }
});
