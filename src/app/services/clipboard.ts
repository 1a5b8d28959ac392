import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardWriter {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardWriter>('Clipboard', {
  providedIn: 'root',
  factory: () => capacitorClipboard,
});

/** The plug-in works on phones and, through the browser's clipboard, in a browser. */
export const capacitorClipboard: ClipboardWriter = {
  async write(text: string) {
    await Clipboard.write({ string: text });
  },
};
