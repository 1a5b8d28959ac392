/*
 * Checks how stored booking rules become a lookup by name and how a rule is then judged on or off.
 * The groups follow the data: one value is converted, a list becomes a record, the record is
 * queried, and stored text is read into the same kind of record. The built-in defaults and the
 * head-office test stand apart from that path.
 */
import { describe, expect, it } from 'vitest';

import { RuleEntry, rules } from '../Models/Booking.model';
import {
  defaultBookingRules,
  isHeadOfficeBranch,
  isRuleOn,
  readModuleRecord,
  ruleRecordFromStorage,
  toRuleRecord,
  toRuleValue,
} from './booking-rules';

const entry = (RuleName: string, RuleValue: string | null): RuleEntry => ({ RuleName, RuleValue });

describe('rule value conversion', () => {
  // Text that contains "true" in any letter case becomes true, even "untrue-ish", and text with
  // "false" becomes false. Other text is kept as it is, so "0" and "no" stay strings, while null
  // and undefined become false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['  true  ', true],
    ['untrue-ish', true],
    ['false', false],
    ['FALSE', false],
    ['P02', 'P02'],
    ['Yes', 'Yes'],
    ['0', '0'],
    ['no', 'no'],
    ['N', 'N'],
    ['', ''],
    [null, false],
    [undefined, false],
  ] as const)('%j becomes %j', (value, expected) => {
    expect(toRuleValue(value)).toBe(expected);
  });

  it('a text holding both words counts as true (true is looked for first)', () => {
    expect(toRuleValue('true/false')).toBe(true);
  });
});

describe('rule record from a rule list', () => {
  it('starts empty and holds exactly the names of the list', () => {
    const record = toRuleRecord([entry('IsPOBEnabled', 'true'), entry('DefaultPaybase', 'P01')]);
    expect(record).toEqual({ IsPOBEnabled: true, DefaultPaybase: 'P01' });
  });

  // The name ends up with the value false, because the second entry overwrites the first.
  it('lets a later entry of the same name win', () => {
    const record = toRuleRecord([entry('IsPOBMandatory', 'true'), entry('IsPOBMandatory', 'false')]);
    expect(isRuleOn(record, 'IsPOBMandatory')).toBe(false);
  });

  it('treats names case-sensitively', () => {
    const record = toRuleRecord([entry('ispobmandatory', 'true')]);
    expect(isRuleOn(record, 'IsPOBMandatory')).toBe(false);
    expect(isRuleOn(record, 'ispobmandatory')).toBe(true);
  });

  it.each([[null], [undefined], ['not a list' as unknown as RuleEntry[]]])('an absent list (%j) gives an empty record', (list) => {
    expect(toRuleRecord(list)).toEqual({});
  });

  it('skips entries without a name', () => {
    expect(toRuleRecord([null as unknown as RuleEntry, { RuleValue: 'true' } as RuleEntry])).toEqual({});
  });
});

describe('on/off test', () => {
  // Covers each kind of stored value. Any non-empty text is on, including "0"; the empty text,
  // false and a name that is not there are off.
  const record = toRuleRecord([
    entry('On', 'true'),
    entry('Off', 'false'),
    entry('Text', 'Yes'),
    entry('Zero', '0'),
    entry('Empty', ''),
    entry('Null', null),
  ]);

  it.each([
    ['On', true],
    ['Off', false],
    ['Text', true],
    ['Zero', true],
    ['Empty', false],
    ['Null', false],
    ['Missing', false],
  ])('%s is on: %s', (name, on) => {
    expect(isRuleOn(record, name)).toBe(on);
  });

  // Defaults are not merged into a stored list, so a rule that the list leaves out reads as off.
  it('a rule missing from the stored list is off even where its default is on', () => {
    const stored = toRuleRecord([]);
    expect(isRuleOn(defaultBookingRules(), 'IsFromCityEnabled')).toBe(true);
    expect(isRuleOn(stored, 'IsFromCityEnabled')).toBe(false);
  });
});

describe('built-in defaults', () => {
  // The three counts add up to the total, 34 + 20 + 3 = 57, so adding, removing or switching a
  // default means changing the numbers here.
  it('hold 57 rules: 34 on, 20 off and 3 texts', () => {
    const values = Object.values(defaultBookingRules());
    expect(values.length).toBe(57);
    expect(values.filter((v) => v === true).length).toBe(34);
    expect(values.filter((v) => v === false).length).toBe(20);
    expect(values.filter((v) => typeof v === 'string')).toEqual(['P02', '1', 'dd MMM yyyy HH=mm']);
  });

  it('are a fresh copy each time', () => {
    const first = defaultBookingRules();
    // Changes one copy to prove that neither the next copy nor a new model instance sees it.
    first['IsPOBEnabled'] = false;
    expect(defaultBookingRules()['IsPOBEnabled']).toBe(true);
    expect(new rules().IsPOBEnabled).toBe(true);
  });
});

describe('stored module record', () => {
  // The text "undefined" is not valid JSON, and "42" and "[1,2]" are valid but not records. All of
  // them give null, which callers can tell apart from the empty record of a module without rules.
  it.each([
    [null],
    ['undefined'],
    ['not json {'],
    ['null'],
    ['42'],
    ['[1,2]'],
  ])('%j means no module', (text) => {
    expect(readModuleRecord(text)).toBeNull();
    expect(ruleRecordFromStorage(text)).toBeNull();
  });

  it('a record without rules gives an empty rule record', () => {
    expect(ruleRecordFromStorage('{"moduleId":8}')).toEqual({});
  });

  it('reads the rules of a stored record', () => {
    // The trailing blank in "True " checks that stored values pass through the same conversion as
    // a plain list.
    const text = JSON.stringify({ moduleId: 8, Rules: [entry('IsFromCityEnabled', 'True ')] });
    expect(ruleRecordFromStorage(text)).toEqual({ IsFromCityEnabled: true });
  });
});

describe('head-office branch', () => {
  // The letters must be adjacent, so "HQ-TR" is an ordinary branch while "AHqtr1" is a head
  // office.
  it.each([
    ['HQTR', true],
    ['hqtr', true],
    ['HqTr01', true],
    ['AHqtr1', true],
    ['BLR01', false],
    ['HQ-TR', false],
    ['', false],
    [null, false],
  ])('%j: %s', (code, expected) => {
    expect(isHeadOfficeBranch(code)).toBe(expected);
  });
});
