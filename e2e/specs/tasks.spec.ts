import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';
import { ATTACHMENT, alertMessage, chooseOption, creation, fillTask, pickEntry, pickToday } from '../support/tasks';

/*
 * Task management: task creation one by one and in batches, with the multipart upload recorded
 * part by part. The session is seeded; each test opens its page directly.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
// NOW is 04:30 UTC, which is 10:00 in Kolkata, so "today" is 10 Mar 2026 in the page whatever zone
// the test machine runs in.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The session entries given here add to or replace the seeded ones; the refused-token test passes
 * its own token this way.
 */
async function openCreate(page: Page, session: Record<string, string | null> = {}): Promise<void> {
  // The clock is fixed before the page opens, so dates computed while it loads are already 10 Mar
  // 2026. A fixed time freezes Date but lets timers run, so toasts and animations still finish.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, { session });
  await openPage(page, '/addissuenew');
  await expect(page.locator('app-addissuenew ion-title')).toHaveText('Create Issue');
}

/**
 * Finds a toast by part of its text, so one left over from an earlier step with another message
 * does not get in the way.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('task creation', () => {
  test('a task with its file travels as fileKey, CompanyCode and model, and its code shows', async ({ page, backoffice }) => {
    await openCreate(page);
    await fillTask(page, { mobileAlert: true });
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    // A regular expression is used because the label and the code may be parted by any run of
    // white space, including a line break.
    await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-1001/);
    // The code sits in a real b element, so this alert's message is rendered as markup and not as
    // escaped text.
    await expect(alertMessage(page).locator('b')).toHaveText('TSK-1001');

    const upload = await backoffice.last('UploadTaskDetail');
    expect(upload.path).toBe('/ims/api/Utility/UploadTaskDetail');
    // The key is checked for presence alone; its value is not compared.
    expect(upload.headers['ocp-apim-subscription-key']).toBeTruthy();
    expect(upload.headers['enctype']).toBe('multipart/form-data;');
    expect(upload.headers['contenttype']).toBe('multipart/form-data;');
    expect(upload.headers['authorization']).toBe('Bearer demo-bearer-token');
    // The order of the parts is checked as well as their names: the next line takes them apart by
    // position, and later tests read the model as parts[2].
    expect(upload.parts?.map((p) => p.name)).toEqual(['fileKey', 'CompanyCode', 'model']);
    const [file, tenant, model] = upload.parts!;
    expect(file.filename).toBe('gate-log.txt');
    expect(file.value).toBe('seal scan froze at 10:02');
    expect(tenant.value).toBe('101');
    // The model part is a JSON array even for a single task, hence the length check before the
    // record is read.
    const records = JSON.parse(model.value) as Array<Record<string, unknown>>;
    expect(records).toHaveLength(1);
    // toEqual fails on an extra field as well as on a missing one. UploadedFile is an empty object
    // here, as the file's content travels in the fileKey part and its name in UploadedFileName.
    // CompanyCode is the number 101 in the record, but the text "101" in its own part of the form.
    expect(records[0]).toEqual({
      CustomerModel: { value: 11, name: 'Northwind Freight', codeId: null, codeDesc: null, CLIENTCD: '101' },
      CustomerCode: 11,
      ProductModel: { value: 201, name: 'Fleet Manager', codeId: 11, codeDesc: null },
      ProductCode: 201,
      ModuleModel: { value: 301, name: 'Trips', codeId: 201, codeDesc: null },
      ModuleCode: 301,
      TaskType: '1',
      IssuePriority: 'N',
      IssueStatus: '3',
      ReportMechanism: 'P',
      AssignedToModel: { value: 'E000101', name: 'Asha Rao', codeId: '', codeDesc: '' },
      AssignedTo: 'E000101',
      ReportDate: '10 Mar 2026',
      ExpectedEndDate: '10 Mar 2026',
      IsMobileAlert: true,
      UploadedFileName: 'gate-log.txt',
      TaskDescriptions: 'Trip totals differ from the fuel log',
      UploadedFile: {},
      MobileAlert: 'Y',
      CompanyCode: 101,
      EntryBy: 'Demo User',
      EntryFrom: 'PalloraMobileApp',
    });
  });

  test('the lists offer only statuses 2 and 3 and no A, A+, A++ or Z priority', async ({ page }) => {
    await openCreate(page);
    await creation(page).locator('[data-field="status"] ion-select').click();
    // An array given to toHaveText checks the number of options and their order too, so one extra
    // status would fail.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Open', 'In Progress']);
    await page.locator('ion-popover ion-radio', { hasText: 'Open' }).click();
    // The first list must be gone before the next opens, or the same locator would gather the
    // options of both.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await creation(page).locator('[data-field="priority"] ion-select').click();
    // The lower-case "a (low)" has to stay in the list, so the dropping of A must not reach every
    // label that starts with that letter.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['B', 'Emergency', 'Normal', 'a (low)']);
  });

  test('"Save & New" names the first missing field, in the checks\' order, and keeps nothing', async ({ page, backoffice }) => {
    // Triples the timeout: the form is filled through many pickers, with a save attempt before
    // each one.
    test.slow();
    await openCreate(page);
    const form = creation(page);
    // Each pair holds the message expected while a field is missing and the action that then fills
    // that field. The sequence is the order of the form's checks, so moving an entry breaks the
    // test.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Please select Customer Code', () => pickEntry(form, page, 'customer', 'Northwind Freight')],
      ['Please select Product Code', () => pickEntry(form, page, 'product', 'Fleet Manager')],
      ['Please select Module Type', () => pickEntry(form, page, 'module', 'Trips')],
      ['Please Select Task Type', () => chooseOption(form, page, 'type', 'ERROR')],
      ['Please Select Issue Priority Type', () => chooseOption(form, page, 'priority', 'Emergency')],
      ['Please Select AssignedTo', () => pickEntry(form, page, 'assignee', 'Meera Iyer')],
      ['Please Select Issue Status', () => chooseOption(form, page, 'status', 'Open')],
      ['Please Enter Reported Date', () => pickToday(form, page, 'report-date')],
      ['Please Enter Expected End Date', () => pickToday(form, page, 'end-date')],
      ['Please Select Report Mechanism', () => chooseOption(form, page, 'mechanism', 'Mail')],
      ['Please Enter Task Description', () => form.locator('[data-field="description"] textarea:not(.cloned-input)').fill('Gate-in freezes')],
      ['Please choose the file to attach to this task', async () => undefined],
    ];
    // In round one nothing is filled and the customer message shows; filling the customer lets
    // round two reach the product message, and so on. The last action does nothing, so the form
    // ends with all but its file and no save has succeeded.
    for (const [message, fill] of steps) {
      await page.getByRole('button', { name: 'Save & New' }).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(toast(page, message)).toHaveAttribute('color', 'danger');
      await fill();
    }
    // None of the twelve attempts may have kept a task, so leaving now finds no record to send and
    // no upload goes out.
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    await expect(toast(page, 'Please add at least one record')).toBeVisible();
    expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(0);
  });

  // "Save & New" holds the finished task in the page without sending it. "Save & Exit" then
  // reports the unfinished second form and still uploads the first.
  test('"Save & New" keeps customer, product and module; "Save & Exit" with a half-filled form uploads the kept task', async ({ page, backoffice }) => {
    await openCreate(page);
    await fillTask(page);
    await page.getByRole('button', { name: 'Save & New' }).click();
    const form = creation(page);
    await expect(form.locator('[data-field="module"] .ionic-selectable-value')).toHaveText(/Trips/);
    // The pattern needs at least one character, so the check passes both when the attribute is
    // absent and when it is empty.
    await expect(form.locator('[data-field="type"] ion-select')).not.toHaveAttribute('value', /./);
    // The file input has to be emptied as well, otherwise the next task would carry the previous
    // task's attachment.
    expect(await form.locator('[data-field="file"] input[type="file"]').evaluate((input) => (input as HTMLInputElement).files?.length)).toBe(0);
    expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(0);

    await form.locator('[data-field="description"] textarea:not(.cloned-input)').fill('a second task, not finished');
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    // The customer, product and module are still filled, so the first check to fail is the task
    // type, the fourth in the order tested above.
    await expect(toast(page, 'Please Select Task Type')).toBeVisible();
    await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-1001/);
    const uploads = await backoffice.requests('UploadTaskDetail');
    expect(uploads).toHaveLength(1);
    // parts[2] is the model; its one record must be the kept task and not the half-written second
    // one.
    expect(JSON.parse(uploads[0].parts![2].value)[0].TaskDescriptions).toBe('Trip totals differ from the fuel log');
  });

  test('a refused token signs the user out with the authentication alert, whose "Okay" opens the sign-in', async ({ page }) => {
    await openCreate(page, { token: 'expired-token' });
    await fillTask(page);
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    await expect(alertMessage(page)).toHaveText('Authentication has failed!!! please login again!!!');
    // Storage is read once, without retrying, so the token must already be removed by the time the
    // alert shows its text.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await arrivedAt(page, /\/login$/);
  });
});

const batch = (page: Page) => page.locator('app-addissue');
/**
 * The editor opens over the batch page. Both helpers return locators that are looked up afresh at
 * each use, so they stay valid when the dialog closes and opens again.
 */
