/*
 * Takes the POD Upload page from docket number to sent pictures and compares the requests recorded
 * by the test backoffice with what was picked. Pictures are drawn in the browser and kept both as
 * bytes for the file chooser and as base64, so the same picture can be recognised on its card and
 * in the request. Most tests open the page, load a docket, wait for its list, capture or replace,
 * then send. Replies that differ from the backoffice's usual ones are scripted before the step
 * that asks for them.
 */
import type { Page } from '@playwright/test';

import { DEMO_TENANT_ID, DEMO_USER } from '../backoffice/routes/auth';
import { POD_NOT_FOUND, POD_UPLOADED } from '../backoffice/routes/pod';
import { expect, test } from '../support/fixtures';
import { recordDialogs } from '../support/dialogs';
import { seedSignedIn } from '../support/signin';

/**
 * The branch expected as EntryLocation of the request and as Location of a newly captured POD.
 */
const BRANCH = 'HQ01';
/**
 * Ends with a slash, so a method name can follow directly.
 */
const OPERATION_SERVICE = '/app/RestService/OperationService.svc/';


/** A small JPEG drawn by the browser, as the bytes a photo library would hand over. */
async function smallJpeg(page: Page, colour: string): Promise<{ buffer: Buffer; base64: string }> {
  // This function runs inside the page and cannot see the test's variables, so the colour is
  // handed over as an argument. Different colours give different base64, which is how the tests
  // tell the pictures apart.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 40, 30);
    // Drops the "data:image/jpeg;base64," prefix and keeps the part after the comma.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  return { buffer: Buffer.from(base64, 'base64'), base64 };
}

/** A large upright photograph of noise (about 2 MiB and more as JPEG), as library bytes. */
async function largeJpeg(page: Page): Promise<{ buffer: Buffer; base64: string }> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 2000;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = ctx.createImageData(1600, 2000);
    // Four bytes per pixel: red, green, blue, alpha. Indexes 3, 7, 11 and so on are alpha and stay
    // at 255, opaque; the others are random, because noise compresses badly and keeps the file
    // large.
    for (let i = 0; i < pixels.data.length; i++) {
      pixels.data[i] = (i & 3) === 3 ? 255 : Math.floor(Math.random() * 256);
    }
    ctx.putImageData(pixels, 0, 0);
    // Quality 1 for the same reason: a lower setting would shrink the file.
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  });
  return { buffer: Buffer.from(base64, 'base64'), base64 };
}

/** Picks a picture through "Load from Library" of the image-source sheet. */
async function pickFromLibrary(page: Page, picture: { buffer: Buffer }): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Select Image source')).toBeVisible();
  // Listens before the click that opens the chooser, as the event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles({ name: 'pod.jpg', mimeType: 'image/jpeg', buffer: picture.buffer });
  // Returns only when the sheet is gone, so it cannot cover the caller's next tap. The card may
  // still be on its way, so callers check for it themselves.
  await expect(sheet).toHaveCount(0);
}

/**
 * The session is seeded before the page loads, so that the page opens for a signed-in user.
 */
async function openPodUpload(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/podupload');
  await expect(page.locator('app-podupload ion-title')).toHaveText('POD Upload');
}

/**
 * Does not wait for the reply, because some callers expect the docket to be refused. Callers wait
 * for the list, a card or a dialog.
 */
async function loadDocket(page: Page, docketNo: string): Promise<void> {
  await page.locator('[data-test=pod-docket-no] input').fill(docketNo);
  await page.locator('[data-test=pod-next]').click();
}

/**
 * Looked up afresh at each use, so the same call fits before and after a card is added.
 */
const cards = (page: Page) => page.locator('[data-test=pod-card]');

