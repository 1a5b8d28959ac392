import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { FullBarCodeModel } from '../../../Models/CompanyDataModel';
import { BarCodeListResponseModel, BarCodeRequestModel } from '../../../Models/barcodeModel';
import { LabelLookup } from '../label-lookup';
import { INVALID_SERIES, MIN_BOX_ID_LENGTH, boxIdError, packagesInRun } from '../label.rules';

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

  /** Submit: the docket of the first box id, shown when a package of it lies in the run. */
  async Login(): Promise<void> {
    this.isSubmitted = true;
    if (this.BarcodeForm.invalid) {
      return;
    }
    const { FromBarcodeSeries: from, ToBarcodeSeries: to } = this.BarcodeForm.getRawValue();
    const result = await this.labels.check(
      this.oBarCodeRequest,
      from,
      INVALID_SERIES,
      (packages) => packagesInRun(packages, from, to).length > 0,
    );
    this.oBarCodeResponse = result.reply ?? this.oBarCodeResponse;
    this.isSuccess = result.isSuccess ?? this.isSuccess;
  }

  /** The printer icon: the packages of the run as the inputs read now. */
  Print(): Promise<void> {
    const { FromBarcodeSeries: from, ToBarcodeSeries: to } = this.BarcodeForm.getRawValue();
    return this.labels.print(this.isSuccess, this.oBarCodeResponse, (packages) => packagesInRun(packages, from, to));
  }

  Reset(): void {
    this.isSuccess = false;
    this.oBarCodeResponse = undefined;
    this.BarcodeForm.setValue({ FromBarcodeSeries: '', ToBarcodeSeries: '' });
  }
}
