import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { alertMessage, chooseOption, pickEntry, pickToday } from '../support/tasks';

/*
 * Task management: task creation one by one and in batches, with the multipart upload recorded
 * part by part. The session is seeded; each test opens its page directly.
 */

const NOW = new Date('2026-03-10T04:30:00Z');
test.use({ timezoneId: 'Asia/Kolkata' });

const ATTACHMENT = { name: 'gate-log.txt', mimeType: 'text/plain', buffer: Buffer.from('seal scan froze at 10:02') };

async function openCreate(page: Page, session: Record<string, string | null> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, { session });
  await openPage(page, '/addissuenew');
  await expect(page.locator('app-addissuenew ion-title')).toHaveText('Create Issue');
}

const creation = (page: Page) => page.locator('app-addissuenew');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Fills every field of the creation form with the demo task. */
async function fillTask(page: Page, options: { mobileAlert?: boolean; file?: boolean } = {}): Promise<void> {
  const form = creation(page);
  await pickEntry(form, page, 'customer', 'Northwind Freight');
  await pickEntry(form, page, 'product', 'Fleet Manager');
  await pickEntry(form, page, 'module', 'Trips');
  await chooseOption(form, page, 'type', 'Change Request');
  await chooseOption(form, page, 'priority', 'Normal');
  await chooseOption(form, page, 'status', 'In Progress');
  await chooseOption(form, page, 'mechanism', 'Phone');
  await pickEntry(form, page, 'assignee', 'Asha Rao');
  await pickToday(form, page, 'report-date');
  await pickToday(form, page, 'end-date');
  if (options.mobileAlert) {
    await form.locator('[data-field="mobile-alert"] ion-checkbox').click();
  }
  if (options.file !== false) {
    await form.locator('[data-field="file"] input[type="file"]').setInputFiles(ATTACHMENT);
  }
  await form.locator('[data-field="description"] textarea').fill('Trip totals differ from the fuel log');
}

test.describe('task creation', () => {
  test('a task with its file travels as fileKey, CompanyCode and model, and its code shows', async ({ page, backoffice }) => {
    await openCreate(page);
    await fillTask(page, { mobileAlert: true });
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    await expect(alertMessage(page)).toHaveText(/Successfully Generated Task:\s+TSK-1001/);
    await expect(alertMessage(page).locator('b')).toHaveText('TSK-1001');

    const upload = await backoffice.last('UploadTaskDetail');
    expect(upload.path).toBe('/ims/api/Utility/UploadTaskDetail');
    expect(upload.headers['ocp-apim-subscription-key']).toBeTruthy();
    expect(upload.headers['enctype']).toBe('multipart/form-data;');
    expect(upload.headers['contenttype']).toBe('multipart/form-data;');
    expect(upload.headers['authorization']).toBe('Bearer demo-bearer-token');
    expect(upload.parts?.map((p) => p.name)).toEqual(['fileKey', 'CompanyCode', 'model']);
    const [file, tenant, model] = upload.parts!;
    expect(file.filename).toBe('gate-log.txt');
    expect(file.value).toBe('seal scan froze at 10:02');
    expect(tenant.value).toBe('101');
    const records = JSON.parse(model.value) as Array<Record<string, unknown>>;
    expect(records).toHaveLength(1);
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
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Open', 'In Progress']);
    await page.locator('ion-popover ion-radio', { hasText: 'Open' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await creation(page).locator('[data-field="priority"] ion-select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['B', 'Emergency', 'Normal', 'a (low)']);
  });

  test('"Save & New" names the first missing field, in the checks\' order, and keeps nothing', async ({ page, backoffice }) => {
    test.slow();
    await openCreate(page);
    const form = creation(page);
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
      ['Please Enter Task Description', () => form.locator('[data-field="description"] textarea').fill('Gate-in freezes')],
      ['Please choose the file to attach to this task', async () => undefined],
    ];
    for (const [message, fill] of steps) {
      await page.getByRole('button', { name: 'Save & New' }).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(toast(page, message)).toHaveAttribute('color', 'danger');
      await fill();
    }
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    await expect(toast(page, 'Please add at least one record')).toBeVisible();
    expect(await backoffice.requests('UploadTaskDetail')).toHaveLength(0);
  });

  test('a refused token signs the user out with the authentication alert, whose "Okay" opens the sign-in', async ({ page }) => {
    await openCreate(page, { token: 'expired-token' });
    await fillTask(page);
    await page.getByRole('button', { name: 'Save & Exit' }).click();
    await expect(alertMessage(page)).toHaveText('Authentication has failed!!! please login again!!!');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await arrivedAt(page, /\/login$/);
  });
});

const batch = (page: Page) => page.locator('app-addissue');
const editor = (page: Page) => page.locator('app-editissue');

/** "Add Issue", fills the row editor with the demo task and the given description, "Add". */
async function addRow(page: Page, description: string): Promise<void> {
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
  await dialog.locator('[data-field="description"] textarea').fill(description);
  await dialog.getByRole('button', { name: 'Add' }).click();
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
    await expect(submit).toBeDisabled();
    for (const description of ['first row', 'second row', 'third row']) {
      await addRow(page, description);
    }
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('11 : Northwind Freight');
    await expect(cards(page).first()).toContainText('gate-log.txt');

    await backoffice.script(
      'UploadTaskDetail',
      { body: [{ taskCd: 'TSK-2001' }], delayMs: 300 },
      { status: 500, body: { Message: 'Task <b>store</b> busy' } },
      { body: [{ taskCd: 'TSK-2003' }], delayMs: 300 },
    );
    await submit.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirm!');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Are you sure' })).toHaveCount(0);

    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Message');
    await expect(alertMessage(page)).toHaveText('Error :-{"Message":"Task <b>store</b> busy"}');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('second row');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const uploads = await backoffice.requests('UploadTaskDetail');
    expect(uploads.map((u) => JSON.parse(u.parts![2].value)[0].TaskDescriptions)).toEqual(['first row', 'second row', 'third row']);
    const sent = JSON.parse(uploads[0].parts![2].value)[0];
    expect(sent).toMatchObject({ CustomerCode: 11, ProductCode: 202, ModuleCode: 303, TaskType: '2', MobileAlert: 'N', CompanyCode: 101 });
    expect(sent.ReportDate).toMatch(/^2026-03-10T/);
  });

  test('the send button reads "Save" while offline and "Submit" again once connected', async ({ page, context }) => {
    await addRow(page, 'offline row');
    await context.setOffline(true);
    await expect(batch(page).getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await context.setOffline(false);
    await expect(batch(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('editing a card and closing the dialog leaves it as it was; a delete removes it', async ({ page }) => {
    await addRow(page, 'kept row');
    await batch(page).getByRole('button', { name: 'Edit' }).click();
    await editor(page).locator('[data-field="description"] textarea').fill('changed but closed');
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
