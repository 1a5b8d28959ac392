import { Injectable } from '@angular/core';

/**
 * The things to stop when the user's session ends (sign-out, a change of company):
 * features register a hook once and `run()` calls every hook. A hook that fails
 * (throws or rejects) is reported to the console and does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly hooks: Array<() => void | Promise<void>> = [];

  register(hook: () => void | Promise<void>): void {
    this.hooks.push(hook);
  }

  async run(): Promise<void> {
    const results = await Promise.allSettled(
      this.hooks.map(async (hook) => {
        await hook();
      }),
    );
    for (const result of results) {
      if (result.status === 'rejected') {
        console.error('A session-end hook failed', result.reason);
      }
    }
  }
}
