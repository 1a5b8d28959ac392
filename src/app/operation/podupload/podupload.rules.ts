import { PODCapturedInputModel, PODModel, ReCapturePODInputModel, RemovePODModel } from '../../Models/PODUpload.model';
import { formatDate } from '../../utils/date-format';

/** The suffix every POD lookup sends. */
export const LOOKUP_DOCKET_SUFFIX = '.';
/** Extension of an image taken on this visit, and of any sent record without one. */
export const NEW_IMAGE_EXTENSION = '.jpg';
/** A thumbnail without an address shows its content under this prefix, whatever the real format. */
export const THUMBNAIL_DATA_PREFIX = 'data:image/png;base64,';
/** Position of a new image in the chooser: append rather than replace. */
export const NEW_POSITION = -1;

/** Body of `GetPODCaptured`: the number as typed, no trimming. */
export function buildPODLookup(tenantId: number | null, docketNo: string): PODCapturedInputModel {
  return { TenantId: tenantId, DocketNo: docketNo, DocketSuffix: LOOKUP_DOCKET_SUFFIX };
}

/** "Capture POD" is refused only when the list holds exactly `limit` records. */
export function isAtLimit(list: readonly PODModel[], limit: number | null | undefined): boolean {
  return list.length === limit;
}

/** An image taken on this visit, fields in wire order; the date is the device's day as "dd MMM yyyy". */
export function newPODRecord(image: string, user: string | null, location: string | null, today: Date): PODModel {
  return {
    Image: image,
    ImageExtension: NEW_IMAGE_EXTENSION,
    User: user,
    UploadDate: formatDate(today, 'DD MMM YYYY'),
    Location: location,
  };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** {URL, PODId} of a record as it stands, leaving out what is not set. */
export function removalEntry(record: PODModel): RemovePODModel {
  const entry: RemovePODModel = {};
  if (isSet(record.URL)) {
    entry.URL = record.URL;
  }
  if (isSet(record.PODId)) {
    entry.PODId = record.PODId;
  }
  return entry;
}

function sameEntry(a: RemovePODModel, b: RemovePODModel): boolean {
  return a.URL === b.URL && a.PODId === b.PODId;
}

/**
 * Replaces the image at `index`: its removal entry (as the record stood) joins `removed` unless
 * an equal one is listed, the record takes the new content and loses its address; every other
 * field stays. Returns new lists; the arguments are not changed.
 */
export function replacePOD(
  list: readonly PODModel[],
  removed: readonly RemovePODModel[],
  index: number,
  image: string,
): { list: PODModel[]; removed: RemovePODModel[] } {
  const current = list[index];
  if (!current) {
    return { list: [...list], removed: [...removed] };
  }
  const entry = removalEntry(current);
  const nextRemoved = removed.some((r) => sameEntry(r, entry)) ? [...removed] : [...removed, entry];
  const replaced: PODModel = { ...current, Image: image };
  delete replaced.URL;
  const nextList = [...list];
  nextList[index] = replaced;
  return { list: nextList, removed: nextRemoved };
}

/** The records to send: those with image content, in list order, each with an extension. */
export function podsToSend(list: readonly PODModel[]): PODModel[] {
  return list
    .filter((record) => !!record.Image)
    .map((record) => (record.ImageExtension ? { ...record } : { ...record, ImageExtension: NEW_IMAGE_EXTENSION }));
}

/** Body of `AddReCapturePod`, fields in wire order. */
export function buildReCaptureBody(values: {
  docketNo: string;
  docketSuffix: string | undefined;
  userId: string | null;
  location: string | null;
  newPODs: PODModel[];
  tenantId: number | null;
  removed: RemovePODModel[];
}): ReCapturePODInputModel {
  return {
    DocketNo: values.docketNo,
    DocketSuffix: values.docketSuffix,
    EntryBy: values.userId,
    EntryLocation: values.location,
    NewPODList: values.newPODs,
    TenantId: values.tenantId,
    RemovePODList: values.removed,
  };
}

/** What a card's thumbnail (and the enlarged view) shows: the address, else the content inline. */
export function thumbnailSrc(record: PODModel): string {
  return record.URL ? record.URL : THUMBNAIL_DATA_PREFIX + (record.Image ?? '');
}
