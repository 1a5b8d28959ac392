import type { Locator, Page } from '@playwright/test';

/**
 * Makes the page's browser run its scripts as a slow phone would (4x CPU throttling by default),
 * for tests of what a fast second tap does while the first one is still at work. Call it right
 * after the first navigation, before anything on the page has been tapped, so that the first
 * overlay of its kind is still to be drawn.
 */
export async function throttleCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Two taps on one control within the same moment, the second a few milliseconds after the first,
 * as a thumb that bounces does. Both land before the app has drawn anything in between.
 *
 * They land only once a user could tap it: shown, still, enabled and not covered (on a slow
 * phone a button enabled by the last step may still be drawn disabled for a while).
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.click({ trial: true });
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}
