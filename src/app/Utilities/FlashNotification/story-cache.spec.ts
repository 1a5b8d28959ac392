/*
 * Checks that a story list comes back only to the user and tenant who stored it, and that writes
 * and updates respect that owner. The tests run StoryCache over an in-memory store whose raw
 * values they can also set directly, which lets them build states such as a list without an owner.
 * The last test uses a store that ignores writes.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { KvStore } from '../../services/kv-store';
import { MemoryKvStore } from '../../services/kv-store.testing';
import { STORY_CACHE_OWNER_KEY, StoryCache } from './story-cache';

/** A store that keeps what it has but refuses every write. */
class ReadOnlyKvStore extends MemoryKvStore {
  override async set(): Promise<void> {}
  override async remove(): Promise<void> {}
}

/**
 * Each of the other two sessions differs from this one in a single field, so user and tenant are
 * tested separately.
 */
const first = { UserId: 'asha', TenantId: '101' };
const second = { UserId: 'ravi', TenantId: '101' };
const otherTenant = { UserId: 'asha', TenantId: '202' };

describe('StoryCache', () => {
  let kv: MemoryKvStore;
  let cache: StoryCache;

  function setUp(store: MemoryKvStore): void {
    kv = store;
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()], providers: [{ provide: KvStore, useValue: kv }] });
    cache = TestBed.inject(StoryCache);
  }

  beforeEach(() => setUp(new MemoryKvStore()));

  it('nothing stored reads as no list; a write reads back for its own user and tenant', async () => {
    expect(await cache.read(first)).toBeNull();
    expect(await cache.write(first, [{ MessageId: 'A' }])).toBe(true);
    expect(await cache.read(first)).toEqual([{ MessageId: 'A' }]);
    expect(JSON.parse(kv.values.get('NotificationList') as string)).toEqual([{ MessageId: 'A' }]);
  });

  it.each([
    ['another user', second],
    ['the same user of another tenant', otherTenant],
  ])('%s reads an empty cache and their write replaces the stories', async (_case, other) => {
    await cache.write(first, [{ MessageId: 'A' }]);
    expect(await cache.read(other)).toEqual([]);
    await cache.write(other, [{ MessageId: 'B' }]);
    expect(await cache.read(other)).toEqual([{ MessageId: 'B' }]);
    // The device holds one list at a time, so A is gone; the result is empty rather than null
    // because B is stored.
    expect(await cache.read(first)).toEqual([]);
  });

  it('a list stored without its owner belongs to nobody', async () => {
    kv.values.set('NotificationList', JSON.stringify([{ MessageId: 'A' }]));
    expect(await cache.read(first)).toEqual([]);
  });

  it('changes only the entry with the same id, and adds no story it does not hold', async () => {
    await cache.write(first, [
      { MessageId: 'A', IsRead: false },
      { MessageId: 'B', IsRead: false },
    ]);
    await cache.update(first, 'B', { IsRead: true });
    await cache.update(first, 'Z', { IsRead: true });
    expect(await cache.read(first)).toEqual([
      { MessageId: 'A', IsRead: false },
      { MessageId: 'B', IsRead: true },
    ]);
    // The list reads as empty for this user, so update finds no index and returns before writing.
    await cache.update(second, 'A', { IsBookmarked: true });
    expect((await cache.read(first))?.[0]).toEqual({ MessageId: 'A', IsRead: false });
  });

  it('a write the store refuses reports failure and leaves another user\'s stories unreadable', async () => {
    const store = new ReadOnlyKvStore();
    store.values.set('NotificationList', JSON.stringify([{ MessageId: 'A' }]));
    store.values.set(STORY_CACHE_OWNER_KEY, JSON.stringify(first));
    // beforeEach has already injected a cache, and TestBed refuses new configuration after that
    // until it is reset.
    TestBed.resetTestingModule();
    setUp(store);
    // The ignored removal leaves A in place, so write gives up before changing the owner; going on
    // could hand A to the second user.
    expect(await cache.write(second, [{ MessageId: 'B' }])).toBe(false);
    expect(await cache.read(second)).toEqual([]);
    // The owner matches here, so the read-back decides: the store still holds A, not C.
    expect(await cache.write(first, [{ MessageId: 'C' }])).toBe(false);
  });
});
