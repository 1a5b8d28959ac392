import { Component, Input, OnInit } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { StoredMeetingAttachment } from '../../../Models/MeetingsModels';
import { openOutside } from '../../../utils/open-outside';
import { attachmentFileName } from '../minutes.rules';

/** The stored attachments of one finalised topic, each opening from the attachment store. */
@Component({
  selector: 'app-view-attchment-list-pop-up',
  templateUrl: './view-attchment-list-pop-up.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class ViewAttchmentListPopUpPage implements OnInit {
  @Input() attachmentList: StoredMeetingAttachment[] = [];

  /** The public address of the store that holds the meetings' attachments. */
  private readonly baseUrl = environment.services.MOM_ATTACHMENT_BASE_URL;

  ngOnInit(): void {
    for (const entry of this.attachmentList) {
      entry.fileName = attachmentFileName(String(entry.attachmentFile ?? ''));
    }
  }

  seeAttachment(index: number): void {
    const entry = this.attachmentList[index];
    if (entry) {
      openOutside(this.baseUrl + String(entry.attachmentFile ?? ''));
    }
  }
}
