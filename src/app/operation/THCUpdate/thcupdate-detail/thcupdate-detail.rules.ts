import {
  DELIVERY_ON_ARRIVAL_CODE,
  DataListModel,
  FULL_DELIVERY_CODE,
  ThcUpdateDocketModel,
  UploadThcUpdateDocketModel,
  ValidateDocketForTHCOutputModel,
} from '../../../Models/THCUpdate.model';
import { dateControlText, formatDate } from '../../../utils/date-format';
import { readLenientDate } from '../../VehicalArrival/vehical-detail/vehical-detail.rules';
import { ThcSession } from '../thcupdate/thcupdate.rules';

/* Rules of the THC stock update form: the cached lists, the delivery-process shape, the reason
 * narrowing, the submit checks in order and the "THCStockUpdate" body. */

/** Both image extensions are always ".JPG" (the signature too, although it is a PNG). */
export const IMAGE_EXTENSION = '.JPG';

/** A cached master list; a key never written, or holding anything but a list, gives no entries. */
export function readCachedList(text: string | null): DataListModel[] {
  if (text === null) {
    return [];
  }
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The delivery process is asked for only at the docket's destination (whole text, case counts). */
export function isDeliveryProcessVisible(branchCode: string | null | undefined, destination: unknown): boolean {
  return typeof branchCode === 'string' && branchCode === destination;
}

/** The reasons of one delivery type, in stored order; 3 and "3" count as the same type. */
export function narrowReasons(all: DataListModel[], typeCode: unknown): DataListModel[] {
  return all.filter(
    (reason) => reason.DeliveryTypeId !== null && reason.DeliveryTypeId !== undefined && String(reason.DeliveryTypeId) === String(typeCode),
  );
}

/** Date picker bounds, as local text: from the booking date (when it can be read) to the moment the screen opened. */
export function datePickerBounds(dockDate: unknown, now: Date): { Mindate?: string; Maxdate: string } {
  const booked = readLenientDate(dockDate);
  return { Mindate: booked ? dateControlText(booked) : undefined, Maxdate: dateControlText(now) };
}

/** "Date of Booking" as "Mon, 05 Apr"; a date that cannot be read is shown as it came. */
export function bookingDateLabel(dockDate: unknown): string {
  const booked = readLenientDate(dockDate);
  return booked ? formatDate(booked, 'ddd, DD MMM') : String(dockDate ?? '');
}

const PICKED_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const PICKED_TIME = /(?:^|T)(\d{2}):(\d{2})/;

function pickedDate(value: string | null | undefined): Date | null {
  const m = PICKED_DATE.exec(value ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function pickedTime(value: string | null | undefined): { h: number; m: number } | null {
  const m = PICKED_TIME.exec(value ?? '');
  return m ? { h: Number(m[1]), m: Number(m[2]) } : null;
}

/** The picker's date value shown on the form ("05 Apr 2021"). */
export function pickedDateLabel(value: string | null | undefined): string {
  const date = pickedDate(value);
  return date ? formatDate(date, 'DD MMM YYYY') : '';
}

/** The picker's time value shown on the form ("02:30 PM"). */
export function pickedTimeLabel(value: string | null | undefined): string {
  const time = pickedTime(value);
  return time ? formatDate(new Date(2000, 0, 1, time.h, time.m), 'hh:mm A') : '';
}

/** "DD MMM YYYY HH:mm" from the picked date and time, as picked (the phone's local wall clock). */
export function formatDeliveryDateTime(dateValue: string | null | undefined, timeValue: string | null | undefined): string {
  const date = pickedDate(dateValue);
  const time = pickedTime(timeValue);
  if (!date || !time) {
    return '';
  }
  date.setHours(time.h, time.m);
  return formatDate(date, 'DD MMM YYYY HH:mm');
}

/** Everything the form holds when "Submit" is tapped. */
export interface ThcDetailState {
  arrival_code: DataListModel | null;
  godown_code: DataListModel | null;
  delivery_process_code: DataListModel | null;
  delivery_date: string | null;
  delivery_time: string | null;
  delivery_type_code: DataListModel | null;
  delivery_type_reason_code: DataListModel | null;
  receiver_name: string | null;
  PODImage: string | null;
  signature: string;
  IsDeliveryProcessVisible: boolean;
  IsDateVisible: boolean;
  IsTimeVisible: boolean;
  IsDeliveryTypeVisible: boolean;
  IsDeliveryTypeReasonVisible: boolean;
  IsReceiverNameVisible: boolean;
  IsPODSignVisible: boolean;
}

/** Marks only: the arrival condition or godown is missing. */
export const REQUIRED = 'required';

/**
 * The first check a submit fails: `REQUIRED` (only the "(required)" marks show), an alert text,
 * or null when the update may go out.
 */
export function thcSubmitCheck(s: ThcDetailState): string | null {
  if (!s.arrival_code || !s.godown_code) {
    return REQUIRED;
  }
  const checks: [boolean, string][] = [
    [s.IsDeliveryProcessVisible && !s.delivery_process_code, 'Please Select Docket Delivery Process'],
    [s.IsDateVisible && !s.delivery_date, 'Please Select Date'],
    [s.IsTimeVisible && !s.delivery_time, 'Please Select Time'],
    [s.IsDeliveryTypeVisible && !s.delivery_type_code, 'Please Select Delivery Type'],
    [s.IsDeliveryTypeReasonVisible && !s.delivery_type_reason_code, 'Please Select Delivery Reason'],
    [s.IsReceiverNameVisible && !s.receiver_name, 'Please Enter Receiver Name'],
    [s.IsPODSignVisible && !s.PODImage, 'Please Provide POD'],
    [s.IsPODSignVisible && !s.signature, 'Please Provide Signature'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? failed[1] : null;
}

/** The one docket of the update. */
export function buildThcUpdateDocket(
  record: Pick<ValidateDocketForTHCOutputModel, 'DockNo' | 'Docketsf' | 'THCNo'>,
  s: ThcDetailState,
  session: ThcSession,
): ThcUpdateDocketModel {
  const processCode = s.IsDeliveryProcessVisible ? (s.delivery_process_code?.Code ?? '') : '';
  const onArrival = s.IsDeliveryProcessVisible && processCode === DELIVERY_ON_ARRIVAL_CODE;
  const typeCode = onArrival ? (s.delivery_type_code?.Code ?? '') : '';
  // A reason hidden by the full-delivery type does not travel.
  const reasonCode = onArrival && typeCode !== FULL_DELIVERY_CODE ? (s.delivery_type_reason_code?.Code ?? '') : '';
  return {
    DocketNo: record.DockNo,
    Docketsf: record.Docketsf,
    THCNo: record.THCNo,
    ArrivalCondition: s.arrival_code?.Code ?? '',
    Godown: s.godown_code?.Code ?? '',
    DeliveryProcess: processCode,
    DeliveryDateTime: onArrival ? formatDeliveryDateTime(s.delivery_date, s.delivery_time) : '',
    DeliveryType: typeCode,
    DeliveryTypeReason: reasonCode,
    ReceiverName: onArrival ? (s.receiver_name ?? '') : '',
    ...(s.IsDeliveryProcessVisible ? { ScanImage: onArrival ? (s.PODImage ?? '') : null } : {}),
    ScanImageExtension: IMAGE_EXTENSION,
    SignImage: onArrival ? s.signature : '',
    SignImageExtension: IMAGE_EXTENSION,
    UserId: session.UserId,
    TenantId: session.TenantId,
    BranchCode: session.BranchCode,
  };
}

/** The body of "THCStockUpdate": the session values and exactly one docket. */
export function buildThcStockUpdate(
  record: Pick<ValidateDocketForTHCOutputModel, 'DockNo' | 'Docketsf' | 'THCNo'>,
  s: ThcDetailState,
  session: ThcSession,
): UploadThcUpdateDocketModel {
  return {
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    UserId: session.UserId,
    List: [buildThcUpdateDocket(record, s, session)],
  };
}
