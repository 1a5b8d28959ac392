/*
 * Carries a test through the minutes pages, from the meeting list to the preview, on to the topic
 * page and back, or to the finalise prompt. Each helper starts on the page where the one before it
 * ended: openMeeting leaves the preview open, which addTopic and confirmFinalise need, and
 * addTopic returns to it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { expectAlert } from './dialogs';
import { arrivedAt } from './ready';

/** Shared steps of the minutes pages: the meeting list, the preview, the topic page and finalising. */

const PHOTO_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Held in memory, so the upload needs no file on disk.
 */
export const photoFile = { name: 'dock.png', mimeType: 'image/png', buffer: Buffer.from(PHOTO_BASE64, 'base64') };

export const blocks = (page: Page) => page.locator('app-meeting-list [data-test="meeting"]');
export async function openMeeting(page: Page, id: string): Promise<void> {
  // The anchors demand the whole id: plain text "12" would also match a meeting numbered 112. The
  // id goes into the pattern unescaped.
  await blocks(page).filter({ has: page.locator('[data-cell="Meeting Id"]', { hasText: new RegExp(`^${id}$`) }) }).click();
  await arrivedAt(page, /\/meeting-preview\?/);
  await expect(page.locator('app-meeting-preview ion-title')).toHaveText(`Preview of ${id}`);
}

export const preview = (page: Page) => page.locator('app-meeting-preview');
export const topicPage = (page: Page) => page.locator('app-add-meeting-topic');
// The UI kit clones a focused input while it scrolls it into view: the clone is not the field.
export const INPUT = 'input:not(.cloned-input)';
/**
 * Covers single-line and multi-line fields under one name and takes the first match.
 */
export const field = (root: Locator, name: string) => root.locator(`[data-field="${name}"] ${INPUT}, [data-field="${name}"] textarea`).first();

/** Adds a topic through the title prompt and the topic page, with a photograph when asked. */
export async function addTopic(page: Page, title: string, withPhoto: boolean): Promise<void> {
  await preview(page).locator('[data-test="preview-fab"]').click();
  await preview(page).locator('[data-test="add-topic"]').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt.locator('.alert-title')).toHaveText('Add Topic');
  await prompt.locator('input').fill(title);
  await prompt.getByRole('button', { name: 'Add' }).click();
  await arrivedAt(page, /\/add-meeting-topic\?/);
  await expect(topicPage(page).locator('ion-title')).toHaveText('Add Meeting Topic');
  await expect(topicPage(page).locator('[data-test="topic-title"]')).toHaveText(title);
  await field(topicPage(page), 'actionPoint').fill(`Act on ${title}`);
  await field(topicPage(page), 'actionBy').fill('Vikram');
  await field(topicPage(page), 'topicDesc').fill(`Notes on ${title}`);
  if (withPhoto) {
    await topicPage(page).locator('[data-test="attach"]').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await topicPage(page).locator('[data-test="pick-photo"]').click();
    await (await chooser).setFiles(photoFile);
    // The photograph is read in the background: open the list once it holds it.
    await expect(async () => {
      // An earlier try may have left an alert open, which would block the clicks below.
      if (await page.locator('ion-alert').count()) {
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      }
      await topicPage(page).locator('[data-test="attach"]').click();
      await topicPage(page).locator('[data-test="see-attachments"]').click();
      // The short timeout ends a failed try quickly, so the whole block runs again. The file goes
      // in as dock.png but is listed as image.jpeg.
      await expect(page.locator('app-see-all-attachment-dialog [data-test="attachment"]')).toHaveText(['image.jpeg'], { timeout: 1000 });
    }).toPass();
    // Clicks near the corner because the popover may cover the middle of the backdrop.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('app-see-all-attachment-dialog')).toHaveCount(0);
  }
  await topicPage(page).getByRole('button', { name: 'Add Topic' }).click();
  await arrivedAt(page, /\/meeting-preview\?/);
  // Closes the success alert, so the next step starts with no alert box on the page.
  await expectAlert(page, 'Meeting Topics Updated Successfully');
}

/**
 * Stops after "Yes"; whatever follows is left for the caller to wait for.
 */
export async function confirmFinalise(page: Page): Promise<void> {
  await preview(page).locator('[data-test="finalize"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Finalize Meeting');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Are you sure you want to submit this draft? After this you will not be able to edit this meeting. A copy shall be automatically mailed to all the attendees.',
  );
  await alert.getByRole('button', { name: 'Yes' }).click();
}
