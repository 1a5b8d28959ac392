import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { DocketsList, ValidDocketOutputModel } from '../../../Models/DocketDelivery.model';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { replyOf } from '../../../utils/reply';
import { SendGuard } from '../../../utils/send-guard';
import { buildScanDocketRequest, replyRows } from './scan-docket.rules';

export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';
export const MSG_FAILED = 'Something went wrong please contact support team.';

/**
 * The run sheet list's popover for a docket that stands on no run sheet: asks the server for the
 * typed number and closes with the reply's rows, which the list merges as pending dockets
 * ("Cancel" closes with none).
 */
@Component({
  selector: 'app-scan-docket',
  templateUrl: './scan-docket.page.html',
  styleUrls: ['./scan-docket.page.scss'],
  standalone: false,
})
export class ScanDocketPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);

  readonly scanDocketForm = inject(FormBuilder).nonNullable.group({ Docket_No: ['', Validators.required] });
  isSubmitted = false;
  /** One lookup at a time: a second tap on "Save" while the first is at work does nothing. */
  private readonly lookup = new SendGuard();

  /** "(required)" shows once "Save" was tapped, while the field is empty. */
  get showRequired(): boolean {
    return this.isSubmitted && this.scanDocketForm.controls.Docket_No.hasError('required');
  }

  save(): void {
    this.isSubmitted = true;
    if (this.scanDocketForm.invalid) {
      return;
    }
    const release = this.lookup.hold();
    if (!release) {
      return;
    }
    const docketNo = this.scanDocketForm.controls.Docket_No.value;
    setTimeout(() => void this.find(docketNo).finally(release), 0);
  }

  clear(): void {
    void this.close([]);
  }

  private async find(docketNo: string): Promise<void> {
    await this.loading.show();
    const body = buildScanDocketRequest(
      localStorage.getItem('CompanyCode'),
      localStorage.getItem('EMPID'),
      docketNo,
      localStorage.getItem('BranchCode'),
    );
    let reply: ValidDocketOutputModel | null;
    try {
      reply = await replyOf<ValidDocketOutputModel>(this.auth.GetDeliveryWithoutDRSMethods(this.auth.CONSTANT_GET_DRS_LIST, body));
    } catch {
      await this.loading.hide();
      void this.prefs.showAlert(MSG_FAILED);
      return;
    }
    await this.loading.hide();
    if (!reply) {
      void this.prefs.showAlert(MSG_INVALID_CREDENTIAL);
    } else if (reply.IsSuccessful) {
      await this.close(replyRows(reply));
    } else {
      void this.prefs.showAlert(reply.Message);
    }
  }

  private async close(rows: DocketsList[]): Promise<void> {
    await this.popoverCtrl.dismiss(rows).catch(() => undefined);
  }
}
