/*
 * Drives two phone screens from the browser, the THC stock update and the vehicle arrival, and
 * checks both what the user sees and the exact requests the backoffice receives. Most tests go
 * through open, which fixes the clock and seeds a session before the page loads; validate and
 * openTrip build on it to reach the detail screens. Faults are armed before the step that triggers
 * them, either as scripted backoffice answers or as aborted requests. The two detail forms are
 * walked through their checks up to a sent body, whose fields, and often key order, are compared
 * literally.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { expectAlert, recordDialogs } from '../support/dialogs';
import { chooseOption, pick, search, validateDocketButton } from '../support/linehaul';
import { arrivedAt, openPage } from '../support/ready';
import { readIndexedDb, readLocalStorage } from '../support/session';
import { seedSignedIn, signIn } from '../support/signin';

// Matches the +05:30 offset of NOW, so dates and times built by the page come out the same on any
// machine. In another zone the time picker would not show 10:00 AM.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Both values must agree with the session that seedSignedIn writes, because the request bodies are
 * compared against them: BRANCH as BranchCode and LocationCode, EMPID as UserId and EmployeeCode.
 */
const BRANCH = 'HQ01';
const EMPID = 'E1001';
/** "now" of these tests, in the phone's time zone. */
const NOW = new Date('2026-12-26T10:00:00+05:30');
/**
 * Used twice: to abort the five requests, and to look up what was sent for each. The request path
 * ends in the same name, so a renamed service method has to be changed here too.
 */
const MASTER_METHODS = [
  'GetArrivalConditionList',
  'GetDeliveryProcessList',
  'GetGodownList',
  'GetDeliveryTypeList',
  'GetDeliveryTypeReasonList',
];
/**
 * The localStorage keys the lists are cached under. Tests filter by these names, since the seeded
 * session keeps other keys in the same storage.
 */
const CACHE_KEYS = ['THCArrivalList', 'THCDeliveryProcessList', 'THCGodownList', 'THCDeliveryTypeList', 'THCDeliveryTypeReasonList'];
/** A tiny JPEG, the POD photograph picked from the library. */
const POD_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

// ---------------------------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------------------------

async function open(page: Page, path: string, session: Record<string, string | null> = {}): Promise<void> {
  // The clock is fixed before navigation so that the page's first look at the date already gives
  // NOW. Timers still run, so animations and waits go on as usual.
  await page.clock.setFixedTime(NOW);
  // Entries in session are written over the usual signed-in values before the page loads. That is
  // how one test changes BranchCode and another plants an earlier THCGodownList.
  await seedSignedIn(page, { session });
  await openPage(page, path);
}

/** The next request of each method fails as a lost connection would (nothing reaches the stand-in). */
async function loseConnection(page: Page, ...methods: string[]): Promise<void> {
  // One route per method, each good for a single request: with times set to 1 the handler drops
  // out after its first abort, and a repeat of the same call goes through. Call this before the
  // action that sends the request.
  for (const method of methods) {
    await page.route(`**/OperationService.svc/${method}`, (route) => route.abort('connectionreset'), { times: 1 });
  }
}

/**
 * Waits for the overlay to go, and passes at once if none is there. Callers use it before
 * clicking, as an open overlay would take the click.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The names a searchable selection offers. */
async function offered(page: Page, item: Locator): Promise<string[]> {
  await item.locator('ionic-selectable').click();
  const modal = page.locator('ion-modal ionic-selectable-modal');
  // allTextContents does not wait for anything, so reading before the modal shows could give an
  // empty list.
  await expect(modal).toBeVisible();
  const names = (await modal.locator('ion-item ion-label').allTextContents()).map((t) => t.trim());
  await modal.locator('ion-header ion-button').first().click();
  // The modal has to be gone before returning, or the caller's next click could land on it.
  await expect(page.locator('ionic-selectable-modal')).toHaveCount(0);
  return names;
}

/** The element's box once it has stopped moving (a modal slides in). */
async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // An empty string equals no JSON text, so the first poll can never count as settled and at least
  // two readings are compared.
  let last = '';
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const settled = now === last;
      last = now;
      return settled;
    }, { intervals: [100] })
    .toBe(true);
  return box!;
}

// ---------------------------------------------------------------------------------------------
// The road in
// ---------------------------------------------------------------------------------------------

