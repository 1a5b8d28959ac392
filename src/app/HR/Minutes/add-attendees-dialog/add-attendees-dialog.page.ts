/*
 * Collects one attendee in a form and hands the record back by dismissing the popover that holds
 * it. Each change of the name goes through CheckAttendeeName, which clears the details, accepts a
 * pick or refreshes the suggestions. A pick fills the form and raises a flag first, so that its
 * own name change does not open the list again. "Add" closes only with a valid form, and "Cancel"
 * closes with no record.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';

import { MeetingAttendeesList } from '../../../Models/MeetingsModels';
import { MEETING_ATTENDEE_LIST_KEY, namesStartingWith, storedList, uniqueByName } from '../minutes.rules';

/**
 * A new control on each call, since every field needs its own state. Non-nullable, so a reset
 * gives an empty string and not null.
 */
const required = () => new FormControl<string>('', { nonNullable: true, validators: Validators.required });

/** One attendee for the meeting entry page, with suggestions from the known attendees. */
@Component({
  selector: 'app-add-attendees-dialog',
  templateUrl: './add-attendees-dialog.page.html',
  styleUrls: ['../minutes.scss', '../search-meeting/search-meeting.page.scss'],
  standalone: false,
})
export class AddAttendeesDialogPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Read once, at construction; ngOnInit then reduces it to one record per name before the
   * suggestions use it.
   */
  private knownAttendees = storedList<MeetingAttendeesList>(MEETING_ATTENDEE_LIST_KEY);
  filteredList: MeetingAttendeesList[] = [];
  isSigneeDrop = false;
  /**
   * Raised by a pick and lowered by the name check that follows it.
   */
  isDropDownClick = false;
  submitted = false;

  readonly AddAttendeeForm = new FormGroup({
    attendeeName: required(),
    Designation: required(),
    Organization: required(),
    Email: required(),
    Ispresent: new FormControl<boolean>(false, { nonNullable: true }),
  });

  ngOnInit(): void {
    this.knownAttendees = uniqueByName(this.knownAttendees);
  }

  invalid(control: keyof typeof this.AddAttendeeForm.controls): boolean {
    // Errors stay hidden until the first "Add", so an untouched form shows none.
    return this.submitted && this.AddAttendeeForm.controls[control].invalid;
  }

  /** Every change of the name, typed or set by a pick. */
  CheckAttendeeName(text: string | null | undefined): void {
    // Tested before the pick flag: without a name the details belong to nobody, so they are
    // emptied. The presence box keeps its value.
    if (!text) {
      this.isSigneeDrop = false;
      this.AddAttendeeForm.patchValue({ Designation: '', Organization: '', Email: '' });
      return;
    }
    // The name has just come from the list, so suggesting it again would reopen the list over the
    // filled form.
    if (this.isDropDownClick) {
      this.isDropDownClick = false;
      this.isSigneeDrop = false;
      return;
    }
    this.filteredList = namesStartingWith(this.knownAttendees, text);
    this.isSigneeDrop = this.filteredList.length > 0;
  }

  onNameInput(event: Event): void {
    const value = String((event.target as HTMLInputElement | null)?.value ?? '');
    // The control is set here before the check, so form and suggestions work from the same text.
    this.AddAttendeeForm.controls.attendeeName.setValue(value);
    this.CheckAttendeeName(value);
  }

  DropdownClick(attendee: MeetingAttendeesList): void {
    // Has to be set before CheckAttendeeName runs below, or the picked name would match itself and
    // open the list.
    this.isDropDownClick = true;
    this.isSigneeDrop = false;
    this.AddAttendeeForm.patchValue({
      attendeeName: attendee.Person_Name ?? '',
      Designation: attendee.Designation ?? '',
      Organization: attendee.Organization ?? '',
      Email: attendee.Email_ID ?? '',
    });
    this.CheckAttendeeName(this.AddAttendeeForm.controls.attendeeName.value);
  }

  async onsubmit(): Promise<void> {
    // Set before the validity test, so that a refused "Add" marks the empty fields.
    this.submitted = true;
    if (this.AddAttendeeForm.invalid) {
      return;
    }
    const form = this.AddAttendeeForm.getRawValue();
    const attendee: MeetingAttendeesList = {
      Person_Name: form.attendeeName,
      Designation: form.Designation,
      Email_ID: form.Email,
      Organization: form.Organization,
      IsPresent: form.Ispresent ? 'Y' : 'N',
    };
    await this.popoverCtrl.dismiss(attendee);
  }

  async onReset(): Promise<void> {
    // Dismissed without data, which lets the opener tell a cancel from an added attendee.
    await this.popoverCtrl.dismiss();
  }
}
