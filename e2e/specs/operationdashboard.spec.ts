/*
 * Drives the operations dashboard in a browser and compares what it shows, and the raw requests
 * the test backoffice recorded, with fixed values. A dashboard test scripts any special reply
 * first, then opens the page on a clock it controls, because the counts are requested by a page
 * timer. Moving that clock on lets the count request out, and the ageing request follows it. The
 * export test works from the same opened page without waiting for the counts. The last test opens
 * no page: it fetches the built scripts over HTTP and follows their imports.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { recordDialogs } from '../support/dialogs';
import { arrivedAt, holdClock, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * The operations dashboard: the first request ten seconds after the page is ready, the four stock
 * cards with their shares and ageing bars, the head office's "All" branches, failures, and the
 * export sheet's CSV download. The session is seeded; the page's timer runs on the test's clock.
 */

// 00:30 on 6 March in Kolkata is still 5 March in UTC: the request's end date is the UTC day.
const NOW = new Date('2026-03-05T19:00:00Z');
// Fixes the browser's zone, so the local dates checked below ("06 Mar 2026" in the header,
// "26.3.06" in the export's names) do not depend on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Compared with the raw body as one string, so key order, spacing and the quoted "101" and "2" all
 * count. Only the branch varies; ToDate is tied to NOW and must change along with it.
 */
const bodyFor = (branch: string) =>
  `{"CompanyCode":"101","FromLocation":${JSON.stringify(branch)},"ToLocation":"2","FromDate":"01 Jan 2020","ToDate":"05 Mar 2026"}`;

/**
 * Looks the card up by its stock type, not its title: the type 'Transhipment' belongs to the card
 * titled "Awaiting Transshipment".
 */
const card = (page: Page, stockType: string) => page.locator(`app-operationdashboard [data-card="${stockType}"]`);

/**
 * Returns once the eight placeholder sections stand, before any counts are asked for. `session`
 * overrides single values of the seeded session, and `path` may be an address that forwards, since
 * the wait is for the final URL.
 */
async function openDashboard(page: Page, session: Record<string, string | null> = {}, path = '/operationdashboard') {
  // Must come before the page loads, or the page would start its timer on the real clock and
  // runFor could not move it.
  await page.clock.install({ time: NOW });
  await seedSignedIn(page, { session });
  await page.goto(path);
  await arrivedAt(page, /\/operationdashboard$/);
  await expect(page.locator('[data-test="placeholders"] section')).toHaveCount(8);
}

/**
 * The page's timer started before this call, so ten more seconds are enough to make it fire,
 * however little time has passed since the page got ready.
 */
async function firstFetch(page: Page) {
  await page.clock.runFor(10_000);
}

