/*
 * Checks the rules shared by the task pages: when a field counts as unfilled, which message a form
 * is refused with, which statuses and priorities creation offers, and how codes are matched. The
 * last group follows the customer, product and module cascade, whose functions change the row they
 * are given and return the narrowed lists. Only the stored list test touches local storage; the
 * others work on plain values.
 */
import { OptionEntry, TaskIssueForm } from '../../Models/ims-model';
import {
  MISSING_ATTACHMENT,
  creationCheck,
  creationPriorities,
  creationStatuses,
  entriesOfLoose,
  entriesOfStrict,
  isUnfilled,
  namesFor,
  nextForm,
  pickCustomer,
  pickProduct,
  readCachedList,
} from './ims.rules';

/**
 * The name defaults to the value as text, so entry(3) is named '3', and codeId stays undefined
 * unless given.
 */
const entry = (value: string | number, name = String(value), codeId?: string | number): OptionEntry => ({ value, name, codeId });

/**
 * Passes all eleven field checks, so a test that overrides one field sees the message of that
 * field alone.
 */
const FILLED: TaskIssueForm = {
  CustomerCode: 11,
  ProductCode: 201,
  ModuleCode: 301,
  TaskType: '1',
  IssuePriority: 'B',
  AssignedTo: 'E1',
  IssueStatus: '2',
  ReportDate: '10 Mar 2026',
  ExpectedEndDate: '12 Mar 2026',
  ReportMechanism: 'P',
  TaskDescriptions: 'x',
};
const FILE = new File(['x'], 'a.txt');

