import type { Page } from '@playwright/test';

/** The texts of the system's plain alert dialogs, accepted as they come, in order. */
export function recordDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
