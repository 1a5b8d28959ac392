import { SIGNATURE_SCREEN, SignatureConfig } from '../../../component/signature/signature-config';
import { billSignatureKey } from '../bill-submission.rules';

/**
 * The bill configuration of the shared signature modal: the PNG data URL under
 * <document no>signature, both buttons in the accent colour.
 */
export function billSignatureConfig(documentNo: string): SignatureConfig {
  return {
    ...SIGNATURE_SCREEN,
    storeKey: billSignatureKey(documentNo),
    storeAs: 'dataUrl',
    retakeColor: 'accent',
    proceedColor: 'accent',
  };
}
