/*
 * Loads the master lists into localStorage and shows the user's cases in the colours of their
 * statuses. Each showing takes the stored statuses, starts the loaders that are due and requests
 * the cases, all without waiting for one another. Cases can only be shown once statuses exist, so
 * a successful status load requests the cases again. The popover filter then narrows the loaded
 * cases without another request.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { CaseList, StatusModel } from '../../Models/SFMModels';
import { AuthService, parseTenantId } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { CaseFilterPage } from '../case-filter/case-filter.page';
import { SalesCall } from '../sales-call';
import { SALES_KEYS, casesOf, colourCase, readStoredRecords } from '../sales.rules';
import {
  MASTER_LOADERS,
  MasterLoader,
  casesWithCalls,
  derivedLists,
  filterByStatus,
  keptEntries,
  lastCall,
  loadersDue,
  masterRequest,
  upNext,
} from './sales-list.rules';

/** The sales module's first page: the user's cases with calls, the master-list cache and the status filter. */
@Component({
  selector: 'app-sales-list',
  templateUrl: './sales-list.page.html',
  styleUrls: ['../sales.scss', './sales-list.page.scss'],
  standalone: false,
})
export class SalesListPage {
  private readonly auth = inject(AuthService);
  private readonly sales = inject(SalesCall);
  private readonly prefs = inject(Preferences);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Tenant and user are read once, at construction; a page instance that stays alive keeps sending
   * these values.
   */
  readonly CompanyCode = parseTenantId(localStorage.getItem('CompanyCode'));
  readonly UserId = localStorage.getItem('UserId');

  /**
   * The statuses used for colouring and offered in the filter. Undefined until they are found in
   * storage or loaded.
   */
  statusList?: StatusModel[];
  AllStatusList?: StatusModel[];
  /**
   * The whole last usable reply, hidden cases included; the filter starts from it each time,
   * whereas CaseList holds just the rows on show.
   */
  AllCaseList?: CaseList[];
  CaseList: CaseList[] = [];

  readonly upNext = upNext;
  readonly lastCall = lastCall;

  ionViewWillEnter(): void {
    const stored = readStoredRecords<StatusModel>(SALES_KEYS.status);
    if (stored) {
      this.statusList = stored;
      this.AllStatusList = stored;
    }
    for (const loader of loadersDue(localStorage)) {
      // Loaders are called by the method name in MASTER_LOADERS. The cast hides this from the type
      // checker, so renaming a method without its table entry fails only at run time.
      (this as unknown as Record<string, () => void>)[loader.loader]();
    }
    // Not awaited behind the loaders: with stored statuses the cases can appear while the master
    // lists are still loading.
    void this.getCaseList();
  }

  // ---- The thirteen master-list loaders ----
  GetStatusList(): void { void this.load('GetStatusList'); }
  GetCategoryList(): void { void this.load('GetCategoryList'); }
  GetSourceTypeList(): void { void this.load('GetSourceTypeList'); }
  GetSourceSubTypeList(): void { void this.load('GetSourceSubTypeList'); }
  GetMarketList(): void { void this.load('GetMarketList'); }
  GetIndustryList(): void { void this.load('GetIndustryList'); }
  GetProductsList(): void { void this.load('GetProductsList'); }
  GetCityList(): void { void this.load('GetCityList'); }
  GetDepartmentList(): void { void this.load('GetDepartmentList'); }
  GetModeList(): void { void this.load('GetModeList'); }
  GetReasonList(): void { void this.load('GetReasonList'); }
  GetRemainderTypeList(): void { void this.load('GetRemainderTypeList'); }
  GetTransferConvertUserTypeList(): void { void this.load('GetTransferConvertUserTypeList'); }

