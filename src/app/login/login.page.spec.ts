/*
 * Runs the login page class without drawing its template, against in-memory replacements for its
 * services. The replacements record what the page does: request bodies, toasts, alerts, opened
 * routes and whether the loading overlay is up. `open()` creates and initialises the page,
 * `signIn()` fills in the form and waits for the sign-in to play out, and the tests then compare
 * the records with local storage and the credential store. `beforeEach` resets all of these, local
 * storage included, since a leftover `RememberMe` would start a sign-in by itself.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, PopoverController } from '@ionic/angular';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AuthService } from '../services/auth.service';
import { BLUETOOTH_SERIAL } from '../services/bluetooth-serial';
import { CREDENTIAL_STORE } from '../services/credential-store';
import { MemoryCredentialStore } from '../services/credential-store.testing';
import { DEVICE_ID } from '../services/device-id';
import { PersistentStore } from '../services/persistent-store';
import { Preferences } from '../services/preferences';
import { LoadingService } from '../utils/loading';
import { LoginPage } from './login.page';

const COMPANY = { companyCode: 101, companyAlias: 'DEMO', companY_LOGO: null, contentType: null };
/**
 * Employee type '6' together with a bound device puts this reply under the device rule, so on a
 * phone the outcome depends on the device id alone.
 */
const REPLY = {
  token: 'tok',
  userName: 'Demo User',
  employeeId: 'E1',
  employeeType: 'Staff',
  loc_Level: 2,
  AppList: [],
  MasterUserData: { finYear: 'FY', branchCode: 'HQ', UserId: 'demo.user', deviceId: 'bound-device', emptype: '6' },
};

/**
 * A timer turn, not just a resolved promise, because `loginuser` sends its request from a
 * `setTimeout` callback.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  let bodies: Record<string, unknown>[];
  let toasts: string[];
  let alerts: string[];
  let opened: string[];
  let credentials: MemoryCredentialStore;
  let deviceId: string | null;
  let loadingOpen: boolean;

  beforeEach(() => {
    localStorage.clear();
    bodies = [];
    toasts = [];
    alerts = [];
    opened = [];
    credentials = new MemoryCredentialStore();
    deviceId = 'this-device';
    loadingOpen = false;
    TestBed.configureTestingModule({
      providers: [
        FormBuilder,
        {
          provide: AuthService,
          useValue: {
            loginUser: (body: Record<string, unknown>) => {
              // A copy is recorded, so a later change to the page's object can't alter what the
              // test saw being sent.
              bodies.push({ ...body });
              return of(REPLY);
            },
            SendAnalyticsEvents: () => undefined,
          },
        },
        { provide: PersistentStore, useValue: { get: async () => COMPANY } },
        {
          provide: Preferences,
          useValue: {
            presentToastDanger: async (m: string) => void toasts.push(m),
            LoginshowAlert: async (m: string) => void alerts.push(m),
          },
        },
        {
          provide: LoadingService,
          useValue: { show: async () => void (loadingOpen = true), hide: async () => void (loadingOpen = false) },
        },
        { provide: CREDENTIAL_STORE, useValue: credentials },
        { provide: DEVICE_ID, useValue: { get: async () => deviceId } },
        { provide: BLUETOOTH_SERIAL, useValue: { enable: async () => undefined } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: PopoverController, useValue: {} },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => void opened.push(url) } },
      ],
    });
  });

  async function open(platform: 'android' | 'ios' | 'web' = 'web'): Promise<LoginPage> {
    // The page fills its fields with `inject()`, which works only inside an injection context. The
    // platform is overwritten before `ngOnInit` to replace the one read from the test browser.
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.platform = platform;
    await page.ngOnInit();
    return page;
  }

  async function signIn(page: LoginPage, rememberMe = false): Promise<void> {
    page.LoginForm.setValue({ UserName: 'demo.user', Password: 'Secret#1' });
    page.RememberMe = rememberMe;
    page.Login();
    // One turn fires the request timer; the others leave room for the chain of awaits after the
    // reply, from device id to password store to overlay.
    for (let i = 0; i < 5; i++) {
      await tick();
    }
  }

  // In the third row the phone can't give an id, which counts as a mismatch with 'bound-device'.
  // In the last row the id differs too, but the web is exempt from the rule.
  it.each([
    ['android', 'this-device', true],
    ['ios', 'this-device', true],
    ['android', null, true],
    ['android', 'bound-device', false],
    ['web', 'this-device', false],
  ] as const)('device rule on %s with device id %j: refused %s', async (platform, id, refused) => {
    deviceId = id;
    const page = await open(platform);
    await signIn(page);
    expect(bodies).toHaveLength(1);
    expect(loadingOpen).toBe(false);
    if (refused) {
      expect(toasts).toEqual(['Device ID not mapped']);
      // `CompanyCode` is written when the page opens, before any sign-in, so finding it alone
      // proves that the refused reply left no session key.
      expect(Object.keys(localStorage)).toEqual(['CompanyCode']);
      expect(opened).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(localStorage.getItem('token')).toBe('tok');
      expect(opened).toEqual(['/menu-select']);
    }
  });

  it('"Remember me" keeps the password in the credential store only', async () => {
    const page = await open();
    await signIn(page, true);
    expect(credentials.password).toBe('Secret#1');
    expect(localStorage.getItem('RememberMe')).toBe('true');
    // Searches every stored value, so the password is also noticed under an unexpected key or
    // inside a longer text.
    expect(Object.values(localStorage).some((v) => String(v).includes('Secret#1'))).toBe(false);
  });

  it('opening the page with "Remember me" signs in at once with the stored user id and the remembered password', async () => {
    localStorage.setItem('RememberMe', 'true');
    localStorage.setItem('UserId', 'stored.id');
    // A decoy: the `UserName` key holds the display name from an earlier reply, and the request
    // must carry `UserId` instead.
    localStorage.setItem('UserName', 'Typed Name');
    credentials.password = 'Remembered1';
    const page = await open();
    for (let i = 0; i < 5; i++) {
      await tick();
    }
    expect(page.RememberMe).toBe(true);
    expect(bodies).toEqual([{ UserName: 'stored.id', Password: 'Remembered1', CompanyCode: 'DEMO', FCMToken: '' }]);
  });

  it('a credential store that refuses the password leaves nothing of the session written', async () => {
    // The page stores the password ahead of the session entries, so a rejection here has to end in
    // an alert with neither a token nor a route change.
    credentials.set = async () => {
      throw new Error('store refused');
    };
    const page = await open();
    await signIn(page, true);
    expect(alerts).toEqual(['Something went wrong please contact support team.']);
    expect(Object.keys(localStorage)).toEqual(['CompanyCode']);
    expect(opened).toEqual([]);
    expect(loadingOpen).toBe(false);
  });

  it('signing in with the box unticked forgets a remembered password', async () => {
    // An earlier remembered password must go even though this sign-in never asked to store one.
    credentials.password = 'old';
    const page = await open();
    await signIn(page, false);
    expect(credentials.password).toBeNull();
    expect(localStorage.getItem('RememberMe')).toBe('false');
  });
});
