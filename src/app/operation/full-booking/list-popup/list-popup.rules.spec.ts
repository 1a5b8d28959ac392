/*
 * Checks the pure functions behind an address form: building and copying a record, listing saved
 * addresses, filling in city and pincode from a pick, and the validity test. Cases start from a
 * complete or an empty record and change little, so a failure points at one rule. Comparisons of
 * whole records also fail when a field is dropped.
 */
import { describe, expect, it } from 'vitest';

import { AddressRecord } from '../full-booking.rules';
import { addressFormValid, copyAddress, newAddress, savedAddressLine, savedAddresses, withPincode, withSavedAddress } from './list-popup.rules';

/**
 * A function rather than a constant: every call builds a new record, so a change made in one test
 * cannot reach another.
 */
const complete = (): AddressRecord => ({
  City: { CityName: 'Pune' },
  Pincode: { Pincode: '411001', Loccode: 'PNQ01', CityName: 'Pune' },
  Citycode: '8888',
  Address: 'MG Road',
  Contact: '9876543210',
  Email: 'ravi@example.com',
});

describe('opening', () => {
  it('starts empty with the walk-in city code', () => {
    expect(copyAddress(null)).toEqual({ City: null, Pincode: null, Citycode: '8888', Address: '', Contact: '', Email: '' });
    expect(newAddress()).toEqual(copyAddress(undefined));
  });

  it('copies the current address without touching it', () => {
    const current = complete();
    const copy = copyAddress(current);
    expect(copy).toEqual(current);
    copy.Address = 'changed';
    expect(current.Address).toBe('MG Road');
  });

  it('lists a copy of the saved addresses, none without a list', () => {
    const list = [{ CityName: 'Pune', Citycode: 'PNQ', Pincode: '411001' }];
    const rows = savedAddresses(list);
    expect(rows).toEqual(list);
    // The rows must be new objects with equal content, so that changing a row leaves the caller's
    // list alone.
    expect(rows[0]).not.toBe(list[0]);
    expect(savedAddresses(null)).toEqual([]);
    expect(savedAddressLine(rows[0])).toBe('Pune,411001');
  });
});

describe('picking', () => {
  it('a pincode puts its city in place of another city', () => {
    const a = withPincode({ ...newAddress(), City: { CityName: 'Mumbai' } }, { CityName: 'Pune', Loccode: 'PNQ01', Pincode: '411001' });
    expect(a.City).toEqual({ CityName: 'Pune', Citycode: 'PNQ01', Pincode: '411001' });
    expect(a.Pincode).toEqual({ CityName: 'Pune', Loccode: 'PNQ01', Pincode: '411001' });
    // The pincode's Loccode goes into City.Citycode; the record's own Citycode keeps its starting
    // '8888'.
    expect(a.Citycode).toBe('8888');
  });

  it('a saved address takes its city, pincode and code; address, phone and e-mail stay', () => {
    const saved = { CityName: 'Pune', Citycode: 'PNQ', Pincode: '411001' };
    expect(withSavedAddress(newAddress(), saved)).toEqual({
      City: saved,
      Pincode: { Pincode: '411001' },
      Citycode: 'PNQ',
      Address: '',
      Contact: '',
      Email: '',
    });
    expect(withSavedAddress(complete(), saved)).toMatchObject({ Address: 'MG Road', Contact: '9876543210', Email: 'ravi@example.com' });
  });
});

describe('"Ok"', () => {
  // Each case overrides at most one field of a valid record, so a false result comes from that
  // field. Phones of 9 and 11 digits bracket the required 10; the e-mail only has to be non-empty.
  it.each<[string, Partial<AddressRecord>, boolean]>([
    ['complete', {}, true],
    ['no city', { City: null }, false],
    ['no pincode', { Pincode: null }, false],
    ['no address text', { Address: '' }, false],
    ['a phone of 9 digits', { Contact: '987654321' }, false],
    ['a phone of 11 digits', { Contact: '98765432101' }, false],
    ['no e-mail', { Email: '' }, false],
    ['an e-mail of any form', { Email: 'not-an-address' }, true],
  ])('%s → %s', (_t, change, valid) => {
    expect(addressFormValid({ ...complete(), ...change })).toBe(valid);
  });
});
