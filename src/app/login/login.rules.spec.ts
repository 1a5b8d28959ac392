/*
 * Checks the pure rules behind the login page, with no Angular set-up: which local storage pairs a
 * sign-in reply produces, which module records its application list yields, when a phone is
 * refused, and what the request body carries. `reply()` builds a complete reply and each case
 * overrides just the part it is about. Because the functions return lists of key and value pairs,
 * the tests can compare order and exact text, including the words 'undefined' and 'null' that
 * absent values turn into.
 */
import {
  SignInReply,
  buildLoginBody,
  deviceRefused,
  deviceRulePlatform,
  moduleRecordEntries,
  sessionEntries,
  signInEntries,
} from './login.rules';

/**
 * The defaults keep the device rule out of the way: no bound device, and an employee type other
 * than 6.
 */
const master = { finYear: '2025-2026', branchCode: 'HQ01', UserId: 'demo.user', deviceId: null, emptype: 1 };
/**
 * `extra` is spread last, so passing a field as `undefined` overwrites the default and acts like a
 * reply without that field.
 */
const reply = (extra: Partial<SignInReply> = {}): SignInReply => ({
  token: 'tok',
  userName: 'Demo User',
  employeeId: 1001,
  employeeType: 'Staff',
  loc_Level: 2,
  AppList: [],
  MasterUserData: master,
  ...extra,
});

describe('session keys', () => {
  it('writes keys in table order, numbers as digits, the alias as CustomerCode', () => {
    // Local storage keeps text, so employee id 1001 is expected as '1001', level 2 as '2' and the
    // empty application list as the JSON text '[]'.
    expect(sessionEntries(reply(), 'DEMO', true)).toEqual([
      ['token', 'tok'],
      ['UserName', 'Demo User'],
      ['FinYear', '2025-2026'],
      ['CustomerCode', 'DEMO'],
      ['EMPID', '1001'],
      ['EmployeeType', 'Staff'],
      ['BranchCode', 'HQ01'],
      ['UserId', 'demo.user'],
      ['RememberMe', 'true'],
      ['loc_Level', '2'],
      ['AppList', '[]'],
    ]);
  });

  // Just null and undefined make `loc_Level` fall back to '1'; 0 is a real level and stays '0', so
  // a plain truthiness test would break the third row. The other fields have no fallback and are
  // stored as the words 'undefined' or 'null'.
  it.each([
    ['loc_Level null', { loc_Level: null }, 'loc_Level', '1'],
    ['loc_Level absent', { loc_Level: undefined }, 'loc_Level', '1'],
    ['loc_Level 0 kept', { loc_Level: 0 }, 'loc_Level', '0'],
    ['no MasterUserData: FinYear', { MasterUserData: undefined }, 'FinYear', 'undefined'],
    ['no MasterUserData: BranchCode', { MasterUserData: undefined }, 'BranchCode', 'undefined'],
    ['no MasterUserData: UserId', { MasterUserData: undefined }, 'UserId', 'undefined'],
    ['null user name', { userName: null }, 'UserName', 'null'],
    ['missing employee id', { employeeId: undefined }, 'EMPID', 'undefined'],
  ])('%s', (_name, extra, key, value) => {
    // The map gives lookup by key, so these cases don't depend on the order of the pairs.
    const entries = new Map(sessionEntries(reply(extra as Partial<SignInReply>), 'DEMO', false));
    expect(entries.get(key)).toBe(value);
  });

  it.each([
    ['a list', [], true],
    ['null', null, false],
    ['absent', undefined, false],
  ])('AppList %s: written %s', (_name, list, written) => {
    const keys = signInEntries(reply({ AppList: list as never }), 'DEMO', false).map(([k]) => k);
    expect(keys.includes('AppList')).toBe(written);
    if (!written) {
      // The full table has eleven keys; without a list, `AppList` is left out entirely instead of
      // being stored as 'null' or 'undefined'.
      expect(keys).toHaveLength(10);
    }
  });

  it('never holds the password', () => {
    const entries = signInEntries(reply(), 'DEMO', true);
    expect(entries.map(([k]) => k)).not.toContain('Password');
  });
});

