/*
 * Checks the browser position source by replacing navigator.geolocation with a stub that answers
 * through the success or the failure callback. The cases cover the time limit handed to the
 * browser and the text of a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { POSITION_TIMEOUT_MS, browserCurrentPosition } from './current-position';

describe('browserCurrentPosition', () => {
  // Undefined when the property is inherited or absent; the cleanup then deletes the stub from
  // navigator instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'geolocation', original);
    } else {
      delete (navigator as unknown as Record<string, unknown>)['geolocation'];
    }
  });

  function stub(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
      void options;
      answer(ok, fail);
    });
    // Without configurable, neither the next stub nor the cleanup could replace or delete the
    // property.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    return getCurrentPosition;
  }

  it.each([
    ['the default time limit', undefined, POSITION_TIMEOUT_MS],
    ['a caller\'s own time limit', { timeoutMs: 20_000 }, 20_000],
  ])('asks once with %s', async (_, request, timeout) => {
    const ask = stub((ok) => ok({ coords: { latitude: 19.07, longitude: 72.87 } } as GeolocationPosition));
    await expect(browserCurrentPosition.get(request)).resolves.toEqual({ latitude: 19.07, longitude: 72.87 });
    expect(ask).toHaveBeenCalledTimes(1);
    // The options are the third argument; toEqual also shows that no other option is set.
    expect(ask.mock.calls[0][2]).toEqual({ timeout });
  });

  it('fails with readable text when the position does not come', async () => {
    // The empty message makes the code fall back to the error number, giving "Position unavailable
    // (3)".
    stub((_ok, fail) => fail({ code: 3, message: '' } as GeolocationPositionError));
    await expect(browserCurrentPosition.get({ timeoutMs: 20_000 })).rejects.toThrow('Position unavailable (3)');
  });
});
