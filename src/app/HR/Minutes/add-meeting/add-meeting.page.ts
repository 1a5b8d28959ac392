/*
 * Lets a user fill in a meeting header and sends it, either as a new meeting or as a change to one
 * passed as JSON in the meetingDetail query parameter. Choice lists come from local storage when
 * the page is constructed, and ngOnInit then fills the form from the record, if there is one. The
 * form holds most of the input; the attendees live in attendeeList beside it, and an otherwise
 * empty control turns that list into form validity. On submit, the form, the id, the attendees and
 * the customer flag are combined into one header, and the page is left only after the service
 * accepts it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { DocumentNo, MeetingAttendeesList, MeetingMasterItem } from '../../../Models/MeetingsModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { dateControlMax, formatDate } from '../../../utils/date-format';
import { UNREADABLE_RECORD, recordsOf } from '../../../utils/record';
import { SendGuard } from '../../../utils/send-guard';
import { AddAttendeesDialogPage } from '../add-attendees-dialog/add-attendees-dialog.page';
import { MinutesCalls } from '../minutes-calls';
import {
  buildMeetingHeader,
  hasAttendee,
  MEETING_MODE_LIST_KEY,
  MEETING_PURPOSE_LIST_KEY,
  MEETING_WITH_LIST_KEY,
  MeetingForm,
  MEETINGS_CUSTOMER_LIST_KEY,
  parseJsonRecord,
  pickerDate,
  pickerTime,
  sessionTenantId,
  storedList,
  withCustomer,
} from '../minutes.rules';

/**
 * Each name is a form control holding text, which lets onPicked write the picked string to
 * whichever field is open.
 */
type PickerField = 'meetingDate' | 'meetingStartTime' | 'meetingEndTime' | 'nextMeetingDate' | 'nextMeetingTime';
/**
 * The literal names are kept by "as const", so each one can index the form's controls with its
 * type intact.
 */
const NEXT_MEETING_FIELDS = ['nextMeetingDate', 'nextMeetingTime', 'Description', 'nextMeetingMode'] as const;

/**
 * Builds a new control on each call, as fields must not share one. It is non-nullable, so a reset
 * returns it to empty text and not to null.
 */
const text = (validators: ValidatorFn[] = []) => new FormControl<string>('', { nonNullable: true, validators });
const required = () => text([Validators.required]);

