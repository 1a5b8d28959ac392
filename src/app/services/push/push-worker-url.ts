import { FirebaseSettings } from '../../../environments/environment.model';

/** The app's one service worker: the caching worker with the push worker. */
export const COMBINED_WORKER_SCRIPT = 'combined-sw.js';
/** The push worker alone, used where the caching worker is not registered. */
export const PUSH_WORKER_SCRIPT = 'firebase-messaging-sw.js';
/** Scope of the push worker when it runs alone, apart from the pages' scope. */
export const PUSH_WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

/** The settings the push worker needs; the VAPID key stays with the pages. */
export const WORKER_SETTING_NAMES = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
] as const;

/**
 * The address under which a worker script is registered. A worker cannot read the app's build
 * settings, so the push project's settings travel in the script's query; the worker reads them
 * from its own location when it starts.
 */
export function workerUrl(script: string, settings: FirebaseSettings): string {
  const query = new URLSearchParams();
  for (const name of WORKER_SETTING_NAMES) {
    query.set(name, settings[name]);
  }
  return `${script}?${query.toString()}`;
}