const editor = (page: Page) => page.locator('app-editissue');

/** "Add Issue", fills the row editor with the demo task and the given description, "Add". */
async function addRow(page: Page, description: string): Promise<void> {
  // Needs the batch page open with no editor over it; the wait at the end of this function
  // restores that state for the next call.
  await batch(page).getByRole('button', { name: 'Add Issue' }).click();
  const dialog = editor(page);
  await expect(dialog.locator('ion-title')).toHaveText('Add New Issue');
  await pickEntry(dialog, page, 'customer', 'Northwind Freight');
  await pickEntry(dialog, page, 'product', 'Yard Control');
  await pickEntry(dialog, page, 'module', 'Gate In');
  await chooseOption(dialog, page, 'type', 'ERROR');
  await chooseOption(dialog, page, 'priority', 'Emergency');
  await pickEntry(dialog, page, 'assignee', 'Vikram Shah');
  await chooseOption(dialog, page, 'status', 'Open');
  await pickToday(dialog, page, 'report-date');
  await pickToday(dialog, page, 'end-date');
  await chooseOption(dialog, page, 'mechanism', 'Mail');
  await dialog.locator('[data-field="file"] input[type="file"]').setInputFiles(ATTACHMENT);
  await dialog.locator('[data-field="description"] textarea:not(.cloned-input)').fill(description);
  // Role names match by substring, so the search stays inside the dialog: across the page, "Add"
  // could also match the "Add Issue" button.
  await dialog.getByRole('button', { name: 'Add' }).click();
  // Waits until the dialog has left the page, so that a following call neither clicks beneath it
  // nor finds two editors.
  await expect(editor(page)).toHaveCount(0);
}

