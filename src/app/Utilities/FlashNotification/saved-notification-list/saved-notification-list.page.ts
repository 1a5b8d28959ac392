import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NotificationDataModel, StoryDateRange, StoryListModel } from '../../../Models/FlashNotificationModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { STORY_CARD_HEIGHT } from '../story-card/story-card.component';
import { StoryActions } from '../story-actions';
import { MSG_NO_DATA, applyStoryFilter, newestFirst, prepareStory, savedStoriesRequest } from '../story.rules';

/** Reads a filter-entry list stored as JSON text; a missing or unreadable value is an empty list. */
export function readEntryList(text: string | null): NotificationDataModel[] {
  if (!text) {
    return [];
  }
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? (list as NotificationDataModel[]) : [];
  } catch {
    return [];
  }
}

/**
 * The user's bookmarked stories as the service lists them, fetched each time the page is shown,
 * newest first, narrowed on the device by the story filter.
 */
@Component({
  selector: 'app-saved-notification-list',
  templateUrl: './saved-notification-list.page.html',
  styleUrls: ['./saved-notification-list.page.scss'],
  standalone: false,
})
export class SavedNotificationListPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);
  readonly actions = inject(StoryActions);

  readonly session = this.actions.session();
  readonly CompanyCode = this.session.TenantId;
  readonly UserId = this.session.UserId;
  readonly cardHeight = STORY_CARD_HEIGHT;

  CategoryList: NotificationDataModel[] = readEntryList(localStorage.getItem('NotificationCategoryList'));
  SourceLocationList: NotificationDataModel[] = readEntryList(localStorage.getItem('NotificationLocationList'));
  dateRange: StoryDateRange = '';
  AllNotificationList: StoryListModel[] = [];
  /** Absent until the first successful reply with a list. */
  NotificationList?: StoryListModel[];

  ionViewWillEnter(): void {
    void this.getSavedStory();
  }

  async getSavedStory(): Promise<void> {
    const body = savedStoriesRequest(this.session, this.CategoryList, this.SourceLocationList, new Date());
    const outcome = await this.actions.call(this.auth.CONSTANT_API_GET_SAVED_STORIES_LIST_METHOD, body);
    if (!('reply' in outcome) || !outcome.reply) {
      return;
    }
    const reply = outcome.reply;
    if (!reply.IsSuccess) {
      void this.prefs.showAlert(reply.Message);
      return;
    }
    if (!Array.isArray(reply.List)) {
      void this.prefs.showAlert(MSG_NO_DATA);
      return;
    }
    this.AllNotificationList = newestFirst(reply.List.map((story) => prepareStory(story, false)));
    this.NotificationList = this.AllNotificationList;
  }

  async itemSelected(story: StoryListModel): Promise<void> {
    await this.actions.markRead(story, this.session);
    void this.router.navigate(['/flash-notification-detail'], { queryParams: { StoryDetail: JSON.stringify(story) } });
  }

  setBookmark(story: StoryListModel): Promise<void> {
    return this.actions.toggleBookmark(story, this.session);
  }

  ShareNotification(story: StoryListModel): Promise<void> {
    return this.actions.share(story);
  }

  openFilterBySender(sender: string): void {
    void this.router.navigate(['/filter-by-sender'], { queryParams: { sender } });
  }

  async OpenFilterDailog(): Promise<void> {
    const result = await this.actions.openFilter(this.CategoryList, this.SourceLocationList, this.dateRange);
    if (!result) {
      this.NotificationList = this.AllNotificationList;
      return;
    }
    this.dateRange = result.dateRange;
    this.CategoryList = result.category;
    this.SourceLocationList = result.location;
    // Here the last week ends at the start of today.
    this.NotificationList = applyStoryFilter(this.AllNotificationList, result, new Date(), true);
  }

  trackStory(_index: number, story: StoryListModel): string {
    return story.MessageId;
  }
}
