/*
 * Drives the page class without rendering its template, with services replaced by stubs that
 * record what the page does. A test builds the page, triggers a lookup or an upload, and then
 * answers the pending request by hand through a Subject, so it can also check the state between
 * request and reply. Most tests start from loaded(), which leaves the lookup as the first entry in
 * the request log; an upload is therefore the second. The recorders are shared variables that are
 * refilled before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, PopoverController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { FullQualityPhoto } from '../../utils/image-reencode';
import { LoadingService } from '../../utils/loading';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { MSG_FETCH_FAILED, MSG_INVALID_CREDENTIAL, MSG_NOTHING_TO_SEND, MSG_UPLOAD_FAILED, PODUploadPage } from './podupload.page';

/**
 * Has no Image, so the page finds nothing to send for this record until a test replaces the
 * picture or adds content.
 */
const STORED = { URL: 'https://files.test/1.jpg', PODId: 7, ImageExtension: '.jpg', User: 'u1', UploadDate: '01 Dec 2026', Location: 'B1' };

describe('PODUploadPage', () => {
  // Grows in step with the request log: the reply at index 1 belongs to the request at index 1.
  let replies: Subject<unknown>[];
  let sent: { method: string; body: any }[];
  let plainAlerts: string[];
  let alerts: unknown[];
  let toasts: unknown[];
  let events: string[][];
  // Queue of picture outcomes, taken from the front. They are functions so that a rejection or a
  // pending promise arises when the page asks for a picture; with the queue empty, the capture
  // rejects like a cancelled one.
  let photos: Array<() => Promise<string>>;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context.
  function make(): PODUploadPage {
    return TestBed.runInInjectionContext(() => new PODUploadPage());
  }

  /** Answers the request the page sent last. */
  async function answer(value: unknown, fail = false): Promise<void> {
    const reply = replies[replies.length - 1];
    if (fail) {
      reply.error({ status: 500 });
    } else {
      reply.next(value);
      reply.complete();
    }
    // The page's handlers first await hide() and then change state, so seeing the call is not
    // enough; the extra turn below lets the rest of the handler run before the test asserts.
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalled());
    await Promise.resolve();
  }

  // Takes a page through a successful lookup of D1. The given reply is spread last, so a test can
  // override the default fields as well as add a limit and a list.
  async function loaded(reply: object): Promise<PODUploadPage> {
    const page = make();
    page.DockNo = 'D1';
    page.ValidateData();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await answer({ IsSuccess: true, Message: '', DocketNo: 'D1', DocketSuffix: '.', ...reply });
    // Forgets the lookup's hide() call; otherwise the next answer() would be satisfied by it
    // without waiting for the new reply.
    loading.hide.mockClear();
    return page;
  }

  beforeEach(() => {
    // Storage must be filled before make(), because the page reads it once while it is being
    // constructed.
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    localStorage.setItem('BranchCode', 'HQ01');
    replies = [];
    sent = [];
    plainAlerts = [];
    alerts = [];
    toasts = [];
    events = [];
    photos = [];
    // Both resolve at once, but the page still awaits show() before it sends, which is why tests
    // wait for the request to appear.
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            CONSTANT_GET_CAPTUREPOD: 'GetPODCaptured',
            CONSTANT_ADD_RECAPTUREPOD: 'AddReCapturePod',
            GetBookingMathods: (method: string, body: unknown) => {
              sent.push({ method, body });
              // A Subject does not replay values; this works because the page subscribes straight
              // away and the answer comes later.
              const reply = new Subject<unknown>();
              replies.push(reply);
              return reply;
            },
            SendAnalyticsEvents: (...args: string[]) => events.push(args),
          },
        },
        { provide: LoadingService, useValue: loading },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => alerts.push(m), presentToast: async (m: unknown) => toasts.push(m) } },
        { provide: PLAIN_ALERT, useValue: (m: string) => plainAlerts.push(m) },
        { provide: FullQualityPhoto, useValue: { capture: () => (photos.shift() ?? (() => Promise.reject(new Error('none'))))() } },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: PopoverController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
  });

  describe('loading a docket', () => {
    it('reads the session once and sends the typed number', async () => {
      const page = make();
      // Changed after construction, so the page must still report the first user.
      localStorage.setItem('UserId', 'someone.else');
      page.DockNo = ' d9 ';
      page.ValidateData();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toEqual({ method: 'GetPODCaptured', body: { TenantId: 101, DocketNo: ' d9 ', DocketSuffix: '.' } });
      expect(page.UserId).toBe('demo.user');
    });

    it('an empty number sends nothing', () => {
      const page = make();
      page.ValidateData();
      expect(sent).toHaveLength(0);
    });

    // BackToDocket leaves isHavePOD as it was, here true, so the false at the end has to come from
    // the second reply's empty list.
    it('a docket without PODs after one with PODs shows no "already uploaded" notice', async () => {
      const page = await loaded({ MaxLimit: 3, PODList: [STORED] });
      expect(page.isHavePOD).toBe(true);
      page.BackToDocket();
      page.DockNo = 'D2';
      page.ValidateData();
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      await answer({ IsSuccess: true, MaxLimit: 2, DocketNo: 'D2', PODList: [] });
      expect(page.IsValid).toBe(true);
      expect(page.isHavePOD).toBe(false);
    });

    // Columns are the label, the reply, whether the request fails, and the expected message; the
    // reply is ignored when it fails.
    it.each<[string, unknown, boolean, string]>([
      ['a refusal shows its message', { IsSuccess: false, Message: 'Not delivered' }, false, 'Not delivered'],
      ['an empty reply', null, false, MSG_INVALID_CREDENTIAL],
      ['a failed request', undefined, true, MSG_FETCH_FAILED],
    ])('%s and keeps the entry screen', async (_label, reply, fail, message) => {
      const page = make();
      page.DockNo = 'D1';
      page.ValidateData();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      await answer(reply, fail);
      expect(page.IsValid).toBe(false);
      expect(page.DockNo).toBe('D1');
      expect(plainAlerts).toEqual([message]);
    });
  });

  describe('pictures', () => {
    it('a cancelled or failed picture changes nothing', async () => {
      const page = await loaded({ MaxLimit: 3, PODList: [STORED] });
      photos.push(() => Promise.reject(new Error('User cancelled photos app')));
      await page.openGallery(0, 'PHOTOS' as never);
      // The queue is empty by now, so this attempt for a new picture is rejected too.
      await page.openGallery(-1, 'CAMERA' as never);
      expect(page.PODList).toEqual([STORED]);
      expect(page.RemovedList).toEqual([]);
    });

    it('a send started while a picture is still being prepared leaves it out', async () => {
      // Image 'OLD' gives the upload something to send while the second picture is still pending.
      const page = await loaded({ MaxLimit: 3, PODList: [{ ...STORED, Image: 'OLD' }] });
      let finish!: (text: string) => void;
      // The capture starts before openGallery first waits, so finish is already assigned when the
      // upload begins.
      photos.push(() => new Promise<string>((resolve) => (finish = resolve)));
      const capture = page.openGallery(-1, 'CAMERA' as never);
      await page.UploadPOD();
      expect(sent[1].body.NewPODList).toHaveLength(1);
      finish('NEW');
      await capture;
      // The upload has not been answered, so the list was not reset and the late picture joins it
      // as the second record.
      expect(page.PODList).toHaveLength(2);
    });

    // One record with a limit of 1 blocks a new picture. The limit is checked in CapturePOD, not
    // in openGallery, so replacing position 0 goes through.
    it('Capture POD at the limit shows the toast; replacing still works', async () => {
      const page = await loaded({ MaxLimit: 1, PODList: [STORED] });
      page.CapturePOD();
      expect(toasts).toEqual(['You have captured maximum limit of POD.']);
      photos.push(async () => 'NEW');
      await page.openGallery(0, 'PHOTOS' as never);
      expect(page.PODList[0]).toMatchObject({ Image: 'NEW', PODId: 7 });
      expect(page.PODList[0].URL).toBeUndefined();
    });
  });

  describe('sending', () => {
    it('nothing to send: the alert box, no request', async () => {
      const page = await loaded({ MaxLimit: 3, PODList: [STORED] });
      await page.UploadPOD();
      expect(alerts).toEqual([MSG_NOTHING_TO_SEND]);
      expect(sent).toHaveLength(1);
    });

    it('success: usage event, the reply message, the entry screen', async () => {
      const page = await loaded({ MaxLimit: 3, PODList: [] });
      page.setImageInLocal(-1, 'NEW');
      await page.UploadPOD();
      await answer({ IsSuccess: true, Message: 'Saved' });
      expect(events).toEqual([['DocketPOD upload', 'Upload POD', 'Operation']]);
      expect(alerts).toEqual(['Saved']);
      // The limit becomes 0, not undefined, because the page returns to the entry screen through
      // BackToDocket.
      expect(page).toMatchObject({ IsValid: false, DockNo: '', PODList: [], RemovedList: [], limit: 0 });
    });

    it.each<[string, unknown, boolean, string]>([
      ['a refusal', { IsSuccess: false, Message: 'Locked' }, false, 'Locked'],
      ['an empty reply', null, false, MSG_INVALID_CREDENTIAL],
      ['a failure', undefined, true, MSG_UPLOAD_FAILED],
    ])('%s keeps every change and allows another send', async (_label, reply, fail, message) => {
      const page = await loaded({ MaxLimit: 3, PODList: [STORED] });
      page.setImageInLocal(0, 'NEW');
      const before = { list: page.PODList, removed: page.RemovedList };
      await page.UploadPOD();
      await answer(reply, fail);
      expect(plainAlerts).toEqual([message]);
      expect(events).toEqual([]);
      expect({ list: page.PODList, removed: page.RemovedList }).toEqual(before);
      expect(page.IsValid).toBe(true);
      // Sending again works because the reply handlers clear the sending flag: lookup, first send
      // and second send make three requests.
      await page.UploadPOD();
      expect(sent).toHaveLength(3);
    });

    it('a second tap while a send is under way sends nothing', async () => {
      const page = await loaded({ MaxLimit: 3, PODList: [] });
      page.setImageInLocal(-1, 'NEW');
      // The flag is set before the first await, so the second call already sees it. The timer then
      // lets pending promise steps finish, so a stray third request would show up in the count.
      void page.UploadPOD();
      void page.UploadPOD();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent).toHaveLength(2);
    });
  });
});
