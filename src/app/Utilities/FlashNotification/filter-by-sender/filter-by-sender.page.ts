import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { StoryListModel } from '../../../Models/FlashNotificationModels';
import { StoryCache } from '../story-cache';
import { StoryListPage } from '../story-list-page';
import { addFilterEntries, titleCase } from '../story.rules';

/** The cached stories of one sender (matched exactly), in the cache's order, with the story filter. */
@Component({
  selector: 'app-filter-by-sender',
  templateUrl: './filter-by-sender.page.html',
  standalone: false,
})
export class FilterBySenderPage extends StoryListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cache = inject(StoryCache);

  /** The badge colour of a story without a category colour. */
  readonly noCategoryColour = '#F46161';

  sender = '';
  override NotificationList: StoryListModel[] = [];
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

  /** Opens the story without marking it read. */
  itemSelected(story: StoryListModel): void {
    this.openStory(story);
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
