/*
 * Records of the minutes of meetings, as the minutes service and the device stores hold them.
 * A field the sending page leaves unset is left out of the body; received records keep every
 * field they came with, since a meeting travels back to the service whole when it is finalised.
 */

/** One attendee of a meeting. `Entry_By` comes only with the known-attendee master. */
export interface MeetingAttendeesList {
  Person_Name: string;
  Designation: string;
  Email_ID: string;
  Organization: string;
  IsPresent: string;
  Entry_By?: string;
}

/** The meeting header. */
export interface DocumentNo {
  CompanyCode?: number | null;
  Local_Meeting_ID?: string;
  Topic_Of_Discussion?: string;
  Meeting_ID?: string;
  MeetingDate?: string;
  StartTime?: string;
  EndTime?: string;
  Location?: string;
  Meeting_With?: string | number;
  Meeting_Mode?: string | number;
  Customer_ID?: string;
  Customer_Name?: string;
  Prospect_Name?: string;
  Meeting_Purpose?: string;
  meetingAttendeesList?: MeetingAttendeesList[] | null;
  Agenda?: string;
  NextMeetingDate?: string;
  NextMeetingTime?: string;
  NextMeetingMode?: string;
  Next_Meeting_Description?: string;
  MeetingTopicsList?: MeetingTopicsList[];
  IsFinalised?: boolean;
  /** The attendees' names in one text, made by the service. */
  Person_Name?: string;
  [field: string]: unknown;
}

/** One topic as sent to the service at finalising. */
export interface MeetingTopicsList {
  Action_By?: string;
  Action_Point?: string;
  CompanyCode?: number | null;
  Description?: string;
  Topic?: string;
  Topic_ID?: string;
  Meeting_ID?: string;
  EntryBy?: string;
}

/** One attachment of a topic, content included. */
export interface MeetingAttachmentModel {
  CompanyCode: number | null;
  Entry_By: string | null;
  FileContent: string;
  Meeting_ID: string | null;
  Extension?: string;
  Topic_ID: string;
  FileName: string;
  FileType: string;
}

/** A topic draft kept on the device until its meeting is finalised. */
export interface GetMeetingTopicsList {
  companyCode?: number | null;
  actionBy?: string;
  actionPoint?: string;
  topicTitle?: string;
  topicDesc?: string;
  meeting_ID?: string | null;
  local_Topic_ID?: string;
  local_Meeting_ID?: string | null;
  topic_ID?: string;
  LocalAttachmentsList?: MeetingAttachmentModel[];
  /** Only on the new-topic record handed to the topic page. */
  entryBy?: string;
  /** Only on the new-topic record handed to the topic page. */
  serverTopicId?: string;
}

/** Search criteria, also one entry of the search history. */
export interface SearchMeetingInputModel {
  CompanyCode: number | null;
  MeetingAttendee: string;
  MeetingTitle: string;
  Meeting_ID: string;
  MeetingLocation: string;
  userId: string | null;
  SearchHistoryString: string;
}

/** One code/name record of a master list. */
export interface MeetingMasterItem {
  Code: string;
  Name: string;
}

/** A stored attachment of a finalised topic. */
export interface StoredMeetingAttachment {
  attachmentFile?: string | null;
  fileName?: string;
  [field: string]: unknown;
}

/** A topic of a finalised meeting, as the service stores it. */
export interface FinalisedMeetingTopic {
  topicTitle?: string;
  topicDesc?: string;
  attachmentsList?: StoredMeetingAttachment[] | null;
  [field: string]: unknown;
}
