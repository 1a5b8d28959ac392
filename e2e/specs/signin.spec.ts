/*
 * Drives the app in a real browser through company registration, sign-in, the module tiles, docket
 * tracking and the module homes, and checks what the user sees, what the browser stores and what
 * the back office receives. A test usually seeds a stored firm and session or signs in by hand,
 * sets the back office's state or queues a scripted reply, acts on the page, then compares the
 * recorded requests. Seeding comes before the page is opened, because the app reads its stored
 * state as it starts. The small locator helpers at the top are shared by the groups, while helpers
 * inside a group serve that group alone. Where a test proves that nothing was sent, it first waits
 * longer than the app needs to send something.
 */
import { devices, type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { untilReady } from '../support/ready';
import { readIndexedDb, readLocalStorage } from '../support/session';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  companyCodeInput,
  passwordInput,
  seedSignedIn,
  signIn,
  userNameInput,
} from '../support/signin';

/**
 * These helpers return lazy locators: the selector is resolved again at each use, so one can be
 * called before the alert or toast exists and the assertion does the waiting.
 */
const alertHeader = (page: Page) => page.locator('ion-alert .alert-title');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
const toastText = (page: Page) => page.locator('ion-toast .toast-message');
const connect = (page: Page) => page.getByRole('button', { name: 'Connect to Your Company' });
/**
 * Role names match by substring and ignore case unless `exact` is set. The exact name and the
 * `app-login` scope keep the click off other elements whose label merely contains the word.
 */
const loginButton = (page: Page) => page.locator('app-login').getByRole('button', { name: 'Login', exact: true });

/** Calls the SQLite key-value plug-in the app uses (its web store in a browser). */
function kvStore(page: Page, method: 'set' | 'get', options: Record<string, string>): Promise<unknown> {
  // The callback is serialised and runs inside the page, so it cannot see the outer variables.
  // `method` and `options` therefore travel as one argument object and must be plain serialisable
  // data.
  return page.evaluate(
    async ({ method, options }) => {
      type Kv = Record<string, (o?: unknown) => Promise<unknown>>;
      const kv = (window as unknown as { Capacitor: { Plugins: Record<string, Kv> } }).Capacitor.Plugins['CapgoCapacitorDataStorageSqlite'];
      // The store is opened on each call, before the requested method, so a caller needs no set-up
      // step and the calls can come in any order.
      await kv['openStore']({});
      return kv[method](options);
    },
    { method, options },
  );
}

/**
 * Resolves to undefined when no firm is stored; the tests that expect an untouched or cleared
 * registration depend on that.
 */
const storedCompany = (page: Page) => readIndexedDb(page, '__mydb', '_ionickv', 'CompanyData');

/**
 * The flag is given twice, as a boolean and as text: `rule('IsDeviceIdMandatory', false)` yields
 * `RuleValue: 'false'` beside `IsMandatory: false`.
 */
const rule = (RuleName: string, IsMandatory: boolean) => ({ RuleName, RuleValue: String(IsMandatory), IsMandatory, IsEnable: true });
/**
 * `moduleId` is left untyped because the lists below mix numbers and numeric text, such as '8'
 * next to 10, and the app has to recognise both.
 */
const mod = (moduleId: unknown, ModuleName: string, ModuleURL: string, Rules: unknown[] = []) => ({
  moduleId,
  ModuleName,
  ModuleURL,
  ModuleIcon: 'assets/icons/icon-72x72.png',
  ModuleColor: '#e3f2fd',
  Menu: null,
  Rules,
});

/** An application list that touches every module-record rule. */
const FULL_APP_LIST = [
  {
    appId: 1,
    AppTitle: 'Operation',
    AppColor: '#1f3d72',
    ModulesList: [mod('8', 'Quick Booking', '/booking'), mod(10, 'Full Booking', '/booking'), mod(12, 'Delivery', '/docket-list')],
  },
  { appId: '7', AppTitle: 'Finance', AppColor: '#3f993c', ModulesList: [mod(6, 'Bills', '/folder/Finance', [rule('IsDeviceIdMandatory', false)])] },
  { appId: 23, AppTitle: 'Attendance', AppColor: '#fb4030', ModulesList: [mod(3, 'Other', '/folder/Other')] },
  { appId: 3, AppTitle: 'HR', AppColor: '#0794e1', ModulesList: [mod(1, 'Leave', '/folder/HR')] },
];

test('the demo firm and user walk from the company code to a module home', async ({ page, backoffice }) => {
  await signIn(page, backoffice);
  await page.locator('app-menu-select .tile', { hasText: 'Leave' }).click();
  await expect(page).toHaveURL(/\/folder\/HR$/);
  await expect(page.locator('app-folder').getByText('Pending for Your Approval')).toBeVisible();
});

