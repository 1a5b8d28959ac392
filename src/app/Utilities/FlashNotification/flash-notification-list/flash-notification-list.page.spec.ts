/*
 * Checks the story list page as a plain class, without its template, against a fake HTTP backend.
 * A showing starts the fetch, waits for its request, answers it and awaits the end; then the shown
 * list, the cache and the stored filter entries are compared. The session and the entries live in
 * localStorage, which is cleared after each test. A test that needs cached stories writes them
 * before the showing, because the page reads the cache before it sends the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { Preferences } from '../../../services/preferences';
import { StoryActions } from '../story-actions';
import { StoryCache } from '../story-cache';
import { FLASH_SERVICE as FLASH, nextStoryRequest, setUpStoryTestBed } from '../story.testing';
import { FlashNotificationListPage } from './flash-notification-list.page';
/**
 * The cache is written and read under this pair, so it has to match what build stores as the
 * session.
 */
const asha = { UserId: 'asha', TenantId: '101' };

/**
 * A story as the service sends it, with the day padded to two digits: day 5 gives "Mar 05 2026
 * 9:00AM". The extra fields are spread last, so they win over the defaults.
 */
const received = (MessageId: string, day: number, fields: Partial<StoryListModel> = {}): StoryListModel => ({
  MessageId,
  Header: `story ${MessageId}`,
  Category: 'Alert',
  StoryCategoryId: 'C1',
  SourceLocationCode: 'L1',
  SourceLocationName: 'Pune',
  SourceDate: `Mar ${String(day).padStart(2, '0')} 2026 9:00AM`,
  IsBookmarked: false,
  ...fields,
});

