import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { FirebaseSettings } from '../../../environments/environment.model';

/** Local-storage key of the latest push registration token (plain text). */
export const NOTIFICATION_FCM_KEY = 'NotificationFCM';

/** A push message as the web push facility hands it to a page. */
export interface PushMessage {
  notification?: { title?: string; body?: string; image?: string };
  data?: Record<string, string>;
  [field: string]: unknown;
}

/** Callbacks for the phone's native push events. */
export interface NativePushHandlers {
  /** Registration with the push service is done; carries the token. */
  registration(token: string): void;
  /** A message arrived while the app was in the foreground. */
  received(message: unknown): void;
  /** The user tapped a notification. */
  tapped(action: unknown): void;
}

/** The phone's native push facility. */
export interface NativePush {
  /** True only where the native facility is present (a phone build). */
  isAvailable(): boolean;
  /** Asks for permission to receive push messages; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** Registers with the push service; the token comes through `registration`. */
  register(): Promise<void>;
  addListeners(handlers: NativePushHandlers): void;
}

/** The browser's web push facility. */
export interface WebPush {
  /**
   * Asks for permission to show notifications, then yields the web push registration token.
   * Fails when no token can be had.
   */
  requestPermission(): Observable<string>;
  /** Messages received while a page of the app is in the foreground. */
  getNotifications(): Observable<PushMessage>;
}

export const NATIVE_PUSH = new InjectionToken<NativePush>('NativePush');
export const WEB_PUSH = new InjectionToken<WebPush>('WebPush');

/** The push project's settings of this build (the cloud project behind push messaging). */
export const PUSH_PROJECT_SETTINGS = new InjectionToken<FirebaseSettings>('PushProjectSettings');
