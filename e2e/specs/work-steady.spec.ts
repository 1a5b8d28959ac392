import type { Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { AWAITING_TASKS, CLOSURE_TASKS } from '../backoffice/routes/approval';
import { DEMO_MEETINGS } from '../backoffice/routes/minutes';
import { DEMO_TASK_LIST } from '../backoffice/routes/tasks';
import { TS_CUSTOMERS, TS_ENTRIES, TS_WORK_AREAS } from '../backoffice/routes/timesheet';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * The work pages (minutes, timesheet, tasks and their approval) against a back office whose
 * lists hold entries that are not records, and the stand-in's demo firm remembering decisions for
 * the visit. 16 December 2026, 10:00 in Kolkata.
 */

const NOW = new Date('2026-12-16T04:30:00Z');
// The fixed clock sets an instant, not a zone: 04:30 UTC reads as 10:00 only with this offset of
// 5:30. It applies to both parts of the file.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Values stay unknown, so the code below wraps each field in String() before comparing it.
 */
type Row = Record<string, unknown>;

/** The rows with a null before them, a text after the first and a null at the end. */
const spoiled = (rows: unknown[]) => [null, rows[0], 'not a record', ...rows.slice(1), null];
/**
 * The callback runs in the browser and cannot see this scope, so the key travels as an argument. A
 * key not yet stored gives null instead of an error, which lets a poll keep waiting.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
/**
 * Matches on the end of the date text, in the month of the fixed clock. Replies and expectations
 * both come from here, so they cannot drift apart.
 */
const decemberMeetings = () => fixture<Row[]>(DEMO_MEETINGS).filter((m) => String(m['MeetingDate']).endsWith('Dec 2026'));
/**
 * Matches on the start of the date text, so an entry counts by the day it starts.
 */
const dayEntries = () =>
  fixture<Row[]>(TS_ENTRIES).filter((e) => String(e['StartDateTime']).startsWith('16 Dec 2026'));

/**
 * A check works on the page its show has left open, so the two run as a pair and in that order.
 */
interface ListCase {
  name: string;
  /** Scripts the replies, opens the page and does what a user does to see the list. */
  show: (page: Page, backoffice: BackofficeClient) => Promise<void>;
  /** What the screen (or the device) holds once the list is in: the real rows, in their order. */
  check: (page: Page) => Promise<void>;
}

const LISTS: ListCase[] = [
  {
    name: 'the month\'s meetings and the stored attendee list',
    show: async (page, backoffice) => {
      // The rows travel in documentNo here but in ItemList in the next reply, and the success
      // flags differ in name too.
      await backoffice.script('GetMeetingList', { body: { IsSuccessful: true, documentNo: spoiled(decemberMeetings()), ErrorMessage: '' } });
      await backoffice.script('GetAllAttendeeList', {
        body: { IsSuccess: true, ItemList: spoiled(fixture<Row[]>('minutes/attendees.json')), Message: '' },
      });
      await openPage(page, '/meeting-list');
    },
    check: async (page) => {
      // The list is expected with the highest id first. The sort compares text, so ids of unequal
      // length would go by their characters: "9" would come ahead of "10".
      const ids = decemberMeetings().map((m) => String(m['Meeting_ID'])).sort().reverse();
      await expect.soft(page.locator('app-meeting-list [data-test="meeting"] [data-cell="Meeting Id"]')).toHaveText(ids);
      // Polled because the device's copy may be written after the rows appear. Equality with the
      // plain fixture means that no null or text entry was stored.
      await expect.soft.poll(() => stored(page, 'MeetingAttendeeList')).toEqual(fixture('minutes/attendees.json'));
    },
  },
  {
    name: 'the meeting search results and their attendees',
    show: async (page, backoffice) => {
      const [first, second] = decemberMeetings();
      // Spoils two levels at once: the attendees inside the first meeting, then the list of
      // results around it. The spread makes a new object, so the meeting taken from the fixture is
      // left unchanged.
      const results = [{ ...first, meetingAttendeesList: spoiled(first['meetingAttendeesList'] as unknown[]) }, second];
      await backoffice.script('SearchMeeting', { body: { IsSuccessful: true, documentNo: spoiled(results), ErrorMessage: '' } });
      await openPage(page, '/search-meeting');
      await page.locator('app-search-meeting [data-test="criterion-title"] input:not(.cloned-input)').fill('a');
      await page.locator('app-search-meeting').getByRole('button', { name: 'Search', exact: true }).click();
      await arrivedAt(page, /\/search-result-list-page\?/);
    },
    check: async (page) => {
      // Results are expected in the order of the reply, not sorted by id as on the meeting list.
      const ids = decemberMeetings().slice(0, 2).map((m) => String(m['Meeting_ID']));
      await expect.soft(page.locator('app-search-result-list-page [data-test="meeting"] [data-cell="Meeting Id"]')).toHaveText(ids);
      // Each name is expected with a comma after it, the last one included.
      const names = (decemberMeetings()[0]['meetingAttendeesList'] as Row[]).map((a) => `${String(a['Person_Name'])},`);
      await expect.soft(page.locator('app-search-result-list-page [data-test="meeting"]').first().locator('.attendee')).toHaveText(names);
    },
  },
  {
    name: 'the task list',
    show: async (page, backoffice) => {
      // This reply is a bare array with no envelope. Rows A, B, C go out as null, A, the text, B,
      // C, null.
      await backoffice.script('GetTaskListAsPerCriteria', { body: spoiled(fixture<Row[]>(DEMO_TASK_LIST)) });
      // The page takes its criteria as JSON in the query, so the braces and quotes have to be
      // encoded.
      await openPage(page, `/ims-list?value=${encodeURIComponent(JSON.stringify({ taskcd: '' }))}`);
    },
    check: async (page) => {
      const codes = fixture<Row[]>(DEMO_TASK_LIST).map((t) => String(t['TaskCd']));
      // Given an array, toHaveText checks count, order and text together, so one extra card for a
      // spoiled entry would fail it.
      await expect.soft(page.locator('pallora-ims-list [data-test="task-card"] .code')).toHaveText(codes);
    },
  },
  {
    name: 'the closure list',
    show: async (page, backoffice) => {
      // Despite its name this method feeds the closure list; the two awaiting lists below are fed
      // by SearchTask.
      await backoffice.script('GetTaskThatAwatingForApproval', { body: spoiled(fixture<Row[]>(CLOSURE_TASKS)) });
      await openPage(page, '/taskclosurelist');
    },
    check: async (page) => {
      const codes = fixture<Row[]>(CLOSURE_TASKS).map((t) => String(t['TaskCd']));
      await expect.soft(page.locator('Pallora-taskclosurelist [data-test="task-card"] .code')).toHaveText(codes);
    },
  },
  {
    name: 'the awaiting-for-approval list',
    show: async (page, backoffice) => {
      await backoffice.script('SearchTask', { body: spoiled(fixture<Row[]>(AWAITING_TASKS)) });
      await openPage(page, '/search');
    },
    check: async (page) => {
      const codes = fixture<Row[]>(AWAITING_TASKS).map((t) => String(t['TaskCd']));
      await expect.soft(page.locator('app-search [data-test="task-card"] .code')).toHaveText(codes);
    },
  },
  {
    name: 'the second approval list',
    show: async (page, backoffice) => {
      // Queued anew because a scripted reply serves one request, and the previous case queued its
      // own.
      await backoffice.script('SearchTask', { body: spoiled(fixture<Row[]>(AWAITING_TASKS)) });
      await openPage(page, '/afasearch');
    },
    check: async (page) => {
      const codes = fixture<Row[]>(AWAITING_TASKS).map((t) => String(t['TaskCd']));
      await expect.soft(page.locator('app-afasearch [data-test="task-card"] .code')).toHaveText(codes);
    },
  },
  {
    name: 'the timesheet day, its day page and the stored customer and work-area lists',
    show: async (page, backoffice) => {
      await backoffice.setState({ customerList: 'timesheet' });
      await backoffice.script('GetTimesheetDayHistory', { body: { IsSuccess: true, Message: '', List: spoiled(dayEntries()) } });
      await backoffice.script('GetCustomers', { body: spoiled(fixture<Row[]>(TS_CUSTOMERS)) });
      const areas = fixture<{ ItemList: Row[] }>(TS_WORK_AREAS);
      // Keeps the fixture's other envelope fields and replaces just the rows.
      await backoffice.script('GetWorkAreaList', { body: { ...areas, ItemList: spoiled(areas.ItemList) } });
      await openPage(page, '/timesheet-home');
    },
    check: async (page) => {
      const home = page.locator('app-home');
      await expect.soft(home.locator('[data-test=ts-entry]')).toHaveCount(dayEntries().length);
      await expect.soft.poll(() => stored(page, 'CustomerList')).toEqual(fixture(TS_CUSTOMERS));
      await expect.soft.poll(() => stored(page, 'WorkAreaList')).toEqual(fixture<{ ItemList: Row[] }>(TS_WORK_AREAS).ItemList);
      // Leaves the home page, so its checks have to come first. The click is not soft: if it
      // fails, the test ends here.
      await home.locator('[data-test=ts-add]').click();
      await arrivedAt(page, /\/day-details\?/);
      await expect.soft(page.locator('app-day-details [data-test=ts-timeline-item]')).toHaveText(
        dayEntries().map((e) => String(e['Description'])),
      );
    },
  },
];

// Soft expectations let the remaining lists run after a mismatch, and the step names tell which
// list failed.
test('lists holding null and text entries show their real rows, in order, and the page stays usable', async ({ page, backoffice }) => {
  // Triples the timeout, as seven page visits share one test.
  test.slow();
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  for (const list of LISTS) {
    await test.step(list.name, async () => {
      await list.show(page, backoffice);
      await untilReady(page);
      await list.check(page);
    });
  }
});

test.describe('the demo firm remembers decisions for the visit', () => {
  const closureCards = (page: Page) => page.locator('Pallora-taskclosurelist [data-test="task-card"] .code');
  const awaitingCards = (page: Page) => page.locator('app-search [data-test="task-card"] .code');
  const REMARKS = 'Checked against the fuel log for all depots.';
  const input = (page: Page, host: string, field: string) => page.locator(`${host} [data-field="${field}"] input:not(.cloned-input)`);

  test.beforeEach(async ({ page }) => {
    // A different day from the lists above: the report dates expected below, 8 and 9 March, both
    // lie before this clock.
    await page.clock.setFixedTime(new Date('2026-03-10T04:30:00Z'));
    await seedSignedIn(page);
  });

  test('a task re-opened leaves the approver\'s list until the stand-in is reset', async ({ page, backoffice }) => {
    await openPage(page, '/taskclosurelist');
    await expect(closureCards(page)).toHaveText(['TSK-2101', 'TSK-2102']);
    await openPage(page, '/taskapprove?TaskCd=TSK-2101');
    // Also waits for the task's data to arrive before anything is typed into the form.
    await expect(input(page, 'Pallora-taskapprove', 'report-date')).toHaveValue('08 Mar 2026 09:15:00');
    await input(page, 'Pallora-taskapprove', 'remarks').fill(REMARKS);
    await page.getByRole('button', { name: 'Re-Open' }).click();
    await arrivedAt(page, /\/taskclosurelist$/);

    await openPage(page, '/taskclosurelist');
    await expect(closureCards(page)).toHaveText(['TSK-2102']);
    await openPage(page, '/taskapprove?TaskCd=TSK-2101');
    // The decided task can no longer be opened by its address either.
    await expect(page.locator('ion-toast', { hasText: 'No Record Found against Selected Criteria..' })).toBeVisible();

    await backoffice.reset();
    await openPage(page, '/taskclosurelist');
    await expect(closureCards(page)).toHaveText(['TSK-2101', 'TSK-2102']);
  });

  test('a task sent for approval leaves the assignee\'s lists', async ({ page }) => {
    await openPage(page, '/search');
    await expect(awaitingCards(page)).toHaveText(['TSK-3101', 'TSK-3102']);
    await openPage(page, '/send-task-for-approval?TaskCd=TSK-3101');
    const host = 'Pallora-send-task-for-approval';
    await expect(input(page, host, 'report-date')).toHaveValue('09 Mar 2026 10:00:00');
    await input(page, host, 'completion-time').fill('09:30');
    await input(page, host, 'effort').fill('1.25');
    await input(page, host, 'remarks').fill(REMARKS);
    await page.getByRole('button', { name: 'Submit' }).click();
    await arrivedAt(page, /\/search$/);

    // The assignee's own list holds the demo user's tasks, the second list everyone's.
    await openPage(page, '/search');
    await expect(awaitingCards(page)).toHaveText(['TSK-3102']);
    await openPage(page, '/afasearch');
    // TSK-3101 is gone from this list as well, while TSK-3103 shows up only here.
    await expect(page.locator('app-afasearch [data-test="task-card"] .code')).toHaveText(['TSK-3102', 'TSK-3103']);
  });
});
