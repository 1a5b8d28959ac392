/*
 * Shows a meeting, lets its draft topics be changed and finalises it. The address supplies the
 * header, local storage the id under which drafts are kept, and each entry into the view reloads
 * the topics. Finalising runs in stages that depend on each other: the header, then the drafts
 * side by side, then the attachments of each accepted topic, and last the mail. Requests go
 * through MinutesCalls, which reports failures itself and resolves null, so the methods here test
 * for null instead of catching errors.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, PopoverController } from '@ionic/angular';

import { DocumentNo, FinalisedMeetingTopic, GetMeetingTopicsList, MeetingAttachmentModel } from '../../../Models/MeetingsModels';
import { AuthService } from '../../../services/auth.service';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { UNREADABLE_RECORD, recordsOf } from '../../../utils/record';
import { confirmed } from '../../../utils/confirmation';
import { SendGuard } from '../../../utils/send-guard';
import { MinutesCalls } from '../minutes-calls';
import {
  attachmentUpload,
  buildTopicUpload,
  codeLabel,
  CURRENT_MEETING_ID_KEY,
  finalisedHeader,
  MEETING_MODE_LABELS,
  MEETING_WITH_LABELS,
  newTopicId,
  newTopicRecord,
  parseJsonRecord,
  previewTime,
  sessionTenantId,
  storedAttachments,
} from '../minutes.rules';
import { TopicDrafts } from '../topic-drafts';
import { TopicHandOver } from '../topic-hand-over';
import { ViewAttchmentListPopUpPage } from '../view-attchment-list-pop-up/view-attchment-list-pop-up.page';

/**
 * Combines both shapes so that one list can hold either source's records. A record need not carry
 * the other source's fields at run time.
 */
type ShownTopic = GetMeetingTopicsList & FinalisedMeetingTopic;

