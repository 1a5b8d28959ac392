/*
 * Searches for cases and opens a popover on a result row to transfer or convert that case. A
 * search turns the criteria into a request, cleans and tints the reply and replaces CaseList. A
 * row action first checks the user's right to the case and the cached lists the popover needs,
 * then waits for the popover to close. If the popover reports success, the case leaves CaseList
 * without a new search. Searches and row actions share one SendGuard, the row actions under a key
 * per case.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { CaseList, ConvertResult, DataModel, StatusModel, TransferResult } from '../../Models/SFMModels';
import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { SendGuard } from '../../utils/send-guard';
import { ConvertCasePage } from '../convert-case/convert-case.page';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, casesOf, readSession, readStoredList, readStoredRecords, tintCases } from '../sales.rules';
import { TransferCasePage } from '../transfer-case/transfer-case.page';
import {
  NOT_AUTHORISED,
  NO_LISTS,
  NO_OTHER_CATEGORY,
  TransferSearchCriteria,
  buildTransferSearch,
  hasTransferCriterion,
  mayManageCase,
  otherCategories,
  tickedCategories,
  withoutCase,
} from './transfer-or-convert-case.rules';

/** Finds cases and hands one to another user or changes its category and status. */
@Component({
  selector: 'app-transfer-or-convert-case',
  templateUrl: './transfer-or-convert-case.page.html',
  styleUrls: ['../sales.scss', './transfer-or-convert-case.page.scss'],
  standalone: false,
})
export class TransferOrConvertCasePage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);

  private readonly session = readSession();
  readonly UserId = this.session.UserId;
  readonly CaseNameList = readStoredList<string>(SALES_KEYS.companyNames) ?? [];
  readonly MarketList = readStoredRecords<DataModel>(SALES_KEYS.market) ?? [];
  readonly SPOCEmailIdList = readStoredList<string>(SALES_KEYS.spocEmailIds) ?? [];
  /**
   * These three stay null when nothing readable is stored. The row actions test them with
   * ?.length, so a missing list and an empty one lead to the same alert.
   */
  private readonly CategoryList = readStoredRecords<DataModel>(SALES_KEYS.category);
  private readonly UserList = readStoredRecords<DataModel>(SALES_KEYS.user);
  private readonly ReasonList = readStoredRecords<DataModel>(SALES_KEYS.reason);

  readonly criteria: TransferSearchCriteria = {
    caseName: null,
    suspect: false,
    prospect: false,
    customer: false,
    market: null,
    mobileNo: null,
    emailId: null,
  };
  selectedCategory = '';
  CaseList: CaseList[] = [];
  /** The search, and each row's transfer or conversion popover while it is open. */
  private readonly sends = new SendGuard<string>();

  onMobileInput(event: Event): void {
    const value = (event.target as HTMLIonInputElement | null)?.value;
    // The input's value may be null, undefined or a number; the first two become an empty text and
    // a number becomes its digits, so the criterion is text after any input.
    this.criteria.mobileNo = value === null || value === undefined ? '' : String(value);
  }

  /** "Search": one search at a time, however fast the taps come. */
  async submit(): Promise<void> {
    await this.sends.run(() => this.search());
  }

  private async search(): Promise<void> {
    // Worked out first because both the criterion check and the request body take the ticked
    // categories as one value.
    this.selectedCategory = tickedCategories(this.criteria);
    if (!hasTransferCriterion(this.criteria, this.selectedCategory)) {
      void this.prefs.showAlert('Select at least one parameter');
      return;
    }
    const body = buildTransferSearch(this.criteria, this.selectedCategory, this.session);
    const outcome = await this.sales.send(this.auth.CONST_METHOD_TRANS_CONVERT_SEARCH_CASE_DETAILS, body);
    // CaseList is assigned only after an "ok" outcome, so a refused or failed search leaves the
    // previous results on screen.
    if (outcome.kind === 'refused') {
      void this.prefs.showAlert(outcome.reply.Message);
      return;
    }
    if (outcome.kind !== 'ok') {
      return;
    }
    // Entries that are not records are dropped before tinting, which reads LastCallStatus from
    // each case and would throw on a null.
    const cases = casesOf(outcome.reply.CaseList);
    // The statuses are read anew for each search, unlike the lists above, which are read when the
    // page is created. With none stored the cases keep the colours they came with.
    this.CaseList = tintCases(cases, readStoredRecords<StatusModel>(SALES_KEYS.status));
  }

  /** A row's "TRANSFER": one popover for the case until it has closed. */
  async transfer(item: CaseList): Promise<void> {
    // The guarded work lasts until the popover has closed, because openTransfer awaits its
    // dismissal.
    await this.sends.run(() => this.openTransfer(item), this.rowKey(item));
  }

  private async openTransfer(item: CaseList): Promise<void> {
    // The right to the case is checked before the lists, so a user without it gets that answer
    // even when the lists are missing too.
    if (!mayManageCase(item, this.UserId, environment.services.SALES_PRIVILEGED_USER_ID)) {
      void this.prefs.showAlert(NOT_AUTHORISED);
      return;
    }
    if (!this.UserList?.length) {
      void this.prefs.showAlert(NO_LISTS);
      return;
    }
    const result = await this.openPopover<TransferResult>(TransferCasePage, item);
    // The result is undefined when the popover closes without data, as on a tap on the backdrop;
    // the list then stays as it is.
    if (result?.isTransfer) {
      this.CaseList = withoutCase(this.CaseList, result.caseId);
    }
  }

  /** A row's "CONVERT": one popover for the case until it has closed. */
  async convert(item: CaseList): Promise<void> {
    await this.sends.run(() => this.openConvert(item), this.rowKey(item));
  }

  private async openConvert(item: CaseList): Promise<void> {
    if (!mayManageCase(item, this.UserId, environment.services.SALES_PRIVILEGED_USER_ID)) {
      void this.prefs.showAlert(NOT_AUTHORISED);
      return;
    }
    // Conversion needs both categories and reasons, whereas a transfer needs only the user list.
    if (!this.CategoryList?.length || !this.ReasonList?.length) {
      void this.prefs.showAlert(NO_LISTS);
      return;
    }
    // Checked after the list test, which guarantees a non-null CategoryList here; without another
    // category to move to, the popover would have nothing to offer.
    if (!otherCategories(this.CategoryList, item).length) {
      void this.prefs.showAlert(NO_OTHER_CATEGORY);
      return;
    }
    const result = await this.openPopover<ConvertResult>(ConvertCasePage, item);
    if (result?.isConvert) {
      this.CaseList = withoutCase(this.CaseList, result.caseId);
    }
  }

  /** A case's own key: the transfer and the conversion of one case never run side by side. */
  private rowKey(item: CaseList): string {
    // Both row actions build the key here, so a case with id "a" gets "case a" for either one.
    // Cases without an id would all share "case undefined".
    return `case ${String(item.CaseId)}`;
  }

  private async openPopover<T>(component: typeof TransferCasePage | typeof ConvertCasePage, item: CaseList): Promise<T | undefined> {
    const popover = await this.popoverCtrl.create({
      component,
      componentProps: { CaseList: item },
      cssClass: 'pop-over-style',
      translucent: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await popover.present();
    // Waits for the popover to be gone. The type T is only the caller's expectation of the data
    // and is not checked at run time.
    const { data } = await popover.onDidDismiss<T>();
    return data;
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/case-search']);
  }
}
