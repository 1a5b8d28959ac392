/*
 * Checks the rules behind the bill detail page as plain functions: text, sessions, forms and
 * replies go in as arguments, and the result is compared, so no Angular set-up or stub is needed.
 * The cases go from reading the parameter and the stored rule, through the request bodies and the
 * detail reply, to the location suggestions and the checks of Submit. Bodies are mostly compared
 * as JSON text, which fixes field order and number or text type along with the values. The three
 * fixtures at the top are shared by the cases and must not be changed by them.
 */
import { describe, expect, it } from 'vitest';

import { BillLocation } from '../../../Models/BillSubmission.model';
import {
  BILL_DETAIL_RULES,
  BillForm,
  MSG_CHOOSE_LOCATION,
  MSG_SCAN_IMAGE,
  MSG_SIGNATURE,
  buildDetailBody,
  buildImageBodies,
  buildLocationBody,
  buildSubmissionBody,
  chosenLocationText,
  emptyFields,
  locationChoiceRequired,
  parseBillNo,
  parseStoredPictures,
  readDetail,
  submissionRefusal,
  suggestLocations,
} from './billdetail.rules';

/**
 * TenantId is text here, so the bodies that copy the session show "101" in quotes, unlike the
 * location list, which gets a number.
 */
const SESSION = { TenantId: '101', UserId: 'E1001', BranchCode: 'HQ01' };
/**
 * Every field is filled, so cases that need a gap spread this form and blank a field. The date
 * carries a time of day that must not reach the body: 2026-03-01T10:00:00 is expected as "01 Mar
 * 2026".
 */
const FORM: BillForm = {
  SubmittedTo: 'Ravi',
  Department: 'Accounts',
  Locationsearch: 'Mumbai Central,',
  Contanctno: '98200',
  Submissiondate: '2026-03-01T10:00:00',
};
/**
 * Differs on purpose from what the cases pass beside it: BillNumber has a slash where the document
 * number is BL-1001, and Customer ends in "Pvt" where the reply's top level says "Meera Stores". A
 * builder that reads the wrong source therefore fails.
 */
const BILL = { BillNumber: 'BL/1001', Customer: 'Meera Stores Pvt', BillAmount: 4800, BillDate: '2026-02-15T00:00:00', GSTNo: '27AA', Remarks: null };

describe('the BillNO parameter', () => {
  it.each([
    ['a JSON text', '"CP/HQ01/0001"', 'CP/HQ01/0001'],
    ['escapes come back unchanged', JSON.stringify('BL/10"04\\A'), 'BL/10"04\\A'],
    ['an empty JSON text is a number still', '""', ''],
    ['missing', null, null],
    ['not JSON', 'CP/HQ01/0001', null],
    ['JSON that is no text', '{"BillNo":"CP/1"}', null],
    ['a JSON number', '1001', null],
  ])('%s', (_, param, expected) => {
    // An empty string and null are different results: '""' parses to a string and is kept, while
    // 1001 parses but is a number and gives null. The bare CP/HQ01/0001 has no quotes, so
    // JSON.parse throws and the catch gives null.
    expect(parseBillNo(param)).toBe(expected);
  });
});

describe('locationChoiceRequired', () => {
  // Wraps a rule list the way the stored module record holds it. The rows that need a broken or
  // rule-less record write their text out instead.
  const record = (rules: unknown) => JSON.stringify({ moduleId: 6, Rules: rules });
  it.each([
    ['the rule with IsMandatory true', record([{ RuleName: 'IsDeviceIdMandatory', IsMandatory: true }, { RuleName: 'BillSubmissionLocation', IsMandatory: true }]), true],
    ['the rule with IsMandatory false', record([{ RuleName: 'BillSubmissionLocation', IsMandatory: false }]), false],
    ['IsMandatory as text', record([{ RuleName: 'BillSubmissionLocation', IsMandatory: 'true' }]), false],
    ['another rule only', record([{ RuleName: 'IsDeviceIdMandatory', IsMandatory: true }]), false],
    ['no rules', JSON.stringify({ moduleId: 6 }), false],
    ['the text "undefined"', 'undefined', false],
    ['nothing stored', null, false],
    ['not JSON', '{', false],
  ])('%s', (_, text, expected) => {
    // Strict comparison matters for the row with 'true' as text: only the boolean true asks for a
    // choice, and a merely truthy result would be wrong.
    expect(locationChoiceRequired(text)).toBe(expected);
  });
});

