/*
 * Drives the series page and the single-label page in a browser against a scripted back office,
 * and judges printing by the text handed to the recording link rather than by the screen. A test
 * signs in, opens its page and looks a docket up. Printing then goes through the popover, where a
 * device has to be connected before anything is written. The lookup helpers return only once the
 * page has settled, so the next line can read either a docket card or an alert. The locator
 * helpers are lazy and can be built before their elements exist.
 */
import type { Page } from '@playwright/test';

import { DEMO_LABEL_DOCKET, DEMO_PADDED_DOCKET } from '../backoffice/routes/label-printing';
import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * Label printing: the box-id lookup, the series and single-label pages' checks and texts, and
 * printing through the printer popover. The test build's Bluetooth link is a recording fake with
 * demo printers (`window.__printerLink`): what it was asked to write is what a printer would get.
 */

const PAIRED = '00:11:22:33:44:55';
/**
 * The popover lists this device by its address, so the constant serves both as the row text to
 * click and as the device expected in the recorded writes.
 */
const NAMELESS = '66:77:88:99:AA:BB';

/** The label of the first demo package, as the printer receives it (the consignee's quotes escaped). */
const FIRST_LABEL = [
  "<xpml><page quantity='0' pitch='101.6 mm'></xpml>",
  'SIZE 3,3',
  'DIRECTION 0,0',
  'REFERENCE 0,0',
  'OFFSET 0 mm',
  'SET PEEL OFF',
  'SET CUTTER OFF',
  'SET PARTIAL_CUTTER OFF',
  ':START',
  "<xpml></page></xpml><xpml><page quantity='1' pitch='101.6 mm'></xpml>",
  'SET TEAR ON',
  'CLS',
  'PUTBMP 400,405,"nalq1.BMP"',
  'PUTBMP 65,280,"Arrow.BMP"',
  'CODEPAGE 1252',
  'TEXT 450,213,"ROMAN.TTF",180,1,9,"12"',
  'TEXT 450,165,"ROMAN.TTF",180,1,9,"MUMBAI"',
  'TEXT 450,117,"ROMAN.TTF",180,1,9,"45.5"',
  'TEXT 450,70,"ROMAN.TTF",180,1,9,"Acme \\["]Best\\["] Traders"',
  'TEXT 425,297,"ROMAN.TTF",180,1,20,"DKT500100"',
  'TEXT 193,213,"ROMAN.TTF",180,1,9,"DKT500100-1"',
  'TEXT 193,165,"ROMAN.TTF",180,1,9,"PUNE"',
  'TEXT 193,118,"ROMAN.TTF",180,1,9,"05 Mar 2026"',
  'TEXT 537,213,"ROMAN.TTF",180,1,9,"Pkgs :"',
  'TEXT 537,69,"ROMAN.TTF",180,1,9,"C/nee :"',
  'TEXT 537,117,"ROMAN.TTF",180,1,9,"Weight :"',
  'TEXT 537,165,"ROMAN.TTF",180,1,9,"Origin :"',
  'TEXT 561,297,"ROMAN.TTF",180,1,20,"C/No."',
  'TEXT 281,213,"ROMAN.TTF",180,1,9,"Box Id :"',
  'TEXT 281,165,"ROMAN.TTF",180,1,9,"Desti. : "',
  'TEXT 280,117,"ROMAN.TTF",180,1,9,"Date : "',
  'BARCODE 561,423,"128M",79,0,180,2,4,"!104DKT500100-1"',
  'TEXT 450,338,"ROMAN.TTF",180,1,6,"DKT500100-1"',
  'TEXT 398,549,"0",180,9,32," CORBENTH  EXPRESS  PVT LTD  "',
  'PRINT 1,1',
  '<xpml></page></xpml><xpml><end/></xpml>',
  'EOP',
  '',
].join('\n');

/**
 * One recorded write holds the whole program of one label, so a run of ten labels gives ten
 * entries.
 */
interface Written {
  device: string | null;
  data: string;
}

/**
 * `evaluate` returns a serialised copy, so the result is a snapshot; call it again to see later
 * writes. The cast is needed because the standard window type does not know the recorder.
 */
const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __printerLink: { writes: Written[] } }).__printerLink.writes);
/**
 * Takes the text between `"!104` and the next quote, so `"!104DKT500100-1"` gives `DKT500100-1`. A
 * write without such a barcode gives undefined instead of being dropped, which keeps the number
 * and order of writes under test.
 */
const boxIdsWritten = async (page: Page) =>
  (await writes(page)).map((w) => /"!104([^"]*)"/.exec(w.data)?.[1]);

const alertBox = (page: Page) => page.locator('ion-alert');