test('the demo user reaches both modules from their tiles, and back to the tiles', async ({ page, backoffice }) => {
  // Goes through the sign-in itself instead of a seeded session, so this test also covers the way
  // from there to the tiles. The clock is not fixed here.
  await signIn(page, backoffice);
  const tile = (name: string) => page.locator('app-menu-select .tile', { hasText: name });
  await tile('THC Update').click();
  await expect(page).toHaveURL(/\/thcupdate$/);
  await expect(page.locator('app-thcupdate ion-title')).toHaveText('THC Update');
  // The masters are being fetched behind an overlay; the back button is only clicked once that has
  // closed.
  await noOverlay(page);
  await page.locator('app-thcupdate ion-back-button').click();
  await expect(page).toHaveURL(/\/menu-select$/);
  await tile('Vehicle Arrival').click();
  await expect(page).toHaveURL(/\/vehical-search$/);
  // The titles and messages in these tests are compared as the app spells them, so correcting a
  // spelling in the app means changing the expectation too.
  await expect(page.locator('app-vehical-search ion-title')).toHaveText('Vehical Arrival');
});

// ---------------------------------------------------------------------------------------------
// THC stock update
// ---------------------------------------------------------------------------------------------

test.describe('THC update: masters and docket check', () => {
  test('fetches the five master lists at opening and caches each list', async ({ page, backoffice }) => {
    await open(page, '/thcupdate');
    await expect(page.locator('ion-title', { hasText: 'THC Update' })).toBeVisible();
    await noOverlay(page);
    for (const name of MASTER_METHODS) {
      const req = await backoffice.last(name);
      // Comparing the raw text pins the key order as well as the values. BranchCode and
      // LocationCode carry the same branch, and the fixed LastUpdatedDate is part of the expected
      // request.
      expect(req.rawBody).toBe(
        JSON.stringify({ BranchCode: BRANCH, LocationCode: BRANCH, TenantId: DEMO_TENANT_ID, LastUpdatedDate: '01 JAN 2000 00:00:00' }),
      );
      expect(req.path).toBe(`/app/RestService/OperationService.svc/${name}`);
    }
    // Polled because the overlay closing does not by itself prove that the last list has been
    // written.
    await expect.poll(async () => Object.keys(await readLocalStorage(page)).filter((k) => CACHE_KEYS.includes(k)).length).toBe(5);
    const stored = await readLocalStorage(page);
    // A cached list is JSON text of entries with a Code, kept in the order given here. The codes
    // are strings and need not follow one pattern, as FULL_D and 3 show.
    expect(JSON.parse(stored['THCDeliveryTypeList']).map((t: { Code: string }) => t.Code)).toEqual(['FULL_D', 'PART_D', '3']);
  });

  test('with the server unreachable: five plain alerts, and the overlay closes', async ({ page }) => {
    // Recording starts before the page opens, since the failures come during loading and a dialog
    // raised earlier would be missed. The array keeps filling while the test polls its length.
    const dialogs = recordDialogs(page);
    await loseConnection(page, ...MASTER_METHODS);
    await open(page, '/thcupdate');
    await expect.poll(() => dialogs.length).toBe(5);
    await noOverlay(page);
    // The five requests can fail in any order, so both sides are sorted. The spread copies the
    // record first, leaving its own order untouched.
    expect([...dialogs].sort()).toEqual(
      [
        'Error Fetching Arrival List !!\n\n',
        'Error Fetching Delivery Process List !!\n\n',
        'Error Fetching Godown List !!\n\n',
        'Error Fetching Delivery Type List !!\n\n',
        'Error Fetching Delivery Type Reason List !!\n\n',
      ].sort(),
    );
    const stored = await readLocalStorage(page);
    // A failed fetch must not write its key at all, not even with an empty list; otherwise an
    // earlier cached list would be lost when the connection drops.
    expect(CACHE_KEYS.filter((key) => key in stored)).toEqual([]);
  });

  test('a refused list shows the server text and the detail screen still offers the earlier list', async ({ page, backoffice }) => {
    // Scripted before opening, because the list is requested as the page loads. Only the godown
    // list is refused here.
    await backoffice.script('GetGodownList', { body: { IsSuccess: false, Message: 'Godown master is locked' } });
    await open(page, '/thcupdate', { THCGodownList: JSON.stringify([{ Code: 'OLD', Name: 'Old Godown' }]) });
    await expectAlert(page, 'Godown master is locked');
    await noOverlay(page);
    // The refusal waited for the overlay: the page is not left hidden from screen readers.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    // The refused answer must leave the cached text exactly as seeded. The rest of the test then
    // shows that the detail screen takes its godown choices from this cache.
    expect((await readLocalStorage(page))['THCGodownList']).toBe(JSON.stringify([{ Code: 'OLD', Name: 'Old Godown' }]));
    await page.locator('[data-test=thc-docket-no] input').fill('77002');
    await validateDocketButton(page).click();
    await expect(page).toHaveURL(/\/thcupdate-detail/);
    expect(await offered(page, page.locator('[data-test=thc-godown]'))).toEqual(['Old Godown']);
  });

  test('empty entries only show "(required)"; a refusal shows the server text and keeps the entries', async ({ page, backoffice }) => {
    await open(page, '/thcupdate');
    await noOverlay(page);
    const suffix = page.locator('[data-test=thc-docket-suffix] input');
    await expect(suffix).toHaveValue('.');
    // The suffix starts as a dot, so it has to be cleared by hand to get both entries empty and
    // two marks.
    await suffix.fill('');
    await validateDocketButton(page).click();
    await expect(page.locator('.required-mark')).toHaveCount(2);
    // The required check runs on the phone: with an entry missing, nothing may reach the
    // backoffice.
    expect(await backoffice.requests('ValidateDocketForTHCUpdate')).toHaveLength(0);

    // The blanks around the number are deliberate input. They are not trimmed: the body carries
    // them, and the message shows double spaces where the number is set between words.
    await page.locator('[data-test=thc-docket-no] input').fill(' 99999 ');
    await suffix.fill('.');
    // Filling the entries clears the marks by itself, before the button is pressed again.
    await expect(page.locator('.required-mark')).toHaveCount(0);
    await validateDocketButton(page).click();
    await expectAlert(page, 'Docket  99999  is not available for THC stock update');
    const req = await backoffice.last('ValidateDocketForTHCUpdate');
    expect(req.rawBody).toBe(
      JSON.stringify({ BranchCode: BRANCH, LocationCode: BRANCH, UserId: EMPID, TenantId: DEMO_TENANT_ID, DocketNo: ' 99999 ', Docketsf: '.' }),
    );
    await expect(page.locator('[data-test=thc-docket-no] input')).toHaveValue(' 99999 ');

    // A server error takes another path than a refusal with a message: the alert's subtitle is
    // expected to carry the status code.
    await backoffice.script('ValidateDocketForTHCUpdate', { status: 500, body: {} });
    await validateDocketButton(page).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toContainText('500');
  });
});

