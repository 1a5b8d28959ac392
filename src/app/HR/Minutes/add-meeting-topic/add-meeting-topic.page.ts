/*
 * Edits one meeting topic and saves it as a draft on the device. The query parameters bring the
 * topic, the meeting and the title; open() turns them into form values, ids and an attachment
 * list. Photographs and recordings are appended to that list, each stamped with the ids from
 * context(). Saving combines form, ids and list into one draft, stores it and only then moves on
 * to the meeting preview. Opening has to come first, since without a readable topic hasTopic stays
 * false and nothing is saved.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { GetMeetingTopicsList, MeetingAttachmentModel } from '../../../Models/MeetingsModels';
import { AUDIO_CAPTURE } from '../../../services/audio-capture';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { SendGuard } from '../../../utils/send-guard';
import { CameraSource, PhotoService } from '../../../utils/photo.service';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { UNREADABLE_RECORD } from '../../../utils/record';
import {
  ATTACHMENT_AUD_TAG,
  ATTACHMENT_DOC_TAG,
  ATTACHMENT_IMG_TAG,
  AttachmentContext,
  audioAttachment,
  buildDraft,
  CURRENT_MEETING_ID_KEY,
  parseJsonRecord,
  photoAttachment,
  sessionTenantId,
  TopicForm,
} from '../minutes.rules';
import { SeeAllAttachmentDialogPage } from '../see-all-attachment-dialog/see-all-attachment-dialog.page';
import { TopicDrafts } from '../topic-drafts';
import { TopicHandOver } from '../topic-hand-over';

/**
 * A new control on each call, since every field needs its own state. Non-nullable, so the raw form
 * value holds strings and no nulls.
 */
const required = () => new FormControl<string>('', { nonNullable: true, validators: Validators.required });

