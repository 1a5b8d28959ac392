/*
 * Runs one set of tests against both result pages, with a table supplying the records and the
 * expected number and map address of each. A subject takes the place of the route's query
 * parameters, and stubs for the share service and window.open write their arguments into arrays
 * that the tests compare. The pages are built with new inside an injection context, so no template
 * is rendered and the setup has to call ngOnInit itself.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShareDocketInputModel } from '../Models/TrackingModels';
import { DocketTrackingPage } from './docket-tracking/docket-tracking.page';
import { TrackingShare } from './tracking-share';
import { VehicleTrackingPage } from './vehicle-tracking/vehicle-tracking.page';

/*
 * The two result pages as their user drives them: filled from the query parameters (again when
 * they change), the map link, and the e-mail share for the number shown.
 */

type ResultPage = DocketTrackingPage | VehicleTrackingPage;

interface PageCase {
  name: string;
  /**
   * A function rather than a ready page: the table is built while the file loads, and inject() in
   * the page's fields works only later, inside the test's injection context.
   */
  create: () => ResultPage;
  first: Record<string, unknown>;
  second: Record<string, unknown>;
  /** The number the share prompt is opened for, for the first record. */
  shared: string;
  /** The map address of the first record. */
  geo: string;
  /** The first record with its number field emptied, and the number then shared. */
  emptied: [Record<string, unknown>, string];
}

/**
 * The two pages differ for a blank number: the docket page shares the empty text, the vehicle page
 * shares "N/A".
 */
const CASES: PageCase[] = [
  {
    name: 'docket result',
    create: () => new DocketTrackingPage(),
    first: { DocketNo: 'DKT1001', Consignee: 'Harbour (West) Foods', Latitude: '18.52', Longitude: '73.85' },
    second: { DocketNo: 'DKT1002', Consignee: 'Other', Latitude: '1', Longitude: '2' },
    shared: 'DKT1001',
    geo: 'geo:0,0?q=18.52,73.85(Harbour (West) Foods)',
    emptied: [{ DocketNo: '', Consignee: 'X' }, ''],
  },
  {
    name: 'vehicle result',
    create: () => new VehicleTrackingPage(),
    first: { VehicleNo: 'MH12AB1234', VendorName: 'Swift Carriers', Latitude: '18.74', Longitude: '73.40' },
    second: { VehicleNo: 'KA01', VendorName: 'Other', Latitude: '1', Longitude: '2' },
    shared: 'MH12AB1234',
    geo: 'geo:0,0?q=18.74,73.40(Swift Carriers)',
    emptied: [{ VehicleNo: '', VendorName: '' }, 'N/A'],
  },
];

describe.each(CASES)('$name', (c) => {
  let params: BehaviorSubject<ParamMap>;
  let prompts: string[];
  let sent: ShareDocketInputModel[];
  let opened: unknown[][];
  let page: ResultPage;

  // Gives the parameters the shape the search page navigates with: the list as JSON text beside a
  // title.
  const query = (list: unknown, title = 'Some Title') =>
    convertToParamMap({ DocketDetail: JSON.stringify(list), PageTitle: title });

  beforeEach(() => {
    // A BehaviorSubject replays its current value to a new subscriber, so ngOnInit fills the page
    // at once, before any test body runs.
    params = new BehaviorSubject(query([c.first, c.second]));
    prompts = [];
    sent = [];
    opened = [];
    // The comma expression records the arguments and then returns null, so nothing really opens.
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), null));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: DestroyRef, useValue: { onDestroy: () => () => undefined } },
        {
          provide: TrackingShare,
          useValue: {
            // The void drops the new length that push returns, so the promise resolves to
            // undefined like the real method's.
            presentShareAlertPrompt: async (docket: string) => void prompts.push(docket),
            SendMail: async (input: ShareDocketInputModel) => void sent.push(input),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => c.create());
    page.ngOnInit();
  });

  // Puts the real window.open back, so the spy does not leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shares and maps the first record of the list', () => {
    page.ShareDetail();
    page.viewLocation();
    expect(prompts).toEqual([c.shared]);
    expect(opened).toEqual([[c.geo, '_system', 'noopener,noreferrer']]);
    expect(page.PageTitle).toBe('Some Title');
  });

  // The new list holds just the emptied record, so a number left over from the first fill would
  // show up in the prompts.
  it('fills itself again when it receives new query parameters', () => {
    params.next(query([c.emptied[0]], 'C Note Tracking'));
    page.ShareDetail();
    expect(prompts).toEqual([c.emptied[1]]);
    expect(page.PageTitle).toBe('C Note Tracking');
  });

  // "ANY-1" is in neither record, which proves that the argument is passed on and not the number
  // on display.
  it('offers the share prompt and the share request as its own operations', async () => {
    await page.presentShareAlertPrompt('ANY-1');
    const input = { DocketNo: 'ANY-1', Email: 'a@x.com', TenantId: 101, Userid: 'demo.user' };
    await page.SendMail(input);
    expect([prompts, sent]).toEqual([['ANY-1'], [input]]);
  });
});
