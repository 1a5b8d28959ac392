import type { Page } from '@playwright/test';

import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Pages opened with an address whose parameter cannot be used: each must show, stay usable,
 * say "Something went wrong please contact support team." where it reads a record (or a list of
 * records) it cannot use, and send nothing built from that value.
 */

const MESSAGE = 'Something went wrong please contact support team.';
/** The values tried in each page's parameter, as JSON text. */
const BAD_VALUES = ['null', '5', '[]', '"text"', '{', '[null]'];

interface AddressCase {
  path: string;
  /** The parameter that gets the bad value. */
  param: string;
  /** Further parameters the page is opened with, as they would be handed over. */
  others?: Record<string, string>;
  /**
   * The parameter holds a record or a list of records: the message is expected, except for the
   * values listed in `fine` (a list page takes an empty list as no entries).
   */
  record: boolean;
  fine?: string[];
  /** Methods the page calls on opening whatever it was handed (master lists, a plain code). */
  allowed?: string[];
  /** A try of the page's send button; nothing may reach the back office from it. */
  send?: (page: Page) => Promise<void>;
}

/** The visible page on top of the router outlet. */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Closes every open alert box with its "OK" button. */
async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  // Counted before the tap: the box may be gone by the time a count after it is taken.
  for (let open = await alerts.count(); open > 0; open = await alerts.count()) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

/** Opens every case with every bad value; the faults found, one line each. */
async function walk(page: Page, backoffice: BackofficeClient, cases: AddressCase[]): Promise<string[]> {
  const faults: string[] = [];
  let errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /^ERROR\b/.test(msg.text())) {
      errors.push(msg.text().split('\n')[0]);
    }
  });
  await seedSignedIn(page);

  for (const row of cases) {
    for (const value of BAD_VALUES) {
      const query = new URLSearchParams({ ...row.others, [row.param]: value }).toString();
      const where = `/${row.path}?${row.param}=${value}`;
      await test.step(where, async () => {
        errors = [];
        await backoffice.reset();
        await page.goto(`/${row.path}?${query}`);
        try {
          await untilReady(page, 10_000);
          await expect(topPage(page).locator('ion-header')).toBeVisible();
        } catch {
          faults.push(`${where}: the page does not show`);
          return;
        }
        const unusable = row.record && !row.fine?.includes(value);
        const told = async (when: string) => {
          if (unusable) {
            const box = page.locator('ion-alert .alert-sub-title', { hasText: MESSAGE });
            await box.first().waitFor({ timeout: 5_000 }).catch(() => faults.push(`${where}: says nothing ${when}`));
          }
          await closeAlerts(page);
          await untilReady(page);
        };
        await told('on opening');
        if (row.send) {
          try {
            await row.send(page);
          } catch {
            faults.push(`${where}: the send button cannot be tapped`);
            return;
          }
          await told('on sending');
        }
        const sent = (await backoffice.requests()).map((r) => r.name).filter((name) => !row.allowed?.includes(name));
        if (sent.length) {
          faults.push(`${where}: sent ${sent.join(', ')}`);
        }
        if (errors.length) {
          faults.push(`${where}: ${errors.join(' | ')}`);
        }
      });
    }
  }
  return faults;
}

const tap = (selector: string) => async (page: Page) => {
  await topPage(page).locator(selector).click({ timeout: 10_000 });
};

const MINUTES_AND_PEOPLE: AddressCase[] = [
  { path: 'search-result-list-page', param: 'meetingDetail', record: true, fine: ['null', '[]'] },
  { path: 'meeting-preview', param: 'meetingDetail', record: true, allowed: ['GetTopicsDetail'] },
  { path: 'add-meeting', param: 'meetingDetail', others: { pageTitle: 'Edit Meeting' }, record: true, send: tap('[data-test=save-meeting]') },
  // Without a topic the form and its save button are not drawn.
  { path: 'add-meeting-topic', param: 'TopicDetail', others: { pageTitle: 'Edit Meeting Topic', meetingDetail: '{"Meeting_ID":"7"}' }, record: true },
  { path: 'approval-detail', param: 'RegularisationForApproval', record: true },
  { path: 'regulization-approve', param: 'RegularisationList', record: true },
  { path: 'day-details', param: 'timesheetList', others: { date: '1798000000000' }, record: true, fine: ['null', '[]'] },
  { path: 'day-details', param: 'date', record: false },
];

