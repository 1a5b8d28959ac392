/*
 * Checks the limit of three proof-of-booking photographs across both sources, in a browser and on
 * a phone. The page class is built directly in an injection context with fake services, then
 * OpenChooser is called with a given number of photographs already held. The tests look at the
 * docket's image list, the toast and which fake was called, so they cover both the limit and the
 * choice of path.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController, PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Preferences } from '../../services/preferences';
import { ImageSourceSheet } from '../../utils/image-source-sheet';
import { LoadingService } from '../../utils/loading';
import { CameraSource, PhotoService } from '../../utils/photo.service';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { FullBookingPage } from './full-booking.page';
import { PobPhoneFacilities, POB_PHONE_FACILITIES } from './pob-phone-facilities';

describe('FullBookingPage proof-of-booking photographs', () => {
  const toast = vi.fn();
  const addNewToGallery = vi.fn(async () => ({ base64: 'NEW', filepath: 'x.jpeg', webviewPath: '' }));
  // The picker and camera fakes return as many items as they are asked for, so a request beyond
  // the free room would hand back too many. The encoder returns a whole data URL, while the docket
  // is expected to hold only the part after the comma, "SHOT".
  const phone: PobPhoneFacilities & { available: boolean } = {
    available: false,
    pickImages: vi.fn(async (max: number) => Array.from({ length: max }, () => 'PICKED')),
    captureImages: vi.fn(async (limit: number) => Array.from({ length: limit }, (_, i) => `file-${i}`)),
    encodeFile: vi.fn(async () => 'data:image/*;charset=utf-8;base64,SHOT'),
  };

  // No template is rendered and ngOnInit is not run, so no master lists are requested and local
  // storage is not read.
  function createPage(held: number, onPhone: boolean): FullBookingPage {
    // The fake is one object shared by the tests, so its flag is set again for each page.
    phone.available = onPhone;
    const page = TestBed.runInInjectionContext(() => new FullBookingPage());
    page.dktInputModel.Images = Array.from({ length: held }, () => ({ Image: 'OLD', ImageExtension: '.jpg' }));
    return page;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the fake implementations, so the call counts below
    // belong to one test.
    vi.clearAllMocks();
    // The page injects its services in field initializers, so even those these tests never use
    // need a provider; an empty object is enough for them.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Preferences, useValue: { presentToast: toast } },
        { provide: PhotoService, useValue: { addNewToGallery } },
        { provide: POB_PHONE_FACILITIES, useValue: phone },
        { provide: PLAIN_ALERT, useValue: vi.fn() },
        { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ImageSourceSheet, useValue: {} },
      ],
    });
  });

  // The limit is checked before the phone or browser path is chosen, so the four combinations must
  // give the same refusal.
  it.each([
    ['the library, in a browser', CameraSource.Photos, false],
    ['the camera, in a browser', CameraSource.Camera, false],
    ['the library, on a phone', CameraSource.Photos, true],
    ['the camera, on a phone', CameraSource.Camera, true],
  ])('with three held, %s refuses a fourth and takes nothing', async (_case, source, onPhone) => {
    const page = createPage(3, onPhone);
    await page.OpenChooser(source);
    expect(toast).toHaveBeenCalledWith('You can only select 3 image');
    expect(page.dktInputModel.Images.map((i) => i.Image)).toEqual(['OLD', 'OLD', 'OLD']);
    expect(addNewToGallery).not.toHaveBeenCalled();
    expect(phone.pickImages).not.toHaveBeenCalled();
    expect(phone.captureImages).not.toHaveBeenCalled();
  });

  // With two held there is room for one: the new photograph goes to the end and the old ones keep
  // their order.
  it.each([
    ['the library, in a browser', CameraSource.Photos, false, ['OLD', 'OLD', 'NEW']],
    ['the camera, in a browser', CameraSource.Camera, false, ['OLD', 'OLD', 'NEW']],
    ['the library, on a phone', CameraSource.Photos, true, ['OLD', 'OLD', 'PICKED']],
    ['the camera, on a phone', CameraSource.Camera, true, ['OLD', 'OLD', 'SHOT']],
  ])('with two held, %s takes only the third', async (_case, source, onPhone, images) => {
    const page = createPage(2, onPhone);
    await page.OpenChooser(source);
    expect(toast).not.toHaveBeenCalled();
    // Compares whole entries, so a new photograph must also carry the ".jpg" extension, even
    // though the gallery fake reports a .jpeg path.
    expect(page.dktInputModel.Images).toEqual(images.map((Image) => ({ Image, ImageExtension: '.jpg' })));
    // One browser call shows that the series stops once the third place is filled; on a phone the
    // gallery service is left alone.
    expect(addNewToGallery).toHaveBeenCalledTimes(onPhone ? 0 : 1);
  });
});
