import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NotificationDataModel, StoryDateRange, StoryListModel } from '../../Models/FlashNotificationModels';
import { StoryActions } from './story-actions';
import { applyStoryFilter } from './story.rules';

/**
 * What the three story lists (all stories, saved stories, one sender's stories) hold and do
 * alike: the session, the whole and the shown list, the filter state, the bookmark toggle,
 * sharing, the story filter and the ways to the other story pages.
 */
@Directive()
export abstract class StoryListPage {
  protected readonly router = inject(Router);
  readonly actions = inject(StoryActions);

  readonly session = this.actions.session();
  readonly CompanyCode = this.session.TenantId;
  readonly UserId = this.session.UserId;

  AllNotificationList: StoryListModel[] = [];
  NotificationList?: StoryListModel[];
  CategoryList: NotificationDataModel[] = [];
  SourceLocationList: NotificationDataModel[] = [];
  dateRange: StoryDateRange = '';

  /** Whether the "last_week" preset ends at the start of today rather than of tomorrow. */
  protected readonly lastWeekEndsToday: boolean = false;

  setBookmark(story: StoryListModel): Promise<void> {
    return this.actions.toggleBookmark(story, this.session);
  }

  ShareNotification(story: StoryListModel): Promise<void> {
    return this.actions.share(story);
  }

  openFilterBySender(sender: string): void {
    void this.router.navigate(['/filter-by-sender'], { queryParams: { sender } });
  }

  openSavedNotification(): void {
    void this.router.navigate(['/saved-notification-list']);
  }

  /** Opens the story detail with the story as JSON text. */
  protected openStory(story: StoryListModel): void {
    void this.router.navigate(['/flash-notification-detail'], { queryParams: { StoryDetail: JSON.stringify(story) } });
  }

  /**
   * The story filter over the whole list: Apply narrows it and keeps the choice for the next
   * opening; any other close shows the whole list, the ticks left as the filter left them.
   */
  async OpenFilterDailog(): Promise<void> {
    const result = await this.actions.openFilter(this.CategoryList, this.SourceLocationList, this.dateRange);
    if (!result) {
      this.NotificationList = this.AllNotificationList;
      return;
    }
    this.dateRange = result.dateRange;
    this.CategoryList = result.category;
    this.SourceLocationList = result.location;
    this.NotificationList = applyStoryFilter(this.AllNotificationList, result, new Date(), this.lastWeekEndsToday);
  }
}
