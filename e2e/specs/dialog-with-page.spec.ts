import type { Locator, Page } from '@playwright/test';

import { DEMO_OPEN_MEETING } from '../backoffice/routes/minutes';
import { expect, test } from '../support/fixtures';
import { pressPhoneBack } from '../support/phone-back';
import { arrivedAt, openPage, untilReady } from '../support/ready';
import { seedSignedIn } from '../support/signin';
import { pickEntry } from '../support/tasks';

/*
 * A page's boxes close when the page goes: the browser's Back, the phone's back button (topmost
 * box first) or a tap that leads elsewhere. A message that answers the act leading away (a "Saved"
 * before the list opens) moves on to the next page; one that was already shown goes with its page.
 */

/** Keeps every toast up until something closes it, so that a toast is still shown when the user acts again, however slow the machine. */
async function toastsStayUp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('ionToastWillPresent', (event) => ((event.target as HTMLElement & { duration: number }).duration = 0), true);
  });
}

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const tile = (page: Page, name: string) => page.locator('app-menu-select .tile', { hasText: name });
const taskCard = (page: Page, code: string) => page.locator('pallora-ims-list [data-test="task-card"]', { hasText: code });

/** The task list, reached from the search page by its "Search" button. */
async function searchTasks(page: Page): Promise<void> {
  await page.locator('pallora-imssearch').getByRole('button', { name: 'Search', exact: true }).click();
  await arrivedAt(page, /\/ims-list\?value=/);
  await expect(taskCard(page, 'TSK-0042')).toBeVisible();
}

async function openTaskList(page: Page): Promise<void> {
  await openPage(page, '/imssearch');
  await searchTasks(page);
}

/** The sales list, reached from the module tiles. */
async function openSalesTile(page: Page): Promise<void> {
  await tile(page, 'Sales').click();
  await arrivedAt(page, /\/sales-list$/);
  await expect(page.locator('app-sales-list [data-test=case-row]')).toHaveCount(2);
}

async function openSalesList(page: Page): Promise<void> {
  await openPage(page, '/menu-select');
  await openSalesTile(page);
}

/** The task closure list, reached from the task module's side menu. */
async function openClosedTasksItem(page: Page): Promise<void> {
  const menu = page.locator('ion-menu.app-menu');
  await page.locator('ion-menu-button:visible').first().click();
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('ion-item.module-row').click();
  await menu.locator('ion-item.menu-item', { hasText: 'Closed IMS' }).click();
  await arrivedAt(page, /\/taskclosurelist$/);
}

async function openClosureList(page: Page): Promise<void> {
  await openPage(page, '/folder/IMS');
  await openClosedTasksItem(page);
}

interface DialogCase {
  name: string;
  /** Opens the page with the dialog, from the page before it. */
  reach(page: Page): Promise<void>;
  /** Opens the dialog; the locator finds its content. */
  open(page: Page): Promise<Locator>;
  /** Where Back leads. */
  previous: RegExp;
  /** A tap on the previous page that leads on, and where it leads. */
  tapOn(page: Page): Promise<void>;
}

const CASES: DialogCase[] = [
  {
    name: 'the task details on the task list',
    reach: openTaskList,
    open: async (page) => {
      await taskCard(page, 'TSK-0042').getByRole('button', { name: 'TSK-0042' }).click();
      return page.locator('app-imsdetails');
    },
    previous: /\/imssearch$/,
    tapOn: searchTasks,
  },
  {
    name: 'the reassignment on the task list',
    reach: openTaskList,
    open: async (page) => {
      await taskCard(page, 'TSK-0041').getByRole('button', { name: 'Reassign' }).click();
      return page.locator('pallora-ims-reassign');
    },
    previous: /\/imssearch$/,
    tapOn: searchTasks,
  },
  {
    name: 'the status filter on the sales list',
    reach: openSalesList,
    open: async (page) => {
      await page.locator('[data-test=sales-filter]').click();
      return page.locator('ion-popover app-case-filter');
    },
    previous: /\/menu-select$/,
    tapOn: openSalesTile,
  },
  {
    name: 'the filter of the task closure list',
    reach: openClosureList,
    open: async (page) => {
      const closureList = page.locator('pallora-taskclosurelist');
      await expect(closureList.locator('[data-test="task-card"]')).toHaveCount(2);
      await closureList.getByRole('button', { name: 'Options' }).click();
      await closureList.getByRole('button', { name: 'Filter' }).click();
      return page.locator('ion-modal app-imssearch');
    },
    previous: /\/folder\/IMS$/,
    tapOn: openClosedTasksItem,
  },
];

