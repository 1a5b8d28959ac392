import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { AWAITING_TASKS, CLOSURE_TASKS } from '../backoffice/routes/approval';
import { DEMO_EMPLOYEE_ID } from '../backoffice/routes/timesheet';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { writeDeviceStore } from '../support/session';
import { seedSignedIn } from '../support/signin';
import { openedWindows, watchWindowOpen } from '../support/windows';

/*
 * A floating button stands over the end of every list or form it belongs to: scrolled to its end,
 * the page leaves room for the button, so that no part of the last row lies under it and each
 * control of that row takes a tap. Each page gets more rows than its screen holds, in the Material
 * and the iOS look, on a phone (held sideways where a short form or the module home would fit
 * upright) and, for some pages, on a desktop screen.
 */

test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;
type Look = 'md' | 'ios';
const LOOKS: Look[] = ['md', 'ios'];

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** Phones held sideways: the few rows of a form or of the module home then run past the screen. */
const PHONE_SIDEWAYS = { width: 844, height: 390 };
const SMALL_PHONE_SIDEWAYS = { width: 568, height: 320 };

/** `count` copies of a record, each changed by `change` with its position. */
const copies = (record: Row, count: number, change: (i: number) => Row): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ...record, ...change(i) }));

const demoMeeting = () => fixture<Row[]>('minutes/meetings.json').find((m) => m['Meeting_ID'] === '10')!;

/** Sixteen drafts of the open demo meeting, in the device store where the preview reads them. */
async function seedTopicDrafts(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-12-20T04:30:00Z'));
  const drafts = Array.from({ length: 16 }, (_, i) => ({
    companyCode: 101,
    topicTitle: `Topic ${i + 1}`,
    topicDesc: `<p>Notes on topic ${i + 1}</p>`,
    actionPoint: 'Follow up',
    actionBy: 'Vikram',
    meeting_ID: '10',
    local_Meeting_ID: '10',
    topic_ID: String(i + 1),
    local_Topic_ID: String(i + 1),
    LocalAttachmentsList: [],
  }));
  await writeDeviceStore(page, 'MOMTopicList10', JSON.stringify(drafts));
  await page.evaluate(() => localStorage.setItem('CurrentMeetingID', '10'));
}

