/*
 * Checks the rule functions behind the quick-booking form by calling them directly with plain
 * records, without Angular or a server. Rule records come from `on`, and the later groups use
 * small builders that start from a usable entry or record and override a few fields, so a failing
 * case points at what it changed. The groups follow a booking's course: lists and search, layout,
 * required fields, invoice lines, the finalised record and the messages. Values bound for the
 * server are compared exactly, since a number and its text are different there.
 */
import { describe, expect, it } from 'vitest';

import { BookingModel, CustomerEntry, RuleRecord, newBookingModel } from '../../Models/Booking.model';
import { toRuleRecord } from '../booking-rules';
import {
  FinaliseContext,
  InvoiceEntry,
  bookedMessage,
  confirmationMessage,
  finaliseBooking,
  formLayout,
  initialPartyModes,
  invoiceEntryRefusal,
  invoiceLine,
  invoiceSums,
  kmOutOfOrder,
  masterListBody,
  missingFields,
  newInvoiceEntry,
  typeAhead,
  withDisplayNames,
} from './booking.rules';

/** A rule record with the named rules on ("true") and the rest missing. */
const on = (...names: string[]): RuleRecord => toRuleRecord(names.map((RuleName) => ({ RuleName, RuleValue: 'true' })));

/**
 * Two of the names contain "acme" in different letter case and the third does not, which the
 * search cases below rely on. The codes skip from C2 to C7, so a code cannot be mistaken for a
 * position in the list.
 */
const customers = withDisplayNames([
  { CustomerCode: 'C1', CustomerName: 'acme' },
  { CustomerCode: 'C2', CustomerName: 'Bluewater' },
  { CustomerCode: 'C7', CustomerName: 'Acme Freight' },
]);

describe('master lists', () => {
  it('body A carries the branch, the tenant as a number and the fixed fetch time, then the extras', () => {
    const body = masterListBody('BLR01', 101, { PayBase: 'P02' });
    expect(body).toEqual({ Location: 'BLR01', TenantId: 101, LastFetchedDateTime: '01 JAN 2000 00:00:00', PayBase: 'P02' });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['Location', 'TenantId', 'LastFetchedDateTime', 'PayBase']);
  });

  it('customers show as "<code> : <name>"', () => {
    expect(customers.map((c) => c.CustomerName)).toEqual(['C1 : acme', 'C2 : Bluewater', 'C7 : Acme Freight']);
  });
});

describe('type-ahead', () => {
  // Null and an empty array are different answers: null means the text is too short to search, an
  // empty array that nothing matched. "C2 : " finds its customer through the code because the
  // search runs over the display name.
  it.each([
    ['ac', null],
    ['', null],
    ['ACM', ['C1 : acme', 'C7 : Acme Freight']],
    ['acme f', ['C7 : Acme Freight']],
    ['C2 : ', ['C2 : Bluewater']],
    ['zzz', []],
  ])('%j finds %j', (text, expected) => {
    const found = typeAhead(customers, text, 'CustomerName');
    expect(found === null ? null : found.map((c) => c.CustomerName)).toEqual(expected);
  });
});

