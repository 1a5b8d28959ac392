/*
 * Pins down the pure rules behind the minutes pages: how dates, replies, address parameters,
 * searches, headers, topic drafts and attachments are read or built. The functions get their
 * context, such as the current time, tenant or starting id, as arguments, so most cases are tables
 * of input and expected result. Where a request's field order matters, its JSON text or key list
 * is compared, since toEqual ignores order. Several cases separate an absent value from an empty
 * one, because the rules treat the two differently.
 */
import { describe, expect, it } from 'vitest';

import { GetMeetingTopicsList } from '../../Models/MeetingsModels';
import {
  attachmentFileName,
  audioAttachment,
  buildMeetingHeader,
  buildSearchRequest,
  buildTopicUpload,
  codeLabel,
  finalisedHeader,
  historyString,
  listTime,
  MEETING_MODE_LABELS,
  MEETING_WITH_LABELS,
  MeetingForm,
  namesContaining,
  namesStartingWith,
  newTopicId,
  parseJsonList,
  parseJsonRecord,
  pickerTime,
  previewTime,
  readReply,
  recordingExtension,
  resultMeetings,
  sortByMeetingIdDesc,
  storedAttachments,
  uniqueByName,
  upsertDraft,
  wireDate,
  wireMonth,
  wireTime,
} from './minutes.rules';

describe('wire dates and times', () => {
  // The clock has twelve hours with two digits: hour 0 becomes 12 am, hour 12 stays 12 pm and
  // 14:05 becomes 02:05 pm. Empty input gives empty text rather than an invalid date.
  it.each([
    ['2020-10-05T09:00:00', '05 Oct 2020', '09:00 am'],
    ['2020-10-05T12:00:00', '05 Oct 2020', '12:00 pm'],
    ['2020-10-05T00:30:00', '05 Oct 2020', '12:30 am'],
    ['2020-10-05T14:05:00', '05 Oct 2020', '02:05 pm'],
    ['', '', ''],
  ])('%s gives the date %s and the time %s', (value, date, time) => {
    expect(wireDate(value)).toBe(date);
    expect(wireTime(value)).toBe(time);
  });

  // Date counts months from zero, so 0 is January and 9 is October.
  it.each([
    [new Date(2026, 0, 3), 'Jan 2026'],
    [new Date(2020, 9, 31), 'Oct 2020'],
  ])('the list month of %s is %s', (now, month) => {
    expect(wireMonth(now)).toBe(month);
  });

  // The time is found with or without a date in front of it. 12:15 am turns into hour 00, and text
  // without a time gives an empty value.
  it.each([
    ['10:00 AM', '10:00'],
    ['12:15 am', '00:15'],
    ['12:00 PM', '12:00'],
    ['03:45 pm', '15:45'],
    ['16 Sep 2020 10:00 am', '10:00'],
    ['', null],
    ['soon', null],
  ])('the received time %j sets the picker to %s', (text, hhmm) => {
    const value = pickerTime(text, new Date(2026, 11, 20, 8, 0));
    // Characters 11 to 15 of a value like 2026-12-20T10:00 are its hours and minutes.
    expect(value === '' ? null : value.slice(11, 16)).toBe(hhmm);
    // The day comes from the second argument, not from the text: "16 Sep 2020 10:00 am" still
    // lands on 2026-12-20.
    if (hhmm) {
      expect(value.slice(0, 10)).toBe('2026-12-20');
    }
  });

  // The year is dropped, so 2026 and 2019 look alike. The comma stays even when the date is empty.
  it.each([
    [{ StartTime: '10:00 AM', MeetingDate: '05 Jan 2026' }, '10:00 AM,05 Jan'],
    [{ StartTime: '10:00 AM', MeetingDate: '05 Jan 2019' }, '10:00 AM,05 Jan'],
    [{ StartTime: '10:00 AM', MeetingDate: '' }, '10:00 AM,'],
  ])('a block shows %j as %s', (meeting, text) => {
    expect(listTime(meeting)).toBe(text);
  });

  // Here the month comes before the day, the reverse of the list block's "05 Jan".
  it('the preview shows the start, "to", the end and the month and day', () => {
    expect(previewTime({ StartTime: '10:00 AM', EndTime: '11:00 AM', MeetingDate: '08 Dec 2026' })).toBe(
      '10:00 AM to 11:00 AM,Dec 08',
    );
  });
});

