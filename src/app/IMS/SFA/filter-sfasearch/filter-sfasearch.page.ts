import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { datePickerSetup } from '../../../component/date-picker-field/date-picker-setup';
import { DateRangeOption } from '../../../Models/ims-model';
import { FilterPage } from '../../../Models/AwaitingForApprovalModel';
import { dateRangeOptions } from '../../IMS/date-ranges';
import { applyPreset, clearAwaitingFilter } from '../../IMS/task-approval.rules';

/** The awaiting-for-approval list's filter: date range, customer, status, employee, type, priority and id. */
@Component({
  selector: 'app-filter-sfasearch',
  templateUrl: './filter-sfasearch.page.html',
  styleUrls: ['./filter-sfasearch.page.scss'],
  standalone: false,
})
export class FilterSFASearchPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The list page's own filter, edited in place. */
  @Input() oFilterPage: FilterPage = new FilterPage();

  lstDTType: DateRangeOption[] = [];
  /** The five choice lists, top to bottom: the criterion each fills and the list it offers. */
  readonly fields = [
    { key: 'Customer', list: 'CustomerList', label: 'Customer' },
    { key: 'Status', list: 'ImsStatusList', label: 'Status' },
    { key: 'Employee', list: 'EmployeeList', label: 'Employee' },
    { key: 'IssueType', list: 'IssueTypeList', label: 'Issue Type' },
    { key: 'Priority', list: 'PriorityList', label: 'Priority' },
  ] as const;
  datePickerStartDate = datePickerSetup();
  datePickerEndDate = datePickerSetup();

  ngOnInit(): void {
    this.InitlizeControls();
  }

  InitlizeControls(): void {
    this.lstDTType = dateRangeOptions();
    this.datePickerStartDate = datePickerSetup();
    this.datePickerEndDate = datePickerSetup();
  }

  isCustomRange(): boolean {
    return String(this.oFilterPage.DateRanges ?? '') === '7';
  }

  SetDate(): void {
    applyPreset(this.oFilterPage, new Date());
  }

  onSearch(): Promise<void> {
    this.SetDate();
    return this.close(this.oFilterPage);
  }

  onClear(): Promise<void> {
    clearAwaitingFilter(this.oFilterPage, new Date());
    return this.close(this.oFilterPage);
  }

  /** Closes the dialog with its result; reached by its own path, it opens the awaiting list instead. */
  private async close(result: FilterPage): Promise<void> {
    const closed = await this.modalCtrl.dismiss(result).catch(() => false);
    if (!closed) {
      await this.nav.navigateBack('/search');
    }
  }

  /** Back: the dialog closes without a filter and the second approval list opens. */
  async goBack(): Promise<void> {
    await this.modalCtrl.dismiss().catch(() => false);
    await this.nav.navigateForward('/afasearch');
  }
}
