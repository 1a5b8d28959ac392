/*
 * Pins down the pickup request rules by calling them as plain functions with hand-made values,
 * without a page, a server or the real clock. The cases follow a request through its life: the
 * stored rights record becomes a rule map, the rules decide presets, lists and visible rows,
 * invoice lines are added, and the finished record is built and its reply read. A small set of
 * constants is shared between the tests, so no test may change them. Expected messages, field
 * names and their spelling are compared exactly, so a changed text or key fails here.
 */
import { describe, expect, it } from 'vitest';

import { EntryModel, PRQCustomer, PRQInvoiceModel, PRQLocation } from '../../../Models/PRQEntry.model';
import {
  PRQRules,
  PRQSession,
  addInvoice,
  buildEntryRecord,
  buildRuleMap,
  emptyInvoice,
  filterSuggestions,
  freshEntry,
  ftlTypeRequired,
  listCall,
  loadingPlan,
  locationLabel,
  missingMasterParty,
  noPicks,
  ownBranchCode,
  pickedText,
  presets,
  readEntryReply,
  readListReply,
  readModuleRecord,
  splitContractLists,
  viewOf,
} from './prqentry.rules';

/**
 * CompanyCode is text here, as PRQSession declares it, yet the expected request bodies hold the
 * number 101, which is how the parsing in tenantId gets checked. UserId and UserName differ so
 * that a mix-up shows: the transit mode request takes the first, the entry record the second.
 */
const session: PRQSession = { BranchCode: 'HQ01', CompanyCode: '101', UserId: 'demo.user', UserName: 'Demo User' };

/**
 * Switches on just the named rules. A rule left out is absent from the map, not false, so these
 * cases also rely on isOn treating a missing rule as off.
 */
function rulesOf(...names: string[]): PRQRules {
  return Object.fromEntries(names.map((n) => [n, true]));
}

describe('rights and the rule map', () => {
  // A null result means the user has no rights, so each of these must end in null and not in an
  // exception or a half-usable object. The JSON list matters because it parses without error and
  // still is not a record.
  it.each([
    ['the key missing', null],
    ['the text "undefined"', 'undefined'],
    ['the text "null"', 'null'],
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[]'],
  ])('refuses %s', (_case, stored) => {
    expect(readModuleRecord(stored)).toBeNull();
  });

  it('accepts a stored module record', () => {
    expect(readModuleRecord('{"moduleId":9,"Rules":[]}')).toEqual({ moduleId: 9, Rules: [] });
  });

  // The flag is recognised inside longer text and in either letter case, so "isTrue!" counts as
  // true and "no-FALSE" as false. Text with neither word stays text, which lets one map hold both
  // switches and codes such as "P01".
  it.each([
    ['True', true],
    ['TRUE', true],
    ['isTrue!', true],
    [' true ', true],
    ['False', false],
    ['no-FALSE', false],
    ['P01', 'P01'],
    ['', ''],
  ])('RuleValue %j becomes %j', (value, expected) => {
    const rules = buildRuleMap({ Rules: [{ RuleName: 'R', RuleValue: value }] });
    expect(rules['R']).toBe(expected);
  });

  // Later lookups use the bare rule name, so surrounding blanks must go when the map is built or
  // the rule would read as off. Comparing the whole map also proves that nothing beyond the two
  // given rules is added.
  it('keys rules by their trimmed names and adds no defaults', () => {
    const rules = buildRuleMap({
      Rules: [
        { RuleName: '  IsVehicleNoEnabled ', RuleValue: 'true' },
        { RuleName: 'DefaultPaybase', RuleValue: 'P02' },
      ],
    });
    expect(rules).toEqual({ IsVehicleNoEnabled: true, DefaultPaybase: 'P02' });
  });

  // Both shapes fail the same Array.isArray test in buildRuleMap, so a record without usable rules
  // gives a map in which every rule is off.
  it.each([
    ['no Rules', {}],
    ['Rules null', { Rules: null }],
  ])('builds an empty map from a record with %s', (_case, record) => {
    expect(buildRuleMap(record)).toEqual({});
  });
});

