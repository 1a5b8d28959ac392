import { DocketImageModel } from '../../Models/Booking.model';
import { MAX_PHOTOS, photoRecord, photosLeft, stripEncoderPrefix } from './full-booking.rules';
import { PobPhoneFacilities } from './pob-phone-facilities';

/**
 * One photograph at a time from the same source, appended to `images`, the source opened again
 * while fewer than three are held; a cancelled or failed capture ends the series.
 */
export async function takePhotoSeries(images: DocketImageModel[], takeOne: () => Promise<string>): Promise<void> {
  while (images.length < MAX_PHOTOS) {
    let base64: string;
    try {
      base64 = await takeOne();
    } catch {
      return;
    }
    if (images.length >= MAX_PHOTOS) {
      return;
    }
    images.push(photoRecord(base64));
  }
}

/** Several images at once from the library picker, at most as many as may still be held. */
export async function pickFromLibrary(images: DocketImageModel[], phone: PobPhoneFacilities): Promise<void> {
  let picked: string[];
  try {
    picked = await phone.pickImages(photosLeft(images.length));
  } catch {
    return;
  }
  for (const base64 of picked) {
    if (images.length >= MAX_PHOTOS) {
      return;
    }
    images.push(photoRecord(base64));
  }
}

/**
 * Several photographs at once from the camera capture; each file is read through the encoder and
 * appended, without the encoder's prefix, in the order the readings end.
 */
export async function captureWithCamera(images: DocketImageModel[], phone: PobPhoneFacilities): Promise<void> {
  let files: string[];
  try {
    files = await phone.captureImages(photosLeft(images.length));
  } catch {
    return;
  }
  await Promise.all(
    files.map(async (path) => {
      let text: string;
      try {
        text = await phone.encodeFile(path);
      } catch {
        return;
      }
      if (images.length < MAX_PHOTOS) {
        images.push(photoRecord(stripEncoderPrefix(text)));
      }
    }),
  );
}
