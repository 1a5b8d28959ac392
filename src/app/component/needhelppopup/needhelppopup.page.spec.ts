/*
 * Runs the page class without rendering its template, on fake services that record what is asked
 * of them. Before each test the shared variables and local storage are reset. A test sets
 * `deviceId` or `credentials`, calls the page, then reads what was left behind. Several services
 * log into the one `calls` list, so it also shows their order relative to each other.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { CLIPBOARD } from '../../services/clipboard';
import { CREDENTIAL_STORE } from '../../services/credential-store';
import { MemoryCredentialStore } from '../../services/credential-store.testing';
import { DEVICE_ID } from '../../services/device-id';
import { PersistentStore } from '../../services/persistent-store';
import { SessionEnd } from '../../services/session-end';
import { NeedhelppopupPage } from './needhelppopup.page';

describe('NeedhelppopupPage', () => {
  // The fake reads this variable at call time, so a test can change it between two calls of
  // `getDevice`.
  let deviceId: string | null;
  let copied: string[];
  let calls: string[];
  let credentials: MemoryCredentialStore;

  beforeEach(() => {
    localStorage.clear();
    deviceId = null;
    copied = [];
    calls = [];
    credentials = new MemoryCredentialStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_ID, useValue: { get: async () => deviceId } },
        { provide: CLIPBOARD, useValue: { write: async (text: string) => void copied.push(text) } },
        { provide: CREDENTIAL_STORE, useValue: credentials },
        {
          provide: PersistentStore,
          useValue: {
            remove: async (key: string) => {
              // The firm's record goes first; local storage is still whole at that moment.
              calls.push(`remove ${key} (local storage keys: ${Object.keys(localStorage).length})`);
            },
          },
        },
        { provide: SessionEnd, useValue: { run: async () => void calls.push('session end') } },
        { provide: PopoverController, useValue: { dismiss: async () => void calls.push('dismiss') } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void calls.push(`root ${url}`) },
        },
      ],
    });
  });

  // The injection context lets the class call `inject` although it is built with plain `new`. No
  // lifecycle hooks run this way, so the tests call `getDevice` themselves.
  function create(): NeedhelppopupPage {
    return TestBed.runInInjectionContext(() => new NeedhelppopupPage());
  }

  // Without an id the clipboard must stay untouched: the expected list is empty, not a list
  // holding an empty text.
  it.each([
    ['a phone with an id', 'a1b2-c3d4', 'a1b2-c3d4', ['a1b2-c3d4']],
    ['a browser without an id', null, '', []],
  ])('%s: the row shows %j and copying puts %j on the clipboard', async (_name, id, shown, clipboard) => {
    deviceId = id;
    const popover = create();
    await popover.getDevice();
    expect(popover.DeviceId).toBe(shown);
    await popover.copycliptext();
    expect(copied).toEqual(clipboard);
  });

  it('tapping the row reads the device id again', async () => {
    const popover = create();
    await popover.getDevice();
    deviceId = 'later-id';
    await popover.getDevice();
    expect(popover.DeviceId).toBe('later-id');
  });

  it('"Change Company" forgets the firm, empties local storage and the remembered password, then opens registration', async () => {
    // Keys besides the company code are set too, because the whole of local storage has to go.
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('NotificationFCM', 'push-token');
    localStorage.setItem('RememberMe', 'true');
    credentials.password = 'Secret#1';
    await create().chagecompany();
    // The count of 3 matches the keys set above; a 0 would mean storage was emptied before the
    // record was removed.
    expect(calls).toEqual(['remove CompanyData (local storage keys: 3)', 'session end', 'dismiss', 'root /registration']);
    expect(localStorage.length).toBe(0);
    // The password sits in the credential store, which clearing local storage does not reach, so
    // it is checked separately.
    expect(credentials.password).toBeNull();
  });
});
