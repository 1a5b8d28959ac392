/*
 * Checks the update page's rules as plain functions, in the order a submission meets them: reading
 * the receipt from the route parameter, completeness, refusal of a negative amount, the cheque
 * date and finally the body. The date tests pass in a fixed clock. The tables concentrate on the
 * edges: lengths on either side of a limit, fields of the mode not chosen, and picked days whose
 * offset would shift them in another time zone.
 */
import { MRListRequestModel, MRListResponseModel } from '../../Models/DeliveryMR.model';
import {
  amountRefusal,
  buildMRUpdate,
  formChequeDate,
  isMRFormComplete,
  recordFromParam,
  shownChequeDate,
} from './deliverymrupdation.rules';

/**
 * Holds the ten row fields and no others, in a mix of numbers and texts, so a lost field or a
 * changed type would show.
 */
const ROW = {
  ActualWeight: 12.5,
  DeliveryBillNo: 'DB-77',
  DocketDate: '2026-12-20T10:00:00',
  DocketNo: 'D1001',
  DocketSuffix: '.',
  MRAmount: 1500,
  MRDate: '2026-12-21T09:00:00',
  MRNumber: 'MR-1',
  MobNo: '9800000000',
  NoofPkts: 3,
};

describe('Record from the Data parameter', () => {
  it('takes exactly the ten row fields, unchanged in type', () => {
    // The three added keys must disappear. `ChequeDate` is among them although the update has such
    // a field: it is formed from the picker, never taken over from the row.
    const record = recordFromParam(JSON.stringify({ ...ROW, ConsigneeName: 'X', IsSuccessful: true, ChequeDate: 'old' }));
    expect(record).toEqual(ROW);
  });

  // Covers text that cannot be parsed as well as valid JSON that is not a single record; both end
  // in null, so the page needs just one check.
  it.each([
    ['no parameter', null],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '7'],
    ['null', 'null'],
    ['a list holding null', '[null]'],
    ['a JSON text', '"text"'],
  ])('%s gives no record', (_label, text) => {
    expect(recordFromParam(text)).toBeNull();
  });
});

describe('Completeness', () => {
  // This and `bank` are complete as they stand. Most cases below change one field, so the expected
  // result can be traced to that field.
  const cash: MRListResponseModel = { TotalCollectedAmount: '1500', PaymentModeID: 'Cash', CashAccountID: '4' };
  const bank: MRListResponseModel = {
    TotalCollectedAmount: '1500',
    PaymentModeID: 'Bank',
    BankAccountID: '7',
    ChequeNumber: '12345',
    Chequereceivedfrom: 'Ravi',
    ChequereceivedBranch: 'Pune',
  };
  const DATE = '2026-12-27';

  // The mode decides which fields count. An id other than exactly 'Cash' or 'Bank' matches neither
  // branch, so nothing beyond the amount and the mode is asked for. Limits are inclusive: 2 and 6
  // characters pass for the amount, 1 and 7 do not.
  it.each<[string, MRListResponseModel, string | null, boolean]>([
    ['cash with amount, mode and account', cash, null, true],
    ['cash without account', { ...cash, CashAccountID: undefined }, null, false],
    ['no payment mode', { TotalCollectedAmount: '1500' }, null, false],
    ['amount of 1 character', { ...cash, TotalCollectedAmount: '9' }, null, false],
    ['amount of 2 characters', { ...cash, TotalCollectedAmount: '10' }, null, true],
    ['amount of 6 characters', { ...cash, TotalCollectedAmount: '100000' }, null, true],
    ['amount of 7 characters', { ...cash, TotalCollectedAmount: '1000000' }, null, false],
    ['an unknown mode needs the amount and the mode alone', { TotalCollectedAmount: '50', PaymentModeID: 'UPI' }, null, true],
    ['"cash" in another letter case is an unknown mode', { TotalCollectedAmount: '50', PaymentModeID: 'cash' }, null, true],
    ['bank with every cheque field', bank, DATE, true],
    ['bank without a cheque date', bank, null, false],
    ['bank without an account', { ...bank, BankAccountID: '' }, DATE, false],
    ['cheque number of 4 characters', { ...bank, ChequeNumber: '1234' }, DATE, false],
    ['cheque number of 15 characters', { ...bank, ChequeNumber: '123456789012345' }, DATE, true],
    ['cheque number of 16 characters', { ...bank, ChequeNumber: '1234567890123456' }, DATE, false],
    ['receiver of 2 characters', { ...bank, Chequereceivedfrom: 'Ra' }, DATE, false],
    ['three blanks meet the receiver and branch minimum', { ...bank, Chequereceivedfrom: '   ', ChequereceivedBranch: '   ' }, DATE, true],
    ['branch missing', { ...bank, ChequereceivedBranch: undefined }, DATE, false],
    ['cash ignores bank fields left from before', { ...cash, ChequeNumber: '1' }, null, true],
    ['bank ignores the cash account', { ...bank, CashAccountID: undefined }, DATE, true],
  ])('%s: %s', (_label, record, date, complete) => {
    expect(isMRFormComplete(record, date)).toBe(complete);
  });
});

