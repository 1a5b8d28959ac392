/*
 * Pins down the rules behind the approval lists and decision pages: filters, completion times,
 * checks, request bodies and the reading of replies. The rules are plain functions that take the
 * current time as an argument, so the expected dates are fixed. Times are parsed first, and the
 * approve and send checks build on that parsing. A check returns its first failing message or
 * null, so some rows break several fields at once to fix the order of the tests. Some rules change
 * the object they are given and others copy it, and the cases depend on which.
 */
import { SFARequest } from '../../Models/AwaitingForApprovalModel';
import { FilterPage, TaskApproveRequest } from '../../Models/task-approve-model';
import {
  EARLY_COMPLETION,
  NO_EFFORT,
  NO_ENVIRONMENT,
  SHORT_CUSTOMER_REMARKS,
  SHORT_RCA,
  SHORT_REMARKS,
  SHORT_SOLUTION,
  applyPreset,
  approveCheck,
  approveLookupFilter,
  approveRequest,
  awaitingListBody,
  awaitingStartFilter,
  calculateDays,
  clearAwaitingFilter,
  clearClosureFilter,
  closureSearch,
  closureStartFilter,
  decisionDone,
  receivedTask,
  reopenTask,
  sfaCheck,
  sfaDone,
  sfaLookupFilter,
  taskTypeColour,
  timeLabel,
  timeOfDay,
} from './task-approval.rules';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of `Date`.
 */
const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);
/**
 * 34 letters and a blank make exactly 35, the minimum. The blank at the end shows that the text is
 * counted untrimmed.
 */
const R35 = 'x'.repeat(34) + ' ';
/**
 * One short of the minimum: 33 letters and a blank.
 */
const R34 = 'x'.repeat(33) + ' ';

