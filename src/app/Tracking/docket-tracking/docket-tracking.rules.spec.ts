/*
 * Checks the pure functions that turn a tracking record into display values, with no Angular test
 * bed. One full record serves as the base, and most cell cases spread it with one or two fields
 * changed, so that a different result comes from those fields alone.
 */
import { describe, expect, it } from 'vitest';

import { deliveredText, docketView, isViewablePodUrl } from './docket-tracking.rules';

describe('Delivered', () => {
  // The word "Yes" itself gives an empty text: just the one-letter codes are recognised.
  it.each([
    ['Y', 'Yes'],
    ['y', 'Yes'],
    ['N', 'No'],
    ['n', 'No'],
    ['Yes', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (deliver, shown) => {
    expect(deliveredText(deliver)).toBe(shown);
  });
});

describe('docket cells', () => {
  const record = {
    DocketNo: 'DKT1001',
    Consignee: 'Acme',
    Deliver: 'Y',
    From: 'Mumbai',
    To: 'Pune',
    EstimatedDeliveryDate: '2020-09-07T14:05:00',
    DocketStatus: 'Delivered',
    Consignor: 'Zen',
    NoOfPackages: 12,
    ActualWeight: 150.5,
    DocketDate: '2020-09-01T09:30:00',
    FreightAmount: 1200,
    PODUrl: 'https://pod.example/1.pdf',
    CustRefNo: '',
    Latitude: '19.07',
    Longitude: '72.87',
  };

  it('shows the first record, numbers as plain text and dates as "EEE, dd MMM, HH:mm a"', () => {
    // The second record differs only in its number, which would show up if `docketView` read past
    // `list[0]`. The date pattern pairs a 24-hour clock with the day half, so 14:05 becomes "14:05
    // PM".
    const view = docketView([record, { ...record, DocketNo: 'SECOND' }]);
    expect(view).toMatchObject({
      DocketNo: 'DKT1001',
      Delivered: 'Yes',
      EstimatedDeliveryDate: 'Mon, 07 Sep, 14:05 PM',
      DocketDate: 'Tue, 01 Sep, 09:30 AM',
      NoOfPackages: '12',
      ActualWeight: '150.5',
      FreightAmount: '1200',
      showPOD: true,
      showCustRefNo: false,
      showLocation: true,
      Latitude: '19.07',
      Longitude: '72.87',
    });
  });

  // Stricter than the Delivered text: "y" still reads "Yes" there, yet gives no POD cell here.
  it.each([
    ['"Y" with an address', { Deliver: 'Y', PODUrl: 'https://x/1' }, true],
    ['"y" with an address (upper case only)', { Deliver: 'y', PODUrl: 'https://x/1' }, false],
    ['"Y" with an empty address', { Deliver: 'Y', PODUrl: '' }, false],
    ['"Y" without an address', { Deliver: 'Y', PODUrl: undefined }, false],
  ])('POD cell: %s', (_case, fields, shown) => {
    expect(docketView([{ ...record, ...fields }]).showPOD).toBe(shown);
  });

  it.each([
    ['filled', 'REF-9', true],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('Customer Ref No cell when %s', (_case, CustRefNo, shown) => {
    expect(docketView([{ ...record, CustRefNo }]).showCustRefNo).toBe(shown);
  });

  // A position needs both halves, so the latitude 19.07 is blanked along with the missing
  // longitude.
  it('hides the location when only the latitude is given', () => {
    expect(docketView([{ ...record, Longitude: '' }])).toMatchObject({ showLocation: false, Latitude: '', Longitude: '' });
  });

  it('shows empty fields and no links for an empty list or a record lacking fields', () => {
    // `docketView` replaces the missing first record of `[]` with `{}`, so both inputs must give
    // the same view.
    for (const list of [[], [{}]]) {
      const view = docketView(list);
      expect(view).toMatchObject({ DocketNo: '', Delivered: '', NoOfPackages: '', DocketDate: '', showPOD: false, showLocation: false });
    }
  });
});

describe('proof-of-delivery address', () => {
  // The URL parser lower-cases the scheme, so "HTTPS:" passes; "pod.example/a.pdf" has no scheme,
  // so the parser throws and the answer is false.
  it.each([
    ['https://pod.example/a.pdf', true],
    ['http://pod.example/a.pdf', true],
    ['HTTPS://pod.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['pod.example/a.pdf', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    expect(isViewablePodUrl(url)).toBe(opens);
  });
});
