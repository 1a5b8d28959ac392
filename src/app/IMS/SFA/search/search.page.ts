/*
 * Shows the tasks that match a filter for the company and user held in localStorage. On opening,
 * it sets the start filter, asks for the tasks and then for the filter's choice lists; the replies
 * come back through callbacks given to TaskApprovalScreens. The start filter has to be set before
 * the first search, which sends that same object.
 */
import { Component, HostListener, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CODE_TYPE } from '../../../Models/ims-model';
import { FilterPage, FilterRequest } from '../../../Models/AwaitingForApprovalModel';
import { TaskRecord } from '../../../Models/task-approve-model';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { TaskApprovalScreens } from '../../IMS/approval-screens';
import { CUSTOMERS_FAILED, EMPLOYEES_FAILED, awaitingStartFilter, initial, taskTypeColour } from '../../IMS/task-approval.rules';
import { cardColumns } from '../../IMS/task-rows.pipe';
import { FilterSFASearchPage } from '../filter-sfasearch/filter-sfasearch.page';

/** The assignee's tasks awaiting approval: filter, export, and the way to send one for approval. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);
  private readonly screens = inject(TaskApprovalScreens);

  readonly CompanyCode = localStorage.getItem('CompanyCode') ?? '';
  readonly EntryBy = localStorage.getItem('UserName') ?? '';
  readonly EmployeeType = 'E';
  TaskList: TaskRecord[] = [];
  oFilterPage = new FilterPage();
  oFilterRequest: FilterRequest = new FilterPage();
  BackDateEntry: unknown = '';
  readonly initial = initial;
  readonly taskTypeColour = taskTypeColour;
  columns = cardColumns(window.innerWidth);

  /**
   * Recomputes the columns on resize, since the field's starting value is taken just once, at
   * construction.
   */
  @HostListener('window:resize')
  onResize(): void {
    this.columns = cardColumns(window.innerWidth);
  }

  ngOnInit(): void {
    void this.loading.show();
    this.PageLoadBasicDataBind();
    void this.loading.hide();
  }

  PageLoadBasicDataBind(): void {
    this.screens.fetchRule(this.CompanyCode, (rule) => (this.BackDateEntry = rule));
    awaitingStartFilter(this.oFilterPage, this.CompanyCode, this.EntryBy, new Date());
    // An alias, not a copy: the choice lists that arrive later in oFilterPage show through this
    // name too.
    this.oFilterRequest = this.oFilterPage;
    this.FetchListFromService(this.oFilterRequest);
    this.FetchDropDownListData();
  }

  FetchListFromService(filter: FilterRequest): void {
    this.screens.receiveTasks(this.auth.SearchTask(filter), (rows) => (this.TaskList = rows));
  }

  /** The five master lists, as received: no "All" or "Select" entry is added. */
  FetchDropDownListData(): void {
    // Held in a local so that each reply fills the filter this load began with, whenever it
    // arrives.
    const filter = this.oFilterPage;
    const { screens, CompanyCode } = this;
    screens.receiveOptions(this.auth.getCustomerDetail({ CompanyCode }), CUSTOMERS_FAILED, (list) => {
      // Both fields refer to one array, so changing either list in place changes the other as
      // well.
      filter.CustomerList = list;
      filter.AllCustomerList = list;
    });
    screens.receiveOptions(screens.generalMaster(CompanyCode, CODE_TYPE.status), null, (list) => (filter.ImsStatusList = list));
    screens.receiveOptions(this.auth.getAllEmployees({ CompanyCode, CustomerCode: '' }), EMPLOYEES_FAILED, (list) => {
      filter.EmployeeList = list;
    });
    screens.receiveOptions(screens.generalMaster(CompanyCode, CODE_TYPE.taskType), null, (list) => (filter.IssueTypeList = list));
    screens.receiveOptions(screens.generalMaster(CompanyCode, CODE_TYPE.priority), null, (list) => (filter.PriorityList = list));
  }

  async OpenFilter(): Promise<void> {
    const data = await this.screens.openFilter(FilterSFASearchPage, this.oFilterPage);
    // The dialog's search and clear both hand back a filter, so both reload the list. An empty
    // result leaves the rows and the last request as they were.
    if (data) {
      this.oFilterRequest = data;
      this.FetchListFromService(data);
    }
  }

  ExportFile(): Promise<void> {
    return this.screens.exportTasks(this.TaskList, 'AFAList.csv', 'EmployeeList.csv');
  }

  /**
   * Just the task's code travels in the address; the target page looks the record up again by it.
   */
  AFATaskRedirect(task: TaskRecord): void {
    void this.router.navigate(['/send-task-for-approval'], { queryParams: { TaskCd: task['TaskCd'] } });
  }

  presentToastAlert(message: string, color: string): Promise<void> {
    return this.screens.toast(message, color, 'bottom');
  }
}
