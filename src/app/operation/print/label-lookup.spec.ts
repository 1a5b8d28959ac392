/*
 * Runs LabelLookup against stubs of the barcode service, alerts, loading overlay and popover
 * controller, which record what reaches them. The service stub calls reply only when a request is
 * sent, so a test can set its answer after the module is configured. The records are emptied
 * before each test, and a popover counts as open until the test calls its entry in closers.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BarCodeListResponseModel, BarCodeRequestModel, BarcodeListModel } from '../../Models/barcodeModel';
import { BarcodeService } from '../../services/barcode.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { LabelLookup } from './label-lookup';

/**
 * Two barcodes, so that a print narrowed to one of them can be told from the whole list.
 */
const DOCKET = { IsSuccessful: true, DocketNo: 'D1', BarcodeList: [{ Barcode: 'D1-1' }, { Barcode: 'D1-2' }] };

describe('LabelLookup', () => {
  let reply: () => Observable<BarCodeListResponseModel | null>;
  let sent: BarCodeRequestModel[];
  let alerts: unknown[];
  let popovers: { componentProps?: { Model?: BarCodeListResponseModel } }[];
  // Each call of onDidDismiss leaves its resolver here; calling one plays the closing of that
  // popover.
  let closers: ((value?: unknown) => void)[];
  const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };

  beforeEach(() => {
    localStorage.setItem('CompanyCode', '101');
    sent = [];
    alerts = [];
    popovers = [];
    closers = [];
    // The loading stub is shared by the tests. mockClear drops its counted calls but keeps the
    // resolved promises that show and hide return.
    loading.show.mockClear();
    loading.hide.mockClear();
    // The service stub stores a copy of the request, because check writes into the caller's record
    // and a later change would otherwise alter what was recorded.
    TestBed.configureTestingModule({
      providers: [
        { provide: BarcodeService, useValue: { GetBarcodeList: (body: BarCodeRequestModel) => (sent.push({ ...body }), reply()) } },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => void alerts.push(m) } },
        { provide: LoadingService, useValue: loading },
        {
          provide: PopoverController,
          useValue: {
            create: async (o: (typeof popovers)[number]) => {
              popovers.push(o);
              return { present: async () => undefined, onDidDismiss: () => new Promise((resolve) => closers.push(resolve)) };
            },
          },
        },
      ],
    });
  });

  // "Unknown" takes the place of the page's own unknown-docket text, so it can be told from the
  // fixed alerts.
  const check = (boxId: string, accepts = () => true) =>
    TestBed.inject(LabelLookup).check(new BarCodeRequestModel(), boxId, 'Unknown', accepts);

  // Columns: case, service answer, what accepts returns, expected result, expected alerts. A
  // failed request gives {} instead of isSuccess false, so the page keeps its earlier state.
  it.each<[string, () => Observable<BarCodeListResponseModel | null>, boolean, object, unknown[]]>([
    ['a found docket that passes', () => of(DOCKET), true, { reply: DOCKET, isSuccess: true }, []],
    ['a found docket that fails the test', () => of(DOCKET), false, { reply: DOCKET, isSuccess: false }, ['Invalid Series No!']],
    ['IsSuccessful false', () => of({ IsSuccessful: false }), true, { isSuccess: false }, ['Unknown']],
    ['an empty reply', () => of(null), true, { isSuccess: false }, ['Unknown']],
    ['a failed request', () => throwError(() => new Error('down')), true, {}, ['Something went wrong please contact support team.']],
  ])('%s', async (_case, answer, passes, result, shown) => {
    reply = answer;
    expect(await check('DK-T1-7', () => passes)).toEqual(result);
    expect(alerts).toEqual(shown);
    // "DK-T1-7" is cut at its last "-", which gives DockNo "DK-T1"; check does not fill the three
    // empty fields.
    expect(sent).toEqual([{ TenantId: '101', DockNo: 'DK-T1', BSCSerialNo: '', FromSeries: '', ToSeries: '' }]);
    // hide runs in a finally block, so the overlay is closed once after a failed request too.
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('a box id without a "-" names no docket: refused unsent', async () => {
    reply = () => of(DOCKET);
    expect(await check('DKT100')).toEqual({ isSuccess: false });
    expect([sent, alerts, loading.show.mock.calls.length]).toEqual([[], ['Unknown'], 0]);
  });

  it('prints a narrowed copy of the docket, or refuses before a lookup', async () => {
    const labels = TestBed.inject(LabelLookup);
    await labels.print(false, DOCKET, (list) => list ?? []);
    await labels.print(true, undefined, (list) => list ?? []);
    expect(alerts).toEqual(['Please Enter Series', 'Please Enter Series']);
    // slice(1) drops D1-1 from the printed record only.
    await labels.print(true, DOCKET, (list) => (list ?? []).slice(1));
    expect(popovers[0].componentProps?.Model).toEqual({ ...DOCKET, BarcodeList: [{ Barcode: 'D1-2' }] });
    expect(DOCKET.BarcodeList).toHaveLength(2);
  });

  it('opens no second printer popover while one is open', async () => {
    const labels = TestBed.inject(LabelLookup);
    const all = (list: BarcodeListModel[] | undefined) => list ?? [];
    // Both calls start before either popover is shown, so the guard has to take hold before create
    // answers.
    await Promise.all([labels.print(true, DOCKET, all), labels.print(true, DOCKET, all)]);
    expect(popovers).toHaveLength(1);
    closers[0]();
    // The closing reaches the guard through a promise; one timer turn lets it free itself before
    // the next print.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await labels.print(true, DOCKET, all);
    expect(popovers).toHaveLength(2);
  });
});
