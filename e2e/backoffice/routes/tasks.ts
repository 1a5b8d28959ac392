import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, reply, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID, demoSignIn } from './auth';
import { KEYS } from './gateway';
import { TS_CUSTOMERS } from './timesheet';

/**
 * The task service: its master lists and the multipart task upload at the gateway's task-service
 * address `/ims/`, and the task list and reassignment at the list client's own address
 * `/imslist/`. Every method wants the cloud subscription key; the upload also wants the demo
 * user's bearer token (401 without it). Demo data in `fixtures/tasks/`; state `refuseUpload` refuses
 * one task of a batch whatever order its requests arrive in.
 */

const KEY = { 'Ocp-Apim-Subscription-Key': KEYS.cloud };
export const DEMO_TASK_LIST = 'tasks/task-list.json';
/** The codes the upload gives, in the order of the requests: TSK-1001, TSK-1002, … */
export const CREATED_CODE_BASE = 1000;

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

/** The demo tenant's rows; the approval screens send the tenant id as text, the task screens as a number. */
function forTenant<T>(req: RecordedRequest, rows: T[]): T[] {
  const tenant = body(req)['CompanyCode'];
  return tenant === DEMO_TENANT_ID || tenant === String(DEMO_TENANT_ID) ? rows : [];
}

function bearerOk(req: RecordedRequest): boolean {
  return req.headers['authorization'] === `Bearer ${String(demoSignIn({})['token'])}`;
}

function upload(req: RecordedRequest, state: BackofficeState): unknown {
  if (!bearerOk(req)) {
    return reply({ status: 401, body: { Message: 'Authorization has been denied for this request.' } });
  }
  const names = (req.parts ?? []).map((part) => part.name);
  if (names.join(',') !== 'fileKey,CompanyCode,model') {
    return reply({ status: 400, body: { Message: `unexpected form fields ${names.join(',')}` } });
  }
  // State `refuseUpload`: the task with this description is refused with the given status and body.
  const refuse = state['refuseUpload'] as { TaskDescriptions: string; status: number; body: unknown } | undefined;
  const model = (req.parts ?? []).find((part) => part.name === 'model')?.value ?? '[]';
  if (refuse && (JSON.parse(model) as Array<{ TaskDescriptions?: string }>)[0]?.TaskDescriptions === refuse.TaskDescriptions) {
    return reply({ status: refuse.status, body: refuse.body });
  }
  const seq = Number(state['createdTasks'] ?? 0) + 1;
  state['createdTasks'] = seq;
  return [{ taskCd: `TSK-${CREATED_CODE_BASE + seq}` }];
}

function taskList(req: RecordedRequest): unknown {
  const criteria = body(req);
  if (criteria['CompanyCode'] !== DEMO_TENANT_ID || criteria['EmployeeType'] !== 'E') {
    return [];
  }
  const rows = fixture<Array<Record<string, unknown>>>(DEMO_TASK_LIST);
  const ids = String(criteria['taskcd'] ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return ids.length ? rows.filter((row) => ids.includes(String(row['TaskCd']))) : rows;
}

function reassign(req: RecordedRequest): number {
  const task = body(req);
  const known = fixture<Array<Record<string, unknown>>>(DEMO_TASK_LIST).some((row) => row['TaskCd'] === task['TaskCd']);
  return known && task['AssignTo'] !== undefined && task['AssignTo'] !== '' ? 0 : 1;
}

export const TASK_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/ims/api/TaskManagement/',
    requiredHeaders: KEY,
    methods: {
      // State `customerList: 'timesheet'`: the demo customers the timesheet's tests are written for.
      GetCustomers: (req, state) =>
        forTenant(req, fixture(state['customerList'] === 'timesheet' ? TS_CUSTOMERS : 'tasks/customers.json')),
      GetProducts: (req) => forTenant(req, fixture('tasks/products.json')),
      GetModules: (req) => forTenant(req, fixture('tasks/modules.json')),
      GetAllEmployees: (req) => forTenant(req, fixture('tasks/employees.json')),
      GetActiveGeneralMaster: (req) =>
        forTenant(req, fixture<Record<string, unknown[]>>('tasks/general-master.json')[String(body(req)['CodeType'])] ?? []),
    },
  },
  { prefix: '/ims/api/Utility/', requiredHeaders: KEY, methods: { UploadTaskDetail: upload } },
  {
    prefix: '/imslist/api/IMSManagementFunctions/',
    requiredHeaders: KEY,
    methods: { GetTaskListAsPerCriteria: taskList, IMSReassign: reassign },
  },
];
