/*
 * Checks that a list of names becomes one slash-joined path, and that an empty list, an empty name
 * or a name with a slash throws.
 */
import { describe, expect, it } from 'vitest';

import { documentPath } from './document-path';

describe('documentPath', () => {
  it('joins collection and document names', () => {
    expect(documentPath(['locations', '101', 'KA01AB1234', 'Track'])).toBe('locations/101/KA01AB1234/Track');
  });

  it.each([
    ['no names', []],
    ['an empty tenant', ['locations', '', 'V1', 'Track']],
    ['a name holding a slash', ['locations', '101', 'KA/01/AB', 'Track']],
  ])('refuses %s', (_, path) => {
    expect(() => documentPath(path)).toThrow();
  });
});
