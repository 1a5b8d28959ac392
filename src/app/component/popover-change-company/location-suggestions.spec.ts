/*
 * Pins the matching rule for branch suggestions: a substring search in any letter case, with
 * nothing offered for blank text or a full code.
 */
import { matchingLocations } from './location-suggestions';

describe('matchingLocations', () => {
  it.each([
    ['', []],
    [null, []],
    ['   ', []],
    ['m', ['MUMB']],
    ['nd', ['BNDC', 'QNDC']],
    ['ND', ['BNDC', 'QNDC']],
    ['s', ['SRT']],
    ['b', ['MUMB', 'BNDC']],
    ['bndc', []],
    ['BNDC', []],
    ['xyz', []],
  ])('%s offers %j', (typed, expected) => {
    expect(matchingLocations(typed)).toEqual(expected);
  });
});
