/*
 * Drives the real page, module and AuthService against a fake HTTP backend, and replaces only
 * toasts, navigation, the overlay and the system alert. A typical test stores a module record
 * through open, settles the list requests that ngOnInit sends, then acts on the page and checks
 * the request bodies, messages and navigation that follow. Requests left open from the opening
 * would hold the overlay counter above zero, so answerLists comes before a pick or a send is
 * tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { Preferences } from '../../../services/preferences';
import { LoadingService } from '../../../utils/loading';
import { DOUBLE_TAP_WINDOW_MS } from '../../../utils/tap-shield';
import { PRQEntryPage } from './prqentry.page';
import { PRQEntryPageModule } from './prqentry.module';

const APP = environment.services.BASE_URL;
const BOOKING = `${APP}RestService/OperationService.svc/`;
const PRQ = `${APP}API/PRQEntryApi/`;

/**
 * Turns { IsPaybaseEnabled: 'True' } into the stored module text, with one entry { RuleName:
 * 'IsPaybaseEnabled', RuleValue: 'True' } in Rules.
 */
function record(rules: Record<string, string>): string {
  return JSON.stringify({
    moduleId: 9,
    ModuleURL: '/prqentry',
    Rules: Object.entries(rules).map(([RuleName, RuleValue]) => ({ RuleName, RuleValue })),
  });
}

