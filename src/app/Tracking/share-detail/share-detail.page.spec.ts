/*
 * Drives the export page through its public methods and checks what reaches the outside:
 * downloads, Web Share calls, written files, the share sheet, the e-mail composer, WhatsApp, the
 * clipboard and alerts. Each of these is replaced by a recording fake that is renewed before every
 * test. `open` builds and starts the page from dialog or query parameters, and the `phone` flag
 * then decides which of the two branches an action takes. No template is rendered, so the tests
 * set the typed fields directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavParams } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CLIPBOARD } from '../../services/clipboard';
import { DATA_DIRECTORY } from '../../services/data-directory';
import { EMAIL_COMPOSER } from '../../services/email-composer';
import { EmailService } from '../../services/email.service';
import { FILE_DOWNLOAD } from '../../services/file-download';
import {
  FakeDataDirectory,
  FakeEmailComposer,
  FakeFileDownload,
  FakeWhatsAppShare,
} from '../../services/file-export.testing';
import { RUNS_ON_PHONE } from '../../services/runs-on-phone';
import { SHARE_SHEET } from '../../services/share-sheet';
import { FakeShareSheet } from '../../services/share-sheet.testing';
import { WHATSAPP_SHARE } from '../../services/whatsapp-share';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { ShareDetailPageModule } from './share-detail.module';
import { ShareDetailPage } from './share-detail.page';

/**
 * The comma in the consignee forces quotes around that one cell, while the number 12 is written
 * bare. Lines are parted by CR LF, with none after the last.
 */
const DOCKET = { DocketNo: 'DKT1001', Consignee: 'Acme, Ltd', NoOfPackages: 12 };
const DOCKET_CSV = 'DocketNo,Consignee,NoOfPackages\r\nDKT1001,"Acme, Ltd",12';
const VEHICLE = { VehicleNo: 'MH12', RouteName: 'Mumbai-Pune' };
const VEHICLE_CSV = 'VehicleNo,RouteName\r\nMH12,Mumbai-Pune';

describe('ShareDetailPage', () => {
  // Read through a closure at each `RUNS_ON_PHONE` call, so a test may switch platform after the
  // providers are configured.
  let phone: boolean;
  let files: FakeDataDirectory;
  let sheet: FakeShareSheet;
  let composer: FakeEmailComposer;
  let whatsApp: FakeWhatsAppShare;
  let downloads: FakeFileDownload;
  let alerts: string[];
  let shared: { dataUrl: string; fileName: string; address: string; text: string }[];
  let copied: string[];
  let clipboardRefuses: boolean;

  // Starts the page with dialog parameters, query parameters or neither. The overrides must come
  // before `runInInjectionContext`, because TestBed refuses them once its injector exists; a test
  // can therefore call this only once. The page is constructed by hand, without a fixture, so
  // `ngOnInit` has to be called explicitly.
  function open(params: Record<string, unknown>, query: Record<string, string> = {}): ShareDetailPage {
    TestBed.overrideProvider(NavParams, { useValue: navParams(params) });
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } });
    const page = TestBed.runInInjectionContext(() => new ShareDetailPage());
    page.ngOnInit();
    return page;
  }

  /** The dialog parameters the way the UI kit hands them to the page. */
const navParams = (params: Record<string, unknown>) => ({ data: params, get: (key: string) => params[key] });

