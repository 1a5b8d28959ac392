import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { AfterSend } from '../../utils/after-send';
import { LoadingService } from '../../utils/loading';
import { UNREADABLE_RECORD } from '../../utils/record';
import { SendGuard } from '../../utils/send-guard';
import { TimeSheetEntryHistoryModel, TimesheetEntry } from '../Model/timesheet.model';
import { AddTimesheetPage } from '../add-timesheet/add-timesheet.page';
import { formatDay, toTime } from '../timesheet-dates';
import { callWithOverlay, readTimesheetSession } from '../timesheet-session';
import {
  TimelineItem,
  buildInsertBody,
  dayTotal,
  entryIndexForItem,
  readDayValue,
  readEarlierEntries,
  timelineItems,
} from './day-details.rules';

export const MSG_SAVED = 'Timesheet filled successfully';

/**
 * One day of the employee's timesheet as a timeline: the entries already on the server, and the
 * entries added or changed during this visit, which a save sends in one request.
 */
@Component({
  selector: 'app-day-details',
  templateUrl: './day-details.page.html',
  styleUrls: ['./day-details.page.scss'],
  standalone: false,
})
export class DayDetailsPage {
  private readonly rest = inject(RestProviderService);
  readonly prefs = inject(Preferences);
  private readonly auth = inject(AuthService);
  readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly afterSend = inject(AfterSend);

  private readonly session = readTimesheetSession();
  /** Milliseconds or a "dd MMM yyyy" text, as the home page handed it over. */
  readonly dayValue: number | string;
  readonly TimesheetHistoryList: TimeSheetEntryHistoryModel[];
  EntryList: TimesheetEntry[] = [];
  items: TimelineItem[] = [];
  hours = 0;
  /** Holds "save" from the tap until the service has answered. */
  readonly saving = new SendGuard();

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const date = params.get('date');
    this.dayValue = readDayValue(date, Date.now());
    const earlier = date === null ? [] : readEarlierEntries(params.get('timesheetList'));
    this.TimesheetHistoryList = earlier ?? [];
    this.redraw();
    if (!earlier) {
      // The day's earlier entries cannot be shown; entries of this visit can still be added.
      void this.prefs.showAlert(UNREADABLE_RECORD);
    }
  }

  get heading(): string {
    return `${formatDay(this.dayValue)} - ${this.hours} hours`;
  }

  get dayTime(): number {
    return toTime(this.dayValue);
  }

  close(): void {
    void this.nav.navigateBack('/timesheet-home');
  }

  /** A new entry for the day. */
  async presentPopover(): Promise<void> {
    const entry = await this.openEntry();
    if (entry) {
      this.EntryList = [...this.EntryList, entry];
      this.redraw();
    }
  }

  /** An entry of this visit opens for change; any other item opens a new entry. */
  async onEventSelected(item: TimelineItem): Promise<void> {
    const index = entryIndexForItem(this.EntryList, item);
    if (index < 0) {
      await this.presentPopover();
      return;
    }
    const changed = await this.openEntry(this.EntryList[index]);
    if (changed) {
      this.EntryList = this.EntryList.map((entry, i) => (i === index ? changed : entry));
      this.redraw();
    }
  }

  PushTimesheetEntry(): Promise<void> {
    return this.saving.run(() => {
      const body = buildInsertBody(this.session, this.EntryList);
      return callWithOverlay(this, this.rest.callPushTimesheetEntry(body), (reply) => {
        if (reply?.IsSuccess === true) {
          this.auth.SendAnalyticsEvents('AddTimesheet', 'Timesheet', 'Timesheet');
          void this.prefs.showAlert(MSG_SAVED);
          void this.afterSend.goOnTo('/timesheet-home');
        } else if (reply) {
          void this.prefs.showAlert(reply.Message);
        }
      });
    });
  }

  private async openEntry(selected?: TimesheetEntry): Promise<TimesheetEntry | undefined> {
    const popover = await this.popoverCtrl.create({
      component: AddTimesheetPage,
      componentProps: {
        Model: this.EntryList,
        date: this.dayValue,
        ...(selected ? { SelectedData: selected } : {}),
      },
      cssClass: 'pop-over-style',
      translucent: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<TimesheetEntry>();
    return data ?? undefined;
  }

  private redraw(): void {
    this.items = timelineItems(this.TimesheetHistoryList, this.EntryList);
    this.hours = dayTotal(this.items);
  }
}
