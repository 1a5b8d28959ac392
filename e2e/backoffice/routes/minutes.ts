import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Minutes of meetings (HR service, `api/MeetingApplication/`): the demo meetings of
 * `fixtures/minutes/meetings.json` (three in December 2026, one of them finalised, and one in
 * September found only by a search), the stored topics of the finalised ones in `topics.json`, and
 * the masters (customers, known attendees, modes, purposes, meeting-with kinds). Meetings saved
 * during a test join the list; finalising marks them. Topic ids handed out are "T1", "T2", ….
 */

export const MINUTES_PREFIX = '/hr/api/MeetingApplication/';
export const DEMO_MEETINGS = 'minutes/meetings.json';
export const DEMO_MEETING_TOPICS = 'minutes/topics.json';
/** The open demo meeting with two attendees. */
export const DEMO_OPEN_MEETING = '10';
/** The finalised demo meeting with stored attachments. */
export const DEMO_FINALISED_MEETING = '9';
/** The id the next new meeting gets. */
export const DEMO_NEW_MEETING_ID = '12';

type Meeting = Record<string, unknown>;

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

const ofTenant = (req: RecordedRequest) => body(req)['CompanyCode'] === DEMO_TENANT_ID;

/** The meetings as the service holds them in this test: the fixtures, then those saved. */
function meetings(state: BackofficeState): Meeting[] {
  state['minutesMeetings'] ??= fixture<Meeting[]>(DEMO_MEETINGS);
  return state['minutesMeetings'] as Meeting[];
}

function master(file: string) {
  return (req: RecordedRequest) =>
    ofTenant(req)
      ? { IsSuccess: true, ItemList: fixture(file), Message: '' }
      : { IsSuccess: false, ItemList: [], Message: 'Company not found' };
}

function meetingList(list: Meeting[]) {
  return { IsSuccessful: true, documentNo: list, ErrorMessage: '' };
}

const refused = { IsSuccessful: false, documentNo: null, ErrorMessage: 'Company not found' };

const contains = (value: unknown, part: unknown) =>
  String(value ?? '').toLowerCase().includes(String(part ?? '').toLowerCase());

function search(req: RecordedRequest, state: BackofficeState) {
  if (!ofTenant(req)) {
    return refused;
  }
  const c = body(req);
  const found = meetings(state).filter(
    (m) =>
      contains(m['Topic_Of_Discussion'], c['MeetingTitle']) &&
      (!c['Meeting_ID'] || m['Meeting_ID'] === c['Meeting_ID']) &&
      contains(m['Person_Name'], c['MeetingAttendee']) &&
      contains(m['Location'], c['MeetingLocation']),
  );
  return meetingList(found);
}

/** Saves a header: a new meeting gets the next id; an existing one is replaced as sent. */
function insertMeeting(req: RecordedRequest, state: BackofficeState) {
  if (!ofTenant(req)) {
    return { IsSuccessful: false, Meeting_ID: '', Message: 'Company not found' };
  }
  const header = { ...body(req) };
  const list = meetings(state);
  const attendees = (header['meetingAttendeesList'] as Array<{ Person_Name?: string }> | undefined) ?? [];
  const at = list.findIndex((m) => m['Meeting_ID'] === header['Meeting_ID'] && header['Meeting_ID'] !== '');
  if (at < 0) {
    const id = String(Math.max(...list.map((m) => Number(m['Meeting_ID']) || 0)) + 1);
    const time = (text: unknown) => String(text ?? '').replace(/^\d{2} \w{3} \d{4} /, '').toUpperCase();
    list.push({
      ...header,
      Meeting_ID: id,
      Local_Meeting_ID: id,
      StartTime: time(header['StartTime']),
      EndTime: time(header['EndTime']),
      Person_Name: attendees.map((a) => a.Person_Name).join(', '),
    });
    return { IsSuccessful: true, Meeting_ID: id, Message: 'Meeting saved successfully' };
  }
  list[at] = { ...list[at], ...header };
  const message = header['IsFinalised'] === true ? 'Meeting finalised successfully' : 'Meeting updated successfully';
  return { IsSuccessful: true, Meeting_ID: header['Meeting_ID'], Message: message };
}

function topicDetails(req: RecordedRequest, state: BackofficeState) {
  if (!ofTenant(req)) {
    return refused;
  }
  const id = String(body(req)['Meeting_ID'] ?? '');
  const meeting = meetings(state).find((m) => m['Meeting_ID'] === id);
  if (!meeting) {
    return meetingList([]);
  }
  const topics = fixture<Record<string, unknown[]>>(DEMO_MEETING_TOPICS)[id] ?? [];
  return meetingList([{ ...meeting, meetingTopicsList: topics }]);
}

function insertTopic(req: RecordedRequest, state: BackofficeState) {
  if (!ofTenant(req)) {
    return { isSuccessful: false, topic_ID: '', message: 'Company not found' };
  }
  const next = Number(state['minutesTopicSeq'] ?? 0) + 1;
  state['minutesTopicSeq'] = next;
  return { isSuccessful: true, topic_ID: `T${next}`, message: 'Topic saved successfully' };
}

export const MINUTES_SERVICES: ServiceRoutes[] = [
  {
    prefix: MINUTES_PREFIX,
    methods: {
      GetCountForAllList: (req) =>
        ofTenant(req)
          ? {
              IsSuccess: true,
              ErrorMessage: '',
              CustomerListCount: '3',
              MeetingModeCount: '2',
              MeetingPurposeCount: '3',
              MeetingWithCount: '3',
              TotalAttendeeCount: '4',
            }
          : { IsSuccess: false, ErrorMessage: 'Company not found' },
      GetCustomersList: master('minutes/customers.json'),
      GetAllAttendeeList: master('minutes/attendees.json'),
      GetMeetingModeList: master('minutes/modes.json'),
      GetMeetingPurposeList: master('minutes/purposes.json'),
      GetMeetingsWithList: master('minutes/with.json'),
      GetMeetingList: (req, state) => {
        if (!ofTenant(req)) {
          return refused;
        }
        const month = String(body(req)['MeetingDate'] ?? '');
        return meetingList(meetings(state).filter((m) => String(m['MeetingDate'] ?? '').endsWith(month) && month !== ''));
      },
      SearchMeeting: search,
      GetMeetingWithTopicDetails: topicDetails,
      InsertMeetingEntry: insertMeeting,
      InsertMeetingTopicEntry: insertTopic,
      InsertMeetingAttachement: (req) =>
        ofTenant(req)
          ? { IsSuccessful: true, Message: 'Attachment saved successfully' }
          : { IsSuccessful: false, Message: 'Company not found' },
      SendMeetingMail: (req) => (ofTenant(req) ? { IsSuccessful: true, Message: 'Mail sent' } : { IsSuccessful: false }),
    },
  },
];
