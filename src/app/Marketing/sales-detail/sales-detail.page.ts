import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { CaseList, DataModel } from '../../Models/SFMModels';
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
  private readonly categories = readStoredList<DataModel>(SALES_KEYS.category);

  caseDetail?: CaseList;
  lastCallDate = '';

  readonly weekdayDayMonth = weekdayDayMonth;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const text = params.get('SalesDetail');
        if (text !== null) {
          this.takeCase(text);
        }
      });
  }

  private takeCase(text: string): void {
    let parsed: CaseList;
    try {
      parsed = JSON.parse(text) as CaseList;
    } catch {
      return;
    }
    fillCategoryName(parsed, this.categories);
    if (Array.isArray(parsed.CallList)) {
      orderCallsLatestFirst(parsed.CallList);
    }
    this.caseDetail = parsed;
    this.lastCallDate = parsed.CallList?.[0]?.CallDate ?? '';
  }

  AddCall(): void {
    void this.router.navigate(['/add-call'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  EditCase(): void {
    void this.router.navigate(['/add-case'], { queryParams: { SalesDetail: JSON.stringify(this.caseDetail) } });
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/case-search']);
  }
}
