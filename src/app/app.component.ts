import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { BACKGROUND_MODE_DEFAULTS, DEVICE_SHELL } from './services/device-shell';
import { Preferences } from './services/preferences';

export const STATUS_BAR_COLOR = '#DCE5ED';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_SHELL);
  // Built with the shell so that the app-wide instance exists from the first screen on.
  readonly preferences = inject(Preferences);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      // None of these waits for the one before it, and none of them tells the user anything.
      this.device.setStatusBarColor(STATUS_BAR_COLOR).catch(() => undefined);
      this.device.hideSplash().catch(() => undefined);
      this.device.enableBackgroundMode(BACKGROUND_MODE_DEFAULTS).catch(() => undefined);
      this.initFCM();
    });
  }

  /** Push registration, the last step of start-up. */
  initFCM(): void {}
}