describe('approval filters', () => {
  it('the closure list starts with the last seven days awaiting approval and preset "3"', () => {
    const filter = closureStartFilter(new FilterPage(), '101', day(2026, 3, 10));
    // The JSON round trip compares what a request body would hold, since undefined fields drop out
    // of it.
    expect(JSON.parse(JSON.stringify(filter))).toEqual({
      CustomerList: [],
      ImsStatusList: [],
      EmployeeList: [],
      IssueTypeList: [],
      PriorityList: [],
      AllCustomerList: [],
      CompanyCode: '101',
      TaskCd: '',
      StartDate: '03 Mar 2026',
      EndDate: '10 Mar 2026',
      Customer: 'All',
      Status: '4',
      Employee: 'All',
      Priority: 'All',
      IssueType: 'All',
      PendingFor: '0',
      EmployeeType: 'E',
      DateRanges: '3',
    });
    // The criteria travel in the declared order, after the six lists.
    expect(Object.keys(JSON.parse(JSON.stringify(filter))).slice(6, 9)).toEqual(['CompanyCode', 'TaskCd', 'StartDate']);
  });

  // 2023 and 2019 have no 29 February, so going back one or five years lands on the 28th. The rows
  // also fix the date format of each filter: "DD MMM YYYY" for the approval lookup, "YYYY-MM-DD"
  // for the other two.
  it.each<[string, (now: Date) => FilterPage, Partial<FilterPage>]>([
    ['awaiting list start', (now) => awaitingStartFilter(new FilterPage(), '101', 'Demo User', now), { StartDate: '2023-02-28', EndDate: '2024-02-29', Employee: 'Demo User', Status: 'All' }],
    ['approval lookup', (now) => approveLookupFilter('101', 'T1', now), { StartDate: '28 Feb 2019', EndDate: '29 Feb 2024', Status: '4', TaskCd: 'T1' }],
    ['send lookup', (now) => sfaLookupFilter('101', 'T1', now), { StartDate: '2023-02-28', EndDate: '2024-02-29', Status: 'All', Employee: 'All' }],
  ])('%s on 29 Feb falls back to 28 Feb and carries no preset', (_name, build, expected) => {
    const filter = build(day(2024, 2, 29));
    expect(filter).toMatchObject(expected);
    // `in` is also true for a property that is present but undefined, so the test looks at the
    // serialised form, where such a property is gone.
    expect('DateRanges' in JSON.parse(JSON.stringify(filter))).toBe(false);
  });

  // Counted from 10 March 2026: preset "4" goes back 30 days to 8 February, and "5" covers the
  // whole calendar month, days to come included. Code "7" and no code lie outside "1" to "6", so
  // the picked dates stay.
  it.each<[string | undefined, string, string]>([
    ['1', '10 Mar 2026', '10 Mar 2026'],
    ['4', '08 Feb 2026', '10 Mar 2026'],
    ['5', '01 Mar 2026', '31 Mar 2026'],
    ['7', 'picked start', 'picked end'],
    [undefined, 'picked start', 'picked end'],
  ])('preset %s gives %s to %s', (code, start, end) => {
    const filter = Object.assign(new FilterPage(), { DateRanges: code, StartDate: 'picked start', EndDate: 'picked end' });
    expect(applyPreset(filter, day(2026, 3, 10))).toMatchObject({ StartDate: start, EndDate: end });
  });

  it.each<[unknown, unknown]>([
    ['', 'All'],
    ['Select', 'All'],
    [undefined, 'All'],
    ['E000102', 'E000102'],
  ])('a closure search with employee %j asks for %j', (employee, sent) => {
    const filter = Object.assign(new FilterPage(), { Employee: employee, DateRanges: '3' });
    expect(closureSearch(filter, day(2026, 3, 10)).Employee).toBe(sent);
  });

  it('each Clear resets its own criteria and keeps the lists', () => {
    const lists = { CustomerList: [{ value: 1, name: 'A' }] };
    // A function, because each Clear changes the filter it is given; a shared object would reach
    // the second call already cleared.
    const dirty = () => Object.assign(new FilterPage(), lists, { TaskCd: 'T9', Employee: 'E1', Status: '2', PendingFor: '5', DateRanges: '7' });
    expect(clearClosureFilter(dirty(), day(2026, 3, 10))).toMatchObject({
      ...lists,
      DateRanges: '3',
      StartDate: '03 Mar 2026',
      EndDate: '10 Mar 2026',
      TaskCd: '',
      Employee: 'All',
      Status: '4',
      PendingFor: '0',
    });
    // Same preset code as the closure filter but other dates: this Clear writes a one-year window
    // itself and does not go through `applyPreset`. Its status is "All" where the closure filter
    // returns to "4".
    expect(clearAwaitingFilter(dirty(), day(2026, 3, 10))).toMatchObject({
      ...lists,
      DateRanges: '3',
      StartDate: '2025-03-10',
      EndDate: '2026-03-10',
      TaskCd: '',
      Employee: 'All',
      Status: 'All',
      PendingFor: '0',
    });
  });

  it('the second list asks with Taskcd for every employee', () => {
    // Comparing the key list fixes both the order and the spelling `Taskcd`, which differs from
    // the `TaskCd` of the filters.
    expect(Object.keys(awaitingListBody('101', day(2026, 3, 10)))).toEqual([
      'CompanyCode',
      'Taskcd',
      'StartDate',
      'EndDate',
      'Customer',
      'Status',
      'Employee',
      'Priority',
      'IssueType',
      'PendingFor',
      'EmployeeType',
    ]);
    expect(awaitingListBody('101', day(2026, 3, 10))).toMatchObject({ Taskcd: '', Employee: 'All', StartDate: '2025-03-10' });
  });
});

