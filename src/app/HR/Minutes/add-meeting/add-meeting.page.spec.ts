/*
 * Drives AddMeetingPage as a plain class, without rendering its template: the test bed supplies
 * fakes, and open() builds the page and runs ngOnInit by hand. The tests follow a meeting from an
 * empty or prefilled form, through the attendee, next meeting and customer rules, to the header
 * that is sent and the reply that comes back. A test that expects a send starts submit without
 * awaiting it, lets it settle, answers through the fake gateway and only then awaits the end.
 * Storage, query and dialog results are shared variables that beforeEach resets.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { LoadingService } from '../../../utils/loading';
import { FakeMinutesGateway, FakePreferences, settle } from '../minutes.testing';
import { AddMeetingPage } from './add-meeting.page';

const attendee = (name: string) => ({ Person_Name: name, Designation: 'D', Email_ID: 'e', Organization: 'O', IsPresent: 'N' });
/**
 * Dates and times stand here as the service writes them, with a 12-hour clock. Purpose P9 is not
 * among the stored purposes, where P1 is the one entry, so a page filled from this record has no
 * purpose chosen.
 */
const RECORD = {
  Meeting_ID: '10', Topic_Of_Discussion: 'Review', MeetingDate: '08 Dec 2026', StartTime: '10:00 AM', EndTime: '01:30 PM',
  Location: 'Pune', Meeting_With: '1', Meeting_Mode: '2', Customer_ID: 'C002', Meeting_Purpose: 'P9',
  meetingAttendeesList: [attendee('Asha')], Agenda: 'A', NextMeetingDate: '15 Dec 2026', NextMeetingTime: '', NextMeetingMode: '1',
  Next_Meeting_Description: 'Next',
};

