/**
 * What a caller of the shared signature modal decides: where the drawing is kept, in which form,
 * the texts on screen and the pad's size. Everything else (pad, Retake, Proceed, close icon) is
 * the same for every caller.
 */
export interface SignatureConfig {
  /** Key in the device's SQLite key-value store (default store) under which Proceed writes. */
  storeKey: string;
  /** 'dataUrl': the PNG data URL whole ("data:image/png;base64,..."); 'base64': the bare base64 text. */
  storeAs: 'dataUrl' | 'base64';
  /** Header title. */
  title: string;
  /** The line under the header. */
  caption: string;
  /** Left button (empties the pad). */
  retakeLabel: string;
  /** Right button (stores and closes). */
  proceedLabel: string;
  /** The plain alert shown when Proceed finds an empty pad. */
  emptyMessage: string;
  /** Canvas size in pixels; the stored image has exactly this size. */
  width: number;
  height: number;
  /** Colour names of the two buttons; without them Retake is "medium" and Proceed the default colour. */
  retakeColor?: string;
  proceedColor?: string;
}

/** The screen every signature modal of the app shares; callers spread it and set their key and form. */
export const SIGNATURE_SCREEN = {
  title: 'CaptureSignature',
  caption: 'Take Signature',
  retakeLabel: 'Retake',
  proceedLabel: 'Proceed',
  emptyMessage: 'Please provide a signature first.',
  width: 900,
  height: 300,
} as const;

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/**
 * The roles with which the signature modal closes (it hands back no data):
 * `stored` after Proceed wrote the drawing and read it back, `unsaved` after Proceed when the store
 * did not take the value, `closed` after the close icon.
 */
export type SignatureCloseRole = 'stored' | 'unsaved' | 'closed';
export const SIGNATURE_ROLE_STORED: SignatureCloseRole = 'stored';

/** The text Proceed writes for a pad exported as `dataUrl`. */
export function signatureValueToStore(dataUrl: string, storeAs: SignatureConfig['storeAs']): string {
  return storeAs === 'base64' ? dataUrl.replace(PNG_DATA_URL_PREFIX, '') : dataUrl;
}
