import { TrackVehicleModel } from '../../Models/TrackingModels';
import { fieldText, hasPosition } from '../tracking-detail';

/** What stands for a field whose text is empty. */
export const NOT_AVAILABLE = 'N/A';

/** What the vehicle result shows of its first record. */
export interface VehicleView {
  VehicleNo: string;
  VehicleType: string;
  Origin: string;
  Destination: string;
  LastDepartureTime: string;
  Status: string;
  THCNo: string;
  THCDate: string;
  VendorName: string;
  VendorType: string;
  showLocation: boolean;
  Latitude: string;
  Longitude: string;
}

/** The field's text unchanged, or "N/A" when it is empty or absent. */
export function orNotAvailable(value: unknown): string {
  const text = fieldText(value);
  return text === '' ? NOT_AVAILABLE : text;
}

/** Origin and destination: the first two pieces of the route split at every "-". */
export function splitRoute(routeName: unknown): { origin: string; destination: string } {
  const pieces = fieldText(routeName).split('-');
  return { origin: pieces[0], destination: pieces[1] ?? '' };
}

/** The display values of the first record; no record gives empty fields and no link. */
export function vehicleView(list: readonly TrackVehicleModel[]): VehicleView {
  const record = list[0];
  if (!record) {
    return {
      VehicleNo: '', VehicleType: '', Origin: '', Destination: '', LastDepartureTime: '', Status: '',
      THCNo: '', THCDate: '', VendorName: '', VendorType: '', showLocation: false, Latitude: '', Longitude: '',
    };
  }
  const route = splitRoute(record.RouteName);
  const located = hasPosition(record.Latitude, record.Longitude);
  return {
    VehicleNo: orNotAvailable(record.VehicleNo),
    VehicleType: orNotAvailable(record.VehicleType),
    Origin: route.origin,
    Destination: route.destination,
    LastDepartureTime: orNotAvailable(record.LastDepartureTime),
    Status: orNotAvailable(record.Status),
    THCNo: orNotAvailable(record.THCNo),
    THCDate: orNotAvailable(record.THCDate),
    VendorName: orNotAvailable(record.VendorName),
    VendorType: orNotAvailable(record.VendorFromHDR),
    showLocation: located,
    Latitude: located ? fieldText(record.Latitude) : '',
    Longitude: located ? fieldText(record.Longitude) : '',
  };
}
