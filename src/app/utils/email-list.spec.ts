import { describe, expect, it } from 'vitest';

import { isEmailList } from './email-list';

describe('e-mail address list', () => {
  it.each([
    'a@b.com',
    'A.B_c-d@Mail.Example.COM',
    'a@b.com;',
    'a@b.com ; c@d.org',
    'a@b.com;c@d.org;',
    'a@b.com  ',
    'a@b.com ;  ',
    'ops@[10.0.0.1]',
    'ops@[10.0.0.1',
    'ops@host.123',
    'x@a-b.in',
  ])('accepts %j', (text) => {
    expect(isEmailList(text)).toBe(true);
  });

  it.each([
    '',
    '   ',
    ' a@b.com',
    'a@b.com, c@d.org',
    'a@b.com c@d.org',
    'a@b',
    'a@b.c',
    'a@b.abcde',
    '@b.com',
    'a b@c.com',
    'a@b.com;;c@d.org',
    ';a@b.com',
    'a@[1.2.3]',
    'a@b.com<script>',
  ])('refuses %j', (text) => {
    expect(isEmailList(text)).toBe(false);
  });

  it.each([[null], [undefined]])('refuses %j', (text) => {
    expect(isEmailList(text)).toBe(false);
  });
});
