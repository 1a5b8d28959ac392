import { SessionEnd } from './session-end';

describe('SessionEnd', () => {
  it('runs every hook, waiting for the asynchronous ones', async () => {
    const end = new SessionEnd();
    const ran: string[] = [];
    end.register(() => void ran.push('sync'));
    end.register(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      ran.push('async');
    });
    await end.run();
    expect(ran.sort()).toEqual(['async', 'sync']);
  });

  it.each([
    ['throws', () => { throw new Error('stop failed'); }],
    ['rejects', () => Promise.reject(new Error('stop failed'))],
  ])('a hook that %s does not stop the others and run() still resolves', async (_name, failing) => {
    const end = new SessionEnd();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = vi.fn();
    const after = vi.fn();
    end.register(before);
    end.register(failing as () => void);
    end.register(after);
    await expect(end.run()).resolves.toBeUndefined();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('runs with no hook registered, and again at the next session end', async () => {
    const end = new SessionEnd();
    await end.run();
    const hook = vi.fn();
    end.register(hook);
    await end.run();
    await end.run();
    expect(hook).toHaveBeenCalledTimes(2);
  });
});
