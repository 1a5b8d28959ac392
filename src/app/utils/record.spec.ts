/*
 * Pins down what counts as a record and how lists and JSON text are narrowed to records. The
 * tables pair each input with its expected answer, covering the unhappy inputs (missing,
 * malformed, wrong type) as well as the good ones.
 */
import { isRecord, recordFromJson, recordListFromJson, recordsOf } from './record';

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
    // Of six entries two survive. The inner `[]` is an object to `typeof`, so it is the array
    // check in `isRecord` that drops it.
    expect(recordsOf([null, { n: 1 }, 'x', [], { n: 2 }, undefined])).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('reads anything but a list as no entries', () => {
    expect(recordsOf(null)).toEqual([]);
    expect(recordsOf({ n: 1 })).toEqual([]);
  });
});

describe('records handed over as JSON text', () => {
  it.each([
    ['{"n":1}', { n: 1 }],
    ['{}', {}],
    [null, null],
    [undefined, null],
    ['', null],
    ['null', null],
    ['5', null],
    ['"text"', null],
    ['[]', null],
    ['[{"n":1}]', null],
    ['{', null],
  ])('recordFromJson(%j) gives %j', (text, expected) => {
    expect(recordFromJson(text)).toEqual(expected);
  });

  // An empty list and a list with no usable entry differ: "[]" gives an empty list, while "[null]"
  // has one entry and no record left after filtering, so it gives null.
  it.each([
    ['[{"n":1},{"n":2}]', [{ n: 1 }, { n: 2 }]],
    ['[]', []],
    ['[null,{"n":1},"x",[],{"n":2}]', [{ n: 1 }, { n: 2 }]],
    ['[null]', null],
    ['[null,"x",5]', null],
    [null, null],
    ['', null],
    ['null', null],
    ['5', null],
    ['"text"', null],
    ['{"n":1}', null],
    ['{', null],
    ['[{"n":1}', null],
  ])('recordListFromJson(%j) gives %j', (text, expected) => {
    expect(recordListFromJson(text)).toEqual(expected);
  });
});
