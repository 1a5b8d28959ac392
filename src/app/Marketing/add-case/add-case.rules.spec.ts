/*
 * Checks the rules behind the case form: e-mail syntax, the order of the save checks, the body for
 * new and updated cases, city and sub type filtering, and the pre-fill of an update. The cases
 * share one small set of master lists and one valid form value, and each changes only what it
 * tests. Expected entries are often taken from the lists themselves, so that a result can be
 * compared with the entry it was looked up from.
 */
import { describe, expect, it } from 'vitest';

import { CaseMasters, CaseFormValue, buildCaseBody, caseCheckFailure, citySuggestions, isValidEmailId, prefillFromCase, subTypesOf } from './add-case.rules';

/**
 * Several entries exist for an edge case: P1 appears twice to test that products are taken once,
 * Navi Mumbai has no CountryCode, and the sub types of S1 are split by one of S2 so that filtering
 * has something to skip.
 */
const LISTS: CaseMasters = {
  categories: [{ Code: '1', Name: 'Suspect' }, { Code: '2', Name: 'Prospect' }],
  sourceTypes: [{ Code: 'S1', Name: 'Referral' }, { Code: 'S2', Name: 'Website' }],
  sourceSubTypes: [
    { Code: 'SS1', Name: 'Customer referral', SourceType: 'S1' },
    { Code: 'SS3', Name: 'Enquiry form', SourceType: 'S2' },
    { Code: 'SS2', Name: 'Partner referral', SourceType: 'S1' },
  ],
  markets: [{ Code: '4', Name: 'Domestic' }],
  industries: [{ Code: 'I1', Name: 'Automotive' }],
  products: [{ Code: 'P1', Name: 'Full truck load' }, { Code: 'P2', Name: 'Part load' }, { Code: 'P1', Name: 'Duplicate' }],
  cities: [
    { Code: 'C1', Name: 'Pune', CountryName: 'India', CountryCode: 'IN' },
    { Code: 'C2', Name: 'Mumbai', CountryName: 'India', CountryCode: 'IN' },
    { Code: 'C3', Name: 'Navi Mumbai', CountryName: 'India' },
  ],
  departments: [{ Code: 'D1', Name: 'Logistics' }],
};

/**
 * The typed city and country differ from any list entry, so a body that used them in place of the
 * chosen city would fail. The company name of two spaces counts as filled, because the checks do
 * not trim. The products are in reverse list order to show that the body keeps the order of
 * selection.
 */
const VALID: CaseFormValue = {
  activeFrom_Date: '2026-12-26T04:30:00.000Z',
  category_Code: LISTS.categories[0],
  sourceType_Code: LISTS.sourceTypes[0],
  sourceSubType_Code: null,
  marketTypeCode: LISTS.markets[0],
  fullName: '  ',
  IndustryType_Code: LISTS.industries[0],
  Address: 'Road 1',
  cityListType_Code: 'typed anything',
  Pincode: null,
  Country: 'typed country',
  Website: null,
  productList_Code: [LISTS.products[1], LISTS.products[0]],
  spocName: 'Nikhil',
  Department: LISTS.departments[0],
  MobileNo: 9876543210,
  EmailId: 'nikhil@vega',
};
const CITY = LISTS.cities[0];

describe('e-mail id', () => {
  it.each([
    ['a@b', true],
    ['A.B+tag@Example.COM', true],
    ["o'hara!#$%&*/=?^_`{|}~-@mail-server.example", true],
    ['a@b-.com', false],
    ['a@-b.com', false],
    ['a@b..com', false],
    ['ab.com', false],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['a b@c.com', false],
  ])('%s is %s', (text, valid) => {
    // The domain needs no dot, so 'a@b' passes, but each label must begin and end with a letter or
    // digit. Nothing is trimmed, so a space at either end fails.
    expect(isValidEmailId(text)).toBe(valid);
  });
});

describe('save checks', () => {
  it.each([
    ['a valid form', {}, CITY, null],
    ['a typed city never chosen', {}, null, 'Please select Valid city'],
    ['a mobile number of 0', { MobileNo: 0 }, CITY, 'Please enter mobile no'],
    ['nine digits', { MobileNo: 987654321 }, CITY, 'Please enter valid mobile no'],
    ['ten digits with a leading zero', { MobileNo: Number('0987654321') }, CITY, 'Please enter valid mobile no'],
    ['eleven digits', { MobileNo: 98765432101 }, CITY, 'Please enter valid mobile no'],
    ['an e-mail id without the at sign', { EmailId: 'nikhil.vega' }, CITY, 'Please enter valid email id'],
    ['no category comes first', { category_Code: null, MobileNo: 0 }, null, 'Please select Category'],
    ['no date', { activeFrom_Date: null }, CITY, 'Please select active from Date'],
  ])('%s', (_name, changes, city, message) => {
    // The first failing check wins: with category, city and mobile number all bad, the category
    // message is returned. A leading zero is lost in the number, so 0987654321 becomes 987654321
    // and fails as nine digits.
    expect(caseCheckFailure({ ...VALID, ...changes } as CaseFormValue, city)).toBe(message);
  });
});