describe('presets', () => {
  // DefaultPaybase counts only while IsPaybaseSelectionEnabled is on. With the switch off, "P02"
  // is ignored and the preset is empty text; with the switch on and no default, the result is
  // empty text too, not undefined.
  it.each([
    ['paybase selection on', { IsPaybaseSelectionEnabled: true, DefaultPaybase: 'P02' }, 'P02'],
    ['paybase selection off', { IsPaybaseSelectionEnabled: false, DefaultPaybase: 'P02' }, ''],
    ['selection on, no default', { IsPaybaseSelectionEnabled: true }, ''],
  ])('Paybase with %s', (_case, rules, expected) => {
    expect(presets(rules).Paybase).toBe(expected);
  });

  // The preset comes from FilterConsigneeByDestination, and the walk-in rule overrides it. The
  // third row pins that IsConsigneeFromMasterEnabled has no say here: that rule only affects which
  // boxes and buttons viewOf shows.
  it.each([
    [rulesOf('FilterConsigneeByDestination'), true],
    [rulesOf('FilterConsigneeByDestination', 'IsWalkinConsigneeEnabled'), false],
    [rulesOf('IsConsigneeFromMasterEnabled', 'IsWalkinConsigneeEnabled'), false],
    [{}, false],
  ])('consignee mode from %j is From Master: %s', (rules, expected) => {
    expect(presets(rules).IsConsigneeFromMaster).toBe(expected);
  });

  // The consignor preset reads IsConsignorFromMaster, a different rule from
  // IsConsignorFromMasterEnabled, which viewOf uses. The last row sets only the longer name and
  // expects Walk In, so the two must not be merged.
  it.each([
    [rulesOf('IsConsignorFromMaster'), true],
    [rulesOf('IsConsignorFromMaster', 'IsWalkinConsignorEnabled'), false],
    [rulesOf('IsConsignorFromMasterEnabled'), false],
  ])('consignor mode from %j is From Master: %s', (rules, expected) => {
    expect(presets(rules).IsConsignorFromMaster).toBe(expected);
  });
});

describe('fresh form', () => {
  it('starts from the session, in UTC with milliseconds', () => {
    // Months count from 0 in Date.UTC, so these arguments mean 5 January 2026, 03:04:05.067.
    // Passing the time in keeps the result the same on any machine and in any time zone.
    const entry = freshEntry(session, new Date(Date.UTC(2026, 0, 5, 3, 4, 5, 67)));
    // Only the listed fields are compared. CompanyCode starts at 0 because buildEntryRecord fills
    // in the tenant id on sending, and UserId holds the user's name, not the login id.
    expect(entry).toMatchObject({
      Origin: 'HQ01',
      CurrentBranch: 'HQ01',
      PRQOnBranch: '',
      Finyear: '2021',
      PRQType: 'A',
      PRQDateTime: '2026-01-05T03:04:05.067Z',
      PickupDateTime: '2026-01-05T03:04:05.067Z',
      UserId: 'Demo User',
      CompanyCode: 0,
      Temprature: 0,
      ConsigneeContact: '',
      Invoices: [],
    });
  });
});

