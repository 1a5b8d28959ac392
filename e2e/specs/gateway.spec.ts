import { GATEWAY_TABLE, KEYS } from '../backoffice/routes/gateway';
import { BACKOFFICE } from '../support/backoffice';
import { expect, test } from '../support/fixtures';

const KEY = 'Ocp-Apim-Subscription-Key';

test.describe('stand-in gateway catch-all', () => {
  test('answers every address of the gateway tables with a recorded 200 {}, checking keys', async ({ request, backoffice }) => {
    let count = 0;
    for (const { prefix, names } of GATEWAY_TABLE) {
      for (const group of names) {
        for (const name of group.names) {
          const url = `${BACKOFFICE}${prefix}${name}`;
          const headers: Record<string, string> = group.key ? { [KEY]: KEYS[group.key] } : {};
          const ok = await request.post(url, { data: { TenantId: 42 }, headers });
          expect(ok.status(), url).toBe(200);
          expect(await ok.json(), url).toEqual({});
          count++;
          if (group.key) {
            const refused = await request.post(url, { data: {}, headers: { [KEY]: 'wrong' } });
            expect(refused.status(), url).toBe(401);
            count++;
          }
        }
      }
    }
    const recorded = await backoffice.requests();
    expect(recorded.length).toBe(count);
    expect((await backoffice.last('GetPincodeList')).body).toEqual({ TenantId: 42 });
  });

  test('a browser page may send the gateway headers across origins', async ({ page }) => {
    await page.goto('/');
    const status = await page.evaluate(async ([base, key]) => {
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
    }, [BACKOFFICE, KEYS.cloud]);
    expect(status).toBe(200);
  });
});
