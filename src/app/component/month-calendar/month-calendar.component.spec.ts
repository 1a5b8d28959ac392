/*
 * Mounts the calendar component and checks it through the rendered DOM and its two outputs. Each
 * test calls `mount` first, which refills the shared `fixture`, `picked` and `months`. Later steps
 * click, press keys, set inputs or call the component's methods, then render again where the DOM
 * is read. The two lists show what was reported, so a view that moved silently can be told from
 * one that was announced.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MonthCalendarComponent } from './month-calendar.component';

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<MonthCalendarComponent>;
  let picked: Date[];
  let months: Date[];

  function mount(inputs: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(MonthCalendarComponent);
    picked = [];
    months = [];
    // Both outputs are recorded before the first render, so an emission during start-up would also
    // land in the lists and fail the exact comparisons.
    fixture.componentInstance.dayPick.subscribe((day) => picked.push(day));
    fixture.componentInstance.monthChange.subscribe((month) => months.push(month));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a day only while its month is shown; for another month the query gives null and the next
  // property access fails the test.
  const dayButton = (el: HTMLElement, key: string) => el.querySelector<HTMLButtonElement>(`button.cal-day[data-day="${key}"]`)!;
  const title = (el: HTMLElement) => el.querySelector('.cal-title')!.textContent!.replace('▾', '').trim();
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('shows the selected day\'s month, Sunday first, the selected day pressed and the tab stop on it', () => {
    // The selection is given in milliseconds at 10:00; the component reduces it to its day, so it
    // still matches the key 2026-12-16.
    const el = mount({ selected: new Date(2026, 11, 16, 10, 0).getTime(), weekdays: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] });
    expect(title(el)).toBe('Dec 2026');
    expect([...el.querySelectorAll('.cal-weekday')].map((w) => w.textContent)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    const first = dayButton(el, '2026-12-01');
    // December 2026 starts on a Tuesday, offset 2, and CSS grid columns count from 1, hence column
    // 3.
    expect(first.style.gridColumnStart).toBe('3');
    expect(el.querySelectorAll('button.cal-day')).toHaveLength(31);
    // Six week rows: the nine cells after the 31st stay empty and cannot be picked.
    const tail = [...el.querySelectorAll('.cal-grid > *')].slice(-9);
    expect(tail.map((cell) => [cell.tagName, cell.className, cell.textContent])).toEqual(Array(9).fill(['SPAN', 'cal-blank', '']));
    expect(el.querySelector('.cal-grid > button.cal-day:last-of-type')!.getAttribute('data-day')).toBe('2026-12-31');
    const selected = dayButton(el, '2026-12-16');
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    expect(selected.getAttribute('aria-label')).toBe('Wednesday, 16 December 2026');
    expect(selected.tabIndex).toBe(0);
    // One tab stop for the whole grid: the arrow keys move it, and the component finds the day to
    // focus by this very attribute.
    expect(el.querySelectorAll('button.cal-day[tabindex="0"]')).toHaveLength(1);
    expect(dayButton(el, '2026-12-15').getAttribute('aria-pressed')).toBe('false');
  });

  it('hands out a picked day at its midnight; days outside the limits are shown but cannot be picked', () => {
    // The latest day carries a time of 10:00, but limits are compared by midnight, so the 16th
    // itself stays pickable.
    const el = mount({ selected: new Date(2026, 11, 10), min: new Date(2026, 11, 5), max: new Date(2026, 11, 16, 10, 0) });
    expect(dayButton(el, '2026-12-04').disabled).toBe(true);
    expect(dayButton(el, '2026-12-17').disabled).toBe(true);
    // A click on a disabled button is not delivered, so the 17th leaves no entry in `picked`.
    dayButton(el, '2026-12-17').click();
    dayButton(el, '2026-12-05').click();
    dayButton(el, '2026-12-16').click();
    expect(picked).toEqual([new Date(2026, 11, 5), new Date(2026, 11, 16)]);
  });

  it('previous and next stop at the months of the limits and report each month shown', () => {
    const el = mount({ selected: new Date(2019, 2, 3), min: new Date(2019, 1, 1), max: new Date(2019, 3, 30), header: false });
    expect(el.querySelector('.cal-head')).toBeNull();
    const calendar = fixture.componentInstance;
    // From March the first call reaches February and the second is refused, as January ends before
    // the earliest day. Then March and April follow and May is refused: five calls, three reports.
    calendar.previousMonth();
    calendar.previousMonth();
    calendar.nextMonth();
    calendar.nextMonth();
    calendar.nextMonth();
    expect(months).toEqual([new Date(2019, 1, 1), new Date(2019, 2, 1), new Date(2019, 3, 1)]);
    expect([calendar.canPrevious(), calendar.canNext()]).toEqual([true, false]);
  });

  it('a new value for the same day leaves the month the user moved to; another month\'s day or showMonth moves it', () => {
    const el = mount({ selected: new Date(2026, 5, 10) });
    fixture.componentInstance.nextMonth();
    // A different Date object for the same day yields the same start-month key, "2026-06-01", so
    // the view is not reset and July stays. With the object itself as the key, each new input
    // would throw the user back to June.
    fixture.componentRef.setInput('selected', new Date(2026, 5, 10));
    fixture.detectChanges();
    expect(title(el)).toBe('Jul 2026');
    fixture.componentRef.setInput('selected', new Date(2026, 2, 3).getTime());
    fixture.detectChanges();
    expect(title(el)).toBe('Mar 2026');
    fixture.componentInstance.showMonth(new Date(2027, 0, 31));
    fixture.detectChanges();
    expect(title(el)).toBe('Jan 2027');
    // Only `nextMonth` reported. The changed input and `showMonth` move the view without emitting.
    expect(months).toEqual([new Date(2026, 6, 1)]);
  });

  it.each<[string, string, string, string]>([
    ['right, into the next month', '2026-11-30', 'ArrowRight', '2026-12-01'],
    ['left, into the month before', '2026-11-01', 'ArrowLeft', '2026-10-31'],
    ['down a week', '2026-11-10', 'ArrowDown', '2026-11-17'],
    ['up a week', '2026-11-10', 'ArrowUp', '2026-11-03'],
    ['down a week, stopped at the latest day', '2026-12-14', 'ArrowDown', '2026-12-16'],
  ])('the arrow keys move %s', async (_label, from, key, to) => {
    // `month` takes precedence over `selected`, so the calendar opens on the month of `from`. The
    // added "T00:00" makes the text parse as local time; a bare date would be read as UTC and
    // could fall on the day before.
    const el = mount({ selected: new Date(2026, 10, 15), month: new Date(`${from}T00:00`), max: new Date(2026, 11, 16) });
    dayButton(el, from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await render();
    // The focused button may belong to a month that was not in the DOM when the key was pressed,
    // so the component must render before it focuses.
    expect(document.activeElement).toBe(dayButton(el, to));
    expect(dayButton(el, to).tabIndex).toBe(0);
    // A report is expected only when the "YYYY-MM" parts differ: 30 November to 1 December reports
    // 1 December, 10 to 17 November reports nothing.
    expect(months).toEqual(from.slice(0, 7) === to.slice(0, 7) ? [] : [new Date(`${to.slice(0, 7)}-01T00:00`)]);
  });

  it('the month label opens the years in ascending order, then the months; a chosen month is shown and reported', async () => {
    const el = mount({ selected: new Date(2024, 4, 2), min: new Date(2022, 3, 15), max: new Date(2025, 1, 10), months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] });
    el.querySelector<HTMLButtonElement>('button.cal-title')!.click();
    await render();
    expect([...el.querySelectorAll('.cal-year')].map((y) => y.textContent!.trim())).toEqual(['2022', '2023', '2024', '2025']);
    el.querySelectorAll<HTMLButtonElement>('.cal-year')[0].click();
    await render();
    const monthButtons = [...el.querySelectorAll<HTMLButtonElement>('.cal-month')];
    // April stays enabled because it ends after the earliest day, 15 April, even though its first
    // fourteen days cannot be picked.
    expect(monthButtons.filter((m) => m.disabled).map((m) => m.textContent!.trim())).toEqual(['Jan', 'Feb', 'Mar']);
    monthButtons[3].click();
    await render();
    expect(title(el)).toBe('Apr 2022');
    expect(months).toEqual([new Date(2022, 3, 1)]);
    expect(dayButton(el, '2022-04-14').disabled).toBe(true);
  });
});
