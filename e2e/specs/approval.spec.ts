/*
 * Drives the approval pages in a browser and checks both what they show and which requests the
 * back office recorded. A test usually fixes the clock, seeds the sign-in and opens a path, then
 * fills and taps through the small helpers and waits for a visible effect such as cards, a toast
 * or a new address. Only then does it read the record, since an earlier read could miss the
 * request. Expected list requests are mostly built by `criteria`; expected decisions are the
 * fixture's task with the changed fields laid over it.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { fixture } from '../backoffice/fixtures';
import { AWAITING_TASKS, CLOSURE_TASKS, STORED_FILE } from '../backoffice/routes/approval';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';
import { cards, input, openAwaitingTask, openClosureTask, pickEntry } from '../support/tasks';

/*
 * Task approval: the approver's closure list with its filter, export and decision page, and the
 * assignee's awaiting-for-approval list with its filter and the send for approval. The session is
 * seeded; each test opens its page directly. 10 Mar 2026, 10:00 in India.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
// Expected dates are local ones. 04:30 UTC is 10:00 on 10 Mar in Kolkata but 21:30 on 9 Mar in Los
// Angeles, where "today" and the ranges counted back from it would come out a day early.
test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;
/**
 * Whole bodies are compared with `toEqual`, which fails on a missing or an extra key, so lists
 * that go out empty have to be named as well.
 */
const EMPTY_LISTS = { CustomerList: [], ImsStatusList: [], EmployeeList: [], IssueTypeList: [], PriorityList: [], AllCustomerList: [] };
/** A list request: the six lists (empty unless given), every criterion at "All", then the test's own. */
const criteria = (own: Row) => ({
  ...EMPTY_LISTS,
  CompanyCode: '101',
  TaskCd: '',
  Customer: 'All',
  Status: 'All',
  Employee: 'All',
  Priority: 'All',
  IssueType: 'All',
  PendingFor: '0',
  EmployeeType: 'E',
  ...own,
});
/**
 * 44 characters long, which clears the 35 that the pages ask for; the re-open test cuts it to 34
 * to fall one short.
 */
const REMARKS = 'Checked against the fuel log for all depots.';
/**
 * The upload test expects this same text and file name back in the recorded multipart body, so a
 * change here has to be made there too.
 */
const ATTACHMENT = { name: 'fix-notes.txt', mimeType: 'text/plain', buffer: Buffer.from('import reads to end of file') };

/**
 * The clock and the session have to be in place before the page loads, as its first request
 * already carries dates and the company code. `setFixedTime` freezes only the date: timers go on
 * running, so toasts and delayed replies still work.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, path);
}

/**
 * Matches on part of the text, so another toast that is still on screen does not get in the way.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * "Options" is tapped first, and the click on the action then waits until that button can be used.
 */
async function fab(page: Page, action: 'Export' | 'Filter'): Promise<void> {
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: action }).click();
}

/**
 * The title check retries until the dialog is up, so callers can use the result at once. The
 * returned locator is tied to the modal's class and not to the title: used later, it finds
 * whichever such modal is open then.
 */
async function dialog(page: Page, title: string): Promise<Locator> {
  const modal = page.locator('ion-modal.wideModal');
  await expect(modal.locator('ion-title')).toHaveText(title);
  return modal;
}

