import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  CustomerMasterItem,
  IMSValidateInputModel,
  IMSValidateOutputModel,
  MasterListInputModel,
  PerMonthTimeSheetEntryDaysInputModel,
  PerMonthTimeSheetSummaryOutputModel,
  TimeSheetEntryHistoryInputModel,
  TimeSheetEntryHistoryOutputModel,
  TimesheetInsertInputModel,
  TimesheetInsertOutputModel,
  WorkAreaMasterOutputModel,
} from '../timesheet/Model/timesheet.model';
import { TOKEN_KEY } from './auth.service';

/**
 * The timesheet's own client: the HR service's timesheet methods and the task service's customer
 * list, each posted once with the client's header set. No retry, no time-out, no cache, no log;
 * the reply or the HTTP failure goes to the caller as it is. The token interceptor replaces the
 * bare token of the header set with the bearer token stored at the time of each request.
 */
@Injectable({ providedIn: 'root' })
export class RestProviderService {
  private readonly http = inject(HttpClient);

  readonly BASE_URL = environment.services.AZURE_BASE_URL_HR + 'api/TimeSheet/';
  readonly BASE_URL_MASTER = environment.services.AZURE_BASE_URL_IMS + 'api/TaskManagement/';

  readonly METHOD_GET_CUSTOMER_MASTER = 'GetCustomers';
  readonly METHOD_GET_WORK_AREA_MASTER = 'GetWorkAreaList';
  readonly METHOD_GET_TIMESHEET_HISTORY = 'GetTimesheetHistoryWorkAreaWise';
  readonly METHOD_GET_TIME_SHEET_ENTRY_LIST = 'GetTimesheetDayHistory';
  readonly METHOD_PUSH_TIMESHEET_ENTRY = 'Insert';
  readonly METHOD_GET_IMS_FOR_TIMESHEET = 'GetIMSDetails';

  /** Built once, from the token stored when the client is made. */
  readonly AllApiHeader = new HttpHeaders({
    Authorization: localStorage.getItem(TOKEN_KEY) ?? '',
    'Ocp-Apim-Subscription-Key': environment.keys.cloudSubscriptionKey,
    'Content-Type': 'application/json',
  });

  callGetCustMasterlist(): Observable<CustomerMasterItem[] | null> {
    return this.post(this.BASE_URL_MASTER + this.METHOD_GET_CUSTOMER_MASTER, this.masterBody());
  }

  callGetWorkMasterlist(): Observable<WorkAreaMasterOutputModel | null> {
    return this.post(this.BASE_URL + this.METHOD_GET_WORK_AREA_MASTER, this.masterBody());
  }

  callGetTimesheetHistory(body: PerMonthTimeSheetEntryDaysInputModel): Observable<PerMonthTimeSheetSummaryOutputModel | null> {
    return this.post(this.BASE_URL + this.METHOD_GET_TIMESHEET_HISTORY, body);
  }

  callGetTimesheetHistoryListForSelectedDate(
    body: TimeSheetEntryHistoryInputModel,
  ): Observable<TimeSheetEntryHistoryOutputModel | null> {
    return this.post(this.BASE_URL + this.METHOD_GET_TIME_SHEET_ENTRY_LIST, body);
  }

  callPushTimesheetEntry(body: TimesheetInsertInputModel): Observable<TimesheetInsertOutputModel | null> {
    return this.post(this.BASE_URL + this.METHOD_PUSH_TIMESHEET_ENTRY, body);
  }

  callValidateIMS(body: IMSValidateInputModel): Observable<IMSValidateOutputModel | null> {
    return this.post(this.BASE_URL + this.METHOD_GET_IMS_FOR_TIMESHEET, body);
  }

  /** The tenant id as the session holds it (text). */
  private masterBody(): MasterListInputModel {
    return { CompanyCode: localStorage.getItem('CompanyCode') };
  }

  private post<T>(url: string, body: unknown): Observable<T | null> {
    return this.http.post<T>(url, body, { headers: this.AllApiHeader });
  }
}
