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

/**
 * Two real taps on the middle of a button, `gap` ms apart, as a bouncing thumb gives them: the
 * second lands wherever it lands, on the button again, on a closing box or on what lies beneath.
 */
export async function bouncingTap(page: Page, button: Locator, gap: number): Promise<void> {
  await button.click({ trial: true });
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The gap is the case itself: the second tap of a double tap.
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}
