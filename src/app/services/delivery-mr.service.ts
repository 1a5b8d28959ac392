import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  MRListOutputModel,
  MRListRequestModel,
  MRListResponseModel,
  MRMasterOutputModel,
  MRUpdateOutputModel,
} from '../Models/DeliveryMR.model';
import { TOKEN_KEY } from './auth.service';

/**
 * The delivery money receipt module's own client: its own base address and header set, the
 * application server's mobile service. No subscription key, no retry, no time-out; the token
 * interceptor sets the bearer header of every request from the token stored at the time.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryMRService {
  private readonly http = inject(HttpClient);

  readonly BASE_URL = environment.services.DELIVERY_MR_BASE_URL;
  readonly BASE_URL_MOBILE = this.BASE_URL + 'RestService/MobileService.svc/';

  readonly CONSTANT_GET_MR_DOCKET_LIST = 'GetMrDocketList';
  readonly CONSTANT_GET_MASTER_LIST = 'GetMasterList';
  readonly CONSTANT_UPDATE_DELIVERY_MR = 'UpdateDeliveryMr';

  /** Built once, from the token stored when the client is made. */
  readonly AllApiHeader = new HttpHeaders({ Authorization: 'Bearer ' + this.getToken() });

  getToken(): string | null {
    return localStorage.getItem(TOKEN_KEY);
  }

  GetMRDocketist(body: MRListRequestModel): Observable<MRListOutputModel | null> {
    return this.post(this.CONSTANT_GET_MR_DOCKET_LIST, body);
  }

  GetMasterlist(body: MRListRequestModel): Observable<MRMasterOutputModel | null> {
    return this.post(this.CONSTANT_GET_MASTER_LIST, body);
  }

  UpdateDeliveryMr(body: MRListResponseModel): Observable<MRUpdateOutputModel | null> {
    return this.post(this.CONSTANT_UPDATE_DELIVERY_MR, body);
  }

  private post<T>(method: string, body: unknown): Observable<T | null> {
    return this.http.post<T>(this.BASE_URL_MOBILE + method, body, { headers: this.AllApiHeader });
  }
}
