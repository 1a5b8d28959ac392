import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import {
  NotificationDataModel,
  NotificationReply,
  StoryDateRange,
  StoryFilterResult,
  StoryListModel,
} from '../../Models/FlashNotificationModels';
import { AuthService } from '../../services/auth.service';
import { EmailService } from '../../services/email.service';
import { Preferences } from '../../services/preferences';
import { NOTIFICATION_FCM_KEY } from '../../services/push/push';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { csvBlob, toCsv } from '../../utils/csv';
import { LoadingService } from '../../utils/loading';
import { SendGuard } from '../../utils/send-guard';
import { NotificationFilterPage } from './notification-filter/notification-filter.page';
import { StoryCache } from './story-cache';
import {
  SHARE_FILE_NAME,
  StorySession,
  bookmarkRequest,
  describeFailure,
  fcmRequest,
  shareTable,
  shareText,
} from './story.rules';

/** How a call to the notification service ended. */
export type StoryCallOutcome = { reply: NotificationReply | null } | { failure: unknown };

/**
 * What every story page does the same way: the session, the calls to the notification service,
 * mark read, the bookmark toggle, the story filter and sharing.
 */
@Injectable({ providedIn: 'root' })
export class StoryActions {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly cache = inject(StoryCache);
  private readonly email = inject(EmailService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly runsOnPhone = inject(RUNS_ON_PHONE);
  private readonly popoverCtrl = inject(PopoverController);
  /** Each story's bookmark toggle and share while they run, on whichever page they were tapped. */
  private readonly sends = new SendGuard<string>();

  /** The user and tenant of the story pages, read when a page is built. */
  session(): StorySession {
    return { UserId: localStorage.getItem('UserId') ?? '', TenantId: localStorage.getItem('CompanyCode') ?? '' };
  }

  /** Registers the device's push token for the user; the outcome shows nothing. */
  registerPushToken(session: StorySession): void {
    const body = fcmRequest(session, localStorage.getItem(NOTIFICATION_FCM_KEY));
    this.auth.GetFlashNotificationMethods(this.auth.CONSTANT_API_UPDATE_FCM_METHOD, body).subscribe({
      error: () => undefined,
    });
  }

  /** One call under the loading overlay, closed on every outcome; a failed request shows its toast. */
  async call(method: string, body: unknown): Promise<StoryCallOutcome> {
    let outcome: StoryCallOutcome;
    try {
      await this.loading.show();
      outcome = await new Promise<StoryCallOutcome>((resolve) => {
        this.auth.GetFlashNotificationMethods(method, body).subscribe({
          next: (reply: NotificationReply | null) => resolve({ reply }),
          error: (failure: unknown) => resolve({ failure }),
          // A reply stream that ends without a value counts as a reply without a body.
          complete: () => resolve({ reply: null }),
        });
      });
    } catch (failure) {
      outcome = { failure };
    } finally {
      await this.loading.hide();
    }
    if ('failure' in outcome) {
      void this.prefs.presentToast(describeFailure(outcome.failure));
    }
    return outcome;
  }

  /** Marks the story read on the page and in the cache (a story the cache lacks is not added). */
  async markRead(story: StoryListModel, session: StorySession): Promise<void> {
    story.IsRead = true;
    await this.cache.update(session, story.MessageId, { IsRead: true });
  }

  /**
   * Asks the service to flip the story's bookmark; on success flips it on the page and in the
   * cache. The service's message shows either way. A tap while the story's toggle is still
   * running sends nothing, so a fast double tap does not ask for the same flip twice.
   */
  async toggleBookmark(story: StoryListModel, session: StorySession): Promise<void> {
    await this.sends.run(() => this.flipBookmark(story, session), `bookmark ${String(story.MessageId)}`);
  }

  private async flipBookmark(story: StoryListModel, session: StorySession): Promise<void> {
    const body = bookmarkRequest(story, session);
    const outcome = await this.call(this.auth.CONSTANT_API_BOOKMARK_METHOD, body);
    if (!('reply' in outcome) || !outcome.reply) {
      return;
    }
    const reply = outcome.reply;
    if (reply.IsSuccess) {
      story.IsBookmarked = body.IsBookmarked;
      await this.cache.update(session, story.MessageId, { IsBookmarked: body.IsBookmarked });
    }
    void this.prefs.showAlert(reply.Message);
  }

  /**
   * Opens the story filter over the page with its entries (which the filter ticks in place) and
   * preset; the result on "Apply", undefined when it closed otherwise.
   */
  async openFilter(
    categoryList: NotificationDataModel[],
    locationList: NotificationDataModel[],
    dateRange: StoryDateRange,
  ): Promise<StoryFilterResult | undefined> {
    const popover = await this.popoverCtrl.create({
      component: NotificationFilterPage,
      componentProps: { categoryList, locationList, dateRange },
      cssClass: 'pop-over-style',
      translucent: true,
      backdropDismiss: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<StoryFilterResult>();
    return data ?? undefined;
  }

  /**
   * Shares one story: its header and address as a message on phones; in a browser the same
   * text with the one-row file "ShareNotification.csv" through Web Share. Reports nothing.
   * A tap while the story's share is still open shares nothing more.
   */
  async share(story: StoryListModel): Promise<void> {
    await this.sends.run(() => this.shareStory(story), `share ${String(story.MessageId)}`);
  }

  private async shareStory(story: StoryListModel): Promise<void> {
    const csv = toCsv(shareTable(story));
    if (this.runsOnPhone()) {
      void this.shareSheet.share({ text: shareText(story) });
      return;
    }
    await this.Createblob(csvBlob(csv, ''), SHARE_FILE_NAME, story);
  }

  /** Reads the file's bytes as a data URL and hands it on to `SendCSVData`. */
  Createblob(blob: Blob, fileName: string, story: StoryListModel): Promise<void> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onloadend = () => {
        void this.SendCSVData(String(reader.result), fileName, story).finally(resolve);
      };
      reader.readAsDataURL(blob);
    });
  }

  /** Hands the file to the browser's Web Share with the share text. */
  async SendCSVData(dataUrl: string, fileName: string, story: StoryListModel): Promise<void> {
    await this.email.SENDEMAICSVBrowser(dataUrl, fileName, '', shareText(story)).catch(() => undefined);
  }
}
