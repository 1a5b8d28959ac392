/*
 * Drives the update page class without its template, from opening through submission to the reply.
 * `open` sets the route parameter, constructs the page and runs its init hook; the tests then
 * answer through Subjects, one shared by the master requests and a new one for each update. Calls
 * to the alert, error, analytics and return services land in arrays that `beforeEach` renews, so
 * an assertion sees only its own test's calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { DeliveryMRService } from '../../services/delivery-mr.service';
import { ErrorService } from '../../services/error.service';
import { Preferences } from '../../services/preferences';
import { AfterSend } from '../../utils/after-send';
import { LoadingService } from '../../utils/loading';
import { DeliverymrupdationPage, MSG_FAILED, MSG_INVALID_CREDENTIAL, MSG_UPDATED } from './deliverymrupdation.page';

/**
 * `ConsigneeName` is not among the row fields the page takes over, so the opening test can show
 * that it is dropped.
 */
const ROW = { DocketNo: 'D1', MRNumber: 'MR1', DocketDate: '2026-12-20T10:00:00', MRAmount: 100, ConsigneeName: 'not sent' };

describe('DeliverymrupdationPage', () => {
  let masters: Subject<unknown>;
  let updates: { body: any; reply: Subject<unknown> }[];
  let alerts: unknown[];
  let errors: unknown[];
  let events: string[][];
  let backTo: string[];
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  function open(data: string | null = JSON.stringify(ROW)): DeliverymrupdationPage {
    // The page reads `Data` while it is being constructed, so the route must be overridden first.
    // TestBed also refuses overrides once something has been injected, which limits a test to one
    // `open` before any other injection.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(data === null ? {} : { Data: data }) } },
    });
    const page = TestBed.runInInjectionContext(() => new DeliverymrupdationPage());
    // Nothing runs the lifecycle for a page made with `new`, so the hook that builds the request
    // and asks for the masters is called by hand.
    page.ngOnInit();
    return page;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The least a cash payment needs: an amount of two to six characters, the mode and an account.
  // The master lists may stay empty, because completeness does not look the ids up in them.
  function fillCash(page: DeliverymrupdationPage): void {
    page.setNumeric('TotalCollectedAmount', '90');
    page.DeliveryMRList.PaymentModeID = 'Cash';
    page.DeliveryMRList.CashAccountID = '4';
  }

  beforeEach(() => {
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('BranchCode', 'HQ01');
    localStorage.setItem('UserName', 'Demo User');
    masters = new Subject();
    updates = [];
    alerts = [];
    errors = [];
    events = [];
    backTo = [];
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: DeliveryMRService,
          useValue: {
            GetMasterlist: () => masters,
            UpdateDeliveryMr: (body: unknown) => {
              const reply = new Subject<unknown>();
              // The body is cloned at the moment of the call, so later changes to the page's
              // record cannot alter what was recorded.
              updates.push({ body: structuredClone(body), reply });
              return reply;
            },
          },
        },
        { provide: AuthService, useValue: { SendAnalyticsEvents: (...args: string[]) => events.push(args) } },
        { provide: ErrorService, useValue: { ERROR: (err: unknown) => errors.push(err) } },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => alerts.push(m) } },
        { provide: LoadingService, useValue: loading },
        { provide: AfterSend, useValue: { goOnTo: async (url: string) => void backTo.push(url) } },
      ],
    });
  });

  describe('opening', () => {
    it('takes the ten row fields and the moment it was made', () => {
      // `minDate` carries no milliseconds, so the start is cut to whole seconds too. A page made
      // at 10:00:00.700 reads back as 10:00:00.000, which would otherwise lie before the start.
      const before = Math.floor(Date.now() / 1000) * 1000;
      const page = open();
      expect(page.DeliveryMRList).toEqual({ DocketNo: 'D1', MRNumber: 'MR1', DocketDate: '2026-12-20T10:00:00', MRAmount: 100 });
      // Local text without a zone: read back as local time it is the moment the page was made.
      expect(page.minDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(new Date(page.minDate).getTime()).toBeGreaterThanOrEqual(before);
    });

    it('without Data the page opens with an empty record', () => {
      expect(open(null).DeliveryMRList).toEqual({});
    });

    it.each<[string, unknown, number]>([
      ['a successful reply fills the three lists', { IsSuccessful: true, PaymentModeList: [{ PaymentModeId: 'Cash', PaymentModeName: 'Cash' }], CashAccountList: [{}], BankAccountList: [{}, {}] }, 1],
      ['an unsuccessful reply leaves them empty, silently', { IsSuccessful: false, PaymentModeList: [{}] }, 0],
      ['an empty reply leaves them empty, silently', null, 0],
    ])('%s', async (_label, reply, modes) => {
      const page = open();
      // The page subscribes to the masters only after the overlay has shown. A Subject does not
      // replay, so a reply emitted before this wait would be lost.
      await settle();
      masters.next(reply);
      await settle();
      expect(page.PaymentModeList).toHaveLength(modes);
      expect(alerts).toEqual([]);
      expect(loading.hide).toHaveBeenCalled();
    });

    it('a failed master request goes through the error routing, then alerts', async () => {
      open();
      await settle();
      const failure = new HttpErrorResponse({ status: 404 });
      masters.error(failure);
      await settle();
      expect(errors).toEqual([failure]);
      expect(alerts).toEqual([MSG_FAILED]);
      expect(loading.hide).toHaveBeenCalled();
    });
  });

  describe('submitting', () => {
    it('an incomplete form sends nothing', async () => {
      const page = open();
      // One character is below the minimum of two, and no payment mode is chosen either.
      page.setNumeric('TotalCollectedAmount', '9');
      await page.DeliveryMRUpdate();
      expect(updates).toHaveLength(0);
    });

    it('success: overlay closed, usage event, alert, back to the list', async () => {
      const page = open();
      fillCash(page);
      // The returned promise resolves once the request is subscribed, not once it is answered, so
      // `updates[0]` exists here while its reply is still open.
      await page.DeliveryMRUpdate();
      expect(updates[0].body).toMatchObject({ TenantId: '101', BranchCode: 'HQ01', UserId: 'Demo User', TotalCollectedAmount: '90' });
      updates[0].reply.next({ IsSuccessful: true });
      await settle();
      expect(events).toEqual([['DocketMR Update', 'MR Update', 'Operation']]);
      expect(alerts).toEqual([MSG_UPDATED]);
      expect(backTo).toEqual(['/deliverymrlist']);
    });

    // Each of these outcomes must release the page's submitting flag, or the second attempt at the
    // end would send nothing.
    it.each<[string, unknown, boolean, string]>([
      ['a refusal shows the server message', { IsSuccessful: false, ErrorMessage: 'Duplicate cheque' }, false, 'Duplicate cheque'],
      ['an empty reply', null, false, MSG_INVALID_CREDENTIAL],
      ['a failure', new HttpErrorResponse({ status: 500 }), true, MSG_FAILED],
    ])('%s: the page stays with its entries and a retry forms the date from the pick again', async (_label, reply, fail, message) => {
      const page = open();
      page.setNumeric('TotalCollectedAmount', '1450');
      // Together with the amount and the picked date these are the fields a bank payment needs;
      // the cheque number has 6 characters, within the allowed 5 to 15.
      Object.assign(page.DeliveryMRList, {
        PaymentModeID: 'Bank',
        BankAccountID: '5',
        ChequeNumber: '004512',
        Chequereceivedfrom: 'Asha',
        ChequereceivedBranch: 'Pune',
      });
      page.onChequeDatePicked('2026-12-28');
      await page.DeliveryMRUpdate();
      if (fail) {
        updates[0].reply.error(reply);
      } else {
        updates[0].reply.next(reply);
      }
      await settle();
      expect(alerts).toEqual([message]);
      // Only a failed request reaches `ErrorService`; a refusal and an empty reply are ordinary
      // emissions that the page handles itself.
      expect(errors).toEqual(fail ? [reply] : []);
      expect(backTo).toEqual([]);
      // The record now holds the date in its sent form, while the page keeps '2026-12-28'
      // separately. The retry starts from that picked value, which is why both bodies come out
      // equal.
      expect(page.DeliveryMRList.ChequeDate).toBe('28 Dec 2026');
      await page.DeliveryMRUpdate();
      expect(updates).toHaveLength(2);
      expect(updates[1].body).toEqual(updates[0].body);
      expect(updates[1].body.ChequeNumber).toBe('004512');
    });

    it('a second tap while the update is under way sends nothing', async () => {
      const page = open();
      fillCash(page);
      // Neither call is awaited. The first sets the submitting flag before its first `await`, so
      // the second finds it set and returns.
      void page.DeliveryMRUpdate();
      void page.DeliveryMRUpdate();
      await settle();
      expect(updates).toHaveLength(1);
    });
  });
});
