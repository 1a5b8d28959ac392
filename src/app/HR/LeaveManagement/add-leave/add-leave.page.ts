/*
 * Drives the leave request form from first load to submit. Choosing a type or a To date asks the
 * service for a balance; the reply's figures are merged into `Leave`, and the reply itself is kept
 * in `lstLeaveBalance`, which the half-day switch and the final validation read later. The checks
 * are pure functions that return a refusal or null, and `refuse` turns a refusal into a toast and,
 * where asked, an emptied To date. Submitting runs the form checks, then the balance rules, then
 * the send, and a successful send starts the page afresh.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import {
  ApprovedBy,
  LeaveBalanceResponse,
  LeaveForm,
  LeaveReply,
  LeaveType,
} from '../../../Models/LeaveManagementModel';
import { datePickerSettings, DatePickerSettings } from '../../../component/date-picker/date-picker.config';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { recordsOf } from '../../../utils/record';
import { SendGuard } from '../../../utils/send-guard';
import { hrSession } from '../../hr-session';
import { replyOf } from '../../../utils/reply';
import { presentLeaveToast } from '../leave-toast';
import {
  LeaveRefusal,
  applyBalance,
  buildBalanceRequest,
  checkDates,
  checkSubmit,
  freshLeaveForm,
  halfDayCount,
  halfDayDisabled,
  validateLeave,
} from './add-leave.rules';

export const LIST_FAILED = 'Error Fetch Location!!';
export const REQUEST_FAILED = 'Issue Add Leave';

type Touchable = 'type' | 'from' | 'to' | 'reason';

/** An employee's leave request: type, dates, the balance and the service's rules, the reason. */
@Component({
  selector: 'Pallora-add-leave',
  templateUrl: './add-leave.page.html',
  styleUrls: ['./add-leave.page.scss'],
  standalone: false,
})
export class AddLeavePage implements OnInit {
  /**
   * `inject` works here because field initializers run in Angular's injection context; the same
   * call inside a later method such as `submit` would throw.
   */
  private readonly auth = inject(AuthService);
  private readonly toastCtrl = inject(ToastController);
  private readonly loading = inject(LoadingService);

  readonly CompanyCode = hrSession().CompanyCode;
  readonly EmployeeId = hrSession().EmployeeId;

  /**
   * Empty until `ngOnInit` runs `pageStart`, so code that reads it earlier finds no dates or
   * codes.
   */
  Leave: LeaveForm = {};
  lstLeaveType: LeaveType[] = [];
  lstApprovedBy: ApprovedBy[] = [];
  /**
   * The last balance reply, kept whole because its `WorkingDays` and limits are needed again after
   * the lookup, by `IsHalfdayCheck` and `Validation`.
   */
  lstLeaveBalance: LeaveBalanceResponse = {};
  datePickerObj: DatePickerSettings = this.InitializeDatePicker();
  /**
   * Fields the user has visited. `required` stays silent for the others, so a fresh form shows no
   * missing-value marks.
   */
  readonly touched = new Set<Touchable>();
  private readonly sends = new SendGuard();

  ngOnInit(): void {
    this.pageStart();
  }

  /** A fresh form with both dates today, and the two lists asked for again. */
  pageStart(): void {
    this.Leave = freshLeaveForm(this.CompanyCode, this.EmployeeId, new Date());
    // Without this, the emptied type and reason would be marked as missing straight after a
    // successful submit.
    this.touched.clear();
    this.datePickerObj = this.InitializeDatePicker();
    void this.FetchDropDownListData();
  }

  InitializeDatePicker(): DatePickerSettings {
    return datePickerSettings(new Date());
  }

  /**
   * Both requests start together and may finish in either order. The loading indicator follows the
   * approver request, whose success and error paths both hide it. A null reply leaves the list
   * concerned as it was.
   */
  async FetchDropDownListData(): Promise<void> {
    await this.loading.show();
    const body = { CompanyCode: this.CompanyCode };
    this.auth.GetLeaveType(body).subscribe({
      next: (reply: LeaveType[] | null) => {
        if (reply) {
          this.lstLeaveType = recordsOf<LeaveType>(reply);
        }
      },
      error: () => void this.presentToastAlert(LIST_FAILED, 'danger'),
    });
    this.auth.GetLeaveApproveBy(body).subscribe({
      next: (reply: ApprovedBy[] | null) => {
        if (reply) {
          this.lstApprovedBy = reply;
        }
        void this.loading.hide();
      },
      error: () => {
        void this.presentToastAlert(LIST_FAILED, 'danger');
        void this.loading.hide();
      },
    });
  }

  required(field: Touchable): boolean {
    if (!this.touched.has(field)) {
      return false;
    }
    // Builds a small table and picks the one entry asked for. Only undefined, null and the empty
    // text count as missing, so a type code of 0 would count as filled in.
    const value = { type: this.Leave.LeaveTypeCode, from: this.Leave.FromDate, to: this.Leave.ToDate, reason: this.Leave.LeaveReason }[field];
    return value === undefined || value === null || value === '';
  }

