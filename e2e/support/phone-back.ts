import type { Page } from '@playwright/test';

/**
 * Presses the phone's back button as the UI kit hears it on a phone. There the kit turns the
 * platform's back button into the document's `ionBackButton` event: each part that wants the
 * press (the topmost overlay at 100, an open side menu at 99, the page history at 0) registers a
 * handler with its priority, and the handler of the highest priority runs (the last registered of
 * equals), which may hand the press on to the next. A browser build never starts that listener,
 * so this step plays the kit's part. Resolves once the handler that ran has finished.
 */
export async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (next: () => Promise<void>) => unknown;
    const handlers: Array<{ priority: number; handler: Handler }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    const runNext = async (): Promise<void> => {
      let chosen: (typeof handlers)[number] | undefined;
      for (const entry of handlers) {
        if (!chosen || entry.priority >= chosen.priority) {
          chosen = entry;
        }
      }
      if (chosen) {
        handlers.splice(handlers.indexOf(chosen), 1);
        await chosen.handler(runNext);
      }
    };
    await runNext();
  });
}
