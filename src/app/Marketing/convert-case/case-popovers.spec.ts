/*
 * Checks the transfer and convert popovers as plain classes, from the choice of a user, category
 * or status to the request and the data handed back on closing. Stubs collect requests, alerts,
 * toasts and dismissals in arrays that are emptied before each test. No template runs, so a test
 * that sets a form control also calls the matching change handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { CaseList } from '../../Models/SFMModels';
import { Preferences } from '../../services/preferences';
import { SalesCall, SalesOutcome } from '../sales-call';
import { SALES_KEYS } from '../sales.rules';
import { TransferCasePage } from '../transfer-case/transfer-case.page';
import { ConvertCasePage } from './convert-case.page';

/**
 * Category 1 and owner asha.k matter below: the convert popover leaves out that category, and the
 * transfer popover refuses that user.
 */
const CASE: CaseList = { CaseId: 'CASE-1', Category: '1', UserId: 'asha.k', Company: 'Orion' };

describe('transfer and convert popovers', () => {
  let sent: Array<{ method: string; body: unknown }>;
  // The stub reads this when a request is sent, so a test may replace it after the setup.
  let outcome: SalesOutcome;
  let alerts: unknown[];
  let toasts: unknown[];
  let dismissed: unknown[];

  // Storage comes first, since the convert page loads its lists and session while it is being
  // constructed.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'sales.admin');
    localStorage.setItem(SALES_KEYS.user, JSON.stringify([{ Code: 'asha.k', Name: 'Asha' }, { Code: 'ravi.m', Name: 'Ravi' }]));
    localStorage.setItem(SALES_KEYS.category, JSON.stringify([{ Code: '1', Name: 'Suspect' }, { Code: '2', Name: 'Prospect' }, { Code: '3', Name: 'Customer' }]));
    // The mappings make category 2 offer HOT and COLD, and category 3 offer COLD and WON.
    localStorage.setItem(
      SALES_KEYS.status,
      JSON.stringify([
        { StatusCode: 'HOT', StatusName: 'Hot', Color: '', CategoryMapping: '1,2' },
        { StatusCode: 'COLD', StatusName: 'Cold', Color: '', CategoryMapping: '2,3' },
        { StatusCode: 'WON', StatusName: 'Won', Color: '', CategoryMapping: '3' },
      ]),
    );
    localStorage.setItem(SALES_KEYS.reason, JSON.stringify([{ Code: 'R1', Name: 'Budget' }]));
    sent = [];
    alerts = [];
    toasts = [];
    dismissed = [];
    outcome = { kind: 'ok', reply: { IsSuccess: true } };
    TestBed.configureTestingModule({
      providers: [
        { provide: SalesCall, useValue: { send: async (method: string, body: unknown) => (sent.push({ method, body }), outcome) } },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => void alerts.push(m), presentToast: async (m: unknown) => void toasts.push(m) } },
        { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
      ],
    });
  });

  function transferPage(): TransferCasePage {
    // Field initialisers call inject(), which works only inside an injection context. The case is
    // set afterwards, as Angular does with an input.
    const page = TestBed.runInInjectionContext(() => new TransferCasePage());
    page.CaseList = CASE;
    return page;
  }

  function convertPage(): ConvertCasePage {
    const page = TestBed.runInInjectionContext(() => new ConvertCasePage());
    page.CaseList = CASE;
    return page;
  }

  describe('transfer', () => {
    it('marks an empty user and sends nothing; refuses the owner and empties the choice', async () => {
      const page = transferPage();
      await page.onTransfer();
      expect(page.invalidUser).toBe(true);
      // The first user in the list is asha.k, the owner of the case.
      page.TransferCaseForm.controls.userType_Code.setValue(page.UserList[0]);
      page.userTypeChange();
      expect(toasts).toEqual(['This case is already assign to you']);
      expect(page.userTypeCode).toBeNull();
      expect(sent).toEqual([]);
    });

    // Columns after the name: the outcome, the data passed on closing and the toasts. The failure
    // row expects no toast because the toast for a failed request belongs to SalesCall, which is
    // stubbed here.
    it.each([
      ['a success closes with the case id', { kind: 'ok', reply: { IsSuccess: true } }, [{ isTransfer: true, caseId: 'CASE-1' }], []],
      ['a refusal stays open with its message', { kind: 'refused', reply: { IsSuccess: false, Message: 'Locked' } }, [], ['Locked']],
      ['a failure stays open', { kind: 'failed', error: new Error('x') }, [], []],
    ] as const)('%s', async (_name, result, closed, toasted) => {
      outcome = result as SalesOutcome;
      const page = transferPage();
      page.TransferCaseForm.controls.userType_Code.setValue(page.UserList[1]);
      page.userTypeChange();
      await page.onTransfer();
      expect(sent).toEqual([{ method: 'TransferCaseDetails', body: { CaseId: 'CASE-1', ReassignedTo: 'ravi.m', TenantId: '101', UserId: 'sales.admin' } }]);
      expect(dismissed).toEqual(closed);
      expect(toasts).toEqual(toasted);
      // The chosen user is kept after all three outcomes, so a popover that stays open can be
      // submitted again.
      expect(page.userTypeCode?.Code).toBe('ravi.m');
    });

    it('Cancel closes without a transfer', () => {
      transferPage().onCancel();
      expect(dismissed).toEqual([{ isTransfer: false, caseId: 'CASE-1' }]);
    });
  });

  describe('convert', () => {
    it('never offers the case\'s own category; a new category empties the status and offers its own', () => {
      const page = convertPage();
      expect(page.CategoryList.map((c) => c.Code)).toEqual(['2', '3']);
      // With category 1 left out, the first entry is category 2 and the second is category 3.
      page.ConvertCaseForm.controls.categoryType_Code.setValue(page.CategoryList[0]);
      page.categoryTypeChange();
      expect(page.StatusList.map((s) => s.StatusCode)).toEqual(['HOT', 'COLD']);
      page.ConvertCaseForm.controls.statusType_Code.setValue(page.StatusList[0]);
      page.ConvertCaseForm.controls.categoryType_Code.setValue(page.CategoryList[1]);
      page.categoryTypeChange();
      // HOT does not map to category 3; a status kept from the earlier category could be sent with
      // the wrong one.
      expect(page.ConvertCaseForm.controls.statusType_Code.value).toBeNull();
      expect(page.StatusList.map((s) => s.StatusCode)).toEqual(['COLD', 'WON']);
    });

    it('asks for a cold reason, and drops it when another status is chosen', async () => {
      const page = convertPage();
      await page.onConvert();
      // The field is marked only after an attempt to convert, and that attempt sends nothing.
      expect([page.invalid('categoryType_Code'), sent.length]).toEqual([true, 0]);
      page.ConvertCaseForm.controls.categoryType_Code.setValue(page.CategoryList[0]);
      page.categoryTypeChange();
      // The second status of category 2 is COLD, which makes a reason necessary.
      page.ConvertCaseForm.controls.statusType_Code.setValue(page.StatusList[1]);
      page.statusTypeChange();
      await page.onConvert();
      // The form itself is valid here, as the reason control has no validator; the alert comes
      // from the separate check in convert().
      expect(alerts).toEqual(['Please select cold reason']);
      // A reason is picked first and the status then moves to HOT, so the empty ColdCaseReason
      // expected below shows that the handler dropped the reason.
      page.ConvertCaseForm.controls.reasonType_Code.setValue(page.ReasonList[0]);
      page.ConvertCaseForm.controls.statusType_Code.setValue(page.StatusList[0]);
      page.statusTypeChange();
      expect(page.isReasonVisible).toBe(false);
      await page.onConvert();
      expect(sent).toEqual([
        { method: 'ConvertCaseDetails', body: { CaseId: 'CASE-1', Category: '2', Status: 'HOT', ColdCaseReason: '', UserId: 'sales.admin', TenantId: '101' } },
      ]);
      // The attempts stopped by the checks above did not close the popover; only the successful
      // one did.
      expect(dismissed).toEqual([{ isConvert: true, caseId: 'CASE-1' }]);
    });
  });
});
