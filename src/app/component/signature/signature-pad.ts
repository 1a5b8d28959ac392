import { InjectionToken } from '@angular/core';
import SignaturePad from 'signature_pad';

/** The drawing control on the canvas, as the signature modal uses it. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /** The whole canvas as a PNG data URL. */
  toPngDataUrl(): string;
  destroy(): void;
}

/** Creates the drawing control on a canvas, with the control's default pen and background. */
export type SignaturePadFactory = (canvas: HTMLCanvasElement) => SignaturePadHandle;

export const signaturePadOnCanvas: SignaturePadFactory = (canvas) => {
  const pad = new SignaturePad(canvas);
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPngDataUrl: () => pad.toDataURL('image/png'),
    destroy: () => pad.off(),
  };
};

export const SIGNATURE_PAD_FACTORY = new InjectionToken<SignaturePadFactory>('SIGNATURE_PAD_FACTORY', {
  providedIn: 'root',
  factory: () => signaturePadOnCanvas,
});

export { PLAIN_ALERT } from '../../utils/plain-alert';
