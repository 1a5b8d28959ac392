import { SIGNATURE_SCREEN, SignatureConfig } from '../../../component/signature/signature-config';

/** Ending of the store key of a delivery signature: the docket number, then this, no separator. */
export const DELIVERY_SIGNATURE_SUFFIX = 'signature';

export function deliverySignatureKey(docketNo: string): string {
  return `${docketNo}${DELIVERY_SIGNATURE_SUFFIX}`;
}

/** The delivery configuration of the shared signature modal: the PNG data URL under <DocketNo>signature. */
export function deliverySignatureConfig(docketNo: string): SignatureConfig {
  return { ...SIGNATURE_SCREEN, storeKey: deliverySignatureKey(docketNo), storeAs: 'dataUrl' };
}