describe('replies', () => {
  // The flag must be the boolean true under exactly the given name, so the text "true" is a
  // refusal. Null and empty text are both an empty reply, and a null flag lets any reply with a
  // body pass.
  it.each([
    [null, 'IsSuccessful', { kind: 'empty', message: 'Invalid Critential' }],
    ['', 'IsSuccessful', { kind: 'empty', message: 'Invalid Critential' }],
    [{ IsSuccessful: false, Message: 'No' }, 'IsSuccessful', { kind: 'refused', message: 'No' }],
    [{ IsSuccessful: 'true', Message: 'text flag' }, 'IsSuccessful', { kind: 'refused', message: 'text flag' }],
    // The topic insert tests its lower-case flag only.
    [{ IsSuccessful: true, message: 'lower' }, 'isSuccessful', { kind: 'refused', message: 'lower' }],
    [{ IsSuccessful: true }, 'IsSuccessful', { kind: 'ok', reply: { IsSuccessful: true } }],
    [{ anything: 1 }, null, { kind: 'ok', reply: { anything: 1 } }],
  ] as const)('%j with flag %s', (reply, flag, outcome) => {
    // The topic insert pairs its lower-case flag with a lower-case message field, so the two names
    // must change together.
    const field = flag === 'isSuccessful' ? 'message' : 'Message';
    expect(readReply(reply, flag, field)).toEqual(outcome);
  });

  // Anything but a JSON list reads as an empty list, so callers can loop over the result without a
  // null check.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[{"a":1}]', [{ a: 1 }]],
  ])('the list parameter %j reads as %j', (text, list) => {
    expect(parseJsonList(text)).toEqual(list);
  });

  // A list is turned down although JavaScript counts it as an object too.
  it.each([
    [null, null],
    ['{', null],
    ['[1]', null],
    ['{"Meeting_ID":"4"}', { Meeting_ID: '4' }],
  ])('the record parameter %j reads as %j', (text, record) => {
    expect(parseJsonRecord(text)).toEqual(record);
  });

  // An empty list means nothing was found, while null means the parameter cannot be used. Stray
  // entries are dropped as long as a record remains; "[null]" has entries but no record, so it
  // gives null.
  it.each([
    [null, []],
    ['', []],
    ['null', []],
    ['[]', []],
    ['[null,{"Meeting_ID":"4"}]', [{ Meeting_ID: '4' }]],
    ['[null]', null],
    ['5', null],
    ['"text"', null],
    ['{"Meeting_ID":"4"}', null],
    ['{', null],
  ])('the search result parameter %j reads as %j', (text, meetings) => {
    expect(resultMeetings(text)).toEqual(meetings);
  });
});

