import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openPage } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * The date fields' calendar dialog: sized to its calendar and centred on a phone and on a desktop,
 * and the month calendar driven by its chooser and by the keyboard. Today is Tuesday 10 Mar 2026,
 * 10:00 in Kolkata.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
test.use({ timezoneId: 'Asia/Kolkata' });

/** The open picker dialog (the UI kit keeps closed ones in the document, hidden). */
const openDialog = (page: Page) => page.locator('ion-modal.picker-modal:not(.overlay-hidden)');

async function open(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, path);
}

interface DateField {
  name: string;
  path: string;
  field: (page: Page) => Locator;
  /** The calendar the dialog holds. */
  calendar: string;
}

const FIELDS: DateField[] = [
  { name: 'leave From', path: '/add-leave', field: (p) => p.locator('Pallora-add-leave [data-field="from"] ion-input'), calendar: 'app-month-calendar' },
  { name: 'task report date', path: '/addissuenew', field: (p) => p.locator('app-addissuenew [data-field="report-date"] ion-input'), calendar: 'app-month-calendar' },
  { name: 'meeting date', path: '/add-meeting', field: (p) => p.locator('app-add-meeting [data-field="meetingDate"]'), calendar: 'ion-datetime' },
];

const SCREENS = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a desktop', viewport: { width: 1280, height: 800 } },
];

for (const screen of SCREENS) {
  test.describe(`picker dialogs on ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    test('each date field opens a dialog as large as its calendar, in the middle of the screen', async ({ page }) => {
      for (const f of FIELDS) {
        await test.step(f.name, async () => {
          await open(page, f.path);
          await f.field(page).click();
          const dialog = openDialog(page);
          const calendar = dialog.locator(f.calendar);
          await expect(calendar).toBeVisible();
          const { width, height } = screen.viewport;
          // Measured once the dialog has slid into place.
          await expect
            .poll(async () => {
              const box = (await dialog.locator('.modal-wrapper').boundingBox())!;
              const inner = (await calendar.boundingBox())!;
              return {
                centred: Math.abs(box.x + box.width / 2 - width / 2) <= 2 && Math.abs(box.y + box.height / 2 - height / 2) <= 2,
                narrow: box.width <= Math.max(inner.width + 40, 360) && box.width < width,
                short: box.height <= Math.min(inner.height + 200, height * 0.9),
                holdsCalendar: inner.y >= box.y && inner.y + inner.height <= box.y + box.height + 1,
              };
            })
            .toEqual({ centred: true, narrow: true, short: true, holdsCalendar: true });
          await page.keyboard.press('Escape');
          await expect(openDialog(page)).toHaveCount(0);
        });
      }
    });
  });
}

test.describe('the month calendar', () => {
  const from = (page: Page) => page.locator('Pallora-add-leave [data-field="from"]');
  const shown = (page: Page) => from(page).locator('input').first();

  test('the month label opens the years in ascending order and then the months; a day of the chosen month is taken', async ({ page }) => {
    await open(page, '/add-leave');
    await from(page).locator('ion-input').click();
    const calendar = openDialog(page).locator('app-month-calendar');
    await expect(openDialog(page).locator('ion-title')).toHaveText('Select  Date');
    await calendar.locator('button.cal-title').click();
    const years = (await calendar.locator('button.cal-year').allTextContents()).map((y) => Number(y.trim()));
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(years).toContain(2019);
    expect(years).toContain(2027);
    await calendar.locator('button.cal-year', { hasText: '2027' }).click();
    await calendar.locator('button.cal-month', { hasText: 'Apr' }).click();
    await expect(calendar.locator('.cal-title')).toContainText('Apr 2027');
    await expect(calendar.locator('.cal-weekday')).toHaveText(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    await calendar.getByRole('button', { name: 'Monday, 5 April 2027' }).click();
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
      const read = async () => JSON.stringify(await Promise.all([calendar, previous, next].map((el) => el.boundingBox())));
      let last = '';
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
      const days = await calendar.locator('button.cal-day').evaluateAll((cells) => new Set(cells.map((c) => Math.round(c.getBoundingClientRect().top))).size);
      expect(days, `${month}: the week rows its days take`).toBe(weeks);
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
              const layers = style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/);
              const drawn = layers
                .map((layer) => ({ colour: layer.match(/rgba?\([^)]*\)/)?.[0] ?? '', sizes: (layer.match(/-?[\d.]+px/g) ?? []).map(parseFloat), inset: /inset/.test(layer) }))
                .filter((l) => l.inset && l.sizes[3] > 0 && !/rgba\([^)]*,\s*0\)/.test(l.colour) && l.colour !== style.backgroundColor)
                .map((l) => l.colour);
              return [cell.getAttribute('data-day')!, { ring: drawn, fill: style.backgroundColor }];
            }),
          ),
        );
    const PRIMARY = 'rgb(31, 61, 114)';
    const CLEAR = 'rgba(0, 0, 0, 0)';

    // Today is the selected day when the field is empty: its ring shows on the filled circle.
    await from(page).locator('ion-input').click();
    await expect(openDialog(page).getByRole('button', { name: 'Tuesday, 10 March 2026' })).toHaveAttribute('aria-pressed', 'true');
    let days = await rings();
    expect(days['2026-03-10'].fill).toBe(PRIMARY);
    expect(days['2026-03-10'].ring.length, 'today, selected').toBeGreaterThan(0);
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
    await selected.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(calendar.getByRole('button', { name: 'Tuesday, 31 March 2026' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(calendar.locator('.cal-title')).toContainText('Apr 2026');
    await expect(calendar.getByRole('button', { name: 'Wednesday, 1 April 2026' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(openDialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveValue('01 Apr 2026');
  });
});
