/*
 * Runs a table of nine double taps through one Playwright test, each entry on its own page in a
 * shared browser context. An entry's prepare signs in, brings a screen to the moment before
 * sending and returns the button; the runner then counts what went out, taps twice, waits for
 * settled and counts again. The second count must be exactly one higher. The sales entries share
 * helpers that load the sales lists first, and the back office client is common to all entries, so
 * counts are compared rather than read as totals.
 */
import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { DEMO_LABEL_DOCKET } from '../backoffice/routes/label-printing';
import { SALES_CASES } from '../backoffice/routes/sales';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';
import { pickByName } from '../support/pickers';

/*
 * Send buttons of the sales, label printing, dashboard export and story pages on a slow phone:
 * a thumb that bounces (two taps a few milliseconds apart) sends one request, prints one set of
 * labels, opens one export sheet. Each page starts from a fresh load, the CPU slowed down four
 * times, and the back office answers the first request late.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;
/**
 * Milliseconds a scripted reply is held back. It is far longer than the gap between the two taps,
 * so the second tap lands while the first request is still pending.
 */
const SLOW = 800;

/**
 * The id must exist in the sales fixture: the non-null assertion hides a miss, and caseAddress
 * would then build an address ending in "SalesDetail=undefined".
 */
const salesCase = (id: string): Row => fixture<Row[]>(SALES_CASES).find((row) => row['CaseId'] === id)!;
/**
 * The whole case travels as JSON in the query. Encoding keeps its quotes, and any ampersand or
 * hash in its text, from breaking the address: '/add-call' becomes '/add-call?SalesDetail=%7B...',
 * where %7B is the opening brace.
 */
const caseAddress = (path: string, id: string) => `${path}?SalesDetail=${encodeURIComponent(JSON.stringify(salesCase(id)))}`;

/** Signs in and opens the sales list once, so that the sales master lists are on the device. */
async function withSalesMasters(page: Page): Promise<void> {
  await seedSignedIn(page);
  await openPage(page, '/sales-list');
  // Waiting for both rows shows that the list has been filled before the caller moves this page to
  // another address.
  await expect(page.locator('app-sales-list [data-test=case-row]')).toHaveCount(2);
  await untilReady(page);
}

/** The transfer page, fresh, with the cases of one category found. */
async function transferSearch(page: Page, box: string): Promise<Locator> {
  await withSalesMasters(page);
  await openPage(page, '/transfer-or-convert-case');
  // Slowed only after the page has opened, so the load runs at normal speed and the search and
  // taps that follow run slowed.
  await throttleCpu(page);
  const screen = page.locator('app-transfer-or-convert-case');
  await screen.locator('ion-checkbox', { hasText: box }).click();
  await screen.locator('[data-test=transfer-submit]').click();
  // This search gets the usual answer of two rows. Transferring or converting a case later leaves
  // one, which is how those entries see that they have ended.
  await expect(screen.locator('[data-test=transfer-row]')).toHaveCount(2);
  await untilReady(page);
  return screen;
}

/**
 * The name is also the text by which the label printer entry finds the device in the scan list, so
 * the two change together.
 */
const PRINTER = { id: '00:11:22:33:44:55', name: 'TSC Alpha-3R', address: '00:11:22:33:44:55' };
/**
 * Reads the list of writes kept on the page's own window, so the count belongs to one page load
 * and nothing carries over from another entry.
 */
const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __printerLink: { writes: unknown[] } }).__printerLink.writes.length);

interface DoubleTap {
  /**
   * A label, not a Playwright page: it titles the test step and is the message of a failed count.
   */
  page: string;
  /** From a fresh load to the moment before the taps: scripts the late reply, gives the button. */
  prepare: (page: Page, backoffice: BackofficeClient) => Promise<Locator>;
  /** Waits until what the taps started has ended, as the user sees it. */
  settled: (page: Page) => Promise<void>;
  /** How many times it went out. */
  sent: (page: Page, backoffice: BackofficeClient) => Promise<number>;
}

/**
 * Builds a sent function for one back office call. The name has to be the one scripted in the same
 * entry's prepare; the page argument is there only to fit the signature.
 */
const requestsOf = (name: string) => async (_page: Page, backoffice: BackofficeClient) => (await backoffice.requests(name)).length;

