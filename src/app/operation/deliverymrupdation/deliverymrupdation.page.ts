/*
 * Records how a money receipt was collected and sends it to the server. The receipt arrives as
 * JSON in the `Data` route parameter; init builds the session request and loads the choices for
 * payment mode, bank and cash account. Entries gather in `DeliveryMRList`, except for the picked
 * cheque date, which is kept apart and turned into text at submission. A submission passes the
 * completeness, record and amount checks in that order, then success leads back to the list, while
 * any other outcome leaves the entries in place for another attempt.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import {
  BankAccountList,
  CashAccountList,
  MRListRequestModel,
  MRListResponseModel,
  MRMasterOutputModel,
  MRUpdateOutputModel,
  PaymentModeList,
} from '../../Models/DeliveryMR.model';
import { AuthService } from '../../services/auth.service';
import { DeliveryMRService } from '../../services/delivery-mr.service';
import { ErrorService } from '../../services/error.service';
import { Preferences } from '../../services/preferences';
import { AfterSend } from '../../utils/after-send';
import { dateControlDay, dateControlMax, dateControlText } from '../../utils/date-format';
import { LoadingService } from '../../utils/loading';
import { buildMRRequest, readMRSession } from '../deliverymrlist/deliverymrlist.rules';
import {
  PAYMENT_BANK,
  PAYMENT_CASH,
  amountRefusal,
  buildMRUpdate,
  formChequeDate,
  isMRFormComplete,
  recordFromParam,
  shownChequeDate,
} from './deliverymrupdation.rules';

export const MSG_FAILED = 'Something went wrong please contact support team.';
export const MSG_UPDATED = 'Delivery MR Updated successfully !!';
/**
 * Shown when the update is answered with an empty body, so there is no server message to pass on.
 */
export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';

