import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PushMessage, WEB_PUSH } from './push';

/** Web push for the whole app: permission and token, and the messages of the foreground. */
@Injectable({ providedIn: 'root' })
export class MessagingServiceService {
  private readonly web = inject(WEB_PUSH);

  constructor() {
    this.web.getNotifications().subscribe({
      next: (message) => console.log('Push message received', message),
      error: (err) => console.error('Web push messages cannot be received', err),
    });
  }

  /** Asks for permission to show notifications, then yields the web push token. */
  requestPermission(): Observable<string> {
    return this.web.requestPermission();
  }

  /** The push messages that arrive while a page of the app is in the foreground. */
  getNotifications(): Observable<PushMessage> {
    return this.web.getNotifications();
  }
}