const DOUBLE_TAPS: DoubleTap[] = [
  {
    page: 'add call: "Save"',
    prepare: async (page, backoffice) => {
      await seedSignedIn(page);
      await openPage(page, caseAddress('/add-call', 'CASE-1001'));
      await throttleCpu(page);
      // Scripted last, just before the button is handed over, so the late reply is in place when
      // the taps come.
      await backoffice.script('InsertCallDetails', { delayMs: SLOW, body: { IsSuccess: true, Message: 'Saved' } });
      return page.locator('app-add-call [data-test=call-save]');
    },
    settled: (page) => arrivedAt(page, /\/sales-detail\?/),
    sent: requestsOf('InsertCallDetails'),
  },
  {
    page: 'update case: "Save"',
    prepare: async (page, backoffice) => {
      await withSalesMasters(page);
      await openPage(page, caseAddress('/add-case', 'CASE-1001'));
      await throttleCpu(page);
      await expect(page.locator('app-add-case ion-title')).toHaveText('Update Case');
      await backoffice.script('InsertCaseDetails', {
        delayMs: SLOW,
        body: { IsSuccess: true, Message: 'Case updated successfully', CaseId: 'CASE-1001' },
      });
      return page.locator('app-add-case [data-test=case-save]');
    },
    // The page was moved to /add-case after its visit to the sales list, so this address can match
    // only once saving has led back there.
    settled: (page) => arrivedAt(page, /\/sales-list$/),
    sent: requestsOf('InsertCaseDetails'),
  },
  {
    page: 'case search: "Search"',
    prepare: async (page, backoffice) => {
      await withSalesMasters(page);
      await openPage(page, '/case-search');
      await throttleCpu(page);
      const search = page.locator('app-case-search');
      await search.locator('ion-checkbox', { hasText: 'Prospect' }).click();
      // The reply holds a single case, so the one row that settled waits for shows that this late
      // answer has been drawn.
      await backoffice.script('SearchCaseDetails', {
        delayMs: SLOW,
        body: { IsSuccess: true, Message: '', CaseList: [salesCase('CASE-1001')] },
      });
      return search.locator('[data-test=search-submit]');
    },
    settled: async (page) => {
      await expect(page.locator('app-case-search [data-test=result-row]')).toHaveCount(1);
      await untilReady(page);
    },
    sent: requestsOf('SearchCaseDetails'),
  },
  {
    page: 'transfer or convert: "Search"',
    prepare: async (page, backoffice) => {
      await withSalesMasters(page);
      await openPage(page, '/transfer-or-convert-case');
      await throttleCpu(page);
      const screen = page.locator('app-transfer-or-convert-case');
      await screen.locator('ion-checkbox', { hasText: 'Prospect' }).click();
      await backoffice.script('TransferConvertSearchCaseDetails', {
        delayMs: SLOW,
        body: { IsSuccess: true, Message: '', CaseList: [salesCase('CASE-1001')] },
      });
      return screen.locator('[data-test=transfer-submit]');
    },
    settled: async (page) => {
      await expect(page.locator('app-transfer-or-convert-case [data-test=transfer-row]')).toHaveCount(1);
      await untilReady(page);
    },
    sent: requestsOf('TransferConvertSearchCaseDetails'),
  },
  {
    page: 'transfer case: "Transfer"',
    prepare: async (page, backoffice) => {
      const screen = await transferSearch(page, 'Prospect');
      await screen.locator('[data-test=transfer-row]', { hasText: 'Orion Foods' }).locator('[data-test=row-transfer]').click();
      const popover = page.locator('ion-popover app-transfer-case');
      await pickByName(page, popover.locator('[data-test=transfer-user]'), 'Asha Kulkarni');
      await backoffice.script('TransferCaseDetails', { delayMs: SLOW, body: { IsSuccess: true, Message: 'Transferred' } });
      return popover.locator('[data-test=transfer-confirm]');
    },
    settled: async (page) => {
      // Two signs are needed: the popover has closed, and the list behind it has gone from two
      // rows to one.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator('app-transfer-or-convert-case [data-test=transfer-row]')).toHaveCount(1);
    },
    sent: requestsOf('TransferCaseDetails'),
  },
  {
    page: 'convert case: "Convert"',
    prepare: async (page, backoffice) => {
      const screen = await transferSearch(page, 'Suspect');
      await screen.locator('[data-test=transfer-row]', { hasText: 'Kestrel Pharma' }).locator('[data-test=row-convert]').click();
      const popover = page.locator('ion-popover app-convert-case');
      await pickByName(page, popover.locator('[data-test=convert-category]'), 'Prospect');
      await pickByName(page, popover.locator('[data-test=convert-status]'), 'Hot');
      await backoffice.script('ConvertCaseDetails', { delayMs: SLOW, body: { IsSuccess: true, Message: 'Converted' } });
      return popover.locator('[data-test=convert-confirm]');
    },
    settled: async (page) => {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator('app-transfer-or-convert-case [data-test=transfer-row]')).toHaveCount(1);
    },
    sent: requestsOf('ConvertCaseDetails'),
  },
  {
    page: 'label printer: "Start Printing"',
    prepare: async (page) => {
      // A printer that answers each write a moment after it has taken it.
      await page.addInitScript((printer) => {
        // This function runs in the browser and can't see the constants of the test, so the
        // printer comes in as an argument and the delay is written out. It must be registered
        // before the page opens, since init scripts run only on later loads.
        (window as unknown as { __printerLinkSetup: unknown }).__printerLinkSetup = { paired: [printer], writeDelayMs: 800 };
      }, PRINTER);
      await seedSignedIn(page);
      await openPage(page, '/singlebarcode');
      await throttleCpu(page);
      await page.locator('app-singlebarcode [data-test="box-id"] input').fill(`${DEMO_LABEL_DOCKET}-2`);
      await page.locator('app-singlebarcode').getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('app-singlebarcode app-docket-card')).toBeVisible();
      await untilReady(page);
      await page.locator('app-singlebarcode [data-test="print"]').click();
      const popover = page.locator('ion-popover.pop-over-style-timesheet');
      await popover.getByRole('button', { name: 'scan' }).click();
      await popover.locator('.device', { hasText: 'TSC Alpha-3R' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Connect' }).click();
      await expect(page.locator('ion-toast', { hasText: 'Connected Successfullly' })).toBeVisible();
      return popover.getByRole('button', { name: 'Start Printing' });
    },
    // Takes the first toast, because a second one would otherwise fail the wait as ambiguous; a
    // double print is meant to show up in the count.
    settled: (page) => expect(page.locator('ion-toast', { hasText: 'Printed Successfullly' }).first()).toBeVisible(),
    // Read once after connecting and once after printing, so writes made while connecting don't
    // count. One set of labels has to go out as a single write.
    sent: (page) => writes(page),
  },
  {
    page: 'operations dashboard: export',
    prepare: async (page, backoffice) => {
      await seedSignedIn(page);
      await openPage(page, '/operationdashboard');
      await throttleCpu(page);
      await backoffice.script('GetDashboardDocketDetails', { delayMs: SLOW, body: [] });
      return page.locator('[data-test="export-narrow"]');
    },
    settled: async (page) => {
      await expect(page.locator('app-exportdashboardoperation [data-test="file-size"]').first()).toHaveText(/KB/);
      await untilReady(page);
    },
    sent: requestsOf('GetDashboardDocketDetails'),
  },
  {
    page: 'stories: bookmark',
    prepare: async (page, backoffice) => {
      await seedSignedIn(page, { session: { NotificationFCM: 'fcm-token-1' } });
      await openPage(page, '/flash-notification-list');
      await throttleCpu(page);
      // Tied to one story by its id, so the bookmark button inside it is found without ambiguity
      // among other cards.
      const story = page.locator('app-flash-notification-list [data-test="story-card"][data-id="M1001"]');
      await expect(story).toBeVisible();
      await untilReady(page);
      await backoffice.script('NotificationBookmarked', { delayMs: SLOW, body: { IsSuccess: true, Message: 'Bookmarked' } });
      return story.locator('[data-test="bookmark"]');
    },
    settled: async (page) => {
      await expect(page.locator('ion-alert', { hasText: 'Bookmarked' })).toBeVisible();
      await untilReady(page);
    },
    sent: requestsOf('NotificationBookmarked'),
  },
];

