/*
 * Exercises the photo service against an in-memory device, so its phone and browser routes run
 * with no camera, file system or network. The service tests build a device that answers with
 * recognisable texts, hand it to Angular under `PHOTO_DEVICE`, and then check the returned photo,
 * or the calls and writes the device recorded. A single flag on the device decides which of the
 * two routes the service takes.
 */
import { TestBed } from '@angular/core/testing';

import { CameraSource, PHOTO_DEVICE, PhotoDevice, PhotoService, stripDataPrefix } from './photo.service';

/**
 * An `Error` passed as `camera` makes the capture fail; any other value is handed back as the
 * picture. `calls` and `written` are the very arrays the methods push to, so a test can read them
 * after the service has run.
 */
function fakeDevice(phone: boolean, camera: { base64String?: string; webPath?: string } | Error): PhotoDevice & {
  calls: unknown[][];
  written: [string, string][];
} {
  const calls: unknown[][] = [];
  const written: [string, string][] = [];
  return {
    calls,
    written,
    isPhone: () => phone,
    getPhoto: async (source, quality) => {
      calls.push([source, quality]);
      if (camera instanceof Error) {
        throw camera;
      }
      return camera;
    },
    writeDataFile: async (path, data) => {
      written.push([path, data]);
      return `file:///data/${path}`;
    },
    readFileBase64: async (path) => `bare-of-${path}`,
    convertFileSrc: (uri) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
    fetchAsDataUrl: async (url) => `data:image/jpeg;base64,fetched-${url}`,
  };
}

function serviceWith(device: PhotoDevice): PhotoService {
  // TestBed refuses new providers once something has been injected, so the reset must come before
  // the configuration.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: PHOTO_DEVICE, useValue: device }] });
  return TestBed.inject(PhotoService);
}

describe('PhotoService', () => {
  it.each([
    ['data:image/jpeg;base64,AAAA', 'AAAA'],
    ['data:image/png;base64,BBBB', 'BBBB'],
    ['CCCC', 'CCCC'],
    ['', ''],
  ])('strips the data prefix of %j to %j', (input, output) => {
    expect(stripDataPrefix(input)).toBe(output);
  });

  it.each([CameraSource.Camera, CameraSource.Photos])('asks the camera for one picture from %s at quality 50', async (source) => {
    const device = fakeDevice(true, { base64String: 'QUJD' });
    await serviceWith(device).addNewToGallery(source, 3);
    expect(device.calls).toEqual([[source, 50]]);
  });

  it('on a phone writes <ms>.jpeg to the data directory and gives its address and web-view address', async () => {
    const device = fakeDevice(true, { base64String: 'QUJD' });
    const before = Date.now();
    const photo = await serviceWith(device).addNewToGallery(CameraSource.Camera, 1);
    const [name, data] = device.written[0];
    expect(name).toMatch(/^\d+\.jpeg$/);
    // The service reads the clock after `before` was taken, so the number in the name can equal it
    // within the same millisecond but not be smaller.
    expect(Number(name.replace('.jpeg', ''))).toBeGreaterThanOrEqual(before);
    expect(data).toBe('QUJD');
    expect(photo).toEqual({
      base64: 'QUJD',
      filepath: `file:///data/${name}`,
      webviewPath: `https://localhost/_capacitor_file_/data/${name}`,
    });
  });

  it('in a browser gives the file name alone and the camera facility\'s web address', async () => {
    const device = fakeDevice(false, { base64String: 'data:image/jpeg;base64,QUJD', webPath: 'blob:x' });
    const photo = await serviceWith(device).addNewToGallery(CameraSource.Photos, 1);
    expect(photo.base64).toBe('QUJD');
    expect(photo.filepath).toMatch(/^\d+\.jpeg$/);
    expect(photo.webviewPath).toBe('blob:x');
  });

  it('a cancelled capture fails the call with the facility\'s failure and writes nothing', async () => {
    const cancelled = new Error('User cancelled photos app');
    const device = fakeDevice(true, cancelled);
    // `toBe` demands the same error object, so wrapping the failure in a new error would break
    // this test.
    await expect(serviceWith(device).addNewToGallery(CameraSource.Camera, 1)).rejects.toBe(cancelled);
    expect(device.written).toEqual([]);
  });

  it.each<[boolean, string]>([
    [true, 'bare-of-file:///data/a.m4a'],
    [false, 'data:image/jpeg;base64,fetched-file:///data/a.m4a'],
  ])('readAsBase64 on a phone %s gives %s', async (phone, expected) => {
    // The picture plays no part here: `readAsBase64` does not call the camera, and the answer's
    // prefix tells which reading method was used.
    const service = serviceWith(fakeDevice(phone, { base64String: '' }));
    expect(await service.readAsBase64('file:///data/a.m4a')).toBe(expected);
  });
});
