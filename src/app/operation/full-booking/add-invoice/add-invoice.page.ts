import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { DocketInvoiceModel } from '../../../Models/Booking.model';
import { Preferences } from '../../../services/preferences';
import { RepeatTapGuard } from '../../../utils/repeat-tap';
import {
  EWAY_LENGTH,
  FULL_BOOKING_KEY,
  applyPriceCalculation,
  invoiceFormValid,
  isEwaybillMandatory,
  newInvoice,
  openingMode,
} from './add-invoice.rules';

/** One invoice of the full docket: added, or edited in place. */
@Component({
  selector: 'app-add-invoice',
  templateUrl: './add-invoice.page.html',
  styleUrls: ['./add-invoice.page.scss'],
  standalone: false,
})
export class AddInvoicePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly preferences = inject(Preferences);

  /** The invoice to edit; nothing for a new one. */
  @Input() data: DocketInvoiceModel | null = null;
  @Input() index = -1;

  invoiceModel: DocketInvoiceModel = newInvoice();
  Length: number | null = 0;
  Breadth: number | null = 0;
  Height: number | null = 0;
  isWeightCal = true;
  contentList: any[] = [];
  PackageList: any[] = [];
  IsEwaybillMandatory = false;
  /** Passes over the second tap of a double tap on the check mark once the first has closed the dialog. */
  readonly confirmTaps = new RepeatTapGuard();

  readonly EWAY_LENGTH = EWAY_LENGTH;

  ngOnInit(): void {
    this.ApplyRules();
    void this.preferences
      .getItem<any[]>(this.preferences.PREF_APP_KEY_PRODUCT_LIST)
      .then((list) => (this.contentList = Array.isArray(list) ? list : []))
      .catch(() => undefined);
    void this.preferences
      .getItem<any[]>(this.preferences.PREF_APP_KEY_PKG_TYPE)
      .then((list) => (this.PackageList = Array.isArray(list) ? list : []))
      .catch(() => undefined);
    if (this.data && typeof this.data === 'object') {
      this.invoiceModel = this.data;
      const mode = openingMode(this.data);
      this.isWeightCal = mode.isWeightCal;
      this.Length = mode.Length;
      this.Breadth = mode.Breadth;
      this.Height = mode.Height;
    } else {
      this.index = -1;
    }
  }

  ApplyRules(): void {
    this.IsEwaybillMandatory = isEwaybillMandatory(localStorage.getItem(FULL_BOOKING_KEY));
  }

  /** A select's option value: codes travel as text. */
  asCode(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  setMode(weight: boolean): void {
    this.isWeightCal = weight;
  }

  get valid(): boolean {
    return invoiceFormValid({
      invoice: this.invoiceModel,
      isWeightCal: this.isWeightCal,
      Length: this.Length,
      Breadth: this.Breadth,
      Height: this.Height,
      ewayMandatory: this.IsEwaybillMandatory,
    });
  }

  /** The check mark as tapped: the second tap of a double tap, while the dialog closes, does nothing. */
  tapConfirm(): void {
    this.confirmTaps.tap(() => this.dismiss());
  }

  /** Confirms the invoice and closes the dialog; false when the form is not valid. */
  dismiss(): boolean {
    if (!this.valid) {
      void this.preferences.presentToast('Please enter valid details.');
      return false;
    }
    applyPriceCalculation(this.invoiceModel, {
      isWeightCal: this.isWeightCal,
      Length: this.Length,
      Breadth: this.Breadth,
      Height: this.Height,
    });
    if (this.index < 0) {
      void this.preferences.presentToast('Invoice Added.');
      void this.modalCtrl.dismiss({ model: this.invoiceModel, index: this.index });
    } else {
      void this.preferences.presentToast('Invoice Edited.');
      void this.modalCtrl.dismiss();
    }
    return true;
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }
}
