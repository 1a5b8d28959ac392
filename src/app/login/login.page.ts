/*
 * Opens with the firm's stored record and sends the user to registration when there is none. With
 * "Remember me" on and a password in the credential store it signs in straight away; otherwise the
 * form leads through `Login()` to the same `loginuser()`. A reply passes the content check and, on
 * phones, the device rule before the password and then the session entries are stored and the menu
 * opens. `company` must be set before any request, because the request body and the session both
 * take the firm's alias from it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, Platform, PopoverController } from '@ionic/angular';

import { AppType, isCustomerEdition } from '../../environments/app-type';
import { NeedhelppopupPage } from '../component/needhelppopup/needhelppopup.page';
import { COMPANY_DATA_KEY, CompanyRecord, LoginPageModel } from '../Models/CompanyDataModel';
import { AuthService } from '../services/auth.service';
import { BLUETOOTH_SERIAL } from '../services/bluetooth-serial';
import { CREDENTIAL_STORE } from '../services/credential-store';
import { DEVICE_ID } from '../services/device-id';
import { PersistentStore } from '../services/persistent-store';
import type { AppPlatform } from '../services/platform-info';
import { Preferences } from '../services/preferences';
import { companyLogo, editionLogo } from '../utils/company-logo';
import { LoadingService } from '../utils/loading';
import {
  DEVICE_NOT_MAPPED,
  FCM_TOKEN_KEY,
  LOGIN_FAILED,
  SESSION_KEYS,
  SOMETHING_WRONG,
  SignInReply,
  buildLoginBody,
  deviceRefused,
  deviceRulePlatform,
  hasReply,
  moduleRecordEntries,
  sessionEntries,
} from './login.rules';

/** Signs a user of the registered firm in, or in again at once with remembered credentials. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly auth = inject(AuthService);
  private readonly store = inject(PersistentStore);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly bluetooth = inject(BLUETOOTH_SERIAL);
  private readonly ionPlatform = inject(Platform);

  /** The platform the device rule is judged on: a phone's browser counts as the phone. */
  platform: AppPlatform = deviceRulePlatform((name) => this.ionPlatform.is(name));

  LoginForm!: FormGroup;
  /**
   * Turned on by the first `Login()`, so that `fieldError` shows no complaints while the user is
   * still filling in the form.
   */
  submitted = false;
  RememberMe = false;
  Logo = editionLogo();
  CustomerName = isCustomerEdition(AppType.AppName) ? 'BRQ' : 'Ostrelle';
  ProductName = isCustomerEdition(AppType.AppName) ? 'Fenwold' : 'Pallora';
  private company: CompanyRecord | null = null;
  /** The sign-in record; `CompanyCode` carries the company alias once the firm's record is applied. */
  loginModel = new LoginPageModel();

  async ngOnInit(): Promise<void> {
    // Neither call is awaited and a failure of either is dropped: signing in needs neither the
    // side menu nor Bluetooth.
    void this.menu.enable(false, '24').catch(() => undefined);
    void this.bluetooth.enable().catch(() => undefined);
    // Built before the first await, because the page can be drawn while the firm's record is still
    // being read and `fieldError` needs the controls by then.
    this.LoginForm = this.fb.group({
      UserName: ['', [Validators.required, Validators.minLength(4)]],
      Password: ['', [Validators.required, Validators.minLength(4)]],
    });

    // A failed read is treated like an absent record and also leads to registration.
    const company = await this.store.get<CompanyRecord>(COMPANY_DATA_KEY).catch(() => null);
    if (!company) {
      void this.router.navigateByUrl('/registration');
      return;
    }
    // Has to come before the automatic sign-in below, which reads `this.company` for its request.
    this.CompanyDataSet(company);

    this.RememberMe = localStorage.getItem(SESSION_KEYS.RememberMe) === 'true';
    if (this.RememberMe) {
      const password = await this.credentials.get();
      // The name comes from the `UserId` key because `UserName` holds the display name taken from
      // the reply, which is not what the user signs in with.
      this.LoginForm.patchValue({ UserName: localStorage.getItem(SESSION_KEYS.UserId) ?? '', Password: password ?? '' });
      // Without a readable remembered password there is nothing to sign in with: the user signs in by hand.
      if (password !== null) {
        // Skips `Login()`, so `submitted` stays false and no field errors appear during an
        // automatic sign-in.
        this.loginuser();
      }
    }
  }

  CompanyDataSet(company: CompanyRecord): void {
    this.company = company;
    localStorage.setItem(SESSION_KEYS.CompanyCode, String(company.companyCode));
    this.Logo = companyLogo(company);
    this.loginModel.CompanyCode = company.companyAlias;
  }

  /**
   * After a submit, an empty field gives '(required)' and 'abc' gives the minimum length text. The
   * minimum length validator accepts an empty value, so the two errors don't occur together.
   */
  fieldError(name: 'UserName' | 'Password'): string {
    const control = this.LoginForm.controls[name];
    if (!this.submitted) {
      return '';
    }
    if (control.hasError('required')) {
      return '(required)';
    }
    return control.hasError('minlength') ? 'Minimum 4 characters' : '';
  }

  Login(): void {
    this.submitted = true;
    if (this.LoginForm.invalid) {
      return;
    }
    this.loginuser();
  }

  loginuser(): void {
    // Name, password and the tick box are read before the timer starts, so edits made after the
    // tap don't change this attempt. The same password and tick are later handed to `signedIn`,
    // which keeps what was stored in line with what was sent.
    const { UserName, Password } = this.LoginForm.value as { UserName: string; Password: string };
    const rememberMe = this.RememberMe;
    setTimeout(() => {
      void this.loading.show();
      const body = buildLoginBody(UserName, Password, this.company, localStorage.getItem(FCM_TOKEN_KEY));
      this.auth.loginUser(body).subscribe({
        next: (reply) => void this.signedIn(reply, Password, rememberMe),
        error: (err) => void this.failed(err),
      });
    }, 0);
  }

  async Openinformationpopup(ev: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: NeedhelppopupPage,
      event: ev,
      translucent: true,
      showBackdrop: true,
      cssClass: 'pop-over-style',
    });
    await popover.present();
  }

  /**
   * Works as a row of gates: reply content, device rule, then storage. Each early exit closes the
   * loading overlay and returns before the route changes, and the first two also return before
   * anything is stored.
   */
  private async signedIn(reply: SignInReply | null, password: string, rememberMe: boolean): Promise<void> {
    if (!hasReply(reply)) {
      await this.loading.hide();
      void this.prefs.LoginshowAlert(LOGIN_FAILED);
      return;
    }
    const signIn = reply as SignInReply;
    if (this.platform === 'android' || this.platform === 'ios') {
      // A device id that can't be read becomes null and the rule still runs: null against a bound
      // 'xyz' is refused for employee type 6, while null with no bound device passes.
      const id = await this.deviceId.get().catch(() => null);
      if (deviceRefused(this.platform, id, signIn)) {
        void this.prefs.presentToastDanger(DEVICE_NOT_MAPPED);
        await this.loading.hide();
        return;
      }
    }
    try {
      // The password sits in the protected store, never in local storage; unticking forgets it.
      // It goes first, so that a store that refuses it leaves no half-written session behind.
      await (rememberMe ? this.credentials.set(password) : this.credentials.remove());
      for (const [key, value] of sessionEntries(signIn, this.company?.companyAlias, rememberMe)) {
        localStorage.setItem(key, value);
      }
      // Written in list order, so when two applications yield the same key the later record stays.
      for (const [key, value] of moduleRecordEntries(signIn.AppList)) {
        localStorage.setItem(key, value);
      }
    } catch {
      // Reached when the credential store rejects or when `localStorage.setItem` throws, for
      // instance on a full quota. The user stays on the login page.
      await this.loading.hide();
      void this.prefs.LoginshowAlert(SOMETHING_WRONG);
      return;
    }
    // Comes after the writes, so the next page finds the token and the module records already in
    // local storage.
    void this.router.navigateByUrl('/menu-select');
    this.auth.SendAnalyticsEvents('LoggedIn', 'login', 'login');
    await this.loading.hide();
  }

  private async failed(err: unknown): Promise<void> {
    // An error that is not an HTTP response has no status and gets the general message, as a 500
    // does; 401 is the one status reported as a failed login.
    const status = err instanceof HttpErrorResponse ? err.status : undefined;
    // The overlay closes before the alert opens, so that the page is given back to assistive technology.
    await this.loading.hide();
    void this.prefs.LoginshowAlert(status === 401 ? LOGIN_FAILED : SOMETHING_WRONG);
  }
}