test.describe('company registration', () => {
  test('a good code is looked up after the delay, stored with its alias, and opens sign-in', async ({ page, backoffice }) => {
    await page.goto('/registration');
    await expect(page.getByText('Welcome To Pallora')).toBeVisible();
    await expect(page.getByText('Thank you for Choosing Ostrelle')).toBeVisible();
    await expect(page.locator('app-registration img.logo')).toHaveAttribute('src', 'assets/image/pallora-logo.png');

    // The first tap is made with an empty box and must stop at the presence check, so neither a
    // lookup nor an alert is expected from it.
    await connect(page).click();
    await expect(page.locator('app-registration .required')).toHaveText('(required)');
    // An absence proves something only after the lookup would have gone out. The lookup follows a
    // tap by roughly half a second, so 700 ms is long enough for a wrongly sent one to be
    // recorded.
    await page.waitForTimeout(700);
    expect(await backoffice.requests('GetCompanyDetail')).toHaveLength(0);

    await companyCodeInput(page).fill('DEMO');
    // Taken before the click, so the measured span includes the click itself. A request stamped
    // 500 ms after this moment passes the check below, and one stamped 300 ms after it fails.
    const started = Date.now();
    await connect(page).click();
    await expect(page).toHaveURL(/\/login$/);
    const lookup = await backoffice.last('GetCompanyDetail');
    expect(Date.parse(lookup.time) - started).toBeGreaterThanOrEqual(450);
    expect(lookup.body).toEqual({ CompanyAlias: 'DEMO' });
    // The alias is not part of a separate record: it is kept in the same entry as the firm's
    // details. The code is the number 101 here, whereas local storage later holds it as the text
    // '101'.
    expect(await storedCompany(page)).toEqual({
      companyCode: 101,
      companyName: 'Demo Transport Co.',
      companY_LOGO: null,
      contentType: null,
      companyAlias: 'DEMO',
    });
  });

  test('a wrong code and a failed lookup show their alerts and store nothing', async ({ page, backoffice }) => {
    await page.goto('/registration');
    // The leading space and the small letters are deliberate input: the code must reach the back
    // office exactly as typed, with no trimming and no change of case, and is then answered as
    // unknown.
    await companyCodeInput(page).fill(' demo');
    await connect(page).click();
    await expect(alertHeader(page)).toHaveText('Alert!');
    // `toHaveText` with a string normalises white space, so it could not see the trailing space of
    // this message. Reading `textContent` and comparing with `toBe` checks the text to the last
    // character.
    expect(await alertText(page).textContent()).toBe('Pleas Enter Correct Comapny code ');
    expect((await backoffice.last('GetCompanyDetail')).body).toEqual({ CompanyAlias: ' demo' });
    // The alert covers the page, so it has to be dismissed before the form can be used again.
    await page.locator('ion-alert button').click();

    // Two failures are queued because a failed lookup is sent a second time; with one, the repeat
    // would not fail and no alert would appear. Together with the wrong code above this makes the
    // three requests counted below.
    await backoffice.script('GetCompanyDetail', { status: 500 }, { status: 500 });
    await companyCodeInput(page).fill('DEMO');
    await connect(page).click();
    await expect(alertText(page)).toHaveText('Something went wrong please contact support team.');
    // The failed request was sent once more.
    expect(await backoffice.requests('GetCompanyDetail')).toHaveLength(3);
    await expect(page).toHaveURL(/\/registration$/);
    await expect(companyCodeInput(page)).toHaveValue('DEMO');
    expect(await storedCompany(page)).toBeUndefined();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the link parameter registers without a tap; after it the presence check stays off', async ({ page, backoffice }) => {
    // Both the first lookup and its repeat must fail, so that the page stays on registration with
    // the link's code filled in and the form can be tried by hand.
    await backoffice.script('GetCompanyDetail', { status: 500 }, { status: 500 });
    await page.goto('/registration?Customer=DEMO');
    await expect(alertText(page)).toHaveText('Something went wrong please contact support team.');
    await expect(companyCodeInput(page)).toHaveValue('DEMO');
    await page.locator('ion-alert button').click();

    // In the first test of this group an empty box was stopped with "(required)". Here, after the
    // link has been used, the same tap goes through and posts an empty alias, which is what the
    // last assertion pins down.
    await companyCodeInput(page).fill('');
    await connect(page).click();
    await expect(alertText(page)).toHaveText('Pleas Enter Correct Comapny code ');
    expect((await backoffice.last('GetCompanyDetail')).body).toEqual({ CompanyAlias: '' });
  });

  test('the link parameter with a good code opens sign-in', async ({ page, backoffice }) => {
    await page.goto('/registration?Customer=DEMO');
    await expect(page).toHaveURL(/\/login$/);
    expect((await backoffice.last('GetCompanyDetail')).body).toEqual({ CompanyAlias: 'DEMO' });
  });

  test('with a firm already stored, registration passes on to sign-in and ignores the link', async ({ page, backoffice }) => {
    // A null session value leaves that key out of storage. Without `RememberMe` no automatic
    // sign-in starts, so the sign-in page stays open and its address can be checked.
    await seedSignedIn(page, { session: { RememberMe: null } });
    await page.goto('/registration?Customer=OTHER');
    await expect(page).toHaveURL(/\/login$/);
    // Longer than the delay before a lookup, so a lookup started from the link's `Customer` value
    // would already have been recorded.
    await page.waitForTimeout(800);
    expect(await backoffice.requests('GetCompanyDetail')).toHaveLength(0);
  });
});

