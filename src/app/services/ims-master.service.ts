import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, retry, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { IssueDetails, SearchIssueCriteria } from '../Models/ims-model';
import { PLAIN_ALERT } from '../utils/plain-alert';
import { HANDLE_ERROR_ALERT, TOKEN_KEY } from './auth.service';

/**
 * The task list's own client: the task list and the reassignment, at a task-service base
 * address of its own with its own header set. A failed request is sent once more; no time-out.
 * The token interceptor replaces the built-in Authorization with the token stored at sending.
 */
@Injectable({ providedIn: 'root' })
export class ImsMasterService {
  private readonly http = inject(HttpClient);
  private readonly plainAlert = inject(PLAIN_ALERT);

  readonly BASE_URL = environment.services.IMS_LIST_BASE_URL;
  readonly _getIMSListByCriteriaWise = this.BASE_URL + 'api/IMSManagementFunctions/GetTaskListAsPerCriteria';
  readonly _IMSReassign = this.BASE_URL + 'api/IMSManagementFunctions/IMSReassign';

  /** Built once, from the token stored when the client is made. */
  readonly AllApiHeader = new HttpHeaders({
    'Ocp-Apim-Subscription-Key': environment.keys.cloudSubscriptionKey,
    Authorization: String(this.getToken()),
  });

  getToken(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  }

  GetIMSListByCriteriaWise(criteria: SearchIssueCriteria): Observable<IssueDetails[] | null> {
    return this.post(this._getIMSListByCriteriaWise, criteria);
  }

  IMSReassign(task: IssueDetails): Observable<number | null> {
    return this.post(this._IMSReassign, task);
  }

  private post<T>(url: string, body: unknown): Observable<T | null> {
    return this.http.post<T>(url, body, { headers: this.AllApiHeader }).pipe(
      retry(1),
      catchError((err: unknown) => {
        if (!(err instanceof HttpErrorResponse)) {
          this.plainAlert(HANDLE_ERROR_ALERT);
        }
        return throwError(() => err);
      }),
    );
  }
}
