/*
 * Gathers up to four search criteria, sends them as one request and passes the meetings found to
 * the result page as JSON in the address. Field edits go through onCriterion, which also drives
 * the attendee suggestions taken from a list stored on the device. A search that gets a reply is
 * added to a history in the key-value store, which is read when the page opens and again before
 * each addition. The criteria are cleared only after a reply, so a failed search leaves the fields
 * as they were.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DocumentNo, MeetingAttendeesList, SearchMeetingInputModel } from '../../../Models/MeetingsModels';
import { AuthService } from '../../../services/auth.service';
import { KvStore } from '../../../services/kv-store';
import { Preferences } from '../../../services/preferences';
import { recordsOf } from '../../../utils/record';
import { MinutesCalls } from '../minutes-calls';
import {
  anyCriterion,
  buildSearchRequest,
  MEETING_ATTENDEE_LIST_KEY,
  namesContaining,
  parseJsonList,
  SearchCriteria,
  sessionTenantId,
  storedList,
  uniqueByName,
} from '../minutes.rules';

/** Meeting search by title, id, attendee and location, with the device's search history. */
@Component({
  selector: 'app-search-meeting',
  templateUrl: './search-meeting.page.html',
  styleUrls: ['../minutes.scss', './search-meeting.page.scss'],
  standalone: false,
})
export class SearchMeetingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly kv = inject(KvStore);
  private readonly calls = inject(MinutesCalls);
  private readonly router = inject(Router);

  // Criteria: undefined until their field is first edited.
  meetingTitle?: string;
  meetingID?: string;
  attendee_Name?: string;
  search_location?: string;

  private readonly userId = localStorage.getItem('UserId');
  private readonly tenantId = sessionTenantId();
  /**
   * Names are made unique once, when the page is created, so a person stored twice is suggested
   * once.
   */
  private readonly knownAttendees: MeetingAttendeesList[] = uniqueByName(
    storedList<MeetingAttendeesList>(MEETING_ATTENDEE_LIST_KEY),
  );

  filteredList: MeetingAttendeesList[] = [];
  isSigneeDrop = false;
  /**
   * Set by a pick from the suggestions and used up by the next name check.
   */
  isDropDownClick = false;
  searchHistoryList: SearchMeetingInputModel[] = [];

  private get historyKey(): string {
    return this.prefs.PREF_APP_KEY_MOM_SEARCH_HISTORY;
  }

  async ngOnInit(): Promise<void> {
    this.searchHistoryList = await this.readHistory();
  }

  CheckAttendeeName(text: string | null | undefined): void {
    if (!text) {
      this.isSigneeDrop = false;
      return;
    }
    // A picked name would match itself in the filter and open the list again. The flag suppresses
    // that one check and is then lowered, so the next typed text filters as usual.
    if (this.isDropDownClick) {
      this.isDropDownClick = false;
      this.isSigneeDrop = false;
      return;
    }
    this.filteredList = namesContaining(this.knownAttendees, text);
    this.isSigneeDrop = this.filteredList.length > 0;
  }

  DropdownClick(attendee: MeetingAttendeesList): void {
    this.isDropDownClick = true;
    this.isSigneeDrop = false;
    this.attendee_Name = attendee.Person_Name;
    // Setting the field is a change of its value, as typing is.
    this.CheckAttendeeName(this.attendee_Name);
  }

  /** A field's change: the criterion becomes present with the field's text. */
  onCriterion(field: keyof SearchCriteria, event: Event): void {
    // A cleared field gives an empty string here, not undefined, so it differs from a field that
    // was never edited.
    const value = String((event.target as HTMLInputElement | null)?.value ?? '');
    this[field] = value;
    if (field === 'attendee_Name') {
      this.CheckAttendeeName(value);
    }
  }

  async submit(): Promise<void> {
    const criteria = this.criteria();
    if (!anyCriterion(criteria)) {
      void this.prefs.showAlert('Please Select atleast one parameter');
      return;
    }
    const request = buildSearchRequest(criteria, this.tenantId, this.userId);
    const reply = await this.calls.send<{ documentNo?: DocumentNo[] | null }>(
      this.auth.CONST_METHOD_GET_SEARCHED_MOM_LIST,
      request,
      'IsSuccessful',
      'ErrorMessage',
    );
    if (!reply) {
      return;
    }
    // The history is read afresh so that the request joins what is stored now: with two stored
    // entries it becomes the third. If the store does not open, the search still goes on to its
    // results, only unrecorded.
    if (await this.kv.opens()) {
      const history = [...(await this.readHistory()), request];
      this.searchHistoryList = history;
      void this.prefs.setItem(this.historyKey, history);
    }
    this.clearSeachItems();
    // An array is reduced to its records first, while any other value is passed as it came. When
    // documentNo is absent, JSON.stringify gives undefined and the router leaves the parameter
    // out.
    await this.router.navigate(['/search-result-list-page'], {
      queryParams: { meetingDetail: JSON.stringify(Array.isArray(reply.documentNo) ? recordsOf(reply.documentNo) : reply.documentNo) },
    });
  }

  clearSeachItems(): void {
    this.meetingTitle = undefined;
    this.meetingID = undefined;
    this.attendee_Name = undefined;
    this.search_location = undefined;
    this.isSigneeDrop = false;
  }

  removeSearchHistoryItem(index: number): void {
    // Removal goes by position, because the same search can stand in the history more than once.
    // The shortened list then replaces the whole stored one.
    this.searchHistoryList = this.searchHistoryList.filter((_, i) => i !== index);
    void this.prefs.setItem(this.historyKey, this.searchHistoryList);
  }

  async clearSearchHistory(): Promise<void> {
    this.searchHistoryList = [];
    if (await this.kv.opens()) {
      await this.kv.remove(this.historyKey);
    }
  }

  private criteria(): SearchCriteria {
    return {
      meetingTitle: this.meetingTitle,
      meetingID: this.meetingID,
      attendee_Name: this.attendee_Name,
      search_location: this.search_location,
    };
  }

  /** The stored history; absent or not a list reads as empty. */
  private async readHistory(): Promise<SearchMeetingInputModel[]> {
    // A store that does not open reads as an empty history, so opening the page does not depend on
    // it.
    if (!(await this.kv.opens())) {
      return [];
    }
    return parseJsonList<SearchMeetingInputModel>(await this.kv.get(this.historyKey));
  }
}