describe('AddMeetingPage', () => {
  let gateway: FakeMinutesGateway;
  let prefs: FakePreferences;
  let afterSend: { goOnTo: ReturnType<typeof vi.fn> };
  // Each popover dismissal takes the next entry from the front; an undefined entry or an empty
  // queue acts as a dialog closed without an attendee.
  let dialogResults: unknown[];
  let query: Record<string, string>;

  // The page calls inject() in its field initialisers, so it must be constructed inside an
  // injection context. It also reads the query and stored lists while opening, so a test has to
  // set those first.
  function open(): AddMeetingPage {
    const page = TestBed.runInInjectionContext(() => new AddMeetingPage());
    page.ngOnInit();
    return page;
  }

  // Names come out in the order the form declares its controls, which is why the expected arrays
  // must keep that order.
  const failing = (page: AddMeetingPage) =>
    Object.entries(page.AddMeetingForm.controls)
      .filter(([, c]) => c.invalid)
      .map(([name]) => name);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    // The stored lists must be in place before open(), because the page reads them once, as it is
    // constructed.
    localStorage.setItem('MeetingPurposeList', JSON.stringify([{ Code: 'P1', Name: 'Review' }]));
    localStorage.setItem('MeetingsCustomerList', JSON.stringify([{ Code: 'C002', Name: 'Blue' }]));
    gateway = new FakeMinutesGateway();
    prefs = new FakePreferences();
    afterSend = { goOnTo: vi.fn().mockResolvedValue(undefined) };
    dialogResults = [];
    query = {};
    // The route's queryParamMap is a getter, so it reads the query variable when the page asks for
    // it. A fixed value would capture the empty object set above, and a test could no longer
    // assign its own query afterwards.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: gateway.auth },
        { provide: Preferences, useValue: prefs },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: AfterSend, useValue: afterSend },
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        {
          provide: PopoverController,
          useValue: {
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dialogResults.shift() }) }),
          },
        },
      ],
    });
  });

  it('an untouched new form fails on the ten required fields and sends nothing', async () => {
    const page = open();
    expect([page.pageTitle, page.buttonTitle, page.isCustomerShown, page.isProspectShown]).toEqual(['Add Meeting', 'Add Meeting', false, false]);
    await page.submit();
    // Customer, prospect and the next meeting fields are absent because they start without a rule.
    // Attendees is present because ngOnInit applies its rule to the empty list.
    expect(failing(page)).toEqual([
      'meetingTitle', 'meetingDate', 'meetingStartTime', 'meetingEndTime', 'Location', 'meetingWith', 'meetingMode',
      'meetingPurpose', 'attendees', 'Agenda',
    ]);
    expect(page.invalid('Agenda')).toBe(true);
    expect(gateway.sent).toHaveLength(0);
  });

  it('refuses a second attendee of exactly the same name; removing the last one fails the rule again', async () => {
    const page = open();
    // Five dismissals: the first Asha is added, the second is refused, asha and "Asha " differ in
    // case or a trailing space and so are added, and the last returns nothing and changes nothing.
    dialogResults.push(attendee('Asha'), attendee('Asha'), attendee('asha'), attendee('Asha '), undefined);
    for (let i = 0; i < 5; i++) {
      await page.OpenAddAttendeeDailog();
    }
    expect(page.attendeeList.map((a) => a.Person_Name)).toEqual(['Asha', 'asha', 'Asha ']);
    expect(prefs.toasts).toEqual(['Attendee is already added']);
    expect(page.AddMeetingForm.controls.attendees.valid).toBe(true);
    // Removing from the highest index down keeps the remaining indexes valid; starting at 0 would
    // shift the others and leave an entry behind.
    [2, 1, 0].forEach((i) => page.RemoveAttendee(i));
    expect(page.AddMeetingForm.controls.attendees.invalid).toBe(true);
  });

  it('the next meeting box gives its four fields the rule and takes it away again', () => {
    const page = open();
    const next = ['nextMeetingDate', 'nextMeetingTime', 'Description', 'nextMeetingMode'] as const;
    page.nextMeetingCheckChange(true);
    expect(next.map((n) => page.AddMeetingForm.controls[n].invalid)).toEqual([true, true, true, true]);
    page.nextMeetingCheckChange(false);
    // The fields are still empty here, so they can only be valid because the required rule has
    // gone.
    expect(next.map((n) => page.AddMeetingForm.controls[n].invalid)).toEqual([false, false, false, false]);
  });

  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
    ['9', false],
  ])('meeting with %s shows the customer: %s', (code, customer) => {
    const page = open();
    // Codes 1 and 2 show the customer; 3 and the unlisted 9 both fall to the prospect, so one of
    // the two is shown after each choice.
    page.OnChangeMeetingWith(code);
    expect([page.isCustomerShown, page.isProspectShown]).toEqual([customer, !customer]);
  });

  it('an edited header fills the page from its record and is sent under its id', async () => {
    query = { meetingDetail: JSON.stringify(RECORD), pageTitle: 'Edit Meeting' };
    const page = open();
    expect([page.pageTitle, page.buttonTitle, page.meetingID]).toEqual(['Edit Meeting', 'Update', '10']);
    const form = page.AddMeetingForm.getRawValue();
    expect(form).toMatchObject({ meetingTitle: 'Review', meetingDate: '2026-12-08', nextMeetingDate: '2026-12-15', nextMeetingTime: '' });
    // Characters 11 to 15 of the picker's date-time text are the hours and minutes, so 01:30 PM
    // must read 13:30. The date part in front of them is left unchecked.
    expect(form.meetingStartTime.slice(11, 16)).toBe('10:00');
    expect(form.meetingEndTime.slice(11, 16)).toBe('13:30');
    expect(form.Customer).toEqual({ Code: 'C002', Name: 'Blue' });
    // P9 matches no stored purpose, so the control holds null and its required rule fails until a
    // purpose is picked.
    expect(form.meetingPurpose).toBeNull();
    // The box stays unticked although the record has a next meeting; its fields are filled all the
    // same, and the header below carries them.
    expect(form.nextMeetingChecked).toBe(false);
    expect(page.isCustomerShown).toBe(true);
    expect(page.attendeeList).toEqual([attendee('Asha')]);

    // The purpose missing from the cached list must be chosen again.
    await page.submit();
    expect(failing(page)).toEqual(['meetingPurpose']);
    page.AddMeetingForm.controls.meetingPurpose.setValue({ Code: 'P1', Name: 'Review' });
    // Awaiting submit here would hang, since it ends only after the reply given further down.
    const done = page.submit();
    await settle();
    // Dates go back from 2026-12-08 to 08 Dec 2026, and each time is sent with the meeting date in
    // front of it. The id from the record fills both id fields.
    expect(gateway.sent[0].body).toMatchObject({
      Local_Meeting_ID: '10', Meeting_ID: '10', MeetingDate: '08 Dec 2026', StartTime: '08 Dec 2026 10:00 am',
      EndTime: '08 Dec 2026 01:30 pm', Customer_ID: 'C002', Customer_Name: 'Blue', NextMeetingDate: '15 Dec 2026',
      NextMeetingTime: '', NextMeetingMode: '1', Next_Meeting_Description: 'Next', IsFinalised: false,
    });
    gateway.answer(0, { IsSuccessful: true, Meeting_ID: '10', Message: 'Updated' });
    await done;
    expect(gateway.auth.SendAnalyticsEvents).toHaveBeenCalledWith('MinutesApp', 'Minutes', 'Minutes');
    expect(prefs.alerts).toEqual(['10 Updated']);
    expect(afterSend.goOnTo).toHaveBeenCalledWith('/meeting-list');
  });

  it.each([
    ['refused', { IsSuccessful: false, Message: 'Locked' }, 'Locked'],
    ['empty', null, 'Invalid Critential'],
  ])('a %s send toasts and stays with the form as it was', async (_name, reply, toast) => {
    // P1 is in the stored list, so the form is valid and the send is reached; with P9 submit would
    // stop at validation.
    query = { meetingDetail: JSON.stringify({ ...RECORD, Meeting_Purpose: 'P1' }), pageTitle: 'Edit Meeting' };
    const page = open();
    const done = page.submit();
    await settle();
    // The refusal carries its own Message, while the null reply has none and brings the default
    // toast.
    gateway.answer(0, reply);
    await done;
    expect(prefs.toasts).toEqual([toast]);
    expect(afterSend.goOnTo).not.toHaveBeenCalled();
    expect(page.AddMeetingForm.controls.meetingTitle.value).toBe('Review');
    expect(gateway.auth.SendAnalyticsEvents).not.toHaveBeenCalled();
  });
});