describe('completion times', () => {
  // Differences are in minutes and keep their sign and fraction: 61 seconds give 1 + 1/60, and one
  // day backwards gives -1440.
  it.each<[unknown, unknown, number]>([
    ['08 Mar 2026 09:15:00', '08 Mar 2026 09:16:00', 1],
    ['08 Mar 2026 09:15:00', '08 Mar 2026 09:16:01', 1 + 1 / 60],
    ['08 Mar 2026 09:15:00', '07 Mar 2026 09:15:00', -1440],
    ['31 Dec 2026 23:59:00', '01 Jan 2027 00:01:00', 2],
  ])('from %s to %s is %d minutes', (start, end, minutes) => {
    expect(calculateDays(start, end)).toBeCloseTo(minutes, 6);
  });

  // The first text is what `completionDateTime` yields when no time is chosen: the date and a
  // blank. "Foo" fits the pattern but is no month name. NaN is never greater than 1, so the checks
  // treat such a completion as too early.
  it.each<unknown>(['08 Mar 2026 ', '08 Mar 2026', 'yesterday', null, '08 Foo 2026 10:00:00'])('%j is no date-time', (text) => {
    expect(calculateDays('08 Mar 2026 09:15:00', text)).toBeNaN();
  });

  // Missing seconds become "00"; an empty or null value gives "", which later fails the date test.
  it.each<[unknown, string]>([
    ['14:30', '14:30:00'],
    ['09:05:07', '09:05:07'],
    ['', ''],
    [null, ''],
  ])('the time control value %j travels as %j', (value, sent) => {
    expect(timeOfDay(value)).toBe(sent);
  });

  // The value passes through `timeOfDay` first, so times with and without seconds both work, and
  // the hour after midnight shows as 12 am.
  it.each<[unknown, string]>([
    ['14:30', '2:30 pm'],
    ['00:05', '12:05 am'],
    ['09:30:00', '9:30 am'],
    ['', ''],
  ])('the time %j shows as %j', (value, shown) => {
    expect(timeLabel(value)).toBe(shown);
  });

  it('the received task shows its report date-time and its completion day', () => {
    expect(receivedTask({ ReportDate: '2026-03-08T09:15:00', CompletionDateTime: '2026-03-09T18:40:00' })).toEqual({
      ReportDate: '08 Mar 2026 09:15:00',
      CompletionDateTime: '09 Mar 2026',
    });
    // The cast is needed because the declared type has no null, though a record without a
    // completion can carry one; it has to show as empty.
    expect(receivedTask({ ReportDate: '2026-03-08T09:15:00', CompletionDateTime: null as unknown as string }).CompletionDateTime).toBe('');
  });
});

describe('approve and re-open', () => {
  // A record that passes once a late enough time is given. Its completion holds the day alone, as
  // the time is a separate argument; each row overrides only what it tests.
  const task = (over: Partial<TaskApproveRequest> = {}): TaskApproveRequest => ({
    TaskCd: 'T1',
    ReportDate: '08 Mar 2026 09:15:00',
    CompletionDateTime: '08 Mar 2026',
    Remarks: R35,
    Efforts: 1,
    Environment: 'Live',
    ...over,
  });

  // The limit is strict: 09:15:00 to 09:16:00 is exactly 1 minute and fails, while one second more
  // passes. Effort must be above 0, so 0.01 is enough. The last two rows fix the order: date, then
  // remarks, then effort.
  it.each<[string, Partial<TaskApproveRequest>, string, string | null]>([
    ['exactly one minute after', {}, '09:16:00', EARLY_COMPLETION],
    ['one minute and a second after', {}, '09:16:01', null],
    ['before the report', { CompletionDateTime: '07 Mar 2026' }, '23:00:00', EARLY_COMPLETION],
    ['no time chosen', {}, '', EARLY_COMPLETION],
    ['34 characters of remarks', { Remarks: R34 }, '10:00:00', SHORT_REMARKS],
    ['no effort', { Efforts: '' }, '10:00:00', NO_EFFORT],
    ['effort 0', { Efforts: 0 }, '10:00:00', NO_EFFORT],
    ['effort below 0', { Efforts: -1 }, '10:00:00', NO_EFFORT],
    ['effort 0.01', { Efforts: 0.01 }, '10:00:00', null],
    ['no environment', { Environment: undefined }, '10:00:00', NO_ENVIRONMENT],
    ['everything wrong: the date first', { Remarks: '', Efforts: 0, Environment: '' }, '09:00:00', EARLY_COMPLETION],
    ['remarks before effort', { Remarks: '', Efforts: 0, Environment: '' }, '10:00:00', SHORT_REMARKS],
  ])('%s', (_name, over, time, message) => {
    expect(approveCheck(task(over), time)).toBe(message);
  });

  it('the approve request adds the time and leaves the record with the day alone', () => {
    const record = task();
    // The request is a copy. Were the date-time written back to the record, a second press would
    // append the time again: "08 Mar 2026 18:40:00 18:40:00".
    const sent = approveRequest(record, '18:40:00', 'Demo User', '101');
    expect(sent).toMatchObject({ CompletionDateTime: '08 Mar 2026 18:40:00', CompletionTime: '18:40:00', Action: '4', Status: '1', EntryBy: 'Demo User', CompanyCode: '101' });
    // A second press after a failure sends the same date-time.
    expect(approveRequest(record, '18:40:00', 'Demo User', '101').CompletionDateTime).toBe('08 Mar 2026 18:40:00');
  });

  it('re-open clears completion, effort and environment and keeps the time', () => {
    // Unlike the approve request, this one writes into the record it is given; `CompletionTime`
    // survives because it is not among the fields assigned.
    expect(reopenTask(task({ CompletionTime: '11:00:00' }), 'Demo User', '101')).toMatchObject({
      Action: '5',
      Status: '5',
      CompletionDateTime: '',
      Efforts: 0,
      Environment: '',
      CompletionTime: '11:00:00',
    });
  });

  // An empty reply counts as 0 and so as done. Text other than the empty one is refused, because
  // only a number of 0 or more passes.
  it.each<[unknown, boolean]>([
    [0, true],
    [3, true],
    [null, true],
    ['', true],
    [-1, false],
    ['ok', false],
  ])('decision reply %j closes: %s', (reply, done) => {
    expect(decisionDone(reply)).toBe(done);
  });
});

