import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { BarCodeModel } from '../../../Models/CompanyDataModel';
import { BarCodeListResponseModel, BarCodeRequestModel } from '../../../Models/barcodeModel';
import { LabelLookup } from '../label-lookup';
import { MIN_BOX_ID_LENGTH, UNKNOWN_DOCKET_SINGLE, boxIdError, matchingPackage } from '../label.rules';

/** Prints the label of one package: the typed box id must stand in its docket's list exactly. */
@Component({
  selector: 'app-singlebarcode',
  templateUrl: './singlebarcode.page.html',
  styleUrls: ['../label-page.scss'],
  standalone: false,
})
export class SinglebarcodePage {
  private readonly fb = inject(FormBuilder);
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

  /** Submit: the docket of the box id, accepted when its list holds exactly that barcode. */
  async Login(): Promise<void> {
    this.isSubmitted = true;
    if (this.BarcodeForm.invalid) {
      return;
    }
    const boxId = this.BarcodeForm.getRawValue().BarcodeSeries;
    const result = await this.labels.check(
      this.oBarCodeRequest,
      boxId,
      UNKNOWN_DOCKET_SINGLE,
      (packages) => matchingPackage(packages, boxId) !== undefined,
    );
    this.oBarCodeResponse = result.reply ?? this.oBarCodeResponse;
    this.isSuccess = result.isSuccess ?? this.isSuccess;
  }

  /** The printer icon: the first package matching the input as it reads now, alone. */
  Print(): Promise<void> {
    const boxId = this.BarcodeForm.getRawValue().BarcodeSeries;
    return this.labels.print(this.isSuccess, this.oBarCodeResponse, (packages) => {
      const match = matchingPackage(packages, boxId);
      return match ? [match] : [];
    });
  }

  Reset(): void {
    this.isSuccess = false;
    this.oBarCodeResponse = undefined;
    this.BarcodeForm.setValue({ BarcodeSeries: '' });
  }
}
