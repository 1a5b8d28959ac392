import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { BarCodeModel } from '../../../Models/CompanyDataModel';
import { BarCodeListResponseModel, BarCodeRequestModel } from '../../../Models/barcodeModel';
import { Preferences } from '../../../services/preferences';
import { LabelLookup } from '../label-lookup';
import {
  ENTER_SERIES,
  INVALID_SERIES,
  LOOKUP_FAILED,
  MIN_BOX_ID_LENGTH,
  UNKNOWN_DOCKET_SINGLE,
  boxIdError,
  docketFound,
  docketPart,
  matchingPackage,
  printModel,
} from '../label.rules';

/** Prints the label of one package: the typed box id must stand in its docket's list exactly. */
@Component({
  selector: 'app-singlebarcode',
  templateUrl: './singlebarcode.page.html',
  styleUrls: ['../label-page.scss'],
  standalone: false,
})
export class SinglebarcodePage {
  private readonly fb = inject(FormBuilder);
  private readonly prefs = inject(Preferences);
  private readonly labels = inject(LabelLookup);

  oBarcode = new BarCodeModel();
  readonly BarcodeForm = this.fb.nonNullable.group({
    BarcodeSeries: ['', [Validators.required, Validators.minLength(MIN_BOX_ID_LENGTH)]],
  });
  readonly oBarCodeRequest = new BarCodeRequestModel();
  oBarCodeResponse?: BarCodeListResponseModel;
  isSubmitted = false;
  isSuccess = false;

  constructor() {
    this.BarcodeForm.valueChanges.subscribe((value) => Object.assign(this.oBarcode, value));
  }

  get error(): string {
    return boxIdError(this.BarcodeForm.controls.BarcodeSeries.value, this.isSubmitted);
  }

  async Login(): Promise<void> {
    this.isSubmitted = true;
    if (this.BarcodeForm.invalid) {
      return;
    }
    const { BarcodeSeries } = this.BarcodeForm.getRawValue();
    const docketNo = docketPart(BarcodeSeries);
    if (docketNo === null) {
      // A box id without a '-' names no docket: nothing to ask the server.
      void this.prefs.showAlert(UNKNOWN_DOCKET_SINGLE);
      this.isSuccess = false;
      return;
    }
    const outcome = await this.labels.lookup(this.oBarCodeRequest, docketNo);
    if (outcome.kind === 'failed') {
      void this.prefs.showAlert(LOOKUP_FAILED);
      return;
    }
    if (!docketFound(outcome.reply)) {
      void this.prefs.showAlert(UNKNOWN_DOCKET_SINGLE);
      this.isSuccess = false;
      return;
    }
    this.oBarCodeResponse = outcome.reply;
    this.isSuccess = matchingPackage(outcome.reply.BarcodeList, BarcodeSeries) !== undefined;
    if (!this.isSuccess) {
      void this.prefs.showAlert(INVALID_SERIES);
    }
  }

  async Print(): Promise<void> {
    if (!this.isSuccess || !this.oBarCodeResponse) {
      void this.prefs.showAlert(ENTER_SERIES);
      return;
    }
    const match = matchingPackage(this.oBarCodeResponse.BarcodeList, this.BarcodeForm.getRawValue().BarcodeSeries);
    await this.labels.openPrinter(printModel(this.oBarCodeResponse, match ? [match] : []));
  }

  Reset(): void {
    this.isSuccess = false;
    this.oBarCodeResponse = undefined;
    this.BarcodeForm.setValue({ BarcodeSeries: '' });
  }
}
