/*
 * Moves one case to another category from a popover. The case arrives through an input that
 * narrows the categories; choosing a category narrows the statuses, and choosing a status decides
 * whether a reason is asked for. Converting checks these choices in that order, sends one request
 * and closes the popover only on success. Whoever opened it learns from the dismiss data whether
 * the case was converted.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { CaseList, ConvertCaseInputModel, ConvertResult, DataModel, StatusModel } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { SendGuard } from '../../utils/send-guard';
import { SalesCall } from '../sales-call';
import { COLD_STATUS, SALES_KEYS, readSession, readStoredRecords } from '../sales.rules';
import { otherCategories } from '../transfer-or-convert-case/transfer-or-convert-case.rules';
import { statusesFor } from './convert-case.rules';

/** Gives one case another category and a status of that category (with a reason for a cold case). */
@Component({
  selector: 'app-convert-case',
  templateUrl: './convert-case.page.html',
  styleUrls: ['../sales.scss', '../case-popover.scss'],
  standalone: false,
})
export class ConvertCasePage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly popoverCtrl = inject(PopoverController);

  private readonly session = readSession();
  CategoryList = readStoredRecords<DataModel>(SALES_KEYS.category) ?? [];
  /**
   * Stays complete, because each change of category filters it again into StatusList.
   */
  private readonly AllStatusList = readStoredRecords<StatusModel>(SALES_KEYS.status) ?? [];
  readonly ReasonList = readStoredRecords<DataModel>(SALES_KEYS.reason) ?? [];
  StatusList: StatusModel[] = [];

  caseDetail?: CaseList;

  /** The case of the row on which "CONVERT" was tapped; its own category is never offered. */
  @Input() set CaseList(value: CaseList | undefined) {
    // Runs after the field initialisers, so CategoryList is already loaded. It narrows that list
    // in place of the full one, so one instance serves one case.
    this.caseDetail = value;
    if (value) {
      this.CategoryList = otherCategories(this.CategoryList, value);
    }
  }

  /**
   * The reason has no validator, since it is needed only for a cold status; convert() checks it.
   */
  readonly ConvertCaseForm = new FormGroup({
    categoryType_Code: new FormControl<DataModel | null>(null, Validators.required),
    statusType_Code: new FormControl<StatusModel | null>(null, Validators.required),
    reasonType_Code: new FormControl<DataModel | null>(null),
  });
  isStatusVisible = false;
  isReasonVisible = false;
  isSubmitted = false;
  private readonly sends = new SendGuard();

  invalid(name: 'categoryType_Code' | 'statusType_Code'): boolean {
    // Keeps an untouched form free of error marks until the first attempt to convert.
    return this.isSubmitted && this.ConvertCaseForm.controls[name].invalid;
  }

  categoryTypeChange(): void {
    const category = this.ConvertCaseForm.controls.categoryType_Code.value;
    // The code becomes text because mapsToCategory compares strictly: for "2", a status mapped to
    // "1,2" stays and one mapped to "3" goes.
    this.StatusList = category ? statusesFor(this.AllStatusList, String(category.Code)) : [];
    this.isStatusVisible = true;
    // The earlier status may not belong to the new category, so it has to be chosen again.
    this.ConvertCaseForm.controls.statusType_Code.setValue(null);
  }

  statusTypeChange(): void {
    this.isReasonVisible = this.ConvertCaseForm.controls.statusType_Code.value?.StatusCode === COLD_STATUS;
    if (!this.isReasonVisible) {
      // Without this, a reason picked for a cold case would still be sent with the new status.
      this.ConvertCaseForm.controls.reasonType_Code.setValue(null);
    }
  }

  /** "Convert": one request per tap, however fast the taps come, until the reply is in. */
  async onConvert(): Promise<void> {
    await this.sends.run(() => this.convert());
  }

  private async convert(): Promise<void> {
    // Set before the validity check, so that a rejected attempt makes invalid() report the empty
    // fields.
    this.isSubmitted = true;
    if (this.ConvertCaseForm.invalid) {
      return;
    }
    const { categoryType_Code: category, statusType_Code: status, reasonType_Code: reason } = this.ConvertCaseForm.getRawValue();
    if (!category) {
      void this.prefs.showAlert('Please select category');
      return;
    }
    if (!status) {
      void this.prefs.showAlert('Please select status');
      return;
    }
    // Form validity does not cover this case, so a cold status without a reason is stopped here,
    // before anything is sent.
    if (this.isReasonVisible && !reason) {
      void this.prefs.showAlert('Please select cold reason');
      return;
    }
    const body: ConvertCaseInputModel = {
      CaseId: this.caseDetail?.CaseId,
      Category: category.Code,
      Status: status.StatusCode,
      ColdCaseReason: reason?.Code ?? '',
      UserId: this.session.UserId,
      TenantId: this.session.CompanyCode,
    };
    // An empty or failed outcome matches neither branch below: SalesCall has shown its toast, and
    // the popover stays open with the choices intact.
    const outcome = await this.sales.send(this.auth.CONST_METHOD_CONVERT_CASE_DETAILS, body);
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
    } else if (outcome.kind === 'ok') {
      // The catch turns a rejected dismiss into a normal end, since the conversion itself has
      // already succeeded.
      await this.popoverCtrl.dismiss({ isConvert: true, caseId: this.caseDetail?.CaseId } satisfies ConvertResult).catch(() => undefined);
    }
  }

  onCancel(): void {
    void this.popoverCtrl.dismiss({ isConvert: false, caseId: this.caseDetail?.CaseId } satisfies ConvertResult).catch(() => undefined);
  }
}
