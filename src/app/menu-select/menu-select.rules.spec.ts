/*
 * Pins the pure rules behind the menu page: the device rule read from storage, the rights and
 * device verdicts, the two request bodies and the reading of a tracking reply. Most are tables of
 * input and expected result, so a new case is one more row. Many rows are near misses, such as the
 * text "true" beside the boolean, since that is where the rules draw their lines.
 */
import {
  buildDeviceCheck,
  buildTrackingBody,
  deviceCheckPassed,
  deviceRuleOn,
  hasPrqRights,
  parseAppList,
  trackingOutcome,
} from './menu-select.rules';

/**
 * Gives the record as storage holds it, in JSON text; the loose parameter type lets a row pass
 * rules of any shape.
 */
const finance = (rules: unknown) => JSON.stringify({ moduleId: 6, Rules: rules });

describe('device rule of the finance bill-submission record', () => {
  it.each([
    ['rule mandatory', finance([{ RuleName: 'IsDeviceIdMandatory', IsMandatory: true }]), true],
    ['rule not mandatory', finance([{ RuleName: 'IsDeviceIdMandatory', IsMandatory: false }]), false],
    [
      'first matching rule decides',
      finance([
        { RuleName: 'IsDeviceIdMandatory', IsMandatory: false },
        { RuleName: 'IsDeviceIdMandatory', IsMandatory: true },
      ]),
      false,
    ],
    ['name compared exactly', finance([{ RuleName: 'isdeviceidmandatory', IsMandatory: true }]), false],
    ['rule missing', finance([{ RuleName: 'Other', IsMandatory: true }]), false],
    ['no rules', JSON.stringify({ moduleId: 6 }), false],
    ['key holds "undefined"', 'undefined', false],
    ['key absent', null, false],
    ['not JSON', '{oops', false],
  ])('%s', (_name, text, expected) => {
    // In the two-rule row the search stops at the first entry with the exact name; its IsMandatory
    // is false, so the later true is never consulted.
    expect(deviceRuleOn(text)).toBe(expected);
  });
});

describe('small decisions', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
    [{}, false],
  ])('device check reply %j passes: %s', (reply, expected) => {
    // A truthy value is not enough: the text "true" and an empty object both fail.
    expect(deviceCheckPassed(reply)).toBe(expected);
  });

  it.each([
    ['{"moduleId":9}', true],
    ['undefined', false],
    [null, false],
  ])('PRQEntry %j gives rights: %s', (text, expected) => {
    // Presence alone decides. The text "undefined" is what sign-in stores when the Operation
    // application has no module 9.
    expect(hasPrqRights(text)).toBe(expected);
  });

  it('parses the stored application list, none when absent or not a list', () => {
    expect(parseAppList('[{"AppTitle":"HR"}]')).toEqual([{ AppTitle: 'HR' }]);
    expect(parseAppList(null)).toBeNull();
    // The text "null" parses as valid JSON and is dropped by the list test, whereas "not json"
    // throws; both end as null.
    expect(parseAppList('null')).toBeNull();
    expect(parseAppList('not json')).toBeNull();
  });
});

describe('request bodies', () => {
  it('device check: stored branch, tenant id, employee id and the device id, as text', () => {
    expect(buildDeviceCheck('HQ01', '101', 'E1001', 'abc-123')).toEqual({
      BranchCode: 'HQ01',
      TenantId: '101',
      UserId: 'E1001',
      UUId: 'abc-123',
    });
    // Missing values go out as empty text, so the four fields are still present in the request.
    expect(buildDeviceCheck(null, null, null, null)).toEqual({ BranchCode: '', TenantId: '', UserId: '', UUId: '' });
  });

  it.each([
    ['as typed, blanks kept', ' 12345 ', ' 12345 '],
    ['empty box', '', ''],
    ['untouched box', undefined, ''],
  ])('tracking body: %s', (_name, typed, sent) => {
    const body = buildTrackingBody(typed, '101');
    // The JSON round trip compares the body in the form it is sent; "android" is lower-case
    // because the rule lowers the model's own From value.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ From: 'android', DOCType: '1', DocketNo: sent, TenantId: '101' });
  });
});

describe('tracking reply', () => {
  const list = [{ DocketNo: '123' }];
  it.each([
    ['flag missing', { ListTrackDocketByCnoteResponse: list }, 'hit'],
    ['boolean false', { isSuccess: false, ListTrackDocketByCnoteResponse: list }, 'hit'],
    ['text "False"', { isSuccess: 'False', ListTrackDocketByCnoteResponse: list }, 'hit'],
    ['text "true"', { isSuccess: 'true', ListTrackDocketByCnoteResponse: list }, 'hit'],
    ['text "false"', { isSuccess: 'false', message: 'Docket not found' }, 'refused'],
    ['no body', null, 'empty'],
  ])('%s', (_name, reply, kind) => {
    const outcome = trackingOutcome(reply);
    expect(outcome.kind).toBe(kind);
    // The test narrows the union so that DocketDetail can be read; a wrong kind has already failed
    // above and cannot slip past here.
    if (outcome.kind === 'hit') {
      expect(outcome.DocketDetail).toBe(JSON.stringify(list));
    }
    if (outcome.kind === 'refused') {
      expect(outcome.message).toBe('Docket not found');
    }
  });
});
