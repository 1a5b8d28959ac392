/*
 * Shows the vehicle record that arrives as JSON text in the query parameters. Each change of the
 * parameters rebuilds the list, the title and the view, and the map link and the share prompt then
 * read the view, not the raw record. Sharing is passed on to TrackingShare.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ShareDocketInputModel, TrackVehicleModel } from '../../Models/TrackingModels';
import { geoAddress, parseDetailList, SYSTEM_TARGET } from '../tracking-detail';
import { TrackingShare } from '../tracking-share';
import { vehicleView, VehicleView } from './vehicle-tracking.rules';
import { Preferences } from '../../services/preferences';
import { openOutside } from '../../utils/open-outside';
import { UNREADABLE_RECORD } from '../../utils/record';

/** One vehicle's tracking record, opened with the reply of a vehicle search. */
@Component({
  selector: 'app-vehicle-tracking',
  templateUrl: './vehicle-tracking.page.html',
  styleUrls: ['./vehicle-tracking.page.scss'],
  standalone: false,
  providers: [TrackingShare],
})
export class VehicleTrackingPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Comes from the component's own providers, so each page instance gets a new one that reads the
   * tenant and user id afresh.
   */
  private readonly share = inject(TrackingShare);
  private readonly prefs = inject(Preferences);

  list: TrackVehicleModel[] = [];
  PageTitle = '';
  /**
   * Starts from an empty list, so the fields exist before the first parameters arrive.
   */
  view: VehicleView = vehicleView([]);

  ngOnInit(): void {
    // The parameters can change while the page stays open, hence a subscription and not a single
    // read. ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Null means nothing readable and raises the alert; a valid empty list '[]' leaves the page
      // empty without one.
      const list = parseDetailList<TrackVehicleModel>(params.get('DocketDetail'));
      this.list = list ?? [];
      if (!list) {
        // No tracking record to show: the page stays, empty, and says so.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
      this.PageTitle = params.get('PageTitle') ?? '';
      this.view = vehicleView(this.list);
    });
  }

  viewLocation(): void {
    openOutside(geoAddress(this.view.Latitude, this.view.Longitude, this.view.VendorName), SYSTEM_TARGET);
  }

  /**
   * Takes the displayed number, so a record with a blank one opens the prompt for "N/A".
   */
  ShareDetail(): void {
    void this.presentShareAlertPrompt(this.view.VehicleNo);
  }

  /** The docket result's e-mail share prompt, here for the vehicle number. */
  presentShareAlertPrompt(docket: string): Promise<void> {
    return this.share.presentShareAlertPrompt(docket);
  }

  /** Posts one share request ("ShareDocketBymail"). */
  SendMail(input: ShareDocketInputModel): Promise<void> {
    return this.share.SendMail(input);
  }
}
