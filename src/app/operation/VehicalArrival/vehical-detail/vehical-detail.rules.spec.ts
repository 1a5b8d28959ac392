/*
 * Checks the pure rules of the vehicle-arrival form by running them over tables of inputs and
 * expected results. The groups build on each other: date reading comes first, then the late rule
 * that compares two such dates, then the integer and seal checks, which the submit decision
 * combines with the closing kilometres. The last groups cover the update body and the trip record
 * read from JSON. The functions take plain values, so no page, storage or server reply has to be
 * set up, and the shared sample objects are spread into new ones, not changed.
 */
import {
  ArrivalEntries,
  arrivalSubmitStep,
  buildArrivalUpdate,
  formatLenientDate,
  isLateArrival,
  leadingInteger,
  readLenientDate,
  readTrip,
  sealMatches,
} from './vehical-detail.rules';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so local(2021, 4, 5) is 5
 * April. It returns milliseconds, which toBe can compare as plain numbers.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('readLenientDate', () => {
  // Text without an offset is expected in local time and text with one in UTC. 14:30 at +05:30 is
  // 330 minutes ahead, giving 09:00 UTC, while 14:30 at -0100 gives 15:30 UTC. A bare "2021-04-05"
  // must be local midnight, where the built-in Date parser would take UTC midnight.
  it.each([
    ['05 Apr 2021', local(2021, 4, 5)],
    ['05 Apr 2021 14:30', local(2021, 4, 5, 14, 30)],
    ['5 apr 2021 14:30:15', local(2021, 4, 5, 14, 30, 15)],
    ['05-APR-2021 09:05', local(2021, 4, 5, 9, 5)],
    ['05/Dec/2021', local(2021, 12, 5)],
    ['  26 Dec 2026 23:59  ', local(2026, 12, 26, 23, 59)],
    ['2021-04-05', local(2021, 4, 5)],
    ['2021-04-05T14:30', local(2021, 4, 5, 14, 30)],
    ['2021-04-05 14:30:15.250', local(2021, 4, 5, 14, 30, 15) + 250],
    ['2021-04-05T09:00:00Z', Date.UTC(2021, 3, 5, 9, 0, 0)],
    ['2021-04-05T14:30:00+05:30', Date.UTC(2021, 3, 5, 9, 0, 0)],
    ['2021-04-05T14:30:00-0100', Date.UTC(2021, 3, 5, 15, 30, 0)],
    ['29 Feb 2024', local(2024, 2, 29)],
  ])('reads %j', (text, expected) => {
    expect(readLenientDate(text)?.getTime()).toBe(expected);
  });

  // The cases fail at different points. "05 Apr 21" and "05 April 2021" miss the pattern, which
  // wants a four-digit year and a three-letter month. "05 Abc 2021" fits it but names no known
  // month. "31 Feb 2021" fails the range check, without which Date would roll over to 3 March. The
  // number 12345 is neither text nor a Date.
  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    [12345],
    ['not a date'],
    ['31 Feb 2021'],
    ['29 Feb 2023'],
    ['05 Abc 2021'],
    ['05 Apr 21'],
    ['05 Apr 2021 24:00'],
    ['05 Apr 2021 10:60'],
    ['2021-13-01'],
    ['2021-04-05T14:30 extra'],
    ['05 April 2021'],
  ])('gives null for %j', (text) => {
    expect(readLenientDate(text)).toBeNull();
  });

  it('writes what it reads in the display forms, "" when unreadable', () => {
    // Seconds are cut off, not rounded: 14:30:59 is written as 14:30.
    expect(formatLenientDate('2021-04-05T14:30:59', 'DD MMM YYYY HH:mm')).toBe('05 Apr 2021 14:30');
    expect(formatLenientDate('05 apr 2021', 'HH:mm')).toBe('00:00');
    expect(formatLenientDate('garbage', 'DD MMM YYYY')).toBe('');
  });
});

