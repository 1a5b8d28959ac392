/*
 * Takes a kind of search and a number, sends the search, and opens the result page that belongs to
 * the kind. The kind's row in TRACKING_KINDS drives the whole path: service method, list to read,
 * page to open, title and optional usage event. readTrackingReply decides between result and
 * toast, and the list travels on as a query parameter, so the pages share no state.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { escapeHtml } from '../../utils/html';
import { LoadingService } from '../../utils/loading';
import { buildTrackingRequest, readTrackingReply, TRACKING_KINDS, TRACKING_TYPE, TrackingType } from './tracking.rules';

/** Consignment, customer-reference and vehicle tracking. */
@Component({
  selector: 'app-tracking',
  templateUrl: './tracking.page.html',
  styleUrls: ['./tracking.page.scss'],
  standalone: false,
})
export class TrackingPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly toastCtrl = inject(ToastController);
  private readonly loading = inject(LoadingService);

  /**
   * A template reaches only members of its component, so the imported constant is repeated as a
   * field.
   */
  readonly TRACKING_TYPE = TRACKING_TYPE;
  /**
   * The empty text means nothing chosen yet and fails the required check; nonNullable makes a
   * reset return to it instead of null.
   */
  readonly TrackingForm = new FormGroup({
    trackingType: new FormControl<TrackingType | ''>('', { nonNullable: true, validators: Validators.required }),
    trackingNo: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** Set by the first tap on "Track"; the "(required)" marks show only from then on. */
  submitted = false;
  /**
   * Read once, when the page is created, and kept as text; a missing entry is sent as the empty
   * text.
   */
  private readonly tenantId = localStorage.getItem('CompanyCode');

  invalid(control: 'trackingType' | 'trackingNo'): boolean {
    return this.submitted && this.TrackingForm.controls[control].invalid;
  }

  async track(): Promise<void> {
    this.submitted = true;
    if (this.TrackingForm.invalid) {
      return;
    }
    const { trackingType, trackingNo } = this.TrackingForm.getRawValue();
    // The cast holds because an empty type has already failed validation above.
    const kind = TRACKING_KINDS[trackingType as TrackingType];
    const request = buildTrackingRequest(trackingNo, this.tenantId, environment.clientWord);
    // Awaited before the request starts, so a quick reply cannot hide the overlay before it is
    // shown.
    await this.loading.show();
    this.auth.GetTrackingMethods(kind.method, request).subscribe({
      next: async (reply: unknown) => {
        const outcome = readTrackingReply(reply, kind);
        if (!outcome.found) {
          void this.presentToastAlert(outcome.toast);
          await this.loading.hide();
          return;
        }
        await this.loading.hide();
        // Of the three kinds, only "Consignment No" has an event.
        if (kind.event) {
          this.auth.SendAnalyticsEvents(...kind.event);
        }
        // Without a list in the reply, detail is undefined and the router leaves that parameter
        // out of the address.
        await this.router.navigate([kind.page], {
          queryParams: { DocketDetail: outcome.detail, PageTitle: kind.title },
        });
      },
      // An error that carries no message is shown in its own text form.
      error: async (err: { message?: string }) => {
        void this.presentToastAlert(String(err?.message ?? err));
        await this.loading.hide();
      },
    });
  }

  /** The page's toast: 2000 ms, "accent", at the top; not awaited by the callers. */
  async presentToastAlert(Message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: escapeHtml(Message),
      duration: 2000,
      color: 'accent',
      position: 'top',
    });
    await toast.present();
  }
}
