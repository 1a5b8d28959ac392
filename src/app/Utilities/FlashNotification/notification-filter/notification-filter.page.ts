import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { NotificationDataModel, StoryDateRange, StoryFilterResult } from '../../../Models/FlashNotificationModels';

/**
 * The story filter: a date preset, source locations and story categories. It ticks the opener's
 * own entries in place and hands back the choice on "Apply"; "Reset", a tap beside it or the
 * back button close it without a result.
 */
@Component({
  selector: 'app-notification-filter',
  templateUrl: './notification-filter.page.html',
  styleUrls: ['./notification-filter.page.scss'],
  standalone: false,
})
export class NotificationFilterPage {
  private readonly popoverCtrl = inject(PopoverController, { optional: true });

  @Input() categoryList: NotificationDataModel[] = [];
  @Input() locationList: NotificationDataModel[] = [];
  @Input() dateRange: StoryDateRange = '';

  readonly presets: ReadonlyArray<{ value: StoryDateRange; label: string }> = [
    { value: 'today', label: 'Today' },
    { value: 'last_week', label: 'Last Week' },
    { value: 'last_month', label: 'Last Month' },
  ];

  /** The segment's value; none chosen while the preset is empty. */
  get segmentValue(): string | undefined {
    return this.dateRange || undefined;
  }

  choose(value: unknown): void {
    if (value === 'today' || value === 'last_week' || value === 'last_month') {
      this.dateRange = value;
    }
  }

  apply(): void {
    const result: StoryFilterResult = {
      dateRange: this.dateRange ?? '',
      category: this.categoryList ?? [],
      location: this.locationList ?? [],
    };
    void this.popoverCtrl?.dismiss(result).catch(() => undefined);
  }

  reset(): void {
    void this.popoverCtrl?.dismiss().catch(() => undefined);
  }
}