/** The header of a meeting: a new one, or one not yet finalised opened from its preview. */
@Component({
  selector: 'app-add-meeting',
  templateUrl: './add-meeting.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class AddMeetingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly calls = inject(MinutesCalls);
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Read once, at construction: a list stored later is not seen until the page is created again.
   */
  readonly customerList = storedList<MeetingMasterItem>(MEETINGS_CUSTOMER_LIST_KEY);
  readonly meetingWithList = storedList<MeetingMasterItem>(MEETING_WITH_LIST_KEY);
  readonly meetingModeList = storedList<MeetingMasterItem>(MEETING_MODE_LIST_KEY);
  readonly meetingPurposeList = storedList<MeetingMasterItem>(MEETING_PURPOSE_LIST_KEY);
  private readonly tenantId = sessionTenantId();

  /**
   * Empty for a new meeting; fillFrom sets it to the record's id, and save passes it on to the
   * header.
   */
  meetingID = '';
  /** Opened to change a meeting whose record cannot be read: nothing may be sent. */
  private meetingUnreadable = false;
  pageTitle = 'Add Meeting';
  buttonTitle = 'Add Meeting';
  attendeeList: MeetingAttendeesList[] = [];
  /**
   * Both flags start false, so neither the customer nor the prospect shows until a "meeting with"
   * code has been chosen or loaded.
   */
  isCustomerShown = false;
  isProspectShown = false;
  /**
   * Set by the first save attempt and not cleared again, so from then on field errors show as the
   * user edits.
   */
  submitted = false;
  /** Holds the save button from the tap until the save has ended. */
  readonly saving = new SendGuard();
  /** The field whose date or time picker is open. */
  picker: PickerField | null = null;

  /**
   * The attendees control never receives a value; it exists to make the whole form invalid while
   * no attendee is listed. Customer and ProspectsName have no rule, so the form can be valid
   * without either.
   */
  readonly AddMeetingForm = new FormGroup({
    meetingTitle: required(),
    meetingDate: required(),
    meetingStartTime: required(),
    meetingEndTime: required(),
    Location: required(),
    meetingWith: required(),
    Customer: new FormControl<MeetingMasterItem | null>(null),
    ProspectsName: text(),
    meetingMode: required(),
    meetingPurpose: new FormControl<MeetingMasterItem | null>(null, Validators.required),
    attendees: new FormControl<null>(null),
    Agenda: required(),
    nextMeetingChecked: new FormControl<boolean>(false, { nonNullable: true }),
    nextMeetingDate: text(),
    nextMeetingTime: text(),
    nextMeetingMode: text(),
    Description: text(),
  });

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    const detail = params.get('meetingDetail');
    // A missing parameter means a new meeting, while text that cannot be parsed means a change to
    // an unknown one. The second case still fills the page with an empty record, to give it the
    // edit title and button.
    if (detail !== null) {
      const record = parseJsonRecord<DocumentNo>(detail);
      this.fillFrom(record ?? {}, params.get('pageTitle') ?? '');
      if (!record) {
        // A meeting to change that cannot be read: the form stays, says so and sends nothing.
        this.meetingUnreadable = true;
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    }
    // Runs after the record is loaded, so a meeting that already has attendees starts with the
    // rule satisfied.
    this.setAttendeeRule();
  }

  invalid(control: keyof typeof this.AddMeetingForm.controls): boolean {
    // Before the first save attempt this is false for each field, so a fresh form shows no errors.
    return this.submitted && this.AddMeetingForm.controls[control].invalid;
  }

  OnChangeMeetingWith(code: unknown): void {
    this.isCustomerShown = withCustomer(code);
    this.isProspectShown = !this.isCustomerShown;
  }

  nextMeetingCheckChange(checked: boolean): void {
    for (const name of NEXT_MEETING_FIELDS) {
      const control = this.AddMeetingForm.controls[name];
      // Passing null removes the rule. Values already typed stay in the controls when the box is
      // unticked.
      control.setValidators(checked ? Validators.required : null);
      // Changing validators does not recheck a control by itself; without this call the old
      // validity would stand until the next edit.
      control.updateValueAndValidity();
    }
  }

  async OpenAddAttendeeDailog(): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: AddAttendeesDialogPage,
      translucent: true,
      backdropDismiss: true,
      cssClass: 'pop-over-style',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<MeetingAttendeesList>();
    // Closing the dialog without an attendee, as a tap on the backdrop does, gives no data and
    // leaves the list alone.
    if (!data) {
      return;
    }
    // Names are compared exactly: a second Asha is refused, but asha is accepted as another
    // person.
    if (hasAttendee(this.attendeeList, data.Person_Name)) {
      void this.prefs.presentToast('Attendee is already added');
      return;
    }
    this.attendeeList = [...this.attendeeList, data];
    this.setAttendeeRule();
  }

  RemoveAttendee(index: number): void {
    // Removal goes by position and builds a new array; an index outside the list removes nothing.
    this.attendeeList = this.attendeeList.filter((_, i) => i !== index);
    this.setAttendeeRule();
  }

  // ---- Date and time pickers ----

  openPicker(field: PickerField): void {
    this.picker = field;
  }

  onPicked(value: unknown): void {
    // Ignores a value that arrives with no field open, and one that is not a string, such as null
    // or an array.
    if (this.picker && typeof value === 'string') {
      this.AddMeetingForm.controls[this.picker].setValue(value);
    }
  }

  /** The date pickers set no latest day: they reach as far as the app's month calendar. */
  readonly maxDate = dateControlMax();

  pickerPresentation(): 'date' | 'time' {
    // Time is the fallback, so it is also the answer while no picker is open.
    return this.picker === 'meetingDate' || this.picker === 'nextMeetingDate' ? 'date' : 'time';
  }

  pickerValue(): string | undefined {
    // An empty control gives undefined, so the picker is handed no value instead of empty text.
    return this.picker ? this.AddMeetingForm.controls[this.picker].value || undefined : undefined;
  }

  shownDate(field: 'meetingDate' | 'nextMeetingDate'): string {
    // The control keeps the picker's own text, such as 2026-12-08; this formats it for display and
    // leaves the control unchanged.
    return formatDate(this.AddMeetingForm.controls[field].value, 'DD MMM YYYY');
  }

  shownTime(field: 'meetingStartTime' | 'meetingEndTime' | 'nextMeetingTime'): string {
    return formatDate(this.AddMeetingForm.controls[field].value, 'hh:mm A');
  }

  // ---- Sending ----

  async submit(): Promise<void> {
    if (this.meetingUnreadable) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    // The whole save runs inside the guard, reply and navigation included, so the guard covers
    // more than the request.
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Must come before the validity check, since invalid() reports nothing until it is set.
    this.submitted = true;
    if (this.AddMeetingForm.invalid) {
      this.AddMeetingForm.markAllAsTouched();
      return;
    }
    const header = buildMeetingHeader(
      this.AddMeetingForm.getRawValue() as unknown as MeetingForm,
      this.meetingID,
      this.attendeeList,
      this.isCustomerShown,
      this.tenantId,
    );
    // The last two arguments name the reply's success flag and the field with its message. A
    // refused or empty reply is toasted by the call and comes back as nothing.
    const reply = await this.calls.send<{ Meeting_ID?: unknown; Message?: unknown }>(
      this.auth.CONST_METHOD_INSERT_MEETING_HEADER,
      header,
      'IsSuccessful',
      'Message',
    );
    // Leaving here keeps the page and all its input, so the user can correct the form and save
    // again.
    if (!reply) {
      return;
    }
    this.auth.SendAnalyticsEvents('MinutesApp', 'Minutes', 'Minutes');
    // Not awaited, so the move to the meeting list does not wait for the alert to be closed. A
    // reply with id 10 and message Updated reads "10 Updated".
    void this.prefs.showAlert(`${reply.Meeting_ID} ${reply.Message}`);
    await this.afterSend.goOnTo('/meeting-list');
  }

  private fillFrom(record: DocumentNo, title: string): void {
    this.pageTitle = title;
    this.buttonTitle = 'Update';
    this.meetingID = String(record.Meeting_ID ?? '');
    // Only undefined and null become empty text; a numeric 0 is kept as "0".
    const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // Patching leaves out attendees and nextMeetingChecked, which keep their initial values. A
    // purpose or customer code is looked up in the stored lists by strict equality, and one that
    // is not found gives null. For the purpose that means the user must choose again before
    // saving.
    this.AddMeetingForm.patchValue({
      meetingTitle: str(record.Topic_Of_Discussion),
      Location: str(record.Location),
      Agenda: str(record.Agenda),
      meetingWith: str(record.Meeting_With),
      meetingMode: str(record.Meeting_Mode),
      nextMeetingMode: str(record.NextMeetingMode),
      Description: str(record.Next_Meeting_Description),
      ProspectsName: str(record.Prospect_Name),
      meetingDate: pickerDate(record.MeetingDate),
      nextMeetingDate: pickerDate(record.NextMeetingDate),
      meetingStartTime: pickerTime(record.StartTime),
      meetingEndTime: pickerTime(record.EndTime),
      nextMeetingTime: pickerTime(record.NextMeetingTime),
      meetingPurpose: this.meetingPurposeList.find((item) => item.Code === record.Meeting_Purpose) ?? null,
      Customer: this.customerList.find((item) => item.Code === record.Customer_ID) ?? null,
    });
    // Patching the control sets neither display flag, so the code is applied here as if it had
    // just been chosen.
    this.OnChangeMeetingWith(str(record.Meeting_With));
    this.attendeeList = recordsOf<MeetingAttendeesList>(record.meetingAttendeesList);
  }

  /** Attendees are required exactly while the list is empty. */
  private setAttendeeRule(): void {
    const control = this.AddMeetingForm.controls.attendees;
    // The control's value is always null, so the required rule fails whenever it is attached: an
    // empty list makes the form invalid, and the first attendee removes the rule.
    control.setValidators(this.attendeeList.length === 0 ? Validators.required : null);
    control.updateValueAndValidity();
  }
}
