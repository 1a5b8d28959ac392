import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, IonicModule, NavController, PopoverController } from '@ionic/angular';

import { CREDENTIAL_STORE } from '../../services/credential-store';
import { SessionEnd } from '../../services/session-end';
import { PopoverSelectlanguageComponent } from '../popover-selectlanguage/popover-selectlanguage.component';
import { clearSessionStorage } from './sign-out';

/** The main popover: the user's branch, financial year, language, support and sign-out. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  styleUrls: ['./popover.component.scss'],
  standalone: true,
  imports: [IonicModule],
})
export class PopoverComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly credentials = inject(CREDENTIAL_STORE);

  /** The branch code, passed by the opener; without it there is no location row. */
  @Input() Location?: string | null;
  /** True hides the location row. */
  isLocation = true;

  ngOnInit(): void {
    if (this.Location !== undefined && this.Location !== null) {
      this.isLocation = false;
    }
  }

  async ChangeLanguage(_ev?: Event): Promise<void> {
    const language = await this.popoverCtrl.create({
      component: PopoverSelectlanguageComponent,
      cssClass: 'background',
      translucent: true,
    });
    await this.popoverCtrl.dismiss().catch(() => undefined);
    await language.present();
  }

  async logout(): Promise<void> {
    // The confirmation does not wait for this popover to close.
    void this.popoverCtrl.dismiss().catch(() => undefined);
    const alert = await this.alertCtrl.create({
      header: 'Logout',
      message: 'Are you sure want to Logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.signOut() },
      ],
    });
    await alert.present();
  }

  dismissPopover(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }

  /** Ends the session on this device: no request, only the push token and tenant id stay. */
  private async signOut(): Promise<void> {
    // Hooks (such as background position reporting) are started before the session keys go.
    const ended = this.sessionEnd.run();
    clearSessionStorage(localStorage);
    await this.credentials.remove().catch((err) => console.error('The remembered password could not be removed', err));
    await ended;
    await this.navCtrl.navigateRoot('/login').catch((err) => console.error('Navigation failed', err));
  }
}
