/*
 * Collects one required remark in a reactive form and hands it to the popover's opener as the
 * dismissal value. Saving takes over the typed text first, validates it, and dismisses only when
 * the form is valid.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

/** Asks for the remarks of a rejection; closes with them after "Save", with nothing after "Cancel". */
@Component({
  selector: 'app-rejected-remarks',
  templateUrl: './rejected-remarks.page.html',
  styleUrls: ['./rejected-remarks.page.scss'],
  standalone: false,
})
export class RejectedRemarksPage {
  private readonly popoverCtrl = inject(PopoverController);

  readonly RejectRemarkForm = new FormGroup({
    ng_Remarks: new FormControl<string | null>(null, Validators.required),
  });
  isSubmitted = false;

  get Remarks(): string | null {
    return this.RejectRemarkForm.controls.ng_Remarks.value;
  }

  get errorControl() {
    return this.RejectRemarkForm.controls;
  }

  save(typed: string | null | undefined): void {
    // An empty string is taken over too and then fails the required check; null or undefined keeps
    // the value the control already has.
    if (typed !== undefined && typed !== null) {
      this.RejectRemarkForm.controls.ng_Remarks.setValue(typed);
    }
    this.isSubmitted = true;
    if (this.RejectRemarkForm.invalid) {
      return;
    }
    void this.popoverCtrl.dismiss(this.Remarks).catch(() => undefined);
  }

  clear(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
