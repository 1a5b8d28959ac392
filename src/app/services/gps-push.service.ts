import { Injectable, inject } from '@angular/core';

import { SessionEnd } from './session-end';

/**
 * Position reporting while an agent works through the run sheet. The run sheet list hands it the
 * first pending docket after every merge (`setItems`) or stops it when nothing is pending
 * (`stopLocation`). This holds the values and the running mark only; the device login, the
 * background position service and the position document are connected separately.
 */
@Injectable({ providedIn: 'root' })
export class GPSPushService {
  DocketNo = '';
  VehicleNo = '';
  mobileno = '';
  IsGPSEnable = false;
  IsSeqEnable = false;
  IsRunning = false;

  constructor() {
    // Reporting ends with the session (sign-out, a change of company).
    inject(SessionEnd).register(() => this.stopLocation());
  }

  setItems(docket: string, vehicle: string, mobileno: string, IsGPS: boolean, IsSeqEnable: boolean): void {
    this.DocketNo = docket;
    this.VehicleNo = vehicle;
    this.mobileno = mobileno;
    this.IsGPSEnable = IsGPS;
    this.IsSeqEnable = IsSeqEnable;
    if (IsGPS || IsSeqEnable) {
      this.StartBackground();
    } else {
      this.stopLocation();
    }
  }

  StartBackground(): void {
    if (!this.IsRunning) {
      this.IsRunning = true;
    }
  }

  stopLocation(): void {
    this.IsRunning = false;
  }
}
