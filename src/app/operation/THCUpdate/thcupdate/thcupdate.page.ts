/*
 * Fetches the master lists into `localStorage` when the page opens, and sends the typed docket for
 * validation. The lists all go through `fetchMaster`, steered by one entry of `MASTER_LISTS` each;
 * `validateDocket` sends the two form fields and, on success, navigates on with the reply as a
 * query parameter. Both kinds of request share the session values read at construction.
 * `overlayClosed` ties the list fetches together, as a refused one waits for it before its alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';

import { ValidateDocketForTHCOutputModel } from '../../../Models/THCUpdate.model';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import {
  EMPTY_REPLY,
  MASTER_LISTS,
  MasterList,
  ThcSession,
  buildMasterListRequest,
  buildValidateDocketRequest,
  isFilled,
} from './thcupdate.rules';

/**
 * THC update entry: caches the five master lists of the detail form, and has one docket confirmed
 * for a stock update before handing its record to `thcupdate-detail`.
 */
@Component({
  selector: 'app-thcupdate',
  templateUrl: './thcupdate.page.html',
  styleUrls: ['./thcupdate.page.scss'],
  standalone: false,
})
export class THCUpdatePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly plainAlert = inject(PLAIN_ALERT);

  readonly THCUpdateForm = inject(FormBuilder).nonNullable.group({
    docketNo: [''],
    docketSuffix: ['.'],
  });
  isSubmitted = false;
  private busy = false;
  /**
   * Starts out resolved, so a refusal has nothing to wait for unless a fetch with an overlay has
   * replaced it.
   */
  private overlayClosed: Promise<void> = Promise.resolve();

  /**
   * Read once when the page is created; values stored later are not seen by this instance.
   */
  private readonly session: ThcSession = {
    BranchCode: localStorage.getItem('BranchCode') ?? '',
    UserId: localStorage.getItem('EMPID') ?? '',
    TenantId: parseTenantId(localStorage.getItem('CompanyCode')),
  };

  get docket_no(): string {
    return this.THCUpdateForm.controls.docketNo.value;
  }

  get docket_suffix(): string {
    return this.THCUpdateForm.controls.docketSuffix.value;
  }

  ngOnInit(): void {
    this.getMasterList();
  }

  getMasterList(): void {
    // `fetchMaster` runs up to its first `await` at once, so `overlayClosed` is already replaced
    // when the other four start. None of the five waits for another to finish.
    this.getArrivalList();
    this.getDeliveryProcessList();
    this.getGodownList();
    this.getDeliveryTypeList();
    this.getDeliveryTypeReasonList();
  }

  getArrivalList(): Promise<void> {
    // The lists are picked by position, so reordering `MASTER_LISTS` would make these getters
    // fetch the wrong list.
    return this.fetchMaster(MASTER_LISTS[0]);
  }

  getDeliveryProcessList(): Promise<void> {
    return this.fetchMaster(MASTER_LISTS[1]);
  }

  getGodownList(): Promise<void> {
    return this.fetchMaster(MASTER_LISTS[2]);
  }

  getDeliveryTypeList(): Promise<void> {
    return this.fetchMaster(MASTER_LISTS[3]);
  }

  getDeliveryTypeReasonList(): Promise<void> {
    return this.fetchMaster(MASTER_LISTS[4]);
  }

  /**
   * One master list into its cache key; a refusal or failure leaves the key as it was.
   * A refusal that arrives while the arrival-condition overlay is up is shown once it has closed:
   * an alert opened under a closing overlay leaves the page hidden from screen readers.
   */
  private async fetchMaster(list: MasterList): Promise<void> {
    // Stays a no-op for a list without the overlay, which must not hide one it did not show.
    let done: () => Promise<void> = () => Promise.resolve();
    if (list.withOverlay) {
      let closed!: () => void;
      this.overlayClosed = new Promise<void>((resolve) => (closed = resolve));
      // `finally` releases the waiting refusals even when hiding the overlay fails.
      done = () => this.loading.hide().finally(closed);
      await this.loading.show();
    }
    this.auth.GetTHCUpdaeMathods(this.auth[list.method], buildMasterListRequest(this.session)).subscribe({
      next: async (reply) => {
        await done();
        if (!reply) {
          this.plainAlert(list.failure);
        } else if (reply.IsSuccess === true) {
          // A reply without its list keeps the list of an earlier visit.
          if (Array.isArray(reply.List)) {
            localStorage.setItem(list.key, JSON.stringify(reply.List));
          }
        } else {
          await this.overlayClosed;
          void this.prefs.showAlert(reply.Message);
        }
      },
      error: async () => {
        await done();
        this.plainAlert(list.failure);
      },
    });
  }

  async validateDocket(): Promise<void> {
    this.isSubmitted = true;
    // `busy` drops a second tap while a check is running. Blanks pass as filled and are sent as
    // typed.
    if (!isFilled(this.docket_no) || !isFilled(this.docket_suffix) || this.busy) {
      return;
    }
    this.busy = true;
    await this.loading.show();
    const body = buildValidateDocketRequest(this.session, this.docket_no, this.docket_suffix);
    this.auth.GetTHCUpdaeMathods(this.auth.CONSTANT_VALIDATE_DOCKET_FOR_THC_UPDATE, body).subscribe({
      next: async (reply: ValidateDocketForTHCOutputModel | null) => {
        this.busy = false;
        await this.loading.hide();
        if (reply && reply.IsSuccess === true) {
          // Only the number is cleared; the suffix keeps its value for the next docket.
          this.THCUpdateForm.controls.docketNo.setValue('');
          void this.router.navigate(['thcupdate-detail'], { queryParams: { DocketDetail: JSON.stringify(reply) } });
        } else {
          void this.prefs.showAlert(reply ? reply.Message : EMPTY_REPLY);
        }
      },
      error: async (err) => {
        this.busy = false;
        await this.loading.hide();
        // An error without a message is passed to the alert as it came.
        void this.prefs.showAlert(err?.message ?? err);
      },
    });
  }
}
