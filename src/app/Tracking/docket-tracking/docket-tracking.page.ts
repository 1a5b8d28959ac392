/*
 * Turns the route's query parameters into a display record and acts on it. Each emission parses
 * `DocketDetail` into `list`, and `docketView` reduces that to `view`, from which the
 * proof-of-delivery, map and share handlers read. The handlers therefore work on the record last
 * received; before one arrives they see empty values.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ShareDocketInputModel, TrackDocketAndCustRefNoModel } from '../../Models/TrackingModels';
import { geoAddress, parseDetailList, SYSTEM_TARGET } from '../tracking-detail';
import { TrackingShare } from '../tracking-share';
import { docketView, DocketView, isViewablePodUrl } from './docket-tracking.rules';
import { Preferences } from '../../services/preferences';
import { openOutside } from '../../utils/open-outside';
import { UNREADABLE_RECORD } from '../../utils/record';

/** One docket's tracking record, opened with the reply of a search. */
@Component({
  selector: 'app-docket-tracking',
  templateUrl: './docket-tracking.page.html',
  styleUrls: ['./docket-tracking.page.scss'],
  standalone: false,
  providers: [TrackingShare],
})
export class DocketTrackingPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly share = inject(TrackingShare);
  private readonly prefs = inject(Preferences);

  list: TrackDocketAndCustRefNoModel[] = [];
  PageTitle = '';
  /**
   * Built from an empty list so that the template has a complete view, blank texts and false
   * flags, before the first parameters arrive.
   */
  view: DocketView = docketView([]);

  ngOnInit(): void {
    // The map emits again when the query changes on a living page, so list, title and view are
    // rebuilt together. `destroyRef` is passed in because `ngOnInit` runs outside an injection
    // context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const list = parseDetailList<TrackDocketAndCustRefNoModel>(params.get('DocketDetail'));
      this.list = list ?? [];
      if (!list) {
        // No tracking record to show: the page stays, empty, and says so.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
      this.PageTitle = params.get('PageTitle') ?? '';
      this.view = docketView(this.list);
    });
  }

  viewPOD(): void {
    const url = this.view.PODUrl;
    // `showPOD` asks only for "Y" and a non-empty address, so the web scheme has to be tested
    // here.
    if (isViewablePodUrl(url)) {
      openOutside(url);
    }
  }

  viewLocation(): void {
    openOutside(geoAddress(this.view.Latitude, this.view.Longitude, this.view.Consignee), SYSTEM_TARGET);
  }

  ShareDetail(): void {
    void this.presentShareAlertPrompt(this.view.DocketNo);
  }

  /** The e-mail share prompt for the number `docket`. */
  presentShareAlertPrompt(docket: string): Promise<void> {
    return this.share.presentShareAlertPrompt(docket);
  }

  /** Posts one share request ("ShareDocketBymail"). */
  SendMail(input: ShareDocketInputModel): Promise<void> {
    return this.share.SendMail(input);
  }
}
