import { ShareSheetOptions } from '../../../services/share-sheet';
import { recordFromJson } from '../../../utils/record';

/** What the result page shows of the request it confirms. */
export interface PRQBookedView {
  PRQno: string;
  FromCity: string;
  ToCity: string;
  PRQDateTime: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The `data` query parameter (the request as sent plus `PRQno`). A field the request left out
 * reads as empty text; a missing or unreadable parameter shows an empty page.
 */
export function readBooked(data: string | null | undefined): PRQBookedView {
  const record = recordFromJson<Record<string, unknown>>(data) ?? {};
  return {
    PRQno: text(record['PRQno']),
    FromCity: text(record['FromCity']),
    ToCity: text(record['ToCity']),
    PRQDateTime: text(record['PRQDateTime']),
  };
}

/** "Share Docket": the message handed to the share sheet. */
export function bookedShareOptions(booked: PRQBookedView): ShareSheetOptions {
  return {
    title: 'Booked PRQ No : ' + booked.PRQno,
    text: 'From :' + booked.FromCity + ' To : ' + booked.ToCity,
    dialogTitle: 'Share Booked PRQ',
  };
}
