import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { UserPhoto } from '../Models/photo.model';
import { isPhone } from '../services/platform-info';

export { CameraSource } from '@capacitor/camera';

/** Quality (of 100) of every photograph. */
export const PHOTO_QUALITY = 50;

/**
 * The device facilities `PhotoService` needs: the camera (native, or in a browser the camera
 * plug-in's web elements and file inputs), the app's data directory and file reading.
 * Tests provide a fake under `PHOTO_DEVICE`.
 */
export interface PhotoDevice {
  isPhone(): boolean;
  /** One picture from `source` at `quality`, as base64 text (and, in a browser, maybe a web address). */
  getPhoto(source: CameraSource, quality: number): Promise<{ base64String?: string; webPath?: string }>;
  /** Writes base64 data to `path` in the app's private data directory; resolves with the file address. */
  writeDataFile(path: string, base64: string): Promise<string>;
  /** The file at `path` as bare base64 text (phone). */
  readFileBase64(path: string): Promise<string>;
  /** A web-view address for a device file address (phone). */
  convertFileSrc(uri: string): string;
  /** The resource at `url` read as a data address, with its "data:" prefix and media type (browser). */
  fetchAsDataUrl(url: string): Promise<string>;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(reader.result as string);
    reader.readAsDataURL(blob);
  });
}

let cameraElements: Promise<void> | undefined;

/**
 * The camera plug-in's web elements (its camera and picker dialogs), registered on the first
 * picture a browser takes: nothing of them is fetched at start-up.
 */
export function webCameraElements(): Promise<void> {
  cameraElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window));
  return cameraElements;
}

/** The Capacitor facilities: native on a phone, their web implementations in a browser. */
export const capacitorPhotoDevice: PhotoDevice = {
  isPhone,
  async getPhoto(source, quality) {
    if (!isPhone()) {
      await webCameraElements();
    }
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Base64, source, quality });
    return { base64String: photo.base64String, webPath: photo.webPath };
  },
  async writeDataFile(path, base64) {
    const result = await Filesystem.writeFile({ path, data: base64, directory: Directory.Data });
    return result.uri;
  },
  async readFileBase64(path) {
    const file = await Filesystem.readFile({ path });
    if (typeof file.data === 'string') {
      return file.data;
    }
    const dataUrl = await blobToDataUrl(file.data);
    return dataUrl.substring(dataUrl.indexOf(',') + 1);
  },
  convertFileSrc: (uri) => Capacitor.convertFileSrc(uri),
  async fetchAsDataUrl(url) {
    const response = await fetch(url);
    return blobToDataUrl(await response.blob());
  },
};

export const PHOTO_DEVICE = new InjectionToken<PhotoDevice>('PHOTO_DEVICE', {
  providedIn: 'root',
  factory: () => capacitorPhotoDevice,
});

/** The camera's base64 text with the first "data:image/jpeg;base64," and then "data:image/png;base64," removed. */
export function stripDataPrefix(text: string): string {
  return text.replace('data:image/jpeg;base64,', '').replace('data:image/png;base64,', '');
}

/**
 * Takes one photograph from the camera or the photo library and gives it back as base64 text.
 * Keeps nothing between calls; every photograph leaves its file in the data directory.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly device = inject(PHOTO_DEVICE);

  /**
   * One picture from `type` at quality 50, written to "<ms since 1970>.jpeg" in the data directory.
   * `limit` is accepted and ignored. A cancelled or failed capture or write fails the call.
   */
  async addNewToGallery(type: CameraSource, limit?: number): Promise<UserPhoto> {
    void limit;
    const photo = await this.device.getPhoto(type, PHOTO_QUALITY);
    const base64 = stripDataPrefix(photo.base64String ?? '');
    const fileName = `${Date.now()}.jpeg`;
    const uri = await this.device.writeDataFile(fileName, photo.base64String ?? '');
    if (this.device.isPhone()) {
      return { base64, filepath: uri, webviewPath: this.device.convertFileSrc(uri) };
    }
    return { base64, filepath: fileName, webviewPath: photo.webPath ?? `data:image/jpeg;base64,${base64}` };
  }

  /** On a phone the file's bare base64 text; in a browser a data address with its "data:" prefix. */
  readAsBase64(path: string): Promise<string> {
    return this.device.isPhone() ? this.device.readFileBase64(path) : this.device.fetchAsDataUrl(path);
  }
}
