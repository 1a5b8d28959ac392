/*
 * Pins the rules behind the full docket page: the opening list requests, name matching for
 * parties, invoice totals, the checks before saving and the body that is sent. The rules take
 * plain values and return plain values, so no Angular test bed or mock is set up. CUSTOMERS and
 * SESSION are shared fixtures that the tests only read. The save and docket groups start from a
 * complete valid record and override a few fields for each case, so a failing row points at the
 * fields it changed.
 */
import { describe, expect, it } from 'vitest';

import { DocketInputModel, DocketInvoiceModel, newDocketInputModel } from '../../Models/Booking.model';
import {
  AddressRecord,
  MASTER_LIST_CALLS,
  PartyRecord,
  SaveState,
  addressLine,
  bookedRecord,
  buildDocket,
  customerSuggestions,
  docketDate,
  ewayBillTotal,
  failureText,
  invoiceTotals,
  isHeadOfficeBranch,
  masterListBody,
  nextDay,
  partyNameChange,
  readyToSave,
  replyList,
  resolveParty,
  saveRefusal,
  stripEncoderPrefix,
} from './full-booking.rules';

/**
 * Order matters here: C1 and C4 have the same name once lower-cased, so tests can tell which
 * duplicate wins. Xab contains "ab" without starting with it, which separates a prefix match from
 * a substring match.
 */
const CUSTOMERS: PartyRecord[] = [
  { Name: 'ABC Ltd', Code: 'C1', CityList: [] },
  { Name: 'Abbey', Code: 'C2' },
  { Name: 'Xab', Code: 'C3' },
  { Name: 'abc ltd', Code: 'C4' },
];

const SESSION = { branchCode: 'MUM01', tenantId: 101, userId: 'demo.user' };

describe('master-list requests', () => {
  it('go out in this order, through these gateways', () => {
    // Comparing whole arrays fixes the order as well as the content, so moving, adding or dropping
    // a request fails here.
    expect(MASTER_LIST_CALLS.map((c) => `${c.gateway}:${c.method}`)).toEqual([
      'booking:GetPayBasisList',
      'booking:GetCityListNew',
      'booking:GetProductList',
      'booking:GetAllCustomerList',
      'booking:GetServiceTypeList',
      'prq:ServiceType',
      'booking:GetRiskTypeList',
      'booking:GetPackageTypeList',
      'booking:GetPincodeList',
      'prq:FTLTYPE',
    ]);
  });

  it.each([
    ['A', { Location: 'MUM01', TenantId: 101, LastFetchedDateTime: '01 JAN 2000 00:00:00' }],
    ['B', { Location: 'MUM01', TenantId: 101 }],
    ['C', { UserId: 'demo.user', Location: 'MUM01', TenantId: 101, LastFetchedDateTime: '01 JAN 2000 00:00:00' }],
  ] as const)('body %s', (kind, body) => {
    // The strict comparison also rejects keys that hold undefined, so body B must lack
    // LastFetchedDateTime entirely. Key order is not compared.
    expect(masterListBody(kind, SESSION)).toStrictEqual(body);
  });

  it('caches only the product and package lists, under their keys', () => {
    expect(MASTER_LIST_CALLS.filter((c) => c.cacheKey).map((c) => [c.method, c.cacheKey])).toEqual([
      ['GetProductList', 'ProductList'],
      ['GetPackageTypeList', 'Packagetype'],
    ]);
  });

  const customers = MASTER_LIST_CALLS.find((c) => c.method === 'GetAllCustomerList')!;
  const cities = MASTER_LIST_CALLS.find((c) => c.method === 'GetCityListNew')!;
  // Null means "keep what the page has", while an empty array replaces it. Cities accept an empty
  // reply; the customer call sets nonEmptyOnly, so the same kind of reply yields null there.
  it.each([
    ['an absent list leaves the page list', cities, {}, null],
    ['a list that is not a list leaves it', cities, { CityList: 'x' }, null],
    ['an empty list is taken', cities, { CityList: [] }, []],
    ['an empty customer list is not taken', customers, { CustomerList: [] }, null],
    ['a customer list is taken', customers, { CustomerList: [{ Name: 'A' }] }, [{ Name: 'A' }]],
  ])('%s', (_t, call, reply, expected) => {
    expect(replyList(call, reply)).toEqual(expected);
  });

  it('failure texts end in two line breaks', () => {
    expect(failureText('Error Fetching Cities!!')).toBe('Error Fetching Cities!!\n\n');
  });
});

describe('head-office branch', () => {
  // The match ignores letter case and allows characters on both sides, as XHqTr1 shows, while HQ
  // alone is not enough.
  it.each([
    ['hqtr', true],
    ['HQTR', true],
    ['XHqTr1', true],
    ['HQ01', false],
    ['', false],
  ])('%s → %s', (code, refused) => {
    expect(isHeadOfficeBranch(code)).toBe(refused);
  });
});