test.describe('sign-in', () => {
  // Seeds a device that knows its firm but has nobody signed in: each key in `SESSION` is mapped
  // to null and so left out, which leaves `CompanyCode` as the one local storage key. `SESSION` is
  // declared below, which works because this function first runs inside a test, after the whole
  // group has been set up.
  async function registered(page: Page, company?: Record<string, unknown>) {
    await seedSignedIn(page, { company, appList: [], session: Object.fromEntries(SESSION.map((k) => [k, null])) });
  }
  const SESSION = ['token', 'UserName', 'FinYear', 'CustomerCode', 'EMPID', 'EmployeeType', 'BranchCode', 'UserId', 'RememberMe', 'loc_Level', 'AppList'];

  test('good credentials write every session key and module record, then open the tiles', async ({ page, backoffice }) => {
    // The reply carries a null `loc_Level`, and the stored value expected further down is '1', so
    // this also covers the fallback for a missing level.
    await backoffice.setState({ AppList: FULL_APP_LIST, signIn: { loc_Level: null } });
    await registered(page);
    await page.goto('/login');
    await expect(page.getByText('Ostrelle Pallora')).toBeVisible();
    await expect(page.getByText('Your Transport Manager')).toBeVisible();
    await userNameInput(page).fill(DEMO_USER);
    await passwordInput(page).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/menu-select$/);

    // The firm is named by its alias 'DEMO', not by its number. The messaging token is empty text
    // in a browser, but the field is still sent.
    expect((await backoffice.last('GetToken')).body).toEqual({
      UserName: DEMO_USER,
      Password: DEMO_PASSWORD,
      CompanyCode: 'DEMO',
      FCMToken: '',
    });
    const stored = await readLocalStorage(page);
    const op = FULL_APP_LIST[0].ModulesList;
    // The whole of local storage is compared, so one extra key fails the test too. Values are
    // text: the modules with ids '8', 10 and 12 become the three docket records, and module 6 of
    // the application with id '7' becomes the bill record. A record with no matching module is
    // stored as the word 'undefined', while the modules named Other and Leave get no record of
    // their own.
    expect(stored).toEqual({
      CompanyCode: '101',
      token: 'demo-bearer-token',
      UserName: 'Demo User',
      FinYear: '2025-2026',
      CustomerCode: 'DEMO',
      EMPID: 'E1001',
      EmployeeType: 'Staff',
      BranchCode: 'HQ01',
      UserId: DEMO_USER,
      RememberMe: 'false',
      loc_Level: '1',
      AppList: JSON.stringify(FULL_APP_LIST),
      DocketBooking: JSON.stringify(op[0]),
      FullBooking: JSON.stringify(op[1]),
      DocketDelivery: JSON.stringify(op[2]),
      PRQEntry: 'undefined',
      BillSubmissionFinance: JSON.stringify(FULL_APP_LIST[1].ModulesList[0]),
      Presiol: 'undefined',
    });
    // The log entry is posted independently of the move to the tiles, so it may arrive after the
    // address has changed; polling waits for it rather than reading the list once.
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as Record<string, unknown>)['EventType']))
      .toContain('LoggedIn');
    const event = (await backoffice.requests('InsertELKLog')).find((r) => (r.body as Record<string, unknown>)['EventType'] === 'LoggedIn');
    expect(event?.body).toMatchObject({ ModuleName: 'login', ModuleType: 'login', TenantId: 101, UserId: DEMO_USER });
  });

  test('a reply without a list or master record stores the "undefined" texts and writes no list', async ({ page, backoffice }) => {
    await backoffice.setState({ AppList: null, signInWithout: ['MasterUserData'] });
    await registered(page);
    await page.goto('/login');
    await userNameInput(page).fill(DEMO_USER);
    await passwordInput(page).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/menu-select$/);
    const stored = await readLocalStorage(page);
    // These are the nine-letter texts, not missing keys: a missing key would give the value
    // undefined and fail the comparison.
    expect([stored['FinYear'], stored['BranchCode'], stored['UserId']]).toEqual(['undefined', 'undefined', 'undefined']);
    // `in` tests for the key itself, which separates "not written" from a key holding the text
    // 'undefined'.
    expect('AppList' in stored).toBe(false);
    await expect(page.locator('app-menu-select .app-section')).toHaveCount(0);
  });

  test('form checks: required, minimum length; four blanks pass', async ({ page, backoffice }) => {
    await registered(page);
    await page.goto('/login');
    await loginButton(page).click();
    // An array passed to `toHaveText` fixes the number of matches as well as their texts, so this
    // means exactly two errors, one for each field.
    await expect(page.locator('app-login .field-error')).toHaveText(['(required)', '(required)']);
    // The lengths sit on either side of the limit: 'abc' has three characters and is rejected,
    // 'abcd' has four and passes. One error message in total is therefore expected.
    await userNameInput(page).fill('abc');
    await passwordInput(page).fill('abcd');
    await loginButton(page).click();
    await expect(page.locator('app-login .field-error')).toHaveText(['Minimum 4 characters']);
    await page.waitForTimeout(300);
    expect(await backoffice.requests('GetToken')).toHaveLength(0);

    // Four spaces satisfy both the presence and the length check, since the form does not trim.
    // They are posted unchanged and it is the back office that refuses them.
    await userNameInput(page).fill('    ');
    await loginButton(page).click();
    await expect(alertText(page)).toHaveText('Your username or password did not match our records.');
    expect((await backoffice.last('GetToken')).body).toMatchObject({ UserName: '    ', Password: 'abcd' });
  });

  // Each row gives the test's name, the scripted reply and the expected alert. An empty reply is
  // treated like refused credentials, while a server error gets the general message.
  for (const [name, reply, message] of [
    ['a 401', { status: 401, body: { Message: 'denied' } }, 'Your username or password did not match our records.'],
    ['an empty reply', { empty: true }, 'Your username or password did not match our records.'],
    ['a 500', { status: 500, body: {} }, 'Something went wrong please contact support team.'],
  ] as const) {
    test(`${name} shows "${message}" and writes nothing`, async ({ page, backoffice }) => {
      await registered(page);
      await page.goto('/login');
      await backoffice.script('GetToken', reply);
      await userNameInput(page).fill(DEMO_USER);
      await passwordInput(page).fill(DEMO_PASSWORD);
      await loginButton(page).click();
      await expect(alertHeader(page)).toHaveText('Unable to log you in');
      await expect(alertText(page)).toHaveText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Unlike the company lookup, a sign-in that fails with 500 is not sent again, so one
      // scripted reply is enough and one request is expected.
      expect(await backoffice.requests('GetToken')).toHaveLength(1);
      // `CompanyCode` comes from the seeding. Its being the sole key shows that a failed sign-in
      // leaves no partial session behind.
      expect(Object.keys(await readLocalStorage(page))).toEqual(['CompanyCode']);
      await expect(page).toHaveURL(/\/login$/);
      await expect(userNameInput(page)).toHaveValue(DEMO_USER);
    });
  }

  /** A sign-in reply for an employee of type 6 bound to the given device id. */
  const boundTo = (deviceId: string | null) => ({
    signIn: { MasterUserData: { finYear: '2025-2026', branchCode: 'HQ01', UserId: DEMO_USER, deviceId, emptype: 6 } },
  });
  // The caller must set the back office's state first, because the sign-in reply is fetched by the
  // last click here. The function does not wait for the outcome, so each test asserts its own.
  async function signInByHand(page: Page) {
    await registered(page);
    await page.goto('/login');
    await userNameInput(page).fill(DEMO_USER);
    await passwordInput(page).fill(DEMO_PASSWORD);
    await loginButton(page).click();
  }

  // The tests run in a phone's browser (an Android user agent): an Android device without a device id.
  for (const [name, deviceId, refused] of [
    ['bound to a device', 'bound-device-1', true],
    ['bound to no device', null, false],
  ] as const) {
    test(`in a phone's browser an employee of type 6 ${name} is ${refused ? 'refused' : 'let in'}`, async ({ page, backoffice }) => {
      await backoffice.setState(boundTo(deviceId));
      await signInByHand(page);
      // The reply itself is a success in both cases; the refusal is the app's decision after
      // reading the device id. That is why a refused employee must also have no token or other
      // session key in storage.
      if (refused) {
        await expect(toastText(page)).toHaveText('Device ID not mapped');
        await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page).toHaveURL(/\/login$/);
        expect(Object.keys(await readLocalStorage(page))).toEqual(['CompanyCode']);
      } else {
        await expect(page).toHaveURL(/\/menu-select$/);
        expect((await readLocalStorage(page))['token']).toBe('demo-bearer-token');
      }
      // Holds for both outcomes: the device rule is settled from the first reply and causes no
      // second sign-in request.
      expect(await backoffice.requests('GetToken')).toHaveLength(1);
    });
  }

  test.describe('in a desktop browser', () => {
    // Overrides the user agent alone; the other browser settings stay as the project configures
    // them. The same bound employee who is refused under the phone's user agent is let in here.
    test.use({ userAgent: devices['Desktop Chrome'].userAgent });

    test('the device rule does not apply', async ({ page, backoffice }) => {
      await backoffice.setState(boundTo('bound-device-1'));
      await signInByHand(page);
      await expect(page).toHaveURL(/\/menu-select$/);
      await expect(toastText(page)).toHaveCount(0);
    });
  });

  test('without a firm record the sign-in page opens registration and sends nothing', async ({ page, backoffice }) => {
    // The remembered flag is set while the firm is missing, so an automatic sign-in would be
    // tempting; the test shows that the missing firm wins.
    await seedSignedIn(page, { company: null, session: { RememberMe: 'true' } });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/registration$/);
    // Gives a late automatic sign-in time to show up before the empty request list is read.
    await page.waitForTimeout(500);
    expect(await backoffice.requests('GetToken')).toHaveLength(0);
  });

  test('the firm logo shows as a data URL of an image type; another type falls back to the edition logo', async ({ page }) => {
    // The stored parts are joined into the image address: type 'image/png' and the Base64 text
    // give `data:image/png;base64,` followed by that text.
    await registered(page, { companY_LOGO: 'iVBORw0KGgo=', contentType: 'image/png' });
    await page.goto('/login');
    await expect(page.locator('app-login img.logo')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');

    // Seeding again replaces the firm record, and the page load after it makes the app read the
    // new one. The SVG type also begins with `image/`, yet it is not accepted and the built-in
    // logo is shown.
    await registered(page, { companY_LOGO: 'PHN2Zz48L3N2Zz4=', contentType: 'image/svg+xml' });
    await page.goto('/login');
    await expect(page.locator('app-login img.logo')).toHaveAttribute('src', 'assets/image/pallora-logo.png');
  });

  test('"Remember me" signs in again at once after a restart, and no stored value holds the password', async ({ page, backoffice }) => {
    await signIn(page, backoffice, { rememberMe: true });
    expect((await readLocalStorage(page))['RememberMe']).toBe('true');

    // Loading the root address starts the app afresh with storage intact, which stands for a
    // restart.
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu-select$/);
    const tokens = await backoffice.requests('GetToken');
    // The first request comes from signing in by hand, the second from the automatic sign-in. The
    // second carries the full password, so it must be recoverable from storage even though no
    // readable copy is found below.
    expect(tokens).toHaveLength(2);
    expect(tokens[1].body).toEqual({ UserName: DEMO_USER, Password: DEMO_PASSWORD, CompanyCode: 'DEMO', FCMToken: '' });

    expect(await storedTextsContaining(page, DEMO_PASSWORD)).toEqual([]);
    // The check itself finds a known value.
    expect(await storedTextsContaining(page, 'demo-bearer-token')).toEqual(['localStorage:token']);
  });

  test('a failed automatic sign-in leaves the remembered credentials in the form', async ({ page, backoffice }) => {
    await signIn(page, backoffice, { rememberMe: true });
    // Queued before the page is opened, because the automatic sign-in starts on load and would
    // otherwise succeed and leave the form.
    await backoffice.script('GetToken', { status: 401 });
    await page.goto('/login');
    await expect(alertText(page)).toHaveText('Your username or password did not match our records.');
    await expect(userNameInput(page)).toHaveValue(DEMO_USER);
    await expect(passwordInput(page)).toHaveValue(DEMO_PASSWORD);
    await expect(page.locator('app-login ion-checkbox')).toHaveClass(/checkbox-checked/);
  });

  test('signing in with the box unticked forgets a remembered password', async ({ page, backoffice }) => {
    await signIn(page, backoffice, { rememberMe: true });
    // The single 401 is used up by the automatic sign-in. The later click on the button then gets
    // the normal reply and succeeds.
    await backoffice.script('GetToken', { status: 401 });
    await page.goto('/login');
    await expect(alertText(page)).toBeVisible();
    await page.locator('ion-alert button').click();
    // The box starts ticked from the remembered sign-in, so one click unticks it. Name and
    // password are still in the form and need no typing.
    await page.locator('app-login ion-checkbox').click();
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/menu-select$/);
    expect((await readLocalStorage(page))['RememberMe']).toBe('false');
    expect(await readIndexedDb(page, 'pallora-credentials', 'entries', 'Password')).toBeUndefined();
  });
});

