/*
 * Drives the date field as a plain object, without TestBed or a rendered template. The `field`
 * helper wires up a change recorder and opens the picker; the cases then call `picked` directly
 * and compare what reaches the form with what the field shows.
 */
import { DatePickerFieldComponent } from './date-picker-field.component';
import { datePickerSetup } from './date-picker-setup';

describe('DatePickerFieldComponent', () => {
  function field(store: 'text' | 'iso'): { field: DatePickerFieldComponent; changes: string[] } {
    const f = new DatePickerFieldComponent();
    f.store = store;
    const changes: string[] = [];
    f.registerOnChange((v) => changes.push(v));
    f.openPicker();
    return { field: f, changes };
  }

  // The same pick is kept two ways: "text" formats it to the day alone, "iso" passes the string on
  // untouched, time included.
  it.each<['text' | 'iso', string]>([
    ['text', '05 Mar 2026'],
    ['iso', '2026-03-05T14:20:00'],
  ])('keeps a picked day as %s (%s), shows it as "DD MMM YYYY" and closes on selection', (store, kept) => {
    const { field: f, changes } = field(store);
    f.picked('2026-03-05T14:20:00');
    expect(changes).toEqual([kept]);
    expect(f.shown).toBe('05 Mar 2026');
    expect(f.open).toBe(false);
  });

  it('ignores a cleared calendar and takes its limits from the setup or the page', () => {
    const { field: f, changes } = field('text');
    f.picked(null);
    f.picked([]);
    expect(changes).toEqual([]);
    // Month 2 is March, and the 15:00 is dropped because limits are whole days.
    f.setup = datePickerSetup({ fromDate: new Date(2026, 2, 10, 15, 0), toDate: new Date(2027, 2, 10) });
    expect([f.min, f.max]).toEqual(['2026-03-10', '2027-03-10']);
    // `minDay` wins over the setup's `fromDate`.
    f.minDay = '2026-03-09';
    expect(f.min).toBe('2026-03-09');
  });

  it('the setup is the shared one: "DD MMM YYYY", "Select  Date", today button, Sunday first, no clear button', () => {
    expect(datePickerSetup()).toMatchObject({
      dateFormat: 'DD MMM YYYY',
      titleLabel: 'Select  Date',
      showTodayButton: true,
      closeOnSelect: true,
      mondayFirst: false,
      yearInAscending: true,
      clearButton: false,
      weeksList: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    });
  });
});
