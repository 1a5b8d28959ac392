import { environment } from '../../../src/environments/environment.e2e';
import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * The HR service's attendance methods for the demo employee E1001: the masters (one office in
 * Pune with a 200 m radius; the entry names no radius, so 500 m), today's punches, punches, the
 * demo week, the regularisation and pending lists with their decisions, the absence reasons and,
 * from the meeting service, the customer list. A decision on a regularisation request is
 * remembered for the visit: the request leaves the pending list from its next load
 * (`POST /__control/reset` forgets it). Per-test state: `lastEntry` (today's `inTime`/`outTime`,
 * changed by accepted punches), `masters` (the master reply), `decidedRegularisations` (`SrNo`s
 * already approved or rejected; a decision adds to it).
 */

export const DEMO_EMPLOYEE = 'E1001';
export const OFFICE = { latitude: 18.5204, longitude: 73.8567 };
export const MASTER_KEY = environment.services.ATTENDANCE_MASTER_COMPANY_KEY;
export const PUNCH_IN_TIME = '09:05:00.0000000';
export const PUNCH_OUT_TIME = '18:10:00.0000000';
export const PUNCHED = 'Attendance marked successfully.';
export const REGULARISATION_SENT = 'Regularisation request submitted.';

type Body = Record<string, unknown>;
const body = (req: RecordedRequest): Body => (req.body ?? {}) as Body;
const user = (req: RecordedRequest) => body(req)['CompanyCode'] === DEMO_TENANT_ID && body(req)['UserId'] === DEMO_EMPLOYEE;

function decided(state: BackofficeState): string[] {
  return ((state['decidedRegularisations'] as unknown[]) ?? []).map(String);
}

function lastEntry(state: BackofficeState): Body {
  return { inTime: '00:00:00.0000000', outTime: '00:00:00.0000000', ...((state['lastEntry'] as Body) ?? {}) };
}

export const ATTENDANCE_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/hr/api/AttendanceApplication/',
    requiredHeaders: { 'Ocp-Apim-Subscription-Key': KEYS.cloud },
    methods: {
      GetPresiloMasterList: (req, state) => {
        const b = body(req);
        if (b['CompanyCode'] !== MASTER_KEY || b['UserName'] !== DEMO_EMPLOYEE) {
          return { presiloMastersData: [], ErrorMessage: 'No attendance master found for this user.' };
        }
        return state['masters'] ?? fixture('attendance/masters.json');
      },
      CheckLastAttendanceEntry: (req, state) => (user(req) ? lastEntry(state) : {}),
      AttendanceEntry: (req, state) => {
        const b = body(req);
        if (!user(req) || typeof b['Deviation'] !== 'number' || typeof b['Latitude'] !== 'string') {
          return { status: 0, message: 'Invalid punch.' };
        }
        const entry = lastEntry(state);
        state['lastEntry'] = b['PunchType'] === 'IN' ? { ...entry, inTime: PUNCH_IN_TIME } : { ...entry, outTime: PUNCH_OUT_TIME };
        return { status: '1', message: PUNCHED };
      },
      GetLastSevenDaysAttendanceData: (req) => (user(req) ? fixture('attendance/seven-days.json') : []),
      GetLastSevenDaysRegularisationList: (req) => (user(req) ? fixture('attendance/regularisation.json') : []),
      GetPendingRegularisationForApproval: (req, state) => {
        if (!user(req)) {
          return [];
        }
        const gone = decided(state);
        return fixture<Body[]>('attendance/pending.json').filter((row) => !gone.includes(String(row['SrNo'])));
      },
      ApprovalAndRejectedRegularization: (req, state) => {
        const b = body(req);
        if (!user(req)) {
          return { status: 0, message: 'Invalid request.' };
        }
        state['decidedRegularisations'] = [...decided(state), String(b['SrNo'])];
        return { status: 1, message: b['IsApproved'] === 'Y' ? 'Regularisation approved.' : 'Regularisation rejected.' };
      },
      GetAbsentReasonList: (req) => (user(req) ? fixture('attendance/absent-reasons.json') : {}),
      ApplyForRegularisation: (req) => {
        const b = body(req);
        if (b['CompanyCode'] !== DEMO_TENANT_ID || b['EntryBy'] !== DEMO_EMPLOYEE) {
          return { status: 0, Message: 'Invalid request.' };
        }
        return { status: 1, Message: REGULARISATION_SENT };
      },
    },
  },
];
