import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { datePickerSetup } from '../../../../component/date-picker-field/date-picker-setup';
import { DateRangeOption } from '../../../../Models/ims-model';
import { FilterPage } from '../../../../Models/task-approve-model';
import { dateRangeOptions } from '../../date-ranges';
import { clearClosureFilter, closureSearch } from '../../task-approval.rules';

/** The closure list's filter: issue id, date range and, behind "See all filters", the further criteria. */
@Component({
  selector: 'app-imssearch',
  templateUrl: './filter-ims.page.html',
  styleUrls: ['./filter-ims.page.scss'],
  standalone: false,
})
export class FilterImsPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The closure list's own filter, edited in place. */
  @Input() oFilterPage: FilterPage = new FilterPage();

  lstDTType: DateRangeOption[] = [];
  datePickerStartDate = datePickerSetup();
  datePickerEndDate = datePickerSetup();
  ISAdvanceFilter = false;
  AdvanceFilterIcon = 'ios-arrow-down';
  isDisable = true;

  ngOnInit(): void {
    this.InitlizeControls();
  }

  InitlizeControls(): void {
    this.datePickerStartDate = datePickerSetup();
    this.datePickerEndDate = datePickerSetup();
    this.lstDTType = dateRangeOptions();
  }

  SetDate(): void {
    closureSearch(this.oFilterPage, new Date());
  }

  onSubmit(): Promise<void> {
    this.SetDate();
    return this.close(this.oFilterPage);
  }

  onClear(): Promise<void> {
    clearClosureFilter(this.oFilterPage, new Date());
    return this.close(this.oFilterPage);
  }

  Hideshowfilter(): void {
    this.ISAdvanceFilter = !this.ISAdvanceFilter;
    this.AdvanceFilterIcon = this.ISAdvanceFilter ? 'ios-arrow-up' : 'ios-arrow-down';
  }

  /** Back: the dialog closes without a filter. */
  goBack(): Promise<void> {
    return this.close(undefined);
  }

  /** Closes the dialog with its result; reached by its own path, it opens the closure list instead. */
  private async close(result: FilterPage | undefined): Promise<void> {
    const closed = await this.modalCtrl.dismiss(result).catch(() => false);
    if (!closed) {
      await this.nav.navigateBack('/taskclosurelist');
    }
  }
}
