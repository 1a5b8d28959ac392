import { test as base, expect } from '@playwright/test';

import { BackofficeClient } from './backoffice';

/** The browser tests' `test`: every test starts with a fresh stand-in record and scripts. */
export const test = base.extend<{ backoffice: BackofficeClient }>({
  backoffice: async ({ request }, use) => {
    const backoffice = new BackofficeClient(request);
    await backoffice.reset();
    await use(backoffice);
  },
});

export { expect };
