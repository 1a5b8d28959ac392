/*
 * Checks the row editor's rules: the date limits, the lists offered for an edited row and the
 * condition that enables adding. All three are plain functions, so no page or dialog is created.
 */
import { OptionEntry } from '../../../Models/ims-model';
import { editedRowLists, editorComplete, editorDateLimits } from './editissue.rules';

describe('row editor rules', () => {
  it('limits the report date to yesterday and today, the expected date to a year ahead', () => {
    // One year after 29 February 2028 is 28 February 2029, as dayjs falls back to the last day of
    // a shorter month. The times 23:50 and 00:05 show that the limits follow the local day.
    expect(editorDateLimits(new Date(2028, 1, 29, 23, 50))).toEqual({ yesterday: '2028-02-28', today: '2028-02-29', nextYear: '2029-02-28' });
    expect(editorDateLimits(new Date(2027, 0, 1, 0, 5))).toEqual({ yesterday: '2026-12-31', today: '2027-01-01', nextYear: '2028-01-01' });
  });

  const products: OptionEntry[] = [
    { value: 1, name: 'p1', codeId: '11' },
    { value: 2, name: 'p2', codeId: 12 },
  ];
  const modules: OptionEntry[] = [
    { value: 5, name: 'm1', codeId: '1' },
    { value: 6, name: 'm2', codeId: 2 },
  ];

  it('an edited row offers its customer\'s products and its product\'s modules, text and number alike', () => {
    const lists = editedRowLists({ CustomerCode: 11, ProductCode: 1 }, products, modules);
    // The number 11 matches the text '11', while p2 with codeId 12 drops out.
    expect(lists.lstProduct.map((p) => p.name)).toEqual(['p1']);
    expect(lists.lstModule.map((m) => m.name)).toEqual(['m1']);
    // Without a ProductCode the modules are not narrowed, so both remain.
    expect(editedRowLists({ CustomerCode: 12 }, products, modules).lstModule).toHaveLength(2);
  });

  it('"Add" waits for every required field and a file chosen in this opening', () => {
    const row = {
      CustomerModel: products[0],
      ProductModel: products[0],
      ModuleModel: modules[0],
      TaskType: '1',
      IssuePriority: 'B',
      AssignedToModel: { value: 'E1', name: 'E1' },
      IssueStatus: '2',
      ReportDate: '2026-03-10T10:00:00',
      ExpectedEndDate: '2026-03-12T10:00:00',
      ReportMechanism: 'M',
      TaskDescriptions: 'x',
    };
    const file = new File(['x'], 'a.txt');
    expect(editorComplete(row, file)).toBe(true);
    expect(editorComplete(row, null)).toBe(false);
    expect(editorComplete({ ...row, ModuleModel: null }, file)).toBe(false);
    // IsMobileAlert is not among the required fields, so leaving it undefined blocks nothing.
    expect(editorComplete({ ...row, IsMobileAlert: undefined }, file)).toBe(true);
  });
});
