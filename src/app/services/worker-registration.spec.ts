/*
 * Checks when the service worker is registered and what happens when it cannot be, using a fake
 * container with only a register method. The test holds the start-up promise itself, so it decides
 * the moment at which registration may go ahead.
 */
import { registerAppWorker } from './worker-registration';

describe('registerAppWorker', () => {
  it('registers the script, with no options, only once start-up is over', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    // The Promise executor runs synchronously, so this is assigned before registerAppWorker is
    // even called.
    let over!: () => void;
    const done = registerAppWorker('combined-sw.js?x=1', new Promise<void>((r) => (over = r)), {
      register,
    } as unknown as ServiceWorkerContainer);
    // Gives pending microtasks a turn, so a registration that did not wait for start-up would have
    // shown itself by now.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    over();
    await done;
    // The match covers the whole argument list: an added options object would fail it.
    expect(register).toHaveBeenCalledWith('combined-sw.js?x=1');
  });

  it('writes a failed registration to the console and does nothing where there are no workers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const register = vi.fn(async () => Promise.reject(new Error('insecure origin')));
    // Awaiting without a catch is part of the check, since a rejection that escaped would fail the
    // test.
    await registerAppWorker('combined-sw.js', Promise.resolve(), { register } as unknown as ServiceWorkerContainer);
    expect(error).toHaveBeenCalledWith('Service worker registration failed', expect.any(Error));
    await expect(registerAppWorker('combined-sw.js', Promise.resolve(), undefined)).resolves.toBeUndefined();
    error.mockRestore();
  });
});
