import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import dayjs from 'dayjs';

import { CaseList, DataModel, StatusModel } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { formatDate } from '../../utils/date-format';
import { UNREADABLE_RECORD, recordFromJson } from '../../utils/record';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, fillCategoryName, readSession, readStoredList } from '../sales.rules';
import { CallFormValue, buildCallBody, isColdStatus } from './add-call.rules';

type CallControls = { [K in keyof CallFormValue]: FormControl<CallFormValue[K]> };
type Picker = 'CallDate' | 'CallTime' | 'CallEndTime' | 'ClosureByDate' | 'NextMilestoneDate' | 'NextMilestoneTime';

/** Records one call on a sales case and hands the case, with the call, back to its detail page. */
@Component({
  selector: 'app-add-call',
  templateUrl: './add-call.page.html',
  styleUrls: ['../sales.scss', './add-call.page.scss'],
  standalone: false,
})
export class AddCallPage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly nav = inject(NavController);

  private readonly session = readSession();
  readonly StatusList = readStoredList<StatusModel>(SALES_KEYS.status) ?? [];
  private readonly CategoryList = readStoredList<DataModel>(SALES_KEYS.category);
  readonly ModeList = readStoredList<DataModel>(SALES_KEYS.mode) ?? [];
  readonly ReasonList = readStoredList<DataModel>(SALES_KEYS.reason) ?? [];
  readonly RemainderList = readStoredList<DataModel>(SALES_KEYS.remainder) ?? [];

  readonly AddCallForm = new FormGroup<CallControls>({
    TakeAwayDesc: new FormControl<string | null>(null),
    PersonMet: new FormControl<string | null>(null),
    Mode: new FormControl<DataModel | null>(null),
    CallDate: new FormControl<string | null>(null),
    CallTime: new FormControl<string | null>(null),
    CallEndTime: new FormControl<string | null>(null),
    Status: new FormControl<StatusModel | null>(null),
    Reason: new FormControl<DataModel | null>(null),
    StartAmount: new FormControl<number | null>(null),
    EndAmount: new FormControl<number | null>(null),
    ClosureByDate: new FormControl<string | null>(null),
    NextMilestoneRemarks: new FormControl<string | null>(null),
    NextMilestoneMode: new FormControl<DataModel | null>(null),
    NextMilestoneDate: new FormControl<string | null>(null),
    NextMilestoneTime: new FormControl<string | null>(null),
    NextMilestoneReminder: new FormControl<DataModel | null>(null),
  });

  caseDetail?: CaseList;
  isReasonVisible = false;
  /** The earliest next-step day: the day the page opened. */
  readonly minMilestoneDate = dayjs().format('YYYY-MM-DD');
  picker: Picker | null = null;

  constructor() {
    const text = inject(ActivatedRoute).snapshot.queryParamMap.get('SalesDetail');
    if (text !== null) {
      const parsed = recordFromJson<CaseList>(text);
      this.caseDetail = parsed ? fillCategoryName(parsed, this.CategoryList) : undefined;
      if (!parsed) {
        // No case to add the call to: say so; the form stays, but nothing is sent.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    }
  }

  /** What a date or time field shows. */
  shown(name: Picker): string {
    const value = this.AddCallForm.controls[name].value;
    if (!value) {
      return '';
    }
    return name.endsWith('Time') ? formatDate(value, 'hh:mm a') : formatDate(value, 'DD MMM YYYY');
  }

  isTimePicker(name: Picker | null): boolean {
    return !!name && name.endsWith('Time');
  }

  onPicked(value: string | string[] | null | undefined): void {
    if (this.picker && typeof value === 'string') {
      this.AddCallForm.controls[this.picker].setValue(value);
    }
    this.picker = null;
  }

  statusChange(): void {
    this.isReasonVisible = isColdStatus(this.AddCallForm.controls.Status.value);
    if (!this.isReasonVisible) {
      this.AddCallForm.controls.Reason.setValue(null);
    }
  }

  OnMenuBackBtnClick(): void {
    void this.nav.navigateBack(['/sales-detail'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  async submit(): Promise<void> {
    if (!this.caseDetail) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    const controls = this.AddCallForm.controls;
    for (const amount of [controls.StartAmount, controls.EndAmount]) {
      if (amount.value === null || (amount.value as unknown) === '' || Number(amount.value) === 0) {
        amount.setValue(0);
      }
    }
    const body = buildCallBody(this.AddCallForm.getRawValue(), this.session, this.caseDetail?.CaseId, new Date());
    const outcome = await this.sales.send(this.auth.CONST_METHOD_INSERT_CALL_DETAILS, body);
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
      return;
    }
    if (outcome.kind !== 'ok' || !this.caseDetail) {
      return;
    }
    (this.caseDetail.CallList ??= []).push(body);
    this.auth.SendAnalyticsEvents('Saleslist', 'Sales', 'Marketing');
    await this.nav.navigateBack(['/sales-detail'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }
}
