import { Component, EventEmitter, Input, Output, Pipe, PipeTransform } from '@angular/core';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { badgeColour, capitalizeWords, shownSourceDate } from '../story.rules';

/** A story date as the pages show it, "HH:mm, dd MMM yyyy". */
@Pipe({ name: 'storyDate', standalone: false })
export class StoryDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return shownSourceDate(value);
  }
}

/** Each word of a name with its first letter as a capital. */
@Pipe({ name: 'capitalWords', standalone: false })
export class CapitalWordsPipe implements PipeTransform {
  transform(value: unknown): string {
    return capitalizeWords(value);
  }
}

/** The height of one story card in the lists, margins included (the lists scroll by it). */
export const STORY_CARD_HEIGHT = 292;

/**
 * One story as a card of the story lists: the picture with the share and bookmark icons, the
 * title with the category badge and the byline. The list page shows the "Unread" badge and
 * links the sender; the saved and sender lists give the byline the whole width.
 */
@Component({
  selector: 'app-story-card',
  templateUrl: './story-card.component.html',
  styleUrls: ['./story-card.component.scss'],
  standalone: false,
})
export class StoryCardComponent {
  @Input({ required: true }) story!: StoryListModel;
  /** The list page's card: the "Unread" badge beside the byline, the sender as written. */
  @Input() showUnread = false;
  /** The sender's name opens that sender's stories. */
  @Input() senderLink = true;
  /** The badge colour of a story without one. */
  @Input() fallbackColour?: string;

  @Output() readonly opened = new EventEmitter<StoryListModel>();
  @Output() readonly senderTapped = new EventEmitter<string>();
  @Output() readonly shared = new EventEmitter<StoryListModel>();
  @Output() readonly bookmarked = new EventEmitter<StoryListModel>();

  /** The category badge's background: the story's colour when it is a colour, else the fallback. */
  get badge(): string | undefined {
    return badgeColour(this.story.categoryColor, this.fallbackColour);
  }

  tapSender(event: Event): void {
    if (this.senderLink) {
      event.stopPropagation();
      this.senderTapped.emit(this.story.Sender ?? '');
    }
  }
}
