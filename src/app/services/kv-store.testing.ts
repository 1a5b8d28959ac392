import { KvStore } from './kv-store';

/** In-memory stand-in for the SQLite key-value store, for unit tests. */
export class MemoryKvStore implements Pick<KvStore, 'ready' | 'get' | 'set' | 'remove' | 'trySet' | 'opens'> {
  readonly values = new Map<string, string>();
  /** Set to make the store fail to open: reads give nothing, writes are dropped and reported. */
  closed = false;

  async ready(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    if (this.closed) {
      return null;
    }
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.trySet(key, value);
  }

  async trySet(key: string, value: string): Promise<boolean> {
    if (this.closed) {
      return false;
    }
    this.values.set(key, value);
    return true;
  }

  async opens(): Promise<boolean> {
    return !this.closed;
  }

  async remove(key: string): Promise<void> {
    if (!this.closed) {
      this.values.delete(key);
    }
  }
}

export const memoryKvStoreProvider = { provide: KvStore, useClass: MemoryKvStore };
