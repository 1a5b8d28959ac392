/*
 * Checks that escapeHtml replaces the markup characters in one pass, and gives empty text for null
 * and undefined.
 */
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  it.each([
    ['plain text', 'plain text'],
    ['<b>DKT-1</b>', '&lt;b&gt;DKT-1&lt;/b&gt;'],
    [`"quoted" & 'single'`, '&quot;quoted&quot; &amp; &#39;single&#39;'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});
