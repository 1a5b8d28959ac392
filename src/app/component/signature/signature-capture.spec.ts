/*
 * Checks the two stored forms of a signature and the three results of Proceed: null for an empty
 * pad, stored, and unsaved. The pad and the alert are fakes, and an in-memory store takes the
 * place of the device's key-value store.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryKvStore } from '../../services/kv-store.testing';
import { proceedSignature, SignatureStore } from './signature-capture';
import { SIGNATURE_SCREEN, signatureValueToStore } from './signature-config';
import { SignaturePadHandle } from './signature-pad';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

/**
 * Only emptiness varies between tests; a pad that is not empty exports the same PNG text each
 * time, so the stored value can be compared exactly.
 */
function pad(empty: boolean): SignaturePadHandle {
  return { isEmpty: () => empty, clear: vi.fn(), toPngDataUrl: () => PNG, destroy: vi.fn() };
}

describe('signatureValueToStore', () => {
  it.each([
    ['dataUrl' as const, PNG],
    ['base64' as const, 'iVBORw0KGgoAAAANSUhEUg=='],
  ])('stores the %s form', (form, expected) => {
    expect(signatureValueToStore(PNG, form)).toBe(expected);
  });
});

describe('proceedSignature', () => {
  const config = { storeKey: 'D100signature', storeAs: 'dataUrl' as const, emptyMessage: SIGNATURE_SCREEN.emptyMessage };

  it('refuses an empty pad with the plain alert and keeps an earlier signature', async () => {
    const store = new MemoryKvStore();
    // An earlier drawing under the same key shows whether Proceed wrote: it must survive a refusal
    // and be replaced by a real drawing.
    store.values.set('D100signature', 'old');
    const alert = vi.fn();
    expect(await proceedSignature(pad(true), store, config, alert)).toBeNull();
    expect(alert).toHaveBeenCalledWith('Please provide a signature first.');
    expect(store.values.get('D100signature')).toBe('old');
  });

  it.each([
    ['dataUrl' as const, PNG],
    ['base64' as const, 'iVBORw0KGgoAAAANSUhEUg=='],
  ])('writes a drawn pad in the %s form, replacing an earlier one', async (storeAs, expected) => {
    const store = new MemoryKvStore();
    store.values.set('D100signature', 'old');
    const alert = vi.fn();
    expect(await proceedSignature(pad(false), store, { ...config, storeAs }, alert)).toBe('stored');
    expect(store.values.get('D100signature')).toBe(expected);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a store that did not keep the value as unsaved', async () => {
    // The write resolves without an error, but the read gives other text, so only the comparison
    // after reading back can notice the loss.
    const deaf: SignatureStore = { set: async () => undefined, get: async () => 'older drawing' };
    expect(await proceedSignature(pad(false), deaf, config, vi.fn())).toBe('unsaved');
  });
});