describe('loading plan and list bodies', () => {
  // The order of the array is part of the expectation, since lists are started in that order.
  // IsCustomeronAccs_Location outranks IsPaybaseEnabled: in the third row both are on, and
  // paybases, transit modes, service types and FTL types are all left out.
  it.each([
    ['no rules', {}, ['customers', 'cities', 'transitModes', 'serviceTypes', 'ftlTypes', 'locations']],
    [
      'paybase on',
      rulesOf('IsPaybaseEnabled'),
      ['customers', 'cities', 'paybases', 'transitModes', 'serviceTypes', 'ftlTypes', 'locations'],
    ],
    ['customer on account', rulesOf('IsPaybaseEnabled', 'IsCustomeronAccs_Location'), ['customers', 'cities', 'locations']],
  ])('with %s', (_case, rules, plan) => {
    expect(loadingPlan(rules)).toEqual(plan);
  });

  // The body that the list requests have in common. Customers add a field after it and transit
  // modes add one before it, so its own key order counts in the check below.
  const base = { Location: 'HQ01', TenantId: 101, LastFetchedDateTime: '01 JAN 2000 00:00:00' };
  // Each row is the full contract of one list. Transit modes are the odd one: they use the service
  // type method, send the UserId and carry their refusal in Message, while the others use
  // ErrorMessage. The const assertion keeps the names as literal types, so listCall accepts them.
  it.each([
    ['customers', 'GetBookingMathods', 'CONSTANT_GET_CUSTOMERS_LIST_METHOD', { ...base, PayBase: '' }, 'CustomerList', 'ErrorMessage', 'Error Fetching Customers!!'],
    ['cities', 'GetBookingMathods', 'CONSTANT_GET_CITY_LIST_METHOD', base, 'CityList', 'ErrorMessage', 'Error Fetching Cities!!'],
    ['paybases', 'GetBookingMathods', 'CONSTANT_GET_PAY_BASIS_METHOD', base, 'PayBasisList', 'ErrorMessage', 'Error Fetching Paybases!!'],
    [
      'transitModes',
      'GetBookingMathods',
      'CONSTANT_GET_SERVICE_TYPE_METHOD',
      { UserId: 'demo.user', ...base },
      'ServiceTypeList',
      'Message',
      'Error Fetching Services type!!',
    ],
    ['serviceTypes', 'GetPRQMathods', 'CONSTANT_GET_SERVICE_TYPE_LIST_METHOD', base, 'ServiceList', 'ErrorMessage', 'Error Fetching business type list!!'],
    ['ftlTypes', 'GetPRQMathods', 'CONSTANT_GET_FTL_TYPE_LIST_METHOD', base, 'FTLTypeList', 'ErrorMessage', 'Error Fetching business type list!!'],
    ['locations', 'GetBookingMathods', 'CONSTANT_GET_LOCATIONS_LIST_METHOD', base, 'LocationList', 'ErrorMessage', 'Error Fetching Locations!!'],
  ] as const)('%s goes through %s %s', (name, gateway, method, body, listField, messageField, failureText) => {
    const call = listCall(name, session);
    // toEqual ignores the order of keys, which is why the key lists are compared separately
    // afterwards. For transit modes, UserId has to come before Location.
    expect(call).toEqual({ gateway, method, body, listField, messageField, failureText });
    // Field order of the body as the wire shows it.
    expect(Object.keys(call.body)).toEqual(Object.keys(body));
  });

  // A missing body gives an empty list and no refusal, so the user sees no message for it. Only a
  // body whose IsSuccess is not truthy produces a refusal text.
  it.each([
    ['a success', { IsSuccess: true, CityList: [{ CityName: 'A' }] }, { list: [{ CityName: 'A' }] }],
    ['a success without its list', { IsSuccess: true }, { list: [] }],
    ['a refusal', { IsSuccess: false, ErrorMessage: 'No cities' }, { refusal: 'No cities' }],
    ['no body', null, { list: [] }],
  ])('reads %s', (_case, reply, expected) => {
    expect(readListReply(reply, 'CityList', 'ErrorMessage')).toEqual(expected);
  });

  // The empty text for an unknown branch has a consequence later: buildEntryRecord then leaves
  // both branch fields out when the same-origin rule is on.
  it('finds the own branch by code, or leaves it empty', () => {
    const locations: PRQLocation[] = [{ LocationCode: 'HQ01', LocationName: 'Head Office' }];
    expect(ownBranchCode(locations, 'HQ01')).toBe('HQ01');
    expect(ownBranchCode(locations, 'BR09')).toBe('');
  });
});

describe('contract lists', () => {
  // Value turns into CodeId, Value or Code depending on the kind, and Name into CodeDesc or Name.
  // "P02" stays ahead of "P01" because nothing is sorted, and the item of kind "OTHER" is dropped
  // without an error.
  it('splits the items by kind, each in the reply order', () => {
    const lists = splitContractLists({
      CustomerWisePayBaseList: [
        { CodeType: 'PAYTYP', Name: 'TBB', Value: 'P02' },
        { CodeType: 'FTLTYP', Name: '20 FT', Value: 'F1' },
        { CodeType: 'TRN', Name: 'Road', Value: 'R' },
        { CodeType: 'PAYTYP', Name: 'Paid', Value: 'P01' },
        { CodeType: 'SVCTYP', Name: 'FTL', Value: '2' },
        { CodeType: 'OTHER', Name: 'x', Value: 'y' },
      ],
    });
    expect(lists).toEqual({
      ftlTypes: [{ CodeId: 'F1', CodeDesc: '20 FT' }],
      paybases: [
        { Name: 'TBB', Value: 'P02' },
        { Name: 'Paid', Value: 'P01' },
      ],
      serviceTypes: [{ CodeId: '2', CodeDesc: 'FTL' }],
      transitModes: [{ Code: 'R', Name: 'Road' }],
    });
  });

  // One item of any kind makes the reply count as an answer, so the other kinds come back as empty
  // lists that replace the earlier ones. This differs from the null result below.
  it('gives empty lists for kinds without items', () => {
    expect(splitContractLists({ CustomerWisePayBaseList: [{ CodeType: 'TRN', Name: 'Air', Value: 'A' }] })).toEqual({
      ftlTypes: [],
      paybases: [],
      serviceTypes: [],
      transitModes: [{ Code: 'A', Name: 'Air' }],
    });
  });

  // Null tells the caller to leave its lists alone. Returning four empty lists instead would wipe
  // the choices already loaded.
  it.each([
    ['no body', null],
    ['no list', {}],
    ['an empty list', { CustomerWisePayBaseList: [] }],
  ])('keeps the lists as they were for %s', (_case, reply) => {
    expect(splitContractLists(reply)).toBeNull();
  });
});

