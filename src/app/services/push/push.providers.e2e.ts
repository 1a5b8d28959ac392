import { Injectable, NgZone, Provider, inject } from '@angular/core';
import { EMPTY, Observable, Subject, defer, of, throwError } from 'rxjs';

import { CapacitorNativePush } from './native-push';
import { NATIVE_PUSH, PushMessage, WEB_PUSH, WebPush } from './push';

/**
 * Browser-test build only: web push without the push service. A test chooses the token before
 * the app starts and hands foreground messages in through `window.__palloraPush`:
 *   token   - the token `requestPermission()` yields; none chosen: it yields nothing
 *   fail    - when set, `requestPermission()` fails with this text instead
 *   deliver - set by the app: delivers a message as if it had arrived in the foreground
 */
interface PushTestHook {
  token?: string;
  fail?: string;
  deliver?: (message: PushMessage) => void;
}

declare global {
  interface Window {
    __palloraPush?: PushTestHook;
  }
}

@Injectable()
export class TestWebPush implements WebPush {
  private readonly zone = inject(NgZone);
  private readonly messages = new Subject<PushMessage>();

  constructor() {
    const hook = (window.__palloraPush ??= {});
    hook.deliver = (message) => this.zone.run(() => this.messages.next(message));
  }

  requestPermission(): Observable<string> {
    return defer(() => {
      const hook = window.__palloraPush ?? {};
      if (hook.fail !== undefined) {
        return throwError(() => new Error(hook.fail));
      }
      return hook.token === undefined ? EMPTY : of(hook.token);
    });
  }

  getNotifications(): Observable<PushMessage> {
    return this.messages.asObservable();
  }
}

export const PUSH_PROVIDERS: Provider[] = [
  { provide: NATIVE_PUSH, useClass: CapacitorNativePush },
  { provide: WEB_PUSH, useClass: TestWebPush },
];
