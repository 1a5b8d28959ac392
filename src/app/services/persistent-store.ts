import { Injectable, inject } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Name and driver order of the installation's persistent key-value store. */
export const PERSISTENT_STORE_NAME = '__mydb';
export const PERSISTENT_DRIVER_ORDER = [CordovaSQLiteDriver._driver, Drivers.IndexedDB, 'webSQLStorage'];

/**
 * The persistent key-value store "__mydb": native SQLite on phones, IndexedDB (else WebSQL)
 * in a browser. Values are whole records. It holds the firm's record `CompanyData`.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStore {
  private readonly storage = inject(Storage);
  private created?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.created ??= this.storage
      .defineDriver(CordovaSQLiteDriver as never)
      .then(() => this.storage.create());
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
