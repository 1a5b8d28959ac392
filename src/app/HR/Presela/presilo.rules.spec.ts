/*
 * Pins the pure attendance rules with tables of inputs and expected results: distance and radius,
 * the last entry, the clock, and the shaping of rows, punches and replies. Each rule gets its
 * data, including the current time, as arguments, so no mocks or fake timers are needed. Many rows
 * sit on a boundary, such as 500 against 501 metres or one second before ten o'clock, and a change
 * to a comparison shows up there first.
 */
import { describe, expect, it } from 'vitest';

import {
  buildPunch,
  clockTick,
  decoratePendingRow,
  decorateSevenDayRow,
  displayDate,
  getDistanceFromLatLonInKm,
  isDone,
  measureOffices,
  parseHandedRow,
  radiusOf,
  readLastEntry,
  rowTime,
  timeOfDay,
  withinPunchRadius,
} from './presilo.rules';

describe('distance to the office', () => {
  // With a radius of 3958.75 miles at 1609 metres each, one degree of latitude comes to about
  // 111,170.99 m. The expected 111,170 therefore depends on the fraction being cut off; rounding
  // would give 111,171.
  it.each([
    ['one degree of latitude on a meridian', [18.5, 73.8], [19.5, 73.8], 111_170],
    ['0.001 degrees of latitude', [18.5, 73.8], [18.501, 73.8], 111],
    ['0.0045 degrees south', [18.5, 73.8], [18.4955, 73.8], 500],
    ['the same point', [12.9716, 77.5946], [12.9716, 77.5946], 0],
    ['across the equator and the date line', [0.5, 179.9], [-0.5, -179.9], 113_372],
  ])('%s', (_case, office, device, metres) => {
    expect(getDistanceFromLatLonInKm(office[0], office[1], device[0], device[1])).toBe(metres);
  });

  it.each([
    [undefined, 500],
    [null, 500],
    ['50', 50],
    [120, 120],
  ])('radius %s allows %s m', (radius, metres) => {
    expect(radiusOf(radius as never)).toBe(metres);
  });

  // The first office lies 0.0009 degrees away, about 100 m, which exceeds its radius of 50. The
  // second has an empty latitude and must be skipped rather than read as 0, so the first reading
  // stands. The office pushed later names no radius, gets 500 m, and replaces that reading with
  // distance 0.
  it('measures offices in list order, skipping unreadable ones; the last decides', () => {
    const fix = { latitude: 18.4991, longitude: 73.8 };
    const master = {
      locationArray: [
        { latitude: '18.5', longitude: '73.8', radius: '50' },
        { latitude: '', longitude: '73.8' },
      ],
    };
    expect(measureOffices(master, fix)).toEqual({ dist: 100, inRange: false, label: 'Out of office range' });
    master.locationArray.push({ latitude: '18.4991', longitude: 73.8 } as never);
    expect(measureOffices(master, fix)).toEqual({ dist: 0, inRange: true, label: 'Within office range' });
    expect(measureOffices({}, fix)).toBeNull();
  });

  // The limit itself is allowed, and a distance that was never measured refuses the punch.
  it.each([
    [undefined, 500, false],
    [500, 500, true],
    [501, 500, false],
  ])('a punch %s m away with a radius of %s goes: %s', (dist, radius, ok) => {
    expect(withinPunchRadius(dist, radius)).toBe(ok);
  });
});

describe('last entry', () => {
  // Midnight stands for "no time", with or without a fraction. An out-time alone still asks for a
  // punch in, since the status looks at the in-time first, and `refresh` is true only in that
  // state.
  it.each([
    ['09:58:43.0000000', undefined, 'Punch Out Now', '09:58:43', 'YET TO LEAVE', false],
    ['00:00:00.0000000', '18:10:00', 'Punch In Now', 'YET TO COME', '18:10:00', true],
    [undefined, undefined, 'Punch In Now', 'YET TO COME', 'YET TO LEAVE', true],
    ['09:00:00', '18:30:05.1200000', 'Good Bye', '09:00:00', '18:30:05', false],
    ['09:00:00', '00:00:00', 'Punch Out Now', '09:00:00', 'YET TO LEAVE', false],
  ])('in %s out %s: %s', (inTime, outTime, status, inText, outText, refresh) => {
    expect(readLastEntry({ inTime, outTime })).toMatchObject({ status, inText, outText, refresh });
  });

  it('reads only the hours, minutes and seconds', () => {
    // The hour needs two digits and the seconds must be present, so "7:00" counts as no time.
    expect(timeOfDay('7:00')).toBeNull();
    expect(timeOfDay('23:59:59.9')).toBe('23:59:59');
  });
});

