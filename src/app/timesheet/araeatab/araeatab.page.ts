/*
 * Narrows the shared favourites picker to work areas by supplying only its settings and a named
 * view of its list. Template and styles belong to the base picker, so an edit there also changes
 * the customer picker.
 */
import { Component } from '@angular/core';

import { FavouritePickerPage } from '../favourite-picker/favourite-picker.page';
import { PickerConfig, PickerRecord } from '../favourite-picker/favourite-picker.rules';

/** The work-area picker of a time entry. */
@Component({
  selector: 'app-araeatab',
  templateUrl: '../favourite-picker/favourite-picker.page.html',
  styleUrls: ['../favourite-picker/favourite-picker.page.scss'],
  standalone: false,
})
export class AraeatabPage extends FavouritePickerPage {
  /**
   * Reads the inherited prefs, which is set by the time subclass fields initialise; the base
   * constructor itself cannot see config yet.
   */
  readonly config: PickerConfig = {
    title: 'Work Area',
    placeholder: 'Search work area',
    nameField: 'Name',
    masterKey: this.prefs.PREF_APP_KEY_WORKAREA_LIST,
    favouritesKey: 'favworkarea',
  };

  /** The working list of this opening. */
  get workarea(): PickerRecord[] {
    return this.list;
  }
}