  touch(field: Touchable): void {
    this.touched.add(field);
  }

  get halfDayDisabled(): boolean {
    return halfDayDisabled(this.Leave);
  }

  /**
   * A fresh form already has both dates set to today, so choosing a type is enough to get past the
   * date checks and start a lookup.
   */
  onTypeChange(): void {
    this.touch('type');
    void this.GetLeaveBalance();
  }

  updateFromDate(date: string): void {
    this.Leave.FromDate = date;
    // The old To date may lie before the new From date. Emptying it makes the user pick again, and
    // that pick starts the balance lookup through `updateToDate`.
    this.Leave.ToDate = '';
  }

  updateToDate(date: string): void {
    this.Leave.ToDate = date;
    void this.GetLeaveBalance();
  }

  async GetLeaveBalance(): Promise<void> {
    if (this.refuse(checkDates(this.Leave))) {
      return;
    }
    try {
      await this.loading.show();
      const reply = await replyOf<LeaveBalanceResponse>(this.auth.GetLeveBalance(buildBalanceRequest(this.Leave)));
      if (reply) {
        // `Leave` is read after the wait, so edits made while the request ran are kept. The result
        // is a new object with the half-day switch turned off, not the old one changed in place.
        this.Leave = applyBalance(this.Leave, reply);
        this.lstLeaveBalance = reply;
        // The answer is ignored here; the call matters for its toast and for emptying To when the
        // request is late.
        this.Validation();
      }
    } catch {
      void this.presentToastAlert(REQUEST_FAILED, 'danger');
    } finally {
      void this.loading.hide();
    }
  }

  IsHalfdayCheck(on: boolean): void {
    this.Leave.IsHalfDay = on;
    // Counts from the service's `WorkingDays`, not from the current `LeaveDays`, so switching back
    // and forth stays exact: with 1 working day, on gives 0.5 and off gives 1 again. With no reply
    // yet the count becomes 0, which `checkSubmit` refuses.
    Object.assign(this.Leave, halfDayCount(on, this.lstLeaveBalance.WorkingDays));
  }

  /** The service's rules; true when the request may go. */
  Validation(): boolean {
    return !this.refuse(validateLeave(this.Leave, this.lstLeaveBalance, this.lstLeaveType, new Date()));
  }

  /** "Submit": one request at a time, the mark set on the tap and cleared when the reply is in. */
  AddLeave(reason: string | null | undefined): Promise<void> {
    return this.sends.run(() => this.submit(reason));
  }

  private async submit(reason: string | null | undefined): Promise<void> {
    // Null and undefined leave the stored reason alone. An empty text is taken over only when a
    // reason was set before, so clearing the field does clear the reason.
    if (reason !== null && reason !== undefined && (reason !== '' || this.Leave.LeaveReason !== undefined)) {
      this.Leave.LeaveReason = reason;
    }
    // The order matters: the second check runs only when the first passes, so one tap gives at
    // most one refusal toast.
    if (this.refuse(checkSubmit(this.Leave)) || !this.Validation()) {
      return;
    }
    let reply: LeaveReply | null;
    try {
      await this.loading.show();
      this.Leave.CompanyCode = this.CompanyCode;
      this.Leave.EmployeeId = this.EmployeeId;
      reply = await replyOf<LeaveReply>(this.auth.AddNewLeave(this.Leave));
    } catch {
      void this.presentToastAlert(REQUEST_FAILED, 'danger');
      // The `finally` block still runs after this return, so the loading indicator is hidden on
      // failure too.
      return;
    } finally {
      void this.loading.hide();
    }
    // An empty reply counts as a failure. Otherwise `IsSuccess` must be exactly true; a refusal
    // from the service shows its own message and leaves the form filled for correction.
    if (!reply) {
      void this.presentToastAlert(REQUEST_FAILED, 'danger');
    } else if (reply.IsSuccess === true) {
      void this.presentToastAlert(reply.Message, 'success');
      this.pageStart();
    } else {
      void this.presentToastAlert(reply.Message, 'danger');
    }
  }

  presentToastAlert(message: unknown, color: string): Promise<void> {
    return presentLeaveToast(this.toastCtrl, message, color);
  }

  /** Shows a refusal's toast (emptying To where it says so); true when there was one. */
  private refuse(refusal: LeaveRefusal | null): boolean {
    if (!refusal) {
      return false;
    }
    // With To emptied, the next lookup or submit stops at the missing To date until a new one is
    // picked.
    if (refusal.clearTo) {
      this.Leave.ToDate = '';
    }
    void this.presentToastAlert(refusal.message, 'danger');
    return true;
  }
}
