import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app takes input as a person would see it: no page change running (the UI kit
 * turns taps off on the entering and the leaving page with an inline `pointer-events: none` for
 * the length of the transition), no loading overlay in the document (one takes the focus while
 * it opens and closes), no tap shield over the page (the app lays one from the moment a box starts
 * to close, for a double tap's length or until the box has gone) and a visible page on top of the
 * router outlet.
 *
 * Call it after a navigation, a back, or an action that makes a call, before the next tap or
 * keystroke. It never waits on time alone.
 */
export async function untilReady(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.querySelector('ion-loading, [data-tap-shield]')) {
        return false;
      }
      const pages = Array.from(document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page'));
      if (pages.some((el) => el.style.pointerEvents === 'none' || el.classList.contains('ion-page-invisible'))) {
        return false;
      }
      return pages.some((el) => !el.classList.contains('ion-page-hidden'));
    },
    undefined,
    { timeout, polling: 50 },
  );
}

/** Opens an address of the app and waits until its page takes input. */
export async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await untilReady(page);
}

/** Waits for the address to match, then for the new page to take input. */
export async function arrivedAt(page: Page, url: RegExp | string): Promise<void> {
  await expect(page).toHaveURL(url);
  await untilReady(page);
}

/**
 * Stops the page's installed fake clock a moment from its current time. The clock runs on while
 * the request travels, so on a busy machine a chosen time can already have passed: then the
 * current time is read again.
 */
export async function holdClock(page: Page, aheadMs = 100): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (err) {
      if (attempt > 20 || !/past/.test(String(err))) {
        throw err;
      }
    }
  }
}
