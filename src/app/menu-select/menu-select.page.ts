/*
 * Shows the signed-in user's modules, decides whether a tap on one may open it, and runs the
 * docket tracking search. On init the page copies the values that sign-in left in local storage
 * into fields, which the device check and the tracking request later send. The verdicts come from
 * pure functions in menu-select.rules; the class gathers their input, makes the calls and turns
 * each verdict into a route change, a toast or an alert. Until ngOnInit has run, the session
 * fields are null and the device rule is off.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, PopoverController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AppType, isCustomerEdition } from '../../environments/app-type';
import { COMPANY_DATA_KEY, CompanyRecord } from '../Models/CompanyDataModel';
import { PopoverChangeCompanyComponent } from '../component/popover-change-company/popover-change-company.component';
import { PopoverComponent } from '../component/popover/popover.component';
import type { AppRecord, ModuleRecord } from '../login/login.rules';
import { AuthService } from '../services/auth.service';
import { DEVICE_ID } from '../services/device-id';
import { PersistentStore } from '../services/persistent-store';
import { Preferences } from '../services/preferences';
import { boxValue } from '../utils/box-value';
import { companyLogo } from '../utils/company-logo';
import { LoadingService } from '../utils/loading';
import { PLAIN_ALERT } from '../utils/plain-alert';
import {
  C_NOTE_TRACKING,
  DOCKET_TRACKING_URL,
  INVALID_CREDENTIAL,
  NO_PRQ_RIGHTS,
  PRQ_ENTRY_URL,
  buildDeviceCheck,
  buildTrackingBody,
  deviceCheckPassed,
  deviceRuleOn,
  hasPrqRights,
  parseAppList,
  trackingOutcome,
} from './menu-select.rules';

export const DEVICE_NOT_AUTHORISED = 'Device ID not mapped';
export const DEVICE_CHECK_FAILED = 'Something went wrong please contact support team.';

/** The signed-in user's home: the granted modules as tiles, and the docket tracking box. */
@Component({
  selector: 'app-menu-select',
  templateUrl: './menu-select.page.html',
  styleUrls: ['./menu-select.page.scss'],
  standalone: false,
})
export class MenuSelectPage implements OnInit {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly auth = inject(AuthService);
  private readonly store = inject(PersistentStore);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly popoverCtrl = inject(PopoverController);

  BranchCode: string | null = null;
  CompanyCode: string | null = null;
  EMPID: string | null = null;
  appList: AppRecord[] | null = null;
  CompanyLogo = '';
  Customer = isCustomerEdition(AppType.AppName) ? 'Fenwold' : 'Ostrelle';
  Prefix = '';
  IsDeviceIdMandatory = false;

  ngOnInit(): void {
    this.BranchCode = localStorage.getItem('BranchCode');
    this.CompanyCode = localStorage.getItem('CompanyCode');
    this.EMPID = localStorage.getItem('EMPID');
    void this.menu.enable(false, '24').catch(() => undefined);
    this.appList = parseAppList(localStorage.getItem('AppList'));
    // The company record arrives after the local-storage values, so the logo starts empty; with no
    // record or a failed read it simply stays so.
    this.store
      .get<CompanyRecord>(COMPANY_DATA_KEY)
      .then((company) => company && this.CompanyDataSet(company))
      .catch(() => undefined);
    // Evaluated once per init, so a record stored later is not noticed until the page is created
    // again. Sign-in writes module 6 of application 7 under this key; an absent key or the text
    // "undefined" leaves the rule off.
    this.IsDeviceIdMandatory = deviceRuleOn(localStorage.getItem('BillSubmissionFinance'));
  }

  CompanyDataSet(company: CompanyRecord): void {
    this.CompanyLogo = companyLogo(company);
  }

