import type { Locator, Page } from '@playwright/test';

import {
  BOOKMARK_ADDED,
  BOOKMARK_REMOVED,
  SECOND_USER,
} from '../backoffice/routes/flash';
import type { BackofficeClient } from '../support/backoffice';
import { expect, test } from '../support/fixtures';
import { arrivedAt, untilReady } from '../support/ready';
import { readIndexedDb, readLocalStorage } from '../support/session';
import { seedSignedIn } from '../support/signin';

/*
 * Flash notifications: the story list from the service and from the device cache, the story
 * filter, the story detail with its sanitised body, bookmarks and the saved stories, one sender's
 * stories, sharing through a stubbed Web Share, and a second user on the same device.
 */

// 10:00 on 10 Mar 2026 in Kolkata: the filter's presets count days from the device's clock.
const NOW = new Date('2026-03-10T04:30:00Z');
// The bylines are compared as local times and the filter cuts at local day boundaries, so the
// browser must run in this zone whatever the machine's own zone is. 04:30 UTC plus 5:30 gives
// 10:00.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Ends with a slash because the tests append the bare method name to it and compare the result
 * with the recorded request path.
 */
const SERVICE = '/app/RestService/NotificationAndroidService.svc/';
const LIST = 'app-flash-notification-list';
const DETAIL = 'app-flash-notification-detail';
const SAVED = 'app-saved-notification-list';
const SENDER = 'app-filter-by-sender';
/** The demo stories newest first, the repeated one taken once. */
const NEWEST_FIRST = ['M1001', 'M1005', 'M1002', 'M1003', 'M1004'];
/**
 * Compared with the raw request text, not with a parsed object, so the order of the keys and the
 * lack of spaces are part of the check.
 */
const SESSION_BODY = '{"UserId":"demo.user","TenantId":"101"}';

/** The page on top: pages further down the stack stay in the document, hidden. */
const shown = (host: string) => `${host}:not(.ion-page-hidden)`;
/**
 * The locators are built on `shown` because, after moving from the list to the saved or sender
 * page, the earlier page's cards are still in the document. Scoping by host and by visibility
 * keeps them out of counts such as the five unread marks.
 */
const cards = (page: Page, host: string) => page.locator(`${shown(host)} [data-test="story-card"]`);
const card = (page: Page, host: string, id: string) =>
  page.locator(`${shown(host)} [data-test="story-card"][data-id="${id}"]`);
/**
 * Alerts, toasts and the filter popover are looked up on the whole page and not under a page's
 * host element, so the same helpers serve the list, detail, saved and sender pages.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');
const filter = (page: Page) => page.locator('ion-popover app-notification-filter');

/**
 * Checks both membership and order. The count assertion retries until the list has the right
 * length; the ids are then read a single time, without retry. The count therefore acts as the
 * wait, and the order must already be settled when it passes.
 */