describe('isLateArrival (minute precision)', () => {
  // Both sides lose their seconds before the comparison, so 10:00:59 against 10:00 is the same
  // minute and not late, while 10:01 is. A date alone counts as midnight: as the actual arrival it
  // lies before 10:00, and as the expected one it makes 00:01 late.
  it.each([
    ['26 Dec 2026 10:00', '26 Dec 2026 10:01', true],
    ['26 Dec 2026 10:00', '26 Dec 2026 10:00:59', false],
    ['26 Dec 2026 10:00:30', '26 Dec 2026 10:00:10', false],
    ['26 Dec 2026 10:00', '26 Dec 2026 09:59', false],
    ['26 Dec 2026 10:00', '26 Dec 2026', false],
    ['26 Dec 2026', '26 Dec 2026 00:01', true],
    ['25 Dec 2026 18:00', '26 Dec 2026 07:30:45', true],
    ['2026-12-26T10:00:00', '26 Dec 2026 10:01', true],
    ['', '26 Dec 2026 10:01', false],
    [null, '26 Dec 2026 10:01', false],
    ['26 Dec 2026 10:00', '', false],
    ['soon', '26 Dec 2026 10:01', false],
    ['26 Dec 2026 10:00', 'later', false],
  ])('expected %j, actual %j: late %s', (expected, actual, late) => {
    expect(isLateArrival(expected, actual)).toBe(late);
  });
});

