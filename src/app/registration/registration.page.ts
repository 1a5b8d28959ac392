import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { AppType, isCustomerEdition } from '../../environments/app-type';
import { COMPANY_DATA_KEY, CompanyRecord } from '../Models/CompanyDataModel';
import { AuthService } from '../services/auth.service';
import { PersistentStore } from '../services/persistent-store';
import { Preferences } from '../services/preferences';
import { uiKitDrawn } from '../services/start-up';
import { editionLogo } from '../utils/company-logo';
import { LoadingService } from '../utils/loading';
import { hasReply } from '../login/login.rules';
import {
  LOOKUP_DELAY,
  LOOKUP_FAILED,
  WRONG_COMPANY_CODE,
  buildCompanyRecord,
  buildLookupBody,
} from './registration.rules';

/** Ties the installation to one firm by its company code. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrls: ['./registration.page.scss'],
  standalone: false,
})
export class RegistrationPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly auth = inject(AuthService);
  private readonly store = inject(PersistentStore);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  TanantForm!: FormGroup;
  submitted = false;
  /** Set once the link's code is submitted; the presence check stays off from then on. */
  IsPageLoadByPassFormValidation = false;
  Logo = editionLogo();
  ProductName = isCustomerEdition(AppType.AppName) ? 'Fenwold' : 'Pallora';
  CustomerName = isCustomerEdition(AppType.AppName) ? 'BRQ' : 'Ostrelle';

  async ngOnInit(): Promise<void> {
    void this.menu.enable(false, '24').catch(() => undefined);
    this.TanantForm = this.fb.group({ CompanyAlias: ['', Validators.required] });

    // The store's code and its database are opened once the form is on screen: on a first start
    // this page is the first screen, and the form must not wait for them.
    await this.formShown();
    const stored = await this.store.get<CompanyRecord>(COMPANY_DATA_KEY).catch(() => null);
    if (stored) {
      void this.router.navigateByUrl('/login');
      return;
    }
    const customer = this.route.snapshot.queryParamMap.get('Customer');
    if (customer) {
      this.TanantForm.controls['CompanyAlias'].setValue(customer);
      this.IsPageLoadByPassFormValidation = true;
      this.CheckPortalID();
    }
  }

  /** Resolves once the form's UI-kit elements are drawn and the frame holding them is painted. */
  private async formShown(): Promise<void> {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // The template is rendered after ngOnInit; a frame later its elements are in the page.
    await frame();
    await uiKitDrawn(this.host.nativeElement);
    await frame();
    await frame();
  }

  get showRequired(): boolean {
    return this.submitted && this.TanantForm.controls['CompanyAlias'].hasError('required');
  }

  CheckPortalID(): void {
    this.submitted = true;
    if (this.TanantForm.invalid && !this.IsPageLoadByPassFormValidation) {
      return;
    }
    const code: string = this.TanantForm.controls['CompanyAlias'].value ?? '';
    setTimeout(() => this.lookUp(code), LOOKUP_DELAY);
  }

  private lookUp(code: string): void {
    void this.loading.show();
    this.auth.GetCompany(buildLookupBody(code)).subscribe({
      next: async (reply) => {
        if (!hasReply(reply)) {
          await this.loading.hide();
          void this.prefs.showAlert(WRONG_COMPANY_CODE);
          return;
        }
        try {
          await this.store.set(COMPANY_DATA_KEY, buildCompanyRecord(reply, code));
        } catch {
          await this.loading.hide();
          void this.prefs.showAlert(LOOKUP_FAILED);
          return;
        }
        await this.loading.hide();
        void this.router.navigateByUrl('/login');
      },
      error: async () => {
        await this.loading.hide();
        void this.prefs.showAlert(LOOKUP_FAILED);
      },
    });
  }
}
