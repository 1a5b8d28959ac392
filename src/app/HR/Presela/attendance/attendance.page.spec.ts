/*
 * Tests how the attendance page starts, asks for location permission and chooses the position sent
 * with a punch. The page class is built directly in an injection context, without its template,
 * against fakes that record requests, alerts and watch starts. Time is faked too, so each test
 * must advance the timers before the page's delayed work takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, PopoverController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { DEVICE_ID } from '../../../services/device-id';
import { LOCATION_PERMISSIONS, LocationPermissions } from '../../../services/location-permissions';
import { POSITION_WATCH } from '../../../services/position-watch';
import { FakePositionWatch } from '../../../services/position-watch.testing';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { AttendancePage } from './attendance.page';

/**
 * One office with a radius of 200; its coordinates are strings, so the page has to cope with text
 * here.
 */
const MASTERS = { presiloMastersData: [{ locationArray: [{ latitude: '18.5', longitude: '73.8', radius: 200 }] }] };

describe('AttendancePage start', () => {
  let replies: Record<string, () => Observable<unknown>>;
  let sent: string[];
  let bodies: unknown[];
  let alerts: string[];
  let plain: string[];
  let watch: FakePositionWatch;
  let permissions: LocationPermissions;

  function open(): AttendancePage {
    // No component fixture is made, so the lifecycle hooks do not run by themselves and are called
    // by hand.
    const page = TestBed.runInInjectionContext(() => new AttendancePage());
    page.ngOnInit();
    return page;
  }

  async function settle(): Promise<void> {
    // Each small step lets pending promises and due timers run, so chained awaits can finish. The
    // five steps add up to 5 ms, well short of the first clock tick at 1000 ms.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1);
    }
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Months count from zero, so this is noon on 10 March, the base for the clock text expected
    // below.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0));
    localStorage.setItem('EMPID', 'E7');
    localStorage.setItem('CompanyCode', '12');
    replies = { GetPresiloMasterList: () => of(MASTERS) };
    sent = [];
    bodies = [];
    alerts = [];
    plain = [];
    watch = new FakePositionWatch();
    // The provider reads this variable through a factory when the page is created, so a test can
    // replace the object before calling open.
    permissions = {
      supported: false,
      hasCoarseLocation: async () => true,
      canRequestMode: async () => false,
      requestCoarseLocation: async () => true,
      requestHighAccuracy: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            CONSTANT_GET_MASTER_LIST: 'GetPresiloMasterList',
            METHOD_CHECK_LAST_ATTENDANCE_ENTRY: 'CheckLastAttendanceEntry',
            CONSTANT_GET_LASTSEVENDAY_DATA: 'GetLastSevenDaysAttendanceData',
            CONSTANT_GET_LASTSEVENDAY_REGULARISATONLIST: 'GetLastSevenDaysRegularisationList',
            CONSTANT_GET_PENDING_REGULIZEANDAPPROVAL: 'GetPendingRegularisationForApproval',
            METHOD_ATTENDANCE_ENTRY: 'AttendanceEntry',
            SendAnalyticsEvents: () => undefined,
            GetPresiloMethods: (method: string, body: unknown) => {
              // Method and body are pushed together, so the same index in both arrays belongs to
              // one request; the punch test relies on this.
              sent.push(method);
              bodies.push(body);
              // The reply is looked up at call time, which lets a test swap it after the setup.
              // Methods without an entry answer with an empty list.
              return (replies[method] ?? (() => of([])))();
            },
          },
        },
        { provide: Preferences, useValue: { showAlert: async (msg: unknown) => void alerts.push(String(msg)) } },
        { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: Router, useValue: {} },
        { provide: PLAIN_ALERT, useValue: (msg: string) => plain.push(msg) },
        { provide: POSITION_WATCH, useFactory: () => watch },
        { provide: DEVICE_ID, useValue: { get: async () => 'device-9' } },
        { provide: LOCATION_PERMISSIONS, useFactory: () => permissions },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('with masters: watches fresh fixes, stores the device id, loads the lists, ticks; all stops on leaving', async () => {
    const page = open();
    await settle();
    expect(watch.starts).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 }]);
    expect(localStorage.getItem('DeviceIdE7')).toBe('device-9');
    expect(sent).toEqual([
      'GetPresiloMasterList',
      'CheckLastAttendanceEntry',
      'GetLastSevenDaysAttendanceData',
      'GetLastSevenDaysRegularisationList',
      'GetPendingRegularisationForApproval',
    ]);
    // The fix lies 0.0009 degrees south of the office. At roughly 111 km per degree of latitude
    // that is 100 metres, inside the radius of 200.
    watch.fix(18.4991, 73.8);
    expect([page.dist, page.labelStatus]).toEqual([100, 'Within office range']);
    // A failed reading must not wipe the last known distance.
    watch.fail();
    expect(page.dist).toBe(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.clockText).toBe('12:00:01 pm');

    page.ngOnDestroy();
    expect(watch.stops).toBe(1);
    // Three more seconds would move the clock text on if the interval had survived the page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.clockText).toBe('12:00:01 pm');
  });

  it.each([
    ['no entry, with a message', () => of({ presiloMastersData: [], ErrorMessage: 'Not set up' }), ['Not set up']],
    ['no body', () => of(null), []],
    ['a failure', () => throwError(() => new Error('down')), ['Something went wrong please contact support team.']],
  ])('masters %s: nothing else starts', async (_case, reply, shown) => {
    replies['GetPresiloMasterList'] = reply as () => Observable<unknown>;
    const page = open();
    await settle();
    // Two seconds are enough for a running clock to tick, so the empty clock text below shows that
    // it was never started.
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts).toEqual(shown);
    expect(sent).toEqual(['GetPresiloMasterList']);
    expect(watch.starts).toHaveLength(0);
    expect(page.clockText).toBe('');
  });

  it.each<[string, Partial<LocationPermissions>, string[]]>([
    ['granted, then location switched on', { hasCoarseLocation: async () => true }, []],
    [
      'granted, switching on refused',
      { requestHighAccuracy: async () => Promise.reject({ code: 4 }) },
      ['Error requesting location permissions {"code":4}'],
    ],
    [
      'not granted and refused',
      { hasCoarseLocation: async () => false, requestCoarseLocation: async () => false },
      ['requestPermission Error requesting location permissions Error: permission refused'],
    ],
    ['not granted, the mode can be asked for', { hasCoarseLocation: async () => false, canRequestMode: async () => true }, []],
    ['the test itself fails', { hasCoarseLocation: async () => Promise.reject('no plug-in') }, ['no plug-in']],
  ])('on a phone, %s', async (_case, over, shown) => {
    const asked: string[] = [];
    permissions = {
      ...permissions,
      supported: true,
      // The case's own overrides are spread after this default, so a case that refuses high
      // accuracy replaces it.
      requestHighAccuracy: async () => void asked.push('high'),
      ...over,
    };
    open();
    await settle();
    expect(plain).toEqual(shown);
    // The watch starts whatever the permission flow comes to, even when the check itself fails.
    expect(watch.starts).toHaveLength(1);
  });

  it('in a browser the permission flow is skipped', async () => {
    const check = vi.fn(async () => false);
    permissions = { ...permissions, hasCoarseLocation: check };
    open();
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(plain).toEqual([]);
  });

  describe('the position a punch goes with', () => {
    const WATCHED = { latitude: 18.4991, longitude: 73.8 };
    const FRESH = { latitude: 18.4992, longitude: 73.8001 };
    // A promise that never settles stands for a fix that does not come, so the page has to run out
    // its wait.
    const never = () => new Promise<never>(() => undefined);

    // The last two ages lie on either side of the two-minute limit: 60 000 ms stays inside it even
    // with the wait added, and 120 001 ms is past it by one before the wait begins.
    it.each<[string, () => Promise<{ latitude: number; longitude: number }>, number, { latitude: number; longitude: number } | null]>([
      ['a fresh fix that comes', async () => FRESH, 0, FRESH],
      ['none within the wait: the watch fix of a minute ago', never, 60_000, WATCHED],
      ['none within the wait and a watch fix over two minutes old: nothing is sent', never, 120_001, null],
    ])('%s', async (_case, current, watchAgeMs, position) => {
      const page = open();
      await settle();
      watch.fix(WATCHED.latitude, WATCHED.longitude);
      watch.current = current;
      await vi.advanceTimersByTimeAsync(watchAgeMs);
      // Alerts from the start are dropped, so the check below sees only those of the punch.
      alerts.length = 0;

      // The promise is kept and awaited later: the punch begins in a timer, so awaiting it before
      // advancing the fake time would hang.
      const done = page.callAttendanceEntry('IN', 100);
      await vi.advanceTimersByTimeAsync(5_000);
      await done;

      const punches = bodies.filter((_body, i) => sent[i] === 'AttendanceEntry');
      if (position) {
        expect(punches).toEqual([
          expect.objectContaining({ Latitude: String(position.latitude), Longitude: String(position.longitude), Deviation: 100 }),
        ]);
      } else {
        expect(punches).toEqual([]);
        expect(alerts).toEqual(['Unable to get your current location. Please try again.']);
      }
      // Leaving the page clears its clock interval and stops the watch before the next case.
      page.ngOnDestroy();
    });
  });
});
