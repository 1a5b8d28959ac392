/*
 * Drives the share service from prompt to final message, with its outer services replaced by
 * recording stubs. The address prompt itself is not replaced, so its validation is tested here
 * too, through the options it hands to the stubbed AlertController. A tap on "share" either leaves
 * a toast and keeps the prompt, or posts a request whose reply ends in a toast or an alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AuthService } from '../services/auth.service';
import { Preferences } from '../services/preferences';
import { LoadingService } from '../utils/loading';
import { PLAIN_ALERT } from '../utils/plain-alert';
import { TrackingShare } from './tracking-share';

/**
 * The part of an alert button the tests use; the handler's boolean tells whether the prompt may
 * close.
 */
type Button = { text: string; role?: string; handler?: (data: { Email?: string }) => boolean };

describe('tracking e-mail share', () => {
  let share: TrackingShare;
  let prompts: { header: string; inputs: unknown[]; buttons: Button[] }[];
  let posted: { method: string; body: unknown }[];
  // Called at the moment of the request, so a test can assign another answer after the setup and
  // before the tap.
  let reply: () => Observable<unknown>;
  let toasts: string[];
  let alerts: string[];
  let events: string[];

  // The storage entries must exist before the service is injected, because it reads them in its
  // field initialisers. The text '42' is expected in the request as the number 42.
  beforeEach(() => {
    localStorage.setItem('CompanyCode', '42');
    localStorage.setItem('UserId', 'demo.user');
    prompts = [];
    posted = [];
    toasts = [];
    alerts = [];
    events = [];
    reply = () => of({ IsSuccess: true });
    TestBed.configureTestingModule({
      providers: [
        TrackingShare,
        {
          provide: AlertController,
          useValue: { create: async (o: never) => (prompts.push(o), { present: async () => undefined }) },
        },
        {
          provide: AuthService,
          useValue: {
            CONSTANT_SHARE_TO_EMAIL: 'ShareDocketBymail',
            // Records the call before answering, so a request that fails still counts as posted.
            GetShareDocketViaMail: (method: string, body: unknown) => {
              posted.push({ method, body });
              return reply();
            },
          },
        },
        { provide: Preferences, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        {
          provide: LoadingService,
          useValue: { show: async () => void events.push('show'), hide: async () => void events.push('hide') },
        },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
      ],
    });
    share = TestBed.inject(TrackingShare);
  });

  // Opens the prompt, taps "share" and returns the handler's result. The handler starts SendMail
  // without waiting for it, so the zero timeout lets the pending promise steps finish before the
  // caller checks anything. It reads prompts[0], so it suits one tap per test.
  async function tapShare(text: string | undefined): Promise<boolean> {
    await share.presentShareAlertPrompt('DKT1001');
    const button = prompts[0].buttons.find((b) => b.text === 'share') as Button;
    const closes = (button.handler as NonNullable<Button['handler']>)({ Email: text });
    await new Promise((resolve) => setTimeout(resolve));
    return closes;
  }

  it('prompts "Share Detail" with one e-mail input and "Cancel" / "share"', async () => {
    await share.presentShareAlertPrompt('DKT1001');
    expect(prompts[0].header).toBe('Share Detail');
    expect(prompts[0].inputs).toMatchObject([{ name: 'Email', type: 'email', placeholder: 'Enter email to share.', label: 'Emails' }]);
    expect(prompts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'share']);
  });

  it.each([
    ['two addresses with blanks around ";"', 'a@x.com ; b@y.org'],
    ['one address and a final ";"', 'a@x.com;'],
    ['trailing blanks', 'a@x.com   '],
  ])('%s are sent exactly as typed', async (_case, text) => {
    expect(await tapShare(text)).toBe(true);
    expect(posted).toEqual([
      { method: 'ShareDocketBymail', body: { DocketNo: 'DKT1001', Email: text, TenantId: 42, Userid: 'demo.user' } },
    ]);
    // Comparing the JSON text also fixes the order of the keys, which toEqual ignores.
    expect(JSON.stringify(posted[0].body)).toBe(`{"DocketNo":"DKT1001","Email":${JSON.stringify(text)},"TenantId":42,"Userid":"demo.user"}`);
  });

  // Returning false is what keeps the prompt open, so the user can correct the text. One final ";"
  // passes, but two in a row do not.
  it.each([
    ['a comma between addresses', 'a@x.com,b@y.org'],
    ['a leading blank', ' a@x.com'],
    ['a "+" in the local part', 'a+b@x.com'],
    ['a domain without a dot', 'a@localhost'],
    ['a final part of five letters', 'a@x.abcde'],
    ['two ";" in a row', 'a@x.com;;b@y.org'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('%s: toast "Please enter valid EmailId.", prompt stays, nothing sent', async (_case, text) => {
    expect(await tapShare(text)).toBe(false);
    expect(toasts).toEqual(['Please enter valid EmailId.']);
    expect(posted).toEqual([]);
  });

  // Both message lists are compared in every row, so a toast on a failure or an alert on a success
  // would fail the test. A refusal shows the server's own text, while an empty reply and a failed
  // request share the general one.
  it.each([
    ['success', () => of({ IsSuccess: true }), ['Send Mail successfully.'], []],
    ['a refusal', () => of({ IsSuccess: false, ErrorMessage: 'Mail server down' }), [], ['Mail server down']],
    ['an empty reply', () => of(null), [], ['Error sending mails!!\n\n']],
    ['a failed request', () => throwError(() => new Error('offline')), [], ['Error sending mails!!\n\n']],
  ])('%s: overlay closes first, then the message', async (_case, answer, toastTexts, alertTexts) => {
    reply = answer;
    await tapShare('a@x.com');
    expect(events).toEqual(['show', 'hide']);
    expect(toasts).toEqual(toastTexts);
    expect(alerts).toEqual(alertTexts);
  });
});
