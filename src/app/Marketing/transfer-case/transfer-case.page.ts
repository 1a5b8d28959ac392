/*
 * Lets the user pick a new owner for one case and sends the transfer request. The case arrives
 * through the CaseList input, the choice lives in a one-field form, and the result goes back to
 * the opener as the data of the popover's dismissal. A successful transfer reports isTransfer true
 * and a cancel reports false, both with the case id.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { CaseList, DataModel, TransferCaseInputModel, TransferResult } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { SendGuard } from '../../utils/send-guard';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, readSession, readStoredRecords } from '../sales.rules';

/** Hands one case to another user of the transfer user list. */
@Component({
  selector: 'app-transfer-case',
  templateUrl: './transfer-case.page.html',
  styleUrls: ['../sales.scss', '../case-popover.scss'],
  standalone: false,
})
export class TransferCasePage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly popoverCtrl = inject(PopoverController);

  private readonly session = readSession();
  readonly UserList = readStoredRecords<DataModel>(SALES_KEYS.user) ?? [];

  caseDetail?: CaseList;

  /** The case of the row on which "TRANSFER" was tapped. */
  @Input() set CaseList(value: CaseList | undefined) {
    this.caseDetail = value;
  }

  readonly TransferCaseForm = new FormGroup({
    userType_Code: new FormControl<DataModel | null>(null, Validators.required),
  });
  isSubmitted = false;
  private readonly sends = new SendGuard();

  get userTypeCode(): DataModel | null {
    return this.TransferCaseForm.controls.userType_Code.value;
  }

  /**
   * Stays false until the first tap on "Transfer", so an untouched form shows no error.
   */
  get invalidUser(): boolean {
    return this.isSubmitted && this.TransferCaseForm.controls.userType_Code.invalid;
  }

  userTypeChange(): void {
    // Choosing the user who already holds the case is undone: the control goes back to null, which
    // its required validator rejects, so the form cannot be sent with that choice.
    if (this.userTypeCode && this.userTypeCode.Code === this.caseDetail?.UserId) {
      void this.prefs.presentToast('This case is already assign to you');
      this.TransferCaseForm.controls.userType_Code.setValue(null);
    }
  }

  /** "Transfer": one request per tap, however fast the taps come, until the reply is in. */
  async onTransfer(): Promise<void> {
    await this.sends.run(() => this.transfer());
  }

  private async transfer(): Promise<void> {
    // Set before the validity check, because invalidUser depends on it; after an early return the
    // missing choice would otherwise stay unmarked.
    this.isSubmitted = true;
    if (this.TransferCaseForm.invalid) {
      return;
    }
    const user = this.userTypeCode;
    if (!user) {
      void this.prefs.showAlert('Please select user');
      return;
    }
    const body: TransferCaseInputModel = {
      CaseId: this.caseDetail?.CaseId,
      ReassignedTo: user.Code,
      TenantId: this.session.CompanyCode,
      UserId: this.session.UserId,
    };
    const outcome = await this.sales.send(this.auth.CONST_METHOD_TRANSFER_CASE_DETAILS, body);
    // A refusal shows the service's message and leaves the popover open for another try. Any
    // outcome other than "refused" or "ok" does nothing more here.
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
    } else if (outcome.kind === 'ok') {
      // The opener waits for this data and uses caseId to take the row off its list. A rejected
      // dismissal is swallowed, since the transfer itself has already gone through.
      await this.popoverCtrl.dismiss({ isTransfer: true, caseId: this.caseDetail?.CaseId } satisfies TransferResult).catch(() => undefined);
    }
  }

  onCancel(): void {
    void this.popoverCtrl.dismiss({ isTransfer: false, caseId: this.caseDetail?.CaseId } satisfies TransferResult).catch(() => undefined);
  }
}
