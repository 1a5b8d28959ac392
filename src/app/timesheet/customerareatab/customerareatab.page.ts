/*
 * Narrows the shared favourites picker to customers by supplying only its settings and a named
 * view of its list. Behaviour, template and styles come from the base picker.
 */
import { Component } from '@angular/core';

import { FavouritePickerPage } from '../favourite-picker/favourite-picker.page';
import { PickerConfig, PickerRecord } from '../favourite-picker/favourite-picker.rules';

/** The customer picker of a time entry. */
@Component({
  selector: 'app-customerareatab',
  templateUrl: '../favourite-picker/favourite-picker.page.html',
  styleUrls: ['../favourite-picker/favourite-picker.page.scss'],
  standalone: false,
})
export class CustomerareatabPage extends FavouritePickerPage {
  /**
   * nameField is case-sensitive: customer records carry "name", work areas "Name". The inherited
   * prefs is ready here because base fields initialise first.
   */
  readonly config: PickerConfig = {
    title: 'Customer',
    placeholder: 'Search Customer',
    nameField: 'name',
    masterKey: this.prefs.PREF_APP_KEY_CUSTOMER_LIST,
    favouritesKey: 'favcustomer',
  };

  /** The working list of this opening. */
  get customers(): PickerRecord[] {
    return this.list;
  }
}
