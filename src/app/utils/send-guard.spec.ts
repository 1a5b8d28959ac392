/*
 * Checks that one send or overlay per key runs at a time, and that its mark goes away however the
 * work ends. Promises settled by hand keep a send or an opening animation pending for as long as a
 * test needs, so the state in between can be inspected. Overlays are imitated with the one trait
 * that matters here: a closing reaches only listeners that registered earlier.
 */
import { SendGuard, presentUntilClosed } from './send-guard';

function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (err: unknown) => void } {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An overlay as the UI kit makes it: its opening animation ends when the test says, and its
 * closing is told only to those already listening.
 */
function kitOverlay() {
  const opened = deferred();
  const listeners: Array<(detail: { role: string }) => void> = [];
  return {
    present: vi.fn(() => opened.promise),
    onDidDismiss: () => new Promise<{ role: string }>((resolve) => listeners.push(resolve)),
    finishOpening: () => opened.resolve(),
    // `splice(0)` empties the list as it tells the listeners, so one who registers after the
    // closing waits without an answer, and a second dismissal tells nobody twice.
    dismiss: (role: string) => listeners.splice(0).forEach((tell) => tell({ role })),
  };
}

describe('presentUntilClosed', () => {
  it.each([
    ['once it has finished opening', false],
    ['while it is still opening (a quick tap on a slow phone)', true],
  ])('resolves with what the overlay closed with, closed %s', async (_when, early) => {
    const overlay = kitOverlay();
    const closed = presentUntilClosed(overlay);
    if (early) {
      // The overlay closes before its opening ends. This passes only because `presentUntilClosed`
      // registers its listener before it awaits `present`; in the other order the result would
      // stay pending.
      overlay.dismiss('confirm');
      overlay.finishOpening();
    } else {
      overlay.finishOpening();
      // Lets the wait on `present` continue first, so this case closes an overlay that has already
      // opened.
      await Promise.resolve();
      overlay.dismiss('confirm');
    }
    await expect(closed).resolves.toEqual({ role: 'confirm' });
  });
});

describe('SendGuard', () => {
  it('passes over a second tap while the first send waits, and takes the next one after it', async () => {
    const guard = new SendGuard();
    const reply = deferred<string>();
    let sends = 0;
    const task = () => {
      sends++;
      return reply.promise;
    };

    const first = guard.run(task);
    const second = guard.run(task);
    expect(guard.busy()).toBe(true);
    // The second call settles while `reply` is still pending, so it was passed over and not queued
    // behind the first.
    expect(await second).toBeUndefined();
    reply.resolve('sent');
    expect(await first).toBe('sent');
    expect(sends).toBe(1);

    expect(guard.busy()).toBe(false);
    await guard.run(() => sends++);
    expect(sends).toBe(2);
  });

  it('sets the mark before the task has awaited anything', () => {
    const guard = new SendGuard();
    let seen: boolean | undefined;
    void guard.run(() => {
      seen = guard.busy();
    });
    // Nothing is awaited before this check: `run` sets the mark and calls the task synchronously,
    // so `seen` already has its value.
    expect(seen).toBe(true);
  });

  it('clears the mark when the task throws or rejects', async () => {
    const guard = new SendGuard();
    // The task throws synchronously, yet the caller gets a rejected promise because `run` is
    // async.
    await expect(
      guard.run(() => {
        throw new Error('no network');
      }),
    ).rejects.toThrow('no network');
    expect(guard.busy()).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(guard.any).toBe(false);
  });

  it('keeps rows apart: one busy row holds back only itself', async () => {
    const guard = new SendGuard<number>();
    const reply = deferred();
    void guard.run(() => reply.promise, 7);
    expect(guard.busy(7)).toBe(true);
    expect(guard.busy(8)).toBe(false);
    // Without a key, `busy` asks about the page's own send, which is separate from the rows; `any`
    // is the one that covers both.
    expect(guard.busy()).toBe(false);
    expect(guard.any).toBe(true);
    expect(await guard.run(() => 'row 8', 8)).toBe('row 8');
    reply.resolve();
    await Promise.resolve();
  });

  it('hands out a release for callback-style sends that is safe to call twice', () => {
    const guard = new SendGuard();
    const release = guard.hold();
    expect(release).not.toBeNull();
    expect(guard.hold()).toBeNull();
    release!();
    const again = guard.hold();
    // The old release has already been used, so it must leave the new mark alone. Each release
    // remembers its own use; if it simply deleted the key, it would free the second hold.
    release!();
    expect(guard.busy()).toBe(true);
    again!();
    expect(guard.busy()).toBe(false);
  });

  it('keeps an overlay to one while it is open, resolving once it shows, and lets a failed one go', async () => {
    const guard = new SendGuard<string>();
    const closed = deferred<unknown>();
    const overlay = { present: vi.fn(async () => undefined), onDidDismiss: () => closed.promise };
    const create = vi.fn(async () => overlay);

    // The closing promise comes wrapped in an object because an async function would otherwise
    // wait for it, and `present` would resolve only after the overlay had closed.
    const shown = await guard.present(create, 'box');
    // A settled `closed` would win the race since it stands first, so "open" proves it is still
    // pending.
    await expect(Promise.race([shown?.closed, 'open'])).resolves.toBe('open');
    expect(overlay.present).toHaveBeenCalledTimes(1);
    expect(await guard.present(create, 'box')).toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
    closed.resolve({ role: 'cancel' });
    // The mark is cleared in a callback on `closed`, which runs some microtasks after the promise
    // resolves, hence the polling.
    await vi.waitFor(() => expect(guard.busy('box')).toBe(false));
    await expect(shown?.closed).resolves.toEqual({ role: 'cancel' });

    await expect(guard.present(() => Promise.reject(new Error('no overlay')), 'box')).rejects.toThrow('no overlay');
    expect(guard.busy('box')).toBe(false);
  });

  it('lets an overlay go that closed while it was still opening, and hands on what it closed with', async () => {
    const guard = new SendGuard();
    const overlay = kitOverlay();
    const showing = guard.present(async () => overlay);
    // `present` awaits `create` before it registers for the closing, so dismissing earlier would
    // find no listener.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
    overlay.dismiss('stored');
    overlay.finishOpening();
    const shown = await showing;
    await expect(shown?.closed).resolves.toEqual({ role: 'stored' });
    expect(guard.busy()).toBe(false);
  });
});
