/*
 * Pins down the delivery rules: which rule list is used, what shows for each status, which message
 * stops a submission, and the exact shape of the delivery and image requests. Rules are flattened
 * into a table first, often the built-in list with extra rules appended, and that table is handed
 * to the visibility and submission checks. The shared docket and the form factory describe a
 * delivery that passes under the built-in rules once a POD photograph is held, so a case states
 * only what it changes. Where key order or a left-out key matters, the result is compared as JSON
 * text.
 */
import { describe, expect, it } from 'vitest';

import { DocketsList, ImagesModel } from '../../../Models/DocketDelivery.model';
import {
  BUILT_IN_RULES,
  DeliveryForm,
  buildDetail,
  buildImageBody,
  chooseRules,
  flattenRules,
  formatDeliveryDate,
  hasRunSheet,
  missingRequired,
  submissionCheck,
  visibility,
  withPosition,
  wrapUpdate,
} from './docket-detail.rules';

/**
 * With the defaults a rule is enabled, mandatory and has an empty value, so flattening it yields
 * an E and an M key but no V key.
 */
const rule = (RuleName: string, IsEnable = true, IsMandatory = true, RuleValue = '') => ({
  RuleName,
  RuleValue,
  IsEnable,
  IsMandatory,
});
/**
 * Builds the JSON text that chooseRules parses; only its Rules entry affects the outcome.
 */
const record = (rules: unknown[]) => JSON.stringify({ ModuleName: 'Docket Delivery', Rules: rules });
/**
 * Shared by several tests, which works because the checks read the table and never write to it.
 */
const builtInTable = flattenRules([...BUILT_IN_RULES]);

/**
 * The partial cases measure against 10 packages and an amount of 500: 7 packages or 200 is a part,
 * 11 packages or 501 is too much.
 */
const docket: DocketsList = {
  DocketNo: 'DKT1',
  DRSNo: 'DRS1',
  DocketSuffix: '.',
  DocumentType: 'DKT',
  ReferenceNo: 'R1',
  ConsigneeName: 'Asha',
  NoOfPackages: 10,
  CODAmount: 500,
  CODFlag: true,
};

/**
 * Returns a new object on every call, with the overrides spread last so that an explicit null
 * replaces a default. PartialReasonId is preset even though the status is Success, which is why
 * the full record further down carries the reason P1.
 */
function form(overrides: Partial<DeliveryForm> = {}): DeliveryForm {
  return {
    Status: 'Success',
    ReasonId: '17',
    Receivername: 'Asha',
    Remarks: 'ok',
    podtype: null,
    PodReasonId: null,
    DeliveredPkg: 10,
    Amount: 500,
    PartialReasonId: { CodeId: 'P1', CodeDesc: 'Damaged' },
    NDRReasonsId: null,
    currDate: new Date(2026, 0, 5, 7, 8, 9),
    ...overrides,
  };
}

const pod: ImagesModel = { Image: 'AAA', ImageType: 'POD' };
const poa: ImagesModel = { Image: 'BBB', ImageType: 'POA' };

describe('chooseRules and flattenRules', () => {
  // Nine and ten rules sit on either side of MIN_SERVER_RULES. A result of 26 means the built-in
  // list was used, 10 that the record's own list was kept.
  const ten = Array.from({ length: 10 }, (_, i) => rule(`R${i}`));
  it.each([
    ['nine rules', record(ten.slice(0, 9)), 26],
    ['ten rules', record(ten), 10],
    ['no record', null, 26],
    ['the text "undefined"', 'undefined', 26],
    ['a record without Rules', '{}', 26],
  ])('%s: %i rules used', (_, text, count) => {
    expect(chooseRules(text)).toHaveLength(count);
  });

  it('keys E, M and V only for a value; a later rule overwrites an earlier one', () => {
    // The second A replaces AE true with false and AM false with true. A never has a value, so no
    // AV key may appear, while B's 'x' gives BV.
    const table = flattenRules([rule('A', true, false), rule('B', false, true, 'x'), rule('A', false, true)]);
    expect(table).toEqual({ AE: false, AM: true, BV: 'x', BE: false, BM: true });
  });

  it('the built-in list never shows POD type, KYC or SIGN', () => {
    // These three also need IsPODTypeVisibleE, IsKYCVisibleE and IsSIGNVisibleE, which the
    // built-in list does not define, and a missing key reads as off.
    const shown = visibility(builtInTable, 'Success');
    expect([shown.relation, shown.receiver, shown.remarks, shown.pod]).toEqual([true, true, true, true]);
    expect([shown.podType, shown.kyc, shown.sign]).toEqual([false, false, false]);
    expect(visibility(builtInTable, 'Failure').poa).toBe(true);
    expect(visibility(builtInTable, 'Partial').partialReason).toBe(true);
  });
});

