/*
 * Runs the topic page from its query parameters to the stored draft, without rendering a template.
 * Preferences, navigation, camera and recorder are replaced by fakes, while the draft store and
 * the topic hand-over are the real ones, so a save can be read back from the fake's key map. Each
 * case sets the parameters, opens the page, waits for it to settle and then calls the page's
 * methods. Alerts are collected in two lists, one for the preferences service and one for the
 * plain alert the recorder uses.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MeetingAttachmentModel } from '../../../Models/MeetingsModels';
import { AUDIO_CAPTURE } from '../../../services/audio-capture';
import { FakeAudioCapture } from '../../../services/audio-capture.testing';
import { Preferences } from '../../../services/preferences';
import { AfterSend } from '../../../utils/after-send';
import { PhotoService } from '../../../utils/photo.service';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { FakePreferences, settle } from '../minutes.testing';
import { TopicHandOver } from '../topic-hand-over';
import { AddMeetingTopicPage } from './add-meeting-topic.page';

/**
 * Kept as text because the page passes the meeting on to the preview exactly as it received it.
 */
const MEETING = '{"Meeting_ID":"10"}';
/**
 * Carries no attachment list, so the page has to look for one elsewhere and ends with an empty
 * list.
 */
const NEW_TOPIC = { topicTitle: 'Dock', actionBy: '', actionPoint: '', topicDesc: '', entryBy: '', local_Topic_ID: '7', topic_ID: '7', serverTopicId: '7' };

