import { SIGNATURE_SCREEN, SignatureConfig } from '../../../component/signature/signature-config';

/** Ending of the store key of a THC signature: the docket number, then this, no separator. */
export const THC_SIGNATURE_SUFFIX = 'signatureTHCUpdate';

export function thcSignatureKey(docketNo: string): string {
  return `${docketNo}${THC_SIGNATURE_SUFFIX}`;
}

/** The THC configuration of the shared signature modal: the bare base64 PNG under <DockNo>signatureTHCUpdate. */
export function thcSignatureConfig(docketNo: string): SignatureConfig {
  return { ...SIGNATURE_SCREEN, storeKey: thcSignatureKey(docketNo), storeAs: 'base64' };
}
