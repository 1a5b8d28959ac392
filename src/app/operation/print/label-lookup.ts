import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { BarCodeListResponseModel, BarCodeRequestModel } from '../../Models/barcodeModel';
import { BarcodeService } from '../../services/barcode.service';
import { LoadingService } from '../../utils/loading';
import { PrintoptionsPage } from './printoptions/printoptions.page';

export type LookupOutcome =
  | { kind: 'reply'; reply: BarCodeListResponseModel | null }
  | { kind: 'failed' };

/** The steps both label pages share: the docket lookup under the loading overlay, and the printer popover. */
@Injectable({ providedIn: 'root' })
export class LabelLookup {
  private readonly barcodes = inject(BarcodeService);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);

  /** Fills the page's request record with the tenant and the docket number and sends it. */
  async lookup(request: BarCodeRequestModel, docketNo: string): Promise<LookupOutcome> {
    request.TenantId = localStorage.getItem('CompanyCode');
    request.DockNo = docketNo;
    void this.loading.show();
    try {
      return { kind: 'reply', reply: await firstValueFrom(this.barcodes.GetBarcodeList(request)) };
    } catch {
      return { kind: 'failed' };
    } finally {
      void this.loading.hide();
    }
  }

  /** Opens the printer popover with the labels to print; nothing follows its closing. */
  async openPrinter(Model: BarCodeListResponseModel): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PrintoptionsPage,
      componentProps: { Model },
      translucent: true,
      showBackdrop: true,
      cssClass: 'pop-over-style-timesheet',
    });
    await popover.present();
  }
}
