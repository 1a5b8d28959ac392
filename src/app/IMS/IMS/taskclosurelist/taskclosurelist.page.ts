/*
 * Loads the tasks waiting for approval and lets the user filter them, export them or open one. At
 * the start a single filter object receives its initial values, serves the first list request, and
 * then gains its drop-down options as those replies arrive; the filter dialog is given that same
 * object. A filter returned by the dialog triggers a new request, whose rows replace the ones
 * shown.
 */
import { Component, HostListener, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { CODE_TYPE, CommonModel } from '../../../Models/ims-model';
import { FilterPage, FilterRequest, TaskRecord } from '../../../Models/task-approve-model';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { TaskApprovalScreens } from '../approval-screens';
import { FilterImsPage } from '../ModelPopup/filter-ims/filter-ims.page';
import { CUSTOMERS_FAILED, EMPLOYEES_FAILED, closureStartFilter, initial, withEntry } from '../task-approval.rules';
import { cardColumns } from '../task-rows.pipe';

/** The approver's list of tasks awaiting approval, its filter, its export and the way to each task. */
@Component({
  selector: 'Pallora-taskclosurelist',
  templateUrl: './taskclosurelist.page.html',
  styleUrls: ['./taskclosurelist.page.scss'],
  standalone: false,
})
export class TaskclosurelistPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly screens = inject(TaskApprovalScreens);

  readonly CompanyCode = localStorage.getItem('CompanyCode') ?? '';
  readonly EmployeeType = 'E';
  TaskList: TaskRecord[] = [];
  oFilterPage = new FilterPage();
  /**
   * The filter of the latest list request: first the page's own filter object, later whatever the
   * dialog returned.
   */
  oFilterRequest: FilterRequest = new FilterPage();
  BackDateEntry: unknown = '';
  readonly initial = initial;
  /**
   * For example, a width of 800 gives 2 columns, since it lies between the limits 768 and 992.
   */
  columns = cardColumns(window.innerWidth);

  @HostListener('window:resize')
  onResize(): void {
    this.columns = cardColumns(window.innerWidth);
  }

  ngOnInit(): void {
    // The requests below are started without being awaited, so hiding the overlay does not wait
    // for their replies.
    void this.loading.show();
    this.PageLoadBasicDataBind();
    void this.loading.hide();
  }

  PageLoadBasicDataBind(): void {
    this.screens.fetchRule(this.CompanyCode, (rule) => (this.BackDateEntry = rule));
    // Fills the filter in place, so it has to run before the list request that sends those values.
    closureStartFilter(this.oFilterPage, this.CompanyCode, new Date());
    this.oFilterRequest = this.oFilterPage;
    this.FetchListFromService(this.oFilterRequest);
    this.FetchDropDownListData();
  }

  FetchListFromService(filter: FilterRequest): void {
    this.screens.receiveTasks(this.auth.GetTaskApproveList(filter), (rows) => (this.TaskList = rows));
  }

  FetchDropDownListData(): void {
    // The reply callbacks below write into this one object, which is also what OpenFilter passes
    // to the dialog.
    const filter = this.oFilterPage;
    const { screens, CompanyCode } = this;
    screens.receiveOptions(this.auth.getCustomerDetail({ CompanyCode }), CUSTOMERS_FAILED, (list) => {
      filter.CustomerList = list;
      filter.AllCustomerList = list;
    });
    // The employee choice stays "All" (any employee); "Select" only names the empty choice.
    screens.receiveOptions(this.auth.getAllEmployees({ CompanyCode, CustomerCode: '' }), EMPLOYEES_FAILED, (list) => {
      filter.EmployeeList = withEntry(list, CommonModel.select());
    });
    // Here null stands where the customer and employee lookups pass a failure text.
    screens.receiveOptions(screens.generalMaster(CompanyCode, CODE_TYPE.taskType), null, (list) => {
      filter.IssueTypeList = withEntry(list, CommonModel.all());
      // Set together with the list, so the choice has its "All" entry to match.
      filter.IssueType = 'All';
    });
    screens.receiveOptions(screens.generalMaster(CompanyCode, CODE_TYPE.priority), null, (list) => {
      filter.PriorityList = withEntry(list, CommonModel.all());
      filter.Priority = 'All';
    });
  }

  async OpenFilter(): Promise<void> {
    const data = await this.screens.openFilter(FilterImsPage, this.oFilterPage);
    // Without a result from the dialog, the current rows and request filter stay as they are.
    if (data) {
      this.oFilterRequest = data;
      this.FetchListFromService(data);
    }
  }

  ExportFile(): Promise<void> {
    // Exports the rows last received, so an applied filter narrows the file as well.
    return this.screens.exportTasks(this.TaskList, 'TaskApprovePendingList.csv', 'TaskApprovePendingList.csv');
  }

  RedirectTaskForApprove(row: TaskRecord): void {
    // The approval page reads TaskCd from its query parameters when it starts, so the two names
    // must match.
    void this.router.navigate(['/taskapprove'], { queryParams: { TaskCd: row['TaskCd'] } });
  }

  presentToastAlert(message: string, color: string): Promise<void> {
    return this.screens.toast(message, color, 'bottom');
  }
}
