/*
 * Pins how typed recipients split on commas and semicolons, with blanks trimmed and empty pieces
 * dropped.
 */
import { splitRecipients } from './email-composer';

describe('splitRecipients', () => {
  it.each([
    ['a@x.in', ['a@x.in']],
    ['a@x.in, b@y.in', ['a@x.in', 'b@y.in']],
    ['a@x.in;b@y.in; ', ['a@x.in', 'b@y.in']],
    ['', []],
  ])('%j gives %j', (typed, expected) => {
    expect(splitRecipients(typed)).toEqual(expected);
  });
});
