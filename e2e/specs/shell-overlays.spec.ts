/*
 * Puts overlays on top of each other and checks, as they go, whether the router outlet still
 * carries aria-hidden. The first group builds its overlays inside the page with a function that
 * openPage leaves on window, so openPage must run first and the function is lost on the next page
 * load. There both dismissals are timed within one evaluate call. The second group uses the app's
 * own side menu and popover instead, where the open menu has its own reason to keep the page
 * hidden.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { seedSignedIn } from '../support/signin';

/**
 * Overlays whose closing animations overlap. The UI kit alone leaves the page outlet hidden from
 * screen readers then: each dismissal counts the other overlay, still closing, as open. The shell
 * gives the page back once the last of them has gone (src/app/utils/overlay-root.ts).
 */

type Overlay = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean>; componentOnReady(): Promise<unknown> };
type OverlayWindow = Window & { __overlay: (tag: string, props: Record<string, unknown>) => Promise<Overlay> };

/** Opens the registration page and lets the test make overlays as the UI kit's controllers do. */
async function openPage(page: Page): Promise<void> {
  // This page is reached without a seeded session, and its button serves as the control to look
  // for once the overlays have gone.
  await page.goto('/registration');
  await expect(page.getByRole('button', { name: 'Connect to Your Company' })).toBeVisible();
  await page.evaluate(() => {
    // Kept on window so that later evaluate calls, which share no scope with this one, can reach
    // it.
    (window as unknown as OverlayWindow).__overlay = async (tag, props) => {
      // An element used before its tag is defined has no present() or dismiss() yet.
      await customElements.whenDefined(tag);
      const el = document.createElement(tag) as Overlay;
      // Keeps the element out of sight between being attached and being presented.
      el.classList.add('overlay-hidden');
      // The properties are set before the element is attached, so its first rendering already has
      // the message, buttons and classes.
      Object.assign(el, { ...props, hasController: true });
      document.querySelector('ion-app')!.appendChild(el);
      // Resolves once the component has loaded, after which its methods can be called.
      await el.componentOnReady();
      return el;
    };
  });
}

/** The loading overlay of the pages with the shared alert over it, both presented. */
const LOADING = { message: '<br> Loading', spinner: null, cssClass: 'custom-loader' };
const ALERT = { header: 'Alert!', subHeader: 'refused', buttons: ['OK'], cssClass: 'alertall' };

const outlet = (page: Page) => page.locator('ion-router-outlet');

test.describe('overlays closing together', () => {
  for (const first of ['loading overlay', 'alert'] as const) {
    test(`the page is given back to screen readers when the ${first} starts closing 50 ms before the other`, async ({ page }) => {
      await openPage(page);
      await page.evaluate(
        async ({ loadingFirst, LOADING, ALERT }) => {
          // Everything runs in one call inside the page, so the 50 ms gap is not stretched by
          // round trips between the test and the browser.
          const make = (window as unknown as OverlayWindow).__overlay;
          const loading = await make('ion-loading', LOADING);
          await loading.present();
          // Made only after the loading overlay has been presented, so the alert is the upper of
          // the two.
          const alert = await make('ion-alert', ALERT);
          await alert.present();
          // The variable a closes first. For the "alert" case that gives a = alert and b =
          // loading, so both the upper and the lower overlay get their turn.
          const [a, b] = loadingFirst ? [loading, alert] : [alert, loading];
          // Deliberately not awaited: the second dismissal has to start while this one is still
          // animating.
          const closing = a.dismiss();
          await new Promise((resolve) => setTimeout(resolve, 50));
          await Promise.all([closing, b.dismiss()]);
        },
        { loadingFirst: first === 'loading overlay', LOADING, ALERT },
      );
      // Both elements must have left the DOM before the state of the page is judged.
      await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
      // Passes when the attribute is absent as well as when it has another value.
      await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
      // The page's controls can be found by their role again.
      await expect(page.getByRole('button', { name: 'Connect to Your Company' })).toBeVisible();
    });
  }

  test('an alert still open after the loading overlay has gone keeps the page hidden until OK', async ({ page }) => {
    await openPage(page);
    await page.evaluate(
      async ({ LOADING, ALERT }) => {
        const make = (window as unknown as OverlayWindow).__overlay;
        const loading = await make('ion-loading', LOADING);
        await loading.present();
        const alert = await make('ion-alert', ALERT);
        await alert.present();
        // Only the loading overlay is dismissed, and the call returns after its closing has
        // finished. The alert stays open.
        await loading.dismiss();
      },
      { LOADING, ALERT },
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The outlet is hidden at this point anyway, so the next check would pass at once. The pause
    // leaves time for a wrongly early release to show.
    await page.waitForTimeout(100);
    await expect(outlet(page)).toHaveAttribute('aria-hidden', 'true');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
  });
});

test.describe('overlays over the side menu', () => {
  test('the main popover closed over the open side menu leaves the page hidden until the menu closes', async ({ page }) => {
    await seedSignedIn(page, { session: { BranchCode: 'HQ01' } });
    await page.goto('/folder/IMS');
    await page.locator('app-folder ion-menu-button:visible').first().click();
    const menu = page.locator('ion-menu.app-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // The starting point: the open menu alone already hides the page, before any popover is
    // involved.
    await expect(outlet(page)).toHaveAttribute('aria-hidden', 'true');

    await menu.locator('ion-chip.more-chip').click();
    await expect(page.locator('ion-popover app-popover')).toBeVisible();
    // Escape must reach only the popover on top. The menu is still needed open for the check that
    // follows.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The menu still covers the page.
    await expect(outlet(page)).toHaveAttribute('aria-hidden', 'true');

    await menu.locator('ion-icon.crossIcon').click();
    await expect(menu).not.toHaveClass(/show-menu/);
    // With the popover long gone, closing the menu is what gives the page back.
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
  });
});
