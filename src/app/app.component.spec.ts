import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController, Platform, PopoverController } from '@ionic/angular';
import { Observable, Subject, throwError } from 'rxjs';

import { AppComponent } from './app.component';
// The root module declares the shell's components; the compiler needs it for their templates.
import type { AppModule as _AppModule } from './app.module';
import { PopoverComponent } from './component/popover/popover.component';
import { DEVICE_SHELL } from './services/device-shell';
import { Preferences } from './services/preferences';
import { NATIVE_PUSH, NativePush, NativePushHandlers, PushMessage, WEB_PUSH, WebPush } from './services/push/push';
import { StartUp } from './services/start-up';

/**
 * Answers for the phone's push facility and keeps the handlers it is given, so that a test can
 * fire registration, foreground and tap events by hand. The handlers stay undefined until initFCM
 * has run.
 */
class FakeNativePush implements NativePush {
  /**
   * False by default, so a test takes the browser branch of initFCM unless it sets this before the
   * flush.
   */
  available = false;
  /**
   * Holds the promise itself, not a plain answer, so a test can put in a pending one and look at
   * the state between the request and the answer.
   */
  permission: Promise<boolean> = Promise.resolve(true);
  register = vi.fn(async () => undefined);
  handlers?: NativePushHandlers;
  isAvailable(): boolean {
    return this.available;
  }
  requestPermission(): Promise<boolean> {
    return this.permission;
  }
  addListeners(handlers: NativePushHandlers): void {
    this.handlers = handlers;
  }
}

/**
 * Answers for the web push facility underneath the messaging service, which is not replaced here:
 * tokens and messages pass through it on their way to AppComponent.
 */
