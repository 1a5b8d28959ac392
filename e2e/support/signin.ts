import { expect, type Page } from '@playwright/test';

import {
  DEMO_COMPANY_ALIAS,
  DEMO_PASSWORD,
  DEMO_USER,
  assembleAppList,
  demoCompany,
  demoSignIn,
} from '../backoffice/routes/auth';
import { signInEntries } from '../../src/app/login/login.rules';
import type { BackofficeClient } from './backoffice';
import { arrivedAt, openPage } from './ready';
import { writeIndexedDb } from './session';

export { DEMO_COMPANY_ALIAS, DEMO_PASSWORD, DEMO_USER };

export interface SignInOptions {
  company?: string;
  user?: string;
  password?: string;
  rememberMe?: boolean;
  /** The application list of the sign-in reply for this test (default: the applist fixtures). */
  appList?: unknown[] | null;
}

/** The company-code, user-name and password boxes of the registration and sign-in pages. */
export const companyCodeInput = (page: Page) => page.locator('ion-input[formcontrolname="CompanyAlias"] input');
export const userNameInput = (page: Page) => page.locator('ion-input[formcontrolname="UserName"] input');
export const passwordInput = (page: Page) => page.locator('ion-input[formcontrolname="Password"] input');

/**
 * Walks the real pages from a fresh start: registration with the demo firm, sign-in with the demo
 * user, and waits for the module tiles page.
 */
export async function signIn(page: Page, backoffice: BackofficeClient, options: SignInOptions = {}): Promise<void> {
  if (options.appList !== undefined) {
    await backoffice.setState({ AppList: options.appList });
  }
  await openPage(page, '/registration');
  await companyCodeInput(page).fill(options.company ?? DEMO_COMPANY_ALIAS);
  await page.getByRole('button', { name: 'Connect to Your Company' }).click();
  await arrivedAt(page, /\/login$/);
  await userNameInput(page).fill(options.user ?? DEMO_USER);
  await passwordInput(page).fill(options.password ?? DEMO_PASSWORD);
  if (options.rememberMe) {
    await page.locator('app-login ion-checkbox').click();
  }
  await page.locator('app-login').getByRole('button', { name: 'Login', exact: true }).click();
  await arrivedAt(page, /\/menu-select$/);
}

export interface SeedOverrides {
  /** Session keys to add or replace; null removes a key. */
  session?: Record<string, string | null>;
  /** Fields merged into the stored `CompanyData`; null stores no firm record. */
  company?: Record<string, unknown> | null;
  /** The application list the session holds (default: the applist fixtures). */
  appList?: unknown[] | null;
}

/**
 * Writes a signed-in session of the demo user straight into the browser, without the sign-in
 * pages: every session key a sign-in writes (`CompanyCode`, `token`, `UserName`, `FinYear`,
 * `CustomerCode`, `EMPID`, `EmployeeType`, `BranchCode`, `UserId`, `RememberMe` "false",
 * `loc_Level`, `AppList` and the module records `DocketBooking`, `FullBooking`, `DocketDelivery`,
 * `PRQEntry`, `Presiol`, `BillSubmission`, `BillSubmissionFinance` as the list grants them) and
 * the firm's record `CompanyData` in the persistent store "__mydb". Leaves the page on a blank
 * document of the app's origin: the test then opens the page it wants.
 */
export async function seedSignedIn(page: Page, overrides: SeedOverrides = {}): Promise<void> {
  const appList = overrides.appList === undefined ? assembleAppList() : overrides.appList;
  const reply = demoSignIn({ AppList: appList });
  const entries: Array<[string, string | null]> = [
    ['CompanyCode', String(demoCompany({})['companyCode'])],
    ...signInEntries(reply as never, DEMO_COMPANY_ALIAS, false),
    ...Object.entries(overrides.session ?? {}),
  ];
  const company =
    overrides.company === null ? null : { ...demoCompany({}), ...(overrides.company ?? {}), companyAlias: DEMO_COMPANY_ALIAS };

  await page.goto('/assets/icons/icon-48x48.png');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) {
      if (value === null) {
        localStorage.removeItem(key);
      } else {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
  if (company) {
    // The persistent store's IndexedDB layout: database "__mydb", object store "_ionickv".
    await writeIndexedDb(page, '__mydb', ['_ionickv', 'local-forage-detect-blob-support'], 'CompanyData', company);
  }
}
