/*
 * Checks what local storage holds after a sign-out: the two kept keys, present even when they were
 * absent before, and nothing else.
 */
import { clearSessionStorage } from './sign-out';

describe('clearSessionStorage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['both kept keys hold text', { NotificationFCM: 'tok-1', CompanyCode: '42' }, { NotificationFCM: 'tok-1', CompanyCode: '42' }],
    ['no push token stored', { CompanyCode: '42' }, { NotificationFCM: '', CompanyCode: '42' }],
    ['nothing stored', {}, { NotificationFCM: '', CompanyCode: '' }],
    ['empty texts', { NotificationFCM: '', CompanyCode: '' }, { NotificationFCM: '', CompanyCode: '' }],
  ])('%s', (_case, kept: Record<string, string>, expected) => {
    // These seven session keys are written in every case, so each row also proves that they are
    // removed.
    const session = { token: 'bearer', UserName: 'demo', RememberMe: 'true', UserId: 'u1', AppList: '[]', BranchCode: 'MUMB', DocketBooking: '{}' };
    for (const [key, value] of Object.entries({ ...session, ...kept })) {
      localStorage.setItem(key, value);
    }
    clearSessionStorage(localStorage);
    // The whole storage is read back by index, so a leftover key fails the comparison as surely as
    // a missing one.
    const after: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      after[key] = localStorage.getItem(key) as string;
    }
    expect(after).toEqual(expected);
  });
});
