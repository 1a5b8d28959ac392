import { DocketInputModel, newDocketInputModel } from '../../Models/Booking.model';

/**
 * The `data` query parameter: the docket as the full booking sent it, with its number. A missing
 * or unreadable parameter, or one that holds no record, gives an empty record.
 */
export function readBookedDocket(data: string | null | undefined): DocketInputModel {
  if (!data) {
    return newDocketInputModel();
  }
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { ...newDocketInputModel(), ...(parsed as Partial<DocketInputModel>) };
    }
  } catch {
    // shown as an empty docket
  }
  return newDocketInputModel();
}
