/*
 * Pins the defaults that `datePickerSettings` builds and the way a page's own limits are merged
 * into them.
 */
import { describe, expect, it } from 'vitest';

import { datePickerSettings } from './date-picker.config';

describe('date picker setup', () => {
  it('the title with two blanks, weeks from Sunday, a today button, no clear button, limits only when given', () => {
    const settings = datePickerSettings(new Date(2026, 2, 10));
    expect(settings).toMatchObject({ titleLabel: 'Select  Date', showTodayButton: true, closeOnSelect: true, clearButton: false });
    expect(settings.weeksList).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(settings.monthsList[0]).toBe('Jan');
    // Checks for the keys themselves: spreading an empty `limits` adds none, whereas a key holding
    // undefined would still count as present.
    expect('fromDate' in settings || 'toDate' in settings).toBe(false);
    const limited = datePickerSettings(new Date(2026, 2, 10), { fromDate: new Date(2026, 2, 1) });
    expect(limited.fromDate).toEqual(new Date(2026, 2, 1));
  });
});