describe('type-ahead boxes', () => {
  const customers: PRQCustomer[] = [
    { CustomerCode: 'C1', CustomerName: 'Acme Logistics' },
    { CustomerCode: 'C2', CustomerName: 'Blue Freight' },
    { CustomerCode: 'C3', CustomerName: 'ACMEX Traders' },
  ];
  // Holds the one customer whose name does not contain "ac", so getting it back for the text "ac"
  // proves that the earlier suggestions were returned unfiltered.
  const earlier = [customers[1]];

  // At two characters the earlier list stands; at three the full customer list is searched again,
  // ignoring case and matching anywhere in the name, as "ight" does in "Blue Freight". A search
  // without a hit gives an empty list, not the earlier one.
  it.each([
    ['', earlier],
    ['ac', earlier],
    ['acm', [customers[0], customers[2]]],
    ['ACME', [customers[0], customers[2]]],
    ['ight', [customers[1]]],
    ['zzz', []],
  ])('text %j suggests %j', (text, expected) => {
    expect(filterSuggestions(customers, 'CustomerName', text, earlier)).toEqual(expected);
  });

  it('shows nothing before three characters were typed', () => {
    expect(filterSuggestions(customers, 'CustomerName', 'ac', [])).toEqual([]);
  });

  it('writes the name and one blank, and labels locations with their code', () => {
    expect(pickedText('Acme Logistics')).toBe('Acme Logistics ');
    expect(locationLabel({ LocationCode: 'BR02', LocationName: 'Pune' })).toBe('Pune (BR02)');
  });
});

