/*
 * Drives pages in the browser with the keyboard alone and checks what gets focus and what a key
 * press opens. Two loops share the work: one repeats the sign-in and side-menu walks at two screen
 * sizes, the other turns tables of `Row` recipes into tests. A recipe runs in a fixed order:
 * `open` signs in and brings the page to the wanted state, `tabTo` presses Tab until the focus is
 * on `target`, the key is pressed, and `opened` waits for the result. Tests get their own page, so
 * the shared constants hold functions that take a page, not live state.
 */
import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { DEMO_DOCKETS, DEMO_VEHICLES } from '../backoffice/routes/tracking';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { pickEntry } from '../support/tasks';
import { openedWindows, watchWindowOpen } from '../support/windows';

/*
 * The keyboard: Tab reaches what a tap opens, and Enter (or Space) opens it, on the sign-in page
 * and its need-help popover, the tiles page and the module homes, on a phone's screen and on a
 * desktop's, and on the pages deeper in: result links, suggestion lists, result rows, attachment
 * rows, the attendee chips' remove icons, the story detail's sender and the task cards. The
 * closed side menu stays out of the Tab order.
 */

test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

/**
 * The names end up in the describe titles, so they must differ: Playwright refuses two tests with
 * the same full title in one file. The row tables further down do not use these sizes.
 */
const SCREENS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/** The element that holds the keyboard focus, named as a person reads it: a field by its label, a control by its name. */
function focusedName(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use nothing from this module; the finished
  // string is what comes back.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Without this case, a focus that has fallen back to the document would be reported as the
    // text of the entire page.
    if (!el || el === document.body || el === document.documentElement) {
      return '(nothing)';
    }
    // The closed-menu test filters on this exact prefix, so the two must change together or that
    // test would stop noticing menu items.
    const where = el.closest('ion-menu') ? 'side menu: ' : '';
    // In an `ion-input` the focus sits on the native field inside, which has no text of its own,
    // so the name is read from the host's `label`. For other controls `||` lets an empty
    // `aria-label` fall through to the text content, which `??` would not do.
    const field = el.closest('ion-input');
    const name = field
      ? (field.getAttribute('label') ?? '')
      : el.getAttribute('aria-label') || (el.textContent ?? '');
    // Line breaks and indentation in a template shrink to single spaces, so "Need\n   Help?"
    // compares equal to "Need Help?".
    return where + name.replace(/\s+/g, ' ').trim();
  });
}

/** Presses Tab until the keyboard focus is on the control a person taps (or on the button that holds it). */
async function tabTo(page: Page, target: Locator, what: string, limit = 60): Promise<void> {
  // Key presses do not wait for anything, so without this the presses could be spent on a page
  // that is still rendering.
  await expect(target).toBeVisible();
  // Tab goes on from wherever the opener left the focus. The check follows the press, so a target
  // that already holds the focus counts only when Tab comes round to it again. The limit ends the
  // walk on a page where the focus circles forever.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The locator is resolved afresh on each pass, so a re-rendered target is still found; it must
    // match a single element or Playwright throws.
    const reached = await target.evaluate((el) => {
      const active = document.activeElement;
      if (!active || active === document.body) {
        return false;
      }
      // Three cases count: the target itself, something focused inside it, and a button or link
      // wrapped around it, such as an image inside a button. Limiting the last case to `button,
      // a[href]` keeps a focused scroll area or dialog that merely surrounds the target from
      // counting. Focus inside a shadow root shows up here as its host element.
      return el === active || el.contains(active) || (active.matches('button, a[href]') && active.contains(el));
    });
    if (reached) {
      return;
    }
  }
  // The name in the message is where the focus stands after the last press, which helps tell a
  // focus trap from a page that needs a higher limit.
  throw new Error(`Tab never reached ${what}; the focus went as far as "${await focusedName(page)}"`);
}