describe('dates', () => {
  it('are dd/MM/yyyy, tomorrow across a month end', () => {
    // Months count from zero, so this is 31 January, half an hour before local midnight. Adding
    // one calendar day must roll the month over to 01/02/2026.
    const day = new Date(2026, 0, 31, 23, 30);
    expect(docketDate(day)).toBe('31/01/2026');
    expect(nextDay(day)).toBe('01/02/2026');
  });
});

describe('parties', () => {
  it('suggests customers whose name starts with the text, any case, in list order', () => {
    expect(customerSuggestions(CUSTOMERS, 'ab').map((c) => c.Name)).toEqual(['ABC Ltd', 'Abbey', 'abc ltd']);
  });

  // A full name match is needed: "ab" is a prefix of three names yet resolves to a walk-in. A
  // match returns the master's own spelling, whereas a walk-in keeps the text exactly as typed,
  // and one trailing full stop is enough to miss.
  it.each([
    ['abc LTD', { Name: 'ABC Ltd', Code: 'C1', CityList: [] }, true],
    ['abbey', { Name: 'Abbey', Code: 'C2' }, true],
    ['ab', { Name: 'ab', Code: '8888' }, false],
    ['ABC Ltd.', { Name: 'ABC Ltd.', Code: '8888' }, false],
  ])('%s resolves to %o', (name, party, isMaster) => {
    expect(resolveParty(CUSTOMERS, name)).toEqual({ party, isMaster });
  });

  it('typing shows suggestions and makes a walk-in until the name matches', () => {
    // Suggestions and the resolved party are worked out separately: the prefix search finds three
    // customers while the exact search finds none, so the list is open over a walk-in.
    const change = partyNameChange(CUSTOMERS, 'ab', null, false);
    expect(change.suggestions.map((c) => c.Name)).toEqual(['ABC Ltd', 'Abbey', 'abc ltd']);
    expect(change.showList).toBe(true);
    expect(change.party).toEqual({ Name: 'ab', Code: '8888' });
    expect(change.isMaster).toBe(false);
  });

  it('no matching customer hides the list', () => {
    const change = partyNameChange(CUSTOMERS, 'zz', null, false);
    expect(change.showList).toBe(false);
    expect(change.suggestions).toEqual([]);
  });

  it('the change from a picked suggestion shows no list, clears the flag and keeps the first of equal names', () => {
    // C4 was picked, but the party is looked up again by name from the front of the list, so C1 is
    // returned. The flag only skips the suggestion search, and it is used up by this one change.
    const change = partyNameChange(CUSTOMERS, 'abc ltd', CUSTOMERS[3], true);
    expect(change).toMatchObject({ showList: false, dropClicked: false, isMaster: true });
    expect(change.party?.Code).toBe('C1');
  });

  it('a name equal to the current record shows no list', () => {
    const change = partyNameChange(CUSTOMERS, 'Abbey', CUSTOMERS[1], false);
    expect(change.showList).toBe(false);
    // Identity is checked, not just equality: the party is the master list's own object, so
    // changing it would change the list too.
    expect(change.party).toBe(CUSTOMERS[1]);
  });

  it('an empty name removes the party', () => {
    // The empty name has to return before the search, because every string starts with an empty
    // one and all customers would be suggested.
    expect(partyNameChange(CUSTOMERS, '', CUSTOMERS[0], false)).toMatchObject({ party: null, isMaster: false, showList: false });
  });

  it('without a customer master every party is a walk-in', () => {
    expect(partyNameChange([], 'Acme', null, false)).toMatchObject({ party: { Name: 'Acme', Code: '8888' }, isMaster: false, showList: false });
  });

  it.each([
    [null, ','],
    [{ City: { CityName: 'Pune' }, Pincode: { Pincode: '411001' } }, 'Pune,411001'],
  ])('address row of %o', (address, line) => {
    expect(addressLine(address as AddressRecord | null)).toBe(line);
  });
});

