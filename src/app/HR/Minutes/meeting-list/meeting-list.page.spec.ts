/*
 * Checks how MeetingListPage loads its data, with a fake gateway holding each request until the
 * test answers or fails it. Building the page and calling ngOnInit starts the count and master
 * list loads; the month list is requested only when a test calls ionViewWillEnter, as Ionic would.
 * Results are read from local storage, the page's list, and the alerts and toasts the fake
 * preferences record.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { FakeMinutesGateway, FakePreferences, settle } from '../minutes.testing';
import { MeetingListPage } from './meeting-list.page';

describe('MeetingListPage', () => {
  let gateway: FakeMinutesGateway;
  let prefs: FakePreferences;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  function open(): MeetingListPage {
    // An injection context is needed because the page's fields call inject() as it is constructed.
    const page = TestBed.runInInjectionContext(() => new MeetingListPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    gateway = new FakeMinutesGateway();
    prefs = new FakePreferences();
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: gateway.auth },
        { provide: Preferences, useValue: prefs },
        { provide: LoadingService, useValue: loading },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
  });

  it('starts the six loads in order, each with the tenant id alone', () => {
    open();
    expect(gateway.methods()).toEqual([
      'GetCountForAllList', 'GetCustomersList', 'GetAllAttendeeList', 'GetMeetingModeList', 'GetMeetingPurposeList', 'GetMeetingsWithList',
    ]);
    // Comparing the JSON text proves two things at once: the body has no other field, and the
    // stored text 101 is sent as a number, without quotes.
    expect(gateway.sent.every((s) => JSON.stringify(s.body) === '{"CompanyCode":101}')).toBe(true);
  });

  it.each([
    ['a list is stored', { IsSuccess: true, ItemList: [{ Code: '1', Name: 'In person' }] }, '[{"Code":"1","Name":"In person"}]', [], []],
    ['an empty list keeps the stored one', { IsSuccess: true, ItemList: [] }, 'earlier', ['No data Found for MOM Mode List'], []],
    ['a refusal toasts its Message', { IsSuccess: false, Message: 'No modes' }, 'earlier', [], ['No modes']],
    ['an empty reply', null, 'earlier', [], ['Invalid Critential']],
  ])('%s', async (_name, reply, stored, alerts, toasts) => {
    // The marker is not valid JSON, which does no harm as this page only writes the key. Finding
    // it afterwards shows that nothing was overwritten.
    localStorage.setItem('MeetingModeList', 'earlier');
    open();
    // The other five loads stay unanswered, so the alerts and toasts below can only come from this
    // reply.
    gateway.answerLast('GetMeetingModeList', reply);
    await settle();
    expect(localStorage.getItem('MeetingModeList')).toBe(stored);
    expect(prefs.alerts).toEqual(alerts);
    expect(prefs.toasts).toEqual(toasts);
  });

  it('a failed request toasts and closes its overlay', async () => {
    open();
    gateway.failLast('GetCustomersList', { message: 'Http failure response: 0 Unknown Error' });
    await settle();
    expect(prefs.toasts).toEqual(['Request failed: Http failure response: 0 Unknown Error']);
    // One hide for one finished request: the five loads still pending have not closed theirs.
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('the month list sorts by id as text; a reply without meetings keeps the blocks and says so', async () => {
    const page = open();
    page.ionViewWillEnter();
    // The month goes out as a short name and a year, such as Dec 2026; the pattern keeps the test
    // independent of today's date.
    expect(gateway.of('GetMeetingList')[0].body).toEqual({ CompanyCode: 101, MeetingDate: expect.stringMatching(/^[A-Z][a-z]{2} \d{4}$/) });
    gateway.answerLast('GetMeetingList', { IsSuccessful: true, documentNo: [{ Meeting_ID: '10' }, { Meeting_ID: '9' }] });
    await settle();
    // The order is descending by text, not by number: "9" comes before "10" because the character
    // 9 is greater than 1.
    expect(page.meetingList.map((m) => m.Meeting_ID)).toEqual(['9', '10']);
    page.ionViewWillEnter();
    gateway.answerLast('GetMeetingList', { IsSuccessful: true, documentNo: null });
    await settle();
    expect(prefs.alerts).toEqual(['No data Found for Meeting List']);
    // The two earlier meetings are still there: neither a reply without a list nor the refusal
    // below clears them.
    expect(page.meetingList).toHaveLength(2);
    page.ionViewWillEnter();
    gateway.answerLast('GetMeetingList', { IsSuccessful: false, ErrorMessage: 'Closed' });
    await settle();
    expect(prefs.toasts).toEqual(['Closed']);
    expect(page.meetingList).toHaveLength(2);
  });
});
