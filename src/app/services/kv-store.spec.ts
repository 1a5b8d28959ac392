import { describe, expect, it } from 'vitest';

import { KvStore } from './kv-store';

describe('KvStore', () => {
  // A Capacitor plug-in answers every property, `then` included: a promise resolved with the
  // plug-in itself would be taken for a promise and fail with "then() is not implemented".
  it('chooses its store without mistaking the plug-in for a promise', async () => {
    const store = new KvStore();
    await expect(store.ready()).resolves.toBeUndefined();
  });

  it('answers a store that cannot open with no value, without failing', async () => {
    const store = new KvStore();
    await expect(store.get('D1signature')).resolves.toBeNull();
    await expect(store.set('D1signature', 'x')).resolves.toBeUndefined();
  });
});