for (const screen of SCREENS) {
  test.describe(`sign-in page on a ${screen.name}'s screen`, () => {
    // Inside the describe block this applies to this screen's tests alone.
    test.use({ viewport: screen.viewport });

    test('Tab goes User Name, Password, Login, Remember me, Need Help?; Enter on "Need Help?" opens its popover', async ({ page }) => {
      await seedSignedIn(page);
      await openPage(page, '/login');
      await expect(page.locator('app-login').getByText('Need Help?')).toBeVisible();

      const order: string[] = [];
      // Five presses for the five expected names: the first must land on User Name, so a new
      // focusable element ahead of it breaks the order. The loop leaves the focus on "Need Help?".
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        order.push(await focusedName(page));
      }
      expect(order).toEqual(['User Name', 'Password', 'Login', 'Remember me', 'Need Help?']);

      // Goes to whatever holds the focus, which is "Need Help?" after the fifth Tab; another Tab
      // in between would send Enter elsewhere.
      await page.keyboard.press('Enter');
      const popover = page.locator('ion-popover app-needhelppopup');
      await expect(popover.getByText('Login Options')).toBeVisible();
      await untilReady(page);
      // Inside the popover Tab reaches its controls, the copy button among them.
      await tabTo(page, popover.locator('.copy'), 'the device id\'s copy button');
      // `tabTo` also accepts focus inside or around the target, so this pins down the name of the
      // element that really has it.
      expect(await focusedName(page)).toBe('Copy');
      await page.keyboard.press('Enter');
      // Using the copy button must not dismiss the popover.
      await expect(popover).toBeVisible();
    });

    test('the closed side menu is never reached by Tab', async ({ page }) => {
      await seedSignedIn(page);
      for (const path of ['/login', '/folder/IMS']) {
        await openPage(page, path);
        // Sets the precondition: with the menu open, reaching its items would be right and the
        // check below would mean nothing.
        await expect(page.locator('ion-menu.app-menu')).not.toHaveClass(/show-menu/);
        const seen: string[] = [];
        // Twelve presses go well past the five controls of the sign-in page, so the walk also
        // covers what follows the last of them.
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press('Tab');
          seen.push(await focusedName(page));
        }
        // Comparing the filtered list with an empty one makes a failure print the names of the
        // menu items that were reached.
        expect(seen.filter((name) => name.startsWith('side menu'))).toEqual([]);
      }
    });
  });
}

/**
 * `open` must leave the page where the target is visible or about to be, since `tabTo` waits for
 * it. `target` and `opened` are functions because a page exists only while a test runs. `control`
 * becomes part of the test title, so it must be unique within its group. Leaving out `key` means
 * Enter.
 */
interface Row {
  /** The control, as a person names it. */
  control: string;
  /** Opens the page that shows the control. */
  open: (page: Page) => Promise<void>;
  /** The element a person taps. */
  target: (page: Page) => Locator;
  /** The key that opens it. */
  key?: 'Enter' | ' ';
  /** What the tap opens. */
  opened: (page: Page) => Promise<void>;
}

async function signedInAt(page: Page, path: string, now?: string): Promise<void> {
  // The clock is set before the page loads, so code that reads the date at start-up already gets
  // the fixed one. Offsets in `now` count: 10:00 at +05:30 is the instant 04:30Z. Without `now`
  // the page runs on real time.
  if (now) {
    await page.clock.setFixedTime(new Date(now));
  }
  await seedSignedIn(page);
  await openPage(page, path);
}

