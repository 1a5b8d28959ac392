import type { CompanyRecord } from '../Models/CompanyDataModel';
import { LoginPageModel } from '../Models/CompanyDataModel';
import type { AppPlatform } from '../services/platform-info';

/** The session's local-storage keys, in the order a sign-in writes them. */
export const SESSION_KEYS = {
  CompanyCode: 'CompanyCode',
  token: 'token',
  UserName: 'UserName',
  FinYear: 'FinYear',
  CustomerCode: 'CustomerCode',
  EMPID: 'EMPID',
  EmployeeType: 'EmployeeType',
  BranchCode: 'BranchCode',
  UserId: 'UserId',
  RememberMe: 'RememberMe',
  loc_Level: 'loc_Level',
  AppList: 'AppList',
} as const;

/** Local-storage key of the push registration token. */
export const FCM_TOKEN_KEY = 'NotificationFCM';
/** Name of the remembered password in the protected credential store. */
export const PASSWORD_KEY = 'Password';

export const LOGIN_FAILED = 'Your username or password did not match our records.';
export const SOMETHING_WRONG = 'Something went wrong please contact support team.';
export const DEVICE_NOT_MAPPED = 'Device ID not mapped';

/** The module records that sign-in keeps under their own key, by application test and module id. */
export const OPERATION_MODULE_KEYS: ReadonlyArray<[number, string]> = [
  [8, 'DocketBooking'],
  [10, 'FullBooking'],
  [12, 'DocketDelivery'],
  [9, 'PRQEntry'],
];
export const APP_MODULE_KEYS: ReadonlyArray<{ appId: number; moduleId: number; key: string }> = [
  { appId: 23, moduleId: 4, key: 'Presiol' },
  { appId: 25, moduleId: 6, key: 'BillSubmission' },
  { appId: 7, moduleId: 6, key: 'BillSubmissionFinance' },
];

export interface ModuleRecord {
  moduleId?: unknown;
  ModuleName?: string;
  ModuleURL?: string;
  ModuleIcon?: string;
  ModuleColor?: string;
  Menu?: unknown;
  Rules?: Array<{ RuleName?: string; RuleValue?: unknown; IsMandatory?: unknown; IsEnable?: unknown }>;
  [field: string]: unknown;
}

export interface AppRecord {
  AppTitle?: string;
  AppColor?: string;
  appId?: unknown;
  ModulesList?: ModuleRecord[] | null;
  [field: string]: unknown;
}

export interface SignInReply {
  token?: unknown;
  userName?: unknown;
  employeeId?: unknown;
  employeeType?: unknown;
  loc_Level?: unknown;
  AppList?: AppRecord[] | null;
  MasterUserData?: {
    finYear?: unknown;
    branchCode?: unknown;
    UserId?: unknown;
    deviceId?: unknown;
    emptype?: unknown;
  } | null;
  [field: string]: unknown;
}

/** Local storage holds text: numbers as digits, a missing value as "undefined", null as "null". */
export function storageText(value: unknown): string {
  return String(value);
}

/** Ids are compared by value: the text "8" and the number 8 match alike. */
export function sameId(value: unknown, id: number): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === id;
}

/** The sign-in body: the typed (or remembered) credentials, the company alias and the push token. */
export function buildLoginBody(
  userName: string,
  password: string,
  company: CompanyRecord | null | undefined,
  fcmToken: string | null,
): LoginPageModel {
  const body = new LoginPageModel();
  body.UserName = userName;
  body.Password = password;
  body.CompanyCode = company?.companyAlias;
  body.FCMToken = fcmToken ?? '';
  return body;
}

/**
 * The platform the device rule is judged on. An Android or iOS device counts as such also when the
 * app runs in its browser (where the device gives no id); any other platform is 'web'.
 */
export function deviceRulePlatform(is: (name: 'android' | 'ios') => boolean): AppPlatform {
  if (is('android')) {
    return 'android';
  }
  return is('ios') ? 'ios' : 'web';
}

