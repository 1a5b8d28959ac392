import { describe, expect, it } from 'vitest';

import { splitRoute, vehicleView } from './vehicle-tracking.rules';

// Only the first two parts around "-" count: 'Mumbai-Pune-Nashik' ends at Pune, and a name without
// "-" has an empty destination.
describe('route', () => {
  it.each([
    ['Mumbai-Pune', 'Mumbai', 'Pune'],
    ['Mumbai', 'Mumbai', ''],
    ['Mumbai-Pune-Nashik', 'Mumbai', 'Pune'],
    ['', '', ''],
    [undefined, '', ''],
    ['-Pune', '', 'Pune'],
  ])('%j gives %j ▸ %j', (routeName, origin, destination) => {
    expect(splitRoute(routeName)).toEqual({ origin, destination });
  });
});

describe('vehicle cells', () => {
  const record = {
    VehicleNo: 'MH12AB1234',
    VehicleType: '32 FT',
    RouteName: 'Mumbai-Pune',
    LastDepartureTime: '07 Sep 2020 14:05',
    Status: 'In Transit',
    THCNo: 'THC1',
    THCDate: '2020-09-07T10:00:00',
    VendorName: 'Swift Carriers',
    VendorFromHDR: 'Market',
    Latitude: '18.52',
    Longitude: '73.85',
  };

  // The second record must leave no trace, since the view is built from the first alone.
  // VendorType is filled from VendorFromHDR.
  it('shows the texts unchanged, dates as received', () => {
    expect(vehicleView([record, { ...record, VehicleNo: 'SECOND' }])).toEqual({
      VehicleNo: 'MH12AB1234',
      VehicleType: '32 FT',
      Origin: 'Mumbai',
      Destination: 'Pune',
      LastDepartureTime: '07 Sep 2020 14:05',
      Status: 'In Transit',
      THCNo: 'THC1',
      THCDate: '2020-09-07T10:00:00',
      VendorName: 'Swift Carriers',
      VendorType: 'Market',
      showLocation: true,
      Latitude: '18.52',
      Longitude: '73.85',
    });
  });

  // The location depends on the coordinates alone, so it stays available when every other text is
  // blank.
  it('shows "N/A" for every empty or absent text, the route never, and the location still', () => {
    const view = vehicleView([{ VehicleNo: '', THCDate: '', RouteName: '', Latitude: '1', Longitude: '2' }]);
    expect(view).toEqual({
      VehicleNo: 'N/A',
      VehicleType: 'N/A',
      Origin: '',
      Destination: '',
      LastDepartureTime: 'N/A',
      Status: 'N/A',
      THCNo: 'N/A',
      THCDate: 'N/A',
      VendorName: 'N/A',
      VendorType: 'N/A',
      showLocation: true,
      Latitude: '1',
      Longitude: '2',
    });
  });

  // No record differs from a blank record: the fields are empty here, not "N/A". toMatchObject
  // checks just the fields named.
  it('shows empty fields and no link for an empty list', () => {
    expect(vehicleView([])).toMatchObject({ VehicleNo: '', VendorName: '', Origin: '', showLocation: false });
  });
});
