/*
 * Exercises the pure picker functions without Angular or storage: choosing between stored and
 * master list, searching by name, toggling a mark, and computing the tab strip's movement. Most
 * cases compare record values, which also checks that order is kept.
 */
import { centreTarget, easeInOutQuart, filterRecords, loadPickerLists, toggleMark } from './favourite-picker.rules';

const MASTER = [{ value: 1, name: 'alpha' }, { value: 2, name: 'BETA' }, { value: 3, name: 'alpha ' }, { value: 4 }];

describe('picker rules', () => {
  it('a first opening takes the master list, every record outlined, and offers no favourite', () => {
    // loadPickerLists writes the outline mark onto the records it takes from the master, so a deep
    // copy keeps the shared MASTER constant unmarked for the other cases.
    const lists = loadPickerLists(null, structuredClone(MASTER));
    expect(lists.list.map((r) => r['icons'])).toEqual(['heart-outline', 'heart-outline', 'heart-outline', 'heart-outline']);
    expect(lists.favarrayFilter).toEqual([]);
  });

  it.each<[string, string | null, unknown, number[], number[]]>([
    ['the stored list wins over the master', JSON.stringify([{ value: 9, name: 'kept', icons: 'heart' }, { value: 8, icons: 'heart-outline' }]), MASTER, [9, 8], [9]],
    ['an empty stored text counts as absent', '', MASTER, [1, 2, 3, 4], []],
    ['a stored list with no favourite left still wins', JSON.stringify([{ value: 9, icons: 'heart-outline' }]), MASTER, [9], []],
    ['no master list gives empty panes', null, null, [], []],
    ['a master that is no list gives empty panes', null, { value: 1 }, [], []],
  ])('%s', (_label, stored, master, all, favourites) => {
    const lists = loadPickerLists(stored, structuredClone(master));
    expect(lists.list.map((r) => r['value'])).toEqual(all);
    expect(lists.favarrayFilter.map((r) => r['value'])).toEqual(favourites);
  });

  it.each<[string, string, number[]]>([
    ['capitals find small letters', 'ALP', [1, 3]],
    ['small letters find capitals', 'beta', [2]],
    ['a trailing blank is kept', 'alpha ', [3]],
    ['an empty text matches everything, a record without a name too', '', [1, 2, 3, 4]],
  ])('search: %s', (_label, text, values) => {
    // The record with value 4 has no name and is searched as the empty text: it matches '' but no
    // other needle here.
    expect(filterRecords(MASTER, 'name', text).map((r) => r['value'])).toEqual(values);
  });

  it('a mark toggles between the two hearts', () => {
    const record: Record<string, unknown> = { icons: 'heart-outline' };
    toggleMark(record);
    expect(record['icons']).toBe('heart');
    toggleMark(record);
    expect(record['icons']).toBe('heart-outline');
  });

  it('the centring curve runs from the start to the target over its duration', () => {
    expect(easeInOutQuart(0, 100, 200, 400)).toBe(100);
    // Halfway, u = 200 / 200 = 1 takes the second branch: 100 - 100 * (1 - 2) = 200. At 400, u = 2
    // gives 100 - 100 * (0 - 2) = 300.
    expect(easeInOutQuart(200, 100, 200, 400)).toBe(200);
    expect(easeInOutQuart(400, 100, 200, 400)).toBe(300);
    // 300 - 195 + 45 = 150; with no tabs before the selected one the sum is -150, which is raised
    // to 0.
    expect(centreTarget(300, 390)).toBe(150);
    expect(centreTarget(0, 390)).toBe(0);
  });
});
