import { Injectable, InjectionToken, inject } from '@angular/core';

import { CameraSource, PHOTO_DEVICE } from './photo.service';

/**
 * Full-quality photographs from the camera, shrunk only when large: the KYC and POD photographs
 * of a delivery (and later the proof-of-delivery re-capture) use this one helper.
 */

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
/** Camera quality of a full-quality photograph. */
export const FULL_QUALITY = 100;
/** Estimated size (MiB, whole part) from which a photograph is re-encoded. */
export const REENCODE_FROM_MIB = 2;
/** Re-encoding of a large photograph: landscape held to 720 wide, otherwise to 1280 high, JPEG 0.5. */
export const REENCODE_MAX_WIDTH = 720;
export const REENCODE_MAX_HEIGHT = 1280;
export const REENCODE_QUALITY = 0.5;

/**
 * Size of the image behind a JPEG data URL in MiB, as text with four decimals: the length after
 * the 23-character prefix, times 3/4, over 1 048 576. Nothing is decoded.
 */
export function getImageSize(dataUrl: string): string {
  return ((((dataUrl.length - JPEG_DATA_URL_PREFIX.length) * 3) / 4) / 1_048_576).toFixed(4);
}

/** True when the whole-number part of the four-decimal estimate is 2 or more. */
export function isLargeImage(sizeText: string): boolean {
  return Math.trunc(Number(sizeText)) >= REENCODE_FROM_MIB;
}

/**
 * The re-encoded size: wider than high, the width is held to `maxWidth`; otherwise (upright or
 * square) the height is held to `maxHeight`; the other side keeps the proportion. Fractions dropped.
 */
export function fitImageSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > h) {
    if (w > maxWidth) {
      h = (h * maxWidth) / w;
      w = maxWidth;
    }
  } else if (h > maxHeight) {
    w = (w * maxHeight) / h;
    h = maxHeight;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

/** Draws a data URL scaled onto a canvas and exports it as a JPEG data URL. */
export type ImageReencoder = (dataUrl: string, maxWidth: number, maxHeight: number, quality: number) => Promise<string>;

/** The web view's canvas: decodes the image, draws it at the fitted size, exports JPEG at `quality`. */
export const generateFromImage: ImageReencoder = (dataUrl, maxWidth = 700, maxHeight = 700, quality = 1) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const size = fitImageSize(image.width, image.height, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) {
        reject(new Error('No drawing canvas'));
        return;
      }
      ctx.drawImage(image, 0, 0, size.width, size.height);
      resolve(canvas.toDataURL('image/jpeg', quality));
    };
    image.onerror = () => reject(new Error('The photograph could not be loaded'));
    image.src = dataUrl;
  });

export const IMAGE_REENCODER = new InjectionToken<ImageReencoder>('IMAGE_REENCODER', {
  providedIn: 'root',
  factory: () => generateFromImage,
});

/** One full-quality photograph as bare base64: the camera's text, or its re-encoding when large. */
@Injectable({ providedIn: 'root' })
export class FullQualityPhoto {
  private readonly device = inject(PHOTO_DEVICE);
  private readonly reencode = inject(IMAGE_REENCODER);

  /** Fails when the capture is cancelled or fails, or a large photograph cannot be re-encoded. */
  async capture(source: CameraSource): Promise<string> {
    const photo = await this.device.getPhoto(source, FULL_QUALITY);
    const base64 = photo.base64String ?? '';
    if (!base64) {
      throw new Error('No photograph');
    }
    const dataUrl = JPEG_DATA_URL_PREFIX + base64;
    if (!isLargeImage(getImageSize(dataUrl))) {
      return base64;
    }
    const smaller = await this.reencode(dataUrl, REENCODE_MAX_WIDTH, REENCODE_MAX_HEIGHT, REENCODE_QUALITY);
    return smaller.substring(smaller.indexOf(',') + 1);
  }
}
