import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KEYS } from './gateway';
import { BackofficeState, RecordedRequest, reply, ServiceRoutes } from '../types';

/**
 * The authentication service (company lookup, sign-in, device check) and the HR home's count.
 *
 * Demo firm: company code "DEMO" (tenant id 101, no logo of its own).
 * Demo user: "demo.user" with the password "Demo@1234".
 * Any other code gets an empty reply; any other name or password a 401.
 *
 * The sign-in reply's `AppList` is assembled from `fixtures/applist/*.json`, one application per
 * file, in file-name order (see that folder's README). Tests may replace parts through the state:
 * - `company`: fields merged into the company record (e.g. `companY_LOGO`, `contentType`);
 * - `AppList`: the whole application list of the sign-in reply (null sends `AppList: null`);
 * - `signIn`: fields merged into the sign-in reply (e.g. `MasterUserData`, `loc_Level`);
 * - `signInWithout`: names of fields left out of the sign-in reply (e.g. `["MasterUserData"]`);
 * - `deviceCheck`: the reply of the device check (default true);
 * - `dashboardCount`: the reply of the HR count (default a record with a `Message`).
 */

export const DEMO_COMPANY_ALIAS = 'DEMO';
export const DEMO_TENANT_ID = 101;
export const DEMO_USER = 'demo.user';
export const DEMO_PASSWORD = 'Demo@1234';

const APPLIST_DIR = join(__dirname, '..', 'fixtures', 'applist');

interface AppRecord {
  appId?: unknown;
  AppTitle?: unknown;
  ModulesList?: unknown[];
  [field: string]: unknown;
}

/**
 * The application list: every `*.json` file of `fixtures/applist/`, sorted by file name, one
 * application each. Files naming an `appId` that an earlier file already named add their modules
 * to that application, so that several features may share one application (such as "Operation").
 */
export function assembleAppList(dir: string = APPLIST_DIR): AppRecord[] {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return [];
  }
  const apps: AppRecord[] = [];
  for (const file of files) {
    let app: AppRecord;
    try {
      app = JSON.parse(readFileSync(join(dir, file), 'utf8')) as AppRecord;
    } catch (err) {
      console.error(`[backoffice] fixtures/applist/${file} is not valid JSON`, err);
      continue;
    }
    const earlier = app.appId !== undefined ? apps.find((a) => String(a.appId) === String(app.appId)) : undefined;
    if (earlier) {
      earlier.ModulesList = [...(earlier.ModulesList ?? []), ...(app.ModulesList ?? [])];
    } else {
      apps.push(app);
    }
  }
  return apps;
}

export function demoCompany(state: BackofficeState): Record<string, unknown> {
  return {
    companyCode: DEMO_TENANT_ID,
    companyName: 'Demo Transport Co.',
    companY_LOGO: null,
    contentType: null,
    ...((state['company'] as Record<string, unknown>) ?? {}),
  };
}

export function demoSignIn(state: BackofficeState): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    token: 'demo-bearer-token',
    userName: 'Demo User',
    employeeId: 'E1001',
    employeeType: 'Staff',
    loc_Level: 2,
    AppList: 'AppList' in state ? state['AppList'] : assembleAppList(),
    MasterUserData: {
      finYear: '2025-2026',
      branchCode: 'HQ01',
      UserId: DEMO_USER,
      deviceId: null,
      emptype: 1,
    },
    ...((state['signIn'] as Record<string, unknown>) ?? {}),
  };
  for (const field of (state['signInWithout'] as string[] | undefined) ?? []) {
    delete reply[field];
  }
  return reply;
}

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

export const AUTH_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/auth/api/Authenticate/',
    methods: {
      GetCompanyDetail: (req, state) =>
        body(req)['CompanyAlias'] === DEMO_COMPANY_ALIAS ? demoCompany(state) : reply({ empty: true }),
      GetToken: (req, state) => {
        const { UserName, Password, CompanyCode } = body(req);
        if (UserName === DEMO_USER && Password === DEMO_PASSWORD && CompanyCode === DEMO_COMPANY_ALIAS) {
          return demoSignIn(state);
        }
        return reply({ status: 401, body: { Message: 'Authorization has been denied for this request.' } });
      },
    },
  },
  {
    prefix: '/auth/api/Validate/',
    methods: {
      Module: (_req, state) => ('deviceCheck' in state ? state['deviceCheck'] : true),
    },
  },
  {
    prefix: '/hr/api/LeaveApplication/',
    requiredHeaders: { 'Ocp-Apim-Subscription-Key': KEYS.cloud },
    methods: {
      GetDashboardCount: (_req, state) =>
        'dashboardCount' in state ? state['dashboardCount'] : { IsSuccess: true, Message: 'Dashboard count loaded' },
    },
  },
];