/**
 * Brings a test to the detail screen of one docket, with the suffix left at its default dot. The
 * two numbers used lead to different forms: 77001 offers a delivery process, 77002 does not.
 */
async function validate(page: Page, docketNo: string): Promise<void> {
  await open(page, '/thcupdate');
  await noOverlay(page);
  await page.locator('[data-test=thc-docket-no] input').fill(docketNo);
  await validateDocketButton(page).click();
  // The docket travels to the detail screen in the query string, so the address shows that
  // validation has succeeded before the title is read.
  await expect(page).toHaveURL(/\/thcupdate-detail\?DocketDetail=/);
  await expect(page.locator('[data-test=thc-detail-title]')).toHaveText(docketNo);
}

test.describe('THC update: the stock update', () => {
  test('away from the destination: arrival condition and godown alone, no photograph field', async ({ page, backoffice }) => {
    await validate(page, '77002');
    const card = page.locator('[data-test=thc-docket-card]');
    for (const text of ['THC/PNQ/0002', 'DEL', 'NAG', 'Tue, 22 Dec', 'Arrieved Packages']) {
      await expect(card).toContainText(text);
    }
    // Without a delivery process there is nothing further to ask, so only arrival condition and
    // godown are required and the empty submit gives two marks.
    await expect(page.locator('[data-test=thc-process]')).toHaveCount(0);
    await page.locator('[data-test=thc-submit]').click();
    // The count is limited to the detail page, because Ionic can keep the page underneath in the
    // DOM and its marks would be counted as well.
    await expect(page.locator('app-thcupdate-detail .required-mark')).toHaveCount(2);
    await pick(page, page.locator('[data-test=thc-arrival]'), 'Damaged');
    await pick(page, page.locator('[data-test=thc-godown]'), 'Transit Shed');
    await expect(page.locator('app-thcupdate-detail .required-mark')).toHaveCount(0);
    await page.locator('[data-test=thc-submit]').click();
    await expectAlert(page, 'Data Updated successfully');
    await expect(page).toHaveURL(/\/thcupdate$/);

    const docket = ((await backoffice.last('THCStockUpdate')).body as any).List[0];
    // toEqual fails on an extra key, so this also proves that ScanImage is absent, not merely
    // null. The chosen names travel as codes: Damaged as 2, Transit Shed as G02. Delivery fields
    // that do not apply are sent as empty strings.
    expect(docket).toEqual({
      DocketNo: '77002',
      Docketsf: '.',
      THCNo: 'THC/PNQ/0002',
      ArrivalCondition: '2',
      Godown: 'G02',
      DeliveryProcess: '',
      DeliveryDateTime: '',
      DeliveryType: '',
      DeliveryTypeReason: '',
      ReceiverName: '',
      ScanImageExtension: '.JPG',
      SignImage: '',
      SignImageExtension: '.JPG',
      UserId: EMPID,
      TenantId: DEMO_TENANT_ID,
      BranchCode: BRANCH,
    });
    // A successful update is also followed by a usage record; its three labels are checked, while
    // other fields are left open by toMatchObject.
    const usage = await backoffice.last('InsertELKLog');
    expect(usage.body).toMatchObject({ EventType: 'Stock update', ModuleName: 'THC update', ModuleType: 'Operation' });
    // Back on the entry screen: no new master fetch, the docket number emptied and marked.
    expect(await backoffice.requests('GetGodownList')).toHaveLength(1);
    await expect(page.locator('app-thcupdate [data-test=thc-docket-no] input')).toHaveValue('');
    // One mark, not two: the docket number was emptied, while the suffix still has a value.
    await expect(page.locator('app-thcupdate .required-mark')).toHaveCount(1);
  });

  test('delivery on arrival: each check in order, reason narrowing, POD and signature, the exact body', async ({ page, backoffice }) => {
    // Collects native browser dialogs only to prove, after the photograph and signature steps,
    // that none appeared. The messages in between are read by expectAlert.
    const dialogs = recordDialogs(page);
    await validate(page, '77001');
    const submit = page.locator('[data-test=thc-submit]');
    await pick(page, page.locator('[data-test=thc-arrival]'), 'Good Condition');
    await pick(page, page.locator('[data-test=thc-godown]'), 'Main Godown');

    // From here the form is submitted after each answer, so that the next missing item is named.
    // The order is process, date, time, type, reason, receiver, POD, signature; moving a check in
    // the app breaks this sequence.
    await submit.click();
    await expectAlert(page, 'Please Select Docket Delivery Process');
    await pick(page, page.locator('[data-test=thc-process]'), 'Delivery On Arrival');
    // The reason field appears only after a delivery type that needs one, so choosing the process
    // alone must not show it.
    await expect(page.locator('[data-test=thc-reason]')).toHaveCount(0);

    await submit.click();
    await expectAlert(page, 'Please Select Date');
    await page.locator('[data-test=thc-date]').click();
    const datePicker = page.locator('ion-datetime[data-test=thc-date-picker]');
    await expect(datePicker).toBeVisible();
    // Nothing before the booking date (20 Dec) or after today (26 Dec).
    await expect(datePicker.locator('button[data-day="19"][data-month="12"]')).toBeDisabled();
    await expect(datePicker.locator('button[data-day="27"][data-month="12"]')).toBeDisabled();
    await datePicker.locator('button[data-day="24"][data-month="12"]').click();
    await datePicker.getByRole('button', { name: 'Done' }).click();
    // Ionic may put a temporary copy of an input into the page. Leaving it out keeps the locator
    // to one element, which toHaveValue requires.
    await expect(page.locator('[data-test=thc-date] input:not(.cloned-input)')).toHaveValue('24 Dec 2026');

    await submit.click();
    await expectAlert(page, 'Please Select Time');
    await page.locator('[data-test=thc-time]').click();
    const timePicker = page.locator('ion-datetime[data-test=thc-time-picker]');
    await expect(timePicker).toBeVisible();
    await timePicker.getByRole('button', { name: 'Done' }).click();
    // Pressing Done without touching the picker takes its starting value, the fixed 10:00 of NOW.
    // With the chosen day it is later sent as 24 Dec 2026 10:00.
    await expect(page.locator('[data-test=thc-time] input')).toHaveValue('10:00 AM');

    await submit.click();
    await expectAlert(page, 'Please Select Delivery Type');
    await pick(page, page.locator('[data-test=thc-type]'), 'Part Delivery');
    // The offered reasons depend on the delivery type: this pair belongs to Part Delivery, and the
    // switch to Short Delivery below must give a different pair.
    expect(await offered(page, page.locator('[data-test=thc-reason]'))).toEqual(['Consignee Refused Part', 'Packages Damaged']);
    await pick(page, page.locator('[data-test=thc-reason]'), 'Packages Damaged');
    await pick(page, page.locator('[data-test=thc-type]'), 'Short Delivery');
    expect(await offered(page, page.locator('[data-test=thc-reason]'))).toEqual(['Packages Short Received', 'Packages Left At Origin']);

    // A reason was picked under Part Delivery, yet the form asks again: changing the type drops
    // the old choice, so a reason can not be sent with a type it does not belong to.
    await submit.click();
    await expectAlert(page, 'Please Select Delivery Reason');
    await pick(page, page.locator('[data-test=thc-reason]'), 'Packages Short Received');
    // Full delivery hides the reason: the reason chosen before does not travel.
    await pick(page, page.locator('[data-test=thc-type]'), 'Full Delivery');
    await expect(page.locator('[data-test=thc-reason]')).toHaveCount(0);

    await submit.click();
    await expectAlert(page, 'Please Enter Receiver Name');
    // The uneven blanks are there to show that the name is sent as typed; the body below expects
    // them unchanged.
    await page.locator('[data-test=thc-receiver] input').fill('  Asha Rao ');

    await submit.click();
    await expectAlert(page, 'Please Provide POD');
    await page.locator('[data-test=thc-pod]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image source');
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // file chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles({ name: 'pod.jpg', mimeType: 'image/jpeg', buffer: POD_JPEG });

    // The picked photograph may not be ready the moment setFiles returns, and an early submit
    // would still ask for the POD. Submitting is repeated until the check moves on to the
    // signature.
    await expect(async () => {
      await submit.click();
      await expectAlert(page, 'Please Provide Signature');
    }).toPass();
    await page.locator('[data-test=thc-sign]').click();
    const canvas = page.locator('[data-test=signature-canvas]');
    await expect(canvas).toBeVisible();
    await expect(page.locator('ion-modal.wideModal')).toHaveCount(1);
    // Mouse moves use page coordinates, so the box must be taken after the modal has stopped
    // sliding; an earlier one would put the strokes beside the canvas.
    const box = await settledBox(canvas);
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    // The steps split a move into eight mouse events, giving the canvas a drawn line instead of a
    // single jump.
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
    await page.mouse.up();
    await page.locator('app-signature-modal').getByRole('button', { name: 'Proceed' }).click();
    await expect(canvas).toHaveCount(0);
    expect(dialogs).toEqual([]);

    // The signature is kept as bare base64 under the THC key.
    const stored = (await readIndexedDb(page, 'storageIDB', 'storage_store', '77001signatureTHCUpdate')) as string;
    // The anchored pattern allows no data: prefix in front of the text. The same stored string is
    // expected as SignImage in the body.
    expect(stored).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/=]+$/);

    // Submitted twice in a row on purpose: the count below must still be one, so a double tap can
    // not record the delivery twice.
    await submit.click();
    await submit.click();
    await expectAlert(page, 'Data Updated successfully');
    await expect(page).toHaveURL(/\/thcupdate$/);
    const sent = await backoffice.requests('THCStockUpdate');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as any;
    // Comparing the key list, and the entries of the docket below, checks order as well as
    // content; toEqual on the objects themselves would ignore order.
    expect(Object.keys(body)).toEqual(['BranchCode', 'TenantId', 'UserId', 'List']);
    expect(body).toMatchObject({ BranchCode: BRANCH, TenantId: DEMO_TENANT_ID, UserId: EMPID });
    expect(body.List).toHaveLength(1);
    // This docket carries what the steps left behind: an empty DeliveryTypeReason although one was
    // picked before Full Delivery, and a ScanImage holding the same bytes as the chosen file,
    // neither resized nor re-encoded.
    expect(Object.entries(body.List[0])).toEqual([
      ['DocketNo', '77001'],
      ['Docketsf', '.'],
      ['THCNo', 'THC/PNQ/0001'],
      ['ArrivalCondition', '1'],
      ['Godown', 'G01'],
      ['DeliveryProcess', '2'],
      ['DeliveryDateTime', '24 Dec 2026 10:00'],
      ['DeliveryType', 'FULL_D'],
      ['DeliveryTypeReason', ''],
      ['ReceiverName', '  Asha Rao '],
      ['ScanImage', POD_JPEG.toString('base64')],
      ['ScanImageExtension', '.JPG'],
      ['SignImage', stored],
      ['SignImageExtension', '.JPG'],
      ['UserId', EMPID],
      ['TenantId', DEMO_TENANT_ID],
      ['BranchCode', BRANCH],
    ]);
  });

  test('another process sends a null photograph; a refusal keeps every choice', async ({ page, backoffice }) => {
    await validate(page, '77001');
    await pick(page, page.locator('[data-test=thc-arrival]'), 'Wet');
    await pick(page, page.locator('[data-test=thc-godown]'), 'Main Godown');
    await pick(page, page.locator('[data-test=thc-process]'), 'Godown Stock');
    // Date, time, type, receiver, POD and signature belong to delivery on arrival. With Godown
    // Stock the form can be submitted straight away.
    await expect(page.locator('[data-test=thc-date]')).toHaveCount(0);
    await backoffice.script('THCStockUpdate', { body: { IsSuccess: false, Message: 'THC already closed' } });
    await page.locator('[data-test=thc-submit]').click();
    await expectAlert(page, 'THC already closed');
    await expect(page).toHaveURL(/\/thcupdate-detail/);
    await expect(page.locator('[data-test=thc-arrival] ionic-selectable')).toContainText('Wet');
    const docket = ((await backoffice.last('THCStockUpdate')).body as any).List[0];
    // At the destination ScanImage is present even without a photograph, as null. For docket
    // 77002, which has no delivery process, the key is left out altogether.
    expect(docket).toMatchObject({ ArrivalCondition: '3', DeliveryProcess: '1', ScanImage: null, DeliveryDateTime: '', SignImage: '' });
  });
});