test.describe('closure list', () => {
  test('asks for the last seven days awaiting approval, then for what the filter gives back', async ({ page, backoffice }) => {
    await open(page, '/taskclosurelist');
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(2);
    const first = cards(page, 'Pallora-taskclosurelist').first();
    await expect(first).toContainText('TSK-2101');
    await expect(first).toContainText('Northwind Freight');
    await expect(first).toContainText('2026-03-08T09:15:00');
    await expect(first.locator('.letter')).toHaveText('E');

    // The first recorded list request is the one sent on opening; the later steps read theirs with
    // `last`.
    const [start] = await backoffice.requests('GetTaskThatAwatingForApproval');
    expect(start.path).toBe('/ims/api/IMSManagementFunctions/GetTaskThatAwatingForApproval');
    // Seven days back from 10 Mar is 3 Mar. `DateRanges` is '3' with this range and becomes '4'
    // when "Last 30 Days" is picked below.
    expect(start.body).toEqual(criteria({
      StartDate: '03 Mar 2026',
      EndDate: '10 Mar 2026',
      Status: '4',
      DateRanges: '3',
    }));
    expect((await backoffice.last('GetRuleById')).body).toEqual({ CompanyCode: '101', ModuleId: 'SFA', RuleId: 'RULET02' });

    await fab(page, 'Filter');
    const filter = await dialog(page, 'Filter Criteria');
    await pickEntry(filter, page, 'date-range', 'Last 30 Days');
    // The employee and pending-for fields are used only after this tap has brought up the full set
    // of filters.
    await filter.getByText('See all filters').click();
    await pickEntry(filter, page, 'employee', 'Vikram Shah');
    await input(filter, 'pending-for').fill('12');
    await filter.getByRole('button', { name: 'Search' }).click();
    // The drop from two cards to one shows that the search has been answered, so `last` below
    // reads the search and not the opening request.
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(1);

    const searched = await backoffice.last('GetTaskThatAwatingForApproval');
    const employees = fixture<Row[]>('tasks/employees.json');
    const general = fixture<Record<string, Row[]>>('tasks/general-master.json');
    const customers = fixture<Row[]>('tasks/customers.json');
    // Thirty days back from 10 Mar 2026 is 8 Feb, as February has 28 days. The employee is picked
    // by name but sent as the code E000102. The option lists travel with the criteria, with a
    // "Select" or "All" entry at the end of three of them; spreading builds new arrays, so the
    // fixture data stays as it was.
    expect(searched.body).toEqual(criteria({
      CustomerList: customers,
      ImsStatusList: [],
      EmployeeList: [...employees, { name: 'Select', value: '' }],
      IssueTypeList: [...general['ITP'], { name: 'All', value: 'All' }],
      PriorityList: [...general['IPR'], { name: 'All', value: 'All' }],
      AllCustomerList: customers,
      StartDate: '08 Feb 2026',
      EndDate: '10 Mar 2026',
      Status: '4',
      Employee: 'E000102',
      PendingFor: '12',
      DateRanges: '4',
    }));

    await fab(page, 'Filter');
    await (await dialog(page, 'Filter Criteria')).getByRole('button', { name: 'Clear' }).click();
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(2);
    // Clear brings back the opening criteria. `toMatchObject` looks only at the fields named here,
    // so the option lists in this request are not checked.
    expect((await backoffice.last('GetTaskThatAwatingForApproval')).body).toMatchObject({
      TaskCd: '',
      StartDate: '03 Mar 2026',
      EndDate: '10 Mar 2026',
      Employee: 'All',
      Status: '4',
      PendingFor: '0',
      DateRanges: '3',
    });
  });

  test('an empty reply shows the no-record toast and no cards', async ({ page, backoffice }) => {
    // Scripted before the page opens, because the list is requested during loading.
    await backoffice.script('GetTaskThatAwatingForApproval', { body: [] });
    await open(page, '/taskclosurelist');
    await expect(toast(page, 'No Record Found against Selected Criteria..')).toBeVisible();
    // A count of zero would also pass before any reply has come, so the toast has to be awaited
    // first for this to mean anything.
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(0);
  });

  test('a filter closed by its back control sends no request', async ({ page, backoffice }) => {
    await open(page, '/taskclosurelist');
    // Waiting for the cards makes sure that the opening request is already on record when the
    // requests are counted at the end.
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(2);
    await fab(page, 'Filter');
    await (await dialog(page, 'Filter Criteria')).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal.wideModal')).toHaveCount(0);
    await untilReady(page);
    expect(page.url()).toMatch(/\/taskclosurelist$/);
    // The single request is the one from opening the list. The count is taken after `untilReady`,
    // so that a request caused by closing the filter would have had time to appear.
    expect(await backoffice.requests('GetTaskThatAwatingForApproval')).toHaveLength(1);
  });

  test('the export downloads the rows as received, every field, as CSV', async ({ page }) => {
    await open(page, '/taskclosurelist');
    await expect(cards(page, 'Pallora-taskclosurelist')).toHaveCount(2);
    // The wait for the download has to start before the tap; awaited afterwards, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), fab(page, 'Export')]);
    expect(download.suggestedFilename()).toBe('TaskApprovePendingList.csv');
    const text = (await readFile(await download.path())).toString('utf8');
    // The description with a comma and quotes has to be wrapped in quotes with the inner ones
    // doubled, while plain fields stay bare. Dates keep the form in which they were received. An
    // exact match also rules out a byte order mark at the start and a line break after the last
    // row.
    expect(text).toBe(
      [
        'TaskCd,CustomerName,IssueTypeDesc,StatusDesc,TaskDescriptions,Name,AssignTo,ReportDate,ModuleName,ExpectedEndDateShort,CompletionDateTime,Priority',
        'TSK-2101,Northwind Freight,ERROR,Awaiting Approval,"Trip totals differ from the fuel log, ""depot 4""",Asha Rao,E000101,2026-03-08T09:15:00,Trips,12 Mar 2026,2026-03-09T18:40:00,N',
        'TSK-2102,Blue Dart Hauliers,Change Request,Awaiting Approval,Add a seal number column to the gate log,Vikram Shah,E000102,2026-03-05T11:00:00,Gate,15 Mar 2026,2026-03-09T10:05:00,B',
      ].join('\r\n'),
    );
  });
});

