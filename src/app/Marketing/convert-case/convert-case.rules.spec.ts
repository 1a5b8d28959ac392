/*
 * Pins how a status is matched to a category, whether its mapping is a list or a text of codes,
 * and that filtering keeps the list order.
 */
import { describe, expect, it } from 'vitest';

import { mapsToCategory, statusesFor } from './convert-case.rules';

describe('statuses of a category', () => {
  // The cast lets the cases pass mappings of different shapes, including none at all.
  const status = (CategoryMapping: unknown) => ({ StatusCode: 'S', StatusName: 'S', Color: '#000', CategoryMapping }) as never;
  it.each([
    ['a text of codes', '1,2', '2', true],
    ['a text without the code', '1,3', '2', false],
    ['a longer code is not the code', '12', '2', false],
    ['a list of codes', ['1', '3'], '3', true],
    ['a list of numbers', [1, 3], '1', true],
    ['no mapping', undefined, '1', false],
  ])('%s', (_name, mapping, code, belongs) => {
    // Text is split into whole codes, so "12" does not contain "2"; list entries are compared as
    // text, so the number 1 matches "1".
    expect(mapsToCategory(status(mapping), code)).toBe(belongs);
  });

  it('keeps the list order', () => {
    const all = [
      { StatusCode: 'HOT', StatusName: 'Hot', Color: '', CategoryMapping: '1,2' },
      { StatusCode: 'WON', StatusName: 'Won', Color: '', CategoryMapping: '3' },
      { StatusCode: 'COLD', StatusName: 'Cold', Color: '', CategoryMapping: '1,2,3' },
    ];
    expect(statusesFor(all, '2').map((s) => s.StatusCode)).toEqual(['HOT', 'COLD']);
  });
});