/** How one delivery money receipt was collected: amount, cash account or cheque into a bank account. */
@Component({
  selector: 'app-deliverymrupdation',
  templateUrl: './deliverymrupdation.page.html',
  styleUrls: ['./deliverymrupdation.page.scss'],
  standalone: false,
})
export class DeliverymrupdationPage implements OnInit {
  private readonly mr = inject(DeliveryMRService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly afterSend = inject(AfterSend);

  /**
   * Repeated as members because a template can reach only what its component exposes.
   */
  readonly PAYMENT_CASH = PAYMENT_CASH;
  readonly PAYMENT_BANK = PAYMENT_BANK;

  /**
   * Null when the parameter held no readable record. It keeps telling that apart later on, when
   * `DeliveryMRList` is an object in either case.
   */
  private readonly row = recordFromParam(inject(ActivatedRoute).snapshot.queryParamMap.get('Data'));
  /**
   * At first the same object as `row`, if there is one; each submission replaces it with a new
   * object.
   */
  DeliveryMRList: MRListResponseModel = this.row ?? {};
  /** The lower limit of the cheque date: when the page was made, in the phone's own time. */
  readonly minDate = dateControlText(new Date());
  /** The cheque date has no latest day: it reaches as far as the app's month calendar. */
  readonly maxDay = dateControlMax();
  /**
   * Filled in `ngOnInit`, then used twice: as the body of the master request and as the source of
   * the session fields in every update.
   */
  objmrlist: MRListRequestModel = new MRListRequestModel();

  PaymentModeList: PaymentModeList[] = [];
  BankAccountList: BankAccountList[] = [];
  CashAccountList: CashAccountList[] = [];

  /** The picker's value; the cheque date is formed from it on every submission. */
  chequeDatePicked: string | null = null;
  datePickerOpen = false;
  /** An update is under way: further taps on "SUBMIT" do nothing. */
  private submitting = false;

  /**
   * Only null and undefined turn into an empty text; 0 stays '0'.
   */
  readonly text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

  ngOnInit(): void {
    // Must come before `GetMasterList`, which sends this object.
    this.objmrlist = buildMRRequest(readMRSession());
    void this.GetMasterList();
    if (!this.row) {
      // No money receipt to update: the form shows, says so and sends nothing.
      void this.prefs.showAlert(MSG_FAILED);
    }
  }

  /**
   * Looks at the picker's value and not at the record's `ChequeDate`, which is set only at
   * submission.
   */
  get complete(): boolean {
    return isMRFormComplete(this.DeliveryMRList, this.chequeDatePicked);
  }

  get chequeDateShown(): string {
    return shownChequeDate(this.chequeDatePicked);
  }

  get minDay(): string | undefined {
    return dateControlDay(this.minDate);
  }

  async GetMasterList(): Promise<void> {
    await this.loading.show();
    this.mr.GetMasterlist(this.objmrlist).subscribe({
      next: async (reply: MRMasterOutputModel | null) => {
        // An empty or unsuccessful reply leaves the lists as they are, without a message.
        if (reply?.IsSuccessful === true) {
          this.PaymentModeList = reply.PaymentModeList ?? [];
          this.BankAccountList = reply.BankAccountList ?? [];
          this.CashAccountList = reply.CashAccountList ?? [];
        }
        await this.loading.hide();
      },
      error: async (err: unknown) => {
        this.errors.ERROR(err);
        void this.prefs.showAlert(MSG_FAILED);
        await this.loading.hide();
      },
    });
  }

  /** A numeric entry keeps the characters as typed (a cheque number's leading zeros too). */
  setNumeric(field: 'TotalCollectedAmount' | 'ChequeNumber', value: string | null | undefined): void {
    // A cleared entry becomes an empty text, which the completeness check counts as length 0.
    this.DeliveryMRList[field] = value ?? '';
  }

  onChequeDatePicked(value: string | string[] | null | undefined): void {
    // Of a list of values the first counts. An empty list or a cleared picker ends as null, so a
    // bank payment is then incomplete.
    const picked = Array.isArray(value) ? value[0] : value;
    this.chequeDatePicked = picked ?? null;
    this.datePickerOpen = false;
  }

  /** "SUBMIT". */
  async DeliveryMRUpdate(): Promise<void> {
    if (this.submitting || !this.complete) {
      return;
    }
    if (!this.row) {
      void this.prefs.showAlert(MSG_FAILED);
      return;
    }
    // The length rule alone lets '-9' pass with its two characters, so the sign is checked here.
    const refusal = amountRefusal(this.DeliveryMRList);
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    // Set before the first `await`, so a second tap while the overlay is still opening is already
    // turned away.
    this.submitting = true;
    await this.loading.show();
    // The new object still holds all entries, so the form keeps them, and a `ChequeDate` left from
    // an earlier attempt is overwritten.
    this.DeliveryMRList = buildMRUpdate(this.DeliveryMRList, this.objmrlist, formChequeDate(this.chequeDatePicked, new Date()));
    this.mr.UpdateDeliveryMr(this.DeliveryMRList).subscribe({
      next: async (reply: MRUpdateOutputModel | null) => {
        if (reply?.IsSuccessful === true) {
          // The flag is not released on this path, so this page instance sends no further update
          // after a success.
          await this.loading.hide();
          this.auth.SendAnalyticsEvents('DocketMR Update', 'MR Update', 'Operation');
          void this.prefs.showAlert(MSG_UPDATED);
          await this.afterSend.goOnTo('/deliverymrlist');
        } else {
          void this.prefs.showAlert(reply ? reply.ErrorMessage : MSG_INVALID_CREDENTIAL);
          await this.loading.hide();
          this.submitting = false;
        }
      },
      error: async (err: unknown) => {
        this.errors.ERROR(err);
        void this.prefs.showAlert(MSG_FAILED);
        await this.loading.hide();
        // Released last, when the overlay is gone; from here the same entries can be sent again.
        this.submitting = false;
      },
    });
  }
}
