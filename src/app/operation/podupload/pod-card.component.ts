import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { PODModel } from '../../Models/PODUpload.model';
import { thumbnailSrc } from './podupload.rules';

/** The height of a card with the space around it, in pixels (the list draws only the cards near the screen). */
export const POD_CARD_HEIGHT = 112;

/**
 * One POD of the list: the thumbnail on the left, who uploaded it, when and where on the right.
 * The thumbnail's address (for a picture of this visit, a data address of the whole image) is
 * formed once per record, not on every check of the page.
 */
@Component({
  selector: 'app-pod-card',
  templateUrl: './pod-card.component.html',
  styleUrls: ['./pod-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PodCardComponent {
  readonly pod = input.required<PODModel>();
  /** A tap on the thumbnail: replace this picture. */
  readonly replace = output<void>();
  /** A tap on the details: show the picture large. */
  readonly enlarge = output<void>();

  readonly thumbnail = computed(() => thumbnailSrc(this.pod()));
}
