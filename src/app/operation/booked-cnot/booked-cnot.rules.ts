import { DocketInputModel, newDocketInputModel } from '../../Models/Booking.model';
import { recordFromJson } from '../../utils/record';

/**
 * The `data` query parameter: the docket as the full booking sent it, with its number. A missing
 * or unreadable parameter, or one that holds no record, gives an empty record.
 */
export function readBookedDocket(data: string | null | undefined): DocketInputModel {
  return { ...newDocketInputModel(), ...recordFromJson<Partial<DocketInputModel>>(data) };
}