class FakeWebPush implements WebPush {
  /**
   * The default never emits, so a test that does not care about tokens gets no write to
   * localStorage from the browser branch.
   */
  tokens: Observable<string> = new Subject<string>();
  /**
   * A Subject does not replay: a message sent before initFCM has subscribed is lost, which is why
   * tests flush before calling next.
   */
  readonly messages = new Subject<PushMessage>();
  /**
   * Reads the field at the time of the call, so tokens may still be replaced after the fake has
   * been built.
   */
  requestPermission = vi.fn(() => this.tokens);
  getNotifications(): Observable<PushMessage> {
    return this.messages;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so one flush carries the chain from platform ready to the end of initFCM. It does not get
 * past a promise that is still pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let native: FakeNativePush;
  let web: FakeWebPush;
  let showAlert: ReturnType<typeof vi.fn>;
  // Menu and navigation fakes write into the same list, so an assertion on it checks the order
  // across both and not just that each was called.
  let calls: string[];
  let menu: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let popovers: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  // Read by whenSettled when it is called, so a test can swap in a pending promise before it
  // creates the component.
  let startUpOver: Promise<void>;

  // Building by hand inside an injection context lets the inject() calls of the field initialisers
  // work. No fixture exists to run lifecycle hooks, so ngOnInit is called here; without it
  // ActiveMenu would be unset and the menu handlers would throw.
  function create(): AppComponent {
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    app.ngOnInit();
    return app;
  }

  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativePush();
    web = new FakeWebPush();
    showAlert = vi.fn(async () => undefined);
    calls = [];
    menu = {
      enable: vi.fn(async (on: boolean, id: string) => void calls.push(`enable ${on} ${id}`)),
      close: vi.fn(async (id: string) => void calls.push(`close ${id}`)),
    };
    nav = {
      navigateRoot: vi.fn(async (url: string) => void calls.push(`root ${url}`)),
      navigateForward: vi.fn(async (url: string) => void calls.push(`forward ${url}`)),
    };
    // One present spy is shared by the popovers that create hands out, so a test can check it
    // without holding the popover.
    const present = vi.fn(async () => undefined);
    popovers = { create: vi.fn(async () => ({ present })), present };
    startUpOver = Promise.resolve();
    // initFCM logs each message it receives; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: DEVICE_SHELL,
          useValue: { setStatusBarColor: async () => undefined, hideSplash: async () => undefined, enableBackgroundMode: async () => undefined },
        },
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: nav },
        { provide: PopoverController, useValue: popovers },
        { provide: NATIVE_PUSH, useValue: native },
        { provide: WEB_PUSH, useValue: web },
        { provide: Preferences, useValue: { showAlert } },
        { provide: StartUp, useValue: { settled: signal(true), whenSettled: () => startUpOver } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('push registration on a phone', () => {
    // Runs after the outer beforeEach, so it changes the fresh fake of the coming test.
    beforeEach(() => (native.available = true));

    it('listens at once, registers once permitted and stores each token', async () => {
      // The promise executor runs at once and assigns grant, but the type checker cannot see that,
      // hence the definite assignment mark.
      let grant!: (granted: boolean) => void;
      native.permission = new Promise((resolve) => (grant = resolve));
      create();
      await flush();
      // The permission is still pending here: the handlers are in place although register has not
      // been called.
      expect(native.handlers).toBeDefined();
      expect(native.register).not.toHaveBeenCalled();
      grant(true);
      await flush();
      expect(native.register).toHaveBeenCalledTimes(1);
      // Both tokens go to the same key, so the second replaces the first and only native-token-2
      // is left.
      native.handlers!.registration('native-token-1');
      native.handlers!.registration('native-token-2');
      expect(localStorage.getItem('NotificationFCM')).toBe('native-token-2');
      expect(web.requestPermission).not.toHaveBeenCalled();
    });

    it('does not register when permission is refused and leaves an earlier token', async () => {
      localStorage.setItem('NotificationFCM', 'earlier');
      // A refusal resolves to false rather than rejecting, so initFCM skips register without going
      // through its error handler.
      native.permission = Promise.resolve(false);
      create();
      await flush();
      expect(native.register).not.toHaveBeenCalled();
      expect(localStorage.getItem('NotificationFCM')).toBe('earlier');
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('shows nothing for the native foreground and tap events', async () => {
      create();
      await flush();
      // Both handlers do nothing in the component; alerts come from the messaging service's stream
      // alone.
      native.handlers!.received({ title: 'x' });
      native.handlers!.tapped({ actionId: 'tap' });
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  describe('push registration in a browser', () => {
    it('waits until start-up is over', async () => {
      let over!: () => void;
      // Holds initFCM back until over() is called, so the first check sees a component whose
      // platform is ready but whose push registration has not begun.
      startUpOver = new Promise((resolve) => (over = resolve));
      create();
      await flush();
      expect(web.requestPermission).not.toHaveBeenCalled();
      over();
      await flush();
      expect(web.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('stores the token the web facility yields', async () => {
      const tokens = new Subject<string>();
      // Must be replaced before the flush, because initFCM subscribes to whatever stream is there
      // when it asks for permission.
      web.tokens = tokens;
      create();
      await flush();
      tokens.next('web-token');
      expect(localStorage.getItem('NotificationFCM')).toBe('web-token');
    });

    it('writes a failure to the console only and keeps the stored token', async () => {
      localStorage.setItem('NotificationFCM', 'earlier');
      web.tokens = throwError(() => new Error('permission-blocked'));
      // Both records the call and keeps the expected error out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      await flush();
      expect(error).toHaveBeenCalled();
      expect(localStorage.getItem('NotificationFCM')).toBe('earlier');
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  describe('foreground messages', () => {
    // The last column is the full list of showAlert calls, each an array of its arguments: [['']]
    // means one call with an empty string, [] means no call. A missing title falls back to ''
    // through the ?? operator, while a missing notification part skips the alert altogether.
    it.each<[string, PushMessage, unknown[][]]>([
      ['with a title: the common alert with it', { notification: { title: 'New task', body: 'b' } }, [['New task']]],
      ['a notification without title: an empty sub-header', { notification: { body: 'b' } }, [['']]],
      ['without a notification part: no alert', { data: { message: 'm' } }, []],
    ])('%s', async (_case, message, alerts) => {
      create();
      await flush();
      web.messages.next(message);
      expect(showAlert.mock.calls).toEqual(alerts);
    });

    // The subscription to messages follows the phone or browser branch in initFCM and belongs to
    // neither, so it must work for both values.
    it.each([true, false])('reach the alert on both paths (phone: %s)', async (phone) => {
      native.available = phone;
      create();
      await flush();
      web.messages.next({ notification: { title: 'T' } });
      expect(showAlert).toHaveBeenCalledWith('T');
    });
  });

  describe('side menu', () => {
    // No await is needed before the checks: the fakes push to the list before their first
    // suspension, so the close and the navigation are recorded during the tap itself.
    it('marks a tapped item, circles its arrow for good, closes the menu and opens it as the root', () => {
      const app = create();
      const items = app.Menu[0].ModulesList[0].Menu;
      app.OnChildMenuClick(1, items[1]);
      app.OnChildMenuClick(3, items[3]);
      expect(app.selectedSubPageIndex).toBe(3);
      // Items 1 and 3 were tapped. The second tap moves the selection to 3 but leaves the circle
      // on 1, as the handler never resets an arrow.
      expect(items.map((s) => s.icon_right)).toEqual(['arrow-forward', 'arrow-forward-circle', 'arrow-forward', 'arrow-forward-circle']);
      expect(calls).toEqual(['close 24', 'root /imssearch', 'close 24', 'root /taskclosurelist']);
      // One argument per call: the page is opened without any navigation options.
      expect(nav.navigateRoot.mock.calls.map((c) => c.length)).toEqual([1, 1]);
    });

    it('selects a module row and keeps it selected when tapped again', () => {
      const app = create();
      // Set to a value no row has, so that the expected 0 can only come from the taps and not from
      // the initial selection.
      app.selectedIndex = -1;
      const module = app.Menu[0].ModulesList[0];
      app.OnParentMenuClick(0, module);
      app.OnParentMenuClick(0, module);
      expect(app.selectedIndex).toBe(0);
      expect(calls).toEqual([]);
    });

    it('Home switches the menu off before the tiles page opens by an ordinary navigation', async () => {
      const app = create();
      await app.Dashboardevent();
      // The order matters: Dashboardevent awaits the menu call before it navigates.
      expect(calls).toEqual(['enable false 24', 'forward /menu-select']);
    });

    it('the close icon only closes the menu', () => {
      const app = create();
      app.HideMenu('24');
      expect(calls).toEqual(['close 24']);
    });

    // Only a missing key gives null from localStorage. An empty string is a stored value and is
    // passed on, so a truthiness test in presentPopover would break the second case.
    it.each<[string, string | null, Record<string, string>]>([
      ['the stored branch code as Location', 'MUMB', { Location: 'MUMB' }],
      ['an empty branch code as it stands', '', { Location: '' }],
      ['no Location without a branch code', null, {}],
    ])('the ellipsis chip opens the main popover at the tap with %s', async (_case, branch, props) => {
      if (branch !== null) {
        localStorage.setItem('BranchCode', branch);
      }
      const app = create();
      // The same event object has to reach the popover controller, which uses it to place the
      // popover at the tap.
      const ev = new Event('click');
      await app.presentPopover(ev);
      expect(popovers.create).toHaveBeenCalledWith({ component: PopoverComponent, event: ev, componentProps: props });
      expect(popovers.present).toHaveBeenCalled();
    });
  });
});
