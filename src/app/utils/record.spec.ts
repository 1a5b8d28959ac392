import { isRecord, recordsOf } from './record';

describe('reply records', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[{ a: 1 }], false],
    ['text', false],
    [7, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('keeps only the records of a list, in their order', () => {
    expect(recordsOf([null, { n: 1 }, 'x', [], { n: 2 }, undefined])).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('reads anything but a list as no entries', () => {
    expect(recordsOf(null)).toEqual([]);
    expect(recordsOf({ n: 1 })).toEqual([]);
  });
});