/** The shared alert shows the text; "OK" closes it. */
async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(text);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to go keeps it from blocking the next click or being taken for the alert
  // that follows.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * The buttons, the print control and the rows are scoped to the page's own element, because Ionic
 * can keep earlier pages in the DOM.
 */
const series = (page: Page) => ({
  from: page.locator('[data-test="from"] input'),
  to: page.locator('[data-test="to"] input'),
  submit: page.locator('app-barcodeseries').getByRole('button', { name: 'Submit' }),
  print: page.locator('app-barcodeseries [data-test="print"]'),
  reset: page.locator('app-barcodeseries').getByRole('button', { name: 'RESET' }),
  row: (label: string) => page.locator(`app-barcodeseries [data-row="${label}"]`),
});

/**
 * Makes no claim about the outcome, so the tests for refused runs use it as well as those for good
 * ones.
 */
async function lookUpRun(page: Page, from: string, to: string): Promise<void> {
  const s = series(page);
  await s.from.fill(from);
  await s.to.fill(to);
  await s.submit.click();
  await untilReady(page);
}

const popover = (page: Page) => page.locator('ion-popover.pop-over-style-timesheet');

/** Scans in the popover and connects to a device by its row text. */
async function connect(page: Page, row: string): Promise<void> {
  await popover(page).getByRole('button', { name: 'scan' }).click();
  await popover(page).locator('.device', { hasText: row }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Connect');
  // Connecting goes on after this click, so callers wait for the toast, success or failure, before
  // they start printing.
  await alertBox(page).getByRole('button', { name: 'Connect' }).click();
}

async function openSeries(page: Page): Promise<void> {
  await seedSignedIn(page);
  await openPage(page, '/barcodeseries');
}

test.describe('barcode series page', () => {
  test('the module tile opens the page; Submit checks both box ids and sends nothing', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await openPage(page, '/menu-select');
    // A plain string would match any tile containing these words; the anchored pattern accepts
    // only this title, with blanks around it.
    await page.locator('app-menu-select .tile', { hasText: /^\s*Print BarCode Series\s*$/ }).click();
    await arrivedAt(page, /\/barcodeseries$/);
    await expect(page.locator('app-barcodeseries ion-title')).toHaveText('Print BarCode Series');

    const s = series(page);
    // Printing before any lookup has no run to work on and must end in the alert.
    await s.print.click();
    await expectAlert(page, 'Please Enter Series');
    await s.submit.click();
    await expect(page.locator('[data-test="from"] .required')).toHaveText('(required)');
    await expect(page.locator('[data-test="to"] .required')).toHaveText('(required)');
    await expect(page.locator('[data-test="from"]')).toHaveClass(/empty-required/);
    // Three characters are one short of the minimum, so the message changes from required to
    // minimum length while the valid To field loses its own.
    await s.from.fill('DKT');
    await s.to.fill('DKT500100-3');
    await expect(page.locator('[data-test="from"] .required')).toHaveText('Minimum 4 characters');
    await expect(page.locator('[data-test="to"] .required')).toHaveCount(0);
    // From is still too short, so this Submit is blocked like the first one, and the zero below
    // covers both.
    await s.submit.click();
    expect(await backoffice.requests('BarcodePrintSerialList')).toHaveLength(0);
  });

  test('a run from 1 to 10 looks the docket up, shows it and prints ten exact labels', async ({ page, backoffice }) => {
    await openSeries(page);
    await lookUpRun(page, `${DEMO_LABEL_DOCKET}-1`, `${DEMO_LABEL_DOCKET}-10`);
    const request = await backoffice.last('BarcodePrintSerialList');
    expect(request.path).toBe('/app/RestService/OperationService.svc/BarcodePrintSerialList');
    // Compared as raw text, so key order and the quoted tenant count too. The "-1" and "-10" are
    // cut off and the series fields stay empty: the service is asked for the docket, not for the
    // run.
    expect(request.rawBody).toBe('{"TenantId":"101","DockNo":"DKT500100","BSCSerialNo":"","FromSeries":"","ToSeries":""}');
    expect(request.headers['authorization']).toBe('Bearer demo-bearer-token');
    // This call carries the bearer token alone; the subscription key must not go along.
    expect(request.headers['ocp-apim-subscription-key']).toBeUndefined();

    const s = series(page);
    await expect(page.locator('app-barcodeseries [data-test="docket"] h3')).toHaveText('Docket Details');
    // The consignee shows its plain quotes here, while the label text expects them escaped.
    for (const [label, value] of [
      ['C/No', 'DKT500100'],
      ['Origin', 'MUMBAI'],
      ['Destination', 'PUNE'],
      ['Pin Code', '411001'],
      ['Consignee', 'Acme "Best" Traders'],
      ['Packages', '12'],
      ['Weight', '45.5'],
      ['Date', '05 Mar 2026'],
      ['BoxId', 'DKT500100-1 - DKT500100-10'],
    ]) {
      await expect(s.row(label)).toHaveText(value);
    }

    await s.print.click();
    await expect(popover(page).locator('ion-title')).toHaveText('Print Options');
    await expect(popover(page).locator('[data-test="selected"]')).toHaveText('Selected Printer:');
    await connect(page, 'TSC Alpha-3R');
    await expect(page.locator('ion-toast', { hasText: 'Connected Successfullly' })).toBeVisible();
    await expect(popover(page).locator('[data-test="selected"]')).toHaveText(`Selected Printer: ${PAIRED}`);
    await popover(page).getByRole('button', { name: 'Start Printing' }).click();
    // Labels reach the link asynchronously, hence the poll. Index 0 to 9 plus one gives
    // DKT500100-1 to DKT500100-10, and the order has to match.
    await expect.poll(() => boxIdsWritten(page)).toEqual(Array.from({ length: 10 }, (_, i) => `DKT500100-${i + 1}`));
    const written = await writes(page);
    // The first label is compared character for character, including the newline after EOP that
    // the empty last element of the list produces; the others are checked by box id and device.
    expect(written[0]).toEqual({ device: PAIRED, data: FIRST_LABEL });
    expect(new Set(written.map((w) => w.device))).toEqual(new Set([PAIRED]));
    // Several labels can each raise this toast, and a strict locator would fail on more than one
    // match, hence `first`.
    await expect(page.locator('ion-toast', { hasText: 'Printed Successfullly' }).first()).toBeVisible();
  });

  test('the scan lists each device once; an unreachable one stays selected with a danger toast', async ({ page }) => {
    await openSeries(page);
    await lookUpRun(page, `${DEMO_LABEL_DOCKET}-11`, `${DEMO_LABEL_DOCKET}-12`);
    await series(page).print.click();
    await popover(page).getByRole('button', { name: 'scan' }).click();
    // Given an array, `toHaveText` demands exactly these rows in this order, so a device listed
    // twice would fail.
    await expect(popover(page).locator('[data-test="paired"]')).toHaveText(['TSC Alpha-3R']);
    await expect(popover(page).locator('[data-test="unpaired"]')).toHaveText([NAMELESS, 'Far Printer']);
    // `connect` presses scan a second time, and its click needs a single matching row, so a rescan
    // that doubled the list would fail here.
    await connect(page, 'Far Printer');
    await expect(page.locator('ion-toast', { hasText: 'Unable to connect to device' })).toBeVisible();
    // The address stays on show although the connection failed, so a selected printer is no sign
    // of a connected one.
    await expect(popover(page).locator('[data-test="selected"]')).toHaveText('Selected Printer: CC:DD:EE:FF:00:11');
    await popover(page).getByRole('button', { name: 'Start Printing' }).click();
    // The run from 11 to 12 has two labels, and each one reports the missing connection.
    await expect(page.locator('ion-toast', { hasText: 'Not connected.' })).toHaveCount(2);
    expect(await writes(page)).toEqual([]);
  });

  test('the connection outlives the popover; a second run in one lookup prints its own labels', async ({ page }) => {
    await openSeries(page);
    await lookUpRun(page, `${DEMO_LABEL_DOCKET}-2`, `${DEMO_LABEL_DOCKET}-3`);
    const s = series(page);
    await s.print.click();
    await connect(page, 'TSC Alpha-3R');
    await expect(page.locator('ion-toast', { hasText: 'Connected Successfullly' })).toBeVisible();
    // The click lands near the corner because the middle of the backdrop can lie under the
    // popover's content.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover(page)).toHaveCount(0);

    // Inputs edited without a new Submit: the card follows them and the print takes the new run.
    await s.from.fill(`${DEMO_LABEL_DOCKET}-5`);
    await s.to.fill(`${DEMO_LABEL_DOCKET}-6`);
    await expect(s.row('BoxId')).toHaveText('DKT500100-5 - DKT500100-6');
    await s.print.click();
    // The reopened popover starts with no device list and no selection, yet Start Printing works,
    // because the link still holds the connection made earlier.
    await expect(popover(page).locator('[data-test="paired"]')).toHaveCount(0);
    await expect(popover(page).locator('[data-test="selected"]')).toHaveText('Selected Printer:');
    await popover(page).getByRole('button', { name: 'Start Printing' }).click();
    // The exact list also proves that nothing from the first run, 2 to 3, was printed.
    await expect.poll(() => boxIdsWritten(page)).toEqual(['DKT500100-5', 'DKT500100-6']);
  });

  test('unknown dockets, empty runs and failures', async ({ page, backoffice }) => {
    await openSeries(page);
    const s = series(page);
    await lookUpRun(page, 'DKT999-1', 'DKT999-5');
    await expectAlert(page, 'Invalid Series No!');
    // A run whose end lies before its start holds no labels and is refused with the same text as
    // an unknown docket.
    await lookUpRun(page, `${DEMO_LABEL_DOCKET}-5`, `${DEMO_LABEL_DOCKET}-4`);
    await expectAlert(page, 'Invalid Series No!');
    await expect(page.locator('app-barcodeseries [data-test="docket"]')).toHaveCount(0);

    // Padded numbers with a '-' inside the docket number.
    await lookUpRun(page, `${DEMO_PADDED_DOCKET}-002`, `${DEMO_PADDED_DOCKET}-003`);
    // Only the last '-' separates docket and box number, so the one inside the docket number must
    // survive in the request.
    expect(JSON.parse((await backoffice.last('BarcodePrintSerialList')).rawBody)['DockNo']).toBe(DEMO_PADDED_DOCKET);
    await expect(s.row('C/No')).toHaveText(DEMO_PADDED_DOCKET);

    // Scripts a failing answer for the lookup that the next Submit sends.
    await backoffice.script('BarcodePrintSerialList', { status: 500, body: {} });
    await s.submit.click();
    await untilReady(page);
    await expectAlert(page, 'Something went wrong please contact support team.');
    // A failed lookup leaves the docket found before it on the page.
    await expect(s.row('C/No')).toHaveText(DEMO_PADDED_DOCKET);

    await s.reset.click();
    await expect(page.locator('app-barcodeseries [data-test="docket"]')).toHaveCount(0);
    await expect(page.locator('[data-test="from"] .required')).toHaveText('(required)');
    await expect(page.locator('[data-test="to"] .required')).toHaveText('(required)');
    // Reset also drops the looked-up run, so printing is refused as on a fresh page.
    await s.print.click();
    await expectAlert(page, 'Please Enter Series');
  });
});

