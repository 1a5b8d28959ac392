/*
 * Collects the criteria of a task search and hands them to the `ims-list` route as one JSON text
 * in the `value` query parameter. On init the criteria return to their start values and five
 * option lists are requested independently. Each reply writes its own list and localStorage key,
 * so the replies may arrive in any order. Where "All" is appended to a list, the matching
 * criterion is set to "All" in the same step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { datePickerSetup } from '../../../component/date-picker-field/date-picker-setup';
import {
  CODE_TYPE,
  CommonModel,
  CustomerCriteria,
  DateRangeOption,
  EmployeeCriteria,
  GeneralMasterCriteria,
  IMS_CACHE,
  OptionEntry,
  SearchIssueCriteria,
} from '../../../Models/ims-model';
import { AuthService } from '../../../services/auth.service';
import { dateRangeOptions, searchPresetRange } from '../date-ranges';
import { hasBody, storedTenantId } from '../ims.rules';
import { employeesOfferAll, searchCustomers, searchStatuses, startCriteria } from './imssearch.rules';

/**
 * Each name is both a key of the criteria and a selector in `filterItems`; a new filter needs an
 * entry in `advancedFilters` and a case there too.
 */
type CriterionField = 'customer' | 'status' | 'employee' | 'IssueType' | 'priority';

