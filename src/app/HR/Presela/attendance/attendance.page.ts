/*
 * Loads the office masters first and starts everything else from that reply: the permission check,
 * the position watch, the last entry, the three lists and the clock. The watch keeps the distance
 * current, the last entry decides whether the next punch is in or out, and the clock sets the flag
 * that makes an early punch-out ask first. A punch takes its distance when "Ok" is tapped but its
 * position when it is sent. Requests other than the punch itself go through the one helper at the
 * end, and a send guard keeps punches and decisions from overlapping.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, PopoverController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import {
  ApproveandRejectInputModel,
  CheckLastAttendanceEntryModel,
  LastSevenDaysRegularisationList,
  Output,
  PendingRegularisationForApproval,
  PresiloMasterListReply,
  PresiloStatusReply,
  SevenDaysAttendanceDatalist,
  UserCriteria,
} from '../../../Models/PresiloModel';
import { AuthService } from '../../../services/auth.service';
import { Coordinates } from '../../../services/current-position';
import { DEVICE_ID } from '../../../services/device-id';
import { LOCATION_PERMISSIONS } from '../../../services/location-permissions';
import { POSITION_WATCH, TimedFix, punchPosition } from '../../../services/position-watch';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { openOutside } from '../../../utils/open-outside';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { recordsOf } from '../../../utils/record';
import { confirmed } from '../../../utils/confirmation';
import { replyOf } from '../../../utils/reply';
import { SendGuard, presentUntilClosed } from '../../../utils/send-guard';
import { hrSession } from '../../hr-session';
import {
  EMPTY_REPLY,
  PUNCH_IN_NOW,
  PUNCH_OUT_NOW,
  REQUEST_FAILED,
  buildPunch,
  clockTick,
  decoratePendingRow,
  decorateSevenDayRow,
  degreesText,
  displayDate,
  isDone,
  measureOffices,
  radiusOf,
  readLastEntry,
  rowTime,
  withinPunchRadius,
} from '../presilo.rules';
import { presiloCall } from '../presilo-call';
import { RejectedRemarksPage } from '../rejected-remarks/rejected-remarks.page';

export const POSITION_UNAVAILABLE = 'Unable to get your current location. Please try again.';
/**
 * A maximumAge of 0 refuses cached positions, and each reading may take up to 5000 ms.
 */
const WATCH_OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: 5000 };

/**
 * Attendance: punch in and out within the office's radius, the running clock with the nine-hour
 * mark, the last seven days, and the regularisation lists with their decisions.
 */
