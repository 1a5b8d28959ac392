import type { Page } from '@playwright/test';

/**
 * Presses a phone's back button as the UI kit hands it to the app: an `ionBackButton` event in
 * which every listener registers a handler with a priority; the highest runs first and may hand on
 * to the next. (In a browser the kit does not listen to the system's back button itself.)
 */
export async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    const register = (priority: number, handler: Handler['handler']) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const next = (): void => {
      handlers.sort((a, b) => b.priority - a.priority);
      void handlers.shift()?.handler(next);
    };
    next();
  });
}
