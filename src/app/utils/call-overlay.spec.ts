/*
 * Drives CallOverlay with a fake loading service that logs each show and hide, and checks the log
 * once the promise chain has run. begin and end only count and queue, so a test must wait before
 * it reads the log.
 */
import { describe, expect, it } from 'vitest';

import { CallOverlay } from './call-overlay';

function fakeLoading() {
  const log: string[] = [];
  return {
    log,
    show: async () => void log.push('show'),
    hide: async () => void log.push('hide'),
  };
}

/**
 * A zero timeout fires after the queued promise steps, so the chain is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CallOverlay', () => {
  it('one overlay for calls in flight together, closed after the last reply, whatever the order', async () => {
    const loading = fakeLoading();
    const overlay = new CallOverlay(loading);
    overlay.begin();
    overlay.begin();
    overlay.begin();
    overlay.end();
    overlay.end();
    await settle();
    expect(loading.log).toEqual(['show']);
    overlay.end();
    await settle();
    expect(loading.log).toEqual(['show', 'hide']);
    expect(overlay.pending).toBe(0);
  });

  it('an extra end does nothing; a later call opens the overlay again', async () => {
    const loading = fakeLoading();
    const overlay = new CallOverlay(loading);
    // The count must stay at 0 here; at -1 the next begin would reach 0 instead of 1 and open
    // nothing.
    overlay.end();
    overlay.begin();
    overlay.end();
    overlay.begin();
    overlay.end();
    await settle();
    expect(loading.log).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a step after the overlay runs once it has closed, also when showing failed', async () => {
    const log: string[] = [];
    // The rejected show is caught within the chain, so hide and the later step still run.
    const overlay = new CallOverlay({ show: () => Promise.reject(new Error('no overlay')), hide: async () => void log.push('hide') });
    overlay.begin();
    overlay.end();
    await overlay.afterOverlay(() => log.push('alert'));
    expect(log).toEqual(['hide', 'alert']);
  });
});
