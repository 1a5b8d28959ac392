import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from './viewport-fit.directive';

/** The height of one suggestion, in pixels. */
export const SUGGESTION_HEIGHT = 48;

interface SuggestionRow<T> {
  item: T;
  text: string;
}

/**
 * The short scrolling list of suggestions under a type-ahead field. Suggestions come from master
 * lists of any length and are not limited in number, so the list draws only the ones near its
 * box, one line each, with their texts read once per change of the list.
 */
@Component({
  selector: 'app-suggestion-list',
  standalone: true,
  imports: [IonicModule, ScrollingModule, ViewportFitDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cdk-virtual-scroll-viewport
      [itemSize]="rowHeight"
      [minBufferPx]="rowHeight * 4"
      [maxBufferPx]="rowHeight * 8"
      [style.height.px]="boxHeight()"
    >
      <ion-item *cdkVirtualFor="let row of rows(); trackBy: byPosition" button detail="false" (click)="picked.emit(row.item)"
        ><span class="text">{{ row.text }}</span></ion-item
      >
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-item {
      --min-height: 48px;
      height: 48px;
    }

    .text {
      display: block;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class SuggestionListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** The text of a suggestion. */
  readonly label = input.required<(item: T) => string>();
  /** The tallest the box grows, in pixels; a shorter list takes only its own height. */
  readonly maxHeight = input(200);
  readonly picked = output<T>();

  readonly rowHeight = SUGGESTION_HEIGHT;
  readonly rows = computed<SuggestionRow<T>[]>(() => {
    const label = this.label();
    return this.items().map((item) => ({ item, text: label(item) }));
  });
  readonly boxHeight = computed(() => Math.min(this.items().length * SUGGESTION_HEIGHT, this.maxHeight()));
  readonly byPosition = (index: number) => index;
}
