/*
 * Shows one sales case that arrives as JSON in the SalesDetail query parameter, and hands it on in
 * the same form to the add-call and add-case pages. Each new parameter value is parsed, given its
 * category name and has its calls sorted before it becomes the displayed case. Unreadable text
 * clears the case, and both hand-over actions then answer with an alert instead of navigating.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { CallList, CaseList, DataModel } from '../../Models/SFMModels';
import { Preferences } from '../../services/preferences';
import { UNREADABLE_RECORD, recordFromJson, recordsOf } from '../../utils/record';
import { SALES_KEYS, fillCategoryName, orderCallsLatestFirst, readStoredList, weekdayDayMonth } from '../sales.rules';

/** One sales case: its summary and its call history, latest call first. */
@Component({
  selector: 'app-sales-detail',
  templateUrl: './sales-detail.page.html',
  styleUrls: ['../sales.scss', './sales-detail.page.scss'],
  standalone: false,
})
export class SalesDetailPage {
  private readonly router = inject(Router);
  private readonly prefs = inject(Preferences);
  /**
   * Read from storage once, when the page is created; later changes to the stored categories are
   * not picked up.
   */
  private readonly categories = readStoredList<DataModel>(SALES_KEYS.category);

  caseDetail?: CaseList;
  lastCallDate = '';

  readonly weekdayDayMonth = weekdayDayMonth;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const text = params.get('SalesDetail');
        // Without the parameter the page keeps the case it already has, and no alert appears.
        if (text !== null) {
          this.takeCase(text);
        }
      });
  }

  private takeCase(text: string): void {
    const parsed = recordFromJson<CaseList>(text);
    if (!parsed) {
      // No case to show or to pass on: say so and keep the page usable.
      this.caseDetail = undefined;
      this.lastCallDate = '';
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    fillCategoryName(parsed, this.categories);
    if (parsed.CallList !== undefined && parsed.CallList !== null) {
      // Entries that are not calls are passed over; the others keep their order.
      parsed.CallList = orderCallsLatestFirst(recordsOf<Partial<CallList>>(parsed.CallList));
    }
    this.caseDetail = parsed;
    // Index 0 is the latest call after the sorting above; without calls the date is an empty
    // string.
    this.lastCallDate = parsed.CallList?.[0]?.CallDate ?? '';
  }

  AddCall(): void {
    if (!this.caseDetail) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    void this.router.navigate(['/add-call'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  EditCase(): void {
    if (!this.caseDetail) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    void this.router.navigate(['/add-case'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/case-search']);
  }
}
