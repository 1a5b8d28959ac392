import { HttpErrorResponse } from '@angular/common/http';
import dayjs from 'dayjs';

import {
  BookmarkInputModel,
  BookmarkRequestModel,
  NotificationDataModel,
  NotificationModel,
  StoryDateRange,
  StoryFilterResult,
  StoryListModel,
  UpdateFCMModel,
} from '../../Models/FlashNotificationModels';

/** The signed-in user and tenant, as the story pages read them from local storage. */
export interface StorySession {
  UserId: string;
  TenantId: string;
}

export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';
export const MSG_NO_DATA = 'No Data Found';
export const MSG_NO_DATA_FOR_FILTER = 'There is No Data for filter';
/** The bookmark icon's colour on a bookmarked story; other stories draw it white. */
export const BOOKMARKED_COLOUR = '#86ADD5';
/** The push-token registration's application id. */
export const FCM_APP_ID = '7';
/** The first day the saved-stories request asks for. */
export const SAVED_FROM_DATE = 'Jan 01 2018';
export const SHARE_FILE_NAME = 'ShareNotification.csv';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Category texts and their badge colours, tested in this order: the last match wins. */
export const CATEGORY_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['Alert', '#FECBCB'],
  ['New Flash', '#FCD1AD'],
  ['Circular', '#ded5fb'],
  ['Promotion', '#C2E1FE'],
];

