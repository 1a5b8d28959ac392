import { Component, Input } from '@angular/core';

import { DocumentNo, MeetingAttendeesList } from '../../../Models/MeetingsModels';
import { recordsOf } from '../../../utils/record';
import { listTime } from '../minutes.rules';

/**
 * One meeting's block in the month's list and in the search results: id, time, description and
 * attendees. The list shows the service's attendee text; the results list each attendee record.
 * A block opens its meeting, so it is a button: Tab reaches it, Enter or Space opens it.
 */
@Component({
  selector: 'button[app-meeting-block]',
  standalone: true,
  styleUrls: ['../minutes.scss'],
  template: `
    <div>
      <p class="label">Meeting Id</p>
      <p class="value" data-cell="Meeting Id">{{ meeting.Meeting_ID }}</p>
    </div>
    <div>
      <p class="label">Time</p>
      <p class="value" data-cell="Time">{{ time }}</p>
    </div>
    <div class="wide">
      <p class="label">Description</p>
      <p class="value" data-cell="Description">{{ meeting.Topic_Of_Discussion }}</p>
    </div>
    <div class="wide">
      <p class="label">{{ attendeeLabel }}</p>
      <p class="value" [attr.data-cell]="attendeeLabel">
        @if (listAttendees) {
          @for (attendee of attendees; track $index) {
            <span class="attendee">{{ attendee.Person_Name }},</span>
          }
        } @else {
          {{ meeting.Person_Name }}
        }
      </p>
    </div>
  `,
  host: { type: 'button', class: 'meeting-block', 'data-test': 'meeting' },
})
export class MeetingBlockComponent {
  @Input({ required: true }) meeting!: DocumentNo;
  @Input() attendeeLabel = 'Attendees';
  /** Show each record of `meetingAttendeesList` instead of the service's attendee text. */
  @Input() listAttendees = false;

  get time(): string {
    return listTime(this.meeting);
  }

  get attendees(): MeetingAttendeesList[] {
    return recordsOf<MeetingAttendeesList>(this.meeting?.meetingAttendeesList);
  }
}
