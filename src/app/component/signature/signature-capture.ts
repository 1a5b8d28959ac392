import { SignatureCloseRole, SignatureConfig, signatureValueToStore } from './signature-config';
import { SignaturePadHandle } from './signature-pad';

/** The part of the SQLite key-value store that Proceed needs. */
export interface SignatureStore {
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
}

/**
 * Proceed: refuses an empty pad with the plain alert (null: the modal stays open); otherwise
 * writes the drawing in the caller's form under the caller's key, waits for the write and gives
 * the role to close with. The value is read back, so `stored` means the store really holds it.
 */
export async function proceedSignature(
  pad: SignaturePadHandle,
  store: SignatureStore,
  config: Pick<SignatureConfig, 'storeKey' | 'storeAs' | 'emptyMessage'>,
  alert: (message: string) => void,
): Promise<SignatureCloseRole | null> {
  if (pad.isEmpty()) {
    alert(config.emptyMessage);
    return null;
  }
  const value = signatureValueToStore(pad.toPngDataUrl(), config.storeAs);
  await store.set(config.storeKey, value);
  const written = await store.get(config.storeKey);
  return written === value ? 'stored' : 'unsaved';
}
