/*
 * Tests how BilldetailPage keeps pictures and a signature in the key-value store and uploads them.
 * The page is created as a plain object inside an injection context, with mocks for camera,
 * alerts, server and modal, so no template is rendered and ngOnInit does not run. Each test queues
 * what the camera, the signature pad or the server will answer, calls the page's methods, and then
 * checks the page's fields, the store and the mock calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { CURRENT_POSITION } from '../../../services/current-position';
import { KvStore } from '../../../services/kv-store';
import { MemoryKvStore } from '../../../services/kv-store.testing';
import { Preferences } from '../../../services/preferences';
import { FullQualityPhoto } from '../../../utils/image-reencode';
import { ImageSourceSheet } from '../../../utils/image-source-sheet';
import { LoadingService } from '../../../utils/loading';
import { CameraSource } from '../../../utils/photo.service';
import { BilldetailPage, LBL_SCAN, LBL_SCANNED, LBL_SIGN, LBL_SIGNED } from './billdetail.page';

const DOC = 'CP/HQ01/0001';
/**
 * Two different drawings, so a test can tell a signature left by an earlier visit from one made on
 * this visit.
 */
const OLD_SIGN = 'data:image/png;base64,b2xk';
const NEW_SIGN = 'data:image/png;base64,bmV3';

describe('BilldetailPage pictures and signature', () => {
  let page: BilldetailPage;
  let kv: MemoryKvStore;
  let capture: ReturnType<typeof vi.fn>;
  let showAlert: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  // Closing roles for the signature pads, used up in order, one for each pad that closes.
  let modalRoles: string[];

  // Takes the store as an argument so that one test can run the page on a store that keeps
  // nothing.
  function setUp(store: Pick<KvStore, 'ready' | 'get' | 'set' | 'remove'>): void {
    capture = vi.fn();
    showAlert = vi.fn();
    upload = vi.fn(() => of({ IsSuccess: true }));
    modalRoles = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: KvStore, useValue: store },
        { provide: FullQualityPhoto, useValue: { capture } },
        { provide: ImageSourceSheet, useValue: { open: (take: (s: CameraSource) => unknown) => take(CameraSource.Photos) } },
        { provide: Preferences, useValue: { showAlert } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
        { provide: CURRENT_POSITION, useValue: { get: vi.fn() } },
        { provide: AuthService, useValue: { GetBillingMathods: upload, _SubmitBillCoverPageImage: 'SubmitBillCoverPageImage' } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async () => {
              // One closing per pad, however often it is asked for, as the UI kit's dialogs do.
              let closing: Promise<{ role: string | undefined }> | undefined;
              // Writes the drawing before the role is returned, because the page reads the store
              // as soon as the pad reports its closing.
              const close = async () => {
                const role = modalRoles.shift();
                if (role === 'stored') {
                  await kv.set(`${DOC}signature`, NEW_SIGN);
                }
                return { role };
              };
              // The closing promise is remembered, so asking a second time gives the same role
              // instead of taking the next one from the queue.
              return { present: async () => undefined, onDidDismiss: () => (closing ??= close()) };
            }),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new BilldetailPage());
    // Set by hand, since ngOnInit, which would read the number from the route, is not called.
    page.Billno = DOC;
    page.isCoverPage = true;
  }

  beforeEach(() => {
    kv = new MemoryKvStore();
    setUp(kv);
  });

  it('keeps at most five pictures of this visit, refusing the sixth at the tap without the camera', async () => {
    // An earlier visit's list under the same key neither counts towards the limit nor survives the
    // first write of this visit.
    kv.values.set(`${DOC}Base64`, '["from an earlier visit"]');
    // The sixth round is refused before the camera is asked, so capture stays at five calls.
    for (let i = 1; i <= 6; i++) {
      capture.mockResolvedValueOnce(`p${i}`);
      await page.selectImage();
    }
    expect(capture).toHaveBeenCalledTimes(5);
    expect(showAlert).toHaveBeenCalledExactlyOnceWith('You can select max 5 image');
    expect(JSON.parse(kv.values.get(`${DOC}Base64`) as string)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(page.lblBill).toBe(LBL_SCANNED);
  });

  it('a cancelled capture changes nothing and shows nothing', async () => {
    capture.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await page.selectImage();
    expect(page.imgBase64List).toEqual([]);
    expect(page.lblBill).toBe(LBL_SCAN);
    expect(showAlert).not.toHaveBeenCalled();
    expect(kv.values.size).toBe(0);
  });

  it('a store that keeps nothing leaves the picture in the page and the label unchanged', async () => {
    // The write succeeds but reading back gives null, which differs from the written text, so the
    // page must not claim a kept picture.
    const deaf = { ready: async () => undefined, get: async () => null, set: async () => undefined, remove: async () => undefined };
    // The beforeEach has already created a page from the first configuration, so TestBed must be
    // reset before it accepts other providers.
    TestBed.resetTestingModule();
    setUp(deaf);
    capture.mockResolvedValueOnce('p1');
    await page.selectImage();
    expect(page.imgBase64List).toEqual(['p1']);
    expect(page.lblBill).toBe(LBL_SCAN);
  });

  it.each([
    ['closing without drawing leaves an earlier visit\'s signature out', ['closed'], '', LBL_SIGN],
    ['a drawing stored on this visit counts', ['stored'], NEW_SIGN, LBL_SIGNED],
    ['a later close keeps this visit\'s drawing', ['stored', 'closed'], NEW_SIGN, LBL_SIGNED],
  ])('signature: %s', async (_, roles, signature, label) => {
    kv.values.set(`${DOC}signature`, OLD_SIGN);
    // Copied because closing a pad shifts entries off the array, which would otherwise empty the
    // table's own row and end the loop early.
    modalRoles = [...roles];
    for (let i = 0; i < roles.length; i++) {
      await page.openSignCapture();
    }
    expect(page.signature).toBe(signature);
    expect(page.lbl_signbill).toBe(label);
  });

  it('uploads what the store holds: no picture list means no pictures, the signature only when signed on this visit', async () => {
    // Only an old signature is stored and no pad was used, so the first upload has nothing to
    // send.
    kv.values.set(`${DOC}signature`, OLD_SIGN);
    await page.UploadAllImages();
    expect(upload).not.toHaveBeenCalled();

    modalRoles = ['stored'];
    await page.openSignCapture();
    await page.UploadAllImages();
    expect(upload).toHaveBeenCalledTimes(1);
    // The body carries the signature without its data-URL prefix: only the part after the comma is
    // left.
    expect(upload.mock.calls[0][1]).toMatchObject({ ImageType: 'SIGN', Image: 'bmV3', CoverPageNumber: DOC, DocumentType: 'CoverPage' });
  });

  it('reports an empty upload reply and a failed one, one alert each, and ignores a refusal', async () => {
    kv.values.set(`${DOC}Base64`, '["a","b","c"]');
    // One answer per picture, in order: no reply, a refusal and a failed request.
    upload
      .mockReturnValueOnce(of(null))
      .mockReturnValueOnce(of({ IsSuccess: false }))
      .mockReturnValueOnce(throwError(() => ({ status: 500 })));
    await page.UploadAllImages();
    // Argument 1 of each call is the body. All three pictures are sent although the first one got
    // an empty reply.
    expect(upload.mock.calls.map((c) => c[1].Image)).toEqual(['a', 'b', 'c']);
    // Two alerts for three answers: a reply with IsSuccess false stays silent.
    expect(showAlert.mock.calls).toEqual([['Invalid Critential'], ['Something went wrong please contact support team.']]);
  });
});
