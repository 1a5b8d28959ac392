import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { NativePush, NativePushHandlers } from './push';

/** On phones: the Capacitor push plug-in. In a browser it reports itself unavailable. */
@Injectable()
export class CapacitorNativePush implements NativePush {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
  }

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  addListeners(handlers: NativePushHandlers): void {
    void PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    void PushNotifications.addListener('pushNotificationReceived', (message) => handlers.received(message));
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => handlers.tapped(action));
  }
}
