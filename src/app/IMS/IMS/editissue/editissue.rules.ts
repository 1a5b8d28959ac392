import dayjs from 'dayjs';

import { OptionEntry, TaskIssueForm } from '../../../Models/ims-model';
import { dateControlDay } from '../../../utils/date-format';
import { entriesOfLoose } from '../ims.rules';

/** The row editor's date limits, worked out once when the dialog is made. */
export interface EditorDateLimits {
  yesterday: string;
  today: string;
  nextYear: string;
}

export function editorDateLimits(now: Date): EditorDateLimits {
  const day = dayjs(now);
  return {
    yesterday: dateControlDay(day.subtract(1, 'day').toDate()),
    today: dateControlDay(now),
    nextYear: dateControlDay(day.add(1, 'year').toDate()),
  };
}

/** The narrowed lists for an edited row: its customer's products, its product's modules (all without one). */
export function editedRowLists(
  row: TaskIssueForm,
  allProducts: readonly OptionEntry[],
  allModules: readonly OptionEntry[],
): { lstProduct: OptionEntry[]; lstModule: OptionEntry[] } {
  const hasProduct = row.ProductCode !== undefined && row.ProductCode !== null && row.ProductCode !== '';
  return {
    lstProduct: entriesOfLoose(allProducts, row.CustomerCode),
    lstModule: hasProduct ? entriesOfLoose(allModules, row.ProductCode) : [...allModules],
  };
}

const REQUIRED: Array<keyof TaskIssueForm> = [
  'CustomerModel',
  'ProductModel',
  'ModuleModel',
  'TaskType',
  'IssuePriority',
  'AssignedToModel',
  'IssueStatus',
  'ReportDate',
  'ExpectedEndDate',
  'ReportMechanism',
  'TaskDescriptions',
];

/** "Add" waits until every required field holds a value and a file was chosen in this opening. */
export function editorComplete(row: TaskIssueForm, file: File | null): boolean {
  return !!file && REQUIRED.every((field) => row[field] !== undefined && row[field] !== null && row[field] !== '');
}