describe('visibility per status', () => {
  // Appended rules override built-in ones of the same name. Turning off KYCForSuccess still leaves
  // KYC shown under Success, because KYCForPartialE stays on and either flag is enough; turning
  // off RelationForPartial hides the relation for Partial alone.
  const table = flattenRules([
    ...BUILT_IN_RULES,
    rule('IsPODTypeVisible'),
    rule('IsKYCVisible'),
    rule('IsSIGNVisible'),
    rule('KYCForSuccess', false),
    rule('RelationForPartial', false),
  ]);
  // Rows are matched with toMatchObject, so flags that a row leaves out are not tested by it.
  it.each([
    ['Success', { relation: true, receiver: true, packages: false, podType: true, kyc: true, sign: true, pod: true, poa: false, failureReason: false }],
    ['Partial', { relation: false, receiver: true, packages: true, amount: true, partialReason: true, kyc: true, poa: false }],
    ['Failure', { relation: false, receiver: false, podType: false, kyc: false, pod: false, sign: false, poa: true, failureReason: true, remarks: true }],
  ] as const)('%s', (status, expected) => {
    expect(visibility(table, status)).toMatchObject(expected);
  });
});

describe('hasRunSheet', () => {
  it.each([
    [{ DRSNo: 'DRS1' }, true],
    [{ DRSNo: '' }, false],
    [{}, false],
  ])('%j: %s', (row, expected) => {
    expect(hasRunSheet(row)).toBe(expected);
  });
});

describe('missingRequired', () => {
  it('names only shown fields that are empty; 0 is a value', () => {
    const shown = visibility(builtInTable, 'Partial');
    // The package count 0 is not reported because only undefined, null and the empty text count as
    // empty. The relation is filled with '17', which leaves three names in the order in which they
    // are tested.
    expect(missingRequired(form({ Status: 'Partial', Receivername: '', Remarks: null, DeliveredPkg: 0, Amount: '' }), shown)).toEqual(
      ['receiver', 'remarks', 'amount'],
    );
    // The empty relation is not reported, as Failure does not show that field.
    expect(missingRequired(form({ Status: 'Failure', ReasonId: '' }), visibility(builtInTable, 'Failure'))).toEqual([]);
  });
});

