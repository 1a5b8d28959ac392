/*
 * Lists the searches stored on the device for the current tenant and user, repeats one on request
 * and clears them. The constructor starts an asynchronous load, so the list is empty at first and
 * fills once the store answers. Loading and clearing split the same stored array with isOwnEntry,
 * one keeping the matches and the other the rest.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DataModel, SearchHistoryModel } from '../../Models/SFMModels';
import { KvStore } from '../../services/kv-store';
import { Preferences } from '../../services/preferences';
import { recordsOf } from '../../utils/record';
import { SALES_KEYS, readSession, readStoredRecords } from '../sales.rules';
import { HistoryLists, historyString, isOwnEntry } from './search-history.rules';

/** The signed-in user's past case searches on this device, oldest first. */
@Component({
  selector: 'app-search-history',
  templateUrl: './search-history.page.html',
  styleUrls: ['../sales.scss', './search-history.page.scss'],
  standalone: false,
})
export class SearchHistoryPage {
  private readonly prefs = inject(Preferences);
  private readonly kv = inject(KvStore);
  private readonly router = inject(Router);

  private readonly session = readSession();
  /**
   * Read once, when the page is created; a missing list becomes empty, so its codes are left out
   * of the summary text.
   */
  private readonly lists: HistoryLists = {
    products: readStoredRecords<DataModel>(SALES_KEYS.product) ?? [],
    markets: readStoredRecords<DataModel>(SALES_KEYS.market) ?? [],
    industries: readStoredRecords<DataModel>(SALES_KEYS.industry) ?? [],
    cities: readStoredRecords<DataModel>(SALES_KEYS.city) ?? [],
  };

  HistoryList: SearchHistoryModel[] = [];

  constructor() {
    void this.load();
  }

  private async stored(): Promise<SearchHistoryModel[]> {
    try {
      // Entries that are not records are passed over.
      return recordsOf<SearchHistoryModel>(await this.prefs.getItem<unknown>(this.prefs.PREF_APP_KEY_SEARCH_HISTORY));
    } catch {
      return [];
    }
  }

  private async load(): Promise<void> {
    const own = (await this.stored()).filter((entry) => isOwnEntry(entry, this.session));
    // Each entry is copied before the summary is added, so the stored objects stay as they were
    // read.
    this.HistoryList = own.map((entry) => ({ ...entry, SearchHistoryString: historyString(entry, this.lists) }));
  }

  onSearchAgainClick(entry: SearchHistoryModel): void {
    // The whole entry travels as JSON in one query parameter, including the SearchHistoryString
    // added on load.
    void this.router.navigate(['/case-search'], { queryParams: { SearchDetail: JSON.stringify(entry) } });
  }

  async clearSeachHistory(): Promise<void> {
    this.HistoryList = [];
    const others = (await this.stored()).filter((entry) => !isOwnEntry(entry, this.session));
    // Entries of other users or tenants are written back; with none left the key itself is removed
    // instead of holding an empty array.
    if (others.length) {
      await this.prefs.setItem(this.prefs.PREF_APP_KEY_SEARCH_HISTORY, others);
    } else {
      await this.kv.remove(this.prefs.PREF_APP_KEY_SEARCH_HISTORY);
    }
  }
}
