import { Injectable } from '@angular/core';
import { CapgoCapacitorDataStorageSqlite } from '@capgo/capacitor-data-storage-sqlite';

/** The small surface of the device's SQLite key-value facility that the app uses. */
export interface KvBackend {
  openStore(options: { database?: string; table?: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/**
 * The device's default SQLite key-value store: text values under text keys.
 * Native SQLite on Android and iOS; in a browser the facility's web store, where every key is
 * its own IndexedDB entry (database "storageIDB", table "storage_store").
 * Values outlive sign-out and a change of company; only the feature owning a key removes it.
 */
@Injectable({ providedIn: 'root' })
export class KvStore {
  // Held inside a record: a promise must not resolve to the plug-in itself, whose proxy answers
  // every property, `then` included, and would be taken for a promise.
  private readonly choice: Promise<{ backend: KvBackend }>;

  constructor() {
    // The plug-in binds its native implementation on Android and iOS and its web store
    // elsewhere (see getPlatform); the choice is made once, here.
    this.choice = Promise.resolve({ backend: CapgoCapacitorDataStorageSqlite as unknown as KvBackend });
  }

  /** Resolves once the store implementation has been chosen. */
  async ready(): Promise<void> {
    await this.choice;
  }

  private async open(): Promise<{ backend: KvBackend }> {
    const chosen = await this.choice;
    await chosen.backend.openStore({});
    return chosen;
  }

  /** The text under `key`, or null when the key was never written or the store does not open. */
  async get(key: string): Promise<string | null> {
    try {
      const { backend } = await this.open();
      const { value } = await backend.get({ key });
      return value === undefined || value === null || value === '' ? null : value;
    } catch {
      return null;
    }
  }

  /** Writes `value` under `key`; a store that does not open writes nothing and reports nothing. */
  async set(key: string, value: string): Promise<void> {
    await this.trySet(key, value);
  }

  /** Writes `value` under `key`; resolves false when the store did not open or refused the write. */
  async trySet(key: string, value: string): Promise<boolean> {
    try {
      const { backend } = await this.open();
      if (value === '') {
        // The facility refuses empty text; an empty value reads back as no value anyway.
        await backend.remove({ key });
        return true;
      }
      await backend.set({ key, value });
      return true;
    } catch {
      /* nothing is written */
      return false;
    }
  }

  /** Opens the default store; resolves whether it opened. */
  async opens(): Promise<boolean> {
    try {
      await this.open();
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      const { backend } = await this.open();
      await backend.remove({ key });
    } catch {
      /* nothing to remove */
    }
  }
}
