/** Records of the proof-of-delivery re-capture. */

/**
 * One proof-of-delivery image: a stored one as the server lists it, or one taken on this visit.
 * A field that is not set is left out of the JSON.
 */
export interface PODModel {
  /** Address of the stored image; absent for images taken on this visit, removed when replaced. */
  URL?: string | null;
  /** The server's id of a stored POD, in whatever type the server sends it. */
  PODId?: unknown;
  /** Bare base64 JPEG text of an image taken or replaced on this visit. */
  Image?: string | null;
  ImageExtension?: string | null;
  User?: string | null;
  UploadDate?: string | null;
  Location?: string | null;
}

/** A stored image that was replaced: the two fields it held just before. */
export interface RemovePODModel {
  URL?: string | null;
  PODId?: unknown;
}

/** Body of `GetPODCaptured`, fields in wire order. */
export interface PODCapturedInputModel {
  TenantId: number | null;
  DocketNo: string;
  DocketSuffix: string;
}

export interface PODCapturedOutputModel {
  IsSuccess?: boolean;
  Message?: string;
  MaxLimit?: number;
  DocketNo?: string;
  DocketSuffix?: string;
  PODList?: PODModel[] | null;
}

/** Body of `AddReCapturePod`, fields in wire order. */
export interface ReCapturePODInputModel {
  DocketNo: string;
  DocketSuffix: string | undefined;
  EntryBy: string | null;
  EntryLocation: string | null;
  NewPODList: PODModel[];
  TenantId: number | null;
  RemovePODList: RemovePODModel[];
}

export interface ReCapturePODOutputModel {
  IsSuccess?: boolean;
  Message?: string;
}
