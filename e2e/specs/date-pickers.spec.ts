/*
 * Walks the app's date fields in a browser whose clock is fixed. One table describes the fields,
 * each with its page and a function that gets from there to the open calendar; the layout checks
 * run the table once per screen size, and the year-list checks run the part of it that names a
 * last year. The month calendar's own tests stay on one field of the leave form. A step fixes the
 * clock, signs in, opens the page and then the dialog, in that order, because the expected days,
 * years and limits are reckoned from that clock.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { pickEntry } from '../support/tasks';

/*
 * The date fields' calendar dialogs: sized to their calendar and centred over a dimmed page on a
 * phone and on a desktop, those opened from inside another dialog with a backdrop and a shadow of
 * their own; the UI kit's year list reaching as far as the app's own calendar; and the month
 * calendar driven by its chooser and by the keyboard. Today is Tuesday 10 Mar 2026, 10:00 in
 * Kolkata, unless a test says otherwise.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
// The fixed clock holds an instant, and the browser's zone turns it into a calendar day. Setting
// the zone for all tests here keeps "today" and the day labels independent of the machine they run
// on.
test.use({ timezoneId: 'Asia/Kolkata' });

/** The open picker dialog (the UI kit keeps closed ones in the document, hidden). */
const openDialog = (page: Page) => page.locator('ion-modal.picker-modal:not(.overlay-hidden)');
/** The open dialog that holds a calendar, whatever its style: the last one opened. */
const calendarDialog = (page: Page, calendar: string) =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator(calendar) }).last();

/**
 * The clock is set before the page is opened, so the app's first look at the date already gives
 * the fixed one. A fixed time stops Date alone: timers run on, which the dialogs' opening and
 * closing may need.
 */
async function open(page: Page, path: string, now = NOW): Promise<void> {
  await page.clock.setFixedTime(now);
  await seedSignedIn(page);
  await openPage(page, path);
}

/** A dialog box of the app (a filter, the task row editor), found by its title. */
async function outerDialog(page: Page, title: string): Promise<Locator> {
  // The locator itself does not depend on the title; waiting for the title is what proves that the
  // expected box is up before a caller clicks inside it.
  const modal = page.locator('ion-modal.wideModal');
  await expect(modal.locator('ion-title').first()).toHaveText(title);
  return modal;
}

async function taskFilter(page: Page, title: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = await outerDialog(page, title);
  // The callers go on to the filter's from-date and to-date fields, so the custom range is chosen
  // here before the filter is handed back.
  await pickEntry(filter, page, 'date-range', 'Custom Range');
  return filter;
}

/**
 * Reaches the call form the way a user does: first sales row, its detail page, the round button,
 * then the call entry. The address is awaited after each change of page, so that the next click is
 * not aimed at the page being left.
 */
async function openCall(page: Page): Promise<Locator> {
  await page.locator('app-sales-list [data-test=case-row]').first().click();
  await arrivedAt(page, /\/sales-detail\?/);
  await page.locator('[data-test=detail-fab]').click();
  await page.locator('[data-test=detail-call]').click();
  await arrivedAt(page, /\/add-call\?/);
  return page.locator('app-add-call');
}

async function openBillFilter(page: Page): Promise<Locator> {
  // A visible first row shows that the bills have arrived; the filter is opened only then.
  await expect(page.locator('app-bill-list [data-test=bill-row]').first()).toBeVisible();
  await page.locator('app-bill-list [data-test=bill-filter]').click();
  const popover = page.locator('ion-popover app-bill-filter-dailog');
  await expect(popover.locator('.title')).toHaveText('Filter Dailog');
  return popover;
}

async function chooseBank(page: Page): Promise<void> {
  await page.locator('[data-test=mr-entry]').filter({ hasText: 'D2001' }).click();
  await arrivedAt(page, /\/deliverymrupdation\?Data=/);
  await page.locator('[data-test=mr-payment-mode]').click();
  const box = page.locator('ion-alert.select-alert');
  await box.getByRole('radio', { name: 'Cheque / Bank' }).click();
  await box.getByRole('button', { name: 'OK' }).click();
  // The caller next clicks a field on the page beneath this box, so the box has to be gone from
  // the document first.
  await expect(box).toHaveCount(0);
}