async function expectIds(page: Page, host: string, ids: string[]): Promise<void> {
  await expect(cards(page, host)).toHaveCount(ids.length);
  expect(await cards(page, host).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual(ids);
}

/** The story cache as the device holds it. */
async function cachedStories(page: Page): Promise<Array<Record<string, unknown>>> {
  // The cache is one JSON text under a single key. A missing or empty entry is turned into an
  // empty array, so `toEqual([])` in a test means that no stories are held, without telling an
  // absent entry from an empty list.
  const text = await readIndexedDb(page, 'storageIDB', 'storage_store', 'NotificationList');
  return text ? (JSON.parse(String(text)) as Array<Record<string, unknown>>) : [];
}

/**
 * Checks the message before dismissing, since the text is gone afterwards, and then waits until
 * the alert has left the document. Without that last wait the next tap could land while the alert
 * still covers the page.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(alertBox(page)).toContainText(message);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Opens the story list signed in as the demo user; waits for the stories unless none are expected.
 * Takes the stand-in so that every test asks for it, and so starts from a reset one.
 */
async function openList(
  page: Page,
  backoffice: BackofficeClient,
  session: Record<string, string | null> = {},
  stories = true,
): Promise<void> {
  void backoffice;
  // Set before the page loads, so the app's first reading of the date already gives the fixed
  // time. Only the date stands still; timers keep running, so toasts and animations still proceed.
  await page.clock.setFixedTime(NOW);
  // The caller's session is spread last and so wins over the default token. Passing `{
  // NotificationFCM: null }` replaces `fcm-token-1`, while leaving the key out keeps it.
  await seedSignedIn(page, { session: { NotificationFCM: 'fcm-token-1', ...session } });
  await page.goto('/flash-notification-list');
  await untilReady(page);
  if (stories) {
    await expect(cards(page, LIST).first()).toBeVisible();
    await untilReady(page);
  }
}

/**
 * Takes the button from the visible header, so one helper works on the list, saved and sender
 * pages even with other pages still in the stack. It returns the popover only once it is visible,
 * ready for its entries to be tapped.
 */
async function openFilter(page: Page): Promise<Locator> {
  await page.locator('ion-header:visible [data-test="open-filter"]').click();
  await expect(filter(page)).toBeVisible();
  return filter(page);
}

/**
 * This is a plain tap, so it unticks only an entry that is ticked at that moment; calling it twice
 * for the same name would tick it again. The filter keeps its ticks between openings, which
 * matters when a test opens it more than once.
 */
async function untick(popover: Locator, name: string): Promise<void> {
  await popover.locator('ion-checkbox', { hasText: name }).click();
}

test.describe('story list', () => {
  test('the module tile opens the story list, whose back button returns to the tiles', async ({ page, backoffice }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await untilReady(page);
    await page.locator('app-menu-select .tile', { hasText: 'Flash Notification' }).click();
    await arrivedAt(page, /\/flash-notification-list$/);
    await expect(page.locator(`${LIST} ion-title`)).toHaveText('Flash Notification');
    await expect(cards(page, LIST)).toHaveCount(NEWEST_FIRST.length);
    // A single registration for the whole visit: arriving through the tile sends the push token
    // once, not once for each story or render.
    expect(await backoffice.requests('UpdateFcmToken')).toHaveLength(1);
    await untilReady(page);
    await page.locator(`${LIST} ion-back-button`).click();
    await arrivedAt(page, /\/menu-select$/);
  });

  // The test has two halves: a first load that fills the cache from the service, and a reload
  // where the service has nothing to give. The second half relies on the cache written in the
  // first, so the steps can't be split or reordered.
  test('the stories come from the service newest first, then from the cache after a reload', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await expectIds(page, LIST, NEWEST_FIRST);

    const push = await backoffice.last('UpdateFcmToken');
    expect(push.path).toBe(`${SERVICE}UpdateFcmToken`);
    expect(push.rawBody).toBe('{"UserId":"demo.user","TenantId":"101","FcmTokenId":"fcm-token-1","AppId":"7"}');
    const fetch = await backoffice.last('GetNotificationList');
    expect(fetch.method).toBe('POST');
    expect(fetch.rawBody).toBe(SESSION_BODY);
    expect(fetch.headers['authorization']).toMatch(/^Bearer \S+/);
    expect(fetch.headers['ocp-apim-subscription-key']).toBeUndefined();

    const first = card(page, LIST, 'M1001');
    await expect(first.locator('[data-test="story-title"]')).toHaveText('Monsoon routing advisory');
    await expect(first.locator('[data-test="category"]')).toHaveText('ALERT');
    // The same colour is checked twice in different notations: `#FECBCB` in the cached story below
    // is FE = 254 and CB = 203 twice, which the browser reports as `rgb(254, 203, 203)`.
    await expect(first.locator('[data-test="category"]')).toHaveCSS('background-color', 'rgb(254, 203, 203)');
    await expect(first.locator('[data-test="byline"]')).toHaveText('by asha rao on 09:00, 10 Mar 2026');
    await expect(card(page, LIST, 'M1002').locator('[data-test="byline"]')).toHaveText('by RAVI KUMAR on 16:30, 08 Mar 2026');
    await expect(cards(page, LIST).locator('[data-test="unread"]')).toHaveCount(5);

    const cached = await cachedStories(page);
    // The cache is not in display order: M1005 is second on the page but last here. Newest first
    // is thus applied when the list is shown, and code that reads the cache can't assume sorted
    // stories.
    expect(cached.map((s) => s['MessageId'])).toEqual(['M1001', 'M1002', 'M1003', 'M1004', 'M1005']);
    expect(cached[0]).toMatchObject({ SourceDate: 'Mar 10 2026 09:00 am', categoryColor: '#FECBCB', IsRead: false, Priority: 2 });
    const stored = await readLocalStorage(page);
    expect(JSON.parse(stored['NotificationLocationList']).map((e: { Code: string }) => e.Code)).toEqual(['L1', 'L2', 'L3']);
    expect(JSON.parse(stored['NotificationCategoryList'])[0]).toEqual({ Code: 'C1', Name: 'Alert', IsSelected: true, IsSelectedForSaved: true });

    // The service now sends nothing new and flips a bookmark: the cached copy stays as it was.
    await backoffice.setState({ flashBookmarks: { M1001: true } });
    // Both changes must be made before the reload that triggers the fetch. With an empty `List` in
    // the reply, the five cards after the reload can come only from the cache, and an empty list
    // is shown not to wipe it.
    await backoffice.script('GetNotificationList', { body: { IsSuccess: true, Message: '', List: [] } });
    await page.reload();
    await untilReady(page);
    await expectIds(page, LIST, NEWEST_FIRST);
    await expect(card(page, LIST, 'M1001').locator('[data-test="bookmark"]')).toHaveAttribute('data-bookmarked', 'false');
    expect(await backoffice.requests('UpdateFcmToken')).toHaveLength(2);
  });

  // Each row gives one scripted reply and the one place its message must appear: `toast` for an
  // empty reply, an error status or a lost connection, `alert` for a reply that arrives with a
  // body but without usable stories. The test body branches on whichever key is present.
  for (const { name, reply, shows } of [
    { name: 'an empty reply', reply: { empty: true }, shows: { toast: 'Invalid Critential' } },
    { name: 'a refusal', reply: { body: { IsSuccess: false, Message: 'Service closed' } }, shows: { alert: 'Service closed' } },
    { name: 'a refusal without a message', reply: { body: { IsSuccess: false } }, shows: { alert: 'No Data Found' } },
    { name: 'success without a list', reply: { body: { IsSuccess: true } }, shows: { alert: 'No Data Found' } },
    { name: 'an error status', reply: { status: 500, body: {} }, shows: { toast: 'status 500' } },
    { name: 'a dropped connection', reply: { drop: true }, shows: { toast: 'could not be reached' } },
  ]) {
    test(`${name} leaves the page empty and says so`, async ({ page, backoffice }) => {
      // Scripted before `openList`, because the page fetches as it loads. `openList` gets `false`
      // for its last argument here; with the default it would wait for a first card that never
      // comes.
      await backoffice.script('GetNotificationList', reply);
      await openList(page, backoffice, { NotificationFCM: null }, false);
      if (shows.toast) {
        await expect(toast(page)).toContainText(shows.toast);
      } else {
        await closeAlert(page, shows.alert as string);
      }
      await expect(cards(page, LIST)).toHaveCount(0);
      // A failed fetch must leave nothing behind in the cache either, or a later visit would show
      // stories that the service never delivered.
      expect(await cachedStories(page)).toEqual([]);
      // No push token stored: the registration still goes out, with an empty token.
      expect((await backoffice.last('UpdateFcmToken')).body).toMatchObject({ FcmTokenId: '', AppId: '7' });
    });
  }

  test('the filter button of an empty list only says there is nothing to filter', async ({ page, backoffice }) => {
    await backoffice.script('GetNotificationList', { body: { IsSuccess: true, Message: '', List: [] } });
    await openList(page, backoffice, {}, false);
    // With no cards to wait for, the request count is the sign that the fetch has gone out.
    // Tapping the filter earlier could test a page that is still loading instead of one known to
    // be empty.
    await expect.poll(async () => (await backoffice.requests('GetNotificationList')).length).toBe(1);
    await untilReady(page);
    await page.locator(`${LIST} [data-test="open-filter"]`).click();
    await expect(toast(page)).toContainText('There is No Data for filter');
    await expect(filter(page)).toHaveCount(0);
  });
});

