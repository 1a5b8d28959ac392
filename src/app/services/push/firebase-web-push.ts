import { Injectable, NgZone, inject } from '@angular/core';
import type { Messaging } from 'firebase/messaging';
import { Observable, defer, share } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FirebaseSettings } from '../../../environments/environment.model';
import { CloudProject } from './cloud-project';
import { PUSH_PROJECT_SETTINGS, PushMessage, WebPush } from './push';
import { PUSH_WORKER_SCOPE, PUSH_WORKER_SCRIPT, workerUrl } from './push-worker-url';

type MessagingApi = typeof import('firebase/messaging');

interface OpenMessaging {
  api: MessagingApi;
  messaging: Messaging;
}

/**
 * The worker that receives the pushes for this browser: in a release build the app's combined
 * worker (registered by the root module), else the push worker alone in a scope of its own.
 */
export async function pushWorkerRegistration(
  settings: FirebaseSettings,
  production: boolean,
  container: ServiceWorkerContainer = navigator.serviceWorker,
): Promise<ServiceWorkerRegistration> {
  if (production) {
    // The root module registers the combined worker; its registration is ready once it is active.
    return container.ready;
  }
  return container.register(workerUrl(PUSH_WORKER_SCRIPT, settings), { scope: PUSH_WORKER_SCOPE });
}

/** In a browser: web push through the cloud project's messaging library, loaded on first use. */
@Injectable()
export class FirebaseWebPush implements WebPush {
  private readonly cloud = inject(CloudProject);
  private readonly settings = inject(PUSH_PROJECT_SETTINGS);
  private readonly zone = inject(NgZone);
  private opened?: Promise<OpenMessaging | null>;

  private readonly foreground = new Observable<PushMessage>((subscriber) => {
    let unsubscribe: (() => void) | undefined;
    let closed = false;
    this.open().then(
      (open) => {
        if (open && !closed) {
          unsubscribe = open.api.onMessage(open.messaging, (payload) =>
            this.zone.run(() => subscriber.next(payload as unknown as PushMessage)),
          );
        }
      },
      (err) => console.error('Web push messages cannot be received', err),
    );
    return () => {
      closed = true;
      unsubscribe?.();
    };
  }).pipe(share());

  /** The messaging instance, or null where this browser offers no web push. */
  private open(): Promise<OpenMessaging | null> {
    this.opened ??= (async () => {
      const api = await import('firebase/messaging');
      if (!(await api.isSupported())) {
        console.warn('This browser offers no web push messaging');
        return null;
      }
      return { api, messaging: api.getMessaging(await this.cloud.app()) };
    })();
    return this.opened;
  }

  requestPermission(): Observable<string> {
    return defer(async () => {
      const open = await this.open();
      if (!open) {
        throw new Error('This browser offers no web push messaging');
      }
      const permission = await Notification.requestPermission();
      if (permission !== 'granted') {
        throw new Error(`Notifications are not permitted (${permission})`);
      }
      const serviceWorkerRegistration = await pushWorkerRegistration(this.settings, environment.production);
      return open.api.getToken(open.messaging, { vapidKey: this.settings.vapidKey, serviceWorkerRegistration });
    });
  }

  getNotifications(): Observable<PushMessage> {
    return this.foreground;
  }
}
