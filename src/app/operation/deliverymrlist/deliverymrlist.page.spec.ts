/*
 * Drives the list page class on its own, without its template, against replaced services. Each
 * call of the replaced `GetMRDocketist` records its body and hands out a new Subject, so a test
 * decides when a reply arrives and whether it is a value or an error. `enter` starts a fetch and
 * returns the Subject belonging to it, while alerts and navigation calls are collected for the
 * assertions.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeliveryMRService } from '../../services/delivery-mr.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { DeliverymrlistPage, MSG_FAILED, MSG_NO_DATA } from './deliverymrlist.page';

/**
 * The nested `Extra` lets the tests notice if a row were trimmed on its way into the list or into
 * the JSON.
 */
const ROWS = [{ DocketNo: 'D1', MRNumber: 'MR1', DocketDate: '2026-12-20T10:00:00', Extra: { kept: true } }];

describe('DeliverymrlistPage', () => {
  let replies: Subject<unknown>[];
  let bodies: unknown[];
  let alerts: unknown[];
  let navigate: ReturnType<typeof vi.fn>;
  let page: DeliverymrlistPage;

  // A zero timeout runs after the pending promise callbacks, so the page's async steps up to the
  // next reply are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function enter(): Promise<Subject<unknown>> {
    page.ionViewWillEnter();
    // The page awaits the loading overlay before it calls the service, so the Subject exists only
    // after this wait.
    await settle();
    return replies[replies.length - 1];
  }

  beforeEach(() => {
    // The session keys must be stored before the page is constructed, because a field initializer
    // builds the request from them.
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('BranchCode', 'HQ01');
    localStorage.setItem('UserName', 'Demo User');
    replies = [];
    bodies = [];
    alerts = [];
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeliveryMRService,
          useValue: {
            GetMRDocketist: (body: unknown) => {
              bodies.push(body);
              const reply = new Subject<unknown>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => alerts.push(m) } },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The page calls `inject` in its field initializers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new DeliverymrlistPage());
  });

  it('fetches on every appearance with the request filled once', async () => {
    (await enter()).next({ IsSuccessful: true, DeliveryMRList: ROWS });
    localStorage.setItem('UserName', 'Other');
    (await enter()).next({ IsSuccessful: true, DeliveryMRList: ROWS });
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ BranchCode: 'HQ01', TenantId: '101', UserId: 'Demo User' });
  });

  it.each<[string, unknown, boolean, unknown[], number]>([
    ['an absent list shows no entries and no message', { IsSuccessful: true }, false, [], 0],
    ['an unsuccessful reply keeps the earlier entries', { IsSuccessful: false, DeliveryMRList: [] }, false, [MSG_NO_DATA], 1],
    ['an empty reply keeps the earlier entries', null, false, [MSG_NO_DATA], 1],
    ['a failure of any status keeps the earlier entries', { status: 401 }, true, [MSG_FAILED], 1],
  ])('%s', async (_label, reply, fail, shown, count) => {
    // The first reply leaves one entry, so the count afterwards tells a kept list (1) from one
    // replaced by an empty list (0).
    (await enter()).next({ IsSuccessful: true, DeliveryMRList: ROWS });
    await settle();
    const second = await enter();
    if (fail) {
      second.error(reply);
    } else {
      second.next(reply);
    }
    await settle();
    expect(alerts).toEqual(shown);
    expect(page.MRList).toHaveLength(count);
  });

  it('entries that are not records are left out and the others kept', async () => {
    (await enter()).next({ IsSuccessful: true, DeliveryMRList: [null, ROWS[0], 'MR-1', ...ROWS.slice(1)] });
    await settle();
    expect(page.MRList).toEqual(ROWS);
    expect(alerts).toEqual([]);
  });

  it('a tap opens the update page with the whole row as JSON', () => {
    page.selecteditem(ROWS[0]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['deliverymrupdation'], { queryParams: { Data: JSON.stringify(ROWS[0]) } });
  });
});