describe('invoice totals', () => {
  // The cubic weight is set far above the actual weights, so a total that took it in by mistake
  // would stand out.
  const inv = (NoPkg: number, ActualWeight: number, InvValue: number, EwayBillNo?: string): DocketInvoiceModel => ({
    InvoiceNo: 'I',
    NoPkg,
    ActualWeight,
    InvValue,
    cubicweight: 999,
    EwayBillNo,
  });

  it('sum packages, actual weights (not cubic) and values', () => {
    // Weights give 10.5 + 4 = 14.5 and values 1000 + 250.25 = 1250.25. These fractions are exact
    // in binary, so plain equality is enough.
    expect(invoiceTotals([inv(2, 10.5, 1000), inv(3, 4, 250.25)])).toEqual({ Nopkg: 5, Cweight: 14.5, TotalValue: 1250.25, EwayBill: 0 });
  });

  it('start from zero', () => {
    expect(invoiceTotals([])).toEqual({ Nopkg: 0, Cweight: 0, TotalValue: 0, EwayBill: 0 });
  });

  it('an emptied number counts as nothing', () => {
    // The cast imitates a cleared number input. ActualWeight is missing as well, and such a value
    // adds zero instead of turning the sum into NaN.
    expect(invoiceTotals([{ NoPkg: null as unknown as number, InvValue: 5 }]).Nopkg).toBe(0);
  });

  // The result changes type: exactly one counted bill comes back as the entered string, keeping
  // its leading zero, and otherwise the number of bills is returned. Twelve zeros read as 0 and
  // are filtered out first, so that row has one bill left and yields its text.
  it.each([
    ['none', [undefined, ''], 0],
    ['one, as entered', ['012345678901', undefined], '012345678901'],
    ['two', ['111111111111', '222222222222'], 2],
    ['twelve zeros do not count', ['000000000000', '333333333333'], '333333333333'],
    ['three', ['111111111111', '222222222222', '333333333333'], 3],
  ])('e-way bills: %s', (_t, bills, expected) => {
    expect(ewayBillTotal(bills.map((b) => inv(1, 1, 1, b)))).toBe(expected);
  });
});

describe('save checks', () => {
  const address: AddressRecord = { City: { CityName: 'Pune' }, Pincode: { Pincode: '411001' }, Citycode: 'PNQ' };
  const ok: SaveState = {
    formValid: true,
    consignorCity: address,
    consigneeCity: address,
    invoices: [{ InvoiceNo: '1' }],
    images: [{ Image: 'x', ImageExtension: '.jpg' }],
  };

  // Several rows break more than one thing to prove the order of the checks. The first row fails
  // everything but reports only the form, and the missing pincode is reported ahead of the missing
  // invoices.
  it.each<[string, Partial<SaveState>, ReturnType<typeof saveRefusal>]>([
    ['invalid form first', { formValid: false, consignorCity: null, invoices: [], images: [] }, { toast: 'Please fill all details' }],
    ['missing consignor address', { consignorCity: null, invoices: [] }, { toast: 'Please fill details of consignee or consignor' }],
    ['missing consignee address', { consigneeCity: null }, { toast: 'Please fill details of consignee or consignor' }],
    ['address without pincode', { consigneeCity: { ...address, Pincode: null }, invoices: [] }, { toast: 'Please select or enter Pincode' }],
    ['saved address with an empty pincode', { consignorCity: { ...address, Pincode: { Pincode: '' } } }, { toast: 'Please select or enter Pincode' }],
    ['no invoice', { invoices: [], images: [] }, { toast: 'Please Add invoices' }],
    ['no photograph', { images: [] }, { proofOfBooking: true }],
    ['everything there', {}, null],
  ])('%s', (_t, change, expected) => {
    expect(saveRefusal({ ...ok, ...change })).toEqual(expected);
  });

  // The green label is looser than the save check: a missing pincode or photograph leaves it
  // green, although saveRefusal still stops the booking.
  it.each<[string, Partial<SaveState>, boolean]>([
    ['everything but a photograph', { images: [] }, true],
    ['an address without its pincode', { consignorCity: { ...address, Pincode: null } }, true],
    ['an invalid form', { formValid: false }, false],
    ['an address missing', { consigneeCity: null }, false],
    ['no invoice', { invoices: [] }, false],
  ])('"Save & Exit" is green with %s: %s', (_t, change, green) => {
    expect(readyToSave({ ...ok, ...change })).toBe(green);
  });
});