test.describe('approval page', () => {
  // A function, so the fixture is read when a test runs and not while the tests are being
  // collected.
  const task = () => fixture<Row[]>(CLOSURE_TASKS)[0];

  // Goes through the list, so two requests for waiting tasks are on record afterwards and `last`
  // gives the one for the single task.
  async function openTask(page: Page): Promise<Locator> {
    await open(page, '/taskclosurelist');
    return openClosureTask(page);
  }

  test('approve sends the task with its completion, effort, environment and remarks, then returns', async ({ page, backoffice }) => {
    const form = await openTask(page);
    // The filled field shows that the single task has arrived, which makes it right to read the
    // last request next.
    await expect(input(form, 'expected-end')).toHaveValue('12 Mar 2026');
    // The request for one task names its code and reaches back five years, from 10 Mar 2021, so
    // that an older task is still found. It carries no `DateRanges`, and `toEqual` would fail if
    // it did.
    expect((await backoffice.last('GetTaskThatAwatingForApproval')).body).toEqual(criteria({
      TaskCd: 'TSK-2101',
      StartDate: '10 Mar 2021',
      EndDate: '10 Mar 2026',
      Status: '4',
    }));

    await input(form, 'completion-time').fill('18:40');
    await expect(form.locator('[data-field="completion-time"] .helper-text')).toHaveText('6:40 pm');
    await input(form, 'remarks').fill(REMARKS);
    // Enter in a field is the same as "Approve".
    await input(form, 'remarks').press('Enter');
    // Time and remarks are filled by now, so the missing effort is what gets reported, ahead of
    // the environment that is also still open.
    await expect(toast(page, 'Efforts required.')).toBeVisible();
    await input(form, 'effort').fill('2.5');
    await pickEntry(form, page, 'environment', 'Test');
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page, 'Task Successfully Closed : TSK-2101')).toBeVisible();
    await arrivedAt(page, /\/taskclosurelist$/);

    const decisions = await backoffice.requests('TaskApproveOrReopen');
    // One request in total, which also proves that the refused Enter above sent nothing.
    expect(decisions).toHaveLength(1);
    // The fixture's fields come first so that the ones below replace them. The report date changes
    // from 2026-03-08T09:15:00 to '08 Mar 2026 09:15:00', the typed 18:40 gains its seconds, and
    // the effort goes out as the number 2.5, not as text. Approving sends action '4' with status
    // '1'; re-opening sends '5' for both.
    expect(decisions[0].body).toEqual({
      ...task(),
      ReportDate: '08 Mar 2026 09:15:00',
      CompletionDateTime: '09 Mar 2026 18:40:00',
      CompletionTime: '18:40:00',
      Environment: 'Test',
      Efforts: 2.5,
      Remarks: REMARKS,
      Action: '4',
      Status: '1',
      EntryBy: 'Demo User',
      CompanyCode: '101',
    });
  });

  test('re-open sends the remarks with completion, effort and environment cleared', async ({ page, backoffice }) => {
    const form = await openTask(page);
    // Exactly 34 characters, one below the limit named in the toast. The cut ends on a letter, so
    // trimming would not change its length.
    await input(form, 'remarks').fill(REMARKS.slice(0, 34));
    await page.getByRole('button', { name: 'Re-Open' }).click();
    await expect(toast(page, 'Remarks Must be required 35 char.')).toBeVisible();
    await input(form, 'remarks').fill(REMARKS);
    await page.getByRole('button', { name: 'Re-Open' }).click();
    await expect(toast(page, 'Task Successfully Closed : TSK-2101')).toBeVisible();
    await arrivedAt(page, /\/taskclosurelist$/);

    const decisions = await backoffice.requests('TaskApproveOrReopen');
    // Comparing the whole array checks the count and the body together: the refused first tap must
    // have left no request.
    expect(decisions.map((d) => d.body)).toEqual([
      {
        ...task(),
        ReportDate: '08 Mar 2026 09:15:00',
        CompletionDateTime: '',
        Environment: '',
        Efforts: 0,
        Remarks: REMARKS,
        Action: '5',
        Status: '5',
        EntryBy: 'Demo User',
        CompanyCode: '101',
      },
    ]);
  });

  test('a task no longer waiting shows the no-record toast and keeps the buttons off', async ({ page, backoffice }) => {
    await backoffice.script('GetTaskThatAwatingForApproval', { body: [] });
    // Opened by its address, since the list offers no card for a task that is not waiting.
    await open(page, '/taskapprove?TaskCd=TSK-2999');
    await expect(toast(page, 'No Record Found against Selected Criteria..')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Re-Open' })).toBeDisabled();
  });
});

