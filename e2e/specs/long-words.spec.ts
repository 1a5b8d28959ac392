/*
 * Renders pages with one overlong word in their data and measures the resulting boxes inside the
 * browser. offScreen walks the shown page and returns three lists of offenders, and
 * expectInsideScreen demands that they are empty. The PAGES table holds what differs from page to
 * page: address, stubbed replies, seeded session and taps. The loop at the end runs that table and
 * two handwritten meeting tests for both screen sizes. Replies must be stubbed and the clock fixed
 * before the page opens, and the word must be seen on the page before anything is measured, since
 * a page without it would pass for nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { OFFICE } from '../backoffice/routes/attendance';
import { assembleAppList } from '../backoffice/routes/auth';
import { DEMO_FINALISED_MEETING, DEMO_MEETING_TOPICS, DEMO_MEETINGS, DEMO_OPEN_MEETING } from '../backoffice/routes/minutes';
import { SALES_CASES } from '../backoffice/routes/sales';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';
import { seedSignedIn, type SeedOverrides } from '../support/signin';

/*
 * One word of 300 letters, typed by a person or sent by the server, keeps every page inside the
 * screen: the text wraps, or ends in an ellipsis where its row stays one line; nothing scrolls
 * sideways and the page's buttons stay on the screen. On a phone and on a desktop.
 */

const LONG = 'Wolfe' + 'schlegelsteinhausenbergerdorff'.repeat(10).slice(0, 295);
/** Enough of the word to find it on a page, also where it ends in an ellipsis. */
const LONG_START = LONG.slice(0, 40);

// 10:00 on 20 December 2026 in Kolkata: the meeting list asks for "Dec 2026".
const NOW = new Date('2026-12-20T04:30:00Z');
// Sets the browser's zone, so the fixed instant of 04:30 UTC reads as 10:00 on the same day
// whatever zone the machine runs in.
test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;

/** The rows with the named fields set to the long word. */
function lengthened<T extends Row>(rows: T[], fields: string[]): T[] {
  // Works on shallow copies, so the rows passed in keep their text. A named field is set even on a
  // row that lacked it: with ['EmployeeName', 'Reason'] both come out as the long word and the
  // other fields stay as they were.
  return rows.map((row) => ({ ...row, ...Object.fromEntries(fields.map((field) => [field, LONG])) }));
}

/**
 * Holds descriptions rather than counts, so that a failed comparison prints which box is out and
 * by how much.
 */
interface OffScreen {
  /** Scrolling boxes (and the document) wider than their frame, or scrolled sideways. */
  sideways: string[];
  /** Boxes that reach past the left or right edge of the screen. */
  outside: string[];
  /** Boxes that run out of their row of a long list, whose rows all have one height. */
  spilling: string[];
}

/**
 * What of the shown page (and any open dialog or menu) lies beyond the screen's left or right
 * edge. A box that a sideways scroller of its own or a line cut with an ellipsis holds is not
 * counted: it is inside the screen as a person sees it. And what runs out of the top or the bottom
 * of its row in a long list, as far as the row's own boxes show it: it would lie over the next row,
 * or be cut off.
 */
