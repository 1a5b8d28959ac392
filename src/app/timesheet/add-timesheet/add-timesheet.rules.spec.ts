/*
 * Pins the rules for a single time entry: how a new one starts, which spans collide, which failure
 * is reported first, and how a confirmed entry is completed. The entries are built from one base
 * day by small helpers, so a case states only the times or fields that matter to it. The functions
 * are called directly with plain values, and the time of confirming is passed in, so no clock or
 * page is involved.
 */
import { TimesheetEntry } from '../Model/timesheet.model';
import {
  MSG_MAX_DURATION,
  MSG_NO_CUSTOMER,
  MSG_NO_DESCRIPTION,
  MSG_NO_DURATION,
  MSG_NO_TASK_ID,
  MSG_NO_WORK_AREA,
  MSG_SAME_TIME,
  entryRuleFailure,
  finishEntry,
  newEntry,
  overlapsAny,
  withTimeOfDay,
} from './add-timesheet.rules';

const at = (time: string) => `05 Mar 2021 ${time}`;
/**
 * The times are taken as given with no check of their order, which lets a case build an end before
 * its start.
 */
const span = (from: string, to: string) => ({ ...newEntry('05 Mar 2021'), StartDateTime: at(from), EndDateTime: at(to) });

/**
 * Passes every rule as it stands. Overrides are spread last, so a case breaks just the fields it
 * names.
 */
const complete = (overrides: Partial<TimesheetEntry> = {}): TimesheetEntry => ({
  ...span('10:00 AM', '11:00 AM'),
  CustomerId: 'C1',
  WorkAreaId: 'W1',
  Description: 'Work',
  ...overrides,
});

describe('time entry rules', () => {
  const visit = [span('10:00 AM', '11:00 AM')];

  // Spans count their end points: against 10:00 to 11:00, a start at exactly 11:00 collides and
  // one at 11:01 does not. Back-to-back entries therefore need a minute between them.
  it.each<[string, string, string, boolean]>([
    ['starts at the end of another', '11:00 AM', '12:00 PM', true],
    ['ends at the start of another', '09:00 AM', '10:00 AM', true],
    ['starts inside another', '10:30 AM', '11:30 AM', true],
    ['encloses another whole', '09:00 AM', '12:00 PM', true],
    ['lies inside another', '10:15 AM', '10:45 AM', true],
    ['starts a minute after another', '11:01 AM', '12:00 PM', false],
    ['ends a minute before another', '08:00 AM', '09:59 AM', false],
  ])('a new entry that %s collides: %s', (_label, from, to, collides) => {
    expect(overlapsAny(span(from, to), visit)).toBe(collides);
  });

  it('nothing collides with an empty visit', () => {
    expect(overlapsAny(span('10:00 AM', '11:00 AM'), [])).toBe(false);
  });

  // The base entry starts at 10:00 AM, so an end at 02:00 PM is 240 minutes and passes, while
  // 02:01 PM is 241 and fails. An end before the start gets the maximum-duration message too.
  // Where several fields are missing, only the first failure is returned, and an id of 0 is not
  // treated as missing.
  it.each<[string, Partial<TimesheetEntry>, boolean, string | null]>([
    ['no end', { EndDateTime: '' }, false, MSG_NO_DURATION],
    ['equal times', { EndDateTime: at('10:00 AM') }, false, MSG_SAME_TIME],
    ['exactly four hours', { EndDateTime: at('02:00 PM') }, false, null],
    ['four hours and a minute', { EndDateTime: at('02:01 PM') }, false, MSG_MAX_DURATION],
    ['an end before the start', { EndDateTime: at('09:00 AM') }, false, MSG_MAX_DURATION],
    ['no customer', { CustomerId: '' }, false, MSG_NO_CUSTOMER],
    ['no work area', { WorkAreaId: '' }, false, MSG_NO_WORK_AREA],
    ['no details', { Description: '' }, false, MSG_NO_DESCRIPTION],
    ['the switch on without an id', { TaskId: '' }, true, MSG_NO_TASK_ID],
    ['the switch off without an id', { TaskId: '' }, false, null],
    ['the customer checked before the work area', { CustomerId: '', WorkAreaId: '' }, false, MSG_NO_CUSTOMER],
    ['a customer id of 0 counts as given', { CustomerId: 0 }, false, null],
  ])('%s', (_label, overrides, imsOn, failure) => {
    expect(entryRuleFailure(complete(overrides), imsOn)).toBe(failure);
  });

  it('a new entry starts at the day value: its own time for milliseconds, midnight for a text date', () => {
    // Month 3 is April, because Date counts months from 0. The value is built from local parts, so
    // the expected text is the same in any time zone.
    expect(newEntry(new Date(2021, 3, 30, 14, 5).getTime()).StartDateTime).toBe('30 Apr 2021 02:05 PM');
    const fromText = newEntry('30 Apr 2021');
    expect([fromText.StartDateTime, fromText.EndDateTime]).toEqual(['30 Apr 2021 12:00 AM', '30 Apr 2021 12:00 AM']);
    expect(fromText.TaskId).toBe('');
  });

  it('a time change keeps the date of the field', () => {
    // Hours are passed on the 24-hour clock and written on the 12-hour one: 23:45 becomes 11:45 PM
    // on the same day.
    expect(withTimeOfDay('30 Apr 2021 12:00 AM', 23, 45)).toBe('30 Apr 2021 11:45 PM');
  });

  it('the finished entry takes names from the stored lists, its parts and the time of confirming', () => {
    const done = finishEntry(
      complete({ CustomerId: '105', CustomerName: 'from picker', WorkAreaId: 'W9', WorkAreaName: 'Kept', IsUpdated: true }),
      [{ name: 'Other', value: 7 }, { name: 'Ridge', value: 105 }, { name: 'Ridge twin', value: '105' }],
      [{ Code: 'W1', Name: 'Dev' }],
      new Date(2021, 2, 5, 15, 7, 42),
    );
    // The text id '105' matches the numeric value 105, so ids are compared across types. The first
    // match wins over 'Ridge twin', and the list's name replaces the one from the picker.
    expect(done.CustomerName).toBe('Ridge');
    // A work area missing from the stored list keeps the name its picker gave.
    expect(done.WorkAreaName).toBe('Kept');
    // Comes from the confirm time passed in, 15:07:42, and not from the entry's own times.
    expect(done.EntryDate).toBe('05 Mar 2021 03:07 PM');
    // For 5 March, month is 3 counted from 1, while dayOfMonth is 2, the month index counted from
    // 0. The 42 seconds are dropped to 0.
    expect(done.EntryDateConverted).toEqual({ month: 3, year: 2021, dayOfMonth: 2, hourOfDay: 15, minute: 7, second: 0 });
    expect(done.StartDateTimeConverted).toMatchObject({ hourOfDay: 10, minute: 0 });
    // IsUpdated went in as true, so the flags are reset and not carried over.
    expect([done.IsExpand, done.IsSync, done.IsUpdated]).toEqual([false, false, false]);
    // Object.keys follows insertion order, as JSON text does, so this fixes the order in which the
    // fields are written out.
    expect(Object.keys(done)).toEqual([
      'Color', 'CustomerId', 'CustomerName', 'Description', 'EndDateTime', 'StartDateTime', 'TaskId', 'WorkAreaId',
      'EntryDate', 'WorkAreaName', 'StartDateTimeConverted', 'EndDateTimeConverted', 'EntryDateConverted',
      'IsExpand', 'IsSync', 'IsUpdated',
    ]);
  });
});