test.describe('a dialog closes with its page', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    void backoffice;
    await seedSignedIn(page);
  });

  for (const c of CASES) {
    test(`${c.name}: Back closes it, and the page before takes taps`, async ({ page }) => {
      await c.reach(page);
      const dialog = await c.open(page);
      await expect(dialog).toBeVisible();
      await untilReady(page);
      // No tap closes the dialog: nothing is to be kept from the page before.
      await page.evaluate(() => {
        const w = window as unknown as { __shields: number };
        w.__shields = 0;
        new MutationObserver((changes) => {
          w.__shields += changes.flatMap((c) => [...c.addedNodes]).filter((n) => n instanceof Element && n.hasAttribute('data-tap-shield')).length;
        }).observe(document.body, { childList: true, subtree: true });
      });

      await page.goBack();
      await arrivedAt(page, c.previous);
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __shields: number }).__shields)).toBe(0);
      await c.tapOn(page);
    });
  }

  test('a dialog over a dialog: the phone\'s back closes the upper one, Back then closes both', async ({ page, backoffice }) => {
    await openTaskList(page);
    const reassign = page.locator('pallora-ims-reassign');
    await taskCard(page, 'TSK-0041').getByRole('button', { name: 'Reassign' }).click();
    await expect(reassign.locator('ion-title')).toHaveText('IMS Reassign : TSK-0041');
    // The assignee list over the reassignment, and the confirmation over that.
    await reassign.locator('[data-field="assign-to"] ionic-selectable').click();
    const list = page.locator('ionic-selectable-modal');
    await expect(list).toBeVisible();
    await untilReady(page);

    await pressPhoneBack(page);
    await expect(list).toHaveCount(0);
    await expect(reassign).toBeVisible();
    await expect(page).toHaveURL(/\/ims-list\?value=/);

    await reassign.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Are you sure' })).toBeVisible();
    await untilReady(page);
    await page.goBack();
    await arrivedAt(page, /\/imssearch$/);
    await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
    await searchTasks(page);
    // Closed by leaving, the confirmation counts as refused: nothing was sent.
    expect(await backoffice.requests('IMSReassign')).toHaveLength(0);
  });

  test('the phone\'s back closes the dialog beneath a toast first, then leaves the page and the toast', async ({ page }) => {
    await toastsStayUp(page);
    await openPage(page, '/menu-select');
    await tile(page, 'Full Booking').click();
    await arrivedAt(page, /\/full-booking$/);
    const invoice = page.locator('ion-modal app-add-invoice');
    await page.locator('app-full-booking').getByRole('button', { name: 'Add Invoice' }).click();
    await expect(invoice).toBeVisible();
    await invoice.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Please enter valid details.')).toBeVisible();
    await untilReady(page);

    await pressPhoneBack(page);
    await expect(invoice).toHaveCount(0);
    await untilReady(page);
    await expect(page).toHaveURL(/\/full-booking$/);

    await pressPhoneBack(page);
    await arrivedAt(page, /\/menu-select$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await openSalesTile(page);
  });
});

test.describe('a message goes with its page', () => {
  test('the title prompt\'s "Please enter topic" does not follow onto the topic page, whose "Add Topic" takes the tap', async ({ page }) => {
    await toastsStayUp(page);
    await seedSignedIn(page);
    await openPage(page, '/meeting-list');
    await page.locator('app-meeting-list [data-test="meeting"]', { has: page.locator('[data-cell="Meeting Id"]', { hasText: new RegExp(`^${DEMO_OPEN_MEETING}$`) }) }).click();
    await arrivedAt(page, /\/meeting-preview\?/);
    const preview = page.locator('app-meeting-preview');
    await preview.locator('[data-test="preview-fab"]').click();
    await preview.locator('[data-test="add-topic"]').click();
    const prompt = page.locator('ion-alert');
    await prompt.getByRole('button', { name: 'Add' }).click();
    await expect(toast(page, 'Please enter topic')).toBeVisible();
    await prompt.locator('input').fill('Dock schedule');
    await prompt.getByRole('button', { name: 'Add' }).click();

    await arrivedAt(page, /\/add-meeting-topic\?/);
    const topicPage = page.locator('app-add-meeting-topic');
    await expect(topicPage.locator('[data-test="topic-title"]')).toHaveText('Dock schedule');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    for (const [name, text] of [['actionPoint', 'Book two bays'], ['actionBy', 'Vikram'], ['topicDesc', 'Notes']]) {
      await topicPage.locator(`[data-field="${name}"] input:not(.cloned-input), [data-field="${name}"] textarea`).first().fill(text);
    }
    await topicPage.getByRole('button', { name: 'Add Topic' }).click();
    // The answer to that tap comes with the preview it returns to.
    await arrivedAt(page, /\/meeting-preview\?/);
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Meeting Topics Updated Successfully');
  });
});