describe('lists and attendees', () => {
  // Texts compare character by character, so "9" comes before "11" because 9 is greater than 1,
  // and "11" before "10" by its second character.
  it('sorts meeting ids as texts, highest first', () => {
    const ids = sortByMeetingIdDesc([{ Meeting_ID: '10' }, { Meeting_ID: '9' }, { Meeting_ID: '11' }]).map((m) => m.Meeting_ID);
    expect(ids).toEqual(['9', '11', '10']);
  });

  // Entries that are not plain records are left out, a nested list included, and input that is no
  // list sorts to an empty one.
  it.each<[string, unknown, string[]]>([
    ['a null among meetings', [{ Meeting_ID: '10' }, null, { Meeting_ID: '9' }], ['9', '10']],
    ['a text and a list among meetings', ['11', { Meeting_ID: '10' }, [{ Meeting_ID: '12' }]], ['10']],
    ['no list at all', null, []],
  ])('sorting passes over %s', (_label, list, ids) => {
    expect(sortByMeetingIdDesc(list).map((m) => m.Meeting_ID)).toEqual(ids);
  });

  // Holds one name twice with different designations and one empty name, the cases in which the
  // three name functions differ.
  const known = [
    { Person_Name: 'Asha Rao', Designation: 'A' },
    { Person_Name: 'Ashok Kumar' },
    { Person_Name: 'Asha Rao', Designation: 'B' },
    { Person_Name: '' },
    { Person_Name: 'Vikram Shah' },
  ];

  // Index 2 is dropped because index 0 has the same name. An empty name counts as a name like any
  // other, so index 3 stays.
  it('keeps the first record of each name', () => {
    expect(uniqueByName(known)).toEqual([known[0], known[1], known[3], known[4]]);
  });

  // Matches anywhere in the name and keeps repeated names; removing those is left to uniqueByName.
  it.each([
    ['Ash', ['Asha Rao', 'Ashok Kumar', 'Asha Rao']],
    ['ash', []],
    ['Rao', ['Asha Rao', 'Asha Rao']],
  ])('search suggestions for %j contain the text, letter case counting', (text, names) => {
    expect(namesContaining(known, text).map((a) => a.Person_Name)).toEqual(names);
  });

  // Just the start of the whole name counts, so a surname finds nothing here although the search
  // suggestions above would find it.
  it.each([
    ['asha', ['Asha Rao', 'Asha Rao']],
    ['ASHO', ['Ashok Kumar']],
    ['rao', []],
  ])('dialog suggestions for %j begin with it in any letter case', (text, names) => {
    expect(namesStartingWith(known, text).map((a) => a.Person_Name)).toEqual(names);
  });
});

describe('search', () => {
  // The parts follow a fixed order of title, id, attendee and location, whatever the order of the
  // criteria. An absent criterion is skipped, but an empty one keeps its place, which gives
  // "Review , " with nothing after the comma.
  it.each([
    [{}, ''],
    [{ meetingTitle: 'Review', search_location: 'Pune' }, 'Review , Pune'],
    [{ meetingTitle: 'Review', search_location: '' }, 'Review , '],
    [{ meetingTitle: '' }, ''],
    [{ meetingTitle: 'T', meetingID: '7', attendee_Name: 'Asha', search_location: 'Pune' }, 'T , 7 , Asha , Pune'],
    [{ attendee_Name: 'Asha', meetingID: '7' }, '7 , Asha'],
  ])('the history text of %j is %j', (criteria, text) => {
    expect(historyString(criteria)).toBe(text);
  });

  // The JSON text is compared so that the order of the fields counts as well as their values.
  it('sends absent criteria as empty texts, as typed, in wire order', () => {
    const request = buildSearchRequest({ meetingTitle: ' Review ' }, 101, 'demo.user');
    expect(JSON.stringify(request)).toBe(
      '{"CompanyCode":101,"MeetingAttendee":"","MeetingTitle":" Review ","Meeting_ID":"","MeetingLocation":"","userId":"demo.user","SearchHistoryString":" Review "}',
    );
  });
});

