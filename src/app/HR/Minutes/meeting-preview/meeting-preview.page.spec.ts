/*
 * Exercises finalising on MeetingPreviewPage as a plain object, without rendering its template. A
 * fake gateway records requests in sent and leaves them pending until the test answers them by
 * position, so a test can choose the order of replies and check what goes out between them. An
 * answer shows its effect after settle has let the waiting promises run. Storage and providers
 * must be ready before the page is built, because its fields are filled during construction.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { LoadingService } from '../../../utils/loading';
import { FakeMinutesGateway, FakePreferences, settle } from '../minutes.testing';
import { MeetingPreviewPage } from './meeting-preview.page';

const attachment = (name: string) => ({
  CompanyCode: 101, Entry_By: 'u', FileContent: 'QUJD', Meeting_ID: '10', Extension: 'jpeg', Topic_ID: 'local', FileName: name, FileType: 'IMG',
});
/**
 * The draft's topic_ID is its local id; the replies below hand out ids such as S1, so a mix-up of
 * the two shows in the attachment requests.
 */
const draft = (id: string, files: string[] = []) => ({
  companyCode: 101, actionBy: 'A', actionPoint: 'P', topicTitle: `T${id}`, topicDesc: 'D', meeting_ID: '10',
  local_Topic_ID: id, local_Meeting_ID: '10', topic_ID: id, LocalAttachmentsList: files.map(attachment),
});
const HEADER = { Meeting_ID: '10', Topic_Of_Discussion: 'Review', StartTime: '10:00 AM', IsFinalised: false, Entry_By: 'x' };

