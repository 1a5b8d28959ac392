/*
 * Reads one trip from the `ThcList` query parameter, derives the displayed dates from it and sends
 * the arrival update. Opening the page also decides whether the trip is late, and only then are
 * the late-arrival reasons loaded. On submit, `arrivalSubmitStep` picks the way on: stop, alert,
 * send, or collect a seal reason in a popover first; both sending ways end in `UploadToServe`. The
 * `busy` flag covers the popover as well as the request, so neither can be started twice at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import {
  ReasonList,
  SEAL_STATUSES,
  THCList,
  VehicleArrivalUpdateStatusOutputModel,
  VehicleLateArrivalReasonsOutputModel,
} from '../../../Models/VehicalArrival.model';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { LoadingService } from '../../../utils/loading';
import { VehicleSealReasonPage } from '../vehicle-seal-reason/vehicle-seal-reason.page';
import {
  ARRIVAL_DATE_FORMAT,
  ARRIVAL_DATE_TIME_FORMAT,
  ArrivalEntries,
  ArrivalSession,
  arrivalSubmitStep,
  buildArrivalUpdate,
  formatLenientDate,
  isLateArrival,
  readTrip,
} from './vehical-detail.rules';

export const BAD_CREDENTIAL = 'Please enter correct credential.';
export const REQUEST_FAILED = 'Something went wrong please contact support team.';
export const EMPTY_REPLY = 'Invalid Critential';

/** The failure text of the form's two requests: 401 has its own. */
export function failureText(err: unknown): string {
  // A 500, or an error that is no HTTP response at all, gets the general text.
  return err instanceof HttpErrorResponse && err.status === 401 ? BAD_CREDENTIAL : REQUEST_FAILED;
}

/**
 * The arrival form of one THC: closing kilometres, seal found and its state and, for a late trip,
 * the late-arrival reason; a seal that differs from the departure seal needs a reason first.
 */
