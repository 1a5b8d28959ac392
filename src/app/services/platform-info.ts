import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'ios' | 'android' | 'web';

/** The kind of platform the app runs on: a phone's web view or a browser. */
export function getPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function isPhone(): boolean {
  return getPlatform() !== 'web';
}