test.describe('operations dashboard', () => {
  test('"folder/Operation" forwards; the counts wait ten seconds, then fill the four cards', async ({ page, backoffice }) => {
    await openDashboard(page, {}, '/folder/Operation');

    // Stop the clock just after the page got ready (its timer then has under ten seconds to go).
    await holdClock(page);
    // Eight seconds after the stop the timer must still be waiting; the two seconds below bring
    // the total to ten, more than it had left.
    await page.clock.runFor(8_000);
    expect(await backoffice.requests('GetDashboardCountDetails')).toHaveLength(0);
    await page.clock.runFor(2_000);
    // Lets time flow again, so that whatever else the page has timed can go on while the
    // assertions wait.
    await page.clock.resume();
    await expect(page.locator('[data-test="header-branch"]')).toHaveText('HQ01');
    await expect(page.locator('[data-test="header-user"]')).toHaveText('Demo User');
    await expect(page.locator('[data-test="header-empid"]')).toHaveText('E1001');
    await expect(page.locator('[data-test="header-date"]')).toHaveText('06 Mar 2026');

    await expect(page.locator('[data-test="cards"]')).toBeVisible();
    await expect(page.locator('[data-test="placeholders"]')).toHaveCount(0);
    const count = await backoffice.last('GetDashboardCountDetails');
    expect(count.path).toBe('/ops/api/OperationDashboard/GetDashboardCountDetails');
    expect(count.rawBody).toBe(bodyFor('HQ01'));
    expect(count.headers['authorization']).toBe('Bearer demo-bearer-token');
    expect(count.headers['ocp-apim-subscription-key']).toBeUndefined();
    const ageing = await backoffice.last('GetDashboardAgingCoutDetails');
    expect(ageing.rawBody).toBe(bodyFor('HQ01'));

    // The bars add up to the dockets, and the last three are the share over two days. Booking:
    // 3+0+1 = 4 of 8 is 50.0%; Transhipment: 250 of 1,250 is 20.0%; OutForDelivery: 2 of 6 is
    // 33.33%. Delivery has no dockets to divide by and reads "00.0%".
    const expected = [
      ['Booking', 'Booked but not Dispatched', '8', '2.5 mt', '40 pkg', '50.0% not dispatched for over 2 Days', [3, 1, 3, 0, 1]],
      ['Transhipment', 'Awaiting Transshipment', '1,250', '12,345.679 mt', '2,600 pkg', '20.0% not forwarded for over 2 Days', [1000, 0, 0, 250, 0]],
      ['Delivery', 'Arrived But Not Delivered', '0', '0 mt', '0 pkg', '00.0% not forwarded for over 2 Days', [0, 0, 0, 0, 0]],
      ['OutForDelivery', 'Out for Delivery', '6', '1.2 mt', '18 pkg', '33.33% not forwarded for over 2 Days', [4, 0, 2, 0, 0]],
    ] as const;
    for (const [type, title, dockets, weight, packages, ageingLine, bars] of expected) {
      const c = card(page, type);
      await expect(c.locator('.title')).toHaveText(title);
      await expect(c.locator('[data-test="dockets"]')).toHaveText(dockets);
      await expect(c.locator('[data-test="weight"]')).toHaveText(weight);
      await expect(c.locator('[data-test="packages"]')).toHaveText(packages);
      await expect(c.locator('[data-test="ageing"]')).toHaveText(ageingLine);
      // A drawn chart has no text to read, so its labels and values are taken from data
      // attributes. Number() lets a value arrive as a string or a number.
      const canvas = c.locator('canvas');
      expect(JSON.parse((await canvas.getAttribute('data-labels'))!)).toEqual(['0-1 d', '1-2 d', '2-3 d', '3-4 d', '>4 d']);
      expect(JSON.parse((await canvas.getAttribute('data-values'))!).map(Number)).toEqual(bars);
    }
  });

  test('the head office asks for "All" branches; a missing stock type shows zeros', async ({ page, backoffice }) => {
    await openDashboard(page, { BranchCode: 'HQTR' });
    await firstFetch(page);
    await expect(page.locator('[data-test="cards"]')).toBeVisible();
    expect((await backoffice.last('GetDashboardCountDetails')).rawBody).toBe(bodyFor('All'));
    expect((await backoffice.last('GetDashboardAgingCoutDetails')).rawBody).toBe(bodyFor('All'));
    // The missing row reads "00" and "00 mt", unlike the "0" and "0 mt" on the Delivery card in
    // the test above.
    const awaiting = card(page, 'Transhipment');
    await expect(awaiting.locator('[data-test="dockets"]')).toHaveText('00');
    await expect(awaiting.locator('[data-test="weight"]')).toHaveText('00 mt');
    await expect(awaiting.locator('[data-test="ageing"]')).toHaveText('00.0% not forwarded for over 2 Days');
    await expect(card(page, 'Booking').locator('[data-test="ageing"]')).toHaveText('50.0% not dispatched for over 2 Days');
  });

  test('"Out for Delivery" without a row shows 0.0; a narrow screen opens one chart at a time', async ({ page, backoffice }) => {
    // Scripted before the page opens so that it answers the first count request. Booking is the
    // only row, which leaves the other cards without data.
    await backoffice.script('GetDashboardCountDetails', { body: [{ StockType: 'Booking', Dockets: 2, Weight: 1, Packages: 2 }] });
    await openDashboard(page);
    await firstFetch(page);
    const out = card(page, 'OutForDelivery');
    await expect(out.locator('[data-test="dockets"]')).toHaveText('00');
    // This card's texts without a row are its own: "0.0 mt" here, but "00 mt" on the Transhipment
    // card.
    await expect(out.locator('[data-test="weight"]')).toHaveText('0.0 mt');
    await expect(out.locator('[data-test="packages"]')).toHaveText('0.0 pkg');

    const areas = page.locator('[data-test="chart-area"]');
    await expect(areas.and(page.locator('.open'))).toHaveCount(0);
    await card(page, 'Booking').locator('[data-test="ageing"]').click();
    await expect(card(page, 'Booking').locator('[data-test="chart-area"]')).toHaveClass(/open/);
    // Each tap toggles its own card and leaves the others alone: Booking and Transhipment make two
    // open, and tapping Booking again leaves one.
    await card(page, 'Transhipment').locator('[data-test="ageing"]').click();
    await expect(areas.and(page.locator('.open'))).toHaveCount(2);
    await card(page, 'Booking').locator('[data-test="ageing"]').click();
    await expect(areas.and(page.locator('.open'))).toHaveCount(1);
    // The switch lies between 577 and 578 px. At 578 all four charts are open whatever was tapped;
    // back at 577 all are closed, including the Transhipment chart that had been left open.
    await page.setViewportSize({ width: 578, height: 844 });
    await expect(areas.and(page.locator('.open'))).toHaveCount(4);
    await page.setViewportSize({ width: 577, height: 844 });
    await expect(areas.and(page.locator('.open'))).toHaveCount(0);
  });

  test('the cards stand one per line on a phone and four side by side from the medium width', async ({ page }) => {
    await openDashboard(page);
    await firstFetch(page);
    await expect(page.locator('[data-test="cards"]')).toBeVisible();
    const cards = page.locator('[data-test="cards"] > .card');
    await expect(cards).toHaveCount(4);

    // 767 and 768 stand on either side of the breakpoint. 767 comes last so that the change from
    // four in a line back to one is covered too.
    for (const [width, perLine] of [
      [390, 1],
      [768, 4],
      [800, 4],
      [1280, 4],
      [767, 1],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      const layout = () =>
        cards.evaluateAll((els) =>
          els.map((el) => {
            // Whole pixels keep a fraction of a pixel from counting as a second line or as an
            // overlap.
            const box = el.getBoundingClientRect();
            return { left: Math.round(box.left), top: Math.round(box.top), right: Math.round(box.right), bottom: Math.round(box.bottom) };
          }),
        );
      // Polled because the layout may still be settling after the resize; the message tells which
      // width failed.
      await expect
        .poll(async () => {
          const boxes = await layout();
          // Cards on one line share their top, so the number of different tops is the number of
          // lines: 1 at 768 px, 4 at 767 px.
          const lines = new Set(boxes.map((b) => b.top)).size;
          const inside = boxes.every((b) => b.left >= 0 && b.right <= width);
          // Each card is compared with the one before it: to its right when side by side, below it
          // when stacked. Touching edges are allowed.
          const apart = boxes.every((b, i) =>
            i === 0 ? true : perLine === 4 ? b.left >= boxes[i - 1].right : b.top >= boxes[i - 1].bottom,
          );
          return { lines, inside, apart };
        }, { message: `at ${width} px` })
        .toEqual({ lines: perLine === 4 ? 1 : 4, inside: true, apart: true });
    }
  });

  test('a count reply without a body says "No Data Found !!" and keeps the placeholders', async ({ page, backoffice }) => {
    await backoffice.script('GetDashboardCountDetails', { empty: true });
    await openDashboard(page);
    await firstFetch(page);
    await expect(page.locator('ion-alert')).toContainText('No Data Found !!');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Alert');
    // The ageing request depends on a usable count reply, so none may have been sent here.
    expect(await backoffice.requests('GetDashboardAgingCoutDetails')).toHaveLength(0);
    await expect(page.locator('[data-test="placeholders"] section')).toHaveCount(8);
  });

  test('a 401 on the ageing request sends the user to sign in', async ({ page, backoffice }) => {
    await backoffice.script('GetDashboardAgingCoutDetails', { status: 401, body: { Message: 'expired' } });
    await openDashboard(page);
    await firstFetch(page);
    await arrivedAt(page, /\/login$/);
  });
});

test.describe('dashboard export', () => {
  test('"Save Now" downloads OrderDetails<date>.csv with the exact CSV bytes', async ({ page, backoffice }) => {
    // Set up before the page opens; the list fills as dialogs appear, so it is polled further
    // down.
    const alerts = recordDialogs(page);
    await openDashboard(page, { BranchCode: 'HQTR' });
    await page.locator('[data-test="export-narrow"]').click();
    const sheet = page.locator('app-exportdashboardoperation');
    await expect(page.locator('ion-modal.wideModalexportstockdetails')).toBeVisible();
    // The CSV checked below is 128 bytes long, and 128 / 1024 = 0.125 agrees with the 0.13 shown.
    await expect(sheet.locator('[data-test="file-size"]')).toHaveText('0.13 KB ');
    await untilReady(page);
    await expect(sheet.locator('[data-test="file-name"]')).toHaveText('operationSummary_26.3.06');
    expect((await backoffice.last('GetDashboardDocketDetails')).rawBody).toBe(bodyFor('All'));

    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Save Now' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('OrderDetails26.3.06.csv');
    const bytes = await readFile((await file.path())!, 'utf8');
    // The empty Remark leaves a comma at the end, and no line break follows the last row. A byte
    // order mark would survive the decoding and fail this comparison.
    expect(bytes).toBe(
      'DocketNo,DocketDate,Origin,Destination,Consignee,StockType,Packages,Remark\r\n' +
        'DKT400001,02 Mar 2026,DELH,HQ01,North Co,Delivery,1,',
    );

    await sheet.locator('ion-segment-button[value="E"]').click();
    await sheet.locator('[name="EmailAddress"] input').fill('a@x.in, b@y.in');
    await sheet.getByRole('button', { name: 'send' }).click();
    // Two addresses in one field are refused. The exact list also shows that "Save Now" raised no
    // dialog before this one.
    await expect.poll(() => alerts).toEqual([' InValid Email address']);
    await sheet.locator('[data-test="close"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test('the chart library is not part of the start-up bundle', async ({ request }) => {
  const index = await (await request.get('/index.html')).text();
  // Starts from every script that index.html names in a src or href, which takes in preloaded
  // modules as well.
  const pending = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    // Chunks can share imports or import each other; without this check the walk might never end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await (await request.get(`/${file}`)).text();
    // Static imports only: the pages' chunks are loaded by dynamic import().
    pending.push(...[...code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]));
    // An option name of Chart.js. Property names like this normally survive minifying, so finding
    // it means the library, or code that sets it up, loads at start-up.
    expect(code, file).not.toContain('maintainAspectRatio');
  }
  // If the patterns above matched nothing, the loop would check nothing and still pass.
  expect(seen.size).toBeGreaterThan(1);
});
