import { KvStore } from './kv-store';

/** In-memory stand-in for the SQLite key-value store, for unit tests. */
export class MemoryKvStore implements Pick<KvStore, 'ready' | 'get' | 'set' | 'remove'> {
  readonly values = new Map<string, string>();

  async ready(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const memoryKvStoreProvider = { provide: KvStore, useClass: MemoryKvStore };
