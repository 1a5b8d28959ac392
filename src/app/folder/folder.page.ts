/*
 * Decides from the route's id what a module's home shows and where it leads. On start the page
 * reads the employee and company from localStorage, passes the id to folderDispatch and applies
 * the answer: display flags, a menu to enable, a count request, an address to forward to. The logo
 * comes separately from the persistent store and may appear later than the rest. Store, menu and
 * navigation failures are swallowed, while a failed count request shows a toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController, ToastController } from '@ionic/angular';

import { COMPANY_DATA_KEY, CompanyRecord } from '../Models/CompanyDataModel';
import { AuthService } from '../services/auth.service';
import { PersistentStore } from '../services/persistent-store';
import { companyLogo } from '../utils/company-logo';
import { escapeHtml } from '../utils/html';
import { LoadingService } from '../utils/loading';
import { buildCountBody, folderDispatch } from './folder.rules';

export const COUNT_FAILED = 'Something went wrong';
const TOAST_DURATION = 2000;

/** A module's home: the HR home, "Coming Soon", a forward to the feature, or the header alone. */
@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrls: ['./folder.page.scss'],
  standalone: false,
})
export class FolderPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly toastCtrl = inject(ToastController);
  private readonly auth = inject(AuthService);
  private readonly store = inject(PersistentStore);
  private readonly loading = inject(LoadingService);

  MenuType: string | null = null;
  EMPID: string | null = null;
  CompanyCode: string | null = null;
  isHRPage = false;
  IsDashboardComingsoon = false;
  IsFabAddLeave = false;
  CompanyLogo = '';

  ngOnInit(): void {
    // Both values must be set before DashboardCountList runs below, as it builds its request from
    // these fields; each is null when nothing is stored.
    this.EMPID = localStorage.getItem('EMPID');
    this.CompanyCode = localStorage.getItem('CompanyCode');
    this.isHRPage = false;
    // Not awaited, so the dispatch goes on without the logo; a missing record or a failed read
    // leaves CompanyLogo empty.
    this.store
      .get<CompanyRecord>(COMPANY_DATA_KEY)
      .then((company) => company && this.CompanyDataSet(company))
      .catch(() => undefined);

    this.MenuType = this.route.snapshot.paramMap.get('id');
    const dispatch = folderDispatch(this.MenuType);
    this.isHRPage = dispatch.isHRPage;
    this.IsDashboardComingsoon = dispatch.IsDashboardComingsoon;
    this.IsFabAddLeave = dispatch.IsFabAddLeave;
    if (dispatch.enableTaskMenu) {
      void this.menu.enable(true, '24').catch(() => undefined);
    }
    // The menu, count and forward checks are independent, so one dispatch can ask for several of
    // them.
    if (dispatch.countRequest) {
      this.DashboardCountList();
    }
    if (dispatch.forward) {
      void this.router.navigateByUrl(dispatch.forward).catch(() => false);
    }
  }

  CompanyDataSet(company: CompanyRecord): void {
    this.CompanyLogo = companyLogo(company);
  }

  DashboardCountList(): void {
    void this.loading.show();
    this.auth.GetDashboardCount(buildCountBody(this.CompanyCode, this.EMPID)).subscribe({
      next: (reply) => {
        // An empty reply shows no toast, but the loading indicator is still hidden below.
        if (reply) {
          void this.presentToastAlert(reply.Message, 'success');
        }
        void this.loading.hide();
      },
      error: () => {
        void this.loading.hide();
        void this.presentToastAlert(COUNT_FAILED, 'danger');
      },
    });
  }

  async presentToastAlert(message: unknown, color: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      // Toast messages are rendered as markup: the server's text must stay text.
      message: escapeHtml(message),
      duration: TOAST_DURATION,
      position: 'bottom',
      color,
    });
    await toast.present();
  }

  AddLeave(): void {
    void this.router.navigateByUrl('/add-leave').catch(() => false);
  }
}
