/*
 * Pins the exact text toCsv writes and the exact bytes csvBlob makes of it, so a change in the CSV
 * library's options or quoting shows up here.
 */
import { describe, expect, it } from 'vitest';

import { csvBlob, toCsv } from './csv';

describe('CSV writer', () => {
  it('writes a header line and a data line in the record order, CRLF, no final line break', () => {
    // The columns follow the first record's key order, b before a, and are not sorted.
    expect(toCsv([{ b: 'x', a: 1, c: true }])).toBe('b,a,c\r\nx,1,true');
  });

  it.each([
    ['plain', 'abc', 'abc'],
    ['a comma', 'a,b', '"a,b"'],
    ['a double quote', 'say "hi"', '"say ""hi"""'],
    ['a CR', 'a\rb', '"a\rb"'],
    ['an LF', 'a\nb', '"a\nb"'],
    ['a leading blank', ' a', '" a"'],
    ['a trailing blank', 'a ', '"a "'],
    ['an inner blank', 'a b', 'a b'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a number', 150.5, '150.5'],
    ['false', false, 'false'],
    ['a semicolon', 'a;b', 'a;b'],
  ])('value with %s', (_case, value, cell) => {
    // A single field named f keeps the header fixed, so only the cell's quoting varies.
    expect(toCsv([{ f: value }])).toBe(`f\r\n${cell}`);
  });

  it('quotes field names by the same rule', () => {
    expect(toCsv([{ 'a,b': 1, ' c': 2 }])).toBe('"a,b"," c"\r\n1,2');
  });

  it('writes one line per record', () => {
    expect(toCsv([{ a: 1 }, { a: 2 }])).toBe('a\r\n1\r\n2');
  });

  it('gives UTF-8 bytes without a byte-order mark', async () => {
    const bytes = new Uint8Array(await csvBlob('é,ü').arrayBuffer());
    // Each accented letter takes two bytes and the comma, 0x2c, one; a byte-order mark would put
    // three more in front.
    expect(Array.from(bytes)).toEqual([0xc3, 0xa9, 0x2c, 0xc3, 0xbc]);
  });
});