@Component({
  selector: 'app-vehical-detail',
  templateUrl: './vehical-detail.page.html',
  styleUrls: ['./vehical-detail.page.scss'],
  standalone: false,
})
export class VehicalDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);

  readonly sealStatuses = SEAL_STATUSES;

  /**
   * The controls start as null rather than empty text, so `isMissing` has to treat both as
   * missing.
   */
  readonly vehicalDetailForm = inject(FormBuilder).group({
    Closing_KM: [null as number | null],
    Seal_no: [null as number | null],
    Seal_Status: [null as string | null],
    Reason_Id: [null as string | null],
  });

  private readonly session: ArrivalSession = {
    TenantId: parseTenantId(localStorage.getItem('CompanyCode')),
    BranchCode: localStorage.getItem('BranchCode') ?? '',
    EmployeeCode: localStorage.getItem('EMPID') ?? '',
  };

  thcRow: THCList = {} as THCList;
  /** Opened without a readable trip: nothing may be sent. */
  tripMissing = false;
  openKM: unknown = '';
  expectedArrivalDateTime = '';
  actualArrivalDateTime = '';
  ArrivalDateTime = '';
  IsLateArrivalReason = false;
  reasons: ReasonList[] = [];
  isSubmitted = false;
  /**
   * True while the seal popover is open and while an update is under way. It stays true after a
   * successful update.
   */
  private busy = false;

  ngOnInit(): void {
    const trip = readTrip(this.route.snapshot.queryParamMap.get('ThcList'));
    if (!trip) {
      // Without a trip there is nothing to close: say so, and keep the page usable.
      this.tripMissing = true;
      void this.prefs.showAlert(REQUEST_FAILED);
    }
    this.thcRow = trip ?? ({} as THCList);
    const row = this.thcRow;
    this.openKM = row.OpenKm;
    this.expectedArrivalDateTime = formatLenientDate(row.EstimateTimeArrivalDateTime, ARRIVAL_DATE_TIME_FORMAT);
    this.actualArrivalDateTime = formatLenientDate(row.AndroidActualArrivalDateTime, ARRIVAL_DATE_TIME_FORMAT);
    this.ArrivalDateTime = formatLenientDate(row.AndroidActualArrivalDateTime, ARRIVAL_DATE_FORMAT);
    // Lateness is judged from the raw values of the row, not from the texts formatted above.
    this.IsLateArrivalReason = isLateArrival(row.EstimateTimeArrivalDateTime, row.AndroidActualArrivalDateTime);
    if (this.IsLateArrivalReason) {
      this.GetLateArrivalReason();
    }
  }

  /** An empty required control shows "(required)" once a submit was tried. */
  isMissing(control: 'Closing_KM' | 'Seal_no' | 'Seal_Status' | 'Reason_Id'): boolean {
    const value = this.vehicalDetailForm.controls[control].value;
    // A typed 0 is not missing: only null, undefined and empty text are, which a plain falsy test
    // would get wrong.
    return this.isSubmitted && (value === null || value === undefined || (value as unknown) === '');
  }

  GetLateArrivalReason(): void {
    // The zero timeout puts off the overlay and the request until the running `ngOnInit` has
    // finished.
    setTimeout(async () => {
      await this.loading.show();
      const body = { TenantId: this.session.TenantId };
      this.auth.GetBookingMathods(this.auth.CONSTANT_GET_LATE_ARRIVAL_REASON_LIST, body).subscribe({
        next: async (reply: VehicleLateArrivalReasonsOutputModel | null) => {
          await this.loading.hide();
          // The list sits one level down in the reply, so an empty reply and a reply without this
          // result are told apart below, each with its own text.
          const result = reply?.GetLateArrivalReasonListResult;
          if (!reply) {
            void this.prefs.showAlert(EMPTY_REPLY);
          } else if (!result) {
            void this.prefs.showAlert(REQUEST_FAILED);
          } else if (result.IsSuccess === true) {
            // A success without a proper list gives no reasons instead of a value the page cannot
            // loop over.
            this.reasons = Array.isArray(result.ReasonList) ? result.ReasonList : [];
          } else {
            void this.prefs.showAlert(reply.Message);
          }
        },
        error: async (err) => {
          await this.loading.hide();
          void this.prefs.showAlert(failureText(err));
        },
      });
    }, 0);
  }

  private entries(): ArrivalEntries {
    // `getRawValue` takes in disabled controls too, which `value` would leave out. Each call gives
    // a fresh copy of the entries.
    const v = this.vehicalDetailForm.getRawValue();
    return { ClosingKM: v.Closing_KM, Sealno: v.Seal_no, SealStatus: v.Seal_Status, ReasonId: v.Reason_Id };
  }

  async UploadData(): Promise<void> {
    // Set before the other checks, so the "(required)" marks appear from the first try on.
    this.isSubmitted = true;
    if (this.busy) {
      return;
    }
    if (this.tripMissing) {
      void this.prefs.showAlert(REQUEST_FAILED);
      return;
    }
    const step = arrivalSubmitStep(this.entries(), this.IsLateArrivalReason, this.thcRow);
    switch (step.kind) {
      case 'required':
        return;
      case 'alert':
        void this.prefs.showAlert(step.text);
        return;
      case 'send':
        // The empty text stands for "no seal reason"; only the popover way passes a real one.
        this.UploadToServe('');
        return;
      case 'sealReason': {
        // Taken before the popover is created, so a second tap cannot open another one in the
        // meantime.
        this.busy = true;
        const popover = await this.popoverCtrl.create({
          component: VehicleSealReasonPage,
          cssClass: 'seal-reason-popover',
          backdropDismiss: true,
        });
        await popover.present();
        // Waits until the popover is gone. Closing it by the backdrop brings no reason, so nothing
        // is sent and the user can submit again.
        const { data } = await popover.onDidDismiss<string>();
        // Has to be released before the call below, because `UploadToServe` returns at once while
        // `busy` is true.
        this.busy = false;
        if (typeof data === 'string' && data.length > 0) {
          this.UploadToServe(data);
        }
        return;
      }
    }
  }

  UploadToServe(sealReason: string): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    // Built before the timeout, so the entries are those at the moment of submitting, not those
    // after the overlay has come up.
    const body = buildArrivalUpdate(this.thcRow, this.entries(), this.session, this.IsLateArrivalReason, sealReason);
    setTimeout(async () => {
      await this.loading.show();
      this.auth.GetBookingMathods(this.auth.CONSTANT_GET_UPDATE_INCOMING_THC, body).subscribe({
        next: async (reply: VehicleArrivalUpdateStatusOutputModel | null) => {
          // After a success the form ends: it takes no second update on its way out.
          this.busy = reply?.IsSuccess === true;
          if (reply && reply.IsSuccess === true) {
            // Only a confirmed arrival is counted; refusals and failures send no event.
            this.auth.SendAnalyticsEvents('VehicleArrival', 'Vehicle Arrival', 'Operation');
          }
          // The overlay goes before any of the alerts below is opened.
          await this.loading.hide();
          if (!reply) {
            void this.prefs.showAlert(EMPTY_REPLY);
          } else if (reply.IsSuccess === true) {
            // The alert is not awaited, so `goOnTo` is called without waiting for the user to
            // close it.
            void this.prefs.showAlert(`${reply.ThcNo} ${reply.Message}`);
            void this.afterSend.goOnTo('/vehical-search');
          } else {
            void this.prefs.showAlert(reply.Message);
          }
        },
        error: async (err) => {
          // A failed request frees the form, with its entries kept, for another try.
          this.busy = false;
          await this.loading.hide();
          void this.prefs.showAlert(failureText(err));
        },
      });
    }, 0);
  }
}
