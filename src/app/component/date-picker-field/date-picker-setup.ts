import dayjs from 'dayjs';

/**
 * The date-picker setup shared by the leave, task and approval screens: "DD MMM YYYY", title
 * "Select  Date", a today button, closing on selection, weeks from Sunday, years ascending, no
 * clear button; limits are the page's own.
 */
export interface DatePickerSetup {
  inputDate?: string;
  dateFormat: string;
  monthsList: string[];
  weeksList: string[];
  titleLabel: string;
  showTodayButton: boolean;
  closeOnSelect: boolean;
  mondayFirst: boolean;
  yearInAscending: boolean;
  clearButton: boolean;
  /** Earliest day that can be picked. */
  fromDate?: Date;
  /** Latest day that can be picked. */
  toDate?: Date;
}

export const PICKER_DATE_FORMAT = 'DD MMM YYYY';

export function datePickerSetup(limits: { inputDate?: Date; fromDate?: Date; toDate?: Date } = {}): DatePickerSetup {
  return {
    inputDate: limits.inputDate ? dayjs(limits.inputDate).format(PICKER_DATE_FORMAT) : undefined,
    dateFormat: PICKER_DATE_FORMAT,
    monthsList: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weeksList: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    titleLabel: 'Select  Date',
    showTodayButton: true,
    closeOnSelect: true,
    mondayFirst: false,
    yearInAscending: true,
    clearButton: false,
    fromDate: limits.fromDate,
    toDate: limits.toDate,
  };
}
