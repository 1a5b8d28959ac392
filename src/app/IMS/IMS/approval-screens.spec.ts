/*
 * Checks the shared approval helpers against in-memory fakes for files, sharing, downloads, alerts
 * and toasts. Each test starts with fresh fakes and a new service, then reads what the fakes
 * recorded. The last cases cover chunk, which splits cards into lines, without using the service.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { DATA_DIRECTORY } from '../../services/data-directory';
import { FakeDataDirectory, FakeFileDownload } from '../../services/file-export.testing';
import { FILE_DOWNLOAD } from '../../services/file-download';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { FakeShareSheet } from '../../services/share-sheet.testing';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { TaskApprovalScreens } from './approval-screens';
import { chunk } from './task-rows.pipe';

describe('approval screens', () => {
  // Read through a closure each time the service asks, so a test can switch to the phone branch
  // after the service has been injected.
  let phone: boolean;
  let files: FakeDataDirectory;
  let sheet: FakeShareSheet;
  let downloads: FakeFileDownload;
  let alerts: string[];
  let toasts: Array<Record<string, unknown>>;
  let screens: TaskApprovalScreens;

  beforeEach(() => {
    phone = false;
    files = new FakeDataDirectory();
    sheet = new FakeShareSheet();
    downloads = new FakeFileDownload();
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: RUNS_ON_PHONE, useValue: () => phone },
        { provide: DATA_DIRECTORY, useValue: files },
        { provide: SHARE_SHEET, useValue: sheet },
        { provide: FILE_DOWNLOAD, useValue: downloads },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
        { provide: AuthService, useValue: {} },
        { provide: ModalController, useValue: {} },
        {
          provide: ToastController,
          useValue: { create: async (opts: Record<string, unknown>) => (toasts.push(opts), { present: async () => undefined }) },
        },
      ],
    });
    screens = TestBed.inject(TaskApprovalScreens);
  });

  const rows = [
    { TaskCd: 'T1', Note: 'a, "b"' },
    { TaskCd: 'T2', Note: 'plain' },
  ];

  it('a browser downloads the CSV under its browser name', async () => {
    await screens.exportTasks(rows, 'AFAList.csv', 'EmployeeList.csv');
    expect(downloads.saved.map((d) => d.fileName)).toEqual(['EmployeeList.csv']);
    // A field holding a comma or quote is wrapped in quotes and its inner quotes are doubled, so
    // a, "b" becomes "a, ""b""". Rows are joined by CRLF with none after the last.
    expect(await downloads.saved[0].file.text()).toBe('TaskCd,Note\r\nT1,"a, ""b"""\r\nT2,plain');
    expect(files.files.size).toBe(0);
  });

  it('a phone writes the file, replacing the last, and shares it alone', async () => {
    phone = true;
    await screens.exportTasks(rows, 'AFAList.csv', 'EmployeeList.csv');
    // The second export has no rows and so produces empty text. Finding one entry with an empty
    // value proves that the file was overwritten, neither appended to nor stored under a second
    // name.
    await screens.exportTasks([], 'AFAList.csv', 'EmployeeList.csv');
    expect([...files.files.entries()]).toEqual([['AFAList.csv', '']]);
    expect(sheet.shared).toEqual([{ files: ['file:///data/AFAList.csv'] }, { files: ['file:///data/AFAList.csv'] }]);
    expect(downloads.saved).toEqual([]);
  });

  it('a failed write on a phone is only logged', async () => {
    phone = true;
    files.fail = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise must resolve even though the write fails, because the service catches the error
    // itself. Sharing comes after the write in the same try block, so nothing is shared.
    await expect(screens.exportTasks(rows, 'AFAList.csv', 'EmployeeList.csv')).resolves.toBeUndefined();
    expect(sheet.shared).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('a list reply: a list is taken, an empty one brings the toast, anything else changes nothing', () => {
    const taken: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Four replies in turn: one record, an empty list, null and an error. Only the two arrays
    // reach the callback, which is why taken ends up with two entries, the second empty.
    for (const reply of [of([{ TaskCd: 'T1' }]), of([]), of(null), throwError(() => new Error('offline'))]) {
      screens.receiveTasks(reply, (list) => taken.push(list));
    }
    expect(taken).toEqual([[{ TaskCd: 'T1' }], []]);
    return Promise.resolve().then(() => {
      // Just one toast is expected, from the empty list; the null reply and the error show none.
      expect(toasts).toEqual([{ message: 'No Record Found against Selected Criteria..', duration: 2000, color: 'primary', position: 'bottom' }]);
    });
  });

  it('a failed master list alerts only when it has a text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A Subject lets the first request fail on demand, after the second has already failed on
    // subscribing. The second passes null as its text, so it adds no alert.
    const failing = new Subject<unknown>();
    screens.receiveOptions(failing, 'Error Fetching Customers!!\n\n', () => undefined);
    screens.receiveOptions(throwError(() => new Error('x')), null, () => undefined);
    failing.error(new Error('offline'));
    expect(alerts).toEqual(['Error Fetching Customers!!\n\n']);
  });

  it('toasts show outside text as typed, line breaks included', async () => {
    await screens.toast('Task Successfully Closed : <b>T1</b>\n\n', 'primary', 'top');
    // Escaping has to come before the line breaks are turned into br tags, otherwise those tags
    // would be escaped too and show up as text.
    expect(toasts[0]['message']).toBe('Task Successfully Closed : &lt;b&gt;T1&lt;/b&gt;<br><br>');
  });

  it.each<[number, number, string[][]]>([
    [5, 1, [['0'], ['1'], ['2'], ['3'], ['4']]],
    [5, 2, [['0', '1'], ['2', '3'], ['4']]],
    [5, 3, [['0', '1', '2'], ['3', '4']]],
    [0, 3, []],
  ])('%d cards %d to a line', (count, columns, lines) => {
    // Cards are numbered from 0, so 5 cards at 2 to a line give 0 1, 2 3 and a short last line
    // with 4. No cards give no lines, not one empty line.
    expect(chunk(Array.from({ length: count }, (_, i) => String(i)), columns)).toEqual(lines);
  });
});