  /**
   * Shared body of the loaders: looks up the table entry, sends its request, and stores the kept
   * entries under its key. On a refusal, a failure or a reply without a list the key stays
   * untouched, so an absent one makes the loader due again at the next showing.
   */
  private async load(name: string): Promise<void> {
    const loader = MASTER_LOADERS.find((entry) => entry.loader === name) as MasterLoader;
    const outcome = await this.sales.send(loader.method, masterRequest(loader, this.UserId, this.CompanyCode), {
      overlay: loader.overlay,
    });
    if (outcome.kind === 'refused') {
      void this.prefs.presentToast(outcome.reply.Message);
      return;
    }
    if (outcome.kind !== 'ok') {
      return;
    }
    const list = outcome.reply.List;
    if (!Array.isArray(list)) {
      void this.prefs.showAlert(loader.missingAlert);
      return;
    }
    const kept = keptEntries(loader, list);
    // An empty result is stored as '[]', which counts as present: a list not fetched at every
    // showing is then not requested again while that key remains.
    localStorage.setItem(loader.key, JSON.stringify(kept));
    if (loader.key === SALES_KEYS.status) {
      this.statusList = kept as StatusModel[];
      this.AllStatusList = this.statusList;
      // A case reply that came in before the statuses was dropped, so the cases are requested
      // anew.
      void this.getCaseList();
    }
  }

  /**
   * Fetches the cases, colours them and publishes the shown rows, then stores the four derived
   * lists. Each early return leaves the rows and the derived lists as they were.
   */
  async getCaseList(): Promise<void> {
    const outcome = await this.sales.send(this.auth.CONST_METHOD_GET_CASE_LIST, {
      UserId: this.UserId,
      TenantId: this.CompanyCode,
    });
    if (outcome.kind === 'refused') {
      void this.prefs.showAlert(outcome.reply.Message || 'No Data Found');
      return;
    }
    if (outcome.kind !== 'ok') {
      return;
    }
    if (!Array.isArray(outcome.reply.CaseList)) {
      void this.prefs.showAlert('Case List not Found');
      return;
    }
    const cases = casesOf(outcome.reply.CaseList);
    // Read after the await, so statuses that arrived while the request was running are used.
    const statuses = this.statusList;
    if (!statuses?.length) {
      return;
    }
    for (const item of cases) {
      colourCase(item, statuses);
    }
    this.AllCaseList = cases;
    // Status ticks are not applied here; a newly fetched list shows each case that has a status
    // and a call.
    this.CaseList = casesWithCalls(cases);
    // Built from the full reply, so companies and contacts of hidden cases are stored as well.
    for (const [key, values] of derivedLists(cases)) {
      localStorage.setItem(key, JSON.stringify(values));
    }
  }

  async OpenFilterDailog(): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: CaseFilterPage,
      componentProps: { StatusList: this.statusList },
      cssClass: 'pop-over-style',
      translucent: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<StatusModel[]>();
    // Closing without a choice carries no data; the rows on show stay as they are.
    if (!data) {
      this.statusList = this.AllStatusList;
      return;
    }
    this.statusList = data;
    this.AllStatusList = data;
    // Before any usable case reply there is nothing to filter, but the chosen statuses are already
    // kept above.
    if (!this.AllCaseList) {
      return;
    }
    // Filtering the full list rather than the current rows lets a wider choice bring cases back:
    // after Hot alone, ticking Hot and Warm shows the Warm ones again.
    this.CaseList = filterByStatus(this.AllCaseList, data);
    if (!this.CaseList.length) {
      void this.prefs.presentToast('No Data Found For Selected Filter');
    }
  }

  /**
   * Passes the whole case as JSON in the URL; the detail page reads it back from the same
   * SalesDetail parameter.
   */
  itemSelected(item: CaseList): void {
    void this.router.navigate(['/sales-detail'], { queryParams: { SalesDetail: JSON.stringify(item) } });
  }

  AddCase(): void {
    void this.router.navigate(['/add-case']);
  }

  TransferOrConvertCase(): void {
    void this.router.navigate(['/transfer-or-convert-case']);
  }

  OpenSeachPage(): void {
    void this.router.navigate(['/case-search']);
  }
}
