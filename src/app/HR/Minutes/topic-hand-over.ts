import { Injectable } from '@angular/core';

import { GetMeetingTopicsList, MeetingAttachmentModel } from '../../Models/MeetingsModels';

/**
 * Carries a topic's attachments from the preview to the topic page in memory, so that their
 * contents never travel in the address. The address carries the topic without them.
 */
@Injectable({ providedIn: 'root' })
export class TopicHandOver {
  private held: GetMeetingTopicsList | null = null;

  /** Keeps the draft and gives it back without its attachments, for the address. */
  put(draft: GetMeetingTopicsList): GetMeetingTopicsList {
    this.held = draft;
    const { LocalAttachmentsList: _attachments, ...rest } = draft;
    void _attachments;
    return rest;
  }

  /** The attachments of the held draft with this topic id, once; null when none is held. */
  take(topicId: string | undefined): MeetingAttachmentModel[] | null {
    const held = this.held;
    if (!held || String(held.topic_ID) !== String(topicId)) {
      return null;
    }
    this.held = null;
    return Array.isArray(held.LocalAttachmentsList) ? held.LocalAttachmentsList : [];
  }
}