test.describe('story filter', () => {
  // The steps build on each other's ticks. "Today" leaves M1001 alone; "Last Week" without Mumbai
  // leaves M1005 and M1002; unticking Results as well finally leaves M1002, since M1005 had passed
  // the Mumbai cut and drops out only now.
  test('a preset, then locations, narrow the list; Reset shows it whole and keeps the ticks', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    let popover = await openFilter(page);
    await expect(popover.locator('[data-test="location-entries"] ion-checkbox')).toHaveText(['Mumbai', 'Pune', 'Chennai']);
    await expect(popover.locator('[data-test="category-entries"] ion-checkbox')).toHaveText([
      'Alert',
      'New Flash',
      'Circular',
      'Promotion',
      'Results',
    ]);
    await popover.locator('ion-segment-button', { hasText: 'Today' }).click();
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expect(filter(page)).toHaveCount(0);
    await expectIds(page, LIST, ['M1001']);

    popover = await openFilter(page);
    // The segment's choice is read as a property of the component, not as an attribute. It shows
    // that the filter reopens with the preset that was last applied.
    await expect(popover.locator('ion-segment')).toHaveJSProperty('value', 'today');
    await popover.locator('ion-segment-button', { hasText: 'Last Week' }).click();
    await untick(popover, 'Mumbai');
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expectIds(page, LIST, ['M1005', 'M1002']);

    popover = await openFilter(page);
    // This tick is changed and then followed by Reset, never by Apply. The list comes back whole,
    // yet the reopened filter must still show Results unticked, so Reset clears the narrowing and
    // not the choices.
    await untick(popover, 'Results');
    await popover.getByRole('button', { name: 'Reset' }).click();
    await expectIds(page, LIST, NEWEST_FIRST);

    // The unticked entries stay unticked; Apply now narrows by them.
    popover = await openFilter(page);
    await expect(popover.locator('ion-checkbox', { hasText: 'Mumbai' })).toHaveJSProperty('checked', false);
    await expect(popover.locator('ion-checkbox', { hasText: 'Results' })).toHaveJSProperty('checked', false);
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expectIds(page, LIST, ['M1002']);
  });

  test('"Last Month" keeps February only; a tap beside the filter closes it as Reset', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    let popover = await openFilter(page);
    await popover.locator('ion-segment-button', { hasText: 'Last Month' }).click();
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expectIds(page, LIST, ['M1004']);

    popover = await openFilter(page);
    // A click goes to the middle of an element by default, where the popover may lie over the
    // backdrop. The position near the corner makes sure the backdrop itself gets the tap.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(filter(page)).toHaveCount(0);
    await expectIds(page, LIST, NEWEST_FIRST);
  });
});

