import dayjs from 'dayjs';

import { DateRangeOption } from '../../Models/ims-model';

/** The date-range presets of the task search and filter screens, in their order. */
export function dateRangeOptions(): DateRangeOption[] {
  return [
    { DTTYPCode: '1', DTTYPName: 'Today' },
    { DTTYPCode: '2', DTTYPName: 'YesterDay' },
    { DTTYPCode: '3', DTTYPName: 'Last 7 Days' },
    { DTTYPCode: '4', DTTYPName: 'Last 30 Days' },
    { DTTYPCode: '5', DTTYPName: 'This Month' },
    { DTTYPCode: '6', DTTYPName: 'Last Month' },
    { DTTYPCode: '7', DTTYPName: 'Custom Range' },
  ];
}

export const CRITERIA_DATE_FORMAT = 'DD MMM YYYY';

/** A local calendar day as "DD MMM YYYY". */
export function criteriaDate(day: Date | dayjs.Dayjs): string {
  return dayjs(day).format(CRITERIA_DATE_FORMAT);
}

/**
 * The window of a preset on the task search, local calendar days: "1" today, "2" yesterday,
 * "3" seven and "4" thirty days back to today, "5" this month, "6" last month, "7" (and any other
 * code) today to today.
 */
export function searchPresetRange(code: string, now: Date): { StartDate: string; EndDate: string } {
  const today = dayjs(now).startOf('day');
  const range = (start: dayjs.Dayjs, end: dayjs.Dayjs) => ({ StartDate: criteriaDate(start), EndDate: criteriaDate(end) });
  switch (code) {
    case '2':
      return range(today.subtract(1, 'day'), today.subtract(1, 'day'));
    case '3':
      return range(today.subtract(7, 'day'), today);
    case '4':
      return range(today.subtract(30, 'day'), today);
    case '5':
      return range(today.startOf('month'), today.endOf('month'));
    case '6': {
      const last = today.subtract(1, 'month');
      return range(last.startOf('month'), last.endOf('month'));
    }
    default:
      return range(today, today);
  }
}