// A data URL has its payload after the first comma, and base64 itself contains none, so part 1 of
// the split is the whole file. `atob` yields one character per byte, which suits the plain ASCII
// records used here.
const decoded = (dataUrl: string) => atob(dataUrl.split(',')[1]);

  beforeEach(() => {
    // Browser is the default; the phone group switches it in its own `beforeEach`.
    phone = false;
    files = new FakeDataDirectory();
    sheet = new FakeShareSheet();
    composer = new FakeEmailComposer();
    whatsApp = new FakeWhatsAppShare();
    downloads = new FakeFileDownload();
    alerts = [];
    shared = [];
    copied = [];
    clipboardRefuses = false;
    TestBed.configureTestingModule({
      imports: [ShareDetailPageModule],
      providers: [
        { provide: NavParams, useValue: navParams({}) },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockRejectedValue(new Error('no modal')) } },
        {
          provide: EmailService,
          useValue: {
            // The entry is pushed before the fake's promise settles. That matters because
            // `SendCSVData` does not wait for the service: once `SendNow` or `ShareNow` resolves,
            // the call has been made and `shared` can be read.
            SENDEMAICSVBrowser: async (dataUrl: string, fileName: string, address: string, text: string) => {
              shared.push({ dataUrl, fileName, address, text });
              return true;
            },
          },
        },
        { provide: RUNS_ON_PHONE, useValue: () => phone },
        { provide: DATA_DIRECTORY, useValue: files },
        { provide: SHARE_SHEET, useValue: sheet },
        { provide: EMAIL_COMPOSER, useValue: composer },
        { provide: WHATSAPP_SHARE, useValue: whatsApp },
        { provide: FILE_DOWNLOAD, useValue: downloads },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
        {
          provide: CLIPBOARD,
          useValue: {
            write: async (text: string) => {
              // Throwing inside an async function gives a rejected promise, the form in which the
              // page expects a refusal.
              if (clipboardRefuses) throw new Error('denied');
              copied.push(text);
            },
          },
        },
      ],
    });
  });

  describe('start', () => {
    // `ExportData1` is passed as well, to show that it ends up in neither list.
    it('puts a docket record into the docket list only', () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET, ExportData1: { x: 1 } });
      expect([page.lstCNoteOrCustRefDetail, page.lstVehicleDetails]).toEqual([[DOCKET], []]);
      expect(page.fileLabel).toBe('DocketTrackingDetails_10.06.20_1');
      expect(page.lstValidityType.map((v) => v.ValidityName)).toEqual(['Forever', '15 Days', '30 Days']);
    });

    // The empty dialog parameters return undefined for each name, so `??` moves on to the query.
    // There the record is JSON text and has to be parsed before it enters the list.
    it('reads the parameters from the address when it is not a dialog', () => {
      const page = open({}, { PageName: 'VehicleTracking', ExportData: JSON.stringify(VEHICLE) });
      expect(page.lstVehicleDetails).toEqual([VEHICLE]);
    });

    // With no page name `selected()` gives null and each action returns at once, before the
    // address test; this is why "bad address" raises no alert. `close` meets the rejecting
    // `dismiss` of the fake modal controller and swallows the error.
    it('without parameters shows the bare label, and the buttons and close icon do nothing', async () => {
      const page = open({});
      expect(page.fileLabel).toBe('Details_10.06.20_1');
      page.EmailAddress = 'bad address';
      await page.SaveNow();
      await page.SendNow();
      await page.ShareNow();
      page.close();
      expect([downloads.saved, shared, alerts]).toEqual([[], [], []]);
    });

    // The two names stop at different points: "StockDetails" is no export kind, while
    // "DocketTracking" is one but its unreadable text leaves the record list empty.
    it.each([['StockDetails'], ['DocketTracking']])('"%s" without a usable record exports nothing', async (name) => {
      const page = open({ PageName: name, ExportData: '{not json' });
      await page.SaveNow();
      await page.ShareNow();
      expect([downloads.saved, shared]).toEqual([[], []]);
    });
  });

  describe('download link', () => {
    it('both copy operations put the (empty) download link on the clipboard', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      await page.CopyDownloadLink();
      await page.onIconClick();
      expect(copied).toEqual(['', '']);
      expect(alerts).toEqual([]);
    });

    // The page catches the refusal and only logs it, so the promise still resolves. `console.log`
    // is silenced for the test and restored at the end.
    it('a clipboard that refuses shows nothing and does not fail the page', async () => {
      clipboardRefuses = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = open({});
      await expect(page.CopyDownloadLink()).resolves.toBeUndefined();
      expect([copied, alerts]).toEqual([[], []]);
      log.mockRestore();
    });
  });

  describe('in a browser', () => {
    it('"Save Now" downloads the docket CSV as DocketDetail.csv', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      await page.SaveNow();
      // The saved name has no "s" after "Detail", unlike the docket file that is sent or shared.
      expect(downloads.saved.map((d) => d.fileName)).toEqual(['DocketDetail.csv']);
      expect(await downloads.saved[0].file.text()).toBe(DOCKET_CSV);
    });

    // An empty address skips the validity test in the browser, since the user can still pick a
    // recipient in the share dialog.
    it('"Send Now" with an empty address shares DocketDetails.csv with the comments', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      page.EmailBody = 'see attached';
      await page.SendNow();
      expect(shared.map((s) => [s.fileName, s.address, s.text])).toEqual([['DocketDetails.csv', '', 'see attached']]);
      expect(decoded(shared[0].dataUrl)).toBe(DOCKET_CSV);
    });

    // The field takes a single address: separators, a one-letter last domain part and a leading
    // space are all refused. The text is tested as typed, without trimming.
    it.each([['a@x.com;b@x.com'], ['a@x.com,b@x.com'], ['a@x.c'], [' a@x.com']])(
      '"Send Now" with %j alerts " InValid Email address" and shares nothing',
      async (address) => {
        const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
        page.EmailAddress = address;
        await page.SendNow();
        expect(alerts).toEqual([' InValid Email address']);
        expect(shared).toEqual([]);
      },
    );

    it('"Send Now" with one valid address shares, the address going no further than the service', async () => {
      const page = open({ PageName: 'VehicleTracking', ExportData: VEHICLE });
      page.EmailAddress = 'ops@example.com';
      await page.SendNow();
      expect(shared.map((s) => [s.fileName, s.address])).toEqual([['VehicleDetails.csv', 'ops@example.com']]);
      expect(decoded(shared[0].dataUrl)).toBe(VEHICLE_CSV);
    });

    // The invalid address would stop `SendNow` here; `ShareNow` has no such test, but both take
    // the comments from the same `EmailBody` field.
    it('"Share Now" skips the address test and carries the comments', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      page.EmailAddress = 'not an address';
      page.EmailBody = 'typed on the Email tab';
      await page.ShareNow();
      expect(alerts).toEqual([]);
      expect(shared.map((s) => [s.fileName, s.text])).toEqual([['DocketDetails.csv', 'typed on the Email tab']]);
    });
  });

  describe('on a phone', () => {
    // Runs after the outer `beforeEach`, so its true replaces the false set there.
    beforeEach(() => {
      phone = true;
    });

    // The written text must equal the browser's download; the sheet then receives the address
    // returned by the write, with no title or text beside it.
    it('"Save Now" writes DocketDetail.csv and opens the share sheet with the file alone', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      await page.SaveNow();
      expect(files.files.get('DocketDetail.csv')).toBe(DOCKET_CSV);
      expect(sheet.shared).toEqual([{ files: ['file:///data/DocketDetail.csv'] }]);
    });

    it('"Send Now" opens the composer with the address as typed, untested', async () => {
      const page = open({ PageName: 'VehicleTracking', ExportData: VEHICLE });
      page.EmailAddress = 'a@x.com, b';
      page.EmailBody = '<b>hi</b>';
      await page.SendNow();
      expect(alerts).toEqual([]);
      expect(composer.opened).toEqual([
        {
          to: 'a@x.com, b',
          cc: [],
          bcc: [],
          attachments: ['file:///data/VehicleDetails.csv'],
          subject: 'Vehicle Details',
          body: '<b>hi</b>',
          isHtml: true,
          app: 'gmail',
        },
      ]);
    });

    // The text sent with the file is the title of the export kind, not the typed comments.
    it('"Share Now" sends the file to WhatsApp with "Docket Details"', async () => {
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      await page.ShareNow();
      expect(whatsApp.shared).toEqual([{ text: 'Docket Details', fileUri: 'file:///data/DocketDetails.csv' }]);
    });

    // `writeFile` turns the failure into null after logging it, and each of the three actions
    // stops on null. All three run in one test because nothing from a failed action carries over
    // to the next.
    it('a failed write ends the action before anything opens', async () => {
      files.fail = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = open({ PageName: 'DocketTracking', ExportData: DOCKET });
      await page.SaveNow();
      await page.SendNow();
      await page.ShareNow();
      expect([sheet.shared, composer.opened, whatsApp.shared]).toEqual([[], [], []]);
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });
});