describe('clock and the nine hours', () => {
  // Months count from zero, so 2 is March.
  const at = (h: number, m: number, s: number) => new Date(2026, 2, 10, h, m, s);
  // The deadline is the in-time's hour plus nine on the current day. For 16:00:00 that is hour 25,
  // which `Date` rolls over to 01:00 the next day, so 23:59 is still red. Without an in-time the
  // dot follows ten o'clock instead: green before it, red from it on.
  it.each<[string, Date, string | null, 'green' | 'red', boolean | undefined, string]>([
    ['before nine hours', at(17, 59, 59), '09:00:00', 'red', true, '17:59:59 pm'],
    ['nine hours done', at(18, 0, 0), '09:00:00', 'green', false, '18:00:00 pm'],
    ['an in-time after 15:00 runs into the next day', at(23, 59, 0), '16:00:00', 'red', true, '23:59:00 pm'],
    ['no in-time before ten', at(9, 59, 59), null, 'green', undefined, '09:59:59 am'],
    ['no in-time from ten', at(10, 0, 0), null, 'red', undefined, '10:00:00 am'],
  ])('%s', (_case, now, inTime, dot, isShipTime, clock) => {
    expect(clockTick(now, inTime)).toEqual(isShipTime === undefined ? { clock, dot } : { clock, dot, isShipTime });
  });
});

describe('replies and rows', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: 2 }, false],
    [{}, false],
    [null, false],
  ])('status %j done: %s', (reply, done) => {
    expect(isDone(reply as never)).toBe(done);
  });

  // Text already in display form does not match the DD/MM/YYYY pattern and passes through, so
  // converting a date twice does no harm.
  it('dates show as weekday, month and day', () => {
    expect(displayDate('05/01/2021')).toBe('Tue, Jan 05');
    expect(displayDate('Tue, Jan 05')).toBe('Tue, Jan 05');
  });

  it.each([
    ['2021-01-05T16:32:57', '16:32:57 PM'],
    ['2021-01-05T09:06:00', '09:06:00 AM'],
    ['', ''],
    [undefined, ''],
  ])('row time %s shows %s', (value, text) => {
    expect(rowTime(value)).toBe(text);
  });

  // The status is tested before the times, so WOF reads as a holiday even with real times. A label
  // and the two time lines exclude each other, and a single recorded time is enough to show the
  // lines.
  it.each([
    ['WOF with real times', { Status: 'WOF', InTime: '09:00:00', OutTime: '18:00:00' }, 'Holiday', true],
    ['SND', { Status: 'SND', InTime: '00:00:00', OutTime: '00:00:00' }, 'Holiday', true],
    ['both times none', { Status: 'A', InTime: '00:00:00', OutTime: '00:00:00' }, 'No Data Recored', true],
    ['only an out time', { Status: 'P', InTime: '00:00:00', OutTime: '18:30:00' }, '', false],
  ])('seven-day row: %s', (_case, row, label, onlyLabel) => {
    const out = decorateSevenDayRow({ AttendanceDate: '05/01/2021', ...row });
    expect(out).toMatchObject({
      AttendanceDate: 'Tue, Jan 05',
      labelnodataAndHoliday: label,
      IsvisibleNodat: onlyLabel,
      IsvisibleIntime: !onlyLabel,
      IsvisibleOuttime: !onlyLabel,
    });
  });

  it('a pending row shows both its dates in display form', () => {
    const row = decoratePendingRow({ AttendanceDate: '05/01/2021', EntryDate: '06/01/2021' } as never);
    expect([row.AttendanceDate, row.EntryDate]).toEqual(['Tue, Jan 05', 'Wed, Jan 06']);
  });

  // Coordinates go out as text while the deviation stays a number. The version is written out
  // here, so this expectation has to change together with `APP_VERSION`.
  it('a punch carries the fix in shortest form, the measured deviation and the empty fields', () => {
    const punch = buildPunch({
      companyCode: 12,
      employeeId: 'E1',
      deviceId: 'dev-1',
      fix: { latitude: 12.5, longitude: 45.25 },
      deviation: 42,
      punchType: 'IN',
    });
    expect(punch).toEqual({
      CompanyCode: 12, AbsenceReason: '', AbsenceRemarks: '', CustomerCode: '', Deviation: 42, DeviceId: 'dev-1',
      FullHalfDay: '', Latitude: '12.5', Longitude: '45.25', Location: '', ProspectName: '', PunchType: 'IN',
      Remarks: '', ScanImage: '', ScanImageExtension: '', UserId: 'E1', Version: '4.6.4.0', VisitType: '',
    });
  });

  // Only a JSON object counts as a row; arrays, plain strings and unparsable text all give null
  // instead of throwing.
  it.each([
    ['{"SrNo":3}', { SrNo: 3 }],
    ['', null],
    [null, null],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
  ])('handed row %s', (text, row) => {
    expect(parseHandedRow(text)).toEqual(row);
  });
});
