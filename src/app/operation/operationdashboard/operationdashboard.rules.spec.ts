/*
 * Fixes the rules behind the dashboard: the request body, the row chosen for a card, the share of
 * old dockets, the chart data and the number formats. Rows, session and clock are passed in as
 * arguments, so the cases need no component, browser storage or real date. Inputs mix numbers,
 * numeric text and missing values, because the rules accept all of these.
 */
import { describe, expect, it } from 'vitest';

import { AgeingRow, StockCountRow } from '../../Models/OperationdashboardModel';
import {
  CARDS,
  ageingBars,
  barChartConfig,
  cardRecord,
  countparcentage,
  dashboardRequest,
  formatFigure,
  formatShare,
} from './operationdashboard.rules';

/**
 * The cast lets a case carry counts such as 'n/a' whatever the row type declares.
 */
const row = (StockType: string, Dockets: unknown, Weight: unknown = 1, Packages: unknown = 1) =>
  ({ StockType, Dockets, Weight, Packages }) as StockCountRow;
const age = (StockType: string, AgeGroup: string, Dockets: number | string) => ({ StockType, AgeGroup, Dockets }) as AgeingRow;

describe('dashboardRequest', () => {
  const session = { CompanyCode: '101', BranchCode: 'MUMB', loc_Level: '2' };
  const noon = new Date('2026-03-05T12:00:00Z');

  // The match is exact: lower case or a longer code is sent as it stands, and null stays null.
  it.each([
    ['HQTR', 'All'],
    ['hqtr', 'hqtr'],
    ['HQTR1', 'HQTR1'],
    ['MUMB', 'MUMB'],
    [null, null],
  ])('branch code %s is sent as %s', (BranchCode, expected) => {
    expect(dashboardRequest({ ...session, BranchCode }, noon).FromLocation).toBe(expected);
  });

  it('keeps the key order, sends text as stored and missing keys as null', () => {
    const body = dashboardRequest({ CompanyCode: '101', BranchCode: 'MUMB', loc_Level: null }, noon);
    // Comparing the JSON text also checks key order, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"CompanyCode":"101","FromLocation":"MUMB","ToLocation":null,"FromDate":"01 Jan 2020","ToDate":"05 Mar 2026"}',
    );
  });

  it('takes the date in UTC, not the local day', () => {
    // 00:30 on 1 January in Kolkata is still 31 December in UTC.
    expect(dashboardRequest(session, new Date('2025-12-31T19:00:00Z')).ToDate).toBe('31 Dec 2025');
  });
});

describe('cards and shares', () => {
  it('takes the first row of a stock type and ignores others', () => {
    const rows = [row('Other', 9), row('Booking', 8), row('Booking', 3)];
    expect(cardRecord(rows, 'Booking')?.Dockets).toBe(8);
    expect(cardRecord(rows, 'Transhipment')).toBeUndefined();
  });

  // Only the first row of a group counts, so the '>4 d' row with 50 is ignored and Booking has 3 +
  // 1 = 4 old dockets; '0-1 d' is not old.
  const ageing = [
    age('Booking', '0-1 d', 4),
    age('Booking', '2-3 d', '3'),
    age('Booking', '>4 d', 1),
    age('Booking', '>4 d', 50),
    age('Delivery', '3-4 d', 12),
  ];

  // Four old of 8 give 4 * 100 / 8 = 50, and of 16 give 25. The share isn't capped: 12 old against
  // 4 counted give 300.
  it.each<[string, string, Partial<StockCountRow> | undefined, number]>([
    ['8 dockets, 3 + 1 old (numeric text added as a number)', 'Booking', row('Booking', 8), 50],
    ['no record', 'Booking', undefined, 0],
    ['zero dockets', 'Booking', row('Booking', 0), 0],
    ['dockets not a number', 'Booking', row('Booking', 'n/a'), 0],
    ['more old than counted', 'Delivery', row('Delivery', 4), 300],
    ['dockets as text', 'Booking', row('Booking', '16'), 25],
  ])('%s', (_case, type, record, share) => {
    expect(countparcentage(ageing, type, record)).toBe(share);
  });

  it('draws one bar per age group in order, 0 for a missing group', () => {
    // Values stay as received, so '3' remains text and a missing group is the text '0';
    // barChartConfig turns them into numbers.
    expect(ageingBars(ageing, 'Booking')).toEqual({
      labels: ['0-1 d', '1-2 d', '2-3 d', '3-4 d', '>4 d'],
      values: [4, '0', '3', '0', 1],
    });
  });

  it('configures the bar chart in the card colour with numeric values', () => {
    const config = barChartConfig(CARDS[1], ageingBars(ageing, 'Booking'));
    expect(config.data.datasets[0]).toMatchObject({
      label: 'Awaiting Transshipment',
      data: [4, 0, 3, 0, 1],
      backgroundColor: 'rgb(204, 166, 67)',
      barThickness: 20,
    });
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });
});

describe('formatting', () => {
  // Rounds to two decimals but keeps at least one, and pads to two integer digits; Infinity and
  // NaN show as zero.
  it.each([
    [5, '05.0'],
    [33.3333, '33.33'],
    [100, '100.0'],
    [50, '50.0'],
    [0, '00.0'],
    [12.345, '12.35'],
    [Infinity, '00.0'],
    [NaN, '00.0'],
  ])('share %s shows as %s', (share, shown) => {
    expect(formatShare(share)).toBe(shown);
  });

  // Numeric text is grouped like a number, null takes the fallback, and other text passes
  // unchanged.
  it.each<[unknown, string]>([
    [1234567.12345, '1,234,567.123'],
    ['2500', '2,500'],
    [0, '0'],
    [null, '-'],
    ['n/a', 'n/a'],
  ])('figure %s shows as %s', (value, shown) => {
    expect(formatFigure(value, '-')).toBe(shown);
  });
});