describe('Add Invoice', () => {
  // A check runs only when both the Enable and the Mandatory rule of a field are on, so all four
  // pairs are needed to have every check active.
  const allMandatory = rulesOf(
    'IsInvoiceNoEnable',
    'IsInvoiceNoMandatory',
    'IsInvoiceValueEnable',
    'IsInvoiceValueMandatory',
    'IsNoPKGEnable',
    'IsNoPKGMandatory',
    'IsActualWeightEnable',
    'IsActualWeightMandatory',
  );
  // Passes all four checks, so each row below spoils only the fields it is about.
  const good: PRQInvoiceModel = { InvoiceNo: 'A1', DeclaredValue: 500, NoPkg: 2, ActualWeight: 10 };

  // Checks run in the order number, value, packages, weight, and the first failure ends them; that
  // is why the last two rows expect a single message. An emptied box counts as 0, and 0.5 fails
  // because the limit is 1.
  it.each([
    ['no number', { ...good, InvoiceNo: '' }, 'Please enter invoice.'],
    ['value 0', { ...good, DeclaredValue: 0 }, 'Please enter valid Value.'],
    ['value emptied', { ...good, DeclaredValue: null as unknown as number }, 'Please enter valid Value.'],
    ['packages 0', { ...good, NoPkg: 0 }, 'Please enter valid PKGs.'],
    ['weight 0.5', { ...good, ActualWeight: 0.5 }, 'Please enter valid ActualWeight.'],
    ['everything missing: the first check speaks', emptyInvoice(), 'Please enter invoice.'],
    ['value and weight missing', { ...good, DeclaredValue: 0, ActualWeight: 0 }, 'Please enter valid Value.'],
  ])('refuses a line with %s', (_case, pending, message) => {
    expect(addInvoice(allMandatory, pending, [])).toEqual({ error: message });
  });

  // A mandatory rule on a hidden field must not block the user, who could not fill it in. Both
  // rows therefore expect the empty line to be accepted.
  it.each([
    ['a mandatory rule whose field is not enabled', rulesOf('IsInvoiceNoMandatory', 'IsNoPKGMandatory')],
    ['an enabled field that is optional', rulesOf('IsInvoiceNoEnable', 'IsNoPKGEnable')],
  ])('does not check %s', (_case, rules) => {
    expect(addInvoice(rules, emptyInvoice(), []).lines).toHaveLength(1);
  });

  // The number is taken from the count before the new line is added: an empty list gives "INV0",
  // one line gives "INV1". After "INV0" is removed, one line remains, so the next is "INV1" again
  // and default numbers are not unique within a list.
  it('numbers empty invoices by the count of lines listed and lifts the weight to 1', () => {
    const rules = rulesOf('IsInvoiceNoEnable', 'IsActualWeightEnable');
    const first = addInvoice(rules, emptyInvoice(), []).lines!;
    expect(first).toEqual([{ InvoiceNo: 'INV0', DeclaredValue: 0, NoPkg: 0, ActualWeight: 1 }]);
    const second = addInvoice(rules, emptyInvoice(), first).lines!;
    expect(second.map((l) => l.InvoiceNo)).toEqual(['INV0', 'INV1']);
    // The first removed: the next default number follows the count again.
    const third = addInvoice(rules, emptyInvoice(), second.slice(1)).lines!;
    expect(third.map((l) => l.InvoiceNo)).toEqual(['INV1', 'INV1']);
  });

  it('sends an emptied optional value or package count as 0', () => {
    // The model types these fields as numbers, so the cast is needed to imitate boxes the user has
    // emptied. Value and packages fall back to 0, whereas the weight is raised to 1 even with no
    // rule on.
    const emptied = { InvoiceNo: 'A1', DeclaredValue: null, NoPkg: null, ActualWeight: null } as unknown as PRQInvoiceModel;
    expect(addInvoice({}, emptied, []).lines).toEqual([{ InvoiceNo: 'A1', DeclaredValue: 0, NoPkg: 0, ActualWeight: 1 }]);
  });

  it('keeps a typed number and weight', () => {
    expect(addInvoice(allMandatory, good, []).lines).toEqual([good]);
  });
});

describe('which rows show', () => {
  const walkIn = { IsConsigneeFromMaster: false, IsConsignorFromMaster: false };
  const master = { IsConsigneeFromMaster: true, IsConsignorFromMaster: true };
  const party = [
    'IsConsigneeNameEnabled',
    'IsConsigneeEmailEnabled',
    'IsConsigneeAddressEnabled',
    'IsConsigneeContactEnabled',
  ];

  // The name boxes do not simply mirror the mode. With the master rule alone in Walk In mode, the
  // master box shows because no button could switch to it, and the walk-in box shows because of
  // the mode. The mode buttons need both rules, and e-mail is hidden in From Master mode even when
  // its rule is on.
  it.each([
    ['both rules, Walk In', rulesOf(...party, 'IsConsigneeFromMasterEnabled', 'IsWalkinConsigneeEnabled'), walkIn, [true, false, true, true]],
    ['both rules, From Master', rulesOf(...party, 'IsConsigneeFromMasterEnabled', 'IsWalkinConsigneeEnabled'), master, [true, true, false, false]],
    ['master rule alone, Walk In: both name boxes', rulesOf(...party, 'IsConsigneeFromMasterEnabled'), walkIn, [false, true, true, true]],
    ['walk-in rule alone', rulesOf(...party, 'IsWalkinConsigneeEnabled'), walkIn, [false, false, true, true]],
    ['name rule off, From Master', rulesOf('IsConsigneeFromMasterEnabled'), master, [false, false, false, false]],
  ])('consignee with %s: buttons, master box, walk-in name, e-mail', (_case, rules, modes, expected) => {
    const v = viewOf(rules, modes).consignee;
    expect([v.modeButtons, v.masterName, v.walkInName, v.email]).toEqual(expected);
  });

  // Only the listed fields are compared. Transit mode depends on the paybase rule and FTL type on
  // the service type rule, so a child rule alone shows nothing, while a group such as taskDetails
  // opens as soon as one of its fields is enabled.
  it.each([
    ['no rules', {}, { transitMode: false, ftlType: false, taskDetails: false, fulfilment: false }],
    ['transit mode without paybase', rulesOf('IsTransitModeEnabled'), { transitMode: false }],
    ['transit mode with paybase', rulesOf('IsTransitModeEnabled', 'IsPaybaseEnabled'), { transitMode: true, paybase: true }],
    ['FTL type without service type', rulesOf('IsFTLTypeEnabled'), { ftlType: false }],
    ['FTL type with service type', rulesOf('IsFTLTypeEnabled', 'IsServiceTypeEnabled'), { ftlType: true }],
    ['one invoice field', rulesOf('IsActualWeightEnable'), { taskDetails: true, actualWeight: true, invoiceNo: false }],
    ['remarks alone', rulesOf('IsRemarksEnabled'), { fulfilment: true, remarks: true, temprature: false }],
  ])('with %s', (_case, rules, expected) => {
    expect(viewOf(rules, walkIn)).toMatchObject(expected);
  });

  // The code is compared as text, so the number 3 and the text "3" give the same answer.
  it.each([
    ['', false],
    ['1', false],
    ['2', true],
    ['3', true],
    [3, true],
  ])('Service Type %j makes FTL Type required: %s', (code, expected) => {
    expect(ftlTypeRequired(code)).toBe(expected);
  });
});