describe('leadingInteger and sealMatches', () => {
  it.each([
    ['120', 120],
    ['  -15km', -15],
    ['+7', 7],
    ['000123', 123],
    ['12.9', 12],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('leadingInteger(%j) = %j', (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });

  // Leading zeros do not matter, since "000123" is read as 123. The pair 0 and "" guards an edge:
  // an empty departure seal holds no integer, and reading it as 0 would make it match.
  it.each([
    [123, '000123', true],
    [123, '123', true],
    [124, '123', false],
    [123, '', false],
    [0, '', false],
    [123, 'seal', false],
    [123, null, false],
  ])('seal %j against departure %j: %s', (seal, out, match) => {
    expect(sealMatches(seal, out)).toBe(match);
  });
});

describe('arrivalSubmitStep', () => {
  // Together with the entries below this is a trip that may be sent: 130 is not below 120, and 123
  // equals the integer in "000123". Each case changes just the values it is about.
  const row = { OpenKm: '120', SealNoOut: '000123' };
  const good: ArrivalEntries = { ClosingKM: 130, Sealno: 123, SealStatus: 'Ok', ReasonId: null };

  // Zero is not an empty entry, so it passes the required check and gets an alert of its own.
  // Closing kilometres are judged before the seal, which is why two zeros give the closing
  // message. 119.5 is below 120 and is refused, while an open reading of "n/a" yields no integer
  // and skips the comparison.
  it.each<[string, Partial<ArrivalEntries>, boolean, Partial<typeof row>, string, string?]>([
    ['nothing entered', { ClosingKM: null, Sealno: null, SealStatus: null }, false, {}, 'required'],
    ['no seal status', { SealStatus: null }, false, {}, 'required'],
    ['late trip without reason', {}, true, {}, 'required'],
    ['reason not needed on time', { ReasonId: null }, false, {}, 'send'],
    ['closing 0', { ClosingKM: 0 }, false, {}, 'alert', 'Please enter Closing KM'],
    ['closing below open', { ClosingKM: 119.5 }, false, {}, 'alert', 'Closing KM less than Open KM'],
    ['closing equal to open', { ClosingKM: 120 }, false, {}, 'send'],
    ['open km not a number: no comparison', { ClosingKM: 5 }, false, { OpenKm: 'n/a' }, 'send'],
    ['seal 0', { Sealno: 0 }, false, {}, 'alert', 'Please enter Seal no'],
    ['closing 0 comes before seal 0', { ClosingKM: 0, Sealno: 0 }, false, {}, 'alert', 'Please enter Closing KM'],
    ['seal differs', { Sealno: 124 }, false, {}, 'sealReason'],
    ['departure seal empty', {}, false, { SealNoOut: '' }, 'sealReason'],
    ['late trip with reason', { ReasonId: 'Traffic' }, true, {}, 'send'],
  ])('%s', (_name, entries, late, rowChange, kind, text) => {
    const step = arrivalSubmitStep({ ...good, ...entries }, late, { ...row, ...rowChange });
    expect(step.kind).toBe(kind);
    // Cases that expect an alert also pin its exact wording; the others compare the kind alone.
    if (text) {
      expect(step).toEqual({ kind: 'alert', text });
    }
  });
});

describe('buildArrivalUpdate', () => {
  const session = { TenantId: 42, BranchCode: 'PNQ', EmployeeCode: 'E100' };
  const entries: ArrivalEntries = { ClosingKM: 130.5, Sealno: 123, SealStatus: 'Broken', ReasonId: 'Traffic Jam' };

  it('writes every field in order; a late trip carries its reason', () => {
    const body = buildArrivalUpdate(
      { ThcNo: 'THC1', AndroidActualArrivalDateTime: '26 Dec 2026 07:30:45' },
      entries,
      session,
      true,
      'Seal replaced',
    );
    // The key order is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'ThcNo', 'TenantId', 'BranchCode', 'EmployeeCode', 'ArrivalDate', 'ArrivalTime', 'CloseKM', 'CloseReeferUnit',
      'SealNumber', 'SealStatus', 'SealReason', 'LateArrivalReason', 'ArrivalUpdateLocation', 'IncomingRemarks',
    ]);
    expect(body).toEqual({
      ThcNo: 'THC1',
      TenantId: 42,
      BranchCode: 'PNQ',
      EmployeeCode: 'E100',
      ArrivalDate: '26 Dec 2026',
      ArrivalTime: '07:30',
      CloseKM: '130.5',
      CloseReeferUnit: 0,
      SealNumber: '123',
      SealStatus: 'Broken',
      SealReason: 'Seal replaced',
      LateArrivalReason: 'Traffic Jam',
      ArrivalUpdateLocation: '',
      IncomingRemarks: '',
    });
  });

  it('leaves the reason out for a trip on time; a date alone is midnight', () => {
    const body = buildArrivalUpdate({ ThcNo: 'THC2', AndroidActualArrivalDateTime: '26 Dec 2026' }, entries, session, false, '');
    // The entries still hold a reason here, so the late flag alone decides whether the key exists.
    // The "in" test is needed because toEqual would accept a key set to undefined.
    expect('LateArrivalReason' in body).toBe(false);
    expect(body.ArrivalDate).toBe('26 Dec 2026');
    expect(body.ArrivalTime).toBe('00:00');
    expect(body.SealReason).toBe('');
  });

  it('sends empty arrival date and time when the row gives none that can be read', () => {
    const body = buildArrivalUpdate({ ThcNo: 'THC3', AndroidActualArrivalDateTime: '' }, entries, session, false, '');
    expect([body.ArrivalDate, body.ArrivalTime]).toEqual(['', '']);
  });
});

describe('readTrip', () => {
  // A list, a number and null are valid JSON but not records, so they give null just like text
  // that cannot be parsed.
  it.each<[string, string | null, unknown]>([
    ['a trip record', '{"ThcNo":"T1","Vehicle":"MH12"}', { ThcNo: 'T1', Vehicle: 'MH12' }],
    ['no parameter', null, null],
    ['an empty parameter', '', null],
    ['the text null', 'null', null],
    ['a list', '[{"ThcNo":"T1"}]', null],
    ['a number', '7', null],
    ['text that is not JSON', '{ThcNo', null],
  ])('%s', (_name, json, trip) => {
    expect(readTrip(json)).toEqual(trip);
  });
});
