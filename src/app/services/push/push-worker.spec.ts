import { readFileSync } from 'node:fs';

import { FirebaseSettings } from '../../../environments/environment.model';
import { WORKER_SETTING_NAMES, workerUrl } from './push-worker-url';

const SETTINGS: FirebaseSettings = {
  apiKey: 'AIzaTestKey0000000000000000000000000000',
  authDomain: 'pallora-test.example.test',
  databaseURL: 'https://pallora-test.db.example.test',
  projectId: 'pallora-test',
  storageBucket: 'pallora-test.bucket.example.test',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef012345',
  vapidKey: 'BVapidKeyThatStaysWithThePages',
};

const ORIGIN = 'https://app.example.test';

interface FakeWorker {
  location: URL;
  importScripts: ReturnType<typeof vi.fn>;
  firebase?: { initializeApp: ReturnType<typeof vi.fn>; messaging: () => { onBackgroundMessage: (h: unknown) => void } };
  registration: { showNotification: ReturnType<typeof vi.fn> };
}

/** Runs a worker script against a stand-in worker scope; returns the scope and the background handler. */
function runWorker(file: string, address: string, importFails = false) {
  let handler: ((payload: unknown) => Promise<void>) | undefined;
  const initializeApp = vi.fn();
  const worker: FakeWorker = {
    location: new URL(address, ORIGIN),
    importScripts: vi.fn(() => {
      if (importFails) {
        throw new Error('network');
      }
      worker.firebase = { initializeApp, messaging: () => ({ onBackgroundMessage: (h) => (handler = h as typeof handler) }) };
    }),
    registration: { showNotification: vi.fn(async () => undefined) },
  };
  const source = readFileSync(`src/${file}`, 'utf8');
  new Function('self', 'importScripts', source)(worker, worker.importScripts);
  return { worker, initializeApp, handler };
}

describe('push worker address', () => {
  it('carries exactly the seven worker settings, not the VAPID key', () => {
    const url = new URL(workerUrl('combined-sw.js', SETTINGS), ORIGIN);
    expect(url.pathname).toBe('/combined-sw.js');
    expect([...url.searchParams.keys()]).toEqual([...WORKER_SETTING_NAMES]);
    for (const name of WORKER_SETTING_NAMES) {
      expect(url.searchParams.get(name)).toBe(SETTINGS[name]);
    }
    expect(url.search).not.toContain(SETTINGS.vapidKey);
  });
});

describe('push worker', () => {
  const address = workerUrl('firebase-messaging-sw.js', SETTINGS);
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the library and starts the push project with the settings of its address', () => {
    const { worker, initializeApp, handler } = runWorker('firebase-messaging-sw.js', address);
    expect(worker.importScripts).toHaveBeenCalledWith('./firebase/firebase-app-compat.js', './firebase/firebase-messaging-compat.js');
    const { vapidKey: _vapidKey, ...seven } = SETTINGS;
    expect(initializeApp).toHaveBeenCalledWith(seven);
    expect(handler).toBeTypeOf('function');
  });

  it.each([
    ['a payload message', { message: 'Docket 1234 delivered' }, { body: 'Docket 1234 delivered' }],
    ['a message that is not text', { message: 42 }, { body: '42' }],
    ['no message field', { notification: { title: 'ignored' } }, {}],
    ['an empty payload', undefined, {}],
  ])('shows "Tessaline" with the icon for %s', async (_case, payload, body) => {
    const { worker, handler } = runWorker('firebase-messaging-sw.js', address);
    await expect(handler!(payload)).resolves.toBeUndefined();
    expect(worker.registration.showNotification).toHaveBeenCalledWith('Tessaline', {
      icon: 'assets/icons/icon-48x48.png',
      data: `${ORIGIN}/login`,
      ...body,
    });
  });

  it('hands the completion of the display back to the push library', async () => {
    const { worker, handler } = runWorker('firebase-messaging-sw.js', address);
    let done!: () => void;
    worker.registration.showNotification.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    let settled = false;
    const result = handler!({ message: 'x' }).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    done();
    await result;
    expect(settled).toBe(true);
  });

  it.each([
    ['no settings at all', 'firebase-messaging-sw.js'],
    ['a missing setting', address.replace(/&appId=[^&]*/, '')],
  ])('with %s it loads nothing and says so on the console', (_case, addr) => {
    const { worker, initializeApp } = runWorker('firebase-messaging-sw.js', addr);
    expect(worker.importScripts).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('survives a library that does not load, so the worker it runs in still starts', () => {
    expect(() => runWorker('firebase-messaging-sw.js', address, true)).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});

describe('combined worker', () => {
  it('loads the caching worker, then the push worker', () => {
    const importScripts = vi.fn();
    new Function('importScripts', readFileSync('src/combined-sw.js', 'utf8'))(importScripts);
    expect(importScripts.mock.calls).toEqual([['./ngsw-worker.js'], ['./firebase-messaging-sw.js']]);
  });
});
