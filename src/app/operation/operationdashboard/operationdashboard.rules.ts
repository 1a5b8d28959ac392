import type { ChartConfiguration } from 'chart.js';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { AgeingRow, OperationdashboardRequestModel, StockCountRow, StockType } from '../../Models/OperationdashboardModel';

dayjs.extend(utc);

/** The head office's branch code: its users see every branch. */
export const HEAD_OFFICE = 'HQTR';
export const DASHBOARD_FROM_DATE = '01 Jan 2020';
export const NO_DATA = 'No Data Found !!';
/** Time between the page being ready and the first request. */
export const FIRST_FETCH_DELAY_MS = 10000;
/** Windows wider than this open every chart area. */
export const WIDE_WINDOW_PX = 577;

export const AGE_GROUPS = ['0-1 d', '1-2 d', '2-3 d', '3-4 d', '>4 d'] as const;
/** The age groups that count as "over 2 Days". */
export const OLD_AGE_GROUPS = ['2-3 d', '3-4 d', '>4 d'] as const;

export type CardKey = 'Booked' | 'Awaiting' | 'Arrived' | 'Out';

export interface CardSpec {
  key: CardKey;
  stockType: StockType;
  title: string;
  ageingText: string;
  colour: string;
  /** What a card without a record shows for weight and packages. */
  emptyFigure: string;
}

/** The four cards in screen order. */
export const CARDS: readonly CardSpec[] = [
  {
    key: 'Booked',
    stockType: 'Booking',
    title: 'Booked but not Dispatched',
    ageingText: '% not dispatched for over 2 Days',
    colour: 'rgb(152, 52, 35)',
    emptyFigure: '00',
  },
  {
    key: 'Awaiting',
    stockType: 'Transhipment',
    title: 'Awaiting Transshipment',
    ageingText: '% not forwarded for over 2 Days',
    colour: 'rgb(204, 166, 67)',
    emptyFigure: '00',
  },
  {
    key: 'Arrived',
    stockType: 'Delivery',
    title: 'Arrived But Not Delivered',
    ageingText: '% not forwarded for over 2 Days',
    colour: 'rgb(65, 101, 207)',
    emptyFigure: '00',
  },
  {
    key: 'Out',
    stockType: 'OutForDelivery',
    title: 'Out for Delivery',
    ageingText: '% not forwarded for over 2 Days',
    colour: 'rgb(99, 191, 63)',
    emptyFigure: '0.0',
  },
];

/** The session values the request is built from (null when a key is missing). */
export interface DashboardSession {
  CompanyCode: string | null;
  BranchCode: string | null;
  loc_Level: string | null;
}

export function readDashboardSession(storage: Pick<Storage, 'getItem'> = localStorage): DashboardSession {
  return {
    CompanyCode: storage.getItem('CompanyCode'),
    BranchCode: storage.getItem('BranchCode'),
    loc_Level: storage.getItem('loc_Level'),
  };
}

/**
 * The body of all three dashboard requests: "All" branches for the head office (the exact code
 * "HQTR"), else the branch; from 01 Jan 2020 to today's date in UTC.
 */
export function dashboardRequest(session: DashboardSession, now: Date = new Date()): OperationdashboardRequestModel {
  const body = new OperationdashboardRequestModel();
  body.CompanyCode = session.CompanyCode;
  body.FromLocation = session.BranchCode === HEAD_OFFICE ? 'All' : session.BranchCode;
  body.ToLocation = session.loc_Level;
  body.FromDate = DASHBOARD_FROM_DATE;
  body.ToDate = dayjs(now).utc().format('DD MMM YYYY');
  return body;
}

/** The first stock-count row of a stock type; none when the reply has no such row. */
export function cardRecord(rows: readonly StockCountRow[], stockType: string): StockCountRow | undefined {
  return rows.find((row) => row?.StockType === stockType);
}

function ageingRow(rows: readonly AgeingRow[], stockType: string, ageGroup: string): AgeingRow | undefined {
  return rows.find((row) => row?.StockType === stockType && row?.AgeGroup === ageGroup);
}

/** A count from the reply as a number: numeric text is added as a number; anything else is 0. */
function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface ChartBars {
  labels: string[];
  values: (number | string)[];
}

/** One bar per age group in bar order: the first ageing row's dockets, "0" without a row. */
export function ageingBars(rows: readonly AgeingRow[], stockType: string): ChartBars {
  const labels: string[] = [];
  const values: (number | string)[] = [];
  for (const group of AGE_GROUPS) {
    const row = ageingRow(rows, stockType, group);
    labels.push(row ? String(row.AgeGroup) : group);
    values.push(row ? (row.Dockets ?? 0) : '0');
  }
  return { labels, values };
}

/**
 * The share of a card's dockets that are over two days in that stock, in per cent, unrounded.
 * 0 without a record, and 0 when the card's docket count is 0 or no number (never Infinity or NaN).
 */
export function countparcentage(
  rows: readonly AgeingRow[],
  stockType: string,
  record: Partial<StockCountRow> | undefined,
): number {
  if (!record) {
    return 0;
  }
  const old = OLD_AGE_GROUPS.reduce((sum, group) => sum + asNumber(ageingRow(rows, stockType, group)?.Dockets), 0);
  const dockets = asNumber(record.Dockets);
  if (dockets === 0) {
    return 0;
  }
  const share = (old * 100) / dockets;
  return Number.isFinite(share) ? share : 0;
}

const SHARE_FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 2,
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** The share as shown: at least two integer digits, one or two decimals (5 → "05.0"). */
export function formatShare(share: number): string {
  return SHARE_FORMAT.format(Number.isFinite(share) ? share : 0);
}

const FIGURE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A card figure with thousands separators and at most three decimals; other text as received. */
export function formatFigure(value: unknown, empty: string): string {
  if (value === null || value === undefined || value === '') {
    return empty;
  }
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && String(value).trim() !== '' ? FIGURE_FORMAT.format(n) : String(value);
}

/** Writes each bar's value above the bar, centred on its top edge, in grey. */
export function drawBarValues(chart: {
  ctx: CanvasRenderingContext2D;
  data: { datasets: { data: unknown[] }[] };
  getDatasetMeta(index: number): { data: { x: number; y: number }[] };
}): void {
  const ctx = chart.ctx;
  ctx.save();
  ctx.fillStyle = 'rgba(128,128,128,1)';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  chart.data.datasets.forEach((dataset, i) => {
    chart.getDatasetMeta(i).data.forEach((bar, j) => {
      ctx.fillText(String(dataset.data[j] ?? ''), bar.x, bar.y);
    });
  });
  ctx.restore();
}

/** The bar chart of one card. */
export function barChartConfig(card: CardSpec, bars: ChartBars): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: bars.labels,
      datasets: [
        {
          label: card.title,
          data: bars.values.map((value) => asNumber(value)),
          backgroundColor: card.colour,
          borderColor: card.colour,
          barThickness: 20,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top: 12 } },
      plugins: { legend: { display: false } },
      scales: {
        y: { grid: { display: false }, ticks: { display: false }, beginAtZero: false },
        x: { grid: { display: false }, ticks: { color: 'black' } },
      },
      animation: {
        duration: 1,
        onComplete: ({ chart }) => drawBarValues(chart as never),
      },
    },
  };
}