test.describe('story detail', () => {
  test('opening a story marks it read on the list and in the cache and shows it whole', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await card(page, LIST, 'M1001').locator('[data-test="story-title"]').click();
    await arrivedAt(page, /\/flash-notification-detail\?StoryDetail=/);
    // The story travels to the detail page as JSON in the address, and `searchParams.get` undoes
    // the URL encoding before the parse. `IsRead` is already true there, so the list marks the
    // story before it navigates, not after the detail opens.
    const handed = JSON.parse(new URL(page.url()).searchParams.get('StoryDetail') as string);
    expect(handed).toMatchObject({ MessageId: 'M1001', IsRead: true, Priority: 2 });

    const detail = page.locator(DETAIL);
    await expect(detail.locator('ion-title')).toHaveText('Views Notifications');
    await expect(detail.locator('[data-test="sender"]')).toHaveText('Asha Rao');
    await expect(detail.locator('[data-test="byline"]')).toHaveText('by Asha Rao on 09:00, 10 Mar 2026');
    await expect(detail.locator('[data-test="story-subtitle"]')).toHaveText('Western ghats routes');
    await expect(detail.locator('[data-test="story-body"] b')).toHaveText('early departures');
    await expect(detail.locator('[data-test="story-body"] br')).toHaveCount(1);
    const attachment = detail.locator('[data-test="attachment"]');
    await expect(attachment.locator('a')).toHaveAttribute('href', 'https://files.pallora.test/advisory.pdf');
    await expect(attachment.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(detail.locator('.powered img')).toHaveAttribute('src', 'assets/image/logo.png');

    // All five stories are compared, not just the opened one, so a change that marks others as
    // read fails here too. After going back, the unread marks on the list agree: 5 - 1 = 4.
    expect((await cachedStories(page)).map((s) => [s['MessageId'], s['IsRead']])).toEqual([
      ['M1001', true],
      ['M1002', false],
      ['M1003', false],
      ['M1004', false],
      ['M1005', false],
    ]);
    await detail.locator('ion-back-button').click();
    await arrivedAt(page, /\/flash-notification-list$/);
    await expectIds(page, LIST, NEWEST_FIRST);
    await expect(card(page, LIST, 'M1001').locator('[data-test="unread"]')).toHaveCount(0);
    await expect(cards(page, LIST).locator('[data-test="unread"]')).toHaveCount(4);
  });

  test('a story with a script tag, an event handler and a script link is shown harmless', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await card(page, LIST, 'M1005').locator('[data-test="story-title"]').click();
    await arrivedAt(page, /\/flash-notification-detail\?/);
    const body = page.locator(`${DETAIL} [data-test="story-body"]`);
    await expect(body.locator('p b')).toHaveText('up');
    await expect(body.locator('script')).toHaveCount(0);
    // `[null]` checks two things at once: exactly one image is still in the body, and it has no
    // `onerror` attribute. An empty array would mean that the image had been removed along with
    // its handler.
    expect(await body.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('onerror')))).toEqual([null]);
    await expect(body.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    // The tap is an attempt to set off the link, and whether it succeeds doesn't matter, so its
    // error is swallowed and no navigation is awaited. What counts is the flag read next, which
    // must still be undefined after the body was rendered and the link tapped.
    await body.locator('a').click({ noWaitAfter: true }).catch(() => undefined);
    expect(await page.evaluate(() => (window as unknown as { __storyScriptRan?: boolean }).__storyScriptRan)).toBeUndefined();
    await expect(page.locator(`${DETAIL} [data-test="attachment"]`)).toHaveCount(0);
  });

  test('an attachment that is not a web address is not offered', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    // Taps the category where other tests tap the title or the picture; each of them must open the
    // detail page.
    await card(page, LIST, 'M1003').locator('[data-test="category"]').click();
    await arrivedAt(page, /\/flash-notification-detail\?/);
    await expect(page.locator(`${DETAIL} [data-test="story-title"]`)).toHaveText('Revised leave circular');
    await expect(page.locator(`${DETAIL} [data-test="attachment"]`)).toHaveCount(0);
  });
});