/**
 * The device rule, on Android and iOS only: an employee of type 6 signs in only on the device bound
 * to them. Ids compare as text, exactly; a device without an id matches only a null or absent binding.
 * This runs in the app, which a user controls: the back office has to refuse a token to an unbound
 * device on its own as well.
 */
export function deviceRefused(platform: AppPlatform, deviceId: string | null | undefined, reply: SignInReply): boolean {
  if (platform !== 'android' && platform !== 'ios') {
    return false;
  }
  const master = reply.MasterUserData;
  if (!master) {
    return false;
  }
  if (!sameId(master.emptype, 6)) {
    return false;
  }
  const bound = master.deviceId;
  const mine = deviceId === undefined || deviceId === null || deviceId === '' ? null : deviceId;
  const same = mine === null ? bound === null || bound === undefined : bound !== null && bound !== undefined && String(bound) === mine;
  return !same;
}

/** Session keys 1 to 12 (the password apart), in writing order. */
export function sessionEntries(reply: SignInReply, companyAlias: unknown, rememberMe: boolean): Array<[string, string]> {
  const master = reply.MasterUserData ?? undefined;
  const entries: Array<[string, string]> = [
    [SESSION_KEYS.token, storageText(reply.token)],
    [SESSION_KEYS.UserName, storageText(reply.userName)],
    [SESSION_KEYS.FinYear, storageText(master?.finYear)],
    [SESSION_KEYS.CustomerCode, storageText(companyAlias)],
    [SESSION_KEYS.EMPID, storageText(reply.employeeId)],
    [SESSION_KEYS.EmployeeType, storageText(reply.employeeType)],
    [SESSION_KEYS.BranchCode, storageText(master?.branchCode)],
    [SESSION_KEYS.UserId, storageText(master?.UserId)],
    [SESSION_KEYS.RememberMe, rememberMe ? 'true' : 'false'],
    [SESSION_KEYS.loc_Level, reply.loc_Level === null || reply.loc_Level === undefined ? '1' : storageText(reply.loc_Level)],
  ];
  if (Array.isArray(reply.AppList)) {
    entries.push([SESSION_KEYS.AppList, JSON.stringify(reply.AppList)]);
  }
  return entries;
}

function moduleText(app: AppRecord, moduleId: number): string {
  const list = Array.isArray(app.ModulesList) ? app.ModulesList : [];
  const found = list.find((m) => sameId(m?.moduleId, moduleId));
  return found === undefined ? 'undefined' : JSON.stringify(found);
}

/**
 * The module records kept under their own key. Applications are taken in order and the first test
 * that holds decides ("Operation" by title, else by `appId`); a later application overwrites an
 * earlier one's values (callers write the entries in order).
 */
export function moduleRecordEntries(appList: AppRecord[] | null | undefined): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (const app of Array.isArray(appList) ? appList : []) {
    if (!app) {
      continue;
    }
    if (app.AppTitle === 'Operation') {
      for (const [moduleId, key] of OPERATION_MODULE_KEYS) {
        entries.push([key, moduleText(app, moduleId)]);
      }
      continue;
    }
    const row = APP_MODULE_KEYS.find((r) => sameId(app.appId, r.appId));
    if (row) {
      entries.push([row.key, moduleText(app, row.moduleId)]);
    }
  }
  return entries;
}

/** Everything a successful sign-in writes to local storage, in order. */
export function signInEntries(reply: SignInReply, companyAlias: unknown, rememberMe: boolean): Array<[string, string]> {
  return [...sessionEntries(reply, companyAlias, rememberMe), ...moduleRecordEntries(reply.AppList)];
}

/** A reply with a record; no body (null), an empty text or another falsy value counts as empty. */
export function hasReply(reply: unknown): boolean {
  return Boolean(reply);
}