function offScreen(page: Page): Promise<OffScreen> {
  // This callback runs in the browser, not in the test process. It can't reach names of this
  // module such as LONG, so its helpers are defined inside it, and it must return plain data.
  return page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar that takes up room, so a box lying under the
    // scrollbar counts as outside.
    const width = document.documentElement.clientWidth;
    const sideways: string[] = [];
    const outside: string[] = [];
    const spilling: string[] = [];
    // Climbs the tree as it is drawn: first to the slot that shows the element, then to its
    // parent, and from the top of a shadow root to its host. At the document itself there is no
    // host, and null ends the climb.
    const composedParent = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    // Describes a box by itself and up to two ancestors, as in "span.name < div.row < ion-item",
    // with at most two classes each.
    const named = (el: Element) => {
      const names: string[] = [];
      for (let at: Element | null = el; at && names.length < 3; at = composedParent(at)) {
        // The className of an SVG element is an object, not a string, hence the type test. An
        // empty class attribute splits into one empty piece, and the trailing dot it would leave
        // is cut off below.
        const classes = typeof at.className === 'string' ? at.className.trim().split(/\s+/).slice(0, 2) : [];
        names.push([at.tagName.toLowerCase(), ...classes].join('.').replace(/\.$/, ''));
      }
      return names.join(' < ');
    };
    // Asks about vertical scrolling, but serves two purposes: such a box is one of the frames, and
    // its own sideways overflow is measured further down.
    const scrolls = (style: CSSStyleDeclaration) => style.overflowY === 'auto' || style.overflowY === 'scroll';
    // The page's own frames clip what runs out of them: they hold nothing in by design.
    const frame = (el: Element, style: CSSStyleDeclaration) =>
      /^(HTML|BODY|ION-APP|ION-ROUTER-OUTLET|ION-CONTENT|ION-HEADER|ION-FOOTER|ION-TOOLBAR|ION-MENU|ION-MODAL|ION-POPOVER)$/.test(el.tagName) ||
      el.classList.contains('ion-page') ||
      el.classList.contains('toolbar-container') ||
      scrolls(style);
    // Starts at the parent, so a box is not excused by its own overflow style, only by that of
    // something around it.
    const heldIn = (el: Element) => {
      for (let at = composedParent(el); at; at = composedParent(at)) {
        const style = getComputedStyle(at);
        const sidewaysScroller = style.overflowX === 'auto' || style.overflowX === 'scroll';
        // Both conditions are needed, because text-overflow has no effect while the content may
        // overflow visibly.
        const cutLine = style.overflowX !== 'visible' && style.textOverflow === 'ellipsis';
        // Frames are passed over because CSS turns a visible overflow-x into auto once overflow-y
        // is auto. Without this, an ordinary vertical scroller would pass for a sideways one and
        // excuse whatever sticks out of it.
        if (!frame(at, style) && (sidewaysScroller || cutLine)) {
          return true;
        }
      }
      return false;
    };
    const scroller = document.scrollingElement as Element;
    // Both values are whole pixels, so the comparison needs no allowance for fractions.
    if (scroller.scrollWidth > width) {
      sideways.push(`document ${scroller.scrollWidth}`);
    }
    // Visits the element and what is below it, parents before children. display: none ends the
    // branch, as nothing under it is drawn. A hidden or zero-sized box is merely not reported,
    // since its children can still be visible or overflow it.
    const shownBoxes = (el: Element, each: (el: Element, box: DOMRect) => void) => {
      const style = getComputedStyle(el);
      if (style.display === 'none') {
        return;
      }
      const box = el.getBoundingClientRect();
      if (box.width && box.height && style.visibility !== 'hidden') {
        each(el, box);
      }
      // Enters the shadow root as well as the ordinary children. Slotted content is met once, as a
      // child of its host, because a slot element doesn't list it among its own children.
      for (const child of [...(el.shadowRoot?.children ?? []), ...el.children]) {
        shownBoxes(child, each);
      }
    };
    // Pages kept in the outlet behind the current one carry ion-page-hidden and are left out.
    // Menus, popovers and modals are roots of their own because they can stand outside the page.
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-menu.show-menu, ion-popover, ion-modal');
    for (const root of shown) {
      shownBoxes(root, (el, box) => {
        const style = getComputedStyle(el);
        // One pixel of rounding is allowed: with a clientWidth of 390, a scrollWidth of 391 passes
        // and 392 is reported. A box already moved sideways is reported whatever its widths.
        if (scrolls(style) && (el.scrollWidth > el.clientWidth + 1 || el.scrollLeft > 0)) {
          sideways.push(`${named(el)} ${el.scrollWidth} > ${el.clientWidth}, at ${el.scrollLeft}`);
        }
        // On a 390 pixel screen a right edge at 391 passes and one at 391.5 does not; on the left
        // the limit is -1. heldIn comes last, so the climb through the ancestors is made just for
        // boxes that stick out.
        if ((box.right > width + 1 || box.left < -1) && !heldIn(el)) {
          outside.push(`${named(el)} ${Math.round(box.left)}..${Math.round(box.right)}`);
        }
      });
      // The direct children of the Angular CDK wrapper are the rows currently rendered. The
      // virtual list places them by a fixed height, so a row with too much text doesn't push the
      // next one down.
      for (const row of root.querySelectorAll('.cdk-virtual-scroll-content-wrapper > *')) {
        const rowBox = row.getBoundingClientRect();
        shownBoxes(row, (el, box) => {
          // What a box of the row that clips its content (a title kept to two lines) cuts off is not seen.
          let top = box.top;
          let bottom = box.bottom;
          // Cuts the box down by each clipping ancestor below the row. A text at 100..400 in a
          // title box at 100..140 becomes 100..140 and fits a row at 90..150. The climb stops
          // before the row itself, so text that the row's own edge cuts off still counts as
          // spilling.
          for (let at = composedParent(el); at && at !== row; at = composedParent(at)) {
            if (getComputedStyle(at).overflowY !== 'visible') {
              const clip = at.getBoundingClientRect();
              top = Math.max(top, clip.top);
              bottom = Math.min(bottom, clip.bottom);
            }
          }
          // If the clipping leaves no height, nothing of the box is seen and it can't spill.
          if (bottom > top && (bottom > rowBox.bottom + 1 || top < rowBox.top - 1)) {
            spilling.push(`${named(el)} ${Math.round(top)}..${Math.round(bottom)} in ${Math.round(rowBox.top)}..${Math.round(rowBox.bottom)}`);
          }
        });
      }
    }
    // Ten entries are enough to find the cause and keep a failure readable. Shortening a list
    // can't empty it, so no failure is lost.
    return { sideways, outside: outside.slice(0, 10), spilling: spilling.slice(0, 10) };
  });
}

