import { WALK_IN_CODE } from '../../booking-rules';
import { AddressRecord, PincodeOption, SavedAddress } from '../full-booking.rules';

/** The phone number of a delivery address: exactly this many characters. */
export const PHONE_LENGTH = 10;

/** A fresh address: no city, no pincode, the walk-in city code and empty texts. */
export function newAddress(): AddressRecord {
  return { City: null, Pincode: null, Citycode: WALK_IN_CODE, Address: '', Contact: '', Email: '' };
}

/** The popover's own copy of the party's current address; the page's record is left untouched. */
export function copyAddress(data: AddressRecord | null | undefined): AddressRecord {
  if (!data || typeof data !== 'object') {
    return newAddress();
  }
  return {
    City: data.City ?? null,
    Pincode: data.Pincode ?? null,
    Address: data.Address ?? '',
    Contact: data.Contact ?? '',
    Email: data.Email ?? '',
    Citycode: data.Citycode ?? WALK_IN_CODE,
  };
}

/** The rows of the saved-address list: a copy of the customer's addresses, none without a list. */
export function savedAddresses(list: readonly SavedAddress[] | null | undefined): SavedAddress[] {
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object').map((a) => ({ ...a })) : [];
}

/** A saved-address row: its city name and pincode joined by a comma. */
export function savedAddressLine(a: SavedAddress): string {
  return `${a.CityName ?? ''},${a.Pincode ?? ''}`;
}

/** A pincode picked: the city becomes that pincode's city. */
export function withPincode(address: AddressRecord, pin: PincodeOption | null | undefined): AddressRecord {
  if (!pin) {
    return address;
  }
  return {
    ...address,
    Pincode: pin,
    City: { CityName: pin.CityName, Citycode: pin.Loccode, Pincode: pin.Pincode },
  };
}

/** A saved address tapped: its city, pincode and city code; address text, phone and e-mail stay. */
export function withSavedAddress(address: AddressRecord, saved: SavedAddress): AddressRecord {
  return {
    ...address,
    City: saved,
    Pincode: { Pincode: saved.Pincode },
    Citycode: saved.Citycode,
  };
}

/** What "Ok" checks: city, pincode, address text, a phone of exactly ten characters and an e-mail. */
export function addressFormValid(a: AddressRecord): boolean {
  const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
  return (
    !!a.City &&
    !!a.Pincode &&
    filled(a.Address) &&
    filled(a.Contact) &&
    String(a.Contact).length === PHONE_LENGTH &&
    filled(a.Email)
  );
}
