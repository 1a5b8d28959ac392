import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { MeetingAttachmentModel } from '../../../Models/MeetingsModels';

/** The attachments of the topic being written; removes them from the topic page's own list. */
@Component({
  selector: 'app-see-all-attachment-dialog',
  templateUrl: './see-all-attachment-dialog.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class SeeAllAttachmentDialogPage {
  private readonly popoverCtrl = inject(PopoverController);

  /** The topic page's list itself, not a copy. */
  @Input() attachmentList: MeetingAttachmentModel[] = [];

  removeAttachment(index: number): void {
    this.attachmentList.splice(index, 1);
    if (this.attachmentList.length === 0) {
      void this.popoverCtrl.dismiss();
    }
  }
}
