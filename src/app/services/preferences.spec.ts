import { TestBed } from '@angular/core/testing';
import { AlertController, Config, ToastController } from '@ionic/angular';

import { KvStore } from './kv-store';
import { MemoryKvStore } from './kv-store.testing';
import { Preferences, TOAST_DURATION } from './preferences';

/** Overlay controllers that record what they were asked to make. */
class FakeOverlays {
  /**
   * Filled by `create`, while `presented` is filled only by `present()` on the object `create`
   * returns; a box that was made but not shown would appear here and not there.
   */
  readonly made: Record<string, unknown>[] = [];
  readonly presented: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>) {
    this.made.push(options);
    // `void` drops the new length that `push` returns, so `present()` resolves with no value.
    return { present: async () => void this.presented.push(options) };
  }
}

describe('Preferences', () => {
  let prefs: Preferences;
  let alerts: FakeOverlays;
  let toasts: FakeOverlays;
  let kv: MemoryKvStore;
  // The config stub reads this variable at each call, so a test can still change it after the
  // service is built.
  let htmlEnabled: boolean;

  beforeEach(() => {
    // localStorage outlives a single test: a 'WorkAreaList' left behind would break the check that
    // a key never written gives null.
    localStorage.clear();
    alerts = new FakeOverlays();
    toasts = new FakeOverlays();
    kv = new MemoryKvStore();
    htmlEnabled = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: Config, useValue: { getBoolean: (key: string) => key === 'innerHTMLTemplatesEnabled' && htmlEnabled } },
        { provide: KvStore, useValue: kv },
      ],
    });
    // Injecting creates the service, which calls the store's `ready()` at once, so the providers
    // have to be configured before this line.
    prefs = TestBed.inject(Preferences);
  });

  afterEach(() => localStorage.clear());

  describe('message boxes', () => {
    // Each row holds a label, the call and the expected options without the buttons, which the
    // test adds because every box has the same single OK. The number 42 is expected as the string
    // '42', since the service passes messages through `String`.
    it.each<[string, (p: Preferences) => Promise<void>, Record<string, unknown>]>([
      ['showAlert of a text', (p) => p.showAlert('Docket saved'), { header: 'Alert!', subHeader: 'Docket saved', cssClass: 'alertall' }],
      ['showAlert of a number shows its digits', (p) => p.showAlert(42), { header: 'Alert!', subHeader: '42', cssClass: 'alertall' }],
      ['showAlert keeps markup as text', (p) => p.showAlert('<b>x</b>'), { header: 'Alert!', subHeader: '<b>x</b>', cssClass: 'alertall' }],
      [
        'LoginshowAlert',
        (p) => p.LoginshowAlert('Your username or password did not match our records.'),
        { header: 'Unable to log you in', subHeader: 'Your username or password did not match our records.', cssClass: 'alertLogin' },
      ],
      [
        'showConnectionAlert',
        (p) => p.showConnectionAlert(),
        { header: 'Alert!', subHeader: 'Something went wrong, Please try again.', cssClass: 'alertall' },
      ],
    ])('%s', async (_label, open, expected) => {
      await open(prefs);
      expect(alerts.made).toEqual([{ ...expected, buttons: ['OK'] }]);
      expect(alerts.presented.length).toBe(1);
      // The message stands in the sub-header, which the UI kit renders as text, never in `message`.
      expect(alerts.made[0]['message']).toBeUndefined();
    });
  });

  describe('toasts', () => {
    it.each<[string, (p: Preferences) => Promise<void>, string | undefined]>([
      ['presentToast', (p) => p.presentToast('Saved'), undefined],
      ['presentToastDanger', (p) => p.presentToastDanger('Saved'), 'danger'],
      ['presentToastcolor success', (p) => p.presentToastcolor('Saved', 'success'), 'success'],
      ['presentToastcolor danger', (p) => p.presentToastcolor('Saved', 'danger'), 'danger'],
    ])('%s: 3000 ms at the bottom in colour %s', async (_label, show, color) => {
      await show(prefs);
      expect(toasts.made.length).toBe(1);
      // The colour is expected only where the row names one; plain `presentToast` passes none, and
      // the service then leaves the key out.
      expect(toasts.made[0]).toEqual({ message: 'Saved', duration: 3000, position: 'bottom', ...(color ? { color } : {}) });
      expect(toasts.presented.length).toBe(1);
      expect(TOAST_DURATION).toBe(3000);
    });

    // Each row holds the template switch, the message and the text handed to the toast. With
    // templates on, `<` must arrive as `&lt;` and `&` as `&amp;`, so that the rendered toast shows
    // the characters as typed. With them off the text goes through unchanged, since escaping it
    // would put `&lt;` itself on the screen.
    it.each<[boolean, unknown, string]>([
      [true, '<img src=x onerror=alert(1)> & more', '&lt;img src=x onerror=alert(1)&gt; &amp; more'],
      [false, '<b>bold</b>', '<b>bold</b>'],
      [true, 7, '7'],
    ])('with HTML templates %s a toast shows %j as the text %j', async (enabled, msg, shown) => {
      // Takes effect although the service already exists, because the switch is asked for at each
      // toast and not once at creation.
      htmlEnabled = enabled;
      await prefs.presentToast(msg);
      expect(toasts.made[0]['message']).toBe(shown);
    });
  });

  describe('key constants', () => {
    // These strings are the keys under which values are stored on the device; changing one would
    // leave what was saved under the old key unread.
    it.each<[keyof Preferences, string]>([
      ['PREF_APP_KEY_CUSTOMER_LIST', 'CustomerList'],
      ['PREF_APP_KEY_WORKAREA_LIST', 'WorkAreaList'],
      ['PREF_APP_KEY_PKG_TYPE', 'Packagetype'],
      ['PREF_APP_KEY_PRODUCT_LIST', 'ProductList'],
      ['PREF_APP_KEY_SEARCH_HISTORY', 'SalesHistoryModel'],
      ['PREF_APP_KEY_MOM_SEARCH_HISTORY', 'MOMHistoryModel'],
      ['PREF_APP_KEY_NOTIFICATION_LIST', 'NotificationList'],
      ['PREF_APP_KEY_MOM_TOPIC_LIST', 'MOMTopicList'],
      ['PREF_APP_KEY_USER_DETAIL_MODEL', 'UserDetailModel'],
      ['PREF_APP_KEY_BOOKMARK_LIST', 'BookmarkList'],
      ['PREF_APP_KEY_FONT_SIZE', 'font_size'],
      ['PREF_APP_KEY_FCM_TOKEN', 'FcmToken'],
      ['PREF_APP_KEY_SAVED_STORIES', 'SavedStories'],
      ['PREF_APP_KEY_BOOKED_DKT', 'BookedDKTList'],
    ])('%s is %s', (key, value) => {
      expect(prefs[key]).toBe(value);
    });
  });

  describe('stores', () => {
    // Includes 0 and null because a check for a falsy value would confuse them with a missing key.
    // The number 0 is kept as the text '0' and null as the text 'null'.
    const VALUES: [string, unknown][] = [
      ['a list', [{ CustomerCode: 'C1', CustomerName: 'Acme' }, { CustomerCode: 'C2' }]],
      ['a record', { a: 1, b: [true, null] }],
      ['a text', 'plain'],
      ['a number', 0],
      ['null', null],
    ];

    it.each(VALUES)('store then get of %s returns an equal value, kept as JSON text', (_label, value) => {
      prefs.store('CustomerList', value);
      expect(localStorage.getItem('CustomerList')).toBe(JSON.stringify(value));
      expect(prefs.get('CustomerList')).toEqual(value);
    });

    // A missing key gives null without any parsing, while text that is present always goes to
    // `JSON.parse`, whose error reaches the caller.
    it('get of a key never written returns null; of text that is not JSON fails', () => {
      expect(prefs.get('WorkAreaList')).toBeNull();
      localStorage.setItem('WorkAreaList', 'not json');
      expect(() => prefs.get('WorkAreaList')).toThrow(SyntaxError);
    });

    it.each(VALUES)('setItem then getItem of %s completes with an equal value, kept as JSON text', async (_label, value) => {
      await prefs.setItem(prefs.PREF_APP_KEY_PRODUCT_LIST, value);
      // Looks into the store's map directly, so the written text is checked apart from the parsing
      // in `getItem`.
      expect(kv.values.get('ProductList')).toBe(JSON.stringify(value));
      expect(await prefs.getItem(prefs.PREF_APP_KEY_PRODUCT_LIST)).toEqual(value);
    });

    it('setItem replaces; getItem of a key never written completes with no value', async () => {
      await prefs.setItem('Packagetype', [1]);
      await prefs.setItem('Packagetype', [2, 3]);
      expect(await prefs.getItem('Packagetype')).toEqual([2, 3]);
      expect(await prefs.getItem('MOMTopicList17')).toBeNull();
    });

    it('getItem of plain text written by a page fails with a parse error', async () => {
      // Puts the text in past `setItem`, which would have added the JSON quotes that make a string
      // parse.
      kv.values.set('DKT1signature', 'iVBORw0KGgo');
      await expect(prefs.getItem('DKT1signature')).rejects.toThrow(SyntaxError);
    });

    it('waits for the store choice before a read or a write', async () => {
      // Assigned when the service is injected: its creation calls `ready()`, and a promise's
      // executor runs at once. Calling it earlier would fail.
      let choose!: () => void;
      const slow = new MemoryKvStore();
      slow.ready = () => new Promise<void>((resolve) => (choose = resolve));
      // The test bed has already created a service in `beforeEach`, so it must be reset before it
      // takes other providers.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: KvStore, useValue: slow }] });
      const early = TestBed.inject(Preferences);
      const write = early.setItem('NotificationList', ['n']);
      // Gives queued promise callbacks a turn; the map stays empty because `setItem` is still
      // waiting for the store choice.
      await Promise.resolve();
      expect(slow.values.size).toBe(0);
      choose();
      await write;
      expect(await early.getItem('NotificationList')).toEqual(['n']);
    });

    it('a store that does not open: setItem writes nothing, getItem completes with no value', async () => {
      // The real store layer swallows a failed open; this stands in for it.
      const broken = new MemoryKvStore();
      broken.set = async () => undefined;
      // A null text is returned as it is, so `getItem` completes without parsing.
      broken.get = async () => null;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: KvStore, useValue: broken }] });
      const p = TestBed.inject(Preferences);
      await expect(p.setItem('ProductList', [1])).resolves.toBeUndefined();
      await expect(p.getItem('ProductList')).resolves.toBeNull();
    });
  });
});