/** The badge colour of a category (case-sensitive part of the name), else the colour already held. */
export function categoryColour(category: unknown, current: string | undefined): string | undefined {
  let colour = current;
  if (typeof category === 'string') {
    for (const [text, value] of CATEGORY_COLOURS) {
      if (category.includes(text)) {
        colour = value;
      }
    }
  }
  return colour;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const COLOUR_NAME = /^[a-z]+$/i;

/**
 * The badge colour to apply: a story's colour only when it is one (#rgb, #rrggbb or a plain
 * colour name); anything else, such as `url(...)` or a list of declarations, gives `fallback`.
 */
export function badgeColour(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' && (HEX_COLOUR.test(value) || COLOUR_NAME.test(value)) ? value : fallback;
}

const SOURCE_DATE = /^\s*([A-Za-z]{3})\s+(\d{1,2})\s+(\d{4})\s+(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/**
 * A story date read leniently as "MMM DD YYYY hh:mma" in local time (runs of blanks, a blank
 * before the mark and either case accepted); null when it is not such a date.
 */
export function parseSourceDate(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const m = SOURCE_DATE.exec(text);
  if (!m) {
    return null;
  }
  const month = MONTHS.indexOf(m[1].toLowerCase());
  const day = Number(m[2]);
  const hour12 = Number(m[4]);
  const minute = Number(m[5]);
  if (month < 0 || day < 1 || hour12 < 1 || hour12 > 12 || minute > 59) {
    return null;
  }
  const pm = m[6].toLowerCase() === 'pm';
  const date = new Date(Number(m[3]), month, day, (hour12 % 12) + (pm ? 12 : 0), minute);
  return date.getDate() === day ? date : null;
}

/** The kept form of a story date, "MMM DD YYYY hh:mm a"; a date that cannot be read stays as received. */
export function keptSourceDate(text: unknown): unknown {
  const date = parseSourceDate(text);
  return date ? dayjs(date).format('MMM DD YYYY hh:mm a') : text;
}

/** A story date as the pages show it, "HH:mm, dd MMM yyyy"; a date that cannot be read shows as received. */
export function shownSourceDate(text: unknown): string {
  const date = parseSourceDate(text);
  return date ? dayjs(date).format('HH:mm, DD MMM YYYY') : String(text ?? '');
}

/** A day as the notification service carries it: "MMM DD YYYY". */
export function dayText(date: Date): string {
  return dayjs(date).format('MMM DD YYYY');
}

/** A received story made ready to show: its badge colour and kept date; unread where the page asks. */
export function prepareStory(story: StoryListModel, markUnread: boolean): StoryListModel {
  const prepared: StoryListModel = {
    ...story,
    categoryColor: categoryColour(story.Category, story.categoryColor),
    SourceDate: keptSourceDate(story.SourceDate) as string | undefined,
  };
  if (prepared.categoryColor === undefined) {
    delete prepared.categoryColor;
  }
  if (markUnread) {
    prepared.IsRead = false;
  }
  return prepared;
}

/**
 * The filter entries after a list of stories: the entries held so far (the same objects, with
 * their ticks) first, then one ticked entry for each code not seen before, in story order.
 */
export function addFilterEntries(
  categories: NotificationDataModel[],
  locations: NotificationDataModel[],
  stories: readonly StoryListModel[],
): { categories: NotificationDataModel[]; locations: NotificationDataModel[] } {
  const grow = (entries: NotificationDataModel[], pick: (s: StoryListModel) => [unknown, unknown]) => {
    const seen = new Set(entries.map((e) => e.Code));
    const out = [...entries];
    for (const story of stories) {
      const [code, name] = pick(story);
      const key = code as string;
      if (!seen.has(key)) {
        seen.add(key);
        out.push({ Code: key, Name: name as string, IsSelected: true, IsSelectedForSaved: true });
      }
    }
    return out;
  };
  return {
    categories: grow(categories, (s) => [s.StoryCategoryId, s.Category]),
    locations: grow(locations, (s) => [s.SourceLocationCode, s.SourceLocationName]),
  };
}

/**
 * The cache after a reply: the cached stories as stored, then each received story whose
 * `MessageId` is new, in reply order. With nothing cached the received stories start the list,
 * a `MessageId` that the reply repeats being taken once there too.
 */
export function mergeStories(base: StoryListModel[] | null, received: readonly StoryListModel[]): StoryListModel[] {
  const merged = [...(base ?? [])];
  const known = new Set(merged.map((s) => s.MessageId));
  for (const story of received) {
    if (!known.has(story.MessageId)) {
      known.add(story.MessageId);
      merged.push(story);
    }
  }
  return merged;
}

/** Newest first by `SourceDate`; stories whose date cannot be read go last. */
export function newestFirst(stories: readonly StoryListModel[]): StoryListModel[] {
  const time = (s: StoryListModel) => parseSourceDate(s.SourceDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...stories].sort((a, b) => time(b) - time(a));
}

/** The bounds of a date preset: starts of days, in local time. */
export function presetBounds(
  preset: Exclude<StoryDateRange, ''>,
  now: Date,
  lastWeekEndsToday: boolean,
): { from: Date; to: Date } {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  switch (preset) {
    case 'today':
      return { from: day(0), to: day(1) };
    case 'last_week':
      return { from: day(-7), to: lastWeekEndsToday ? day(0) : day(1) };
    case 'last_month':
      return {
        from: new Date(now.getFullYear(), now.getMonth() - 1, 1),
        to: new Date(now.getFullYear(), now.getMonth(), 1),
      };
  }
}

/**
 * The stories that pass a filter result, in the order given: the date preset (strictly between
 * its bounds), then the ticked locations, then the ticked categories. A list with nothing ticked
 * does not narrow.
 */
export function applyStoryFilter(
  stories: readonly StoryListModel[],
  result: StoryFilterResult,
  now: Date,
  lastWeekEndsToday = false,
): StoryListModel[] {
  let kept = [...stories];
  if (result.dateRange) {
    const { from, to } = presetBounds(result.dateRange, now, lastWeekEndsToday);
    kept = kept.filter((s) => {
      const t = parseSourceDate(s.SourceDate)?.getTime();
      return t !== undefined && t > from.getTime() && t < to.getTime();
    });
  }
  const narrow = (entries: NotificationDataModel[], field: keyof StoryListModel) => {
    const ticked = new Set(entries.filter((e) => e.IsSelected).map((e) => e.Code));
    if (ticked.size && kept.length) {
      kept = kept.filter((s) => ticked.has(s[field] as string));
    }
  };
  narrow(result.location ?? [], 'SourceLocationCode');
  narrow(result.category ?? [], 'StoryCategoryId');
  return kept;
}

/** Each word's first letter in upper case, its other letters in lower case. */
export function titleCase(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** Each word's first letter in upper case, the rest as written. */
export function capitalizeWords(text: unknown): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** Only web addresses are offered as a story's attachment link. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- Requests ----

export function fcmRequest(session: StorySession, token: string | null): UpdateFCMModel {
  return { UserId: session.UserId, TenantId: session.TenantId, FcmTokenId: token ?? '', AppId: FCM_APP_ID };
}

export function listRequest(session: StorySession): NotificationModel {
  return { UserId: session.UserId, TenantId: session.TenantId };
}

export function bookmarkRequest(story: StoryListModel, session: StorySession): BookmarkRequestModel {
  return {
    IsBookmarked: !story.IsBookmarked,
    IsRead: false,
    MessageId: story.MessageId,
    UserId: session.UserId,
    TenantId: session.TenantId,
  };
}

export function savedStoriesRequest(
  session: StorySession,
  categories: readonly NotificationDataModel[],
  locations: readonly NotificationDataModel[],
  now: Date,
): BookmarkInputModel {
  return {
    UserId: session.UserId,
    TenantId: session.TenantId,
    CurrentPage: 1,
    FromDate: SAVED_FROM_DATE,
    ToDate: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)),
    CategoryList: categories.map((e) => e.Code),
    LocationList: locations.map((e) => e.Code),
  };
}

// ---- Sharing ----

/** The one-row share table: `title` the header, `message` the web-page address. */
export function shareTable(story: StoryListModel): Array<{ title: unknown; message: unknown }> {
  return [{ title: story.Header, message: story.WebPageURL }];
}

/** The header, a blank, a line feed, a blank, then the web-page address. */
export function shareText(story: StoryListModel): string {
  return `${story.Header ?? ''} \n ${story.WebPageURL ?? ''}`;
}

/** The plain toast of a request that failed. */
export function describeFailure(err: unknown): string {
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) {
      return 'The notification service could not be reached. Please check your connection.';
    }
    if (err.status >= 200 && err.status < 300) {
      return 'The notification service sent a reply that could not be read.';
    }
    return `The notification service refused the request (status ${err.status}).`;
  }
  return 'The request to the notification service failed.';
}
