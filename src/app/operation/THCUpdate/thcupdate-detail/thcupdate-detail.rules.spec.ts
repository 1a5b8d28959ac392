/*
 * Checks the pure functions behind the THC stock update form, from reading a cached list to
 * building the request body. Two builders supply the form states: `onArrival` gives one that
 * passes the submit check, and `arrivalOnly` strips it down to the arrival condition and godown.
 * The cases override just the fields they are about, so a changed result can be traced to that
 * override. The session and record constants feed the body tests, where the order of the fields is
 * checked as well as their values.
 */
import { DataListModel } from '../../../Models/THCUpdate.model';
import {
  ThcDetailState,
  bookingDateLabel,
  buildThcStockUpdate,
  datePickerBounds,
  formatDeliveryDateTime,
  isDeliveryProcessVisible,
  narrowReasons,
  pickedTimeLabel,
  readCachedList,
  thcSubmitCheck,
} from './thcupdate-detail.rules';

/**
 * The name falls back to the code, so `entry('A1')` is `{ Code: 'A1', Name: 'A1' }`; the submit
 * check and the body read only the code.
 */
const entry = (Code: string, Name = Code): DataListModel => ({ Code, Name });
const session = { BranchCode: 'PNQ', UserId: 'E100', TenantId: 42 };
const record = { DockNo: 'D100', Docketsf: '.', THCNo: 'THC9' };

/** A form at the docket's destination with delivery on arrival filled in completely. */
function onArrival(change: Partial<ThcDetailState> = {}): ThcDetailState {
  // The two picker values carry different days. The body takes the day from `delivery_date` and
  // only the clock from `delivery_time`, which gives "24 Dec 2026 14:30".
  return {
    arrival_code: entry('A1'),
    godown_code: entry('G1'),
    delivery_process_code: entry('2'),
    delivery_date: '2026-12-24',
    delivery_time: '2026-12-26T14:30:00',
    delivery_type_code: entry('PART_D'),
    delivery_type_reason_code: entry('R2'),
    receiver_name: 'Asha',
    PODImage: 'UE9E',
    signature: 'U0lHTg==',
    IsDeliveryProcessVisible: true,
    IsDateVisible: true,
    IsTimeVisible: true,
    IsDeliveryTypeVisible: true,
    IsDeliveryTypeReasonVisible: true,
    IsReceiverNameVisible: true,
    IsPODSignVisible: true,
    ...change,
  };
}

/** A form away from the destination: arrival condition and godown alone. */
function arrivalOnly(change: Partial<ThcDetailState> = {}): ThcDetailState {
  // The order of the spreads matters: the complete form first, then the blanks, then `change`
  // last, so that a case can switch a single flag or field back on.
  return {
    ...onArrival(),
    delivery_process_code: null,
    delivery_date: null,
    delivery_time: null,
    delivery_type_code: null,
    delivery_type_reason_code: null,
    receiver_name: null,
    PODImage: null,
    signature: '',
    IsDeliveryProcessVisible: false,
    IsDateVisible: false,
    IsTimeVisible: false,
    IsDeliveryTypeVisible: false,
    IsDeliveryTypeReasonVisible: false,
    IsReceiverNameVisible: false,
    IsPODSignVisible: false,
    ...change,
  };
}