describe('the DocketBooking body', () => {
  const today = new Date(2026, 11, 26, 10, 0);
  // A function rather than a constant, so each call starts from a new record. FTLType is filled
  // although Service is "1", which makes its removal visible in the body.
  const model = (): DocketInputModel => ({
    ...newDocketInputModel(),
    UserId: 'demo.user',
    TenantId: 101,
    BranchCode: 'MUM01',
    Origin: 'MUM01',
    EDD: '27/12/2026',
    ConsignorName: 'Acme Traders',
    ConsigneeName: 'Ravi',
    TransportMode: 'R',
    Service: '1',
    FTLType: 'F20',
    Paybase: 'P01',
    Images: [{ Image: 'AAAA', ImageExtension: '.jpg' }],
  });
  // The consignee's own Citycode differs from the one inside City, which shows that the body takes
  // the outer one. The consignor has no contact or email, so those must come out as empty text.
  const ctx = {
    consignor: { Name: 'Acme Traders', Code: 'C001' },
    consignee: { Name: 'Ravi', Code: '8888' },
    consignorCity: { City: { CityName: 'Mumbai', Citycode: 'BOM' }, Pincode: { Pincode: '400001' }, Citycode: 'BOM', Address: '' },
    consigneeCity: {
      City: { CityName: 'Pune', Citycode: 'PNQ01', Pincode: '411001' },
      Pincode: { Pincode: '411001' },
      Citycode: '8888',
      Address: 'MG Road',
      Contact: '9876543210',
      Email: 'ravi@example.com',
    },
    invoices: [
      { InvoiceNo: 'INV1', NoPkg: 2, ActualWeight: 10, InvValue: 5000, EwayBillNo: '123456789012' },
      { InvoiceNo: 'INV2', NoPkg: 1, ActualWeight: 2.5, InvValue: 100 },
    ],
    transitModes: [
      { Code: 'R', Name: 'Road' },
      { Code: 'A', Name: 'Air' },
    ],
    today,
  };

  it('copies parties and addresses, sets names, dates, totals; drops the capacity outside FTL', () => {
    // Totals come from the two invoices: 2 + 1 packages, 10 + 2.5 weight, 5000 + 100 value. Only
    // INV1 has an e-way bill, so EWay is its number and not a count.
    const body = buildDocket(model(), ctx);
    expect(body).toMatchObject({
      ConsignorCode: 'C001',
      ConsignorCity: 'Mumbai',
      ConsignorCityCode: 'BOM',
      ConsignorPincode: '400001',
      ConsignorAddress: '',
      ConsignorContact: '',
      ConsignorEmail: '',
      ConsigneeCode: '8888',
      ConsigneeCity: 'Pune',
      ConsigneeCityCode: '8888',
      ConsigneePincode: '411001',
      ConsigneeAddress: 'MG Road',
      ConsigneeContact: '9876543210',
      ConsigneeEmail: 'ravi@example.com',
      FTLType: '',
      ServiceName: 'Road',
      BookedDate: '26/12/2026',
      EDD: '27/12/2026',
      TotalPkg: 3,
      TotalCharges: 5100,
      ChargebleWeight: 12.5,
      EWay: '123456789012',
      Images: [{ Image: 'AAAA', ImageExtension: '.jpg' }],
    });
    expect(body.Invoices.map((i) => i.InvoiceNo)).toEqual(['INV1', 'INV2']);
  });

  it('keeps the capacity for full-truck-load service', () => {
    expect(buildDocket({ ...model(), Service: '2' }, ctx).FTLType).toBe('F20');
  });

  it('sends select codes as text, even when a list held numbers', () => {
    // Codes must become text before the service is compared with "2"; a numeric 2 would fail that
    // strict comparison and the capacity would be blanked. The transit list's 7 is converted as
    // well, so it matches "7".
    const body = buildDocket({ ...model(), Service: 2 as unknown as string, TransportMode: 7 as unknown as string }, {
      ...ctx,
      transitModes: [{ Code: 7, Name: 'Rail' }],
    });
    expect(body).toMatchObject({ Service: '2', TransportMode: '7', ServiceName: 'Rail', FTLType: 'F20' });
  });

  it('leaves unfilled fields out and an unknown transit code nameless', () => {
    const body = buildDocket({ ...model(), TransportMode: 'Z' }, ctx);
    expect(body.ServiceName).toBe('');
    // Testing for the key matters, since an undefined value would still count as present. The
    // conversion loop therefore skips fields that the record does not have.
    expect('ProductType' in body).toBe(false);
    expect('VehicleNO' in body).toBe(false);
  });

  it('builds afresh without changing the page record', () => {
    const record = model();
    buildDocket(record, ctx);
    expect(record.Invoices).toEqual([]);
    expect('BookedDate' in record).toBe(false);
  });

  it('the booked page gets the number, without images or invoices', () => {
    // The booked record gets new empty arrays in place of the sent ones, so the body still holds
    // its photograph afterwards.
    const sent = buildDocket(model(), ctx);
    const booked = bookedRecord(sent, 'FB700001');
    expect(booked).toMatchObject({ DocketNo: 'FB700001', Images: [], Invoices: [], ConsigneeCity: 'Pune' });
    expect(sent.Images).toHaveLength(1);
  });
});

describe('photographs', () => {
  // Text without the exact prefix passes through unchanged, so stripping twice does no harm.
  it.each([
    ['data:image/*;charset=utf-8;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
  ])('encoder text %s → %s', (text, bare) => {
    expect(stripEncoderPrefix(text)).toBe(bare);
  });
});