test.describe('bookmarks and saved stories', () => {
  test('a bookmark toggled on the detail page reaches the service, the cache and the saved list', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await card(page, LIST, 'M1001').locator('img').click();
    await arrivedAt(page, /\/flash-notification-detail\?/);
    const icon = page.locator(`${DETAIL} [data-test="bookmark"]`);
    // The icon's colour stands for its state throughout these tests: white for not bookmarked,
    // `rgb(134, 173, 213)` for bookmarked.
    await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
    await icon.click();
    await closeAlert(page, BOOKMARK_ADDED);
    await expect(icon).toHaveCSS('color', 'rgb(134, 173, 213)');
    const toggle = await backoffice.last('NotificationBookmarked');
    expect(toggle.path).toBe(`${SERVICE}NotificationBookmarked`);
    // The request carries `IsRead` as false although opening the story has just marked it read,
    // while the cached copy checked next keeps true. The two are separate: the reply to a toggle
    // must not turn the cached story back to unread.
    expect(toggle.rawBody).toBe('{"IsBookmarked":true,"IsRead":false,"MessageId":"M1001","UserId":"demo.user","TenantId":"101"}');
    expect((await cachedStories(page)).find((s) => s['MessageId'] === 'M1001')).toMatchObject({ IsBookmarked: true, IsRead: true });

    await page.locator(`${DETAIL} ion-back-button`).click();
    await arrivedAt(page, /\/flash-notification-list$/);
    await expect(card(page, LIST, 'M1001').locator('[data-test="bookmark"]')).toHaveAttribute('data-bookmarked', 'true');

    await page.locator(`${LIST} [data-test="open-saved"]`).click();
    await arrivedAt(page, /\/saved-notification-list$/);
    await expect(page.locator(`${SAVED} ion-title`)).toHaveText('Saved Notification');
    await expectIds(page, SAVED, ['M1001', 'M1002', 'M0900']);
    // The range's end is one day past the fixed clock: 10 Mar 2026 gives `Mar 11 2026`. The two
    // code lists name every category and location, as nothing has been unticked yet. M0900 is not
    // on the main list, so its card must come from this reply.
    const saved = await backoffice.last('GetSavedStoryList');
    expect(saved.rawBody).toBe(
      '{"UserId":"demo.user","TenantId":"101","CurrentPage":1,"FromDate":"Jan 01 2018","ToDate":"Mar 11 2026",' +
        '"CategoryList":["C1","C2","C3","C4","C5"],"LocationList":["L1","L2","L3"]}',
    );
    await expect(card(page, SAVED, 'M0900').locator('[data-test="byline"]')).toHaveText('by Asha Rao on 10:00, 12 Dec 2025');
    await expect(cards(page, SAVED).locator('[data-test="unread"]')).toHaveCount(0);

    // Un-bookmarking on the saved list keeps the card, now white, until the next fetch.
    const savedIcon = card(page, SAVED, 'M1002').locator('[data-test="bookmark"]');
    await savedIcon.click();
    await closeAlert(page, BOOKMARK_REMOVED);
    await expect(savedIcon).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectIds(page, SAVED, ['M1001', 'M1002', 'M0900']);
    expect((await backoffice.last('NotificationBookmarked')).body).toMatchObject({ IsBookmarked: false, MessageId: 'M1002' });
  });

  // M1002 starts out bookmarked, so the tap asks to remove the mark. After the refusal both the
  // icon and the cache must still say bookmarked; updating either before the reply is known to be
  // a success would break this.
  test('a refused bookmark leaves the icon as it was and shows the service message', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await backoffice.script('NotificationBookmarked', { body: { IsSuccess: false, Message: 'Bookmarks are paused' } });
    const icon = card(page, LIST, 'M1002').locator('[data-test="bookmark"]');
    await icon.click();
    await closeAlert(page, 'Bookmarks are paused');
    await expect(icon).toHaveCSS('color', 'rgb(134, 173, 213)');
    expect((await cachedStories(page)).find((s) => s['MessageId'] === 'M1002')).toMatchObject({ IsBookmarked: true });
  });

  // With the end at 00:00 on 10 Mar, M1001 from 09:00 that day falls out although it was only just
  // saved. M1002 from 8 Mar stays, and M0900 from 12 Dec 2025 is far too old. The main list's
  // "Today" preset, by contrast, does include M1001.
  test('the saved list filters with "last week" ending at the start of today', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await card(page, LIST, 'M1001').locator('[data-test="bookmark"]').click();
    await closeAlert(page, BOOKMARK_ADDED);
    await page.locator(`${LIST} [data-test="open-saved"]`).click();
    await arrivedAt(page, /\/saved-notification-list$/);
    await expectIds(page, SAVED, ['M1001', 'M1002', 'M0900']);
    const popover = await openFilter(page);
    await popover.locator('ion-segment-button', { hasText: 'Last Week' }).click();
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expectIds(page, SAVED, ['M1002']);
  });
});

