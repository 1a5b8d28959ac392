/*
 * Checks which service worker registration is chosen to receive pushes: the page's ready one in a
 * release build, otherwise one registered for push alone.
 */
import { FirebaseSettings } from '../../../environments/environment.model';
import { pushWorkerRegistration } from './firebase-web-push';

const SETTINGS = {
  apiKey: 'k',
  authDomain: 'a',
  databaseURL: 'd',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: '1',
  appId: 'id',
  vapidKey: 'v',
} satisfies FirebaseSettings;

describe('pushWorkerRegistration', () => {
  // Two distinct objects, compared by identity with `toBe`, so the result shows which branch
  // supplied it.
  const combined = { scope: '/' } as ServiceWorkerRegistration;
  const own = { scope: '/firebase-cloud-messaging-push-scope' } as ServiceWorkerRegistration;

  function container() {
    return { ready: Promise.resolve(combined), register: vi.fn(async () => own) };
  }

  it('uses the combined worker that a release build registers, registering nothing itself', async () => {
    const c = container();
    await expect(pushWorkerRegistration(SETTINGS, true, c as unknown as ServiceWorkerContainer)).resolves.toBe(combined);
    expect(c.register).not.toHaveBeenCalled();
  });

  it('registers the push worker alone, with its settings, in its own scope in other builds', async () => {
    const c = container();
    await expect(pushWorkerRegistration(SETTINGS, false, c as unknown as ServiceWorkerContainer)).resolves.toBe(own);
    // The worker's address carries the settings as its query, without `vapidKey`, which the page
    // itself passes when it asks for the token.
    expect(c.register).toHaveBeenCalledWith(
      'firebase-messaging-sw.js?apiKey=k&authDomain=a&databaseURL=d&projectId=p&storageBucket=s&messagingSenderId=1&appId=id',
      { scope: 'firebase-cloud-messaging-push-scope' },
    );
  });
});
