import dayjs from 'dayjs';

import {
  DocumentNo,
  FinalisedMeetingTopic,
  GetMeetingTopicsList,
  MeetingAttachmentModel,
  MeetingAttendeesList,
  MeetingTopicsList,
  SearchMeetingInputModel,
  StoredMeetingAttachment,
} from '../../Models/MeetingsModels';
import { parseTenantId } from '../../services/auth.service';
import { dateControlDay, dateControlText, formatDate } from '../../utils/date-format';
import { recordFromJson, recordListFromJson, recordsOf } from '../../utils/record';

/*
 * The rules of the minutes pages as plain functions: texts of the wire, request bodies, the
 * outcome of a reply, the search history, the topic drafts and the attachments.
 */

// ---- Device keys ----

export const CURRENT_MEETING_ID_KEY = 'CurrentMeetingID';
export const MEETING_ATTENDEE_LIST_KEY = 'MeetingAttendeeList';
export const MEETINGS_CUSTOMER_LIST_KEY = 'MeetingsCustomerList';
export const MEETING_MODE_LIST_KEY = 'MeetingModeList';
export const MEETING_PURPOSE_LIST_KEY = 'MeetingPurposeList';
export const MEETING_WITH_LIST_KEY = 'MeetingWithList';
export const MEETINGS_COUNT_KEY = 'MeetingsCountForAll';

/** The message of an empty reply, as the service's clients have always spelled it. */
export const EMPTY_REPLY_MESSAGE = 'Invalid Critential';

// ---- Attachment kinds ----

export const ATTACHMENT_IMG_TAG = 'IMG';
export const ATTACHMENT_AUD_TAG = 'AUD';
export const ATTACHMENT_DOC_TAG = 'DOC';
export const PHOTO_FILE_NAME = 'image.jpeg';
export const PHOTO_EXTENSION = 'jpeg';

// ---- Session values ----

/** The tenant id: the session's `CompanyCode` read as a whole number. */
export function sessionTenantId(): number | null {
  return parseTenantId(localStorage.getItem('CompanyCode'));
}