describe('submissionCheck', () => {
  // Keeps the default relation, receiver, remarks and partial reason, so the package count and the
  // amount decide the result.
  const partial = (DeliveredPkg: number | string, Amount: number | string) =>
    form({ Status: 'Partial', DeliveredPkg, Amount });

  // Each row expects the first message that applies, so the table also fixes the order of the
  // checks: with packages '-3' and amount '-100', the package message wins.
  it.each<[string, DeliveryForm, Partial<DocketsList>, ImagesModel[], string | null]>([
    ['partial COD, amount 0', partial(10, 0), {}, [pod], 'Please Enter Valid Amount.'],
    ['partial COD, whole amount with 7 packages', partial(7, 500), {}, [pod], 'Please Enter Valid Package.'],
    ['partial COD, part amount with all packages', partial(10, 200), {}, [pod], 'Please Enter Valid Amount.'],
    ['partial COD, part amount with 7 packages', partial(7, 200), {}, [pod], null],
    ['partial COD, whole amount with all packages', partial(10, 500), {}, [pod], null],
    ['partial COD, typed text is compared as numbers', partial('7', '200'), {}, [pod], null],
    ['partial, CODFlag false: no money test', partial(7, 0), { CODFlag: false }, [pod], null],
    ['partial, CODAmount 0: no money test', partial(10, 0), { CODAmount: 0 }, [pod], null],
    ['partial, packages "0"', partial('0', 200), {}, [pod], 'Please Enter Delivery Package'],
    ['partial, packages above the docket', partial(11, 200), {}, [pod], 'Delivered packages should be less then total number of packages'],
    ['partial, amount above the docket', partial(7, 501), {}, [pod], 'Collected Amount should not be greater then Total Amount.'],
    ['partial, negative packages', partial('-3', '-100'), {}, [pod], 'Please Enter Valid Package.'],
    ['partial, negative amount', partial(7, '-100'), {}, [pod], 'Please Enter Valid Amount.'],
    ['partial without COD, negative amount', partial(7, -1), { CODFlag: false }, [pod], 'Please Enter Valid Amount.'],
    ['partial, no reason', form({ Status: 'Partial', DeliveredPkg: 7, Amount: 200, PartialReasonId: null }), {}, [pod], 'Please select Partial Relation'],
    ['success, no relation', form({ ReasonId: '' }), {}, [pod], 'Please select Relation'],
    ['success, no receiver', form({ Receivername: '' }), {}, [pod], 'Please Enter ReceiverName'],
    ['no remarks', form({ Remarks: null }), {}, [pod], 'Please Enter remarks'],
    ['success, no POD photograph', form(), {}, [], 'Please capture POD Image'],
    ['success with one POD photograph', form(), {}, [pod], null],
    ['bad POD without reason', form({ podtype: 'B' }), {}, [pod], 'Please select POD Reason'],
    ['failure, no reason', form({ Status: 'Failure' }), {}, [poa], 'Please select Reason'],
    ['failure, no POA photograph', form({ Status: 'Failure', NDRReasonsId: { CodeId: 'N1', CodeDesc: 'x' } }), {}, [pod], 'Please capture POA Image'],
    ['failure with POA', form({ Status: 'Failure', NDRReasonsId: { CodeId: 'N1', CodeDesc: 'x' } }), {}, [poa], null],
  ])('built-in rules: %s', (_, values, docketChanges, images, expected) => {
    // The changes are spread over a copy, so one row's docket values do not reach the next.
    expect(submissionCheck(values, builtInTable, { ...docket, ...docketChanges }, images)).toBe(expected);
  });

  it('asks for the POD type only when it is visible', () => {
    const table = flattenRules([...BUILT_IN_RULES, rule('IsPODTypeVisible')]);
    // The form's podtype is null. The built-in rules already make the type mandatory, but that has
    // no effect until IsPODTypeVisible is enabled.
    expect(submissionCheck(form(), table, docket, [pod])).toBe('Please select POD type');
    expect(submissionCheck(form({ podtype: 'G' }), table, docket, [pod])).toBeNull();
  });

  it('POA under Failure is required by its E flag alone', () => {
    // The appended rule turns the M flag off and leaves E on; the photograph must still be asked
    // for.
    const table = flattenRules([...BUILT_IN_RULES, rule('POAForUnSuccess', true, false, '1')]);
    const failure = form({ Status: 'Failure', NDRReasonsId: { CodeId: 'N1', CodeDesc: 'x' } });
    expect(submissionCheck(failure, table, docket, [])).toBe('Please capture POA Image');
  });

  it('no check asks for KYC or a signature', () => {
    const table = flattenRules([...BUILT_IN_RULES, rule('IsKYCVisible'), rule('IsSIGNVisible')]);
    expect(submissionCheck(form(), table, docket, [pod])).toBeNull();
  });
});