test.describe('stories by sender', () => {
  test('the sender link lists that sender\'s cached stories; opening one leaves it unread', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await card(page, LIST, 'M1001').locator('[data-test="sender"]').click();
    // The address carries the name as stored, in small letters, while the heading shows it
    // capitalised. A space may be encoded as `%20` or `+`, so the pattern takes both.
    await arrivedAt(page, /\/filter-by-sender\?sender=asha(%20|\+)rao$/);
    await expect(page.locator(`${SENDER} [data-test="sender-title"]`)).toHaveText('Stories by Asha Rao');
    await expectIds(page, SENDER, ['M1001', 'M1003']);
    await expect(card(page, SENDER, 'M1003').locator('[data-test="byline"]')).toHaveText('by Asha Rao on 11:15, 05 Mar 2026');

    await card(page, SENDER, 'M1003').locator('[data-test="story-title"]').click();
    await arrivedAt(page, /\/flash-notification-detail\?/);
    // Unlike the main list, the sender page hands the story over as it is: `IsRead` stays false
    // both in the address and in the cache.
    expect(JSON.parse(new URL(page.url()).searchParams.get('StoryDetail') as string)).toMatchObject({ MessageId: 'M1003', IsRead: false });
    expect((await cachedStories(page)).find((s) => s['MessageId'] === 'M1003')).toMatchObject({ IsRead: false });

    // The detail's sender link opens the same page for the name as stored.
    await page.locator(`${DETAIL} [data-test="sender"]`).click();
    await arrivedAt(page, /\/filter-by-sender\?sender=asha(%20|\+)rao$/);
    await expectIds(page, SENDER, ['M1001', 'M1003']);
  });

  // The heading reads the same as for the stored spelling because capitals are applied for display
  // only. The stories are matched on the raw name, so `ASHA RAO` finds none, and the filter opens
  // without a single checkbox.
  test('a sender in other capitals matches nothing; the filter still opens', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await page.goto('/filter-by-sender?sender=ASHA%20RAO');
    await untilReady(page);
    await expect(page.locator(`${SENDER} [data-test="sender-title"]`)).toHaveText('Stories by Asha Rao');
    await expect(cards(page, SENDER)).toHaveCount(0);
    const popover = await openFilter(page);
    await expect(popover.locator('ion-checkbox')).toHaveCount(0);
  });
});

