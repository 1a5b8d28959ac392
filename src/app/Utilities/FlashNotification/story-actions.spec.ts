/*
 * Tests the actions that the story pages share: registering the push token, toggling a bookmark,
 * marking a story read and sharing it. Requests go to a fake HTTP backend, and the share sheet and
 * the phone check are replaced by fakes. A bookmark test starts the toggle, waits for its request,
 * answers it and awaits the end, then compares two copies of the story: the object the page holds
 * and the record in the cache.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoryListModel } from '../../Models/FlashNotificationModels';
import { EmailService } from '../../services/email.service';
import { Preferences } from '../../services/preferences';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { FakeShareSheet } from '../../services/share-sheet.testing';
import { StoryActions } from './story-actions';
import { StoryCache } from './story-cache';
import { FLASH_SERVICE as FLASH, nextStoryRequest, setUpStoryTestBed } from './story.testing';

const session = { UserId: 'asha', TenantId: '101' };

describe('StoryActions', () => {
  let actions: StoryActions;
  let http: HttpTestingController;
  let cache: StoryCache;
  let prefs: Preferences;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let shareSheet: FakeShareSheet;
  // Read through a function at the time of the call, so a test can switch it after the setup has
  // run.
  let onPhone: boolean;

  beforeEach(() => {
    onPhone = false;
    shareSheet = new FakeShareSheet();
    ({ http, prefs, loading } = setUpStoryTestBed([
      { provide: SHARE_SHEET, useValue: shareSheet },
      { provide: RUNS_ON_PHONE, useValue: () => onPhone },
    ]));
    actions = TestBed.inject(StoryActions);
    cache = TestBed.inject(StoryCache);
  });

  afterEach(() => {
    // Also fails on a request nobody expected, which is how the tests notice a tap that should
    // have sent nothing.
    http.verify();
    localStorage.clear();
  });

  const nextRequest = (method: string) => nextStoryRequest(http, method);

  it('registers the stored push token without an overlay and ignores a failure', () => {
    localStorage.setItem('NotificationFCM', 'tok-1');
    actions.registerPushToken(session);
    const req = http.expectOne(FLASH + 'UpdateFcmToken');
    expect(req.request.body).toEqual({ UserId: 'asha', TenantId: '101', FcmTokenId: 'tok-1', AppId: '7' });
    // The failure has to stay silent: neither an overlay nor a toast appears.
    req.flush('down', { status: 500, statusText: 'Server Error' });
    expect(loading.show).not.toHaveBeenCalled();
    expect(prefs.presentToast).not.toHaveBeenCalled();
  });

  describe('bookmark toggle', () => {
    const cached = (): Promise<StoryListModel[] | null> => cache.read(session);

    beforeEach(async () => {
      // A is stored as read, so the tests can see that a bookmark toggle leaves the read mark
      // alone.
      await cache.write(session, [
        { MessageId: 'A', IsBookmarked: false, IsRead: true },
        { MessageId: 'B', IsBookmarked: false },
      ]);
    });

    it('two successes in a row ask for true then false, each flipping the page and the cache', async () => {
      const story: StoryListModel = { MessageId: 'A', IsBookmarked: false };
      // The same story object goes through both rounds. The first success sets it to true, so the
      // second round asks for false.
      for (const expected of [true, false]) {
        const done = actions.toggleBookmark(story, session);
        const req = await nextRequest('NotificationBookmarked');
        // IsRead is false in the request although cached A is read; the cached mark must still be
        // true afterwards.
        expect(req.request.body).toEqual({ IsBookmarked: expected, IsRead: false, MessageId: 'A', UserId: 'asha', TenantId: '101' });
        req.flush({ IsSuccess: true, Message: `saved ${expected}` });
        await done;
        expect(story.IsBookmarked).toBe(expected);
        expect(await cached()).toEqual([
          { MessageId: 'A', IsBookmarked: expected, IsRead: true },
          { MessageId: 'B', IsBookmarked: false },
        ]);
        expect(prefs.showAlert).toHaveBeenLastCalledWith(`saved ${expected}`);
      }
      expect(loading.hide).toHaveBeenCalledTimes(2);
    });

    // The last column names what the user sees: a refusal alerts with the service's message, an
    // empty reply shows nothing, and both kinds of failed request raise one toast.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, 'alert' | 'toast' | 'nothing']>([
      ['a refusal', (req) => req.flush({ IsSuccess: false, Message: 'No' }), 'alert'],
      ['an empty reply', (req) => req.flush(null), 'nothing'],
      ['an error status', (req) => req.flush('x', { status: 503, statusText: 'Unavailable' }), 'toast'],
      ['no answer', (req) => req.error(new ProgressEvent('error')), 'toast'],
    ])('%s changes nothing and closes the overlay', async (_case, answer, shows) => {
      const story: StoryListModel = { MessageId: 'A', IsBookmarked: false };
      const done = actions.toggleBookmark(story, session);
      answer(await nextRequest('NotificationBookmarked'));
      await done;
      expect(story.IsBookmarked).toBe(false);
      // Record 0 is A, the story being toggled.
      expect((await cached())?.[0].IsBookmarked).toBe(false);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(vi.mocked(prefs.showAlert).mock.calls).toEqual(shows === 'alert' ? [['No']] : []);
      expect(vi.mocked(prefs.presentToast).mock.calls.length).toBe(shows === 'toast' ? 1 : 0);
    });

    it('a second tap while the toggle runs sends nothing; another story is not held back', async () => {
      const story: StoryListModel = { MessageId: 'A', IsBookmarked: false };
      const other: StoryListModel = { MessageId: 'B', IsBookmarked: false };
      // Both taps come before any answer, so the second meets a toggle still running. Of three
      // taps in this test, two reach the service: one for A and one for B.
      const taps = [actions.toggleBookmark(story, session), actions.toggleBookmark(story, session)];
      const first = await nextRequest('NotificationBookmarked');
      taps.push(actions.toggleBookmark(other, session));
      const next = await nextRequest('NotificationBookmarked');
      expect([first, next].map((r) => r.request.body.MessageId)).toEqual(['A', 'B']);
      [first, next].forEach((r) => r.flush({ IsSuccess: true, Message: 'ok' }));
      await Promise.all(taps);
      expect([story.IsBookmarked, other.IsBookmarked]).toEqual([true, true]);
    });

    it('a story the cache does not hold flips on the page only', async () => {
      const story: StoryListModel = { MessageId: 'Z', IsBookmarked: false };
      const done = actions.toggleBookmark(story, session);
      // The service accepts the change, but Z is not added to the cache, which still holds A and
      // B.
      (await nextRequest('NotificationBookmarked')).flush({ IsSuccess: true, Message: 'ok' });
      await done;
      expect(story.IsBookmarked).toBe(true);
      expect((await cached())?.map((s) => s.MessageId)).toEqual(['A', 'B']);
    });
  });

  it('marks a story read on the page and in the cache', async () => {
    await cache.write(session, [{ MessageId: 'A', IsRead: false }, { MessageId: 'B', IsRead: false }]);
    // B is the second cached record, so the result [false, true] shows that the story is found by
    // its id and not by its position. No request is answered here: marking read stays on the
    // device.
    const story: StoryListModel = { MessageId: 'B', IsRead: false };
    await actions.markRead(story, session);
    expect(story.IsRead).toBe(true);
    expect((await cache.read(session))?.map((s) => s.IsRead)).toEqual([false, true]);
  });

  describe('sharing', () => {
    // The comma and the quotes in the header are there to put the CSV quoting to the test.
    const story: StoryListModel = { MessageId: 'A', Header: 'Offer, "big"', WebPageURL: 'https://x.test/a' };

    it('on a phone sends the share text to the share sheet', async () => {
      onPhone = true;
      await actions.share(story);
      expect(shareSheet.shared).toEqual([{ text: 'Offer, "big" \n https://x.test/a' }]);
    });

    it('in a browser hands the one-row file to Web Share with an empty address', async () => {
      const email = TestBed.inject(EmailService);
      // Stubbed so that no real share opens; the arguments it received are examined instead.
      const send = vi.spyOn(email, 'SENDEMAICSVBrowser').mockResolvedValue(true);
      await actions.share(story);
      expect(shareSheet.shared).toEqual([]);
      const [dataUrl, fileName, address, text] = send.mock.calls[0];
      expect([fileName, address, text]).toEqual(['ShareNotification.csv', '', 'Offer, "big" \n https://x.test/a']);
      const bytes = await email.convertDataUrlToBlob(dataUrl).text();
      // The header is wrapped in quotes with its inner quotes doubled, the address needs none, and
      // no line break follows the last row.
      expect(bytes).toBe('title,message\r\n"Offer, ""big""",https://x.test/a');
    });

    it('in a browser a second tap while the share is open shares nothing more', async () => {
      const send = vi.spyOn(TestBed.inject(EmailService), 'SENDEMAICSVBrowser').mockResolvedValue(true);
      // The second call starts while the first is still pending, so it is dropped.
      await Promise.all([actions.share(story), actions.share(story)]);
      expect(send).toHaveBeenCalledTimes(1);
      // Once the first share has ended, the next tap goes through and the count rises to two.
      await actions.share(story);
      expect(send).toHaveBeenCalledTimes(2);
    });
  });
});