async function expectInsideScreen(page: Page): Promise<void> {
  // Measures once, without retrying, so the page must have settled before the call. Comparing the
  // three lists together shows them side by side in one failure.
  expect(await offScreen(page)).toEqual({ sideways: [], outside: [], spilling: [] });
}

/** The box lies within the screen's width. */
async function expectWithinWidth(page: Page, target: Locator): Promise<void> {
  // Each describe block sets a viewport, so the size is not null here.
  const width = page.viewportSize()!.width;
  // A target that is not visible has no box, and reading its x then throws and fails the test.
  // Unlike offScreen, this check allows no pixel of rounding.
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

/**
 * While pages change, the outlet can hold two that are not marked hidden. The last one in document
 * order is taken.
 */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The demo meetings, the open one with the long-named attendee first and Vikram Shah after it. */
function meetingsWithLongAttendee(): Row[] {
  // The meeting found is an element of the returned array, so the assignments below change the
  // list that the caller gets.
  const meetings = fixture<Row[]>(DEMO_MEETINGS);
  const open = meetings.find((m) => m['Meeting_ID'] === DEMO_OPEN_MEETING)!;
  open['meetingAttendeesList'] = [
    { Person_Name: LONG, Designation: 'Manager', Email_ID: 'long@acme.test', Organization: 'Acme Traders', IsPresent: 'Y' },
    { Person_Name: 'Vikram Shah', Designation: 'Planner', Email_ID: 'vikram.shah@pallora.test', Organization: 'Pallora', IsPresent: 'Y' },
  ];
  // The same names are joined into the line that the preview shows. With the long word in front,
  // Vikram Shah can be read only if the line wraps.
  open['Person_Name'] = `${LONG}, Vikram Shah`;
  return meetings;
}

async function openMeetingList(page: Page): Promise<void> {
  // The clock is fixed before the page opens, as the list takes its month from the date while
  // loading.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await page.goto('/meeting-list');
  // Waits for the month's three meetings to be drawn, so that the next taps find a filled list.
  await expect(page.locator('app-meeting-list [data-test="meeting"]')).toHaveCount(3);
  await untilReady(page);
}

/**
 * One row of the table below. The order of use is feed, then the seeded sign-in, then the address,
 * then reach, so feed can still change the first replies while reach finds a page that is up.
 */
interface PageCase {
  name: string;
  /** The address opened, as the page before it hands it over. */
  path: string;
  /** Puts the long word into what the page is sent. */
  feed?: (backoffice: BackofficeClient, page: Page) => Promise<void>;
  /**
   * Passed on to seedSignedIn. Two cases need it, one for the application list and one for the
   * session's CurrentMeetingID.
   */
  seed?: SeedOverrides;
  /** The taps that bring the text up, once the page takes input. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * Strings go into the address as they are and other values as JSON. PageTitle therefore arrives
 * without quotes, while the timesheet case encodes its date beforehand, so that "01 Dec 2026"
 * arrives with them.
 */
const query = (params: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(params).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])).toString();

/**
 * Addresses and seeds are built once, when the file loads; the feed and reach functions run anew
 * in each test.
 */
