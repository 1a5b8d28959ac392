import { Injectable, inject } from '@angular/core';

import { StoryListModel } from '../../Models/FlashNotificationModels';
import { KvStore } from '../../services/kv-store';
import { Preferences } from '../../services/preferences';
import { recordsOf } from '../../utils/record';
import { StorySession } from './story.rules';

/** The companion key naming the user and tenant whose stories "NotificationList" holds. */
export const STORY_CACHE_OWNER_KEY = 'NotificationListOwner';

function ownerText(session: StorySession): string {
  return JSON.stringify({ UserId: session.UserId, TenantId: session.TenantId });
}

/**
 * The device's story cache: a JSON list of story records under "NotificationList" in the
 * SQLite key-value store, with the user and tenant it belongs to under a companion key.
 * Stories cached for anyone else read as an empty cache and are replaced at the next write,
 * so one user never sees another's stories (the store outlives sign-out).
 */
@Injectable({ providedIn: 'root' })
export class StoryCache {
  private readonly kv = inject(KvStore);
  private readonly key = inject(Preferences).PREF_APP_KEY_NOTIFICATION_LIST;

  /**
   * The stories cached for this user and tenant (entries that are not records passed over): null
   * when nothing is stored or the store does not open, an empty list when what is stored belongs
   * to someone else.
   */
  async read(session: StorySession): Promise<StoryListModel[] | null> {
    const text = await this.kv.get(this.key);
    if (text === null) {
      return null;
    }
    if ((await this.kv.get(STORY_CACHE_OWNER_KEY)) !== ownerText(session)) {
      return [];
    }
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? recordsOf<StoryListModel>(list) : null;
    } catch {
      return null;
    }
  }

  /**
   * Stores the whole list for this user and tenant; true once it reads back as written.
   * Another owner's list is removed before the owner changes, so a write that stops half-way
   * never leaves one user's stories under another's name.
   */
  async write(session: StorySession, stories: readonly StoryListModel[]): Promise<boolean> {
    const owner = ownerText(session);
    if ((await this.kv.get(STORY_CACHE_OWNER_KEY)) !== owner) {
      await this.kv.remove(this.key);
      if ((await this.kv.get(this.key)) !== null) {
        return false;
      }
      await this.kv.set(STORY_CACHE_OWNER_KEY, owner);
      if ((await this.kv.get(STORY_CACHE_OWNER_KEY)) !== owner) {
        return false;
      }
    }
    const text = JSON.stringify(stories);
    await this.kv.set(this.key, text);
    return (await this.kv.get(this.key)) === text;
  }

  /**
   * Changes the cached entry with this `MessageId` and writes the list back; every other entry
   * stays as stored, and a story the cache does not hold is not added.
   */
  async update(session: StorySession, messageId: string, change: Partial<StoryListModel>): Promise<void> {
    const list = await this.read(session);
    const index = list?.findIndex((s) => s.MessageId === messageId) ?? -1;
    if (!list || index < 0) {
      return;
    }
    list[index] = { ...list[index], ...change };
    await this.write(session, list);
  }
}
