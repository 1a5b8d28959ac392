import { parseTenantId } from '../../services/auth.service';
import { OptionEntry, TaskIssueForm } from '../../Models/ims-model';

/** What the task dialogs close with, whichever way they close. */
export const WRAPPED_UP = 'Wrapped Up!';

/** The tenant id from local storage as a whole number (null without a signed-in firm). */
export function storedTenantId(): number | null {
  return parseTenantId(localStorage.getItem('CompanyCode'));
}

/** A code written as text equals the same code written as a number ("7" and 7); nothing equals an absent code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

/** Entries whose `codeId` is the given code, value and type alike (a number never equals a text). */
export function entriesOfStrict(list: readonly OptionEntry[] | null | undefined, code: unknown): OptionEntry[] {
  return (list ?? []).filter((entry) => entry.codeId === code);
}

/** Entries whose `codeId` reads as the given code, text and number alike. */
export function entriesOfLoose(list: readonly OptionEntry[] | null | undefined, code: unknown): OptionEntry[] {
  return (list ?? []).filter((entry) => sameCode(entry.codeId, code));
}

/** Names of every entry whose `value` equals the code, in list order (text and number alike). */
export function namesFor(list: readonly OptionEntry[] | null | undefined, code: unknown): string[] {
  return (list ?? []).filter((entry) => sameCode(entry.value, code)).map((entry) => entry.name);
}

/** A list kept in local storage as JSON text; null when the key is missing or holds no list. */
export function readCachedList(key: string): OptionEntry[] | null {
  const text = localStorage.getItem(key);
  if (text === null) {
    return null;
  }
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? (value as OptionEntry[]) : null;
  } catch {
    return null;
  }
}

/** A reply that carries a body (an empty list counts). */
export function hasBody(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== '';
}

/** A form field that was not filled: absent, null, or equal to the empty text (0 and false too). */
export function isUnfilled(value: unknown): boolean {
  // Loose equality on purpose: the number 0 and false compare equal to the empty text.
  return value === null || value === undefined || (value as unknown) == '';
}

/** The checks of "Save & New" in their order, each field with its message. */
export const CREATION_CHECKS: ReadonlyArray<[keyof TaskIssueForm, string]> = [
  ['CustomerCode', 'Please select Customer Code'],
  ['ProductCode', 'Please select Product Code'],
  ['ModuleCode', 'Please select Module Type'],
  ['TaskType', 'Please Select Task Type'],
  ['IssuePriority', 'Please Select Issue Priority Type'],
  ['AssignedTo', 'Please Select AssignedTo'],
  ['IssueStatus', 'Please Select Issue Status'],
  ['ReportDate', 'Please Enter Reported Date'],
  ['ExpectedEndDate', 'Please Enter Expected End Date'],
  ['ReportMechanism', 'Please Select Report Mechanism'],
  ['TaskDescriptions', 'Please Enter Task Description'],
];

/** Every task travels with exactly one file; one without is refused before it is kept or sent. */
export const MISSING_ATTACHMENT = 'Please choose the file to attach to this task';

/** The change event of a searchable select: its `value` is the picked entry. */
export interface SelectableChange {
  value: OptionEntry | null;
}

/**
 * A customer picked: its code, the products of that customer (value and type alike) and every
 * module again; the chosen product and module stay.
 */
export function pickCustomer(
  row: TaskIssueForm,
  picked: OptionEntry | null,
  allProducts: readonly OptionEntry[],
  allModules: readonly OptionEntry[],
): { lstProduct: OptionEntry[]; lstModule: OptionEntry[] } {
  row.CustomerCode = picked?.value;
  return { lstProduct: entriesOfStrict(allProducts, picked?.value), lstModule: [...allModules] };
}

/** A product picked: its code, the modules of that product, and the module choice emptied. */
export function pickProduct(row: TaskIssueForm, picked: OptionEntry | null, allModules: readonly OptionEntry[]): OptionEntry[] {
  row.ProductCode = picked?.value;
  row.ModuleModel = null;
  row.ModuleCode = '';
  return entriesOfStrict(allModules, picked?.value);
}

/** The first failing check's message, or null when the form may be kept. */
export function creationCheck(form: TaskIssueForm, file: File | null | undefined): string | null {
  for (const [field, message] of CREATION_CHECKS) {
    if (isUnfilled(form[field])) {
      return message;
    }
  }
  return file ? null : MISSING_ATTACHMENT;
}

/** Statuses offered on creation: "2" and "3" (numbers count). */
export function creationStatuses(list: readonly OptionEntry[]): OptionEntry[] {
  return list.filter((entry) => sameCode(entry.value, '2') || sameCode(entry.value, '3'));
}

const HIDDEN_PRIORITIES = ['A+', 'A++', 'Z', 'A'];

/** Priorities offered on creation: all but "A+", "A++", "Z", "A" (exact, letter case included). */
export function creationPriorities(list: readonly OptionEntry[]): OptionEntry[] {
  return list.filter((entry) => !HIDDEN_PRIORITIES.includes(entry.value as string));
}

/** The form a "Save & New" leaves: only the saved task's customer, product and module. */
export function nextForm(saved: TaskIssueForm): TaskIssueForm {
  return {
    CustomerModel: saved.CustomerModel,
    CustomerCode: saved.CustomerCode,
    ProductModel: saved.ProductModel,
    ProductCode: saved.ProductCode,
    ModuleModel: saved.ModuleModel,
    ModuleCode: saved.ModuleCode,
  };
}