test.describe('awaiting-for-approval list', () => {
  test("asks for the user's own tasks of one year, and for everyone's after Clear", async ({ page, backoffice }) => {
    await open(page, '/search');
    await expect(cards(page, 'app-search')).toHaveCount(2);
    const typeLetters = cards(page, 'app-search').locator('.letter');
    // An array given to `toHaveText` checks the number of letters and their order, not just their
    // presence.
    await expect(typeLetters).toHaveText(['E', 'C']);

    // This list writes its dates as 2025-03-10, unlike the closure list's '03 Mar 2026', and
    // narrows by the user's name and not by an employee code.
    expect((await backoffice.last('SearchTask')).body).toEqual(criteria({
      StartDate: '2025-03-10',
      EndDate: '2026-03-10',
      Employee: 'Demo User',
    }));
    const codeTypes = (await backoffice.requests('GetActiveGeneralMaster')).map((r) => (r.body as Row)['CodeType']);
    // Sets are compared because neither the order of these requests nor a repeated one matters.
    // The three codes are the keys under which the fixture holds the status, issue type and
    // priority lists.
    expect(new Set(codeTypes)).toEqual(new Set(['IST', 'ITP', 'IPR']));

    await fab(page, 'Filter');
    await (await dialog(page, 'Search AFA Criteria')).getByRole('button', { name: 'Clear' }).click();
    await expect(cards(page, 'app-search')).toHaveCount(3);
    const general = fixture<Record<string, Row[]>>('tasks/general-master.json');
    // With the employee back at "All", three cards show instead of two. The lists go out just as
    // the fixtures hold them, without the "Select" and "All" entries that the closure search adds.
    expect((await backoffice.last('SearchTask')).body).toEqual(criteria({
      CustomerList: fixture('tasks/customers.json'),
      ImsStatusList: general['IST'],
      EmployeeList: fixture('tasks/employees.json'),
      IssueTypeList: general['ITP'],
      PriorityList: general['IPR'],
      AllCustomerList: fixture('tasks/customers.json'),
      StartDate: '2025-03-10',
      EndDate: '2026-03-10',
      DateRanges: '3',
    }));
  });

  test('the export downloads EmployeeList.csv in a browser', async ({ page }) => {
    await open(page, '/search');
    await expect(cards(page, 'app-search')).toHaveCount(2);
    const [download] = await Promise.all([page.waitForEvent('download'), fab(page, 'Export')]);
    expect(download.suggestedFilename()).toBe('EmployeeList.csv');
    const lines = (await readFile(await download.path())).toString('utf8').split('\r\n');
    expect(lines[0]).toBe('TaskCd,CUSTNM,TaskTypeDesc,TaskType,StatusDesc,TaskDescriptions,Name,AssignedTo,ReportDate,ModuleName,CompletionDateTime');
    // A header and two rows. A line break after the last row would give a fourth, empty element
    // and fail here.
    expect(lines).toHaveLength(3);
  });
});

