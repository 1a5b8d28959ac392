import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** Name of the installation's persistent key-value store. */
export const PERSISTENT_STORE_NAME = '__mydb';

/**
 * The persistent key-value store "__mydb": native SQLite on phones, IndexedDB (else WebSQL)
 * in a browser. Values are whole records. It holds the firm's record `CompanyData`.
 *
 * The store's code (its drivers among it) is fetched when the store is first used, not with the
 * app's start-up code: the first screen does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStore {
  private created?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.created ??= (async () => {
      const [{ Drivers, Storage }, { default: CordovaSQLiteDriver }] = await Promise.all([
        import('@ionic/storage'),
        import('localforage-cordovasqlitedriver'),
      ]);
      const storage = new Storage({
        name: PERSISTENT_STORE_NAME,
        // Native SQLite on phones, then IndexedDB, then WebSQL.
        driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, 'webSQLStorage'],
      });
      await storage.defineDriver(CordovaSQLiteDriver as never);
      return storage.create();
    })();
    return this.created;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.open();
    const value = await store.get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.open();
    await store.remove(key);
  }
}