/**
 * One row of the table. The tests use `calendar` to find the dialog that `open` has brought up,
 * `nested` to demand a visible edge as well, and `lastYear` to decide whether the row takes part
 * in the year-list test at all.
 */
interface DateDialog {
  name: string;
  path: string;
  /** From the opened page to the open dialog. */
  open: (page: Page) => Promise<void>;
  /** The calendar the dialog holds. */
  calendar: 'app-month-calendar' | 'ion-datetime';
  /** Opened from inside another dialog. */
  nested?: boolean;
  /**
   * The last year of the UI kit's year list on 27 Dec 2026: 20 years on where the field sets no
   * latest day, as the month calendar's chooser; else its limit's year.
   */
  lastYear?: number;
}

/**
 * Rows that hold the UI kit's ion-datetime carry a `lastYear`; those with the app's month calendar
 * leave it out. A new ion-datetime row without one would still be measured for its layout but
 * would drop out of the year-list test without a word.
 */
const DIALOGS: DateDialog[] = [
  {
    name: 'leave From',
    path: '/add-leave',
    open: (p) => p.locator('Pallora-add-leave [data-field="from"] ion-input').click(),
    calendar: 'app-month-calendar',
  },
  {
    name: 'task report date',
    path: '/addissuenew',
    open: (p) => p.locator('app-addissuenew [data-field="report-date"] ion-input').click(),
    calendar: 'app-month-calendar',
  },
  {
    name: 'meeting date',
    path: '/add-meeting',
    open: (p) => p.locator('app-add-meeting [data-field="meetingDate"]').click(),
    calendar: 'ion-datetime',
    lastYear: 2046,
  },
  {
    name: 'next meeting date',
    path: '/add-meeting',
    open: (p) => p.locator('app-add-meeting [data-field="nextMeetingDate"]').click(),
    calendar: 'ion-datetime',
    lastYear: 2046,
  },
  {
    name: 'case Active From',
    path: '/add-case',
    open: (p) => p.locator('app-add-case [data-test=case-active-from]').click(),
    calendar: 'ion-datetime',
    lastYear: 2046,
  },
  ...(['call-date', 'call-closure', 'call-next-date'] as const).map((field) => ({
    name: `call ${field}`,
    path: '/sales-list',
    // Each call field is a row of its own and makes the whole way from the sales list again, so no
    // field depends on what another one left on the form.
    open: async (p: Page) => (await openCall(p)).locator(`[data-test=${field}]`).click(),
    calendar: 'ion-datetime' as const,
    lastYear: 2046,
  })),
  {
    name: 'bill filter From',
    path: '/bill-list',
    open: async (p) => (await openBillFilter(p)).locator('[data-test=filter-from]').click(),
    calendar: 'ion-datetime',
    lastYear: 2046,
  },
  {
    name: 'bill filter To, up to a month after From (today)',
    path: '/bill-list',
    // From has to be filled first, because the limit of To is counted from it. With today at 27
    // Dec 2026, a month after From is 27 Jan 2027, which is why this row expects 2027 as its last
    // year.
    open: async (p) => {
      const filter = await openBillFilter(p);
      await filter.locator('[data-test=filter-from]').click();
      const from = p.locator('[data-test=filter-picker]');
      // Picking the day by its "today" class and not by a date lets the same steps serve both
      // clocks, 10 March in the layout test and 27 December in the year-list test.
      await from.locator('.calendar-day-today').click();
      await from.getByRole('button', { name: 'Done' }).click();
      // Both pickers belong to the same filter, so From's must be gone before To is clicked;
      // otherwise the calendar found next could be the wrong one.
      await expect(from).toHaveCount(0);
      await filter.locator('[data-test=filter-to]').click();
    },
    calendar: 'ion-datetime',
    lastYear: 2027,
  },
  {
    name: 'bill submission date, up to today',
    path: '/bill-list',
    open: async (p) => {
      await p.locator('app-bill-list [data-test=bill-row]').filter({ hasText: 'CP/HQ01/0001' }).click();
      await arrivedAt(p, /\/billdetail\?BillNO=/);
      // The detail page is up before its bill is; a filled bill number shows that the data has
      // come, and the date field is clicked after that.
      await expect(p.locator('app-billdetail [data-test=info-no]')).not.toBeEmpty();
      await p.locator('app-billdetail [data-test=field-date]').click();
    },
    calendar: 'ion-datetime',
    lastYear: 2026,
  },
  ...(['prq-date-time', 'pickup-date-time'] as const).map((field) => ({
    name: `pickup request ${field}`,
    path: '/prqentry',
    open: (p: Page) => p.locator(`[data-testid=${field}]`).click(),
    calendar: 'ion-datetime' as const,
    lastYear: 2046,
  })),
  {
    name: 'money receipt cheque date',
    path: '/deliverymrlist',
    // The payment mode is set to cheque or bank before the cheque date is clicked, as this date
    // belongs to that mode.
    open: async (p) => {
      await chooseBank(p);
      await p.locator('[data-test=mr-cheque-date-item]').click();
    },
    calendar: 'ion-datetime',
    lastYear: 2046,
  },
  {
    name: 'closure filter From',
    path: '/taskclosurelist',
    open: async (p) => (await taskFilter(p, 'Filter Criteria')).locator('[data-field="from-date"] ion-input').click(),
    calendar: 'app-month-calendar',
    nested: true,
  },
  {
    name: 'awaiting-approval filter To',
    path: '/search',
    open: async (p) => (await taskFilter(p, 'Search AFA Criteria')).locator('[data-field="to-date"] ion-input').click(),
    calendar: 'app-month-calendar',
    nested: true,
  },
  ...([['report-date', 2026], ['end-date', 2027]] as const).map(([field, lastYear]) => ({
    name: `task row editor ${field}`,
    path: '/addissue',
    // The two fields share the editor but not the limit: on the December clock the report date
    // ends in 2026 and the end date in 2027, so the year travels with the field name in the list
    // above.
    open: async (p: Page) => {
      await p.locator('app-addissue').getByRole('button', { name: 'Add Issue' }).click();
      const editor = await outerDialog(p, 'Add New Issue');
      await editor.locator(`[data-field="${field}"] ion-input`).click();
    },
    calendar: 'ion-datetime' as const,
    nested: true,
    lastYear,
  })),
];