describe('request bodies', () => {
  it('asks for a document by its kind', () => {
    expect(JSON.stringify(buildDetailBody(SESSION, 'CP/HQ01/0001'))).toBe(
      '{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","DocumentNo":"CP/HQ01/0001","DocumentType":"CoverPage"}',
    );
    // The cover page prefix is case-sensitive: CP/HQ01/0001 is a CoverPage, but cp/1 counts as a
    // Bill.
    expect(buildDetailBody(SESSION, 'cp/1').DocumentType).toBe('Bill');
  });

  it('sends the tenant id of the location list as a number', () => {
    // 101 must appear without quotes; toEqual on the object would not show the wire form this
    // plainly.
    expect(JSON.stringify(buildLocationBody('HQ01', 101))).toBe('{"Location":"HQ01","TenantId":101,"LastFetchedDateTime":"01 JAN 2000 00:00:00"}');
  });

  // The reply holds a full bill record, yet the body must carry [{}]: for a cover page neither the
  // reply's records nor the bill argument is sent on.
  it('a cover page goes with its own number and one empty bill record', () => {
    const body = buildSubmissionBody({
      session: SESSION,
      documentNo: 'CP/HQ01/0001',
      detail: { IsBillValid: true, Customer: 'Asha Traders', BillingInformationModels: [BILL] },
      bill: {},
      form: FORM,
      locationCode: 'BOM01',
      latitude: 19.0760123,
      longitude: 72.8776559,
    });
    // BillSubmission stands between Department and SubmittedTo, which is why the builder adds the
    // later fields after the optional one. Moving that step changes this text.
    expect(JSON.stringify(body)).toBe(
      '{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","Customer":"Asha Traders","Department":"Accounts",' +
        '"BillSubmission":"BOM01","SubmittedTo":"Ravi","BillSubmissionDate":"01 Mar 2026","ContactNumber":"98200",' +
        '"Latitude":"19.0760123","Longitude":"72.8776559","AppVersion":"0.0.1.0","CoverPageNo":"CP/HQ01/0001",' +
        '"BillingInformationModels":[{}]}',
    );
  });

  it('a bill goes under its record\'s number with the record whole and the top-level customer, without an unchosen location', () => {
    const body = buildSubmissionBody({
      session: SESSION,
      documentNo: 'BL-1001',
      detail: { IsBillValid: true, Customer: 'Meera Stores', BillingInformationModels: [BILL] },
      bill: BILL,
      form: FORM,
      locationCode: undefined,
      latitude: 0.1 + 0.2,
      longitude: -73,
    });
    // Tests for the key itself, since a key holding undefined would vanish from the JSON text and
    // go unnoticed there.
    expect('BillSubmission' in body).toBe(false);
    // The sum 0.1 + 0.2 shows that coordinates are turned into text without rounding, and -73 that
    // a whole number gains no decimals. CoverPageNo comes from the record (BL/1001), not from the
    // document number BL-1001.
    expect(body).toMatchObject({ Customer: 'Meera Stores', CoverPageNo: 'BL/1001', Latitude: '0.30000000000000004', Longitude: '-73' });
    expect(body.BillingInformationModels).toEqual([BILL]);
    // A null field must travel as null; a builder that dropped empty fields would lose Remarks.
    expect(JSON.stringify(body.BillingInformationModels)).toContain('"GSTNo":"27AA","Remarks":null');
  });

  it('uploads the pictures in order, then the signature without its data-URL prefix, all as JPEG', () => {
    // Two pictures and a signature give three bodies. The signature's text after "base64," is all
    // that remains of it, while p1 and p2 pass through untouched.
    const bodies = buildImageBodies(SESSION, 'BL-1001', BILL, ['p1', 'p2'], 'data:image/png;base64,c2lnbg==');
    expect(bodies.map((b) => [b.ImageType, b.Image])).toEqual([
      ['BILL', 'p1'],
      ['BILL', 'p2'],
      ['SIGN', 'c2lnbg=='],
    ]);
    expect(JSON.stringify(bodies[2])).toBe(
      '{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","AppVersion":"0.0.1.0","CoverPageNumber":"BL/1001",' +
        '"DocumentType":"Bill","Image":"c2lnbg==","ImageExtension":"JPEG","ImageType":"SIGN"}',
    );
    // With a null signature no SIGN record is added. The empty bill does no harm here, because a
    // cover page is named by its own document number.
    expect(buildImageBodies(SESSION, 'CP/9', {}, ['p1'], null).map((b) => [b.CoverPageNumber, b.DocumentType, b.ImageType])).toEqual([
      ['CP/9', 'CoverPage', 'BILL'],
    ]);
  });

  it.each([
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['nothing stored', null, []],
    ['not JSON', 'a,b', []],
    ['JSON that is no list', '{"0":"a"}', []],
    ['odd entries are left out', '["a",null,3,""]', ['a']],
  ])('stored pictures: %s', (_, text, expected) => {
    // Bad input costs pictures, never an exception: unreadable text gives an empty list, and in
    // '["a",null,3,""]' just the non-empty string "a" survives.
    expect(parseStoredPictures(text)).toEqual(expected);
  });
});

