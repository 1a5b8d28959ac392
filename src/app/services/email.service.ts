import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PLAIN_ALERT } from '../utils/plain-alert';

/** The title every file handed to the browser's Web Share carries. */
export const WEB_SHARE_TITLE = 'Tracking Details';
/** The browser has no Web Share test for files. */
export const NO_SHARE_SUPPORT = "Your system doesn't support share details";
/** The browser's Web Share refuses this file. */
export const NO_FILE_SHARE_SUPPORT = "Your system doesn't support sharing files.";

/** The part of the browser's navigator that sharing a file needs. */
export type FileSharingNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/**
 * Hands files to the browser's Web Share, and carries the two posts of the cloud e-mail service.
 * `navigator` is read on each call so that the browser's current share support decides.
 */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly alert = inject(PLAIN_ALERT);
  private readonly http = inject(HttpClient);

  /** The cloud e-mail service's two posts: its own base address setting and the path. */
  readonly _sendemail = environment.services.EMAIL_SERVICE_BASE_URL + 'api/Email/SendEmail';
  readonly _sendemailCSV = environment.services.EMAIL_SERVICE_BASE_URL + 'api/Email/SendCSVEmail';

  /** The navigator consulted for Web Share; tests replace it. */
  navigator: () => FileSharingNavigator | undefined = () => globalThis.navigator;

  /**
   * Offers the file carried by the base64 data URL `obj` under the name `Filename` to the
   * browser's Web Share, with the title "Tracking Details" and `Emilbody` as the message.
   * `EmailAddress` is not used. A refused or cancelled share shows nothing; the result is true
   * once the share has ended or been refused. A data URL that cannot be decoded rejects.
   */
  async SENDEMAICSVBrowser(obj: string, Filename: string, EmailAddress: string, Emilbody: string): Promise<boolean> {
    void EmailAddress;
    return this.shareFile(obj, Filename, 'application/octet-stream', Emilbody);
  }

  /** As `SENDEMAICSVBrowser`, for a PNG image. */
  async SENDEMAIBrowser(obj: string, filename: string, EmailAddress: string, Emilbody: string): Promise<boolean> {
    void EmailAddress;
    return this.shareFile(obj, filename, 'image/png', Emilbody);
  }

  /** Posts the record to the e-mail service; the request interceptor adds the bearer token. */
  SendEmail(obj: unknown): Observable<any> {
    return this.http.post(this._sendemail, obj);
  }

  /** Posts the record to the e-mail service's CSV address. */
  SendEmailWithCSV(obj: unknown): Observable<any> {
    return this.http.post(this._sendemailCSV, obj);
  }

  /** The bytes a base64 data URL carries, typed with the data URL's media type. */
  convertDataUrlToBlob(dataUrl: string): Blob {
    const [header, payload] = dataUrl.split(',');
    const colon = header.indexOf(':');
    const semicolon = header.indexOf(';', colon + 1);
    if (colon < 0 || semicolon < 0 || payload === undefined) {
      throw new Error('not a base64 data URL');
    }
    const type = header.slice(colon + 1, semicolon);
    const text = atob(payload);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      bytes[i] = text.charCodeAt(i);
    }
    return new Blob([bytes], { type });
  }

  private async shareFile(dataUrl: string, fileName: string, type: string, text: string): Promise<boolean> {
    const file = new File([this.convertDataUrlToBlob(dataUrl)], fileName, { type });
    const nav = this.navigator();
    if (!nav || typeof nav.canShare !== 'function') {
      this.alert(NO_SHARE_SUPPORT);
      return true;
    }
    const files = [file];
    if (!nav.canShare({ files })) {
      this.alert(NO_FILE_SHARE_SUPPORT);
      return true;
    }
    try {
      await nav.share?.({ files, title: WEB_SHARE_TITLE, text });
      console.log('Shared successfully');
    } catch (err) {
      console.log('Share ended without sharing', err);
    }
    return true;
  }
}