describe('THC stock update rules', () => {
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[{"Code":"1","Name":"Good"}]', [entry('1', 'Good')]],
  ])('reads the cached list %j', (text, list) => {
    // Three rows end in an empty list by different ways: null returns before parsing, "not json"
    // throws inside `JSON.parse` and is caught, and `{"a":1}` parses but is no array.
    expect(readCachedList(text)).toEqual(list);
  });

  it.each([
    ['PNQ', 'PNQ', true],
    ['PNQ', 'pnq', false],
    ['PNQ', 'BOM', false],
    [null, undefined, false],
  ])('branch %j at destination %j: process shown %s', (branch, destination, shown) => {
    // The comparison is exact, so "pnq" is not "PNQ", and a branch that is not a string gives
    // false whatever the destination holds.
    expect(isDeliveryProcessVisible(branch, destination)).toBe(shown);
  });

  it('narrows the reasons to the chosen type, a number and its text alike, in stored order', () => {
    const all = [
      { Code: 'R1', Name: 'a', DeliveryTypeId: 'PART_D' },
      { Code: 'R2', Name: 'b', DeliveryTypeId: 3 },
      { Code: 'R3', Name: 'c' },
      { Code: 'R4', Name: 'd', DeliveryTypeId: '3' },
    ];
    // Both sides are compared as text, so the number 3 of R2 and the "3" of R4 match. R3 has no
    // type and is dropped before the comparison.
    expect(narrowReasons(all, '3').map((r) => r.Code)).toEqual(['R2', 'R4']);
    expect(narrowReasons(all, 'PART_D').map((r) => r.Code)).toEqual(['R1']);
    expect(narrowReasons(all, 'OTHER')).toEqual([]);
  });

  it('bounds the date picker from the booking date to now, as local text without a zone', () => {
    // Month 11 is December, as `Date` counts months from zero. The moment is built from local
    // parts, so the expected text holds in whatever time zone the tests run.
    const bounds = datePickerBounds('05 Apr 2021', new Date(2026, 11, 26, 9, 15, 0));
    expect(bounds.Mindate).toBe('2021-04-05T00:00:00');
    expect(bounds.Maxdate).toBe('2026-12-26T09:15:00');
    // A booking date that cannot be read leaves the picker without a lower bound instead of
    // failing.
    expect(datePickerBounds('', new Date()).Mindate).toBeUndefined();
  });

  it.each([
    ['05 Apr 2021', 'Mon, 05 Apr'],
    ['2021-04-05T10:20:00', 'Mon, 05 Apr'],
    ['later', 'later'],
  ])('shows the booking date %j as %j', (text, label) => {
    // Both readable forms lose their year and clock in the label; "later" is no date and comes
    // back unchanged.
    expect(bookingDateLabel(text)).toBe(label);
  });

  it.each([
    ['2021-04-05', '14:30', '05 Apr 2021 14:30'],
    ['2021-04-05T08:00:00', '2026-12-26T00:05:00', '05 Apr 2021 00:05'],
    ['2021-04-05', null, ''],
    [null, '14:30', ''],
  ])('writes the delivery moment of %j and %j as %j', (date, time, text) => {
    // In the second row the 08:00 of the date value and the 26 Dec of the time value are both
    // ignored. If either half is missing the result is empty, never a date with a made-up clock.
    expect(formatDeliveryDateTime(date, time)).toBe(text);
  });

  it('shows the picked time on a 12-hour clock', () => {
    expect(pickedTimeLabel('2026-12-26T14:30:00')).toBe('02:30 PM');
    expect(pickedTimeLabel(null)).toBe('');
  });

  describe('submit checks in order', () => {
    // Several rows leave out more than one field to fix which check wins: without process and
    // date, the process alert comes first. Hidden rows are not checked, and a name of two blanks
    // passes because only an empty or null name fails.
    it.each<[string, ThcDetailState, string | null]>([
      ['no arrival condition', onArrival({ arrival_code: null }), 'required'],
      ['no godown', arrivalOnly({ godown_code: null }), 'required'],
      ['marks come before alerts', onArrival({ godown_code: null, delivery_process_code: null }), 'required'],
      ['no process', onArrival({ delivery_process_code: null, delivery_date: null }), 'Please Select Docket Delivery Process'],
      ['no date', onArrival({ delivery_date: null, delivery_time: null }), 'Please Select Date'],
      ['date but no time', onArrival({ delivery_time: null }), 'Please Select Time'],
      ['no type', onArrival({ delivery_type_code: null, delivery_type_reason_code: null }), 'Please Select Delivery Type'],
      ['no reason', onArrival({ delivery_type_reason_code: null, receiver_name: '' }), 'Please Select Delivery Reason'],
      ['reason row hidden (full delivery)', onArrival({ IsDeliveryTypeReasonVisible: false, delivery_type_reason_code: null }), null],
      ['name erased', onArrival({ receiver_name: '' }), 'Please Enter Receiver Name'],
      ['name never typed', onArrival({ receiver_name: null }), 'Please Enter Receiver Name'],
      ['name of blanks', onArrival({ receiver_name: '  ' }), null],
      ['no photograph', onArrival({ PODImage: null, signature: '' }), 'Please Provide POD'],
      ['no signature', onArrival({ signature: '' }), 'Please Provide Signature'],
      ['all given', onArrival(), null],
      ['away from the destination', arrivalOnly(), null],
    ])('%s', (_name, state, result) => {
      expect(thcSubmitCheck(state)).toBe(result);
    });
  });

  describe('the "THCStockUpdate" body', () => {
    it('carries every delivery detail for delivery on arrival, fields in order', () => {
      const body = buildThcStockUpdate(record, onArrival(), session);
      expect(Object.keys(body)).toEqual(['BranchCode', 'TenantId', 'UserId', 'List']);
      expect(body.List).toHaveLength(1);
      // Comparing the entries as an array makes the order of the fields part of the test, which a
      // plain object comparison would not do.
      expect(Object.entries(body.List[0])).toEqual([
        ['DocketNo', 'D100'],
        ['Docketsf', '.'],
        ['THCNo', 'THC9'],
        ['ArrivalCondition', 'A1'],
        ['Godown', 'G1'],
        ['DeliveryProcess', '2'],
        ['DeliveryDateTime', '24 Dec 2026 14:30'],
        ['DeliveryType', 'PART_D'],
        ['DeliveryTypeReason', 'R2'],
        ['ReceiverName', 'Asha'],
        ['ScanImage', 'UE9E'],
        ['ScanImageExtension', '.JPG'],
        ['SignImage', 'U0lHTg=='],
        ['SignImageExtension', '.JPG'],
        ['UserId', 'E100'],
        ['TenantId', 42],
        ['BranchCode', 'PNQ'],
      ]);
    });

    it('sends a reason left from an earlier type as "" once the type is full delivery', () => {
      // R2 is still in the state here. The builder drops it because of the type code, not because
      // the reason row is hidden.
      const state = onArrival({ delivery_type_code: entry('FULL_D'), IsDeliveryTypeReasonVisible: false });
      const docket = buildThcStockUpdate(record, state, session).List[0];
      expect(docket.DeliveryType).toBe('FULL_D');
      expect(docket.DeliveryTypeReason).toBe('');
    });

    it('sends null for the photograph with another process, and empty delivery details', () => {
      // Process "1" is shown but is not delivery on arrival, so the builder blanks the delivery
      // details while `ScanImage` stays in the body as null.
      const state = arrivalOnly({ IsDeliveryProcessVisible: true, delivery_process_code: entry('1') });
      const docket = buildThcStockUpdate(record, state, session).List[0];
      expect(docket).toMatchObject({
        DeliveryProcess: '1',
        DeliveryDateTime: '',
        DeliveryType: '',
        DeliveryTypeReason: '',
        ReceiverName: '',
        ScanImage: null,
        SignImage: '',
      });
    });

    it('leaves the photograph out and the process empty away from the destination', () => {
      const docket = buildThcStockUpdate(record, arrivalOnly(), session).List[0];
      // The `in` test tells an absent key from one holding null or undefined; with the process
      // hidden, the builder spreads an empty object and adds no key.
      expect('ScanImage' in docket).toBe(false);
      expect(docket).toMatchObject({ DeliveryProcess: '', DeliveryDateTime: '', SignImage: '', ArrivalCondition: 'A1' });
    });
  });
});
