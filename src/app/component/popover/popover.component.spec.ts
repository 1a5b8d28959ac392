/*
 * Checks the main popover's location row, language switch and sign-out. The fake Ionic controllers
 * push labels into one shared calls array, which lets a test assert the order of steps across
 * different controllers. That array, the captured alert options and the credential store are
 * rebuilt before each test, and localStorage is emptied before and after it. SessionEnd is not
 * replaced, so the sign-out test registers its hooks on the same service the popover runs.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, PopoverController } from '@ionic/angular';

// The root module declares the popovers; the compiler needs it for their templates.
import type { AppModule as _AppModule } from '../../app.module';
import { CREDENTIAL_STORE } from '../../services/credential-store';
import { MemoryCredentialStore } from '../../services/credential-store.testing';
import { SessionEnd } from '../../services/session-end';
import { PopoverSelectlanguageComponent } from '../popover-selectlanguage/popover-selectlanguage.component';
import { PopoverComponent } from './popover.component';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The Yes handler starts signOut without returning its promise, so a test cannot await it. A zero
 * timeout runs after the pending promise callbacks, by which time the faked steps have finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PopoverComponent', () => {
  let calls: string[];
  // What logout handed to AlertController.create; undefined until logout has run, which the
  // non-null assertions in the tests depend on.
  let alertOptions: { header: string; message: string; buttons: AlertButton[] } | undefined;
  let credentials: MemoryCredentialStore;
  let popovers: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function create(location?: string | null): PopoverComponent {
    // The component's fields call inject(), which needs an injection context. No template is
    // rendered, so Angular does not call ngOnInit and it is called by hand below.
    const popover = TestBed.runInInjectionContext(() => new PopoverComponent());
    // An undefined location leaves the input unset, as when an opener passes none, while null is
    // really assigned; both must hide the row.
    if (location !== undefined) {
      popover.Location = location;
    }
    popover.ngOnInit();
    return popover;
  }

  async function confirm(popover: PopoverComponent, answer: 'Cancel' | 'Yes'): Promise<void> {
    await popover.logout();
    const button = alertOptions!.buttons.find((b) => b.text === answer)!;
    // Cancel carries no handler, so for that answer nothing is called and the session stays
    // untouched.
    button.handler?.();
    await flush();
  }

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    alertOptions = undefined;
    credentials = new MemoryCredentialStore();
    credentials.password = 'remembered';
    popovers = {
      create: vi.fn(async (options: { component: unknown }) => {
        // Creation and presentation are logged separately, so a dismissal that falls between the
        // two shows up in calls.
        calls.push('create language');
        return { present: async () => void calls.push('present language'), options };
      }),
      dismiss: vi.fn(async () => void calls.push('dismiss')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: popovers },
        {
          provide: AlertController,
          useValue: {
            create: async (options: typeof alertOptions) => {
              alertOptions = options;
              return { present: async () => void calls.push('alert') };
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void calls.push(`root ${url}`) } },
        { provide: CREDENTIAL_STORE, useValue: credentials },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  // Empty text still shows the row, because ngOnInit compares with undefined and null instead of
  // testing for truthiness.
  it.each<[string, string | null | undefined, boolean]>([
    ['a branch code', 'MUMB', false],
    ['empty text', '', false],
    ['null', null, true],
    ['nothing', undefined, true],
  ])('with %s passed as Location the location row is hidden: %s', (_case, location, hidden) => {
    expect(create(location).isLocation).toBe(hidden);
  });

  it('English creates the language popover, dismisses this one, then presents it', async () => {
    await create().ChangeLanguage();
    expect(popovers.create).toHaveBeenCalledWith({ component: PopoverSelectlanguageComponent, cssClass: 'background', translucent: true });
    expect(calls).toEqual(['create language', 'dismiss', 'present language']);
  });

  it('asks before signing out, after closing itself', async () => {
    await create().logout();
    // The dismissal is not awaited, yet it is logged first because its call runs before the alert
    // is created.
    expect(calls).toEqual(['dismiss', 'alert']);
    expect(alertOptions!.header).toBe('Logout');
    expect(alertOptions!.message).toBe('Are you sure want to Logout?');
    expect(alertOptions!.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
  });

  it('Cancel keeps the session', async () => {
    localStorage.setItem('token', 't');
    await confirm(create(), 'Cancel');
    expect(localStorage.getItem('token')).toBe('t');
    expect(credentials.password).toBe('remembered');
    expect(calls).not.toContain('root /login');
  });

  it('Yes ends the session: hooks run, storage emptied but for the kept keys, password gone, sign-in as root', async () => {
    for (const [key, value] of Object.entries({ token: 't', RememberMe: 'true', UserId: 'u', NotificationFCM: 'tok', CompanyCode: '101' })) {
      localStorage.setItem(key, value);
    }
    const end = TestBed.inject(SessionEnd);
    const seen: Array<string | null> = [];
    end.register(() => void seen.push(localStorage.getItem('token')));
    end.register(() => {
      throw new Error('position reporting did not stop');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await confirm(create(), 'Yes');
    // Hooks start while the session keys are still there; a failing one does not stop the sign-out.
    expect(seen).toEqual(['t']);
    // Five keys went in; token, RememberMe and UserId are gone, and the two kept ones hold their
    // old text.
    expect({ ...localStorage }).toEqual({ NotificationFCM: 'tok', CompanyCode: '101' });
    expect(credentials.password).toBeNull();
    expect(calls.at(-1)).toBe('root /login');
    errors.mockRestore();
  });
});