@Component({
  selector: 'app-attendance',
  templateUrl: './attendance.page.html',
  styleUrls: ['./attendance.page.scss'],
  standalone: false,
})
export class AttendancePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  readonly prefs = inject(Preferences);
  readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly positionWatch = inject(POSITION_WATCH);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly permissions = inject(LOCATION_PERMISSIONS);

  readonly EmployeeId = hrSession().EmployeeId;
  readonly CompanyCode = hrSession().CompanyCode;
  readonly rowTime = rowTime;

  Tab: 'A' | 'R' = 'A';
  subTab: 'Apply' | 'Approve' = 'Apply';

  master?: Output;
  /**
   * Holds until the masters arrive and radiusOf replaces it.
   */
  radius = 500;
  lastPosition?: Coordinates;
  /** The watch's latest fix with the time it came, for a punch whose fresh fix does not come. */
  private watchFix?: TimedFix;
  dist?: number;
  labelStatus = '';
  inRange?: boolean;
  PunchStatus = '';
  IsRefresh = false;
  inTime: string | null = null;
  inText = '';
  outText = '';
  clockText = '';
  clockDot: 'green' | 'red' | '' = '';
  IsShipTime = false;

  AttendanceDatalist: SevenDaysAttendanceDatalist[] = [];
  RegularisationList: LastSevenDaysRegularisationList[] = [];
  PendingRegularisationForApprovalList: PendingRegularisationForApproval[] = [];
  readonly rejection: ApproveandRejectInputModel = {};
  /** The punch (the page's own send) and the decisions, one per pending row's `SrNo`. */
  readonly sends = new SendGuard<string>();

  private stopWatch?: () => void;
  private clock?: ReturnType<typeof setInterval>;
  /**
   * Callbacks can still arrive after the page is left; this keeps a late fix from changing state
   * and a late reply from starting the clock.
   */
  private destroyed = false;

  private get criteria(): UserCriteria {
    return { UserId: this.EmployeeId, CompanyCode: this.CompanyCode };
  }

  private get deviceIdKey(): string {
    // The key carries the employee, so two people using one device keep separate entries: employee
    // E7 gets "DeviceIdE7".
    return 'DeviceId' + this.EmployeeId;
  }

  ngOnInit(): void {
    this.GetMasterData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The handles are cleared once used, so a second call finds nothing left to stop.
    this.stopWatch?.();
    this.stopWatch = undefined;
    if (this.clock) {
      clearInterval(this.clock);
      this.clock = undefined;
    }
  }

  // ---- Start ----

  GetMasterData(): void {
    // The company sent here comes from the environment settings, unlike the other requests, which
    // send the session's CompanyCode.
    const body = { CompanyCode: environment.services.ATTENDANCE_MASTER_COMPANY_KEY, UserName: this.EmployeeId };
    void this.request(this.auth.CONSTANT_GET_MASTER_LIST, body, (reply: PresiloMasterListReply | null) => {
      // Only the first master entry is used. Without one the page stays idle, with no watch, lists
      // or clock, and an alert appears only if the reply carries a message.
      const first = reply?.presiloMastersData?.[0];
      if (!first) {
        if (reply?.ErrorMessage) {
          void this.prefs.showAlert(reply.ErrorMessage);
        }
        return;
      }
      this.master = first;
      this.radius = radiusOf(first.radius);
      // The permission flow is not awaited, so an open prompt does not hold back the watch and the
      // lists.
      void this.checkGPSPermission();
      this.FetchLocationAndDeviceId();
      this.GetCheckLastAttendanceEntry();
      this.GetLastSevenDayAttendanceData();
      this.GetLastSevenDayRegularisationList();
      this.GetPendingRegularisationForApprovalList();
      this.startClock();
    });
  }

  // ---- Location permission (phones only; a browser asks by itself) ----

  async checkGPSPermission(): Promise<void> {
    if (!this.permissions.supported) {
      return;
    }
    let granted: boolean;
    try {
      granted = await this.permissions.hasCoarseLocation();
    } catch (err) {
      // A failing check ends the permission flow with its message; it does not fall through to
      // asking for the permission.
      this.plainAlert(String(err));
      return;
    }
    if (granted) {
      await this.askToTurnOnGPS();
    } else {
      await this.requestGPSPermission();
    }
  }

  async requestGPSPermission(): Promise<void> {
    // When the mode can be requested, the flow ends here without a prompt. A failure of this
    // question counts as no and goes on to the permission request.
    if (await this.permissions.canRequestMode().catch(() => false)) {
      return;
    }
    try {
      if (!(await this.permissions.requestCoarseLocation())) {
        // A refusal is thrown so that it ends in the same catch, with the same message prefix, as
        // a failing request.
        throw new Error('permission refused');
      }
    } catch (err) {
      this.plainAlert('requestPermission Error requesting location permissions ' + String(err));
      return;
    }
    await this.askToTurnOnGPS();
  }

  async askToTurnOnGPS(): Promise<void> {
    try {
      await this.permissions.requestHighAccuracy();
    } catch (err) {
      // JSON keeps the content of plain error objects: { code: 4 } reads as {"code":4}, where
      // String would give "[object Object]".
      this.plainAlert('Error requesting location permissions ' + JSON.stringify(err));
    }
  }

  // ---- Watch, distance and device id ----

  FetchLocationAndDeviceId(): void {
    // Starting the watch returns the function that stops it, which ngOnDestroy calls. Fixes are
    // brought into Angular's zone so that the view updates, and errors are ignored so that the
    // last reading stays.
    this.stopWatch = this.positionWatch.start(
      WATCH_OPTIONS,
      (fix) => this.zone.run(() => this.onFix(fix)),
      () => undefined,
    );
    // The id is stored when it arrives, and a punch later reads it from localStorage rather than
    // asking the device again.
    void this.deviceId.get().then((id) => localStorage.setItem(this.deviceIdKey, id ?? ''));
  }

  private onFix(fix: Coordinates): void {
    if (this.destroyed) {
      return;
    }
    this.lastPosition = fix;
    // The arrival time is kept with the fix so that a later punch can judge its age, while
    // lastPosition alone serves the map button.
    this.watchFix = { ...fix, at: Date.now() };
    const reading = measureOffices(this.master, fix);
    // Without a reading, the previous distance and label stay in place.
    if (reading) {
      this.dist = reading.dist;
      this.labelStatus = reading.label;
      this.inRange = reading.inRange;
    }
  }

  // ---- Last entry and punches ----

  GetCheckLastAttendanceEntry(): Promise<void> {
    return this.request(this.auth.METHOD_CHECK_LAST_ATTENDANCE_ENTRY, this.criteria, (reply: CheckLastAttendanceEntryModel | null) => {
      if (!reply) {
        void this.prefs.showAlert(EMPTY_REPLY);
        return;
      }
      const entry = readLastEntry(reply);
      this.inTime = entry.inTime;
      this.inText = entry.inText;
      this.outText = entry.outText;
      this.PunchStatus = entry.status;
      this.IsRefresh = entry.refresh;
    });
  }

  /** The fingerprint: one punch at a time, from its confirmation box to the last reply. */
  GetPunch(): Promise<void> {
    return this.sends.run(async () => {
      // The direction is settled before the box opens, so a status that changes meanwhile cannot
      // turn a confirmed "Punch IN" into a punch out.
      const punchIn = this.PunchStatus === PUNCH_IN_NOW;
      // The distance of the instant "Ok" is tapped.
      const ok = { tapped: false, dist: undefined as number | undefined };
      const alert = await this.alertCtrl.create({
        header: punchIn ? 'Punch IN' : 'Punch OUT',
        message: 'Do you want to continue?',
        backdropDismiss: false,
        buttons: [{ text: 'Ok', handler: () => void Object.assign(ok, { tapped: true, dist: this.dist }) }],
      });
      // Waiting for the box to close keeps the guard held all that time, so a second tap cannot
      // open another box.
      await presentUntilClosed(alert);
      if (ok.tapped) {
        await (punchIn ? this.MakePunchIn(ok.dist) : this.MakePunchOut(ok.dist));
      }
    });
  }

  ChangeStatus(): void {
    // Changes only the page's own state; nothing is sent, and the next last-entry reply overwrites
    // it.
    this.PunchStatus = this.PunchStatus === PUNCH_IN_NOW ? PUNCH_OUT_NOW : PUNCH_IN_NOW;
  }

  async MakePunchIn(dist: number | undefined): Promise<void> {
    if (!withinPunchRadius(dist, this.radius)) {
      await this.outOfRange('IN');
      return;
    }
    // The non-null assertion relies on withinPunchRadius turning down an undefined distance above.
    await this.callAttendanceEntry('IN', dist!);
  }

  async MakePunchOut(dist: number | undefined): Promise<void> {
    if (!withinPunchRadius(dist, this.radius)) {
      await this.outOfRange('OUT');
      return;
    }
    // The clock sets this flag. While it is off the punch goes out at once; while it is on the
    // user must first confirm leaving early, and "No" sends nothing.
    if (!this.IsShipTime) {
      await this.callAttendanceEntry('OUT', dist!);
      return;
    }
    const early = await confirmed(this.alertCtrl, {
      header: 'Alert',
      message: 'You have not competed 9 Hours yet in office.Sure wants to do Punch Out?',
      confirm: 'Yes',
      cancel: 'No',
      confirmFirst: true,
      backdropDismiss: false,
    });
    if (early) {
      await this.callAttendanceEntry('OUT', dist!);
    }
  }

  /** Resolves once the punch's reply and the last-entry reply after it are in. */
  callAttendanceEntry(punchType: 'IN' | 'OUT', deviation: number): Promise<void> {
    // The send starts in a later task, and finally resolves the promise however it ends, so the
    // guard around GetPunch is released after a failure too.
    return new Promise<void>((resolve) => setTimeout(() => void this.sendPunch(punchType, deviation).finally(resolve), 0));
  }

  private async sendPunch(punchType: 'IN' | 'OUT', deviation: number): Promise<void> {
    let reply: PresiloStatusReply | null = null;
    try {
      await this.loading.show();
      // Yields either a fresh fix or, failing that, the watch's last one if it is recent enough;
      // with neither, the user is told and no punch is sent.
      const fix = await punchPosition(this.positionWatch, this.watchFix);
      if (!fix) {
        void this.prefs.showAlert(POSITION_UNAVAILABLE);
        return;
      }
      this.lastPosition = fix;
      // The deviation is the distance from the moment of the tap, while the coordinates come from
      // the fix obtained just now.
      const punch = buildPunch({
        companyCode: this.CompanyCode,
        employeeId: this.EmployeeId,
        deviceId: localStorage.getItem(this.deviceIdKey),
        fix,
        deviation,
        punchType,
      });
      reply = await replyOf(this.auth.GetPresiloMethods(this.auth.METHOD_ATTENDANCE_ENTRY, punch));
    } catch {
      void this.prefs.showAlert(REQUEST_FAILED);
      return;
    } finally {
      // Runs on the early returns above as well, so the loading indicator is dismissed on each
      // path.
      void this.loading.hide();
    }
    if (!reply) {
      void this.prefs.showAlert(EMPTY_REPLY);
    } else if (isDone(reply)) {
      this.auth.SendAnalyticsEvents('Presilo', 'Attendance', 'Attendance');
      void this.prefs.showAlert(reply.message);
      // Awaited so that the guard holds until the new status is in; otherwise a quick second tap
      // could repeat the old direction.
      await this.GetCheckLastAttendanceEntry();
    } else {
      void this.prefs.showAlert(reply.message);
    }
  }

  private async outOfRange(kind: 'IN' | 'OUT'): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'You are out of range',
      message: `You are out of office range. Come in proper range to mark your '${kind}' attandance.`,
      backdropDismiss: false,
      buttons: ['Ok'],
    });
    // Waits only until the box is shown, not until it is closed, and nothing has been sent by
    // then.
    await alert.present();
  }

  // ---- Clock and map ----

  private startClock(): void {
    // Keeps to a single interval, and starts none once the page has been left, since nothing would
    // clear it.
    if (this.clock || this.destroyed) {
      return;
    }
    this.clock = setInterval(() => {
      const tick = clockTick(new Date(), this.inTime);
      this.clockText = tick.clock;
      this.clockDot = tick.dot;
      // An undefined result means that this tick says nothing about the flag, so the earlier value
      // stands.
      if (tick.isShipTime !== undefined) {
        this.IsShipTime = tick.isShipTime;
      }
    }, 1000);
  }

  onMapBtnClick(): void {
    if (this.lastPosition) {
      // A geo: address leaves the choice of map application to the device; before the first fix
      // the button does nothing.
      openOutside(`geo:${degreesText(this.lastPosition.latitude)},${degreesText(this.lastPosition.longitude)}`);
    }
  }

  // ---- Seven-day views and regularisation lists ----

  GetLastSevenDayAttendanceData(): void {
    this.loadList<SevenDaysAttendanceDatalist>(this.auth.CONSTANT_GET_LASTSEVENDAY_DATA, (rows) => {
      this.AttendanceDatalist = rows.map(decorateSevenDayRow);
    });
  }

  GetLastSevenDayRegularisationList(): void {
    this.loadList<LastSevenDaysRegularisationList>(this.auth.CONSTANT_GET_LASTSEVENDAY_REGULARISATONLIST, (rows) => {
      // Each row is copied with its date already in display form, so the row that itemSelected
      // passes on carries that form too.
      this.RegularisationList = rows.map((row) => ({ ...row, AttendanceDate: displayDate(row.AttendanceDate) }));
    });
  }

  GetPendingRegularisationForApprovalList(): void {
    this.loadList<PendingRegularisationForApproval>(this.auth.CONSTANT_GET_PENDING_REGULIZEANDAPPROVAL, (rows) => {
      this.PendingRegularisationForApprovalList = rows.map(decoratePendingRow);
    });
  }

  itemSelected(row: LastSevenDaysRegularisationList): void {
    void this.router.navigate(['/regulization-approve'], { queryParams: { RegularisationList: JSON.stringify(row) } });
  }

  itemSelectedDetail(row: PendingRegularisationForApproval): void {
    // The approval detail page reads this very parameter name, so the two must change together.
    void this.router.navigate(['/approval-detail'], { queryParams: { RegularisationForApproval: JSON.stringify(row) } });
  }

  /** "Approve": at once, one request per row until its reply is in. */
  ApprovedData(row: PendingRegularisationForApproval): Promise<void> {
    const approval: ApproveandRejectInputModel = {
      CompanyCode: this.CompanyCode,
      UserId: this.EmployeeId,
      SrNo: row.SrNo,
      IsApproved: 'Y',
      IsRejected: '',
      RejectRemarks: '',
    };
    // Keyed by the row's number, as a rejection is, so one row cannot be approved and rejected at
    // the same time while other rows stay free.
    return this.sends.run(() => this.sendDecision(approval), String(row.SrNo));
  }

  /** "Reject": the remarks popover, then the rejection; one popover per row at a time. */
  RejectedData(row: PendingRegularisationForApproval): Promise<void> {
    return this.sends.run(async () => {
      this.rejection.SrNo = row.SrNo;
      const popover = await this.popoverCtrl.create({
        component: RejectedRemarksPage,
        translucent: true,
        cssClass: 'my-custom-class',
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<string>();
      // Closing the popover without remarks, or with empty ones, sends nothing.
      if (typeof data === 'string' && data !== '') {
        // One rejection object serves all rows, so the number is set again in case another row's
        // popover changed it while this one was open.
        this.rejection.SrNo = row.SrNo;
        this.rejection.RejectRemarks = data;
        await this.UploadDataonServe();
      }
    }, String(row.SrNo));
  }

  UploadDataonServe(): Promise<void> {
    // Adds the fixed fields only; SrNo and RejectRemarks must already be set on the shared object.
    Object.assign(this.rejection, { CompanyCode: this.CompanyCode, UserId: this.EmployeeId, IsApproved: '', IsRejected: 'Y' });
    return this.sendDecision(this.rejection);
  }

  private sendDecision(record: ApproveandRejectInputModel): Promise<void> {
    // Approvals and rejections use the same method, and the service can tell them apart by which
    // of IsApproved and IsRejected holds "Y".
    return this.request(this.auth.METHOD_ATTENDANCE_REQUEST_APPROVE, record, (reply: PresiloStatusReply | null) => {
      void this.prefs.showAlert(reply ? reply.message : EMPTY_REPLY);
    });
  }

  /** A list load: entries of the reply that are not records are passed over, the rest keep their order. */
  private loadList<T extends object>(method: string, apply: (rows: T[]) => void): void {
    void this.request(method, this.criteria, (reply: unknown) => {
      // Only a missing reply raises the alert. An empty array counts as a reply and goes on to
      // apply, which empties the list on view.
      if (!reply) {
        void this.prefs.showAlert(EMPTY_REPLY);
        return;
      }
      apply(recordsOf<T>(reply));
    });
  }

  private request<T>(method: string, body: unknown, onReply: (reply: T | null) => void | Promise<void>): Promise<void> {
    // The call is passed as a function, so the request is created inside presiloCall rather than
    // before it.
    return presiloCall<T>(this, () => this.auth.GetPresiloMethods(method, body), onReply);
  }
}
