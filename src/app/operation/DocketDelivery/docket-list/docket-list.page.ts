import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import type { Chart } from 'chart.js';

import { DocketListOutputModel, DocketsList } from '../../../Models/DocketDelivery.model';
import { AuthService } from '../../../services/auth.service';
import { GPSPushService } from '../../../services/gps-push.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { drawDocketChart } from './docket-list.chart';
import {
  STATUS_DELIVERED,
  buildDocketListRequest,
  docketCacheKey,
  isHeldBySequence,
  mapLink,
  mergeDocketCache,
  parseDocketCache,
  readModuleRules,
  ruleFlag,
  splitDocketList,
} from './docket-list.rules';
import { SCAN_DOCKET_POPOVER } from './docket-list.scan';
import { ATTEMPTED_ROW_HEIGHT, PENDING_ROW_HEIGHT } from './docket-row.component';
import { openOutside } from '../../../utils/open-outside';

export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';
export const MSG_UNAUTHORISED = 'Please enter correct credential.';
export const MSG_FAILED = 'Something went wrong please contact support team.';
export const MSG_NO_DATA = 'No data Found';
export const MSG_LOWEST_SEQ_FIRST = 'Please deliver lowest seq first.';

/** The delivery run sheet: the employee's dockets, cached per employee, in two tabs under a chart. */
@Component({
  selector: 'app-docket-list',
  templateUrl: './docket-list.page.html',
  styleUrls: ['./docket-list.page.scss'],
  standalone: false,
})
export class DocketListPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly gps = inject(GPSPushService);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly scanPopover = inject(SCAN_DOCKET_POPOVER);

  @ViewChild('chartCanvas') private chartCanvas?: ElementRef<HTMLCanvasElement>;
  private chart?: Chart<'doughnut'>;

  Tab: 'P' | 'A' = 'P';
  Docketlist: DocketsList[] = [];
  PendingDocketList: DocketsList[] = [];
  AttemptedDocketlist: DocketsList[] = [];
  DeliveredDocketList: DocketsList[] = [];
  IsSeqEnabled = false;
  /** True once a list has been set: the chart shows from then on. */
  listShown = false;
  /** Row heights in pixels (rows near the screen are drawn only). */
  readonly pendingRowHeight = PENDING_ROW_HEIGHT;
  readonly attemptedRowHeight = ATTEMPTED_ROW_HEIGHT;
  /**
   * Rows drawn beyond the screen on each side: a few rows are added as the list scrolls, and the
   * fewer rows stand drawn, the less each frame has to check and paint.
   */
  readonly minBufferPx = 300;
  readonly maxBufferPx = 600;
  /** Rows are told apart by their place: two rows may show the same docket. */
  readonly byPosition = (index: number) => index;

  ionViewWillEnter(): void {
    setTimeout(() => this.getDocketList(), 0);
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  async getDocketList(): Promise<void> {
    await this.loading.show();
    const body = buildDocketListRequest(localStorage.getItem('CompanyCode'), localStorage.getItem('EMPID'));
    this.auth.GetDeliveryMethods(this.auth.CONSTANT_GET_DRS_DKTLIST, body).subscribe({
      next: async (reply: DocketListOutputModel | null) => {
        await this.loading.hide();
        if (!reply) {
          void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
        } else if (reply.IsSuccessful) {
          this.SetDocketList(reply.DocketsList ?? []);
        } else {
          void this.prefs.showAlert(reply.ErrorMessage);
        }
      },
      error: async (err: unknown) => {
        await this.loading.hide();
        const status = err instanceof HttpErrorResponse ? err.status : undefined;
        void this.prefs.showAlert(status === 401 ? MSG_UNAUTHORISED : MSG_FAILED);
      },
    });
  }

  /** Merges rows into the employee's cache, then shows the cache. */
  SetDocketList(rows: DocketsList[] | null | undefined): void {
    const key = docketCacheKey(localStorage.getItem('EMPID'));
    const merged = mergeDocketCache(parseDocketCache(localStorage.getItem(key)), rows);
    localStorage.setItem(key, JSON.stringify(merged));

    const split = splitDocketList(parseDocketCache(localStorage.getItem(key)) ?? []);
    this.Docketlist = split.all;
    this.PendingDocketList = split.pending;
    this.AttemptedDocketlist = split.attempted;
    this.DeliveredDocketList = split.closed;
    this.listShown = true;

    if (!split.all.length) {
      void this.prefs.presentToast(MSG_NO_DATA);
    } else {
      this.CheckSeqEnabled();
    }
    // The canvas shows with the first list: draw once it is in the view.
    setTimeout(() => this.createDnChart(), 0);
  }

  /** Reads the module's rules and hands the first pending docket to position reporting. */
  CheckSeqEnabled(): void {
    if (!this.PendingDocketList.length) {
      this.gps.stopLocation();
      return;
    }
    const rules = readModuleRules(localStorage.getItem('DocketDelivery'));
    if (!rules) {
      return;
    }
    const gpsFlag = ruleFlag(rules, 'IsGPSTrackingEnable') ?? false;
    const seqFlag = ruleFlag(rules, 'IsDRSInSequence');
    if (seqFlag !== undefined) {
      this.IsSeqEnabled = seqFlag;
    }
    const first = this.PendingDocketList[0];
    this.gps.setItems(
      first.DocketNo,
      (first.VehicleNo as string) ?? '',
      (first.ConsigneeMobileNo as string) ?? '',
      gpsFlag,
      this.IsSeqEnabled,
    );
  }

  itemSelected(row: DocketsList): void {
    if (row.Status === STATUS_DELIVERED) {
      return;
    }
    if (this.IsSeqEnabled && isHeldBySequence(this.PendingDocketList, row)) {
      this.plainAlert(MSG_LOWEST_SEQ_FIRST);
      return;
    }
    void this.router.navigate(['/docket-detail'], { queryParams: { Docketlist: JSON.stringify(row) } });
  }

  async AddScan(): Promise<void> {
    if (!this.scanPopover) {
      return;
    }
    const popover = await this.popoverCtrl.create({ component: this.scanPopover, translucent: true });
    await popover.present();
    const { data } = await popover.onDidDismiss<DocketsList[]>();
    // A tap outside the popover hands back nothing: list and cache stay as they are.
    if (Array.isArray(data)) {
      this.SetDocketList(data);
    }
  }

  OpenMap(address: string | undefined): void {
    openOutside(mapLink(address));
  }

  createDnChart(): void {
    const canvas = this.chartCanvas?.nativeElement;
    if (!canvas) {
      return;
    }
    this.chart?.destroy();
    this.chart = drawDocketChart(
      canvas,
      this.PendingDocketList.length,
      this.DeliveredDocketList.length,
      this.Docketlist.length,
    );
  }
}