const PAGES: PageCase[] = [
  {
    name: 'tiles page: application and module names',
    path: '/menu-select',
    seed: {
      appList: assembleAppList().map((app, i) =>
        i ? app : { ...app, AppTitle: LONG, ModulesList: lengthened(app.ModulesList as Row[], ['ModuleName']) },
      ),
    },
  },
  {
    name: 'meeting list: topic and attendees',
    path: '/meeting-list',
    // The topic is lengthened on top of the long attendee, so both texts press on the same block.
    feed: (b) => b.setState({ minutesMeetings: lengthened(meetingsWithLongAttendee(), ['Topic_Of_Discussion']) }),
  },
  {
    name: 'meeting search results',
    path: `/search-result-list-page?${query({ meetingDetail: lengthened(meetingsWithLongAttendee(), ['Topic_Of_Discussion', 'Location']) })}`,
  },
  {
    name: 'finalised meeting preview: topic titles and descriptions',
    path: `/meeting-preview?${query({ meetingDetail: fixture<Row[]>(DEMO_MEETINGS).find((m) => m['Meeting_ID'] === DEMO_FINALISED_MEETING) })}`,
    seed: { session: { CurrentMeetingID: DEMO_FINALISED_MEETING } },
    // The meeting in the address keeps its short texts. The word arrives only with this reply, so
    // finding it on the page also shows that the topics were drawn. CurrentMeetingID is seeded
    // because no tap in the list has stored it.
    feed: (b) =>
      b.script('GetMeetingWithTopicDetails', {
        body: {
          IsSuccessful: true,
          ErrorMessage: '',
          documentNo: [{ meetingTopicsList: lengthened(fixture<Record<string, Row[]>>(DEMO_MEETING_TOPICS)[DEMO_FINALISED_MEETING], ['topicTitle', 'topicDesc']) }],
        },
      }),
  },
  {
    name: 'leave approval: employee names and reasons',
    path: '/leaveapproval',
    feed: (b) => b.script('GetPendingLeaveForApproval', { body: lengthened(fixture<Row[]>('leave/pending.json'), ['EmployeeName', 'LeaveReason', 'Location']) }),
  },
  {
    name: 'leave cancellation: reasons',
    path: '/leavecancelletion',
    feed: (b) => b.script('GetListforLeaveCancellation', { body: lengthened(fixture<Row[]>('leave/cancellable.json'), ['LeaveType', 'REASON']) }),
  },
  {
    name: 'regularisation approval detail: name, reason and remarks',
    path: `/approval-detail?${query({
      RegularisationForApproval: lengthened(fixture<Row[]>('attendance/pending.json'), ['EmployeeName', 'Reason', 'Remarks', 'Customer'])[0],
    })}`,
  },
  {
    name: 'regularisations to approve: names and reasons',
    path: '/attendance',
    feed: async (b, page) => {
      // Permission and position belong to the browser context and are set before the page opens,
      // so that it can ask for its location at once.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(OFFICE);
      await b.script('GetPendingRegularisationForApproval', {
        body: lengthened(fixture<Row[]>('attendance/pending.json'), ['EmployeeName', 'Reason']),
      });
    },
    reach: async (page) => {
      // The approval list is two taps deep: the Regularization segment first, then Approve.
      // hasText matches part of the label.
      await page.locator('app-attendance ion-segment-button', { hasText: 'Regularization' }).click();
      await page.locator('app-attendance ion-segment-button', { hasText: 'Approve' }).click();
    },
  },
  {
    name: 'task list: descriptions and assignees',
    path: `/ims-list?${query({ value: { taskcd: '' } })}`,
    feed: (b) =>
      b.script('GetTaskListAsPerCriteria', { body: lengthened(fixture<Row[]>('tasks/task-list.json'), ['TaskDescriptions', 'Reassigned_Name', 'StatusDesc']) }),
  },
  {
    name: 'task closure list: customers, descriptions and names',
    path: '/taskclosurelist',
    feed: (b) =>
      b.script('GetTaskThatAwatingForApproval', {
        body: lengthened(fixture<Row[]>('approval/closure-tasks.json'), ['CustomerName', 'TaskDescriptions', 'Name']),
      }),
  },
  {
    name: 'task approval: customer, description and assignee',
    path: '/taskapprove?TaskCd=TSK-2101',
    // The address names one task, but the rows are lengthened alike, so whichever row the page
    // picks carries the word.
    feed: (b) =>
      b.script('GetTaskThatAwatingForApproval', {
        body: lengthened(fixture<Row[]>('approval/closure-tasks.json'), ['CustomerName', 'TaskDescriptions', 'Name']),
      }),
  },
  ...['/afasearch', '/search'].map(
    (path): PageCase => ({
      name: `tasks awaiting approval (${path}): customers, descriptions and names`,
      path,
      // Both addresses are fed by the same method. The path stands in the case name because two
      // tests in one describe block may not share a title.
      feed: (b) =>
        b.script('SearchTask', { body: lengthened(fixture<Row[]>('approval/awaiting-tasks.json'), ['CUSTNM', 'TaskDescriptions', 'Name', 'AssignedTo']) }),
    }),
  ),
  {
    name: 'sales cases: companies and contacts',
    path: '/sales-list',
    feed: (b) => b.setState({ salesCases: lengthened(fixture<Row[]>(SALES_CASES), ['Company', 'SPOCName', 'LastCallStatus']) }),
  },
  {
    name: 'sales case detail: company, contact and address',
    path: `/sales-detail?${query({ SalesDetail: lengthened(fixture<Row[]>(SALES_CASES), ['Company', 'SPOCName', 'Address', 'SPOCEmailId'])[0] })}`,
  },
  {
    name: 'stories: titles, subtitles and senders',
    path: '/flash-notification-list',
    feed: (b) =>
      b.script('GetNotificationList', {
        body: { IsSuccess: true, Message: '', List: lengthened(fixture<Row[]>('flash/stories.json'), ['Header', 'Subtitle', 'Sender']) },
      }),
  },
  {
    name: 'story detail: title, subtitle, sender and body',
    path: `/flash-notification-detail?${query({
      StoryDetail: { ...lengthened(fixture<Row[]>('flash/stories.json'), ['Header', 'Subtitle', 'Sender', 'Body'])[0], categoryColor: 'red' },
    })}`,
  },
  {
    name: 'run sheet: consignee names and addresses',
    path: '/docket-list',
    feed: async (b) => {
      // Keeps the sheet's other fields as the fixture has them and swaps just the list of dockets.
      const sheet = fixture<{ DocketsList: Row[] }>('delivery/drs-docket-list.json');
      await b.script('GetDRSDocketListForDeliveryUpdate', {
        body: { ...sheet, DocketsList: lengthened(sheet.DocketsList, ['ConsigneeName', 'ConsigneeAddress']) },
      });
    },
  },
  {
    name: 'docket delivery: consignee name and address',
    path: `/docket-detail?${query({
      Docketlist: lengthened(fixture<{ DocketsList: Row[] }>('delivery/drs-docket-list.json').DocketsList, ['ConsigneeName', 'ConsigneeAddress'])[0],
    })}`,
  },
  {
    name: 'docket tracking: consignee, consignor and places',
    path: `/docket-tracking?${query({
      DocketDetail: lengthened(fixture<Row[]>('tracking/dockets.json').slice(0, 1), ['Consignee', 'Consignor', 'From', 'To']),
      PageTitle: 'C Note Tracking',
    })}`,
  },
  {
    name: 'vehicle tracking: route and vendor',
    path: `/vehicle-tracking?${query({
      DocketDetail: lengthened(fixture<Row[]>('tracking/vehicles.json').slice(0, 1), ['RouteName', 'VendorName', 'VehicleType']),
      PageTitle: 'Vehicle Tracking',
    })}`,
  },
  {
    name: 'timesheet day: customers, work areas and descriptions',
    path: `/day-details?${query({
      timesheetList: lengthened(fixture<Row[]>('timesheet/entries.json').slice(0, 2), ['CustomerName', 'WorkAreaName', 'Description']),
      date: JSON.stringify('01 Dec 2026'),
    })}`,
  },
];