// ---------------------------------------------------------------------------------------------
// Vehicle arrival
// ---------------------------------------------------------------------------------------------

test.describe('Vehicle arrival: search', () => {
  test('refuses the head office before looking at the entries', async ({ page, backoffice }) => {
    // The odd casing and the extra characters show how the branch is tested: HQTR is found
    // anywhere in the code, whatever the case. The usual branch HQ01 does not contain it and
    // passes.
    await open(page, '/vehical-search', { BranchCode: 'xHqTr01' });
    await expect(page.locator('ion-title', { hasText: 'Vehical Arrival' })).toBeVisible();
    // Both entries are left empty as well, which would give its own message. Seeing the head
    // office message instead proves which check runs first.
    await search(page, '');
    await expectAlert(page, "Can't Avilable For HQTR Location");
    expect(await backoffice.requests('GetVehicleArrivalThcList')).toHaveLength(0);
  });

  test('both entries empty, nothing found, a refusal, a 401 and a lost connection', async ({ page, backoffice }) => {
    await open(page, '/vehical-search');
    await search(page, '');
    await expectAlert(page, 'Please enter VehicalNo or Docketno');
    expect(await backoffice.requests('GetVehicleArrivalThcList')).toHaveLength(0);

    // The second argument of search is the docket number. Its leading blank reaches the body
    // untrimmed, and the unused entry is sent as an empty string instead of being left out.
    await search(page, '', ' 55555');
    await expectAlert(page, 'No Data Found');
    expect((await backoffice.last('GetVehicleArrivalThcList')).rawBody).toBe(
      JSON.stringify({ BranchCode: BRANCH, TenantId: DEMO_TENANT_ID, DocketNo: ' 55555', VehicleNo: '' }),
    );

    // A success without a THCList is treated like an empty result, not as an error.
    await backoffice.script('GetVehicleArrivalThcList', { body: { IsSuccess: true, Message: '' } });
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'No Data Found');

    // The tags must come back as plain characters, so a server message is shown as text and not as
    // markup.
    await backoffice.script('GetVehicleArrivalThcList', { body: { IsSuccess: false, Message: 'Vehicle <b>not</b> due' } });
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'Vehicle <b>not</b> due');

    // An answer with no content is told apart from a refusal and from a failed request, and has a
    // message of its own.
    await backoffice.script('GetVehicleArrivalThcList', { empty: true });
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'Invalid Critential');

    // On this screen a 401 and a lost connection give the same text. The detail screen words its
    // 401 differently, so the two can not share one expectation.
    await backoffice.script('GetVehicleArrivalThcList', { status: 401 });
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'Something went wrong please contact support team.');

    await loseConnection(page, 'GetVehicleArrivalThcList');
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'Something went wrong please contact support team.');
    await noOverlay(page);
    await expect(page).toHaveURL(/\/vehical-search$/);
  });
});