describe('task rules', () => {
  // Loose equality turns '' into 0 when the other side is a number or boolean, so 0 and false are
  // unfilled. Two texts are compared as they are, so ' ' and '0' count as filled.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    [7, false],
  ])('a field holding %j is unfilled: %s', (value, unfilled) => {
    expect(isUnfilled(value)).toBe(unfilled);
  });

  it.each<[keyof TaskIssueForm, unknown, string]>([
    ['CustomerCode', 0, 'Please select Customer Code'],
    ['ProductCode', undefined, 'Please select Product Code'],
    ['ModuleCode', '', 'Please select Module Type'],
    ['TaskType', null, 'Please Select Task Type'],
    ['IssuePriority', '', 'Please Select Issue Priority Type'],
    ['AssignedTo', '', 'Please Select AssignedTo'],
    ['IssueStatus', '', 'Please Select Issue Status'],
    ['ReportDate', '', 'Please Enter Reported Date'],
    ['ExpectedEndDate', '', 'Please Enter Expected End Date'],
    ['ReportMechanism', '', 'Please Select Report Mechanism'],
    ['TaskDescriptions', '', 'Please Enter Task Description'],
  ])('a form without %s (%j) is refused with "%s"', (field, value, message) => {
    expect(creationCheck({ ...FILLED, [field]: value }, FILE)).toBe(message);
  });

  it('the first failing check wins, a description of blanks passes, and a task needs its file', () => {
    // Customer is checked before priority, so its message is returned although both are empty.
    expect(creationCheck({ ...FILLED, CustomerCode: '', IssuePriority: '' }, FILE)).toBe('Please select Customer Code');
    // Nothing is trimmed: three blanks differ from the empty text.
    expect(creationCheck({ ...FILLED, TaskDescriptions: '   ' }, FILE)).toBeNull();
    // The file is looked at only after every field has passed.
    expect(creationCheck(FILLED, null)).toBe(MISSING_ATTACHMENT);
  });

  it('creation offers statuses 2 and 3 (numbers too) and hides A, A+, A++ and Z exactly', () => {
    // The text '2' and the number 3 both stay, each with its own type unchanged.
    expect(creationStatuses([entry('1'), entry('2'), entry(3), entry('5')]).map((e) => e.value)).toEqual(['2', 3]);
    // Letter case counts, so 'a' stays although 'A' is hidden.
    expect(creationPriorities([entry('A'), entry('A+'), entry('A++'), entry('Z'), entry('a'), entry('B')]).map((e) => e.value)).toEqual([
      'a',
      'B',
    ]);
  });

  it('the cascade compares strictly on creation and loosely when a row is edited', () => {
    const products = [entry(1, 'p1', 11), entry(2, 'p2', '11'), entry(3, 'p3', 12)];
    // The number 11 finds only p1 and the text '11' only p2; the loose comparison in the last line
    // finds both.
    expect(entriesOfStrict(products, 11).map((e) => e.name)).toEqual(['p1']);
    expect(entriesOfStrict(products, '11').map((e) => e.name)).toEqual(['p2']);
    expect(entriesOfLoose(products, 11).map((e) => e.name)).toEqual(['p1', 'p2']);
  });

  it('names every entry of the code, text and number alike, and none for an absent code', () => {
    const employees = [entry('7', 'Asha'), entry(7, 'Asha again'), entry('8', 'Ravi')];
    // Duplicates are not merged: '7' and 7 both match, and the names keep the list order.
    expect(namesFor(employees, 7)).toEqual(['Asha', 'Asha again']);
    expect(namesFor(employees, '9')).toEqual([]);
    expect(namesFor(employees, undefined)).toEqual([]);
    expect(namesFor(null, '7')).toEqual([]);
  });

  it('a new form keeps only customer, product and module of the saved task', () => {
    // The toEqual matcher treats an undefined property like a missing one, so the two undefined
    // models match either way. IsMobileAlert, TaskType and the other fields would fail the test if
    // they were carried over.
    expect(nextForm({ ...FILLED, CustomerModel: entry(11), IsMobileAlert: true })).toEqual({
      CustomerModel: entry(11),
      CustomerCode: 11,
      ProductModel: undefined,
      ProductCode: 201,
      ModuleModel: undefined,
      ModuleCode: 301,
    });
  });

  // An empty list stays a list, while the text 'null' parses but holds no array and so reads as
  // null, just like broken JSON.
  it.each<[string | null, OptionEntry[] | null]>([
    [null, null],
    ['[]', []],
    ['null', null],
    ['not json', null],
    ['[{"value":"1","name":"A"}]', [{ value: '1', name: 'A' }]],
  ])('a stored list %j reads as %j', (text, list) => {
    // Clears what an earlier row stored, so that the null case really finds no key.
    localStorage.clear();
    if (text !== null) {
      localStorage.setItem('EmployeeList', text);
    }
    expect(readCachedList('EmployeeList')).toEqual(list);
  });
});

describe('customer, product and module cascade', () => {
  const products: OptionEntry[] = [entry(1, 'p1', 11), entry(2, 'p2', '11')];
  const modules: OptionEntry[] = [entry(5, 'm1', 1), entry(6, 'm2', 2)];

  it('a customer narrows the products strictly, offers every module again and keeps product and module', () => {
    const row: TaskIssueForm = { ProductCode: 2, ModuleCode: 6, ModuleModel: modules[1] };
    const lists = pickCustomer(row, entry(11), products, modules);
    // ProductCode 2 stays in the row although p2 is missing from the narrowed list, because its
    // codeId is the text '11' and the picked code is the number 11.
    expect(row).toMatchObject({ CustomerCode: 11, ProductCode: 2, ModuleCode: 6 });
    expect(lists.lstProduct.map((p) => p.name)).toEqual(['p1']);
    expect(lists.lstModule).toEqual(modules);
  });

  it('a product narrows the modules and empties the module choice', () => {
    const row: TaskIssueForm = { ModuleCode: 6, ModuleModel: modules[1] };
    expect(pickProduct(row, entry(1), modules).map((m) => m.name)).toEqual(['m1']);
    // The module is emptied whether or not it belongs to the new product. The code becomes the
    // empty text and the model null, and both count as unfilled.
    expect(row).toMatchObject({ ProductCode: 1, ModuleCode: '', ModuleModel: null });
  });
});