test.describe('sharing', () => {
  test('the share icon hands the one-row file and the share text to Web Share, and opens nothing', async ({ page, backoffice }) => {
    // The stub has to be installed before the app's own scripts run, hence an init script ahead of
    // `openList`. `defineProperty` is used because `navigator.share` can't be counted on to accept
    // a plain assignment.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })),
          );
          w.__shared.push({ title: data.title, text: data.text, files });
        },
      });
    });
    await openList(page, backoffice);
    await card(page, LIST, 'M1004').locator('[data-test="share"]').click();
    // The stub records a share only after reading the files' text, which is asynchronous, so the
    // result is polled. The title holds a comma and quotes, so in the file it is wrapped in quotes
    // with each inner quote doubled: `"Diwali"` becomes `""Diwali""`. The address has neither and
    // stays bare.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: 'Tracking Details',
          text: 'Festive freight offer, "Diwali" special \n https://news.pallora.test/stories/M1004',
          files: [
            {
              name: 'ShareNotification.csv',
              type: 'application/octet-stream',
              text: 'title,message\r\n"Festive freight offer, ""Diwali"" special",https://news.pallora.test/stories/M1004',
            },
          ],
        },
      ]);
    // The share icon sits inside a card that opens on a tap, so its tap must not reach the card:
    // the address stays on the list and the story keeps its unread mark.
    await expect(page).toHaveURL(/\/flash-notification-list$/);
    await expect(card(page, LIST, 'M1004').locator('[data-test="unread"]')).toHaveCount(1);
  });
});

test.describe('one device, two users', () => {
  test('a second user never sees the stories cached for the first', async ({ page, backoffice }) => {
    await openList(page, backoffice);
    await expectIds(page, LIST, NEWEST_FIRST);

    await seedSignedIn(page, { session: { UserId: SECOND_USER } });
    // The sender page is visited before the second user's list is fetched, while the cache was
    // last filled for the first user. M1001 and M1003 would match this name, so zero cards shows
    // that they are withheld because of the user, not because they were overwritten.
    await page.goto('/filter-by-sender?sender=asha%20rao');
    await untilReady(page);
    await expect(cards(page, SENDER)).toHaveCount(0);

    await page.goto('/flash-notification-list');
    await untilReady(page);
    await expectIds(page, LIST, ['M2001']);
    expect((await backoffice.last('GetNotificationList')).body).toEqual({ UserId: SECOND_USER, TenantId: '101' });
    // Fetching for the second user replaces the cache instead of adding to it, so the device holds
    // one user's stories at a time.
    expect((await cachedStories(page)).map((s) => s['MessageId'])).toEqual(['M2001']);

    // Back to the first user: the second user's stories are gone and the first user's fetched anew.
    await seedSignedIn(page);
    await page.goto('/flash-notification-list');
    await untilReady(page);
    await expectIds(page, LIST, NEWEST_FIRST);
    expect((await cachedStories(page)).map((s) => s['MessageId'])).not.toContain('M2001');
  });
});
