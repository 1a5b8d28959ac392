/*
 * Checks the test gateway over real HTTP: its replies and key checks, its cross-origin headers and
 * its scripted failures. The first test starts a Backoffice of its own, posts to the addresses in
 * GATEWAY_TABLE and compares its own tally with what the server recorded. The other tests use the
 * backoffice fixture and call fetch inside a browser page, so the browser's own rules on origins
 * and dropped connections apply.
 */
import type { AddressInfo } from 'node:net';

import { GATEWAY_SERVICES, GATEWAY_TABLE, KEYS } from '../backoffice/routes/gateway';
import { Backoffice } from '../backoffice/server';
import { expect, test } from '../support/fixtures';

const KEY = 'Ocp-Apim-Subscription-Key';

test.describe('stand-in gateway catch-all', () => {
  test('answers every address of the gateway tables with a recorded 200 JSON reply, checking keys', async ({ request }) => {
    // The catch-all alone, without the feature routes that give some methods real fixtures.
    const standIn = new Backoffice(GATEWAY_SERVICES);
    // Port 0 lets the system pick a free port, so the real one can be read from address() only
    // once listen has resolved.
    await standIn.listen(0);
    const base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
    let count = 0;
    for (const { prefix, names } of GATEWAY_TABLE) {
      for (const group of names) {
        for (const name of group.names) {
          const url = `${base}${prefix}${name}`;
          // A group without a key is posted with no key header, and skips the 401 check below.
          const headers: Record<string, string> = group.key ? { [KEY]: KEYS[group.key] } : {};
          const ok = await request.post(url, { data: { TenantId: 42 }, headers });
          expect(ok.status(), url).toBe(200);
          // `{}`, or the fixture a feature keeps under the request's path.
          expect(typeof (await ok.json()), url).toBe('object');
          // Refused posts are recorded too, so a name in a keyed group adds 2 to the tally and one
          // in a group without a key adds 1.
          count++;
          if (group.key) {
            const refused = await request.post(url, { data: {}, headers: { [KEY]: 'wrong' } });
            expect(refused.status(), url).toBe(401);
            count++;
          }
        }
      }
    }
    const recorded = await (await request.get(`${base}/__control/requests`)).json();
    expect(recorded.length).toBe(count);
    // The accepted post went out before the refused one, so entry 0 holds the TenantId body and
    // not `{}`.
    const pincode = (await (await request.get(`${base}/__control/requests?name=GetPincodeList`)).json())[0];
    expect(pincode.body).toEqual({ TenantId: 42 });
    await standIn.close();
  });

  test('a browser page may send the gateway headers across origins', async ({ page, backoffice }) => {
    await page.goto('/');
    const status = await page.evaluate(async ([base, key]) => {
      // These headers make the browser send a preflight first. If one were not allowed, fetch
      // would reject and evaluate would throw, so no status would come back.
      const res = await fetch(`${base}/app/RestService/ControlTowerService.svc/GetCoverPageBillNo`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer null',
          'Ocp-Apim-Subscription-Key': key,
          enctype: 'multipart/form-data;',
          ContentType: 'multipart/form-data;',
        },
        body: '{}',
      });
      return res.status;
    }, [backoffice.origin, KEYS.cloud]);
    expect(status).toBe(200);
  });
});

test.describe('stand-in scripted replies', () => {
  test('status, empty body, non-JSON body and a dropped connection reach the page as scripted', async ({ page, backoffice }) => {
    await page.goto('/');
    const url = `${backoffice.origin}/app/RestService/MobileService.svc/TrackDocketByCnote`;
    await backoffice.script(
      'TrackDocketByCnote',
      { status: 500, body: { Message: 'down' } },
      { empty: true },
      { raw: 'not json' },
      { drop: true },
    );
    const outcomes = await page.evaluate(async (address) => {
      const results: string[] = [];
      for (let i = 0; i < 4; i++) {
        try {
          const res = await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
          results.push(`${res.status}:${await res.text()}`);
        } catch {
          // A dropped connection makes fetch reject. Catching it here keeps the loop going, so the
          // array still has one entry per call.
          results.push('network error');
        }
      }
      return results;
    }, url);
    expect(outcomes).toEqual(['500:{"Message":"down"}', '200:', '200:not json', 'network error']);
    // The dropped request was not sent again behind the page's back.
    expect(await backoffice.requests('TrackDocketByCnote')).toHaveLength(4);
  });
});
