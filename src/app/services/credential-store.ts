import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { isPhone } from './platform-info';

/**
 * The protected store of the password remembered by "Remember me". The password never goes to
 * local storage and is never logged. Sign-out and Change Company call `remove()`.
 */
export interface CredentialStore {
  /** The remembered password, or null when none is remembered (or it can no longer be read). */
  get(): Promise<string | null>;
  set(password: string): Promise<void>;
  /** Forgets the remembered password; resolves also when none was remembered. */
  remove(): Promise<void>;
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () => (isPhone() ? new SecureStorageCredentialStore() : new WebCryptoCredentialStore()),
});

/** The entry's name in either store. */
export const CREDENTIAL_ENTRY = 'Password';

/** On phones: the Keychain (iOS) or the Keystore-backed storage (Android). */
export class SecureStorageCredentialStore implements CredentialStore {
  async get(): Promise<string | null> {
    try {
      return await SecureStorage.getItem(CREDENTIAL_ENTRY);
    } catch {
      return null;
    }
  }

  async set(password: string): Promise<void> {
    await SecureStorage.setItem(CREDENTIAL_ENTRY, password);
  }

  async remove(): Promise<void> {
    await SecureStorage.removeItem(CREDENTIAL_ENTRY).catch(() => undefined);
  }
}

/** An encrypted entry: the AES-GCM nonce and the cipher text. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed entry (IndexedDB in the app). */
export interface CredentialVault {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  getEntry(): Promise<SealedEntry | null>;
  putEntry(entry: SealedEntry): Promise<void>;
  deleteEntry(): Promise<void>;
}

/**
 * In a browser: the password is sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, so script can use it but never read it out; key and sealed entry live in
 * IndexedDB, apart from local storage.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  constructor(
    private readonly vault: CredentialVault = new IndexedDbCredentialVault(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(): Promise<string | null> {
    try {
      const [key, entry] = await Promise.all([this.vault.getKey(), this.vault.getEntry()]);
      if (!key || !entry) {
        return null;
      }
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, key, entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(password: string): Promise<void> {
    const key = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, new TextEncoder().encode(password));
    await this.vault.putEntry({ iv, data });
  }

  async remove(): Promise<void> {
    await this.vault.deleteEntry().catch(() => undefined);
  }

  private async key(): Promise<CryptoKey> {
    const existing = await this.vault.getKey();
    if (existing) {
      return existing;
    }
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.putKey(created);
    return created;
  }
}

const VAULT_DB = 'pallora-credentials';
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const KEY_NAME = 'credential-key';

/** The browser vault: one IndexedDB database with a key store and an entry store. */
export class IndexedDbCredentialVault implements CredentialVault {
  private db?: Promise<IDBDatabase>;

  getKey(): Promise<CryptoKey | null> {
    return this.read<CryptoKey>(KEYS_STORE, KEY_NAME);
  }

  putKey(key: CryptoKey): Promise<void> {
    return this.write(KEYS_STORE, (store) => store.put(key, KEY_NAME));
  }

  getEntry(): Promise<SealedEntry | null> {
    return this.read<SealedEntry>(ENTRIES_STORE, CREDENTIAL_ENTRY);
  }

  putEntry(entry: SealedEntry): Promise<void> {
    return this.write(ENTRIES_STORE, (store) => store.put(entry, CREDENTIAL_ENTRY));
  }

  deleteEntry(): Promise<void> {
    return this.write(ENTRIES_STORE, (store) => store.delete(CREDENTIAL_ENTRY));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(VAULT_DB, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS_STORE);
        req.result.createObjectStore(ENTRIES_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((err) => {
      this.db = undefined;
      throw err;
    });
    return this.db;
  }

  private async read<T>(storeName: string, key: string): Promise<T | null> {
    const db = await this.open();
    return new Promise<T | null>((resolve, reject) => {
      const req = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      req.onsuccess = () => resolve((req.result as T | undefined) ?? null);
      req.onerror = () => reject(req.error);
    });
  }

  private async write(storeName: string, action: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.open();
    return new Promise<void>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      action(tx.objectStore(storeName));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
