import type { Page } from '@playwright/test';

type PushHook = { __palloraPush?: { deliver?: (message: unknown) => void } };

/**
 * Hands the app a push message as if it arrived while a page is open. The app listens for
 * foreground messages from the end of its start-up on, so this waits until it does.
 */
export async function deliverPush(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as PushHook).__palloraPush?.deliver === 'function');
  await page.evaluate((m) => (window as unknown as PushHook).__palloraPush!.deliver!(m), message);
}