describe('the request record', () => {
  // Starts from a fresh form, so CurrentBranch already holds "HQ01" and the city fields hold empty
  // text. That makes the later checks for left-out fields meaningful, since the keys exist before
  // the record is built.
  const base: EntryModel = {
    ...freshEntry(session, new Date(Date.UTC(2026, 0, 5))),
    ConsigneeName: 'Walk-in Receiver',
    ConsignorName: 'Walk-in Sender',
  };
  const customer = (code: string): PRQCustomer => ({ CustomerCode: code, CustomerName: `Name ${code}` });
  const walkIn = { IsConsigneeFromMaster: false, IsConsignorFromMaster: false };
  // Overrides replace whole entries, not parts of them, so a test that sets one pick has to spread
  // noPicks() itself or the other picks would be undefined.
  const ctx = (over: Partial<Parameters<typeof buildEntryRecord>[1]> = {}) => ({
    rules: {},
    picks: noPicks(),
    modes: walkIn,
    ownBranch: 'HQ01',
    session,
    ...over,
  });

  // The walk-in code stands in for the billing party as well, whatever the party modes are. The
  // typed names are kept, and CompanyCode changes from the form's 0 to 101.
  it('sends walk-in codes and the tenant id when nothing was picked', () => {
    const record = buildEntryRecord(base, ctx());
    expect(record.BillingParty).toBe('8888');
    expect(record.ConsigneeCode).toBe('8888');
    expect(record.ConsigneeName).toBe('Walk-in Receiver');
    expect(record.ConsignorCode).toBe('8888');
    expect(record.CompanyCode).toBe(101);
    expect(record.UserId).toBe('Demo User');
  });

  // With the same-origin rule on, only the branch found in the location list counts; otherwise
  // only the picked one does. In the last row "HQ01" is known but not used, because the user must
  // pick a branch when the rule is off.
  it.each([
    ['same origin, branch found', { IsPickupSameOrigin: true }, 'HQ01', null, 'HQ01'],
    ['same origin, branch not in the list', { IsPickupSameOrigin: true }, '', null, undefined],
    ['picked branch', {}, 'HQ01', { LocationCode: 'BR02', LocationName: 'Pune' }, 'BR02'],
    ['no branch picked', {}, 'HQ01', null, undefined],
  ])('raised-on branch with %s', (_case, rules, ownBranch, picked, expected) => {
    const record = buildEntryRecord(base, ctx({ rules, ownBranch, picks: { ...noPicks(), raisedOnBranch: picked } }));
    expect(record.PRQOnBranch).toBe(expected);
    expect(record.CurrentBranch).toBe(expected);
    // Reading a deleted key and reading a key set to undefined look the same, so the key's
    // presence is tested separately. The "HQ01" that the fresh form put into CurrentBranch must be
    // gone too.
    expect('PRQOnBranch' in record).toBe(expected !== undefined);
    expect('CurrentBranch' in record).toBe(expected !== undefined);
  });

  it('sends cities by name and the destination by code, leaving out what was not picked', () => {
    const picked = buildEntryRecord(
      base,
      ctx({
        picks: {
          ...noPicks(),
          fromCity: { CityCode: 'MUM', CityName: 'Mumbai' },
          toCity: { CityCode: 'PNQ', CityName: 'Pune' },
          destination: { LocationCode: 'BR02', LocationName: 'Pune Branch' },
        },
      }),
    );
    expect([picked.FromCity, picked.ToCity, picked.Destination]).toEqual(['Mumbai', 'Pune', 'BR02']);

    // Going through JSON shows what would be left after serialising. The form's empty texts would
    // survive that step, so these keys vanish only because setOrDrop deletes them.
    const json = JSON.parse(JSON.stringify(buildEntryRecord(base, ctx())));
    expect(Object.keys(json)).not.toContain('FromCity');
    expect(Object.keys(json)).not.toContain('ToCity');
    expect(Object.keys(json)).not.toContain('Destination');
  });

  // Text left in the name boxes from an earlier Walk In entry must not travel with a master code,
  // so both names are overwritten from the picks.
  it('sends master parties by their own code and name', () => {
    const record = buildEntryRecord(
      { ...base, ConsigneeName: 'typed', ConsignorName: 'typed' },
      ctx({
        modes: { IsConsigneeFromMaster: true, IsConsignorFromMaster: true },
        picks: { ...noPicks(), billingParty: customer('B1'), consignee: customer('E1'), consignor: customer('R1') },
      }),
    );
    expect(record).toMatchObject({
      BillingParty: 'B1',
      ConsigneeCode: 'E1',
      ConsigneeName: 'Name E1',
      ConsignorCode: 'R1',
      ConsignorName: 'Name R1',
    });
  });

  // Null becomes empty text, the same value the fresh form starts with, while a typed number
  // passes through without being turned into text.
  it('sends an emptied contact box as never typed', () => {
    const entry = { ...base, ConsigneeContact: null, ConsignorContact: 98765 } as unknown as EntryModel;
    const record = buildEntryRecord(entry, ctx());
    expect([record.ConsigneeContact, record.ConsignorContact]).toEqual(['', 98765]);
  });

  // The form may be sent again after a failure, so it must stay as the user left it. Copying the
  // record alone would still share the invoice lines, which is why buildEntryRecord copies each
  // line as well.
  it('does not change the form record it was given', () => {
    const entry = { ...base, Invoices: [{ InvoiceNo: 'A', DeclaredValue: 1, NoPkg: 1, ActualWeight: 1 }] };
    const record = buildEntryRecord(entry, ctx());
    record.Invoices[0].InvoiceNo = 'changed';
    expect(entry.Invoices[0].InvoiceNo).toBe('A');
    expect(entry.PRQOnBranch).toBe('');
  });

  // The consignee is checked first, so with both missing only its message appears. This check has
  // to pass before sending, because buildEntryRecord itself would put empty text for a missing
  // master party.
  it.each([
    ['consignee From Master, nothing picked', { IsConsigneeFromMaster: true, IsConsignorFromMaster: true }, {}, 'Please select Consignee from master.'],
    ['consignor From Master, nothing picked', { IsConsigneeFromMaster: true, IsConsignorFromMaster: true }, { consignee: customer('E1') }, 'Please select Consignor from master.'],
    ['both picked', { IsConsigneeFromMaster: true, IsConsignorFromMaster: true }, { consignee: customer('E1'), consignor: customer('R1') }, null],
    ['both Walk In', walkIn, {}, null],
  ])('a master party check with %s', (_case, modes, picks, expected) => {
    expect(missingMasterParty(modes, { consignee: null, consignor: null, ...picks })).toBe(expected);
  });

  // Unlike a list reply, a missing body counts as a failure here, since no request number came
  // back. Its text carries the two line breaks of failureAlert, while the server's own refusal
  // message is passed on unchanged.
  it.each([
    ['an acceptance', { IsSuccess: true, PRQNo: 'PRQ/HQ01/0001' }, { accepted: true, PRQNo: 'PRQ/HQ01/0001' }],
    ['a refusal', { IsSuccess: false, ErrorMessage: 'Duplicate' }, { accepted: false, message: 'Duplicate' }],
    ['a reply without a body', null, { accepted: false, message: 'Error insert docket!!\n\n' }],
  ])('reads %s', (_case, reply, expected) => {
    expect(readEntryReply(reply)).toEqual(expected);
  });
});