test.describe('need-help popover', () => {
  test('shows its rows; "Change Company" forgets the firm, the session and the remembered password', async ({ page, backoffice }) => {
    await signIn(page, backoffice, { rememberMe: true });
    // Makes the check after "Change Company" meaningful: the entry must exist now for its absence
    // later to show that it was removed.
    expect(await readIndexedDb(page, 'pallora-credentials', 'entries', 'Password')).toBeDefined();
    // A failed automatic sign-in keeps the sign-in page open.
    await backoffice.script('GetToken', { status: 401 });
    await page.goto('/login');
    await page.locator('ion-alert button').click();

    await page.getByText('Need Help?').click();
    const popover = page.locator('ion-popover.pop-over-style');
    await expect(popover.getByText('Login Options')).toBeVisible();
    // The two help rows are tapped one after the other, and the popover has to stay open through
    // both.
    await popover.getByText('Forgot Password?').click();
    await popover.getByText('Report an Error').click();
    await expect(popover).toBeVisible();
    // A browser has no device id.
    await expect(popover.locator('.device-id')).toHaveText('');

    // Written before the firm is changed, as a marker for data that must survive while local
    // storage, the firm record and the remembered password are cleared.
    await kvStore(page, 'set', { key: 'SalesHistoryModel', value: '["kept"]' });
    await popover.getByText('Change Company').click();
    await expect(page).toHaveURL(/\/registration$/);
    // The SQLite key-value store is left as it was.
    expect(await kvStore(page, 'get', { key: 'SalesHistoryModel' })).toEqual({ value: '["kept"]' });
    await expect(popover).toHaveCount(0);
    expect(await readLocalStorage(page)).toEqual({});
    expect(await storedCompany(page)).toBeUndefined();
    expect(await readIndexedDb(page, 'pallora-credentials', 'entries', 'Password')).toBeUndefined();

    await companyCodeInput(page).fill('DEMO');
    await connect(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // Allows time for an automatic sign-in after registering again. The count stays at two: the
    // sign-in by hand and the automatic one answered with 401.
    await page.waitForTimeout(500);
    expect(await backoffice.requests('GetToken')).toHaveLength(2);
  });

  test('"Cancel" closes the popover', async ({ page }) => {
    // Without the remembered flag no sign-in starts on load, so the page stays put and the popover
    // can be opened.
    await seedSignedIn(page, { session: { RememberMe: null } });
    await page.goto('/login');
    await page.getByText('Need Help?').click();
    const popover = page.locator('ion-popover.pop-over-style');
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await expect(popover).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('module tiles', () => {
  // The argument has three states: true and false attach the device rule with that value, and
  // leaving it out attaches no rule. The rule sits on the Bills module, while the tests tap Leave
  // in another application, so they show that it counts for the whole list.
  const TILES = (deviceRule?: boolean) => [
    {
      appId: 7,
      AppTitle: 'Finance',
      AppColor: 'rgb(63, 153, 60)',
      ModulesList: [
        mod(6, 'Bills', '/folder/Finance', deviceRule === undefined ? [] : [rule('IsDeviceIdMandatory', deviceRule)]),
        mod(2, 'Home', '/folder/HR'),
        mod(3, 'Pickup', '/prqentry'),
      ],
    },
    { appId: 3, AppTitle: 'HR', AppColor: 'rgb(7, 148, 225)', ModulesList: [mod(1, 'Leave', '/folder/HR'), mod(5, 'Tasks', '/folder/IMS')] },
  ];
  const tile = (page: Page, name: string) => page.locator('app-menu-select .tile', { hasText: name });

  test('sections and tiles in the stored order, branch chip, footer', async ({ page }) => {
    await seedSignedIn(page, { appList: TILES() });
    await page.goto('/menu-select');
    const sections = page.locator('app-menu-select .app-section');
    await expect(sections).toHaveCount(2);
    await expect(sections.locator('.app-title')).toHaveText(['Finance', 'HR']);
    // `toHaveCSS` compares the computed style, which browsers report in `rgb()` form; the colours
    // of this list are written that way so the texts match.
    await expect(sections.nth(0).locator('.app-title')).toHaveCSS('color', 'rgb(63, 153, 60)');
    await expect(sections.nth(0).locator('.tile-name')).toHaveText(['Bills', 'Home', 'Pickup']);
    await expect(sections.nth(1).locator('.tile-name')).toHaveText(['Leave', 'Tasks']);
    await expect(page.locator('app-menu-select .branch-chip')).toContainText('HQ01');
    await expect(page.locator('app-menu-select .by')).toHaveText('BY Ostrelle');
    await expect(page.locator('app-menu-select img.logo')).toHaveAttribute('src', 'assets/image/pallora-logo.png');
  });

  // Both `true` and the number 1 count as permission; `false` and a failed request keep the user
  // on the tiles.
  for (const [name, reply, opens] of [
    ['true', { body: true }, true],
    ['1', { body: 1 }, true],
    ['false', { body: false }, false],
    ['a failure', { status: 500 }, false],
  ] as const) {
    test(`with the device rule on, a device check answering ${name} ${opens ? 'opens' : 'keeps the page'}`, async ({ page, backoffice }) => {
      await seedSignedIn(page, { appList: TILES(true) });
      await page.goto('/menu-select');
      await backoffice.script('Module', reply);
      await tile(page, 'Leave').click();
      if (opens) {
        await expect(page).toHaveURL(/\/folder\/HR$/);
      } else {
        await expect(toastText(page)).toBeVisible();
        await expect(page).toHaveURL(/\/menu-select$/);
      }
      const checks = await backoffice.requests('Module');
      expect(checks).toHaveLength(1);
      expect(checks[0].path).toBe('/auth/api/Validate/Module');
      // The `UserId` field carries the employee id, not the login name, and `UUId` is empty
      // because a browser has no device id.
      expect(checks[0].body).toEqual({ BranchCode: 'HQ01', TenantId: '101', UserId: 'E1001', UUId: '' });
      // Checked outside the branch above: the "Open Module" event is logged whether or not the
      // module was allowed to open.
      const event = await backoffice.last('InsertELKLog');
      expect(event.body).toMatchObject({ EventType: 'Open Module', ModuleName: 'Leave', ModuleType: 'HR' });
    });
  }

  test('with the rule off or missing no device check is posted', async ({ page, backoffice }) => {
    // Both lists run in one test, so the request log covers both and a single count of zero at the
    // end is enough.
    for (const list of [TILES(false), TILES()]) {
      await seedSignedIn(page, { appList: list });
      await page.goto('/menu-select');
      await tile(page, 'Leave').click();
      await expect(page).toHaveURL(/\/folder\/HR$/);
    }
    expect(await backoffice.requests('Module')).toHaveLength(0);
  });

  test('the pickup tile needs the PRQEntry record and never posts a device check', async ({ page, backoffice }) => {
    await seedSignedIn(page, { appList: TILES(true) });
    await page.goto('/menu-select');
    const messages: string[] = [];
    // The listener must be in place before the tap. Once a page has a dialog listener, Playwright
    // no longer dismisses dialogs itself, so the handler has to accept it or the page would stay
    // blocked.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await tile(page, 'Pickup').click();
    await expect.poll(() => messages).toEqual(["You don't have rights for PRQEntry"]);
    await expect(page).toHaveURL(/\/menu-select$/);
    // The tap is logged even though the tile did not open.
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as Record<string, unknown>)['ModuleName']))
      .toContain('Pickup');

    // The same list is seeded again, now with the record present as JSON text, and the tile opens.
    // The device rule is on in both halves, so the zero count below shows that this tile skips the
    // check.
    await seedSignedIn(page, { appList: TILES(true), session: { PRQEntry: JSON.stringify(mod(9, 'PRQ', '/prqentry')) } });
    await page.goto('/menu-select');
    await tile(page, 'Pickup').click();
    await expect(page).toHaveURL(/\/prqentry$/);
    expect(await backoffice.requests('Module')).toHaveLength(0);
  });

  test('module addresses outside the route table, or in other capitals, are refused and the tiles stay', async ({ page }) => {
    // Each address comes close to a real route but misses it: different capitals, an unknown name,
    // an extra segment, and a folder without its id.
    const list = [
      {
        appId: 3,
        AppTitle: 'Odd',
        AppColor: '#000',
        ModulesList: [mod(1, 'Caps', '/Login'), mod(2, 'Nowhere', '/nowhere'), mod(3, 'Deeper', '/login/extra'), mod(4, 'Bare', '/folder')],
      },
    ];
    await seedSignedIn(page, { appList: list });
    await page.goto('/menu-select');
    for (const name of ['Caps', 'Nowhere', 'Deeper', 'Bare']) {
      await tile(page, name).click();
      // The address is already the expected one before the tap, so the next check could pass too
      // early. Waiting for the page to settle gives a wrong navigation time to happen.
      await untilReady(page);
      await expect(page).toHaveURL(/\/menu-select$/);
      await expect(tile(page, name)).toBeVisible();
    }
  });
});

test.describe('tracking box', () => {
  const box = (page: Page) => page.locator('app-menu-select ion-searchbar input');

  test('a found docket opens the tracking result with the list and the title', async ({ page, backoffice }) => {
    const list = [{ DocketNo: 'D123', DocketStatus: 'In transit' }];
    await seedSignedIn(page);
    await page.goto('/menu-select');
    // The reply says 'False' but carries a list, and the result page still opens: the list matters
    // here, not the flag.
    await backoffice.script('TrackDocketByCnote', { body: { isSuccess: 'False', ListTrackDocketByCnoteResponse: list } });
    await box(page).fill(' D123');
    // An ordinary key must not start a search. It also adds a letter to the box, which is why the
    // docket number is filled in again before Enter.
    await box(page).press('a');
    await page.waitForTimeout(200);
    expect(await backoffice.requests('TrackDocketByCnote')).toHaveLength(0);
    await box(page).fill(' D123');
    await box(page).press('Enter');
    await expect(page).toHaveURL(/\/docket-tracking\?/);
    const url = new URL(page.url());
    // `searchParams` decodes the query, so the list can be compared with the exact JSON text that
    // was put into the address.
    expect(url.searchParams.get('DocketDetail')).toBe(JSON.stringify(list));
    expect(url.searchParams.get('PageTitle')).toBe('C Note Tracking');
    const request = await backoffice.last('TrackDocketByCnote');
    expect(request.path).toBe('/app/RestService/MobileService.svc/TrackDocketByCnote');
    // The leading space typed into the box is sent on untrimmed, and the tenant goes out as the
    // text '101'.
    expect(request.body).toEqual({ From: 'android', DOCType: '1', DocketNo: ' D123', TenantId: '101' });
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as Record<string, unknown>)['EventType']))
      .toContain('Open');
  });

  // The message contains tags on purpose. The alert must show them as literal characters; if they
  // were rendered as markup, the element's text would be 'Docket not found' and the comparison
  // would fail.
  for (const [name, reply, message] of [
    ['a refusal', { body: { isSuccess: 'false', message: 'Docket <b>not</b> found' } }, 'Docket <b>not</b> found'],
    ['an empty reply', { empty: true }, 'Invalid Critential'],
  ] as const) {
    test(`${name} shows "${message}" and keeps the box`, async ({ page, backoffice }) => {
      await seedSignedIn(page);
      await page.goto('/menu-select');
      await backoffice.script('TrackDocketByCnote', reply);
      // Enter is pressed in an empty box: there is no presence check here, and the request goes
      // out with an empty docket number.
      await box(page).press('Enter');
      await expect(alertHeader(page)).toHaveText('Alert!');
      await expect(alertText(page)).toHaveText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/menu-select$/);
      expect((await backoffice.last('TrackDocketByCnote')).body).toMatchObject({ DocketNo: '' });
    });
  }

  test('a failed request shows the failure', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    await backoffice.script('TrackDocketByCnote', { status: 500 });
    await box(page).fill('D9');
    await box(page).press('Enter');
    await expect(alertText(page)).toContainText('500');
    await expect(box(page)).toHaveValue('D9');
    // A failed tracking request is not repeated, so a single scripted failure covers the case. The
    // number typed stays in the box for another try.
    expect(await backoffice.requests('TrackDocketByCnote')).toHaveLength(1);
  });
});