async function sideMenuOfTasks(page: Page): Promise<void> {
  await signedInAt(page, '/folder/IMS');
  // The button is picked among the visible ones because a page kept in the document but hidden can
  // have a menu button too.
  await page.locator('app-folder ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu.app-menu')).toHaveClass(/show-menu/);
  // The menu takes a close only once it has slid fully open.
  await expect
    .poll(() => page.locator('ion-menu.app-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await untilReady(page);
}

async function podOfD1001(page: Page): Promise<void> {
  await signedInAt(page, '/podupload');
  await page.locator('[data-test=pod-docket-no] input').fill('D1001');
  await page.locator('[data-test=pod-next]').click();
  // Both cards of D1001 must be there before the focus is reset, since the rows using this opener
  // take the first of them.
  await expect(page.locator('[data-test=pod-card]')).toHaveCount(2);
  await untilReady(page);
  // The focus starts again at the top of the page.
  await page.locator('app-podupload ion-title').click();
}

/**
 * The text tells the wanted popover from others in the document; "Log Out" serves both the tiles
 * page and the side menu.
 */
const popoverWith = (page: Page, text: string) => page.locator('ion-popover', { hasText: text });
const storyCard = (page: Page) => page.locator('app-flash-notification-list [data-test=story-card]').first();
/**
 * The fixed instant keeps anything the page works out from today's date the same on whatever day
 * the suite runs.
 */
const flashList = (page: Page) => signedInAt(page, '/flash-notification-list', '2026-03-10T04:30:00Z');
const storyOpened = (page: Page) => arrivedAt(page, /\/flash-notification-detail\?/);
const docketRow = (page: Page) => page.locator('[data-test=pending-row]').first();

const ROWS: Row[] = [
  {
    control: 'a module tile',
    open: (page) => signedInAt(page, '/menu-select'),
    target: (page) => page.locator('app-menu-select .tile', { hasText: 'Leave' }),
    // Patterns ending in `$` demand an address without a query, while those ending in `\?` demand
    // one but leave its contents open.
    opened: (page) => arrivedAt(page, /\/folder\/HR$/),
  },
  {
    control: 'the branch chip',
    open: (page) => signedInAt(page, '/menu-select'),
    target: (page) => page.locator('app-menu-select ion-chip.branch-chip'),
    opened: (page) => expect(popoverWith(page, 'Change From')).toBeVisible(),
  },
  {
    control: 'the tiles page\'s ellipsis chip',
    open: (page) => signedInAt(page, '/menu-select'),
    target: (page) => page.locator('app-menu-select ion-chip.more-chip'),
    opened: (page) => expect(popoverWith(page, 'Log Out')).toBeVisible(),
  },
  {
    control: '"See List" of the HR home',
    open: (page) => signedInAt(page, '/folder/HR'),
    // The text may sit in an element within the control that takes the focus; `tabTo` still
    // accepts a button or link around it.
    target: (page) => page.locator('app-folder').getByText('See List'),
    opened: (page) => arrivedAt(page, /\/leaveapproval$/),
  },
  {
    control: 'the side menu\'s close icon',
    open: sideMenuOfTasks,
    target: (page) => page.locator('ion-menu.app-menu .crossIcon'),
    // Here success is something going away: the class that marks the menu as shown must be
    // removed.
    opened: (page) => expect(page.locator('ion-menu.app-menu')).not.toHaveClass(/show-menu/),
  },
  {
    control: 'the side menu\'s "Home" chip',
    open: sideMenuOfTasks,
    target: (page) => page.locator('ion-menu.app-menu ion-chip.home-chip'),
    opened: (page) => arrivedAt(page, /\/menu-select$/),
  },
  {
    control: 'the side menu\'s ellipsis chip',
    open: sideMenuOfTasks,
    target: (page) => page.locator('ion-menu.app-menu ion-chip.more-chip'),
    opened: (page) => expect(popoverWith(page, 'Log Out')).toBeVisible(),
  },
  {
    control: 'a run sheet\'s run-sheet cell',
    open: (page) => signedInAt(page, '/docket-list'),
    // This cell and the docket cell lead to the same page, so they have separate rows to prove
    // that both take the focus and the key.
    target: (page) => docketRow(page).locator('[data-test=cell-drs]'),
    opened: (page) => arrivedAt(page, /\/docket-detail\?/),
  },
  {
    control: 'a run sheet\'s docket cell',
    open: (page) => signedInAt(page, '/docket-list'),
    target: (page) => docketRow(page).locator('[data-test=cell-docket]'),
    opened: (page) => arrivedAt(page, /\/docket-detail\?/),
  },
  {
    control: 'a run sheet\'s map icon',
    open: async (page) => {
      // The watch goes in before the page opens, so it is in place by the time the page can open a
      // window. `trackingResult` and `meetingList` keep the same order.
      await watchWindowOpen(page);
      await signedInAt(page, '/docket-list');
    },
    target: (page) => docketRow(page).locator('[data-test=map]'),
    // Polled because the window may open some time after the key press; the expected count is
    // exactly one.
    opened: async (page) => expect.poll(async () => (await openedWindows(page)).length).toBe(1),
  },
  {
    control: 'a POD\'s thumbnail',
    open: podOfD1001,
    target: (page) => page.locator('[data-test=pod-card]').first().locator('img'),
    // The thumbnail brings up an image-source sheet and the details an enlarged picture, so a key
    // press handled by the wrong part of the card fails.
    opened: (page) => expect(page.locator('ion-action-sheet').getByText('Select Image source')).toBeVisible(),
  },
  {
    control: 'a POD\'s details',
    open: podOfD1001,
    target: (page) => page.locator('[data-test=pod-card]').first().locator('[data-test=pod-details]'),
    opened: (page) => expect(page.locator('ion-popover [data-test=pod-enlarged]')).toBeVisible(),
  },
  {
    control: 'a meeting of the meeting list',
    open: (page) => signedInAt(page, '/meeting-list', '2026-12-20T04:30:00Z'),
    target: (page) => page.locator('app-meeting-list [data-test=meeting]').first(),
    opened: (page) => arrivedAt(page, /\/meeting-preview\?/),
  },
  {
    control: 'a case of the sales list',
    open: (page) => signedInAt(page, '/sales-list', '2026-12-26T10:00:00+05:30'),
    target: (page) => page.locator('app-sales-list [data-test=case-row]').first(),
    opened: (page) => arrivedAt(page, /\/sales-detail\?/),
  },
  {
    // The bill rows answered Enter alone.
    control: 'a bill of the bill list',
    open: (page) => signedInAt(page, '/bill-list', '2026-03-01T04:30:00Z'),
    target: (page) => page.locator('app-bill-list [data-test=bill-row]').first(),
    key: ' ',
    opened: (page) => arrivedAt(page, /\/billdetail\?/),
  },
  // The picture, the title, the category badge and the "Unread" area each open the story.
  ...(
    [
      ['a story\'s picture', 'app-story-picture img'],
      ['a story\'s title', '[data-test=story-title]'],
      ['a story\'s category badge', '[data-test=category]'],
      ['a story\'s "Unread" badge', '[data-test=unread]'],
    ] as const
  ).map(([control, selector]): Row => ({
    control,
    open: flashList,
    // The search stays within the first card, as the bare selector would match once per story and
    // a locator with several matches makes `tabTo` throw.
    target: (page) => storyCard(page).locator(selector),
    opened: storyOpened,
  })),
  {
    control: 'a story\'s sender',
    open: flashList,
    target: (page) => storyCard(page).locator('[data-test=sender]'),
    // The sender sits inside the card but leads to its own page, so a key press taken by the
    // card's story handler would end at the wrong address.
    opened: (page) => arrivedAt(page, /\/filter-by-sender\?/),
  },
];

/** One test per row: Tab reaches the control, then its key does what a tap does. */
function tabThenKey(rows: Row[]): void {
  // Tests are registered while the module loads, so this has to be called directly in a describe
  // body, not from inside a test.
  for (const row of rows) {
    test(`Tab reaches ${row.control} and ${row.key === ' ' ? 'Space' : 'Enter'} opens it`, async ({ page }) => {
      await row.open(page);
      await tabTo(page, row.target(page), row.control);
      // Sent to the focused element rather than to the target locator, which would focus it first
      // and hide a control that Tab cannot reach.
      await page.keyboard.press(row.key ?? 'Enter');
      await row.opened(page);
    });
  }
}

test.describe('the tiles page and the module homes', () => {
  tabThenKey(ROWS);
});

// ---- Deeper pages ----

/** A tracking result page showing the first demo record of its kind. */
async function trackingResult(page: Page, path: string, records: string): Promise<void> {
  await watchWindowOpen(page);
  // The result page takes its records from the query, so no search is needed. `slice(0, 1)` keeps
  // an array, now of one record, and the encoding protects its punctuation: `[{"` becomes
  // `%5B%7B%22`. Both kinds of record travel under `DocketDetail`.
  const detail = encodeURIComponent(JSON.stringify(fixture<unknown[]>(records).slice(0, 1)));
  await signedInAt(page, `${path}?DocketDetail=${detail}&PageTitle=Tracking`);
}

/**
 * Takes the first item recorded for the first opened window. The `?? []` yields undefined while
 * nothing has opened, so a poll can try again instead of failing on a missing entry.
 */
const openedAddress = async (page: Page) => ((await openedWindows(page))[0] ?? [])[0];
/** The UI kit may keep a disabled copy of a focused field beside it while it scrolls it into view. */
const INPUT = 'input:not(.cloned-input)';

/** The case search after a search that found one case. */
async function caseSearchResult(page: Page): Promise<void> {
  await signedInAt(page, '/case-search', '2026-12-26T10:00:00+05:30');
  const search = page.locator('app-case-search');
  await search.locator('ion-checkbox', { hasText: 'Prospect' }).click();
  await search.locator('[data-test=search-submit]').click();
  // Waits for the search to finish; the rows built on this opener need its single result or the
  // history it leaves.
  await expect(search.locator('[data-test=result-row]')).toHaveCount(1);
  await untilReady(page);
}

async function meetingList(page: Page): Promise<void> {
  // Needed by the attachment row, which reads the opened address; the other rows starting here do
  // not look at it.
  await watchWindowOpen(page);
  await signedInAt(page, '/meeting-list', '2026-12-20T04:30:00Z');
  await expect(page.locator('app-meeting-list [data-test=meeting]')).toHaveCount(3);
  await untilReady(page);
}

async function openMeeting(page: Page, id: string): Promise<void> {
  // The anchors make the id match the whole cell: without them "9" would also match "19". The id
  // goes into the pattern unescaped, so it should be plain digits. Call this from the meeting
  // list; it ends on the preview.
  await page
    .locator('app-meeting-list [data-test=meeting]')
    .filter({ has: page.locator('[data-cell="Meeting Id"]', { hasText: new RegExp(`^${id}$`) }) })
    .click();
  await arrivedAt(page, /\/meeting-preview\?/);
}

/**
 * These locators look nothing up until they are used, so they may name a page or dialog that has
 * not opened yet.
 */
const meetingEntry = (page: Page) => page.locator('app-add-meeting');
const attendeeDialog = (page: Page) => page.locator('ion-popover app-add-attendees-dialog');
const meetingSearch = (page: Page) => page.locator('app-search-meeting');
const attachmentRows = (page: Page) => page.locator('app-view-attchment-list-pop-up [data-test=stored-attachment]');
const storyDetail = (page: Page) => page.locator('app-flash-notification-detail');
const billDetail = (page: Page) => page.locator('app-billdetail');
/** The calendar of the date dialog that is open (the UI kit keeps closed ones in the document, hidden). */
const openCalendar = (page: Page) => page.locator('ion-modal.picker-modal:not(.overlay-hidden) app-month-calendar');

/**
 * The openers here reach deeper states by clicks and typing; just the last step, from the focus to
 * the result, is done by keyboard.
 */
const DEEPER_ROWS: Row[] = [
  {
    control: '"View POD" of a docket\'s result',
    open: (page) => trackingResult(page, '/docket-tracking', DEMO_DOCKETS),
    target: (page) => page.locator('app-docket-tracking').getByText('View POD'),
    opened: (page) => expect.poll(() => openedAddress(page)).toBe('https://files.pallora.test/pod/DKT100245.pdf'),
  },
  {
    control: '"View Location" of a docket\'s result',
    open: (page) => trackingResult(page, '/docket-tracking', DEMO_DOCKETS),
    target: (page) => page.locator('app-docket-tracking').getByText('View Location'),
    // Anchored at the start but open at the end, so whatever follows the coordinates in the
    // address is accepted.
    opened: (page) => expect.poll(() => openedAddress(page)).toMatch(/^geo:0,0\?q=18\.5204,73\.8567/),
  },
  {
    control: '"View Location" of a vehicle\'s result',
    open: (page) => trackingResult(page, '/vehicle-tracking', DEMO_VEHICLES),
    target: (page) => page.locator('app-vehicle-tracking').getByText('View Location'),
    opened: (page) => expect.poll(() => openedAddress(page)).toMatch(/^geo:0,0\?q=18\.7480,73\.4072/),
  },
  {
    control: '"Search Again" of the search history',
    // A search is run first so that the history has an entry to repeat.
    open: async (page) => {
      await caseSearchResult(page);
      await page.locator('app-case-search [data-test=search-history]').click();
      await arrivedAt(page, /\/search-history$/);
    },
    target: (page) => page.locator('app-search-history [data-test=history-again]').first(),
    opened: (page) => arrivedAt(page, /\/case-search\?SearchDetail=/),
  },
  {
    control: 'a city suggestion of the case entry',
    open: async (page) => {
      // The sales list stores the lists the case entry offers, the cities among them.
      await signedInAt(page, '/sales-list', '2026-12-26T10:00:00+05:30');
      await expect(page.locator('app-sales-list [data-test=case-row]')).toHaveCount(2);
      await untilReady(page);
      await page.locator('[data-test=sales-fab]').click();
      await page.locator('[data-test=sales-add-case]').click();
      await arrivedAt(page, /\/add-case$/);
      await page.locator(`app-add-case [data-test=case-city] ${INPUT}`).fill('mum');
    },
    // Typing "mum" finds the name in mid-text and regardless of case. The anchors then pick this
    // city alone, not a longer entry that contains its name.
    target: (page) => page.locator('app-add-case .city-suggestion', { hasText: /^Navi Mumbai$/ }),
    // The country was not typed, so its value shows that the suggestion was really chosen.
    opened: (page) => expect(page.locator(`app-add-case [data-test=case-country] ${INPUT}`)).toHaveValue('India'),
  },
  {
    control: 'a case found by the case search',
    open: caseSearchResult,
    target: (page) => page.locator('app-case-search [data-test=result-row]').first(),
    opened: (page) => arrivedAt(page, /\/sales-detail\?/),
  },
  {
    control: 'an attendee suggestion of the attendee dialog',
    open: async (page) => {
      await meetingList(page);
      await page.locator('[data-test=add-meeting]').click();
      await arrivedAt(page, /\/add-meeting$/);
      await meetingEntry(page).locator('[data-test=add-attendee]').click();
      await attendeeDialog(page).locator(`[data-field=attendeeName] ${INPUT}`).fill('asha');
    },
    target: (page) => attendeeDialog(page).locator('.suggestion', { hasText: 'Asha Rao' }),
    // The designation is filled in by the choice; the name field alone could not tell a chosen
    // attendee from typed text.
    opened: (page) => expect(attendeeDialog(page).locator(`[data-field=Designation] ${INPUT}`)).toHaveValue('Manager'),
  },
  {
    control: 'an attendee suggestion of the meeting search',
    open: async (page) => {
      await meetingList(page);
      await page.locator('[data-test=open-search]').click();
      await arrivedAt(page, /\/search-meeting$/);
      await meetingSearch(page).locator(`[data-test=criterion-attendee] ${INPUT}`).fill('Asha');
    },
    target: (page) => meetingSearch(page).locator('.suggestion', { hasText: 'Asha Rao' }),
    opened: async (page) => {
      // The field held just "Asha" before, so the full name proves the choice, and the list must
      // close after it.
      await expect(meetingSearch(page).locator(`[data-test=criterion-attendee] ${INPUT}`)).toHaveValue('Asha Rao');
      await expect(meetingSearch(page).locator('[data-test=suggestions]')).toHaveCount(0);
    },
  },
  {
    control: 'an attendee\'s remove icon of the meeting entry',
    open: async (page) => {
      await meetingList(page);
      await openMeeting(page, '10');
      await page.locator('app-meeting-preview [data-test=preview-fab]').click();
      await page.locator('app-meeting-preview [data-test=edit-meeting]').click();
      await arrivedAt(page, /\/add-meeting\?/);
      // An array here checks number, order and text of the chips, so the starting state is exactly
      // these two.
      await expect(meetingEntry(page).locator('[data-test=attendee]')).toHaveText(['Asha Rao', 'Vikram Shah']);
    },
    target: (page) => meetingEntry(page).locator('[data-test=attendee]', { hasText: 'Asha Rao' }).locator('ion-icon[name=close-circle]'),
    // Exactly one chip must remain, and the right one: removing the wrong attendee or both fails.
    opened: (page) => expect(meetingEntry(page).locator('[data-test=attendee]')).toHaveText(['Vikram Shah']),
  },
  {
    control: 'a stored attachment of a finalised topic',
    open: async (page) => {
      await meetingList(page);
      await openMeeting(page, '9');
      await page.locator('app-meeting-preview [data-test=topic-attachments]').first().click();
      await expect(attachmentRows(page)).toHaveCount(2);
      await untilReady(page);
    },
    target: (page) => attachmentRows(page).first(),
    // The address is matched from its path to its end, leaving the host open; the first row must
    // open this picture.
    opened: (page) => expect.poll(() => openedAddress(page)).toMatch(/\/momstore\/meetings\/9\/photos\/bay4\.jpeg$/),
  },
  {
    control: 'the sender of the story detail',
    open: async (page) => {
      await flashList(page);
      await storyCard(page).locator('[data-test=story-title]').click();
      await storyOpened(page);
    },
    target: (page) => storyDetail(page).locator('[data-test=sender]'),
    opened: (page) => arrivedAt(page, /\/filter-by-sender\?/),
  },
  // The task cards, the task codes and the bill's location suggestions answered Enter alone.
  {
    control: 'a task card of the closure list',
    open: (page) => signedInAt(page, '/taskclosurelist', '2026-03-10T04:30:00Z'),
    // The capital in the tag name does no harm, as CSS matches the names of HTML elements without
    // regard to case.
    target: (page) => page.locator('Pallora-taskclosurelist [data-test=task-card]').first(),
    key: ' ',
    opened: (page) => arrivedAt(page, /\/taskapprove\?TaskCd=TSK-2101$/),
  },
  {
    control: 'a task code of the task list',
    // The page takes its filter as JSON in the query, so the braces and quotes have to be encoded.
    open: (page) => signedInAt(page, `/ims-list?value=${encodeURIComponent(JSON.stringify({ taskcd: '' }))}`, '2026-03-10T04:30:00Z'),
    target: (page) => page.locator('pallora-ims-list [data-test=task-card] .code').first(),
    key: ' ',
    opened: (page) => expect(page.locator('ion-modal ion-title', { hasText: 'TSK-0041' })).toBeVisible(),
  },
  {
    control: 'a location suggestion of the bill',
    open: async (page) => {
      await signedInAt(page, '/bill-list', '2026-03-01T04:30:00Z');
      await page.locator('app-bill-list [data-test=bill-row]').first().click();
      await arrivedAt(page, /\/billdetail\?BillNO=/);
      // Types key by key, so the field gets an input event per letter, where `fill` would set the
      // text in one go.
      await billDetail(page).locator(`[data-test=field-location] ${INPUT}`).pressSequentially('Mum');
    },
    target: (page) => billDetail(page).locator('[data-test=location-suggestion]', { hasText: 'Navi Mumbai Hub' }),
    key: ' ',
    // Choosing a suggestion puts a comma after the name, and the comparison covers the whole
    // value. Had the focus stayed in the field, Space would have typed a blank there instead.
    opened: (page) => expect(billDetail(page).locator(`[data-test=field-location] ${INPUT}`)).toHaveValue('Navi Mumbai Hub,'),
  },
  // The task filters' date fields answered Enter alone; the leave dates' fields, not even Enter.
  {
    control: 'a date field of the task search',
    open: async (page) => {
      await signedInAt(page, '/imssearch', '2026-03-10T04:30:00Z');
      await pickEntry(page.locator('pallora-imssearch'), page, 'date-range', 'Custom Range');
      await untilReady(page);
    },
    target: (page) => page.locator('pallora-imssearch [data-field=from-date] app-date-picker-field'),
    key: ' ',
    opened: (page) => expect(openCalendar(page)).toBeVisible(),
  },
  {
    control: 'a date field of the leave request',
    open: (page) => signedInAt(page, '/add-leave', '2026-03-10T04:30:00Z'),
    // A different component from the task search's `app-date-picker-field`, though both are
    // expected to open the same month calendar.
    target: (page) => page.locator('Pallora-add-leave [data-field=from] app-date-picker'),
    opened: (page) => expect(openCalendar(page)).toBeVisible(),
  },
];

test.describe('the deeper pages', () => {
  tabThenKey(DEEPER_ROWS);
});
