export const REASON_REQUIRED = 'Required Reason';
export const REASON_TOO_LONG = 'Reason should be less then 500';
export const REASON_LIMIT = 500;

/**
 * The reject prompt's check of the reason as typed (untrimmed, counted in UTF-16 units):
 * "keep" leaves the prompt open, "close" closes it without sending, "send" sends it.
 */
export function checkRejectReason(reason: string | null | undefined): { outcome: 'keep' | 'close' | 'send'; toast?: string } {
  const text = reason ?? '';
  if (text.length === 0) {
    return { outcome: 'keep', toast: REASON_REQUIRED };
  }
  if (text.length > REASON_LIMIT) {
    return { outcome: 'close', toast: REASON_TOO_LONG };
  }
  return { outcome: 'send' };
}
