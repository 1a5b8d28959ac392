import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

/**
 * Asks for the reason when the seal found differs from the departure seal. Shown as a popover
 * over the arrival form; "Save" gives back the text exactly as typed, "Cancel" gives nothing.
 */
@Component({
  selector: 'app-vehicle-seal-reason',
  templateUrl: './vehicle-seal-reason.page.html',
  styleUrls: ['./vehicle-seal-reason.page.scss'],
  standalone: false,
})
export class VehicleSealReasonPage {
  private readonly popoverCtrl = inject(PopoverController);

  readonly vehicalSealForm = inject(FormBuilder).nonNullable.group({ Seal_Reason: [''] });
  isSubmitted = false;

  get SealReason(): string {
    return this.vehicalSealForm.controls.Seal_Reason.value ?? '';
  }

  save(): void {
    this.isSubmitted = true;
    if (!this.SealReason) {
      return;
    }
    void this.popoverCtrl.dismiss(this.SealReason, 'save').catch(() => undefined);
  }

  clear(): void {
    void this.popoverCtrl.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
