import { Injectable, inject } from '@angular/core';

import {
  DeviceLoginInputModel,
  DeviceLoginOutputModel,
  PositionDocumentModel,
} from '../Models/DocketDelivery.model';
import { AuthService } from './auth.service';
import { BACKGROUND_MODE_EVENTS } from './background-mode-events';
import { BACKGROUND_POSITION, BackgroundPositionConfig } from './background-position';
import { DOCUMENT_STORE } from './document-store/document-store';
import { SessionEnd } from './session-end';

/** Interval of the position service (ms). */
export const TIME_INTERVAL = 15000;

/** How the background position service runs while positions are reported. */
export const BACKGROUND_POSITION_CONFIG: BackgroundPositionConfig = {
  startForeground: true,
  notificationTitle: 'Pallora',
  notificationText: 'Reporting your position during deliveries',
  distanceFilter: 0,
  desiredAccuracy: 0,
  interval: TIME_INTERVAL,
  fastestInterval: 10000,
  activitiesInterval: TIME_INTERVAL,
  locationProvider: 'raw',
  debug: false,
  stopOnTerminate: false,
};

/** Body of the device login at the GPS gateway: the consignee's number is also the device id. */
export function deviceLoginBody(vehicleNo: string, mobileNo: string): DeviceLoginInputModel {
  return { VehicleNo: vehicleNo, MobileNo: mobileNo, DeviceId: mobileNo };
}

/** Where a vehicle's position document lives: one per tenant and vehicle. */
export function positionPath(tenantId: string, vehicleNo: string): string[] {
  return ['locations', tenantId, vehicleNo, 'Track'];
}

export function positionDocument(lat: number, long: number, docketNo: string): PositionDocumentModel {
  return { lat, long, Docket: docketNo };
}

/**
 * Position reporting while an agent works through the run sheet. After every merge the run sheet
 * list hands it the first pending docket and the module's two rule flags (`setItems`), or stops
 * it when nothing is pending (`stopLocation`). With the GPS flag the device logs in at the GPS
 * gateway; with either flag the background position service runs; while the sequence flag is on
 * every fix replaces the vehicle's position document. Reporting also ends with the session
 * (sign-out, a change of company).
 */
@Injectable({ providedIn: 'root' })
export class GPSPushService {
  private readonly auth = inject(AuthService);
  private readonly positions = inject(BACKGROUND_POSITION);
  private readonly store = inject(DOCUMENT_STORE);

  readonly TIME_INTERVAL = TIME_INTERVAL;

  DocketNo = '';
  VehicleNo = '';
  mobileno = '';
  IsGPSEnable = false;
  IsSeqEnable = false;
  IsRunning = false;
  /** The reply of the latest accepted device login. */
  PushModel?: DeviceLoginOutputModel;
  /** The tenant of the latest `setItems`: positions never go under a previous firm's path. */
  CompanyCode = '';
  /** The latest `setItems` asked for reporting and nothing has stopped it since. */
  private requested = false;

  constructor() {
    inject(SessionEnd).register(() => this.stopLocation());
    // Moving to the background keeps the reporting the list asked for going; it never starts
    // reporting that the list or the end of a session stopped, nor reporting no rule asks for.
    inject(BACKGROUND_MODE_EVENTS).onActivate(() => {
      if (this.requested) {
        this.StartBackground();
      }
    });
  }

  setItems(docket: string, vehicle: string, mobileno: string, IsGPS: boolean, IsSeqEnable: boolean): void {
    this.DocketNo = docket ?? '';
    this.VehicleNo = vehicle ?? '';
    this.mobileno = mobileno ?? '';
    this.IsGPSEnable = IsGPS;
    this.IsSeqEnable = IsSeqEnable;
    this.CompanyCode = localStorage.getItem('CompanyCode') ?? '';
    if (IsGPS) {
      this.LoginWaypell();
    }
    if (IsGPS || IsSeqEnable) {
      this.requested = true;
      this.StartBackground();
    } else {
      this.stopLocation();
    }
  }

  /** Starts the position service unless it runs already (then the stored values apply from the next fix). */
  StartBackground(): void {
    if (!this.IsRunning) {
      this.IsRunning = true;
      this.startBackgroundGeolocation();
    }
  }

  startBackgroundGeolocation(): void {
    void this.positions
      .start(BACKGROUND_POSITION_CONFIG, (fix) => {
        // A fix that comes after the stop is dropped; without the sequence flag nothing is written.
        if (this.IsRunning && this.IsSeqEnable) {
          this.pushGPSData(fix.latitude, fix.longitude);
        }
      })
      .catch(() => undefined);
  }

  /** Replaces the vehicle's position document; not awaited, a failed write is dropped. */
  pushGPSData(lat: number, long: number): void {
    if (!this.VehicleNo) {
      return;
    }
    const data = positionDocument(lat, long, this.DocketNo);
    void this.store.set(positionPath(this.CompanyCode, this.VehicleNo), { ...data }).catch(() => undefined);
  }

  /** Merges fields into the vehicle's position document, keeping the others. */
  UpdateRecord(fields: Record<string, unknown>): Promise<void> {
    return this.store.merge(positionPath(this.CompanyCode, this.VehicleNo), fields);
  }

  stopLocation(): void {
    this.requested = false;
    this.IsRunning = false;
    void this.positions.stop().catch(() => undefined);
  }

  /** Device login at the GPS gateway; an accepted reply is kept, anything else is dropped. */
  LoginWaypell(): void {
    this.auth.GetTrackingGPS(this.auth.AUTHENTICATION, deviceLoginBody(this.VehicleNo, this.mobileno)).subscribe({
      next: (reply: DeviceLoginOutputModel | null) => {
        if (reply?.IsSuccess === true) {
          this.PushModel = reply;
        }
      },
      error: () => undefined,
    });
  }
}
