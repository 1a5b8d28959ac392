import { TaskRecord } from './task-approve-model';

export { FilterPage } from './task-approve-model';
export type { FilterRequest } from './task-approve-model';

/** The send-for-approval page's working record: the listed task, plus what the assignee sets. */
export interface SFARequest extends TaskRecord {
  TaskCd?: string;
  TaskType?: string | number;
  ReportDate?: string;
  CompletionDateTime?: string;
  CompletionTime?: string;
  Environment?: string;
  Effort?: number | string | null;
  RemarksCustomer?: string;
  RCA?: string;
  Solution?: string;
  SopFile?: unknown;
  AssignTo?: string | null;
  CompanyCode?: string;
}