describe('Amount refusal', () => {
  // The refusal concerns the sign alone. An empty or missing amount gives null here because the
  // completeness check already turns it down by its length.
  it.each<[unknown, string | null]>([
    ['-9', 'Please Enter Valid Amount.'],
    [-0.5, 'Please Enter Valid Amount.'],
    ['900', null],
    ['0', null],
    ['', null],
    [null, null],
  ])('a collected amount of %j', (TotalCollectedAmount, refusal) => {
    expect(amountRefusal({ TotalCollectedAmount } as MRListResponseModel)).toBe(refusal);
  });
});

describe('Cheque date', () => {
  // 27 Dec 2026 02:00 in UTC+05:30 is 26 Dec 20:30 UTC.
  const EARLY_IST = new Date('2026-12-26T20:30:00Z');

  // The day is taken from the leading year, month and day of the text, without conversion.
  // '2026-12-31T23:00:00-08:00' is already 1 January in UTC, yet the result is 31 Dec 2026. The
  // clock matters only with nothing picked: 20:30 UTC on the 26th gives 26 Dec, although it is the
  // 27th at UTC+05:30.
  it.each<[string, string | null, string]>([
    ['a picked day alone', '2026-12-27', '27 Dec 2026'],
    ['a picked day with a local time', '2026-12-27T00:00:00', '27 Dec 2026'],
    ['a picked day with an offset east of UTC keeps its day', '2026-12-27T00:15:00+05:30', '27 Dec 2026'],
    ['a picked day with an offset west of UTC keeps its day', '2026-12-31T23:00:00-08:00', '31 Dec 2026'],
    ['nothing picked: today in UTC', null, '26 Dec 2026'],
  ])('%s', (_label, picked, sent) => {
    expect(formChequeDate(picked, EARLY_IST)).toBe(sent);
  });

  it('a retry forms the same day again from the picked value', () => {
    const first = formChequeDate('2026-12-27', EARLY_IST);
    // By now the clock stands on the 27th in UTC as well, but with a picked value it is not
    // consulted.
    expect(formChequeDate('2026-12-27', new Date('2026-12-27T10:00:00Z'))).toBe(first);
  });

  // With nothing picked the field stays empty, whereas the sent date falls back to today.
  it.each<[string | null, string]>([
    ['2026-03-04', '04-03-2026'],
    ['2026-03-04T18:30:00', '04-03-2026'],
    [null, ''],
  ])('%s shows as %s', (picked, shown) => {
    expect(shownChequeDate(picked)).toBe(shown);
  });
});

describe('Update body', () => {
  it('adds the session fields and the cheque date, keeps the row and entries, and leaves the record alone', () => {
    const session = Object.assign(new MRListRequestModel(), { BranchCode: 'HQ01', TenantId: '101', UserId: 'Demo User' });
    const record: MRListResponseModel = { ...ROW, TotalCollectedAmount: '1400', PaymentModeID: 'Cash', CashAccountID: '4' };
    // The cheque date is part of the body for a cash payment too.
    expect(buildMRUpdate(record, session, '26 Dec 2026')).toEqual({
      ...ROW,
      TotalCollectedAmount: '1400',
      PaymentModeID: 'Cash',
      CashAccountID: '4',
      TenantId: '101',
      BranchCode: 'HQ01',
      UserId: 'Demo User',
      ChequeDate: '26 Dec 2026',
    });
    // The body is a new object, so the record passed in has gained no cheque date.
    expect(record.ChequeDate).toBeUndefined();
  });
});
