import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * The HR service's leave methods for the demo employee E1001: leave types (codes as numbers and as
 * text), a balance per type, the approvers, the leave request, an approver's pending list and
 * decisions, the cancellable list and cancellations. A body whose `CompanyCode` is not the demo
 * tenant as a JSON number gets a refusal. Decisions are remembered for the visit, as a back office
 * would: an approved or rejected leave leaves the pending list, a cancelled one the cancellable
 * list (`POST /__control/reset` forgets them). Per-test state: `leaveBalance` (merged into every
 * balance reply), `cancelled` (entry numbers already cancelled; the cancellation adds to it),
 * `decidedLeaves` (entry ids already approved or rejected; a decision adds to it).
 */

export const LEAVE_TYPES = 'leave/leave-types.json';
export const LEAVE_PENDING = 'leave/pending.json';
export const LEAVE_CANCELLABLE = 'leave/cancellable.json';
export const LEAVE_APPLIED = 'Leave applied successfully.';

type Body = Record<string, unknown>;

const body = (req: RecordedRequest): Body => (req.body ?? {}) as Body;
const tenantOk = (req: RecordedRequest) => body(req)['CompanyCode'] === DEMO_TENANT_ID;
const refusal = { IsSuccess: false, Message: 'Company not found.' };

/** Calendar days from the first to the last day, both counted ("DD MMM YYYY" texts). */
function daysInRange(from: unknown, to: unknown): number {
  const a = Date.parse(String(from));
  const b = Date.parse(String(to));
  return Number.isNaN(a) || Number.isNaN(b) || b < a ? 0 : Math.round((b - a) / 86_400_000) + 1;
}

function balance(req: RecordedRequest, state: BackofficeState): Body {
  const b = body(req);
  const byType = fixture<Record<string, Body>>('leave/balances.json');
  const code = b['LeaveTypeCode'];
  const base = code === undefined || code === null ? {} : (byType[String(code)] ?? {});
  return {
    LeaveAvailed: 0,
    Balance: 0,
    BackDaysAllowed: 0,
    MinimumAllowed: 0,
    MaximumAllowed: 0,
    ...base,
    WorkingDays: daysInRange(b['FromDate'], b['ToDate']),
    ...((state['leaveBalance'] as Body) ?? {}),
  };
}

/** Entry numbers kept in the state under `key`, as text (the list gives some as numbers). */
function remembered(state: BackofficeState, key: 'cancelled' | 'decidedLeaves'): string[] {
  return ((state[key] as unknown[]) ?? []).map(String);
}

export const LEAVE_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/hr/api/LeaveApplication/',
    requiredHeaders: { 'Ocp-Apim-Subscription-Key': KEYS.cloud },
    methods: {
      GetLeaveTypeList: (req) => (tenantOk(req) ? fixture(LEAVE_TYPES) : []),
      GetLeaveApprovedByList: (req) => (tenantOk(req) ? fixture('leave/approvers.json') : []),
      GetLeaveBalance: (req, state) => (tenantOk(req) ? balance(req, state) : {}),
      AddLeave: (req) => (tenantOk(req) ? { IsSuccess: true, Message: LEAVE_APPLIED } : refusal),
      GetPendingLeaveForApproval: (req, state) => {
        const b = body(req);
        if (!tenantOk(req)) {
          return [];
        }
        const decided = remembered(state, 'decidedLeaves');
        const rows = fixture<Body[]>(LEAVE_PENDING).filter((row) => !decided.includes(String(row['LeaveEntryId'])));
        return b['LeaveType'] === 'All' ? rows : rows.filter((row) => String(row['LeaveTypeCode']) === String(b['LeaveType']));
      },
      LeaveApprove: (req, state) => {
        const b = body(req);
        if (!tenantOk(req)) {
          return refusal;
        }
        state['decidedLeaves'] = [...remembered(state, 'decidedLeaves'), String(b['LeaveEntryId'])];
        return { Message: b['IsApproved'] === true ? 'Leave Approved Successfully' : 'Leave Rejected Successfully' };
      },
      GetListforLeaveCancellation: (req, state) => {
        if (!tenantOk(req) || body(req)['Flag'] !== 'C') {
          return [];
        }
        const gone = remembered(state, 'cancelled');
        return fixture<Body[]>(LEAVE_CANCELLABLE).filter((row) => !gone.includes(String(row['SRNO'])));
      },
      LeaveCancellation: (req, state) => {
        const b = body(req);
        if (!tenantOk(req) || b['EmployeeId'] !== b['CancelBy']) {
          return refusal;
        }
        state['cancelled'] = [...remembered(state, 'cancelled'), String(b['LeaveEntryNo'])];
        return { IsSuccess: true, Message: 'Leave cancelled.' };
      },
    },
  },
];