describe('PRQEntryPage', () => {
  let fixture: ComponentFixture<PRQEntryPage>;
  let page: PRQEntryPage;
  let http: HttpTestingController;
  // Shared by all tests of the block, so the recorded calls are cleared before each one.
  const toast = vi.fn();
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  const loading = { show: vi.fn(), hide: vi.fn() };
  let alert: ReturnType<typeof vi.spyOn>;

  // Fills the session first, because the page reads it while being constructed; detectChanges then
  // runs ngOnInit, so the list requests are waiting when this returns. With null the key stays
  // missing.
  function open(stored: string | null): void {
    localStorage.setItem('BranchCode', 'HQ01');
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    localStorage.setItem('UserName', 'Demo User');
    if (stored !== null) localStorage.setItem('PRQEntry', stored);
    fixture = TestBed.createComponent(PRQEntryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Every open list request, answered with an empty success. */
  function answerLists(): TestRequest[] {
    // match takes the requests out of the open set, so a later call or expectOne sees only newer
    // ones.
    const open = http.match(() => true);
    for (const req of open) req.flush({ IsSuccess: true });
    return open;
  }

  beforeEach(() => {
    // Stored keys outlive a test; a PRQEntry left behind would give rights to the test that needs
    // it missing.
    localStorage.clear();
    vi.clearAllMocks();
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // provideHttpClientTesting follows provideHttpClient because it replaces the backend that one
    // sets up.
    TestBed.configureTestingModule({
      imports: [PRQEntryPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Preferences, useValue: { presentToast: toast } },
        { provide: NavController, useValue: nav },
        { provide: LoadingService, useValue: loading },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    alert.mockRestore();
    localStorage.clear();
  });

  it.each([
    ['the key missing', null],
    ['the text "undefined"', 'undefined'],
  ])('without rights (%s) says so and goes back to the tiles, asking for nothing', (_case, stored) => {
    open(stored);
    expect(toast).toHaveBeenCalledWith('Unable to access this page');
    expect(nav.navigateBack).toHaveBeenCalledWith('/menu-select');
    http.expectNone(() => true);
  });

  it('asks for every list in order, each with its body, under one overlay', () => {
    open(record({ IsPaybaseEnabled: 'True' }));
    const reqs = http.match(() => true);
    expect(reqs.map((r) => r.request.url)).toEqual([
      `${BOOKING}GetCustomerListNew`,
      `${BOOKING}GetCityListNew`,
      `${BOOKING}GetPayBasisList`,
      `${BOOKING}GetServiceTypeList`,
      `${PRQ}ServiceType`,
      `${PRQ}FTLTYPE`,
      `${BOOKING}GetLocationListNew`,
    ]);
    // The stored text '101' goes out as the number 101.
    const base = { Location: 'HQ01', TenantId: 101, LastFetchedDateTime: '01 JAN 2000 00:00:00' };
    expect(reqs[0].request.body).toEqual({ ...base, PayBase: '' });
    expect(reqs[3].request.body).toEqual({ UserId: 'demo.user', ...base });
    expect(reqs[6].request.body).toEqual(base);
    expect(loading.show).toHaveBeenCalledTimes(1);

    // Six answers bring the counter from 7 to 1, so the overlay has to stay until the last list.
    reqs.slice(0, 6).forEach((r) => r.flush({ IsSuccess: true }));
    expect(loading.hide).not.toHaveBeenCalled();
    reqs[6].flush({ IsSuccess: true, LocationList: [{ LocationCode: 'HQ01', LocationName: 'Head Office' }] });
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(page.PRQRaisedonBranchSelected).toBe('HQ01');
  });

  it('shows a refusal and a lost list in the system alert and goes on with the others', () => {
    open(record({}));
    // The text is taken from ErrorMessage here and from Message in the next reply, where the 'x'
    // in ErrorMessage must not appear.
    http.expectOne(`${BOOKING}GetCustomerListNew`).flush({ IsSuccess: false, ErrorMessage: 'No customers' });
    http.expectOne(`${BOOKING}GetServiceTypeList`).flush({ IsSuccess: false, Message: 'No modes', ErrorMessage: 'x' });
    http.expectOne(`${BOOKING}GetCityListNew`).error(new ProgressEvent('error'));
    http.expectOne(`${PRQ}FTLTYPE`).flush({ IsSuccess: true, FTLTypeList: [{ CodeId: 'F1', CodeDesc: '20 FT' }] });
    // Alerts come in the order of the answers, not of the requests.
    expect(alert.mock.calls).toEqual([['No customers'], ['No modes'], ['Error Fetching Cities!!\n\n']]);
    expect(page.ftlTypeList).toEqual([{ CodeId: 'F1', CodeDesc: '20 FT' }]);
    answerLists();
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('fetches a picked billing party\'s contract lists when the customer is on account', () => {
    open(record({ IsCustomeronAccs_Location: 'true', IsPaybaseEnabled: 'true' }));
    // An on-account customer's pay bases, modes, service types and FTL types come with the
    // contract, so they are not requested at opening, even with IsPaybaseEnabled on.
    expect(answerLists().map((r) => r.request.url.split('/').pop())).toEqual([
      'GetCustomerListNew',
      'GetCityListNew',
      'GetLocationListNew',
    ]);
    page.SetBillingdata({ CustomerCode: 'C1', CustomerName: 'Acme' });
    const req = http.expectOne(`${PRQ}GetCustomerWisePayBase`);
    expect(req.request.body).toEqual({ TenantId: 101, CustomerID: 'C1' });
    req.flush({ CustomerWisePayBaseList: [{ CodeType: 'PAYTYP', Name: 'TBB', Value: 'P02' }] });
    // PAYTYP sorts the item into the pay bases and is dropped from it.
    expect(page.paybaseList).toEqual([{ Name: 'TBB', Value: 'P02' }]);

    // A party without contract items leaves the previous party's lists.
    page.SetBillingdata({ CustomerCode: 'C2', CustomerName: 'Blue' });
    http.expectOne(`${PRQ}GetCustomerWisePayBase`).flush({ CustomerWisePayBaseList: [] });
    expect(page.paybaseList).toEqual([{ Name: 'TBB', Value: 'P02' }]);
    page.SetBillingdata({ CustomerCode: 'C3', CustomerName: 'Cee' });
    // A failed lookup takes the silent error path: the lists stay and no alert shows.
    http.expectOne(`${PRQ}GetCustomerWisePayBase`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(page.paybaseList).toEqual([{ Name: 'TBB', Value: 'P02' }]);
    expect(alert).not.toHaveBeenCalled();
    // One hide for the opening lists and one for each of the three lookups.
    expect(loading.hide).toHaveBeenCalledTimes(4);
  });

  describe('sending', () => {
    // Runs after the outer beforeEach and settles the opening, so the requests found below come
    // from sending.
    beforeEach(() => {
      open(record({}));
      answerLists();
    });

    it('posts the record, reports the usage event and replaces itself with the result page', () => {
      page.SetFromCity({ CityCode: 'MUM', CityName: 'Mumbai' });
      // submit reads only valid, so a plain object does for the form.
      page.submit({ valid: true } as never);
      const req = http.expectOne(`${PRQ}PRQEntryAPI`);
      const sent = req.request.body;
      // Without a billing pick the record carries '8888'; the city goes out by name, not by its
      // code MUM, and UserId holds the stored UserName.
      expect(sent).toMatchObject({ BillingParty: '8888', FromCity: 'Mumbai', CompanyCode: 101, UserId: 'Demo User' });
      req.flush({ IsSuccess: true, PRQNo: 'PRQ/0001' });

      const event = http.expectOne(`${environment.services.AZURE_BASE_URL_PALLORA}api/ELK/InsertELKLog`);
      expect(event.request.body).toMatchObject({ EventType: 'DocketPRQ', ModuleName: 'PRQ Entry', ModuleType: 'Operation' });
      // The data text is compared as a whole, so key order counts: PRQno has to come last, after
      // the fields as sent.
      expect(nav.navigateForward).toHaveBeenCalledWith('/prqbooked', {
        queryParams: { data: JSON.stringify({ ...sent, PRQno: 'PRQ/0001' }) },
        replaceUrl: true,
      });
      // The form starts afresh.
      expect(page.picks.fromCity).toBeNull();
    });

    // Each row answers the same request in another way; an empty body ends in the same text as a
    // lost connection.
    it.each([
      ['a refusal', (r: TestRequest) => r.flush({ IsSuccess: false, ErrorMessage: 'PRQ exists' }), 'PRQ exists'],
      ['a lost connection', (r: TestRequest) => r.error(new ProgressEvent('error')), 'Error insert docket!!\n\n'],
      ['a reply without a body', (r: TestRequest) => r.flush(null), 'Error insert docket!!\n\n'],
    ])('shows %s and keeps the form', (_case, answer, message) => {
      page.SetFromCity({ CityCode: 'MUM', CityName: 'Mumbai' });
      page.submit({ valid: true } as never);
      answer(http.expectOne(`${PRQ}PRQEntryAPI`));
      expect(alert).toHaveBeenCalledWith(message);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.picks.fromCity?.CityName).toBe('Mumbai');
      http.expectNone(`${environment.services.AZURE_BASE_URL_PALLORA}api/ELK/InsertELKLog`);
    });

    // Each row gives the typing method, the body field and its expected value; undefined means
    // that the field is left out.
    it.each([
      ['billing party', (p: PRQEntryPage, t: string) => p.setFilteredItems(t), 'BillingParty', '8888'],
      ['from-city', (p: PRQEntryPage, t: string) => p.setFilteredItemsFromCity(t), 'FromCity', undefined],
      ['to-city', (p: PRQEntryPage, t: string) => p.setFilteredItemsToCity(t), 'ToCity', undefined],
      ['destination', (p: PRQEntryPage, t: string) => p.setFilteredItemsDestination(t), 'Destination', undefined],
      ['raised-on branch', (p: PRQEntryPage, t: string) => p.setFilteredItemsPRQOnBranch(t), 'PRQOnBranch', undefined],
    ] as const)('a %s typed but not picked is not sent as a pick', (_case, type, field, sentAs) => {
      type(page, 'Mumbai Central');
      page.submit({ valid: true } as never);
      const body = http.expectOne(`${PRQ}PRQEntryAPI`).request.body;
      expect(body[field]).toBe(sentAs);
      // Tells a missing key from one that holds undefined, which toBe(undefined) cannot.
      expect(field in body).toBe(sentAs !== undefined);
    });

    it('editing a box after a pick keeps the earlier pick', () => {
      page.SetBillingdata({ CustomerCode: 'C7', CustomerName: 'Acme Traders' });
      page.SetDestinationdata({ LocationCode: 'BOM01', LocationName: 'Mumbai Central' });
      page.setFilteredItems('Something else');
      page.setFilteredItemsDestination('Pun');
      page.submit({ valid: true } as never);
      // The codes of the picks are sent although both boxes now show other text.
      expect(http.expectOne(`${PRQ}PRQEntryAPI`).request.body).toMatchObject({ BillingParty: 'C7', Destination: 'BOM01' });
      expect(page.billing.text).toBe('Something else');
    });

    it('sends nothing while the form is invalid', () => {
      page.submit({ valid: false } as never);
      http.expectNone(`${PRQ}PRQEntryAPI`);
    });
  });

  it.each([
    [{ FilterConsigneeByDestination: 'true', IsConsigneeNameEnabled: 'true' }, 'Please select Consignee from master.'],
    [{ IsConsignorFromMaster: 'true' }, 'Please select Consignor from master.'],
  ])('refuses to send a From Master party without a pick (%j)', (rules, message) => {
    open(record(rules));
    answerLists();
    // The form counts as valid, so the missing pick alone stops the sending.
    page.submit({ valid: true } as never);
    expect(toast).toHaveBeenCalledWith(message);
    http.expectNone(`${PRQ}PRQEntryAPI`);
  });

  it('adds and removes invoice lines', () => {
    open(record({ IsInvoiceNoEnable: 'true', IsInvoiceNoMandatory: 'true' }));
    answerLists();
    page.AddInvoice();
    // The empty entry is refused and adds no line, so A1 becomes the first one.
    expect(toast).toHaveBeenCalledWith('Please enter invoice.');
    page.invoice.InvoiceNo = 'A1';
    page.AddInvoice();
    page.invoice.InvoiceNo = 'A2';
    page.AddInvoice();
    page.removeInvoice(0);
    expect(page.EntryModel.Invoices.map((l) => l.InvoiceNo)).toEqual(['A2']);
    expect(page.invoice).toEqual({ InvoiceNo: '', DeclaredValue: 0, NoPkg: 0, ActualWeight: 0 });
  });

  it('passes over the second tap of a double tap on "Add Invoice" and takes the next entry after it', () => {
    open(record({ IsInvoiceNoEnable: 'true', IsInvoiceNoMandatory: 'true' }));
    answerLists();
    // Switched on after the lists are answered; the guard's window can then be crossed without
    // waiting.
    vi.useFakeTimers();
    try {
      page.invoice.InvoiceNo = 'A1';
      page.tapAddInvoice();
      vi.advanceTimersByTime(120);
      page.tapAddInvoice();
      // The entry is empty by now, so a second AddInvoice would have shown the invoice toast;
      // silence proves that the tap was passed over.
      expect(toast).not.toHaveBeenCalled();
      // A full window on top of the 120 ms puts the next tap outside it.
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS);
      page.invoice.InvoiceNo = 'A2';
      page.tapAddInvoice();
      expect(page.EntryModel.Invoices.map((l) => l.InvoiceNo)).toEqual(['A1', 'A2']);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