/** One topic of an open meeting, kept as a draft on the device with its attachments. */
@Component({
  selector: 'app-add-meeting-topic',
  templateUrl: './add-meeting-topic.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class AddMeetingTopicPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly afterSend = inject(AfterSend);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prefs = inject(Preferences);
  private readonly drafts = inject(TopicDrafts);
  private readonly handOver = inject(TopicHandOver);
  private readonly photos = inject(PhotoService);
  private readonly audio = inject(AUDIO_CAPTURE);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly popoverCtrl = inject(PopoverController);

  readonly ATTACHMENT_IMG_TAG = ATTACHMENT_IMG_TAG;
  readonly ATTACHMENT_AUD_TAG = ATTACHMENT_AUD_TAG;
  readonly ATTACHMENT_DOC_TAG = ATTACHMENT_DOC_TAG;

  /**
   * Read once, at construction, so a page that is already open keeps its meeting even if the
   * stored id changes. It selects the draft list and is stamped on each attachment.
   */
  private readonly meetingId = localStorage.getItem(CURRENT_MEETING_ID_KEY);
  private readonly userId = localStorage.getItem('UserId');
  private readonly tenantId = sessionTenantId();

  pageTitle = '';
  buttonTitle = 'Update Topic';
  topicTitle = '';
  topicId = '';
  attachmentList: MeetingAttachmentModel[] = [];
  submitted = false;
  /** Holds the save button from the tap until the save has ended. */
  readonly saving = new SendGuard();
  /** False when the address carried no readable topic: the page then shows nothing to edit. */
  hasTopic = false;
  /**
   * The meeting as received, never parsed here, so that the preview gets back the same text.
   */
  private meetingDetail = '';

  readonly AddTopicForm = new FormGroup({
    actionPoint: required(),
    actionBy: required(),
    topicDesc: required(),
  });

  ngOnInit(): void {
    // A change of the parameters while the page is alive opens the new topic in it. The
    // subscription ends with the page.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.open(params.get('TopicDetail'), params.get('meetingDetail'), params.get('pageTitle'));
    });
  }

  invalid(control: keyof TopicForm): boolean {
    // Errors stay hidden until the first save is tried.
    return this.submitted && this.AddTopicForm.controls[control].invalid;
  }

  capturePhoto(): Promise<void> {
    return this.addPhoto(CameraSource.Camera);
  }

  BrowseFiles(): Promise<void> {
    return this.addPhoto(CameraSource.Photos);
  }

  async recordAudio(): Promise<void> {
    let files;
    try {
      // Recording and reading are tried separately: a failed recording is reported with its
      // reason, while a file that cannot be read is dropped silently.
      files = await this.audio.captureAudio();
    } catch (failure) {
      this.plainAlert(`Error : ${describe(failure)}`);
      return;
    }
    // Only the first file is used. An empty or missing list means nothing was recorded.
    const file = files?.[0];
    if (!file) {
      return;
    }
    try {
      // The content is read in full before anything is appended, so a failed read leaves no
      // half-made attachment.
      const content = await this.photos.readAsBase64(file.fullPath);
      this.attachmentList.push(audioAttachment(file.name, content, this.context()));
    } catch {
      /* an unreadable recording adds nothing */
    }
  }

  async seeAttachment(): Promise<void> {
    if (this.attachmentList.length === 0) {
      void this.prefs.showAlert('No Attachment Found');
      return;
    }
    // The popover is given the page's own array, not a copy.
    const popover = await this.popoverCtrl.create({
      component: SeeAllAttachmentDialogPage,
      componentProps: { attachmentList: this.attachmentList },
      translucent: true,
      backdropDismiss: true,
      cssClass: 'pop-over-style',
    });
    await popover.present();
  }

  async submit(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Set before the checks, so that a refused save marks the empty fields.
    this.submitted = true;
    if (!this.hasTopic || this.AddTopicForm.invalid) {
      return;
    }
    const draft = buildDraft(
      this.AddTopicForm.getRawValue(),
      this.topicTitle,
      this.topicId,
      this.meetingId,
      this.tenantId,
      this.attachmentList,
    );
    // The success message and the move to the preview wait for this result. On a failed write the
    // page stays as it is, so the entries can be saved again.
    if (!(await this.drafts.save(this.meetingId, draft))) {
      void this.prefs.showAlert('Topic could not be saved');
      return;
    }
    void this.prefs.showAlert('Meeting Topics Updated Successfully');
    // Awaited so that the save button stays held until the move to the preview has ended.
    await this.afterSend.goOnTo('/meeting-preview', { meetingDetail: this.meetingDetail });
  }

  private async open(topicText: string | null, meetingText: string | null, title: string | null): Promise<void> {
    const received = parseJsonRecord<GetMeetingTopicsList>(topicText);
    // Updated on every opening, so an unreadable topic also blocks saving after an earlier one had
    // opened well.
    this.hasTopic = received !== null;
    if (!received) {
      // No topic to fill in: the form stays, says so and saves nothing.
      void this.prefs.showAlert(UNREADABLE_RECORD);
    }
    // An empty record lets the lines below reset form, ids and list, so nothing of a topic shown
    // before remains.
    const topic = received ?? {};
    this.meetingDetail = meetingText ?? '';
    // Has to be set before the attachments are looked up, because storedAttachments reads it.
    this.pageTitle = title ?? '';
    // The title decides the mode: every other title, a missing one included, counts as an edit.
    this.buttonTitle = this.pageTitle === 'Add Meeting Topic' ? 'Add Topic' : 'Update Topic';
    // setValue throws if a control is left out, so each absent field gets an empty string.
    this.AddTopicForm.setValue({
      actionPoint: topic.actionPoint ?? '',
      actionBy: topic.actionBy ?? '',
      topicDesc: topic.topicDesc ?? '',
    });
    this.topicTitle = topic.topicTitle ?? '';
    this.topicId = topic.local_Topic_ID ?? '';
    // Three sources in turn: the list in the topic itself, the one kept in memory by the
    // hand-over, then the stored draft. An empty array counts as found and ends the search, so
    // only null or undefined moves on to the next source.
    this.attachmentList = Array.isArray(topic.LocalAttachmentsList)
      ? topic.LocalAttachmentsList
      : ((this.handOver.take(topic.topic_ID) ?? (await this.storedAttachments(topic.topic_ID))) ?? []);
  }

  /** The attachments of the stored draft with this id (an edit opened again after a reload). */
  private async storedAttachments(topicId: string | undefined): Promise<MeetingAttachmentModel[] | null> {
    // A new topic has no draft to look for, and without an id there is nothing to compare.
    if (topicId === undefined || this.pageTitle === 'Add Meeting Topic') {
      return null;
    }
    // Both ids are compared as text, so a stored 7 matches "7". The optional access passes over
    // null entries in the list.
    const stored = (await this.drafts.list(this.meetingId)).find((d) => String(d?.topic_ID) === String(topicId));
    return Array.isArray(stored?.LocalAttachmentsList) ? stored.LocalAttachmentsList : null;
  }

  private async addPhoto(source: CameraSource): Promise<void> {
    try {
      const photo = await this.photos.addNewToGallery(source, 1);
      // A photograph without content is skipped, as it would add an attachment with nothing in it.
      if (photo?.base64) {
        this.attachmentList.push(photoAttachment(photo.base64, this.context()));
      }
    } catch {
      /* a cancelled or failed photograph adds nothing */
    }
  }

  /**
   * Built at the moment an attachment is added, so it carries the topic id that is current then.
   */
  private context(): AttachmentContext {
    return { tenantId: this.tenantId, userId: this.userId, meetingId: this.meetingId, topicId: this.topicId };
  }
}

/** A failure of the recorder as text. */
function describe(failure: unknown): string {
  // Text is shown as it is, since JSON would put quotes around it.
  if (typeof failure === 'string') {
    return failure;
  }
  // Handled before JSON, because an Error's message is not enumerable and a plain Error would
  // become "{}".
  if (failure instanceof Error) {
    return failure.message;
  }
  try {
    // JSON.stringify gives undefined for a value such as undefined itself, and String() then
    // supplies the text. It throws on a circular object, which the catch below turns into text the
    // same way.
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