test.describe('batch task entry', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await openPage(page, '/addissue');
  });

  const cards = (page: Page) => batch(page).locator('[data-test="task-card"]');

  test('three rows, the second refused: its card stays, the error shows its body, no success alert', async ({ page, backoffice }) => {
    test.slow();
    const submit = batch(page).getByRole('button', { name: 'Submit' });
    // An empty batch cannot be sent; the button becomes usable once there are rows.
    await expect(submit).toBeDisabled();
    for (const description of ['first row', 'second row', 'third row']) {
      await addRow(page, description);
    }
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('11 : Northwind Freight');
    await expect(cards(page).first()).toContainText('gate-log.txt');

    // The uploads are in flight together; the refusal is tied to the second row, not to an arrival order.
    await backoffice.setState({ refuseUpload: { TaskDescriptions: 'second row', status: 500, body: { Message: 'Task <b>store</b> busy' } } });
    await submit.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirm!');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    // The confirmation must be gone before the result is read, since the next locators would
    // otherwise match parts of two alerts and fail.
    await expect(page.locator('ion-alert', { hasText: 'Are you sure' })).toHaveCount(0);

    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Message');
    // The tags show up as literal characters, which proves that a service error is escaped before
    // display, unlike the success message with its b element.
    await expect(alertMessage(page)).toHaveText('Error :-{"Message":"Task <b>store</b> busy"}');
    // The two accepted rows leave the batch and the refused one stays, so it can be sent again
    // without repeating the others.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('second row');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // Counts every alert, so a success box open beside the error would fail here too.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const uploads = await backoffice.requests('UploadTaskDetail');
    const descriptions = uploads.map((u) => JSON.parse(u.parts![2].value)[0].TaskDescriptions);
    // The descriptions are sorted because the arrival order of the three uploads is open.
    expect(descriptions.sort()).toEqual(['first row', 'second row', 'third row']);
    // For the same reason the first row's upload is found by its description and not by its index.
    const sent = JSON.parse(uploads.find((u) => u.parts![2].value.includes('first row'))!.parts![2].value)[0];
    expect(sent).toMatchObject({ CustomerCode: 11, ProductCode: 202, ModuleCode: 303, TaskType: '2', MobileAlert: 'N', CompanyCode: 101 });
    // A batch row sends its date as an ISO timestamp, whereas the single creation form sends "10
    // Mar 2026".
    expect(sent.ReportDate).toMatch(/^2026-03-10T/);
  });

  test('the send button reads "Save" while offline and "Submit" again once connected', async ({ page, context }) => {
    // A row is needed first: with an empty batch the button would stay disabled and the last check
    // could not pass.
    await addRow(page, 'offline row');
    await context.setOffline(true);
    await expect(batch(page).getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await context.setOffline(false);
    await expect(batch(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('editing a card and closing the dialog leaves it as it was; a delete removes it', async ({ page }) => {
    await addRow(page, 'kept row');
    await batch(page).getByRole('button', { name: 'Edit' }).click();
    await editor(page).locator('[data-field="description"] textarea:not(.cloned-input)').fill('changed but closed');
    // The changed text does not enable "Add" here, so the dialog is left through "Close" and the
    // change must be lost with it.
    await expect(editor(page).getByRole('button', { name: 'Add' })).toBeDisabled();
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await expect(editor(page)).toHaveCount(0);
    await untilReady(page);
    await expect(cards(page)).toContainText('kept row');
    await batch(page).getByRole('button', { name: 'Delete' }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(batch(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

const search = (page: Page) => page.locator('pallora-imssearch');
const listPage = (page: Page) => page.locator('pallora-ims-list');
const listCards = (page: Page) => listPage(page).locator('[data-test="task-card"]');
/**
 * The key is handed over as an argument because the function runs in the browser, where variables
 * of the test are out of reach. The result is null for a key that was never written.
 */
const readStored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens the task search with a seeded session and waits until its five lists are stored. */
async function openSearch(page: Page, session: Record<string, string | null> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, { session });
  await openPage(page, '/imssearch');
  await expect(search(page).locator('ion-title')).toHaveText('IMS Search');
  // Storage has no element to wait for, so it is polled until getItem stops giving null. The key
  // must be spelled exactly as here, or the poll would time out.
  await expect.poll(() => readStored(page, 'TaskStausList')).not.toBeNull();
  await expect.poll(() => readStored(page, 'EmployeeList')).not.toBeNull();
  await expect.poll(() => readStored(page, 'CustomerList')).not.toBeNull();
}

async function searchTasks(page: Page): Promise<void> {
  // An exact name keeps other buttons whose names merely contain "Search" from matching.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await arrivedAt(page, /\/ims-list\?value=/);
}

test.describe('task search', () => {
  test('each preset sends its window with the filters, in the record\'s field order', async ({ page, backoffice }) => {
    test.slow();
    await openSearch(page);
    // Each row gives the label, its code and the expected first and last day. "Last 7 Days" counts
    // seven days back from 10 Mar to 03 Mar, and thirty days back gives 08 Feb, as February 2026
    // has 28 days. "This Month" runs to 31 Mar, past today.
    const presets: Array<[string, string, string, string]> = [
      ['Today', '1', '10 Mar 2026', '10 Mar 2026'],
      ['YesterDay', '2', '09 Mar 2026', '09 Mar 2026'],
      ['Last 7 Days', '3', '03 Mar 2026', '10 Mar 2026'],
      ['Last 30 Days', '4', '08 Feb 2026', '10 Mar 2026'],
      ['This Month', '5', '01 Mar 2026', '31 Mar 2026'],
      ['Last Month', '6', '01 Feb 2026', '28 Feb 2026'],
    ];
    for (const [label, code, start, end] of presets) {
      await pickEntry(search(page), page, 'date-range', label);
      await searchTasks(page);
      const sent = await backoffice.last('GetTaskListAsPerCriteria');
      expect(sent.path).toBe('/imslist/api/IMSManagementFunctions/GetTaskListAsPerCriteria');
      // The raw text is compared, so the order of the fields and their types count: pendingFor is
      // the number 0 and DateRanges is text.
      expect(sent.rawBody).toBe(
        `{"taskcd":"","StartDate":"${start}","EndDate":"${end}","customer":"All","status":"All","employee":"All",` +
          `"IssueType":"All","priority":"All","pendingFor":0,"DateRanges":"${code}","EmployeeType":"E","CompanyCode":101}`,
      );
      // Going back, rather than opening the path anew, keeps the search page alive; the request
      // count after the loop depends on it.
      await listPage(page).locator('ion-back-button').click();
      await arrivedAt(page, /\/imssearch$/);
    }
    // Back on the search page as it was left: the lists were fetched once.
    expect(await backoffice.requests('GetCustomers')).toHaveLength(1);
  });

  test('the lists are stored as the service sent them (a customer user keeps only its own customers), without "All"', async ({ page, backoffice }) => {
    await openSearch(page);
    expect(JSON.parse((await readStored(page, 'CustomerList'))!).map((c: { name: string }) => c.name)).toEqual(['Northwind Freight']);
    // The mixed types are intended: the second value stays a number, so the list must be stored
    // without converting its codes.
    expect(JSON.parse((await readStored(page, 'TaskStausList'))!).map((c: { value: unknown }) => c.value)).toEqual(['2', 3, '5']);
    expect(JSON.parse((await readStored(page, 'EmployeeList'))!)).toHaveLength(3);
    // The quotes in the search text make it match a complete JSON string, not a longer label that
    // happens to contain the word.
    expect(await readStored(page, 'TaskPriorityList')).not.toContain('"All"');
    // Sent together, they may arrive in any order; each carries its own code type.
    const bodies = (await backoffice.requests('GetActiveGeneralMaster')).map((r) => r.rawBody).sort();
    expect(bodies).toEqual(['{"CompanyCode":101,"CodeType":"IPR"}', '{"CompanyCode":101,"CodeType":"IST"}', '{"CompanyCode":101,"CodeType":"ITP"}']);

    // Choosing "Last Month" first fills the window with February, so the next checks show that
    // "Custom Range" sets both dates to today instead of keeping the old ones.
    await pickEntry(search(page), page, 'date-range', 'Last Month');
    await pickEntry(search(page), page, 'date-range', 'Custom Range');
    await expect(search(page).locator('[data-field="from-date"] input')).toHaveValue('10 Mar 2026');
    await expect(search(page).locator('[data-field="to-date"] input')).toHaveValue('10 Mar 2026');
    await search(page).getByText('See all filters').click();
    await search(page).locator('[data-field="pending-for"] input').fill('48');
    await search(page).locator('[data-field="taskcd"] input').fill('TSK-0042');
    await searchTasks(page);
    const sent = (await backoffice.last('GetTaskListAsPerCriteria')).body as Record<string, unknown>;
    // A typed pendingFor goes out as the text "48", while the untouched default in the preset test
    // is the number 0.
    expect(sent).toMatchObject({ taskcd: 'TSK-0042', DateRanges: '7', pendingFor: '48', employee: 'All', EmployeeType: 'E', CompanyCode: 101 });
    await expect(listCards(page)).toHaveCount(1);
  });

  test('a search that finds nothing shows the alert and returns to the search page', async ({ page, backoffice }) => {
    await openSearch(page);
    // Scripted after the search page has opened and before the click, so that the search itself
    // gets the empty list.
    await backoffice.script('GetTaskListAsPerCriteria', { body: [] });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('No data found.!!');
    await expect(page).toHaveURL(/\/imssearch$/);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await untilReady(page);
    await expect(search(page).locator('ion-title')).toHaveText('IMS Search');
  });
});

test.describe('task list, details and reassignment', () => {
  // The stand-in handle is taken first: taking it resets the record.
  test.beforeEach(async ({ page, backoffice }) => {
    // Naming the fixture in the parameters is what sets it up; this statement merely marks it as
    // used.
    void backoffice;
    await openSearch(page);
    await searchTasks(page);
    await expect(listCards(page)).toHaveCount(2);
  });

  const card = (page: Page, code: string) => listCards(page).filter({ hasText: code });
  const reassign = (page: Page) => page.locator('pallora-ims-reassign');

  async function openReassign(page: Page, code: string): Promise<void> {
    await card(page, code).getByRole('button', { name: 'Reassign' }).click();
    await expect(reassign(page).locator('ion-title')).toHaveText(`IMS Reassign : ${code}`);
  }

  // Both answers close the confirmation box, but "Cancel" leaves the reassignment dialog open
  // behind it, so the caller must know which state follows.
  async function submitAndConfirm(page: Page, button: 'Yes' | 'Cancel'): Promise<void> {
    await reassign(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Message : Are you sure you want update IMS ?!!!');
    await page.locator('ion-alert button', { hasText: button }).click();
    // Waits for this box by its text, because a "Yes" can bring up another alert at once, as the
    // type and priority check does.
    await expect(page.locator('ion-alert', { hasText: 'Are you sure' })).toHaveCount(0);
  }

  test('the cards name their assignees; a code opens the details, which change nothing', async ({ page, backoffice }) => {
    await expect(card(page, 'TSK-0041').locator('[data-cell="assign-to"]')).toContainText('Asha Rao');
    await expect(card(page, 'TSK-0042').locator('[data-cell="assign-to"]')).toContainText('Meera Iyer');
    await card(page, 'TSK-0042').getByRole('button', { name: 'TSK-0042' }).click();
    const details = page.locator('app-imsdetails');
    await expect(details.locator('ion-title')).toHaveText('TSK-0042');
    // Pairs of a cell's label and its exact text; the empty string demands an empty cell for a
    // task without a reassignment date.
    const cells: Array<[string, string]> = [
      ['Task Description', 'Gate-in screen freezes after scanning a seal'],
      ['Status', 'In Progress'],
      ['Priority', 'Emergency'],
      ['Assign To', 'Meera Iyer'],
      ['Product', 'Product : Yard Control'],
      ['Project Id', '7002'],
      ['Reassign Date / Time', ''],
      ['Report Date / Time', '09 Mar 2026 16:45'],
    ];
    for (const [label, value] of cells) {
      await expect(details.locator(`[data-cell="${label}"] .value`).first()).toHaveText(value);
    }
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
    // One request covers the search page, the list and the details, so the assignee names come
    // from the employees already loaded.
    expect(await backoffice.requests('GetAllEmployees')).toHaveLength(1);
  });

  test('a reassignment answered 0 sends the whole record and the card names the new assignee', async ({ page, backoffice }) => {
    await openReassign(page, 'TSK-0041');
    await pickEntry(reassign(page), page, 'assign-to', 'Vikram Shah');
    await submitAndConfirm(page, 'Yes');
    await expect(toast(page, 'IMS Updated Successfully')).toHaveAttribute('color', 'success');
    await expect(reassign(page)).toHaveCount(0);
    await expect(card(page, 'TSK-0041').locator('[data-cell="assign-to"]')).toContainText('Vikram Shah');

    const sent = await backoffice.last('IMSReassign');
    expect(sent.path).toBe('/imslist/api/IMSManagementFunctions/IMSReassign');
    expect(sent.headers['ocp-apim-subscription-key']).toBeTruthy();
    // The record carries the assignee's code while the card shows the name.
    expect(sent.body).toMatchObject({ TaskCd: 'TSK-0041', AssignTo: 'E000102', TaskType: '1', Priority: 'B', StatusCode: '2', PriorityDesc: 'B' });
    // The check above ignores extra fields, so the count of 19 guards against a field being added
    // to or dropped from the record.
    expect(Object.keys(sent.body as object)).toHaveLength(19);
  });

  test('a refusal, a cancel and a broken type-priority pairing leave the card\'s record unchanged', async ({ page, backoffice }) => {
    // The service answers with a bare number: 1 counts as a refusal here, while the double-tap
    // test scripts 0 for success.
    await backoffice.script('IMSReassign', { body: 1 });
    await openReassign(page, 'TSK-0041');
    await pickEntry(reassign(page), page, 'assign-to', 'Vikram Shah');
    await submitAndConfirm(page, 'Yes');
    await expect(toast(page, 'IMS is not Updated')).toHaveAttribute('color', 'danger');
    await expect(reassign(page)).toHaveCount(0);
    await expect(card(page, 'TSK-0041').locator('[data-cell="assign-to"]')).toContainText('Asha Rao');

    await openReassign(page, 'TSK-0041');
    await pickEntry(reassign(page), page, 'assign-to', 'Meera Iyer');
    await submitAndConfirm(page, 'Cancel');
    // After "Cancel" the dialog is still open with its picks, so the next step changes the
    // priority in the same form.
    await expect(reassign(page)).toHaveCount(1);
    await pickEntry(reassign(page), page, 'priority', 'Emergency');
    await submitAndConfirm(page, 'Yes');
    // This task has type "1", as the successful reassignment shows, while choosing "ERROR" sends
    // "2" in the batch test. Priority "E" is therefore stopped before anything is sent.
    await expect(alertMessage(page)).toHaveText("You can not select priority 'E' other than Issue Type 'ERROR'");
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await reassign(page).getByRole('button', { name: 'Back' }).click();
    await expect(reassign(page)).toHaveCount(0);
    await expect(card(page, 'TSK-0041').locator('[data-cell="assign-to"]')).toContainText('Asha Rao');
    // The one request is the refused attempt; neither the cancelled nor the mismatched one reached
    // the service.
    expect(await backoffice.requests('IMSReassign')).toHaveLength(1);
  });
});

test('the side menu\'s task items open the creation and the search pages', async ({ page }) => {
  await seedSignedIn(page);
  await openPage(page, '/folder/IMS');
  const menu = page.locator('ion-menu.app-menu');
  // The const assertion keeps each entry a fixed triple, so the path is typed as a pattern and the
  // title as text.
  for (const [item, path, title] of [
    ['CreateIMS', /\/addissuenew$/, 'Create Issue'],
    ['ReAssign IMS', /\/imssearch$/, 'IMS Search'],
  ] as const) {
    // The router outlet can keep earlier pages in the DOM while hidden, so in the second round the
    // button and the title are looked up among visible elements.
    await page.locator('ion-menu-button:visible').first().click();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('ion-item.module-row').click();
    await menu.locator('ion-item.menu-item', { hasText: item }).click();
    await arrivedAt(page, path);
    await expect(page.locator('ion-title:visible')).toHaveText(title);
  }
});

test('the dialogs\' own paths show their page without a task', async ({ page }) => {
  await seedSignedIn(page);
  for (const [path, element, text] of [
    ['/ims-reassign', 'pallora-ims-reassign', 'No task was given to reassign.'],
    ['/imsdetails', 'app-imsdetails', 'No task was given to show.'],
  ] as const) {
    await openPage(page, path);
    await expect(page.locator(element)).toContainText(text);
  }
  // Opened by its own path the editor has no row to load, so it starts as a new, empty issue whose
  // "Add" cannot be pressed.
  await openPage(page, '/editissue');
  await expect(page.locator('app-editissue ion-title')).toHaveText('Add New Issue');
  await expect(page.locator('app-editissue').getByRole('button', { name: 'Add' })).toBeDisabled();
});

test.describe('a double tap on a slow phone', () => {
  // The forms are filled on a throttled page: the pickers take their time.
  test.describe.configure({ timeout: 90_000 });
  const confirmBoxes = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

  test('"Save & Exit" uploads the task once', async ({ page, backoffice }) => {
    await openCreate(page);
    // The CPU is slowed after the page has opened, so the load itself runs at full speed.
    await throttleCpu(page);
    await fillTask(page);
    // The 800 ms delay keeps the first upload unanswered while the second tap lands, which is when
    // a missing guard would send the task again.
    await backoffice.script('UploadTaskDetail', { delayMs: 800, body: [{ taskCd: 'TSK-1001' }] });
    await doubleTap(page.getByRole('button', { name: 'Save & Exit' }));
    // The pattern ends right after the code, so a message that listed a second task would not
    // match.
    await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-1001$/);
    expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(1);
  });

  test('the batch "Submit" opens one confirmation box and uploads each row once', async ({ page, backoffice }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await openPage(page, '/addissue');
    await throttleCpu(page);
    await addRow(page, 'only row');
    await backoffice.script('UploadTaskDetail', { delayMs: 800, body: [{ taskCd: 'TSK-1001' }] });
    await doubleTap(batch(page).getByRole('button', { name: 'Submit' }));
    // Taking the first box lets the test go on even if two had opened; the zero count below then
    // catches the one left over.
    await confirmBoxes(page, 'Are you sure').first().locator('button', { hasText: 'Okay' }).click();
    await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-1001$/);
    await expect(confirmBoxes(page, 'Are you sure')).toHaveCount(0);
    expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(1);
  });

  test('the reassignment\'s "Submit" opens one confirmation box and sends once', async ({ page, backoffice }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    // Opens the list directly, with the criteria as JSON in the query. Encoding is needed because
    // braces and quotes cannot stand as they are in a URL.
    await openPage(page, `/ims-list?value=${encodeURIComponent(JSON.stringify({ taskcd: '' }))}`);
    await throttleCpu(page);
    const card = listCards(page).filter({ hasText: 'TSK-0041' });
    await card.getByRole('button', { name: 'Reassign' }).click();
    const dialog = page.locator('pallora-ims-reassign');
    await expect(dialog.locator('ion-title')).toHaveText('IMS Reassign : TSK-0041');
    await pickEntry(dialog, page, 'assign-to', 'Vikram Shah');
    await backoffice.script('IMSReassign', { delayMs: 800, body: 0 });
    await doubleTap(dialog.getByRole('button', { name: 'Submit' }));
    await confirmBoxes(page, 'Are you sure').first().locator('button', { hasText: 'Yes' }).click();
    await expect(toast(page, 'IMS Updated Successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(confirmBoxes(page, 'Are you sure')).toHaveCount(0);
    // Read after the success toast and the closing of the dialog and its boxes, so a second
    // confirmed sending would have had its chance to be recorded.
    expect(await backoffice.requests('IMSReassign')).toHaveLength(1);
  });
});
