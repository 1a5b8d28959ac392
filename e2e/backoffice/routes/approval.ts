import { fixture } from '../fixtures';
import { RecordedRequest, reply, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * The task service's approval methods at the gateway's task-service address `/ims/`: the
 * approver's list of tasks awaiting approval and the decision, the assignee's list and the send
 * for approval, and the list rule; and the HR service's attachment upload. The approval screens
 * send the tenant id as text ("101"). Demo data in `fixtures/approval/`.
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

function approvalList(req: RecordedRequest): Row[] {
  const filter = body(req);
  if (!ofTenant(filter) || filter['Status'] !== '4') {
    return [];
  }
  return matching(fixture<Row[]>(CLOSURE_TASKS), filter, filter['TaskCd'], 'AssignTo');
}

/** 0 for a known task with approve ("4") or re-open ("5"), else -1. */
function decide(req: RecordedRequest): number {
  const task = body(req);
  const known = fixture<Row[]>(CLOSURE_TASKS).some((row) => row['TaskCd'] === task['TaskCd']);
  return known && ['4', '5'].includes(String(task['Action'])) && task['CompanyCode'] === String(DEMO_TENANT_ID) ? 0 : -1;
}

function awaitingList(req: RecordedRequest): Row[] {
  const filter = body(req);
  if (!ofTenant(filter)) {
    return [];
  }
  return matching(fixture<Row[]>(AWAITING_TASKS), filter, filter['TaskCd'] ?? filter['Taskcd'], 'AssignedTo');
}

/** true for a known task of the tenant, else 0. */
function sendForApproval(req: RecordedRequest): boolean | number {
  const task = body(req);
  const known = fixture<Row[]>(AWAITING_TASKS).some((row) => row['TaskCd'] === task['TaskCd']);
  return known && task['CompanyCode'] === String(DEMO_TENANT_ID) ? true : 0;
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
