import { Injectable, inject } from '@angular/core';

import { GetMeetingTopicsList } from '../../Models/MeetingsModels';
import { Preferences } from '../../services/preferences';
import { draftKey, upsertDraft } from './minutes.rules';

/**
 * The topic drafts of a meeting in the device's key-value store, under "MOMTopicList" followed by
 * the meeting id. A missing key, or a value that is no list, reads as no drafts.
 */
@Injectable({ providedIn: 'root' })
export class TopicDrafts {
  private readonly prefs = inject(Preferences);

  key(meetingId: string | null): string {
    return draftKey(this.prefs.PREF_APP_KEY_MOM_TOPIC_LIST, meetingId);
  }

  /** The stored list as it stands, or null when nothing (readable) is stored. */
  async stored(meetingId: string | null): Promise<GetMeetingTopicsList[] | null> {
    try {
      const value = await this.prefs.getItem<unknown>(this.key(meetingId));
      return Array.isArray(value) ? (value as GetMeetingTopicsList[]) : null;
    } catch {
      return null;
    }
  }

  async list(meetingId: string | null): Promise<GetMeetingTopicsList[]> {
    return (await this.stored(meetingId)) ?? [];
  }

  /** Replaces the whole list; resolves whether it was written. */
  write(meetingId: string | null, drafts: GetMeetingTopicsList[]): Promise<boolean> {
    return this.prefs.setItemReported(this.key(meetingId), drafts);
  }

  /** Puts one draft in place of the stored one with its `topic_ID`, else at the end. */
  async save(meetingId: string | null, draft: GetMeetingTopicsList): Promise<boolean> {
    const next = upsertDraft(await this.stored(meetingId), draft);
    return this.write(meetingId, next);
  }
}