/** One meeting with its topics: drafts while it is open, the service's topics once finalised. */
@Component({
  selector: 'app-meeting-preview',
  templateUrl: './meeting-preview.page.html',
  styleUrls: ['../minutes.scss', './meeting-preview.page.scss'],
  standalone: false,
})
export class MeetingPreviewPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly calls = inject(MinutesCalls);
  private readonly drafts = inject(TopicDrafts);
  private readonly handOver = inject(TopicHandOver);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly afterSend = inject(AfterSend);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);

  private readonly tenantId = sessionTenantId();
  /** The header as received; null when the address carried none that could be read. */
  header: DocumentNo | null = null;
  /**
   * Keys the stored drafts and the topic request; the mail request uses the header's Meeting_ID
   * instead.
   */
  meetingId: string | null = null;
  withLabel = '';
  modeLabel = '';
  topicList: ShownTopic[] = [];
  /**
   * The address text as received, passed on unchanged when a topic page is opened.
   */
  private meetingDetail = '';
  /** Holds "Finalize" from the tap across its confirmation box until the last reply is in. */
  readonly finalising = new SendGuard();

  /**
   * Only the boolean true counts; a text such as "true" leaves the meeting open.
   */
  get isFinalised(): boolean {
    return this.header?.IsFinalised === true;
  }

  get dateTime(): string {
    return this.header ? previewTime(this.header) : '';
  }

  ngOnInit(): void {
    // The route hands its current parameters to a new subscriber at once, so the header is in
    // place before the first ionViewWillEnter loads topics.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.getPreviewTopicDetail(params.get('meetingDetail'));
    });
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so ngOnInit does not run again on
   * return. Reloading here picks up drafts changed in the meantime.
   */
  ionViewWillEnter(): void {
    void this.showTopics();
  }

  /**
   * A missing parameter keeps the header and text already held, whereas an unreadable one such as
   * "{oops" sets the header to null.
   */
  getPreviewTopicDetail(detail: string | null): void {
    if (detail !== null) {
      this.meetingDetail = detail;
      this.header = parseJsonRecord<DocumentNo>(detail);
      if (!this.header) {
        // The meeting's heading cannot be shown; its topics still can.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    }
    this.meetingId = localStorage.getItem(CURRENT_MEETING_ID_KEY);
    // The present label is the fallback, so a code outside the table, such as 4 for Meeting_With,
    // leaves it unchanged.
    this.withLabel = codeLabel(this.header?.Meeting_With, MEETING_WITH_LABELS, this.withLabel);
    this.modeLabel = codeLabel(this.header?.Meeting_Mode, MEETING_MODE_LABELS, this.modeLabel);
  }

  async getMeetingTopicDetail(): Promise<void> {
    const reply = await this.calls.send<{ documentNo?: { meetingTopicsList?: FinalisedMeetingTopic[] }[] }>(
      this.auth.CONST_METHOD_GET_TOPICS_DETAIL,
      { CompanyCode: this.tenantId, Meeting_ID: this.meetingId },
      'IsSuccessful',
      'ErrorMessage',
    );
    const [first] = recordsOf<{ meetingTopicsList?: unknown }>(reply?.documentNo);
    // After a failed request or a reply without a topic list, the topics already shown stay; an
    // empty list does replace them.
    if (first && Array.isArray(first.meetingTopicsList)) {
      this.topicList = recordsOf<ShownTopic>(first.meetingTopicsList);
    }
  }

  // ---- Topics of an open meeting ----

  addMeetingTopic(): Promise<void> {
    return this.addTopicTitlePrompt();
  }

  async addTopicTitlePrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Add Topic',
      inputs: [{ name: 'title', type: 'text', placeholder: 'Enter Topic' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Add',
          handler: (values: { title?: string }) => {
            const title = values?.title ?? '';
            if (title === '') {
              void this.prefs.presentToast('Please enter topic');
              // Returning false keeps the Ionic alert open for another try; returning true closes
              // it.
              return false;
            }
            // Not awaited, so the handler can return its answer to the alert while the new id is
            // still being worked out.
            void this.openNewTopic(title);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  editMeetingTopic(topic: GetMeetingTopicsList): void {
    void this.router.navigate(['/add-meeting-topic'], {
      queryParams: {
        TopicDetail: JSON.stringify(this.handOver.put(topic)),
        meetingDetail: this.meetingDetail,
        pageTitle: 'Edit Meeting Topic',
      },
    });
  }

  /**
   * The index must be the position in the current topicList, and the list must hold drafts,
   * because what remains of it is written back as the meeting's whole draft list.
   */
  deleteMeetingTopic(index: number): void {
    this.topicList = this.topicList.filter((_, i) => i !== index);
    void this.drafts.write(this.meetingId, this.topicList);
  }

  editMeetingDetail(): void {
    if (!this.header) {
      void this.prefs.showAlert(UNREADABLE_RECORD);
      return;
    }
    void this.router.navigate(['/add-meeting'], {
      queryParams: { meetingDetail: JSON.stringify(this.header ?? {}), pageTitle: 'Edit Meeting' },
    });
  }

  // ---- Stored attachments of a finalised meeting ----

  async seeAttachment(topic: FinalisedMeetingTopic): Promise<void> {
    // Entries without a file path are dropped here, so a topic that has only such entries also
    // gets the "No Attachment Found" box.
    const entries = storedAttachments(topic);
    if (entries.length === 0) {
      void this.prefs.showAlert('No Attachment Found');
      return;
    }
    const popover = await this.popoverCtrl.create({
      component: ViewAttchmentListPopUpPage,
      componentProps: { attachmentList: entries },
      translucent: true,
      backdropDismiss: true,
      cssClass: 'pop-over-style',
    });
    await popover.present();
  }

  // ---- Finalising ----

  async alertFinalizeMeeting(): Promise<void> {
    // The guard lasts as long as this callback's promise, which is why both the question and the
    // sending are awaited inside it. Calling finalizeMeeting directly passes by both.
    await this.finalising.run(async () => {
      const finalize = await confirmed(this.alertCtrl, {
        header: 'Finalize Meeting',
        message:
          'Are you sure you want to submit this draft? After this you will not be able to edit this meeting. A copy shall be automatically mailed to all the attendees.',
        confirm: 'Yes',
      });
      if (finalize) {
        await this.finalizeMeeting();
      }
    });
  }

  async finalizeMeeting(): Promise<void> {
    if (!this.header) {
      return;
    }
    // A separate object, so the header shown keeps IsFinalised as it was until the service
    // accepts.
    const body = finalisedHeader(this.header, this.tenantId);
    const reply = await this.calls.send<{ Meeting_ID?: unknown; Message?: unknown }>(
      this.auth.CONST_METHOD_INSERT_MEETING_HEADER,
      body,
      'IsSuccessful',
      'Message',
    );
    if (!reply) {
      // Refused or failed: the meeting stays open here, so finalising can be tried again.
      return;
    }
    // Set before the topics go out: from here on isFinalised is true, whatever happens to a topic
    // or attachment.
    this.header = body;
    // Not awaited, so the upload goes on while the box, for example "10 Saved", is still open.
    void this.prefs.showAlert(`${reply.Meeting_ID} ${reply.Message}`);
    await this.UploadMeetingTopic();
  }

  /** Sends every draft, then, once all topic and attachment replies are in, asks for the mail. */
  async UploadMeetingTopic(): Promise<void> {
    // Read from storage rather than from topicList; the drafts remain stored after the upload.
    const drafts = recordsOf<GetMeetingTopicsList>(await this.drafts.list(this.meetingId));
    // Needs its own branch: with no drafts the list of results below would be empty, its last
    // entry undefined, and no mail would be requested.
    if (drafts.length === 0) {
      await this.sendMail();
      return;
    }
    // All drafts start at once, and the results keep the drafts' order whatever order the replies
    // take. A refusal resolves false instead of rejecting, so it does not cut the wait for the
    // others short.
    const accepted = await Promise.all(drafts.map((draft) => this.sendTopic(draft)));
    // Only the last draft's result is tested: true, false asks for no mail, while false, true
    // does.
    if (accepted[accepted.length - 1]) {
      await this.sendMail();
    }
  }

  /** One topic and, once the service accepted it, its attachments; resolves whether it was accepted. */
  private async sendTopic(draft: GetMeetingTopicsList): Promise<boolean> {
    // This method's reply uses lower-case field names, unlike the other requests here. With
    // "IsSuccessful" as the flag, an accepted topic would be read as refused.
    const reply = await this.calls.send<{ topic_ID?: unknown }>(
      this.auth.CONST_METHOD_INSERT_TOPIC_DATA,
      buildTopicUpload(draft),
      'isSuccessful',
      'message',
    );
    if (!reply) {
      return false;
    }
    // The attachments need the id the service gave the topic, for example S1 for local draft 1, so
    // they cannot go out together with it.
    await this.sendAttachment(draft, reply.topic_ID);
    return true;
  }

  /**
   * The results are dropped: a refused attachment shows its toast, but the topic still counts as
   * accepted. With no attachments this resolves at once.
   */
  async sendAttachment(draft: GetMeetingTopicsList, serverTopicId: unknown): Promise<void> {
    const attachments = recordsOf<MeetingAttachmentModel>(draft.LocalAttachmentsList);
    await Promise.all(
      attachments.map((attachment) =>
        this.calls.send(
          this.auth.CONST_METHOD_INSERT_ATTACHMENT_DATA,
          attachmentUpload(attachment, serverTopicId),
          'IsSuccessful',
          'Message',
        ),
      ),
    );
  }

  /** Asks for the mail and returns to the list at once; resolves when the mail's reply is in. */
  async sendMail(): Promise<void> {
    // With a null flag any reply that has a body counts as success, so no message field is named.
    const mail = this.calls.send(
      this.auth.CONST_METHOD_SEND_MOM_MAIL,
      { CompanyCode: this.tenantId, Meeting_ID: this.header?.Meeting_ID },
      null,
    );
    void this.afterSend.goOnTo('/meeting-list');
    // Keeps the caller, and through it the finalising guard, waiting until the mail request has
    // ended.
    await mail;
  }

  private async showTopics(): Promise<void> {
    if (!this.header) {
      return;
    }
    if (this.isFinalised) {
      await this.getMeetingTopicDetail();
    } else {
      this.topicList = recordsOf<ShownTopic>(await this.drafts.list(this.meetingId));
    }
  }

  /**
   * The stored drafts are read first so that the new id differs from theirs. Nothing is stored
   * here; the new topic travels in the address.
   */
  private async openNewTopic(title: string): Promise<void> {
    const id = newTopicId(await this.drafts.list(this.meetingId));
    await this.router.navigate(['/add-meeting-topic'], {
      queryParams: {
        TopicDetail: JSON.stringify(newTopicRecord(title, id)),
        meetingDetail: this.meetingDetail,
        pageTitle: 'Add Meeting Topic',
      },
    });
  }
}