const SALES_AND_STORIES: AddressCase[] = [
  {
    path: 'sales-detail',
    param: 'SalesDetail',
    record: true,
    send: async (page) => {
      await topPage(page).locator('[data-test=detail-fab]').click({ timeout: 10_000 });
      await topPage(page).locator('[data-test=detail-call]').click({ timeout: 10_000 });
    },
  },
  { path: 'add-case', param: 'SalesDetail', record: true, send: tap('[data-test=case-save]') },
  { path: 'add-call', param: 'SalesDetail', record: true, send: tap('[data-test=call-save]') },
  { path: 'case-search', param: 'SearchDetail', record: true },
  { path: 'flash-notification-detail', param: 'StoryDetail', record: true },
  { path: 'filter-by-sender', param: 'sender', record: false },
];

const OPERATION_AND_TRACKING: AddressCase[] = [
  { path: 'vehical-detail', param: 'ThcList', record: true },
  { path: 'thcupdate-detail', param: 'DocketDetail', record: true, send: tap('[data-test=thc-submit]') },
  { path: 'docket-detail', param: 'Docketlist', record: true, allowed: ['GetDeliveryMasterDetails'], send: tap('[data-test=submit]') },
  { path: 'deliverymrupdation', param: 'Data', record: true, allowed: ['GetMasterList'] },
  { path: 'prqbooked', param: 'data', record: true },
  { path: 'booked-cnot', param: 'data', record: true },
  // A bill number is JSON text too: "text" is a readable number, so its details are asked for.
  { path: 'billdetail', param: 'BillNO', record: true, fine: ['"text"'], allowed: ['GetLocationListNew', 'GetBillCoverPageInformation'] },
  { path: 'docket-tracking', param: 'DocketDetail', others: { PageTitle: 'C Note Tracking' }, record: true, fine: ['[]'] },
  { path: 'vehicle-tracking', param: 'DocketDetail', others: { PageTitle: 'Vehicle Tracking' }, record: true, fine: ['[]'] },
  { path: 'share-detail', param: 'ExportData', others: { PageName: 'DocketTracking' }, record: true },
];

const TASKS: AddressCase[] = [
  {
    path: 'ims-list',
    param: 'value',
    // Without search criteria the list says "No data found" and goes back to the search.
    record: false,
    allowed: ['GetCustomers', 'GetActiveGeneralMaster', 'GetAllEmployees'],
  },
  { path: 'taskapprove', param: 'TaskCd', record: false, allowed: ['GetTaskThatAwatingForApproval'] },
  { path: 'send-task-for-approval', param: 'TaskCd', record: false, allowed: ['SearchTask', 'GetAllEmployees'] },
];

test.describe('pages opened with an unusable address', () => {
  for (const [area, cases] of [
    ['minutes, attendance and timesheet', MINUTES_AND_PEOPLE],
    ['sales and stories', SALES_AND_STORIES],
    ['operation and tracking', OPERATION_AND_TRACKING],
    ['tasks', TASKS],
  ] as const) {
    test(`${area}: each page shows, stays usable and sends nothing from the bad value`, async ({ page, backoffice }) => {
      test.setTimeout(cases.length * BAD_VALUES.length * 8_000 + 30_000);
      expect(await walk(page, backoffice, cases)).toEqual([]);
    });
  }
});

test('a sales case whose call list holds entries that are not calls shows the case and its calls', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /^ERROR\b/.test(msg.text())) {
      errors.push(msg.text());
    }
  });
  await seedSignedIn(page);
  const call = { CallDate: '12 Dec 2026', CallTime: '10:30 AM', TakeAwayDesc: 'Rates agreed', Mode: 'Visit', PersonMet: 'R. Rao' };
  const item = { CaseId: 'C-17', Company: 'Acme Freight', LastCallStatus: 'HOT', CallList: [null, call, 'x', null] };
  await page.goto(`/sales-detail?${new URLSearchParams({ SalesDetail: JSON.stringify(item) })}`);
  await untilReady(page);
  await expect(page.locator('[data-test=call-row]')).toHaveCount(1);
  await expect(page.locator('[data-test=call-row]')).toContainText('Rates agreed');
  await expect(page.locator('[data-test=detail-last-call]')).toHaveText('12 Dec 2026');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
