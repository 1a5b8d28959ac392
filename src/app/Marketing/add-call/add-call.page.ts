/*
 * Turns a form into one call record, sends it and carries the sales case onward. The case arrives
 * as JSON in the SalesDetail query parameter, and the choice lists come from stored records.
 * Saving checks the amounts as typed, sets empty ones to 0, then builds the body and sends it. An
 * accepted call is added to the case in memory, and the whole case goes back to the detail page as
 * JSON.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CaseList, DataModel, StatusModel } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { AfterSend } from '../../utils/after-send';
import { dateControlDay, dateControlMax, formatDate } from '../../utils/date-format';
import { UNREADABLE_RECORD, recordFromJson } from '../../utils/record';
import { SendGuard } from '../../utils/send-guard';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, fillCategoryName, readSession, readStoredRecords } from '../sales.rules';
import { CallFormValue, INVALID_AMOUNT, buildCallBody, isColdStatus, isValidAmount } from './add-call.rules';

/**
 * Derived from CallFormValue, so a field required there but missing from the form below fails to
 * compile.
 */
type CallControls = { [K in keyof CallFormValue]: FormControl<CallFormValue[K]> };
/**
 * The suffix carries meaning: shown and isTimePicker tell a time from a date by a name that ends
 * in "Time".
 */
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
  private readonly afterSend = inject(AfterSend);

  private readonly session = readSession();
  readonly StatusList = readStoredRecords<StatusModel>(SALES_KEYS.status) ?? [];
  /**
   * Left without the empty-list fallback its neighbours have, and handed on to fillCategoryName as
   * it is.
   */
  private readonly CategoryList = readStoredRecords<DataModel>(SALES_KEYS.category);
  readonly ModeList = readStoredRecords<DataModel>(SALES_KEYS.mode) ?? [];
  readonly ReasonList = readStoredRecords<DataModel>(SALES_KEYS.reason) ?? [];
  readonly RemainderList = readStoredRecords<DataModel>(SALES_KEYS.remainder) ?? [];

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

  /**
   * Read as an ElementRef because typedAmount searches the host element for the input inside it.
   */
  @ViewChild('amountFrom', { read: ElementRef }) private amountFrom?: ElementRef<HTMLElement>;
  @ViewChild('amountTo', { read: ElementRef }) private amountTo?: ElementRef<HTMLElement>;

  caseDetail?: CaseList;
  isReasonVisible = false;
  /** The earliest next-step day: the day the page opened. */
  readonly minMilestoneDate = dateControlDay(new Date());
  /** The date pickers set no latest day: they reach as far as the app's month calendar. */
  readonly maxDate = dateControlMax();
  /**
   * Names the control that the next picked value goes to; while it is null, onPicked stores
   * nothing.
   */
  picker: Picker | null = null;
  private readonly sends = new SendGuard();

  constructor() {
    const text = inject(ActivatedRoute).snapshot.queryParamMap.get('SalesDetail');
    // A missing parameter and an unreadable one both leave caseDetail undefined. Unreadable text
    // alerts straight away; a missing parameter raises the alert at the first submit.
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
    // Cleared last, since the line above still needs it to find the control, and cleared even when
    // the value was not a string and nothing was stored.
    this.picker = null;
  }

  statusChange(): void {
    this.isReasonVisible = isColdStatus(this.AddCallForm.controls.Status.value);
    // A hidden reason would otherwise stay in the form and go out with a status that does not ask
    // for one.
    if (!this.isReasonVisible) {
      this.AddCallForm.controls.Reason.setValue(null);
    }
  }

  OnMenuBackBtnClick(): void {
    // Without a case, JSON.stringify gives undefined and the router leaves the parameter out of
    // the address.
    void this.nav.navigateBack(['/sales-detail'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  /**
   * What an amount box holds: its typed text, so that a sign or an exponent form shows as typed
   * (NaN for text the number box cannot read); the form's value when the box is not there.
   */
  private typedAmount(box: ElementRef<HTMLElement> | undefined, value: number | null): number | string | null {
    const input = box?.nativeElement.querySelector('input');
    if (!input) {
      return value;
    }
    // For text it cannot parse, a number box reports an empty value, the same as an untouched box;
    // badInput is what tells the two apart.
    return input.validity.badInput ? Number.NaN : input.value;
  }

  /** "Save": one call per tap, however fast the taps come, until the reply is in. */
  async submit(): Promise<void> {
    if (!this.caseDetail) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    await this.sends.run(() => this.saveCall());
  }

  private async saveCall(): Promise<void> {
    const controls = this.AddCallForm.controls;
    // Taken from the boxes, not the controls, because a control no longer holds the text as it was
    // typed.
    const amounts = [
      this.typedAmount(this.amountFrom, controls.StartAmount.value),
      this.typedAmount(this.amountTo, controls.EndAmount.value),
    ];
    if (!amounts.every((amount) => isValidAmount(amount))) {
      void this.prefs.showAlert(INVALID_AMOUNT);
      return;
    }
    for (const amount of [controls.StartAmount, controls.EndAmount]) {
      // Null, empty text and zero in any form, such as '0.00', all end as the number 0, while 250
      // stays as it is. This has to follow the check above, or unreadable typing could pass as 0.
      if (amount.value === null || (amount.value as unknown) === '' || Number(amount.value) === 0) {
        amount.setValue(0);
      }
    }
    // Built after the zeros are set, as getRawValue takes the controls as they stand at this
    // moment.
    const body = buildCallBody(this.AddCallForm.getRawValue(), this.session, this.caseDetail?.CaseId, new Date());
    const outcome = await this.sales.send(this.auth.CONST_METHOD_INSERT_CALL_DETAILS, body);
    // A refusal brings its own message to show. Any other outcome except 'ok' ends below without a
    // message from this method, and the form keeps its entries for another try.
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
      return;
    }
    // The case is tested again because the check in submit does not narrow the field's type in
    // here.
    if (outcome.kind !== 'ok' || !this.caseDetail) {
      return;
    }
    // Creates the list when the case has none yet. It must come before the case is turned into
    // JSON below, or the detail page would receive the case without this call.
    (this.caseDetail.CallList ??= []).push(body);
    this.auth.SendAnalyticsEvents('Saleslist', 'Sales', 'Marketing');
    // Awaited so that the run given to the send guard lasts until goOnTo resolves.
    await this.afterSend.goOnTo('/sales-detail', { SalesDetail: JSON.stringify(this.caseDetail) });
  }
}
