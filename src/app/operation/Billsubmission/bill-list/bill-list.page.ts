/*
 * Loads bill and cover-page numbers for a date window and hands a tapped row to the detail route.
 * The window is either the default one or the dates returned by the filter popover, and both go
 * through getBillList, whose successful reply is turned into rows by rowsAfterReply. Two lists are
 * kept: the full result and the part on display. The search derives the second from the first
 * without a new request. The session is read on init, before the first request is scheduled.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { BillListOutputModel } from '../../../Models/BillSubmission.model';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { BillFilterDailogPage, BillFilterResult } from '../bill-filter-dailog/bill-filter-dailog.page';
import {
  BillSession,
  MSG_FAILED,
  MSG_INVALID_CREDENTIAL,
  MSG_UNAUTHORISED,
  formatListDate,
  readBillSession,
} from '../bill-submission.rules';
import { buildBillListBody, defaultWindow, filterBillNumbers, rowsAfterReply } from './bill-list.rules';

/** Height of one row in pixels (the virtual scroll's item size). */
export const BILL_ROW_HEIGHT = 58;

/** The bill and cover-page numbers of the user's branch over a date window. */
@Component({
  selector: 'app-bill-list',
  templateUrl: './bill-list.page.html',
  styleUrls: ['./bill-list.page.scss'],
  standalone: false,
})
export class BillListPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly router = inject(Router);

  readonly rowHeight = BILL_ROW_HEIGHT;
  session: BillSession = { TenantId: '', UserId: '', BranchCode: '' };
  /**
   * The search filters from this list and leaves it untouched, so deleting characters from the
   * search text brings rows back.
   */
  AllCoverPageBillList: string[] = [];
  CoverPageBillList: string[] = [];

  ngOnInit(): void {
    this.session = readBillSession();
    this.loadDefaultWindow();
  }

  /** Every entry, the first included, shows the default window again. */
  ionViewWillEnter(): void {
    this.loadDefaultWindow();
  }

  private loadDefaultWindow(): void {
    const { fromdate, todate } = defaultWindow(new Date());
    this.getBillList(fromdate, todate);
  }

  getBillList(fromdate: string, todate: string): void {
    setTimeout(async () => {
      await this.loading.show();
      // Built inside the timer, once the loading indicator has been awaited, so the body carries
      // the session as it stands at that moment.
      const body = buildBillListBody(this.session, fromdate, todate);
      this.auth.GetBillingMathods(this.auth._getPendingBillList, body).subscribe({
        next: async (reply: BillListOutputModel | null) => {
          if (!reply) {
            void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
          } else if (reply.IsSuccess) {
            this.takeList(reply);
          } else {
            void this.prefs.showAlert(reply.Message);
          }
          await this.loading.hide();
        },
        error: async (err: { status?: number }) => {
          void this.prefs.showAlert(err?.status === 401 ? MSG_UNAUTHORISED : MSG_FAILED);
          await this.loading.hide();
        },
      });
    }, 0);
  }

  private takeList(reply: BillListOutputModel): void {
    const { rows, alert } = rowsAfterReply(this.AllCoverPageBillList, reply);
    // An alert comes only with an empty list. Returning here leaves both lists, and so the rows on
    // display, as they were.
    if (alert) {
      void this.prefs.showAlert(alert);
      return;
    }
    this.AllCoverPageBillList = rows;
    this.CoverPageBillList = rows;
  }

  /** Reads the search box's own value, so the rows follow every keystroke. */
  FilterJsonData(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.CoverPageBillList = filterBillNumbers(this.AllCoverPageBillList, value);
  }

  async OpenFilterDailog(): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: BillFilterDailogPage });
    await popover.present();
    const { data } = await popover.onDidDismiss<BillFilterResult>();
    // Without data from the popover no request is sent and the rows stay.
    if (data) {
      this.getBillList(formatListDate(data.fromdate), formatListDate(data.todate));
    }
  }

  itemSelected(item: string): void {
    // The number travels as JSON text, so BL/9 goes into the query with its double quotes; the
    // detail page unpacks it with parseBillNo.
    void this.router.navigate(['billdetail'], { queryParams: { BillNO: JSON.stringify(item) } });
  }

  trackRow(index: number, item: string): string {
    // The index keeps equal numbers apart: BL/9 in rows 0 and 3 gives the keys 0:BL/9 and 3:BL/9.
    return `${index}:${item}`;
  }
}
