import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { NotificationDataModel, StoryDateRange, StoryListModel } from '../../../Models/FlashNotificationModels';
import { STORY_CARD_HEIGHT } from '../story-card/story-card.component';
import { StoryActions } from '../story-actions';
import { StoryCache } from '../story-cache';
import { addFilterEntries, applyStoryFilter, titleCase } from '../story.rules';

/** The cached stories of one sender (matched exactly), in the cache's order, with the story filter. */
@Component({
  selector: 'app-filter-by-sender',
  templateUrl: './filter-by-sender.page.html',
  styleUrls: ['./filter-by-sender.page.scss'],
  standalone: false,
})
export class FilterBySenderPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cache = inject(StoryCache);
  readonly actions = inject(StoryActions);

  readonly session = this.actions.session();
  readonly CompanyCode = this.session.TenantId;
  readonly UserId = this.session.UserId;
  readonly cardHeight = STORY_CARD_HEIGHT;
  /** The badge colour of a story without a category colour. */
  readonly noCategoryColour = '#F46161';

  sender = '';
  AllNotificationList: StoryListModel[] = [];
  NotificationList: StoryListModel[] = [];
  CategoryList: NotificationDataModel[] = [];
  SourceLocationList: NotificationDataModel[] = [];
  dateRange: StoryDateRange = '';
  /** The cache as last read; null until a read found a list. */
  private cached: StoryListModel[] | null = null;

  get title(): string {
    return `Stories by ${titleCase(this.sender)}`;
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.sender = params.get('sender') ?? '';
      this.showSenderStories();
    });
  }

  ionViewWillEnter(): void {
    void this.fill();
  }

  /** Reads the cache again and shows the sender's stories; a store that does not open keeps what shows. */
  async fill(): Promise<void> {
    const list = await this.cache.read(this.session);
    if (list === null) {
      return;
    }
    this.cached = list;
    this.showSenderStories();
  }

  itemSelected(story: StoryListModel): void {
    void this.router.navigate(['/flash-notification-detail'], { queryParams: { StoryDetail: JSON.stringify(story) } });
  }

  setBookmark(story: StoryListModel): Promise<void> {
    return this.actions.toggleBookmark(story, this.session);
  }

  ShareNotification(story: StoryListModel): Promise<void> {
    return this.actions.share(story);
  }

  openSavedNotification(): void {
    void this.router.navigate(['/saved-notification-list']);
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
    this.NotificationList = applyStoryFilter(this.AllNotificationList, result, new Date());
  }

  trackStory(_index: number, story: StoryListModel): string {
    return story.MessageId;
  }

  private showSenderStories(): void {
    if (this.cached === null) {
      return;
    }
    this.AllNotificationList = this.cached.filter((story) => story.Sender === this.sender);
    this.NotificationList = this.AllNotificationList;
    const entries = addFilterEntries(this.CategoryList, this.SourceLocationList, this.AllNotificationList);
    this.CategoryList = entries.categories;
    this.SourceLocationList = entries.locations;
  }
}