describe('MeetingPreviewPage finalising', () => {
  let gateway: FakeMinutesGateway;
  let prefs: FakePreferences;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let afterSend: { goOnTo: ReturnType<typeof vi.fn> };

  function open(drafts: object[] | null): MeetingPreviewPage {
    // Null leaves the store without a draft list, which is a different start from an empty list.
    if (drafts) {
      prefs.kv.set('MOMTopicList10', JSON.stringify(drafts));
    }
    // The page's fields call inject, which works only inside an injection context. Angular does
    // not run ngOnInit on an object made this way, so open passes the header in itself.
    const page = TestBed.runInInjectionContext(() => new MeetingPreviewPage());
    page.getPreviewTopicDetail(JSON.stringify(HEADER));
    return page;
  }

  const topicOk = (id: string) => ({ isSuccessful: true, topic_ID: id, message: '' });
  // Turns "the nth request of this method" into its position among all requests, which answer
  // expects. With the header at 0 and two topics at 1 and 2, the second topic gives 2.
  const indexOf = (method: string, n = 0) => gateway.sent.indexOf(gateway.of(method)[n]);

  beforeEach(() => {
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('CurrentMeetingID', '10');
    gateway = new FakeMinutesGateway();
    prefs = new FakePreferences();
    router = { navigate: vi.fn().mockResolvedValue(true) };
    afterSend = { goOnTo: vi.fn().mockResolvedValue(undefined) };
    // MinutesCalls is not replaced, so its real flag handling and toasts run against the fakes.
    // The empty route and alert objects suffice because neither ngOnInit nor the confirmation box
    // is used here.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: gateway.auth },
        { provide: Preferences, useValue: prefs },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: Router, useValue: router },
        { provide: AfterSend, useValue: afterSend },
        { provide: ActivatedRoute, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  it('asks for the mail only once every topic and attachment reply is in, whatever their order', async () => {
    const page = open([draft('1', ['a.jpeg', 'b.jpeg']), draft('2', ['c.jpeg'])]);
    // Not awaited: the promise stays pending until the replies below are given, so awaiting it
    // here would hang the test.
    void page.finalizeMeeting();
    await settle();
    // Local storage holds the tenant as the text "101", yet it travels as a number.
    expect(gateway.sent[0].body).toEqual({ ...HEADER, CompanyCode: 101, IsFinalised: true, Local_Meeting_ID: '10' });
    gateway.answer(0, { IsSuccessful: true, Meeting_ID: '10', Message: 'Saved' });
    await settle();
    expect(prefs.alerts).toEqual(['10 Saved']);
    expect(gateway.methods()).toEqual(['InsertMeetingEntry', 'InsertMeetingTopicEntry', 'InsertMeetingTopicEntry']);
    expect(gateway.of('InsertMeetingTopicEntry').map((s) => s.body.Topic_ID)).toEqual(['1', '2']);
    expect(gateway.of('InsertMeetingTopicEntry')[0].body).not.toHaveProperty('EntryBy');

    // The second topic answers first; its attachment goes out with its own server id.
    gateway.answer(indexOf('InsertMeetingTopicEntry', 1), topicOk('S2'));
    await settle();
    expect(gateway.of('InsertMeetingAttachement').map((s) => [s.body.FileName, s.body.Topic_ID])).toEqual([['c.jpeg', 'S2']]);
    // One attachment is done and the first topic is accepted in the same step; that topic's two
    // attachments are still to be sent, so the mail must keep waiting.
    gateway.answer(indexOf('InsertMeetingAttachement', 0), { IsSuccessful: true, Message: '' });
    gateway.answer(indexOf('InsertMeetingTopicEntry', 0), topicOk('S1'));
    await settle();
    expect(gateway.of('InsertMeetingAttachement').map((s) => [s.body.FileName, s.body.Topic_ID])).toEqual([
      ['c.jpeg', 'S2'],
      ['a.jpeg', 'S1'],
      ['b.jpeg', 'S1'],
    ]);
    // A refused attachment shows its message but does not hold back the mail; the request still
    // pending does.
    gateway.answer(indexOf('InsertMeetingAttachement', 1), { IsSuccessful: false, Message: 'Too big' });
    await settle();
    expect(gateway.of('SendMeetingMail')).toHaveLength(0);
    gateway.answer(indexOf('InsertMeetingAttachement', 2), { IsSuccessful: true, Message: '' });
    await settle();
    expect(prefs.toasts).toEqual(['Too big']);
    expect(gateway.of('SendMeetingMail').map((s) => s.body)).toEqual([{ CompanyCode: 101, Meeting_ID: '10' }]);
    expect(afterSend.goOnTo).toHaveBeenCalledWith('/meeting-list');
    // The drafts stay stored.
    expect(JSON.parse(prefs.kv.get('MOMTopicList10') as string)).toHaveLength(2);
  });

  // The result of the last draft in list order decides about the mail: accepted values of true,
  // false send none, while false, true send it.
  it.each([
    ['the last draft refused: no mail', [topicOk('S1'), { isSuccessful: false, message: 'No' }], false],
    ['the last draft with an empty reply: no mail', [topicOk('S1'), null], false],
    ['an earlier draft refused: the mail all the same', [{ isSuccessful: false, message: 'No' }, topicOk('S2')], true],
  ])('%s', async (_name, replies, mailed) => {
    const page = open([draft('1'), draft('2')]);
    void page.finalizeMeeting();
    await settle();
    gateway.answer(0, { IsSuccessful: true, Meeting_ID: '10', Message: 'Saved' });
    await settle();
    replies.forEach((reply, n) => gateway.answer(indexOf('InsertMeetingTopicEntry', n), reply));
    await settle();
    expect(gateway.of('SendMeetingMail')).toHaveLength(mailed ? 1 : 0);
    expect(afterSend.goOnTo).toHaveBeenCalledTimes(mailed ? 1 : 0);
    // The mark comes from the accepted header, so it stays even when a topic is refused
    // afterwards.
    expect(page.isFinalised).toBe(true);
  });

  // A refusal shows the service's own message; an empty reply has none, so the fixed text appears.
  // In both cases the page keeps its old header.
  it.each([
    ['refused', { IsSuccessful: false, Message: 'Locked' }, 'Locked'],
    ['empty', null, 'Invalid Critential'],
  ])('a %s header sends nothing more and leaves the meeting open', async (_name, reply, toast) => {
    const page = open([draft('1')]);
    void page.finalizeMeeting();
    await settle();
    gateway.answer(0, reply);
    await settle();
    expect(gateway.methods()).toEqual(['InsertMeetingEntry']);
    expect(prefs.toasts).toEqual([toast]);
    expect(page.isFinalised).toBe(false);
  });

  it('a meeting without drafts asks for the mail after the header and opens the list', async () => {
    const page = open(null);
    void page.finalizeMeeting();
    await settle();
    gateway.answer(0, { IsSuccessful: true, Meeting_ID: '10', Message: 'Saved' });
    await settle();
    expect(gateway.methods()).toEqual(['InsertMeetingEntry', 'SendMeetingMail']);
    expect(afterSend.goOnTo).toHaveBeenCalledWith('/meeting-list');
  });

  // Both inputs end with a null header, one because nothing was passed and the other because
  // parsing failed. finalizeMeeting then returns before its first request, so no answer is needed.
  it.each([
    ['no parameter', null],
    ['text that is no JSON', '{oops'],
  ])('%s shows an empty page', async (_name, text) => {
    const page = TestBed.runInInjectionContext(() => new MeetingPreviewPage());
    page.getPreviewTopicDetail(text);
    expect(page.header).toBeNull();
    expect(page.dateTime).toBe('');
    await page.finalizeMeeting();
    expect(gateway.sent).toHaveLength(0);
  });
});
