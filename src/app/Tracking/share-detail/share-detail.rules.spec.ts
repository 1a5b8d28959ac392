/*
 * Checks the naming, CSV and parameter rules behind the export page, together with the
 * single-address test it applies before sending from a browser. The functions are called directly
 * with literal values, so no page or injector is involved.
 */
import { describe, expect, it } from 'vitest';

import { isEmailAddress } from '../../utils/email-list';
import { exportCsv, exportFileName, exportKind, exportTitle, readRecordParam } from './share-detail.rules';

describe('export files', () => {
  // Only the docket file changes its name with the action: "DocketDetail.csv" when saved,
  // "DocketDetails.csv" otherwise.
  it.each([
    ['DocketTracking', 'save', 'DocketDetail.csv'],
    ['DocketTracking', 'send', 'DocketDetails.csv'],
    ['DocketTracking', 'share', 'DocketDetails.csv'],
    ['VehicleTracking', 'save', 'VehicleDetails.csv'],
    ['VehicleTracking', 'send', 'VehicleDetails.csv'],
    ['VehicleTracking', 'share', 'VehicleDetails.csv'],
  ] as const)('%s, %s: %s', (kind, action, name) => {
    expect(exportFileName(kind, action)).toBe(name);
  });

  it.each([
    ['DocketTracking', 'Docket Details'],
    ['VehicleTracking', 'Vehicle Details'],
  ] as const)('%s titled %s', (kind, title) => {
    expect(exportTitle(kind)).toBe(title);
  });

  // The match is exact and case-sensitive, so "dockettracking" is no export kind.
  it.each([['StockDetails'], [''], [undefined], ['dockettracking']])('page name %j exports nothing', (name) => {
    expect(exportKind(name)).toBeNull();
  });

  it('writes the record with its own field order', () => {
    // The vendor cell holds a comma and quotes, so it is wrapped in quotes and its inner quotes
    // are doubled, keeping the trailing space. The null latitude becomes an empty cell, which
    // leaves the line ending in a comma.
    const record = { VehicleNo: 'MH12', RouteName: 'Mumbai-Pune', VendorName: 'Swift, "Fast" ', Latitude: null };
    expect(exportCsv([record])).toBe('VehicleNo,RouteName,VendorName,Latitude\r\nMH12,Mumbai-Pune,"Swift, ""Fast"" ",');
  });
});

describe('record parameter', () => {
  // Valid JSON is not enough: a list and "null" both parse, yet neither is a record, so both give
  // undefined.
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a record as JSON text', '{"a":1}', { a: 1 }],
    ['text that is no JSON', '{a', undefined],
    ['a list', '[{"a":1}]', undefined],
    ['nothing', undefined, undefined],
    ['null text', 'null', undefined],
  ])('%s', (_case, value, record) => {
    expect(readRecordParam(value)).toEqual(record);
  });
});

describe('single e-mail address of the exports', () => {
  it.each([
    'ops@example.com',
    'first.last@mail.example.co',
    'o+tag@example.com',
    '"two words"@example.com',
    'x@[10.0.0.1]',
    'x@EXAMPLE.IN',
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  it.each([
    'a@example.com;b@example.com',
    'a@example.com,b@example.com',
    'a@example.c',
    ' a@example.com',
    'a@example.com ',
    '.a@example.com',
    'a.@example.com',
    'a..b@example.com',
    'a@example',
    'a@[10.0.0]',
    'ab',
    '',
  ])('refuses %j', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