describe('meeting header', () => {
  // The times carry a different day from meetingDate, which reveals whose date ends up in the
  // header. Customer and prospect are both filled so that the choice between them can be seen.
  const form: MeetingForm = {
    meetingTitle: 'Review',
    meetingDate: '2020-10-05',
    meetingStartTime: '2026-01-01T09:00:00',
    meetingEndTime: '2026-01-01T13:30:00',
    Location: 'Pune',
    meetingWith: '1',
    Customer: { Code: 'C1', Name: 'Acme' },
    ProspectsName: 'Orion',
    meetingMode: '2',
    meetingPurpose: { Code: 'P1', Name: 'Review' },
    Agenda: 'Agenda',
    nextMeetingDate: '',
    nextMeetingTime: '',
    nextMeetingMode: '',
    Description: '',
  };
  const attendee = { Person_Name: 'Asha', Designation: 'M', Email_ID: 'a@b', Organization: 'O', IsPresent: 'Y' };

  it('a new meeting carries empty ids, the date in each time, no topics and no next meeting', () => {
    // Each time takes its day from meetingDate and its clock from the picker value: 2020-10-05
    // with 13:30 becomes "05 Oct 2020 01:30 pm". The purpose travels as its code alone.
    expect(JSON.stringify(buildMeetingHeader(form, '', [attendee], true, 101))).toBe(
      JSON.stringify({
        CompanyCode: 101,
        Local_Meeting_ID: '',
        Topic_Of_Discussion: 'Review',
        Meeting_ID: '',
        MeetingDate: '05 Oct 2020',
        StartTime: '05 Oct 2020 09:00 am',
        EndTime: '05 Oct 2020 01:30 pm',
        Location: 'Pune',
        Meeting_With: '1',
        Meeting_Mode: '2',
        Customer_ID: 'C1',
        Customer_Name: 'Acme',
        Meeting_Purpose: 'P1',
        meetingAttendeesList: [attendee],
        Agenda: 'Agenda',
        NextMeetingDate: '',
        NextMeetingTime: '',
        NextMeetingMode: '',
        Next_Meeting_Description: '',
        MeetingTopicsList: [],
        IsFinalised: false,
      }),
    );
  });

  // The shown flag picks customer or prospect, and the other's fields are missing altogether, not
  // sent empty. In the last row the customer is still filled in but does not travel.
  it.each([
    [true, { Customer: null }, { Customer_ID: '', Customer_Name: '' }, ['Prospect_Name']],
    [false, { ProspectsName: '' }, { Prospect_Name: '' }, ['Customer_ID', 'Customer_Name']],
    [false, {}, { Prospect_Name: 'Orion' }, ['Customer_ID', 'Customer_Name']],
  ])('customer shown %s: %j gives %j and leaves out %j', (shown, change, present, absent) => {
    const header = buildMeetingHeader({ ...form, ...change }, '4', [], shown, 101);
    expect(header).toMatchObject(present);
    // toMatchObject passes over extra fields, so the absent ones need a check of their own.
    for (const key of absent) {
      expect(header).not.toHaveProperty(key);
    }
  });

  // NextMeetingTime has no date in front, unlike StartTime and EndTime. The id given, 4, fills
  // both Local_Meeting_ID and Meeting_ID.
  it('the next meeting travels with its date and its time alone', () => {
    const header = buildMeetingHeader(
      { ...form, nextMeetingDate: '2020-10-12', nextMeetingTime: '2026-01-01T10:00:00', nextMeetingMode: '1', Description: 'Follow up' },
      '4',
      [],
      true,
      101,
    );
    expect(header).toMatchObject({
      Local_Meeting_ID: '4',
      Meeting_ID: '4',
      NextMeetingDate: '12 Oct 2020',
      NextMeetingTime: '10:00 am',
      NextMeetingMode: '1',
      Next_Meeting_Description: 'Follow up',
    });
  });

  // The session's tenant 101 replaces the received 5, and the local id is copied from Meeting_ID;
  // the other fields go back as they came.
  it('finalising sends the received record back with the tenant, the mark and the local id', () => {
    const received = { Meeting_ID: '9', StartTime: '10:00 AM', Entry_By: 'x', IsFinalised: false, CompanyCode: 5 };
    expect(finalisedHeader(received, 101)).toEqual({ ...received, CompanyCode: 101, IsFinalised: true, Local_Meeting_ID: '9' });
    // The received record must stay unchanged, because the preview page goes on showing it when
    // the service refuses.
    expect(received.IsFinalised).toBe(false);
  });

  // A code matches as a number or as text, and its meaning depends on the table: 2 is "Internal"
  // in one and "On-line" in the other. An unknown or missing code returns the third argument.
  it.each([
    ['2', MEETING_WITH_LABELS, 'Internal'],
    [2, MEETING_WITH_LABELS, 'Internal'],
    ['2', MEETING_MODE_LABELS, 'On-line'],
    [4, MEETING_WITH_LABELS, 'before'],
    [undefined, MEETING_MODE_LABELS, 'before'],
  ])('the code %j shows %s', (code, labels, label) => {
    expect(codeLabel(code, labels, 'before')).toBe(label);
  });
});

