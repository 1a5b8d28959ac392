import type { Page } from '@playwright/test';

/** The sales list's case rows. */
export const rows = (page: Page) => page.locator('app-sales-list [data-test=case-row]');