test.describe('send for approval', () => {
  const task = () => fixture<Row[]>(AWAITING_TASKS)[0];

  async function openSend(page: Page): Promise<Locator> {
    await open(page, '/search');
    return openAwaitingTask(page);
  }

  // Fills what a valid submission needs and leaves the solution empty on purpose, as it may be
  // left out. The file goes straight into the input, without a file chooser.
  async function fill(form: Locator): Promise<void> {
    await input(form, 'completion-time').fill('09:30');
    await input(form, 'effort').fill('1.25');
    await form.locator('[data-field="attachment"] input[type="file"]').setInputFiles(ATTACHMENT);
    await input(form, 'remarks').fill(REMARKS);
  }

  test('uploads the attachment without the subscription key, then sends the task with its reference', async ({ page, backoffice }) => {
    const form = await openSend(page);
    // Opening one task drops the user's name from the criteria and adds the task code; the range
    // of one year stays.
    expect((await backoffice.last('SearchTask')).body).toEqual(criteria({
      TaskCd: 'TSK-3101',
      StartDate: '2025-03-10',
      EndDate: '2026-03-10',
    }));
    await fill(form);
    // At 16 characters this is too short, yet an empty solution passes below: the minimum length
    // applies only once something is typed.
    await input(form, 'solution').fill('Reads to the end');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Solution Provided Must be required 35 char.')).toBeVisible();
    await input(form, 'solution').fill('');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Task Successfully Closed : TSK-3101')).toBeVisible();
    await arrivedAt(page, /\/search$/);

    const all = await backoffice.requests();
    const names = all.map((r) => r.name).filter((n) => n === 'UploadFileV2' || n === 'SFATask');
    // The record keeps the order of arrival, so this proves that the upload came before the task.
    // It also proves that the refused first Submit uploaded nothing, since each name appears once.
    expect(names).toEqual(['UploadFileV2', 'SFATask']);
    const upload = all.find((r) => r.name === 'UploadFileV2')!;
    expect(upload.path).toBe('/hr/api/Utility/UploadFileV2');
    // Node gives the names of incoming headers in lower case, so they have to be looked up that
    // way.
    expect(upload.headers['ocp-apim-subscription-key']).toBeUndefined();
    expect(upload.headers['enctype']).toBe('multipart/form-data;');
    // The file comes first, then the company code. `?? null` turns a missing file name into a
    // plain value that can be compared.
    expect(upload.parts?.map((p) => [p.name, p.filename ?? null, p.value])).toEqual([
      ['fileKey', 'fix-notes.txt', 'import reads to end of file'],
      ['CompanyCode', null, '101'],
    ]);
    // The completion date is the fixed clock's day without a time; the typed 09:30 travels apart
    // as '09:30:00'. `SopFile` holds the reference for the stored file, which is why the upload
    // has to finish first.
    expect((await backoffice.last('SFATask')).body).toEqual({
      ...task(),
      ReportDate: '09 Mar 2026 10:00:00',
      CompletionDateTime: '10 Mar 2026',
      CompletionTime: '09:30:00',
      Effort: 1.25,
      RemarksCustomer: REMARKS,
      Solution: '',
      SopFile: STORED_FILE,
      AssignTo: 'Demo User',
      CompanyCode: '101',
    });
  });

  test('a failed upload shows the failure toast and sends nothing; the file is sent on the next try', async ({ page, backoffice }) => {
    const form = await openSend(page);
    await fill(form);
    // A script answers a single request: the next upload gets the normal reply again, which the
    // second half of the test relies on.
    await backoffice.script('UploadFileV2', { status: 500, body: { Message: 'disk full' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Something went wrong please contact support team!! :-)')).toBeVisible();
    await untilReady(page);
    expect(await backoffice.requests('SFATask')).toHaveLength(0);

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Task Successfully Closed : TSK-3101')).toBeVisible();
    const uploads = await backoffice.requests('UploadFileV2');
    // The form is filled only once, so the second upload shows that the chosen file survived the
    // failure.
    expect(uploads.map((u) => u.parts?.[0]?.filename)).toEqual(['fix-notes.txt', 'fix-notes.txt']);
    expect(((await backoffice.last('SFATask')).body as Row)['SopFile']).toBe(STORED_FILE);
  });
});

test.describe('second approval list', () => {
  test("lists every employee's tasks as pending, asked with Taskcd; its icon signs out", async ({ page, backoffice }) => {
    await open(page, '/search');
    await fab(page, 'Filter');
    // The awaiting filter's back control leads to the second list.
    await (await dialog(page, 'Search AFA Criteria')).getByRole('button', { name: 'Back' }).click();
    await arrivedAt(page, /\/afasearch$/);
    await expect(page.locator('app-afasearch ion-title')).toHaveText('Employee Listing');
    await expect(cards(page, 'app-afasearch')).toHaveCount(3);
    await expect(cards(page, 'app-afasearch').locator('.badge')).toHaveText(['Pending', 'Pending', 'Pending']);

    const body = (await backoffice.last('SearchTask')).body as Row;
    // Written out in full because `criteria` does not fit: this page spells the key `Taskcd` and
    // sends none of the six lists, and `toEqual` would fail on either difference.
    expect(body).toEqual({
      CompanyCode: '101',
      Taskcd: '',
      StartDate: '2025-03-10',
      EndDate: '2026-03-10',
      Customer: 'All',
      Status: 'All',
      Employee: 'All',
      Priority: 'All',
      IssueType: 'All',
      PendingFor: '0',
      EmployeeType: 'E',
    });

    await page.locator('app-afasearch').getByRole('button', { name: 'Log Out' }).click();
    await arrivedAt(page, /\/login$/);
    // Signing out removes the token, which then reads as null, but the user name stays in storage.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('UserName')])).toEqual([null, 'Demo User']);
  });
});

test("the side menu's approval items open the two lists", async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  await openPage(page, '/folder/IMS');
  const menu = page.locator('ion-menu.app-menu');
  // `as const` keeps each entry a fixed triple, so the path is typed as a pattern and the other
  // two as text.
  for (const [item, path, title] of [
    ['Awaiting For Approval', /\/search$/, 'Awating For Approval List'],
    ['Closed IMS', /\/taskclosurelist$/, 'Task List for Approve'],
  ] as const) {
    // Ionic can keep earlier pages in the document while they are hidden, so the button and the
    // title are looked up among visible elements. The second round starts from the list that the
    // first one reached.
    await page.locator('ion-menu-button:visible').first().click();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('ion-item.module-row').click();
    await menu.locator('ion-item.menu-item', { hasText: item }).click();
    await arrivedAt(page, path);
    await expect(page.locator('ion-title:visible')).toHaveText(title);
  }
});

test("the filter dialogs' own paths show an empty filter that leads to their list", async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  for (const [path, element, button, list] of [
    ['/filter-ims', 'app-imssearch', 'Search', /\/taskclosurelist$/],
    ['/filter-sfasearch', 'app-filter-sfasearch', 'Clear', /\/search$/],
  ] as const) {
    await openPage(page, path);
    await page.locator(element).getByRole('button', { name: button }).click();
    await arrivedAt(page, list);
  }
});

