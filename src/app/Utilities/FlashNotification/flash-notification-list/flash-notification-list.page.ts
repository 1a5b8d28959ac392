import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NotificationDataModel, StoryDateRange, StoryListModel } from '../../../Models/FlashNotificationModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { STORY_CARD_HEIGHT } from '../story-card/story-card.component';
import { StoryActions } from '../story-actions';
import { StoryCache } from '../story-cache';
import {
  MSG_INVALID_CREDENTIAL,
  MSG_NO_DATA,
  MSG_NO_DATA_FOR_FILTER,
  addFilterEntries,
  applyStoryFilter,
  listRequest,
  mergeStories,
  newestFirst,
  prepareStory,
} from '../story.rules';

/**
 * The flash notification module's entry page: registers the push token, fetches the user's
 * stories into the device cache each time it is shown and lists the cache newest first.
 */
@Component({
  selector: 'app-flash-notification-list',
  templateUrl: './flash-notification-list.page.html',
  styleUrls: ['./flash-notification-list.page.scss'],
  standalone: false,
})
export class FlashNotificationListPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);
  private readonly cache = inject(StoryCache);
  readonly actions = inject(StoryActions);

  readonly session = this.actions.session();
  readonly CompanyCode = this.session.TenantId;
  readonly UserId = this.session.UserId;
  readonly cardHeight = STORY_CARD_HEIGHT;

  AllNotificationList: StoryListModel[] = [];
  NotificationList: StoryListModel[] = [];
  NotificationListFromStorage: StoryListModel[] | null = null;
  CategoryList: NotificationDataModel[] = [];
  SourceLocationList: NotificationDataModel[] = [];
  dateRange: StoryDateRange = '';

  constructor() {
    this.actions.registerPushToken(this.session);
  }

  ionViewWillEnter(): void {
    void this.GetNotificationList();
  }

  /** Reads the cache, fetches the stories, merges them in and shows the whole list newest first. */
  async GetNotificationList(): Promise<void> {
    const cached = await this.cache.read(this.session);
    if (cached !== null) {
      this.NotificationListFromStorage = cached;
    }
    const outcome = await this.actions.call(
      this.auth.CONSTANT_API_GET_NOTIFICATION_LIST_METHOD,
      listRequest(this.session),
    );
    if (!('reply' in outcome)) {
      return;
    }
    const reply = outcome.reply;
    if (!reply) {
      void this.prefs.presentToast(MSG_INVALID_CREDENTIAL);
      return;
    }
    if (!reply.IsSuccess) {
      void this.prefs.showAlert(reply.Message || MSG_NO_DATA);
      return;
    }
    if (!Array.isArray(reply.List)) {
      void this.prefs.showAlert(MSG_NO_DATA);
      return;
    }
    const received = reply.List.map((story) => prepareStory(story, true));
    const entries = addFilterEntries(this.CategoryList, this.SourceLocationList, received);
    this.CategoryList = entries.categories;
    this.SourceLocationList = entries.locations;
    this.prefs.store('NotificationCategoryList', this.CategoryList);
    this.prefs.store('NotificationLocationList', this.SourceLocationList);

    const merged = mergeStories(this.NotificationListFromStorage, received);
    if (await this.cache.write(this.session, merged)) {
      this.AllNotificationList = newestFirst(merged);
      this.NotificationList = this.AllNotificationList;
    }
  }

  isNotificationAVailable(story: StoryListModel): boolean {
    return (this.NotificationListFromStorage ?? []).some((s) => s.MessageId === story.MessageId);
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

  openSavedNotification(): void {
    void this.router.navigate(['/saved-notification-list']);
  }

  async OpenFilterDailog(): Promise<void> {
    if (!this.NotificationList.length) {
      void this.prefs.presentToast(MSG_NO_DATA_FOR_FILTER);
      return;
    }
    const result = await this.actions.openFilter(this.CategoryList, this.SourceLocationList, this.dateRange);
    if (!result) {
      this.NotificationList = this.AllNotificationList;
      return;
    }
    this.dateRange = result.dateRange;
    this.CategoryList = result.category;
    this.SourceLocationList = result.location;
    this.NotificationList = applyStoryFilter(this.AllNotificationList, result, new Date());
  }

  trackStory(_index: number, story: StoryListModel): string {
    return story.MessageId;
  }
}