test.describe('Vehicle arrival: entries that are not trips', () => {
  const trip = { ThcNo: 'THC/PNQ/1001', Vehicle: 'MH12AB1234', OpenKm: '120', SealNoOut: '000123' };

  test('a null entry in the trip list is passed over: the trip after it opens', async ({ page, backoffice }) => {
    await open(page, '/vehical-search');
    // The usable trip comes second, so code that simply takes the first entry would fail here.
    await backoffice.script('GetVehicleArrivalThcList', { body: { IsSuccess: true, Message: '', THCList: [null, trip] } });
    await search(page, 'MH12AB1234');
    await arrivedAt(page, /\/vehical-detail\?ThcList=/);
    await expect(page.locator('[data-test=va-vehicle-detail]')).toContainText('THC/PNQ/1001');
  });

  test('a list of nothing but entries that are not trips is "No Data Found"', async ({ page, backoffice }) => {
    await open(page, '/vehical-search');
    // Neither entry is an object: a bare THC number is no trip, even though it looks like one. The
    // user must stay on the search screen.
    await backoffice.script('GetVehicleArrivalThcList', { body: { IsSuccess: true, Message: '', THCList: [null, 'THC/PNQ/1001'] } });
    await search(page, 'MH12AB1234');
    await expectAlert(page, 'No Data Found');
    await expect(page).toHaveURL(/\/vehical-search$/);
  });

  // Decoded, the values are null, an empty array, a cut-off object that is not valid JSON, and
  // nothing. The first two parse without error but hold no trip, so catching parse errors alone is
  // not enough.
  for (const param of ['null', '%5B%5D', '%7BThcNo', '']) {
    test(`the form opened with ThcList=${param || '(nothing)'} says so, stays usable and sends nothing`, async ({ page, backoffice }) => {
      await open(page, `/vehical-detail?ThcList=${param}`);
      await expectAlert(page, 'Something went wrong please contact support team.');
      // The required entries are filled in so that the submit gets past the marks. What stops it
      // is then the missing trip, with the same message as at opening.
      await page.locator('[data-test=va-closing-km] input').fill('130');
      await page.locator('[data-test=va-seal-no] input').fill('123');
      await chooseOption(page, page.locator('[data-test=va-seal-status]'), 'Ok');
      await page.locator('[data-test=va-submit]').click();
      await expectAlert(page, 'Something went wrong please contact support team.');
      expect(await backoffice.requests('UpdateIncomingThc')).toHaveLength(0);
      await expect(page).toHaveURL(/\/vehical-detail/);
    });
  }
});