describe('form layout', () => {
  it('shows From City and To City only while their rules are off or missing', () => {
    // These two rules work in reverse: switching one on hides its row, so an empty rule record
    // shows both cities.
    expect(formLayout({}, initialPartyModes({})).fromCity).toBe(true);
    const hidden = formLayout(on('IsFromCityEnabled', 'IsToCityEnabled'), initialPartyModes({}));
    expect([hidden.fromCity, hidden.toCity]).toEqual([false, false]);
  });

  // For either party the walk-in rule wins over the master rule: with both on, the form starts in
  // walk-in mode. Without any rule both parties are walk-ins.
  it.each([
    // [rules, consignee master?, consignor master?]
    [[], false, false],
    [['FilterConsigneeByDestination'], true, false],
    [['FilterConsigneeByDestination', 'IsWalkinConsigneeEnabled'], false, false],
    [['IsConsignorFromMaster'], false, true],
    [['IsConsignorFromMaster', 'IsWalkinConsignorEnabled'], false, false],
  ])('party modes under %j', (names, consignee, consignor) => {
    expect(initialPartyModes(on(...names))).toEqual({ IsConsigneeFromMaster: consignee, IsConsignorFromMaster: consignor });
  });

  it('shows the consignor list but keeps walk-in mode without IsConsignorFromMaster', () => {
    // Two rules with nearly the same spelling do different jobs: `IsConsignorFromMasterEnabled`
    // shows the list, while `IsConsignorFromMaster` sets the mode. Mixing them up would change the
    // consignor code that is sent.
    const r = on('IsConsignorFromMasterEnabled', 'IsConsignorNameMandatory');
    const modes = initialPartyModes(r);
    const layout = formLayout(r, modes);
    expect(modes.IsConsignorFromMaster).toBe(false);
    expect(layout.fields.ConsignorMaster.shown).toBe(true);
    expect(layout.consignorRadio).toBe(false);
  });

  it('swaps the walk-in rows for the master list when the consignee mode changes', () => {
    // Both layouts use the same rules and differ just in the consignee mode, so the swap of rows
    // can come from nothing else.
    const r = on('FilterConsigneeByDestination', 'IsWalkinConsigneeEnabled', 'IsConsigneeEmailEnabled');
    const walkIn = formLayout(r, { IsConsigneeFromMaster: false, IsConsignorFromMaster: false });
    const master = formLayout(r, { IsConsigneeFromMaster: true, IsConsignorFromMaster: false });
    expect([walkIn.fields.ConsigneeName.shown, walkIn.fields.ConsigneeEmail.shown, walkIn.fields.ConsigneeMaster.shown]).toEqual([
      true,
      true,
      false,
    ]);
    expect([master.fields.ConsigneeName.shown, master.fields.ConsigneeEmail.shown, master.fields.ConsigneeMaster.shown]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('required fields', () => {
  const modes = { IsConsigneeFromMaster: false, IsConsignorFromMaster: false };
  // Holds values just for the fields that the layouts in this group can require; the cast hides
  // that the others are absent. A test that makes another row required has to pass its value in
  // `over`, or that row is reported as missing.
  const values = (over: Record<string, unknown> = {}) =>
    ({ PkgType: 'BOX', PkgsNo: 0, ActualWeight: 0, ChargedWeight: 0, FromKm: '0', ToKm: '0', ...over }) as any;

  it('0 is a value; an empty text or no value is missing', () => {
    const layout = formLayout(on('removetaskdetails', 'IsActualWeightEnable', 'IsActualWeightMandatory'), modes);
    expect(missingFields(layout, values())).toEqual([]);
    // `PkgsNo` and `ActualWeight` are 0 here and pass, while the empty text and the null are
    // reported. The names must come in this order for the comparison to hold.
    expect(missingFields(layout, values({ PkgType: '', ChargedWeight: null }))).toEqual(['PkgType', 'ChargedWeight']);
  });

  it('disabled Task Details inputs never block SUBMIT', () => {
    // The empty package type and charged weight that were reported in the test above pass once
    // `IsMultipleInvoiceEnable` is on.
    const layout = formLayout(on('removetaskdetails', 'IsMultipleInvoiceEnable'), modes);
    expect(missingFields(layout, values({ PkgType: '', PkgsNo: null, ChargedWeight: null }))).toEqual([]);
  });

  it('hidden rows take no part in the check', () => {
    // The mandatory rules are on but the rules that show the rows are not, so the empty values
    // must not be reported.
    const layout = formLayout(on('IsBillingPartyMandatory', 'IsVehicleNoMandatory'), modes);
    expect(missingFields(layout, values({ BillingParty: '', VehicleNumber: '' }))).toEqual([]);
  });

  it('untouched KM fields (0) pass even when mandatory', () => {
    const layout = formLayout(on('IsStartKMEnabled', 'IsStartKMMandatory', 'IsEndKMEnabled', 'IsEndKMMandatory'), modes);
    expect(missingFields(layout, values())).toEqual([]);
    // An emptied input holds null, unlike an untouched one, and is reported.
    expect(missingFields(layout, values({ FromKm: null }))).toEqual(['FromKm']);
  });

  // Equal readings pass. The pair "9" and "10" guards against comparing as text, where "9" would
  // sort after "10" and a correct trip would be refused. A start reading of null is not treated as
  // out of order.
  it.each([
    ['120', '120', false],
    ['120', '90', true],
    [120, 1000, false],
    ['9', '10', false],
    [null, '5', false],
  ])('Start KM %j and End KM %j out of order: %s', (from, to, refused) => {
    expect(kmOutOfOrder(on('IsStartKMEnabled', 'IsEndKMEnabled'), from, to)).toBe(refused);
  });

  it('the KM order is checked only when both rows show', () => {
    // The same readings are refused in the table above; here the end row is not enabled, so there
    // is nothing to compare.
    expect(kmOutOfOrder(on('IsStartKMEnabled'), '120', '90')).toBe(false);
  });
});

describe('invoice lines', () => {
  const product = { ProductCode: 'GEN', ProductName: 'General' };
  const pkg = { Code: 'BOX', Name: 'Box' };
  // Leaves the invoice number and declared value as `newInvoiceEntry` sets them. Under the `all`
  // rules below both are mandatory, so those cases have to pass them in.
  const complete = (over: Partial<InvoiceEntry> = {}): InvoiceEntry => ({
    ...newInvoiceEntry(),
    NoOfPackages: 2,
    ActualWeight: 5,
    product,
    packageType: pkg,
    ...over,
  });
  // Switches on the mandatory checks together with the rules that enable their fields, so that
  // each refusal in the table can occur.
  const all = on(
    'IsInvoiceNoEnable',
    'IsInvoiceNoMandatory',
    'IsInvoiceValueEnable',
    'IsInvoiceValueMandatory',
    'IsActualWeightEnable',
    'IsActualWeightMandatory',
  );

  // After the first row, each entry breaks one thing in an otherwise complete entry. The blank
  // entry breaks them all at once and so shows that the invoice number is checked first.
  it.each([
    ['an empty entry', newInvoiceEntry(), 'Please enter invoice.'],
    ['no declared value', complete({ InvoiceNo: 'A1', DeclaredValue: 0 }), 'Please enter valid Value.'],
    ['no packages', complete({ InvoiceNo: 'A1', DeclaredValue: 10, NoOfPackages: 0 }), 'Please enter valid PKGs.'],
    ['emptied packages', complete({ InvoiceNo: 'A1', DeclaredValue: 10, NoOfPackages: null }), 'Please enter valid PKGs.'],
    ['no actual weight', complete({ InvoiceNo: 'A1', DeclaredValue: 10, ActualWeight: 0 }), 'Please enter valid ActualWeight.'],
    ['no product', complete({ InvoiceNo: 'A1', DeclaredValue: 10, product: null }), 'Please enter valid Product.'],
    ['no package type', complete({ InvoiceNo: 'A1', DeclaredValue: 10, packageType: null }), 'Please Select Package Type'],
    ['a complete entry', complete({ InvoiceNo: 'A1', DeclaredValue: 10 }), null],
  ])('%s: %j', (_name, entry, message) => {
    expect(invoiceEntryRefusal(all, entry)).toBe(message);
  });

  it('an actual weight of 0 passes and becomes 1 when it is not mandatory', () => {
    const entry = complete({ ActualWeight: 0 });
    expect(invoiceEntryRefusal(on('IsActualWeightEnable'), entry)).toBeNull();
    // The 0 is raised to 1 while the line is built, not in the check, so the entry itself still
    // holds 0.
    expect(invoiceLine(entry, 0).ActualWeight).toBe(1);
  });

  it('names lines without a number after the count of lines already held', () => {
    const lines = [0, 1, 2].map((n) => invoiceLine(complete(), n));
    // The number is the count of lines held before this one, so the first unnamed line is "INV0".
    // A typed number such as "A-77" is kept whatever the count.
    expect(lines.map((l) => l.InvoiceNo)).toEqual(['INV0', 'INV1', 'INV2']);
    expect(invoiceLine(complete({ InvoiceNo: 'A-77' }), 5).InvoiceNo).toBe('A-77');
    expect(lines[0]).toEqual({
      ActualWeight: 5,
      DeclaredValue: 0,
      ChargedWeight: 0,
      InvoiceNo: 'INV0',
      NoOfPackages: 2,
      Product: 'GEN',
      PackageType: 'BOX',
    });
  });

  it('sums weights and packages over the lines', () => {
    const lines = [
      invoiceLine(complete({ ActualWeight: 5, ChargedWeight: 6, NoOfPackages: 2 }), 0),
      invoiceLine(complete({ ActualWeight: 7, ChargedWeight: 8, NoOfPackages: 3 }), 1),
    ];
    // 5 + 7 gives 12, 6 + 8 gives 14 and 2 + 3 gives 5 packages. The empty list must give zeros,
    // because the page sums again after its last line is removed.
    expect(invoiceSums(lines)).toEqual({ ActualWeight: 12, ChargedWeight: 14, PkgsNo: 5 });
    expect(invoiceSums([])).toEqual({ ActualWeight: 0, ChargedWeight: 0, PkgsNo: 0 });
  });
});

describe('finalising the quick docket', () => {
  // The names are already in the "code : name" form, as `withDisplayNames` leaves them, because
  // that is the form in which parties reach the finalising step.
  const bill: CustomerEntry = { CustomerCode: 'C1', CustomerName: 'C1 : acme' };
  const master: CustomerEntry = { CustomerCode: 'C2', CustomerName: 'C2 : Bluewater' };
  const base = (over: Partial<BookingModel> = {}): BookingModel => ({
    ...newBookingModel('demo.user'),
    ConsigneeName: 'Ravi',
    ConsignorName: 'Sita',
    ...over,
  });
  // Month 0 is January. The time is one minute before midnight, so a date taken in UTC instead of
  // local time would come out as 6 January in zones behind UTC.
  const ctx = (rules: RuleRecord, over: Partial<FinaliseContext> = {}): FinaliseContext => ({
    rules,
    modes: { IsConsigneeFromMaster: false, IsConsignorFromMaster: false },
    branchCode: 'BLR01',
    tenantId: 101,
    today: new Date(2026, 0, 5, 23, 59),
    billingParty: bill,
    consignee: null,
    consignor: null,
    fromCity: { CityCode: 'BOM', CityName: 'Mumbai' },
    toCity: null,
    vehicle: null,
    ...over,
  });

  it('fills origin, party code, cities, walk-in codes, mode, tenant, date and extension', () => {
    // With no rules and both parties as walk-ins, the typed names are kept and both codes become
    // "8888". `toCity` is null and is left for the next test.
    const out = finaliseBooking(base(), ctx({}));
    expect(out).toMatchObject({
      Origin: 'BLR01',
      PartyCode: 'C1',
      FromCity: 'Mumbai',
      ConsigneeCode: '8888',
      ConsigneeName: 'Ravi',
      ConsignorCode: '8888',
      ConsignorName: 'Sita',
      TransportMode: '2',
      TenantId: 101,
      DockDate: '05 Jan 2026',
      ImageExtension: '.JPG',
      FromKm: '0',
      ToKm: '0',
      PreloadingTemp: '',
    });
  });

  it('leaves out the city, and the market vehicle, that nobody chose', () => {
    const out = finaliseBooking(base(), ctx(on('IsVehicleAsMarketEnable')));
    // The round trip through JSON drops properties that are undefined, so this looks at what would
    // travel and not at what the object holds.
    const wire = JSON.parse(JSON.stringify(out));
    expect('ToCity' in wire).toBe(false);
    expect('VehicleNumber' in wire).toBe(false);
    expect(wire.FromCity).toBe('Mumbai');
  });

  it('sends a city set to the branch by "city as origin" as the branch code', () => {
    // The city has a code but no name, just as the page presets it, so the code must stand in for
    // the missing name.
    const out = finaliseBooking(base(), ctx(on('IsFromCityAsOrigin'), { fromCity: { CityCode: 'BLR01' } }));
    expect(out.FromCity).toBe('BLR01');
  });

  it('takes master parties by code and display name', () => {
    const out = finaliseBooking(
      base(),
      ctx({}, { modes: { IsConsigneeFromMaster: true, IsConsignorFromMaster: true }, consignee: master, consignor: bill }),
    );
    expect([out.ConsigneeCode, out.ConsigneeName, out.ConsignorCode, out.ConsignorName]).toEqual(['C2', 'C2 : Bluewater', 'C1', 'C1 : acme']);
  });

  it('sends a master party that was not picked, and a missing billing party, as empty texts', () => {
    // The consignor is a walk-in with a typed name, yet ends up empty: the billing-party rule
    // applies even when no billing party is chosen, and neither "8888" nor "Sita" survives it.
    const out = finaliseBooking(
      base(),
      ctx(on('IsConsignorAsBillParty'), { modes: { IsConsigneeFromMaster: true, IsConsignorFromMaster: false }, billingParty: null }),
    );
    expect([out.PartyCode, out.ConsigneeCode, out.ConsigneeName, out.ConsignorCode, out.ConsignorName]).toEqual(['', '', '', '', '']);
  });

  it('lets the billing party override both parties', () => {
    // The consignee starts as the master party C2 and the consignor as a walk-in; both end as C1,
    // so the override must come after the party modes have been applied.
    const out = finaliseBooking(
      base(),
      ctx(on('IsConsigneeAsBillParty', 'IsConsignorAsBillParty'), {
        modes: { IsConsigneeFromMaster: true, IsConsignorFromMaster: false },
        consignee: master,
      }),
    );
    expect([out.ConsigneeCode, out.ConsigneeName, out.ConsignorCode, out.ConsignorName]).toEqual(['C1', 'C1 : acme', 'C1', 'C1 : acme']);
  });

  it('keeps a chosen consignor name but sends the walk-in code while the consignor is walk-in', () => {
    // The mode decides the code, so the C2 already in the record is replaced, while the name is
    // left as it was.
    const out = finaliseBooking(base({ ConsignorCode: 'C2', ConsignorName: 'C2 : Bluewater' }), ctx({}));
    expect([out.ConsignorCode, out.ConsignorName]).toEqual(['8888', 'C2 : Bluewater']);
  });

  it('sends express as transport mode "4" and the market vehicle by its number', () => {
    const out = finaliseBooking(base(), ctx(on('IsTransportModeExpress', 'IsVehicleAsMarketEnable'), { vehicle: { VehNo: 'MH12AB1234' } }));
    expect([out.TransportMode, out.VehicleNumber]).toEqual(['4', 'MH12AB1234']);
  });

  // The two KM fields fall back to "0" and the temperature to an empty text. A temperature of 0
  // must travel as "0": it is a real reading, and a plain truthiness test would lose it.
  it.each([
    // field, typed value, sent
    ['FromKm', 120, '120'],
    ['FromKm', 12.5, '12.5'],
    ['FromKm', null, '0'],
    ['FromKm', '', '0'],
    ['ToKm', Number.NaN, '0'],
    ['PreloadingTemp', -4, '-4'],
    ['PreloadingTemp', 0, '0'],
    ['PreloadingTemp', null, ''],
  ] as const)('%s typed as %j travels as %j', (field, typed, sent) => {
    const out = finaliseBooking(base({ [field]: typed } as Partial<BookingModel>), ctx({}));
    expect(out[field]).toBe(sent);
  });

  it('sends an emptied weight or package count as 0 and contact numbers as typed, else ""', () => {
    // The casts let in the null that a cleared number input leaves, which the model's types do not
    // allow. Weights and counts fall back to 0, contact numbers to an empty text, and a typed
    // contact number stays a number.
    const out = finaliseBooking(
      base({ ActualWeight: null as never, PkgsNo: null as never, ConsigneeContactNo: 9876543210, ConsignorContactNo: null as never }),
      ctx({}),
    );
    expect([out.ActualWeight, out.PkgsNo, out.ConsigneeContactNo, out.ConsignorContactNo]).toEqual([0, 0, 9876543210, '']);
  });

  it('keeps the field order of the record and does not change the record it was given', () => {
    const model = base();
    const out = finaliseBooking(model, ctx({}));
    // `toEqual` on two arrays of keys compares their order as well, so a field added out of place
    // or left over fails here.
    expect(Object.keys(out)).toEqual(Object.keys(newBookingModel('x')));
    // Finalising works on a copy; the given record still has its empty origin although the result
    // carries the branch.
    expect(model.Origin).toBe('');
  });
});

describe('messages holding a docket number', () => {
  it('escape the number inside the bold markup', () => {
    // The number is placed inside markup, so its angle brackets and ampersands must arrive as
    // entities and show as plain characters. An empty number is allowed and leaves just the space
    // after "Number".
    expect(confirmationMessage('<img src=x onerror=alert(1)>')).toBe(
      '<b>Do you want to proceed with following Docket Number &lt;img src=x onerror=alert(1)&gt;</b>',
    );
    expect(bookedMessage('A&B')).toBe('<b>A&amp;B booked successfully.</b>');
    expect(confirmationMessage('')).toBe('<b>Do you want to proceed with following Docket Number </b>');
  });
});
