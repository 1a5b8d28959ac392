import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { Preferences } from '../../../services/preferences';
import { UNREADABLE_RECORD, recordFromJson } from '../../../utils/record';
import { StoryActions } from '../story-actions';
import { badgeColour, isWebAddress } from '../story.rules';

/** Reads the story handed over as JSON text; nothing when the text is not a story record. */
export function readStoryParam(text: string | null): StoryListModel | undefined {
  return recordFromJson<StoryListModel>(text) ?? undefined;
}

/**
 * One story in full, as the opening page handed it over: its body rendered through the
 * framework's sanitising, the bookmark toggle, sharing, the attachment link (web addresses
 * only) and the sender's other stories.
 */
@Component({
  selector: 'app-flash-notification-detail',
  templateUrl: './flash-notification-detail.page.html',
  styleUrls: ['./flash-notification-detail.page.scss'],
  standalone: false,
})
export class FlashNotificationDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = inject(StoryActions);
  private readonly prefs = inject(Preferences);

  readonly session = this.actions.session();
  readonly CompanyCode = this.session.TenantId;
  readonly UserId = this.session.UserId;

  StoryDetail?: StoryListModel;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.StoryDetail = readStoryParam(params.get('StoryDetail'));
      if (!this.StoryDetail) {
        // No story to show: the page stays, empty, and says so.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    });
  }

  /** The attachment's address when it is a web address; other links are not offered. */
  get attachmentLink(): string | null {
    const url = this.StoryDetail?.Attachment;
    return isWebAddress(url) ? url.trim() : null;
  }

  /** The category badge's background, applied only when the story's colour is a colour. */
  get badge(): string | undefined {
    return badgeColour(this.StoryDetail?.categoryColor);
  }

  async setBookmark(): Promise<void> {
    if (this.StoryDetail) {
      await this.actions.toggleBookmark(this.StoryDetail, this.session);
    }
  }

  async ShareNotification(): Promise<void> {
    if (this.StoryDetail) {
      await this.actions.share(this.StoryDetail);
    }
  }

  openFilterBySender(sender: unknown): void {
    void this.router.navigate(['/filter-by-sender'], { queryParams: { sender: String(sender ?? '') } });
  }
}
