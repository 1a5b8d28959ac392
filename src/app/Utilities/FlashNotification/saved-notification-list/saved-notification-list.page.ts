import { Component, inject } from '@angular/core';

import { NotificationDataModel, StoryListModel } from '../../../Models/FlashNotificationModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { recordsOf } from '../../../utils/record';
import { StoryListPage } from '../story-list-page';
import { MSG_NO_DATA, newestFirst, prepareStory, savedStoriesRequest } from '../story.rules';

/** Reads a filter-entry list stored as JSON text (its records only); a missing or unreadable value is an empty list. */
export function readEntryList(text: string | null): NotificationDataModel[] {
  if (!text) {
    return [];
  }
  try {
    const list = JSON.parse(text) as unknown;
    return recordsOf<NotificationDataModel>(list);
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
  standalone: false,
})
export class SavedNotificationListPage extends StoryListPage {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);

  override CategoryList = readEntryList(localStorage.getItem('NotificationCategoryList'));
  override SourceLocationList = readEntryList(localStorage.getItem('NotificationLocationList'));
  // Here the last week ends at the start of today: today's stories are left out.
  protected override readonly lastWeekEndsToday = true;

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
    this.AllNotificationList = newestFirst(recordsOf<StoryListModel>(reply.List).map((story) => prepareStory(story, false)));
    this.NotificationList = this.AllNotificationList;
  }

  /** Marks the story read (in the cache when it holds it), then opens it. */
  async itemSelected(story: StoryListModel): Promise<void> {
    await this.actions.markRead(story, this.session);
    this.openStory(story);
  }
}