/** "hh:mm AM" of an hour of the day and a minute. */
const clockText = (hour: number, minute: number) =>
  `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;

/**
 * Fourteen more timesheet entries on the device's today (the demo month has one there), the last
 * one late in the evening.
 */
function timesheetDay(): Row[] {
  return [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 23].map((hour, i) => ({
    EmployeeId: DEMO_EMPLOYEE_ID,
    CustomerId: 'C001',
    CustomerName: 'Coastline Logistics',
    WorkAreaId: 'WA01',
    WorkAreaName: 'Development',
    Description: `Route planner task ${i + 1}`,
    StartDateTime: `16 Dec 2026 ${clockText(hour, 0)}`,
    EndDateTime: `16 Dec 2026 ${clockText(hour, 45)}`,
  }));
}

/** A page with a floating button and more rows than its screen holds. */
interface FabCase {
  name: string;
  /** The page's element. */
  host: string;
  /** The data of the case (the stand-in's replies, the device's clock and store), once signed in. */
  prepare?: (page: Page, backoffice: BackofficeClient) => Promise<void>;
  /** The address opened. */
  path: string;
  /** Waits until the page shows its rows; may go on to the page of the case. */
  shown: (page: Page) => Promise<void>;
  /** The rows (in the page's element); the last one drawn is the end of the list. */
  rows: string;
  /** The text the data's last row holds. */
  lastText?: RegExp;
  /** The controls of a row (the row itself among them), which must take a tap at their centre. */
  controls?: string;
  viewport?: { width: number; height: number };
}

const TIMESHEET_TODAY = new Date('2026-12-16T04:30:00Z');
const timesheetHome = {
  prepare: async (page: Page, backoffice: BackofficeClient) => {
    await backoffice.setState({ customerList: 'timesheet', timesheetAdded: timesheetDay() });
    await page.clock.setFixedTime(TIMESHEET_TODAY);
  },
  path: '/timesheet-home',
};
const timesheetEntries = (page: Page) => page.locator('app-home [data-test=ts-entry]');

/**
 * A list of approval tasks: its list method answers with thirty copies of a fixture's first task,
 * numbered from `first`.
 */
function taskList(name: string, host: string, path: string, method: string, file: string, first: number): FabCase {
  return {
    name,
    host,
    prepare: async (page, backoffice) => {
      const [task] = fixture<Row[]>(file);
      await backoffice.script(method, { body: copies(task, 30, (i) => ({ TaskCd: `TSK-${first + i}` })) });
      await page.clock.setFixedTime(new Date('2026-03-10T04:30:00Z'));
    },
    path,
    shown: (page) => expect(page.locator(`${host} [data-test=task-card]`).first()).toBeVisible(),
    rows: '.card-row',
    lastText: new RegExp(`TSK-${first + 29}`),
  };
}

const CASES: FabCase[] = [
  {
    name: 'run sheet',
    host: 'app-docket-list',
    prepare: (_page, backoffice) => backoffice.setState({ runSheetSize: 8 }),
    path: '/docket-list',
    shown: (page) => expect(page.locator('[data-test=docket-chart]')).toHaveAttribute('data-open', '8'),
    rows: '[data-test=pending-row]',
    lastText: /DKT100008/,
    controls: '[data-test=cell-docket], [data-test=call], [data-test=map]',
  },
  {
    name: 'sales list',
    host: 'app-sales-list',
    prepare: async (page, backoffice) => {
      const [first] = fixture<Row[]>('sales/cases.json');
      await backoffice.setState({ salesCases: copies(first, 12, (i) => ({ CaseId: `CASE-${3001 + i}`, Company: `Company ${i + 1}` })) });
      await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+05:30'));
    },
    path: '/sales-list',
    shown: (page) => expect(page.locator('app-sales-list [data-test=case-row]').first()).toBeVisible(),
    rows: '[data-test=case-row]',
    lastText: /Company 12/,
    controls: '[data-test=case-row]',
  },
  {
    name: 'sales detail',
    host: 'app-sales-detail',
    prepare: (page) => page.clock.setFixedTime(new Date('2026-12-26T10:00:00+05:30')),
    path: (() => {
      const [first] = fixture<Row[]>('sales/cases.json');
      const [call] = first['CallList'] as Row[];
      const calls = copies(call, 12, (i) => ({ TakeAwayDesc: `Call ${i + 1}`, CallDate: `${String(i + 1).padStart(2, '0')} Mar 2021` }));
      return `/sales-detail?SalesDetail=${encodeURIComponent(JSON.stringify({ ...first, CallList: calls }))}`;
    })(),
    shown: (page) => expect(page.locator('app-sales-detail [data-test=call-row]')).toHaveCount(12),
    rows: '[data-test=call-row]',
    // Latest call first.
    lastText: /Call 1(?!\d)/,
  },
  {
    name: 'meeting list',
    host: 'app-meeting-list',
    prepare: async (page, backoffice) => {
      await backoffice.setState({ minutesMeetings: copies(demoMeeting(), 12, (i) => ({ Meeting_ID: String(20 + i), Local_Meeting_ID: String(20 + i) })) });
      await page.clock.setFixedTime(new Date('2026-12-20T04:30:00Z'));
    },
    path: '/meeting-list',
    shown: (page) => expect(page.locator('app-meeting-list [data-test="meeting"]').first()).toBeVisible(),
    rows: '[data-test="meeting"]',
    // Highest id first.
    lastText: /Meeting Id\s*20(?!\d)/,
    controls: '[data-test="meeting"]',
  },
  {
    name: 'meeting preview',
    host: 'app-meeting-preview',
    prepare: seedTopicDrafts,
    path: `/meeting-preview?meetingDetail=${encodeURIComponent(JSON.stringify(demoMeeting()))}`,
    shown: (page) => expect(page.locator('app-meeting-preview [data-test=topic]')).toHaveCount(16),
    rows: '[data-test=topic]',
    lastText: /Topic 16/,
    controls: '[data-test=edit-topic], [data-test=delete-topic]',
  },
  {
    name: 'topic page',
    host: 'app-add-meeting-topic',
    prepare: seedTopicDrafts,
    path: `/add-meeting-topic?${new URLSearchParams({
      TopicDetail: JSON.stringify({ topicTitle: 'Topic 1', topicDesc: 'Notes', actionPoint: 'Follow up', actionBy: 'Vikram', topic_ID: '1', local_Topic_ID: '1' }),
      meetingDetail: JSON.stringify(demoMeeting()),
      pageTitle: 'Edit Meeting Topic',
    })}`,
    shown: (page) => expect(page.locator('app-add-meeting-topic [data-test=topic-title]')).toHaveText('Topic 1'),
    rows: 'form ion-item, form [data-test=topic-title]',
    lastText: /Topic 1/,
    viewport: PHONE_SIDEWAYS,
  },
  {
    name: 'timesheet home',
    host: 'app-home',
    ...timesheetHome,
    shown: (page) => expect(timesheetEntries(page)).toHaveCount(15),
    rows: '[data-test=ts-entry]',
    lastText: /task 14/,
  },
  {
    name: 'timesheet day',
    host: 'app-day-details',
    ...timesheetHome,
    shown: async (page) => {
      await expect(timesheetEntries(page)).toHaveCount(15);
      await page.locator('app-home [data-test=ts-add]').click();
      await arrivedAt(page, /\/day-details\?/);
      await expect(page.locator('app-day-details [data-test=ts-timeline-item]')).toHaveCount(15);
    },
    rows: '[data-test=ts-timeline-item]',
    lastText: /task 14/,
    controls: '[data-test=ts-timeline-item]',
  },
  {
    name: 'regularisation',
    host: 'app-regulization-approve',
    path: (() => {
      const [, day] = fixture<Row[]>('attendance/regularisation.json');
      return `/regulization-approve?RegularisationList=${encodeURIComponent(JSON.stringify({ ...day, AttendanceDate: 'Thu, Mar 05' }))}`;
    })(),
    shown: async (page) => {
      // A long comment grows its box past the screen.
      const comment = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of the reason`).join('\n');
      await page.locator('app-regulization-approve [data-field=description] textarea').fill(comment);
    },
    rows: 'ion-list > ion-item',
    lastText: /Description/,
    controls: 'textarea',
  },
  {
    name: 'story detail',
    host: 'app-flash-notification-detail',
    path: (() => {
      const [story] = fixture<Row[]>('flash/stories.json');
      const body = Array.from({ length: 30 }, (_, i) => `<p>Paragraph ${i + 1} of the advisory.</p>`).join('');
      return `/flash-notification-detail?StoryDetail=${encodeURIComponent(JSON.stringify({ ...story, Body: body }))}`;
    })(),
    shown: (page) => expect(page.locator('app-flash-notification-detail [data-test=attachment]')).toBeVisible(),
    // The last line: "Powered by" and the logo at its right-hand end.
    rows: '[data-test=story-body] p, .powered img',
  },
  {
    name: 'module home',
    host: 'app-folder',
    path: '/folder/HR',
    shown: async (page) => {
      await expect(page.locator('app-folder ion-fab .request')).toBeVisible();
      // The count's message leaves the foot of the screen before anything is tapped.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    },
    rows: '.hr-home ion-row, .hr-home ion-item',
    lastText: /Leave History/,
    viewport: SMALL_PHONE_SIDEWAYS,
  },
  taskList('awaiting-approval list', 'app-search', '/search', 'SearchTask', AWAITING_TASKS, 4001),
  {
    ...taskList('closure list', 'Pallora-taskclosurelist', '/taskclosurelist', 'GetTaskThatAwatingForApproval', CLOSURE_TASKS, 5001),
    controls: '[data-test=task-card]',
  },
];

