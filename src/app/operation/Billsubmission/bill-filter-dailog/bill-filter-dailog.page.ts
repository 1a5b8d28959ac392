import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { dateControlMax } from '../../../utils/date-format';
import { formatShownDate } from '../bill-submission.rules';
import { oneMonthAfter } from './bill-filter-dailog.rules';

/** The window the dialog closes with: the date fields' values, unformatted. */
export interface BillFilterResult {
  fromdate: string;
  todate: string;
}

type DateField = 'From_Date' | 'To_date';

/** The bill list's date window, as a popover; each opening starts empty. */
@Component({
  selector: 'app-bill-filter-dailog',
  templateUrl: './bill-filter-dailog.page.html',
  styleUrls: ['./bill-filter-dailog.page.scss'],
  standalone: false,
})
export class BillFilterDailogPage {
  private readonly popoverCtrl = inject(PopoverController);

  readonly FilterForm = new FormGroup({
    From_Date: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    To_date: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });

  FromDate = '';
  Todate = '';
  Mindate?: string;
  Maxdate?: string;
  isSubmitted = false;
  /** The date field whose calendar is open. */
  picking: DateField | null = null;

  /** The open calendar's latest day: the To date's limit, else as far as the app's month calendar reaches. */
  get pickerMax(): string {
    return dateControlMax(this.picking === 'To_date' ? this.Maxdate : undefined);
  }

  shown(field: DateField): string {
    return formatShownDate(this.FilterForm.controls[field].value);
  }

  missing(field: DateField): boolean {
    return this.isSubmitted && !this.FilterForm.controls[field].value;
  }

  picked(field: DateField, value: unknown): void {
    if (typeof value !== 'string' || !value) {
      return;
    }
    this.FilterForm.controls[field].setValue(value);
    if (field === 'From_Date') {
      this.FromDate = value;
      this.changesFromdate();
    } else {
      this.Todate = value;
    }
  }

  /** The To date runs from the From date to one month after it. */
  changesFromdate(): void {
    const from = this.FilterForm.controls.From_Date.value;
    this.Mindate = from;
    this.Maxdate = oneMonthAfter(from);
  }

  clear(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  async save(): Promise<void> {
    this.isSubmitted = true;
    const { From_Date, To_date } = this.FilterForm.getRawValue();
    if (!From_Date || !To_date) {
      return;
    }
    const result: BillFilterResult = { fromdate: From_Date, todate: To_date };
    await this.popoverCtrl.dismiss(result);
  }
}
