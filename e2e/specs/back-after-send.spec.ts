import type { Page } from '@playwright/test';

import { DEMO_OPEN_MEETING } from '../backoffice/routes/minutes';
import type { BackofficeClient } from '../support/backoffice';
import { BILL_NOW, addPicture, fillForm, openDocument, sign } from '../support/bills';
import { addPhoto, fillRemarks, openDocket } from '../support/delivery';
import { fillCash, openReceipt } from '../support/deliverymr';
import { closeAlert, expectAlert } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { chooseOption, pick, search, validateDocketButton } from '../support/linehaul';
import { addTopic, blocks, confirmFinalise, openMeeting, preview } from '../support/minutes';
import { pickByName } from '../support/pickers';
import { pressPhoneBack } from '../support/phone-back';
import { makeJpeg } from '../support/pictures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { rows as caseRows } from '../support/sales';
import { seedSignedIn } from '../support/signin';
import { input, openAwaitingTask, openClosureTask, pickEntry } from '../support/tasks';
import { dayPage, openDay } from '../support/timesheet';

/*
 * A page whose send has gone through and that goes on to its list leaves the history: Back from
 * the list (the browser's, and a phone's, which goes back in the same history) goes where the
 * list's own back button goes, and neither Back nor Forward opens the sent page again with its
 * send ready. Each road reaches the form as a person does, from its list.
 */

