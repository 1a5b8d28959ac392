import { InjectionToken } from '@angular/core';

/**
 * The phone facilities behind the proof-of-booking photographs: a multi-image picker, a camera
 * capture of several images at once, and a file-to-base64 encoder. When `available` is false the
 * page takes its photographs through `PhotoService`, one source opened again until three are held.
 */
export interface PobPhoneFacilities {
  readonly available: boolean;
  /** Up to `maximum` images from the library, each as base64 text. */
  pickImages(maximum: number): Promise<string[]>;
  /** Up to `limit` photographs from the camera; resolves with their file addresses. */
  captureImages(limit: number): Promise<string[]>;
  /** The file at `path` as a data address ("data:image/*;charset=utf-8;base64,…"). */
  encodeFile(path: string): Promise<string>;
}

/**
 * No multi-image picker or multi-capture plug-in is part of this build: the facilities report
 * themselves unavailable and the page uses the photo service on every platform. A phone build
 * with those plug-ins provides its own implementation under `POB_PHONE_FACILITIES`.
 */
export const absentPobPhoneFacilities: PobPhoneFacilities = {
  available: false,
  pickImages: () => Promise.reject(new Error('multi-image picker not available')),
  captureImages: () => Promise.reject(new Error('camera capture not available')),
  encodeFile: () => Promise.reject(new Error('file encoder not available')),
};

export const POB_PHONE_FACILITIES = new InjectionToken<PobPhoneFacilities>('POB_PHONE_FACILITIES');
