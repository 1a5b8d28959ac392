import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavParams } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { CLIPBOARD } from '../../services/clipboard';
import { CommoncontrolService } from '../../services/commoncontrol.service';
import { DATA_DIRECTORY } from '../../services/data-directory';
import { EMAIL_COMPOSER } from '../../services/email-composer';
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
import { LoadingService } from '../../utils/loading';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { ExportdashboardoperationPage } from './exportdashboardoperation.page';
import { exportFileName, fileDate } from './exportdashboardoperation.rules';

const DETAILS = environment.services.AZURE_BASE_URL_PALLORA + 'api/OperationDashboard/GetDashboardDocketDetails';
/**
 * One value holds a comma and the other double quotes, the two characters that force quoting in a
 * CSV.
 */
const ROWS = [
  { DocketNo: 'D1', Consignee: 'Acme, Ltd' },
  { DocketNo: 'D2', Consignee: 'Bo "B"' },
];
/**
 * Rows are parted by CRLF with none after the last, and inner quotes are doubled: Bo "B" becomes
 * "Bo ""B""". The text is 49 characters long, which the page shows as "0.05 KB ".
 */
const CSV = 'DocketNo,Consignee\r\nD1,"Acme, Ltd"\r\nD2,"Bo ""B"""';

describe('ExportdashboardoperationPage', () => {
  let phone: boolean;
  let files: FakeDataDirectory;
  let sheet: FakeShareSheet;
  let composer: FakeEmailComposer;
  let whatsApp: FakeWhatsAppShare;
  let downloads: FakeFileDownload;
  let plainAlerts: string[];
  let infoAlerts: string[];
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let backend: HttpTestingController;
  let openerName: unknown;

  // Builds the page without its template, so `ngOnInit` is called by hand and the `recipients` box
  // stays undefined; `typedAddress` then falls back to `EmailAddress`. The injection context is
  // needed because the class fills its fields with `inject`. The docket request is left pending
  // for the test to answer.
  function open(PageName: unknown = 'operation'): ExportdashboardoperationPage {
    openerName = PageName;
    const page = TestBed.runInInjectionContext(() => new ExportdashboardoperationPage());
    page.ngOnInit();
    return page;
  }

  // Opens the page and answers its request at once; flushing is synchronous, so the rows are in
  // place on return.
  function opened(reply: object | null = ROWS, PageName: unknown = 'operation'): ExportdashboardoperationPage {
    const page = open(PageName);
    backend.expectOne(DETAILS).flush(reply);
    return page;
  }

  // The fakes are made before the module is configured, because `useValue` takes the object that
  // exists at that moment. `phone` is read through a function instead, so a nested `beforeEach`
  // can still switch it afterwards.
  beforeEach(() => {
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('BranchCode', 'HQTR');
    localStorage.setItem('loc_Level', '1');
    phone = false;
    files = new FakeDataDirectory();
    sheet = new FakeShareSheet();
    composer = new FakeEmailComposer();
    whatsApp = new FakeWhatsAppShare();
    downloads = new FakeFileDownload();
    plainAlerts = [];
    infoAlerts = [];
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: NavParams, useValue: { get: (key: string) => (key === 'PageName' ? openerName : undefined) } },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: LoadingService, useValue: loading },
        { provide: CommoncontrolService, useValue: { InfoAlert: (m: string) => infoAlerts.push(m) } },
        { provide: RUNS_ON_PHONE, useValue: () => phone },
        { provide: DATA_DIRECTORY, useValue: files },
        { provide: SHARE_SHEET, useValue: sheet },
        { provide: EMAIL_COMPOSER, useValue: composer },
        { provide: WHATSAPP_SHARE, useValue: whatsApp },
        { provide: FILE_DOWNLOAD, useValue: downloads },
        { provide: PLAIN_ALERT, useValue: (m: string) => plainAlerts.push(m) },
        { provide: CLIPBOARD, useValue: { write: async () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no case expected.
    backend.verify();
    localStorage.clear();
  });

  // Built with the same two functions as the page's own name, so the expectation follows the
  // naming rule instead of repeating it.
  const fileName = () => exportFileName(fileDate());

  describe('start', () => {
    it('asks for all branches of the head office and fills name and size from the reply', () => {
      const page = open();
      const req = backend.expectOne(DETAILS);
      expect(req.request.body).toMatchObject({ CompanyCode: '101', FromLocation: 'All', ToLocation: '1', FromDate: '01 Jan 2020' });
      // Before the reply both shown texts are blank; name and size appear together with the rows.
      expect([page.FileName, page.FileSize]).toEqual(['', '']);
      req.flush(ROWS);
      expect([page.FileName, page.FileSize, page.exportData]).toEqual(['operationSummary_', '0.05 KB ', ROWS]);
      expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
    });

    it('rows that are not records are passed over, the others exported in order; the overlay closes', async () => {
      // The null entries, the text, the number and the empty array are dropped, leaving the same
      // two rows, size and CSV as a clean reply.
      const page = opened([null, ROWS[0], 'text', 7, [], ROWS[1], null]);
      expect([page.FileSize, page.exportData]).toEqual(['0.05 KB ', ROWS]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      await page.SaveNow();
      expect(await downloads.saved[0].file.text()).toBe(CSV);
    });

    // With a null body `exportData` stays null, so `csv()` returns null and the save ends before
    // any download.
    it('an empty reply body says "No Data Found !!" and leaves nothing to export', async () => {
      const page = opened(null);
      expect(infoAlerts).toEqual(['No Data Found !!']);
      expect(page.FileSize).toBe('');
      await page.SaveNow();
      expect(downloads.saved).toEqual([]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
    });

    // 401 and 404 navigate once, 500 does not; in all three the overlay is hidden exactly once and
    // no size is shown.
    it.each([
      [401, true],
      [404, true],
      [500, false],
    ])('a failure with status %s opens sign-in: %s; the overlay closes', (status, toLogin) => {
      const page = open();
      backend.expectOne(DETAILS).flush({}, { status, statusText: 'x' });
      expect(navigate).toHaveBeenCalledTimes(toLogin ? 1 : 0);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(page.FileSize).toBe('');
    });
  });

  describe('in a browser', () => {
    it('"Save Now" downloads the exact CSV bytes under the file name', async () => {
      const page = opened();
      await page.SaveNow();
      expect(downloads.saved.map((d) => d.fileName)).toEqual([fileName()]);
      expect(await downloads.saved[0].file.text()).toBe(CSV);
    });

    // The browser branch checks the box as one single address, so even two well-formed addresses
    // joined by a comma are refused. An empty box raises no alert. `ShareNow` has no browser path
    // and returns before writing.
    it.each([
      ['a@x.in, b@y.in', [' InValid Email address']],
      ['not an address', [' InValid Email address']],
      ['a@x.in', []],
      ['', []],
    ])('"send" with recipients %j alerts %j and writes nothing', async (address, alerts) => {
      const page = opened();
      page.EmailAddress = address;
      await page.SendNow();
      await page.ShareNow();
      expect(plainAlerts).toEqual(alerts);
      expect([files.files.size, downloads.saved.length, composer.opened.length]).toEqual([0, 0, 0]);
    });

    it('another opener name exports nothing', async () => {
      // The rows do arrive here; it is the opener's name alone that makes `csv()` return null.
      const page = opened(ROWS, 'tracking');
      await page.SaveNow();
      expect(downloads.saved).toEqual([]);
    });
  });

  describe('on a phone', () => {
    // Runs after the outer `beforeEach`, which resets the flag to false.
    beforeEach(() => (phone = true));

    it('"Save Now" writes the file and shares it alone; a second export replaces it', async () => {
      const page = opened();
      await page.SaveNow();
      await page.SaveNow();
      // Both saves use the same name, so the directory ends with one entry although the sheet was
      // opened twice.
      expect([...files.files.entries()]).toEqual([[fileName(), CSV]]);
      expect(sheet.shared).toEqual([{ files: [`file:///data/${fileName()}`] }, { files: [`file:///data/${fileName()}`] }]);
    });

    // The address check belongs to the browser branch only, so on a phone a list or an empty text
    // reaches the composer exactly as typed.
    it('"send" opens the composer with the typed recipients unchecked, even when empty', async () => {
      const page = opened();
      page.EmailAddress = 'a@x.in, b@y.in';
      page.EmailBody = 'See <b>attached</b>';
      await page.SendNow();
      page.EmailAddress = '';
      await page.SendNow();
      expect(plainAlerts).toEqual([]);
      expect(composer.opened[0]).toEqual({
        to: 'a@x.in, b@y.in',
        cc: [],
        bcc: [],
        attachments: [`file:///data/${fileName()}`],
        subject: 'Current Order Details',
        body: 'See <b>attached</b>',
        isHtml: true,
        app: 'gmail',
      });
      expect(composer.opened[1].to).toBe('');
    });

    it('"Share Now" sends the file through WhatsApp', async () => {
      // An empty list is still data: `csv()` stops on a missing list, not on one without rows, so
      // a file is written and shared.
      const page = opened([]);
      await page.ShareNow();
      expect(files.files.get(fileName())).toBe('');
      expect(whatsApp.shared).toEqual([{ text: 'customer portal Stock Details', fileUri: `file:///data/${fileName()}` }]);
    });

    // The last column is a function because the table is built before any `beforeEach` has run;
    // reading `sheet.shared` there directly would find no fake yet.
    it.each<[string, (page: ExportdashboardoperationPage) => Promise<void>, () => unknown[]]>([
      ['"Save Now"', (page) => page.SaveNow(), () => sheet.shared],
      ['"send"', (page) => page.SendNow(), () => composer.opened],
      ['"Share Now"', (page) => page.ShareNow(), () => whatsApp.shared],
    ])('%s tapped twice at once hands the file on once; a later tap again', async (_button, tap, handedOn) => {
      const page = opened();
      // The three calls start in the same turn, so the first holds the guard and the others are
      // dropped rather than queued. Once it has finished, the next tap goes through, which gives
      // the second entry.
      await Promise.all([tap(page), tap(page), page.SaveNow()]);
      expect(handedOn()).toHaveLength(1);
      await tap(page);
      expect(handedOn()).toHaveLength(2);
    });

    // `writeFile` turns the failure into null, and each of the three exports stops there without
    // an alert.
    it('a failed write shares nothing and shows nothing', async () => {
      files.fail = true;
      const page = opened();
      await page.SaveNow();
      await page.SendNow();
      await page.ShareNow();
      expect([sheet.shared, composer.opened, whatsApp.shared, plainAlerts]).toEqual([[], [], [], []]);
    });
  });
});
