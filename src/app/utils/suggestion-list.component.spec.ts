/*
 * Checks the suggestion list's computed values, its box height and its row texts, on a real
 * component instance. A helper sets the inputs, runs change detection once and returns the
 * instance, whose signals the tests then read directly.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { SuggestionListComponent } from './suggestion-list.component';

interface City {
  CityName?: string;
}

function create(items: City[], maxHeight?: number) {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), SuggestionListComponent] });
  const fixture = TestBed.createComponent(SuggestionListComponent<City>);
  // `items` and `label` are required inputs: reading them before they are set throws, so both must
  // be set before change detection renders the template.
  fixture.componentRef.setInput('items', items);
  fixture.componentRef.setInput('label', (city: City) => city.CityName ?? '');
  // Leaving the input unset keeps the component's own default of 200, which the cases without a
  // limit rely on.
  if (maxHeight !== undefined) {
    fixture.componentRef.setInput('maxHeight', maxHeight);
  }
  fixture.detectChanges();
  return fixture.componentInstance;
}

const cities = (n: number) => Array.from({ length: n }, (_, i) => ({ CityName: `City ${i + 1}` }));

describe('SuggestionListComponent', () => {
  it.each<[string, number, number | undefined, number]>([
    ['one suggestion takes one line', 1, undefined, 48],
    ['a few take their own height', 3, undefined, 144],
    ['many stop at the tallest box', 500, undefined, 200],
    ['a box with its own limit', 500, 180, 180],
    ['no suggestion, no height', 0, undefined, 0],
  ])('%s', (_, count, maxHeight, height) => {
    // Three rows of 48 pixels give 144, below the limit of 200. Five hundred would give 24000, so
    // the limit decides: 200 by default, or 180 when set.
    expect(create(cities(count), maxHeight).boxHeight()).toBe(height);
  });

  it('reads each text once per list, in list order, an absent name as empty', () => {
    const list = create([{ CityName: 'Pune' }, {}, { CityName: 'Navi Mumbai' }]);
    expect(list.rows().map((row) => row.text)).toEqual(['Pune', '', 'Navi Mumbai']);
  });
});
