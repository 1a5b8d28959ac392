/*
 * Runs a case search from the criteria on the page and shows the tinted result rows. A tap goes
 * through the send guard to a check for at least one criterion, then one record is built that
 * serves both as request body and as history entry. The reply decides what is cleared, shown and
 * stored. A SearchDetail query parameter takes the opposite path and turns a stored entry back
 * into criteria, without searching.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { CaseList, DataModel, SearchHistoryModel, StatusModel } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { UNREADABLE_RECORD, recordFromJson } from '../../utils/record';
import { SendGuard } from '../../utils/send-guard';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, casesOf, readSession, readStoredList, readStoredRecords, tintCases } from '../sales.rules';
import {
  EMPTY_CRITERIA,
  SearchCriteria,
  buildSearchRecord,
  criteriaFromHistory,
  hasCriterion,
  resultCategory,
} from './case-search.rules';

/** Finds cases by company, category, contact, markets, products, industries and cities; keeps a search history. */
@Component({
  selector: 'app-case-search',
  templateUrl: './case-search.page.html',
  styleUrls: ['../sales.scss', './case-search.page.scss'],
  standalone: false,
})
export class CaseSearchPage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);

  /**
   * Session and lists are read once, when the page is created; later changes in storage do not
   * reach an open page.
   */
  private readonly session = readSession();
  readonly CompanyNameList = readStoredList<string>(SALES_KEYS.companyNames) ?? [];
  readonly SPOCNameList = readStoredList<string>(SALES_KEYS.spocNames) ?? [];
  readonly SPOCMobileNoList = readStoredList<string>(SALES_KEYS.spocMobileNos) ?? [];
  readonly lists = {
    markets: readStoredRecords<DataModel>(SALES_KEYS.market) ?? [],
    products: readStoredRecords<DataModel>(SALES_KEYS.product) ?? [],
    industries: readStoredRecords<DataModel>(SALES_KEYS.industry) ?? [],
    cities: readStoredRecords<DataModel>(SALES_KEYS.city) ?? [],
  };

  /**
   * The copy is shallow and shares its empty arrays with EMPTY_CRITERIA, so a selection has to be
   * assigned as a new array; pushing into one would alter the constant.
   */
  criteria: SearchCriteria = { ...EMPTY_CRITERIA };
  CaseList: CaseList[] = [];
  readonly resultCategory = resultCategory;
  private readonly sends = new SendGuard();

  constructor() {
    // Field initialisers run before this body, so the lists are ready even if the parameters
    // arrive during the subscribe call. The subscription also picks up new parameters while the
    // same page instance lives.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const text = params.get('SearchDetail');
        if (text !== null) {
          this.refill(text);
        }
      });
  }

  private refill(text: string): void {
    const entry = recordFromJson<SearchHistoryModel>(text);
    if (!entry) {
      // An unreadable history entry refills nothing; the search itself stays usable.
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    this.criteria = criteriaFromHistory(entry, this.lists);
  }

  clearSeachItems(): void {
    this.criteria = { ...EMPTY_CRITERIA };
  }

  OpenHistoryPage(): void {
    void this.router.navigate(['/search-history']);
  }

  itemSelected(item: CaseList): void {
    void this.router.navigate(['/sales-detail'], { queryParams: { SalesDetail: JSON.stringify(item) } });
  }

  /** "Search": one search (and one history entry) per tap, however fast the taps come. */
  async submit(): Promise<void> {
    await this.sends.run(() => this.search());
  }

  private async search(): Promise<void> {
    if (!hasCriterion(this.criteria)) {
      void this.prefs.showAlert('Select at least one parameter');
      return;
    }
    // Built before the criteria are cleared; the same object is sent and later stored.
    const record = buildSearchRecord(this.criteria, this.session, new Date());
    const outcome = await this.sales.send(this.auth.CONST_METHOD_SEARCH_CASE_DETAILS, record);
    // SalesCall has already shown a toast for these two, and the criteria stay so the user can tap
    // again.
    if (outcome.kind === 'empty' || outcome.kind === 'failed') {
      return;
    }
    this.clearSeachItems();
    if (outcome.kind === 'refused') {
      void this.prefs.showAlert(outcome.reply.Message);
      return;
    }
    const cases = outcome.reply.CaseList;
    // An empty array passes and counts as a search with no hits; a missing list leaves the earlier
    // results and writes no history.
    if (!Array.isArray(cases)) {
      void this.prefs.showAlert('No case List Found');
      return;
    }
    await this.appendHistory(record);
    // Statuses are read afresh for each search, unlike the lists above.
    this.CaseList = tintCases(casesOf(cases), readStoredRecords<StatusModel>(SALES_KEYS.status));
  }

  /** Adds the sent record at the end of the stored history; the write is not waited for. */
  private async appendHistory(record: SearchHistoryModel): Promise<void> {
    let history: SearchHistoryModel[] = [];
    try {
      const stored = await this.prefs.getItem<SearchHistoryModel[]>(this.prefs.PREF_APP_KEY_SEARCH_HISTORY);
      // Anything but an array, such as null before the first search, starts a new history.
      history = Array.isArray(stored) ? stored : [];
    } catch {
      history = [];
    }
    void this.prefs.setItem(this.prefs.PREF_APP_KEY_SEARCH_HISTORY, [...history, record]);
  }
}
