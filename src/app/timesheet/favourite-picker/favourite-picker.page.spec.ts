/*
 * Checks the shared picker logic through its two concrete pages, one for work areas and one for
 * customers. Each page is constructed and initialised by hand with no template, so the tests drive
 * its fields and methods directly. State passes through localStorage: the work-area master is
 * seeded before each test, marks are written back under the favourites key, and a second opening
 * reads them again.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';

import { Preferences } from '../../services/preferences';
import { AraeatabPage } from '../araeatab/araeatab.page';
import { CustomerareatabPage } from '../customerareatab/customerareatab.page';

const WORK_AREAS = [
  { Code: 'W1', Name: 'Development' },
  { Code: 'W2', Name: 'Testing' },
  { Code: 'W3', Name: 'Dev support' },
];

describe('the pickers', () => {
  let dismissed: unknown[];

  // The pickers take their services through inject() in field initialisers, which needs an
  // injection context. Angular runs no lifecycle hooks on an object made with new, so ngOnInit is
  // called here to load the lists.
  function open<T>(page: new () => T): T {
    return TestBed.runInInjectionContext(() => {
      const picker = new page() as T & { ngOnInit(): void };
      picker.ngOnInit();
      return picker;
    });
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('WorkAreaList', JSON.stringify(WORK_AREAS));
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
        {
          provide: Preferences,
          useValue: {
            PREF_APP_KEY_CUSTOMER_LIST: 'CustomerList',
            PREF_APP_KEY_WORKAREA_LIST: 'WorkAreaList',
            get: (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null'),
          },
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  it('marking a favourite stores the whole list and shows it in Favourite at once, whatever that pane searched', () => {
    const picker = open(AraeatabPage);
    expect(localStorage.getItem('favworkarea')).toBeNull();
    picker.PrefixFilter = 'zzz';
    picker.setFilteredItems('F');
    // MarkAsFilterList holds the same record objects as the working list, so the new mark reaches
    // the stored text too. toggleLiked refills the Favourite pane without its search text, hence
    // 'Testing' shows despite 'zzz'.
    picker.toggleLiked(picker.MarkAsFilterList[1]);
    expect(picker.favarrayFilter.map((r) => r['Name'])).toEqual(['Testing']);
    expect(JSON.parse(localStorage.getItem('favworkarea') ?? '[]')).toEqual([
      { Code: 'W1', Name: 'Development', icons: 'heart-outline' },
      { Code: 'W2', Name: 'Testing', icons: 'heart' },
      { Code: 'W3', Name: 'Dev support', icons: 'heart-outline' },
    ]);
    // Typing in the Favourite box filters again.
    picker.setFilteredItems('F');
    expect(picker.favarrayFilter).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('once stored, the list comes from the favourites key alone, also with no favourite left', () => {
    const first = open(AraeatabPage);
    // Two taps return W1 to the outline heart, but each one writes the full list. The stored three
    // records then outrank the changed master, so W9 does not appear.
    first.toggleLiked(first.workarea[0]);
    first.toggleLiked(first.workarea[0]);
    localStorage.setItem('WorkAreaList', JSON.stringify([{ Code: 'W9', Name: 'Added later' }]));
    const next = open(AraeatabPage);
    expect(next.workarea.map((r) => r['Code'])).toEqual(['W1', 'W2', 'W3']);
    expect(next.favarrayFilter).toEqual([]);
  });

  it('each pane keeps its own search; a choice closes with the record itself', () => {
    const picker = open(AraeatabPage);
    picker.AllFilterVar = 'DEV';
    picker.setFilteredItems('A');
    expect(picker.AllFilter.map((r) => r['Code'])).toEqual(['W1', 'W3']);
    expect(picker.MarkAsFilterList).toHaveLength(3);
    picker.toggleClicked(picker.AllFilter[1]);
    expect(dismissed).toEqual([{ Code: 'W3', Name: 'Dev support', icons: 'heart-outline' }]);
  });

  it('the customer picker opens with empty panes when no master list is stored', () => {
    const picker = open(CustomerareatabPage);
    expect([picker.customers, picker.AllFilter, picker.favarrayFilter, picker.page]).toEqual([[], [], [], 0]);
    expect(picker.config).toMatchObject({ title: 'Customer', placeholder: 'Search Customer', favouritesKey: 'favcustomer' });
  });
});