test.describe('module homes', () => {
  test('the HR home sends one count request and shows its toast; the figures are fixed', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    // The count of 99 is a marker: it must not turn up among the figures below, which stay 3, 2,
    // 34 and 16 whatever the reply says. The message's tags must again appear as plain text.
    await backoffice.setState({ dashboardCount: { Message: '<i>5</i> pending', Count: 99 } });
    await page.goto('/folder/HR');
    await expect(toastText(page)).toHaveText('<i>5</i> pending');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
    const requests = await backoffice.requests('GetDashboardCount');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ CompanyCode: 101, EmployeeId: 'E1001' });
    await expect(page.locator('app-folder .figure .value')).toHaveText(['3', '2', '34', '16']);
    await expect(page.locator('app-folder ion-badge')).toHaveText(['2', '18']);
    await expect(page.locator('app-folder ion-back-button').first()).toBeAttached();
    await expect(page.locator('app-folder ion-title')).toHaveCount(0);
  });

  test('the HR home opened without a page beneath goes back to the tiles', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/folder/HR');
    // Opening the address directly leaves no earlier page in the app's history, so the button has
    // to fall back to the tiles.
    await page.locator('app-folder .phone-header ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-select$/);
  });

  test('a forwarding home stays beneath its feature page: going back shows "Coming Soon" and no back button', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/menu-select');
    // A plain string would match by substring. The anchored pattern accepts the tile whose whole
    // text is this word, with optional white space around it.
    await page.locator('app-menu-select .tile', { hasText: /^\s*Tracking\s*$/ }).click();
    await expect(page).toHaveURL(/\/tracking$/);
    await page.locator('app-tracking ion-back-button').click();
    // Going back lands on the forwarding home and not on the tiles, and the home must not forward
    // a second time.
    await expect(page).toHaveURL(/\/folder\/Tracking$/);
    const home = page.locator('app-folder');
    await expect(home.locator('.coming-soon')).toHaveText('Coming Soon');
    await expect(home.locator('ion-back-button')).toHaveCount(0);
    // No side menu is switched on, so the menu button hides itself.
    await expect(home.locator('.phone-header ion-menu-button')).toBeHidden();
  });

  test('a failed HR count shows "Something went wrong"; without a session the request carries 0 and ""', async ({ page, backoffice }) => {
    // Nothing is seeded, so the page opens without a session. The two failures answer the first
    // request and its repeat, as with the company lookup.
    await backoffice.script('GetDashboardCount', { status: 500 }, { status: 500 });
    await page.goto('/folder/HR');
    await expect(toastText(page)).toHaveText('Something went wrong');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    const requests = await backoffice.requests('GetDashboardCount');
    expect(requests).toHaveLength(2);
    expect(requests[0].body).toEqual({ CompanyCode: 0, EmployeeId: '' });
    // The failure affects the toast alone; the rest of the home is still shown.
    await expect(page.getByText('See List')).toBeVisible();
  });

  test('IMS shows "Coming Soon"; other ids, "hr" included, show the header alone', async ({ page, backoffice }) => {
    await seedSignedIn(page);
    await page.goto('/folder/IMS');
    await expect(page.locator('app-folder .coming-soon')).toHaveText('Coming Soon');
    // The id is compared with its capitals: 'hr' is not 'HR', so it shows no HR content and sends
    // no count request.
    for (const id of ['hr', 'Marketing', 'Inbox']) {
      await page.goto(`/folder/${id}`);
      // Waiting for the header first makes sure the page is rendered; the zero counts after it
      // would otherwise pass on an empty page.
      await expect(page.locator('app-folder ion-header')).toBeVisible();
      await expect(page.locator('app-folder .coming-soon')).toHaveCount(0);
      await expect(page.locator('app-folder .hr-home')).toHaveCount(0);
    }
    expect(await backoffice.requests('GetDashboardCount')).toHaveLength(0);
  });

  test('the dashboard placeholder shows its title and nothing else', async ({ page }) => {
    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard ion-title')).toHaveText('Dashboard');
    await expect(page.locator('app-dashboard ion-back-button, app-dashboard ion-menu-button')).toHaveCount(0);
  });
});

