import { NOTIFICATION_FCM_KEY } from '../../services/push/push';

/** The local-storage keys that outlive a sign-out, in the order they are written back. */
export const KEPT_AT_SIGN_OUT = [NOTIFICATION_FCM_KEY, 'CompanyCode'] as const;

/**
 * Empties the storage but for the push token and the tenant id, which come back as text
 * (empty text when they were absent or empty).
 */
export function clearSessionStorage(storage: Storage): void {
  const kept = KEPT_AT_SIGN_OUT.map((key) => [key, storage.getItem(key) || ''] as const);
  storage.clear();
  for (const [key, value] of kept) {
    storage.setItem(key, value);
  }
}
