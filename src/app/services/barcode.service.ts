import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { BarCodeListResponseModel, BarCodeRequestModel } from '../Models/barcodeModel';
import { TOKEN_KEY } from './auth.service';

/**
 * The label printing lookup's own client of the application server: the docket behind a box id
 * with the barcodes of all its packages. Sent once, no subscription key; the token interceptor
 * sets the bearer header of each request from the token stored at the time.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeService {
  private readonly http = inject(HttpClient);

  readonly BASE_URL = environment.services.BASE_URL;
  readonly CONSTANT_BARCODE_PRINT_SERIAL_LIST = this.BASE_URL + 'RestService/OperationService.svc/BarcodePrintSerialList';

  /** Built once, from the token stored when the client is made. */
  readonly AllApiHeader = new HttpHeaders({ Authorization: 'Bearer ' + localStorage.getItem(TOKEN_KEY) });

  GetBarcodeList(body: BarCodeRequestModel): Observable<BarCodeListResponseModel | null> {
    return this.http.post<BarCodeListResponseModel | null>(this.CONSTANT_BARCODE_PRINT_SERIAL_LIST, body, {
      headers: this.AllApiHeader,
    });
  }
}