describe('the delivery record', () => {
  const session = { tenantId: 101, empId: 'E1001', branchCode: 'HQ01' };

  it('is filled field by field, in order, with the position last', () => {
    // An empty podtype is used here to show that it stays in the record as an empty text, unlike
    // null, which would drop the key.
    const detail = withPosition(
      buildDetail(form({ podtype: '', PodReasonId: { CodeId: 'B1', CodeDesc: 'x' } }), docket, session, 'android'),
      12.5,
      77.25,
    );
    // Comparing texts makes key order part of the expectation. The tenant is a number in the
    // wrapper and a text inside the record.
    expect(JSON.stringify(wrapUpdate(detail, session))).toBe(
      JSON.stringify({
        LocationCode: 'HQ01',
        TenantId: 101,
        UserId: 'E1001',
        details: [
          {
            AppVersion: '0.0.1.0',
            ApplicationType: 'android',
            CODAmount: 500,
            CODCollected: 500,
            DRSNo: 'DRS1',
            DeliveredPackages: 10,
            DeliveryDate: '2026/01/05 07:08:09',
            DeliveryPersonRelation: '17',
            DeliveryType: 'Success',
            DocketNo: 'DKT1',
            DocketSuffix: '.',
            DocumentType: 'DKT',
            PODReason: 'B1',
            PODType: '',
            PayBase: '',
            PoaType: '',
            Reason: 'P1',
            PersonName: 'Asha',
            Remarks: 'ok',
            TenantId: '101',
            UserId: 'E1001',
            ReferenceNo: 'R1',
            Latitude: 12.5,
            Longitude: 77.25,
          },
        ],
      }),
    );
  });

  // Success takes its package count from the docket, so the typed 5 gives way to 0. The failure
  // row clears PartialReasonId because a partial reason would be used ahead of N1.
  it.each<[string, Partial<DeliveryForm>, Partial<DocketsList>, Record<string, unknown>]>([
    ['failure sends 0 packages and the amount field', { Status: 'Failure', Amount: 300, NDRReasonsId: { CodeId: 'N1', CodeDesc: '' }, PartialReasonId: null }, {}, { DeliveredPackages: 0, CODCollected: 300, Reason: 'N1' }],
    ['partial sends the typed packages', { Status: 'Partial', DeliveredPkg: '7' }, {}, { DeliveredPackages: '7', DeliveryType: 'Partial' }],
    ['success on a docket with 0 packages', { DeliveredPkg: 5 }, { NoOfPackages: 0 }, { DeliveredPackages: 0 }],
    ['no reason chosen', { PartialReasonId: null }, {}, { Reason: '', PODReason: '' }],
  ])('%s', (_, values, docketChanges, expected) => {
    expect(buildDetail(form(values), { ...docket, ...docketChanges }, session, 'android')).toMatchObject(expected);
  });

  it('leaves out what was never set, keeps an empty DRSNo', () => {
    // Deleting from a copy leaves the shared docket whole for the other tests.
    const noDrs = { ...docket };
    delete noDrs.DRSNo;
    // Null form values are turned into undefined, and JSON.stringify omits such keys. An empty
    // DRSNo is a real value and has to survive.
    const text = JSON.stringify(buildDetail(form({ Remarks: null, podtype: null }), noDrs, session, 'android'));
    expect(text).not.toContain('DRSNo');
    expect(text).not.toContain('Remarks');
    expect(text).not.toContain('PODType');
    expect(JSON.stringify(buildDetail(form(), { ...docket, DRSNo: '' }, session, 'android'))).toContain('"DRSNo":""');
  });

  it('formats the date in local time', () => {
    // The date is built from local parts and months count from zero, so 11 is December and the
    // expected text does not depend on the machine's time zone.
    expect(formatDeliveryDate(new Date(2026, 11, 31, 23, 59, 1))).toBe('2026/12/31 23:59:01');
  });
});

describe('the image request', () => {
  const session = { tenantId: 101, empId: 'E1001', branchCode: 'HQ01' };
  it('carries ID 1, "True" and JPG for every kind, the signature too', () => {
    // The whole text is compared, which fixes key order and keeps ID a number while IsHeaderSynced
    // is a text.
    expect(JSON.stringify(buildImageBody(docket, { Image: 'SSS', ImageType: 'SIGN' }, session))).toBe(
      '{"AppVersion":"0.0.1.0","DRSNo":"DRS1","DocketNo":"DKT1","DocketSuffix":".","ID":1,"IsHeaderSynced":"True",' +
        '"TenantId":101,"UserId":"E1001","Image":"SSS","ImageType":"SIGN","ImageExtension":"JPG"}',
    );
    const noDrs = { ...docket, DRSNo: undefined };
    expect(JSON.stringify(buildImageBody(noDrs, pod, session))).not.toContain('DRSNo');
  });
});
