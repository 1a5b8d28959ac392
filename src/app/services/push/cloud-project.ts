import { Injectable, inject } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';

import { PUSH_PROJECT_SETTINGS } from './push';

/**
 * The cloud project behind push messaging, initialised once from the build's push project
 * settings. Its library is loaded on first use, so that it stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class CloudProject {
  private readonly settings = inject(PUSH_PROJECT_SETTINGS);
  private created?: Promise<FirebaseApp>;

  app(): Promise<FirebaseApp> {
    this.created ??= import('firebase/app').then(({ initializeApp }) => {
      const { vapidKey: _vapidKey, ...options } = this.settings;
      return initializeApp(options);
    });
    return this.created;
  }
}
