/*
 * Sends one arrival search at a time and turns the reply into either a navigation or an alert. The
 * rules module makes the decisions; the page holds the two entries, the session values and the
 * busy flag, and drives the loading indicator around the request.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { VehicleArrivalOutputModel } from '../../../Models/VehicalArrival.model';
import { AuthService, parseTenantId } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { REQUEST_FAILED, buildVehicleSearch, searchOutcome, searchRefusal } from './vehical-search.rules';

/** Vehicle arrival entry: finds the incoming THC of a vehicle or docket and opens its arrival form. */
@Component({
  selector: 'app-vehical-search',
  templateUrl: './vehical-search.page.html',
  styleUrls: ['./vehical-search.page.scss'],
  standalone: false,
})
export class VehicalSearchPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);

  Vehicleno = '';
  Docketno = '';

  /**
   * Read once when the page is created, so a later change in localStorage does not reach this
   * instance.
   */
  private readonly session = {
    BranchCode: localStorage.getItem('BranchCode') ?? '',
    TenantId: parseTenantId(localStorage.getItem('CompanyCode')),
  };
  private busy = false;

  ValidateDate(): void {
    const refusal = searchRefusal(this.session.BranchCode, this.Vehicleno, this.Docketno);
    if (refusal) {
      void this.prefs.showAlert(refusal);
      return;
    }
    if (this.busy) {
      return;
    }
    // Set before the timer is queued, so a second tap is already stopped while the loading
    // indicator is still opening.
    this.busy = true;
    // Built before the wait, so edits made meanwhile do not alter the request.
    const body = buildVehicleSearch(this.session, this.Vehicleno, this.Docketno);
    setTimeout(async () => {
      await this.loading.show();
      this.auth.GetBookingMathods(this.auth.CONSTANT_GET_VEHICLE_ARRIVAL_THC_LIST, body).subscribe({
        next: async (reply: VehicleArrivalOutputModel | null) => {
          this.busy = false;
          const outcome = searchOutcome(reply);
          if (outcome.kind === 'open') {
            // The whole row travels as JSON text in one query parameter.
            void this.router.navigate(['vehical-detail'], { queryParams: { ThcList: JSON.stringify(outcome.row) } });
            await this.loading.hide();
          } else {
            // The indicator goes first, so the alert does not open while it is still up.
            await this.loading.hide();
            void this.prefs.showAlert(outcome.text);
          }
        },
        error: async () => {
          this.busy = false;
          await this.loading.hide();
          void this.prefs.showAlert(REQUEST_FAILED);
        },
      });
    }, 0);
  }
}
