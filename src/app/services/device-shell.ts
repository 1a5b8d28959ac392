import { Injectable, InjectionToken } from '@angular/core';
import { BackgroundMode } from '@anuradev/capacitor-background-mode';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

import { isPhone } from './platform-info';

/** Defaults of the background mode facility, set before it is switched on. */
export const BACKGROUND_MODE_DEFAULTS = {
  id: -1,
  title: 'My App',
  text: 'Running in Background Mode',
  hidden: false,
  silent: false,
  sticky: true,
  resume: true,
  foreground: true,
} as const;

/** The phone facilities the shell sets up at start: status bar, splash screen, background mode. */
export interface DeviceShell {
  setStatusBarColor(color: string): Promise<void>;
  hideSplash(): Promise<void>;
  enableBackgroundMode(defaults: typeof BACKGROUND_MODE_DEFAULTS): Promise<void>;
}

export const DEVICE_SHELL = new InjectionToken<DeviceShell>('DeviceShell', {
  providedIn: 'root',
  factory: () => (isPhone() ? new CapacitorDeviceShell() : new BrowserDeviceShell()),
});

/** On phones: the Capacitor plug-ins. */
@Injectable()
export class CapacitorDeviceShell implements DeviceShell {
  async setStatusBarColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async enableBackgroundMode(defaults: typeof BACKGROUND_MODE_DEFAULTS): Promise<void> {
    await BackgroundMode.enable({
      title: defaults.title,
      text: defaults.text,
      hidden: defaults.hidden,
      silent: defaults.silent,
      resume: defaults.resume,
    });
    await BackgroundMode.unlock();
  }
}

/** In a browser there is no status bar, splash screen or background mode: nothing to do. */
export class BrowserDeviceShell implements DeviceShell {
  async setStatusBarColor(): Promise<void> {}
  async hideSplash(): Promise<void> {}
  async enableBackgroundMode(): Promise<void> {}
}