/** The task search: issue ids or a date range and filters, handed to the task list. */
@Component({
  selector: 'Pallora-imssearch',
  templateUrl: './imssearch.page.html',
  styleUrls: ['./imssearch.page.scss'],
  standalone: false,
})
export class IMSSearchPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  readonly CompanyCode = storedTenantId();
  /**
   * Null when nothing is stored; `searchCustomers` then filters by tenant, as it does for a
   * customer's user.
   */
  readonly LoginType = localStorage.getItem('EmployeeType');
  private readonly EmployeeId = localStorage.getItem('EMPID');

  IssueCriteria: SearchIssueCriteria = startCriteria(new Date());
  lstDTType: DateRangeOption[] = dateRangeOptions();
  lstCustomer: OptionEntry[] = [];
  lstAssignedTo: OptionEntry[] = [];
  lstIssueStatus: OptionEntry[] = [];
  lstTaskType: OptionEntry[] = [];
  lstPriority: OptionEntry[] = [];

  /** The advanced filters, each a searchable select over its list. */
  readonly advancedFilters: ReadonlyArray<{ field: CriterionField; dataField: string; label: string }> = [
    { field: 'customer', dataField: 'customer', label: 'Select Customer' },
    { field: 'employee', dataField: 'employee', label: 'Select Employee' },
    { field: 'status', dataField: 'status', label: 'Select Task Status' },
    { field: 'IssueType', dataField: 'issue-type', label: 'Issue Type' },
    { field: 'priority', dataField: 'priority', label: 'Priority' },
  ];

  ISAdvanceFilter = false;
  AdvanceFilterIcon = 'ios-arrow-down';

  readonly CustomerCriteria: CustomerCriteria = { CompanyCode: this.CompanyCode };
  readonly GeneralMasterCriteria: GeneralMasterCriteria = { CompanyCode: this.CompanyCode, CodeType: '' };
  readonly EmployeeCriteria: EmployeeCriteria = { CompanyCode: this.CompanyCode, CustomerCode: '' };

  datePickerStartDate = datePickerSetup();
  datePickerEndDate = datePickerSetup();

  ngOnInit(): void {
    // One instant serves the criteria and both pickers, so they cannot fall on different days
    // around midnight.
    const now = new Date();
    // Has to run before the lists are fetched: replies write "All" into this object, and replacing
    // it later would lose that.
    this.IssueCriteria = startCriteria(now);
    this.datePickerStartDate = datePickerSetup({ inputDate: now });
    this.datePickerEndDate = datePickerSetup({ inputDate: now });
    this.lstDTType = dateRangeOptions();
    this.FetchDropDownListData();
  }

  FetchDropDownListData(): void {
    this.receive(this.auth.getCustomerDetail(this.CustomerCriteria), (reply) => {
      // Filtered before it is stored, so the cached customers are the ones this user may pick.
      const list = searchCustomers(reply, this.LoginType, this.CompanyCode);
      this.lstCustomer = this.storeThenAddAll(IMS_CACHE.customers, list, 'customer');
    });
    this.receive(this.general(CODE_TYPE.taskType), (reply) => {
      this.lstTaskType = this.storeThenAddAll(IMS_CACHE.taskTypes, reply, 'IssueType');
    });
    this.receive(this.general(CODE_TYPE.priority), (reply) => {
      this.lstPriority = this.storeThenAddAll(IMS_CACHE.priorities, reply, 'priority');
    });
    this.receive(this.auth.getAllEmployees(this.EmployeeCriteria), (reply) => {
      localStorage.setItem(IMS_CACHE.employees, JSON.stringify(reply));
      // "All" depends on the user here, so this list does not go through `storeThenAddAll`;
      // otherwise the reply is copied and the criterion is left alone.
      this.lstAssignedTo = employeesOfferAll(this.LoginType, this.EmployeeId) ? this.withAll(reply, 'employee') : [...reply];
    });
    this.receive(this.general(CODE_TYPE.status), (reply) => {
      this.lstIssueStatus = this.storeThenAddAll(IMS_CACHE.statuses, searchStatuses(reply), 'status');
    });
  }

  /** A preset change: the new code is stored by the select, then the window follows it. */
  OnChangeDateRange(): void {
    // The clock is read at each change, so a preset counts from that moment and not from when the
    // page opened.
    const range = searchPresetRange(this.IssueCriteria.DateRanges, new Date());
    this.IssueCriteria.StartDate = range.StartDate;
    this.IssueCriteria.EndDate = range.EndDate;
  }

  filterItems(field: CriterionField): OptionEntry[] {
    switch (field) {
      case 'customer':
        return this.lstCustomer;
      case 'employee':
        return this.lstAssignedTo;
      case 'status':
        return this.lstIssueStatus;
      case 'IssueType':
        return this.lstTaskType;
      // Stands for 'priority', the one field left. A field added to the type without its own case
      // would silently get the priority list.
      default:
        return this.lstPriority;
    }
  }

  Hideshowfilter(): void {
    this.ISAdvanceFilter = !this.ISAdvanceFilter;
    // Read after the flag has flipped, so the arrow points up while the filters are open.
    this.AdvanceFilterIcon = this.ISAdvanceFilter ? 'ios-arrow-up' : 'ios-arrow-down';
  }

  onSubmit(): void {
    const c = this.IssueCriteria;
    // Copied field by field, so only the fields named here reach the URL, whatever else the
    // criteria object may carry.
    const value: SearchIssueCriteria = {
      taskcd: c.taskcd,
      StartDate: c.StartDate,
      EndDate: c.EndDate,
      customer: c.customer,
      status: c.status,
      employee: c.employee,
      IssueType: c.IssueType,
      priority: c.priority,
      pendingFor: c.pendingFor,
      DateRanges: c.DateRanges,
    };
    void this.router.navigate(['ims-list'], { queryParams: { value: JSON.stringify(value) } });
  }

  /**
   * Spreads the shared criteria into a new object, so the three calls leave its `CodeType` empty
   * and cannot overwrite each other's.
   */
  private general(CodeType: string): Observable<unknown> {
    // Each request carries its own code type, the repeat of a failed one included.
    return this.auth.getGeneralMasterDetails({ ...this.GeneralMasterCriteria, CodeType });
  }

  /** A failed list shows nothing: its select stays empty and its criterion keeps its start value. */
  private receive(request: Observable<unknown>, apply: (reply: OptionEntry[]) => void): void {
    request.subscribe({
      // The tests run left to right and stop at the first failure, so a reply that is not an array
      // never reaches `apply`.
      next: (reply) => hasBody(reply) && Array.isArray(reply) && apply(reply as OptionEntry[]),
      // The empty handler matters: without one, RxJS would report the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  private storeThenAddAll(key: string, list: OptionEntry[], field: CriterionField): OptionEntry[] {
    // Stored before "All" is appended, so readers of the cache get the entries without it.
    localStorage.setItem(key, JSON.stringify(list));
    return this.withAll(list, field);
  }

  private withAll(list: OptionEntry[], field: CriterionField): OptionEntry[] {
    // Criterion and list change together, so the select has an entry that matches its value.
    this.IssueCriteria[field] = 'All';
    return [...list, CommonModel.all()];
  }
}
