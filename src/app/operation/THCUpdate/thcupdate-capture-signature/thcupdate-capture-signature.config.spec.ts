/*
 * Pins the two things the THC signature adds to the shared screen: its store key and its storage
 * form. The first test checks the key by itself and against the delivery key; the second runs the
 * shared proceed step over an in-memory store and a stub pad.
 */
import { proceedSignature } from '../../../component/signature/signature-capture';
import { deliverySignatureKey } from '../../DocketDelivery/capturesign/capturesign.config';
import { thcSignatureConfig, thcSignatureKey } from './thcupdate-capture-signature.config';

describe('THC signature configuration', () => {
  it('keys the signature by docket number with its own ending, apart from the delivery signature', () => {
    expect(thcSignatureKey('77001')).toBe('77001signatureTHCUpdate');
    // In one store, equal keys would let one signature of a docket overwrite the other.
    expect(thcSignatureKey('77001')).not.toBe(deliverySignatureKey('77001'));
  });

  it('stores the bare base64 PNG of a drawn pad on the shared screen', async () => {
    const config = thcSignatureConfig('77001');
    expect(config).toMatchObject({
      storeKey: '77001signatureTHCUpdate',
      storeAs: 'base64',
      title: 'CaptureSignature',
      caption: 'Take Signature',
      emptyMessage: 'Please provide a signature first.',
      width: 900,
      height: 300,
    });
    const values = new Map<string, string>();
    const store = { set: async (k: string, v: string) => void values.set(k, v), get: async (k: string) => values.get(k) ?? null };
    // The data URL keeps its prefix here, while the stored value expected below is only the part
    // after the comma.
    const pad = { isEmpty: () => false, toPngDataUrl: () => 'data:image/png;base64,iVBORw0KGgo=', clear: () => undefined, destroy: () => undefined };
    const role = await proceedSignature(pad as never, store, config, () => undefined);
    expect(role).toBe('stored');
    expect(values.get('77001signatureTHCUpdate')).toBe('iVBORw0KGgo=');
  });
});
