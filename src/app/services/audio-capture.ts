import { InjectionToken } from '@angular/core';
import { MediaCapture } from '@awesome-cordova-plugins/media-capture';

/** One recorded file: its name and its full path on the device. */
export interface RecordedFile {
  name: string;
  fullPath: string;
}

/**
 * The phone's audio recorder: one recording with the recorder's own defaults, given back as the
 * list of recorded files. Fails when the user cancels, the recorder fails or the platform has
 * none (as in a browser). Tests provide a fake under `AUDIO_CAPTURE`.
 */
export interface AudioCapture {
  captureAudio(): Promise<RecordedFile[]>;
}

/** The media-capture plug-in of the phone; in a browser it rejects as unavailable. */
export const deviceAudioCapture: AudioCapture = {
  async captureAudio() {
    const result = await MediaCapture.captureAudio();
    if (!Array.isArray(result)) {
      throw result;
    }
    return result.map((file) => ({ name: file.name, fullPath: file.fullPath }));
  },
};

export const AUDIO_CAPTURE = new InjectionToken<AudioCapture>('AUDIO_CAPTURE', {
  providedIn: 'root',
  factory: () => deviceAudioCapture,
});