test.use({ timezoneId: 'Asia/Kolkata', geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

interface Road {
  name: string;
  /** The phone's clock for the road's dates, when they matter. */
  now?: Date;
  /** Opens the list as a person does, from the page before it, and the form from the list. */
  open(page: Page, backoffice: BackofficeClient): Promise<void>;
  /** Fills the form, sends it and closes the success message. */
  send(page: Page): Promise<void>;
  /** The sent page's element. */
  form: string;
  /** The page the send goes on to. */
  list: RegExp;
  /** What that page shows after the send. */
  shows?(page: Page): Promise<void>;
  /** The page before the list: where the list's own back button goes. */
  before: RegExp;
  /** The method of the send, when it reaches the back office. */
  method?: string;
}

/** Opens the tiles page, then a module's first page from its tile. */
async function fromTile(page: Page, name: string, first: RegExp): Promise<void> {
  await seedSignedIn(page);
  await openPage(page, '/menu-select');
  await page.locator('app-menu-select .tile', { hasText: name }).click();
  await arrivedAt(page, first);
}

/** Opens the tiles page, then a list that the side menu opens (the document loads anew). */
async function afterTiles(page: Page, list: string): Promise<void> {
  await seedSignedIn(page);
  await openPage(page, '/menu-select');
  await openPage(page, list);
}

const KOLKATA_MORNING = (day: string) => new Date(`${day}T10:00:00+05:30`);
const REMARKS = 'Checked against the fuel log for all depots.';

/** The sales list from its tile, then the first case's detail page. */
async function openFirstCase(page: Page): Promise<void> {
  await fromTile(page, 'Sales', /\/sales-list$/);
  await caseRows(page).first().click();
  await arrivedAt(page, /\/sales-detail\?/);
}

/** The meeting list from its tile, then the open demo meeting's preview. */
async function openDemoMeeting(page: Page): Promise<void> {
  await fromTile(page, 'Minutes', /\/meeting-list$/);
  await expect(blocks(page)).toHaveCount(3);
  await openMeeting(page, DEMO_OPEN_MEETING);
}

/** A task page reached from its list through the side menu's address: fills the fields, sends, waits for the "closed" toast. */
function taskRoad(t: {
  name: string;
  list: string;
  openTask(page: Page): Promise<unknown>;
  form: string;
  fields: Array<[string, string]>;
  environment?: string;
  button: string;
  closed: string;
  method: string;
}): Road {
  return {
    name: t.name,
    now: KOLKATA_MORNING('2026-03-10'),
    open: async (page) => {
      await afterTiles(page, t.list);
      await t.openTask(page);
    },
    send: async (page) => {
      const form = page.locator(t.form);
      for (const [field, value] of t.fields) {
        await input(form, field).fill(value);
      }
      if (t.environment) {
        await pickEntry(form, page, 'environment', t.environment);
      }
      await page.getByRole('button', { name: t.button }).click();
      await expect(page.locator('ion-toast', { hasText: `Task Successfully Closed : ${t.closed}` })).toBeVisible();
    },
    form: t.form,
    list: new RegExp(`${t.list}$`),
    before: /\/menu-select$/,
    method: t.method,
  };
}

const ROADS: Road[] = [
  {
    name: 'delivery update',
    open: async (page) => {
      await fromTile(page, 'Docket Delivery', /\/docket-list$/);
      await openDocket(page, 'DKT1001');
    },
    send: async (page) => {
      await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
      await fillRemarks(page);
      await page.locator('app-docket-detail [data-test=submit]').click();
      await closeAlert(page, 'Docket Updated Successfully');
    },
    form: 'app-docket-detail',
    list: /\/docket-list$/,
    before: /\/menu-select$/,
    method: 'UpdateDeliveryStatusV2',
  },
  {
    name: 'bill cover page',
    now: BILL_NOW,
    open: async (page, backoffice) => {
      await fromTile(page, 'Bill List', /\/bill-list$/);
      await openDocument(page, 'CP/HQ01/0001', backoffice);
    },
    send: async (page) => {
      await fillForm(page);
      await addPicture(page, await makeJpeg(page, 200, 150, false));
      await sign(page);
      await page.locator('app-billdetail [data-test=submit]').click();
      await closeAlert(page, 'Bill Submitted Successfully.');
    },
    form: 'app-billdetail',
    list: /\/bill-list$/,
    before: /\/menu-select$/,
    method: 'SubmitBillCoverPage',
  },
  {
    name: 'vehicle arrival',
    now: KOLKATA_MORNING('2026-12-26'),
    open: async (page) => {
      await fromTile(page, 'Vehicle Arrival', /\/vehical-search$/);
      await search(page, 'MH12AB1234');
      await arrivedAt(page, /\/vehical-detail\?ThcList=/);
    },
    send: async (page) => {
      await page.locator('[data-test=va-closing-km] input').fill('120');
      await page.locator('[data-test=va-seal-no] input').fill('123');
      await chooseOption(page, page.locator('[data-test=va-seal-status]'), 'Ok');
      await page.locator('[data-test=va-submit]').click();
      await expectAlert(page, 'THC/PNQ/1001 Arrival Updated Successfully');
    },
    form: 'app-vehical-detail',
    list: /\/vehical-search$/,
    before: /\/menu-select$/,
    method: 'UpdateIncomingThc',
  },
  {
    name: 'THC stock update',
    now: KOLKATA_MORNING('2026-12-26'),
    open: async (page) => {
      await fromTile(page, 'THC Update', /\/thcupdate$/);
      await page.locator('[data-test=thc-docket-no] input').fill('77002');
      await validateDocketButton(page).click();
      await arrivedAt(page, /\/thcupdate-detail\?DocketDetail=/);
    },
    send: async (page) => {
      await pick(page, page.locator('[data-test=thc-arrival]'), 'Damaged');
      await pick(page, page.locator('[data-test=thc-godown]'), 'Transit Shed');
      await page.locator('[data-test=thc-submit]').click();
      await expectAlert(page, 'Data Updated successfully');
    },
    form: 'app-thcupdate-detail',
    list: /\/thcupdate$/,
    before: /\/menu-select$/,
    method: 'THCStockUpdate',
  },
  {
    name: 'delivery money receipt',
    open: async (page) => {
      await fromTile(page, 'Delivery MR', /\/deliverymrlist$/);
      await openReceipt(page, 'D2001');
    },
    send: async (page) => {
      await fillCash(page);
      await page.locator('[data-test=mr-submit]').click();
      await closeAlert(page, 'Delivery MR Updated successfully !!');
    },
    form: 'app-deliverymrupdation',
    list: /\/deliverymrlist$/,
    before: /\/menu-select$/,
    method: 'UpdateDeliveryMr',
  },
  {
    name: 'sales case update',
    now: KOLKATA_MORNING('2026-12-26'),
    open: async (page) => {
      await openFirstCase(page);
      await page.locator('[data-test=detail-fab]').click();
      await page.locator('[data-test=detail-edit]').click();
      await arrivedAt(page, /\/add-case\?/);
    },
    send: async (page) => {
      await page.locator('app-add-case [data-test=case-save]').click();
      await expectAlert(page, 'CASE-1001 Case updated successfully');
    },
    form: 'app-add-case',
    list: /\/sales-list$/,
    before: /\/menu-select$/,
    method: 'InsertCaseDetails',
  },
  {
    name: 'sales call',
    now: KOLKATA_MORNING('2026-12-26'),
    open: async (page) => {
      await openFirstCase(page);
      await expect(page.locator('app-sales-detail [data-test=call-row]')).toHaveCount(2);
      await page.locator('[data-test=detail-fab]').click();
      await page.locator('[data-test=detail-call]').click();
      await arrivedAt(page, /\/add-call\?/);
    },
    send: async (page) => {
      const call = page.locator('app-add-call');
      await call.locator('[data-test=call-description] input:not(.cloned-input)').fill('Agreed on a trial load');
      await pickByName(page, call.locator('[data-test=call-mode]'), 'Visit');
      await pickByName(page, call.locator('[data-test=call-status]'), 'Warm');
      await call.locator('[data-test=call-save]').click();
    },
    form: 'app-add-call',
    list: /\/sales-detail\?/,
    // The case with its new call, as the save hands it over.
    shows: async (page) => {
      await expect(page.locator('app-sales-detail [data-test=call-row]')).toHaveCount(3);
      await expect(page.locator('app-sales-detail [data-test=call-when]').first()).toHaveText('Sat, 26 Dec,10:00 AM');
    },
    before: /\/sales-list$/,
    method: 'InsertCallDetails',
  },
  {
    name: 'meeting header update',
    now: KOLKATA_MORNING('2026-12-20'),
    open: async (page) => {
      await openDemoMeeting(page);
      await preview(page).locator('[data-test="preview-fab"]').click();
      await preview(page).locator('[data-test="edit-meeting"]').click();
      await arrivedAt(page, /\/add-meeting\?/);
      await expect(page.locator('app-add-meeting [data-test="attendee"]')).toHaveText(['Asha Rao', 'Vikram Shah']);
    },
    send: async (page) => {
      await page.locator('app-add-meeting').getByRole('button', { name: 'Update' }).click();
      await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting updated successfully`);
    },
    form: 'app-add-meeting',
    list: /\/meeting-list$/,
    before: /\/menu-select$/,
    method: 'InsertMeetingEntry',
  },
  {
    name: 'meeting topic',
    now: KOLKATA_MORNING('2026-12-20'),
    open: openDemoMeeting,
    // The topic page's own step saves the draft and waits for the preview.
    send: (page) => addTopic(page, 'Dock schedule', false),
    form: 'app-add-meeting-topic',
    list: /\/meeting-preview\?/,
    shows: async (page) => {
      await expect(preview(page).locator('[data-test="topic"]')).toHaveCount(1);
    },
    before: /\/meeting-list$/,
  },
  {
    name: 'meeting finalised',
    now: KOLKATA_MORNING('2026-12-20'),
    open: openDemoMeeting,
    send: async (page) => {
      await confirmFinalise(page);
      await arrivedAt(page, /\/meeting-list$/);
      await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting finalised successfully`);
    },
    form: 'app-meeting-preview',
    list: /\/meeting-list$/,
    before: /\/menu-select$/,
    method: 'InsertMeetingEntry',
  },
  taskRoad({
    name: 'task approval',
    list: '/taskclosurelist',
    openTask: openClosureTask,
    form: 'Pallora-taskapprove',
    fields: [['completion-time', '18:40'], ['remarks', REMARKS], ['effort', '2.5']],
    environment: 'Test',
    button: 'Approve',
    closed: 'TSK-2101',
    method: 'TaskApproveOrReopen',
  }),
  taskRoad({
    name: 'task sent for approval',
    list: '/search',
    openTask: openAwaitingTask,
    form: 'Pallora-send-task-for-approval',
    fields: [['completion-time', '09:30'], ['effort', '1.25'], ['remarks', REMARKS]],
    button: 'Submit',
    closed: 'TSK-3101',
    method: 'SFATask',
  }),
  {
    name: 'timesheet day',
    now: KOLKATA_MORNING('2026-12-16'),
    open: async (page, backoffice) => {
      await backoffice.setState({ customerList: 'timesheet' });
      await fromTile(page, 'Timesheet', /\/timesheet-home$/);
      await openDay(page);
    },
    send: async (page) => {
      await dayPage(page).locator('[data-test=ts-day-save]').click();
      await closeAlert(page, 'Timesheet filled successfully');
    },
    form: 'app-day-details',
    list: /\/timesheet-home$/,
    before: /\/menu-select$/,
    method: 'Insert',
  },
];

const sent = async (backoffice: BackofficeClient, road: Road) => (road.method ? (await backoffice.requests(road.method)).length : 0);

test.describe('Back after a finished send', () => {
  for (const road of ROADS) {
    test(`${road.name}: Back from the page it goes on to never reopens it`, async ({ page, backoffice }) => {
      if (road.now) {
        await page.clock.setFixedTime(road.now);
      }
      await road.open(page, backoffice);
      await road.send(page);
      await arrivedAt(page, road.list);
      await road.shows?.(page);
      await expect(page.locator(road.form)).toHaveCount(0);
      const sends = await sent(backoffice, road);
      expect(sends).toBe(road.method ? 1 : 0);

      await page.goBack();
      await arrivedAt(page, road.before);
      await expect(page.locator(road.form)).toHaveCount(0);

      // Forward brings back the page the send went on to, not the sent page.
      await page.goForward();
      await arrivedAt(page, road.list);
      await road.shows?.(page);
      await expect(page.locator(road.form)).toHaveCount(0);
      await untilReady(page);
      expect(await sent(backoffice, road)).toBe(sends);
    });
  }

  // A phone's back button takes the app's own way back: the sent page is gone from it as well.
  for (const road of ROADS.filter((r) => ['delivery update', 'sales call'].includes(r.name))) {
    test(`${road.name}: the phone's back button on the page it goes on to leaves that page`, async ({ page, backoffice }) => {
      if (road.now) {
        await page.clock.setFixedTime(road.now);
      }
      await road.open(page, backoffice);
      await road.send(page);
      await arrivedAt(page, road.list);
      await road.shows?.(page);

      await pressPhoneBack(page);
      await arrivedAt(page, road.before);
      await expect(page.locator(road.form)).toHaveCount(0);
      expect(await sent(backoffice, road)).toBe(1);
    });
  }
});
