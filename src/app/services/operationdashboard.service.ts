import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  AgeingRow,
  DocketDetailRow,
  OperationdashboardRequestModel,
  StockCountRow,
} from '../Models/OperationdashboardModel';
import { TOKEN_KEY } from './auth.service';

/**
 * The operations dashboard's own client of the operations cloud service. No subscription key, no
 * retry, no time-out, no failure handling of its own; the token interceptor replaces the bearer
 * header with the token stored at the time of each request.
 */
@Injectable({ providedIn: 'root' })
export class OperationdashboardService {
  private readonly http = inject(HttpClient);

  readonly AZURE_BASE_URL_PALLORA = environment.services.AZURE_BASE_URL_PALLORA;
  readonly CONSTANT_GET_DASHBOARD_COUNT = this.AZURE_BASE_URL_PALLORA + 'api/OperationDashboard/GetDashboardCountDetails';
  readonly CONSTANT_GET_DASHBOARD_AGING =
    this.AZURE_BASE_URL_PALLORA + 'api/OperationDashboard/GetDashboardAgingCoutDetails';
  readonly CONSTANT_GET_DASHBOARD_DOCKETS =
    this.AZURE_BASE_URL_PALLORA + 'api/OperationDashboard/GetDashboardDocketDetails';

  /** Built once, from the token stored when the client is made. */
  readonly AllApiHeader = new HttpHeaders({ Authorization: 'Bearer ' + this.getToken() });

  getToken(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  }

  GetDashboardCountDetails(body: OperationdashboardRequestModel): Observable<StockCountRow[] | null> {
    return this.http.post<StockCountRow[] | null>(this.CONSTANT_GET_DASHBOARD_COUNT, body, { headers: this.AllApiHeader });
  }

  GetDashboardAgingCoutDetails(body: OperationdashboardRequestModel): Observable<AgeingRow[] | null> {
    return this.http.post<AgeingRow[] | null>(this.CONSTANT_GET_DASHBOARD_AGING, body, { headers: this.AllApiHeader });
  }

  GetDashboardDocketDetails(body: OperationdashboardRequestModel): Observable<DocketDetailRow[] | null> {
    return this.http.post<DocketDetailRow[] | null>(this.CONSTANT_GET_DASHBOARD_DOCKETS, body, {
      headers: this.AllApiHeader,
    });
  }
}
