import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { BarCodeListResponseModel, BarCodeRequestModel, BarcodeListModel } from '../../Models/barcodeModel';
import { BarcodeService } from '../../services/barcode.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { SendGuard } from '../../utils/send-guard';
import { ENTER_SERIES, INVALID_SERIES, LOOKUP_FAILED, docketFound, docketPart, printModel } from './label.rules';
import { PrintoptionsPage } from './printoptions/printoptions.page';

/** What a lookup changes on the page: a found docket replaces the record; `isSuccess` when set. */
export interface LookupResult {
  reply?: BarCodeListResponseModel;
  isSuccess?: boolean;
}

/**
 * The steps both label pages share: the docket lookup of a typed box id under the loading overlay
 * with its alerts, and the printer popover.
 */
@Injectable({ providedIn: 'root' })
export class LabelLookup {
  private readonly barcodes = inject(BarcodeService);
  private readonly loading = inject(LoadingService);
  private readonly prefs = inject(Preferences);
  private readonly popoverCtrl = inject(PopoverController);
  /** The printer popover while it is open: a fast second tap on the printer icon opens no other. */
  private readonly printer = new SendGuard();

  /**
   * Asks for the docket of `boxId` with the page's request record and tests the docket's packages
   * with `accepts`. An unknown docket (or a box id without a '-', which names none and is not sent)
   * alerts `unknownDocket`; packages that fail the test alert "Invalid Series No!"; a failed
   * request alerts and changes nothing.
   */
  async check(
    request: BarCodeRequestModel,
    boxId: string,
    unknownDocket: string,
    accepts: (packages: BarcodeListModel[] | undefined) => boolean,
  ): Promise<LookupResult> {
    const docketNo = docketPart(boxId);
    if (docketNo === null) {
      void this.prefs.showAlert(unknownDocket);
      return { isSuccess: false };
    }
    request.TenantId = localStorage.getItem('CompanyCode');
    request.DockNo = docketNo;
    void this.loading.show();
    let reply: BarCodeListResponseModel | null;
    try {
      reply = await firstValueFrom(this.barcodes.GetBarcodeList(request));
    } catch {
      void this.prefs.showAlert(LOOKUP_FAILED);
      return {};
    } finally {
      void this.loading.hide();
    }
    if (!docketFound(reply)) {
      void this.prefs.showAlert(unknownDocket);
      return { isSuccess: false };
    }
    const isSuccess = accepts(reply.BarcodeList);
    if (!isSuccess) {
      void this.prefs.showAlert(INVALID_SERIES);
    }
    return { reply, isSuccess };
  }

  /**
   * Opens the printer popover with the docket narrowed to the given packages (the page's record
   * keeps its whole list), or refuses before a successful lookup. Nothing follows the closing.
   * Resolves once the popover shows; while it is open, the printer icon opens no second one.
   */
  async print(isSuccess: boolean, docket: BarCodeListResponseModel | undefined, packages: (list: BarcodeListModel[] | undefined) => BarcodeListModel[]): Promise<void> {
    if (!isSuccess || !docket) {
      void this.prefs.showAlert(ENTER_SERIES);
      return;
    }
    await this.printer.present(() =>
      this.popoverCtrl.create({
        component: PrintoptionsPage,
        componentProps: { Model: printModel(docket, packages(docket.BarcodeList)) },
        translucent: true,
        showBackdrop: true,
        cssClass: 'pop-over-style-timesheet',
      }),
    );
  }
}
