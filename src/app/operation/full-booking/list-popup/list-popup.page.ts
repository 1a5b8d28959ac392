/*
 * Lets the user pick a saved address or fill in a form, and returns the result as the popover's
 * dismiss data. The inputs are read once, in ngOnInit, and CustDetails then carries the address
 * through every later step. Picking a saved address closes at once, while the form must pass
 * addressFormValid first.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { Preferences } from '../../../services/preferences';
import { AddressRecord, CityOption, PincodeOption, SavedAddress } from '../full-booking.rules';
import {
  PHONE_LENGTH,
  addressFormValid,
  copyAddress,
  savedAddressLine,
  savedAddresses,
  withPincode,
  withSavedAddress,
} from './list-popup.rules';

/** A party's delivery address: its saved addresses (`IsEdit`), or the address form. */
@Component({
  selector: 'app-list-popup',
  templateUrl: './list-popup.page.html',
  styleUrls: ['./list-popup.page.scss'],
  standalone: false,
})
export class ListPopupPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly preferences = inject(Preferences);

  @Input() IsEdit = false;
  @Input() data: AddressRecord | null = null;
  @Input() list: SavedAddress[] | null = null;
  @Input() cityList: CityOption[] | null = null;
  @Input() pincodeList: PincodeOption[] | null = null;

  isMaster = false;
  citylist: SavedAddress[] = [];
  mastercitylist: CityOption[] = [];
  PincodeList: PincodeOption[] = [];
  CustDetails: AddressRecord = copyAddress(null);

  readonly PHONE_LENGTH = PHONE_LENGTH;
  readonly savedAddressLine = savedAddressLine;

  ngOnInit(): void {
    this.isMaster = this.IsEdit === true;
    // Anything that is not an array becomes an empty list, so the page's own lists are never null.
    this.mastercitylist = Array.isArray(this.cityList) ? this.cityList : [];
    this.PincodeList = Array.isArray(this.pincodeList) ? this.pincodeList : [];
    if (this.isMaster) {
      this.citylist = savedAddresses(this.list);
    }
    this.CustDetails = copyAddress(this.data);
  }

  /**
   * Only the flag changes; CustDetails keeps the address the popover was opened with.
   */
  addNew(): void {
    this.isMaster = false;
  }

  /**
   * A cleared selection arrives without a value and is passed on as null.
   */
  pincodeSelect(event: { value?: PincodeOption | null } | null): void {
    this.CustDetails = withPincode(this.CustDetails, event?.value ?? null);
  }

  ClickItem(item: SavedAddress): void {
    this.CustDetails = withSavedAddress(this.CustDetails, item);
    void this.popoverCtrl.dismiss(this.CustDetails);
  }

  /**
   * Closes without data, which lets the opener tell a cancel from a chosen address.
   */
  dismiss(): void {
    void this.popoverCtrl.dismiss();
  }

  submit(): void {
    if (!addressFormValid(this.CustDetails)) {
      void this.preferences.presentToast('Please fill the valid details.');
      return;
    }
    void this.popoverCtrl.dismiss(this.CustDetails);
  }
}