describe('the detail reply', () => {
  // The bill row also holds a CoverPageDate of 2020-01-01 and a second record, and both must be
  // ignored. The milliseconds row starts from local noon on 10 February (months count from 0), so
  // the instant lies well inside that local day wherever the tests run.
  it.each([
    ['a cover page takes its own date', 'CP/1', { CoverPageDate: '2026-02-10T00:00:00', BillingInformationModels: [BILL] }, {}, '2026-02-10'],
    ['a bill takes its first record and its date', 'BL/1', { CoverPageDate: '2020-01-01', BillingInformationModels: [BILL, { BillNumber: 'x' }] }, BILL, '2026-02-15'],
    ['a bill without records keeps the default bounds', 'BL/1', { BillingInformationModels: [] }, {}, undefined],
    ['a date the page cannot read keeps the default bounds', 'CP/1', { CoverPageDate: 'soon' }, {}, undefined],
    ['a server date in milliseconds', 'CP/1', { CoverPageDate: `/Date(${new Date(2026, 1, 10, 12).getTime()}+0530)/` }, {}, '2026-02-10'],
  ])('%s', (_, documentNo, reply, bill, minDate) => {
    expect(readDetail(documentNo, reply)).toEqual({ bill, minDate });
  });
});

describe('location suggestions', () => {
  // "Mumbai" stands at the start of one name and inside another, so a match limited to the
  // beginning of the name would fail. PNQ occurs in a code but in no name.
  const LOCATIONS: BillLocation[] = [
    { LocationCode: 'BOM01', LocationName: 'Mumbai Central' },
    { LocationCode: 'NMB01', LocationName: 'Navi Mumbai Hub' },
    { LocationCode: 'PNQ01', LocationName: 'Pune Hadapsar' },
  ];
  it.each([
    ['two characters leave the suggestions as they are', 'mu', null],
    ['three characters in any case find names in list order', 'MUM', ['BOM01', 'NMB01']],
    ['a code finds nothing unless a name holds it', 'PNQ', []],
    ['blanks count as characters', ' ha', ['PNQ01']],
  ])('%s', (_, text, codes) => {
    // Optional chaining turns a null result into undefined, and ?? null turns it back. That keeps
    // "leave the list alone" (null) apart from "nothing found" ([]).
    expect(suggestLocations(LOCATIONS, text)?.map((l) => l.LocationCode) ?? null).toEqual(codes);
  });

  it('a choice reads the name and a comma', () => {
    expect(chosenLocationText(LOCATIONS[2])).toBe('Pune Hadapsar,');
  });
});

describe('the checks of Submit', () => {
  it.each([
    ['a complete form', FORM, []],
    ['blanks count as filled', { ...FORM, Department: ' ' }, []],
    ['every empty field, in form order', { SubmittedTo: '', Department: '', Locationsearch: '', Contanctno: '', Submissiondate: '' }, ['SubmittedTo', 'Department', 'Locationsearch', 'Contanctno', 'Submissiondate']],
  ])('empty fields: %s', (_, form, expected) => {
    // The result follows the order of the field table in emptyFields, not that of the rules, so
    // the expected lists are in form order.
    expect(emptyFields(form as BillForm, BILL_DETAIL_RULES)).toEqual(expected);
  });

  // Passes every check, so a row changes just what it is about. Rows that break several things at
  // once prove the order: location, then picture, then signature.
  const ok = { locationRequired: true, chosenCode: 'BOM01', pictures: 1, signature: 'data:image/png;base64,x', rules: BILL_DETAIL_RULES };
  it.each([
    ['everything there', ok, null],
    ['a required location not chosen comes first', { ...ok, chosenCode: undefined, pictures: 0, signature: '' }, MSG_CHOOSE_LOCATION],
    ['an unchosen location is fine when the module does not ask for a choice', { ...ok, locationRequired: false, chosenCode: undefined }, null],
    ['no picture comes before no signature', { ...ok, pictures: 0, signature: '' }, MSG_SCAN_IMAGE],
    ['no signature', { ...ok, signature: '' }, MSG_SIGNATURE],
  ])('refusal: %s', (_, state, expected) => {
    expect(submissionRefusal(state)).toBe(expected);
  });
});
