import type { Page } from '@playwright/test';

/**
 * Writes local-storage keys before the app's first script runs, once per test (a reload
 * keeps what the app itself changed afterwards).
 */
export async function seedLocalStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') === '1') {
      return;
    }
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
    sessionStorage.setItem('__seeded', '1');
  }, values);
}

/** Every local-storage key and value the app holds now. */
export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) as string;
    }
    return out;
  });
}

/**
 * Asks an IndexedDB object store in the page for one entry (`key` given) or for all its keys;
 * a missing store answers as empty.
 */
function queryIndexedDb(page: Page, database: string, store: string, key?: string): Promise<unknown> {
  return page.evaluate(
    ({ database, store, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(key === undefined ? [] : undefined);
            return;
          }
          const objects = db.transaction(store, 'readonly').objectStore(store);
          const req: IDBRequest = key === undefined ? objects.getAllKeys() : objects.get(key);
          req.onsuccess = () => {
            db.close();
            resolve(key === undefined ? (req.result as IDBValidKey[]).map(String) : req.result);
          };
          req.onerror = () => reject(req.error);
        };
      }),
    { database, store, key },
  );
}

/** Reads an entry of an IndexedDB object store (the web stores of the device key-value stores). */
export function readIndexedDb(page: Page, database: string, store: string, key: string): Promise<unknown> {
  return queryIndexedDb(page, database, store, key);
}

/** Every key of an IndexedDB object store. */
export function indexedDbKeys(page: Page, database: string, store: string): Promise<string[]> {
  return queryIndexedDb(page, database, store) as Promise<string[]>;
}

/**
 * Writes a value under a key of an IndexedDB object store in the page: the first of `stores`. A
 * database without that store gets a new version holding every one of `stores` it lacks.
 */
export function writeIndexedDb(page: Page, database: string, stores: string[], key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ database, stores, key, value }) => {
      const [target] = stores;
      const open = (version?: number) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = version ? indexedDB.open(database, version) : indexedDB.open(database);
          req.onupgradeneeded = () => {
            for (const name of stores) {
              if (!req.result.objectStoreNames.contains(name)) {
                req.result.createObjectStore(name);
              }
            }
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      return (async () => {
        let db = await open();
        if (!db.objectStoreNames.contains(target)) {
          const version = db.version + 1;
          db.close();
          db = await open(version);
        }
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(target, 'readwrite');
          tx.objectStore(target).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      })();
    },
    { database, stores, key, value },
  );
}

/** Writes a text under a key of the device key-value store's web store (IndexedDB "storageIDB"). */
export function writeDeviceStore(page: Page, key: string, value: string): Promise<void> {
  return writeIndexedDb(page, 'storageIDB', ['storage_store'], key, value);
}