/** JSON text parsed, or `fallback` when the text is absent or no JSON. */
export function parseJsonOr<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined || text === '') {
    return fallback;
  }
  try {
    const value = JSON.parse(text) as T | null;
    return value === null || value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

/** A JSON array parsed from text; anything else gives an empty list. */
export function parseJsonList<T>(text: string | null | undefined): T[] {
  const value = parseJsonOr<unknown>(text, []);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A JSON record parsed from text; anything that is no record gives null. */
export function parseJsonRecord<T extends object>(text: string | null | undefined): T | null {
  return recordFromJson<T>(text);
}

/**
 * The meetings a search result page is opened with (`meetingDetail`). A search that found nothing
 * hands over no list, `null` or an empty list: no meetings. Anything else that holds no meeting
 * record gives null; entries that are not records are passed over.
 */
export function resultMeetings(text: string | null | undefined): DocumentNo[] | null {
  return !text || text.trim() === 'null' ? [] : recordListFromJson<DocumentNo>(text);
}

/** The records of a master list of local storage; nothing stored (or unreadable) gives an empty list. */
export function storedList<T extends object>(key: string): T[] {
  return recordsOf<T>(parseJsonList<unknown>(localStorage.getItem(key)));
}

// ---- Dates and times of the wire ----

/** "DD MMM YYYY" (05 Oct 2020); empty input gives the empty text. */
export function wireDate(value: string | Date | null | undefined): string {
  if (!value) {
    return '';
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : '';
}

/** The time of day as "hh:mm a" with a lower-case am or pm (14:05 gives 02:05 pm). */
export function wireTime(value: string | Date | null | undefined): string {
  if (!value) {
    return '';
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('hh:mm a') : '';
}

/** The month of a meeting list request, "MMM YYYY" (Oct 2020). */
export function wireMonth(now: Date): string {
  return dayjs(now).format('MMM YYYY');
}

/** A received meeting date ("16 Sep 2020") as the date picker's value ("2020-09-16"), or ''. */
export function pickerDate(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return dateControlDay(text) ?? '';
}

/**
 * A received time of day ("10:00 AM", also "16 Sep 2020 10:00 am") as the time picker's value:
 * today's date with that time ("2026-12-27T10:00:00"), or '' when the text holds no time.
 */
export function pickerTime(text: string | null | undefined, today: Date = new Date()): string {
  const match = /(\d{1,2}):(\d{2})\s*([AaPp][Mm])?/.exec(text ?? '');
  if (!match) {
    return '';
  }
  let hour = Number(match[1]) % 24;
  const marker = match[3]?.toLowerCase();
  if (marker === 'pm' && hour < 12) {
    hour += 12;
  } else if (marker === 'am' && hour === 12) {
    hour = 0;
  }
  return dateControlText(dayjs(today).hour(hour).minute(Number(match[2])).second(0).toDate());
}

/** "Time" of a meeting block: the start time, a comma and the meeting's day and month ("10:00 AM,05 Jan"). */
export function listTime(meeting: DocumentNo): string {
  return `${meeting.StartTime ?? ''},${formatDate(meeting.MeetingDate, 'DD MMM')}`;
}

// ---- Replies ----

export type SuccessFlag = 'IsSuccess' | 'IsSuccessful' | 'isSuccessful';

export type ReplyOutcome<T> =
  | { kind: 'ok'; reply: T }
  | { kind: 'refused'; message: string }
  | { kind: 'empty'; message: string };

/**
 * How one reply of the minutes service ends: an empty body, a refusal (the success flag not
 * true, with the reply's message field) or success. Without a flag any body counts as success.
 */
export function readReply<T = Record<string, unknown>>(
  reply: unknown,
  flag: SuccessFlag | null,
  messageField: string,
): ReplyOutcome<T> {
  if (reply === null || reply === undefined || reply === '') {
    return { kind: 'empty', message: EMPTY_REPLY_MESSAGE };
  }
  const record = reply as Record<string, unknown>;
  if (flag && record[flag] !== true) {
    return { kind: 'refused', message: String(record[messageField] ?? '') };
  }
  return { kind: 'ok', reply: reply as T };
}

/** The text of a failed request for its toast. */
export function failureText(error: unknown): string {
  const err = error as { message?: unknown; status?: unknown } | null;
  if (err && typeof err === 'object' && typeof err.message === 'string' && err.message) {
    return `Request failed: ${err.message}`;
  }
  return `Request failed: ${String(error)}`;
}

// ---- Meeting list ----

/** Meetings by `Meeting_ID`, highest first, comparing the ids as texts; entries that are no record are passed over. */
export function sortByMeetingIdDesc(list: unknown): DocumentNo[] {
  return recordsOf<DocumentNo>(list).sort((a, b) => {
    const x = String(a.Meeting_ID ?? '');
    const y = String(b.Meeting_ID ?? '');
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

// ---- Attendees ----

/** The first record of each `Person_Name` (compared exactly), in list order. */
export function uniqueByName<T extends { Person_Name?: string }>(list: T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list) {
    const name = String(item?.Person_Name ?? '');
    if (!seen.has(name)) {
      seen.add(name);
      out.push(item);
    }
  }
  return out;
}

/** Search suggestions: names containing the text, letter case counting. */
export function namesContaining<T extends { Person_Name?: string }>(list: T[], text: string): T[] {
  return list.filter((item) => String(item?.Person_Name ?? '').includes(text));
}

/** Dialog suggestions: non-empty names beginning with the text, letter case ignored. */
export function namesStartingWith<T extends { Person_Name?: string }>(list: T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return list.filter((item) => {
    const name = String(item?.Person_Name ?? '');
    return name !== '' && name.toLowerCase().startsWith(wanted);
  });
}

/** True when the list already holds an attendee of exactly this name. */
export function hasAttendee(list: MeetingAttendeesList[], name: string): boolean {
  return list.some((item) => item.Person_Name === name);
}

// ---- Search ----

/** The four criteria of the search page; undefined stands for a field never edited. */
export interface SearchCriteria {
  meetingTitle?: string | null;
  meetingID?: string | null;
  attendee_Name?: string | null;
  search_location?: string | null;
}

const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;

export function anyCriterion(c: SearchCriteria): boolean {
  return [c.meetingTitle, c.meetingID, c.attendee_Name, c.search_location].some(present);
}

/** The present criteria in the order title, id, attendee, location, joined with " , ". */
export function historyString(c: SearchCriteria): string {
  let text = '';
  for (const value of [c.meetingTitle, c.meetingID, c.attendee_Name, c.search_location]) {
    if (present(value)) {
      text = text === '' ? value : `${text} , ${value}`;
    }
  }
  return text;
}

export function buildSearchRequest(
  c: SearchCriteria,
  tenantId: number | null,
  userId: string | null,
): SearchMeetingInputModel {
  return {
    CompanyCode: tenantId,
    MeetingAttendee: c.attendee_Name ?? '',
    MeetingTitle: c.meetingTitle ?? '',
    Meeting_ID: c.meetingID ?? '',
    MeetingLocation: c.search_location ?? '',
    userId,
    SearchHistoryString: historyString(c),
  };
}

// ---- Meeting header ----

/** Meeting-with codes for which a customer, not a prospect, is recorded. */
export function withCustomer(code: unknown): boolean {
  return code === '1' || code === '2';
}

export interface MeetingForm {
  meetingTitle: string;
  meetingDate: string;
  meetingStartTime: string;
  meetingEndTime: string;
  Location: string;
  meetingWith: string;
  Customer: { Code?: string; Name?: string } | null;
  ProspectsName: string;
  meetingMode: string;
  meetingPurpose: { Code?: string; Name?: string } | null;
  Agenda: string;
  nextMeetingDate: string;
  nextMeetingTime: string;
  nextMeetingMode: string;
  Description: string;
}

/** The header record of the entry page, fields in wire order. */
export function buildMeetingHeader(
  form: MeetingForm,
  meetingID: string,
  attendees: MeetingAttendeesList[],
  showCustomer: boolean,
  tenantId: number | null,
): DocumentNo {
  const date = wireDate(form.meetingDate);
  const header: DocumentNo = {
    CompanyCode: tenantId,
    Local_Meeting_ID: meetingID,
    Topic_Of_Discussion: form.meetingTitle,
    Meeting_ID: meetingID,
    MeetingDate: date,
    StartTime: `${date} ${wireTime(form.meetingStartTime)}`,
    EndTime: `${date} ${wireTime(form.meetingEndTime)}`,
    Location: form.Location,
    Meeting_With: form.meetingWith,
    Meeting_Mode: form.meetingMode,
  };
  if (showCustomer) {
    header.Customer_ID = form.Customer?.Code ?? '';
    header.Customer_Name = form.Customer?.Name ?? '';
  } else {
    header.Prospect_Name = form.ProspectsName ?? '';
  }
  Object.assign(header, {
    Meeting_Purpose: form.meetingPurpose?.Code ?? '',
    meetingAttendeesList: [...attendees],
    Agenda: form.Agenda,
    NextMeetingDate: wireDate(form.nextMeetingDate),
    NextMeetingTime: wireTime(form.nextMeetingTime),
    NextMeetingMode: form.nextMeetingMode ?? '',
    Next_Meeting_Description: form.Description ?? '',
    MeetingTopicsList: [],
    IsFinalised: false,
  });
  return header;
}

/** The received header as finalising sends it back. */
export function finalisedHeader(header: DocumentNo, tenantId: number | null): DocumentNo {
  return { ...header, CompanyCode: tenantId, IsFinalised: true, Local_Meeting_ID: header.Meeting_ID };
}

// ---- Preview labels ----

export const MEETING_WITH_LABELS: Record<string, string> = { '1': 'Customers', '2': 'Internal', '3': 'Prospects' };
export const MEETING_MODE_LABELS: Record<string, string> = { '1': 'In person', '2': 'On-line' };

/** The label of a code given as text or number; an unknown code keeps the previous label. */
export function codeLabel(code: unknown, labels: Record<string, string>, previous: string): string {
  if (code === null || code === undefined) {
    return previous;
  }
  return labels[String(code)] ?? previous;
}

/** "Date/Time" of the preview: "<start> to <end>,<MMM DD>". */
export function previewTime(header: DocumentNo): string {
  return `${header.StartTime ?? ''} to ${header.EndTime ?? ''},${formatDate(header.MeetingDate, 'MMM DD')}`;
}

// ---- Topic drafts ----

/** The device key of a meeting's topic drafts: the prefix followed directly by the meeting id. */
export function draftKey(prefix: string, meetingId: string | null): string {
  return `${prefix}${meetingId ?? ''}`;
}

/** The stored list with `draft` in place of the entry with its `topic_ID`, else appended. */
export function upsertDraft(list: GetMeetingTopicsList[] | null, draft: GetMeetingTopicsList): GetMeetingTopicsList[] {
  if (!Array.isArray(list)) {
    return [draft];
  }
  const at = list.findIndex((item) => String(item?.topic_ID) === String(draft.topic_ID));
  if (at < 0) {
    return [...list, draft];
  }
  const next = [...list];
  next[at] = draft;
  return next;
}

/** A whole number in decimal text that no draft of the meeting holds as its `topic_ID`. */
export function newTopicId(drafts: GetMeetingTopicsList[], seed: number = Date.now()): string {
  const taken = new Set(drafts.map((d) => String(d?.topic_ID)));
  let id = Math.max(1, Math.floor(seed));
  while (taken.has(String(id))) {
    id++;
  }
  return String(id);
}

/** The record the title prompt hands to the topic page. */
export function newTopicRecord(title: string, id: string): GetMeetingTopicsList {
  return {
    topicTitle: title,
    actionBy: '',
    actionPoint: '',
    topicDesc: '',
    entryBy: '',
    local_Topic_ID: id,
    topic_ID: id,
    serverTopicId: id,
  };
}

export interface TopicForm {
  actionPoint: string;
  actionBy: string;
  topicDesc: string;
}

/** The draft the topic page stores, fields in stored order. */
export function buildDraft(
  form: TopicForm,
  topicTitle: string,
  topicId: string,
  meetingId: string | null,
  tenantId: number | null,
  attachments: MeetingAttachmentModel[],
): GetMeetingTopicsList {
  return {
    companyCode: tenantId,
    actionBy: form.actionBy,
    actionPoint: form.actionPoint,
    topicTitle,
    topicDesc: form.topicDesc,
    meeting_ID: meetingId,
    local_Topic_ID: topicId,
    local_Meeting_ID: meetingId,
    topic_ID: topicId,
    LocalAttachmentsList: [...attachments],
  };
}

/** The topic upload of one draft; fields the draft lacks are left out. */
export function buildTopicUpload(draft: GetMeetingTopicsList): MeetingTopicsList {
  const upload: Record<string, unknown> = {
    Action_By: draft.actionBy,
    Action_Point: draft.actionPoint,
    CompanyCode: draft.companyCode,
    Description: draft.topicDesc,
    Topic: draft.topicTitle,
    Topic_ID: draft.topic_ID,
    Meeting_ID: draft.meeting_ID,
    EntryBy: draft.entryBy,
  };
  for (const key of Object.keys(upload)) {
    if (upload[key] === undefined || upload[key] === null) {
      delete upload[key];
    }
  }
  return upload as MeetingTopicsList;
}

/** An attachment as sent: the stored record with the service's topic id. */
export function attachmentUpload(attachment: MeetingAttachmentModel, serverTopicId: unknown): MeetingAttachmentModel {
  return { ...attachment, Topic_ID: serverTopicId as string };
}

// ---- Attachments ----

export interface AttachmentContext {
  tenantId: number | null;
  userId: string | null;
  meetingId: string | null;
  topicId: string;
}

/** Base64 text without any "data:…," prefix. */
export function bareBase64(text: string): string {
  return text.replace(/^data:[^,]*,/, '');
}

export function photoAttachment(base64: string, ctx: AttachmentContext): MeetingAttachmentModel {
  return {
    CompanyCode: ctx.tenantId,
    Entry_By: ctx.userId,
    FileContent: base64,
    Meeting_ID: ctx.meetingId,
    Extension: PHOTO_EXTENSION,
    Topic_ID: ctx.topicId,
    FileName: PHOTO_FILE_NAME,
    FileType: ATTACHMENT_IMG_TAG,
  };
}

/** The part of a file name after its first "." up to the next one; undefined without a ".". */
export function recordingExtension(fileName: string): string | undefined {
  return fileName.includes('.') ? fileName.split('.')[1] : undefined;
}

export function audioAttachment(fileName: string, content: string, ctx: AttachmentContext): MeetingAttachmentModel {
  const record: MeetingAttachmentModel = {
    CompanyCode: ctx.tenantId,
    Entry_By: ctx.userId,
    FileContent: bareBase64(content),
    Meeting_ID: ctx.meetingId,
    Topic_ID: ctx.topicId,
    FileName: fileName,
    FileType: ATTACHMENT_AUD_TAG,
  };
  const extension = recordingExtension(fileName);
  if (extension === undefined) {
    return record;
  }
  // Keep the field order of the record: the extension stands after the meeting id.
  return {
    CompanyCode: record.CompanyCode,
    Entry_By: record.Entry_By,
    FileContent: record.FileContent,
    Meeting_ID: record.Meeting_ID,
    Extension: extension,
    Topic_ID: record.Topic_ID,
    FileName: record.FileName,
    FileType: record.FileType,
  };
}

/** The stored attachments of a finalised topic that have a file path (an empty path counts). */
export function storedAttachments(topic: FinalisedMeetingTopic): StoredMeetingAttachment[] {
  const list = Array.isArray(topic?.attachmentsList) ? topic.attachmentsList : [];
  return list.filter((entry) => entry && entry.attachmentFile !== undefined && entry.attachmentFile !== null);
}

/** The shown name of a stored attachment: the text after the last "/". */
export function attachmentFileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}