describe('AddMeetingTopicPage', () => {
  let prefs: FakePreferences;
  let afterSend: { goOnTo: ReturnType<typeof vi.fn> };
  let audio: FakeAudioCapture;
  let plainAlerts: string[];
  let photos: { addNewToGallery: ReturnType<typeof vi.fn>; readAsBase64: ReturnType<typeof vi.fn> };
  let params: Record<string, string>;

  async function open(topic: object, title = 'Add Meeting Topic'): Promise<AddMeetingTopicPage> {
    params = { TopicDetail: JSON.stringify(topic), meetingDetail: MEETING, pageTitle: title };
    const page = TestBed.runInInjectionContext(() => new AddMeetingTopicPage());
    page.ngOnInit();
    // ngOnInit starts the opening without waiting for it, and the attachments may come from an
    // asynchronous read, so the form is ready only after this.
    await settle();
    return page;
  }

  function fill(page: AddMeetingTopicPage): void {
    // The single space in topicDesc passes the required check and is stored untrimmed.
    page.AddTopicForm.setValue({ actionPoint: 'Fix', actionBy: 'Vikram', topicDesc: ' ' });
  }

  // The key ends in the meeting's id, 10 here. With nothing stored this gives null.
  const stored = () => JSON.parse(prefs.kv.get('MOMTopicList10') ?? 'null');

  beforeEach(() => {
    // These are set before a page is opened, because the page reads its ids from local storage
    // while it is being constructed.
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    localStorage.setItem('CurrentMeetingID', '10');
    prefs = new FakePreferences();
    afterSend = { goOnTo: vi.fn().mockResolvedValue(undefined) };
    audio = new FakeAudioCapture();
    plainAlerts = [];
    photos = { addNewToGallery: vi.fn(), readAsBase64: vi.fn() };
    // The route fake looks its values up in params at the moment of the call, so each case can set
    // them after this setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: Preferences, useValue: prefs },
        { provide: AfterSend, useValue: afterSend },
        { provide: ActivatedRoute, useValue: { queryParamMap: of({ get: (k: string) => params[k] ?? null }) } },
        { provide: AUDIO_CAPTURE, useValue: audio },
        { provide: PLAIN_ALERT, useValue: (m: string) => plainAlerts.push(m) },
        { provide: PhotoService, useValue: photos },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  it('an incomplete form stores nothing and shows no alert', async () => {
    const page = await open(NEW_TOPIC);
    page.AddTopicForm.patchValue({ actionPoint: 'Fix' });
    await page.submit();
    // Only actionPoint was filled, so actionBy is marked and the draft store is never reached.
    expect(page.invalid('actionBy')).toBe(true);
    expect(page.invalid('actionPoint')).toBe(false);
    expect(prefs.kv.size).toBe(0);
    expect(prefs.alerts).toEqual([]);
  });

  it('the first topic starts the list; saving it again replaces it in place', async () => {
    // Two other topics are already stored, to show that saving touches neither of them nor their
    // order.
    prefs.kv.set('MOMTopicList10', JSON.stringify([{ topic_ID: '3' }, { topic_ID: '9' }]));
    const page = await open(NEW_TOPIC);
    expect(page.buttonTitle).toBe('Add Topic');
    fill(page);
    await page.submit();
    // The first save appends topic 7 after 3 and 9. The second finds 7 already there and replaces
    // it, so the list stays at three.
    await page.submit();
    expect(stored().map((d: { topic_ID: string }) => d.topic_ID)).toEqual(['3', '9', '7']);
    // The company code is stored as a number though local storage held text. Fields of the
    // received topic such as entryBy and serverTopicId are not carried into the draft.
    expect(stored()[2]).toEqual({
      companyCode: 101, actionBy: 'Vikram', actionPoint: 'Fix', topicTitle: 'Dock', topicDesc: ' ', meeting_ID: '10',
      local_Topic_ID: '7', local_Meeting_ID: '10', topic_ID: '7', LocalAttachmentsList: [],
    });
    expect(prefs.alerts).toEqual(['Meeting Topics Updated Successfully', 'Meeting Topics Updated Successfully']);
    expect(afterSend.goOnTo).toHaveBeenCalledWith('/meeting-preview', { meetingDetail: MEETING });
  });

  it('a write that fails says so and stays on the page', async () => {
    // Makes the write fail, so the page must show the failure alert alone and must not go on to
    // the preview.
    prefs.closed = true;
    const page = await open(NEW_TOPIC);
    fill(page);
    await page.submit();
    expect(prefs.alerts).toEqual(['Topic could not be saved']);
    expect(afterSend.goOnTo).not.toHaveBeenCalled();
  });

  it('an edit takes its attachments from the preview in memory, not from the address', async () => {
    const handOver = TestBed.inject(TopicHandOver);
    const draft = { ...NEW_TOPIC, actionBy: 'Asha', LocalAttachmentsList: [{ FileName: 'image.jpeg', FileContent: 'QUJD' } as MeetingAttachmentModel] };
    // put keeps the attachments in memory and returns the topic for the address without their
    // content.
    const inAddress = handOver.put(draft);
    expect(JSON.stringify(inAddress)).not.toContain('FileContent');
    const page = await open(inAddress, 'Edit Meeting Topic');
    expect(page.buttonTitle).toBe('Update Topic');
    expect(page.AddTopicForm.controls.actionBy.value).toBe('Asha');
    // The address held no content, so this list can only have come from the hand-over.
    expect(page.attachmentList).toEqual(draft.LocalAttachmentsList);
  });

  it('photographs are appended; a cancelled or empty one adds nothing', async () => {
    const page = await open(NEW_TOPIC);
    // Answers in the order of the calls below: a camera photograph, a cancelled pick, an empty
    // camera photograph and a picked one. Only the first and the last are added.
    photos.addNewToGallery
      .mockResolvedValueOnce({ base64: 'QUJD' })
      .mockRejectedValueOnce(new Error('User cancelled photos app'))
      .mockResolvedValueOnce({ base64: '' })
      .mockResolvedValueOnce({ base64: 'REVG' });
    await page.capturePhoto();
    await page.BrowseFiles();
    await page.capturePhoto();
    await page.BrowseFiles();
    expect(photos.addNewToGallery.mock.calls).toEqual([['CAMERA', 1], ['PHOTOS', 1], ['CAMERA', 1], ['PHOTOS', 1]]);
    expect(page.attachmentList.map((a) => [a.FileContent, a.FileName, a.Extension, a.FileType, a.Topic_ID])).toEqual([
      ['QUJD', 'image.jpeg', 'jpeg', 'IMG', '7'],
      ['REVG', 'image.jpeg', 'jpeg', 'IMG', '7'],
    ]);
  });

  // Only a failed recording raises an alert. A failure that is an object is shown as JSON text,
  // and a recording without a file ends silently.
  it.each([
    ['a failure', { failure: 'cancelled' }, ['Error : cancelled'], 0],
    ['a plug-in missing', { failure: { error: 'cordova_not_available' } }, ['Error : {"error":"cordova_not_available"}'], 0],
    ['no file', { files: [] }, [], 0],
    ['a recording', { files: [{ name: 'voice.amr', fullPath: '/rec/voice.amr' }] }, [], 1],
  ])('audio: %s', async (_name, setup, alerts, added) => {
    const page = await open(NEW_TOPIC);
    // Applied after the page is open, which is early enough because the recorder is used only when
    // recordAudio is called.
    Object.assign(audio, setup);
    photos.readAsBase64.mockResolvedValue('QUJD');
    await page.recordAudio();
    expect(plainAlerts).toEqual(alerts);
    expect(page.attachmentList).toHaveLength(added);
    if (added) {
      expect(photos.readAsBase64).toHaveBeenCalledWith('/rec/voice.amr');
      expect(page.attachmentList[0]).toMatchObject({ FileName: 'voice.amr', Extension: 'amr', FileType: 'AUD', FileContent: 'QUJD' });
    }
  });

  it.each([
    ['no topic', undefined],
    ['a topic that is no JSON', '{oops'],
  ])('%s shows an empty page that stores nothing', async (_name, text) => {
    // For the first row the key is left out altogether, so the route answers null as it does for
    // an absent parameter.
    params = { meetingDetail: MEETING, pageTitle: 'Add Meeting Topic', ...(text === undefined ? {} : { TopicDetail: text }) };
    const page = TestBed.runInInjectionContext(() => new AddMeetingTopicPage());
    page.ngOnInit();
    await settle();
    expect(page.hasTopic).toBe(false);
    // The form is made valid on purpose: it must be the missing topic that blocks the save, not an
    // empty field.
    fill(page);
    await page.submit();
    expect(prefs.kv.size).toBe(0);
  });

  it('the attachment button without attachments only says so', async () => {
    const page = await open(NEW_TOPIC);
    // The popover controller is an empty object here, so trying to create a popover would throw.
    await page.seeAttachment();
    expect(prefs.alerts).toEqual(['No Attachment Found']);
  });
});
