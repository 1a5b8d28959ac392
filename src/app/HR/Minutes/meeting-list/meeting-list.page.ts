/*
 * Shows the current month's meetings and refreshes the master lists that the meeting form reads
 * from local storage. ngOnInit starts the count and the five master loads side by side, while the
 * month list is requested each time the page is entered. All requests go through MinutesCalls and
 * carry the tenant id; a failed one returns nothing, so what was stored or shown before remains.
 * Choosing a meeting passes its whole record to the preview through the query parameters.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DocumentNo } from '../../../Models/MeetingsModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { recordsOf } from '../../../utils/record';
import { MinutesCalls } from '../minutes-calls';
import {
  CURRENT_MEETING_ID_KEY,
  MEETING_ATTENDEE_LIST_KEY,
  MEETING_MODE_LIST_KEY,
  MEETING_PURPOSE_LIST_KEY,
  MEETING_WITH_LIST_KEY,
  MEETINGS_COUNT_KEY,
  MEETINGS_CUSTOMER_LIST_KEY,
  sessionTenantId,
  sortByMeetingIdDesc,
  wireMonth,
} from '../minutes.rules';

/** One master list load: its method, its local-storage key and the alert of an empty list. */
interface MasterLoad {
  method: string;
  key: string;
  /**
   * Shown when the load succeeds but brings no items; a refused load shows the service's message
   * instead.
   */
  empty: string;
}

/** The month's meetings; also keeps the minutes master lists on the device. */
@Component({
  selector: 'app-meeting-list',
  templateUrl: './meeting-list.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class MeetingListPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly calls = inject(MinutesCalls);
  private readonly router = inject(Router);

  /**
   * Read once at construction and sent with each request this page makes.
   */
  readonly CompanyCode = sessionTenantId();
  meetingList: DocumentNo[] = [];

  /**
   * Must stay below the auth field, because the initialiser reads method names from it. The keys
   * are plain strings, so a misspelt one compiles and fails only when loadMaster reads the missing
   * entry.
   */
  private readonly masters: Record<string, MasterLoad> = {
    GetCustomersList: {
      method: this.auth.CONST_METHOD_GET_CUSTOMERS_LIST_URL,
      key: MEETINGS_CUSTOMER_LIST_KEY,
      empty: 'No data Found for MOM Customer List',
    },
    GetAllAttendeeList: {
      method: this.auth.CONST_METHOD_GET_ATTENDEE_LIST,
      key: MEETING_ATTENDEE_LIST_KEY,
      empty: 'No data Found for MOM Attendee List',
    },
    GetMeetingModeList: {
      method: this.auth.CONST_METHOD_GET_MOM_MODE_LIST,
      key: MEETING_MODE_LIST_KEY,
      empty: 'No data Found for MOM Mode List',
    },
    GetMeetingPurposeList: {
      method: this.auth.CONST_METHOD_GET_MOM_PURPOSE_LIST,
      key: MEETING_PURPOSE_LIST_KEY,
      empty: 'No data Found for MOM Purpose List',
    },
    GetMeetingWithList: {
      method: this.auth.CONST_METHOD_GET_MOM_WITH_LIST,
      key: MEETING_WITH_LIST_KEY,
      empty: 'No data Found for MOM With List',
    },
  };

  ngOnInit(): void {
    // None of the loads is awaited: they start in this order, may finish in another, and one that
    // fails does not stop the rest.
    void this.GetCountForAllMethod();
    void this.GetCustomersList();
    void this.GetAllAttendeeList();
    void this.GetMeetingModeList();
    void this.GetMeetingPurposeList();
    void this.GetMeetingWithList();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive when the user moves on, so ngOnInit may not run on return; this
    // hook does, and picks up meetings changed meanwhile.
    void this.GetMeetingList();
  }

  async GetCountForAllMethod(): Promise<void> {
    // The count reply names its error text ErrorMessage, while the master lists use Message, so it
    // cannot go through loadMaster as it stands.
    const reply = await this.calls.send(
      this.auth.CONSTANT_COUNT_METHOD,
      { CompanyCode: this.CompanyCode },
      'IsSuccess',
      'ErrorMessage',
    );
    if (reply) {
      // The whole reply is stored, not just a number taken from it.
      this.prefs.store(MEETINGS_COUNT_KEY, reply);
    }
  }

  GetCustomersList(): Promise<void> {
    return this.loadMaster(this.masters['GetCustomersList']);
  }

  GetAllAttendeeList(): Promise<void> {
    return this.loadMaster(this.masters['GetAllAttendeeList']);
  }

  GetMeetingModeList(): Promise<void> {
    return this.loadMaster(this.masters['GetMeetingModeList']);
  }

  GetMeetingPurposeList(): Promise<void> {
    return this.loadMaster(this.masters['GetMeetingPurposeList']);
  }

  GetMeetingWithList(): Promise<void> {
    return this.loadMaster(this.masters['GetMeetingWithList']);
  }

  async GetMeetingList(): Promise<void> {
    // The month comes from the device's clock at the time of the call, in a form such as Dec 2026.
    const body = { CompanyCode: this.CompanyCode, MeetingDate: wireMonth(new Date()) };
    const reply = await this.calls.send<{ documentNo?: DocumentNo[] | null }>(
      this.auth.CONST_METHOD_GET_MOM_LIST,
      body,
      'IsSuccessful',
      'ErrorMessage',
    );
    if (!reply) {
      return;
    }
    // An empty array is still a list: it clears the blocks without an alert. Null or a missing
    // list brings the alert and keeps the meetings already shown.
    if (Array.isArray(reply.documentNo)) {
      this.meetingList = sortByMeetingIdDesc(reply.documentNo);
    } else {
      void this.prefs.showAlert('No data Found for Meeting List');
    }
  }

  itemSelected(meeting: DocumentNo): void {
    // A meeting without an id stores empty text, which replaces the id of the meeting opened
    // before it.
    localStorage.setItem(CURRENT_MEETING_ID_KEY, String(meeting.Meeting_ID ?? ''));
    // The record travels as JSON text in the address, so the receiving page has to parse it back.
    void this.router.navigate(['/meeting-preview'], { queryParams: { meetingDetail: JSON.stringify(meeting) } });
  }

  addMeeting(): void {
    void this.router.navigate(['/add-meeting']);
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/search-meeting']);
  }

  private async loadMaster(load: MasterLoad): Promise<void> {
    const reply = await this.calls.send<{ ItemList?: unknown[] | null }>(
      load.method,
      { CompanyCode: this.CompanyCode },
      'IsSuccess',
      'Message',
    );
    if (!reply) {
      return;
    }
    const items = recordsOf(reply.ItemList);
    // Only a list with items replaces the stored one. An empty reply keeps the earlier choices
    // usable and shows the load's own alert.
    if (items.length > 0) {
      localStorage.setItem(load.key, JSON.stringify(items));
    } else {
      void this.prefs.showAlert(load.empty);
    }
  }
}
