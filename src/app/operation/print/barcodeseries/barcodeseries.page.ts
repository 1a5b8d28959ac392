import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { FullBarCodeModel } from '../../../Models/CompanyDataModel';
import { BarCodeListResponseModel, BarCodeRequestModel } from '../../../Models/barcodeModel';
import { Preferences } from '../../../services/preferences';
import { LabelLookup } from '../label-lookup';
import {
  ENTER_SERIES,
  INVALID_SERIES,
  LOOKUP_FAILED,
  MIN_BOX_ID_LENGTH,
  boxIdError,
  docketFound,
  docketPart,
  packagesInRun,
  printModel,
} from '../label.rules';

type SeriesField = 'FromBarcodeSeries' | 'ToBarcodeSeries';

/** Prints the labels of a run of a docket's packages, from the first to the last typed box id. */
@Component({
  selector: 'app-barcodeseries',
  templateUrl: './barcodeseries.page.html',
  styleUrls: ['../label-page.scss'],
  standalone: false,
})
export class BarcodeseriesPage {
  private readonly fb = inject(FormBuilder);
  private readonly prefs = inject(Preferences);
  private readonly labels = inject(LabelLookup);

  oBarcode = new FullBarCodeModel();
  readonly BarcodeForm = this.fb.nonNullable.group({
    FromBarcodeSeries: ['', [Validators.required, Validators.minLength(MIN_BOX_ID_LENGTH)]],
    ToBarcodeSeries: ['', [Validators.required, Validators.minLength(MIN_BOX_ID_LENGTH)]],
  });
  readonly oBarCodeRequest = new BarCodeRequestModel();
  oBarCodeResponse?: BarCodeListResponseModel;
  isSubmitted = false;
  isSuccess = false;

  constructor() {
    this.BarcodeForm.valueChanges.subscribe((value) => Object.assign(this.oBarcode, value));
  }

  error(field: SeriesField): string {
    return boxIdError(this.BarcodeForm.controls[field].value, this.isSubmitted);
  }

  async Login(): Promise<void> {
    this.isSubmitted = true;
    if (this.BarcodeForm.invalid) {
      return;
    }
    const { FromBarcodeSeries, ToBarcodeSeries } = this.BarcodeForm.getRawValue();
    const docketNo = docketPart(FromBarcodeSeries);
    if (docketNo === null) {
      // A box id without a '-' names no docket: nothing to ask the server.
      void this.prefs.showAlert(INVALID_SERIES);
      this.isSuccess = false;
      return;
    }
    const outcome = await this.labels.lookup(this.oBarCodeRequest, docketNo);
    if (outcome.kind === 'failed') {
      void this.prefs.showAlert(LOOKUP_FAILED);
      return;
    }
    if (!docketFound(outcome.reply)) {
      void this.prefs.showAlert(INVALID_SERIES);
      this.isSuccess = false;
      return;
    }
    this.oBarCodeResponse = outcome.reply;
    this.isSuccess = packagesInRun(outcome.reply.BarcodeList, FromBarcodeSeries, ToBarcodeSeries).length > 0;
    if (!this.isSuccess) {
      void this.prefs.showAlert(INVALID_SERIES);
    }
  }

  async Print(): Promise<void> {
    if (!this.isSuccess || !this.oBarCodeResponse) {
      void this.prefs.showAlert(ENTER_SERIES);
      return;
    }
    const { FromBarcodeSeries, ToBarcodeSeries } = this.BarcodeForm.getRawValue();
    const run = packagesInRun(this.oBarCodeResponse.BarcodeList, FromBarcodeSeries, ToBarcodeSeries);
    await this.labels.openPrinter(printModel(this.oBarCodeResponse, run));
  }

  Reset(): void {
    this.isSuccess = false;
    this.oBarCodeResponse = undefined;
    this.BarcodeForm.setValue({ FromBarcodeSeries: '', ToBarcodeSeries: '' });
  }
}