/**
 * Reaches the detail form by a vehicle search, which opens the found trip directly. MH12AB1234
 * leads to an on-time trip and MH14CD5678 to a late one, which also loads the reason list.
 */
async function openTrip(page: Page, backoffice: BackofficeClient, vehicleNo: string): Promise<void> {
  await open(page, '/vehical-search');
  await search(page, vehicleNo);
  await expect(page).toHaveURL(/\/vehical-detail\?ThcList=/);
  await expect(page.locator('ion-title', { hasText: 'Vehicle Arrival Detail' })).toBeVisible();
  void backoffice;
}

test.describe('Vehicle arrival: the arrival update', () => {
  test('a trip on time: no reason choice, matching seal, no reason field in the body', async ({ page, backoffice }) => {
    await openTrip(page, backoffice, 'MH12AB1234');
    const detail = page.locator('[data-test=va-vehicle-detail]');
    for (const text of ['MH12AB1234', 'THC/PNQ/1001', '120', '26 Dec 2026']) {
      await expect(detail).toContainText(text);
    }
    await expect(page.locator('[data-test=va-late-reason]')).toHaveCount(0);
    // The reasons are requested only for a late trip; an on-time one must not cause the call.
    expect(await backoffice.requests('GetLateArrivalReasonList')).toHaveLength(0);

    const submit = page.locator('[data-test=va-submit]');
    await submit.click();
    await expect(page.locator('.required-mark')).toHaveCount(3);
    // Zero satisfies the required mark but not the submit check, which treats it as no reading
    // entered.
    await page.locator('[data-test=va-closing-km] input').fill('0');
    await page.locator('[data-test=va-seal-no] input').fill('123');
    await chooseOption(page, page.locator('[data-test=va-seal-status]'), 'Ok');
    await expect(page.locator('.required-mark')).toHaveCount(0);
    await submit.click();
    await expectAlert(page, 'Please enter Closing KM');
    // The trip opened at 120 km: 119.5 is refused as lower, while exactly 120 is accepted below.
    // Fractions count, so the reading must not be rounded before comparing.
    await page.locator('[data-test=va-closing-km] input').fill('119.5');
    await submit.click();
    await expectAlert(page, 'Closing KM less than Open KM');
    await page.locator('[data-test=va-closing-km] input').fill('120');
    await submit.click();
    await expectAlert(page, 'THC/PNQ/1001 Arrival Updated Successfully');
    await expect(page).toHaveURL(/\/vehical-search$/);

    const req = await backoffice.last('UpdateIncomingThc');
    // ArrivalTime is 09:55 although the phone's clock stands at 10:00, so it is not taken from the
    // moment of submitting. CloseKM goes out as text, CloseReeferUnit as a number, and there is no
    // LateArrivalReason key.
    expect(req.rawBody).toBe(
      JSON.stringify({
        ThcNo: 'THC/PNQ/1001',
        TenantId: DEMO_TENANT_ID,
        BranchCode: BRANCH,
        EmployeeCode: EMPID,
        ArrivalDate: '26 Dec 2026',
        ArrivalTime: '09:55',
        CloseKM: '120',
        CloseReeferUnit: 0,
        SealNumber: '123',
        SealStatus: 'Ok',
        SealReason: '',
        ArrivalUpdateLocation: '',
        IncomingRemarks: '',
      }),
    );
    expect((await backoffice.last('InsertELKLog')).body).toMatchObject({
      EventType: 'VehicleArrival',
      ModuleName: 'Vehicle Arrival',
      ModuleType: 'Operation',
    });
  });

  test('a late trip with a reason and a broken seal through the popover', async ({ page, backoffice }) => {
    await openTrip(page, backoffice, 'MH14CD5678');
    // The reason list loads behind the overlay, so waiting here makes sure that its request has
    // been made and the choices are ready.
    await noOverlay(page);
    expect((await backoffice.last('GetLateArrivalReasonList')).rawBody).toBe(JSON.stringify({ TenantId: DEMO_TENANT_ID }));
    const submit = page.locator('[data-test=va-submit]');
    await page.locator('[data-test=va-closing-km] input').fill('48390.5');
    await page.locator('[data-test=va-seal-no] input').fill('5502');
    await chooseOption(page, page.locator('[data-test=va-seal-status]'), 'Broken');
    await submit.click();
    // Everything but the late reason is filled in, which leaves a single mark: for a late trip
    // that choice is required too.
    await expect(page.locator('.required-mark')).toHaveCount(1);
    await chooseOption(page, page.locator('[data-test=va-late-reason]'), 'Vehicle Breakdown');

    // The seal differs: the popover asks for a reason; "Cancel" sends nothing.
    await submit.click();
    const popover = page.locator('ion-popover app-vehicle-seal-reason');
    await expect(popover.getByText('Enter Seal Reason', { exact: true })).toBeVisible();
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await backoffice.requests('UpdateIncomingThc')).toHaveLength(0);

    // The popover can be opened again after Cancel. Saving it empty marks the field and keeps it
    // open, so the update can not go out without a seal reason.
    await submit.click();
    await popover.getByRole('button', { name: 'Save' }).click();
    await expect(popover.locator('.required-mark')).toHaveText('(required)');
    await popover.locator('[data-test=va-seal-reason] input').fill(' Seal cut at check post ');
    await popover.getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'THC/PNQ/1002 Arrival Updated Successfully');
    await expect(page).toHaveURL(/\/vehical-search$/);

    const sent = await backoffice.requests('UpdateIncomingThc');
    expect(sent).toHaveLength(1);
    // The reason keeps its outer blanks. LateArrivalReason stands between SealReason and
    // ArrivalUpdateLocation, and as raw text is compared, that position matters.
    expect(sent[0].rawBody).toBe(
      JSON.stringify({
        ThcNo: 'THC/PNQ/1002',
        TenantId: DEMO_TENANT_ID,
        BranchCode: BRANCH,
        EmployeeCode: EMPID,
        ArrivalDate: '26 Dec 2026',
        ArrivalTime: '07:30',
        CloseKM: '48390.5',
        CloseReeferUnit: 0,
        SealNumber: '5502',
        SealStatus: 'Broken',
        SealReason: ' Seal cut at check post ',
        LateArrivalReason: 'Vehicle Breakdown',
        ArrivalUpdateLocation: '',
        IncomingRemarks: '',
      }),
    );
  });

  test('401 and lost connection on the reason list and on the update; a refusal keeps the entries', async ({ page, backoffice }) => {
    // Has to be scripted before the trip is opened, because the detail form asks for the reasons
    // while loading.
    await backoffice.script('GetLateArrivalReasonList', { status: 401 });
    await openTrip(page, backoffice, 'MH14CD5678');
    await expectAlert(page, 'Please enter correct credential.');
    await noOverlay(page);

    // Back and in again: the reason list is fetched anew, this time without a connection.
    await page.goBack();
    await expect(page).toHaveURL(/\/vehical-search$/);
    await loseConnection(page, 'GetLateArrivalReasonList');
    // Clicked directly instead of through search: the vehicle number typed earlier is still in the
    // entry after going back.
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(/\/vehical-detail/);
    await expectAlert(page, 'Something went wrong please contact support team.');
    await noOverlay(page);

    // The abort was good for one request, so this third visit gets the real list and the form can
    // be completed.
    await page.goBack();
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(/\/vehical-detail/);
    await noOverlay(page);
    await page.locator('[data-test=va-closing-km] input').fill('48300');
    // This number matches the trip's seal, so no popover appears and SealReason stays empty. The
    // previous test enters 5502 for the same vehicle and is asked for a reason.
    await page.locator('[data-test=va-seal-no] input').fill('5501');
    await chooseOption(page, page.locator('[data-test=va-seal-status]'), 'Ok');
    await chooseOption(page, page.locator('[data-test=va-late-reason]'), 'Traffic Jam');
    const submit = page.locator('[data-test=va-submit]');

    // Two answers are queued and used in turn. The aborted submit between them never reaches the
    // backoffice, so it uses up neither: the first submit gets the 401, the third the refusal.
    await backoffice.script('UpdateIncomingThc', { status: 401 }, { body: { IsSuccess: false, Message: 'THC already arrived', ThcNo: 'THC/PNQ/1002' } });
    await submit.click();
    await expectAlert(page, 'Please enter correct credential.');
    await loseConnection(page, 'UpdateIncomingThc');
    await submit.click();
    await expectAlert(page, 'Something went wrong please contact support team.');
    await submit.click();
    await expectAlert(page, 'THC already arrived');
    await expect(page).toHaveURL(/\/vehical-detail/);
    await expect(page.locator('[data-test=va-closing-km] input')).toHaveValue('48300');
    // Three submits, two recorded requests: the one with the lost connection is not counted.
    expect(await backoffice.requests('UpdateIncomingThc')).toHaveLength(2);
    expect((await backoffice.last('UpdateIncomingThc')).body).toMatchObject({ SealReason: '', LateArrivalReason: 'Traffic Jam' });
  });
});
