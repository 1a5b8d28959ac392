import { AudioCapture, RecordedFile } from './audio-capture';

/** A recorder for unit tests: answers with the files or the failure it was given, counting calls. */
export class FakeAudioCapture implements AudioCapture {
  calls = 0;
  files: RecordedFile[] = [];
  failure: unknown = null;

  async captureAudio(): Promise<RecordedFile[]> {
    this.calls++;
    if (this.failure !== null) {
      throw this.failure;
    }
    return this.files;
  }
}
