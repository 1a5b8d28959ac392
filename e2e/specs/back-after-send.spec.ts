import type { Page } from '@playwright/test';

import type { BackofficeClient } from '../support/backoffice';
import { addPhoto, fillRemarks, openDocket } from '../support/delivery';
import { closeAlert } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { makeJpeg } from '../support/pictures';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * A page whose send has gone through and that goes on to a list leaves the history: Back from
 * the list (the browser's, a phone's) goes where the list's own back button goes, and neither
 * Back nor Forward opens the sent form again with its send ready.
 */

test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

interface Road {
  name: string;
  /** Opens the list as a person does (from the page before it) and the form from the list. */
  open(page: Page, backoffice: BackofficeClient): Promise<void>;
  /** Fills the form, sends it and deals with the success message. */
  send(page: Page, backoffice: BackofficeClient): Promise<void>;
  /** The form's element. */
  form: string;
  /** The list the form goes on to. */
  list: RegExp;
  /** The page before the list: where the list's own back button goes. */
  before: RegExp;
  /** The method of the send. */
  method: string;
}

const tile = (page: Page, name: string) => page.locator('app-menu-select .tile', { hasText: name });

/** Opens the tiles page and a module's first page from its tile. */
async function fromTile(page: Page, name: string, first: RegExp): Promise<void> {
  await seedSignedIn(page);
  await openPage(page, '/menu-select');
  await tile(page, name).click();
  await arrivedAt(page, first);
}

const ROADS: Road[] = [
  {
    name: 'delivery update',
    open: async (page) => {
      await fromTile(page, 'Docket Delivery', /\/docket-list$/);
      await openDocket(page, 'DKT1001');
    },
    send: async (page) => {
      await addPhoto(page, 'pod', await makeJpeg(page, 100, 80, false));
      await fillRemarks(page);
      await page.locator('app-docket-detail [data-test=submit]').click();
      await closeAlert(page, 'Docket Updated Successfully');
    },
    form: 'app-docket-detail',
    list: /\/docket-list$/,
    before: /\/menu-select$/,
    method: 'UpdateDeliveryStatusV2',
  },
];

for (const road of ROADS) {
  test(`${road.name}: after the send, Back from the list leaves the list and never reopens the form`, async ({ page, backoffice }) => {
    await road.open(page, backoffice);
    await road.send(page, backoffice);
    await arrivedAt(page, road.list);
    expect(await backoffice.requests(road.method)).toHaveLength(1);

    await page.goBack();
    await arrivedAt(page, road.before);
    await expect(page.locator(road.form)).toHaveCount(0);

    // Forward brings the list back, not the form.
    await page.goForward();
    await arrivedAt(page, road.list);
    await expect(page.locator(road.form)).toHaveCount(0);
    await untilReady(page);
    expect(await backoffice.requests(road.method)).toHaveLength(1);
  });
}