describe('send for approval', () => {
  // Type "2" switches on the solution and root cause tests; both texts are unset here, which
  // passes.
  const task = (over: Partial<SFARequest> = {}): SFARequest => ({
    TaskCd: 'T1',
    TaskType: '2',
    ReportDate: '09 Mar 2026 14:00:00',
    CompletionDateTime: '09 Mar 2026',
    RemarksCustomer: R35,
    ...over,
  });

  // The report is at 14:00, so 14:30 lies 30 minutes after it and 02:30 lies 690 minutes before.
  // Solution and root cause may stay empty, but once filled they need 35 characters, and only for
  // types 2 and 4.
  it.each<[string, Partial<SFARequest>, string, string | null]>([
    ['2:30 pm enters the date test as 14:30', {}, '14:30:00', null],
    ['02:30 is before the report', {}, '02:30:00', EARLY_COMPLETION],
    ['34 characters for the customer', { RemarksCustomer: R34 }, '15:00:00', SHORT_CUSTOMER_REMARKS],
    ['empty solution and root cause pass', { Solution: '', RCA: '' }, '15:00:00', null],
    ['a short solution before a short root cause', { Solution: 'a', RCA: 'b' }, '15:00:00', SHORT_SOLUTION],
    ['a short root cause', { Solution: R35, RCA: 'b' }, '15:00:00', SHORT_RCA],
    ['type 4 as a number is tested', { TaskType: 4, RCA: 'b' }, '15:00:00', SHORT_RCA],
    ['other types are not tested', { TaskType: '1', Solution: 'a', RCA: 'b' }, '15:00:00', null],
  ])('%s', (_name, over, time, message) => {
    expect(sfaCheck(task(over), time)).toBe(message);
  });

  // Read differently from a decision reply: 0, null and the empty text mean failure here, but
  // success in `decisionDone`.
  it.each<[unknown, boolean]>([
    [true, true],
    [7, true],
    ['x', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
  ])('send reply %j succeeds: %s', (reply, done) => {
    expect(sfaDone(reply)).toBe(done);
  });

  // The code is turned into text before the lookup, so 1 and "1" share a colour; a type without an
  // entry, such as 3, gives null.
  it.each<[unknown, string | null]>([
    [1, '#5c964a'],
    ['2', '#f89d9d'],
    [4, '#fdfca2'],
    ['5', '#8b85ce'],
    [3, null],
    [null, null],
  ])('type %j has the chip colour %j', (type, colour) => {
    expect(taskTypeColour(type)).toBe(colour);
  });
});
