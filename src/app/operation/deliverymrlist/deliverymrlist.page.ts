import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MRListOutputModel, MRListRequestModel, MRListResponseModel } from '../../Models/DeliveryMR.model';
import { DeliveryMRService } from '../../services/delivery-mr.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { recordsOf } from '../../utils/record';
import { buildMRRequest, mrChipDate, readMRSession } from './deliverymrlist.rules';

export const MSG_NO_DATA = 'No Data Found !!.';
export const MSG_FAILED = 'Something went wrong please contact support team.';

/** The delivery money receipts of the user's tenant, branch and user name; a tap opens the update. */
@Component({
  selector: 'app-deliverymrlist',
  templateUrl: './deliverymrlist.page.html',
  styleUrls: ['./deliverymrlist.page.scss'],
  standalone: false,
})
export class DeliverymrlistPage {
  private readonly mr = inject(DeliveryMRService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);

  readonly objmrlist: MRListRequestModel = buildMRRequest(readMRSession());
  MRList: MRListResponseModel[] = [];
  /** Row height in pixels, as the stylesheet fixes it: only rows near the screen are drawn. */
  readonly rowHeight = 72;
  readonly byPosition = (index: number) => index;

  readonly chipDate = mrChipDate;

  /** On first opening and on every return, the list is fetched again. */
  ionViewWillEnter(): void {
    void this.GetDocketList();
  }

  async GetDocketList(): Promise<void> {
    await this.loading.show();
    this.mr.GetMRDocketist(this.objmrlist).subscribe({
      next: async (reply: MRListOutputModel | null) => {
        if (reply?.IsSuccessful === true) {
          // Entries that are not records (a null among them) are left out; the others still show.
          this.MRList = recordsOf<MRListResponseModel>(reply.DeliveryMRList);
        } else {
          void this.prefs.showAlert(MSG_NO_DATA);
        }
        await this.loading.hide();
      },
      error: async () => {
        void this.prefs.showAlert(MSG_FAILED);
        await this.loading.hide();
      },
    });
  }

  selecteditem(row: MRListResponseModel): void {
    void this.router.navigate(['deliverymrupdation'], { queryParams: { Data: JSON.stringify(row) } });
  }
}
