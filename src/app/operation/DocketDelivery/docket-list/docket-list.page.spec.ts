/*
 * Checks how CheckSeqEnabled turns the stored module record and the pending list into calls on
 * position reporting. Each test writes the record to localStorage, sets the page's lists directly
 * and calls the method, so no request, template or chart is involved. A mocked GPSPushService
 * records the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { DocketsList } from '../../../Models/DocketDelivery.model';
import { GPSPushService } from '../../../services/gps-push.service';
import { memoryKvStoreProvider } from '../../../services/kv-store.testing';
import { DocketListPage } from './docket-list.page';

/**
 * An omitted argument leaves its rule out of the record altogether, which the page treats
 * differently from a rule whose value is false.
 */
const rules = (gps?: string, seq?: string) =>
  JSON.stringify({
    Rules: [
      ...(gps === undefined ? [] : [{ RuleName: 'IsGPSTrackingEnable', RuleValue: gps }]),
      ...(seq === undefined ? [] : [{ RuleName: 'IsDRSInSequence', RuleValue: seq }]),
    ],
  });

/**
 * The vehicle and mobile values derive from the docket number, so an assertion shows which row was
 * handed over.
 */
const pending = (DocketNo: string, SeqId?: number): DocketsList => ({
  DocketNo,
  SeqId,
  VehicleNo: `V-${DocketNo}`,
  ConsigneeMobileNo: `M-${DocketNo}`,
  Status: 'Pending',
});

describe('DocketListPage rule check', () => {
  let page: DocketListPage;
  let gps: { setItems: ReturnType<typeof vi.fn>; stopLocation: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gps = { setItems: vi.fn(), stopLocation: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryKvStoreProvider,
        { provide: GPSPushService, useValue: gps },
      ],
    });
    // The class is built without a component fixture; its inject() calls need this injection
    // context, or the constructor throws.
    page = TestBed.runInInjectionContext(() => new DocketListPage());
  });

  // The "missing" case writes no record, so one left by an earlier test would be read in its
  // place.
  afterEach(() => localStorage.clear());

  it.each<[string, string | null, boolean, boolean]>([
    ['GPS on, no sequence rule', rules('True'), true, false],
    ['sequence on, GPS off', rules('false', 'TRUE'), false, true],
    ['values other than true', rules('yes', '1'), false, false],
  ])('%s: hands over the first pending docket in cache order', (_, record, gpsFlag, seqFlag) => {
    localStorage.setItem('DocketDelivery', record as string);
    // B stands first although its SeqId is higher: the page takes index 0 and does not sort.
    page.PendingDocketList = [pending('B', 2), pending('A', 1)];
    page.CheckSeqEnabled();
    expect(gps.setItems).toHaveBeenCalledWith('B', 'V-B', 'M-B', gpsFlag, seqFlag);
    expect(page.IsSeqEnabled).toBe(seqFlag);
  });

  it.each([
    ['missing', null],
    ['not JSON', 'undefined'],
    ['without Rules', '{}'],
  ])('a module record %s changes nothing', (_, record) => {
    if (record !== null) {
      localStorage.setItem('DocketDelivery', record);
    }
    // Starting from true shows that an unreadable record leaves the mode alone instead of
    // resetting it to false.
    page.IsSeqEnabled = true;
    page.PendingDocketList = [pending('A')];
    page.CheckSeqEnabled();
    expect(gps.setItems).not.toHaveBeenCalled();
    expect(gps.stopLocation).not.toHaveBeenCalled();
    expect(page.IsSeqEnabled).toBe(true);
  });

  it('keeps sequence mode when its rule is missing, and stops reporting when nothing is pending', () => {
    localStorage.setItem('DocketDelivery', rules('false'));
    page.IsSeqEnabled = true;
    page.PendingDocketList = [pending('A')];
    page.CheckSeqEnabled();
    expect(gps.setItems).toHaveBeenCalledWith('A', 'V-A', 'M-A', false, true);

    // An empty list stops reporting before the record is read, so the rules still stored have no
    // influence.
    page.PendingDocketList = [];
    page.CheckSeqEnabled();
    expect(gps.stopLocation).toHaveBeenCalledTimes(1);
  });
});