describe('save body', () => {
  const session = { CompanyCode: '101', UserId: 'demo.user', BranchCode: 'HQ01' };

  it('a new case has no CaseId field; texts go as typed, the country is the chosen city\'s code', () => {
    const body = buildCaseBody(VALID, CITY, 'IN', session, undefined);
    // Needed beside the comparison below, because toEqual treats a key holding undefined the same
    // as a missing key.
    expect('CaseId' in body).toBe(false);
    expect(body).toEqual({
      ActiveFromDate: '26 Dec 2026',
      Address: 'Road 1',
      BranchCode: 'HQ01',
      Category: '1',
      City: 'Pune',
      Company: '  ',
      Country: 'IN',
      Industry: 'I1',
      Market: '4',
      Pincode: '',
      ProductsOfInterest: [{ Code: 'P2', Name: 'Part load' }, { Code: 'P1', Name: 'Full truck load' }],
      SPOCDepartment: 'D1',
      SPOCDesignation: 'D1',
      SPOCEmailId: 'nikhil@vega',
      SPOCMobileNo: '9876543210',
      SPOCName: 'Nikhil',
      SourceSubType: '',
      SourceType: 'S1',
      TenantId: '101',
      UserId: 'demo.user',
      Website: '',
    });
  });

  it('an update puts its CaseId first; a city without a country code sends the empty text', () => {
    const body = buildCaseBody({ ...VALID, sourceSubType_Code: LISTS.sourceSubTypes[1] }, LISTS.cities[2], undefined, session, 'CASE-1');
    // Object.keys lists text keys in the order they were added, so this shows that CaseId was
    // placed ahead of the other fields.
    expect(Object.keys(body)[0]).toBe('CaseId');
    expect(body).toMatchObject({ CaseId: 'CASE-1', Country: '', City: 'Navi Mumbai', SourceSubType: 'SS3' });
  });
});

describe('city suggestions and sub types', () => {
  it.each([
    ['mu', null],
    ['MUM', ['Mumbai', 'Navi Mumbai']],
    ['pune ', []],
    ['une', ['Pune']],
  ])('%j offers %j', (text, names) => {
    const found = citySuggestions(text, LISTS.cities);
    // Null and an empty array are told apart: 'mu' is too short to search, while 'pune ' is
    // searched with its space and matches nothing.
    expect(found === null ? null : found.map((c) => c.Name)).toEqual(names);
  });

  it('offers the sub types of the chosen source type in list order', () => {
    // SS1 and SS2 stand first and third in the list; SS3 between them belongs to S2 and is
    // skipped.
    expect(subTypesOf(LISTS.sourceTypes[0], LISTS.sourceSubTypes).map((s) => s.Code)).toEqual(['SS1', 'SS2']);
    expect(subTypesOf({ Code: 'S9', Name: 'None' }, LISTS.sourceSubTypes)).toEqual([]);
  });
});

describe('update pre-fill', () => {
  it('matches names, trims the city, keeps the case\'s country and takes the products in list order once', () => {
    // The category is given as the number 2 and still finds the entry with Code '2', because both
    // sides are compared as text. Source type, market, industry and department are matched by
    // exact name, so 'Unknown' leaves the industry null.
    const prefill = prefillFromCase(
      {
        Category: 2 as never,
        SourceType: 'Website',
        Market: 'Domestic',
        Industry: 'Unknown',
        City: ' Pune',
        Country: 'Bharat',
        ProductsOfInterest: [{ Code: 'P2', Name: 'x' }, { Code: 'P1', Name: 'y' }],
        SPOCDepartment: 'Logistics',
        SPOCMobileNo: '9820012345',
      },
      LISTS,
    );
    // The city text keeps its leading space and gains a trailing one, though the lookup uses the
    // trimmed name. The case names P2 before P1, but the result follows the master list, and the
    // second P1 entry is dropped.
    expect(prefill.value).toMatchObject({
      category_Code: LISTS.categories[1],
      sourceType_Code: LISTS.sourceTypes[1],
      marketTypeCode: LISTS.markets[0],
      IndustryType_Code: null,
      cityListType_Code: ' Pune ',
      Country: 'Bharat',
      productList_Code: [LISTS.products[0], LISTS.products[1]],
      Department: LISTS.departments[0],
      MobileNo: 9820012345,
    });
    expect(prefill.city).toBe(LISTS.cities[0]);
    // The code comes from the matched city entry, not from the case's own country text 'Bharat',
    // which only fills the visible field.
    expect(prefill.selectedCountry).toBe('IN');
  });

  it('leaves the fields of missing case fields empty and chooses no unknown city', () => {
    const prefill = prefillFromCase({ City: 'Atlantis' }, LISTS);
    expect(prefill.city).toBeNull();
    // Missing products give an empty array, not null; the form's required validator treats both as
    // empty.
    expect(prefill.value).toMatchObject({ fullName: null, MobileNo: null, productList_Code: [], Country: null });
  });
});