/**
 * These sizes set the browser's window and also serve as the expected figures: a dialog's centre
 * should lie at 195, 422 on the phone and at 640, 400 on the desktop.
 */
const SCREENS = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a desktop', viewport: { width: 1280, height: 800 } },
];

/** Where a dialog stands once it has slid into place, and what lies around it. */
async function dialogLayout(dialog: Locator, calendar: Locator) {
  // A hidden element has no bounding box and yields null, so the caller waits for the calendar to
  // be visible before it measures. Playwright's selectors reach into open shadow roots, which is
  // how the wrapper is found from the dialog.
  const box = (await dialog.locator('.modal-wrapper').boundingBox())!;
  const inner = (await calendar.boundingBox())!;
  // Computed styles can only be read inside the page, and there the shadow root has to be entered
  // by hand. A dialog without a backdrop reports opacity 0, so it fails the dimming check instead
  // of throwing.
  const look = await dialog.evaluate((modal) => {
    const root = modal.shadowRoot!;
    const backdrop = root.querySelector('ion-backdrop');
    const wrapper = root.querySelector('.modal-wrapper')!;
    return {
      backdrop: backdrop ? Number(getComputedStyle(backdrop).opacity) : 0,
      shadow: getComputedStyle(wrapper).boxShadow,
    };
  });
  return { box, inner, ...look };
}

