/*
 * Drives EmailService in two ways: file sharing runs against a replaced `navigator`, and the two
 * posts run against Angular's HTTP testing backend. Alerts are collected in an array through the
 * PLAIN_ALERT token, so a test can assert a message or its absence. Replacing `service.navigator`
 * after injection works because the service calls that function on every share.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PLAIN_ALERT } from '../utils/plain-alert';
import { EmailService } from './email.service';

describe('EmailService', () => {
  let service: EmailService;
  let alerts: string[];
  // The CSV text holds commas but base64 has none, so splitting this URL at its commas gives
  // exactly header and payload.
  const dataUrl = `data:text/csv;base64,${btoa('a,b\r\n1,2')}`;

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
      ],
    });
    service = TestBed.inject(EmailService);
  });

  it('decodes a base64 data URL into bytes of its media type', async () => {
    // The type is what stands between the first colon and the next semicolon, so the charset is
    // dropped. `w6k=` decodes to the bytes 0xC3 and 0xA9, which must stay two bytes and not become
    // one character.
    const blob = service.convertDataUrlToBlob('data:text/csv;charset=utf-8;base64,w6k=');
    expect(blob.type).toBe('text/csv');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([0xc3, 0xa9]);
  });

  // `data:base64` has no semicolon to end a media type; without a comma the payload is undefined.
  // Both throw before `atob` runs.
  it.each([['no media type', 'data:base64,AAAA'], ['no comma', 'data:text/csv;base64']])(
    'refuses a data URL with %s',
    (_case, url) => {
      expect(() => service.convertDataUrlToBlob(url)).toThrow();
    },
  );

  it('shares the one file with the title "Tracking Details" and the text, address unused', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const canShare = vi.fn().mockReturnValue(true);
    service.navigator = () => ({ share, canShare });
    await expect(service.SENDEMAICSVBrowser(dataUrl, 'DocketDetails.csv', 'x@y.com', 'Hello')).resolves.toBe(true);
    const data = share.mock.calls[0][0] as ShareData;
    expect(data.title).toBe('Tracking Details');
    expect(data.text).toBe('Hello');
    const file = (data.files as File[])[0];
    // The file takes the fixed type passed to `shareFile`, not the `text/csv` of the data URL.
    expect([data.files?.length, file.name, file.type]).toEqual([1, 'DocketDetails.csv', 'application/octet-stream']);
    expect(await file.text()).toBe('a,b\r\n1,2');
    expect(alerts).toEqual([]);
  });

  // An empty navigator lacks the `canShare` function, the second one answers false. The promise
  // resolves to true either way, so true does not mean that the file was shared.
  it.each([
    ['no Web Share test for files', {}, "Your system doesn't support share details"],
    ['a test that refuses the file', { canShare: () => false, share: vi.fn() }, "Your system doesn't support sharing files."],
  ])('tells the user when the browser has %s', async (_case, nav, alert) => {
    service.navigator = () => nav;
    await expect(service.SENDEMAICSVBrowser(dataUrl, 'f.csv', '', '')).resolves.toBe(true);
    expect(alerts).toEqual([alert]);
  });

  it('finishes with true and shows nothing when the user cancels the share', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    service.navigator = () => ({ share, canShare: () => true });
    await expect(service.SENDEMAICSVBrowser(dataUrl, 'f.csv', '', '')).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });

  it('shares an image file as "image/png" the same way', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    service.navigator = () => ({ share, canShare: () => true });
    await expect(service.SENDEMAIBrowser('data:image/png;base64,iVBO', 'sign.png', '', 'Hi')).resolves.toBe(true);
    const file = (share.mock.calls[0][0] as ShareData).files?.[0] as File;
    expect([file.name, file.type]).toEqual(['sign.png', 'image/png']);
  });

  it.each([
    ['SendEmail', 'api/Email/SendEmail'],
    ['SendEmailWithCSV', 'api/Email/SendCSVEmail'],
  ] as const)('%s posts the record to the e-mail service with no header of its own', (method, path) => {
    // `provideHttpClient()` is given no interceptors here, so the empty header list shows what the
    // service itself sends.
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    service[method]({ To: 'a@b.test' }).subscribe((r) => (answer = r));
    const req = http.expectOne('http://127.0.0.1:8101/email/' + path);
    expect([req.request.method, req.request.body, req.request.headers.keys()]).toEqual(['POST', { To: 'a@b.test' }, []]);
    req.flush({ ok: true });
    expect(answer).toEqual({ ok: true });
    http.verify();
  });
});
