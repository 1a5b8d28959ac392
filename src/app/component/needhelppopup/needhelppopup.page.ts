import { Component, OnInit, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { COMPANY_DATA_KEY } from '../../Models/CompanyDataModel';
import { CLIPBOARD } from '../../services/clipboard';
import { CREDENTIAL_STORE } from '../../services/credential-store';
import { DEVICE_ID } from '../../services/device-id';
import { PersistentStore } from '../../services/persistent-store';
import { SessionEnd } from '../../services/session-end';

/** "Login Options": the device id and "Change Company". */
@Component({
  selector: 'app-needhelppopup',
  templateUrl: './needhelppopup.page.html',
  styleUrls: ['./needhelppopup.page.scss'],
  standalone: false,
})
export class NeedhelppopupPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly store = inject(PersistentStore);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly sessionEnd = inject(SessionEnd);

  /** The device id, as the device reports it; empty where there is none. */
  DeviceId = '';

  ngOnInit(): void {
    void this.getDevice();
  }

  async getDevice(): Promise<void> {
    this.DeviceId = (await this.deviceId.get().catch(() => null)) ?? '';
  }

  async copycliptext(ev?: Event): Promise<void> {
    ev?.stopPropagation();
    if (!this.DeviceId) {
      return;
    }
    await this.clipboard.write(this.DeviceId).catch(() => undefined);
  }

  /**
   * Forgets the firm and the whole session: the firm's record, local storage and the remembered
   * password; the SQLite key-value store stays as it is.
   */
  async chagecompany(): Promise<void> {
    await this.store.remove(COMPANY_DATA_KEY).catch(() => undefined);
    await this.sessionEnd.run();
    localStorage.clear();
    await this.credentials.remove().catch(() => undefined);
    await this.cancle();
    // A new root: the sign-in page is built afresh after the next registration.
    await this.nav.navigateRoot('/registration');
  }

  async cancle(): Promise<void> {
    await this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
