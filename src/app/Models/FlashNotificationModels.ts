/**
 * Records of the flash notifications (company stories). A story is kept whole: every field the
 * notification service sends travels with it, into the device cache and from page to page.
 */
export interface StoryListModel {
  /** The story's identity; compared by value. */
  MessageId: string;
  Header?: string;
  Subtitle?: string;
  /** HTML text, rendered through the framework's sanitising. */
  Body?: string;
  Category?: string;
  StoryCategoryId?: string;
  /** "#" and six hexadecimal digits, set by the app when the story is received. */
  categoryColor?: string;
  ImageURL?: string;
  Sender?: string;
  /** Received as "MMM DD YYYY hh:mma", kept as "MMM DD YYYY hh:mm a". */
  SourceDate?: string;
  SourceLocationCode?: string;
  SourceLocationName?: string;
  WebPageURL?: string;
  Attachment?: string;
  IsBookmarked?: boolean;
  /** Opened on this device; held only in the device cache. */
  IsRead?: boolean;
  [field: string]: unknown;
}

/** One category or location offered by the story filter. */
export interface NotificationDataModel {
  Code: string;
  Name: string;
  IsSelected: boolean;
  /** Stored with the entry; always true. */
  IsSelectedForSaved: boolean;
}

/** The push-token registration, fields in wire order. */
export interface UpdateFCMModel {
  UserId: string;
  TenantId: string;
  FcmTokenId: string;
  AppId: string;
}

/** The story-list request, fields in wire order. */
export interface NotificationModel {
  UserId: string;
  TenantId: string;
}

/** The bookmark toggle's request (a story record in this shape), fields in wire order. */
export interface BookmarkRequestModel {
  IsBookmarked: boolean;
  IsRead: false;
  MessageId: string;
  UserId: string;
  TenantId: string;
}

/** The saved-stories request, fields in wire order. */
export interface BookmarkInputModel {
  UserId: string;
  TenantId: string;
  CurrentPage: number;
  FromDate: string;
  ToDate: string;
  CategoryList: string[];
  LocationList: string[];
}

/** The notification service's reply envelope. */
export interface NotificationReply {
  IsSuccess?: boolean;
  Message?: string;
  List?: StoryListModel[];
}

/** A date preset of the story filter; empty for none. */
export type StoryDateRange = '' | 'today' | 'last_week' | 'last_month';

/** What the story filter hands back on "Apply". */
export interface StoryFilterResult {
  dateRange: StoryDateRange;
  category: NotificationDataModel[];
  location: NotificationDataModel[];
}
