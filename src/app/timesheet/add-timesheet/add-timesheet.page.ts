import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { LoadingService } from '../../utils/loading';
import { recordsOf } from '../../utils/record';
import { CustomerMasterItem, TimesheetEntry, WorkAreaMasterItem } from '../Model/timesheet.model';
import { AraeatabPage } from '../araeatab/araeatab.page';
import { CustomerareatabPage } from '../customerareatab/customerareatab.page';
import { formatAs, formatDateTime, toDate } from '../timesheet-dates';
import { failureText } from '../timesheet-session';
import {
  MSG_INVALID_TASK_ID,
  MSG_OVERLAP,
  entryRuleFailure,
  finishEntry,
  newEntry,
  overlapsAny,
  withTimeOfDay,
} from './add-timesheet.rules';

type TimeField = 'StartDateTime' | 'EndDateTime';

/** The popover in which one time entry is made or changed, checked, and handed back to the day page. */
@Component({
  selector: 'app-add-timesheet',
  templateUrl: './add-timesheet.page.html',
  styleUrls: ['./add-timesheet.page.scss'],
  standalone: false,
})
export class AddTimesheetPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly prefs = inject(Preferences);
  private readonly rest = inject(RestProviderService);
  private readonly loading = inject(LoadingService);

  /** The day page's entries of this visit: read for the overlap check, never changed. */
  @Input() Model: TimesheetEntry[] = [];
  /** The day value: milliseconds or a "dd MMM yyyy" text. */
  @Input() date: number | string = Date.now();
  /** The entry to change; absent for a new one. */
  @Input() SelectedData?: TimesheetEntry;

  readonly EmpId = localStorage.getItem('EMPID');
  entryModel!: TimesheetEntry;
  BtnTitle: 'Add' | 'Update' = 'Add';
  IsIms = false;
  isSubmitted = false;
  customerList: CustomerMasterItem[] = [];
  workAreaList: WorkAreaMasterItem[] = [];
  /** Which time field's picker is open. */
  picking: TimeField | null = null;
  /** True while the confirm runs its checks: a second tap waits for them. */
  private confirming = false;

  readonly addTimeSheetForm = new FormGroup({
    startDateTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
    endDateTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
    customer: new FormControl('', { nonNullable: true, validators: Validators.required }),
    workArea: new FormControl('', { nonNullable: true, validators: Validators.required }),
    isIMS: new FormControl(false, { nonNullable: true }),
    taskId: new FormControl('', { nonNullable: true }),
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    this.BtnTitle = this.SelectedData ? 'Update' : 'Add';
    this.entryModel = this.SelectedData ? { ...this.SelectedData } : newEntry(this.date);
    this.IsIms = false;
    this.addTimeSheetForm.setValue({
      startDateTime: this.entryModel.StartDateTime ?? '',
      endDateTime: this.entryModel.EndDateTime ?? '',
      customer: this.entryModel.CustomerName ?? '',
      workArea: this.entryModel.WorkAreaName ?? '',
      isIMS: false,
      taskId: this.entryModel.TaskId ?? '',
      description: this.entryModel.Description ?? '',
    });
    this.BindMasterData();
  }

  BindMasterData(): void {
    this.customerList = listOrEmpty(this.readList(this.prefs.PREF_APP_KEY_CUSTOMER_LIST));
    this.workAreaList = listOrEmpty(this.readList(this.prefs.PREF_APP_KEY_WORKAREA_LIST));
  }

  /** A required field that is empty once confirm has been pressed. */
  missing(control: keyof typeof this.addTimeSheetForm.controls): boolean {
    return this.isSubmitted && this.addTimeSheetForm.controls[control].invalid;
  }

  // ---- Times ----

  shownTime(field: TimeField): string {
    return formatAs(this.entryModel[field], 'hh:mm a');
  }

  /** The picker's value: the field's local date and time as ISO text without a zone. */
  pickerValue(field: TimeField): string {
    return formatAs(toDate(this.entryModel[field]) ?? new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  }

  /** Only the time of day changes; the field keeps its date. */
  timeChanged(field: TimeField, value: unknown): void {
    const match = /T(\d{2}):(\d{2})/.exec(String(Array.isArray(value) ? value[0] : value ?? ''));
    if (!match) {
      return;
    }
    this.entryModel[field] = withTimeOfDay(this.entryModel[field], Number(match[1]), Number(match[2]));
    this.addTimeSheetForm.controls[field === 'StartDateTime' ? 'startDateTime' : 'endDateTime'].setValue(this.entryModel[field]);
  }

  // ---- Pickers ----

  async OpenCustomerList(): Promise<void> {
    const record = await this.pick<CustomerMasterItem>(CustomerareatabPage, false);
    if (record) {
      this.entryModel.CustomerId = record.value;
      this.entryModel.CustomerName = record.name;
      this.addTimeSheetForm.controls.customer.setValue(String(record.name ?? ''));
    }
  }

  async OpenWorkList(): Promise<void> {
    const record = await this.pick<WorkAreaMasterItem>(AraeatabPage, true);
    if (record) {
      this.entryModel.WorkAreaId = record.Code;
      this.entryModel.WorkAreaName = record.Name;
      this.addTimeSheetForm.controls.workArea.setValue(String(record.Name ?? ''));
    }
  }

  // ---- Confirm ----

  async AddEntry(): Promise<void> {
    if (this.confirming) {
      return;
    }
    this.isSubmitted = true;
    this.readTextFields();
    if (this.addTimeSheetForm.invalid) {
      return;
    }
    // Times are written in the wire's form in both modes; only a new entry is checked for overlap.
    this.entryModel.StartDateTime = formatDateTime(this.entryModel.StartDateTime);
    this.entryModel.EndDateTime = formatDateTime(this.entryModel.EndDateTime);
    if (this.BtnTitle === 'Add' && overlapsAny(this.entryModel, this.Model ?? [])) {
      void this.prefs.presentToast(MSG_OVERLAP);
      return;
    }
    this.confirming = true;
    try {
      await this.StoreTimeSheetData();
    } finally {
      this.confirming = false;
    }
  }

  async StoreTimeSheetData(): Promise<void> {
    const failure = entryRuleFailure(this.entryModel, this.IsIms);
    if (failure) {
      void this.prefs.presentToast(failure);
      return;
    }
    if (this.IsIms && !(await this.checkValidIMS())) {
      void this.prefs.presentToast(MSG_INVALID_TASK_ID);
      return;
    }
    await this.closePopOver(finishEntry(this.entryModel, this.customerList, this.workAreaList, new Date()));
  }

  /** Asks the timesheet service whether it accepts the typed task id for this employee and customer. */
  async checkValidIMS(): Promise<boolean> {
    const body = { EmployeeId: this.EmpId, CustomerId: this.entryModel.CustomerId, TaskId: this.entryModel.TaskId };
    await this.loading.show();
    return new Promise<boolean>((resolve) => {
      this.rest.callValidateIMS(body).subscribe({
        next: async (reply) => {
          await this.loading.hide();
          resolve(reply?.Success === true);
        },
        error: async (err) => {
          await this.loading.hide();
          await this.prefs.showAlert(failureText(err));
          resolve(false);
        },
      });
    });
  }

  dismiss(): void {
    void this.popoverCtrl.dismiss();
  }

  async closePopOver(entry: TimesheetEntry): Promise<void> {
    await this.popoverCtrl.dismiss(entry);
  }

  // ---- plumbing ----

  private readTextFields(): void {
    const value = this.addTimeSheetForm.getRawValue();
    this.IsIms = value.isIMS;
    this.entryModel.Description = value.description;
    this.entryModel.TaskId = value.taskId;
  }

  private readList(key: string): unknown {
    try {
      return this.prefs.get(key);
    } catch {
      return null;
    }
  }

  private async pick<T>(component: typeof CustomerareatabPage | typeof AraeatabPage, backdrop: boolean): Promise<T | undefined> {
    const popover = await this.popoverCtrl.create({
      component,
      cssClass: 'pop-over-style-timesheet',
      showBackdrop: backdrop,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    return data ?? undefined;
  }
}

/** A stored list's records; anything else in it (null, text) and anything that is no list give none. */
function listOrEmpty<T extends object>(value: unknown): T[] {
  return recordsOf<T>(value);
}
