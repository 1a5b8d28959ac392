/*
 * Drives GPSPushService with fakes for positions, document store, background events and HTTP. A
 * test hands over a docket with `setItems`, feeds fixes through the listener given to the position
 * service, and then reads which documents were written and which device logins were posted. The
 * two flags are checked apart: the GPS flag brings a login, the sequence flag brings position
 * writes, and either one keeps reporting running. The company code comes from local storage, so it
 * is set before each test and cleared after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../environments/environment';
import { BACKGROUND_MODE_EVENTS } from './background-mode-events';
import { BACKGROUND_POSITION, BackgroundPositionConfig } from './background-position';
import type { Coordinates } from './current-position';
import { documentPath } from './document-store/document-path';
import { DOCUMENT_STORE } from './document-store/document-store';
import { GPSPushService } from './gps-push.service';
import { SessionEnd } from './session-end';

const LOGIN_URL = `${environment.services.BASE_URL_GPS}GetDeviceAccessKey`;
const KEY = 'Ocp-Apim-Subscription-Key';

/** The background position service: remembers its listener so that a test can hand it fixes. */
class FakePositions {
  listener?: (fix: Coordinates) => void;
  config?: BackgroundPositionConfig;
  /**
   * The body has no `await`, so config and listener are stored before `start` returns; a test can
   * call `fix` right after `setItems`.
   */
  start = vi.fn(async (config: BackgroundPositionConfig, listener: (fix: Coordinates) => void) => {
    this.config = config;
    this.listener = listener;
  });
  /**
   * Stopping leaves the listener in place, so a test can still deliver a late fix and check that
   * the service itself ignores it.
   */
  stop = vi.fn(async () => undefined);
  fix(latitude: number, longitude: number): void {
    this.listener?.({ latitude, longitude });
  }
}

