/*
 * Checks the day page's pure rules and the timeline's placement without any Angular setup. Tables
 * cover the rounding of totals and the reading of both route parameters, where unusable input must
 * end in a defined fallback. The later cases follow entries into timeline items and items into
 * pixel positions.
 */
import { TimesheetEntry } from '../Model/timesheet.model';
import { dayTotal, entryIndexForItem, readDayValue, readEarlierEntries, timelineItems } from './day-details.rules';
import { placeItems } from './day-timeline.component';

const MIN = 60_000;
/**
 * Counts startMinute from local midnight of 5 March 2021 (month index 2), matching the local day
 * that placeItems works with.
 */
const item = (title: string, startMinute: number, minutes: number) => {
  const start = new Date(2021, 2, 5).getTime() + startMinute * MIN;
  return { title, startTime: start, endTime: start + minutes * MIN };
};

const entry = (Description: string, StartDateTime: string, EndDateTime: string) =>
  ({ Description, StartDateTime, EndDateTime }) as TimesheetEntry;

describe('day page rules', () => {
  // 90 + 120 minutes is 3.5 h and gives 4. Three times 90 is 4.5 h and gives 5, where rounding
  // each item first would give 6.
  it.each<[string, number[], number]>([
    ['no item', [], 0],
    ['1 h 30 min and 2 h', [90, 120], 4],
    ['a single 1 h 30 min', [90], 2],
    ['45 min and 1 h 15 min', [45, 75], 2],
    ['three items of 1 h 30 min, rounded once', [90, 90, 90], 5],
    ['under half an hour', [29], 0],
  ])('the day total of %s', (_label, durations, hours) => {
    expect(dayTotal(durations.map((d, i) => item(`i${i}`, i * 240, d)))).toBe(hours);
  });

  it('an item without readable times adds nothing to the total', () => {
    expect(dayTotal([item('a', 0, 60), { title: 'b', startTime: Number.NaN, endTime: 0 }])).toBe(1);
  });

  // 42 stands in for the current time, so seeing it means the fallback was taken. "later" parses
  // as JSON but denotes no time, while x{ already fails to parse.
  it.each<[string, string | null, number | string]>([
    ['milliseconds', '1614902400000', 1614902400000],
    ['a text date', '"30 Apr 2021"', '30 Apr 2021'],
    ['no parameter', null, 42],
    ['text that is no date', '"later"', 42],
    ['text that is no JSON', 'x{', 42],
  ])('the day value from %s', (_label, param, value) => {
    expect(readDayValue(param, 42)).toBe(value);
  });

  // An empty array means the day has no earlier entries; null means the list was unreadable, on
  // which the page alerts the user.
  it.each<[string, string | null, object[] | null]>([
    ['a list', '[{"Description":"a"}]', [{ Description: 'a' }]],
    ['null', 'null', []],
    ['nothing', null, []],
    ['an empty list', '[]', []],
    ['a list with a null entry', '[null,{"Description":"a"}]', [{ Description: 'a' }]],
    ['a list of nothing but null', '[null]', null],
    ['a number', '5', null],
    ['a text', '"text"', null],
    ['one record', '{"Description":"a"}', null],
    ['text that is no JSON', '{', null],
  ])('earlier entries from %s', (_label, param, entries) => {
    expect(readEarlierEntries(param)).toEqual(entries);
  });

  it('the timeline holds the earlier entries, then the visit, and a tap finds the first same details', () => {
    const visit = [entry('Same', '05 Mar 2021 09:00 AM', '05 Mar 2021 10:00 AM'), entry('Same', '05 Mar 2021 11:00 AM', '05 Mar 2021 12:00 PM')];
    const items = timelineItems([{ Description: 'Earlier', StartDateTime: '05 Mar 2021 07:00 AM', EndDateTime: '05 Mar 2021 08:00 AM' }], visit);
    expect(items.map((i) => i.title)).toEqual(['Earlier', 'Same', 'Same']);
    expect(entryIndexForItem(visit, items[2])).toBe(0);
    // Earlier lies outside the visit and shares no title with it, hence -1, which makes the page
    // open a new entry.
    expect(entryIndexForItem(visit, items[0])).toBe(-1);
  });

  it('places blocks to five minutes, side by side where they overlap, and leaves out other days', () => {
    // An hour in mid-afternoon shows that any instant of the day will do, as placement starts from
    // that day's midnight.
    const day = new Date(2021, 2, 5, 13).getTime();
    // Five minutes are 4 pixels. Item b runs 09:30 to 10:35, 13 steps or 52 pixels, and starts
    // before a ends at 10:00, so it opens a second column. Item c starts at 00:10 the next day and
    // is dropped.
    const placed = placeItems([item('a', 9 * 60, 60), item('b', 9 * 60 + 30, 65), item('c', 24 * 60 + 10, 30)], day);
    expect(placed.map((p) => [p.item.title, p.top, p.height, p.column, p.columns])).toEqual([
      ['a', 9 * 48, 48, 0, 2],
      ['b', 9.5 * 48, 52, 1, 2],
    ]);
  });
});