/** The device's date of the day as the page writes it ("dd MMM yyyy"). */
function today(page: Page): Promise<string> {
  // Worked out in the page, so the browser's clock and zone count and not those of the test
  // runner. The day gets two digits: 5 March 2026 gives "05 Mar 2026".
  return page.evaluate(() => {
    const d = new Date();
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`;
  });
}

test.describe('POD Upload: docket entry and lookup', () => {
  test('the tile opens the page; NEXT waits for a number; a docket lists its earlier PODs', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await page.getByText('POD Upload', { exact: true }).click();
    await expect(page).toHaveURL(/\/podupload$/);

    await expect(page.getByText('(required)')).toBeVisible();
    await expect(page.getByText('Use this screen to upload POD')).toBeVisible();
    await expect(page.locator('[data-test=pod-next]')).toHaveAttribute('disabled', '');

    await loadDocket(page, 'D1001');
    await expect(page.locator('[data-test=pod-docket-heading]')).toHaveText('D1001');
    // The suffix goes out as "." although only the number was typed.
    expect((await backoffice.last('GetPODCaptured')).body).toEqual({ TenantId: DEMO_TENANT_ID, DocketNo: 'D1001', DocketSuffix: '.' });
    expect((await backoffice.last('GetPODCaptured')).path).toBe(`${OPERATION_SERVICE}GetPODCaptured`);
    expect((await backoffice.last('GetPODCaptured')).headers['ocp-apim-subscription-key']).toBeUndefined();

    await expect(page.getByText('POD Already Uploaded')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Uploaded 20 Dec 2026');
    await expect(cards(page).first()).toContainText('By User field.agent');
    await expect(cards(page).first()).toContainText('Location BR02');
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', /\/app\/PODImages\/D1001-1\.svg$/);
    // The loading overlay must be gone first, or it could catch the tap on the card's details.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Enlarging shows the thumbnail's image alone; the backdrop closes it.
    await cards(page).nth(1).locator('[data-test=pod-details]').click();
    const enlarged = page.locator('ion-popover.pop-over-style [data-test=pod-enlarged]');
    await expect(enlarged).toHaveAttribute('src', /\/app\/PODImages\/D1001-2\.svg$/);
    // A click goes to the centre by default, where the popover may lie over the backdrop; the
    // corner is clear of it.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a number of blanks is sent as typed; a refusal and a failure keep the entry screen', async ({ page, backoffice }) => {
    const dialogs = recordDialogs(page);
    await openPodUpload(page);

    // Two blanks are enough to enable NEXT, and the request below carries them untrimmed.
    await loadDocket(page, '  ');
    await expect.poll(() => dialogs).toEqual([POD_NOT_FOUND]);
    expect((await backoffice.last('GetPODCaptured')).body).toMatchObject({ DocketNo: '  ' });
    await expect(page.locator('[data-test=pod-entry]')).toBeVisible();

    await backoffice.script('GetPODCaptured', { status: 500 });
    await loadDocket(page, 'D1001');
    // The list holds every dialog so far, so this also shows that the refusal was not announced
    // twice.
    await expect.poll(() => dialogs).toEqual([POD_NOT_FOUND, 'Error Fetching PODS!!\n\n']);
    await expect(page.locator('[data-test=pod-docket-no] input')).toHaveValue('D1001');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a reply without a POD list and limit 0 refuses Capture POD at once; back empties the page', async ({ page }) => {
    await openPodUpload(page);
    await loadDocket(page, 'D1003');
    // Waits for the loaded list first; a count of zero cards would also hold before the reply
    // arrived.
    await expect(page.locator('[data-test=pod-list]')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('POD Already Uploaded')).toHaveCount(0);

    await page.locator('[data-test=pod-capture]').click();
    await expect(page.locator('ion-toast')).toHaveText('You have captured maximum limit of POD.');
    // The limit is checked before the sheet opens, so the user is not asked for a source in vain.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // With nothing captured or replaced, sending ends in an alert.
    await page.locator('[data-test=pod-send]').click();
    await expect(page.locator('ion-alert')).toContainText('You have not captured new POD or not update any PODs for overwrite');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await page.locator('[data-test=pod-back]').click();
    await expect(page.locator('[data-test=pod-docket-no] input')).toHaveValue('');
  });
});

test.describe('POD Upload: capture, replace and send', () => {
  test('a replacement and a new capture travel in one request; success resets the page', async ({ page, backoffice }) => {
    await openPodUpload(page);
    const green = await smallJpeg(page, '#2e7d32');
    const red = await smallJpeg(page, '#c62828');
    await loadDocket(page, 'D1001');
    await expect(cards(page)).toHaveCount(2);

    // Replace the first stored POD: the card shows the new picture with the old details.
    await cards(page).first().locator('[data-test=pod-thumb]').click();
    await pickFromLibrary(page, green);
    // The base64 on the card equals the picked bytes, so a small picture is taken over without
    // being encoded again.
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', `data:image/png;base64,${green.base64}`);
    await expect(cards(page).first()).toContainText('By User field.agent');

    // A new POD reaches the limit of 3; the next capture is refused.
    await page.locator('[data-test=pod-capture]').click();
    // Two stored PODs and this one make three, the docket's limit.
    await pickFromLibrary(page, red);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText(`By User ${DEMO_USER}`);
    await page.locator('[data-test=pod-capture]').click();
    await expect(page.locator('ion-toast')).toHaveText('You have captured maximum limit of POD.');

    // Replacing is never limited: the same stored POD a second time lists its PODId alone.
    await cards(page).first().locator('[data-test=pod-thumb]').click();
    // The second replacement adds another entry to RemovePODList but none to NewPODList, where POD
    // 501 still appears once.
    await pickFromLibrary(page, green);

    // The stored POD's URL contains the server's host, which is taken from a recorded request
    // instead of being written down here.
    const host = (await backoffice.last('GetPODCaptured')).headers.host as string;
    const day = await today(page);
    await page.locator('[data-test=pod-send]').click();
    await expect(page.locator('ion-alert')).toContainText(POD_UPLOADED);

    const sent = await backoffice.last('AddReCapturePod');
    // Compared as text, so the order of the fields counts too. The replacement keeps its PODId,
    // user, date and location but loses its URL; the new capture has no PODId and carries today's
    // date and the signed-in user.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        DocketNo: 'D1001',
        DocketSuffix: '.',
        EntryBy: DEMO_USER,
        EntryLocation: BRANCH,
        NewPODList: [
          { PODId: 501, ImageExtension: '.jpg', User: 'field.agent', UploadDate: '20 Dec 2026', Location: 'BR02', Image: green.base64 },
          { Image: red.base64, ImageExtension: '.jpg', User: DEMO_USER, UploadDate: day, Location: BRANCH },
        ],
        TenantId: DEMO_TENANT_ID,
        RemovePODList: [{ URL: `http://${host}/app/PODImages/D1001-1.svg`, PODId: 501 }, { PODId: 501 }],
      }),
    );
    // Polled because the log entry is a request of its own and may arrive after the alert shows.
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as any).EventType))
      .toContain('DocketPOD upload');
    const event = (await backoffice.requests('InsertELKLog')).find((r) => (r.body as any).EventType === 'DocketPOD upload');
    expect(event?.body).toMatchObject({ ModuleName: 'Upload POD', ModuleType: 'Operation' });

    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-test=pod-entry]')).toBeVisible();
    await expect(page.locator('[data-test=pod-docket-no] input')).toHaveValue('');

    // Loading the same docket again asks the server again.
    await loadDocket(page, 'D1001');
    await expect(cards(page)).toHaveCount(2);
    // Two requests for one docket: the first reply is not reused after the reset.
    expect(await backoffice.requests('GetPODCaptured')).toHaveLength(2);
  });

  test('a refusal and a failure keep every change for another try; a double tap sends once', async ({ page, backoffice }) => {
    const dialogs = recordDialogs(page);
    await openPodUpload(page);
    const blue = await smallJpeg(page, '#1565c0');
    await loadDocket(page, 'D1002');
    await expect(page.locator('[data-test=pod-list]')).toBeVisible();
    await page.locator('[data-test=pod-capture]').click();
    await pickFromLibrary(page, blue);
    await expect(cards(page)).toHaveCount(1);

    // The two replies are used in turn: a refusal for the first try, a status 500 for the second.
    await backoffice.script('AddReCapturePod', { body: { IsSuccess: false, Message: 'Docket is locked' } }, { status: 500 });
    await page.locator('[data-test=pod-send]').click();
    await expect.poll(() => dialogs).toEqual(['Docket is locked']);
    await expect(cards(page)).toHaveCount(1);
    await page.locator('[data-test=pod-send]').click();
    await expect.poll(() => dialogs).toEqual(['Docket is locked', 'Error Uploading PODS!!']);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [first, second] = (await backoffice.requests('AddReCapturePod')).map((r) => r.body as any);
    // Equal bodies show that the refused try neither dropped the picture nor added it twice.
    expect(second).toEqual(first);
    // The suffix "A" comes with this docket, and nothing was replaced, so the list of removals is
    // empty.
    expect(first).toMatchObject({ DocketNo: 'D1002', DocketSuffix: 'A', RemovePODList: [] });

    // The delay keeps the first request open while the second click lands; with a quick reply the
    // double tap would prove little.
    await backoffice.script('AddReCapturePod', { delayMs: 800, body: { IsSuccess: true, Message: POD_UPLOADED } });
    // Both clicks happen in one go inside the page. Two Playwright clicks would each wait until
    // the button can be clicked, and the second could come too late.
    await page.locator('[data-test=pod-send]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('ion-alert')).toContainText(POD_UPLOADED);
    // The two failed tries above and one for the double tap.
    expect(await backoffice.requests('AddReCapturePod')).toHaveLength(3);
  });

  test('a large picture is re-encoded before it joins the list', async ({ page, backoffice }) => {
    await openPodUpload(page);
    const large = await largeJpeg(page);
    // The noise is random, so its size is confirmed first. A picture that came out too small might
    // skip the re-encoding this test is about.
    expect(large.base64.length).toBeGreaterThanOrEqual(2_796_133);
    await loadDocket(page, 'D1002');
    await page.locator('[data-test=pod-capture]').click();
    await pickFromLibrary(page, large);
    await expect(cards(page)).toHaveCount(1);
    await page.locator('[data-test=pod-send]').click();
    await expect(page.locator('ion-alert')).toContainText(POD_UPLOADED);

    const image = ((await backoffice.last('AddReCapturePod')).body as any).NewPODList[0].Image as string;
    expect(image.length).toBeLessThan(large.base64.length);
    // The page decodes the sent image to learn its real size. A failed decode resolves with a text
    // instead of leaving the promise open, so the test fails with a readable message and not a
    // timeout.
    const size = await page.evaluate(
      (b64) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          img.onerror = () => resolve('not a JPEG');
          img.src = `data:image/jpeg;base64,${b64}`;
        }),
      image,
    );
    // 1600x2000 scaled by 0.64 on both sides, which keeps the upright 4:5 shape.
    expect(size).toBe('1024x1280');
  });

  test('back after capturing drops the pictures without sending', async ({ page, backoffice }) => {
    await openPodUpload(page);
    const blue = await smallJpeg(page, '#1565c0');
    await loadDocket(page, 'D1002');
    await page.locator('[data-test=pod-capture]').click();
    await pickFromLibrary(page, blue);
    await expect(cards(page)).toHaveCount(1);
    await page.locator('[data-test=pod-back]').click();
    await loadDocket(page, 'D1002');
    // The list must be there before the cards are counted, otherwise zero cards could just mean
    // that the reply is still on its way.
    await expect(page.locator('[data-test=pod-list]')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await backoffice.requests('AddReCapturePod')).toHaveLength(0);
  });

  test('a docket with hundreds of PODs draws only the cards near the screen; the last one is replaced where it stands', async ({
    page,
    backoffice,
  }) => {
    // The last entry, i = 299, is P300.svg, PODId 9300 and agent.300; the checks at the end rely
    // on these numbers.
    const many = Array.from({ length: 300 }, (_, i) => ({
      URL: `${backoffice.origin}/app/PODImages/P${i + 1}.svg`,
      PODId: 9001 + i,
      ImageExtension: '.jpg',
      User: `agent.${i + 1}`,
      UploadDate: '22 Dec 2026',
      Location: 'BR02',
    }));
    // The limit of 400 lies above the 300 stored PODs, so the docket is not already full.
    await backoffice.script('GetPODCaptured', {
      body: { IsSuccess: true, Message: '', MaxLimit: 400, DocketNo: 'D7000', DocketSuffix: '.', PODList: many },
    });
    await openPodUpload(page);
    const green = await smallJpeg(page, '#2e7d32');
    await loadDocket(page, 'D7000');
    await expect(cards(page).first()).toContainText('By User agent.1');
    // Counted once, without retrying, which is sound because the first card has already been seen.
    // The bounds leave room for different card heights while ruling out all 300 being drawn.
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(40);

    // Scrolled to the end as a user would, the last card shows; its thumbnail replaces that POD.
    const last = cards(page).filter({ hasText: 'By User agent.300' });
    const list = page.locator('[data-test=pod-list]');
    // One jump may not reach the end, since the list's height can change as further cards are
    // drawn. Scroll and check are repeated together, with a short timeout so that each attempt
    // gives way to the next quickly.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await cards(page).count()).toBeLessThan(40);
    await expect(page.locator('[data-test=pod-send]')).toBeVisible();
    await last.locator('[data-test=pod-thumb]').click();
    await pickFromLibrary(page, green);
    // The card is found by its user's name, which a replacement keeps, so the same locator still
    // fits and shows that the card did not move or change owner.
    await expect(last.locator('img')).toHaveAttribute('src', `data:image/png;base64,${green.base64}`);

    await page.locator('[data-test=pod-send]').click();
    await expect(page.locator('ion-alert')).toContainText(POD_UPLOADED);
    const sent = (await backoffice.last('AddReCapturePod')).body as any;
    // Splits the URL off, because the request names it only in RemovePODList; the remaining fields
    // return unchanged in NewPODList beside the new image.
    const { URL: replacedUrl, ...kept } = many[299];
    // Exactly one entry: the 299 untouched PODs are not sent back.
    expect(sent.NewPODList).toEqual([{ ...kept, Image: green.base64 }]);
    expect(sent.RemovePODList).toEqual([{ URL: replacedUrl, PODId: 9300 }]);
  });
});
