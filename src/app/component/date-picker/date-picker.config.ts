/**
 * The date fields' shared picker setup: "DD MMM YYYY", the title "Select  Date" (two blanks), a
 * today button, closing on selection, weeks from Sunday, no clear button. A page may set its own
 * earliest and latest day.
 */
export interface DatePickerSettings {
  /** The day the calendar opens on when the field is empty. */
  inputDate: Date;
  dateFormat: 'DD MMM YYYY';
  monthsList: string[];
  weeksList: string[];
  titleLabel: string;
  showTodayButton: boolean;
  closeOnSelect: boolean;
  yearInAscending: boolean;
  clearButton: boolean;
  fromDate?: Date;
  toDate?: Date;
}

export const PICKER_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const PICKER_WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export function datePickerSettings(today: Date, limits: { fromDate?: Date; toDate?: Date } = {}): DatePickerSettings {
  return {
    inputDate: today,
    dateFormat: 'DD MMM YYYY',
    monthsList: [...PICKER_MONTHS],
    weeksList: [...PICKER_WEEKDAYS],
    titleLabel: 'Select  Date',
    showTodayButton: true,
    closeOnSelect: true,
    yearInAscending: true,
    clearButton: false,
    ...limits,
  };
}