for (const screen of SCREENS) {
  test.describe(`picker dialogs on ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    test('each date dialog is as large as its calendar, in the middle of the screen, over a dimmed page', async ({ page }) => {
      const { width, height } = screen.viewport;
      // All fields go through one test, and the named step tells which of them failed. Every step
      // opens its page anew, so nothing carries over from the dialog before.
      for (const d of DIALOGS) {
        await test.step(d.name, async () => {
          await open(page, d.path);
          await d.open(page);
          const dialog = calendarDialog(page, d.calendar);
          const calendar = dialog.locator(d.calendar).first();
          await expect(calendar).toBeVisible();
          // Measured once the dialog has slid into place and its backdrop has faded in.
          await expect
            .poll(async () => {
              // The answers come back as named booleans, so a failure shows which rule was broken.
              // For example, a calendar 320 wide and 400 high on the 390 by 844 phone allows a box
              // up to 360 wide, the larger of 320 + 40 and 360, and up to 600 high, the smaller of
              // 400 + 200 and 759.6. A dialog as wide as the screen fails in either case.
              const { box, inner, backdrop, shadow } = await dialogLayout(dialog, calendar);
              return {
                centred: Math.abs(box.x + box.width / 2 - width / 2) <= 2 && Math.abs(box.y + box.height / 2 - height / 2) <= 2,
                narrow: box.width <= Math.max(inner.width + 40, 360) && box.width < width,
                short: box.height <= Math.min(inner.height + 200, height * 0.9),
                holdsCalendar: inner.y >= box.y && inner.y + inner.height <= box.y + box.height + 1,
                dimmed: backdrop >= 0.2,
                // Over another dialog its edge shows.
                edge: !d.nested || shadow !== 'none',
              };
            })
            .toEqual({ centred: true, narrow: true, short: true, holdsCalendar: true, dimmed: true, edge: true });
          await page.keyboard.press('Escape');
          // Only the dialog holding the calendar must have closed. For a nested field the outer
          // box may still stand, which does not matter to the next step.
          await expect(calendarDialog(page, d.calendar)).toHaveCount(0);
        });
      }
    });
  });
}

// The date tells the limits apart: a limit of today gives 2026, a month ahead gives 2027, and a
// field without a limit gives 2026 + 20 = 2046.
test.describe("the UI kit's year list", () => {
  // Late in December, when next month already lies in the next year.
  const DECEMBER = new Date('2026-12-27T04:30:00Z');

  test('reaches 20 years on where the field sets no latest day, else to its limit', async ({ page }) => {
    for (const d of DIALOGS.filter((dialog) => dialog.lastYear)) {
      await test.step(d.name, async () => {
        await open(page, d.path, DECEMBER);
        await d.open(page);
        const control = calendarDialog(page, 'ion-datetime').locator('ion-datetime');
        await expect(control).toBeVisible();
        await control.locator('.calendar-month-year-toggle').click();
        const years = control.locator('ion-picker-column.year-column ion-picker-column-option');
        // Reading all texts does not wait for anything, so the first option is awaited beforehand.
        // It need only be attached, as an option of a scrolling column can lie out of sight.
        await expect(years.first()).toBeAttached();
        const offered = (await years.allTextContents()).map((y) => Number(y.trim()));
        expect(offered).toContain(2026);
        // The largest year is compared, not the last one listed, so the check holds whichever way
        // the column is sorted.
        expect(Math.max(...offered)).toBe(d.lastYear);
        await page.keyboard.press('Escape');
        await expect(calendarDialog(page, 'ion-datetime')).toHaveCount(0);
      });
    }
  });
});

test.describe('the month calendar', () => {
  const from = (page: Page) => page.locator('Pallora-add-leave [data-field="from"]');
  const shown = (page: Page) => from(page).locator('input').first();

  test('the month label opens the years in ascending order and then the months; a day of the chosen month is taken', async ({ page }) => {
    await open(page, '/add-leave');
    await from(page).locator('ion-input').click();
    const calendar = openDialog(page).locator('app-month-calendar');
    // Given a string, this assertion treats a run of blanks as a single one, so the two spaces
    // here do not matter.
    await expect(openDialog(page).locator('ion-title')).toHaveText('Select  Date');
    await calendar.locator('button.cal-title').click();
    const years = (await calendar.locator('button.cal-year').allTextContents()).map((y) => Number(y.trim()));
    // Sorting works in place, hence the copy. An empty list would also equal its sorted copy; the
    // two years looked for next rule that out.
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(years).toContain(2019);
    expect(years).toContain(2027);
    await calendar.locator('button.cal-year', { hasText: '2027' }).click();
    await calendar.locator('button.cal-month', { hasText: 'Apr' }).click();
    await expect(calendar.locator('.cal-title')).toContainText('Apr 2027');
    // A list of texts must match in number and order too: exactly seven headings, with Sunday
    // first.
    await expect(calendar.locator('.cal-weekday')).toHaveText(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    await calendar.getByRole('button', { name: 'Monday, 5 April 2027' }).click();
    // Taking a day is enough to close the dialog; no confirming button is pressed.
    await expect(openDialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveValue('05 Apr 2027');
  });

  test('paging from month to month keeps the calendar one height and its arrows in place', async ({ page }) => {
    await open(page, '/add-leave');
    await from(page).locator('ion-input').click();
    const calendar = openDialog(page).locator('app-month-calendar');
    const previous = calendar.getByRole('button', { name: 'Previous month' });
    const next = calendar.getByRole('button', { name: 'Next month' });
    /** The calendar's box and its arrows' places on the screen, once the dialog has come to rest. */
    const layout = async () => {
      // The three boxes are read together and turned into one string, so that two readings can be
      // compared with a plain ===.
      const read = async () => JSON.stringify(await Promise.all([calendar, previous, next].map((el) => el.boundingBox())));
      let last = '';
      // The left side is read before the assignment on the right happens, so each round compares
      // the previous reading with a new one. The first round sets '' against a real reading and
      // fails; the wait ends once two readings in a row are the same.
      await expect.poll(async () => last === (last = await read())).toBe(true);
      return JSON.parse(last);
    };
    await expect(calendar.locator('.cal-title')).toContainText('Mar 2026');
    const first = await layout();
    // Five weeks of days, four (a February that starts on a Sunday), and six (May and August).
    for (const [arrow, month, weeks] of [
      [previous, 'Feb 2026', 4],
      [next, 'Mar 2026', 5],
      [next, 'Apr 2026', 5],
      [next, 'May 2026', 6],
      [next, 'Jun 2026', 5],
      [next, 'Jul 2026', 5],
      [next, 'Aug 2026', 6],
    ] as const) {
      await arrow.click();
      await expect(calendar.locator('.cal-title')).toContainText(month);
      // Buttons whose tops round to the same pixel count as one row. May 2026 begins on a Friday,
      // so five empty places and 31 days make 36, which needs six rows; March begins on a Sunday
      // and fits its 31 days in five.
      const days = await calendar.locator('button.cal-day').evaluateAll((cells) => new Set(cells.map((c) => Math.round(c.getBoundingClientRect().top))).size);
      expect(days, `${month}: the week rows its days take`).toBe(weeks);
      // Every month is held against the first layout of March, not against its neighbour, so small
      // shifts cannot add up unnoticed.
      expect(await layout(), month).toEqual(first);
    }
  });

  test('today wears a ring, selected or not, that the other days and a selected other day lack', async ({ page }) => {
    await open(page, '/add-leave');
    /** Each day's ring: the colours of the inset rings its style draws that differ from its own fill. */
    const rings = () =>
      openDialog(page)
        .locator('app-month-calendar button.cal-day')
        .evaluateAll((cells) =>
          Object.fromEntries(
            cells.map((cell) => {
              const style = getComputedStyle(cell);
              // Shadows are separated at commas outside brackets: the commas within rgb(31, 61,
              // 114) are followed by a closing bracket with no opening one between, and are passed
              // over.
              const layers = style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/);
              // The fourth length of a shadow is its spread, which makes the ring. `rgb(31, 61,
              // 114) 0px 0px 0px 2px inset` yields the sizes 0, 0, 0, 2 and counts on a clear day,
              // but is dropped on a day filled with that same colour, where it could not be seen.
              // Outer shadows and fully transparent colours are dropped as well.
              const drawn = layers
                .map((layer) => ({ colour: layer.match(/rgba?\([^)]*\)/)?.[0] ?? '', sizes: (layer.match(/-?[\d.]+px/g) ?? []).map(parseFloat), inset: /inset/.test(layer) }))
                .filter((l) => l.inset && l.sizes[3] > 0 && !/rgba\([^)]*,\s*0\)/.test(l.colour) && l.colour !== style.backgroundColor)
                .map((l) => l.colour);
              return [cell.getAttribute('data-day')!, { ring: drawn, fill: style.backgroundColor }];
            }),
          ),
        );
    // Written just as the browser reports computed colours, since they are compared as strings; a
    // transparent background is reported as the second one.
    const PRIMARY = 'rgb(31, 61, 114)';
    const CLEAR = 'rgba(0, 0, 0, 0)';

    // Today is the selected day when the field is empty: its ring shows on the filled circle.
    await from(page).locator('ion-input').click();
    // The styles are read once, without a retry, so the selection has to be in place before they
    // are collected.
    await expect(openDialog(page).getByRole('button', { name: 'Tuesday, 10 March 2026' })).toHaveAttribute('aria-pressed', 'true');
    let days = await rings();
    expect(days['2026-03-10'].fill).toBe(PRIMARY);
    expect(days['2026-03-10'].ring.length, 'today, selected').toBeGreaterThan(0);
    // The filter keeps the offending days with their styles, so a failure names them instead of
    // giving a bare count.
    expect(Object.entries(days).filter(([day, d]) => day !== '2026-03-10' && d.ring.length)).toEqual([]);

    // Another day chosen: today keeps its ring without the fill; the chosen day is filled as before, without one.
    await openDialog(page).getByRole('button', { name: 'Thursday, 5 March 2026' }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveValue('05 Mar 2026');
    await from(page).locator('ion-input').click();
    await expect(openDialog(page).getByRole('button', { name: 'Thursday, 5 March 2026' })).toHaveAttribute('aria-pressed', 'true');
    days = await rings();
    expect(days['2026-03-10']).toEqual({ ring: [PRIMARY], fill: CLEAR });
    expect(days['2026-03-05']).toEqual({ ring: [], fill: PRIMARY });
    expect(Object.entries(days).filter(([day, d]) => day !== '2026-03-10' && d.ring.length)).toEqual([]);
  });

  test('the keyboard moves from the selected day with the arrows, across a month, and Enter takes the day', async ({ page }) => {
    await open(page, '/add-leave');
    await from(page).locator('ion-input').click();
    const calendar = openDialog(page).locator('app-month-calendar');
    const selected = calendar.getByRole('button', { name: 'Tuesday, 10 March 2026' });
    await expect(selected).toHaveAttribute('aria-pressed', 'true');
    // Key presses go to the focused element, so the walk has to start with the focus on the
    // selected day.
    await selected.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Each press goes down one week: 10, 17, 24, 31. That is the last day of March, so the next
    // step to the right must turn the month.
    await expect(calendar.getByRole('button', { name: 'Tuesday, 31 March 2026' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(calendar.locator('.cal-title')).toContainText('Apr 2026');
    await expect(calendar.getByRole('button', { name: 'Wednesday, 1 April 2026' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(openDialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveValue('01 Apr 2026');
  });
});
