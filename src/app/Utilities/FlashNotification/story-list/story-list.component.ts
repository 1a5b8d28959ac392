import { Component, EventEmitter, Input, Output } from '@angular/core';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { STORY_CARD_HEIGHT } from '../story-card/story-card.component';

/**
 * The cards of a story list, rendered only near the screen: the list fills its page and
 * scrolls by whole cards.
 */
@Component({
  selector: 'app-story-list',
  templateUrl: './story-list.component.html',
  styleUrls: ['./story-list.component.scss'],
  standalone: false,
})
export class StoryListComponent {
  @Input() stories: StoryListModel[] | undefined = [];
  @Input() showUnread = false;
  @Input() senderLink = true;
  @Input() fallbackColour?: string;

  @Output() readonly opened = new EventEmitter<StoryListModel>();
  @Output() readonly senderTapped = new EventEmitter<string>();
  @Output() readonly shared = new EventEmitter<StoryListModel>();
  @Output() readonly bookmarked = new EventEmitter<StoryListModel>();

  readonly cardHeight = STORY_CARD_HEIGHT;

  trackStory(_index: number, story: StoryListModel): string {
    return story.MessageId;
  }
}