describe('FlashNotificationListPage', () => {
  let http: HttpTestingController;
  let cache: StoryCache;
  let prefs: Preferences;

  function build(session = asha): FlashNotificationListPage {
    localStorage.setItem('UserId', session.UserId);
    localStorage.setItem('CompanyCode', session.TenantId);
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new FlashNotificationListPage());
    // The constructor already sends the push token; left unanswered, that request would fail the
    // verify after the test.
    http.expectOne(FLASH + 'UpdateFcmToken').flush({});
    return page;
  }

  /** One showing of the page answered with `reply` (or a failure). */
  async function show(page: FlashNotificationListPage, answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    // Not awaited yet: the fetch cannot end before its request is answered below.
    const done = page.GetNotificationList();
    answer(await nextStoryRequest(http, 'GetNotificationList'));
    await done;
  }

  // Without an argument the reply has no List key at all, while ok([]) sends an empty list; the
  // page treats the two differently.
  const ok = (List?: StoryListModel[]) => (req: ReturnType<HttpTestingController['expectOne']>) =>
    req.flush({ IsSuccess: true, Message: '', ...(List ? { List } : {}) });

  beforeEach(() => {
    // The parentheses are needed, as a statement that starts with a brace would be read as a
    // block.
    ({ http, prefs } = setUpStoryTestBed());
    cache = TestBed.inject(StoryCache);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('first use: the received stories, unread and newest first, become the cache and the filter entries', async () => {
    const page = build();
    await show(page, ok([received('A', 1, { IsRead: true }), received('B', 5, { StoryCategoryId: 'C2', Category: 'Promotion', SourceLocationCode: 'L2', SourceLocationName: 'Goa' })]));
    // A arrives marked read but shows unread, and B of 5 March stands before A of 1 March.
    expect(page.NotificationList.map((s) => [s.MessageId, s.IsRead, s.categoryColor])).toEqual([
      ['B', false, '#C2E1FE'],
      ['A', false, '#FECBCB'],
    ]);
    // The cache keeps the merge order; the newest-first order is for display.
    expect((await cache.read(asha))?.map((s) => s.MessageId)).toEqual(['A', 'B']);
    expect(JSON.parse(localStorage.getItem('NotificationCategoryList') as string).map((e: { Code: string }) => e.Code)).toEqual(['C1', 'C2']);
    expect(JSON.parse(localStorage.getItem('NotificationLocationList') as string).map((e: { Code: string }) => e.Code)).toEqual(['L1', 'L2']);
  });

  it('a cached story keeps its read mark and bookmark; stories the reply no longer holds stay', async () => {
    // The merge appends C to A and Old, and sorting by date then shows C (3 March), Old (2 March),
    // A (1 March). A keeps its cached header too, so the reply's "changed" is not taken over.
    await cache.write(asha, [
      { ...received('A', 1), SourceDate: 'Mar 01 2026 09:00 am', IsRead: true, IsBookmarked: true },
      { ...received('Old', 2), SourceDate: 'Mar 02 2026 09:00 am', IsRead: false },
    ]);
    const page = build();
    await show(page, ok([received('A', 1, { IsBookmarked: false, Header: 'changed' }), received('C', 3)]));
    expect(page.AllNotificationList.map((s) => [s.MessageId, s.IsRead, s.IsBookmarked, s.Header])).toEqual([
      ['C', false, false, 'story C'],
      ['Old', false, false, 'story Old'],
      ['A', true, true, 'story A'],
    ]);
    expect((await cache.read(asha))?.map((s) => s.MessageId)).toEqual(['A', 'Old', 'C']);
  });

  it('another user\'s cached stories are dropped before the merge', async () => {
    // Both users share tenant 101, so the user id alone has to keep R out.
    await cache.write({ UserId: 'ravi', TenantId: '101' }, [received('R', 4)]);
    const page = build();
    await show(page, ok([received('A', 1)]));
    expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['A']);
    expect((await cache.read(asha))?.map((s) => s.MessageId)).toEqual(['A']);
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, { alert?: string; toast?: RegExp }]>([
    ['an empty reply', (req) => req.flush(null), { toast: /^Invalid Critential$/ }],
    ['a refusal with a message', (req) => req.flush({ IsSuccess: false, Message: 'Closed' }), { alert: 'Closed' }],
    ['a refusal without a message', (req) => req.flush({ IsSuccess: false }), { alert: 'No Data Found' }],
    ['success without a list', ok(), { alert: 'No Data Found' }],
    ['an error status', (req) => req.flush('x', { status: 500, statusText: 'Error' }), { toast: /status 500/ }],
  ])('%s after a good showing keeps list, cache and entries', async (_case, answer, shows) => {
    const page = build();
    // A good showing comes first, so that there is a list, a cache and entries which the bad
    // answer could spoil.
    await show(page, ok([received('A', 1)]));
    const entries = localStorage.getItem('NotificationCategoryList');
    await show(page, answer);
    expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['A']);
    expect((await cache.read(asha))?.map((s) => s.MessageId)).toEqual(['A']);
    expect(localStorage.getItem('NotificationCategoryList')).toBe(entries);
    if (shows.alert) {
      expect(prefs.showAlert).toHaveBeenCalledWith(shows.alert);
    } else {
      // This reads the first toast of the test, so the good showing must not have raised one.
      expect(vi.mocked(prefs.presentToast).mock.calls[0][0]).toMatch(shows.toast as RegExp);
    }
  });

  it('an empty list is written unchanged and the cached stories show', async () => {
    await cache.write(asha, [received('A', 1)]);
    const page = build();
    // An empty array passes the list check and runs the whole success path. The entries come from
    // the received stories, not from cached A, hence "[]".
    await show(page, ok([]));
    expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['A']);
    expect(localStorage.getItem('NotificationCategoryList')).toBe('[]');
  });

  describe('story filter and opening', () => {
    let page: FlashNotificationListPage;
    let actions: StoryActions;

    beforeEach(async () => {
      page = build();
      actions = TestBed.inject(StoryActions);
      await show(page, ok([received('A', 1), received('B', 5, { SourceLocationCode: 'L2', SourceLocationName: 'Goa' })]));
    });

    it('Apply narrows the whole list and keeps the choice; a close without result shows it whole', async () => {
      const open = vi.spyOn(actions, 'openFilter');
      // A arrived first, so entry 0 is its location L1; unticking it leaves B of L2. The entry is
      // changed in place, as the filter popover does.
      page.SourceLocationList[0].IsSelected = false;
      open.mockResolvedValueOnce({ dateRange: '', category: page.CategoryList, location: page.SourceLocationList });
      await page.OpenFilterDailog();
      expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['B']);

      // Undefined stands for a popover closed without a result: both stories return, yet L1 stays
      // unticked for the next opening.
      open.mockResolvedValueOnce(undefined);
      await page.OpenFilterDailog();
      expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['B', 'A']);
      expect(open).toHaveBeenLastCalledWith(page.CategoryList, page.SourceLocationList, '');
      expect(page.SourceLocationList[0].IsSelected).toBe(false);
    });

    it('a filter that kept nothing makes the filter button refuse', async () => {
      // This result leaves no story, so the second opening stops at the page's own check for an
      // empty list and openFilter stays at one call.
      const open = vi.spyOn(actions, 'openFilter').mockResolvedValue({ dateRange: 'today', category: [], location: [] });
      await page.OpenFilterDailog();
      expect(page.NotificationList).toEqual([]);
      await page.OpenFilterDailog();
      expect(open).toHaveBeenCalledTimes(1);
      expect(prefs.presentToast).toHaveBeenCalledWith('There is No Data for filter');
    });

    it('opening a story marks it read in the cache, then hands it over marked', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Index 1 is A, because the newer B is listed first.
      const story = page.NotificationList[1];
      await page.itemSelected(story);
      expect((await cache.read(asha))?.map((s) => [s.MessageId, s.IsRead])).toEqual([
        ['A', true],
        ['B', false],
      ]);
      const [path, extras] = navigate.mock.calls[0];
      expect(path).toEqual(['/flash-notification-detail']);
      // The story is turned into JSON after it was marked; opened before that, it would be handed
      // over unread.
      expect(JSON.parse(extras?.queryParams?.['StoryDetail'])).toMatchObject({ MessageId: 'A', IsRead: true });
    });
  });
});
