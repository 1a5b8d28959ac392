import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

/** Shares a text with one file to WhatsApp. Rejects when the share fails or is cancelled. */
export interface WhatsAppShare {
  share(text: string, fileUri: string): Promise<void>;
}

export const WHATSAPP_SHARE = new InjectionToken<WhatsAppShare>('WhatsAppShare', {
  providedIn: 'root',
  factory: () => new ShareSheetWhatsAppShare(),
});

/**
 * Until a WhatsApp sharing plug-in is part of the app, the text and the file go to the share
 * sheet, where WhatsApp is one of the targets.
 */
export class ShareSheetWhatsAppShare implements WhatsAppShare {
  async share(text: string, fileUri: string): Promise<void> {
    await Share.share({ text, files: [fileUri] });
  }
}
