import { ModuleRecord, RuleEntry, RuleRecord, RuleValue, rules } from '../Models/Booking.model';

/** Party code of a consignor, consignee or billing party that is not a master customer. */
export const WALK_IN_CODE = '8888';

/** Booking master lists are asked for whole: changed since this moment. */
export const LAST_FETCHED_ALL = '01 JAN 2000 00:00:00';

/*
 * Module rules as values, shared by the booking forms and the pickup request: the stored module
 * record is read, its rule list becomes one rule record, and an on/off test reads it.
 */

/** Local-storage key of the quick-booking module record. */
export const DOCKET_BOOKING_KEY = 'DocketBooking';

/** The text the sign-in stores for a module the user lacks. */
const NO_MODULE = 'undefined';

/**
 * One `RuleValue` as a value: lower-cased text containing "true" is true, else containing "false"
 * is false, else the value stays as it is (a default code). A null or absent value is off.
 */
export function toRuleValue(value: unknown): RuleValue {
  if (value === null || value === undefined) {
    return false;
  }
  const text = String(value);
  const lower = text.toLowerCase();
  if (lower.includes('true')) {
    return true;
  }
  if (lower.includes('false')) {
    return false;
  }
  return text;
}

/**
 * The rule record of a module record's rule list: one field per `RuleName` as spelled, in list
 * order, a later entry replacing an earlier one of the same name. Starts empty, not from the
 * defaults. Entries without a name are skipped.
 */
export function toRuleRecord(list: readonly RuleEntry[] | null | undefined): RuleRecord {
  const record: RuleRecord = {};
  if (!Array.isArray(list)) {
    return record;
  }
  for (const entry of list) {
    if (!entry || typeof entry.RuleName !== 'string') {
      continue;
    }
    record[entry.RuleName] = toRuleValue(entry.RuleValue);
  }
  return record;
}

/** On: the boolean true or a non-empty text. Off: false, an empty text, or missing. */
export function isRuleOn(record: RuleRecord | null | undefined, name: string): boolean {
  const value = record?.[name];
  return value === true || (typeof value === 'string' && value !== '');
}

/** The rule's text value (a preset such as `DefaultPaybase`), or "" when it is missing or a switch. */
export function ruleText(record: RuleRecord | null | undefined, name: string): string {
  const value = record?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The module record stored as JSON text under a module key, or null when the user lacks the
 * module: the key missing, the text "undefined", text that is not JSON, or JSON that is no record.
 */
export function readModuleRecord(text: string | null | undefined): ModuleRecord | null {
  if (text === null || text === undefined || text === NO_MODULE) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ModuleRecord) : null;
  } catch {
    return null;
  }
}

/** The rule record of a stored module record (see `readModuleRecord`), or null without the module. */
export function ruleRecordFromStorage(text: string | null | undefined): RuleRecord | null {
  const module = readModuleRecord(text);
  return module ? toRuleRecord(module.Rules) : null;
}

/** A fresh copy of the booking module's built-in rules (head-office branch only). */
export function defaultBookingRules(): RuleRecord {
  return { ...new rules() };
}

/** A head-office branch: its code, lower-cased, contains "hqtr". */
export function isHeadOfficeBranch(branchCode: string | null | undefined): boolean {
  return (branchCode ?? '').toLowerCase().includes('hqtr');
}