test.describe('a double tap on a slow phone', () => {
  // Each entry pairs a button with the least input its decision needs: approving takes four
  // fields, re-opening only the remarks.
  const decisions: Array<[string, (form: Locator, page: Page) => Promise<void>]> = [
    ['Approve', async (form, page) => {
      await input(form, 'completion-time').fill('18:40');
      await input(form, 'remarks').fill(REMARKS);
      await input(form, 'effort').fill('2.5');
      await pickEntry(form, page, 'environment', 'Test');
    }],
    ['Re-Open', async (form) => input(form, 'remarks').fill(REMARKS)],
  ];
  for (const [button, fill] of decisions) {
    test(`"${button}" sends the decision once`, async ({ page, backoffice }) => {
      await open(page, '/taskapprove?TaskCd=TSK-2101');
      await throttleCpu(page);
      const form = page.locator('Pallora-taskapprove');
      // The report date appears once the task has been loaded. Filling before that would race with
      // the reply that fills the form.
      await expect(input(form, 'report-date')).toHaveValue('08 Mar 2026 09:15:00');
      await fill(form, page);
      // Holding the reply for 800 ms keeps the first request under way while the second tap lands,
      // which is when a second decision could slip out.
      await backoffice.script('TaskApproveOrReopen', { delayMs: 800, body: 0 });
      await expect(page.getByRole('button', { name: button })).toBeEnabled();
      await doubleTap(page.getByRole('button', { name: button }));
      await expect(toast(page, 'Task Successfully Closed : TSK-2101')).toBeVisible();
      await arrivedAt(page, /\/taskclosurelist$/);
      expect(await backoffice.requests('TaskApproveOrReopen')).toHaveLength(1);
    });
  }

  test('"Submit" uploads the attachment and sends the task once', async ({ page, backoffice }) => {
    await open(page, '/send-task-for-approval?TaskCd=TSK-3101');
    await throttleCpu(page);
    const form = page.locator('Pallora-send-task-for-approval');
    await expect(input(form, 'report-date')).toHaveValue('09 Mar 2026 10:00:00');
    await input(form, 'completion-time').fill('09:30');
    await input(form, 'effort').fill('1.25');
    await form.locator('[data-field="attachment"] input[type="file"]').setInputFiles(ATTACHMENT);
    await input(form, 'remarks').fill(REMARKS);
    // Only the task request is delayed. The upload before it runs at normal speed and is counted
    // separately below.
    await backoffice.script('SFATask', { delayMs: 800, body: true });
    await doubleTap(page.getByRole('button', { name: 'Submit' }));
    await expect(toast(page, 'Task Successfully Closed : TSK-3101')).toBeVisible();
    await arrivedAt(page, /\/search$/);
    expect(await backoffice.requests('UploadFileV2')).toHaveLength(1);
    expect(await backoffice.requests('SFATask')).toHaveLength(1);
  });
});
