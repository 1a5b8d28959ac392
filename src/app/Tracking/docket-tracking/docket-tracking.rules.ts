import { TrackDocketAndCustRefNoModel } from '../../Models/TrackingModels';
import { formatDate, WEEKDAY_DAY_MONTH_TIME } from '../../utils/date-format';
import { fieldText, hasPosition } from '../tracking-detail';

/** What the docket result shows of its first record. */
export interface DocketView {
  DocketNo: string;
  Delivered: string;
  Consignee: string;
  From: string;
  To: string;
  EstimatedDeliveryDate: string;
  DocketStatus: string;
  Consignor: string;
  CustRefNo: string;
  NoOfPackages: string;
  ActualWeight: string;
  DocketDate: string;
  FreightAmount: string;
  PODUrl: string;
  showPOD: boolean;
  showCustRefNo: boolean;
  showLocation: boolean;
  Latitude: string;
  Longitude: string;
}

/** "Yes" for "Y"/"y", "No" for "N"/"n", else empty. */
export function deliveredText(deliver: unknown): string {
  if (deliver === 'Y' || deliver === 'y') {
    return 'Yes';
  }
  if (deliver === 'N' || deliver === 'n') {
    return 'No';
  }
  return '';
}

/** The display values of the first record; no record gives empty fields and no links. */
export function docketView(list: readonly TrackDocketAndCustRefNoModel[]): DocketView {
  const record: TrackDocketAndCustRefNoModel = list[0] ?? {};
  const located = hasPosition(record.Latitude, record.Longitude);
  return {
    DocketNo: fieldText(record.DocketNo),
    Delivered: deliveredText(record.Deliver),
    Consignee: fieldText(record.Consignee),
    From: fieldText(record.From),
    To: fieldText(record.To),
    EstimatedDeliveryDate: formatDate(record.EstimatedDeliveryDate, WEEKDAY_DAY_MONTH_TIME),
    DocketStatus: fieldText(record.DocketStatus),
    Consignor: fieldText(record.Consignor),
    CustRefNo: fieldText(record.CustRefNo),
    NoOfPackages: fieldText(record.NoOfPackages),
    ActualWeight: fieldText(record.ActualWeight),
    DocketDate: formatDate(record.DocketDate, WEEKDAY_DAY_MONTH_TIME),
    FreightAmount: fieldText(record.FreightAmount),
    PODUrl: fieldText(record.PODUrl),
    showPOD: record.Deliver === 'Y' && fieldText(record.PODUrl) !== '',
    showCustRefNo: fieldText(record.CustRefNo) !== '',
    showLocation: located,
    Latitude: located ? fieldText(record.Latitude) : '',
    Longitude: located ? fieldText(record.Longitude) : '',
  };
}

/** Only web addresses open as a proof of delivery; anything else (script:, data:, file:…) is ignored. */
export function isViewablePodUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
