/*
 * Drives the detail, saved and by-sender story pages as plain classes built in an injection
 * context, without rendering their templates. Query parameters come from a subject the tests push
 * into, service replies are flushed through the HTTP testing controller, and the by-sender page is
 * fed from the real story cache. The assertions read the pages' fields and the alerts shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoryListModel } from '../../Models/FlashNotificationModels';
import { Preferences } from '../../services/preferences';
import { FilterBySenderPage } from './filter-by-sender/filter-by-sender.page';
import { FlashNotificationDetailPage, readStoryParam } from './flash-notification-detail/flash-notification-detail.page';
import { SavedNotificationListPage, readEntryList } from './saved-notification-list/saved-notification-list.page';
import { StoryActions } from './story-actions';
import { StoryCache } from './story-cache';
import { nextStoryRequest, setUpStoryTestBed } from './story.testing';

const asha = { UserId: 'asha', TenantId: '101' };
const story = (MessageId: string, fields: Partial<StoryListModel> = {}): StoryListModel => ({
  MessageId,
  SourceDate: 'Mar 05 2026 09:00 am',
  StoryCategoryId: 'C1',
  Category: 'Alert',
  SourceLocationCode: 'L1',
  SourceLocationName: 'Pune',
  ...fields,
});

describe('story pages', () => {
  let http: HttpTestingController;
  let prefs: Preferences;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // A list page reads its session from localStorage while it is constructed, so both keys must
    // be in place before a test builds one.
    localStorage.setItem('UserId', asha.UserId);
    localStorage.setItem('CompanyCode', asha.TenantId);
    params = new BehaviorSubject(convertToParamMap({}));
    ({ http, prefs } = setUpStoryTestBed([{ provide: ActivatedRoute, useValue: { queryParamMap: params } }]));
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a page that sends an unexpected call is
    // noticed.
    http.verify();
    localStorage.clear();
  });

  describe('detail', () => {
    // The array case parses as valid JSON but is not a story record, so it must give undefined
    // just as broken text and a missing parameter do.
    it.each<[string | null, string | undefined]>([
      ['{"MessageId":"A"}', 'A'],
      ['not json', undefined],
      ['[1,2]', undefined],
      [null, undefined],
    ])('the handed-over text %s gives story %s', (text, id) => {
      expect(readStoryParam(text)?.MessageId).toBe(id);
    });

    it('follows the query parameter and offers only a web attachment', () => {
      const page = TestBed.runInInjectionContext(() => new FlashNotificationDetailPage());
      page.ngOnInit();
      params.next(convertToParamMap({ StoryDetail: JSON.stringify(story('A', { Attachment: 'https://f.test/a.pdf' })) }));
      expect(page.attachmentLink).toBe('https://f.test/a.pdf');
      // A link with a script scheme is withheld as null, yet the story itself still changes to B.
      params.next(convertToParamMap({ StoryDetail: JSON.stringify(story('B', { Attachment: 'javascript:alert(1)' })) }));
      expect([page.StoryDetail?.MessageId, page.attachmentLink]).toEqual(['B', null]);
    });
  });

  describe('saved stories', () => {
    async function fetched(page: SavedNotificationListPage, reply: object): Promise<void> {
      // The call is started without awaiting it, because it cannot finish until its request has
      // been flushed; awaiting it here would hang the test.
      const done = page.getSavedStory();
      (await nextStoryRequest(http, 'GetSavedStoryList')).flush(reply);
      await done;
    }

    it.each<[string | null, number]>([
      [null, 0],
      ['garbage', 0],
      ['[{"Code":"C1","Name":"Alert","IsSelected":false,"IsSelectedForSaved":true}]', 1],
    ])('stored entries %s read as %d entries', (text, count) => {
      expect(readEntryList(text)).toHaveLength(count);
    });

    it('shows the reply newest first, read marks as received, and keeps the cards on a reply without a list', async () => {
      const page = TestBed.runInInjectionContext(() => new SavedNotificationListPage());
      expect(page.NotificationList).toBeUndefined();
      // The reply lists the January story before the March one, so the expected order shows that
      // the page sorts. The new story has no IsRead, and it must stay undefined rather than become
      // false.
      await fetched(page, {
        IsSuccess: true,
        List: [story('old', { SourceDate: 'Jan 01 2026 9:00AM', IsRead: true }), story('new', { SourceDate: 'Mar 01 2026 9:00AM' })],
      });
      expect(page.NotificationList?.map((s) => [s.MessageId, s.IsRead])).toEqual([
        ['new', undefined],
        ['old', true],
      ]);
      // Success without a List is treated as no data: the alert appears, but the two cards from
      // the previous reply stay.
      await fetched(page, { IsSuccess: true });
      expect(prefs.showAlert).toHaveBeenCalledWith('No Data Found');
      expect(page.NotificationList?.map((s) => s.MessageId)).toEqual(['new', 'old']);
      await fetched(page, { IsSuccess: false, Message: 'Nope' });
      expect(prefs.showAlert).toHaveBeenLastCalledWith('Nope');
      // Null means nothing is stored at all, so fetching saved stories must leave the shared story
      // cache untouched.
      expect(await TestBed.inject(StoryCache).read(asha)).toBeNull();
    });
  });

  describe('stories by sender', () => {
    it('shows the exact sender\'s cached stories in cache order and grows its entries', async () => {
      const cache = TestBed.inject(StoryCache);
      // Story 2 differs from the sender only in letter case and must be left out. Story 1 is older
      // than story 3 but comes first, so sorting newest first would fail the check below.
      await cache.write(asha, [
        story('1', { Sender: 'asha rao', SourceDate: 'Mar 01 2026 09:00 am' }),
        story('2', { Sender: 'Asha Rao' }),
        story('3', { Sender: 'asha rao', SourceDate: 'Mar 09 2026 09:00 am', StoryCategoryId: 'C2', Category: 'News' }),
      ]);
      const page = TestBed.runInInjectionContext(() => new FilterBySenderPage());
      page.ngOnInit();
      params.next(convertToParamMap({ sender: 'asha rao' }));
      await page.fill();
      expect(page.title).toBe('Stories by Asha Rao');
      expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['1', '3']);
      expect(page.CategoryList.map((e) => e.Code)).toEqual(['C1', 'C2']);

      // A filter applied, then the page shown again: all the sender's stories, the ticks kept.
      page.CategoryList[0].IsSelected = false;
      // StoryActions is a root singleton, so the spy acts on the instance the page already holds,
      // and no popover opens. The mocked result stands for Apply with no date preset.
      vi.spyOn(TestBed.inject(StoryActions), 'openFilter').mockResolvedValue({
        dateRange: '',
        category: page.CategoryList,
        location: page.SourceLocationList,
      });
      // With C1 unticked and C2 ticked, story 1 drops out and story 3 remains.
      await page.OpenFilterDailog();
      expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['3']);
      // Filling again restores both stories but must reuse the existing entries, since rebuilding
      // them from the stories would lose the unticked C1.
      await page.fill();
      expect(page.NotificationList.map((s) => s.MessageId)).toEqual(['1', '3']);
      expect(page.CategoryList.map((e) => e.IsSelected)).toEqual([false, true]);
    });
  });
});
