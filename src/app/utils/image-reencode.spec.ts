/*
 * Checks the size estimate, the fitted dimensions and the choice FullQualityPhoto makes between
 * keeping a photograph and shrinking it. The photographs are runs of one letter with the right
 * length, which is enough because the estimate reads only the length. Camera and re-encoder are
 * replaced through their injection tokens, so no device or canvas takes part.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import {
  FullQualityPhoto,
  IMAGE_REENCODER,
  JPEG_DATA_URL_PREFIX,
  fitImageSize,
  getImageSize,
  isLargeImage,
} from './image-reencode';
import { CameraSource, PHOTO_DEVICE, PhotoDevice } from './photo.service';

/** A data URL whose estimate is `mib` MiB: (length − 23) × 3 / 4 bytes. */
function dataUrlOf(bytes: number): string {
  // Base64 spends four characters on three bytes. For 2 097 152 bytes this gives 2 796 203
  // characters, which the estimate turns back into 2 097 152.25 bytes, or "2.0000".
  return JPEG_DATA_URL_PREFIX + 'A'.repeat(Math.round((bytes * 4) / 3));
}

describe('getImageSize and isLargeImage', () => {
  it.each([
    [0, '0.0000', false],
    [1_048_576, '1.0000', false],
    [2_097_047, '1.9999', false],
    [2_097_152, '2.0000', true],
    [5 * 1_048_576, '5.0000', true],
  ])('%i bytes estimate %s MiB, large %s', (bytes, size, large) => {
    const text = getImageSize(dataUrlOf(bytes));
    expect(text).toBe(size);
    // The decision is made on the text: "1.9999" is cut to 1 and stays below the limit of 2.
    expect(isLargeImage(text)).toBe(large);
  });
});

describe('fitImageSize', () => {
  // 4000 × 3000 is wide, so the height becomes 3000 × 720 / 4000 = 540. 1000 × 1100 is upright, so
  // only its height is checked and a width above 720 stays. For 1001 × 333 the height is 239.52,
  // cut to 239.
  it.each([
    [4000, 3000, 720, 540],
    [3000, 4000, 960, 1280],
    [2000, 2000, 1280, 1280],
    [1000, 1100, 1000, 1100],
    [700, 500, 700, 500],
    [1001, 333, 720, 239],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(fitImageSize(w, h, 720, 1280)).toEqual({ width: ew, height: eh });
  });
});

describe('FullQualityPhoto', () => {
  function setUp(base64: string) {
    const device = { getPhoto: vi.fn(async () => ({ base64String: base64 })) } as unknown as PhotoDevice;
    const reencode = vi.fn(async () => 'data:image/jpeg;base64,SMALL');
    TestBed.configureTestingModule({
      providers: [
        { provide: PHOTO_DEVICE, useValue: device },
        { provide: IMAGE_REENCODER, useValue: reencode },
      ],
    });
    return { device, reencode, photo: TestBed.inject(FullQualityPhoto) };
  }

  it('asks the camera at quality 100 and keeps a photograph under 2 MiB as taken', async () => {
    // The camera gives bare base64, so the prefix is cut off here; capture puts it back before it
    // estimates the size.
    const small = dataUrlOf(2_097_047).substring(JPEG_DATA_URL_PREFIX.length);
    const { device, reencode, photo } = setUp(small);
    expect(await photo.capture(CameraSource.Photos)).toBe(small);
    expect(device.getPhoto).toHaveBeenCalledWith(CameraSource.Photos, 100);
    expect(reencode).not.toHaveBeenCalled();
  });

  it('re-encodes a photograph of 2 MiB at 720 × 1280, quality 0.5, and returns bare base64', async () => {
    const large = dataUrlOf(2_097_152).substring(JPEG_DATA_URL_PREFIX.length);
    const { reencode, photo } = setUp(large);
    // "SMALL" is what follows the comma in the fake re-encoder's data URL.
    expect(await photo.capture(CameraSource.Camera)).toBe('SMALL');
    expect(reencode).toHaveBeenCalledWith(JPEG_DATA_URL_PREFIX + large, 720, 1280, 0.5);
  });
});