// The loops run while tests are collected, so each screen size gets its own full set of tests.
for (const [look, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`a 300-letter word on a ${look} (${viewport.width}x${viewport.height})`, () => {
    // Applies to this describe block alone, so the two sizes don't override each other.
    test.use({ viewport });

    test('an attendee typed with it: the chip ends in an ellipsis on the screen and its remove icon takes the tap', async ({ page }) => {
      const entry = page.locator('app-add-meeting');
      const dialog = page.locator('ion-popover app-add-attendees-dialog');
      // Ionic can place a copy of an input, marked cloned-input, next to the real one. Without the
      // exclusion the locator could match two elements, and filling it would fail.
      const field = (name: string) => dialog.locator(`[data-field="${name}"] input:not(.cloned-input)`);
      await openMeetingList(page);
      await page.locator('[data-test="add-meeting"]').click();
      await arrivedAt(page, /\/add-meeting$/);

      for (const [name, email] of [
        [LONG, 'long@acme.test'],
        ['Meera Iyer', 'meera.iyer@pallora.test'],
      ]) {
        await entry.locator('[data-test="add-attendee"]').click();
        await field('attendeeName').fill(name);
        await field('Designation').fill('Analyst');
        await field('Organization').fill('Pallora');
        await field('Email').fill(email);
        await dialog.getByRole('button', { name: 'Add' }).click();
        // The dialog must be gone before the next round, or it would cover the button that opens
        // it.
        await expect(dialog).toHaveCount(0);
        await untilReady(page);
      }
      const chips = entry.locator('[data-test="attendee"]');
      // The text is compared as it stands in the document, so all 300 letters are expected
      // although the screen shows fewer.
      await expect(chips).toHaveText([LONG, 'Meera Iyer']);

      const chip = chips.first();
      await expectWithinWidth(page, chip);
      const label = chip.locator('ion-label');
      expect(await label.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      const remove = chip.getByRole('button', { name: `Remove ${LONG}` });
      await expectWithinWidth(page, remove);
      // An icon squeezed to nothing by the label would still lie within the screen, so a least
      // width is demanded too.
      expect((await remove.boundingBox())!.width).toBeGreaterThanOrEqual(16);
      await expectInsideScreen(page);
      // The page's left edge stands where it should: the section band starts at its own margin.
      await expectWithinWidth(page, entry.locator('.band', { hasText: 'Further Detail' }));

      // Playwright clicks only if the element itself would receive the tap, so an icon covered by
      // the label would fail here.
      await remove.click();
      await expect(chips).toHaveText(['Meera Iyer']);
      await expectInsideScreen(page);
      await expectWithinWidth(page, entry.locator('.band', { hasText: 'Basic Detail' }));
    });

    test('the meeting preview wraps the attendee line, so the later attendees can be read', async ({ page, backoffice }) => {
      // Set before the list opens, as the preview shows the record that the list has loaded.
      await backoffice.setState({ minutesMeetings: meetingsWithLongAttendee() });
      await openMeetingList(page);
      // The pattern is anchored because hasText otherwise accepts part of a text: a bare "1" would
      // match both 10 and 11.
      await page
        .locator('app-meeting-list [data-test="meeting"]')
        .filter({ has: page.locator('[data-cell="Meeting Id"]', { hasText: new RegExp(`^${DEMO_OPEN_MEETING}$`) }) })
        .click();
      await arrivedAt(page, /\/meeting-preview\?/);
      const line = page.locator('app-meeting-preview [data-cell="Attendee"]');
      await expect(line).toHaveText(`${LONG}, Vikram Shah`);

      await expectWithinWidth(page, line);
      // Nothing of the line is cut off: its last attendee stands inside the line and the screen.
      expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // Measures the last name alone through a text range, as it has no element of its own. The
      // line must be one text node; if the name were not in it, setStart would get an offset out
      // of range and throw.
      const later = await line.evaluate((el) => {
        const text = el.firstChild as Text;
        const range = document.createRange();
        range.setStart(text, text.data.indexOf('Vikram Shah'));
        range.setEnd(text, text.data.length);
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right, width: box.width };
      });
      // Text that isn't drawn gives a rectangle of zeros, which would pass both edge checks below.
      expect(later.width).toBeGreaterThan(0);
      expect(later.left).toBeGreaterThanOrEqual(0);
      expect(later.right).toBeLessThanOrEqual(viewport.width);
      await expectInsideScreen(page);
      await expect(page.locator('app-meeting-preview [data-test="finalize"]')).toBeInViewport();
    });

    for (const pageCase of PAGES) {
      test(`${pageCase.name}: nothing leaves the screen`, async ({ page, backoffice }) => {
        // Runs before the page opens, because the page may ask for its data as soon as it loads.
        await pageCase.feed?.(backoffice, page);
        await page.clock.setFixedTime(NOW);
        await seedSignedIn(page, pageCase.seed);
        await page.goto(pageCase.path);
        if (pageCase.reach) {
          // Taps made before the page takes input could be lost, so reach waits for it.
          await untilReady(page);
          await pageCase.reach(page);
        }
        // Retries until the word is there. The second wait then lets the layout settle, since the
        // measurement below is taken once.
        await expect(topPage(page)).toContainText(LONG_START);
        await untilReady(page);
        await expectInsideScreen(page);
      });
    }
  });
}
