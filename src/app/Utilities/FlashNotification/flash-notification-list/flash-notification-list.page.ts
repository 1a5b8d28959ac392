import { Component, inject } from '@angular/core';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { recordsOf } from '../../../utils/record';
import { StoryCache } from '../story-cache';
import { StoryListPage } from '../story-list-page';
import {
  MSG_INVALID_CREDENTIAL,
  MSG_NO_DATA,
  MSG_NO_DATA_FOR_FILTER,
  addFilterEntries,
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
  standalone: false,
})
export class FlashNotificationListPage extends StoryListPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly cache = inject(StoryCache);

  override NotificationList: StoryListModel[] = [];
  /** The merge base: the cache as read at the last showing. */
  NotificationListFromStorage: StoryListModel[] | null = null;

  constructor() {
    super();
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
    const received = recordsOf<StoryListModel>(reply.List).map((story) => prepareStory(story, true));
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

  /** Marks the story read, then opens it. */
  async itemSelected(story: StoryListModel): Promise<void> {
    await this.actions.markRead(story, this.session);
    this.openStory(story);
  }

  /** The filter opens only over a list that shows stories. */
  override async OpenFilterDailog(): Promise<void> {
    if (!this.NotificationList.length) {
      void this.prefs.presentToast(MSG_NO_DATA_FOR_FILTER);
      return;
    }
    await super.OpenFilterDailog();
  }
}