test.describe('single barcode page', () => {
  const single = (page: Page) => ({
    input: page.locator('[data-test="box-id"] input'),
    submit: page.locator('app-singlebarcode').getByRole('button', { name: 'Submit' }),
    print: page.locator('app-singlebarcode [data-test="print"]'),
    row: (label: string) => page.locator(`app-singlebarcode [data-row="${label}"]`),
  });

  async function lookUp(page: Page, boxId: string): Promise<void> {
    await single(page).input.fill(boxId);
    await single(page).submit.click();
    await untilReady(page);
  }

  test('checks the box id, refuses what the docket does not list, and prints the one label twice', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await openPage(page, '/singlebarcode');
    await expect(page.locator('app-singlebarcode ion-title')).toHaveText('Print BarCode');
    const s = single(page);
    await s.submit.click();
    await expect(page.locator('[data-test="box-id"] .required')).toHaveText('(required)');
    await s.input.fill('DKT');
    await expect(page.locator('[data-test="box-id"] .required')).toHaveText('Minimum 4 characters');
    // Neither the empty nor the three-character id may reach the service.
    await s.submit.click();
    expect(await backoffice.requests('BarcodePrintSerialList')).toHaveLength(0);

    // `toHaveText` compares the whole text, so the '!' matters: an unknown docket and a lower-case
    // id get the text without it, while a correct id with a trailing space gets the one with it.
    await lookUp(page, 'DKT999-1');
    await expectAlert(page, 'Invalid Series No');
    await lookUp(page, 'dkt500100-3');
    await expectAlert(page, 'Invalid Series No');
    await lookUp(page, `${DEMO_LABEL_DOCKET}-3 `);
    await expectAlert(page, 'Invalid Series No!');
    // None of the refused lookups may leave a label behind that could be printed.
    await s.print.click();
    await expectAlert(page, 'Please Enter Series');

    await lookUp(page, `${DEMO_LABEL_DOCKET}-3`);
    // The box number 3 is not part of the request; only the docket is sent, as on the series page.
    expect((await backoffice.last('BarcodePrintSerialList')).rawBody).toBe(
      '{"TenantId":"101","DockNo":"DKT500100","BSCSerialNo":"","FromSeries":"","ToSeries":""}',
    );
    await expect(s.row('C/No')).toHaveText(DEMO_LABEL_DOCKET);
    await expect(s.row('BoxId')).toHaveText('DKT500100-3');
    await s.print.click();
    await connect(page, NAMELESS);
    await expect(page.locator('ion-toast', { hasText: 'Connected Successfullly' })).toBeVisible();
    await popover(page).getByRole('button', { name: 'Start Printing' }).click();
    // Each press prints the label once more, so two presses must give two equal entries.
    await popover(page).getByRole('button', { name: 'Start Printing' }).click();
    await expect.poll(() => boxIdsWritten(page)).toEqual(['DKT500100-3', 'DKT500100-3']);
    expect((await writes(page)).every((w) => w.device === NAMELESS)).toBe(true);
  });
});