/** Every stored value of the browser (local and session storage, every IndexedDB entry) that holds the text. */
function storedTextsContaining(page: Page, text: string): Promise<string[]> {
  // The whole search runs inside the page, so its helpers are defined in the callback and the text
  // is handed over as an argument.
  return page.evaluate(async (needle) => {
    const hits: string[] = [];
    // Flattens a value of any depth into the texts it holds: `{ a: 'x', b: [1, { c: null }] }`
    // gives `['x', '1']`. Property names are not included, and an object already visited gives
    // nothing.
    const texts = (value: unknown, seen = new Set<unknown>()): string[] => {
      if (value === null || value === undefined || seen.has(value)) {
        return [];
      }
      if (typeof value === 'string') {
        return [value];
      }
      if (typeof value !== 'object') {
        return [String(value)];
      }
      // Marked before its contents are visited, so a value that refers back to itself ends the
      // recursion.
      seen.add(value);
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a view, offset and length are passed on so that just its own window is read and not
        // the rest of the buffer behind it.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // The bytes are read in two ways, as UTF-8 and as one character per byte. A byte sequence
        // that is not valid UTF-8 is replaced in the first reading but still appears in the
        // second.
        return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
      }
      return Object.values(value as object).flatMap((v) => texts(v, seen));
    };
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        // The value is searched, not the key, and the hit names the place, as in
        // 'localStorage:token'.
        if ((store.getItem(key) ?? '').includes(needle)) {
          hits.push(`${name}:${key}`);
        }
      }
    }
    if (document.cookie.includes(needle)) {
      hits.push('cookie');
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its current version, so no
        // upgrade is triggered and the app's data stays as it is.
        const req = indexedDB.open(name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const entries = await new Promise<Array<[IDBValidKey, unknown]>>((resolve, reject) => {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          // Both requests belong to one read-only transaction and return their results in key
          // order, so position i in one matches position i in the other. They finish in the order
          // they were made, so the keys are ready when the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve(keys.result.map((k, i) => [k, values.result[i]]));
          values.onerror = () => reject(values.error);
        });
        for (const [key, value] of entries) {
          // Here the key is searched as well as the value. `some` stops at the first match, so an
          // entry is reported once however often it holds the text.
          if ([String(key), ...texts(value)].some((t) => t.includes(needle))) {
            hits.push(`indexedDB:${name}/${storeName}/${String(key)}`);
          }
        }
      }
      // An open connection would hold up a later deletion or upgrade of the same database by the
      // app.
      db.close();
    }
    return hits;
  }, text);
}