  /**
   * Applies the gates in order. The PRQ address depends only on the stored PRQEntry record and
   * returns before the device check; another module goes through that check first when the rule is
   * on. A refusal shows a message and the user stays on this page.
   */
  async ModuleSelect(module: ModuleRecord, appTitle: string | undefined): Promise<void> {
    this.auth.SendAnalyticsEvents('Open Module', String(module.ModuleName), String(appTitle));
    if (module.ModuleURL === PRQ_ENTRY_URL) {
      if (hasPrqRights(localStorage.getItem('PRQEntry'))) {
        this.open(PRQ_ENTRY_URL);
      } else {
        this.plainAlert(NO_PRQ_RIGHTS);
      }
      return;
    }
    if (this.IsDeviceIdMandatory) {
      const answer = await this.checkUUId();
      // A failed call and a negative reply get different messages: ok is false only when the
      // request threw, while a reply of 0, "true" or null did arrive and falls to the next test.
      if (!answer.ok) {
        void this.prefs.presentToastDanger(DEVICE_CHECK_FAILED);
        return;
      }
      if (!deviceCheckPassed(answer.reply)) {
        void this.prefs.presentToastDanger(DEVICE_NOT_AUTHORISED);
        return;
      }
    }
    this.open(module.ModuleURL);
  }

  /** Posts a fresh device check; every tap asks again. */
  async checkUUId(): Promise<{ ok: true; reply: unknown } | { ok: false }> {
    // An unreadable device id does not stop the check: null is sent as an empty UUId, and the
    // reply decides.
    const uuid = await this.deviceId.get().catch(() => null);
    const body = buildDeviceCheck(this.BranchCode, this.CompanyCode, this.EMPID, uuid);
    try {
      // firstValueFrom rejects when a stream completes without a value. The default turns that
      // case into a null reply, which deviceCheckPassed refuses, so it counts as an unmapped
      // device and not as a failed call.
      return { ok: true, reply: await firstValueFrom(this.auth.CheckUUID(body), { defaultValue: null }) };
    } catch {
      return { ok: false };
    }
  }

  TrackDocketNumber(ev: KeyboardEvent): void {
    if (ev.key !== 'Enter') {
      return;
    }
    // The search bar hands its value to the model from a timer: an Enter right after the last key
    // or a paste would search for the value before it. The box itself holds what was typed.
    this.Prefix = boxValue(ev, this.Prefix);
    const body = buildTrackingBody(this.Prefix, this.CompanyCode);
    void this.loading.show();
    this.auth.GetTrackingMethods(this.auth._getTrackDataCNoteWise, body).subscribe({
      next: (reply) => {
        const outcome = trackingOutcome(reply);
        if (outcome.kind === 'hit') {
          this.auth.SendAnalyticsEvents('Open', 'Tracking', 'Tracking');
          void this.loading.hide();
          // The docket list travels as JSON text in the query string, so the tracking page can
          // read it from its own address.
          void this.router
            .navigate([DOCKET_TRACKING_URL], { queryParams: { DocketDetail: outcome.DocketDetail, PageTitle: C_NOTE_TRACKING } })
            .catch(() => false);
        } else {
          // The alert is chained to hide(), so it opens only after that promise resolves. A
          // refusal shows the reply's own message; an empty reply has none and gets the fixed
          // text.
          void this.loading.hide().then(() => this.prefs.showAlert(outcome.kind === 'refused' ? outcome.message : INVALID_CREDENTIAL));
        }
      },
      error: (err) => {
        // An error without a message is shown as it is.
        void this.loading.hide().then(() => this.prefs.showAlert(err?.message ?? err));
      },
    });
  }

  /** Branch chip: the shell's change-location popover, at the chip. */
  async presentLanguagePopover(ev: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverChangeCompanyComponent,
      cssClass: 'my-custom-class-popover',
      event: ev,
      translucent: true,
    });
    await popover.present();
  }

  /** Ellipsis chip: the shell's main popover (sign-out), at the chip and without a location. */
  async presentPopover(ev: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverComponent,
      cssClass: 'my-custom-class-popover',
      event: ev,
      translucent: true,
    });
    await popover.present();
  }

  /** A module address that names no route is refused by the router; the page stays. */
  private open(url: string | undefined): void {
    // A module record with an absent or empty address leaves the page as it is, without a message.
    if (!url) {
      return;
    }
    void this.router.navigateByUrl(url).catch(() => false);
  }
}
