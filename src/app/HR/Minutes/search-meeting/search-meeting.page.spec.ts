/*
 * Checks the search page's submit flow, its stored search history and its attendee suggestions
 * against in-memory fakes. Each test seeds storage, opens a page, then drives it through its
 * handlers as the template would. A search stays pending until the test answers the recorded
 * request, so submit, settle, answer and the final await must run in that order. The page and the
 * assertions share one key-value store, which a test can also close to make storage fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { KvStore } from '../../../services/kv-store';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { FakeMinutesGateway, FakePreferences, settle } from '../minutes.testing';
import { SearchMeetingPage } from './search-meeting.page';

/**
 * Has the shape of a title-only search request. `SearchHistoryString` equals the title because a
 * single criterion is joined with no separator.
 */
const ENTRY = (title: string, user = 'demo.user') => ({
  CompanyCode: 101, MeetingAttendee: '', MeetingTitle: title, Meeting_ID: '', MeetingLocation: '', userId: user, SearchHistoryString: title,
});

describe('SearchMeetingPage', () => {
  let gateway: FakeMinutesGateway;
  let prefs: FakePreferences;
  let router: { navigate: ReturnType<typeof vi.fn> };

  async function open(): Promise<SearchMeetingPage> {
    // No fixture is created, so Angular does not run the lifecycle hook; it is called and awaited
    // here.
    const page = TestBed.runInInjectionContext(() => new SearchMeetingPage());
    await page.ngOnInit();
    return page;
  }

  // A missing key gives null and a stored empty list gives [], so the two states stay
  // distinguishable.
  const history = () => JSON.parse(prefs.kv.get('MOMHistoryModel') ?? 'null');
  const type = (page: SearchMeetingPage, field: 'meetingTitle' | 'attendee_Name', value: string) =>
    page.onCriterion(field, { target: { value } } as unknown as Event);

  // Local storage outlives a single test, so it is cleared and seeded again before any page is
  // built. The repeated name feeds the suggestion test.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    localStorage.setItem(
      'MeetingAttendeeList',
      JSON.stringify([{ Person_Name: 'Asha Rao' }, { Person_Name: 'Ashok' }, { Person_Name: 'Asha Rao' }]),
    );
    gateway = new FakeMinutesGateway();
    prefs = new FakePreferences();
    router = { navigate: vi.fn().mockResolvedValue(true) };
    // `KvStore` is the same memory object that `prefs` wraps, so `prefs.kv` and `prefs.closed` act
    // on both services.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: gateway.auth },
        { provide: Preferences, useValue: prefs },
        { provide: KvStore, useValue: prefs.memory },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: Router, useValue: router },
      ],
    });
  });

  it('asks for a criterion before sending anything', async () => {
    const page = await open();
    await page.submit();
    expect(prefs.alerts).toEqual(['Please Select atleast one parameter']);
    expect(gateway.sent).toHaveLength(0);
  });

  it('a successful search appends to the stored history read afresh, empties the fields and opens the results', async () => {
    prefs.kv.set('MOMHistoryModel', JSON.stringify([ENTRY('older', 'someone.else')]));
    const page = await open();
    expect(page.searchHistoryList).toEqual([ENTRY('older', 'someone.else')]);
    // Another page wrote meanwhile: the append starts from what is stored now.
    prefs.kv.set('MOMHistoryModel', JSON.stringify([ENTRY('older', 'someone.else'), ENTRY('between')]));
    type(page, 'meetingTitle', 'freight');
    // Awaiting here would hang, since the reply comes only from the test. `settle` lets the
    // request be recorded first; `answerLast` throws when there is none.
    const done = page.submit();
    await settle();
    gateway.answerLast('SearchMeeting', { IsSuccessful: true, documentNo: [{ Meeting_ID: '7', Extra: 1 }] });
    await done;
    expect(history().map((e: { SearchHistoryString: string }) => e.SearchHistoryString)).toEqual(['older', 'between', 'freight']);
    expect(page.searchHistoryList).toHaveLength(3);
    // Undefined, not '', marks a field as unedited; an empty text would still count as a
    // criterion.
    expect(page.meetingTitle).toBeUndefined();
    expect(router.navigate).toHaveBeenCalledWith(['/search-result-list-page'], {
      queryParams: { meetingDetail: '[{"Meeting_ID":"7","Extra":1}]' },
    });
  });

  it('a store that does not open keeps no entry but still opens the results', async () => {
    // Closed before opening, so loading the history meets the failure as well as the later append.
    prefs.closed = true;
    const page = await open();
    type(page, 'meetingTitle', 'freight');
    const done = page.submit();
    await settle();
    gateway.answerLast('SearchMeeting', { IsSuccessful: true, documentNo: [] });
    await done;
    expect(page.searchHistoryList).toEqual([]);
    expect(page.meetingTitle).toBeUndefined();
    expect(router.navigate).toHaveBeenCalled();
  });

  it.each([
    ['refused', { IsSuccessful: false, ErrorMessage: 'Down' }, 'Down'],
    ['empty', null, 'Invalid Critential'],
  ])('a %s reply toasts and keeps the criteria and the history', async (_name, reply, toast) => {
    const page = await open();
    type(page, 'meetingTitle', 'freight');
    const done = page.submit();
    await settle();
    gateway.answerLast('SearchMeeting', reply);
    await done;
    expect(prefs.toasts).toEqual([toast]);
    expect(page.meetingTitle).toBe('freight');
    // The key is absent altogether: a failed search does not even write an empty list.
    expect(prefs.kv.has('MOMHistoryModel')).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('removing the only entry stores an empty list; clearing removes the key', async () => {
    prefs.kv.set('MOMHistoryModel', JSON.stringify([ENTRY('a')]));
    const page = await open();
    // The removal is not awaited, so its write needs `settle` before the store is read.
    page.removeSearchHistoryItem(0);
    await settle();
    expect(history()).toEqual([]);
    await page.clearSearchHistory();
    expect(prefs.kv.has('MOMHistoryModel')).toBe(false);
  });

  it('clearing with a store that does not open empties only the shown list', async () => {
    prefs.kv.set('MOMHistoryModel', JSON.stringify([ENTRY('a')]));
    const page = await open();
    // Closed only after opening, so the entry is already shown when clearing fails.
    prefs.closed = true;
    await page.clearSearchHistory();
    expect(page.searchHistoryList).toEqual([]);
    expect(prefs.kv.has('MOMHistoryModel')).toBe(true);
  });

  it('an unreadable history counts as empty', async () => {
    prefs.kv.set('MOMHistoryModel', 'not json');
    expect((await open()).searchHistoryList).toEqual([]);
  });

  it('suggests known names once each; a pick does not open the list again', async () => {
    const page = await open();
    type(page, 'attendee_Name', 'Asha');
    // "Asha" matches both "Asha Rao" records, shown once, but not "Ashok".
    expect(page.filteredList.map((a) => a.Person_Name)).toEqual(['Asha Rao']);
    expect(page.isSigneeDrop).toBe(true);
    page.DropdownClick(page.filteredList[0]);
    expect(page.attendee_Name).toBe('Asha Rao');
    expect(page.isSigneeDrop).toBe(false);
    type(page, 'attendee_Name', 'Ash');
    expect(page.isSigneeDrop).toBe(true);
    // Matching is case-sensitive: "Ash" reopened the list after the pick, while "ash" occurs in no
    // stored name and closes it.
    type(page, 'attendee_Name', 'ash');
    expect(page.isSigneeDrop).toBe(false);
  });
});