describe('module records', () => {
  const op = (modules: unknown[], extra: object = {}) => ({ AppTitle: 'Operation', appId: 1, ModulesList: modules, ...extra });
  // The id is passed through unchanged, so a case can give it as a number or as text; the name
  // tells apart two modules with the same id.
  const m = (id: unknown, name = `m${id}`) => ({ moduleId: id, ModuleName: name, Rules: [{ RuleName: 'X', RuleValue: 'true' }] });

  it('the Operation application fills its four keys, ids compared by value, the first match taken', () => {
    // The text id '8' fills `DocketBooking` although other ids are numbers, and the later module 8
    // is ignored. No module in the list fits `PRQEntry`, yet its key is still written, with the
    // text 'undefined'.
    const entries = moduleRecordEntries([op([m('8'), m(10), m(12), m(8, 'second eight')])] as never);
    expect(entries).toEqual([
      ['DocketBooking', JSON.stringify(m('8'))],
      ['FullBooking', JSON.stringify(m(10))],
      ['DocketDelivery', JSON.stringify(m(12))],
      ['PRQEntry', 'undefined'],
    ]);
  });

  // The first row has appId 7, which would give `BillSubmissionFinance` under another title, but
  // the title 'Operation' decides and its four keys come out instead. The third row passes the
  // appId as the text '25', so ids are matched across number and text.
  it.each([
    ['Operation with appId 7 is tested by title only', [op([m(6)], { appId: 7 })], ['DocketBooking', 'FullBooking', 'DocketDelivery', 'PRQEntry']],
    ['appId 23 gives Presiol', [{ AppTitle: 'Attendance', appId: 23, ModulesList: [m(4)] }], ['Presiol']],
    ['appId 25 gives BillSubmission', [{ AppTitle: 'Bills', appId: '25', ModulesList: [m(6)] }], ['BillSubmission']],
    ['appId 7 gives BillSubmissionFinance', [{ AppTitle: 'Finance', appId: 7, ModulesList: [m(6)] }], ['BillSubmissionFinance']],
    ['title compared exactly', [{ AppTitle: 'operation', appId: 3, ModulesList: [m(8)] }], []],
    ['an application passing no test writes nothing', [{ AppTitle: 'HR', appId: 3, ModulesList: [m(6)] }], []],
  ])('%s', (_name, list, keys) => {
    expect(moduleRecordEntries(list as never).map(([k]) => k)).toEqual(keys);
  });

  // The key is written even when there is no record for it, which overwrites whatever an earlier
  // sign-in left under that key.
  it('an application without its module or without a list stores "undefined"', () => {
    expect(moduleRecordEntries([{ AppTitle: 'Finance', appId: 7, ModulesList: [m(5)] }])).toEqual([['BillSubmissionFinance', 'undefined']]);
    expect(moduleRecordEntries([{ AppTitle: 'Finance', appId: 7 }])).toEqual([['BillSubmissionFinance', 'undefined']]);
  });

  it('the later of two applications passing the same test wins once written in order', () => {
    // Both pairs are returned; the function doesn't remove duplicates. Building a map from them
    // keeps the last one, just as the page's successive `setItem` calls do.
    const entries = moduleRecordEntries([
      { AppTitle: 'Finance', appId: 7, ModulesList: [m(6, 'first')] },
      { AppTitle: 'Finance 2', appId: 7, ModulesList: [m(6, 'second')] },
    ]);
    expect(new Map(entries).get('BillSubmissionFinance')).toBe(JSON.stringify(m(6, 'second')));
  });
});

describe('device rule', () => {
  const withMaster = (deviceId: unknown, emptype: unknown): SignInReply => reply({ MasterUserData: { ...master, deviceId, emptype } });

  // A refusal needs a phone platform, employee type 6 as number or text, and two ids that differ,
  // letter case included. Null and undefined count as equal, so a phone without an id passes when
  // no device is bound, but 'abc' against a null binding is refused.
  it.each([
    // platform, device id, bound id, employee type, refused
    ['android', 'abc', 'xyz', 6, true],
    ['ios', 'abc', 'xyz', '6', true],
    ['android', 'abc', 'abc', 6, false],
    ['android', 'abc', 'ABC', 6, true],
    ['android', 'abc', 'xyz', 5, false],
    ['android', null, null, 6, false],
    ['android', null, undefined, 6, false],
    ['android', null, 'xyz', 6, true],
    ['android', 'abc', null, 6, true],
    ['web', 'abc', 'xyz', 6, false],
  ])('%s: device %j, bound %j, type %j: refused %s', (platform, id, bound, type, refused) => {
    expect(deviceRefused(platform as never, id as never, withMaster(bound, type))).toBe(refused);
  });

  // A phone's browser, reported with 'mobileweb', is judged as its phone system, so the rule holds
  // there too. A device that reports 'mobile' with neither 'android' nor 'ios' is judged as web
  // and is exempt.
  it.each([
    // what the platform reports, the platform the rule is judged on
    [['android', 'mobile'], 'android'],
    [['ios', 'iphone', 'mobileweb'], 'ios'],
    [['ios', 'ipad', 'capacitor'], 'ios'],
    [['android', 'capacitor', 'hybrid'], 'android'],
    [['desktop'], 'web'],
    [['mobile', 'mobileweb'], 'web'],
  ])('a device reporting %j is judged as %s', (names, expected) => {
    // Plays the part of Ionic's `is(name)`, answering yes for the names in the row.
    expect(deviceRulePlatform((name) => (names as string[]).includes(name))).toBe(expected);
  });

  // Without master data there is no employee type to judge, so even an Android phone with an id is
  // let in.
  it('a reply without MasterUserData passes', () => {
    expect(deviceRefused('android', 'abc', reply({ MasterUserData: undefined }))).toBe(false);
  });
});

describe('sign-in body', () => {
  it('carries the credentials, the company alias and the push token ("" when absent)', () => {
    const company = { companyCode: 101, companyAlias: 'DEMO' };
    // The name of four spaces comes out unchanged, which shows that the builder doesn't trim. The
    // firm is identified by its alias 'DEMO', not by the number 101.
    expect({ ...buildLoginBody('    ', 'pass', company, null) }).toEqual({ UserName: '    ', Password: 'pass', CompanyCode: 'DEMO', FCMToken: '' });
    expect(buildLoginBody('user', 'pass', company, 'fcm-1').FCMToken).toBe('fcm-1');
  });
});