/** Desktop cases: the same pages on a wide screen, where rows may stand side by side. */
const DESKTOP_CASES = ['run sheet', 'closure list', 'meeting preview'];

/** Opens an address in a look (the look is chosen by the first address of a page load). */
const openIn = (page: Page, path: string, look: Look) => openPage(page, `${path}${path.includes('?') ? '&' : '?'}ionic:mode=${look}`);

/** The page's element on top of the router outlet. */
const topPage = (page: Page, host: string): Locator => page.locator(`${host}:not(.ion-page-hidden)`).last();

/**
 * Scrolls everything that scrolls on the page to its end, as often as the end moves (a list that
 * draws only the rows near the screen draws its last ones on the way), and gives how far each
 * scrolled.
 */
const scrollToEnd = (host: HTMLElement): number[] => {
  const scrollers: HTMLElement[] = [];
  for (const el of [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))]) {
    const inner = el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') : null;
    for (const box of inner ? [inner, el] : [el]) {
      if (/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight) {
        scrollers.push(box);
      }
    }
  }
  for (const box of scrollers) {
    box.scrollTop = box.scrollHeight;
  }
  return scrollers.map((box) => Math.round(box.scrollTop));
};

/**
 * Where the page's last row stands against its floating button: whether the button's box covers
 * any part of the row, and which of the row's controls a tap at their centre misses.
 */
