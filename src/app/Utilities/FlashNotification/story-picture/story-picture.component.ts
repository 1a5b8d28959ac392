import { Component, EventEmitter, Input, Output } from '@angular/core';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { BOOKMARKED_COLOUR } from '../story.rules';

/**
 * A story's picture under its shading, with the share icon and the bookmark icon (light blue
 * for a bookmarked story, white otherwise). Where the picture opens the story (`opens`), it is a
 * button and its tap is `tapped`.
 */
@Component({
  selector: 'app-story-picture',
  templateUrl: './story-picture.component.html',
  styleUrls: ['./story-picture.component.scss'],
  standalone: false,
})
export class StoryPictureComponent {
  @Input({ required: true }) story!: StoryListModel;
  /** The picture opens the story: the cards' picture does, the story detail's does not. */
  @Input() opens = false;

  @Output() readonly tapped = new EventEmitter<StoryListModel>();
  @Output() readonly shared = new EventEmitter<StoryListModel>();
  @Output() readonly bookmarked = new EventEmitter<StoryListModel>();

  readonly bookmarkedColour = BOOKMARKED_COLOUR;
}
