/*
 * Checks three ways of adding photographs to an image list: one at a time from a source opened
 * repeatedly, several from a picker, and several from a camera capture. The functions append to
 * the array they are given and return nothing, so the tests read the result from that same array.
 * Stubs replace the device and record how often, or with what maximum, they were asked.
 */
import { describe, expect, it } from 'vitest';

import { DocketImageModel } from '../../Models/Booking.model';
import { PobPhoneFacilities } from './pob-phone-facilities';
import { captureWithCamera, pickFromLibrary, takePhotoSeries } from './pob-photos';

const held = (n: number): DocketImageModel[] => Array.from({ length: n }, (_, i) => ({ Image: `old${i}`, ImageExtension: '.jpg' }));

/** A source answering with the given photographs, then cancelling. */
function source(...photos: string[]) {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    take: () => {
      opened++;
      const next = photos.shift();
      // An empty queue rejects, which the series takes as a cancel and ends on.
      return next === undefined ? Promise.reject(new Error('cancelled')) : Promise.resolve(next);
    },
  };
}

describe('browser photograph series', () => {
  // The last column counts openings, including a cancelled one: one photograph followed by a
  // cancel makes 2. With one already held, two openings reach the limit of three and 'c' is never
  // taken.
  it.each([
    ['from none, three photographs', 0, ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], 3],
    ['from one held, two more', 1, ['a', 'b', 'c'], ['old0', 'a', 'b'], 2],
    ['cancelling after the first ends the series', 0, ['a'], ['a'], 2],
    ['cancelling at once adds nothing', 0, [], [], 1],
  ])('%s', async (_t, start, photos, expected, opens) => {
    const images = held(start);
    const s = source(...photos);
    await takePhotoSeries(images, s.take);
    expect(images.map((i) => i.Image)).toEqual(expected);
    expect(images.every((i) => i.ImageExtension === '.jpg')).toBe(true);
    expect(s.opened).toBe(opens);
  });
});

function phone(over: Partial<PobPhoneFacilities>): PobPhoneFacilities & { asked: number[] } {
  const asked: number[] = [];
  return {
    available: true,
    asked,
    // Notes the maximum asked for, then answers with no images.
    pickImages: async (max) => (asked.push(max), []),
    captureImages: async (limit) => (asked.push(limit), []),
    encodeFile: async () => '',
    ...over,
  } as PobPhoneFacilities & { asked: number[] };
}

describe('phone photographs', () => {
  it('the picker is asked for what may still be held and its images are appended', async () => {
    const images = held(1);
    const p = phone({});
    // Answers with three images though only 3 - 1 = 2 were asked for, so the limit is also tested
    // while appending: 'z' is dropped.
    p.pickImages = async (max) => (p.asked.push(max), ['x', 'y', 'z']);
    await pickFromLibrary(images, p);
    expect(p.asked).toEqual([2]);
    expect(images.map((i) => i.Image)).toEqual(['old0', 'x', 'y']);
  });

  it('captured files are read through the encoder without its prefix', async () => {
    const images = held(0);
    const p = phone({
      captureImages: async () => ['/a.jpg', '/b.jpg'],
      encodeFile: async (path) => `data:image/*;charset=utf-8;base64,${path === '/a.jpg' ? 'QQ==' : 'Qg=='}`,
    });
    await captureWithCamera(images, p);
    expect(images).toEqual([
      { Image: 'QQ==', ImageExtension: '.jpg' },
      { Image: 'Qg==', ImageExtension: '.jpg' },
    ]);
  });

  it('a cancelled picker or capture adds nothing', async () => {
    const images = held(0);
    const p = phone({ pickImages: () => Promise.reject(new Error('x')), captureImages: () => Promise.reject(new Error('x')) });
    // Both functions swallow the rejection; one that got through would fail the test at its await.
    await pickFromLibrary(images, p);
    await captureWithCamera(images, p);
    expect(images).toEqual([]);
  });
});