const readEnd = (host: HTMLElement, { rows, controls }: { rows: string; controls?: string }) => {
  const all = host.querySelectorAll<HTMLElement>(rows);
  const row = all[all.length - 1];
  const fab = host.querySelector<HTMLElement>('ion-fab > ion-fab-button, ion-fab > ion-button')!;
  const r = row.getBoundingClientRect();
  const f = fab.getBoundingClientRect();
  const covered = r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom;
  const missed = Array.from(controls ? row.querySelectorAll<HTMLElement>(controls) : [])
    .concat(controls && row.matches(controls) ? [row] : [])
    .filter((control) => {
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !hit || !control.contains(hit);
    })
    .map((control) => control.getAttribute('data-test') ?? control.getAttribute('aria-label') ?? control.tagName.toLowerCase());
  return {
    text: row.textContent ?? '',
    covered,
    missed,
    row: { top: Math.round(r.top), bottom: Math.round(r.bottom), right: Math.round(r.right) },
    button: { top: Math.round(f.top), left: Math.round(f.left) },
  };
};

/** Scrolls the page to its end and reads it once two readings in a row agree. */
async function atTheEnd(page: Page, c: FabCase) {
  const host = topPage(page, c.host);
  let scrolled: number[] = [];
  let seen = '';
  await expect
    .poll(async () => {
      scrolled = await host.evaluate(scrollToEnd);
      const last = seen;
      seen = JSON.stringify([scrolled, await host.evaluate(readEnd, { rows: c.rows, controls: c.controls })]);
      return seen === last;
    })
    .toBe(true);
  await untilReady(page);
  return { scrolled, end: await host.evaluate(readEnd, { rows: c.rows, controls: c.controls }) };
}

for (const look of LOOKS) {
  test.describe(`the floating button leaves the last row free, ${look} look`, () => {
    const table = [
      ...CASES.map((c) => ({ ...c, viewport: c.viewport ?? PHONE })),
      ...CASES.filter((c) => DESKTOP_CASES.includes(c.name)).map((c) => ({ ...c, name: `${c.name} on a desktop`, viewport: DESKTOP })),
    ];
    for (const c of table) {
      test(`${c.name} (${c.viewport.width}x${c.viewport.height})`, async ({ page, backoffice }) => {
        await page.setViewportSize(c.viewport);
        await seedSignedIn(page);
        await c.prepare?.(page, backoffice);
        await openIn(page, c.path, look);
        await c.shown(page);
        await untilReady(page);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));

        const { scrolled, end } = await atTheEnd(page, c);
        expect(Math.max(0, ...scrolled), 'the page is longer than its screen').toBeGreaterThan(0);
        if (c.lastText) {
          expect(end.text).toMatch(c.lastText);
        }
        expect(end.covered, `the button (${JSON.stringify(end.button)}) over the last row (${JSON.stringify(end.row)})`).toBe(false);
        expect(end.missed, 'controls of the last row that a tap misses').toEqual([]);
      });
    }
  });
}

test.describe('a tap at the end of the run sheet', () => {
  for (const look of LOOKS) {
    test(`the last docket's map pin opens the map, not "Scan Docket" (${look} look)`, async ({ page, backoffice }) => {
      const runSheet = CASES.find((c) => c.name === 'run sheet')!;
      await seedSignedIn(page);
      await runSheet.prepare?.(page, backoffice);
      await watchWindowOpen(page);
      await openIn(page, runSheet.path, look);
      await runSheet.shown(page);
      await atTheEnd(page, runSheet);
      const last = page.locator('[data-test=pending-row]').last();
      await expect(last).toContainText('DKT100008');
      // A finger on the pin, wherever the page has put it.
      const pin = (await last.locator('[data-test=map]').boundingBox())!;
      await page.touchscreen.tap(pin.x + pin.width / 2, pin.y + pin.height / 2);
      await expect.poll(() => openedWindows(page), 'the map opened').toHaveLength(1);
      expect((await openedWindows(page))[0][0]).toMatch(/^https:\/\/www\.google\.com\/maps\?q=/);
      await expect(page.locator('ion-popover'), '"Scan Docket" stays shut').toHaveCount(0);
    });
  }
});
