import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, reply, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * The task service's approval methods at the gateway's task-service address `/ims/`: the
 * approver's list of tasks awaiting approval and the decision, the assignee's list and the send
 * for approval, and the list rule; and the HR service's attachment upload. The approval screens
 * send the tenant id as text ("101"). Demo data in `fixtures/approval/`. Decisions are remembered
 * until the state is reset: a task approved or re-opened leaves the approver's list, a task sent
 * for approval leaves the assignee's lists.
 */

const KEY = { 'Ocp-Apim-Subscription-Key': KEYS.cloud };
export const CLOSURE_TASKS = 'approval/closure-tasks.json';
export const AWAITING_TASKS = 'approval/awaiting-tasks.json';
/** The reference the upload gives the stored file. */
export const STORED_FILE = 'sop/101/attachment-0001';

type Row = Record<string, unknown>;

function body(req: RecordedRequest): Row {
  return (req.body ?? {}) as Row;
}

const ofTenant = (filter: Row) => filter['CompanyCode'] === String(DEMO_TENANT_ID) && filter['EmployeeType'] === 'E';
const any = (value: unknown) => value === undefined || value === '' || value === 'All';

/** Rows of the filter's task id (when given) and employee (when not "All"). */
function matching(rows: Row[], filter: Row, id: unknown, employeeField: string): Row[] {
  return rows.filter((row) => (any(id) || row['TaskCd'] === id) && (any(filter['Employee']) || row[employeeField] === filter['Employee']));
}

/** The task ids of one kind of decision taken since the last reset. */
function decided(state: BackofficeState, kind: 'approvalDecided' | 'approvalSent'): string[] {
  state[kind] ??= [];
  return state[kind] as string[];
}

/** The fixture's rows that still wait for the decision of this kind. */
function waiting(file: string, state: BackofficeState, kind: 'approvalDecided' | 'approvalSent'): Row[] {
  const done = decided(state, kind);
  return fixture<Row[]>(file).filter((row) => !done.includes(String(row['TaskCd'])));
}

function approvalList(req: RecordedRequest, state: BackofficeState): Row[] {
  const filter = body(req);
  if (!ofTenant(filter) || filter['Status'] !== '4') {
    return [];
  }
  return matching(waiting(CLOSURE_TASKS, state, 'approvalDecided'), filter, filter['TaskCd'], 'AssignTo');
}

/** 0 for a task still awaiting approval with approve ("4") or re-open ("5"), which then leaves the list; else -1. */
function decide(req: RecordedRequest, state: BackofficeState): number {
  const task = body(req);
  const known = waiting(CLOSURE_TASKS, state, 'approvalDecided').some((row) => row['TaskCd'] === task['TaskCd']);
  if (!known || !['4', '5'].includes(String(task['Action'])) || task['CompanyCode'] !== String(DEMO_TENANT_ID)) {
    return -1;
  }
  decided(state, 'approvalDecided').push(String(task['TaskCd']));
  return 0;
}

function awaitingList(req: RecordedRequest, state: BackofficeState): Row[] {
  const filter = body(req);
  if (!ofTenant(filter)) {
    return [];
  }
  return matching(waiting(AWAITING_TASKS, state, 'approvalSent'), filter, filter['TaskCd'] ?? filter['Taskcd'], 'AssignedTo');
}

/** true for a task of the tenant not yet sent, which then leaves the lists; else 0. */
function sendForApproval(req: RecordedRequest, state: BackofficeState): boolean | number {
  const task = body(req);
  const known = waiting(AWAITING_TASKS, state, 'approvalSent').some((row) => row['TaskCd'] === task['TaskCd']);
  if (!known || task['CompanyCode'] !== String(DEMO_TENANT_ID)) {
    return 0;
  }
  decided(state, 'approvalSent').push(String(task['TaskCd']));
  return true;
}

/** The attachment: exactly `fileKey` and `CompanyCode`, else 400. */
function uploadFile(req: RecordedRequest): unknown {
  const names = (req.parts ?? []).map((part) => part.name);
  if (names.join(',') !== 'fileKey,CompanyCode') {
    return reply({ status: 400, body: { Message: `unexpected form fields ${names.join(',')}` } });
  }
  return STORED_FILE;
}

export const APPROVAL_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/ims/api/IMSManagementFunctions/',
    requiredHeaders: KEY,
    methods: { GetTaskThatAwatingForApproval: approvalList, TaskApproveOrReopen: decide },
  },
  { prefix: '/ims/api/AwatingForApproval/', requiredHeaders: KEY, methods: { SearchTask: awaitingList, SFATask: sendForApproval } },
  {
    prefix: '/ims/api/ModuleRules/',
    requiredHeaders: KEY,
    methods: { GetRuleById: (req) => ({ ModuleId: body(req)['ModuleId'], RuleId: body(req)['RuleId'], RuleValue: 'N' }) },
  },
  { prefix: '/hr/api/Utility/', methods: { UploadFileV2: uploadFile } },
];
