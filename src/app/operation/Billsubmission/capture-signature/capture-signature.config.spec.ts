/*
 * Runs the bill configuration through the shared signature step with an in-memory store, to prove
 * both the key and the stored form.
 */
import { describe, expect, it } from 'vitest';

import { proceedSignature } from '../../../component/signature/signature-capture';
import { MemoryKvStore } from '../../../services/kv-store.testing';
import { billSignatureConfig } from './capture-signature.config';

describe('bill signature configuration', () => {
  it('stores the whole PNG data URL under the document number and "signature", replacing an earlier one', async () => {
    const config = billSignatureConfig('CP/HQ01/0001');
    // The key is the document number and "signature" with nothing between them; the delivery key
    // is built the same way.
    expect(config).toMatchObject({ storeKey: 'CP/HQ01/0001signature', title: 'CaptureSignature', width: 900, height: 300 });
    const store = new MemoryKvStore();
    store.values.set('CP/HQ01/0001signature', 'data:image/png;base64,b2xk');
    // A pad that always reports a drawing, so the step goes on to store it.
    const pad = { isEmpty: () => false, toPngDataUrl: () => 'data:image/png;base64,bmV3', clear: () => undefined, destroy: () => undefined };
    expect(await proceedSignature(pad, store, config, () => undefined)).toBe('stored');
    expect(store.values.get('CP/HQ01/0001signature')).toBe('data:image/png;base64,bmV3');
  });
});
