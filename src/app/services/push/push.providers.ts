import { Provider } from '@angular/core';

import { CapacitorNativePush } from './native-push';
import { FirebaseWebPush } from './firebase-web-push';
import { NATIVE_PUSH, WEB_PUSH } from './push';

/** The push facilities of this build. The browser-test build replaces this file. */
export const PUSH_PROVIDERS: Provider[] = [
  { provide: NATIVE_PUSH, useClass: CapacitorNativePush },
  { provide: WEB_PUSH, useClass: FirebaseWebPush },
];