test('a double tap on a slow phone sends once: sales, label printing, dashboard export and stories', async ({ context, backoffice }) => {
  // All entries share one test and therefore one time limit: nine entries give 540,000 ms, and a
  // new entry adds its own minute.
  test.setTimeout(60_000 * DOUBLE_TAPS.length);
  for (const item of DOUBLE_TAPS) {
    await test.step(item.page, async () => {
      // A page of its own: a fresh load, with no overlay of the UI kit drawn yet.
      const page = await context.newPage();
      try {
        const button = await item.prepare(page, backoffice);
        await expect(button).toBeVisible();
        // Taken after prepare, so requests made while setting up, or by earlier entries, are left
        // out.
        const before = await item.sent(page, backoffice);
        await doubleTap(button);
        // Counting right after the taps could miss a second request that goes out later, so the
        // count waits for the visible end.
        await item.settled(page);
        // With 0 before, one request gives 1 and passes, while a bounce that sends twice gives 2
        // and fails. The soft check records that and lets the remaining entries run; an error
        // thrown in prepare or settled still ends the test.
        expect.soft(await item.sent(page, backoffice), item.page).toBe(before + 1);
      } finally {
        // Closes the page even when a step throws, so no page of a finished entry stays open in
        // the shared context.
        await page.close();
      }
    });
  }
});