describe('topic drafts', () => {
  // The title defaults to the id, so a draft whose title differs stands out as the replacement in
  // the result below.
  const draft = (id: string, title = id): GetMeetingTopicsList => ({ topic_ID: id, topicTitle: title });

  it.each([
    ['no list yet', null, draft('1'), ['1']],
    ['a new id is appended', [draft('1'), draft('2')], draft('3'), ['1', '2', '3']],
    ['a known id replaces in place', [draft('1'), draft('2'), draft('3')], draft('2', 'new'), ['1', '2:new', '3']],
  ])('%s', (_name, list, next, ids) => {
    const result = upsertDraft(list, next).map((d) => (d.topicTitle === d.topic_ID ? d.topic_ID : `${d.topic_ID}:${d.topicTitle}`));
    expect(result).toEqual(ids);
  });

  // Counting starts at the second argument and passes over ids in use: 100 and 101 are taken, so
  // the result is 102, returned as text.
  it('a new topic id is never one a draft holds', () => {
    expect(newTopicId([draft('100'), draft('101')], 100)).toBe('102');
    expect(newTopicId([], 100)).toBe('100');
  });

  it('a stored draft goes up without EntryBy; missing fields are left out', () => {
    const upload = buildTopicUpload({
      companyCode: 101,
      actionBy: 'Vikram',
      actionPoint: 'Fix',
      topicTitle: 'Bay',
      topicDesc: 'Notes',
      meeting_ID: '10',
      local_Topic_ID: '5',
      local_Meeting_ID: '10',
      topic_ID: '5',
      LocalAttachmentsList: [],
    });
    // The local ids and the attachment list stay behind; attachments are sent by requests of their
    // own.
    expect(JSON.stringify(upload)).toBe(
      '{"Action_By":"Vikram","Action_Point":"Fix","CompanyCode":101,"Description":"Notes","Topic":"Bay","Topic_ID":"5","Meeting_ID":"10"}',
    );
    // An empty entryBy is still sent, since only an absent field is left out.
    expect(buildTopicUpload({ topic_ID: '5', entryBy: '' })).toEqual({ Topic_ID: '5', EntryBy: '' });
  });
});

describe('attachments', () => {
  const ctx = { tenantId: 101, userId: 'demo.user', meetingId: '10', topicId: '5' };

  // The extension is the part after the first dot and before the next one, so "a.b.c" gives "b".
  // Without a dot it is undefined, not empty.
  it.each([
    ['a.b.c', 'b'],
    ['voice.amr', 'amr'],
    ['voice', undefined],
    ['.hidden', 'hidden'],
  ])('the recording %s has the extension %j', (name, extension) => {
    expect(recordingExtension(name)).toBe(extension);
  });

  it('a recording keeps the field order, drops a data prefix and has no extension without a dot', () => {
    const withDot = audioAttachment('voice.amr', 'data:audio/amr;base64,QUJD', ctx);
    // Object.keys lists the keys in the order they were added, so this fixes the field order too.
    expect(Object.keys(withDot)).toEqual([
      'CompanyCode', 'Entry_By', 'FileContent', 'Meeting_ID', 'Extension', 'Topic_ID', 'FileName', 'FileType',
    ]);
    // The content keeps just what follows the data prefix; content without a prefix passes
    // unchanged.
    expect(withDot).toMatchObject({ FileContent: 'QUJD', Extension: 'amr', FileType: 'AUD', FileName: 'voice.amr' });
    expect(audioAttachment('voice', 'QUJD', ctx)).not.toHaveProperty('Extension');
  });

  // The name is whatever follows the last slash, hence empty for a path that ends in one.
  it.each([
    ['meetings/9/photos/bay4.jpeg', 'bay4.jpeg'],
    ['bay4.jpeg', 'bay4.jpeg'],
    ['meetings/9/', ''],
  ])('the stored path %s is listed as %j', (path, name) => {
    expect(attachmentFileName(path)).toBe(name);
  });

  // A null or missing path removes the entry, while an empty text counts as a path. A null list
  // gives an empty one, which the preview page reports as no attachment.
  it('stored attachments without a file path are not shown; an empty path is', () => {
    const list = [{ attachmentFile: 'a/b' }, { attachmentFile: null }, {}, { attachmentFile: '' }];
    expect(storedAttachments({ attachmentsList: list })).toEqual([{ attachmentFile: 'a/b' }, { attachmentFile: '' }]);
    expect(storedAttachments({ attachmentsList: null })).toEqual([]);
  });
});