describe('GPSPushService', () => {
  let service: GPSPushService;
  let positions: FakePositions;
  let store: { set: ReturnType<typeof vi.fn>; merge: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let activate: () => void;

  beforeEach(() => {
    localStorage.setItem('CompanyCode', '101');
    positions = new FakePositions();
    store = { set: vi.fn(async () => undefined), merge: vi.fn(async () => undefined) };
    activate = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BACKGROUND_POSITION, useValue: positions },
        { provide: DOCUMENT_STORE, useValue: store },
        { provide: BACKGROUND_MODE_EVENTS, useValue: { onActivate: (handler: () => void) => (activate = handler) } },
      ],
    });
    service = TestBed.inject(GPSPushService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    localStorage.clear();
  });

  /** Device logins sent so far (answered with an accepted reply). */
  function logins(): number {
    // `match` takes the requests off the controller's open list, so a second call counts just the
    // new ones and a later `verify` does not trip over them.
    const requests = http.match(LOGIN_URL);
    requests.forEach((request) => request.flush({ IsSuccess: true }));
    return requests.length;
  }

  describe('states', () => {
    type Call = 'gps' | 'seq' | 'both' | 'none' | 'stop';
    const call = (what: Call) =>
      what === 'stop'
        ? service.stopLocation()
        : service.setItems('DKT1', 'V1', '98', what === 'gps' || what === 'both', what === 'seq' || what === 'both');

    // A start is expected on the change from stopped to running alone, while a stop is passed on
    // even when nothing runs. Logins follow the GPS flag and not the state: the list refresh row
    // has 0 starts but 1 login.
    it.each<[string, boolean, Call, boolean, number, number, number]>([
      // [case, running before, call, running after, starts, stops, device logins]
      ['stopped, GPS flag only', false, 'gps', true, 1, 0, 1],
      ['stopped, sequence flag only', false, 'seq', true, 1, 0, 0],
      ['stopped, both flags', false, 'both', true, 1, 0, 1],
      ['stopped, both flags off', false, 'none', false, 0, 1, 0],
      ['stopped, stopLocation', false, 'stop', false, 0, 1, 0],
      ['running, GPS flag again (list refresh)', true, 'gps', true, 0, 0, 1],
      ['running, sequence flag again', true, 'seq', true, 0, 0, 0],
      ['running, both flags off', true, 'none', false, 0, 1, 0],
      ['running, stopLocation (nothing pending)', true, 'stop', false, 0, 1, 0],
    ])('%s', (_, runningBefore, what, runningAfter, starts, stops, loginCount) => {
      if (runningBefore) {
        service.setItems('DKT0', 'V0', '90', false, true);
      }
      // Drops the set-up's own start, so the counts cover just the call under test. The set-up
      // used the sequence flag alone, which sends no login, so the login count needs no reset.
      positions.start.mockClear();
      positions.stop.mockClear();

      call(what);

      expect(service.IsRunning).toBe(runningAfter);
      expect(positions.start).toHaveBeenCalledTimes(starts);
      expect(positions.stop).toHaveBeenCalledTimes(stops);
      expect(logins()).toBe(loginCount);
      http.verify();
    });

    it('keeps the stored values and flags when stopped', () => {
      service.setItems('DKT1', 'V1', '98', true, true);
      logins();
      service.stopLocation();
      expect(service).toMatchObject({ DocketNo: 'DKT1', VehicleNo: 'V1', mobileno: '98', IsGPSEnable: true, IsSeqEnable: true });
    });

    it('starts the position service with the reporting settings', () => {
      service.setItems('DKT1', 'V1', '98', false, true);
      // `toEqual` compares the whole object, so an added setting must be listed here too; the
      // notification wording is left free.
      expect(positions.config).toEqual({
        startForeground: true,
        notificationTitle: expect.any(String),
        notificationText: expect.any(String),
        distanceFilter: 0,
        desiredAccuracy: 0,
        interval: 15000,
        fastestInterval: 10000,
        activitiesInterval: 15000,
        locationProvider: 'raw',
        debug: false,
        stopOnTerminate: false,
      });
      expect(service.TIME_INTERVAL).toBe(15000);
    });
  });

  describe('position documents', () => {
    it('replaces the vehicle document with every fix while the sequence flag is on', () => {
      service.setItems('DKT1', 'KA01AB1234', '98', false, true);
      positions.fix(12.97, 77.59);
      positions.fix(12.98, 77.6);
      // Each fix gives a full `set`, not a merge, so the document holds just the latest position
      // and its docket. The calls are read without waiting, so the write has to begin while the
      // fix is being delivered.
      expect(store.set.mock.calls).toEqual([
        [['locations', '101', 'KA01AB1234', 'Track'], { lat: 12.97, long: 77.59, Docket: 'DKT1' }],
        [['locations', '101', 'KA01AB1234', 'Track'], { lat: 12.98, long: 77.6, Docket: 'DKT1' }],
      ]);
    });

    // The GPS flag alone keeps the service running, so the first row shows that running is not
    // enough for a write. An empty vehicle number would be an empty path name, which
    // `documentPath` refuses.
    it.each<[string, () => void]>([
      ['the GPS flag alone', () => service.setItems('DKT1', 'V1', '98', true, false)],
      ['no vehicle number', () => service.setItems('DKT1', '', '98', false, true)],
      ['a fix that comes after the stop', () => {
        service.setItems('DKT1', 'V1', '98', false, true);
        service.stopLocation();
      }],
    ])('writes nothing with %s', (_, arrange) => {
      arrange();
      logins();
      positions.fix(1, 2);
      expect(store.set).not.toHaveBeenCalled();
    });

    it('moves the next write to the new docket, vehicle and tenant of the latest setItems', () => {
      service.setItems('DKT1', 'V1', '98', false, true);
      positions.fix(1, 2);
      // A change of company: the next list hands over under the new firm.
      localStorage.setItem('CompanyCode', '205');
      service.setItems('DKT9', 'V2', '99', false, true);
      positions.fix(3, 4);
      // One start serves both dockets: the listener from the first `setItems` has to work with the
      // values of the second.
      expect(positions.start).toHaveBeenCalledTimes(1);
      expect(store.set.mock.calls.map(([path, data]) => [documentPath(path), data.Docket])).toEqual([
        ['locations/101/V1/Track', 'DKT1'],
        ['locations/205/V2/Track', 'DKT9'],
      ]);
    });

    it('drops a failed write and writes again with the next fix', async () => {
      // Rejects the first write alone; the next falls back to the resolving stub. Two calls for
      // two fixes mean the failed one is not repeated.
      store.set.mockRejectedValueOnce(new Error('offline'));
      service.setItems('DKT1', 'V1', '98', false, true);
      positions.fix(1, 2);
      await Promise.resolve();
      positions.fix(3, 4);
      expect(store.set).toHaveBeenCalledTimes(2);
    });

    it('UpdateRecord merges fields into the current document', async () => {
      service.setItems('DKT1', 'V1', '98', false, true);
      await service.UpdateRecord({ Remark: 'x' });
      expect(store.merge).toHaveBeenCalledWith(['locations', '101', 'V1', 'Track'], { Remark: 'x' });
    });
  });

  describe('device login', () => {
    it('posts the vehicle and the consignee number with only the GPS gateway key and JSON', () => {
      service.setItems('DKT1', 'KA01AB1234', '', true, false);
      const request = http.expectOne(LOGIN_URL);
      expect(request.request.method).toBe('POST');
      // Comparing the serialized text fixes the field order as well, and shows that an empty
      // mobile number is sent as "" and not left out.
      expect(JSON.stringify(request.request.body)).toBe('{"VehicleNo":"KA01AB1234","MobileNo":"","DeviceId":""}');
      expect(request.request.headers.keys().sort()).toEqual(['Content-Type', KEY].sort());
      expect(request.request.headers.get(KEY)).toBe(environment.keys.gpsSubscriptionKey);
      // Also fails if both keys are configured with the same value, since the request could then
      // not show which one was used.
      expect(request.request.headers.get(KEY)).not.toBe(environment.keys.cloudSubscriptionKey);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ IsSuccess: true, AccessKey: 'k' });
      expect(service.PushModel).toEqual({ IsSuccess: true, AccessKey: 'k' });
    });

    // All three leave `PushModel` undefined, so a model that is set stands for an accepted login.
    // Reporting does not depend on the answer.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a refusal', (request) => request.flush({ IsSuccess: false })],
      ['an empty reply', (request) => request.flush(null)],
      ['a failed request', (request) => request.flush({}, { status: 500, statusText: 'Server Error' })],
    ])('%s keeps nothing, shows nothing and reporting goes on', (_, answer) => {
      service.setItems('DKT1', 'V1', '98', true, false);
      answer(http.expectOne(LOGIN_URL));
      expect(service.PushModel).toBeUndefined();
      expect(service.IsRunning).toBe(true);
    });
  });

  describe('end of session and background mode', () => {
    it('stops reporting when the session ends, and moving to the background does not restart it', async () => {
      service.setItems('DKT1', 'V1', '98', false, true);
      await TestBed.inject(SessionEnd).run();
      expect(service.IsRunning).toBe(false);
      expect(positions.stop).toHaveBeenCalledTimes(1);
      activate();
      positions.fix(1, 2);
      // The 1 is the start made by `setItems`; a restart from `activate` would make it 2.
      expect(positions.start).toHaveBeenCalledTimes(1);
      expect(store.set).not.toHaveBeenCalled();
    });

    // The number is the total of starts in the test, those of `arrange` included, since the mock
    // is not cleared before `activate`.
    it.each<[string, () => void, number]>([
      ['before any docket is handed over', () => undefined, 0],
      ['after the list stopped it', () => {
        service.setItems('DKT1', 'V1', '98', false, true);
        service.stopLocation();
      }, 1],
      ['while running (nothing restarts)', () => service.setItems('DKT1', 'V1', '98', false, true), 1],
    ])('moving to the background %s starts nothing new', (_, arrange, starts) => {
      arrange();
      activate();
      expect(positions.start).toHaveBeenCalledTimes(starts);
    });
  });
});
