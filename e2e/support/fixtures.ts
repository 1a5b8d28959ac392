import { test as base, expect } from '@playwright/test';

import { Backoffice } from '../backoffice/server';
import { BACKOFFICE_BASE_PORT, BackofficeClient } from './backoffice';

/**
 * The browser tests' `test`. Each test worker runs its own stand-in back office, and every
 * browser context is pointed at it before the app starts; every test starts with a fresh
 * stand-in record and scripts.
 */
export const test = base.extend<{ backoffice: BackofficeClient }, { standInOrigin: string }>({
  standInOrigin: [
    async ({}, use, workerInfo) => {
      const port = BACKOFFICE_BASE_PORT + workerInfo.parallelIndex;
      const standIn = new Backoffice();
      await standIn.listen(port);
      await use(`http://127.0.0.1:${port}`);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, standInOrigin }, use) => {
    await context.addInitScript((origin) => {
      (window as unknown as { __standInOrigin?: string }).__standInOrigin = origin;
    }, standInOrigin);
    await use(context);
  },
  backoffice: async ({ request, standInOrigin }, use) => {
    const backoffice = new BackofficeClient(request, standInOrigin);
    await backoffice.reset();
    await use(backoffice);
  },
});

export { expect };
